/*
 * Lays out one wallet transaction as a list row and supplies its list key. The title, time,
 * amount, balance and icon come ready from transactionLook, so changes of wording belong there.
 * The row function uses no hooks and takes the palette as an argument, which lets a list call it
 * directly for each entry.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CustomerWalletTransaction } from '@/data/wallet';
import type { Palette } from '@/lib/theme';
import { transactionLook } from './wallet';

/** Draws one activity entry of the customer's wallet. */
export function renderTransaction(entry: CustomerWalletTransaction, position: number, colors: Palette) {
  const look = transactionLook(entry);
  // The "22" added to the gold is the alpha pair of an eight-digit hex colour, about 13%, so the
  // palette's gold must be a six-digit hex value. Test ids use the position, which stays unique
  // when entries repeat or lack an id.
  return (
    <View style={styles.entry} testID={`wallet-entry-${position}`}>
      <View style={[styles.icon, { backgroundColor: `${colors.gold}22` }]}>
        <FontAwesome6
          name={look.icon as any}
          size={14}
          color={colors.gold}
          testID={`wallet-entry-${position}-icon-${look.icon}`}
        />
      </View>
      <View style={styles.fill}>
        <Text style={[styles.title, { color: colors.text }]}>{look.title}</Text>
        <Text style={[styles.small, { color: colors.muted }]}>{look.when}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: look.credit ? colors.gold : colors.text }]}>{look.amount}</Text>
        {look.balance ? <Text style={[styles.small, { color: colors.muted }]}>{look.balance}</Text> : null}
      </View>
    </View>
  );
}

/** The list key of an entry: its id, with its position for entries that repeat or lack one. */
export const transactionKey = (entry: CustomerWalletTransaction, position: number) =>
  `${entry.id ?? 'entry'}-${position}`;

/**
 * The middle column takes the spare width, which keeps the amounts against the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  icon: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 13 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: 'bold' },
});
