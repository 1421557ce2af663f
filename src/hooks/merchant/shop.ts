import { useMutation, useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useCallback } from 'react';
import { unwrap, type Outcome } from '@/data/endpoint';
import { fetchPendingOrderCount, fetchShop, sendShopImage, sendShopStatus, type ShopImage } from '@/data/merchantShop';
import type { ApiReply } from '@/data/reply';
import { keys } from '@/lib/queryKeys';
import type { ShopRecord } from '@/lib/shop';

export { pendingCountOf, type ShopImage } from '@/data/merchantShop';
export { ShopStatus, shopName, shopStatusOf, type ShopRecord } from '@/lib/shop';

export const SHOP_STALE_MS = 120_000;
export const PENDING_ORDERS_POLL_MS = 30_000;
export const PENDING_ORDERS_GC_MS = 60_000;

type Account = string | null | undefined;

export const shopKey = keys.shop;
export const pendingOrdersKey = keys.pendingOrders;

/** The merchant's own shop record, shared by every screen of that account. */
export function useShop(userID: Account) {
  return useQuery({
    queryKey: shopKey(userID),
    queryFn: async () => unwrap(await fetchShop(userID as string)),
    enabled: !!userID,
    staleTime: SHOP_STALE_MS,
  });
}

/**
 * How many orders wait for the merchant's answer. Asked only while the holding screen is focused,
 * and polled only while the app is in the foreground (the cache's focus follows the app state).
 */
export function usePendingOrders(userID: Account) {
  const focused = useIsFocused();
  return useQuery({
    queryKey: pendingOrdersKey(userID),
    queryFn: async () => unwrap(await fetchPendingOrderCount(userID as string)),
    enabled: !!userID && focused,
    staleTime: 0,
    refetchInterval: PENDING_ORDERS_POLL_MS,
    refetchIntervalInBackground: false,
    gcTime: PENDING_ORDERS_GC_MS,
  });
}

/**
 * Opens, closes or marks the shop busy. Any load of the record under way is stopped first (so an
 * older answer cannot overwrite the new status), the cached record shows the new status at once
 * and returns to what it was when the change is not accepted; the record is loaded again after,
 * either way, and the change answers once that reload has settled.
 */
export async function changeShopStatus(
  client: QueryClient,
  userID: Account,
  status: number,
): Promise<Outcome<ApiReply>> {
  const key = shopKey(userID);
  await client.cancelQueries({ queryKey: key });
  const previous = client.getQueryData<ShopRecord | null>(key);
  if (previous) client.setQueryData<ShopRecord>(key, { ...previous, status: String(status) });
  // The merchant's menu read carries the shop record too.
  void client.invalidateQueries({ queryKey: keys.merchMenu() });
  const outcome = await sendShopStatus(userID, status);
  if (!outcome.ok && previous) client.setQueryData(key, previous);
  await client.invalidateQueries({ queryKey: key });
  return outcome;
}

/** `changeShopStatus` for this account, as an action's `run`. */
export function useShopStatusChange(userID: Account): (status: number) => Promise<Outcome<ApiReply>> {
  const client = useQueryClient();
  return useCallback((status: number) => changeShopStatus(client, userID, status), [client, userID]);
}

/** The status change as a mutation: the accepted reply, or the refusal or failure as its error. */
export function useUpdateShopStatus(userID: Account) {
  const change = useShopStatusChange(userID);
  return useMutation<ApiReply, Error, number>({
    mutationFn: async (status) => unwrap(await change(status)),
  });
}

/** What a new shop picture makes out of date: the shop, the merchant's profile and menu. */
export function shopImageRefreshKeys(userID: Account): QueryKey[] {
  return [shopKey(userID), keys.merchProfile(userID), keys.merchMenu()];
}

/** Replaces the shop picture; on success the shop, profile and menu are fetched again. */
export function useUploadShopImage(userID: Account) {
  const client = useQueryClient();
  return useMutation<ApiReply, Error, ShopImage>({
    mutationFn: async (image) => unwrap(await sendShopImage(userID, image)),
    onSuccess: () =>
      Promise.all(shopImageRefreshKeys(userID).map((queryKey) => client.invalidateQueries({ queryKey }))),
  });
}
