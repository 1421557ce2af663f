/*
 * Draws the customer's start screen from three queries: the shop feed, the ready time of the
 * current order, and a search. The feed's first outcome, data or error, replaces the skeleton for
 * good; from then on the raw search text decides between the feed and the search view. A trimmed,
 * delayed copy of that text drives the search request, so typing changes the view at once but the
 * network only after a pause. Feed failures and presses on promotions share one dialog state,
 * while a notification makes the ready time load again.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import {
  HOME_SEARCH_PATH,
  MIN_SEARCH_LENGTH,
  isLocationDenied,
  useDebounce,
  useHomeFeed,
  useOrderEta,
  useShopSearch,
  type ShopPromo,
} from '@/hooks/customer/discovery';
import { usePushNotifications, usePushTokenRegistration } from '@/hooks/push';
import { keys } from '@/lib/queryKeys';
import { useUserID } from '@/lib/session';
import { useTheme, type Palette } from '@/lib/theme';
import { useNewFailure } from '@/hooks/useNewFailure';
import { useReadyCountdown } from '@/hooks/useReadyCountdown';
import { buildFeedItems } from './feed';
import { FeedPager } from './FeedPager';
import { gotoPage } from './gotoPage';
import { HomeSkeleton } from './HomeSkeleton';
import { ShopRow } from './ShopRow';

/**
 * The limit is a total, not a page size: each press asks for the whole longer list again, with 10,
 * then 20, then 30 shops.
 */
export const FIRST_SHOP_LIMIT = 10;
export const SHOP_LIMIT_STEP = 10;
export const HOME_SEARCH_DEBOUNCE_MS = 400;

/**
 * The cast gets paths built at run time past the router's typed routes, so the compiler does not
 * check them; a wrong path shows up only when it is opened.
 */
const push = (path: string) => router.push(path as never);

/** The customer's start screen: ready banner, search, promotions and the nearby shops. */
export default function Home() {
  const { colors } = useTheme();
  const client = useQueryClient();
  const userID = useUserID();
  // Kept exactly as typed, blanks included, since it is the field's value and also selects the
  // view.
  const [searchText, setSearchText] = useState('');
  const [shopLimit, setShopLimit] = useState(FIRST_SHOP_LIMIT);
  // Holds one dialog at a time: a later alert replaces the one on show, and null closes it.
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  // Goes from false to true once and never back, so the skeleton cannot return when a later feed
  // request has no data.
  const [settled, setSettled] = useState(false);

  const feed = useHomeFeed(shopLimit);
  const eta = useOrderEta(userID);
  // Trimming comes before the delay, so "ko" and "ko " give the same term and a trailing blank
  // starts no new search.
  const term = useDebounce(searchText.trim(), HOME_SEARCH_DEBOUNCE_MS);
  const search = useShopSearch(term, HOME_SEARCH_PATH);

  const { pushToken, notification } = usePushNotifications();
  // Called on every render, also without an account; userID is then null, and the registration
  // hook has to cope with that.
  usePushTokenRegistration(userID, pushToken);

  // A notification may be about the customer's order: ask for the ready time again.
  useEffect(() => {
    // Invalidating marks the estimate stale and refetches it if the screen is using it. The
    // content of the notification is not looked at, and the returned promise is dropped because
    // nothing here waits for it.
    if (notification) void client.invalidateQueries({ queryKey: keys.orderEta() });
  }, [notification, client]);

  // Each new failure of the feed brings its dialog back.
  useNewFailure(feed.error, feed.errorUpdatedAt, (error) =>
    setAlertConfig(
      isLocationDenied(error)
        ? alertOf('Location Permission Denied', 'Turn on location access so we can find shops near you.', {
            type: 'error',
            confirmText: 'OK',
          })
        : alertOf('Error', error.message, { type: 'error', confirmText: 'OK' }),
    ),
  );

  // Setting state during render makes React render again at once, before the skeleton could be
  // shown a further time. The check on settled is what keeps this from looping.
  if (!settled && (feed.data !== undefined || feed.isError)) setSettled(true);

  const shops = feed.data?.shops ?? [];
  // Left undefined here rather than defaulted to []: a fresh array on every render would change
  // the memo's dependencies and rebuild the pager items each time, for example on each countdown
  // tick.
  const promos = feed.data?.promos;
  const ads = feed.data?.ads;
  const feedItems = useMemo(() => buildFeedItems(promos ?? [], ads ?? []), [promos, ads]);

  // An inactive order counts as no estimate, which hides the banner and gives the countdown null.
  const estimate = eta.data?.active ? eta.data : null;
  const countdown = useReadyCountdown(estimate?.estTime ?? null);

  // Looks at the data too, so a feed that is already cached skips the skeleton on the very first
  // render.
  const firstLoad = !settled && feed.data === undefined;
  // A background poll also sets isFetching, but then the data belongs to the current limit and the
  // button stays usable. Going from 10 to 20 shops shows the ten as placeholder data, and only
  // that counts as loading more.
  const loadingMore = feed.isFetching && (feed.isPlaceholderData || feed.data === undefined);
  const results = search.data ?? [];

  // The status decides in gotoPage: the item page opens at once, or a dialog comes first through
  // the same alert state the feed errors use.
  const openPromo = (promo: ShopPromo) => gotoPage(promo.menu_id, promo.status, { push, setAlert: setAlertConfig });

  // With text in the field, results win, then the "No results" card. The card needs a long enough
  // term and a successful search, so during a short term, a first request or a failure the space
  // below the field stays empty.
  return (
    <ScreenBackdrop testID="home-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {firstLoad ? (
          <HomeSkeleton colors={colors} />
        ) : (
          <>
            {estimate ? (
              <Pressable
                onPress={() => push(`/checkout/${encodeURIComponent(String(estimate.orderID))}`)}
                style={[styles.banner, { backgroundColor: colors.surface, borderColor: colors.gold }]}
                accessibilityRole="button"
                testID="ready-banner"
              >
                <FontAwesome6 name="hourglass-half" size={18} color={colors.gold} />
                <Text style={[styles.bannerText, { color: colors.text }]}>
                  Order Ready In:{' '}
                  <Text style={{ color: colors.success }} testID="ready-countdown">
                    {countdown.ready ? 'Ready' : countdown.label}
                  </Text>
                </Text>
              </Pressable>
            ) : null}

            <View style={[styles.searchBox, { backgroundColor: colors.surface, borderColor: colors.border }]}>
              <FontAwesome6 name="magnifying-glass-location" size={16} color={colors.muted} />
              <TextInput
                value={searchText}
                onChangeText={setSearchText}
                placeholder="Search a Shop"
                placeholderTextColor={colors.muted}
                style={[styles.searchInput, { color: colors.text }]}
                testID="home-search"
                autoCorrect={false}
              />
              <FontAwesome6 name="magnifying-glass" size={16} color={colors.gold} />
            </View>

            {searchText === '' ? (
              <>
                {feedItems.length > 0 ? <FeedPager items={feedItems} colors={colors} onPromo={openPromo} /> : null}
                {shops.map((shop) => (
                  <ShopRow key={String(shop.id)} shop={shop} colors={colors} />
                ))}
                <LoadMore
                  loading={loadingMore}
                  onPress={() => setShopLimit((limit) => limit + SHOP_LIMIT_STEP)}
                  colors={colors}
                />
              </>
            ) : results.length > 0 ? (
              <View style={styles.results}>
                <Text style={[styles.resultsTitle, { color: colors.text }]}>
                  Search results for <Text style={[styles.bold, { color: colors.gold }]}>{searchText}</Text>
                </Text>
                {results.map((shop) => (
                  <ShopRow key={String(shop.id)} shop={shop} colors={colors} wide />
                ))}
              </View>
            ) : term.length >= MIN_SEARCH_LENGTH && search.isSuccess ? (
              <View
                style={[styles.noResults, { backgroundColor: colors.surface, borderColor: colors.border }]}
                testID="no-results"
              >
                <FontAwesome6 name="magnifying-glass" size={20} color={colors.muted} />
                <Text style={[styles.noResultsText, { color: colors.muted }]}>No results found for {searchText}</Text>
              </View>
            ) : null}
          </>
        )}
      </ScrollView>
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}

/**
 * Disabling the button while loading keeps repeated taps from raising the limit several times
 * before the first longer list has arrived.
 */
function LoadMore({ loading, onPress, colors }: { loading: boolean; onPress: () => void; colors: Palette }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      style={[styles.loadMore, { borderColor: colors.gold, opacity: loading ? 0.6 : 1 }]}
      testID="load-more"
    >
      <Text style={[styles.loadMoreText, { color: colors.gold }]}>{loading ? 'Loading...' : 'Load More Shops'}</Text>
      {loading ? null : <FontAwesome6 name="angles-down" size={14} color={colors.gold} />}
    </Pressable>
  );
}

/**
 * The results column is already 92% wide, which is why its rows are drawn "wide": 92% of 92% would
 * leave them narrower than the search box.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  banner: {
    width: '92%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  bannerText: { fontSize: 15, fontWeight: '600' },
  searchBox: {
    width: '92%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    paddingHorizontal: 14,
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
  },
  searchInput: { flex: 1, fontSize: 15 },
  results: { width: '92%', alignSelf: 'center', marginTop: 12 },
  resultsTitle: { fontSize: 15, marginBottom: 6 },
  bold: { fontWeight: 'bold' },
  noResults: {
    width: '92%',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    padding: 20,
    borderRadius: 14,
    borderWidth: 1,
  },
  noResultsText: { fontSize: 14, textAlign: 'center' },
  loadMore: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 22,
    borderRadius: 14,
    borderWidth: 1,
  },
  loadMoreText: { fontSize: 15, fontWeight: 'bold' },
});
