import { useIsFocused } from 'expo-router';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ApiError, post, replyMessage, upload, type ApiReply } from '@/lib/api';
import { QueryKeys } from '@/lib/queryKeys';
import type { ShopRecord } from '@/lib/shop';

export { ShopStatus, shopName, shopStatusOf, type ShopRecord } from '@/lib/shop';

export const SHOP_STALE_MS = 120_000;
export const PENDING_ORDERS_POLL_MS = 30_000;
export const PENDING_ORDERS_GC_MS = 60_000;

type Account = string | null | undefined;

const NOT_SIGNED_IN = 'You are currently not logged in, please login.';

function succeeded(reply: ApiReply | null | undefined): boolean {
  const s = reply?.success;
  return s === true || s === 1 || s === '1' || s === 'true';
}

export const shopKey = (userID: Account) => [QueryKeys.shop, userID] as const;
export const pendingOrdersKey = (userID: Account) => [QueryKeys.pendingOrders, userID] as const;

export async function fetchShop(userID: string): Promise<ShopRecord | null> {
  const reply = await post('/merch-app/fetch-shop-details', { userID });
  return (reply.shop as ShopRecord | undefined) ?? null;
}

/** The reply's `pendingOrders` as a number; 0 when missing or unreadable. */
export function pendingCountOf(reply: ApiReply | null | undefined): number {
  const raw = reply?.pendingOrders;
  if (raw === null || raw === undefined || raw === '') return 0;
  const n = Number(raw);
  return Number.isFinite(n) ? n : 0;
}

export async function fetchPendingOrders(userID: string): Promise<number> {
  const reply = await post(
    '/merch-app/fetch-shop-history-orders',
    { userID, orderLimit: 0, orderIDs: [] },
    { requireSuccess: false },
  );
  return pendingCountOf(reply);
}

/** The merchant's own shop record, shared by every screen of that account. */
export function useShop(userID: Account) {
  return useQuery({
    queryKey: shopKey(userID),
    queryFn: () => fetchShop(userID as string),
    enabled: !!userID,
    staleTime: SHOP_STALE_MS,
  });
}

/** How many orders wait for the merchant's answer; polled while the holding screen is focused. */
export function usePendingOrders(userID: Account) {
  const focused = useIsFocused();
  return useQuery({
    queryKey: pendingOrdersKey(userID),
    queryFn: () => fetchPendingOrders(userID as string),
    enabled: !!userID && focused,
    staleTime: 0,
    refetchInterval: PENDING_ORDERS_POLL_MS,
    refetchIntervalInBackground: false,
    gcTime: PENDING_ORDERS_GC_MS,
  });
}

/**
 * Opens, closes or marks the shop busy. The cached record shows the new status at once and
 * returns to what it was when the server refuses; the record is fetched again afterwards.
 */
export function useUpdateShopStatus(userID: Account) {
  const client = useQueryClient();
  return useMutation<ApiReply, Error, number, { previous: ShopRecord | null | undefined }>({
    mutationFn: async (status) => {
      if (!userID) throw new Error(NOT_SIGNED_IN);
      const reply = await upload('/merch-app/update-shop-status', { userID, status: String(status) });
      if (!succeeded(reply)) throw new ApiError(replyMessage(reply, 'Could not update status'), reply ?? {});
      return reply;
    },
    onMutate: async (status) => {
      await client.cancelQueries({ queryKey: shopKey(userID) });
      const previous = client.getQueryData<ShopRecord | null>(shopKey(userID));
      if (previous) client.setQueryData<ShopRecord>(shopKey(userID), { ...previous, status: String(status) });
      void client.invalidateQueries({ queryKey: [QueryKeys.merchMenu] });
      return { previous };
    },
    onError: (_error, _status, context) => {
      if (context?.previous) client.setQueryData(shopKey(userID), context.previous);
    },
    onSettled: () => client.invalidateQueries({ queryKey: shopKey(userID) }),
  });
}

export interface ShopImage {
  /** The picture's address on the device. */
  uri: string;
  /** The file name to store it under (twelve random characters and ".jpg"). */
  name: string;
}

/** Replaces the shop picture; on success the shop, profile and menu are fetched again. */
export function useUploadShopImage(userID: Account) {
  const client = useQueryClient();
  return useMutation<ApiReply, Error, ShopImage>({
    mutationFn: async ({ uri, name }) => {
      if (!userID) throw new Error(NOT_SIGNED_IN);
      const reply = await upload('/merch-app/post-shop-image', {
        userID,
        itemImage: { uri, name, type: 'image/jpeg' },
      });
      if (!succeeded(reply)) throw new ApiError(replyMessage(reply, 'Could not upload image'), reply ?? {});
      return reply;
    },
    onSuccess: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: shopKey(userID) }),
        client.invalidateQueries({ queryKey: [QueryKeys.merchProfile, userID] }),
        client.invalidateQueries({ queryKey: [QueryKeys.merchMenu] }),
      ]),
  });
}
