/**
 * The route previews of the jobs on offer. Each order's map shows two legs: the driver to the
 * shop and the shop to the customer. Google is asked sparingly: the shop-to-customer leg once
 * per order (it never changes), the driver-to-shop leg again only once the driver has moved
 * more than `REASK_AFTER_M` from where it was last asked. A leg whose request gave nothing may
 * be asked again at the next list load.
 */
import { recordOf, recordsOf, textOf } from '@/data/reply';
import type { DriverOrder } from '@/data/driverOrders';
import { pointOf } from '@/lib/geo';
import { googleMapsTransport, type GoogleMapsTransport } from '@/lib/googleMaps';
import { decodePolyline, directionsQuery, distM, type MapPoint } from '../navigation';

export const REASK_AFTER_M = 250;
const DIRECTIONS_PATH = '/directions/json';

export type PreviewLeg = 'toShop' | 'toClient';

export interface PreviewRoutes {
  toShop: MapPoint[];
  toClient: MapPoint[];
}

export const NO_ROUTES: PreviewRoutes = { toShop: [], toClient: [] };

/**
 * A drive from `start` to `end`: the first route's overview line, or null when the reply has no
 * route. The reply's status is not looked at; a failure is logged and gives null.
 */
export async function getRoutePolyline(
  start: MapPoint,
  end: MapPoint,
  transport: GoogleMapsTransport = googleMapsTransport,
): Promise<MapPoint[] | null> {
  try {
    const reply = recordOf(
      await transport.get(
        DIRECTIONS_PATH,
        directionsQuery(start, [{ type: 'customer', latLng: end, label: '' }], transport.key),
      ),
    );
    if (!Array.isArray(reply.routes)) throw new Error('The reply holds no routes.');
    const first = recordsOf(reply.routes)[0];
    if (!first) return null;
    return decodePolyline(textOf(recordOf(first.overview_polyline).points));
  } catch (error) {
    console.warn('Error fetching route:', error);
    return null;
  }
}

/** The order's key in the cache: its id with the places, so a changed shop or address is asked afresh. */
const orderKey = (o: DriverOrder) => textOf(o.orderID) ?? textOf(o.id) ?? '';

export interface PreviewAsk {
  key: string;
  leg: PreviewLeg;
  from: MapPoint;
  to: MapPoint;
}

/** What has been asked: per order and leg, the ends of the last request (an answer or one under way). */
export type AskedTable = Map<string, { from: MapPoint; to: MapPoint }>;

const askedKey = (key: string, leg: PreviewLeg) => `${leg}:${key}`;
const samePoint = (a: MapPoint, b: MapPoint) => a.latitude === b.latitude && a.longitude === b.longitude;

/** The requests a new position or list calls for, given what was asked before. Marks them asked. */
export function previewAsks(orders: readonly DriverOrder[], driver: MapPoint | null, asked: AskedTable): PreviewAsk[] {
  if (!driver || orders.length === 0) return [];
  const asks: PreviewAsk[] = [];
  for (const order of orders) {
    const key = orderKey(order);
    const shop = pointOf({ latitude: order.shopLatitude, longitude: order.shopLongitude });
    const client = pointOf({ latitude: order.clientLatitude, longitude: order.clientLongitude });
    if (!shop) continue;
    const toShop = asked.get(askedKey(key, 'toShop'));
    if (!toShop || !samePoint(toShop.to, shop) || distM(toShop.from, driver) > REASK_AFTER_M) {
      asks.push({ key, leg: 'toShop', from: driver, to: shop });
    }
    const toClient = asked.get(askedKey(key, 'toClient'));
    if (client && (!toClient || !samePoint(toClient.from, shop) || !samePoint(toClient.to, client))) {
      asks.push({ key, leg: 'toClient', from: shop, to: client });
    }
  }
  for (const a of asks) asked.set(askedKey(a.key, a.leg), { from: a.from, to: a.to });
  return asks;
}

/** A request that gave nothing: forgotten, so the next list load may ask it again. */
export function forgetAsk(asked: AskedTable, ask: PreviewAsk): void {
  const k = askedKey(ask.key, ask.leg);
  const entry = asked.get(k);
  if (entry && entry.from === ask.from && entry.to === ask.to) asked.delete(k);
}

export { orderKey as previewKey };
