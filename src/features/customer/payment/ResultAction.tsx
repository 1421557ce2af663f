/*
 * Draws a pressable tile with an icon over a label, leaving the navigation to the onPress its
 * caller passes in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { Palette } from '@/lib/theme/palette';

export interface ResultActionProps {
  /** The tile's icon. */
  children: React.ReactNode;
  label: string;
  onPress: () => void;
  colors: Palette;
  testID?: string;
}

/** One way on from a payment result page. */
export function ResultAction({ children, label, onPress, colors, testID }: ResultActionProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: colors.surfaceAlt, borderColor: colors.border }]}
      testID={testID}
    >
      {children}
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * With flex: 1, tiles placed side by side in a row share its width equally, and a single tile
 * fills it.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', gap: 8, paddingVertical: 18, borderRadius: 16, borderWidth: 1 },
  label: { fontSize: 15, fontWeight: '600' },
});
