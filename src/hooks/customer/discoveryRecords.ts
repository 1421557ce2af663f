import type { ShopStatus } from '@/lib/shop';

/** One shop in a position-based list. Fields may arrive as numbers or numeric text. */
export interface ExploreShop {
  id: string | number;
  name?: string;
  /** Picture file name under the shop picture folder; empty means the default picture. */
  image?: string | null;
  status?: ShopStatus | string | number;
  /** 0 to 5 stars. */
  rating?: string | number | null;
  /** Kilometres from the position sent, computed by the server. */
  distance?: string | number | null;
  items?: ItemPreview[];
}

/** One dish inside an explore shop card. */
export interface ItemPreview {
  menu_id: string | number;
  name?: string;
  image?: string | null;
  app_price?: string | number;
  order_count?: string | number | null;
}

/** One promoted dish of the home pager, with its shop's details. */
export interface ShopPromo {
  menu_id: string | number;
  menu_name?: string;
  description?: string;
  menu_image?: string | null;
  app_price?: string | number;
  /** The day the offer ends, a server date or date-time. */
  exp?: string;
  name?: string;
  image?: string | null;
  status?: ShopStatus | string | number;
  rating?: string | number | null;
  distance?: string | number | null;
}

/** One sponsored card of the home pager. */
export interface SponsoredAd {
  id: string | number;
  /** Full address of the card's picture. */
  image?: string;
  title?: string;
  clickable?: boolean | string | number;
  link?: string;
}

export type FeedItem = { type: 'shop_promo'; data: ShopPromo } | { type: 'qolva_ad'; data: SponsoredAd };

export interface HomeFeed {
  shops: ExploreShop[];
  promos: ShopPromo[];
  ads: SponsoredAd[];
}

export type OrderEta = { active: true; estTime: string; orderID: string | number } | { active: false };

export interface ExplorePage {
  shops: ExploreShop[];
  hasMore: boolean;
  page: number;
}

/** A server flag: true, 1, "1" or "true". */
export function isTrueLike(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A reply field that should be a list; anything else reads as an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v != null && typeof v === 'object') as T[]) : [];
}
