/*
 * Draws the head of the order page: a cart icon, the shop name, the order number and a two-part
 * switch between Delivery and Collect. The chosen type is held by the caller: it comes in as
 * deliveryType, a press reports the tapped type through onChoose, and the highlight moves once the
 * new value is passed back in. When editable is false the switch still shows the current type but
 * takes no presses.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CustomerOrder } from '@/lib/orders';
import { useTheme } from '@/lib/theme';
import type { DeliveryChoiceType } from './cart';

/**
 * Sets the left-to-right order of the switch. Each entry also serves as its button's label, React
 * key and test ID ending, as in switch-Collect.
 */
const DELIVERY_TYPES: DeliveryChoiceType[] = ['Delivery', 'Collect'];

export function OrderHero({
  order,
  shopName,
  deliveryType,
  editable,
  onChoose,
}: {
  order: CustomerOrder;
  shopName?: string;
  deliveryType: DeliveryChoiceType;
  editable: boolean;
  onChoose: (type: DeliveryChoiceType) => void;
}) {
  const { colors } = useTheme();
  // An id of 0 still counts and shows as "Order #0"; undefined, null and an empty string leave the
  // number out.
  const hasId = order.id !== undefined && order.id !== null && String(order.id) !== '';
  return (
    <View style={styles.hero} testID="order-hero">
      <View style={[styles.heroIcon, { backgroundColor: colors.surface2 }]}>
        <FontAwesome6 name="cart-shopping" size={22} color={colors.gold} />
      </View>
      <Text style={[styles.heroTitle, { color: colors.text }]} testID="order-shop-name">
        {shopName ? shopName : 'Your order'}
      </Text>
      {hasId ? <Text style={[styles.heroSub, { color: colors.muted }]}>{`Order #${order.id}`}</Text> : null}
      <View style={[styles.switch, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        {DELIVERY_TYPES.map((type) => {
          const on = type === deliveryType;
          return (
            <Pressable
              key={type}
              onPress={() => editable && onChoose(type)}
              disabled={!editable}
              accessibilityRole="button"
              accessibilityState={{ selected: on, disabled: !editable }}
              testID={`switch-${type}`}
              style={[styles.switchPart, on ? { backgroundColor: colors.gold } : null]}
            >
              <Text style={[styles.switchText, { color: on ? colors.background : colors.muted }]}>{type}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The icon's radius of 26 is half its side of 52, which makes it a circle. Colours are set inline
 * because they come from the theme.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 6, marginBottom: 16 },
  heroIcon: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  heroTitle: { fontFamily: 'Poppins-Bold', fontSize: 22, textAlign: 'center' },
  heroSub: { fontFamily: 'Poppins-Regular', fontSize: 13 },
  switch: { flexDirection: 'row', borderWidth: 1, borderRadius: 14, padding: 3, marginTop: 6 },
  switchPart: { paddingVertical: 7, paddingHorizontal: 22, borderRadius: 11 },
  switchText: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
});
