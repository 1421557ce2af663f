/**
 * The driver map's screen state and cycle: the navigation controller with its record, the
 * active-orders list, the dialog, and what runs while the screen is focused and the app in the
 * foreground (the first position and list, the 30 s refresh outside a navigation, the position
 * report every 10 s, the back button that ends a navigation, the navigation's watch and poll).
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { alertOf, type AlertState } from '@/components';
import { useScreenActive } from '@/hooks/foreground';
import { NAV_POLL_MS, createNavWatch, createRepeat, createUserIdMemo, fetchMapOrders } from '@/hooks/driver/navigation';
import { useDriverMapOrders } from '@/hooks/driver/orderLists';
import { useDriverPosition } from '@/hooks/driver/position';
import { regionAround } from '@/lib/geo';
import { DRIVER_MAP_CENTER } from '@/lib/settings';
import { backButton } from '@/platform/backButton';
import type { MapHandle } from '@/platform/map';
import { speech } from '@/platform/speech';
import { requestRoute } from '../navigation';
import { NavController } from './navControl';

export { MAP_REFRESH_MS } from '@/hooks/driver/orderLists';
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
  const [dialog, setDialog] = useState<AlertState>(null);
  const [routeListHidden, setRouteListHidden] = useState(false);
  // The account id every request of the map carries, read once it is stored.
  const [userID] = useState(createUserIdMemo);
  const position = useDriverPosition({ kind: 'map', userID });
  const active = useScreenActive();
  // Outside a navigation the refresh takes a fresh position before its load; during one the
  // navigation's own poll fills the list. (It reads `parts` when it runs, after they are made.)
  const list = useDriverMapOrders(userID, position, {
    active,
    before: async () => {
      if (parts.nav.state.active) return false;
      await parts.refreshPosition(false);
      return true;
    },
  });
  const { askPermission, locate, note, current } = position;
  const { load, setOrders } = list;
  // Made once: the closures below read the map's ref only when the map is moved, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [parts] = useState(() => {
    const redraw = () => setTick((n) => n + 1);
    const nav: NavController = new NavController({
      now: () => Date.now(),
      camera: ({ durationMs, ...camera }) => mapRef.current?.animateCamera(camera, durationMs),
      requestRoute: (origin, stops) => requestRoute(origin, stops),
      // The navigation's polls carry the position the map knows, as its loads do.
      fetchOrders: () => fetchMapOrders(userID, current()),
      // Each fix of the watch is the map's known position too.
      watch: (onFix, onError) =>
        createNavWatch((fix) => {
          note(fix);
          onFix(fix);
        }, onError),
      poll: (tick) => createRepeat(tick, NAV_POLL_MS),
      setOrders,
      loadActiveOrders: () => void load(),
      showRouteList: () => setRouteListHidden(false),
      dialog: (title, message, type) => setDialog(alertOf(title, message, { type })),
      speak: (text) => speech.speak(text),
      log: (message, error) => console.warn(message, error),
      overviewCenter: DRIVER_MAP_CENTER,
      redraw,
    });
    const refreshPosition = async (moveCamera: boolean) => {
      try {
        const driver = await locate('balanced');
        nav.setDriver(driver);
        if (moveCamera && !nav.state.active) {
          mapRef.current?.animateCamera({ center: driver, zoom: FIRST_FIX_ZOOM }, FIRST_FIX_MS);
        }
      } catch {
        // The last position stays.
      }
    };
    const initLocation = async () => {
      const granted = await askPermission().catch(() => false);
      if (granted) await refreshPosition(true);
      else setDialog(alertOf(MapText.noticeTitle, MapText.permission, { type: 'info' }));
    };
    return { nav, initLocation, refreshPosition };
  });
  const { nav } = parts;

  useEffect(() => {
    if (!active) return;
    let live = true;
    nav.show();
    void parts.initLocation().then(() => {
      if (!live) return;
      if (nav.state.active) nav.resume();
      else void load();
    });
    const releaseBack = backButton.subscribe(() => {
      if (!nav.state.active) return false;
      nav.clearRoute();
      return true;
    });
    return () => {
      live = false;
      releaseBack();
      nav.pause();
    };
  }, [active, nav, parts, load]);

  const { refresh } = list;
  const refreshList = useCallback(() => void refresh(), [refresh]);
  const toggleRouteList = useCallback(() => setRouteListHidden((h) => !h), []);

  return {
    nav,
    orders: list.orders,
    loading: list.loading,
    dialog,
    setDialog,
    routeListHidden,
    toggleRouteList,
    refreshList,
  };
}
