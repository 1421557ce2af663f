/*
 * Draws the building blocks of a checkout page: heading, type switch, quote, tip choices and the
 * submit button. The pieces keep no state of their own: values come in as props, choices go out
 * through callbacks, and a new choice shows only once the parent passes it back. Costs and
 * distance arrive as finished text, so pricing and units stay with the caller, while tips are
 * plain numbers. Colours come from the theme, apart from the black text on gold.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckoutBar } from '@/components';
import { useTheme } from '@/lib/theme';
import { TipChoices } from './quote';

/**
 * These values double as the labels and test ids in `TypeSwitch`, so renaming one changes what the
 * customer reads. They are not what is sent: `CheckoutLocation` submits 'Delivery' as 'Add
 * location'.
 */
export type DeliveryMode = 'Delivery' | 'Collect';

export function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * `shopName` may be empty, as it is in `CheckoutLocation` until the order has loaded; the heading
 * then keeps its place with a blank name.
 */
export function CartHeading({ shopName }: { shopName: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.heading}>
      <View style={styles.row}>
        <FontAwesome name="shopping-cart" size={20} color={colors.gold} />
        <Text style={[styles.headingText, { color: colors.text }]}>Your Cart</Text>
      </View>
      <Text style={[styles.shopName, { color: colors.text }]} testID="checkout-shop-name">
        {shopName}
      </Text>
    </View>
  );
}

/** Two halves, "Delivery" and "Collect"; the current one is filled with gold. */
export function TypeSwitch({ value, onChange }: { value: DeliveryMode; onChange?: (mode: DeliveryMode) => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.switch, { borderColor: colors.gold }]} testID="delivery-switch">
      {(['Delivery', 'Collect'] as const).map((mode) => {
        // The parent's value alone decides which half is filled. Pressing the current half still
        // calls `onChange`, and without that callback the switch is display only.
        const on = mode === value;
        return (
          <Pressable
            key={mode}
            onPress={() => onChange?.(mode)}
            style={[styles.half, on && { backgroundColor: colors.gold }]}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`type-${mode}`}
          >
            <Text style={[styles.halfText, { color: on ? '#000000' : colors.text }]}>{mode}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Prints its strings as given, so the caller adds the unit and the currency sign: a `distanceText`
 * of '2.99 KM' reads "You're 2.99 KM from Kasi Eats", and 'calculating...' lands in the same
 * sentence.
 */
export function QuoteCard({
  distanceText,
  shopName,
  deliveryCost,
  orderCost,
}: {
  distanceText: string;
  shopName: string;
  deliveryCost: string;
  orderCost: string;
}) {
  const { colors } = useTheme();
  return (
    <Card testID="quote-card">
      <Text style={[styles.line, { color: colors.text }]} testID="quote-distance">
        {`You're ${distanceText} from ${shopName}`}
      </Text>
      <View style={styles.between}>
        <Text style={{ color: colors.muted }}>Delivery cost:</Text>
        <Text style={{ color: colors.text }} testID="quote-delivery">
          {deliveryCost}
        </Text>
      </View>
      <View style={styles.between}>
        <Text style={{ color: colors.muted }}>Order cost:</Text>
        <Text style={{ color: colors.text }} testID="quote-order">
          {orderCost}
        </Text>
      </View>
    </Card>
  );
}

/**
 * Offers one button for each entry in `TipChoices`. A press reports the new tip itself, not an
 * amount to add: pressing 20 and then 5 leaves a tip of 5 once the parent stores it.
 */
export function TipCard({
  title,
  footer,
  tip,
  onTip,
  highlight,
}: {
  title: string;
  /**
   * Text before the amount on the last line: "You're tipping driver:" with a tip of 5 prints
   * "You're tipping driver: R5".
   */
  footer: string;
  tip: number;
  onTip: (tip: number) => void;
  /**
   * When false, no choice is filled or reported as selected, even if `tip` matches one; the last
   * line still shows the tip.
   */
  highlight: boolean;
}) {
  const { colors } = useTheme();
  return (
    <Card testID="tip-card">
      <Text style={[styles.cardTitle, { color: colors.text }]}>{title}</Text>
      <View style={styles.tips}>
        {TipChoices.map((t) => {
          const on = highlight && t === tip;
          return (
            <Pressable
              key={t}
              onPress={() => onTip(t)}
              style={[styles.tip, { borderColor: colors.gold }, on && { backgroundColor: colors.gold }]}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`tip-${t}`}
            >
              <Text style={{ color: on ? '#000000' : colors.text }}>{`R${t}`}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={{ color: colors.muted }} testID="tip-line">{`${footer} R${tip}`}</Text>
    </Card>
  );
}

/** The checkout button under the page: cart icon, the amount and "Proceed To Checkout". */
export function CheckoutButton({
  amount,
  onPress,
  disabled,
  lit,
  busy,
}: {
  /**
   * Finished text such as 'R153.39'.
   */
  amount: string;
  onPress: () => void;
  disabled: boolean;
  /**
   * Separate from `disabled`, so a button can be unlit and still take a press. `CheckoutLocation`
   * uses this when the total is 0: the press then reaches the session, which can explain the
   * refusal in a dialog.
   */
  lit: boolean;
  /**
   * True while a request is being sent.
   */
  busy: boolean;
}) {
  return (
    <CheckoutBar
      icon={(color) => <FontAwesome name="shopping-cart" size={20} color={color} />}
      amount={amount}
      label="Proceed To Checkout"
      lit={lit}
      disabled={disabled}
      busy={busy}
      onPress={onPress}
      testID="checkout-submit"
      amountTestID="checkout-total"
      style={styles.checkout}
    />
  );
}

/**
 * `overflow: 'hidden'` on `switch` clips the gold half to the rounded border; `flexWrap` on `tips`
 * moves choices to a new row when they don't fit.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  heading: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { fontSize: 16, fontWeight: '600' },
  shopName: { fontSize: 24, fontWeight: '700' },
  switch: { flexDirection: 'row', borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  half: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  halfText: { fontWeight: '600' },
  line: { fontSize: 16, fontWeight: '600' },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  tips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tip: { borderWidth: 1, borderRadius: 12, paddingVertical: 8, paddingHorizontal: 14 },
  checkout: { margin: 16 },
});
