import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { CheckoutBar as KitCheckoutBar } from '@/components';
import { money } from '@/lib/formats';

/** How far below its place the bar waits while hidden; the page keeps this much room at its end. */
export const CHECKOUT_BAR_OFFSET = 140;

export interface CheckoutBarProps {
  visible: boolean;
  total: string | number;
  shopClosed: boolean;
  onPress: () => void;
}

/** The open order's bar: slides up while there is an order, greyed and inert while the shop is closed. */
export function CheckoutBar({ visible, total, shopClosed, onPress }: CheckoutBarProps) {
  const [offset] = useState(() => new Animated.Value(visible ? 0 : CHECKOUT_BAR_OFFSET));

  useEffect(() => {
    Animated.spring(offset, {
      toValue: visible ? 0 : CHECKOUT_BAR_OFFSET,
      bounciness: 6,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, offset]);

  return (
    <Animated.View
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[styles.wrap, { transform: [{ translateY: offset }] }]}
      testID="checkout-bar-wrap"
    >
      <KitCheckoutBar
        icon={(color) => <Ionicons name="bag-handle" size={22} color={color} />}
        caption="Your order"
        amount={money(total)}
        label={shopClosed ? 'Shop closed' : 'Checkout'}
        lit={!shopClosed}
        disabled={shopClosed || !visible}
        raised
        onPress={onPress}
        testID="checkout-bar"
        amountTestID="checkout-bar-total"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, bottom: 24 },
});
