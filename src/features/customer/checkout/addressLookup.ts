import { useCallback, useMemo, useRef, useState } from 'react';
import { googleMaps, type GoogleMapsClient } from '@/lib/googleMaps';
import { settings } from '@/lib/settings';

/** How the address of the last dropped pin is coming along. */
export type LookupState = 'idle' | 'pending' | 'found' | 'failed';

export const NO_MAPS_KEY_TEXT =
  'Address search is not available, so a delivery address cannot be set here. Choose Collect to pick up your order at the shop.';
export const LOOKUP_FAILED_TEXT =
  "We couldn't find the address of that point. Move the pin a little or search for your address.";

/**
 * What the delivery checkout tells the customer about the address, or null when nothing is wrong:
 * without a maps key no address can be found at all; after a lookup that found nothing (or that
 * Google refused) the pin has no address of its own.
 */
export function addressNotice({
  mapsKey,
  delivery,
  lookup,
}: {
  mapsKey: string;
  delivery: boolean;
  lookup: LookupState;
}): string | null {
  if (!delivery) return null;
  if (mapsKey.trim() === '') return NO_MAPS_KEY_TEXT;
  return lookup === 'failed' ? LOOKUP_FAILED_TEXT : null;
}

/**
 * A geocoder that tells how the latest reverse lookup ended (a refusal from Google reads as no
 * address), for the picker to use in place of the plain one. `picked()` marks a place chosen from
 * the search list, whose text stands as the address.
 */
export function useWatchedGeocoder(client: GoogleMapsClient = googleMaps) {
  const [lookup, setLookup] = useState<LookupState>('idle');
  const latest = useRef(0);

  const geocoder = useMemo<GoogleMapsClient>(
    () => ({
      ...client,
      reverseGeocode: async (point) => {
        const ticket = ++latest.current;
        setLookup('pending');
        try {
          const found = await client.reverseGeocode(point);
          if (ticket === latest.current) setLookup(found === null ? 'failed' : 'found');
          return found;
        } catch (error) {
          if (ticket === latest.current) setLookup('failed');
          throw error;
        }
      },
    }),
    [client],
  );

  const picked = useCallback(() => {
    latest.current += 1;
    setLookup('idle');
  }, []);

  return { geocoder, lookup, picked, mapsKey: settings.googleMapsKey };
}
