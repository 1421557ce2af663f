import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSkeletonPulse } from '@/components';
import type { Palette } from '@/lib/theme';
import { SkeletonBlock } from '../explore/ExploreSkeletonList';

/** Placeholder cards the menu grid shows while the shop's first read runs. */
export const MENU_SKELETON_CARDS = 4;

/** The hours card while the shop's hours are not known yet: a title line that pulses. */
export function HoursSkeleton({ colors }: { colors: Palette }) {
  const opacity = useSkeletonPulse();
  return (
    <View style={styles.hours} testID="hours-loading" accessibilityLabel="Loading opening hours">
      <SkeletonBlock width={18} height={18} colors={colors} opacity={opacity} />
      <SkeletonBlock width="55%" height={16} colors={colors} opacity={opacity} />
    </View>
  );
}

/** The menu grid while the dishes are not known yet: cards of the grid's size that pulse. */
export function MenuSkeleton({ colors, cardWidth }: { colors: Palette; cardWidth: number }) {
  const opacity = useSkeletonPulse();
  return (
    <View style={styles.grid} testID="menu-loading" accessibilityLabel="Loading the menu">
      {Array.from({ length: MENU_SKELETON_CARDS }, (_, i) => (
        <View key={i} style={[styles.card, { width: cardWidth, borderColor: colors.border }]}>
          <SkeletonBlock width={cardWidth} height={Math.round(cardWidth * 0.92)} colors={colors} opacity={opacity} />
          <View style={styles.lines}>
            <SkeletonBlock width="75%" height={14} colors={colors} opacity={opacity} />
            <SkeletonBlock width="50%" height={12} colors={colors} opacity={opacity} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hours: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, columnGap: 12, rowGap: 12 },
  card: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  lines: { padding: 10, gap: 6 },
});
