import { filledStarCount } from '@/components/RatingStars';
import type { ShopPromo, SponsoredAd } from '@/hooks/customer/discovery';
import { numberOf } from '@/lib/formats';
import { ShopStatusLooks, shopStatusLook, toneColor } from '@/lib/shop';
import type { Palette } from '@/lib/theme';

/** One page of the home pager. */
export type FeedItem = { type: 'shop_promo'; data: ShopPromo } | { type: 'qolva_ad'; data: SponsoredAd };

/** A sponsored card follows every this many promotions; the cards left over go at the end. */
export const PROMOS_PER_AD = 4;

/** The pages of the home pager: promotions in order with a sponsored card after every fourth. */
export function buildFeedItems(promos: readonly ShopPromo[], ads: readonly SponsoredAd[]): FeedItem[] {
  const items: FeedItem[] = [];
  let nextAd = 0;
  promos.forEach((promo, index) => {
    items.push({ type: 'shop_promo', data: promo });
    if ((index + 1) % PROMOS_PER_AD === 0 && nextAd < ads.length) {
      items.push({ type: 'qolva_ad', data: ads[nextAd++] });
    }
  });
  for (; nextAd < ads.length; nextAd++) items.push({ type: 'qolva_ad', data: ads[nextAd] });
  return items;
}

export interface StatusColor {
  color: string;
  statusText: string;
}

/** The status chip of the home lists; unknown codes read "Unknown". */
export function getStatusColor(status: unknown, colors: Palette): StatusColor {
  const look = shopStatusLook(status, ShopStatusLooks.customerList);
  return { color: toneColor(look.tone, colors), statusText: look.label };
}

/** The distance line: two decimals, or N/A when the server sent none. */
export function distanceLine(distance: unknown): string {
  const n = numberOf(distance);
  return `${n === null ? 'N/A' : n.toFixed(2)} km away from you`;
}

/** How many of the five stars are filled: the rating compared exactly (4.6 fills four). */
export const filledStars = (rating: unknown) => filledStarCount(rating, 'exact');

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The offer's end date as day and short month ("7 Mar"); empty when it cannot be read. */
export function offerEnds(exp: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(exp ?? '').trim());
  if (!m) return '';
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  return `${day} ${MONTHS[month - 1]}`;
}

/** Only web addresses are handed to the browser. */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\//i.test(link.trim());
}
