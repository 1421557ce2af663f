import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { shopStatusLook, toneColor, type StatusLooks } from '@/lib/shop';
import type { Palette } from '@/lib/theme';

/** About 13 % opacity, as a hex alpha suffix. */
const TINT = '22';

export interface ShopStatusPillProps {
  status: unknown;
  /** The screen's labels (a row of `ShopStatusLooks`). */
  looks: StatusLooks;
  colors: Palette;
  /**
   * `tint`: the status colour on a light tint of it; `outline`: a ring in the status colour;
   * `dot`: the tint with a dot in the status colour before the label.
   */
  variant?: 'tint' | 'outline' | 'dot';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A shop's status as a small pill; nothing where the screen's table shows no pill. */
export function ShopStatusPill({ status, looks, colors, variant = 'tint', style, testID }: ShopStatusPillProps) {
  const look = shopStatusLook(status, looks);
  if (!look) return null;
  const color = toneColor(look.tone, colors);
  const frame =
    variant === 'outline' ? [styles.outline, { borderColor: color }] : { backgroundColor: `${color}${TINT}` };
  return (
    <View style={[styles.pill, variant === 'dot' && styles.dotted, frame, style]}>
      {variant === 'dot' ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      <Text style={[styles.text, variant === 'outline' && styles.outlineText, { color }]} testID={testID}>
        {look.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  outline: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  text: { fontSize: 11, fontWeight: 'bold' },
  outlineText: { fontSize: 13 },
  dotted: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
