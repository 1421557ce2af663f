import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from '@/lib/theme';

/** A tick box: gold while ticked. `label` names it for screen readers. */
export function Checkbox({
  value,
  onValueChange,
  label,
  testID,
}: {
  value: boolean;
  onValueChange: (v: boolean) => void;
  label: string;
  testID?: string;
}) {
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

const styles = StyleSheet.create({ box: { width: 24, alignItems: 'center' } });
