import { shopStatusOf, ShopStatus } from '@/lib/shop';

/** One dish as the customer screens read it. */
export interface MenuItem {
  id: string | number;
  shop_id?: string | number;
  name?: string | null;
  description?: string | null;
  image?: string | null;
  app_price?: string | number | null;
  price?: string | number | null;
  status?: string | null;
  spice?: string | number | null;
  is_popular?: string | number | null;
  [field: string]: unknown;
}

/** The status text that marks a dish sold out for customers. */
export const SOLD_OUT = 'Not Available';

/** With at least this many available dishes the page shows a top-picks strip. */
export const TOP_PICKS_MIN_AVAILABLE = 6;
export const TOP_PICKS_COUNT = 5;

export const AMBER = '#f59e0b';

export const isSoldOut = (item: Pick<MenuItem, 'status'>) => item.status === SOLD_OUT;

export const isPopular = (item: Pick<MenuItem, 'is_popular'>) => String(item.is_popular ?? '') === '1';

/** The first five available dishes when at least six are available; otherwise none. */
export function topPicks(items: readonly MenuItem[]): MenuItem[] {
  const available = items.filter((i) => !isSoldOut(i));
  return available.length >= TOP_PICKS_MIN_AVAILABLE ? available.slice(0, TOP_PICKS_COUNT) : [];
}

/** The price as two decimals, or the raw text when it is not a number. */
export function priceText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? value.toFixed(2) : String(value);
  const text = value === null || value === undefined ? '' : String(value);
  const n = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n.toFixed(2) : text;
}

export type StatusTone = 'success' | 'danger' | 'amber';

/** The status pill: Open, Closed, or Busy for every other value (also before the shop arrives). */
export function statusPill(status: unknown): { label: string; tone: StatusTone } {
  switch (shopStatusOf(status)) {
    case ShopStatus.Open:
      return { label: 'Open', tone: 'success' };
    case ShopStatus.Closed:
      return { label: 'Closed', tone: 'danger' };
    default:
      return { label: 'Busy', tone: 'amber' };
  }
}

export type Gate = 'closed' | 'busy' | 'open';

/** Whether a dish of the shop may be opened: refused when closed, warned when busy. */
export function gateOf(status: unknown): Gate {
  const s = shopStatusOf(status);
  return s === ShopStatus.Closed ? 'closed' : s === ShopStatus.Busy ? 'busy' : 'open';
}

/** An order id of 0 (or none) means there is no open order. */
export function hasOpenOrder(orderId: string | number | null | undefined): boolean {
  if (orderId === null || orderId === undefined) return false;
  const text = String(orderId).trim();
  return text !== '' && text !== '0';
}
