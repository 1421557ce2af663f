/*
 * Draws one entry of a wallet's transaction list. The card makes no decisions about the data:
 * transactionLook turns the entry and the role into ready texts, icon names and palette keys, and
 * the card resolves the keys against the current theme and lays the result out. Optional parts are
 * left out entirely when their text is empty, so they take up no gap.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PartnerWalletTransaction } from '@/data/partnerWallet';
import { useTheme, type Palette } from '@/lib/theme';
import { transactionLook, type CardRole } from './transactions';

/** A small pill with an icon and a short text. */
function Chip({ icon, text, colors }: { icon: string; text: string; colors: Palette }) {
  // The cast is there because the icon set types its names as a fixed list while the look supplies
  // plain strings. The compiler will not catch a misspelt name here.
  return (
    <View style={[styles.chip, { borderColor: colors.border, backgroundColor: colors.surfaceAlt }]}>
      <FontAwesome6 name={icon as any} size={10} color={colors.muted} />
      <Text style={[styles.chipText, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/** One wallet transaction: type and customer, the amount, the note, the chips, the date and status. */
export function TransactionCard({
  entry,
  role,
  testID,
}: {
  entry: PartnerWalletTransaction;
  role: CardRole;
  testID?: string;
}) {
  const { colors } = useTheme();
  // A change to wording, icons or the choice of colours belongs in that function, not in the
  // markup below.
  const look = transactionLook(entry, role);
  // The look holds a palette key and not a colour, so the same entry follows the theme. The status
  // pill has an accent of its own, which may differ from that of the amount.
  const accent = colors[look.accent];
  const pill = colors[look.pill.accent];
  // Appending 22 to a colour adds an alpha byte: #112233 becomes #11223322, about 13% opaque (34
  // of 255). This works only while the palette accents are written as six hex digits; a short form
  // or an rgb() value would give an invalid colour.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: `${accent}22` }]}>
          <FontAwesome6 name={look.icon as any} size={14} color={accent} />
        </View>
        <View style={styles.fill}>
          <Text numberOfLines={1} style={[styles.label, { color: colors.text }]}>
            {look.label}
          </Text>
          {look.clientName ? (
            <Text numberOfLines={1} style={[styles.small, { color: colors.muted }]}>
              {look.clientName}
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          <Text style={[styles.amount, { color: accent }]}>{look.amountText}</Text>
          {look.orderLine ? <Text style={[styles.small, { color: colors.muted }]}>{look.orderLine}</Text> : null}
        </View>
      </View>
      {look.note ? (
        <Text numberOfLines={2} style={[styles.small, styles.note, { color: colors.muted }]}>
          {look.note}
        </Text>
      ) : null}
      {look.chips.length > 0 ? (
        <View style={styles.chips}>
          {look.chips.map((chip) => (
            <Chip key={chip.key} icon={chip.icon} text={chip.text} colors={colors} />
          ))}
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={[styles.small, styles.fill, { color: colors.muted }]}>{look.date}</Text>
        <View style={[styles.pill, { borderColor: pill, backgroundColor: `${pill}22` }]}>
          <Text style={[styles.pillText, { color: pill }]}>{look.pill.text}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The flexible style takes the width left over, which pushes the amount and the status pill to the
 * right edge and makes a long label or customer name cut off instead of pushing them out.
 */
const styles = StyleSheet.create({
  card: { gap: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  icon: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 12 },
  note: { fontStyle: 'italic' },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { fontSize: 11 },
  pill: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 10, fontWeight: '700' },
});
