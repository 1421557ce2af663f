import { useCallback, useEffect, useRef, useState } from 'react';
import { googleMaps, type GoogleMapsClient } from '@/lib/googleMaps';
import { DEFAULT_MAP_CENTER, type LatLng } from '@/lib/settings';
import type { PlacePick } from '@/features/location/PlaceSearch';
import { regionAround, type MapRegion } from '@/platform/map';

/** The spans (degrees) of every picker map. */
export const PICKER_SPAN = 0.03;

export type { PlacePick } from '@/features/location/PlaceSearch';

export interface LocationPickerState {
  region: MapRegion;
  pin: LatLng;
  /** The one address text the picker keeps and sends. */
  address: string;
  setAddress: (address: string) => void;
  /** A pick with a point moves pin and map there and takes the suggestion's text. */
  pickPlace: (pick: PlacePick) => void;
  /** The pin was dropped: keep the point and look its address up in the background. */
  dragPin: (point: LatLng) => void;
  /** Centre map and pin on a point (the device's position), without an address lookup. */
  moveTo: (point: LatLng) => void;
}

/**
 * The state of a location picker: a region, one pin and an address text. Reverse lookups run in
 * the background; only the answer for the last drop (and no answer after a later pick) is kept.
 */
export function useLocationPicker(geocoder: GoogleMapsClient = googleMaps): LocationPickerState {
  const [region, setRegion] = useState<MapRegion>(() => regionAround(DEFAULT_MAP_CENTER, PICKER_SPAN, PICKER_SPAN));
  const [pin, setPin] = useState<LatLng>(DEFAULT_MAP_CENTER);
  const [address, setAddress] = useState('');
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const moveTo = useCallback((point: LatLng) => {
    setPin({ latitude: point.latitude, longitude: point.longitude });
    setRegion(regionAround(point, PICKER_SPAN, PICKER_SPAN));
  }, []);

  const pickPlace = useCallback(
    (pick: PlacePick) => {
      if (!pick.point) return;
      latest.current += 1; // an older lookup no longer speaks for the pin
      moveTo(pick.point);
      setAddress(pick.description);
    },
    [moveTo],
  );

  const dragPin = useCallback(
    (point: LatLng) => {
      setPin({ latitude: point.latitude, longitude: point.longitude });
      const ticket = ++latest.current;
      geocoder
        .reverseGeocode(point)
        .then((found) => {
          if (found !== null && alive.current && ticket === latest.current) setAddress(found);
        })
        .catch((error: unknown) => {
          console.log('Reverse geocoding error:', error);
        });
    },
    [geocoder],
  );

  return { region, pin, address, setAddress, pickPlace, dragPin, moveTo };
}
