import { useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { postRaw, type ApiReply } from '@/lib/api';
import type { Code } from '@/lib/orders';
import { readUserID } from '@/lib/session';

/** The order lists and the ready-time banner reload this often while the screen is focused. */
export const ORDER_LIST_POLL_MS = 15_000;

export const OrderListKeys = {
  active: 'customer-orders-active',
  history: 'customer-orders-history',
  readyTime: 'customer-order-ready-time',
} as const;

/** One entry of the customer's order lists. */
export interface CustomerOrderSummary {
  id?: Code;
  shop_name?: string;
  item_count?: Code;
  time?: string;
  total_order_price?: Code;
  status?: Code;
  order_type?: Code;
  delivery_status?: Code;
  payment_type?: Code;
}

/**
 * A failed list load. `report` is the dialog text for the customer, or null for a refusal that
 * only leaves the list as it was.
 */
export class OrderListError extends Error {
  constructor(readonly report: string | null) {
    super(report ?? 'Reply not accepted');
    this.name = 'OrderListError';
  }
}

interface ListSpec {
  path: string;
  notSignedIn: string;
  failed: string;
}

export const LIST_SPECS = {
  active: {
    path: '/app/fetch-user-cart',
    notSignedIn: 'User not logged in',
    failed: 'There was an error while fetching your cart.',
  },
  history: {
    path: '/app/fetch-user-history-cart',
    notSignedIn: 'You are not logged in',
    failed: 'There was an error while processing, please try again.',
  },
  readyTime: {
    path: '/app/fetch-order-est-time',
    notSignedIn: 'You are not logged in',
    failed: 'There was an error while fetching your estimated time for your order.',
  },
} satisfies Record<string, ListSpec>;

async function send(spec: ListSpec): Promise<ApiReply> {
  const userID = await readUserID();
  if (!userID) throw new OrderListError(spec.notSignedIn);
  try {
    const reply = await postRaw(spec.path, { userID, submit: 'submit' });
    return reply && typeof reply === 'object' ? reply : {};
  } catch {
    throw new OrderListError(spec.failed);
  }
}

async function fetchList(spec: ListSpec): Promise<CustomerOrderSummary[]> {
  const reply = await send(spec);
  if (reply.status !== 'success') throw new OrderListError(null);
  return Array.isArray(reply.orders) ? reply.orders.filter((o: unknown) => o && typeof o === 'object') : [];
}

export const fetchUserOrders = () => fetchList(LIST_SPECS.active);
export const fetchUserHistoryOrders = () => fetchList(LIST_SPECS.history);

/** The ready time of the current order; any reply but a success hides the banner. */
export async function fetchEstTime(): Promise<string> {
  const reply = await send(LIST_SPECS.readyTime);
  const ok = reply.success === true || reply.success === 'true' || reply.success === 1;
  if (!ok) throw new OrderListError(null);
  return reply.estTime == null ? '' : String(reply.estTime);
}

const POLLED = { retry: false, staleTime: 0, refetchInterval: ORDER_LIST_POLL_MS } as const;

/** The customer's active and past orders and the current order's ready time, polled while focused. */
export function useOrderLists() {
  const focused = useIsFocused();
  const active = useQuery({ queryKey: [OrderListKeys.active], queryFn: fetchUserOrders, enabled: focused, ...POLLED });
  const history = useQuery({
    queryKey: [OrderListKeys.history],
    queryFn: fetchUserHistoryOrders,
    enabled: focused,
    ...POLLED,
  });
  const readyTime = useQuery({
    queryKey: [OrderListKeys.readyTime],
    queryFn: fetchEstTime,
    enabled: focused,
    ...POLLED,
  });
  return { active, history, readyTime };
}
