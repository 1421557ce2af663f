/*
 * Draws the dashboard's shortcuts as a wrapping grid of coloured squares, each of which pushes its
 * own route when pressed. The tiles come from a shared table, and the waiting count is turned into
 * badge text once and shown on the entries marked for it.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router } from 'expo-router';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Palette } from '@/lib/theme';
import { DASHBOARD_TILES, badgeText, tileColor } from './dashboard';

const ICON_COLOR = '#1a1712';
const BADGE_RED = '#e53935';

/** The nine shortcuts, three to a line; "Orders" carries the waiting-order badge. */
export function DashboardTiles({ pendingCount, colors }: { pendingCount: number; colors: Palette }) {
  // A falsy text means no badge at all, as for a count of 0; 9 gives "+9" and 10 gives "9+".
  const badge = badgeText(pendingCount);
  // The route serves as the key, so it must be unique in the table. The colour goes by position,
  // so reordering the table also recolours the tiles.
  return (
    <View style={styles.grid} testID="dashboard-tiles">
      {DASHBOARD_TILES.map((tile, i) => (
        <Pressable
          key={tile.path}
          style={styles.cell}
          onPress={() => router.push(tile.path as never)}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          testID={`tile-${tile.label}`}
        >
          <View style={[styles.square, { backgroundColor: tileColor(i) }]}>
            <FontAwesome6 name={tile.icon as never} size={28} color={ICON_COLOR} />
            {tile.badge && badge ? (
              <View style={styles.badge} testID="orders-badge">
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.label, { color: colors.text }]}>{tile.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three cells of 31% take 93% of a line, and the remaining 7% becomes the two gaps between them; a
 * fourth cell would not fit and wraps. The badge hangs 6 over the square's corner, is round at its
 * minimum width of 24 and widens for longer text.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 },
  cell: { width: '31%', alignItems: 'center', gap: 6 },
  square: { width: '100%', aspectRatio: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 24,
    height: 24,
    paddingHorizontal: 4,
    borderRadius: 12,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
  label: { fontSize: 13, fontWeight: '600' },
});
