/*
 * Draws a menu item as a pressable card whose look depends on whether it is sold out. That check
 * is made once and drives the press handling, the fading and the overlays on the picture. The card
 * keeps no state and hands a press to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { serverPicture } from '@/lib/images';
import type { Palette } from '@/lib/theme';
import { isPopular, isSoldOut, priceTag, type MenuItem } from './shopMenu';

export interface MenuCardProps {
  item: MenuItem;
  /**
   * Full card width in layout units; the picture's height is derived from it, so the caller sets
   * the scale of the card.
   */
  width: number;
  colors: Palette;
  /**
   * Not called for a sold-out item, because the Pressable is disabled then.
   */
  onPress: () => void;
}

/** One dish: picture with price tag (or "Sold out"), name and description. */
export function MenuCard({ item, width, colors, onPress }: MenuCardProps) {
  // A sold-out dish loses its price tag, plus sign and Popular badge, and the band takes the
  // bottom edge where tag and plus would sit. The plus has no handler of its own: a tap on it is a
  // press on the card.
  const soldOut = isSoldOut(item);
  // Slightly lower than wide: a width of 160 gives 147.2, rounded to 147.
  const height = Math.round(width * 0.92);
  return (
    <Pressable
      onPress={onPress}
      disabled={soldOut}
      accessibilityRole="button"
      accessibilityState={{ disabled: soldOut }}
      testID={`menu-card-${item.id}`}
      style={({ pressed }) => [
        styles.card,
        { width, backgroundColor: colors.surface, borderColor: colors.border },
        soldOut && styles.soldOut,
        pressed && !soldOut && styles.pressed,
      ]}
    >
      <View style={{ width, height }}>
        <Image
          source={serverPicture('menu', item.image)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
        {!soldOut && isPopular(item) ? (
          <View style={[styles.popular, { backgroundColor: colors.gold }]}>
            <Text style={styles.popularText}>Popular</Text>
          </View>
        ) : null}
        {soldOut ? (
          <View style={styles.soldOutBand}>
            <Text style={styles.soldOutText}>Sold out</Text>
          </View>
        ) : (
          <>
            <View style={styles.priceTag}>
              <Text style={styles.priceText}>{priceTag(item.app_price)}</Text>
            </View>
            <View style={[styles.plus, { backgroundColor: colors.gold }]}>
              <Ionicons name="add" size={18} color="#000" />
            </View>
          </>
        )}
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {item.name ?? ''}
        </Text>
        {item.description ? (
          <Text numberOfLines={2} style={[styles.description, { color: colors.muted }]}>
            {item.description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The overlays are positioned absolutely inside the picture's box, and `overflow: 'hidden'` clips
 * the picture to the card's round corners. Overlay text is fixed black on gold or white on a dark
 * band, not a palette colour, so it does not change with the theme.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, overflow: 'hidden', borderWidth: 1 },
  soldOut: { opacity: 0.55 },
  pressed: { transform: [{ scale: 0.97 }] },
  popular: { position: 'absolute', top: 8, left: 8, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  popularText: { color: '#000', fontSize: 11, fontWeight: 'bold' },
  soldOutBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    paddingVertical: 6,
    alignItems: 'center',
  },
  soldOutText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  priceTag: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    backgroundColor: 'rgba(0,0,0,0.65)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  priceText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  plus: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 10, gap: 2 },
  name: { fontSize: 14, fontWeight: '600' },
  description: { fontSize: 12 },
});
