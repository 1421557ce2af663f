/**
 * Shared by the driver map's and the jobs screen's tests: the driver drawer with one real page
 * and stand-ins for the others, the dialog on screen, and Google's Directions replies made up
 * from the asked points (straight legs, two steps each), in Google's own polyline encoding.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import type { RecordedRequest } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { PARTNER_DRAWERS } from '@/features/partner/drawer/drawerRoles';
import DriverDrawerLayout from '@/features/driver/drawer/DriverDrawerLayout';
import type { MapPoint } from '../navigation';

function stub(name: string) {
  return function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}

/** The driver drawer opened at `name`, drawn by `Page`. */
export async function renderDriverPage(name: string, Page: React.ComponentType) {
  const routes: Record<string, React.ComponentType> = { '(driverDashboardDrawer)/_layout': DriverDrawerLayout };
  for (const entry of PARTNER_DRAWERS.driver.entries)
    routes[`(driverDashboardDrawer)/${entry.name}`] = stub(entry.name);
  routes[`(driverDashboardDrawer)/${name}`] = Page;
  await renderScreen(routes, { initialUrl: `/${name}` });
  await settle();
}

export async function go(path: string) {
  act(() => router.navigate(path as never));
  await settle();
}

/** The texts of the dialog on screen (title, message, buttons), or null without one. */
export function dialogText(): string[] | null {
  const panel = screen.queryByTestId('themed-alert');
  return panel
    ? panel.findAll((n) => (n.type as unknown) === 'Text').map((t) => [t.props.children].flat().join(''))
    : null;
}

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
