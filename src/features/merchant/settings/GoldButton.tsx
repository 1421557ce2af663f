/*
 * Draws a button whose look, press handling and accessibility state all follow `busy`, which the
 * caller owns. While it is true, presses are off, the button is dimmed and a spinner stands in the
 * icon's place, with the label still shown.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/lib/theme';
import { useDoubleTapGuard } from '@/components/useDoubleTapGuard';

export interface GoldButtonProps {
  label: string;
  onPress: () => void;
  busy?: boolean;
  /** A Font Awesome 6 icon name before the label. */
  icon?: string;
  testID?: string;
}

/** The full-width gold button with an icon (a plus unless told); disabled with a spinner while `busy`. */
export function GoldButton({ label, onPress, busy = false, icon = 'plus', testID }: GoldButtonProps) {
  // The Pressable takes both handlers of the guard, so the caller's `onPress` is reached only
  // through it. `busy` cannot replace the guard, since it takes effect only once the caller has
  // rendered again.
  const tap = useDoubleTapGuard(onPress);
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
      style={[styles.button, { backgroundColor: colors.gold }, busy && styles.dim]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={colors.background} size="small" />
      ) : (
        <FontAwesome6
          name={icon as React.ComponentProps<typeof FontAwesome6>['name']}
          size={14}
          color={colors.background}
        />
      )}
      <Text style={[styles.label, { color: colors.background }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 13,
  },
  label: { fontSize: 15, fontWeight: '700' },
  dim: { opacity: 0.5 },
});
