/*
 * Renders the bottom sheet that lists the driver's active orders while no navigation is running.
 * ActiveOrdersSheet chooses between a loading row, an empty message and one OrderCard per order; a
 * card works out its status pill and address and, from the number of stops orderStops gives,
 * whether it can offer navigation. Nothing is stored here: the orders, the loading flag and the id
 * of the order being routed come in as props, and presses go back out through onNavigate and
 * onRefresh.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { DriverOrder } from '@/data/driverOrders';
import { textOf } from '@/data/reply';
import { deliveryStatusLabel, toneColor } from '@/lib/orders';
import { useTheme } from '@/lib/theme';
import { orderStops } from '../navigation';
import { orderTitle } from '../orders/driverOrder';
import { sheetStyles } from './sheetStyle';

/**
 * The largest share of the window's height the sheet may take: in a window 800 high that is 800 ×
 * 0.46 = 368, and a longer list scrolls inside it.
 */
const SHEET_SHARE = 0.46;

/** The navigate button's text by the number of stops. */
export const navigateText = (stops: number) =>
  stops === 2 ? 'Navigate · Shop, then Customer' : 'Navigate to Customer';

/**
 * One order's card. Missing texts fall back one by one, so an order with gaps still gives a full
 * card. The number of stops decides the lower part: two name the shop before the customer, one
 * leads straight to the customer, and none replaces the button with a note about the coordinates.
 */
function OrderCard({
  order,
  routing,
  onNavigate,
}: {
  order: DriverOrder;
  /**
   * True while this order's route is being asked for: the button is then disabled, dimmed to half
   * and shows a spinner instead of its arrow.
   */
  routing: boolean;
  onNavigate: (order: DriverOrder) => void;
}) {
  const { colors } = useTheme();
  const look = deliveryStatusLabel('driverMap', order.deliveryStatus);
  // A status without a label takes the gold tone. The pill's background appends 26 to this colour
  // as the alpha pair of an eight-digit hex colour, about 15 % opaque, so the tone has to be a
  // six-digit hex value.
  const tone = toneColor(colors, look?.tone ?? 'gold');
  const stops = orderStops(order).length;
  const id = textOf(order.orderID) ?? '';
  // The address given for the delivery wins over the customer's own; the dash appears only when
  // both are missing.
  const address = textOf(order.deliveryAddress) ?? textOf(order.clientAddress) ?? '—';
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={`map-order-${id}`}
    >
      <View style={styles.row}>
        <Text style={[styles.title, { color: colors.text }]}>{orderTitle(order)}</Text>
        <View style={[styles.pill, { backgroundColor: `${tone}26` }]}>
          <Text style={[styles.pillText, { color: tone }]} testID="map-order-status">
            {look?.label ?? 'Active'}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <FontAwesome6 name="store" size={12} color={colors.gold} />
        <Text style={[styles.lineText, { color: colors.text }]}>{textOf(order.shopName) ?? '—'}</Text>
      </View>
      <View style={styles.line}>
        <FontAwesome6 name="house" size={12} color={colors.gold} />
        <View style={styles.flex}>
          <Text style={[styles.lineText, { color: colors.text }]}>{textOf(order.clientName) ?? 'Customer'}</Text>
          <Text style={[styles.sub, { color: colors.muted }]}>{address}</Text>
        </View>
      </View>
      {stops > 0 ? (
        <Pressable
          accessibilityRole="button"
          disabled={routing}
          onPress={() => onNavigate(order)}
          style={[styles.navigate, { backgroundColor: colors.gold, opacity: routing ? 0.5 : 1 }]}
          testID={`navigate-${id}`}
        >
          {routing ? (
            <ActivityIndicator size="small" color="#1a1404" />
          ) : (
            <FontAwesome6 name="location-arrow" size={13} color="#1a1404" />
          )}
          <Text style={styles.navigateText}>{navigateText(stops)}</Text>
        </Pressable>
      ) : (
        <View style={styles.line}>
          <FontAwesome6 name="circle-exclamation" size={12} color={colors.muted} />
          <Text style={[styles.sub, { color: colors.muted }]}>No coordinates for this order</Text>
        </View>
      )}
    </View>
  );
}

/** The bottom sheet outside a navigation: the driver's active orders, each with its way to navigate. */
export function ActiveOrdersSheet({
  orders,
  loading,
  routing,
  onNavigate,
  onRefresh,
}: {
  orders: DriverOrder[];
  loading: boolean;
  /**
   * The id of the order whose route is under way, or null when there is none. It is compared with
   * the textOf form of each order's id, so the caller has to pass that form and not the raw field.
   */
  routing: string | null;
  onNavigate: (order: DriverOrder) => void;
  onRefresh: () => void;
}) {
  const { colors } = useTheme();
  // The hook follows rotation and resizing, so the height limit is worked out again when the
  // window changes.
  const { height } = useWindowDimensions();
  // While loading is true the spinner takes the list's place even if orders are held, though the
  // badge goes on counting them. Card keys join the id with the index, so duplicate or missing ids
  // cannot clash; in return, a card that changes its position is mounted anew.
  return (
    <View
      style={[sheetStyles.sheet, { maxHeight: height * SHEET_SHARE, backgroundColor: colors.background }]}
      testID="active-orders-sheet"
    >
      <View style={[sheetStyles.handle, styles.handleGap, { backgroundColor: colors.border }]} />
      <View style={styles.row}>
        <View style={styles.heading}>
          <FontAwesome6 name="bolt" size={14} color={colors.gold} />
          <Text style={[styles.title, { color: colors.text }]}>Active Orders</Text>
          <View style={[styles.badge, { backgroundColor: colors.gold }]}>
            <Text style={styles.badgeText} testID="active-orders-count">
              {orders.length}
            </Text>
          </View>
        </View>
        <Pressable accessibilityRole="button" onPress={onRefresh} hitSlop={8} testID="active-orders-refresh">
          <FontAwesome6 name="rotate-right" size={16} color={colors.gold} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {loading ? (
          <View style={styles.empty}>
            <ActivityIndicator color={colors.gold} />
            <Text style={{ color: colors.muted }}>Loading…</Text>
          </View>
        ) : orders.length === 0 ? (
          <View style={styles.empty}>
            <FontAwesome6 name="bolt" size={22} color={colors.muted} />
            <Text style={{ color: colors.muted }}>No active orders right now</Text>
          </View>
        ) : (
          orders.map((order, i) => (
            <OrderCard
              key={`${textOf(order.orderID) ?? ''}-${i}`}
              order={order}
              routing={routing !== null && routing === (textOf(order.orderID) ?? '')}
              onNavigate={onNavigate}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The badge and button texts use a fixed dark colour instead of colors.text, because they sit on
 * the gold fill in either theme.
 */
const styles = StyleSheet.create({
  handleGap: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 15, fontWeight: 'bold' },
  badge: { minWidth: 22, paddingHorizontal: 6, borderRadius: 11, alignItems: 'center' },
  badgeText: { color: '#1a1404', fontWeight: 'bold', fontSize: 12 },
  list: { gap: 10, paddingTop: 10 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 18 },
  card: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 8 },
  pill: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10 },
  pillText: { fontSize: 11, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  lineText: { fontSize: 13, fontWeight: '600' },
  sub: { fontSize: 12 },
  flex: { flex: 1 },
  navigate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 10,
    paddingVertical: 10,
  },
  navigateText: { color: '#1a1404', fontWeight: 'bold', fontSize: 13 },
});
