import type { MapPoint } from './geometry';

/** A distance (metres) or a duration (seconds) as Google sends it, with its display text. */
export interface Measure {
  text: string;
  value: number;
}

/** One place a navigation visits. */
export interface NavStop {
  type: 'shop' | 'customer';
  latLng: MapPoint;
  /** The name the banner and the route list show. */
  label: string;
}

/** One instruction of a leg. */
export interface RouteStep {
  /** Plain text, markup removed. */
  instructions: string;
  /** Google's manoeuvre code such as "turn-left"; most straight-on steps have none. */
  maneuver?: string;
  distance: Measure;
  duration: Measure;
  start: MapPoint;
  end: MapPoint;
  /** The step's line from its start to its end. */
  path: MapPoint[];
}

/** One leg of a route: from the origin or the previous stop to the next stop. */
export interface RouteLeg {
  distance: Measure;
  duration: Measure;
  endAddress: string;
  steps: RouteStep[];
}
