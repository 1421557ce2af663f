import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Palette } from '@/lib/theme';

export interface PartnerDrawerItemProps {
  icon: React.ReactNode;
  label: string;
  active: boolean;
  colors: Palette;
}

/** One line of a partner drawer: icon and label; the page on display in a gold frame on a gold wash. */
export function PartnerDrawerItem({ icon, label, active, colors }: PartnerDrawerItemProps) {
  return (
    <View
      style={[styles.row, active ? { backgroundColor: `${colors.gold}1a`, borderColor: colors.gold } : null]}
      testID={`drawer-item-${label}`}
      accessibilityState={{ selected: active }}
    >
      {icon}
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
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
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  label: { fontSize: 15 },
});
