/*
 * Draws a row of five stars from a rating of any type, with the rounding left to roundedStars.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Palette } from '@/lib/theme';
import { roundedStars } from './explore';

export interface RatingStarsProps {
  /**
   * Left unknown because ratings can arrive as numbers, numeric strings or null.
   */
  rating: unknown;
  size?: number;
  colors: Palette;
}

/** Five stars; star n is solid when n is at most the rating rounded (3.5 gives four). */
export function RatingStars({ rating, size = 12, colors }: RatingStarsProps) {
  // A rating of 3.49 gives 3, so stars 1 to 3 are solid and 4 and 5 are outlines; null gives five
  // outlines.
  const solid = roundedStars(rating);
  return (
    <View style={styles.row} testID="explore-rating" accessibilityLabel={`${solid} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((n) =>
        n <= solid ? (
          <FontAwesome6 key={n} name="star" solid size={size} color={colors.gold} testID="star-solid" />
        ) : (
          <FontAwesome6 key={n} name="star" size={size} color={colors.border} testID="star-outline" />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 2 } });
