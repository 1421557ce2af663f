/*
 * Draws the delivery and summary cards of an order from props alone, leaving navigation to the
 * caller. OrderCards.tsx exports cards with the same names and test ids but takes its rules from
 * other modules, so a change here does not reach them.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { money } from '@/lib/formats';
import { images } from '@/lib/images';
import { hasDriver, isDeliveryOrder, isTrackable, type CustomerOrder, type DriverSummary } from '@/lib/orders';
import { imageUrl } from '@/lib/settings';
import { useTheme } from '@/lib/theme';
import { paidWithLabel, positiveAmount } from './afterSales';
import { Card, Divider, PrimaryButton, Row } from './CardKit';

/**
 * The costs are shown in every case, while the driver's details and the track button each depend
 * on their own check. An order can therefore offer tracking while no driver is shown.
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
  // Needs both an order that has a driver and a driver record with a name. While the record is
  // undefined or its name is empty, the whole block stays out, divider included.
  const showDriver = hasDriver(order) && !!driver?.name;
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
      {isTrackable(order) ? (
        <PrimaryButton outline label="Track order" icon="map-location-dot" onPress={onTrack} testID="track-order" />
      ) : null}
    </Card>
  );
}

/**
 * The delivery row depends on the kind of order and the tip row on a positive amount, so a zero
 * tip takes up no line. The total is the order's own figure and is not added up from the rows
 * above it.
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

const styles = StyleSheet.create({
  driverRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  driverPic: { width: 52, height: 52, borderRadius: 26, borderWidth: 2 },
  driverName: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
});
