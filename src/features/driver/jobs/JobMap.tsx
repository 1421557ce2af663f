/*
 * Draws one job's preview map inside a gold frame. JobMap builds its markers from the order and
 * the driver's position, turns the two legs into polylines through jobLines, and hands both lists
 * to MapView. It fetches nothing: region, driver and routes come in as props, so a leg that has
 * not arrived is simply missing until a later render brings its points.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapRegion } from '@/lib/geo';
import { images } from '@/lib/images';
import { useTheme } from '@/lib/theme';
import { MapView, type MapMarkerSpec, type MapPolylineSpec } from '@/platform/map';
import type { MapPoint } from '../navigation';
import { MAP_PREVIEW_HEIGHT, previewMarkers } from '../orders/OrderMapPreview';
import type { DriverOrder } from '../orders/driverOrder';
import type { PreviewRoutes } from './routePreview';

const CLIENT_GREEN = 'green';
/**
 * Only the leg to the customer gets these dashes; the leg to the shop has no pattern and is drawn
 * solid, so the two differ by more than colour.
 */
const TO_CLIENT_DASHES = [10, 5];

/** The driver on a job's preview map: the driver picture in a small blue ring. */
export function DriverMarker() {
  return (
    <View style={styles.driverRing} testID="driver-marker">
      <Image source={images.driver} style={styles.fill} contentFit="cover" />
    </View>
  );
}

/** The lines of a job's two legs, each only when it has points. */
export function jobLines(routes: PreviewRoutes, gold: string): MapPolylineSpec[] {
  const lines: MapPolylineSpec[] = [];
  if (routes.toShop.length > 0) {
    lines.push({ id: 'to-shop', coordinates: routes.toShop, strokeColor: gold, strokeWidth: 4 });
  }
  if (routes.toClient.length > 0) {
    lines.push({
      id: 'to-client',
      coordinates: routes.toClient,
      strokeColor: CLIENT_GREEN,
      strokeWidth: 4,
      lineDashPattern: TO_CLIENT_DASHES,
    });
  }
  return lines;
}

/** A job's map: its shop, its customer, the driver and both legs, on the region of the last load. */
export function JobMap({
  order,
  region,
  driver,
  routes,
}: {
  order: DriverOrder;
  region: MapRegion;
  driver: MapPoint | null;
  routes: PreviewRoutes;
}) {
  const { colors } = useTheme();
  // The callback copies the customer's marker before recolouring it, so the object from
  // previewMarkers stays unchanged. map also gives a new array, which makes the push below
  // harmless to the one it came from.
  const markers: MapMarkerSpec[] = previewMarkers(order).map((m) =>
    m.id === 'client' ? { ...m, pinColor: CLIENT_GREEN } : m,
  );
  if (driver) markers.push({ id: 'driver', coordinate: driver, title: 'You (Driver)', children: <DriverMarker /> });
  return (
    <View style={[styles.frame, { borderColor: colors.gold }]}>
      <MapView
        region={region}
        markers={markers}
        polylines={jobLines(routes, colors.gold)}
        style={styles.map}
        testID="job-map"
      />
    </View>
  );
}

/**
 * The ring's radius of 12.5 is half its width of 25, which makes it a circle, and the hidden
 * overflow clips the picture to it.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderRadius: 14, overflow: 'hidden', marginTop: 10 },
  map: { width: '100%', height: MAP_PREVIEW_HEIGHT },
  driverRing: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 2, borderColor: 'blue', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
