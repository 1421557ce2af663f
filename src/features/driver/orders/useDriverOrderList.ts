/**
 * The cycle every driver list shares: while the screen is on display and the app in the
 * foreground it loads its list at once and every `DRIVER_LIST_RELOAD_MS`, each load with one
 * current position of the device, and reports the position every 10 s. The list, counters,
 * map region and countdowns survive a loss of focus; the countdowns tick while the screen lives.
 */
import { useCallback, useMemo, useState } from 'react';
import { alertOf, type AlertState } from '@/components';
import type { DriverOrderList } from '@/data/driverOrders';
import { useScreenActive } from '@/hooks/foreground';
import { useDriverOrderListRead, type ListStop } from '@/hooks/driver/orderLists';
import { useDriverPosition } from '@/hooks/driver/position';
import { useRemainingTimes, type RemainingTimes } from '@/hooks/useCountdown';
import { regionAround, type MapRegion } from '@/lib/geo';
import { DEFAULT_MAP_CENTER } from '@/lib/settings';
import { deliveryCountdowns, readyCountdowns } from './driverOrder';

export { DRIVER_LIST_RELOAD_MS } from '@/hooks/driver/orderLists';
/** The spans of the map region around the device. */
export const LIST_REGION_SPAN = 0.03;

export const DriverListText = {
  notSignedInTitle: 'Error',
  notSignedIn: 'You are currently not logged in, please login.',
  permissionTitle: 'Notice',
  permission: 'Permission to access location is required!',
  failedTitle: 'Error',
  failed: 'Failed to fetch orders or update location',
} as const;

export interface DriverOrderListOptions {
  list: DriverOrderList;
  /** Further body fields of this list's load. */
  extra?: Record<string, unknown>;
}

const STOP_DIALOGS: Record<ListStop, () => AlertState> = {
  'no-account': () => alertOf(DriverListText.notSignedInTitle, DriverListText.notSignedIn, { type: 'error' }),
  'no-permission': () => alertOf(DriverListText.permissionTitle, DriverListText.permission),
  failed: () => alertOf(DriverListText.failedTitle, DriverListText.failed, { type: 'error' }),
};

export function useDriverOrderList({ list, extra }: DriverOrderListOptions) {
  const [dialog, setDialog] = useState<AlertState>(null);
  const position = useDriverPosition({ kind: 'list' });
  const { point } = position;
  const region = useMemo<MapRegion>(
    () => regionAround(point ?? DEFAULT_MAP_CENTER, LIST_REGION_SPAN, LIST_REGION_SPAN),
    [point],
  );
  const { data, forget, reload } = useDriverOrderListRead({
    list,
    extra,
    position,
    active: useScreenActive(),
    onStop: (why) => setDialog(STOP_DIALOGS[why]()),
  });

  // The countdowns are seeded afresh by each listed reply.
  const { listed } = data;
  const seeds = useMemo(
    () =>
      listed && {
        ready: { at: listed.at, remaining: readyCountdowns(listed.orders, listed.at) },
        delivery: { at: listed.at, remaining: deliveryCountdowns(listed.orders, listed.at) },
      },
    [listed],
  );
  /** Delivery countdowns emptied by an action, until the next listed reply. */
  const [dropped, setDropped] = useState<{ seed: RemainingTimes; before: typeof listed } | null>(null);
  const delivery = dropped && dropped.before === listed ? dropped.seed : (seeds?.delivery ?? null);

  /**
   * After an accepted action: the server is told afresh what this screen holds, and the list
   * reloads. `dropDeliveryCountdowns` empties the delivery countdowns until that reload answers.
   */
  const afterAction = useCallback(
    (options: { dropDeliveryCountdowns?: boolean } = {}) => {
      forget();
      // Half a millisecond on: never the whole-millisecond moment of a load's seed, which then still replaces it.
      if (options.dropDeliveryCountdowns) setDropped({ seed: { at: Date.now() + 0.5, remaining: {} }, before: listed });
      return reload();
    },
    [forget, listed, reload],
  );

  const readyLeft = useRemainingTimes(seeds?.ready ?? null);
  const deliveryLeft = useRemainingTimes(delivery);

  return {
    orders: data.orders,
    counts: data.counts,
    region,
    dialog,
    setDialog,
    readyLeft,
    deliveryLeft,
    reload,
    afterAction,
  };
}

/** Which cards are open, by their place in the list (a place stays open whatever order moves into it). */
export function useOpenPlaces() {
  const [open, setOpen] = useState<Readonly<Record<number, boolean>>>({});
  const toggle = useCallback((place: number) => setOpen((o) => ({ ...o, [place]: !o[place] })), []);
  return { isOpen: (place: number) => !!open[place], toggle };
}
