import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { numberOf } from '@/lib/formats';
import type { Palette } from '@/lib/theme';

/**
 * How a rating fills the stars: `exact` fills star n when n is at most the rating (4.6 fills
 * four); `nearest` rounds the rating to a whole star first, a half going up (3.5 fills four).
 */
export type StarRounding = 'exact' | 'nearest';

/** How many of the five stars are filled; a missing or unreadable rating fills none. */
export function filledStarCount(rating: unknown, rounding: StarRounding): number {
  const n = numberOf(rating);
  if (n === null) return 0;
  const reach = rounding === 'nearest' ? Math.round(n) : n;
  return [1, 2, 3, 4, 5].filter((star) => star <= reach).length;
}

export interface RatingStarsProps {
  rating: unknown;
  size?: number;
  rounding?: StarRounding;
  colors: Palette;
}

/** Five stars: filled and gold up to the rating, outlines in the border colour after it. */
export function RatingStars({ rating, size = 14, rounding = 'exact', colors }: RatingStarsProps) {
  const filled = filledStarCount(rating, rounding);
  return (
    <View style={styles.row} testID="rating-stars" accessibilityLabel={`${filled} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((n) =>
        n <= filled ? (
          <FontAwesome6 key={n} name="star" solid size={size} color={colors.gold} testID="star-filled" />
        ) : (
          <FontAwesome6 key={n} name="star" size={size} color={colors.border} testID="star-empty" />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 2 } });
