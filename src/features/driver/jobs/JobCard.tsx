/*
 * Draws one job as a card: a summary that is always visible and, when open, the order lines, sums,
 * contact, note and map. It holds no state of its own; whether it is open, whether an acceptance
 * is running and where the driver is all come in through props. Presses go out through the two
 * callbacks, and the result returns as changed props. Accept can be pressed in the summary and
 * again below the map, both times with the same callback and busy flag.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '@/data/reply';
import type { MapRegion } from '@/lib/geo';
import { serverPicture } from '@/lib/images';
import { imageUrl } from '@/lib/settings';
import { useTheme } from '@/lib/theme';
import type { MapPoint } from '../navigation';
import { linesSummary, tipShown, type DriverOrder } from '../orders/driverOrder';
import { DetailsToggle, PayBadge } from '../orders/parts';
import { JobMap } from './JobMap';
import type { PreviewRoutes } from './routePreview';

const shown = (value: unknown) => textOf(value) ?? '';

/**
 * Busy dims the button, adds the spinner and is told to screen readers, but the button stays
 * pressable. Holding back a second request is therefore up to the handler passed as onPress. The
 * wide form differs in layout, colours and test id, which lets tests tell the two buttons of an
 * open card apart.
 */
function AcceptButton({ busy, wide, onPress }: { busy: boolean; wide?: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={[
        wide ? styles.wideAccept : styles.accept,
        { backgroundColor: wide ? colors.success : colors.gold, opacity: busy ? 0.5 : 1 },
      ]}
      testID={wide ? 'job-accept-wide' : 'job-accept'}
    >
      <Text style={[styles.acceptText, { color: wide ? '#ffffff' : '#1a1404' }]}>Accept</Text>
      {busy ? <ActivityIndicator size="small" color={wide ? '#ffffff' : '#1a1404'} /> : null}
    </Pressable>
  );
}

export interface JobCardProps {
  order: DriverOrder;
  /**
   * Owned by the parent: onToggle only asks for a change, and the card opens or closes when this
   * value comes back changed.
   */
  open: boolean;
  onToggle: () => void;
  onAccept: () => void;
  /**
   * The list passes the same flag to every card, so while one job is being accepted the buttons of
   * all cards look busy.
   */
  busy: boolean;
  /**
   * Region, driver and routes are not used by the card itself; they are handed on to the map in
   * the open details.
   */
  region: MapRegion;
  /**
   * Null stands for no known position, which the map has to cope with.
   */
  driver: MapPoint | null;
  routes: PreviewRoutes;
}

/**
 * Pickup and drop addresses are printed as they are, because the order already carries them with
 * their fallbacks applied; the other server texts go through shown or a fallback of their own.
 */
export function JobCard({ order, open, onToggle, onAccept, busy, region, driver, routes }: JobCardProps) {
  const { colors } = useTheme();
  // Empty for a tip of '0' or none, which removes the whole tip part below. A tip of '15' with a
  // delivery price of '35.00' reads "R35.00 + R15 tip".
  const tip = tipShown(order.tip);
  // Colours depend on the theme and so cannot be in the static styles; these two fragments are
  // placed in the style arrays beside the fixed parts.
  const muted = { color: colors.muted };
  const text = { color: colors.text };
  // The '26' appended to the success colour is a hex alpha of 38 out of 255, about 15 percent, and
  // works only while that colour is written as six hex digits. The details are not just hidden but
  // left out when closed, so the map is mounted only for an open card. Order lines are keyed by
  // their index, and a line without spice gets no second row.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={`job-${shown(order.orderID)}`}
    >
      <View style={styles.header}>
        {order.shopImage ? (
          <Image source={{ uri: imageUrl('shop', order.shopImage) }} style={styles.shopImage} />
        ) : (
          <View style={[styles.shopImage, styles.center, { backgroundColor: colors.surfaceAlt }]}>
            <FontAwesome6 name="store" size={18} color={colors.gold} />
          </View>
        )}
        <View style={styles.flex}>
          <Text style={[styles.bold, text]} numberOfLines={1}>
            {shown(order.shopName)}
          </Text>
          <Text style={[styles.small, muted]}>{`#${shown(order.orderID)}`}</Text>
        </View>
        <View style={[styles.available, { backgroundColor: `${colors.success}26` }]}>
          <FontAwesome6 name="circle" size={7} color={colors.success} solid />
          <Text style={[styles.small, { color: colors.success }]}>Available</Text>
        </View>
      </View>

      <Text style={[styles.small, text]}>{linesSummary(order.items)}</Text>

      <View style={styles.info}>
        <View style={styles.infoPart}>
          <FontAwesome6 name="location-arrow" size={11} color={colors.muted} />
          <Text style={[styles.small, muted]}>{`${shown(order.deliveryDistance)} km away`}</Text>
        </View>
        <View style={styles.infoPart}>
          <FontAwesome6 name="bag-shopping" size={11} color={colors.muted} />
          <Text style={[styles.small, muted]}>{`R${shown(order.totalOrderPrice)} order`}</Text>
        </View>
        <PayBadge type={order.paymentType} />
      </View>

      <View style={[styles.stops, { borderColor: colors.border }]}>
        <View style={styles.stop}>
          <FontAwesome6 name="store" size={13} color={colors.gold} />
          <View style={styles.flex}>
            <Text style={[styles.small, muted]}>Pickup</Text>
            <Text style={[styles.bold, text]}>{shown(order.shopName)}</Text>
            <Text style={[styles.small, muted]} testID="job-pickup">
              {order.pickupAddress}
            </Text>
          </View>
        </View>
        <View style={[styles.dash, { borderColor: colors.border }]} />
        <View style={styles.stop}>
          <FontAwesome6 name="house" size={13} color={colors.gold} />
          <View style={styles.flex}>
            <Text style={[styles.small, muted]}>Drop</Text>
            <Text style={[styles.bold, text]}>{shown(order.clientName)}</Text>
            <Text style={[styles.small, muted]} testID="job-drop">
              {order.dropAddress}
            </Text>
          </View>
        </View>
      </View>

      <View style={styles.earnings}>
        <View>
          <Text style={[styles.small, muted]}>You earn</Text>
          <Text testID="job-earnings">
            <Text style={[styles.earn, { color: colors.gold }]}>{`R${shown(order.deliveryPrice)}`}</Text>
            {tip ? <Text style={[styles.tip, { color: colors.gold }]}>{` + R${tip} tip`}</Text> : null}
          </Text>
        </View>
        <AcceptButton busy={busy} onPress={onAccept} />
      </View>

      <DetailsToggle open={open} closedText="View items & map" onPress={onToggle} />

      {open ? (
        <View style={styles.details} testID="job-details">
          {order.items.map((line, i) => (
            <View key={i} style={styles.lineRow}>
              <Text style={[styles.small, text]}>{`${shown(line.quantity)}x`}</Text>
              <Image source={serverPicture('menu', line.image)} style={styles.itemImage} />
              <View style={styles.flex}>
                <Text style={[styles.bold, text]}>{shown(line.itemName)}</Text>
                {line.spice ? <Text style={[styles.small, muted]}>{line.spice}</Text> : null}
              </View>
              <Text style={[styles.price, { color: colors.success, backgroundColor: `${colors.success}26` }]}>
                {`R${shown(line.itemPrice)}`}
              </Text>
            </View>
          ))}
          <View style={styles.sum}>
            <Text style={[styles.small, muted]}>Delivery price</Text>
            <Text style={[styles.small, text]}>{`R${shown(order.deliveryPrice)}`}</Text>
          </View>
          <View style={styles.sum}>
            <Text style={[styles.small, muted]}>Total order</Text>
            <Text style={[styles.small, text]}>{`R${shown(order.totalOrderPrice)}`}</Text>
          </View>
          <View style={styles.infoPart}>
            <FontAwesome6 name="phone" size={11} color={colors.muted} />
            <Text style={[styles.small, text]}>{`Client: ${textOf(order.clientNumber) ?? '—'}`}</Text>
          </View>
          <View style={[styles.note, { borderColor: colors.border }]}>
            <Text style={[styles.small, styles.bold, text]}>Delivery Note</Text>
            <Text style={[styles.small, muted]}>{textOf(order.deliveryNote) ?? 'No notes'}</Text>
          </View>
          <JobMap order={order} region={region} driver={driver} routes={routes} />
          <AcceptButton busy={busy} wide onPress={onAccept} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sizes and spacing only, with no theme colours. The dashed line between the stops is the left
 * border of an empty view; its margin of 6 puts it under the middle of the 13-wide icons. The
 * price badge needs overflow hidden because iOS does not clip a text's background to its rounded
 * corners otherwise.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  shopImage: { width: 42, height: 42, borderRadius: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold', fontSize: 14 },
  small: { fontSize: 12 },
  available: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  info: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  infoPart: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  stops: { borderWidth: 1, borderRadius: 12, padding: 10, gap: 6 },
  stop: { flexDirection: 'row', gap: 10 },
  dash: { height: 14, borderLeftWidth: 1, borderStyle: 'dashed', marginLeft: 6 },
  earnings: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  earn: { fontSize: 22, fontWeight: 'bold' },
  tip: { fontSize: 13 },
  accept: { flexDirection: 'row', gap: 6, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 10 },
  wideAccept: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 10,
    marginTop: 10,
  },
  acceptText: { fontWeight: 'bold', fontSize: 14 },
  details: { gap: 8 },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemImage: { width: 44, height: 44, borderRadius: 8 },
  price: { fontSize: 12, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6, overflow: 'hidden' },
  sum: { flexDirection: 'row', justifyContent: 'space-between' },
  note: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 4 },
});
