/**
 * The jobs on offer: the approval gate, the list load with the driver's position every 30 s and
 * the position report every 10 s (both only while the screen is focused and the app in the
 * foreground, and only while the driver's application allows going online), and accepting a job.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { alertOf, type AlertState } from '@/components';
import {
  NO_DRIVER_COUNTS,
  acceptDriverOrder,
  fetchJobsPage,
  type DriverOrder,
  type DriverOrderCounts,
} from '@/data/driverOrders';
import { notSent } from '@/data/endpoint';
import type { ApiReply } from '@/data/reply';
import { getApplicationStatus, getFreshApplicationStatus, statusCanGoOnline } from '@/hooks/driver/applicationStatus';
import { useScreenActive } from '@/hooks/driver/foreground';
import { createPollGate } from '@/hooks/driver/pollGate';
import { POSITION_REPORT_MS, updateDriverLocation } from '@/hooks/driver/position';
import { useAction } from '@/hooks/useAction';
import { regionAround, type MapRegion } from '@/lib/geo';
import type { Code } from '@/lib/orders';
import { withReceivedIds } from '@/lib/receivedIds';
import { readUserID } from '@/lib/session';
import { DEFAULT_MAP_CENTER } from '@/lib/settings';
import { location } from '@/platform/location';
import type { MapPoint } from '../navigation';

export const JOBS_POLL_MS = 30_000;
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

/** The position report of this screen: only while the stored application status allows going online. */
async function reportIfAllowed(): Promise<void> {
  const status = await getApplicationStatus().catch(() => null);
  if (!statusCanGoOnline(status)) return;
  await updateDriverLocation();
}

export function useJobs() {
  const [orders, setOrders] = useState<DriverOrder[]>([]);
  const [counts, setCounts] = useState<DriverOrderCounts>(NO_DRIVER_COUNTS);
  const [driver, setDriver] = useState<MapPoint | null>(null);
  const [region, setRegion] = useState<MapRegion>(() =>
    regionAround(DEFAULT_MAP_CENTER, JOBS_REGION_SPAN, JOBS_REGION_SPAN),
  );
  const [dialog, setDialog] = useState<AlertState>(null);
  /** Every listed id of every successful load, in reply order; emptied after an acceptance. */
  const orderIDs = useRef<Code[]>([]);
  const noticeShown = useRef(false);
  // A poll tick finds the last load (or report) still out on a slow network and waits for the next tick.
  const [lists] = useState(createPollGate);
  const [reports] = useState(createPollGate);

  const loadOnce = useCallback(async () => {
    try {
      const status = await getFreshApplicationStatus();
      if (!statusCanGoOnline(status)) {
        setOrders([]);
        if (!noticeShown.current) {
          noticeShown.current = true;
          setDialog(dialogOf(JobsText.noticeTitle, JobsText.notApproved, 'info'));
        }
        return;
      }
      noticeShown.current = false;
      const userID = await readUserID();
      if (!userID) {
        setDialog(dialogOf(JobsText.errorTitle, JobsText.notSignedIn, 'error'));
        return;
      }
      if ((await location.requestPermission()) !== 'granted') {
        setDialog(dialogOf(JobsText.noticeTitle, JobsText.permission, 'info'));
        return;
      }
      const { latitude, longitude } = await location.currentPosition();
      setDriver({ latitude, longitude });
      setRegion(regionAround({ latitude, longitude }, JOBS_REGION_SPAN, JOBS_REGION_SPAN));
      const outcome = await fetchJobsPage({
        userID,
        orderIDs: [...orderIDs.current],
        latitude,
        longitude,
      });
      if (!outcome.ok) throw outcome.kind === 'failed' ? outcome.error : new Error(outcome.message ?? 'refused');
      const page = outcome.data;
      if (page.listed) orderIDs.current = withReceivedIds(orderIDs.current, page.orders, { everyReply: true });
      setOrders(page.orders);
      setCounts(page.counts);
    } catch {
      setDialog(dialogOf(JobsText.errorTitle, JobsText.failed, 'error'));
    }
  }, []);
  const fetchUserOrders = useCallback(() => lists.run(loadOnce), [lists, loadOnce]);

  const active = useScreenActive();
  useEffect(() => {
    if (!active) return;
    void fetchUserOrders();
    const poll = setInterval(() => lists.tick(fetchUserOrders), JOBS_POLL_MS);
    const report = setInterval(() => reports.tick(reportIfAllowed), POSITION_REPORT_MS);
    return () => {
      clearInterval(poll);
      clearInterval(report);
    };
  }, [active, fetchUserOrders, lists, reports]);

  const accept = useAction<Code, ApiReply>({
    run: async (orderID) => {
      const userID = await readUserID().catch(() => null);
      if (!userID) return notSent(JobsText.notSignedIn);
      return acceptDriverOrder(orderID, userID);
    },
    onAccepted: async () => {
      setDialog(dialogOf(JobsText.acceptedTitle, JobsText.accepted, 'success'));
      orderIDs.current = [];
      await fetchUserOrders();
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

  return { orders, counts, driver, region, dialog, setDialog, accept, reload: fetchUserOrders };
}
