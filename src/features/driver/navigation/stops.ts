import { textOf } from '@/data/reply';
import { degreesOf } from '@/lib/geo';
import type { MapPoint } from './geometry';
import type { NavStop } from './route';

/**
 * The fields of a driver's order that the navigation reads. Coordinates come as numbers or
 * numeric texts; 0, missing or unreadable means none.
 */
export interface NavOrder {
  orderID?: unknown;
  deliveryStatus?: unknown;
  shopName?: unknown;
  clientName?: unknown;
  /** The code the driver shows at the shop. */
  driverCode?: unknown;
  shopLatitude?: unknown;
  shopLongitude?: unknown;
  clientLatitude?: unknown;
  clientLongitude?: unknown;
}

/** Delivery statuses at which the driver is still to fetch the order at the shop. */
const BEFORE_PICK_UP = new Set(['7', '2']);

function usablePoint(latitude: unknown, longitude: unknown): MapPoint | null {
  const lat = degreesOf(latitude);
  const lng = degreesOf(longitude);
  return lat === null || lng === null || lat === 0 || lng === 0 ? null : { latitude: lat, longitude: lng };
}

/** The order's stops, shop first: the shop only before the pick-up, each only with usable coordinates. */
export function orderStops(order: NavOrder): NavStop[] {
  const stops: NavStop[] = [];
  const shop = usablePoint(order.shopLatitude, order.shopLongitude);
  if (shop && BEFORE_PICK_UP.has(textOf(order.deliveryStatus) ?? '')) {
    stops.push({ type: 'shop', latLng: shop, label: textOf(order.shopName) ?? 'the shop' });
  }
  const client = usablePoint(order.clientLatitude, order.clientLongitude);
  if (client) stops.push({ type: 'customer', latLng: client, label: textOf(order.clientName) ?? 'the customer' });
  return stops;
}
