import { useIsFocused } from 'expo-router';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { EndpointError, outcomeOf, unwrap, type Failed, type Refused } from '@/data/endpoint';
import {
  fetchHelpTopics,
  fetchOrderCheckout as loadOrderCheckout,
  fetchOrderDriver,
  fetchOrderEstimates,
  isOrderMissing,
} from '@/data/orders';
import { fetchRefundState } from '@/data/refunds';
import { hasDriver, isCancelledStatus, type OrderCheckoutData } from '@/lib/orders';
import { keys } from '@/lib/queryKeys';

export type { HelpQuery, OrderEstimates } from '@/data/orders';

/** The order page reloads the order, the estimates and the refund state this often while focused. */
export const ORDER_POLL_MS = 10_000;

/** The order page's data is screen state: dropped as soon as the page closes. */
const SCREEN_STATE = { retry: false, gcTime: 0, staleTime: 0 } as const;

/** How a load of the order went wrong, for the page's dialog. */
export type OrderLoadProblem =
  /** The server refused it: its message, if any. */
  | { kind: 'refused'; message: string | null }
  /** An accepted reply without the order: nothing to show. */
  | { kind: 'missing' }
  /** No readable reply. */
  | { kind: 'failed' };

/** What a failed order load means for the page. */
export function orderLoadProblem(error: unknown): OrderLoadProblem {
  const outcome: Refused | Failed | null = outcomeOf(error);
  if (outcome?.kind === 'refused') return { kind: 'refused', message: outcome.message };
  if (outcome && isOrderMissing(outcome)) return { kind: 'missing' };
  return { kind: 'failed' };
}

/** Whether the order's delivery has a driver to look up (delivery status 2 to 7, not cancelled). */
function driverAttached(data: OrderCheckoutData): boolean {
  return hasDriver(data.order) && !isCancelledStatus(data.order.status);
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
    () =>
      queryOptions({
        queryKey: keys.customerOrderDriver(id),
        queryFn: async () => unwrap(await fetchOrderDriver(id)),
        ...SCREEN_STATE,
      }),
    [id],
  );

  const orderOptions = useMemo(
    () =>
      queryOptions({
        queryKey: keys.customerOrder(id),
        queryFn: async () => {
          const data = unwrap(await loadOrderCheckout(id));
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
    queryKey: keys.customerOrderEstimates(id),
    queryFn: async () => unwrap(await fetchOrderEstimates(id)),
    ...SCREEN_STATE,
    enabled: active,
    refetchInterval: ORDER_POLL_MS,
  });
  const refund = useQuery({
    queryKey: keys.customerOrderRefund(id),
    queryFn: async () => unwrap(await fetchRefundState(id)),
    ...SCREEN_STATE,
    enabled: active,
    refetchInterval: ORDER_POLL_MS,
  });
  const helpTopics = useQuery({
    queryKey: keys.orderHelpTopics(),
    queryFn: async () => unwrap(await fetchHelpTopics()),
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
    /** Only while the first refund-state load runs: a refused or failed one leaves the card to invite a request. */
    refundLoading: refund.isLoading,
    helpTopics: helpTopics.data ?? [],
    loadOrder,
    setOrderData,
  };
}

// The checkout screens read the order through these until they read the data layer's
// `fetchOrderCheckout` themselves.

/** Why an order load gave no usable order: `refused` when the server refused it. */
export class OrderUnavailable extends Error {
  constructor(
    readonly refused: boolean,
    readonly serverMessage: string,
  ) {
    super(serverMessage || 'Order not available');
    this.name = 'OrderUnavailable';
  }
}

/** Loads one order; fails with `OrderUnavailable` unless the reply is usable. */
export async function fetchOrderCheckout(orderID: string): Promise<OrderCheckoutData> {
  const outcome = await loadOrderCheckout(orderID);
  if (outcome.ok) return outcome.data;
  if (outcome.kind === 'refused') throw new OrderUnavailable(true, outcome.message ?? '');
  if (isOrderMissing(outcome)) throw new OrderUnavailable(false, '');
  throw new EndpointError(outcome);
}
