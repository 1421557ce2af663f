import { filledStarCount } from '@/components/RatingStars';
import type { ItemPreview } from '@/hooks/customer/discovery';
import { ShopStatusLooks, shopStatusLook, toneColor } from '@/lib/shop';
import { settings } from '@/lib/settings';
import type { Palette } from '@/lib/theme';

export const EXPLORE_SEARCH_DEBOUNCE_MS = 450;

/** Solid stars on the explore cards: the rating rounded to the nearest whole star, a half up. */
export const roundedStars = (rating: unknown) => filledStarCount(rating, 'nearest');

export interface StatusPill {
  label: string;
  color: string;
}

/** The explore card's status pill: open, closed, and anything else reads busy. */
export function statusPill(status: unknown, colors: Palette): StatusPill {
  const look = shopStatusLook(status, ShopStatusLooks.customerCard);
  return { label: look.label, color: toneColor(look.tone, colors) };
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
