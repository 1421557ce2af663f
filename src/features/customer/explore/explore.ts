import type { ItemPreview } from '@/hooks/customer/discovery';
import { settings } from '@/lib/settings';
import type { Palette } from '@/lib/theme';

export const EXPLORE_SEARCH_DEBOUNCE_MS = 450;

/** Solid stars on the explore cards: the rating rounded to the nearest whole star, a half up. */
export function roundedStars(rating: unknown): number {
  const n = rating === null || rating === undefined || rating === '' ? NaN : Number(rating);
  if (!Number.isFinite(n)) return 0;
  return Math.min(5, Math.max(0, Math.round(n)));
}

export interface StatusPill {
  label: 'Open' | 'Closed' | 'Busy';
  color: string;
}

/** The explore card's status pill: open, closed, and anything else reads busy. */
export function statusPill(status: unknown, colors: Palette): StatusPill {
  const code = parseInt(String(status ?? ''), 10);
  if (code === 1) return { label: 'Open', color: colors.success };
  if (code === 2) return { label: 'Closed', color: colors.danger };
  return { label: 'Busy', color: colors.warning };
}

/** Only the first dish of a card can be the bestseller, and only once it has been ordered. */
export function isBestseller(item: ItemPreview, index: number): boolean {
  return index === 0 && parseFloat(String(item.order_count ?? '')) > 0;
}

/** "{distance} km away" with the distance as received; nothing without one. */
export function distanceAway(distance: unknown): string | null {
  return distance === null || distance === undefined || distance === '' ? null : `${String(distance)} km away`;
}

/** A new e-mail to the partner address, subject "Suggest a Shop". */
export function suggestShopLink(): string {
  return `mailto:${settings.partnerEmail}?subject=Suggest%20a%20Shop`;
}
