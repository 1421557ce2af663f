/**
 * The driving-directions request to Google and the reading of its reply into legs and steps.
 */
import { recordOf, recordsOf, textOf } from '@/data/reply';
import { degreesOf } from '@/lib/geo';
import { googleMapsTransport, type GoogleMapsTransport } from '@/lib/googleMaps';
import type { MapPoint } from './geometry';
import { decodePolyline } from './polyline';
import type { Measure, NavStop, RouteLeg, RouteStep } from './route';

const DIRECTIONS_PATH = '/directions/json';
const COUNTRY_SUFFIX = ', South Africa';

/** A number as a plain decimal in its shortest exact form: -26.2041, 0.0000001, never "1e-7". */
export function plainDecimal(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, rest = '', exp] = m;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const pair = (p: MapPoint) => `${plainDecimal(p.latitude)},${plainDecimal(p.longitude)}`;

/**
 * The query text: origin, destination, mode, key and, with stops before the last one, the
 * waypoints in their order as one encoded component. Origin and destination stay unencoded.
 */
export function directionsQuery(origin: MapPoint, stops: readonly NavStop[], key: string): string {
  const destination = stops[stops.length - 1];
  const parts = [`origin=${pair(origin)}`, `destination=${pair(destination.latLng)}`, 'mode=driving'];
  parts.push(`key=${encodeURIComponent(key)}`);
  const waypoints = stops.slice(0, -1);
  if (waypoints.length > 0) {
    parts.push(`waypoints=${encodeURIComponent(waypoints.map((s) => pair(s.latLng)).join('|'))}`);
  }
  return parts.join('&');
}

/**
 * Google's instruction markup as plain text. A `div` opening (a second sentence) becomes a blank;
 * other tags go; only &nbsp; and &amp; are decoded.
 */
export function stripHtml(html: string | null | undefined): string {
  return (typeof html === 'string' ? html : '')
    .replace(/<div\b[^>]*>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

function measureOf(value: unknown): Measure {
  const r = recordOf(value);
  return { text: textOf(r.text) ?? '', value: degreesOf(r.value) ?? 0 };
}

function pointFrom(value: unknown): MapPoint | null {
  const r = recordOf(value);
  const latitude = degreesOf(r.lat);
  const longitude = degreesOf(r.lng);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

const ORIGIN: MapPoint = { latitude: 0, longitude: 0 };

function stepOf(raw: Record<string, unknown>): RouteStep {
  const path = decodePolyline(textOf(recordOf(raw.polyline).points));
  const step: RouteStep = {
    instructions: stripHtml(textOf(raw.html_instructions)),
    distance: measureOf(raw.distance),
    duration: measureOf(raw.duration),
    // A step without its ends falls back to its line's ends.
    start: pointFrom(raw.start_location) ?? path[0] ?? ORIGIN,
    end: pointFrom(raw.end_location) ?? path[path.length - 1] ?? ORIGIN,
    path,
  };
  const maneuver = textOf(raw.maneuver);
  if (maneuver) step.maneuver = maneuver;
  return step;
}

function endAddressOf(value: unknown): string {
  const text = textOf(value) ?? '';
  return text.endsWith(COUNTRY_SUFFIX) ? text.slice(0, -COUNTRY_SUFFIX.length) : text;
}

/** The legs of the first route of a Directions reply; fails with Google's message when there is none. */
export function readRoute(reply: unknown): RouteLeg[] {
  const r = recordOf(reply);
  const routes = recordsOf(r.routes);
  if (r.status !== 'OK' || routes.length === 0) {
    throw new Error(textOf(r.error_message) ?? textOf(r.status) ?? 'No route');
  }
  return recordsOf(routes[0].legs).map((leg) => ({
    distance: measureOf(leg.distance),
    duration: measureOf(leg.duration),
    endAddress: endAddressOf(leg.end_address),
    steps: recordsOf(leg.steps).map(stepOf),
  }));
}

/** Why a route request came to nothing on the way, in the app's words rather than the platform's. */
export const DirectionsText = {
  unreachable: 'the maps service could not be reached. Please check your internet connection.',
  unreadable: 'the maps service sent a reply that could not be read.',
} as const;

/**
 * A driving route from `origin` over the stops in their order: one leg per stop. Fails with
 * Google's error message or status, "No route", or, when the request could not be made or its
 * reply read, the app's own words for that (never the platform's "Failed to fetch").
 */
export async function requestRoute(
  origin: MapPoint,
  stops: readonly NavStop[],
  transport: GoogleMapsTransport = googleMapsTransport,
): Promise<RouteLeg[]> {
  if (stops.length === 0) throw new Error('No route');
  let reply: unknown;
  try {
    reply = await transport.get(DIRECTIONS_PATH, directionsQuery(origin, stops, transport.key));
  } catch (error) {
    const unreadable = error instanceof SyntaxError;
    throw new Error(unreadable ? DirectionsText.unreadable : DirectionsText.unreachable, { cause: error });
  }
  return readRoute(reply);
}
