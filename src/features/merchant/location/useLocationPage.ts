import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchShopLocation, type PhysicalAddress } from '@/data/shopSetup';
import type { ShowAlert } from '@/features/auth/dialogs';
import type { PlacePick } from '@/features/location/PlaceSearch';
import { googleMaps, type GoogleMapsClient } from '@/lib/googleMaps';
import { readUserID } from '@/lib/session';
import { DEFAULT_MAP_CENTER, type LatLng } from '@/lib/settings';
import { location } from '@/platform/location';
import { regionAround, type MapRegion } from '@/platform/map';
import { LocationText, joinedAddress, partsOfLine, type LocationPageConfig } from './locationPages';

/** Both spans (degrees) of the location pages' map. */
export const LOCATION_SPAN = 0.03;

export interface LocationPageState {
  loading: boolean;
  region: MapRegion;
  pin: LatLng | null;
  /** The address shown in the box and sent as the short form's `address`. */
  address: string;
  /** The parts the long save sends: as loaded, replaced when a new place gives a new address. */
  parts: PhysicalAddress;
  pickPlace: (pick: PlacePick) => void;
  dropPin: (point: LatLng) => void;
}

/**
 * The state of a location page: the region, the pin, the address text and its parts. The page
 * starts from the device's position (the set-up step, which then looks its address up) or from
 * the shop's saved place. An address looked up for a dropped pin counts only while that drop is
 * the latest thing that moved the pin.
 */
export function useLocationPage(
  config: LocationPageConfig,
  showAlert: ShowAlert,
  /** Puts a text into the search field (when it is on screen). */
  putSearchText: (text: string) => void,
  geocoder: GoogleMapsClient = googleMaps,
): LocationPageState {
  const [loading, setLoading] = useState(true);
  const [region, setRegion] = useState<MapRegion>(() => regionAround(DEFAULT_MAP_CENTER, LOCATION_SPAN, LOCATION_SPAN));
  const [pin, setPin] = useState<LatLng | null>(null);
  const [address, setAddressText] = useState('');
  const [parts, setParts] = useState<PhysicalAddress>(() => partsOfLine(''));
  const latest = useRef(0);
  const alive = useRef(true);
  const shown = useRef('');

  const showAddress = useCallback(
    (text: string) => {
      shown.current = text;
      setAddressText(text);
      putSearchText(text);
    },
    [putSearchText],
  );

  const setPosition = useCallback((point: LatLng) => {
    setPin({ latitude: point.latitude, longitude: point.longitude });
    setRegion(regionAround(point, LOCATION_SPAN, LOCATION_SPAN));
  }, []);

  /** Looks the point's address up; a found one becomes the address text and its parts. Never fails. */
  const reverseGeocode = useCallback(
    async (point: LatLng) => {
      const ticket = ++latest.current;
      try {
        const found = await geocoder.reverseGeocode(point);
        if (found === null || !alive.current || ticket !== latest.current) return;
        showAddress(found);
        setParts(partsOfLine(found));
      } catch (error) {
        console.log('Reverse geocoding error:', error);
      }
    },
    [geocoder, showAddress],
  );

  useEffect(() => {
    alive.current = true;
    const devicePosition = async (lookUp: boolean) => {
      const permission = await location.requestPermission();
      if (!alive.current) return;
      if (permission !== 'granted') {
        showAlert('Notice', LocationText.permission);
        return;
      }
      let point: LatLng;
      try {
        point = await location.currentPosition();
      } catch {
        return; // no position: the default centre, no pin
      }
      if (!alive.current) return;
      setPosition(point);
      if (lookUp) await reverseGeocode(point);
    };
    // A fallback that fails is tried once more.
    const fallback = async () => {
      try {
        await devicePosition(false);
      } catch {
        await devicePosition(false).catch(() => undefined);
      }
    };
    const savedPlace = async () => {
      let userID: string | null;
      try {
        userID = await readUserID();
      } catch {
        userID = null;
      }
      if (!userID) return fallback();
      const outcome = await fetchShopLocation(userID);
      if (!alive.current) return;
      if (outcome.ok) setParts(outcome.data.address);
      if (outcome.ok && outcome.data.point) {
        setPosition(outcome.data.point);
        showAddress(joinedAddress(outcome.data.address));
        return;
      }
      return fallback();
    };
    const start = config.start === 'saved' ? savedPlace() : devicePosition(true).catch(() => undefined);
    void start.finally(() => {
      if (alive.current) setLoading(false);
    });
    return () => {
      alive.current = false;
    };
    // The page starts once, however often it is drawn again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The search field appears with the page: it then shows the address found while loading.
  useEffect(() => {
    if (!loading && shown.current !== '') putSearchText(shown.current);
  }, [loading, putSearchText]);

  const pickPlace = useCallback(
    (pick: PlacePick) => {
      if (!pick.point) return;
      latest.current += 1; // an older lookup no longer speaks for the pin
      setPosition(pick.point);
      shown.current = pick.description;
      setAddressText(pick.description);
      setParts(partsOfLine(pick.description));
    },
    [setPosition],
  );

  const dropPin = useCallback(
    (point: LatLng) => {
      setPin({ latitude: point.latitude, longitude: point.longitude });
      void reverseGeocode(point);
    },
    [reverseGeocode],
  );

  return { loading, region, pin, address, parts, pickPlace, dropPin };
}
