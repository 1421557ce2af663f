/*
 * Shows one order's delivery checkout and sends it, pricing the delivery from the order's own
 * point, the shop's location, the order total and the rate. The session hook holds the order data,
 * quote, note and dialog, while this screen keeps the loading flag, the mode and the device
 * position. A single effect does the whole start in sequence: wait for a rate, ask for permission,
 * read the position, load the order, then fill in the quote and mode. The button stays disabled
 * until that run ends.
 */
import { useLocalSearchParams } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FormField, ScreenBackdrop, ThemedAlert } from '@/components';
import { failureText } from '@/data/reply';
import { pointOf } from '@/lib/geo';
import { codeOf } from '@/lib/orders';
import { DEFAULT_MAP_CENTER, type LatLng } from '@/lib/settings';
import { useTheme } from '@/lib/theme';
import { location } from '@/platform/location';
import { CartHeading, Card, CheckoutButton, QuoteCard, TipCard, TypeSwitch, type DeliveryMode } from './CheckoutParts';
import { CheckoutSkeleton } from './CheckoutSkeleton';
import { checkoutLocked, quoteFor } from './quote';
import { PERMISSION_DENIED, useCheckoutSession } from './useCheckoutSession';

/** Checkout for a delivery to the address the order already holds. */
export default function CheckoutHome() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // A route without an id gives an empty string here, not the text "undefined".
  const orderID = String(id ?? '');
  const { colors } = useTheme();
  const s = useCheckoutSession(orderID);
  const [loading, setLoading] = useState(true);
  const [mode, setMode] = useState<DeliveryMode>('Delivery');
  // Goes out with the checkout as its point; it plays no part in the quote.
  const [selectedLocation, setSelectedLocation] = useState<LatLng>(DEFAULT_MAP_CENTER);
  // A ref, so that setting it causes no redraw and a rerun of the effect sees the new value at
  // once.
  const started = useRef(false);
  const { rate, alive, loadOrder, setData, setQuote, showError } = s;

  useEffect(() => {
    // Written as a negation so that NaN also counts as no rate yet. The effect runs again when the
    // rate changes, and once started a later rate does not load the order twice.
    if (!(rate > 0) || started.current) return;
    // Set before the first await; otherwise a rerun while the permission question is open would
    // start a second load.
    started.current = true;
    (async () => {
      if ((await location.requestPermission()) !== 'granted') {
        // Each await may outlast the screen, hence the check before local state is set. A refusal
        // ends the run here, before the order is loaded.
        if (alive.current) setLoading(false);
        showError('Error', PERMISSION_DENIED);
        return;
      }
      try {
        const position = await location.currentPosition();
        if (alive.current) setSelectedLocation({ latitude: position.latitude, longitude: position.longitude });
      } catch {
        // No position: the default centre goes with the order; the distance uses the order's own point.
      }
      const data = await loadOrder('Failed', failureText);
      if (data) {
        setData(data);
        const quote = quoteFor(pointOf(data.order), data.shopLocation, data.order.total, rate, 0);
        // Without a quote the session keeps the one it had, so the distance can still read
        // "calculating...".
        if (quote) setQuote(quote);
        // '1' selects Collect and '2' Delivery; another code leaves the mode as it was, which is
        // Delivery at the start.
        const type = codeOf(data.order.order_type);
        if (type === '1') setMode('Collect');
        else if (type === '2') setMode('Delivery');
      }
      // Reached whether or not the order loaded, so a failed load also ends the skeleton.
      if (alive.current) setLoading(false);
    })();
  }, [rate, alive, loadOrder, setData, setQuote, showError]);

  const order = s.data?.order;
  const shopName = s.data?.shop.name ?? '';
  const { quote } = s;
  // A total of zero stands for no price yet: the tip card is hidden and the button is not lit.
  const hasTotal = quote.total !== 0;
  const locked = checkoutLocked(order?.status);
  // Only a missing, null or empty total becomes '0.00'. A numeric 0 passes the test and shows as
  // R0, and '85.5' shows as R85.5 without padding.
  const orderCost =
    order?.total !== undefined && order.total !== null && order.total !== '' ? String(order.total) : '0.00';
  // Always four rows, with a blank one for a missing part, so the index is a stable key.
  const addressLines = [order?.address_line1, order?.address_line2, order?.city, order?.province];

  return (
    <ScreenBackdrop>
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="checkout-home">
          {loading ? (
            <CheckoutSkeleton />
          ) : (
            <Card>
              <CartHeading shopName={shopName} />
              <TypeSwitch value={mode} />
              <Card testID="deliver-to">
                <Text style={[styles.label, { color: colors.muted }]}>Deliver to:</Text>
                {addressLines.map((line, i) => (
                  <Text key={i} style={{ color: colors.text }}>
                    {line ?? ''}
                  </Text>
                ))}
              </Card>
              <QuoteCard
                distanceText={quote.distance !== null ? `${quote.distance} KM` : 'calculating...'}
                shopName={shopName}
                deliveryCost={`R${quote.deliveryPrice}`}
                orderCost={`R${orderCost}`}
              />
              {hasTotal ? (
                <TipCard
                  title="Tip Driver:"
                  footer="You Tipping Driver:"
                  tip={quote.tip}
                  onTip={s.chooseTip}
                  highlight={false}
                />
              ) : null}
              <FormField title="Add Note To Diver" value={s.note} handleChangeText={s.setNote} keyboardType="default" />
            </Card>
          )}
        </ScrollView>
        <View>
          <CheckoutButton
            amount={loading ? '...' : `R${quote.total}`}
            onPress={() => s.checkout({ deliveryType: 'Home', address: '', point: selectedLocation })}
            disabled={loading || locked}
            lit={!loading && hasTotal && !locked}
            busy={s.sending}
          />
        </View>
        <ThemedAlert alertConfig={s.alertConfig} setAlertConfig={s.setAlertConfig} />
      </SafeAreaView>
    </ScreenBackdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 14 },
  label: { fontWeight: '600' },
});
