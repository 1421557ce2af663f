/**
 * The customer's orders: one order with its lines, driver and estimates, the line and checkout
 * requests, rating and help, the order lists, the ready time of the current order and the
 * tracking record of a delivery.
 */
import type {
  Code,
  CustomerOrderSummary,
  DriverSummary,
  OrderCheckoutData,
  CustomerOrder,
  CustomerOrderItem,
} from '@/lib/orders';
import { readUserID } from '@/lib/session';
import { SUBMIT, UnreadableReply, call, endpoint, notSent, unwrap, type Failed, type Outcome } from './endpoint';
import {
  Accept,
  FailureText,
  Field,
  asRecord,
  codeOf,
  isTrueLike,
  listOf,
  readerOf,
  recordOf,
  recordsOf,
  textOf,
  type ApiReply,
} from './reply';

/** A usable order reply lacks its order or its lines: the order is not there to show. */
export class OrderMissing extends UnreadableReply {
  constructor() {
    super('The order is not available.');
    this.name = 'OrderMissing';
  }
}

/** Whether a failed order load found no order in an accepted reply (rather than no reply at all). */
export const isOrderMissing = (outcome: Failed) => outcome.error instanceof OrderMissing;

const readCustomerOrder = readerOf<CustomerOrder>({
  id: Field.code,
  status: Field.code,
  order_type: Field.code,
  delivery_status: Field.code,
  payment_type: Field.code,
  total: Field.amount,
  total_order_price: Field.amount,
  delivery_price: Field.amount,
  tip: Field.amount,
  note: Field.textOrNull,
  rate: Field.codeOrNull,
  shop_id: Field.code,
  driver_code: Field.textOrNull,
  user_code: Field.textOrNull,
  cancelled_at: Field.textOrNull,
  address_line1: Field.textOrNull,
  address_line2: Field.textOrNull,
  city: Field.textOrNull,
  province: Field.textOrNull,
  latitude: Field.amount,
  longitude: Field.amount,
});

const readOrderItem = readerOf<CustomerOrderItem>({
  id: Field.code,
  item_name: Field.text,
  item_description: Field.textOrNull,
  item_app_price: Field.amount,
  item_price: Field.amount,
  quantity: Field.code,
  total_price: Field.amount,
  spice: Field.textOrNull,
  sides: Field.textOrNull,
  sauces: Field.textOrNull,
  extras: Field.textOrNull,
});

const readOrderSummary = readerOf<CustomerOrderSummary>({
  id: Field.code,
  shop_name: Field.text,
  item_count: Field.code,
  time: Field.text,
  total_order_price: Field.code,
  status: Field.code,
  order_type: Field.code,
  delivery_status: Field.code,
  payment_type: Field.code,
});

const readDriverSummary = readerOf<DriverSummary>({ name: Field.text, number: Field.code, image: Field.nameOrNull });

const readTracking = readerOf<OrderTracking>({
  orderID: Field.code,
  driverName: Field.text,
  driverSurname: Field.text,
  driverNumber: Field.text,
  shopName: Field.text,
  shopImage: Field.name,
  deliveryDistance: Field.code,
  deliveryStatus: Field.code,
  deliveryPrice: Field.code,
  driverLatitude: Field.codeOrNull,
  driverLongitude: Field.codeOrNull,
  shopLatitude: Field.codeOrNull,
  shopLongitude: Field.codeOrNull,
  customerLatitude: Field.codeOrNull,
  customerLongitude: Field.codeOrNull,
});

/** A help topic without its id or text has an empty one. */
const readHelpQuery = (entry: ApiReply): HelpQuery => ({
  id: codeOf(entry.id) ?? '',
  query: textOf(entry.query) ?? '',
});

function readOrderCheckout(reply: ApiReply): OrderCheckoutData {
  const order = asRecord(reply.order);
  if (!order || !Array.isArray(reply.orderItems)) throw new OrderMissing();
  return {
    order: readCustomerOrder(order),
    orderItems: listOf(reply.orderItems, readOrderItem),
    shop: recordOf(reply.shop),
    userLocation: recordOf(reply.userLocation),
    shopLocation: reply.shopLocation ? recordOf(reply.shopLocation) : null,
  };
}

/** One entry of the order page's help topics. */
export interface HelpQuery {
  id: string | number;
  query: string;
}

/** The ready time of the customer's current order, as the home banner and the order lists read it. */
export type OrderEta = { active: true; estTime: string; orderID: Code } | { active: false };

/** The order's tracking record as the server sends it; positions are decimal texts. */
export interface OrderTracking {
  orderID?: string | number;
  driverName?: string;
  driverSurname?: string;
  driverNumber?: string;
  shopName?: string;
  shopImage?: string;
  deliveryDistance?: string | number;
  deliveryStatus?: string | number;
  deliveryPrice?: string | number;
  driverLatitude?: string | number | null;
  driverLongitude?: string | number | null;
  shopLatitude?: string | number | null;
  shopLongitude?: string | number | null;
  customerLatitude?: string | number | null;
  customerLongitude?: string | number | null;
}

export interface RatingBody {
  orderID: unknown;
  userID: string;
  shopID: unknown;
  shopRating: number;
  driverRating: number;
  selectVal: '1' | '2';
}

export interface CheckoutRequest {
  orderID: unknown;
  note: string;
  deliveryType: 1 | 2;
  selectedLocation: string;
  userID: string;
}

type LineBody = { itemId: unknown };
type EstimateBody = { userID: string; orderID: string };
type ListBody = { userID: string };

const estimateOf = (reply: ApiReply) => (reply.estTime ? String(reply.estTime) : null);
const ordersOf = (reply: ApiReply) => listOf(reply.orders, readOrderSummary);

export const OrderEndpoints = {
  checkout: endpoint<{ orderID: string }, OrderCheckoutData>({
    path: '/app/fetch-order-checkout',
    marker: SUBMIT,
    accept: Accept.statusSuccess,
    read: readOrderCheckout,
  }),
  driver: endpoint<{ orderID: string }, DriverSummary>({
    path: '/app/fetch-driver-details',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
    read: (reply) => readDriverSummary(reply.driver),
  }),
  prepEstimate: endpoint<EstimateBody, string | null>({
    path: '/app/fetch-est-by-id',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
    read: estimateOf,
  }),
  driverEstimate: endpoint<EstimateBody, string | null>({
    path: '/app/fetch-driver-est-by-id',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
    read: estimateOf,
  }),
  helpTopics: endpoint<Record<string, never>, HelpQuery[]>({
    path: '/app/fetch-help-order',
    marker: SUBMIT,
    // Without a topic there is nothing to choose from: the last topics stay.
    accept: (reply) => isTrueLike(reply.success) && recordsOf(reply.help).length > 0,
    read: (reply) => listOf(reply.help, readHelpQuery),
  }),
  addQty: endpoint<LineBody>({ path: '/app/add-qty', marker: SUBMIT, accept: Accept.successTrueLike }),
  decreaseQty: endpoint<LineBody>({ path: '/app/decrease-qty', marker: SUBMIT, accept: Accept.successTrueLike }),
  deleteLine: endpoint<LineBody>({ path: '/app/delete-order-item', marker: SUBMIT, accept: Accept.successTrueLike }),
  submitOrder: endpoint<CheckoutRequest & Record<string, unknown>>({
    path: '/app/post-order',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
  }),
  rating: endpoint<RatingBody & Record<string, unknown>>({
    path: '/app/rating',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
  }),
  helpRequest: endpoint<{ orderID: string; helpQueryId: unknown; userQuery: string }>({
    path: '/app/post-help-order',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
  }),
  activeOrders: endpoint<ListBody, CustomerOrderSummary[]>({
    path: '/app/fetch-user-cart',
    marker: SUBMIT,
    accept: Accept.statusSuccess,
    read: ordersOf,
  }),
  pastOrders: endpoint<ListBody, CustomerOrderSummary[]>({
    path: '/app/fetch-user-history-cart',
    marker: SUBMIT,
    accept: Accept.statusSuccess,
    read: ordersOf,
  }),
  orderEta: endpoint<ListBody, OrderEta>({
    path: '/app/fetch-order-est-time',
    marker: SUBMIT,
    // Every readable reply is an answer: one without a true-like `success` says there is no current order.
    read: (reply) =>
      isTrueLike(reply.success)
        ? {
            active: true,
            estTime: reply.estTime == null ? '' : String(reply.estTime),
            orderID: codeOf(reply.orderID) ?? '',
          }
        : { active: false },
  }),
  // An accepted reply without its order (null, a list, a text) has no record to show.
  tracking: endpoint<{ userID: string; orderID: string }, OrderTracking | null>({
    path: '/api/fetch-order-tracking',
    marker: SUBMIT,
    accept: Accept.successTrue,
    read: (reply) => (asRecord(reply.order) ? readTracking(reply.order) : null),
  }),
};

/** The order with its lines, shop and saved home address. An accepted reply without them fails with `OrderMissing`. */
export function fetchOrderCheckout(orderID: string): Promise<Outcome<OrderCheckoutData>> {
  return call(OrderEndpoints.checkout, { orderID });
}

export function fetchOrderDriver(orderID: string): Promise<Outcome<DriverSummary>> {
  return call(OrderEndpoints.driver, { orderID });
}

export interface OrderEstimates {
  prep: string | null;
  driver: string | null;
}

/**
 * The preparation and driver estimates, both asked at once. A refusal gives no estimate; when
 * either request fails the whole read fails, so both keep what they were.
 */
export async function fetchOrderEstimates(orderID: string): Promise<Outcome<OrderEstimates>> {
  const userID = await readUserID();
  if (!userID) return notSent(FailureText.notSignedIn);
  const body = { userID, orderID };
  const [prep, driver] = await Promise.all([
    call(OrderEndpoints.prepEstimate, body),
    call(OrderEndpoints.driverEstimate, body),
  ]);
  for (const o of [prep, driver]) if (!o.ok && o.kind === 'failed') return o;
  return {
    ok: true,
    kind: 'accepted',
    data: { prep: prep.ok ? prep.data : null, driver: driver.ok ? driver.data : null },
    reply: {},
    status: 200,
  };
}

export function fetchHelpTopics(): Promise<Outcome<HelpQuery[]>> {
  return call(OrderEndpoints.helpTopics, {});
}

/** One unit more (+1) or less (−1) of a line. */
export function changeLineQuantity(itemId: unknown, change: 1 | -1): Promise<Outcome<ApiReply>> {
  return call(change > 0 ? OrderEndpoints.addQty : OrderEndpoints.decreaseQty, { itemId });
}

export function deleteOrderLine(itemId: unknown): Promise<Outcome<ApiReply>> {
  return call(OrderEndpoints.deleteLine, { itemId });
}

/** A reply with a status code outside 200-299. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/**
 * Submits the order at checkout. Unlike the other order requests it also judges the status
 * code: a reply outside 200-299 is a failed request whatever its body says.
 */
export async function submitOrder(body: CheckoutRequest): Promise<Outcome<ApiReply>> {
  const outcome = await call(OrderEndpoints.submitOrder, { ...body });
  const status = 'status' in outcome ? outcome.status : undefined;
  if (status !== undefined && (status < 200 || status > 299) && outcome.kind !== 'failed') {
    return { ok: false, kind: 'failed', reason: 'unreadable', error: new HttpStatusError(status), status };
  }
  return outcome;
}

export function postRating(body: RatingBody): Promise<Outcome<ApiReply>> {
  return call(OrderEndpoints.rating, { ...body });
}

export function postHelpRequest(body: {
  orderID: string;
  helpQueryId: unknown;
  userQuery: string;
}): Promise<Outcome<ApiReply>> {
  return call(OrderEndpoints.helpRequest, body);
}

async function fetchList(ep: typeof OrderEndpoints.activeOrders): Promise<Outcome<CustomerOrderSummary[]>> {
  const userID = await readUserID();
  if (!userID) return notSent(FailureText.notSignedIn);
  return call(ep, { userID });
}

/** The customer's active orders (the server decides which are active). */
export const fetchActiveOrders = () => fetchList(OrderEndpoints.activeOrders);
/** The customer's past orders. */
export const fetchPastOrders = () => fetchList(OrderEndpoints.pastOrders);

/** The ready time of the customer's current order; nothing is sent without an account. */
export function fetchOrderEta(userID: string | null | undefined): Promise<Outcome<OrderEta>> {
  if (!userID) return Promise.resolve(notSent(FailureText.notSignedIn));
  return call(OrderEndpoints.orderEta, { userID });
}

/** `fetchOrderEta` for a query: the answer, or an `EndpointError`. */
export async function readOrderEta(userID: string | null | undefined): Promise<OrderEta> {
  return unwrap(await fetchOrderEta(userID));
}

/** The tracking record of a delivery; nothing is sent without a stored account. */
export async function fetchOrderTracking(orderID: string): Promise<Outcome<OrderTracking | null>> {
  const userID = await readUserID().catch(() => null);
  if (!userID) return notSent(FailureText.notSignedIn);
  return call(OrderEndpoints.tracking, { userID, orderID });
}
