/*
 * Shows two amounts side by side from the wallet's stats, formatted as money and coloured from the
 * current theme.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CustomerWalletSummary } from '@/data/wallet';
import { formatMoney } from '@/lib/formats';
import { useTheme } from '@/lib/theme';

/** The two figure boxes under the balance: this month's spending and all bonus earned. */
export function WalletFigures({ stats }: { stats: CustomerWalletSummary['stats'] }) {
  const { colors } = useTheme();
  // Both boxes share these colours, which are built at render because a static stylesheet cannot
  // follow a change of theme.
  const surface = { backgroundColor: colors.surface, borderColor: colors.border };
  // Stats may be absent; the optional reads then pass undefined to formatMoney, and both boxes are
  // still drawn.
  return (
    <View style={styles.figures}>
      <View style={[styles.card, surface]}>
        <Text style={[styles.value, { color: colors.text }]} testID="wallet-spent">
          {formatMoney(stats?.spent_this_month)}
        </Text>
        <Text style={[styles.small, { color: colors.muted }]}>Spent this month</Text>
      </View>
      <View style={[styles.card, surface]}>
        <Text style={[styles.value, { color: colors.gold }]} testID="wallet-bonus-earned">
          {formatMoney(stats?.total_bonus)}
        </Text>
        <Text style={[styles.small, { color: colors.muted }]}>Bonus earned</Text>
      </View>
    </View>
  );
}

/**
 * Equal flex gives the boxes the same width however long either amount is.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, alignItems: 'center', borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  value: { fontSize: 18, fontWeight: 'bold' },
  small: { fontSize: 13 },
});
