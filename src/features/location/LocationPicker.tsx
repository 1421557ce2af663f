import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import type { LatLng } from '@/lib/settings';
import { MapView } from '@/platform/map';
import { PlaceSearch, type PlaceSearchLook } from '@/features/location/PlaceSearch';
import type { LocationPickerState, PlacePick } from './useLocationPicker';

export interface LocationPickerProps {
  picker: LocationPickerState;
  /** The line between the search field and the map. */
  hint: string;
  look: PlaceSearchLook;
  /** Told of every new point (a pick's place, a drop), after the pin moved. */
  onPoint?: (point: LatLng) => void;
  style?: StyleProp<ViewStyle>;
}

/** The map's share of the screen's height. */
export const PICKER_MAP_SHARE = 0.4;

/** Place search above a map with one draggable pin. Pressing the map does not move the pin. */
export function LocationPicker({ picker, hint, look, onPoint, style }: LocationPickerProps) {
  const { height } = useWindowDimensions();
  const onPick = (pick: PlacePick) => {
    picker.pickPlace(pick);
    if (pick.point) onPoint?.(pick.point);
  };
  const onDrop = (point: LatLng) => {
    picker.dragPin(point);
    onPoint?.(point);
  };
  return (
    <View style={[styles.wrap, style]} testID="location-picker">
      <PlaceSearch onPick={onPick} look={look} />
      <Text style={[styles.hint, { color: look.muted }]}>{hint}</Text>
      <MapView
        region={picker.region}
        markers={[{ id: 'pin', coordinate: picker.pin, draggable: true, onDragEnd: onDrop }]}
        style={[styles.map, { height: height * PICKER_MAP_SHARE }]}
        testID="picker-map"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 10 },
  hint: { fontSize: 13 },
  map: { width: '100%', borderRadius: 12, overflow: 'hidden' },
});
