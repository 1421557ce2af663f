/*
 * Draws a sign-in button with three looks: ready, disabled and busy. The owner holds the state and
 * passes `busy` and `disabled`; the button starts no request itself and only calls `onPress`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/lib/theme';

/** The Google button: the Google mark and its label; the busy label while its request runs. */
export function GoogleButton({
  label,
  busyLabel,
  busy,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  busyLabel: string;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  // Busy also blocks presses, so an owner may pass `disabled` as false and still get no second
  // press during a request. Off wins over pressed in the opacity, 0.5 rather than 0.7; the spinner
  // and busy label follow `busy` alone, so a merely disabled button keeps its mark.
  const off = disabled || busy;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { borderColor: colors.border, backgroundColor: colors.surface, opacity: off ? 0.5 : pressed ? 0.7 : 1 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.gold} />
      ) : (
        <FontAwesome name="google" size={20} color={colors.coral} />
      )}
      <Text style={[styles.label, { color: colors.text }]}>{busy ? busyLabel : label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: 18,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  label: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
});
