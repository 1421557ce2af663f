/**
 * The add-on screens' reads, sent once when a screen opens and only with a stored account id:
 * a kind's catalogue and the shop's own categories. Neither is cached, so a screen opened anew
 * (after a new name was added) reads the catalogue again.
 */
import type { Outcome } from '@/data/endpoint';
import { fetchCatalogue, fetchShopCategories, type AddOnOption, type ShopCategory } from '@/data/merchantAddons';
import type { AddOnKind } from '@/data/shopSettings';
import { useLoadOnOpen, withStoredAccount } from '../storedAccount';

/** The kind's catalogue; "not-sent" when no account id is stored (the catalogue is then not read). */
export function useCatalogue(kind: AddOnKind, onDone: (outcome: Outcome<AddOnOption[]>) => void): void {
  useLoadOnOpen(() => withStoredAccount(() => fetchCatalogue(kind)), onDone);
}

/** The shop's categories of the stored account. */
export function useShopCategories(onDone: (outcome: Outcome<ShopCategory[]>) => void): void {
  useLoadOnOpen(() => withStoredAccount(fetchShopCategories), onDone);
}
