/*
 * Draws the explore tab: a search field above one list that shows either nearby shops or search
 * matches. The typed text is trimmed and delayed, and the length of that delayed term picks the
 * mode. Both queries are hooks that run on every render, and the mode decides whose data, loading
 * state and empty message are used. Paging belongs to the nearby shops, while a refused location
 * raises a dialog on top of whatever the list shows.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React, { useMemo, useState } from 'react';
import { FlatList, Linking, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import {
  EXPLORE_SEARCH_PATH,
  MIN_SEARCH_LENGTH,
  isLocationDenied,
  useDebounce,
  useExploreShops,
  useShopSearch,
  type ExploreShop,
} from '@/hooks/customer/discovery';
import { useNewFailure } from '@/hooks/useNewFailure';
import { useTheme, type Palette } from '@/lib/theme';
import { EXPLORE_SEARCH_DEBOUNCE_MS, suggestShopLink } from './explore';
import { ExploreSkeletonList } from './ExploreSkeletonList';
import { ShopCard } from './ShopCard';

/** Share of the list's visible length from its end at which the next page is asked for. */
export const END_REACHED_THRESHOLD = 0.4;

/** Nearby shops with their dishes, page by page, or the matches of a search. */
export default function Explore() {
  const { colors } = useTheme();
  const [searchText, setSearchText] = useState('');
  // Null means no dialog. ThemedAlert receives the setter, so it can close itself.
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);

  // Trimming comes before the delay, so adding a space to "pizza" leaves the delayed value
  // unchanged and starts no new search.
  const terms = useDebounce(searchText.trim(), EXPLORE_SEARCH_DEBOUNCE_MS);
  // The mode follows the delayed term, not the field. After the field is cleared, the matches stay
  // until the delay has run out.
  const searchMode = terms.length >= MIN_SEARCH_LENGTH;
  // Called whatever the mode, because hooks must run in the same order on every render. Terms
  // below the minimum length are passed in as well.
  const search = useShopSearch(terms, EXPLORE_SEARCH_PATH);
  const explore = useExploreShops();

  // Each new refusal of the location access brings its dialog back.
  useNewFailure(explore.error, explore.errorUpdatedAt, (error) => {
    if (isLocationDenied(error)) {
      setAlertConfig(
        alertOf('Location Permission Needed', 'Turn on location access so we can find shops near you.', {
          type: 'error',
          confirmText: 'OK',
        }),
      );
    }
  });

  const explorePages = explore.data?.pages;
  // flatMap builds a new array each time, so the memo keeps the list's data identical while the
  // user types and the pages have not changed.
  const exploreShops = useMemo(() => (explorePages ?? []).flatMap((page) => page.shops), [explorePages]);
  const list: ExploreShop[] = searchMode ? (search.data ?? []) : exploreShops;
  // Placeholders stand in while the active query has neither data nor an error. A refetch with
  // data at hand keeps the list visible. A failure ends the wait with an empty list, which brings
  // up the matching empty state instead of endless placeholders.
  const waiting = searchMode
    ? search.data === undefined && !search.isError
    : explore.data === undefined && !explore.isError;

  // The list can report its end repeatedly, and in search mode too. Matches are not paged, so
  // without the first check, scrolling through them would load nearby shops out of sight.
  const loadMore = () => {
    if (searchMode || !explore.hasNextPage || explore.isFetchingNextPage) return;
    // A second call while a page loads joins that load instead of starting another.
    void explore.fetchNextPage({ cancelRefetch: false });
  };

  // isFetching is also true for a refetch behind visible matches. While it holds, the spinner icon
  // takes the place of the clear button.
  const searching = search.isFetching;

  return (
    <ScreenBackdrop testID="explore-screen">
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>Explore</Text>
        <Text style={[styles.subtitle, { color: colors.muted }]}>Shops near you, ranked by what people love most</Text>
        <View style={[styles.searchBox, { borderColor: colors.gold, backgroundColor: colors.surface }]}>
          <FontAwesome6 name="magnifying-glass" size={15} color={colors.muted} />
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search shops or dishes..."
            placeholderTextColor={colors.muted}
            style={[styles.searchInput, { color: colors.text }]}
            autoCorrect={false}
            testID="explore-search"
          />
          {searching ? (
            <FontAwesome6 name="circle-notch" size={15} color={colors.gold} testID="search-busy" />
          ) : searchText !== '' ? (
            <Pressable onPress={() => setSearchText('')} hitSlop={10} accessibilityRole="button" testID="search-clear">
              <FontAwesome6 name="xmark" size={16} color={colors.muted} />
            </Pressable>
          ) : null}
        </View>
      </View>

      {waiting ? (
        <ExploreSkeletonList count={4} colors={colors} />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(shop, index) => `${String(shop.id)}-${index}`}
          renderItem={({ item }) => <ShopCard shop={item} colors={colors} />}
          onEndReached={loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          ListFooterComponent={
            !searchMode && explore.isFetchingNextPage ? <ExploreSkeletonList count={1} colors={colors} /> : null
          }
          ListEmptyComponent={
            searchMode ? <NoMatches text={searchText} colors={colors} /> : <NoShops colors={colors} />
          }
          contentContainerStyle={styles.list}
          testID="explore-list"
        />
      )}
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}

/**
 * Receives the raw field text, so the message quotes what the user sees in the field and not the
 * trimmed term. It also appears after a failed search.
 */
function NoMatches({ text, colors }: { text: string; colors: Palette }) {
  return (
    <View style={styles.empty} testID="explore-no-matches">
      <FontAwesome6 name="magnifying-glass" size={36} color={colors.muted} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>{`No shops or dishes found for "${text}"`}</Text>
    </View>
  );
}

/**
 * Shown when no shop came back, whether the reply was empty, the request failed or the location
 * was refused. A device that cannot open the mail link rejects openURL; the rejection is
 * swallowed, so the press then does nothing.
 */
function NoShops({ colors }: { colors: Palette }) {
  return (
    <View style={styles.empty} testID="explore-no-shops">
      <FontAwesome6 name="shop-slash" size={36} color={colors.muted} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>No shops around your area yet</Text>
      <Text style={[styles.emptyLine, { color: colors.muted }]}>
        Know a spot that should be here? Help us bring QOLVA Yumza to your neighborhood.
      </Text>
      <Pressable
        onPress={() => Linking.openURL(suggestShopLink()).catch(() => undefined)}
        style={[styles.suggest, { backgroundColor: colors.gold }]}
        accessibilityRole="button"
        testID="suggest-shop"
      >
        <FontAwesome6 name="paper-plane" size={14} color="#000000" />
        <Text style={styles.suggestText}>Suggest a Shop</Text>
      </Pressable>
    </View>
  );
}

/**
 * Colors that depend on the theme are added inline above. The black on the suggest button is
 * fixed, because it sits on the gold fill.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16, gap: 4 },
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 13, textAlign: 'center' },
  searchBox: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 14,
    height: 48,
    borderRadius: 14,
    borderWidth: 1.5,
  },
  searchInput: { flex: 1, fontSize: 15 },
  list: { paddingBottom: 32, flexGrow: 1 },
  empty: { alignItems: 'center', gap: 10, paddingTop: 48, paddingHorizontal: 24 },
  emptyTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  emptyLine: { fontSize: 13, textAlign: 'center' },
  suggest: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 14,
  },
  suggestText: { color: '#000000', fontSize: 15, fontWeight: 'bold' },
});
