import { useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { unwrap } from '@/data/endpoint';
import { fetchActiveOrders, fetchPastOrders, readOrderEta } from '@/data/orders';
import { keys } from '@/lib/queryKeys';
import { readUserID } from '@/lib/session';

export type { CustomerOrderSummary } from '@/lib/orders';
export type { OrderEta } from '@/data/orders';

/** The order lists and the ready-time banner reload this often while the screen is focused. */
export const ORDER_LIST_POLL_MS = 15_000;

const POLLED = { retry: false, staleTime: 0, refetchInterval: ORDER_LIST_POLL_MS } as const;

/**
 * The customer's active and past orders and the current order's ready time, polled while
 * focused. The ready time is the same cached read as the home banner's, under the same key.
 */
export function useOrderLists() {
  const focused = useIsFocused();
  const active = useQuery({
    queryKey: keys.customerOrdersActive(),
    queryFn: async () => unwrap(await fetchActiveOrders()),
    enabled: focused,
    ...POLLED,
  });
  const history = useQuery({
    queryKey: keys.customerOrdersHistory(),
    queryFn: async () => unwrap(await fetchPastOrders()),
    enabled: focused,
    ...POLLED,
  });
  const readyTime = useQuery({
    queryKey: keys.orderEta(),
    // The account is read before each request; without one every poll reports it.
    queryFn: async () => readOrderEta(await readUserID()),
    enabled: focused,
    ...POLLED,
  });
  return { active, history, readyTime };
}
