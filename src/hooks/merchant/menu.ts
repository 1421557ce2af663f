/**
 * The merchant's menu in the cache: the menu of the account, the platform's categories, the one
 * item being edited, and the changes made to them. The changes answer the data layer's outcome,
 * so a screen runs them through the action hook.
 */
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { unwrap, type Outcome } from '@/data/endpoint';
import {
  fetchCategories,
  fetchMenuItem,
  fetchMerchMenu,
  sendItemStatus,
  sendMenuItem,
  sendRemoveItem,
  type ItemAvailability,
  type MenuItemUpload,
  type MerchMenu,
} from '@/data/merchantMenu';
import type { ApiReply } from '@/data/reply';
import { keys } from '@/lib/queryKeys';

export const MERCH_MENU_STALE_MS = 120_000;
export const CATEGORIES_STALE_MS = 1_800_000;

type Account = string | null | undefined;

export const merchMenuKey = (userID: Account) => keys.merchMenu(userID ?? null);

/** The account's menu, with its shop and hours. A refused read gives an empty menu, not a failure. */
export function useMerchMenu(userID: Account) {
  return useQuery({
    queryKey: merchMenuKey(userID),
    queryFn: async () => unwrap(await fetchMerchMenu(userID as string)),
    enabled: !!userID,
    staleTime: MERCH_MENU_STALE_MS,
  });
}

/** The platform's one category list and the commission rate, the same for every account. */
export function useCategories() {
  return useQuery({
    queryKey: keys.menuCategories(),
    queryFn: async () => unwrap(await fetchCategories()),
    staleTime: CATEGORIES_STALE_MS,
  });
}

/**
 * The item being edited: read afresh at every opening of the form, dropped as soon as no screen
 * shows it, and never saved on the device.
 */
export function useMenuItem(userID: Account, itemID: string | number | null | undefined) {
  const id = itemID === null || itemID === undefined ? '' : String(itemID);
  return useQuery({
    queryKey: keys.menuItem(userID, id),
    queryFn: async () => unwrap(await fetchMenuItem(userID as string, id)),
    enabled: !!userID && id !== '',
    staleTime: 0,
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
}

/** Marks every account's menu out of date, so any screen showing it reads it again. */
export function refreshMenus(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: keys.merchMenu() });
}

/**
 * An optimistic change of one item: any menu read under way is stopped (its late reply cannot
 * overwrite the change), the cached menu shows the change at once, the item goes back to what it
 * was when the request is not accepted, and the menu is read again either way. Only the changed
 * item is put back, so another item's change made meanwhile stays on screen.
 */
async function optimistic(
  client: QueryClient,
  userID: string,
  itemID: string,
  change: (menu: MerchMenu) => MerchMenu,
  send: () => Promise<Outcome<ApiReply>>,
): Promise<Outcome<ApiReply>> {
  const key = merchMenuKey(userID);
  await client.cancelQueries({ queryKey: key });
  const previous = client.getQueryData<MerchMenu>(key);
  if (previous) client.setQueryData<MerchMenu>(key, change(previous));
  let outcome: Outcome<ApiReply>;
  try {
    outcome = await send();
  } catch (error) {
    outcome = { ok: false, kind: 'failed', reason: 'network', error };
  }
  if (!outcome.ok && previous) {
    client.setQueryData<MerchMenu>(key, (current) => (current ? restoreItem(current, previous, itemID) : previous));
  }
  await refreshMenus(client);
  return outcome;
}

const sameId = (id: unknown, itemID: string) => String(id) === itemID;

/** `current` with the item as it was in `previous` (back in its place when it had been taken out). */
export function restoreItem(current: MerchMenu, previous: MerchMenu, itemID: string): MerchMenu {
  const index = previous.items.findIndex((i) => sameId(i.id, itemID));
  if (index < 0) return current;
  const before = previous.items[index];
  if (current.items.some((i) => sameId(i.id, itemID))) {
    return { ...current, items: current.items.map((i) => (sameId(i.id, itemID) ? before : i)) };
  }
  const items = [...current.items];
  items.splice(Math.min(index, items.length), 0, before);
  return { ...current, items };
}

export interface AvailabilityChange {
  itemID: string;
  status: ItemAvailability;
}

export function setAvailability(
  client: QueryClient,
  userID: string,
  { itemID, status }: AvailabilityChange,
): Promise<Outcome<ApiReply>> {
  return optimistic(
    client,
    userID,
    itemID,
    (menu) => ({ ...menu, items: menu.items.map((i) => (sameId(i.id, itemID) ? { ...i, status } : i)) }),
    () => sendItemStatus(userID, itemID, status),
  );
}

export function removeMenuItem(client: QueryClient, userID: string, itemID: string): Promise<Outcome<ApiReply>> {
  return optimistic(
    client,
    userID,
    itemID,
    (menu) => ({ ...menu, items: menu.items.filter((i) => !sameId(i.id, itemID)) }),
    () => sendRemoveItem(userID, itemID),
  );
}

/** Switches an item's availability for this account, as an action's `run`. */
export function useSetAvailability(userID: string) {
  const client = useQueryClient();
  return useCallback((change: AvailabilityChange) => setAvailability(client, userID, change), [client, userID]);
}

/** Removes an item of this account's menu, as an action's `run`. */
export function useRemoveMenuItem(userID: string) {
  const client = useQueryClient();
  return useCallback((itemID: string) => removeMenuItem(client, userID, itemID), [client, userID]);
}

/**
 * Adds an item, or saves an edited one (`edit`), as an action's `run`. After an accepted save
 * every menu is read again; a refusal changes nothing in the cache.
 */
export function useSaveMenuItem(edit: boolean) {
  const client = useQueryClient();
  return useCallback(
    async (upload: MenuItemUpload) => {
      const outcome = await sendMenuItem(edit, upload);
      if (outcome.ok) await refreshMenus(client);
      return outcome;
    },
    [client, edit],
  );
}
