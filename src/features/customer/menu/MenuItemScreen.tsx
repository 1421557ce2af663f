/*
 * Draws the page of one dish and turns presses into calls on useMenuItemPage, which supplies the
 * state, the sums and the add request. The component holds no state of its own: it reads
 * page.state, draws the dish, the spice choice and the add-on cards from it, and hands each press
 * back by value, index or direction. A spinner stands in for the dish until it arrives, while the
 * footer with stepper and add button is drawn from the start. Messages from the hook appear
 * through the ThemedAlert at the end of the tree.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBackdrop, ThemedAlert } from '@/components';
import { money } from '@/lib/formats';
import { serverPicture } from '@/lib/images';
import { useRouteParam } from '@/hooks/useRouteParam';
import { useTheme } from '@/lib/theme';
import { OptionRow, SectionCard } from './SectionCard';
import { useMenuItemPage } from './useMenuItemPage';
import { addOnPriceText, amountLabel, offersSpice, type AddOnKind, type SpiceChoice } from './prices';

/**
 * The order here is the order of the cards on screen. Each kind is also the key into lists and
 * ticks and part of the test ids, so it must match the keys the hook uses. A kind with an empty
 * list gets no card.
 */
const SECTIONS: { kind: AddOnKind; title: string; icon: string }[] = [
  { kind: 'sauces', title: 'Add Sauces', icon: 'bottle-droplet' },
  { kind: 'extras', title: 'Add Extras', icon: 'bacon' },
  { kind: 'sides', title: 'Add Sides', icon: 'bowl-food' },
];

/**
 * The dividing line is drawn under the row at index 0 only, which suits two rows; a third row
 * would need that condition changed.
 */
const SPICE_ROWS: { value: SpiceChoice; label: string }[] = [
  { value: 'yes', label: 'Yes' },
  { value: 'no', label: 'No' },
];

/** The narrowest the add button gets beside the stepper before it moves onto its own line. */
const ADD_BUTTON_MIN_WIDTH = 220;

/**
 * Shows the price as it came, without rounding or added decimals: '50.00' stays '50.00' and 'free'
 * reads "Rfree" once the caller puts the R in front. Just null, undefined and the empty string
 * become '0.00'. The amount on the add button is worked out separately, in page.sums.
 */
const priceBadge = (value: unknown) => (value === null || value === undefined || value === '' ? '0.00' : String(value));

/** One dish: spice choice, add-ons, quantity and the line sent to the open order at its shop. */
export default function MenuSides() {
  const itemId = useRouteParam('id');
  const { colors } = useTheme();
  // The footer does not wait for the dish. Before it arrives the add button can be pressed, and
  // the hook has to answer that press. The button is disabled by either adding or soldOut, but
  // only adding marks it busy, and soldOut replaces both the total and the label with "Sold out".
  // The stepper and the add-on rows stay usable while an add is running.
  const page = useMenuItemPage(itemId);
  // ticks runs parallel to lists: ticks[kind][i] belongs to lists[kind][i], and a row toggles by
  // that index rather than by id. The two must therefore keep the same order, or a tick would move
  // to another add-on. A missing tick entry reads as unticked. The index is also part of each
  // row's key, so two add-ons with the same id still get separate rows.
  const { dish, lists, ticks, quantity, spice } = page.state;
  // Disables, dims and greys the minus control at quantity 1, so a press there cannot take the
  // quantity to 0. The plus control has no upper limit on this page.
  const atMinimum = quantity <= 1;

  return (
    <ScreenBackdrop testID="menu-item-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {dish ? (
          <View
            style={[styles.dishCard, { borderColor: colors.gold, backgroundColor: colors.surface }]}
            testID="dish-card"
          >
            <Image
              source={serverPicture('menu', dish.image)}
              style={styles.picture}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
            <View style={styles.dishBody}>
              <Text style={[styles.name, { color: colors.text }]}>{dish.name || 'Item Name'}</Text>
              <Text numberOfLines={2} style={[styles.description, { color: colors.muted }]}>
                {dish.description || 'Item Description'}
              </Text>
              <View style={styles.badges}>
                <View style={[styles.badge, { backgroundColor: colors.gold }]}>
                  <Text style={styles.badgeText} testID="dish-price">{`R${priceBadge(dish.app_price)}`}</Text>
                </View>
                {page.soldOut ? (
                  <View style={[styles.badge, styles.soldOutBadge]} testID="dish-sold-out">
                    <Text style={styles.soldOutText}>Sold out</Text>
                  </View>
                ) : null}
              </View>
            </View>
          </View>
        ) : (
          <ActivityIndicator color={colors.gold} style={styles.loading} testID="dish-loading" />
        )}

        {offersSpice(dish) ? (
          <SectionCard icon="pepper-hot" title="Add Spice" testID="section-spice">
            {SPICE_ROWS.map(({ value, label }, i) => {
              // Both rows compare with the one spice value, so choosing one clears the other
              // without extra code. The result drives the ring colour, the inner dot and the state
              // read out by screen readers. Each row shows money(0) as its price.
              const selected = spice === value;
              return (
                <Pressable
                  key={value}
                  onPress={() => page.setSpice(value)}
                  accessibilityRole="radio"
                  accessibilityState={{ selected }}
                  testID={`spice-${value}`}
                  style={[
                    styles.spiceRow,
                    i === 0 && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
                  ]}
                >
                  <View style={[styles.radio, { borderColor: selected ? colors.gold : colors.muted }]}>
                    {selected ? <View style={[styles.radioFill, { backgroundColor: colors.gold }]} /> : null}
                  </View>
                  <Text style={[styles.spiceLabel, { color: colors.text }]}>{label}</Text>
                  <Text style={{ color: colors.muted }}>{money(0)}</Text>
                </Pressable>
              );
            })}
          </SectionCard>
        ) : null}

        {SECTIONS.map(({ kind, title, icon }) =>
          lists[kind].length > 0 ? (
            <SectionCard key={kind} icon={icon} title={title} testID={`section-${kind}`}>
              {lists[kind].map((addOn, i) => (
                <OptionRow
                  key={`${kind}-${addOn.id}-${i}`}
                  label={addOn.name ?? ''}
                  price={addOnPriceText(kind, addOn)}
                  checked={!!ticks[kind][i]}
                  onToggle={() => page.toggle(kind, i)}
                  last={i === lists[kind].length - 1}
                  testID={`option-${kind}-${i}`}
                />
              ))}
            </SectionCard>
          ) : null,
        )}
      </ScrollView>

      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <View style={styles.stepper}>
          <Pressable
            onPress={() => page.changeQuantity('decrease')}
            disabled={atMinimum}
            accessibilityRole="button"
            accessibilityLabel="Decrease quantity"
            accessibilityState={{ disabled: atMinimum }}
            testID="quantity-minus"
            style={[styles.step, { borderColor: colors.border, opacity: atMinimum ? 0.4 : 1 }]}
          >
            <FontAwesome6 name="minus" size={14} color={atMinimum ? colors.muted : colors.text} />
          </Pressable>
          <Text style={[styles.quantity, { color: colors.text }]} testID="quantity">
            {quantity}
          </Text>
          <Pressable
            onPress={() => page.changeQuantity('increase')}
            accessibilityRole="button"
            accessibilityLabel="Increase quantity"
            testID="quantity-plus"
            style={[styles.step, { borderColor: colors.border }]}
          >
            <FontAwesome6 name="plus" size={14} color={colors.text} />
          </Pressable>
        </View>
        <Pressable
          onPress={page.addToCart}
          disabled={page.adding || page.soldOut}
          accessibilityRole="button"
          accessibilityState={{ disabled: page.adding || page.soldOut, busy: page.adding }}
          testID="add-to-cart"
          style={({ pressed }) => [
            styles.add,
            page.soldOut
              ? { backgroundColor: colors.border }
              : { backgroundColor: colors.gold, opacity: page.adding ? 0.6 : pressed ? 0.85 : 1 },
          ]}
        >
          {page.soldOut ? (
            <Text style={[styles.addText, { color: colors.muted }]} numberOfLines={1} testID="add-to-cart-sold-out">
              Sold out
            </Text>
          ) : (
            <>
              {page.adding ? (
                <ActivityIndicator color="#000" size="small" testID="add-to-cart-busy" />
              ) : (
                <FontAwesome6 name="cart-shopping" size={16} color="#000" />
              )}
              <Text style={styles.addPrice} numberOfLines={1} testID="add-to-cart-total">
                {amountLabel(page.sums.totalPrice)}
              </Text>
              <Text style={styles.addText} numberOfLines={1}>
                Add To Cart
              </Text>
            </>
          )}
        </Pressable>
      </View>
      <ThemedAlert alertConfig={page.alertConfig} setAlertConfig={page.setAlertConfig} />
    </ScreenBackdrop>
  );
}

/**
 * The footer wraps by arithmetic. The stepper needs at least 38 + 12 + 24 + 12 + 38 = 124, and
 * with the gap of 12, the button's minimum of 220 and 32 of padding that makes 388. In a narrower
 * footer the button drops to its own line, where flexGrow lets it fill the width; flexShrink 0
 * keeps it from being squeezed instead. In dishCard, overflow 'hidden' clips the picture to the
 * rounded corners, which it would otherwise cover.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  loading: { marginTop: 80 },
  dishCard: { borderWidth: 2, borderRadius: 18, overflow: 'hidden' },
  picture: { width: '100%', height: 220 },
  dishBody: { padding: 14, gap: 6 },
  name: { fontSize: 20, fontWeight: 'bold' },
  description: { fontSize: 14 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  soldOutBadge: { backgroundColor: 'rgba(0,0,0,0.75)' },
  soldOutText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  badgeText: { color: '#000', fontWeight: 'bold', fontSize: 15 },
  spiceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioFill: { width: 12, height: 12, borderRadius: 6 },
  spiceLabel: { flex: 1, fontSize: 15 },
  // On a narrow phone the button takes a line of its own rather than wrapping its label.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: { width: 38, height: 38, borderRadius: 19, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  quantity: { fontSize: 18, fontWeight: 'bold', minWidth: 24, textAlign: 'center' },
  add: {
    flexGrow: 1,
    flexShrink: 0,
    minWidth: ADD_BUTTON_MIN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 18,
    minHeight: 50,
    paddingHorizontal: 12,
  },
  addPrice: { color: '#000', fontWeight: 'bold', fontSize: 16 },
  addText: { color: '#000', fontFamily: 'Poppins-SemiBold', fontSize: 16 },
});
