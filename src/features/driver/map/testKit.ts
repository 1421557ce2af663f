/**
 * Shared by the driver map's and the jobs screen's tests: Google's Directions replies made up
 * from the asked points (straight legs, two steps each), in Google's own polyline encoding.
 */
import type { RecordedRequest } from '@test/fetchFixture';
import type { MapPoint } from '../navigation';

export const DIRECTIONS = '/maps/api/directions/json';

function encodeValue(value: number): string {
  let n = value < 0 ? ~(value * 2) : value * 2;
  let out = '';
  while (n >= 0x20) {
    out += String.fromCharCode((0x20 | (n & 0x1f)) + 63);
    n = Math.floor(n / 32);
  }
  return out + String.fromCharCode(n + 63);
}

export function encodePolyline(points: readonly MapPoint[]): string {
  let lat = 0;
  let lng = 0;
  let out = '';
  for (const p of points) {
    const la = Math.round(p.latitude * 1e5);
    const ln = Math.round(p.longitude * 1e5);
    out += encodeValue(la - lat) + encodeValue(ln - lng);
    lat = la;
    lng = ln;
  }
  return out;
}

const mid = (a: MapPoint, b: MapPoint): MapPoint => ({
  latitude: (a.latitude + b.latitude) / 2,
  longitude: (a.longitude + b.longitude) / 2,
});
const at = (p: MapPoint) => ({ lat: p.latitude, lng: p.longitude });

function step(from: MapPoint, to: MapPoint, html: string, maneuver?: string) {
  return {
    distance: { text: '0.5 km', value: 500 },
    duration: { text: '1 min', value: 60 },
    start_location: at(from),
    end_location: at(to),
    html_instructions: html,
    ...(maneuver ? { maneuver } : {}),
    polyline: { points: encodePolyline([from, mid(from, to), to]) },
  };
}

const pointOf = (text: string): MapPoint => {
  const [latitude, longitude] = text.split(',').map(Number);
  return { latitude, longitude };
};

/** The points of a Directions request: the origin, the waypoints in order, the destination. */
export function askedPoints(url: string): MapPoint[] {
  const query = new URLSearchParams(url.split('?')[1] ?? '');
  const waypoints = query.get('waypoints');
  return [
    pointOf(query.get('origin') ?? ''),
    ...(waypoints ? waypoints.split('|').map(pointOf) : []),
    pointOf(query.get('destination') ?? ''),
  ];
}

/** A Directions reply over straight legs between the asked points, two steps a leg. */
export function directionsReply(req: RecordedRequest) {
  const points = askedPoints(req.url);
  const legs = points.slice(1).map((end, i) => {
    const start = points[i];
    const half = mid(start, end);
    return {
      distance: { text: '1.0 km', value: 1000 },
      duration: { text: '2 mins', value: 120 },
      end_address: `Stop ${i + 1} Road, Johannesburg, South Africa`,
      steps: [step(start, half, 'Head <b>north</b>'), step(half, end, 'Turn <b>left</b>', 'turn-left')],
    };
  });
  return {
    status: 'OK',
    routes: [{ legs, overview_polyline: { points: encodePolyline(points) } }],
  };
}
