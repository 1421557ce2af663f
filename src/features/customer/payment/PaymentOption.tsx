/*
 * Draws a pressable tile with an icon, a label and an optional second line. It keeps no state:
 * whether it is disabled or loading comes from the parent through props.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { Palette } from '@/lib/theme/palette';

export interface PaymentOptionProps {
  icon: React.ComponentProps<typeof FontAwesome>['name'];
  label: string;
  /**
   * Undefined or an empty string removes the second line, while a single space is truthy and keeps
   * its place in the layout.
   */
  sub?: string;
  onPress: () => void;
  colors: Palette;
  disabled?: boolean;
  /**
   * Swaps the icon for a spinner and marks the tile busy, but does not block presses; the parent
   * has to set disabled too.
   */
  loading?: boolean;
  testID?: string;
}

/** One payment choice tile. */
export function PaymentOption({
  icon,
  label,
  sub,
  onPress,
  colors,
  disabled = false,
  loading = false,
  testID,
}: PaymentOptionProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      style={[
        styles.tile,
        { backgroundColor: colors.surfaceAlt, borderColor: colors.gold, opacity: disabled ? 0.6 : 1 },
      ]}
      testID={testID}
    >
      {loading ? <ActivityIndicator color={colors.gold} /> : <FontAwesome name={icon} size={30} color={colors.gold} />}
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      {sub ? (
        <Text style={[styles.sub, { color: colors.muted }]} testID={testID ? `${testID}-sub` : undefined}>
          {sub}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', gap: 8, paddingVertical: 22, borderRadius: 16, borderWidth: 1 },
  label: { fontSize: 17, fontWeight: '700' },
  sub: { fontSize: 13 },
});
