/*
 * Lets the customer pick or type a top-up amount and tells them what it would earn or why it is
 * out of range. The text belongs to the parent: chips and field both report through onAmountText,
 * and the amount, the advice and the button label are worked out afresh from amountText at each
 * render. The card holds no state of its own. It does not stop an amount outside the limits, so
 * the parent has to check the range when onTopUp is called.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TopUpConfig } from '@/data/wallet';
import { formatMoney } from '@/lib/formats';
import { useTheme } from '@/lib/theme';
import { TOP_UP_PRESETS, WHOLE_RAND_TEXT, amountAdvice, amountFromField, cleanAmountInput } from './wallet';

export interface TopUpCardProps {
  /**
   * The field's text as shown, which may end in a point or comma: "49." stays visible and counts
   * as 49.
   */
  amountText: string;
  /**
   * Receives cleaned text from the field and bare digits from a chip, such as "200", which replace
   * what was typed.
   */
  onAmountText: (text: string) => void;
  /** The top-up limits and bonus tiers; null until the wallet has been read. */
  config: TopUpConfig | null;
  /**
   * Blocks and dims the button only; the chips and the field stay usable.
   */
  frozen: boolean;
  /** A top-up is being started. */
  busy: boolean;
  /**
   * Carries no amount, so the parent reads it from the amountText it holds.
   */
  onTopUp: () => void;
}

/** "Add Money": the preset chips, the amount field, the bonus banner or next-tier hint, and the button. */
export function TopUpCard({ amountText, onAmountText, config, frozen, busy, onTopUp }: TopUpCardProps) {
  const { colors } = useTheme();
  const amount = amountFromField(amountText);
  // With a 5% tier from 200 and a maximum of 5000, 250 gives a bonus of 12.50, 150 gives a hint to
  // add 50 more, and 15000 gives a limit message with no bonus.
  const { bonus, hint, limit, wholeRand } = amountAdvice(amountText, config);
  // A limit message is deliberately absent from these conditions: with a minimum of 50, an amount
  // of 49 leaves the button enabled and the press reaches the parent, which can then explain the
  // refusal.
  const refuses = busy || frozen || amount === 0;

  // One advice line shows at a time, with the limit ahead of the bonus and the bonus ahead of the
  // hint, while the whole-rand line can appear beside any of them. The button is dimmed when
  // frozen or at zero but not when busy, so its spinner keeps full strength.
  return (
    <>
      <View style={styles.row}>
        <FontAwesome6 name="circle-plus" size={16} color={colors.gold} />
        <Text style={[styles.heading, { color: colors.text }]}>Add Money</Text>
      </View>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={styles.chips}>
          {TOP_UP_PRESETS.map((value) => {
            // Compares amounts and not text, so typing "200" or "200." lights the same chip as
            // pressing it.
            const chosen = amount === value;
            return (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => onAmountText(String(value))}
                style={[
                  styles.chip,
                  { borderColor: colors.gold, backgroundColor: chosen ? colors.gold : 'transparent' },
                ]}
                testID={`wallet-preset-${value}`}
              >
                <Text style={[styles.chipText, { color: chosen ? '#000000' : colors.text }]}>R{value}</Text>
              </Pressable>
            );
          })}
        </View>
        <TextInput
          value={amountText}
          onChangeText={(t) => onAmountText(cleanAmountInput(t))}
          keyboardType="number-pad"
          placeholder={config ? `Or enter an amount (min R${config.min_deposit ?? ''})` : 'Enter an amount'}
          placeholderTextColor={colors.muted}
          style={[styles.input, { color: colors.text, borderColor: colors.border }]}
          testID="wallet-amount"
        />
        {wholeRand ? (
          <Text style={[styles.small, { color: colors.muted }]} testID="wallet-whole-rand">
            {WHOLE_RAND_TEXT}
          </Text>
        ) : null}
        {limit ? (
          <Text style={[styles.small, { color: colors.danger }]} testID="wallet-limit">
            {limit}
          </Text>
        ) : bonus > 0 ? (
          <View style={[styles.bonus, { backgroundColor: `${colors.gold}22` }]} testID="wallet-bonus-banner">
            <FontAwesome6 name="gift" size={14} color={colors.gold} />
            <Text style={[styles.small, styles.fill, { color: colors.text }]}>
              You&apos;ll get a {formatMoney(bonus)} bonus — {formatMoney(amount + bonus)} total in your wallet
            </Text>
          </View>
        ) : hint ? (
          <Text style={[styles.small, { color: colors.muted }]} testID="wallet-tier-hint">
            {hint}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add money to wallet"
          accessibilityState={{ disabled: refuses, busy }}
          disabled={refuses}
          onPress={onTopUp}
          style={[styles.topUp, { backgroundColor: colors.gold, opacity: frozen || amount === 0 ? 0.5 : 1 }]}
          testID="wallet-top-up"
        >
          {busy ? (
            <ActivityIndicator color="#000000" testID="wallet-top-up-spinner" />
          ) : (
            <Text style={styles.topUpText}>{amount === 0 ? 'Add Money' : `Add ${formatMoney(amount)}`}</Text>
          )}
        </Pressable>
      </View>
    </>
  );
}

/**
 * The button's minimum height keeps the card from jumping when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontSize: 17, fontWeight: 'bold' },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  small: { fontSize: 13 },
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
  chipText: { fontSize: 14, fontWeight: '600' },
  input: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, height: 48, fontSize: 16 },
  bonus: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 10 },
  topUp: { minHeight: 50, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  topUpText: { color: '#000000', fontSize: 16, fontWeight: 'bold' },
});
