/*
 * Draws one shop as a pressable card with a coloured status band, text lines, stars and a picture,
 * and opens the shop's page on press. The status affects only the looks, never whether the press
 * works.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RatingStars, ShopStatusPill } from '@/components';
import type { ExploreShop } from '@/hooks/customer/discovery';
import { serverPicture } from '@/lib/images';
import { ShopStatusLooks } from '@/lib/shop';
import type { Palette } from '@/lib/theme';
import { distanceLine, getStatusColor } from './feed';

export interface ShopRowProps {
  /**
   * Name and distance may be missing: the name is then left blank, and distanceLine writes N/A for
   * the distance.
   */
  shop: ExploreShop;
  colors: Palette;
  /** Full width instead of 92 % of it. */
  wide?: boolean;
}

/** One shop of the home lists; it opens the shop page whatever the shop's status. */
export function ShopRow({ shop, colors, wide = false }: ShopRowProps) {
  // Colours just the band on the left; the pill gets the raw status and picks its own look, so a
  // new status code has to be handled in both places.
  const { color } = getStatusColor(shop.status, colors);
  const picture = serverPicture('shop', shop.image);
  // The id is encoded because it becomes a path segment; a slash in it would otherwise lead to
  // another route.
  return (
    <Pressable
      onPress={() => router.push(`/shop/${encodeURIComponent(String(shop.id))}` as never)}
      style={[
        styles.card,
        { width: wide ? '100%' : '92%', backgroundColor: colors.surface, borderColor: colors.border },
      ]}
      accessibilityRole="button"
      testID={`shop-row-${shop.id}`}
    >
      <View style={[styles.band, { backgroundColor: color }]} />
      <View style={styles.body}>
        <ShopStatusPill status={shop.status} looks={ShopStatusLooks.customerList} colors={colors} />
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {shop.name ?? ''}
        </Text>
        <Text style={[styles.distance, { color: colors.muted }]}>{distanceLine(shop.distance)}</Text>
        <RatingStars rating={shop.rating} size={14} colors={colors} />
      </View>
      <Image source={picture} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" />
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the square band to the card's rounded corners, and stretching the band
 * makes it follow the height of the text.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    marginVertical: 6,
    overflow: 'hidden',
    paddingRight: 12,
  },
  band: { width: 5, alignSelf: 'stretch' },
  body: { flex: 1, paddingVertical: 12, paddingHorizontal: 12, gap: 4 },
  name: { fontSize: 16, fontWeight: 'bold' },
  distance: { fontSize: 12 },
  picture: { width: 64, height: 64, borderRadius: 12 },
});
