/** Where the tracking map looks: its first region, and the region that fits the record's positions. */
import type { OrderTracking } from '@/data/orders';
import { degreesOf, regionAround, regionFitting, type MapRegion } from '@/lib/geo';
import { DEFAULT_MAP_CENTER } from '@/lib/settings';

/** The span used around a single point, and in place of a zero span. */
export const SINGLE_POINT_DELTA = 0.05;
const FIT_MARGIN = 1.5;

export const INITIAL_REGION: MapRegion = regionAround(DEFAULT_MAP_CENTER, SINGLE_POINT_DELTA, SINGLE_POINT_DELTA);

const readable = (values: unknown[]) => values.map(degreesOf).filter((n): n is number => n !== null);

/**
 * The region around every position of the record (driver, shop, customer), with half as much
 * again of their spans, a zero span (one point, or points on one line) replaced by
 * `SINGLE_POINT_DELTA`; null when the record holds no latitude or no longitude. The latitudes
 * and the longitudes are read apart: a position missing one still counts with the other.
 */
export function fitRegion(order: OrderTracking): MapRegion | null {
  const lats = readable([order.driverLatitude, order.shopLatitude, order.customerLatitude]);
  const lngs = readable([order.driverLongitude, order.shopLongitude, order.customerLongitude]);
  if (lats.length === 0 || lngs.length === 0) return null;
  // The fit takes the extremes of each axis on its own, so the two lists may pair up in any order.
  const points = Array.from({ length: Math.max(lats.length, lngs.length) }, (_, i) => ({
    latitude: lats[i] ?? lats[0],
    longitude: lngs[i] ?? lngs[0],
  }));
  const fitted = regionFitting(points, FIT_MARGIN, 0);
  if (!fitted) return null;
  return {
    ...fitted,
    latitudeDelta: fitted.latitudeDelta === 0 ? SINGLE_POINT_DELTA : fitted.latitudeDelta,
    longitudeDelta: fitted.longitudeDelta === 0 ? SINGLE_POINT_DELTA : fitted.longitudeDelta,
  };
}
