/*
 * Draws one merchant order as a card with a fixed head and a body that is mounted only while the
 * card is open. The parent owns the open state and also passes the list of sections, so the same
 * card serves lists that arrange their bodies differently. `OrderCard` walks through that list and
 * hands each entry to `Section`, which picks the matching piece. A section may draw nothing when
 * the order does not call for it.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatOrderDate } from '@/lib/formats';
import {
  PaymentType,
  codeOf,
  deliveryStatusLabel,
  hasFoundDriver,
  isDeliveryOrder,
  showsMerchantDeliveryStatus,
  type DriverSummary,
  type MerchantOrder,
} from '@/lib/orders';
import { useTheme } from '@/lib/theme';
import type { CardSection } from './listRoles';
import { OrderLines } from '@/features/orders/OrderLines';
import { DriverDetailsCard, InfoChip, PricePill, cardStyles } from '@/features/orders/parts';

export interface OrderCardProps {
  order: MerchantOrder;
  /**
   * Held by the parent; the card only reports presses through `onToggle`.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Drawn in the order given. Each name also serves as the React key, so a name may occur only
   * once.
   */
  sections: readonly CardSection[];
  /**
   * May be missing even when the order says a driver was found, as long as the details have not
   * arrived.
   */
  driver?: DriverSummary;
  /** The list's own action area of this order, or null. */
  actions: React.ReactNode;
}

/**
 * Turns one section name into its content. A name added to `CardSection` needs a case here as
 * well, or it draws nothing.
 */
function Section({
  section,
  order,
  driver,
  actions,
}: Omit<OrderCardProps, 'open' | 'onToggle' | 'sections'> & {
  section: CardSection;
}) {
  const { colors } = useTheme();
  switch (section) {
    case 'lines':
      return <OrderLines lines={order.items} />;
    // The box is drawn even without a note: an empty or missing one reads "No notes".
    case 'note':
      return (
        <View style={cardStyles.section}>
          <Text style={[cardStyles.caption, { color: colors.muted }]}>Order Note</Text>
          <View style={[cardStyles.box, { borderColor: colors.border, backgroundColor: colors.background }]}>
            <Text style={[cardStyles.boxText, { color: colors.text }]}>{order.orderNote || 'No notes'}</Text>
          </View>
        </View>
      );
    case 'deliveryStatus': {
      // This check decides whether the box appears at all; the label lookup below only fills it. A
      // collection order, for example, gets no box.
      if (!showsMerchantDeliveryStatus(order)) return null;
      // Falls back to an empty text when the status has no label in the merchant wording, so the
      // box would then appear without words.
      const label = deliveryStatusLabel('merchantCard', order.delivery_status)?.label ?? '';
      return (
        <View style={cardStyles.section} testID="delivery-status">
          <Text style={[cardStyles.caption, { color: colors.muted }]}>Delivery Status</Text>
          <View style={[cardStyles.box, { borderColor: colors.gold, backgroundColor: `${colors.gold}14` }]}>
            <Text style={[cardStyles.boxText, { color: colors.text }]}>{label}</Text>
          </View>
        </View>
      );
    }
    // The order decides whether the card belongs here, whatever `driver` holds. A driver passed
    // along with an order still searching for one is not shown.
    case 'driver':
      return hasFoundDriver(order) ? <DriverDetailsCard driver={driver} /> : null;
    case 'actions':
      return <>{actions}</>;
  }
}

/** One order of a merchant list: the head always, the body while open. */
export function OrderCard({ order, open, onToggle, sections, driver, actions }: OrderCardProps) {
  const { colors } = useTheme();
  // An order without an id gives an empty text, so its number reads just "#" and its test ids end
  // after the hyphen.
  const id = String(order.orderID ?? '');
  // `codeOf` makes '1' and 1 count alike. Any other code, a wallet payment included, is labelled
  // as online.
  const cash = codeOf(order.paymentType) === PaymentType.Cash;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={`order-${id}`}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={[styles.number, { color: colors.gold }]}>{`#${id}`}</Text>
          <Text style={[styles.date, { color: colors.muted }]}>{formatOrderDate(order.orderDatetime)}</Text>
          <Text style={[styles.client, { color: colors.text }]}>{order.clientName ?? ''}</Text>
          <InfoChip icon="phone" label={String(order.clientNumber ?? '')} />
          <InfoChip icon="money-bill-wave" label={cash ? 'Cash Payment' : 'Online Payment'} />
          <InfoChip icon="bag-shopping" label={isDeliveryOrder(order) ? 'Delivery' : 'Collect'} />
        </View>
        <PricePill amount={order.totalPrice} />
      </View>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={open ? 'Close order' : 'Open order'}
        testID={`toggle-${id}`}
        style={[styles.toggle, { borderColor: colors.gold }]}
      >
        <FontAwesome6 name={open ? 'chevron-up' : 'chevron-down'} size={14} color={colors.gold} />
      </Pressable>
      {open ? (
        <View testID={`order-body-${id}`}>
          {sections.map((section) => (
            <Section key={section} section={section} order={order} driver={driver} actions={actions} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `grow` lets the text column take the free width and leaves the price pill at the right edge. The
 * toggle's radius of 17 is half its 34-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 18, padding: 14, marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  grow: { flex: 1 },
  number: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  date: { fontFamily: 'Poppins-Regular', fontSize: 12 },
  client: { fontFamily: 'Poppins-SemiBold', fontSize: 14, marginTop: 2 },
  toggle: {
    alignSelf: 'center',
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
});
