import { location } from '@/platform/location';

/** How long a position is reused before the device is asked again. */
export const COORDS_REUSE_MS = 300_000;
/** The oldest last-known fix that is still taken instead of a fresh one. */
export const LAST_KNOWN_MAX_AGE_MS = 600_000;
/** The failure message of a refused location permission. */
export const LOCATION_DENIED = 'LOCATION_DENIED';

export interface Coords {
  latitude: number;
  longitude: number;
}

let cached: { coords: Coords; storedAt: number } | null = null;

/**
 * The device position for the shop lists. A position stored less than five minutes ago is
 * returned as it is; otherwise the permission is checked (and asked for), and the last known fix
 * of at most ten minutes, or else one fresh low-accuracy fix, is stored and returned.
 */
export async function getCoords(): Promise<Coords> {
  if (cached && Date.now() - cached.storedAt < COORDS_REUSE_MS) return cached.coords;

  let permission = await location.getPermission();
  if (permission !== 'granted') permission = await location.requestPermission();
  if (permission !== 'granted') throw new Error(LOCATION_DENIED);

  const fix = (await location.lastKnownPosition(LAST_KNOWN_MAX_AGE_MS)) ?? (await location.currentPosition('low'));
  const coords = { latitude: fix.latitude, longitude: fix.longitude };
  cached = { coords, storedAt: Date.now() };
  return coords;
}

/** Forgets the stored position (tests start from an empty cache). */
export function resetCoordsCache(): void {
  cached = null;
}

/** Whether a failure is the refused location permission. */
export function isLocationDenied(error: unknown): boolean {
  return error instanceof Error && error.message === LOCATION_DENIED;
}
