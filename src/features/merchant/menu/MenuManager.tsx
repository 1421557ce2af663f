/*
 * Draws a merchant's shop card and menu items above a fixed bar with an add button and a primary
 * button. One query keyed by the signed-in user supplies the shop, its hours and the items; the
 * hours are normalised once, then combined with the current time for the line about today. The
 * chosen filter is local state, and both the chips and the visible list are worked out again from
 * the items on each render. A missing account, a failed query and the item cards all report
 * through one alert state, shown by a single alert at the end of the tree. Where the buttons lead
 * is decided by the caller through props.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useRouter, type Href } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenBackdrop, ShopStatusPill, ThemedAlert, alertOf, type AlertState } from '@/components';
import { isAvailable, type MerchantMenuItem } from '@/data/merchantMenu';
import { failureText } from '@/data/reply';
import { useMerchMenu } from '@/hooks/merchant/menu';
import { useNewFailure } from '@/hooks/useNewFailure';
import { useNow } from '@/hooks/useNow';
import { getMerchantTodayLine, normalizeHours } from '@/lib/hours';
import { serverPicture } from '@/lib/images';
import { useUserID } from '@/lib/session';
import { AMBER, ShopStatusLooks, shopName, shopStatusLook, toneColor } from '@/lib/shop';
import { useTheme } from '@/lib/theme';
import { HoursCard } from '../hours/HoursCard';
import { ItemCard } from './ItemCard';

/**
 * These values double as React keys and as the end of the chips' test IDs, such as
 * `filter-soldOut`, so renaming one changes those IDs too.
 */
export type MenuFilter = 'all' | 'available' | 'soldOut';

/**
 * `emptyHint` quotes the label in `addItem`, so the two must be changed together or the hint names
 * a button that is not on screen.
 */
export const MenuManagerText = {
  brand: "QOLVA'YUMZA",
  setupLine: 'Add what you sell. You can change this any time.',
  manageTitle: 'Manage Menu',
  manageLine: 'Update your items, pricing, and availability.',
  all: 'All',
  available: 'Available',
  soldOut: 'Sold out',
  emptyTitle: 'No menu items yet',
  emptyHint: 'Tap "Add item" to add your first one.',
  nothingHere: 'Nothing here.',
  addItem: 'Add item',
  errorTitle: 'Error',
  notSignedIn: 'You are currently not logged in, please login.',
} as const;

export interface FilterChip {
  filter: MenuFilter;
  label: string;
  count: number;
}

/** The filter chips: All and Available always, Sold out only while something is sold out. */
export function filterChips(items: readonly MerchantMenuItem[]): FilterChip[] {
  // With five items of which two are unavailable, the counts are All 5, Available 3 and Sold out
  // 2. Sold out is found by subtraction, so the two groups add up to All.
  const available = items.filter(isAvailable).length;
  const soldOut = items.length - available;
  const chips: FilterChip[] = [
    { filter: 'all', label: MenuManagerText.all, count: items.length },
    { filter: 'available', label: MenuManagerText.available, count: available },
  ];
  // Available stays even at a count of 0, while Sold out is left out at 0. The chosen filter is
  // held apart from this list, so it can stay on `soldOut` after that chip has gone; the list then
  // shows "Nothing here."
  if (soldOut > 0) chips.push({ filter: 'soldOut', label: MenuManagerText.soldOut, count: soldOut });
  return chips;
}

/**
 * Narrows the list while keeping its order. `all` returns a copy, so the caller gets a new array
 * for every filter and can't alter the query's data by changing it.
 */
export function filtered(items: readonly MerchantMenuItem[], filter: MenuFilter): MerchantMenuItem[] {
  if (filter === 'all') return [...items];
  // One comparison serves both remaining filters: for `available` the right side is true, for
  // `soldOut` it is false and keeps the items that are not available. It relies on `isAvailable`
  // returning a real boolean, because a merely truthy value would match neither side.
  return items.filter((i) => isAvailable(i) === (filter === 'available'));
}

export interface MenuManagerProps {
  /**
   * Picks the heading texts and the safe-area edges: `setup` insets the top as well as the bottom,
   * `manage` the bottom alone.
   */
  mode?: 'setup' | 'manage';
  primaryLabel?: string;
  onPrimary: () => void;
  addRoute: string;
  /**
   * Leave it out, or return an empty string, and the item's card gets no edit action.
   */
  getEditRoute?: (id: string) => string;
  onEditHours?: () => void;
}

/** The merchant's list of menu items under a card of the shop and its hours. */
export function MenuManager({
  mode = 'manage',
  primaryLabel = 'Done',
  onPrimary,
  addRoute,
  getEditRoute,
  onEditHours,
}: MenuManagerProps) {
  const router = useRouter();
  const { colors } = useTheme();
  const userID = useUserID();
  const menu = useMerchMenu(userID);
  const now = useNow();
  const [filter, setFilter] = useState<MenuFilter>('all');
  const [refreshing, setRefreshing] = useState(false);
  // Shared by this component and every `ItemCard`, which receives the setter as `showAlert`. It
  // holds one alert at a time, so a later message replaces the one on screen.
  const [alert, setAlert] = useState<AlertState>(null);
  // Remembers that the sign-in alert was raised, so dismissing it does not bring it straight back
  // on the next render.
  const [noAccountTold, setNoAccountTold] = useState(false);

  const showError = (message: string) => setAlert(alertOf(MenuManagerText.errorTitle, message, { type: 'error' }));
  // This sets state during render, which React allows for a component's own state provided a
  // condition ends it. Setting the flag makes the condition false on the immediate re-render;
  // without it the component would loop. The test is strictly for null, so another empty value
  // raises no alert and only counts as loading below.
  if (userID === null && !noAccountTold) {
    setNoAccountTold(true);
    showError(MenuManagerText.notSignedIn);
  }
  // The error is passed with the time it was last updated, so the hook has more than the error
  // itself to tell one failure from the next. It must stay outside any condition, as hooks have to
  // run in the same order on every render.
  useNewFailure(menu.error, menu.errorUpdatedAt, (e) => showError(failureText(e)));

  const data = menu.data;
  const items = useMemo(() => data?.items ?? [], [data]);
  const hours = data?.hours;
  // The fallback to an empty list sits inside the memo on purpose. Placed on `hours` itself, it
  // would make a new array on every render before the data arrives, and both `rows` and
  // `todayLine` would be recomputed each time.
  const rows = useMemo(() => normalizeHours(hours ?? []), [hours]);
  // Depends on the clock as well as the hours, so the line is worked out again when `now` changes,
  // even if the menu data has not.
  const todayLine = useMemo(() => getMerchantTodayLine(rows, now), [rows, now]);
  // An empty object stands in until the data arrives, so the status, name and picture can be read
  // as undefined without further checks.
  const shop = data?.shop ?? {};
  const look = shopStatusLook(shop.status, ShopStatusLooks.merchantMenu);
  // The picture's ring takes the tone of the shop's status, and falls back to gold when the status
  // has no look.
  const ring = look ? toneColor(look.tone, colors) : colors.gold;
  const name = shopName(shop);

  // Pull-to-refresh keeps its own flag instead of using `isPending`, so the list stays visible
  // under the refresh spinner. The `finally` clears the flag even when the refetch rejects;
  // otherwise the spinner would stay on.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await menu.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  // A missing user ID counts as loading, whatever the query says. The cards are drawn only after
  // this check, which is what makes the cast `userID as string` hold there.
  const loading = !userID || menu.isPending;
  const shown = filtered(items, filter);
  const setup = mode === 'setup';

  // The order of the list's branches matters. Loading comes first, so an absent result is not
  // announced as an empty menu; then a menu without items gets the hint to add one; then a filter
  // that matches nothing gets the short line. The hours card waits for the data, so no hours are
  // drawn from the empty fallback.
  return (
    <ScreenBackdrop testID="menu-manager">
      <SafeAreaView edges={setup ? ['top', 'bottom'] : ['bottom']} style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              tintColor={colors.gold}
              colors={[colors.gold]}
            />
          }
          testID="menu-manager-scroll"
        >
          <Text style={[styles.heading, { color: colors.text }]}>
            {setup ? MenuManagerText.brand : MenuManagerText.manageTitle}
          </Text>
          <Text style={[styles.subheading, { color: colors.muted }]}>
            {setup ? MenuManagerText.setupLine : MenuManagerText.manageLine}
          </Text>

          <View style={[styles.shopCard, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <View style={styles.shopRow}>
              <Image
                source={serverPicture('shop', shop.image as string | null | undefined)}
                style={[styles.shopPicture, { borderColor: ring }]}
                testID="menu-shop-picture"
              />
              <View style={styles.shopTexts}>
                {name ? (
                  <Text numberOfLines={1} style={[styles.shopName, { color: colors.text }]}>
                    {name}
                  </Text>
                ) : null}
                <ShopStatusPill
                  status={shop.status}
                  looks={ShopStatusLooks.merchantMenu}
                  colors={colors}
                  testID="menu-shop-status"
                />
                {todayLine ? (
                  <Text
                    style={[styles.today, todayLine.urgent ? styles.urgent : { color: colors.muted }]}
                    testID="menu-today-line"
                  >
                    {todayLine.text}
                  </Text>
                ) : null}
              </View>
            </View>
            {data ? <HoursCard rows={rows} now={now} colors={colors} onEditHours={onEditHours} /> : null}
          </View>

          {items.length > 0 ? (
            <View style={styles.chips}>
              {filterChips(items).map((chip) => {
                const chosen = chip.filter === filter;
                return (
                  <Pressable
                    key={chip.filter}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => setFilter(chip.filter)}
                    style={[
                      styles.chip,
                      {
                        borderColor: chosen ? colors.gold : colors.border,
                        backgroundColor: chosen ? colors.gold : colors.surface,
                      },
                    ]}
                    testID={`filter-${chip.filter}`}
                  >
                    <Text
                      style={[
                        styles.chipText,
                        { color: chosen ? colors.background : colors.text },
                        chosen && styles.bold,
                      ]}
                    >
                      {`${chip.label} ${chip.count}`}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}

          {loading ? (
            <ActivityIndicator color={colors.gold} style={styles.loading} testID="menu-loading" />
          ) : items.length === 0 ? (
            <View
              style={[styles.empty, { backgroundColor: colors.surface, borderColor: colors.border }]}
              testID="menu-empty"
            >
              <FontAwesome6 name="utensils" size={22} color={colors.gold} />
              <Text style={[styles.emptyTitle, { color: colors.text }]}>{MenuManagerText.emptyTitle}</Text>
              <Text style={[styles.emptyHint, { color: colors.muted }]}>{MenuManagerText.emptyHint}</Text>
            </View>
          ) : shown.length === 0 ? (
            <Text style={[styles.nothing, { color: colors.muted }]}>{MenuManagerText.nothingHere}</Text>
          ) : (
            shown.map((item) => {
              // Worked out per item before drawing, so the card receives either a handler that
              // opens this route or undefined. The ID is turned into a string for the route and
              // again for the key.
              const route = getEditRoute?.(String(item.id));
              return (
                <ItemCard
                  key={String(item.id)}
                  item={item}
                  userID={userID as string}
                  colors={colors}
                  onEdit={route ? () => router.push(route as Href) : undefined}
                  showAlert={setAlert}
                />
              );
            })
          )}
        </ScrollView>

        <View style={[styles.bar, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push(addRoute as Href)}
            style={[styles.add, { borderColor: colors.gold }]}
            testID="menu-add-item"
          >
            <FontAwesome6 name="plus" size={13} color={colors.gold} />
            <Text style={[styles.addText, { color: colors.gold }]}>{MenuManagerText.addItem}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onPrimary}
            style={[styles.primary, { backgroundColor: colors.gold }]}
            testID="menu-primary"
          >
            <Text style={[styles.primaryText, { color: colors.background }]}>{primaryLabel}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
    </ScreenBackdrop>
  );
}

/** Room the list leaves under its last card for the fixed bar. */
const BAR_ROOM = 96;

/**
 * The bar lies over the scroll view, so `content` has to leave room beneath the last card. The bar
 * is 73 high: a 48 button, 12 of padding above and below, and a border of 1. The 96 reserved
 * leaves 23 to spare; a taller bar needs a larger `BAR_ROOM`. The shop picture is a circle because
 * its radius, 38, is half its side of 76.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: BAR_ROOM },
  heading: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  subheading: { fontSize: 13, textAlign: 'center', marginTop: 4, marginBottom: 16 },
  shopCard: { borderWidth: 1, borderRadius: 18, padding: 14 },
  shopRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  shopPicture: { width: 76, height: 76, borderRadius: 38, borderWidth: 3 },
  shopTexts: { flex: 1, gap: 6 },
  shopName: { fontSize: 17, fontWeight: 'bold' },
  today: { fontSize: 13 },
  urgent: { color: AMBER, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16, marginBottom: 12 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 13 },
  bold: { fontWeight: 'bold' },
  loading: { marginTop: 40 },
  empty: { alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 16, padding: 24, marginTop: 16 },
  emptyTitle: { fontSize: 15, fontWeight: 'bold' },
  emptyHint: { fontSize: 12 },
  nothing: { textAlign: 'center', marginTop: 24, fontSize: 13 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderTopWidth: 1,
  },
  add: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderWidth: 1.5,
    borderRadius: 14,
  },
  addText: { fontSize: 15, fontWeight: '600' },
  primary: { flex: 1.6, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  primaryText: { fontSize: 15, fontWeight: 'bold' },
});
