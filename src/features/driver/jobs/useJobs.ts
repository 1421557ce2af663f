/**
 * The jobs on offer: the approval gate, the list load with the driver's position every 30 s and
 * the position report every 10 s (both only while the screen is focused and the app in the
 * foreground, and only while the driver's application allows going online), and accepting a job.
 * What each load found is told to the driver in the screen's dialog.
 */
import { useMemo, useRef, useState } from 'react';
import { alertOf, type AlertState } from '@/components';
import { acceptDriverOrder } from '@/data/driverOrders';
import { notSent } from '@/data/endpoint';
import type { ApiReply } from '@/data/reply';
import { useScreenActive } from '@/hooks/foreground';
import { useJobsRead, type JobsStop } from '@/hooks/driver/orderLists';
import { useDriverPosition } from '@/hooks/driver/position';
import { useAction } from '@/hooks/useAction';
import { regionAround, type MapRegion } from '@/lib/geo';
import type { Code } from '@/lib/orders';
import { readUserID } from '@/lib/session';
import { DEFAULT_MAP_CENTER } from '@/lib/settings';

export { JOBS_POLL_MS } from '@/hooks/driver/orderLists';
export const JOBS_REGION_SPAN = 0.03;

export const JobsText = {
  noticeTitle: 'Notice',
  notApproved: 'Your application must be approved before you can view orders.',
  errorTitle: 'Error',
  notSignedIn: 'You are currently not logged in, please login.',
  permission: 'Permission to access Location is required!',
  failed: 'Failed to fetch orders or update your location.',
  acceptedTitle: 'Success',
  accepted: 'Order status updated successfully',
  acceptFailed: 'There was an error while processing data.',
} as const;

const dialogOf = (title: string, message: string, type: 'info' | 'error' | 'success') =>
  alertOf(title, message, { type });

const STOP_DIALOGS: Record<Exclude<JobsStop, 'not-approved'>, () => AlertState> = {
  'no-account': () => dialogOf(JobsText.errorTitle, JobsText.notSignedIn, 'error'),
  'no-permission': () => dialogOf(JobsText.noticeTitle, JobsText.permission, 'info'),
  failed: () => dialogOf(JobsText.errorTitle, JobsText.failed, 'error'),
};

export function useJobs() {
  const [dialog, setDialog] = useState<AlertState>(null);
  const noticeShown = useRef(false);
  const position = useDriverPosition({ kind: 'jobs' });
  const driver = position.point;
  const region = useMemo<MapRegion>(
    () => regionAround(driver ?? DEFAULT_MAP_CENTER, JOBS_REGION_SPAN, JOBS_REGION_SPAN),
    [driver],
  );
  const { data, forget, reload } = useJobsRead({
    position,
    active: useScreenActive(),
    onStop: (why) => {
      if (why !== 'not-approved') setDialog(STOP_DIALOGS[why]());
      else if (!noticeShown.current) {
        // Once per stretch of loads that find the application not allowing work.
        noticeShown.current = true;
        setDialog(dialogOf(JobsText.noticeTitle, JobsText.notApproved, 'info'));
      }
    },
    onApproved: () => {
      noticeShown.current = false;
    },
  });

  const accept = useAction<Code, ApiReply>({
    run: async (orderID) => {
      const userID = await readUserID().catch(() => null);
      if (!userID) return notSent(JobsText.notSignedIn);
      return acceptDriverOrder(orderID, userID);
    },
    onAccepted: async () => {
      setDialog(dialogOf(JobsText.acceptedTitle, JobsText.accepted, 'success'));
      forget();
      await reload();
    },
    onRefused: (outcome) => setDialog(dialogOf(JobsText.errorTitle, outcome.message ?? '', 'error')),
    onFailed: (outcome) =>
      setDialog(
        dialogOf(
          JobsText.errorTitle,
          outcome.reason === 'not-sent' ? JobsText.notSignedIn : JobsText.acceptFailed,
          'error',
        ),
      ),
  });

  return { orders: data.orders, counts: data.counts, driver, region, dialog, setDialog, accept, reload };
}
