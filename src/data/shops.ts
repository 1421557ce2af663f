/**
 * Shops as the customer finds them: the position-based lists (home feed, searches, explore pages)
 * and the shop page's reads (menu with hours, the customer's open order there, the notice).
 */
import type { ScheduleDay } from '@/lib/hours';
import { readUserID } from '@/lib/session';
import type { ShopRecord, ShopStatus } from '@/lib/shop';
import { SUBMIT, call, endpoint, notSent, unwrap, type Outcome } from './endpoint';
import { readMenuItem, type MenuItem } from './menu';
import {
  Accept,
  Field,
  asRecord,
  codeOf,
  isTrueLike,
  listOf,
  openReaderOf,
  readerOf,
  textOf,
  type ApiReply,
} from './reply';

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

export interface HomeFeed {
  shops: ExploreShop[];
  promos: ShopPromo[];
  ads: SponsoredAd[];
}

export interface ExplorePage {
  shops: ExploreShop[];
  hasMore: boolean;
  page: number;
}

/** The shop page's menu read: the dishes, the week's hours and the shop itself. */
export interface ShopMenu {
  shop: ShopRecord;
  menuItems: MenuItem[];
  hoursEntries: ScheduleDay[];
}

/** The customer's order at a shop that has lines but is not yet checked out; id 0 means none. */
export interface OpenOrder {
  id: string | number;
  total: string | number;
}

export const NO_OPEN_ORDER: OpenOrder = { id: 0, total: '0.00' };

export type Position = {
  latitude: number;
  longitude: number;
};

export const HOME_SEARCH_PATH = '/app/search';
export const EXPLORE_SEARCH_PATH = '/app/search-shops-items';
export type ShopSearchPath = typeof HOME_SEARCH_PATH | typeof EXPLORE_SEARCH_PATH;

export const EXPLORE_RADIUS_KM = 15;
export const EXPLORE_PAGE_SIZE = 5;

/** A code or total the server sent, or null when it sent none (or an empty text). */
function sentCode(value: unknown): string | number | null {
  const code = codeOf(value);
  return code === '' ? null : code;
}

const readItemPreview = readerOf<ItemPreview>({
  menu_id: Field.id,
  name: Field.text,
  image: Field.nameOrNull,
  app_price: Field.code,
  order_count: Field.codeOrNull,
});

const readExploreShop = readerOf<ExploreShop>({
  id: Field.id,
  name: Field.text,
  image: Field.nameOrNull,
  status: Field.code,
  rating: Field.codeOrNull,
  distance: Field.codeOrNull,
  items: (value) => (Array.isArray(value) ? listOf(value, readItemPreview) : undefined),
});

const readShopPromo = readerOf<ShopPromo>({
  menu_id: Field.id,
  menu_name: Field.text,
  description: Field.text,
  menu_image: Field.nameOrNull,
  app_price: Field.code,
  exp: Field.text,
  name: Field.text,
  image: Field.nameOrNull,
  status: Field.code,
  rating: Field.codeOrNull,
  distance: Field.codeOrNull,
});

const readSponsoredAd = readerOf<SponsoredAd>({
  id: Field.id,
  image: Field.name,
  title: Field.text,
  clickable: Field.flag,
  link: Field.name,
});

/** The shop record as sent, its named fields read. */
export const readShopRecord = openReaderOf<ShopRecord>({
  name: Field.text,
  shop_name: Field.text,
  image: Field.nameOrNull,
  status: Field.code,
  application_status: Field.code,
  username: Field.text,
});

/** A day of a shop's week as sent, its named fields read. */
export const readScheduleDay = openReaderOf<ScheduleDay>({
  day: Field.textOrNull,
  status: Field.textOrNull,
  opening_time: Field.textOrNull,
  closing_time: Field.textOrNull,
  open: Field.textOrNull,
  close: Field.textOrNull,
});

const shopsOf = (reply: ApiReply) => listOf(reply.shops, readExploreShop);

type SearchBody = Position & { query: string };

const searchRow = (path: ShopSearchPath) =>
  endpoint<SearchBody, ExploreShop[]>({
    path,
    marker: SUBMIT,
    accept: Accept.successTrueLike,
    read: shopsOf,
  });

export const ShopEndpoints = {
  // The feed takes whatever lists a reply carries, accepted or not.
  homeFeed: endpoint<Position & { shopLimit: number }, HomeFeed>({
    path: '/app/fetch-shops',
    marker: SUBMIT,
    accept: Accept.anyReply,
    read: (reply) => ({
      shops: shopsOf(reply),
      promos: listOf(reply.shopPromos, readShopPromo),
      ads: listOf(reply.qolvaAds, readSponsoredAd),
    }),
  }),
  homeSearch: searchRow(HOME_SEARCH_PATH),
  exploreSearch: searchRow(EXPLORE_SEARCH_PATH),
  explorePage: endpoint<Position & { radius: number; limit: number; page: number }, ExplorePage>({
    path: '/app/fetch-explore-shops',
    marker: SUBMIT,
    accept: Accept.anyReply,
    read: (reply, body) => ({
      shops: shopsOf(reply),
      hasMore: isTrueLike(reply.hasMore),
      page: body.page,
    }),
  }),
  menu: endpoint<{ shopID: string }, ShopMenu>({
    path: '/app/fetch-shop-menu',
    marker: SUBMIT,
    accept: Accept.successTrue,
    read: (reply) => ({
      shop: readShopRecord(reply.shop),
      menuItems: listOf(reply.menuItems, readMenuItem),
      hoursEntries: listOf(reply.shopHours, readScheduleDay),
    }),
  }),
  openOrder: endpoint<{ shopID: string; userID: string }, OpenOrder>({
    path: '/app/fetch-shop-order',
    marker: SUBMIT,
    accept: Accept.statusSuccess,
    read: (reply) => {
      const order = asRecord(reply.order);
      if (!order) return NO_OPEN_ORDER;
      return {
        id: sentCode(order.id) ?? NO_OPEN_ORDER.id,
        total: sentCode(order.total) ?? NO_OPEN_ORDER.total,
      };
    },
  }),
  notice: endpoint<{ shopID: string }, string>({
    path: '/app/fetch-notice',
    marker: SUBMIT,
    accept: Accept.successTrue,
    read: (reply: ApiReply) => textOf(reply.notice) ?? '',
  }),
};

export function fetchHomeFeed(at: Position, shopLimit: number): Promise<Outcome<HomeFeed>> {
  return call(ShopEndpoints.homeFeed, { latitude: at.latitude, longitude: at.longitude, shopLimit });
}

/** The matches of a search at one of the two search paths; a refused search finds nothing. */
export async function searchShops(path: ShopSearchPath, query: string, at: Position): Promise<ExploreShop[]> {
  const ep = path === HOME_SEARCH_PATH ? ShopEndpoints.homeSearch : ShopEndpoints.exploreSearch;
  const outcome = await call(ep, { query, latitude: at.latitude, longitude: at.longitude });
  return outcome.kind === 'refused' ? [] : unwrap(outcome);
}

/** One page (from 1) of the shops within the explore radius. */
export function fetchExplorePage(at: Position, page: number): Promise<Outcome<ExplorePage>> {
  return call(ShopEndpoints.explorePage, {
    latitude: at.latitude,
    longitude: at.longitude,
    radius: EXPLORE_RADIUS_KM,
    limit: EXPLORE_PAGE_SIZE,
    page,
  });
}

export function fetchShopMenu(shopID: string): Promise<Outcome<ShopMenu>> {
  return call(ShopEndpoints.menu, { shopID });
}

/** Without a stored account nothing is sent. */
export const OPEN_ORDER_NOT_SIGNED_IN = 'User not logged in';

export async function fetchOpenOrder(shopID: string): Promise<Outcome<OpenOrder>> {
  const userID = await readUserID();
  if (!userID) return notSent(OPEN_ORDER_NOT_SIGNED_IN);
  return call(ShopEndpoints.openOrder, { shopID, userID });
}

export function fetchShopNotice(shopID: string): Promise<Outcome<string>> {
  return call(ShopEndpoints.notice, { shopID });
}
