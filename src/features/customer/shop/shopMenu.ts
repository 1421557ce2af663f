import type { MenuItem } from '@/data/menu';
import { moneyOr, numberOf } from '@/lib/formats';

export type { MenuItem } from '@/data/menu';

/** The status text that marks a dish sold out for customers. */
export const SOLD_OUT = 'Not Available';

/** With at least this many available dishes the page shows a top-picks strip. */
export const TOP_PICKS_MIN_AVAILABLE = 6;
export const TOP_PICKS_COUNT = 5;

export const isSoldOut = (item: Pick<MenuItem, 'status'>) => item.status === SOLD_OUT;

export const isPopular = (item: Pick<MenuItem, 'is_popular'>) => String(item.is_popular ?? '') === '1';

/** The first five available dishes when at least six are available; otherwise none. */
export function topPicks(items: readonly MenuItem[]): MenuItem[] {
  const available = items.filter((i) => !isSoldOut(i));
  return available.length >= TOP_PICKS_MIN_AVAILABLE ? available.slice(0, TOP_PICKS_COUNT) : [];
}

/** The price tag: "R" and two decimals, or "R" and the text as sent when it is not a number. */
export function priceTag(value: unknown): string {
  return moneyOr(numberOf(value), value === null || value === undefined ? '' : String(value));
}

/** An order id of 0 (or none) means there is no open order. */
export function hasOpenOrder(orderId: string | number | null | undefined): boolean {
  if (orderId === null || orderId === undefined) return false;
  const text = String(orderId).trim();
  return text !== '' && text !== '0';
}
