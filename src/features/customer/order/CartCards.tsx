/*
 * Draws the parts of the cart page: where to deliver, one card per item, and the bar with the
 * amount at the bottom. The `editable` flag decides how the item cards and the bar look: an open
 * cart gets quantity, remove and checkout controls, while a fixed order shows the same data as
 * plain text. Nothing is changed locally; each press calls back to the parent, and the new address
 * choice, quantity or total appears once it comes in through the props.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { money } from '@/lib/formats';
import { parseExtras, type CustomerOrder, type CustomerOrderItem, type OrderCheckoutData } from '@/lib/orders';
import { useTheme } from '@/lib/theme';
import { homeAddressLine, type LocationChoice } from './cart';
import { Card, Pill, PrimaryButton, Row, Tag } from './CardKit';

/**
 * Offers the saved home address and a spot on the map as a pair of radio options. Pressing one
 * only reports its key, including when it is already selected, so the parent has to pass the new
 * `selected` back for the dot to move.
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
  // The keys are the values handed to `onSelect` and also form the test ids, such as
  // `location-Home`, so they must stay as they are even if the visible labels change. Home can
  // still be picked when no address is saved; only its detail text differs.
  const options: { key: LocationChoice; label: string; detail: string }[] = [
    { key: 'Home', label: 'Home', detail: homeAddressLine(userLocation) ?? 'No home address saved' },
    { key: 'Add Location', label: 'Add a location', detail: 'Pick a different spot on the map' },
  ];
  return (
    <Card title="Deliver to" icon="location-dot" testID="delivery-choice">
      {options.map((o) => {
        // Drives the border, the dot and the announced checked state together, so they cannot
        // disagree.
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
 * Shows one item with its price, tags and extras, plus controls while the cart is editable. While
 * `busy`, the remove, minus and plus controls are all disabled, so no second change can start from
 * this card before the first has finished.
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
  busy: boolean;
  /**
   * Receives a step, not the new quantity: -1 from the minus button and 1 from the plus button.
   */
  onChange: (change: 1 | -1) => void;
  onRemove: () => void;
}) {
  const { colors } = useTheme();
  // Only used to build test ids; a missing id gives an empty text instead of 'undefined'.
  const id = String(item.id ?? '');
  // The quantity may arrive as a number or a text: '3' gives 3, while a missing one becomes an
  // empty text and parses to NaN. This number is only for the check below; the card displays the
  // value as received.
  const quantity = Number.parseInt(String(item.quantity ?? ''), 10);
  // At 1 the minus button is off, so the last unit can only be taken away with the remove button.
  // An unreadable quantity also turns it off, while plus stays available.
  const canDecrease = Number.isFinite(quantity) && quantity > 1;
  const extras = parseExtras(item.extras);
  // Anything but 'yes', even a missing value, shows as 'No spice', so there is always at least one
  // tag. Sides and sauces are kept only when they are non-blank texts, and the type guard narrows
  // the list to strings for `Tag`. The keys used for tags and extras add the position, since two
  // entries may have the same text.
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
 * Shows the amount and, for an open cart, the checkout button. `editable` picks both the label and
 * the field: 'Subtotal' with `total` while the cart is open, 'Total' with `total_order_price`
 * afterwards. `cancelled` works separately: it mutes and strikes through the amount and adds the
 * pill, but does not hide the button by itself.
 */
export function CheckoutBar({
  order,
  editable,
  cancelled,
  busy,
  onCheckout,
}: {
  order: CustomerOrder;
  editable: boolean;
  /**
   * Independent of `editable`, so the parent must not set both unless the pill and the button
   * should appear together.
   */
  cancelled: boolean;
  /**
   * Passed to the checkout button only; the amount stays visible meanwhile.
   */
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
      {cancelled ? <Pill color={colors.danger} label="Cancelled" testID="cancelled-pill" /> : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely along the bottom edge of its parent and takes no space in the
 * layout, so content scrolling behind it needs bottom padding of its own to stay reachable.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1.5, borderRadius: 12, padding: 10 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 8, height: 8, borderRadius: 4 },
  optionText: { flex: 1 },
  optionLabel: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  optionDetail: { fontFamily: 'Poppins-Regular', fontSize: 12 },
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
