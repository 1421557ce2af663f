/*
 * Draws one nearby shop as a card: a header with picture, status, stars and distance, then a
 * sideways strip of dishes, then a link to the rest. The header and the link both open the shop
 * page, while each dish opens its own menu page. Fields that may be missing are turned into empty
 * text, an empty list or nothing at all before drawing, so a sparse shop still gets a usable card.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { RatingStars, ShopStatusPill } from '@/components';
import type { ExploreShop } from '@/hooks/customer/discovery';
import { serverPicture } from '@/lib/images';
import { ShopStatusLooks } from '@/lib/shop';
import type { Palette } from '@/lib/theme';
import { distanceAway, isBestseller } from './explore';
import { ItemPreviewCard } from './ItemPreviewCard';

/**
 * Share of the window width. The loading placeholders import it too, so a change here resizes both
 * together.
 */
export const CARD_WIDTH_SHARE = 0.92;

/**
 * The paths are built at run time, which the router's route types may not accept, hence the cast.
 * push keeps the explore screen on the stack, so going back returns to it.
 */
const go = (path: string) => router.push(path as never);

/** A nearby shop with a strip of its dishes. Dishes open directly, whatever the shop's status. */
export function ShopCard({ shop, colors }: { shop: ExploreShop; colors: Palette }) {
  const { width } = useWindowDimensions();
  // Null when the shop has no distance, and the line is then left out. A distance of 0 still gives
  // "0 km away", as the text is not empty.
  const away = distanceAway(shop.distance);
  const picture = serverPicture('shop', shop.image);
  // Anything other than an array, null and undefined included, counts as no dishes. The strip is
  // then dropped, while the "More Items" link stays.
  const items = Array.isArray(shop.items) ? shop.items : [];
  // Encoding keeps the id inside one path segment: an id of "a/b" becomes "a%2Fb" and cannot
  // change the route. Dish ids get the same treatment below.
  const shopPath = `/shop/${encodeURIComponent(String(shop.id))}`;
  return (
    <View
      style={[
        styles.card,
        { width: width * CARD_WIDTH_SHARE, backgroundColor: colors.surface, borderColor: colors.border },
      ]}
      testID={`shop-card-${shop.id}`}
    >
      <Pressable
        onPress={() => go(shopPath)}
        style={styles.header}
        accessibilityRole="button"
        testID={`shop-card-header-${shop.id}`}
      >
        <Image
          source={picture}
          style={[styles.picture, { borderColor: colors.gold }]}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={150}
        />
        <View style={styles.headerText}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
              {shop.name ?? ''}
            </Text>
            <ShopStatusPill status={shop.status} looks={ShopStatusLooks.customerCard} colors={colors} />
          </View>
          <RatingStars rating={shop.rating} size={12} rounding="nearest" colors={colors} />
          {away ? <Text style={[styles.muted, { color: colors.muted }]}>{away}</Text> : null}
        </View>
      </Pressable>

      {items.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID={`dish-strip-${shop.id}`}
        >
          {items.map((item, index) => (
            <ItemPreviewCard
              key={`${item.menu_id}-${index}`}
              item={item}
              isBestseller={isBestseller(item, index)}
              onPress={() => go(`/menu/${encodeURIComponent(String(item.menu_id))}`)}
              colors={colors}
            />
          ))}
        </ScrollView>
      ) : null}

      <Pressable
        onPress={() => go(shopPath)}
        style={styles.more}
        accessibilityRole="button"
        testID={`more-items-${shop.id}`}
      >
        <Text style={[styles.moreText, { color: colors.gold }]}>More Items</Text>
        <FontAwesome6 name="chevron-right" size={12} color={colors.gold} />
      </Pressable>
    </View>
  );
}

/**
 * The card has vertical padding only, and each section sets its own horizontal padding. That lets
 * the dish strip scroll right up to the card's edges.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 16, borderWidth: 1, marginVertical: 8, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  picture: { width: 64, height: 64, borderRadius: 12, borderWidth: 1 },
  headerText: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold' },
  muted: { fontSize: 12 },
  strip: { paddingHorizontal: 12, paddingTop: 12 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingTop: 12 },
  moreText: { fontSize: 14, fontWeight: 'bold' },
});
