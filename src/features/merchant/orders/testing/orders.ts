/** Orders as the merchant list endpoints send them, for the list screens' tests. */
import type { FetchFixture } from '@test/fetchFixture';

export const PATHS = {
  incoming: '/merch-app/fetch-shop-orders',
  preparing: '/merch-app/fetch-shop-prep-orders',
  history: '/merch-app/fetch-shop-history-orders',
  driver: '/app/fetch-driver-details',
  condition: '/merch-app/shop-accept-decline',
  start: '/merch-app/post-est-time',
  ready: '/merch-app/order-ready',
  findDriver: '/merch-app/find-driver',
} as const;

export interface WireOrder {
  id: number;
  orderID: number;
  status: string;
  [field: string]: unknown;
}

/** One order entry; `items` is sent as JSON text, as the server does. */
export function wireOrder(orderID: number, fields: Partial<WireOrder> & { lines?: unknown[] } = {}): WireOrder {
  const { lines = [], ...rest } = fields;
  return {
    id: orderID + 1000,
    orderID,
    orderDatetime: '2026-03-02 09:05:00',
    clientName: `Client ${orderID}`,
    clientNumber: '0821234567',
    paymentType: '1',
    order_type: '1',
    totalPrice: '120.00',
    orderNote: '',
    status: '3',
    delivery_status: '',
    est_time: '',
    items: JSON.stringify(lines),
    ...rest,
  };
}

export const counts = (prepOrders: unknown = 0, pendingOrders: unknown = 0, historyOrder: unknown = 0) => ({
  prepOrders,
  pendingOrders,
  historyOrder,
});

/** A successful list reply. */
export const listReply = (orders: WireOrder[], c = counts(0, orders.length, 0)) => ({ success: true, orders, ...c });

/** A reply the test sends when it chooses: `release()` answers the request with `reply`. */
export function held(net: FetchFixture, path: string) {
  let release: (reply: unknown) => void = () => undefined;
  net.once(
    path,
    () =>
      new Promise((resolve) => {
        release = resolve;
      }),
  );
  return { release: (reply: unknown) => release(reply) };
}
