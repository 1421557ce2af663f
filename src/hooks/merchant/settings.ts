/**
 * The shop's settings in the cache: the attached add-ons, the saved opening hours and the notice,
 * and the changes made to them. The changes answer the data layer's outcome, so a screen runs
 * them through the action hook; each change does its own cache work before it answers.
 */
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { unwrap, type Outcome } from '@/data/endpoint';
import type { ItemAvailability } from '@/data/merchantMenu';
import type { ApiReply } from '@/data/reply';
import {
  AddOnKinds,
  addOnId,
  fetchNotice,
  fetchShopExtras,
  fetchShopTime,
  sendDeleteAddOn,
  sendItemStatus,
  sendNotice,
  sendRemoveNotice,
  sendSchedule,
  type AddOnKind,
  type ShopExtras,
} from '@/data/shopSettings';
import type { ScheduleDayRecord } from '@/lib/hours';
import { QueryKeys, keys } from '@/lib/queryKeys';

export const SHOP_EXTRAS_STALE_MS = 300_000;
export const SHOP_TIME_STALE_MS = 600_000;
export const SHOP_NOTICE_STALE_MS = 300_000;

type Account = string | null | undefined;

/** What a change sends as `userID`: the stored id, or null when there is none. */
const sentId = (userID: Account): string | null => (userID ? userID : null);

export function useShopExtras(userID: Account) {
  return useQuery({
    queryKey: keys.shopExtras(userID),
    queryFn: async () => unwrap(await fetchShopExtras(userID as string)),
    enabled: !!userID,
    staleTime: SHOP_EXTRAS_STALE_MS,
  });
}

/** The saved hours as received; a refusal is a failure with the server's message. */
export function useShopTime(userID: Account) {
  return useQuery({
    queryKey: keys.shopTime(userID),
    queryFn: async () => unwrap(await fetchShopTime(userID as string)),
    enabled: !!userID,
    staleTime: SHOP_TIME_STALE_MS,
  });
}

/** The notice text; the empty text when there is none or the server refused. */
export function useNotice(userID: Account) {
  return useQuery({
    queryKey: keys.shopNotice(userID),
    queryFn: async () => unwrap(await fetchNotice(userID as string)),
    enabled: !!userID,
    staleTime: SHOP_NOTICE_STALE_MS,
  });
}

export interface StatusChange {
  itemID: string;
  status: ItemAvailability | string;
  type: AddOnKind;
}

/** The extras with one kind's entries of `itemID` carrying `status`; the other lists stay as they are. */
export function withStatus(extras: ShopExtras, { itemID, status, type }: StatusChange): ShopExtras {
  const list = AddOnKinds[type].list;
  return {
    ...extras,
    [list]: extras[list].map((entry) => (addOnId(type, entry) === String(itemID) ? { ...entry, status } : entry)),
  };
}

/**
 * An availability change shown at once: a load under way is stopped (its late reply cannot
 * overwrite the change), the cached lists carry the new status, the lists as they were come back
 * when the change is not accepted, and the lists reload from the server either way.
 */
export async function changeItemStatus(
  client: QueryClient,
  userID: Account,
  change: StatusChange,
): Promise<Outcome<ApiReply>> {
  const key = keys.shopExtras(userID);
  await client.cancelQueries({ queryKey: key });
  const snapshot = client.getQueryData<ShopExtras>(key);
  if (snapshot) client.setQueryData<ShopExtras>(key, withStatus(snapshot, change));
  let outcome: Outcome<ApiReply>;
  try {
    outcome = await sendItemStatus(sentId(userID), String(change.itemID), change.status, change.type);
  } catch (error) {
    outcome = { ok: false, kind: 'failed', reason: 'network', error };
  }
  if (!outcome.ok && snapshot) client.setQueryData<ShopExtras>(key, snapshot);
  await client.invalidateQueries({ queryKey: key });
  return outcome;
}

export function useUpdateItemStatus(userID: Account) {
  const client = useQueryClient();
  return useCallback((change: StatusChange) => changeItemStatus(client, userID, change), [client, userID]);
}

export interface AddOnDeletion {
  itemID: string;
  type: AddOnKind;
}

/** Deletes an attached add-on; the lists reload after an accepted deletion only. */
export function useDeleteExtraItem(userID: Account) {
  const client = useQueryClient();
  return useCallback(
    async ({ itemID, type }: AddOnDeletion) => {
      const outcome = await sendDeleteAddOn(sentId(userID), String(itemID), type);
      if (outcome.ok) await client.invalidateQueries({ queryKey: keys.shopExtras(userID) });
      return outcome;
    },
    [client, userID],
  );
}

/** After a saved week: the saved hours, every shop record and every menu (which carries the hours). */
export function refreshAfterSchedule(client: QueryClient, userID: Account): Promise<unknown> {
  return Promise.all([
    client.invalidateQueries({ queryKey: keys.shopTime(userID) }),
    client.invalidateQueries({ queryKey: [QueryKeys.shop] }),
    client.invalidateQueries({ queryKey: keys.merchMenu() }),
  ]);
}

export function useSaveSchedule(userID: Account) {
  const client = useQueryClient();
  return useCallback(
    async (hours: ScheduleDayRecord[]) => {
      const outcome = await sendSchedule(sentId(userID), hours);
      if (outcome.ok) await refreshAfterSchedule(client, userID);
      return outcome;
    },
    [client, userID],
  );
}

/** Shows the new notice at once, then reloads it from the server. */
export async function afterNoticeChange(client: QueryClient, userID: Account, text: string): Promise<void> {
  const key = keys.shopNotice(userID);
  client.setQueryData(key, text);
  await client.invalidateQueries({ queryKey: key });
}

export function usePostNotice(userID: Account) {
  const client = useQueryClient();
  return useCallback(
    async (notice: string) => {
      const outcome = await sendNotice(sentId(userID), notice);
      if (outcome.ok) await afterNoticeChange(client, userID, notice);
      return outcome;
    },
    [client, userID],
  );
}

export function useRemoveNotice(userID: Account) {
  const client = useQueryClient();
  return useCallback(async () => {
    const outcome = await sendRemoveNotice(sentId(userID));
    if (outcome.ok) await afterNoticeChange(client, userID, '');
    return outcome;
  }, [client, userID]);
}
