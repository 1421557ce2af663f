/*
 * Lets the customer set a delivery point on a map or switch to collecting, and keeps the quote in
 * step. Once the session has a delivery rate, a single async run asks for the location permission,
 * reads the device position, loads the order, sets the first quote and then applies the type
 * stored on the order. Later picker moves and a change to Collect replace the quote through
 * `setQuote`, carrying the tip over. The checkout button hands the current type, address and pin
 * to the session for sending.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FormField, ScreenBackdrop, ThemedAlert } from '@/components';
import type { Amount } from '@/lib/formats';
import { codeOf } from '@/lib/orders';
import type { LatLng } from '@/lib/settings';
import { useTheme } from '@/lib/theme';
import { location } from '@/platform/location';
import { LocationPicker } from '@/features/location/LocationPicker';
import { useLocationPicker, type PlacePick } from '@/features/location/useLocationPicker';
import { CartHeading, Card, CheckoutButton, QuoteCard, TipCard, TypeSwitch, type DeliveryMode } from './CheckoutParts';
import { addressNotice, useWatchedGeocoder } from './addressLookup';
import { checkoutLocked, collectionQuote, quoteFor } from './quote';
import { GENERIC_ERROR, PERMISSION_DENIED, useCheckoutSession } from './useCheckoutSession';

/** Checkout for a delivery to a point chosen on the map, or a collection at the shop. */
export default function CheckoutLocation() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const orderID = String(id ?? '');
  const { colors } = useTheme();
  const s = useCheckoutSession(orderID);
  const watch = useWatchedGeocoder();
  const basePicker = useLocationPicker(watch.geocoder);
  const { picked } = watch;
  // A place from the search list brings its own address: no lookup speaks for the pin then.
  const picker = {
    ...basePicker,
    pickPlace: (pick: PlacePick) => {
      if (pick.point) picked();
      basePicker.pickPlace(pick);
    },
  };
  const [mode, setMode] = useState<DeliveryMode>('Delivery');
  // The type as the async load sees it; every change goes through `applyMode`.
  const modeRef = useRef<DeliveryMode>('Delivery');
  // Sets the ref and the state together: the ref is current at once for code resuming after an
  // `await`, while the state redraws the page. Changing only one could show one type and price the
  // other.
  const applyMode = useCallback((type: DeliveryMode) => {
    modeRef.current = type;
    setMode(type);
  }, []);
  // Stays true after the first run, so later changes to the effect's dependencies can't prompt for
  // permission or load the order again.
  const started = useRef(false);
  const { rate, alive, data, loadOrder, setData, setQuote, showError } = s;
  const { moveTo, setAddress } = picker;

  // Takes the total as an argument because the async load calls this right after `setData`, when
  // the `data` it closed over is still the old one. Collect prices without distance: a total of
  // 120.50 with a tip of 10 gives 130.50.
  const toggleDeliveryType = useCallback(
    (type: DeliveryMode, orderTotal: Amount) => {
      applyMode(type);
      if (type === 'Collect') {
        setAddress('');
        setQuote((q) => collectionQuote(orderTotal, q.tip));
      }
    },
    [applyMode, setAddress, setQuote],
  );

  useEffect(() => {
    // `!(rate > 0)` also holds back NaN, which `rate <= 0` would let through. The flag is set
    // before the first `await`, so another effect run during the permission prompt stops here.
    if (!(rate > 0) || started.current) return;
    started.current = true;
    (async () => {
      if ((await location.requestPermission()) !== 'granted') {
        showError('Error', PERMISSION_DENIED);
        return;
      }
      let position: LatLng | null = null;
      try {
        const fix = await location.currentPosition();
        position = { latitude: fix.latitude, longitude: fix.longitude };
        // The customer may have chosen Collect while the position was being read, so the type is
        // checked again after the wait.
        if (alive.current && modeRef.current === 'Delivery') moveTo(position);
      } catch {
        // No position: the map stays on its default centre until the customer picks a point.
      }
      const loaded = await loadOrder('Error', () => GENERIC_ERROR);
      if (!loaded) return;
      setData(loaded);
      const total = loaded.order.total;
      if (modeRef.current === 'Delivery') {
        // `position` is null when the read failed; whenever `quoteFor` yields null, `?? q` keeps
        // the quote as it was. At a rate of 11, 2.99 KM costs 32.89 and turns an order of 120.50
        // into 153.39.
        setQuote((q) => quoteFor(position, loaded.shopLocation, total, rate, q.tip) ?? q);
      } else {
        setQuote((q) => collectionQuote(total, q.tip));
      }
      const type = codeOf(loaded.order.order_type);
      // Type '1' takes the full toggle, because a delivery quote set just above has to give way to
      // the collection one.
      if (type === '1') toggleDeliveryType('Collect', total);
      else if (type === '2') applyMode('Delivery');
    })();
  }, [rate, alive, applyMode, loadOrder, moveTo, setData, setQuote, showError, toggleDeliveryType]);

  const updateDistanceFromShop = (point: LatLng) => {
    // Does nothing until the order and the shop's position are known. Reading the ref keeps a late
    // report from the picker from putting a delivery price on a collection.
    if (!data?.shopLocation || modeRef.current !== 'Delivery') return;
    setQuote((q) => quoteFor(point, data.shopLocation, data.order.total, rate, q.tip) ?? q);
  };

  const order = data?.order;
  const shopName = data?.shop.name ?? '';
  const { quote } = s;
  // A total of 0 hides the tip card and leaves the button unlit, but does not disable it.
  const hasTotal = quote.total !== 0;
  const collect = mode === 'Collect';
  const locked = checkoutLocked(order?.status);
  const refuses = locked || (!collect && picker.address === '');
  // A null distance means there is no delivery quote yet, for example because the shop has no
  // position.
  const distanceText = collect ? '0 KM' : quote.distance !== null ? `${quote.distance} KM` : 'calculating...';
  const notice = addressNotice({ mapsKey: watch.mapsKey, delivery: !collect, lookup: watch.lookup });
  // Only an absent, null or empty total falls back to '0.00'; a numeric 0 would print as 0.
  const orderCost =
    order?.total !== undefined && order.total !== null && order.total !== '' ? String(order.total) : '0.00';

  return (
    <ScreenBackdrop>
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="checkout-location">
          <CartHeading shopName={shopName} />
          <TypeSwitch value={mode} onChange={(type) => toggleDeliveryType(type, order?.total)} />
          {!collect ? (
            <Card testID="picker-card">
              <View style={styles.row}>
                <FontAwesome6 name="location-dot" size={18} color={colors.gold} />
                <Text style={[styles.title, { color: colors.text }]}>Enter Your Delivery Address</Text>
              </View>
              <LocationPicker
                picker={picker}
                hint="Or drag the marker to your desired location"
                look={{
                  text: colors.text,
                  muted: colors.muted,
                  field: colors.surfaceAlt,
                  list: colors.surface,
                  border: colors.border,
                }}
                onPoint={updateDistanceFromShop}
              />
            </Card>
          ) : null}
          <QuoteCard
            distanceText={distanceText}
            shopName={shopName}
            deliveryCost={`R${quote.deliveryPrice === 0 ? '0.00' : quote.deliveryPrice}`}
            orderCost={`R${orderCost}`}
          />
          {hasTotal ? (
            <TipCard title="Tip Driver" footer="You're tipping driver:" tip={quote.tip} onTip={s.chooseTip} highlight />
          ) : null}
          <Card>
            <FormField title="Add Note To Driver" value={s.note} handleChangeText={s.setNote} keyboardType="default" />
          </Card>
        </ScrollView>
        {notice ? (
          <Text
            style={[styles.notice, { color: colors.warning, borderColor: colors.warning }]}
            accessibilityRole="alert"
            testID="checkout-address-notice"
          >
            {notice}
          </Text>
        ) : null}
        <CheckoutButton
          amount={`R${quote.total}`}
          onPress={() =>
            s.checkout(
              collect
                ? { deliveryType: 'Collect', address: '', point: null }
                : { deliveryType: 'Add location', address: picker.address, point: picker.pin },
            )
          }
          disabled={refuses}
          lit={!refuses && hasTotal}
          busy={s.sending}
        />
        <ThemedAlert alertConfig={s.alertConfig} setAlertConfig={s.setAlertConfig} />
      </SafeAreaView>
    </ScreenBackdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  notice: { marginHorizontal: 16, marginTop: 8, padding: 10, borderWidth: 1, borderRadius: 12, fontSize: 13 },
});
