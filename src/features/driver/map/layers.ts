/**
 * What the driver map draws over the map during a navigation: the active line, the later legs'
 * dashed lines below it and the stops still ahead. Pure, so a test reads it without a map.
 */
import type { MapPolylineSpec } from '@/platform/map';
import type { MapPoint, NavStop } from '../navigation';

export const ROUTE_GOLD = '#c9a84c';
export const LATER_DASHES = [14, 10];

const activeSpec = (id: string, coordinates: readonly MapPoint[]): MapPolylineSpec => ({
  id,
  coordinates: coordinates as MapPoint[],
  strokeColor: ROUTE_GOLD,
  strokeWidth: 6,
  zIndex: 2,
});

/** The active leg's line beyond the driver's piece: the same spec, and list, fix after fix. */
export function tailLine(tail: readonly MapPoint[]): MapPolylineSpec | null {
  return tail.length > 1 ? activeSpec('active-tail', tail) : null;
}

/**
 * The later legs' dashed lines, then the active leg: the driver's piece of it (`head`, drawn
 * when it has more than one point) and the rest of it.
 */
export function routeLines(
  head: readonly MapPoint[],
  tail: MapPolylineSpec | null,
  later: readonly MapPoint[][],
): MapPolylineSpec[] {
  const lines: MapPolylineSpec[] = later.map((coordinates, i) => ({
    id: `later-${i}`,
    coordinates: coordinates as MapPoint[],
    strokeColor: ROUTE_GOLD,
    strokeWidth: 4,
    lineDashPattern: LATER_DASHES,
    zIndex: 1,
  }));
  if (head.length > 1) lines.push(activeSpec('active', head));
  if (tail) lines.push(tail);
  return lines;
}

/** The stops from the one headed for onwards, with their place in the route. */
export function stopsAhead(stops: readonly NavStop[], legIndex: number): { stop: NavStop; index: number }[] {
  return stops.map((stop, index) => ({ stop, index })).filter((e) => e.index >= legIndex);
}
