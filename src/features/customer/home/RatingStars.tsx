/*
 * Turns a rating of unknown type into a whole number of filled stars and draws the rest as
 * outlines.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Palette } from '@/lib/theme';
import { filledStars } from './feed';

export interface RatingStarsProps {
  /**
   * May be missing or not a number; filledStars does the conversion.
   */
  rating: unknown;
  size?: number;
  colors: Palette;
}

/** Five stars; star n is filled when n is at most the rating (4.6 fills four). */
export function RatingStars({ rating, size = 14, colors }: RatingStarsProps) {
  // Icons and the spoken label use this one count, so they cannot disagree: 3 gives three filled,
  // two empty and "3 of 5 stars".
  const filled = filledStars(rating);
  return (
    <View style={styles.row} testID="rating-stars" accessibilityLabel={`${filled} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((n) =>
        n <= filled ? (
          <FontAwesome key={n} name="star" size={size} color={colors.gold} testID="star-filled" />
        ) : (
          <FontAwesome key={n} name="star-o" size={size} color={colors.border} testID="star-empty" />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 2 } });
