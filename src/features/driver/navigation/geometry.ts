/**
 * Spherical geometry for following a route on the map: distances, bearings, snapping a point to
 * a segment. Everything is a pure function of its arguments.
 */

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Radius of the sphere the distances are measured on, in metres. */
export const EARTH_RADIUS_M = 6_371_000;
const EARTH_DIAMETER_M = 2 * EARTH_RADIUS_M;

/** How far ahead of the driver the camera looks, in metres. */
export const LOOK_AHEAD_M = 45;

const RAD = Math.PI / 180;
const DEG = 180 / Math.PI;

/** A true modulo: the result lies from 0 up to below `m`, also for negative values. */
const mod = (value: number, m: number) => ((value % m) + m) % m;

/** Great-circle (haversine) distance in metres. */
export function distM(a: MapPoint, b: MapPoint): number {
  const phi1 = a.latitude * RAD;
  const phi2 = b.latitude * RAD;
  const sinDPhi = Math.sin((phi2 - phi1) / 2);
  const sinDLambda = Math.sin(((b.longitude - a.longitude) * RAD) / 2);
  const h = sinDPhi * sinDPhi + Math.cos(phi1) * Math.cos(phi2) * sinDLambda * sinDLambda;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial bearing from `from` to `to`, in degrees clockwise from north, 0 to below 360. */
export function headingBetween(from: MapPoint, to: MapPoint): number {
  const phi1 = from.latitude * RAD;
  const phi2 = to.latitude * RAD;
  const dLambda = (to.longitude - from.longitude) * RAD;
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  return (Math.atan2(y, x) * DEG + 360) % 360;
}

/** The point `distance` metres from `point` along `bearing` degrees; the longitude is not wrapped. */
export function offsetPoint(point: MapPoint, distance: number, bearing: number): MapPoint {
  const delta = distance / EARTH_RADIUS_M;
  const theta = bearing * RAD;
  const phi1 = point.latitude * RAD;
  const lambda1 = point.longitude * RAD;
  const phi2 = Math.asin(Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta));
  const lambda2 =
    lambda1 +
    Math.atan2(Math.sin(theta) * Math.sin(delta) * Math.cos(phi1), Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2));
  return { latitude: phi2 * DEG, longitude: lambda2 * DEG };
}

/**
 * The nearest point to `p` on the segment from `a` to `b`, worked out in a flat frame of degrees
 * whose longitudes are shrunk by the cosine of the segment start's latitude.
 */
export function projectOnSegment(p: MapPoint, a: MapPoint, b: MapPoint): MapPoint {
  const k = Math.cos(a.latitude * RAD);
  const sx = (b.longitude - a.longitude) * k;
  const sy = b.latitude - a.latitude;
  const length2 = sx * sx + sy * sy;
  let t = length2 === 0 ? 0 : ((p.longitude - a.longitude) * k * sx + (p.latitude - a.latitude) * sy) / length2;
  if (t < 0) t = 0;
  else if (t > 1) t = 1;
  return {
    latitude: a.latitude + (b.latitude - a.latitude) * t,
    longitude: a.longitude + (b.longitude - a.longitude) * t,
  };
}

/** Metres from `p` to the segment that starts at `path[i]`. */
export function distToSegment(p: MapPoint, path: readonly MapPoint[], i: number): number {
  return distM(p, projectOnSegment(p, path[i], path[i + 1]));
}

/** The smallest distance from `p` to any segment of the path; infinite below two points. */
export function distToPath(p: MapPoint, path: readonly MapPoint[]): number {
  let best = Infinity;
  for (let i = 0; i + 1 < path.length; i++) {
    const d = distToSegment(p, path, i);
    if (d < best) best = d;
  }
  return best;
}

/**
 * Moves heading `from` the share `factor` of the shortest way towards `to`. Two opposite headings
 * turn the first one anticlockwise.
 */
export function lerpAngle(from: number, to: number, factor: number): number {
  const diff = mod(to - from + 540, 360) - 180;
  return mod(from + diff * factor + 360, 360);
}
