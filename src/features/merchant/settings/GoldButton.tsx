import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/lib/theme';

export interface GoldButtonProps {
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
}

/** The full-width gold button with a plus icon; disabled with a spinner while `busy`. */
export function GoldButton({ label, onPress, busy = false, testID }: GoldButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.gold }, busy && styles.dim]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={colors.background} size="small" />
      ) : (
        <FontAwesome6 name="plus" size={14} color={colors.background} />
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
