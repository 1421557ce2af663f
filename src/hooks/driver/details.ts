/**
 * The driver dashboard's data: the driver's own record, the active deliveries and today's
 * figures (each asked only while the holding screen is focused, polled only in the foreground),
 * the online-status change and the actions on a delivery.
 */
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useCallback } from 'react';
import {
  fetchDriverDetails,
  fetchTodayStats,
  sendDriverOrderAction,
  sendDriverStatus,
  type DriverRecord,
} from '@/data/driver';
import { fetchActiveOrders, type DriverOrder } from '@/data/driverOrders';
import { unwrap, type Outcome } from '@/data/endpoint';
import type { ApiReply } from '@/data/reply';
import { useAction, type ActionOptions } from '@/hooks/useAction';
import { keys } from '@/lib/queryKeys';

export type { DriverRecord, DriverTodayStats } from '@/data/driver';

export const DRIVER_DETAILS_STALE_MS = 60_000;
export const DRIVER_DETAILS_POLL_MS = 60_000;
export const TODAY_STATS_STALE_MS = 60_000;
export const TODAY_STATS_POLL_MS = 60_000;
/** Active deliveries are asked this often while there is at least one … */
export const ACTIVE_ORDERS_BUSY_POLL_MS = 15_000;
/** … and this often while there is none. */
export const ACTIVE_ORDERS_IDLE_POLL_MS = 45_000;
export const ACTIVE_ORDERS_GC_MS = 60_000;

type Account = string | null | undefined;

/** The next poll of the active deliveries, chosen from the result just received. */
export function activeOrdersInterval(orders: readonly unknown[] | undefined): number {
  return orders && orders.length > 0 ? ACTIVE_ORDERS_BUSY_POLL_MS : ACTIVE_ORDERS_IDLE_POLL_MS;
}

export function useDriverDetails(userID: Account) {
  const focused = useIsFocused();
  return useQuery({
    queryKey: keys.driverDetails(userID ?? null),
    queryFn: async (): Promise<DriverRecord> => unwrap(await fetchDriverDetails(userID as string)),
    enabled: !!userID && focused,
    staleTime: DRIVER_DETAILS_STALE_MS,
    refetchInterval: DRIVER_DETAILS_POLL_MS,
    refetchIntervalInBackground: false,
  });
}

export function useActiveOrders(userID: Account) {
  const focused = useIsFocused();
  return useQuery({
    queryKey: keys.driverActiveOrders(userID ?? null),
    queryFn: async (): Promise<DriverOrder[]> => unwrap(await fetchActiveOrders(userID as string)),
    enabled: !!userID && focused,
    staleTime: 0,
    gcTime: ACTIVE_ORDERS_GC_MS,
    refetchInterval: (query) => activeOrdersInterval(query.state.data),
    refetchIntervalInBackground: false,
  });
}

export function useDriverTodayStats(userID: Account) {
  const focused = useIsFocused();
  return useQuery({
    queryKey: keys.driverTodayStats(userID ?? null),
    queryFn: async () => unwrap(await fetchTodayStats(userID as string)),
    enabled: !!userID && focused,
    staleTime: TODAY_STATS_STALE_MS,
    refetchInterval: TODAY_STATS_POLL_MS,
    refetchIntervalInBackground: false,
  });
}

/** What a change of the screen reacts to: the action hook's handlers, without its `run`. */
export type ChangeHandlers<Vars> = Omit<ActionOptions<Vars, ApiReply>, 'run' | 'refresh'>;

/**
 * Sets the driver online (2) or offline (1). Nothing is written before the reply: an accepted
 * change writes the new status (as text) into the cached record, when one is cached, and the
 * record is then asked again.
 */
export function useSetDriverStatus(userID: Account, handlers: ChangeHandlers<number> = {}) {
  const client = useQueryClient();
  return useAction<number, ApiReply>({
    ...handlers,
    run: (status) => sendDriverStatus(userID as string, status),
    onAccepted: async (data, status, outcome) => {
      writeCachedStatus(client, userID, status);
      await handlers.onAccepted?.(data, status, outcome);
    },
    refresh: [keys.driverDetails(userID ?? null)],
  });
}

function writeCachedStatus(client: QueryClient, userID: Account, status: number) {
  const key = keys.driverDetails(userID ?? null);
  if (client.getQueryData<DriverRecord>(key)) {
    client.setQueryData<DriverRecord>(key, (record) => (record ? { ...record, status: String(status) } : record));
  }
}

export interface DriverOrderActionVars {
  /** The path after "/driver-app/". */
  path: string;
  fields: Record<string, unknown>;
}

/** What an order action makes out of date, whatever its outcome. */
export function orderActionRefreshKeys(userID: Account) {
  const id = userID ?? null;
  return [keys.driverActiveOrders(id), keys.driverTodayStats(id), keys.driverWalletStats(id)];
}

/**
 * Runs one action on a delivery, one at a time. When the request ends, accepted or not, the
 * active deliveries, today's figures and the wallet figures are asked again; the action stays
 * busy until they have been.
 */
export function useDriverOrderAction(userID: Account, handlers: ChangeHandlers<DriverOrderActionVars> = {}) {
  const client = useQueryClient();
  const run = useCallback(
    async ({ path, fields }: DriverOrderActionVars): Promise<Outcome<ApiReply>> => {
      const outcome = await sendDriverOrderAction(userID as string, path, fields);
      await Promise.all(orderActionRefreshKeys(userID).map((queryKey) => client.invalidateQueries({ queryKey })));
      return outcome;
    },
    [client, userID],
  );
  return useAction<DriverOrderActionVars, ApiReply>({ ...handlers, run });
}
