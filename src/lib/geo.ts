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

/** What a map shows: a centre and the spans around it, all in decimal degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A region of the given spans around a point. */
export function regionAround(point: LatLng, latitudeDelta = 0.03, longitudeDelta = 0.03): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta, longitudeDelta };
}

/** The smallest region that holds every point, with a margin around it. */
export function regionFitting(points: LatLng[], margin = 1.3, minDelta = 0.005): MapRegion | null {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.max((maxLat - minLat) * margin, minDelta),
    longitudeDelta: Math.max((maxLng - minLng) * margin, minDelta),
  };
}

/** A point on a flat surface of the given size that shows `region`: x, y in points from the top left. */
export function pointToXY(region: MapRegion, point: LatLng, width: number, height: number) {
  const x = ((point.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta) * width;
  const y = ((region.latitude + region.latitudeDelta / 2 - point.latitude) / region.latitudeDelta) * height;
  return { x, y };
}

/** The point under x, y of a flat surface of the given size that shows `region`. */
export function xyToPoint(region: MapRegion, x: number, y: number, width: number, height: number): LatLng {
  return {
    latitude: region.latitude + region.latitudeDelta / 2 - (y / height) * region.latitudeDelta,
    longitude: region.longitude - region.longitudeDelta / 2 + (x / width) * region.longitudeDelta,
  };
}
