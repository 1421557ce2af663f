/*
 * Draws two rows of the dashboard from constant tables: small figure boxes and pressable
 * shortcuts. Both components map over their table and take just the palette, so changing what is
 * shown means editing the table and not this code. The shortcuts navigate directly through the
 * router, without a callback to the dashboard.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router } from 'expo-router';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Palette } from '@/lib/theme';
import { DashboardText, QUICK_STATS, SHORTCUT_TILES } from './dashboard';

/** Three fixed figures the dashboard does not count yet. */
export function QuickStats({ colors }: { colors: Palette }) {
  // The label serves as React key and as part of the testID, so labels must stay unique within the
  // table.
  return (
    <View style={styles.row}>
      {QUICK_STATS.map((stat) => (
        <View
          key={stat.label}
          style={[styles.quick, { backgroundColor: colors.surface, borderColor: colors.border }]}
          testID={`quick-${stat.label}`}
        >
          <Text style={[styles.quickLabel, { color: colors.muted }]}>{stat.label}</Text>
          <Text style={[styles.quickValue, { color: colors.text }]}>{DashboardText.dash}</Text>
          <Text style={[styles.quickFoot, { color: colors.muted }]}>{stat.foot}</Text>
        </View>
      ))}
    </View>
  );
}

/** The four shortcuts: offered jobs, the map, the wallet and the profile. */
export function ShortcutTiles({ colors }: { colors: Palette }) {
  // The casts to never switch off type checking for the route and the icon name, so the compiler
  // will not catch a misspelt entry in the table. Using push keeps the dashboard on the stack, and
  // going back returns to it.
  return (
    <View style={styles.row}>
      {SHORTCUT_TILES.map((tile) => (
        <Pressable
          key={tile.label}
          onPress={() => router.push(tile.path as never)}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.gold }]}
          testID={`tile-${tile.label}`}
        >
          <FontAwesome6 name={tile.icon as never} size={22} color={colors.gold} />
          <Text style={[styles.tileLabel, { color: colors.text }]}>{tile.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With flex: 1 on both kinds of box, a row shares its width equally however many entries its table
 * has.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  quick: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 10, gap: 2 },
  quickLabel: { fontSize: 11 },
  quickValue: { fontSize: 18, fontWeight: 'bold' },
  quickFoot: { fontSize: 10 },
  tile: { flex: 1, borderWidth: 1, borderRadius: 14, paddingVertical: 14, alignItems: 'center', gap: 6 },
  tileLabel: { fontSize: 12, fontWeight: '600' },
});
