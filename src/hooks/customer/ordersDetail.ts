import { useIsFocused } from 'expo-router';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { postRaw, sendJson, type ApiReply } from '@/lib/api';
import { codeNumber, codeOf, type DriverSummary, type OrderCheckoutData, type RefundState } from '@/lib/orders';
import { readUserID } from '@/lib/session';

/** The order page reloads the order, the estimates and the refund state this often while focused. */
export const ORDER_POLL_MS = 10_000;

/** Cache keys of the order page. Its data is screen state: dropped as soon as the page closes. */
export const OrderPageKeys = {
  order: 'customer-order',
  estimates: 'customer-order-estimates',
  driver: 'customer-order-driver',
  refund: 'customer-order-refund',
  helpTopics: 'order-help-topics',
} as const;

const SCREEN_STATE = { retry: false, gcTime: 0, staleTime: 0 } as const;

/** Why an order load gave no usable order: `message` is set when the server refused it. */
export class OrderUnavailable extends Error {
  constructor(
    readonly refused: boolean,
    readonly serverMessage: string,
  ) {
    super(serverMessage || 'Order not available');
    this.name = 'OrderUnavailable';
  }
}

/** A reply that was read but not accepted; its loader keeps what it had before. */
export class ReplyNotAccepted extends Error {
  constructor(readonly reply: ApiReply | null) {
    super('Reply not accepted');
    this.name = 'ReplyNotAccepted';
  }
}

export class NotSignedIn extends Error {
  constructor() {
    super('User not logged in');
    this.name = 'NotSignedIn';
  }
}

const asRecord = (v: unknown): Record<string, any> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : {};
/** Whether the server accepted a request (`success` true, also sent as text or 1). */
export const accepted = (reply: ApiReply | null | undefined) => {
  const v = reply?.success;
  return v === true || v === 'true' || v === 1 || v === '1';
};

const messageOf = (reply: ApiReply | null | undefined) => (typeof reply?.message === 'string' ? reply.message : '');

/** Loads one order; fails with `OrderUnavailable` unless the reply is usable. */
export async function fetchOrderCheckout(orderID: string): Promise<OrderCheckoutData> {
  const reply = asRecord(await postRaw('/app/fetch-order-checkout', { orderID, submit: 'submit' }));
  if (reply.status !== 'success') throw new OrderUnavailable(true, messageOf(reply));
  if (!reply.order || typeof reply.order !== 'object' || !Array.isArray(reply.orderItems)) {
    throw new OrderUnavailable(false, messageOf(reply));
  }
  return {
    order: reply.order,
    orderItems: reply.orderItems.filter((i: unknown) => i && typeof i === 'object'),
    shop: asRecord(reply.shop),
    userLocation: asRecord(reply.userLocation),
    shopLocation: reply.shopLocation ? asRecord(reply.shopLocation) : null,
  };
}

export async function fetchDriver(orderID: string): Promise<DriverSummary> {
  const reply = await postRaw('/app/fetch-driver-details', { orderID, submit: 'submit' });
  if (!accepted(reply)) throw new ReplyNotAccepted(reply);
  return asRecord(reply.driver) as DriverSummary;
}

export interface OrderEstimates {
  prep: string | null;
  driver: string | null;
}

const estOf = (reply: ApiReply) => (accepted(reply) && reply.estTime ? String(reply.estTime) : null);

/** The preparation and driver estimates, both sent at once; either failing keeps both as they were. */
export async function fetchEstimates(orderID: string): Promise<OrderEstimates> {
  const userID = await readUserID();
  if (!userID) throw new NotSignedIn();
  const body = { userID, orderID, submit: 'submit' };
  const [prep, driver] = await Promise.all([
    postRaw('/app/fetch-est-by-id', body),
    postRaw('/app/fetch-driver-est-by-id', body),
  ]);
  return { prep: estOf(prep), driver: estOf(driver) };
}

export async function fetchRefundState(orderID: string): Promise<RefundState> {
  const reply = await postRaw('/app/get-refund-status', { orderID });
  if (!accepted(reply)) throw new ReplyNotAccepted(reply);
  return reply as RefundState;
}

export interface HelpQuery {
  id: string | number;
  query: string;
}

export async function fetchHelpTopics(): Promise<HelpQuery[]> {
  const reply = await postRaw('/app/fetch-help-order', { submit: 'submit' });
  const help = Array.isArray(reply?.help) ? (reply.help as unknown[]).filter((h) => h && typeof h === 'object') : [];
  if (!accepted(reply) || help.length === 0) throw new ReplyNotAccepted(reply);
  return help as HelpQuery[];
}

/** One unit more (+1) or less (−1) of a line. */
export function changeLineQuantity(itemId: unknown, change: 1 | -1): Promise<ApiReply> {
  return postRaw(change > 0 ? '/app/add-qty' : '/app/decrease-qty', { itemId, submit: 'submit' });
}

export function deleteLine(itemId: unknown): Promise<ApiReply> {
  return postRaw('/app/delete-order-item', { itemId, submit: 'submit' });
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
export async function submitOrder(body: Record<string, unknown>): Promise<ApiReply> {
  const res = await sendJson('/app/post-order', body);
  if (!res.ok) throw new HttpStatusError(res.status);
  return asRecord(await res.json());
}

export function postRating(body: {
  orderID: unknown;
  userID: string;
  shopID: unknown;
  shopRating: number;
  driverRating: number;
  selectVal: '1' | '2';
}): Promise<ApiReply> {
  return postRaw('/app/rating', { ...body, submit: 'submit' });
}

export function postHelpRequest(body: { orderID: string; helpQueryId: unknown; userQuery: string }): Promise<ApiReply> {
  return postRaw('/app/post-help-order', { ...body, submit: 'submit' });
}

/** Whether the order's delivery has a driver to look up (delivery status 2 to 7, not cancelled). */
function driverAttached(data: OrderCheckoutData): boolean {
  const d = codeNumber(data.order.delivery_status);
  return d >= 2 && d <= 7 && codeOf(data.order.status) !== '10';
}

/**
 * The order page's server state. While the page is focused (and the app in the foreground) the
 * order, the estimates and the refund state reload every `ORDER_POLL_MS`; the help topics once
 * per focus. Each load keeps the last good value when it fails. `loadOrder` loads the order at
 * once and hands back how it went, for the loads whose failure the page reports.
 */
export function useOrderPage(orderID: string | undefined) {
  const client = useQueryClient();
  const focused = useIsFocused();
  const id = orderID ?? '';
  const active = focused && id !== '';

  const driverOptions = useMemo(
    () => queryOptions({ queryKey: [OrderPageKeys.driver, id], queryFn: () => fetchDriver(id), ...SCREEN_STATE }),
    [id],
  );

  const orderOptions = useMemo(
    () =>
      queryOptions({
        queryKey: [OrderPageKeys.order, id],
        queryFn: async () => {
          const data = await fetchOrderCheckout(id);
          if (driverAttached(data)) client.fetchQuery(driverOptions).catch(() => undefined);
          return data;
        },
        ...SCREEN_STATE,
      }),
    [id, client, driverOptions],
  );

  const order = useQuery({ ...orderOptions, enabled: active, refetchInterval: ORDER_POLL_MS });
  const driver = useQuery({ ...driverOptions, enabled: false });
  const estimates = useQuery({
    queryKey: [OrderPageKeys.estimates, id],
    queryFn: () => fetchEstimates(id),
    ...SCREEN_STATE,
    enabled: active,
    refetchInterval: ORDER_POLL_MS,
  });
  const refund = useQuery({
    queryKey: [OrderPageKeys.refund, id],
    queryFn: () => fetchRefundState(id),
    ...SCREEN_STATE,
    enabled: active,
    refetchInterval: ORDER_POLL_MS,
  });
  const helpTopics = useQuery({
    queryKey: [OrderPageKeys.helpTopics],
    queryFn: fetchHelpTopics,
    ...SCREEN_STATE,
    enabled: active,
    refetchOnWindowFocus: false,
  });

  /** Loads the order now (joining a load already running). Resolves with the error, if any. */
  const loadOrder = useCallback(async (): Promise<unknown | null> => {
    try {
      await client.fetchQuery(orderOptions);
      return null;
    } catch (error) {
      return error ?? new Error('Order load failed');
    }
  }, [client, orderOptions]);

  /** Replaces the shown order (a confirmed line change), until the next load brings the server's. */
  const setOrderData = useCallback(
    (update: (data: OrderCheckoutData) => OrderCheckoutData | null) =>
      client.setQueryData<OrderCheckoutData>(orderOptions.queryKey, (old) => (old ? (update(old) ?? old) : old)),
    [client, orderOptions],
  );

  return {
    focused,
    data: order.data,
    driver: driver.data,
    estimates: estimates.data,
    refundState: refund.data ?? null,
    helpTopics: helpTopics.data ?? [],
    loadOrder,
    setOrderData,
  };
}
