/*
 * Provides the building blocks of the order page: heading with delivery switch, status card,
 * address choice, driver, items, totals and checkout bar. Every block is controlled from outside:
 * it renders the order it is given and passes presses back through callbacks, without state or
 * requests of its own. What may be changed is decided by the caller through flags such as editable
 * and busy. Rules about the order itself, such as its progress or whether tracking is offered,
 * come from imported helpers, so the blocks only choose what to draw.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { money } from '@/lib/formats';
import { images } from '@/lib/images';
import {
  getProgress,
  isLiveStatus,
  parseExtras,
  toneColor,
  type Countdown,
  type CustomerOrder,
  type CustomerOrderItem,
  type DriverSummary,
  type OrderCheckoutData,
  type StatusCardInfo,
} from '@/lib/orders';
import { imageUrl } from '@/lib/settings';
import { useTheme } from '@/lib/theme';
import {
  homeAddressLine,
  isDeliveryOrder,
  offersTracking,
  paidWithLabel,
  positiveAmount,
  showsDriverDetails,
  type DeliveryChoiceType,
  type LocationChoice,
} from './orderPage';
import { Card, Divider, PrimaryButton, Row, Tag } from './parts';

/**
 * The order here is the order on the switch. Each value serves as the visible label, as part of
 * the test id and as the argument handed to the caller, so renaming one changes all three.
 */
const DELIVERY_TYPES: DeliveryChoiceType[] = ['Delivery', 'Collect'];

/**
 * The switch shows the choice it is given and does not move by itself. After a press the caller
 * has to pass the new deliveryType back in.
 */
export function Hero({
  order,
  shopName,
  deliveryType,
  editable,
  onChoose,
}: {
  order: CustomerOrder;
  shopName?: string;
  deliveryType: DeliveryChoiceType;
  /**
   * When false, the switch still shows the current choice but ignores presses, both through the
   * disabled flag and through the check in the handler.
   */
  editable: boolean;
  onChoose: (type: DeliveryChoiceType) => void;
}) {
  const { colors } = useTheme();
  // An id of 0 still gets its "Order #0" line. Only undefined, null and an empty string hide it.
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
 * The info object decides the title, icon, tone, countdown and handover code, while the order is
 * needed only for the progress steps. Both countdowns are passed in, and at most one of them is
 * shown.
 */
export function StatusCard({
  order,
  info,
  prep,
  driver,
}: {
  order: CustomerOrder;
  info: StatusCardInfo;
  prep: Countdown | null;
  driver: Countdown | null;
}) {
  const { colors } = useTheme();
  // The tone colours the border and icon. With 22 hex appended as alpha it also gives the icon's
  // background at about 13%, so it has to be a six-digit hex colour.
  const tone = toneColor(colors, info.tone);
  // With info.countdown at 'driver' the driver's countdown is used even if a prep countdown exists
  // as well. If the chosen one is null there is no fallback to the other, and the pill stays out.
  const countdown = info.countdown === 'prep' ? prep : info.countdown === 'driver' ? driver : null;
  // An order whose status is not live gets the card without the progress steps.
  const withStepper = isLiveStatus(order.status);
  return (
    <Card style={{ borderColor: tone, borderWidth: 1.5 }} testID="status-card">
      <View style={styles.statusHead}>
        <View style={[styles.statusIcon, { backgroundColor: `${tone}22` }]}>
          <FontAwesome6 name={info.icon} size={20} color={tone} />
        </View>
        <Text style={[styles.statusTitle, { color: colors.text }]} testID="status-title">
          {info.title}
        </Text>
      </View>
      {info.countdown && countdown ? (
        <View style={[styles.pill, { backgroundColor: `${colors.gold}22`, borderColor: colors.gold }]}>
          <Text style={[styles.pillText, { color: colors.gold }]} testID="countdown-pill">
            {`${info.countdownLabel ?? ''}: ${countdown.ready ? 'any moment' : countdown.label}`}
          </Text>
        </View>
      ) : null}
      {info.code && info.code.value !== '' ? (
        <View style={styles.codeWrap}>
          <Text style={[styles.codeLabel, { color: colors.muted }]}>{info.code.label}</Text>
          <View style={[styles.codeBox, { borderColor: colors.gold }]}>
            <Text style={[styles.code, { color: colors.text }]} testID="handover-code">
              {info.code.value}
            </Text>
          </View>
        </View>
      ) : null}
      {withStepper ? <Stepper order={order} /> : null}
    </Card>
  );
}

/**
 * Each step draws a dot with half a line on either side, and neighbouring halves meet to form the
 * connection. The labels double as React keys, so they must be unique within one order.
 */
export function Stepper({ order }: { order: CustomerOrder }) {
  const { colors } = useTheme();
  const { steps, index } = getProgress(order);
  return (
    <View style={styles.stepper} testID="stepper">
      {steps.map((label, i) => {
        // The current step counts as done. With four steps and index 1, the dots at 0 and 1 are
        // gold and those at 2 and 3 are not. A step's right half uses i < index, which is the same
        // test as i <= index for its right neighbour, so the two halves of a connection share one
        // colour: gold between 0 and 1, grey between 1 and 2. The outer halves at both ends are
        // transparent but keep their width, which holds the dots centred.
        const done = i <= index;
        return (
          <View
            key={label}
            style={styles.step}
            testID={`step-${label}`}
            accessibilityLabel={`${label} ${done ? 'done' : 'pending'}`}
          >
            <View style={styles.stepLineRow}>
              <View
                style={[
                  styles.stepLine,
                  i === 0 ? styles.hidden : { backgroundColor: done ? colors.gold : colors.border },
                ]}
              />
              <View style={[styles.dot, { backgroundColor: done ? colors.gold : colors.border }]}>
                {done ? <FontAwesome6 name="check" size={10} color={colors.background} /> : null}
              </View>
              <View
                style={[
                  styles.stepLine,
                  i === steps.length - 1 ? styles.hidden : { backgroundColor: i < index ? colors.gold : colors.border },
                ]}
              />
            </View>
            <Text numberOfLines={1} style={[styles.stepLabel, { color: done ? colors.text : colors.muted }]}>
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A pair of radio options whose selection is held by the caller. Home can be picked even when no
 * address is saved, so the caller has to deal with that case.
 */
export function DeliveryChoice({
  userLocation,
  selected,
  onSelect,
}: {
  userLocation: OrderCheckoutData['userLocation'];
  selected: LocationChoice;
  onSelect: (choice: LocationChoice) => void;
}) {
  const { colors } = useTheme();
  // The key is the value reported to the caller and used in the test id, while the label is only
  // what the customer reads. The fallback text replaces a null or undefined address line, but not
  // an empty one.
  const options: { key: LocationChoice; label: string; detail: string }[] = [
    { key: 'Home', label: 'Home', detail: homeAddressLine(userLocation) ?? 'No home address saved' },
    { key: 'Add Location', label: 'Add a location', detail: 'Pick a different spot on the map' },
  ];
  return (
    <Card title="Deliver to" icon="location-dot" testID="delivery-choice">
      {options.map((o) => {
        const on = o.key === selected;
        return (
          <Pressable
            key={o.key}
            onPress={() => onSelect(o.key)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            testID={`location-${o.key}`}
            style={[styles.option, { borderColor: on ? colors.gold : colors.border }]}
          >
            <View style={[styles.radio, { borderColor: on ? colors.gold : colors.muted }]}>
              {on ? <View style={[styles.radioDot, { backgroundColor: colors.gold }]} /> : null}
            </View>
            <View style={styles.optionText}>
              <Text style={[styles.optionLabel, { color: colors.text }]}>{o.label}</Text>
              <Text numberOfLines={2} style={[styles.optionDetail, { color: colors.muted }]}>
                {o.detail}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </Card>
  );
}

/**
 * Tip and delivery cost are shown regardless of the driver. The driver's details and the track
 * button follow two separate rules, so either can appear without the other.
 */
export function DriverCard({
  order,
  driver,
  onTrack,
}: {
  order: CustomerOrder;
  driver: DriverSummary | undefined;
  onTrack: () => void;
}) {
  const { colors } = useTheme();
  // A record without a name counts as no driver, which also keeps its picture and number off the
  // card. When there is a name but no image, the default profile picture is used.
  const showDriver = showsDriverDetails(order) && !!driver?.name;
  return (
    <Card title="Delivery" icon="motorcycle" testID="driver-card">
      <Row label="Delivery cost" value={money(order.delivery_price)} />
      <Row label="Driver tip" value={money(order.tip)} />
      {showDriver && driver ? (
        <>
          <Divider />
          <View style={styles.driverRow} testID="driver-details">
            <Image
              source={driver.image ? { uri: imageUrl('driver', driver.image) } : images.profile}
              style={[styles.driverPic, { borderColor: colors.gold }]}
              testID="driver-picture"
            />
            <View>
              <Text style={[styles.driverName, { color: colors.text }]}>{driver.name}</Text>
              {driver.number !== undefined && driver.number !== null ? (
                <Text style={{ color: colors.muted }}>{String(driver.number)}</Text>
              ) : null}
            </View>
          </View>
        </>
      ) : null}
      {offersTracking(order) ? (
        <PrimaryButton outline label="Track order" icon="map-location-dot" onPress={onTrack} testID="track-order" />
      ) : null}
    </Card>
  );
}

/**
 * In editable mode the card has a remove button and quantity buttons, otherwise just a line with
 * the quantity. It does not change the quantity itself: the number on screen moves only when the
 * caller passes in an updated item.
 */
export function ItemCard({
  item,
  editable,
  busy,
  onChange,
  onRemove,
}: {
  item: CustomerOrderItem;
  editable: boolean;
  /**
   * Blocks removal and both quantity buttons together, so no second change can be started from
   * this card while the caller reports one as running.
   */
  busy: boolean;
  /**
   * Receives the step, 1 or -1, and not the new quantity.
   */
  onChange: (change: 1 | -1) => void;
  onRemove: () => void;
}) {
  const { colors } = useTheme();
  // Used only in test ids. An item without an id gets an empty suffix.
  const id = String(item.id ?? '');
  // The quantity may come as text or as a number, so it is turned into a string before parsing:
  // '3' gives 3, and a missing value becomes an empty string and then NaN. The result only steers
  // the minus button, while the card prints the quantity as received.
  const quantity = Number.parseInt(String(item.quantity ?? ''), 10);
  // Stops at 1, so the minus button cannot bring an item to zero and taking it out goes through
  // the remove button. An unreadable quantity also disables minus, whereas plus depends on busy
  // alone.
  const canDecrease = Number.isFinite(quantity) && quantity > 1;
  const extras = parseExtras(item.extras);
  // The spice tag is always there, because anything other than 'yes' reads "No spice". Sides and
  // sauces appear only as text that is not blank: spice 'yes', sides 'Chips' and sauces ' ' give
  // the two tags "Spicy" and "Chips". Since two tags may share a text, the keys below include the
  // position.
  const tags = [item.spice === 'yes' ? 'Spicy' : 'No spice', item.sides, item.sauces].filter(
    (t): t is string => typeof t === 'string' && t.trim() !== '',
  );
  return (
    <Card testID={`item-${id}`}>
      <View style={styles.itemHead}>
        <Text style={[styles.itemName, { color: colors.text }]}>{item.item_name ?? ''}</Text>
        <Text style={[styles.itemPrice, { color: colors.gold }]}>{money(item.item_app_price)}</Text>
        {editable ? (
          <Pressable
            onPress={onRemove}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="Remove item"
            accessibilityState={{ disabled: busy, busy }}
            testID={`remove-${id}`}
            hitSlop={8}
            style={{ opacity: busy ? 0.4 : 1 }}
          >
            <FontAwesome6 name="trash" size={16} color={colors.danger} />
          </Pressable>
        ) : null}
      </View>
      {item.item_description ? <Text style={{ color: colors.muted }}>{item.item_description}</Text> : null}
      <View style={styles.tags}>
        {tags.map((t, i) => (
          <Tag key={`${t}-${i}`} label={t} />
        ))}
      </View>
      {extras.map((e, i) => (
        <Row key={`${e.name}-${i}`} label={`+ ${e.name}`} value={money(e.appPrice)} />
      ))}
      {editable ? (
        <View style={styles.qtyRow}>
          <Pressable
            onPress={() => onChange(-1)}
            disabled={!canDecrease || busy}
            accessibilityRole="button"
            accessibilityLabel="Decrease quantity"
            accessibilityState={{ disabled: !canDecrease || busy }}
            testID={`qty-minus-${id}`}
            style={[styles.qtyButton, { borderColor: colors.border, opacity: !canDecrease || busy ? 0.4 : 1 }]}
          >
            <FontAwesome6 name="minus" size={12} color={canDecrease ? colors.text : colors.muted} />
          </Pressable>
          <Text style={[styles.qty, { color: colors.text }]} testID={`qty-${id}`}>
            {String(item.quantity ?? '')}
          </Text>
          <Pressable
            onPress={() => onChange(1)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="Increase quantity"
            accessibilityState={{ disabled: busy }}
            testID={`qty-plus-${id}`}
            style={[styles.qtyButton, { borderColor: colors.border, opacity: busy ? 0.4 : 1 }]}
          >
            <FontAwesome6 name="plus" size={12} color={colors.text} />
          </Pressable>
        </View>
      ) : (
        <Text style={{ color: colors.muted }} testID={`qty-${id}`}>{`Quantity: ${String(item.quantity ?? '')}`}</Text>
      )}
    </Card>
  );
}

/**
 * Every amount is taken from the order as it stands, so the total is not recalculated from the
 * rows. Delivery appears for delivery orders even when it costs nothing, while a tip has to be
 * positive to get a row.
 */
export function SummaryCard({ order }: { order: CustomerOrder }) {
  return (
    <Card title="Summary" icon="receipt" testID="summary-card">
      <Row label="Items" value={money(order.total)} />
      {isDeliveryOrder(order) ? <Row label="Delivery" value={money(order.delivery_price)} /> : null}
      {positiveAmount(order.tip) ? <Row label="Tip" value={money(order.tip)} /> : null}
      <Divider />
      <Row label="Total" value={money(order.total_order_price)} bold testID="summary-total" />
      <Row label="Paid with" value={paidWithLabel(order)} />
    </Card>
  );
}

/**
 * Shows one amount and, depending on two independent flags, the checkout button, the cancelled
 * mark, both or neither. An order that is neither editable nor cancelled shows just its total.
 */
export function CheckoutBar({
  order,
  editable,
  cancelled,
  busy,
  onCheckout,
}: {
  order: CustomerOrder;
  /**
   * Also selects the figure: the items' total labelled "Subtotal" while the order can be changed,
   * and the full order total labelled "Total" afterwards.
   */
  editable: boolean;
  /**
   * Greys out and strikes through the amount in addition to showing the pill, so the figure no
   * longer reads as a sum to be paid.
   */
  cancelled: boolean;
  busy: boolean;
  onCheckout: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="checkout-bar">
      <View style={styles.barText}>
        <Text style={{ color: colors.muted }}>{editable ? 'Subtotal' : 'Total'}</Text>
        <Text
          testID="checkout-amount"
          style={[
            styles.barAmount,
            { color: cancelled ? colors.muted : colors.text },
            cancelled ? styles.struck : null,
          ]}
        >
          {money(editable ? order.total : order.total_order_price)}
        </Text>
      </View>
      {editable ? (
        <PrimaryButton
          label="Proceed to checkout"
          icon="arrow-right"
          iconAfter
          onPress={onCheckout}
          busy={busy}
          testID="checkout-button"
        />
      ) : null}
      {cancelled ? (
        <View
          style={[styles.pill, { borderColor: colors.danger, backgroundColor: `${colors.danger}22` }]}
          testID="cancelled-pill"
        >
          <Text style={[styles.pillText, { color: colors.danger }]}>Cancelled</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The checkout bar is positioned absolutely along the bottom edge and so takes no space in the
 * layout, which means that scrolling content beneath it needs its own bottom padding. Round
 * elements set a radius of half their size, so both have to change together. The hidden style only
 * removes the colour of a step's line and leaves its width in place.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 6, marginBottom: 16 },
  heroIcon: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  heroTitle: { fontFamily: 'Poppins-Bold', fontSize: 22, textAlign: 'center' },
  heroSub: { fontFamily: 'Poppins-Regular', fontSize: 13 },
  switch: { flexDirection: 'row', borderWidth: 1, borderRadius: 14, padding: 3, marginTop: 6 },
  switchPart: { paddingVertical: 7, paddingHorizontal: 22, borderRadius: 11 },
  switchText: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  statusHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  statusIcon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  statusTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 16, flex: 1 },
  pill: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontFamily: 'Poppins-SemiBold', fontSize: 13 },
  codeWrap: { alignItems: 'center', gap: 6, marginTop: 4 },
  codeLabel: { fontFamily: 'Poppins-Medium', fontSize: 13 },
  codeBox: { borderWidth: 2, borderStyle: 'dashed', borderRadius: 12, paddingHorizontal: 18, paddingVertical: 8 },
  code: { fontFamily: 'Poppins-Bold', fontSize: 28, letterSpacing: 6 },
  stepper: { flexDirection: 'row', marginTop: 8 },
  step: { flex: 1, alignItems: 'center', gap: 4 },
  stepLineRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  stepLine: { flex: 1, height: 2 },
  hidden: { backgroundColor: 'transparent' },
  dot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  stepLabel: { fontFamily: 'Poppins-Regular', fontSize: 11 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1.5, borderRadius: 12, padding: 10 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 8, height: 8, borderRadius: 4 },
  optionText: { flex: 1 },
  optionLabel: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  optionDetail: { fontFamily: 'Poppins-Regular', fontSize: 12 },
  driverRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  driverPic: { width: 52, height: 52, borderRadius: 26, borderWidth: 2 },
  driverName: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  itemHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  itemName: { flex: 1, fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  itemPrice: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  qtyRow: { flexDirection: 'row', alignItems: 'center', gap: 14, alignSelf: 'flex-end' },
  qtyButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qty: { fontFamily: 'Poppins-SemiBold', fontSize: 16, minWidth: 20, textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    borderTopWidth: 1,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
  },
  barText: { gap: 2 },
  barAmount: { fontFamily: 'Poppins-Bold', fontSize: 18 },
  struck: { textDecorationLine: 'line-through' },
});
