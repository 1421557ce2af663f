import type { OrderTracking } from '@/hooks/customer/tracking';
import { DEFAULT_MAP_CENTER, type LatLng } from '@/lib/settings';
import type { MapRegion } from '@/platform/mapContract';

/** The span used around a single point, and in place of a zero span. */
export const SINGLE_POINT_DELTA = 0.05;
const FIT_MARGIN = 1.5;

export const INITIAL_REGION: MapRegion = {
  latitude: DEFAULT_MAP_CENTER.latitude,
  longitude: DEFAULT_MAP_CENTER.longitude,
  latitudeDelta: SINGLE_POINT_DELTA,
  longitudeDelta: SINGLE_POINT_DELTA,
};

/** A coordinate as decimal degrees, or null when it is missing, empty or not a number. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/** A marker's point, when both of its coordinates can be read. */
export function pointOf(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

function midAndSpan(values: number[]) {
  const min = Math.min(...values);
  const max = Math.max(...values);
  const span = (max - min) * FIT_MARGIN;
  return { mid: (min + max) / 2, delta: span === 0 ? SINGLE_POINT_DELTA : span };
}

/**
 * The region around every position of the record (driver, shop, customer), with half as much
 * again of their spans; null when the record holds no latitude or no longitude.
 */
export function fitRegion(order: OrderTracking): MapRegion | null {
  const lats = [order.driverLatitude, order.shopLatitude, order.customerLatitude]
    .map(coordinate)
    .filter((n): n is number => n !== null);
  const lngs = [order.driverLongitude, order.shopLongitude, order.customerLongitude]
    .map(coordinate)
    .filter((n): n is number => n !== null);
  if (lats.length === 0 || lngs.length === 0) return null;
  const lat = midAndSpan(lats);
  const lng = midAndSpan(lngs);
  return { latitude: lat.mid, longitude: lng.mid, latitudeDelta: lat.delta, longitudeDelta: lng.delta };
}
