/**
 * The driver map's screen state and cycle: the navigation controller with its record, the
 * active-orders list, the dialog, and what runs while the screen is focused and the app in the
 * foreground (the first position and list, the 30 s refresh outside a navigation, the position
 * report every 10 s, the back button that ends a navigation, the navigation's watch and poll).
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { alertOf, type AlertState } from '@/components';
import type { DriverOrder } from '@/data/driverOrders';
import { useScreenActive } from '@/hooks/driver/foreground';
import {
  NAV_POLL_MS,
  createNavWatch,
  createRepeat,
  createUserIdMemo,
  fetchMapOrders,
  reportMapPosition,
} from '@/hooks/driver/navigation';
import { createPollGate } from '@/hooks/driver/pollGate';
import { POSITION_REPORT_MS } from '@/hooks/driver/position';
import { regionAround } from '@/lib/geo';
import { DRIVER_MAP_CENTER } from '@/lib/settings';
import { backButton } from '@/platform/backButton';
import { location } from '@/platform/location';
import type { MapHandle } from '@/platform/map';
import { speech } from '@/platform/speech';
import { requestRoute } from '../navigation';
import { NavController } from './navControl';

/** Outside a navigation the position and the list are refreshed this often. */
export const MAP_REFRESH_MS = 30_000;
export const MAP_SPAN = 0.08;
export const FIRST_FIX_ZOOM = 15;
export const FIRST_FIX_MS = 600;

export const MapText = {
  noticeTitle: 'Notice',
  permission: 'Permission to access location is required!',
} as const;

export const MAP_REGION = regionAround(DRIVER_MAP_CENTER, MAP_SPAN, MAP_SPAN);

export function useDriverMap(mapRef: RefObject<MapHandle | null>) {
  const [, setTick] = useState(0);
  const [orders, setOrders] = useState<DriverOrder[]>([]);
  const [loading, setLoading] = useState(true);
  const [dialog, setDialog] = useState<AlertState>(null);
  const [routeListHidden, setRouteListHidden] = useState(false);
  // Made once: the closures below read the map's ref only when the map is moved, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [parts] = useState(() => {
    const userID = createUserIdMemo();
    const redraw = () => setTick((n) => n + 1);
    // The list and the position report each poll on a timer; a tick finds its last load still out
    // on a slow network and waits for the next one.
    const lists = createPollGate();
    const reports = createPollGate();
    const loadActiveOrders = () => lists.run(loadOrders);
    const loadOrders = async () => {
      try {
        const outcome = await fetchMapOrders(userID, nav.state.driver);
        if (outcome.ok) {
          const { success, orders: list } = outcome.data;
          setOrders(success === true && list ? list : []);
        }
      } catch {
        // The list stays as it was.
      } finally {
        setLoading(false);
      }
    };
    const nav: NavController = new NavController({
      now: () => Date.now(),
      camera: ({ durationMs, ...camera }) => mapRef.current?.animateCamera(camera, durationMs),
      requestRoute: (origin, stops) => requestRoute(origin, stops),
      fetchOrders: (driver) => fetchMapOrders(userID, driver),
      watch: (onFix, onError) => createNavWatch(onFix, onError),
      poll: (tick) => createRepeat(tick, NAV_POLL_MS),
      setOrders,
      loadActiveOrders: () => void loadActiveOrders(),
      showRouteList: () => setRouteListHidden(false),
      dialog: (title, message, type) => setDialog(alertOf(title, message, { type })),
      speak: (text) => speech.speak(text),
      log: (message, error) => console.warn(message, error),
      overviewCenter: DRIVER_MAP_CENTER,
      redraw,
    });
    const refreshPosition = async (moveCamera: boolean) => {
      try {
        const { latitude, longitude } = await location.currentPosition('balanced');
        const driver = { latitude, longitude };
        nav.setDriver(driver);
        if (moveCamera && !nav.state.active) {
          mapRef.current?.animateCamera({ center: driver, zoom: FIRST_FIX_ZOOM }, FIRST_FIX_MS);
        }
      } catch {
        // The last position stays.
      }
    };
    const initLocation = async () => {
      const permission = await location.requestPermission().catch(() => 'denied' as const);
      if (permission === 'granted') await refreshPosition(true);
      else setDialog(alertOf(MapText.noticeTitle, MapText.permission, { type: 'info' }));
    };
    const refreshAndLoad = () =>
      lists.run(async () => {
        await refreshPosition(false);
        await loadOrders();
      });
    const report = () => reports.tick(() => reportMapPosition(userID, nav.state.driver));
    const refreshTick = () => lists.tick(refreshAndLoad);
    return { nav, loadActiveOrders, refreshPosition, initLocation, refreshAndLoad, refreshTick, report };
  });
  const { nav } = parts;

  const active = useScreenActive();
  useEffect(() => {
    if (!active) return;
    let live = true;
    nav.show();
    void parts.initLocation().then(() => {
      if (!live) return;
      if (nav.state.active) nav.resume();
      else void parts.loadActiveOrders();
    });
    const refresh = setInterval(() => {
      if (!nav.state.active) parts.refreshTick();
    }, MAP_REFRESH_MS);
    const report = setInterval(parts.report, POSITION_REPORT_MS);
    const releaseBack = backButton.subscribe(() => {
      if (!nav.state.active) return false;
      nav.clearRoute();
      return true;
    });
    return () => {
      live = false;
      clearInterval(refresh);
      clearInterval(report);
      releaseBack();
      nav.pause();
    };
  }, [active, nav, parts]);

  const refreshList = useCallback(() => void parts.refreshAndLoad(), [parts]);
  const toggleRouteList = useCallback(() => setRouteListHidden((h) => !h), []);

  return { nav, orders, loading, dialog, setDialog, routeListHidden, toggleRouteList, refreshList };
}
