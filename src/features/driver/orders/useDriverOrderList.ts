/**
 * The cycle every driver list shares: while the screen is on display and the app in the
 * foreground it loads its list at once and every `DRIVER_LIST_RELOAD_MS`, each load with one
 * current position of the device, and reports the position every 10 s. The list, counters,
 * map region and countdowns survive a loss of focus; the countdowns tick while the screen lives.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { alertOf, type AlertState } from '@/components';
import {
  NO_DRIVER_COUNTS,
  fetchDriverOrderPage,
  type DriverOrder,
  type DriverOrderCounts,
  type DriverOrderList,
} from '@/data/driverOrders';
import { useScreenActive } from '@/hooks/driver/foreground';
import { createPollGate } from '@/hooks/driver/pollGate';
import { useDriverPositionReports } from '@/hooks/driver/position';
import { useRemainingTimes, type RemainingTimes } from '@/hooks/useCountdown';
import { regionAround, type MapRegion } from '@/lib/geo';
import type { Code } from '@/lib/orders';
import { withReceivedIds } from '@/lib/receivedIds';
import { readUserID } from '@/lib/session';
import { DEFAULT_MAP_CENTER } from '@/lib/settings';
import { location } from '@/platform/location';
import { deliveryCountdowns, readyCountdowns } from './driverOrder';

export const DRIVER_LIST_RELOAD_MS = 30_000;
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

interface Seeds {
  ready: RemainingTimes | null;
  delivery: RemainingTimes | null;
}

export interface DriverOrderListOptions {
  list: DriverOrderList;
  /** Further body fields of this list's load. */
  extra?: Record<string, unknown>;
}

export function useDriverOrderList({ list, extra }: DriverOrderListOptions) {
  const [orders, setOrders] = useState<DriverOrder[]>([]);
  const [counts, setCounts] = useState<DriverOrderCounts>(NO_DRIVER_COUNTS);
  const [region, setRegion] = useState<MapRegion>(() =>
    regionAround(DEFAULT_MAP_CENTER, LIST_REGION_SPAN, LIST_REGION_SPAN),
  );
  const [dialog, setDialog] = useState<AlertState>(null);
  const [seeds, setSeeds] = useState<Seeds>({ ready: null, delivery: null });
  const received = useRef<Code[]>([]);
  const extraRef = useRef(extra);
  useLayoutEffect(() => {
    extraRef.current = extra;
  });

  // A poll tick finds the last load still out on a slow network and waits for the next tick.
  const [gate] = useState(createPollGate);

  const loadOnce = useCallback(async () => {
    const userID = await readUserID().catch(() => null);
    if (!userID) {
      setDialog(alertOf(DriverListText.notSignedInTitle, DriverListText.notSignedIn, { type: 'error' }));
      return;
    }
    try {
      if ((await location.requestPermission()) !== 'granted') {
        setDialog(alertOf(DriverListText.permissionTitle, DriverListText.permission));
        return;
      }
      const { latitude, longitude } = await location.currentPosition();
      setRegion(regionAround({ latitude, longitude }, LIST_REGION_SPAN, LIST_REGION_SPAN));
      const outcome = await fetchDriverOrderPage(list, {
        userID,
        orderIDs: [...received.current],
        latitude,
        longitude,
        ...extraRef.current,
      });
      if (outcome.kind === 'failed') throw outcome.error;
      const page = outcome.ok ? outcome.data : null;
      if (!page) throw new Error('The list reply was refused without counters.');
      if (page.listed) {
        const now = Date.now();
        setSeeds({
          ready: { at: now, remaining: readyCountdowns(page.orders, now) },
          delivery: { at: now, remaining: deliveryCountdowns(page.orders, now) },
        });
        received.current = withReceivedIds(received.current, page.orders);
      }
      setOrders(page.orders);
      setCounts(page.counts);
    } catch {
      setDialog(alertOf(DriverListText.failedTitle, DriverListText.failed, { type: 'error' }));
    }
  }, [list]);
  const load = useCallback(() => gate.run(loadOnce), [gate, loadOnce]);

  const active = useScreenActive();
  useEffect(() => {
    if (!active) return;
    void load();
    const timer = setInterval(() => gate.tick(load), DRIVER_LIST_RELOAD_MS);
    return () => clearInterval(timer);
  }, [active, gate, load]);
  useDriverPositionReports();

  /**
   * After an accepted action: the server is told afresh what this screen holds, and the list
   * reloads. `dropDeliveryCountdowns` empties the delivery countdowns until that reload answers.
   */
  const afterAction = useCallback(
    (options: { dropDeliveryCountdowns?: boolean } = {}) => {
      received.current = [];
      // Half a millisecond on: never the whole-millisecond moment of a load's seed, which then still replaces it.
      if (options.dropDeliveryCountdowns)
        setSeeds((s) => ({ ...s, delivery: { at: Date.now() + 0.5, remaining: {} } }));
      return load();
    },
    [load],
  );

  const readyLeft = useRemainingTimes(seeds.ready);
  const deliveryLeft = useRemainingTimes(seeds.delivery);

  return { orders, counts, region, dialog, setDialog, readyLeft, deliveryLeft, reload: load, afterAction };
}

/** Which cards are open, by their place in the list (a place stays open whatever order moves into it). */
export function useOpenPlaces() {
  const [open, setOpen] = useState<Readonly<Record<number, boolean>>>({});
  const toggle = useCallback((place: number) => setOpen((o) => ({ ...o, [place]: !o[place] })), []);
  return { isOpen: (place: number) => !!open[place], toggle };
}
