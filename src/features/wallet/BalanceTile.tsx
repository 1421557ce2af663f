import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';
import type { WalletLook } from './walletRoles';

export interface BalanceTileProps {
  look: WalletLook;
  /** The balance as the role shows it. */
  balance: string;
  /** A spinner in place of the balance (the first load). */
  loading?: boolean;
  /** What the role shows under the balance: a note, a banner, its buttons. */
  children?: React.ReactNode;
}

/** The wallet's balance card: icon and label, the balance (or a spinner), and the role's own lines. */
export function BalanceTile({ look, balance, loading = false, children }: BalanceTileProps) {
  const { colors } = useTheme();
  const id = look.testIdPrefix;
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={`${id}-balance-card`}
    >
      <View style={styles.row}>
        <FontAwesome6 name="wallet" size={18} color={colors.gold} />
        <Text style={[styles.label, { color: colors.muted }]}>{look.balanceLabel}</Text>
      </View>
      {loading ? (
        <ActivityIndicator color={colors.gold} testID={`${id}-balance-loading`} />
      ) : (
        <Text style={[styles.balance, { color: colors.text }]} testID={`${id}-balance`}>
          {balance}
        </Text>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, fontWeight: '600' },
  balance: { fontSize: 32, fontWeight: 'bold' },
});
