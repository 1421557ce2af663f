/*
 * Draws a tick box, alone or with its label beside it, from the value its owner passes in. It
 * keeps no tick state: a press reports the opposite of `value` through `onValueChange`, and the
 * box changes only when the owner renders it again with the new value.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';

export interface CheckboxProps {
  value: boolean;
  /**
   * Receives the wanted new state, not an event: a press while `value` is false passes true.
   */
  onValueChange: (v: boolean) => void;
  label: string;
  testID?: string;
}

/** A tick box: gold while ticked. `label` names it for screen readers. */
export function Checkbox({ value, onValueChange, label, testID }: CheckboxProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.box}
      testID={testID}
    >
      <FontAwesome name={value ? 'check-square' : 'square-o'} size={22} color={value ? colors.gold : colors.muted} />
    </Pressable>
  );
}

/** The tick box with its label beside it; pressing the label ticks it too. */
export function CheckboxRow({ value, onValueChange, label, testID }: CheckboxProps) {
  // `testID` goes to the box alone; the label text has its own press handler, which sends the same
  // `!value`.
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Checkbox label={label} value={value} onValueChange={onValueChange} testID={testID} />
      <Text style={[styles.label, { color: colors.text }]} onPress={() => onValueChange(!value)}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontFamily: 'Poppins-Regular', fontSize: 14, flexShrink: 1 },
});
