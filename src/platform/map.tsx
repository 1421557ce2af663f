/*
 * Draws the app's map contract with react-native-maps. The `region` prop sets the first view, and
 * each later region object animates the map there; a parent can also move it through the handle on
 * `ref`. Both ways act on the same inner map ref, so the latest move wins. Presses and marker
 * drags come back as plain coordinates, without the library's event.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import RNMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import { Platform } from 'react-native';
import type { MapAdapter, MapHandle, MapViewProps } from './mapContract';

export * from './mapContract';

/**
 * Duration in milliseconds of a move caused by a new `region`, and the default for the handle's
 * `animateToRegion` and `animateCamera`.
 */
const MOVE_MS = 300;

/** The device's map (Google Maps on Android, the platform map on iOS). */
function NativeMapView({
  region,
  markers = [],
  polylines = [],
  showsUserLocation,
  onPress,
  onReady,
  onPanDrag,
  showsCompass,
  toolbarEnabled,
  showsMyLocationButton,
  moveOnMarkerPress,
  style,
  testID,
  ref,
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  // True until the region effect has run once.
  const first = useRef(true);

  // The handle is built once and looks up `map.current` at each call, so it stays valid across
  // renders. While no inner map is mounted, its calls do nothing.
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: (r, ms = MOVE_MS) => map.current?.animateToRegion(r, ms),
      animateCamera: (c, ms = MOVE_MS) => map.current?.animateCamera(c, { duration: ms }),
      fitToCoordinates: (points, padding = 40) =>
        map.current?.fitToCoordinates(points, {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: true,
        }),
    }),
    [],
  );

  // Every new region object moves the map, also when the user has panned or zoomed since.
  useEffect(() => {
    // `initialRegion` has already placed the map on mount, so the first run is skipped. Effects
    // compare by identity: a caller that builds an equal region anew on every render restarts the
    // move each time, so it should keep the object stable.
    if (first.current) {
      first.current = false;
      return;
    }
    map.current?.animateToRegion(region, MOVE_MS);
  }, [region]);

  // Optional handlers are wrapped only when given, so the library gets undefined otherwise. Ids
  // serve as React keys and must be unique among the lines and among the markers.
  return (
    <RNMapView
      ref={map}
      style={style}
      testID={testID}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      initialRegion={region}
      showsUserLocation={showsUserLocation}
      onMapReady={onReady}
      onPanDrag={onPanDrag ? () => onPanDrag() : undefined}
      showsCompass={showsCompass}
      toolbarEnabled={toolbarEnabled}
      showsMyLocationButton={showsMyLocationButton}
      moveOnMarkerPress={moveOnMarkerPress}
      onPress={onPress ? (e) => onPress(e.nativeEvent.coordinate) : undefined}
    >
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={line.coordinates}
          strokeColor={line.strokeColor}
          strokeWidth={line.strokeWidth ?? 4}
          lineDashPattern={line.lineDashPattern}
          zIndex={line.zIndex}
        />
      ))}
      {markers.map((m) => (
        <Marker
          key={m.id}
          testID={`map-marker-${m.id}`}
          coordinate={m.coordinate}
          title={m.title}
          description={m.description}
          pinColor={m.pinColor}
          rotation={m.rotation}
          anchor={m.anchor}
          draggable={m.draggable}
          flat={m.flat}
          zIndex={m.zIndex}
          tracksViewChanges={m.tracksViewChanges}
          onDragEnd={m.onDragEnd ? (e) => m.onDragEnd?.(e.nativeEvent.coordinate) : undefined}
        >
          {m.children}
        </Marker>
      ))}
    </RNMapView>
  );
}

export const MapView = NativeMapView;
export const nativeMap = true;

export const map = { MapView, nativeMap } satisfies MapAdapter;
