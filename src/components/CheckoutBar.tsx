import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/lib/theme';

export interface CheckoutBarProps {
  /** The leading icon, drawn in the colour given (black on gold, muted when not lit). */
  icon: (color: string) => React.ReactNode;
  /** The amount text as the screen shows it. */
  amount: string;
  /** The action's words ("Checkout", "Proceed To Checkout", "Shop closed"). */
  label: string;
  /** A small line over the amount; with it the amount and the label sit at the two ends. */
  caption?: string;
  /** Filled gold with black text; otherwise greyed with muted text. */
  lit: boolean;
  disabled?: boolean;
  /** A request is on its way: the bar refuses presses, dims and shows a spinner. */
  busy?: boolean;
  /** A shadow under the lit bar, for a bar that floats over the page. */
  raised?: boolean;
  onPress: () => void;
  testID: string;
  amountTestID: string;
  style?: StyleProp<ViewStyle>;
}

/** The checkout bar: an icon, the amount and the action, in one wide button. */
export function CheckoutBar({
  icon,
  amount,
  label,
  caption,
  lit,
  disabled = false,
  busy = false,
  raised = false,
  onPress,
  testID,
  amountTestID,
  style,
}: CheckoutBarProps) {
  const { colors } = useTheme();
  const off = disabled || busy;
  const ink = lit ? '#000000' : colors.muted;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      testID={testID}
      style={({ pressed }) => [
        styles.bar,
        { backgroundColor: lit ? colors.gold : colors.border },
        lit && raised ? styles.shadow : null,
        { opacity: busy ? 0.6 : pressed && lit ? 0.85 : 1 },
        style,
      ]}
    >
      {icon(ink)}
      <View style={caption ? styles.spread : null}>
        {caption ? <Text style={[styles.caption, { color: ink }]}>{caption}</Text> : null}
        <Text style={[styles.amount, { color: ink }]} testID={amountTestID}>
          {amount}
        </Text>
      </View>
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
      {busy ? <ActivityIndicator size="small" color={ink} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  spread: { flex: 1 },
  caption: { fontSize: 12 },
  amount: { fontSize: 18, fontWeight: 'bold' },
  label: { fontSize: 16, fontWeight: 'bold' },
});
