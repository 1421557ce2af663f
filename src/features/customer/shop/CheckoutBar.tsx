import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { money } from '@/lib/formats';
import type { Palette } from '@/lib/theme';

/** How far below its place the bar waits while hidden; the page keeps this much room at its end. */
export const CHECKOUT_BAR_OFFSET = 140;

export interface CheckoutBarProps {
  visible: boolean;
  total: string | number;
  shopClosed: boolean;
  colors: Palette;
  onPress: () => void;
}

/** The open order's bar: slides up while there is an order, greyed and inert while the shop is closed. */
export function CheckoutBar({ visible, total, shopClosed, colors, onPress }: CheckoutBarProps) {
  const [offset] = useState(() => new Animated.Value(visible ? 0 : CHECKOUT_BAR_OFFSET));

  useEffect(() => {
    Animated.spring(offset, {
      toValue: visible ? 0 : CHECKOUT_BAR_OFFSET,
      bounciness: 6,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, offset]);

  const textColor = shopClosed ? colors.muted : '#000';
  return (
    <Animated.View
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[styles.wrap, { transform: [{ translateY: offset }] }]}
      testID="checkout-bar-wrap"
    >
      <Pressable
        onPress={onPress}
        disabled={shopClosed || !visible}
        accessibilityRole="button"
        accessibilityState={{ disabled: shopClosed || !visible }}
        testID="checkout-bar"
        style={({ pressed }) => [
          styles.bar,
          shopClosed ? { backgroundColor: colors.border } : [styles.shadow, { backgroundColor: colors.gold }],
          pressed && !shopClosed && { opacity: 0.85 },
        ]}
      >
        <Ionicons name="bag-handle" size={22} color={textColor} />
        <View style={styles.texts}>
          <Text style={[styles.caption, { color: textColor }]}>Your order</Text>
          <Text style={[styles.total, { color: textColor }]} testID="checkout-bar-total">
            {money(total)}
          </Text>
        </View>
        <Text style={[styles.action, { color: textColor }]}>{shopClosed ? 'Shop closed' : 'Checkout'}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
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
  texts: { flex: 1 },
  caption: { fontSize: 12 },
  total: { fontSize: 17, fontWeight: 'bold' },
  action: { fontSize: 16, fontWeight: 'bold' },
});
