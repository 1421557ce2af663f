/*
 * Draws one order of the driver's history as a card that folds open. The card keeps no state of
 * its own: the parent passes in whether it is open, the map region and the countdown text, and
 * learns of a press through `onToggle`. Title, price, item lines and outcome are worked out from
 * the order by the helpers in `./history`. The heading knows only delivered or not, while the
 * banner in the opened part has a third case in which nothing is drawn.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MapRegion } from '@/lib/geo';
import { useTheme } from '@/lib/theme';
import { OrderLines } from '@/features/orders/OrderLines';
import { StatusBanner } from '@/features/orders/parts';
import type { DriverOrder } from '../orders/driverOrder';
import { DeliveryNoteBox, ReadyBand, listCardStyles } from '../orders/DriverListFrame';
import { OrderMapPreview } from '../orders/OrderMapPreview';
import { DetailsToggle, PayBadge } from '../orders/parts';
import { HistoryText, headerPrice, historyLines, historyTitle, isDelivered, outcomeOf } from './history';

export interface HistoryCardProps {
  order: DriverOrder;
  /**
   * Owned by the parent. Pressing the toggle only calls `onToggle`; the card changes once this
   * comes back with a new value.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Handed to the map preview, so it matters only while the card is open.
   */
  region: MapRegion;
  /**
   * Text ready for display, such as 00:00:10. It is shown only while the order's status is 7 and
   * ignored otherwise, so the parent may pass it for every order.
   */
  readyLeft: string;
}

/**
 * Follows `outcomeOf`, not `isDelivered`. An order with delivery status 8 is headed "Not
 * Delivered" in red but gets no banner here, because its outcome is null.
 */
function Outcome({ order }: { order: DriverOrder }) {
  const { colors } = useTheme();
  switch (outcomeOf(order)) {
    case 'delivered':
      return <StatusBanner icon="circle-check" tone={colors.success} label={HistoryText.outcomeDelivered} />;
    case 'not-delivered':
      return <StatusBanner icon="circle-xmark" tone={colors.danger} label={HistoryText.outcomeNotDelivered} />;
    default:
      return null;
  }
}

/** One past delivery: what became of it and what it paid; opened, its lines, prices, places, note and map. */
export function HistoryCard({ order, open, onToggle, region, readyLeft }: HistoryCardProps) {
  const { colors } = useTheme();
  // A two-way choice: whatever is not delivered takes the cross, the danger colour and the "not
  // delivered" wording, including orders with no final outcome.
  const delivered = isDelivered(order);
  // One colour for icon, wording and price. The icon's background adds `22` to it as a hex alpha,
  // 34 of 255 or about 13% opacity, so the theme's success and danger colours must be six-digit
  // hex values; a named or `rgb()` colour would give an invalid string.
  const tone = delivered ? colors.success : colors.danger;
  // Ids, prices and status pass through `String(... ?? '')`, so a number 7 and a text '7' both
  // bring up the ready band, and a missing price shows a bare R instead of "undefined". The
  // details are mounted only while open, which spares a long list from drawing a map preview for
  // every folded card.
  return (
    <View
      style={[listCardStyles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={`history-order-${String(order.orderID ?? '')}`}
    >
      <View style={styles.head}>
        <View style={[styles.mark, { backgroundColor: `${tone}22` }]}>
          <FontAwesome6 name={delivered ? 'circle-check' : 'circle-xmark'} size={18} color={tone} />
        </View>
        <View style={styles.grow}>
          <Text style={[listCardStyles.strong, { color: colors.text }]} numberOfLines={1}>
            {historyTitle(order)}
          </Text>
          <View style={styles.badges}>
            <PayBadge type={order.paymentType} />
            <Text style={[styles.outcomeText, { color: tone }]} testID="history-outcome">
              {delivered ? HistoryText.delivered : HistoryText.notDelivered}
            </Text>
          </View>
          <Text style={{ color: colors.muted }} numberOfLines={1}>{`Pickup: ${order.pickupAddress ?? ''}`}</Text>
          <Text style={{ color: colors.muted }} numberOfLines={1}>{`Drop: ${order.dropAddress ?? ''}`}</Text>
        </View>
        <Text style={[styles.price, { color: tone }]} testID="history-price">
          {headerPrice(order)}
        </Text>
      </View>
      {String(order.status ?? '') === '7' ? <ReadyBand left={readyLeft} /> : null}
      <DetailsToggle open={open} closedText={HistoryText.toggle} onPress={onToggle} />

      {open ? (
        <View testID="order-details">
          <OrderLines lines={historyLines(order.items)} />
          <View style={listCardStyles.row}>
            <Text style={{ color: colors.muted }}>Delivery price</Text>
            <Text style={{ color: colors.text }}>{`R${String(order.deliveryPrice ?? '')}`}</Text>
          </View>
          <View style={listCardStyles.row}>
            <Text style={{ color: colors.muted }}>Total order</Text>
            <Text style={{ color: colors.text }}>{`R${String(order.totalOrderPrice ?? '')}`}</Text>
          </View>
          <View style={[styles.box, { borderColor: colors.border }]}>
            <Text style={[styles.boxTitle, { color: colors.gold }]}>Pickup</Text>
            <Text style={[listCardStyles.strong, { color: colors.text }]}>{order.shopName ?? ''}</Text>
            <Text style={{ color: colors.text }}>{order.pickupAddress ?? ''}</Text>
            <Text style={[styles.boxTitle, styles.gap, { color: colors.gold }]}>Drop-off</Text>
            <Text style={[listCardStyles.strong, { color: colors.text }]}>{order.clientName ?? ''}</Text>
            <Text style={{ color: colors.text }}>{order.dropAddress ?? ''}</Text>
          </View>
          <DeliveryNoteBox note={order.deliveryNote} />
          <OrderMapPreview order={order} region={region} />
          <Outcome order={order} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The mark's radius of 19 is half its side of 38, which makes it a circle. `grow` takes the width
 * left between mark and price, so long titles and addresses are cut to one line there and do not
 * push the price out.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  mark: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 3 },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  outcomeText: { fontSize: 12, fontWeight: '600' },
  price: { fontSize: 15, fontWeight: 'bold' },
  box: { borderWidth: 1, borderRadius: 12, padding: 10, marginTop: 10, gap: 2 },
  boxTitle: { fontSize: 12, fontWeight: 'bold' },
  gap: { marginTop: 8 },
});
