/*
 * Draws grey placeholder cards while shops load. The list creates one pulsing opacity and hands it
 * down through each card to its blocks, so they all fade in step. Cards take their width share
 * from the real shop card, which keeps the column from changing width when the data arrives.
 */
import React from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Palette } from '@/lib/theme';
import { CARD_WIDTH_SHARE } from './ShopCard';
import { useSkeletonPulse } from '@/components';

/**
 * One rounded bar or box; it starts no animation of its own and just follows the opacity it is
 * given.
 */
export function SkeletonBlock({
  width,
  height,
  colors,
  opacity,
  style,
}: {
  /**
   * A number is a size in points, and a string such as "70%" is relative to the parent.
   */
  width: DimensionValue;
  height: number;
  colors: Palette;
  opacity: Animated.Value;
  /**
   * Applied after the base style, so it can override the size, color or radius.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return <Animated.View style={[{ width, height, borderRadius: 8, backgroundColor: colors.border, opacity }, style]} />;
}

/** A placeholder shaped like a shop card. */
export function ShopCardSkeleton({ colors, opacity }: { colors: Palette; opacity: Animated.Value }) {
  // A window 400 points wide gives a card of 400 * 0.92 = 368, and the value follows rotation.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.card, { width: width * CARD_WIDTH_SHARE, borderColor: colors.border }]}
      testID="shop-card-skeleton"
    >
      <View style={styles.header}>
        <SkeletonBlock width={64} height={64} colors={colors} opacity={opacity} />
        <View style={styles.lines}>
          <SkeletonBlock width="70%" height={16} colors={colors} opacity={opacity} />
          <SkeletonBlock width="45%" height={12} colors={colors} opacity={opacity} />
        </View>
      </View>
      <View style={styles.strip}>
        {[0, 1, 2].map((i) => (
          <SkeletonBlock key={i} width={110} height={130} colors={colors} opacity={opacity} />
        ))}
      </View>
      <SkeletonBlock width="40%" height={12} colors={colors} opacity={opacity} style={styles.foot} />
    </View>
  );
}

/** `count` placeholder cards sharing one pulse. */
export function ExploreSkeletonList({ count = 4, colors }: { count?: number; colors: Palette }) {
  // Called once for the whole list; a call in each card would run separate animations that could
  // drift apart.
  const opacity = useSkeletonPulse();
  return (
    <View testID="explore-skeleton">
      {Array.from({ length: count }, (_, i) => (
        <ShopCardSkeleton key={i} colors={colors} opacity={opacity} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
    marginVertical: 8,
    gap: 12,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  lines: { flex: 1, gap: 8 },
  strip: { flexDirection: 'row', gap: 10 },
  foot: { alignSelf: 'center' },
});
