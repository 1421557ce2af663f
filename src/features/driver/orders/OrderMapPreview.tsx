import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ShopImageMarker } from '@/components';
import { pointOf, type MapRegion } from '@/lib/geo';
import { imageUrl } from '@/lib/settings';
import { useTheme } from '@/lib/theme';
import { MapView, type MapMarkerSpec } from '@/platform/map';
import type { DriverOrder } from './driverOrder';

export const MAP_PREVIEW_HEIGHT = 250;

/** The shop (its picture) and the drop-off (a plain pin) of an order, where their positions read. */
export function previewMarkers(order: DriverOrder): MapMarkerSpec[] {
  const markers: MapMarkerSpec[] = [];
  const shop = pointOf({ latitude: order.shopLatitude, longitude: order.shopLongitude });
  if (shop) {
    markers.push({
      id: 'shop',
      coordinate: shop,
      title: order.shopName ?? undefined,
      children: <ShopImageMarker imageUri={imageUrl('shop', order.shopImage)} />,
    });
  }
  const client = pointOf({ latitude: order.clientLatitude, longitude: order.clientLongitude });
  if (client) markers.push({ id: 'client', coordinate: client, title: order.clientName ?? undefined });
  return markers;
}

/** A card's map in a gold frame, on the region every card of the screen shares; no route is drawn. */
export function OrderMapPreview({ order, region }: { order: DriverOrder; region: MapRegion }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.frame, { borderColor: colors.gold }]}>
      <MapView region={region} markers={previewMarkers(order)} style={styles.map} testID="order-map-preview" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderRadius: 14, overflow: 'hidden', marginTop: 10 },
  map: { width: '100%', height: MAP_PREVIEW_HEIGHT },
});
