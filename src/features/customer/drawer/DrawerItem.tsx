/*
 * Draws one drawer row from its props alone, with no state and no press handling, which the
 * navigator around it supplies.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Palette } from '@/lib/theme';

export interface DrawerItemProps {
  /**
   * Comes already coloured by the caller; only the label's colour is chosen here.
   */
  icon: React.ReactNode;
  label: string;
  focused: boolean;
  danger?: boolean;
  colors: Palette;
}

/** One drawer line: icon and label, gold on a light gold wash when focused; danger lines stay red. */
export function DrawerItem({ icon, label, focused, danger = false, colors }: DrawerItemProps) {
  // Decides wash, bold text and the selected state together. The wash adds two alpha digits to the
  // gold, so that colour must be a six-digit hex value.
  const active = focused && !danger;
  return (
    <View
      style={[styles.row, active && { backgroundColor: `${colors.gold}24` }]}
      testID={`drawer-item-${label}`}
      accessibilityState={{ selected: active }}
    >
      {icon}
      <Text
        style={[
          styles.label,
          { color: danger ? colors.danger : active ? colors.gold : colors.muted },
          active && styles.bold,
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  label: { fontSize: 15 },
  bold: { fontWeight: 'bold' },
});
