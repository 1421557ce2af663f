import type { LatLng } from './settings';

export const EARTH_RADIUS_KM = 6371;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine on a sphere of 6371 km), unrounded. */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dPhi = rad(lat2 - lat1);
  const dLambda = rad(lon2 - lon1);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLambda / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c;
}

/** A degree value as the server sends it (number or decimal text); null when it is none. */
export function degreesOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : null;
}

/** A point from a record with `latitude` and `longitude` (numbers or texts); null when either is none. */
export function pointOf(record: { latitude?: unknown; longitude?: unknown } | null | undefined): LatLng | null {
  const latitude = degreesOf(record?.latitude);
  const longitude = degreesOf(record?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}
