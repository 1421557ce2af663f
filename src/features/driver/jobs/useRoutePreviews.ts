import { useEffect, useRef, useState } from 'react';
import type { DriverOrder } from '@/data/driverOrders';
import type { MapPoint } from '../navigation';
import {
  NO_ROUTES,
  forgetAsk,
  getRoutePolyline,
  previewAsks,
  type AskedTable,
  type PreviewRoutes,
} from './routePreview';

/**
 * The two preview legs of every listed order, asked as the cache allows whenever the driver's
 * position or the list changes. A route that arrives replaces that order's previous one of the
 * same leg; a request that gives nothing leaves the previous one in place.
 */
export function useRoutePreviews(orders: readonly DriverOrder[], driver: MapPoint | null) {
  const [routes, setRoutes] = useState<Readonly<Record<string, PreviewRoutes>>>({});
  const asked = useRef<AskedTable>(new Map());
  useEffect(() => {
    for (const ask of previewAsks(orders, driver, asked.current)) {
      void getRoutePolyline(ask.from, ask.to).then((points) => {
        if (!points) {
          forgetAsk(asked.current, ask);
          return;
        }
        setRoutes((r) => ({ ...r, [ask.key]: { ...(r[ask.key] ?? NO_ROUTES), [ask.leg]: points } }));
      });
    }
  }, [orders, driver]);
  return routes;
}
