/*
 * Draws one small pressable dish card with picture, name, price and an optional badge. It holds no
 * state: the parent decides on the badge and on what a press does. Missing names and prices become
 * empty text, so an incomplete dish still renders.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ItemPreview } from '@/hooks/customer/discovery';
import { serverPicture } from '@/lib/images';
import type { Palette } from '@/lib/theme';

export interface ItemPreviewCardProps {
  item: ItemPreview;
  /**
   * Depends on the dish's place in the strip, which this card does not know, so the parent works
   * it out.
   */
  isBestseller: boolean;
  onPress: () => void;
  colors: Palette;
}

/** One dish in a shop card's strip. */
export function ItemPreviewCard({ item, isBestseller, onPress, colors }: ItemPreviewCardProps) {
  // The price below is printed as received: '45.5' reads R45.5, with no rounding or padding to two
  // decimals.
  const picture = serverPicture('menu', item.image);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.surfaceAlt, borderColor: colors.border }]}
      accessibilityRole="button"
      testID={`dish-${item.menu_id}`}
    >
      <View>
        <Image source={picture} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" transition={150} />
        {isBestseller ? (
          <View style={[styles.badge, { backgroundColor: colors.gold }]} testID="bestseller">
            <Text style={styles.badgeText}>Bestseller</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
        {item.name ?? ''}
      </Text>
      <Text style={[styles.price, { color: colors.gold }]}>R{String(item.app_price ?? '')}</Text>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, so it lies over the picture's corner and does not push the
 * name down.
 */
const styles = StyleSheet.create({
  card: { width: 120, borderRadius: 12, borderWidth: 1, overflow: 'hidden', marginRight: 10 },
  picture: { width: 120, height: 90 },
  badge: { position: 'absolute', top: 6, left: 6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6 },
  badgeText: { color: '#000000', fontSize: 10, fontWeight: 'bold' },
  name: { fontSize: 13, fontWeight: '600', paddingHorizontal: 8, paddingTop: 6 },
  price: { fontSize: 12, fontWeight: 'bold', paddingHorizontal: 8, paddingBottom: 8, paddingTop: 2 },
});
