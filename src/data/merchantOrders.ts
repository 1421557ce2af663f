/**
 * The merchant's orders: the three order lists (incoming, preparing, history) with their
 * counters, and the actions on one order — accept or decline, start with a ready time, mark
 * ready, hand over against the shop code, ask for another driver.
 */
import {
  OrderCondition,
  type Code,
  type DriverSummary,
  type MerchantOrder,
  type OrderCounts,
  type OrderLine,
} from '@/lib/orders';
import { readUserID } from '@/lib/session';
import { SUBMIT, UnreadableReply, call, endpoint, notSent, type CallOptions, type Outcome } from './endpoint';
import { fetchOrderDriver } from './orders';
import { Accept, Field, asRecord, listOf, readerOf, recordsOf, textOf, type ApiReply } from './reply';

export type MerchantOrderList = 'incoming' | 'preparing' | 'history';

/** What one load of a list gives: its orders in the server's order and the three counters. */
export interface MerchantOrderPage {
  /** Whether the server said `success`; a refusal gives no orders but its counters. */
  listed: boolean;
  orders: MerchantOrder[];
  counts: OrderCounts;
  /**
   * Set when a successful reply held an order whose lines could not be read (preparing list
   * only): `orders` then carries the reply's entries without their lines, for their ready
   * times alone.
   */
  unreadLines?: true;
  /** The orders whose ready times the countdowns follow, when they are not `orders`. */
  timed?: MerchantOrder[];
}

export const NO_COUNTS: OrderCounts = { prepOrders: '0', pendingOrders: '0', historyOrder: '0' };

const readOrderLine = readerOf<OrderLine>({
  quantity: Field.code,
  image: Field.nameOrNull,
  itemName: Field.text,
  itemDescription: Field.textOrNull,
  spice: Field.textOrNull,
  sides: Field.textOrNull,
  itemPrice: Field.code,
  sauces: Field.textOrNull,
  extras: Field.textOrNull,
});

const readOrderEntry = readerOf<Omit<MerchantOrder, 'items'>>({
  id: Field.code,
  orderID: Field.code,
  orderDatetime: Field.textOrNull,
  clientName: Field.textOrNull,
  clientNumber: Field.codeOrNull,
  paymentType: Field.codeOrNull,
  order_type: Field.codeOrNull,
  totalPrice: Field.codeOrNull,
  orderNote: Field.textOrNull,
  status: Field.codeOrNull,
  delivery_status: Field.codeOrNull,
  est_time: Field.textOrNull,
});

/** The lines of an entry: its `items` text read as JSON. Anything else makes the whole reply unreadable. */
function linesOf(items: unknown): OrderLine[] {
  if (Array.isArray(items)) return listOf(items, readOrderLine);
  if (typeof items !== 'string') throw new UnreadableReply('An order arrived without its lines.');
  let parsed: unknown;
  try {
    parsed = JSON.parse(items);
  } catch {
    throw new UnreadableReply('An order arrived with unreadable lines.');
  }
  if (!Array.isArray(parsed)) throw new UnreadableReply('An order arrived with unreadable lines.');
  return listOf(parsed, readOrderLine);
}

const countOf = (value: unknown) => textOf(value) ?? '0';

/**
 * Reads a list reply. Every reply carries the counters; only one whose `success` is true
 * carries orders. An order whose lines cannot be read makes the reply unreadable, unless
 * `keepTimes` is set: the page is then marked `unreadLines`, for the ready times alone.
 */
export function readOrderPage(reply: ApiReply, keepTimes = false): MerchantOrderPage {
  const counts: OrderCounts = {
    prepOrders: countOf(reply.prepOrders),
    pendingOrders: countOf(reply.pendingOrders),
    historyOrder: countOf(reply.historyOrder),
  };
  if (reply.success !== true) return { listed: false, orders: [], counts };
  if (!Array.isArray(reply.orders)) throw new UnreadableReply('The reply holds no order list.');
  const entries = recordsOf(reply.orders);
  try {
    const orders: MerchantOrder[] = entries.map((entry) => ({ ...readOrderEntry(entry), items: linesOf(entry.items) }));
    return { listed: true, orders, counts };
  } catch (error) {
    if (!keepTimes || !(error instanceof UnreadableReply)) throw error;
    const orders: MerchantOrder[] = entries.map((entry) => ({ ...readOrderEntry(entry), items: [] }));
    return { listed: true, orders, counts, unreadLines: true };
  }
}

type IdsBody = { userID: string; orderIDs: Code[] };

export const MerchantOrderEndpoints = {
  incoming: endpoint<IdsBody, MerchantOrderPage>({
    path: '/merch-app/fetch-shop-orders',
    marker: SUBMIT,
    read: (reply) => readOrderPage(reply),
  }),
  preparing: endpoint<{ userID: string }, MerchantOrderPage>({
    path: '/merch-app/fetch-shop-prep-orders',
    marker: SUBMIT,
    // The countdowns follow a reply even when an order's lines cannot be read.
    read: (reply) => readOrderPage(reply, true),
  }),
  history: endpoint<IdsBody & { orderLimit: number }, MerchantOrderPage>({
    path: '/merch-app/fetch-shop-history-orders',
    marker: SUBMIT,
    read: (reply) => readOrderPage(reply),
  }),
  /** Accept, decline, and the hand-over (with the shop code the collector shows). */
  orderCondition: endpoint<{ orderID: Code; orderCondition: OrderCondition; collectCode?: string }>({
    path: '/merch-app/shop-accept-decline',
    marker: SUBMIT,
    accept: Accept.successTrue,
  }),
  start: endpoint<{ orderID: Code; estTime: string; readyTime: string }>({
    path: '/merch-app/post-est-time',
    marker: { submit: 'start_order' },
    accept: Accept.successTrue,
  }),
  ready: endpoint<{ orderID: Code }>({
    path: '/merch-app/order-ready',
    marker: { submit: 'order_ready' },
    accept: Accept.successTrue,
  }),
  findDriver: endpoint<{ orderID: Code; orderCondition: OrderCondition }>({
    path: '/merch-app/find-driver',
    marker: SUBMIT,
    accept: Accept.successTrue,
  }),
};

/** What a list load sends beside the account: the ids already received, and the history's page size. */
export interface ListRequest {
  orderIDs: readonly Code[];
  orderLimit: number;
}

export const MerchantOrderText = {
  notSignedIn: 'You are currently not logged in, please login.',
} as const;

/** Loads one list for the stored account; nothing is sent without one. */
export async function fetchMerchantOrders(
  list: MerchantOrderList,
  { orderIDs, orderLimit }: ListRequest,
  options?: CallOptions,
): Promise<Outcome<MerchantOrderPage>> {
  const userID = await readUserID().catch(() => null);
  if (!userID) return notSent(MerchantOrderText.notSignedIn);
  switch (list) {
    case 'incoming':
      return call(MerchantOrderEndpoints.incoming, { userID, orderIDs: [...orderIDs] }, options);
    case 'preparing':
      return call(MerchantOrderEndpoints.preparing, { userID }, options);
    case 'history':
      return call(MerchantOrderEndpoints.history, { userID, orderLimit, orderIDs: [...orderIDs] }, options);
  }
}

export function decideOrder(
  orderID: Code,
  orderCondition: typeof OrderCondition.Accepted | typeof OrderCondition.Declined,
): Promise<Outcome<ApiReply>> {
  return call(MerchantOrderEndpoints.orderCondition, { orderID, orderCondition });
}

/** The hand-over: the server checks the code against the order's shop code. */
export function handOverOrder(orderID: Code, collectCode: string): Promise<Outcome<ApiReply>> {
  return call(MerchantOrderEndpoints.orderCondition, {
    orderID,
    collectCode,
    orderCondition: OrderCondition.Collected,
  });
}

/** Starts an order that is to be ready at `estTime` ("YYYY-MM-DD HH:MM:SS"), `readyTime` its "HH:MM". */
export function startOrder(orderID: Code, estTime: string, readyTime: string): Promise<Outcome<ApiReply>> {
  return call(MerchantOrderEndpoints.start, { orderID, estTime, readyTime });
}

export function markOrderReady(orderID: Code): Promise<Outcome<ApiReply>> {
  return call(MerchantOrderEndpoints.ready, { orderID });
}

export function findAnotherDriver(orderID: Code): Promise<Outcome<ApiReply>> {
  return call(MerchantOrderEndpoints.findDriver, {
    orderID,
    orderCondition: OrderCondition.FindAnotherDriver,
  });
}

/** The driver of an order, when the server names one; null for every other answer. */
export async function lookUpOrderDriver(orderID: Code): Promise<DriverSummary | null> {
  const outcome = await fetchOrderDriver(String(orderID));
  return outcome.ok && outcome.reply.success === true && asRecord(outcome.reply.driver) ? outcome.data : null;
}
