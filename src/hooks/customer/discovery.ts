import { useIsFocused } from 'expo-router';
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { unwrap } from '@/data/endpoint';
import { readOrderEta } from '@/data/orders';
import {
  fetchExplorePage,
  fetchHomeFeed,
  searchShops,
  type ExplorePage,
  type HomeFeed,
  type ShopSearchPath,
} from '@/data/shops';
import { keys } from '@/lib/queryKeys';
import { getCoords, isLocationDenied } from './coords';

export type { ExplorePage, ExploreShop, HomeFeed, ItemPreview, ShopPromo, SponsoredAd } from '@/data/shops';
export {
  EXPLORE_PAGE_SIZE,
  EXPLORE_RADIUS_KM,
  EXPLORE_SEARCH_PATH,
  HOME_SEARCH_PATH,
  type ShopSearchPath,
} from '@/data/shops';
export { getCoords, isLocationDenied, LOCATION_DENIED, COORDS_REUSE_MS, resetCoordsCache } from './coords';
export type { Coords } from './coords';

export const HOME_FEED_STALE_MS = 120_000;
export const HOME_FEED_POLL_MS = 180_000;
export const ORDER_ETA_STALE_MS = 15_000;
export const ORDER_ETA_ACTIVE_POLL_MS = 30_000;
export const ORDER_ETA_IDLE_POLL_MS = 120_000;
export const SEARCH_STALE_MS = 300_000;
export const EXPLORE_STALE_MS = 300_000;
export const DEFAULT_DEBOUNCE_MS = 400;
/** Search terms shorter than this send nothing. */
export const MIN_SEARCH_LENGTH = 2;

export type { OrderEta } from '@/data/orders';

/** Position-based runs: at most two more tries, none after a refused permission. */
export function positionRetry(failureCount: number, error: Error): boolean {
  return !isLocationDenied(error) && failureCount < 2;
}

/** The value, once it has stayed unchanged for `delayMs`; starts equal to the first value. */
export function useDebounce<T>(value: T, delayMs: number = DEFAULT_DEBOUNCE_MS): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return debounced;
}

/**
 * The home feed near the device: shops, promotions and sponsored cards. Runs and polls only while
 * the calling screen is focused; a new `shopLimit` keeps the previous result on show meanwhile.
 */
export function useHomeFeed(shopLimit: number) {
  const focused = useIsFocused();
  return useQuery<HomeFeed>({
    queryKey: keys.homeFeed(shopLimit),
    queryFn: async () => unwrap(await fetchHomeFeed(await getCoords(), shopLimit)),
    enabled: focused,
    staleTime: HOME_FEED_STALE_MS,
    refetchInterval: HOME_FEED_POLL_MS,
    refetchIntervalInBackground: false,
    placeholderData: keepPreviousData,
    retry: positionRetry,
  });
}

/**
 * The ready time of the customer's active order; polled faster while there is one. The order
 * lists read the same answer under the same key.
 */
export function useOrderEta(userID: string | null | undefined) {
  const focused = useIsFocused();
  return useQuery({
    queryKey: keys.orderEta(),
    queryFn: () => readOrderEta(userID),
    enabled: !!userID && focused,
    staleTime: ORDER_ETA_STALE_MS,
    refetchInterval: (query) => (query.state.data?.active ? ORDER_ETA_ACTIVE_POLL_MS : ORDER_ETA_IDLE_POLL_MS),
    refetchIntervalInBackground: false,
  });
}

/** Shops matching `query` at `path`; terms shorter than two characters send nothing. */
export function useShopSearch(query: string, path: ShopSearchPath) {
  return useQuery({
    queryKey: keys.searchShops(path, query),
    queryFn: async () => searchShops(path, query, await getCoords()),
    enabled: query.length >= MIN_SEARCH_LENGTH,
    staleTime: SEARCH_STALE_MS,
    retry: positionRetry,
  });
}

/** Nearby shops page by page (pages from 1), as long as the last page says there are more. */
export function useExploreShops() {
  return useInfiniteQuery({
    queryKey: keys.exploreShops(),
    queryFn: async ({ pageParam }) => unwrap(await fetchExplorePage(await getCoords(), pageParam)),
    initialPageParam: 1,
    getNextPageParam: (last: ExplorePage) => (last.hasMore ? last.page + 1 : undefined),
    staleTime: EXPLORE_STALE_MS,
    retry: positionRetry,
  });
}
