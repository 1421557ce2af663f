/*
 * Draws one shop's page from the data that `useShopPage` loads and turns presses into navigation.
 * The shop's status drives much of it: the pill, the avatar ring and dot, today's line, the
 * checkout bar and what happens when a dish is pressed. A dish press goes through
 * `openThroughGate`, which either opens the dish route or hands over a dialog that is kept in
 * state and shown by `ThemedAlert`. The clock from `useNow` renders the page again as time passes,
 * so values that depend only on loaded data are memoised.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ScreenBackdrop, ShopStatusPill, ThemedAlert, type AlertState } from '@/components';
import { useNow } from '@/hooks/useNow';
import { useShopPage } from '@/hooks/customer/shopPage';
import { getTodayLine, normalizeHours } from '@/lib/hours';
import { serverPicture } from '@/lib/images';
import {
  AMBER,
  ShopStatus,
  ShopStatusLooks,
  openThroughGate,
  shopName,
  shopStatusLook,
  shopStatusOf,
  toneColor,
} from '@/lib/shop';
import { useRouteParam } from '@/hooks/useRouteParam';
import { useTheme } from '@/lib/theme';
import { CHECKOUT_BAR_OFFSET, CheckoutBar } from './CheckoutBar';
import { HoursCard } from './HoursCard';
import { MenuCard } from './MenuCard';
import { HoursSkeleton, MenuSkeleton } from './ShopSkeleton';
import { hasOpenOrder, topPicks } from './shopMenu';

const BANNER_HEIGHT = 150;
/**
 * Half of this, 56, is used as a negative top margin and as the corner radius, so the round
 * picture overlaps the lower edge of the banner.
 */
const AVATAR_SIZE = 112;
/**
 * The side margin is used both in the card width calculation and in the grid's padding; the two
 * must agree or two cards no longer fit in a row.
 */
const SIDE = 16;
/**
 * Like the side margin, this gap counts in the card width and in the grid's style, so a change has
 * to reach both.
 */
const GAP = 12;
/**
 * Fixed, unlike the grid cards, because the strip scrolls sideways and need not fit the screen.
 */
const PICK_WIDTH = 152;

/** One shop: header with live status and today's hours, the week's hours, notice and the menu. */
export default function ShopMenu() {
  const shopId = useRouteParam('id');
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const now = useNow();
  const page = useShopPage(shopId);
  // Null means no dialog. The gate fills it, and `ThemedAlert` gets the same setter so that it can
  // clear it.
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);

  // Depends on the loaded entries alone, so a clock tick does not normalise the hours again and
  // `rows` stays the same object for the memo below.
  const rows = useMemo(() => normalizeHours(page.hoursEntries), [page.hoursEntries]);
  // Kept as the server sent it, a number or text such as '2'; the helpers below do the
  // interpreting. Until the shop record arrives the pill reads Busy.
  const status = page.shop.status;
  // Needs `now` as a dependency, or 'Closing in 60 min' would stand still. It can be empty, in
  // which case the line is left out.
  const todayLine = useMemo(() => getTodayLine(rows, now, status), [rows, now, status]);
  // Empty unless at least six dishes are available; that also decides between the headings 'Full
  // menu' and 'Menu'.
  const picks = useMemo(() => topPicks(page.menuItems), [page.menuItems]);
  // Uses the same set of looks as the status pill, so ring, dot and pill agree on the status.
  const statusColour = toneColor(shopStatusLook(status, ShopStatusLooks.customerShopPage).tone, colors);
  // True for a closed shop only. A busy one leaves the checkout bar pressable, because an order
  // already open can still be taken to checkout.
  const shopClosed = shopStatusOf(status) === ShopStatus.Closed;
  // Two cards to a row: on a screen 390 wide this gives (390 - 32 - 12) / 2 = 173, and 173 + 12 +
  // 173 fills the 358 between the side margins.
  const cardWidth = (width - SIDE * 2 - GAP) / 2;
  // One source for both images: blurred behind the banner and sharp in the avatar.
  const picture = serverPicture('shop', page.shop.image);

  // Used by the strip and the grid alike, so a dish cannot be opened past the status check from
  // either. An open shop runs `open` at once, a busy one after OK, and a closed one not at all.
  const gotoPage = (itemId: string | number) =>
    openThroughGate(status, {
      open: () => router.push(`/menu/${itemId}`),
      showDialog: setAlertConfig,
      busyButton: 'OK',
    });

  // The hours card and the menu grid share `menuLoading` because both are filled by the same read.
  // Grid keys include the index, so a dish id that occurs twice in the reply still gives unique
  // keys. The checkout bar sits outside the scroll view and stays in place, and the bottom padding
  // of the content lets the last row scroll clear of it.
  return (
    <ScreenBackdrop testID="shop-screen">
      <ScrollView
        contentContainerStyle={{ paddingBottom: CHECKOUT_BAR_OFFSET }}
        refreshControl={
          <RefreshControl
            refreshing={page.refreshing}
            onRefresh={page.refresh}
            tintColor={colors.gold}
            colors={[colors.gold]}
          />
        }
        testID="shop-scroll"
      >
        <View style={styles.banner}>
          <Image
            source={picture}
            style={StyleSheet.absoluteFill}
            blurRadius={18}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </View>
        <View style={styles.avatarWrap}>
          <View style={[styles.avatar, { borderColor: statusColour, backgroundColor: colors.surface }]}>
            <Image source={picture} style={styles.avatarImage} contentFit="cover" cachePolicy="memory-disk" />
          </View>
          <View style={[styles.dot, { backgroundColor: statusColour, borderColor: colors.background }]} />
        </View>

        <View style={styles.head}>
          <Text style={[styles.name, { color: colors.text }]} testID="shop-name">
            {shopName(page.shop)}
          </Text>
          <View style={styles.statusLine}>
            <ShopStatusPill
              status={status}
              looks={ShopStatusLooks.customerShopPage}
              colors={colors}
              variant="outline"
              style={styles.pill}
              testID="shop-status"
            />
            {todayLine ? (
              <Text
                style={todayLine.urgent ? styles.urgent : [styles.todayLine, { color: colors.muted }]}
                testID="shop-today-line"
              >
                {todayLine.text}
              </Text>
            ) : null}
          </View>
        </View>

        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          {page.menuLoading ? <HoursSkeleton colors={colors} /> : <HoursCard rows={rows} now={now} colors={colors} />}
        </View>

        {page.notice ? (
          <View
            style={[styles.card, styles.notice, { backgroundColor: colors.surface, borderColor: colors.gold }]}
            testID="shop-notice"
          >
            <Ionicons name="chatbubble-ellipses-outline" size={20} color={colors.gold} />
            <Text style={[styles.noticeText, { color: colors.text }]}>{page.notice}</Text>
          </View>
        ) : null}

        {picks.length > 0 ? (
          <>
            <Text style={[styles.heading, { color: colors.text }]}>Top picks</Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
              testID="top-picks"
            >
              {picks.map((item) => (
                <MenuCard
                  key={`pick-${item.id}`}
                  item={item}
                  width={PICK_WIDTH}
                  colors={colors}
                  onPress={() => gotoPage(item.id)}
                />
              ))}
            </ScrollView>
          </>
        ) : null}

        <Text style={[styles.heading, { color: colors.text }]} testID="menu-heading">
          {picks.length > 0 ? 'Full menu' : 'Menu'}
        </Text>
        {page.menuLoading ? (
          <MenuSkeleton colors={colors} cardWidth={cardWidth} />
        ) : page.menuItems.length === 0 ? (
          <Text style={[styles.empty, { color: colors.muted }]}>No menu items yet. Check back soon.</Text>
        ) : (
          <View style={styles.grid} testID="menu-grid">
            {page.menuItems.map((item, i) => (
              <MenuCard
                key={`${item.id}-${i}`}
                item={item}
                width={cardWidth}
                colors={colors}
                onPress={() => gotoPage(item.id)}
              />
            ))}
          </View>
        )}
      </ScrollView>

      <CheckoutBar
        visible={hasOpenOrder(page.orderId)}
        total={page.orderTotal}
        shopClosed={shopClosed}
        onPress={() => router.push(`/checkout/${page.orderId}`)}
      />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}

/**
 * Holds only what does not depend on the theme; themed colours are added inline where a style is
 * used. The exceptions are the dark veil over the banner and the amber of the urgent line, which
 * are the same in every theme.
 */
const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0,0,0,0.45)' },
  avatarWrap: { alignSelf: 'center', marginTop: -AVATAR_SIZE / 2, width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 4,
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  dot: { position: 'absolute', right: 8, bottom: 8, width: 18, height: 18, borderRadius: 9, borderWidth: 3 },
  head: { alignItems: 'center', paddingHorizontal: SIDE, marginTop: 10, gap: 8 },
  name: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  statusLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  pill: { alignSelf: 'center' },
  todayLine: { fontSize: 13 },
  urgent: { fontSize: 13, fontWeight: 'bold', color: AMBER },
  card: { marginHorizontal: SIDE, marginTop: 14, borderWidth: 1, borderRadius: 14, padding: 14 },
  notice: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  noticeText: { flex: 1, fontSize: 14 },
  heading: { fontSize: 18, fontWeight: 'bold', marginHorizontal: SIDE, marginTop: 20, marginBottom: 10 },
  strip: { paddingHorizontal: SIDE, gap: GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE, columnGap: GAP, rowGap: GAP },
  empty: { textAlign: 'center', marginTop: 10, paddingHorizontal: SIDE },
});
