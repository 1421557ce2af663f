/**
 * Made-up routes for the engine's tests and its benchmark: straight runs or meandering lines of
 * evenly spaced points, cut into steps the way Google cuts a leg.
 */
import { distM, headingBetween, offsetPoint, type MapPoint } from './geometry';
import type { NavStop, RouteLeg, RouteStep } from './route';

/** A small seeded random source (mulberry32), so a drive can be repeated. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `count` points `spacingM` apart from `start`. The bearing starts at `bearing` and, with a random
 * source, wanders up to `wander` degrees either way at each point.
 */
export function linePath(
  start: MapPoint,
  count: number,
  spacingM: number,
  bearing = 0,
  random?: () => number,
  wander = 20,
): MapPoint[] {
  const points: MapPoint[] = [start];
  let heading = bearing;
  for (let i = 1; i < count; i++) {
    if (random) heading = (heading + (random() * 2 - 1) * wander + 360) % 360;
    points.push(offsetPoint(points[i - 1], spacingM, heading));
  }
  return points;
}

const MANEUVERS = ['turn-left', 'turn-right', 'keep-left', 'turn-slight-right', undefined];

/** A step over `path`, its length measured along the line and driven at 10 m/s. */
export function stepOver(path: MapPoint[], instructions: string, maneuver?: string): RouteStep {
  let metres = 0;
  for (let i = 1; i < path.length; i++) metres += distM(path[i - 1], path[i]);
  const value = Math.round(metres);
  const seconds = Math.round(metres / 10);
  const step: RouteStep = {
    instructions,
    distance: { text: `${value} m`, value },
    duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
    start: path[0],
    end: path[path.length - 1],
    path,
  };
  if (maneuver) step.maneuver = maneuver;
  return step;
}

/** A leg over `path` cut into steps of `pointsPerStep` segments; neighbouring steps share their joint. */
export function legOver(path: MapPoint[], pointsPerStep: number, name = 'Step'): RouteLeg {
  const steps: RouteStep[] = [];
  for (let from = 0, k = 0; from < path.length - 1; from += pointsPerStep, k++) {
    const to = Math.min(from + pointsPerStep, path.length - 1);
    steps.push(stepOver(path.slice(from, to + 1), `${name} ${k + 1}`, k === 0 ? undefined : MANEUVERS[k % 5]));
  }
  const metres = steps.reduce((sum, s) => sum + s.distance.value, 0);
  const seconds = steps.reduce((sum, s) => sum + s.duration.value, 0);
  return {
    distance: { text: `${(metres / 1000).toFixed(1)} km`, value: metres },
    duration: { text: `${Math.round(seconds / 60)} mins`, value: seconds },
    endAddress: `${name} end`,
    steps,
  };
}

export const stopAt = (type: NavStop['type'], latLng: MapPoint, label: string): NavStop => ({ type, latLng, label });

/** A point `metres` to the side of the line at path point i (to the right of the way ahead). */
export function besidePath(path: MapPoint[], i: number, metres: number): MapPoint {
  const j = Math.min(i + 1, path.length - 1);
  const k = j === i ? i - 1 : i;
  const bearing = headingBetween(path[k], path[j]);
  return offsetPoint(path[i], metres, (bearing + 90) % 360);
}

/** The point `metres` due north of the equator at `longitude`: exactly that far from it by `distM`. */
export const northOfEquator = (metres: number, longitude = 0): MapPoint => ({
  latitude: (metres / 6_371_000) * (180 / Math.PI),
  longitude,
});

/** Leg 1 runs 600 m east to the shop "Spur" in three steps, leg 2 400 m north to "Thandi" in two. */
export function shopThenCustomer() {
  const toShop = linePath({ latitude: -26.2, longitude: 28.04 }, 31, 20, 90);
  const toCustomer = linePath(toShop[30], 21, 20, 0);
  const legs = [legOver(toShop, 10, 'Shop'), legOver(toCustomer, 10, 'Customer')];
  const stops = [stopAt('shop', toShop[30], 'Spur'), stopAt('customer', toCustomer[20], 'Thandi')];
  return { toShop, toCustomer, legs, stops };
}
