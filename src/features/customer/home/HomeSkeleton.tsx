/*
 * Draws grey blocks in the rough shape of the home, one promotion and four shop rows, inside a
 * single animated view. The blocks share one pulsing opacity, so they fade together.
 */
import React from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import type { Palette } from '@/lib/theme';
import { useSkeletonPulse } from '@/components';

/** The placeholder of the home while the feed has no result yet. */
export function HomeSkeleton({ colors }: { colors: Palette }) {
  // Applied to the outer view only, so one animated value serves every block.
  const opacity = useSkeletonPulse();
  // The passed style comes last and could therefore override the border colour used as the fill.
  const block = (style: object, key?: string) => <View key={key} style={[{ backgroundColor: colors.border }, style]} />;
  // Percentages refer to the surrounding lines column, not to the screen.
  const bar = (width: DimensionValue, height = 12) => block({ width, height, borderRadius: 6 });
  return (
    <Animated.View style={[styles.wrap, { opacity }]} testID="home-skeleton">
      <View style={styles.promo}>
        {block({ height: 220, borderRadius: 16 })}
        <View style={styles.promoRow}>
          {block({ width: 50, height: 50, borderRadius: 25 })}
          <View style={styles.lines}>
            {bar('60%')}
            {bar('40%')}
            {bar('80%')}
          </View>
        </View>
      </View>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={[styles.shop, { borderColor: colors.border }]}>
          <View style={styles.lines}>
            {bar('30%', 14)}
            {bar('70%')}
            {bar('55%')}
            {bar('45%')}
          </View>
          {block({ width: 64, height: 64, borderRadius: 12 })}
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * The flex on lines gives the bars a definite width to take their percentages from; without it
 * they could collapse.
 */
const styles = StyleSheet.create({
  wrap: { paddingVertical: 12, alignItems: 'center' },
  promo: { width: '92%', gap: 12, marginBottom: 16 },
  promoRow: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  lines: { flex: 1, gap: 8 },
  shop: {
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginVertical: 6,
    borderWidth: 1,
    borderRadius: 14,
  },
});
