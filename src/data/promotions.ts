/**
 * The shop's promotions: the list of promo posts, running and ended, and stopping one. A new
 * promotion is a menu item posted with `promo` "1" (see `sendMenuItem`). Nothing here is cached.
 */
import { NO_MARKER, SUBMIT, call, endpoint, type Outcome } from './endpoint';
import { Accept, Field, listOf, openReaderOf, type ApiReply } from './reply';

/** One promotion as the list sends it. */
export interface PromoItem {
  id?: string | number | null;
  name?: string | null;
  price?: string | number | null;
  description?: string | null;
  /** A file name under the menu pictures; empty or missing: no picture. */
  image?: string | null;
  /** A server date-time, South African time. */
  expiring_date?: string | null;
  is_expired?: unknown;
  [field: string]: unknown;
}

const readPromoItem = openReaderOf<PromoItem>({
  id: Field.codeOrNull,
  name: Field.textOrNull,
  price: Field.codeOrNull,
  description: Field.textOrNull,
  image: Field.nameOrNull,
  expiring_date: Field.textOrNull,
  is_expired: Field.value,
});

/** false, 0, null, the empty text or no field: still running; anything else: ended. */
export function isExpired(item: PromoItem): boolean {
  const v = item.is_expired;
  return !(v === false || v === 0 || v === null || v === undefined || v === '');
}

/** Two promotions are the same when their ids read as the same text. */
export const samePromo = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '');

export const PromotionEndpoints = {
  list: endpoint<{ userID: string }, PromoItem[]>({
    path: '/merch-app/fetch-shop-promo',
    marker: SUBMIT,
    accept: Accept.successTrue,
    read: (reply) => listOf(reply.items, readPromoItem),
  }),
  // The server takes the removal without a marker field.
  remove: endpoint<{ userID: string; itemID: string | number }>({
    path: '/merch-app/remove-promo',
    marker: NO_MARKER,
    accept: Accept.successTruthy,
  }),
};

export function fetchPromotions(userID: string): Promise<Outcome<PromoItem[]>> {
  return call(PromotionEndpoints.list, { userID });
}

export function removePromotion(userID: string, itemID: string | number): Promise<Outcome<ApiReply>> {
  return call(PromotionEndpoints.remove, { userID, itemID });
}
