/*
 * Shows one order's delivery on a map, with its driver, shop, price and status. The route's id
 * goes to useOrderTracking, and each outcome passes through one effect that copies it into state:
 * the order, the map region and the alert. The markers are derived from the order and so follow
 * it, while the region is stored apart and survives a reply that gives nothing to fit. A refusal
 * clears the card, but a request that fails leaves the last order on screen beneath the alert.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router, useLocalSearchParams } from 'expo-router';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenBackdrop, ShopImageMarker, ThemedAlert, alertOf, type AlertState } from '@/components';
import { FailureText } from '@/data/reply';
import { useOrderTracking, type OrderTracking } from '@/hooks/customer/tracking';
import { pointOf } from '@/lib/geo';
import { deliveryStatusText } from '@/lib/orders';
import { imageUrl } from '@/lib/settings';
import { useTheme, type Palette } from '@/lib/theme';
import { MapView, type MapMarkerSpec, type MapRegion } from '@/platform/map';
import { INITIAL_REGION, fitRegion } from './tracking';

/**
 * Used for failures that are neither a refusal by the server nor a request that was not sent.
 */
const FETCH_ERROR = 'There was an error while trying to fetch order tracking data, please try again.';
const NOT_SIGNED_IN = 'You are not logged in';

/**
 * Missing fields become an empty string, so no row or marker title reads "undefined" or "null".
 * Only null and undefined are caught, so a distance of 0 still prints as "0".
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * One icon-and-text row of the card. The testID sits on the text and not on the row, so a test
 * reads the wording without the icon.
 */
function Line({
  icon,
  children,
  colors,
  testID,
}: {
  icon: string;
  children: React.ReactNode;
  colors: Palette;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <FontAwesome6 name={icon as any} size={14} color={colors.gold} style={styles.lineIcon} />
      <Text style={[styles.lineText, { color: colors.text }]} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Places up to three markers, leaving out each position that pointOf cannot read as a full pair.
 * This is stricter than fitRegion, which reads latitudes and longitudes apart: a driver with a
 * latitude but no longitude gets no marker, yet that latitude still widens the region.
 */
function markersOf(order: OrderTracking, colors: Palette): MapMarkerSpec[] {
  const markers: MapMarkerSpec[] = [];
  const driver = pointOf({ latitude: order.driverLatitude, longitude: order.driverLongitude });
  if (driver) {
    markers.push({
      id: 'driver',
      coordinate: driver,
      title: `${text(order.driverName)} ${text(order.driverSurname)}`,
      children: <FontAwesome6 name="motorcycle" size={24} color={colors.gold} />,
    });
  }
  const shop = pointOf({ latitude: order.shopLatitude, longitude: order.shopLongitude });
  if (shop) {
    // A shop without an image passes an empty string to its marker, so imageUrl is called only
    // with a real image value.
    markers.push({
      id: 'shop',
      coordinate: shop,
      title: text(order.shopName),
      children: <ShopImageMarker imageUri={order.shopImage ? imageUrl('shop', order.shopImage) : ''} />,
    });
  }
  const home = pointOf({ latitude: order.customerLatitude, longitude: order.customerLongitude });
  if (home) {
    markers.push({
      id: 'customer',
      coordinate: home,
      title: 'Your Location',
      children: <FontAwesome5 name="home" size={24} color={colors.success} />,
    });
  }
  return markers;
}

/** The customer's live view of a delivery: the driver, the shop and the drop-off on a map. */
export default function TrackOrder() {
  const params = useLocalSearchParams<{ id?: string }>();
  // A query key given twice arrives as an array, whatever the declared type says, so anything but
  // a string is treated as no id.
  const orderID = typeof params.id === 'string' ? params.id : '';
  const { colors } = useTheme();
  const { result, updatedAt } = useOrderTracking(orderID);
  // Null before the first reply, after a refusal and when a successful reply carries no record;
  // all three show the "No Order Data" card.
  const [order, setOrder] = useState<OrderTracking | null>(null);
  // Kept as state and not computed from the order, so that a reply without readable positions
  // leaves the map where the last fit put it.
  const [region, setRegion] = useState<MapRegion>(INITIAL_REGION);
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);

  // Every poll's outcome is applied once, when it lands.
  useEffect(() => {
    // Nothing has landed yet, so the starting state stands. The effect also depends on updatedAt,
    // so a poll that hands back the same result object is still applied, and a repeated failure
    // raises its alert again.
    if (!result) return;
    /* eslint-disable react-hooks/set-state-in-effect -- the poll's reply is applied as it lands */
    if (result.ok) {
      // The data may be null even on success; the card then empties and the region is left alone.
      setOrder(result.data);
      // A shop at -26.10, 28.20 and a customer at -26.20, 28.40 give a centre of -26.15, 28.3 with
      // spans of 0.15 and 0.3. Each successful poll fits again, so the view follows a moving
      // driver.
      const fitted = result.data ? fitRegion(result.data) : null;
      if (fitted) setRegion(fitted);
    } else if (result.kind === 'refused') {
      // A refusal is the server's answer about this order, so the record shown before it is
      // dropped. The branch below keeps the record, since a failed request says nothing about the
      // order.
      setOrder(null);
      setAlertConfig(alertOf('Error', result.message ?? FailureText.requestFailed, { type: 'error' }));
    } else {
      // A request that was never sent is reported as a missing sign-in; every other failure here
      // asks the customer to try again.
      const message = result.reason === 'not-sent' ? NOT_SIGNED_IN : FETCH_ERROR;
      setAlertConfig(alertOf('Error', message, { type: 'error' }));
    }
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [result, updatedAt]);

  // Rebuilt only when the order or the palette changes, so a render caused by the alert hands the
  // map the same array as before.
  const markers = useMemo(() => (order ? markersOf(order, colors) : []), [order, colors]);

  // The map is mounted only while there is an order. The alert sits outside both cards, so it can
  // appear over either of them.
  return (
    <ScreenBackdrop testID="track-order-screen">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" onPress={() => router.back()} style={styles.back} testID="track-back">
            <FontAwesome6 name="chevron-left" size={16} color={colors.text} />
            <Text style={[styles.backText, { color: colors.text }]}>Back</Text>
          </Pressable>
          <Text style={[styles.headerTitle, { color: colors.text }]}>Track Order #{orderID}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          {order ? (
            <View
              style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
              testID="tracking-card"
            >
              <Text style={[styles.title, { color: colors.text }]}>Order #{text(order.orderID)}</Text>
              <View style={styles.infoRow}>
                <View style={styles.fill}>
                  <Line icon="user" colors={colors} testID="tracking-driver">
                    Driver: {text(order.driverName)} {text(order.driverSurname)}
                  </Line>
                  <Line icon="phone" colors={colors} testID="tracking-phone">
                    {text(order.driverNumber)}
                  </Line>
                  <Line icon="store" colors={colors} testID="tracking-shop">
                    Shop: {text(order.shopName)}
                  </Line>
                  <Line icon="location-arrow" colors={colors} testID="tracking-distance">
                    Distance: {text(order.deliveryDistance)} km
                  </Line>
                  <Line icon="circle-info" colors={colors} testID="tracking-status">
                    Status: {deliveryStatusText(order.deliveryStatus)}
                  </Line>
                </View>
                <View style={[styles.badge, { backgroundColor: colors.success }]}>
                  <Text style={styles.badgeText} testID="tracking-price">
                    R{text(order.deliveryPrice)}
                  </Text>
                </View>
              </View>
              <MapView region={region} markers={markers} style={styles.map} testID="tracking-map" />
            </View>
          ) : (
            <View
              style={[styles.card, styles.empty, { backgroundColor: colors.surface, borderColor: colors.border }]}
              testID="tracking-empty"
            >
              <FontAwesome6 name="circle-exclamation" size={28} color={colors.danger} />
              <Text style={[styles.title, { color: colors.text }]}>No Order Data</Text>
            </View>
          )}
        </ScrollView>
      </SafeAreaView>
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}

/**
 * The details column uses fill to take the width the price badge leaves, and lineText may shrink
 * so that long names wrap. The map needs a fixed height because scroll content gives it none to
 * fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  backText: { fontSize: 16 },
  headerTitle: { fontSize: 18, fontWeight: 'bold' },
  content: { padding: 16, paddingBottom: 40 },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 12, overflow: 'hidden' },
  empty: { alignItems: 'center', paddingVertical: 32 },
  title: { fontSize: 18, fontWeight: 'bold' },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  lineIcon: { width: 22 },
  lineText: { fontSize: 14, flexShrink: 1 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  badgeText: { color: '#ffffff', fontWeight: 'bold' },
  map: { width: '100%', height: 400, borderRadius: 12 },
});
