import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { unwrap } from '@/data/endpoint';
import {
  NO_COUNTS,
  fetchMerchantOrders,
  lookUpOrderDriver,
  type MerchantOrderList,
  type MerchantOrderPage,
} from '@/data/merchantOrders';
import { hasFoundDriver, type Code, type DriverSummary, type MerchantOrder } from '@/lib/orders';
import { keys } from '@/lib/queryKeys';
import { withReceivedIds } from '@/lib/receivedIds';
import { useForeground, useSteadyInterval } from '../foreground';

export type { MerchantOrderList, MerchantOrderPage } from '@/data/merchantOrders';
export { withReceivedIds } from '@/lib/receivedIds';

/** The incoming and preparing lists reload this often while on display and in the foreground. */
export const MERCHANT_ORDERS_POLL_MS = 10_000;
/** The history asks for this many orders at first, and this many more at each "Load More Orders". */
export const HISTORY_PAGE_SIZE = 10;

/** The lists that poll; the history loads on focus and after its own actions only. */
const POLLED: Record<MerchantOrderList, boolean> = { incoming: true, preparing: true, history: false };

/** The lists that tell the server which entries they have already received. */
const SENDS_IDS: Record<MerchantOrderList, boolean> = { incoming: true, preparing: false, history: true };

export const merchantOrdersKey = (list: MerchantOrderList) => keys.merchantOrders(list);

/**
 * One of the merchant's order lists, as long as the screen that holds it lives: the orders and
 * counters of the last reply that could be read (a reply that cannot be read changes nothing),
 * the drivers found for its delivery orders, and what the screen's actions need — `afterAction`
 * to empty the received ids before the reload, `loadMore` for the history.
 *
 * It loads when the screen gains focus and, for the incoming and preparing lists, every
 * `MERCHANT_ORDERS_POLL_MS` while the screen is focused and the app is in the foreground (the
 * cache's focus follows the app state); coming back to the foreground loads at once.
 */
export function useMerchantOrders(list: MerchantOrderList) {
  const focused = useIsFocused();
  const client = useQueryClient();
  const received = useRef<Code[]>([]);
  const limit = useRef(HISTORY_PAGE_SIZE);
  const polled = POLLED[list];
  // The count starts when the list shows and again when the app comes back to the foreground
  // (which loads at once by itself); loads between polls leave it as it is.
  const foreground = useForeground();
  const poll = useSteadyInterval(polled && focused && foreground, MERCHANT_ORDERS_POLL_MS);

  const query = useQuery({
    queryKey: merchantOrdersKey(list),
    queryFn: async ({ signal }): Promise<MerchantOrderPage> => {
      const request = { orderIDs: received.current, orderLimit: limit.current };
      const page = unwrap(await fetchMerchantOrders(list, request));
      // Orders whose lines could not be read: the list and counters stay as they were, only
      // the ready times are taken from the new reply.
      if (page.unreadLines) {
        const before = client.getQueryData<MerchantOrderPage>(merchantOrdersKey(list));
        return { ...(before ?? { listed: false, orders: [], counts: NO_COUNTS }), timed: page.orders };
      }
      // A load overtaken by a newer one is dropped whole, its ids with it.
      if (SENDS_IDS[list] && page.listed && !signal.aborted) {
        received.current = withReceivedIds(received.current, page.orders);
      }
      return page;
    },
    enabled: focused,
    staleTime: 0,
    retry: false,
    refetchInterval: poll,
    refetchOnWindowFocus: polled,
  });

  const drivers = useOrderDrivers(query.data?.orders, query.dataUpdatedAt);

  const reload = useCallback(() => client.invalidateQueries({ queryKey: merchantOrdersKey(list) }), [client, list]);

  /** After an accepted action: the server is told afresh what this screen holds. */
  const afterAction = useCallback(() => {
    received.current = [];
  }, []);

  const loadMore = useCallback(() => {
    limit.current += HISTORY_PAGE_SIZE;
    return reload();
  }, [reload]);

  return {
    query,
    orders: query.data?.orders ?? [],
    counts: query.data?.counts ?? NO_COUNTS,
    drivers,
    afterAction,
    reload,
    loadMore,
  };
}

/**
 * The drivers found for a list's delivery orders, by order id. After each new list every
 * delivery order with a driver and none held yet is looked up; a driver once found stays, a
 * lookup that found none is tried again with the next list.
 */
function useOrderDrivers(orders: readonly MerchantOrder[] | undefined, listedAt: number) {
  const [drivers, setDrivers] = useState<Readonly<Record<string, DriverSummary>>>({});
  const held = useRef<Record<string, DriverSummary>>({});
  const asking = useRef(new Set<string>());

  useEffect(() => {
    for (const order of orders ?? []) {
      if (!hasFoundDriver(order) || order.orderID === undefined || order.orderID === null) continue;
      const id = String(order.orderID);
      if (held.current[id] || asking.current.has(id)) continue;
      asking.current.add(id);
      void lookUpOrderDriver(order.orderID)
        .catch(() => null)
        .then((driver) => {
          asking.current.delete(id);
          if (!driver) return;
          held.current = { ...held.current, [id]: driver };
          setDrivers(held.current);
        });
    }
    // Each new list (a new load time) is looked at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listedAt]);

  return drivers;
}
