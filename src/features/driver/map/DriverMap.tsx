/*
 * Draws the driver's map screen from the state that useDriverMap returns and sends the driver's
 * taps back through that hook. On each render the navigation state becomes polylines and markers
 * for one full-screen map. While a route is active, NavigationView lies over the map; otherwise a
 * Back button and the sheet of active orders do. The map ref is created here and given both to the
 * hook and to MapView, so the hook can work on the map that this component mounts.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React, { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ThemedAlert } from '@/components';
import { DriverRoutes } from '@/lib/driverRoutes';
import { useTheme } from '@/lib/theme';
import { MapView, type MapHandle, type MapMarkerSpec } from '@/platform/map';
import { activeLineParts, type BannerAction } from '../navigation';
import { ActiveOrdersSheet } from './ActiveOrdersSheet';
import { routeLines, stopsAhead, tailLine } from './layers';
import { ScooterArt, ShopPinArt, useBriefTracking } from './markers';
import { NavigationView } from './NavigationView';
import { MAP_REGION, useDriverMap } from './useDriverMap';

/** Above every other marker. */
const SCOOTER_Z = 10;

/** The driver map: the driver's position and active orders, and the turn-by-turn navigation to one of them. */
export default function DriverMap() {
  const mapRef = useRef<MapHandle>(null);
  const { nav, orders, loading, dialog, setDialog, routeListHidden, toggleRouteList, refreshList } =
    useDriverMap(mapRef);
  const { isDark, colors } = useTheme();
  const insets = useSafeAreaInsets();
  const s = nav.state;

  // Each fix copies at most the driver's piece of the line; the rest of it keeps its list and
  // spec until the driver reaches the next piece.
  const { activePath, pathIdx, snap, laterLines } = s;
  // Keyed on these three fields and not on the whole state, so a change elsewhere in it, such as
  // the heading, returns the same parts object.
  const parts = useMemo(() => activeLineParts({ activePath, pathIdx, snap }), [activePath, pathIdx, snap]);
  const { head, tail } = parts;
  const tailSpec = useMemo(() => tailLine(tail), [tail]);
  const polylines = useMemo(
    () => (s.active ? routeLines(head, tailSpec, laterLines) : []),
    [s.active, head, tailSpec, laterLines],
  );

  // Empty without an active route, so no stop markers remain once a route is cleared.
  const ahead = s.active ? stopsAhead(s.stops, s.legIndex) : [];
  // Hooks must run on every render in the same order, so whether the marker is shown goes in as an
  // argument instead of deciding whether the hook is called.
  const shopShown = ahead.some((e) => e.stop.type === 'shop');
  const shopTracks = useBriefTracking(shopShown);
  const scooterTracks = useBriefTracking(s.driver !== null);

  // A shop pin is anchored at the middle of its lower edge (x 0.5, y 1), so its foot stands on the
  // coordinate. Other stops pass no children and get the map's own marker. The array is built anew
  // on each render, so the push below changes no stored state.
  const markers: MapMarkerSpec[] = ahead.map(({ stop, index }) =>
    stop.type === 'shop'
      ? {
          id: `stop-${index}`,
          coordinate: stop.latLng,
          title: stop.label,
          anchor: { x: 0.5, y: 1 },
          tracksViewChanges: shopTracks,
          children: <ShopPinArt />,
        }
      : { id: `stop-${index}`, coordinate: stop.latLng, title: stop.label },
  );
  // There is no scooter until a position is known. It is anchored at its centre, so turning it by
  // the heading leaves it on the driver's position.
  if (s.driver) {
    markers.push({
      id: 'driver',
      coordinate: s.driver,
      title: 'You are here',
      flat: true,
      rotation: s.heading,
      anchor: { x: 0.5, y: 0.5 },
      zIndex: SCOOTER_Z,
      tracksViewChanges: scooterTracks,
      children: <ScooterArt />,
    });
  }

  // Any operation other than continueToCustomer takes the second path, which ends the route and
  // opens the orders in progress. A new operation in BannerAction would land there too unless it
  // gets its own branch.
  const onAction = (action: BannerAction) => {
    if (action.op === 'continueToCustomer') {
      nav.continueToCustomer();
      return;
    }
    nav.clearRoute();
    router.push(DriverRoutes.inProgressOrders as never);
  };

  // The alert stands outside the choice between the two modes, so a dialog can appear with or
  // without an active route. driveToOrder is started with void: nothing here waits for its result.
  return (
    <View style={styles.screen} testID="driver-map-screen">
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <MapView
        ref={mapRef}
        region={MAP_REGION}
        markers={markers}
        polylines={polylines}
        onPanDrag={() => nav.panned()}
        showsCompass={false}
        toolbarEnabled={false}
        showsMyLocationButton={false}
        moveOnMarkerPress={false}
        style={StyleSheet.absoluteFill}
        testID="driver-map"
      />
      {s.active ? (
        <NavigationView
          state={s}
          routeListHidden={routeListHidden}
          onToggleRouteList={toggleRouteList}
          onAction={onAction}
          onClose={() => nav.clearRoute()}
          onRecentre={() => nav.recentre()}
        />
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push(DriverRoutes.dashboard as never)}
            style={[styles.back, { top: insets.top + 10, backgroundColor: colors.surface }]}
            testID="driver-map-back"
          >
            <FontAwesome6 name="arrow-left" size={14} color={colors.text} />
            <Text style={[styles.backText, { color: colors.text }]}>Back</Text>
          </Pressable>
          <ActiveOrdersSheet
            orders={orders}
            loading={loading}
            routing={nav.routing}
            onNavigate={(order) => void nav.driveToOrder(order)}
            onRefresh={refreshList}
          />
        </>
      )}
      <ThemedAlert alertConfig={dialog} setAlertConfig={setDialog} />
    </View>
  );
}

/**
 * The Back button's top is missing here because it depends on the safe area inset and is set where
 * the button is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: {
    position: 'absolute',
    left: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 20,
  },
  backText: { fontWeight: '600' },
});
