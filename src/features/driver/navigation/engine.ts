/**
 * The turn-by-turn engine: a state machine over the navigation record. The map screen feeds it
 * position fixes, route replies and the driver's presses; it gives back the new record and the
 * effects to carry out (camera moves, route requests, voice cues, stopping the watch).
 */
import { updateBanner } from './banner';
import { distM, headingBetween, lerpAngle, LOOK_AHEAD_M, offsetPoint, projectOnSegment } from './geometry';
import type { MapPoint } from './geometry';
import type { NavStop, RouteLeg, RouteStep } from './route';
import type { NavOrder } from './stops';
import { buildSegmentGrid } from './segmentGrid';
import { transition, type Draft, type NavFix, type NavResult, type NavState } from './state';

/** A step or a stop counts as reached this close, and departing ends beyond it. */
const REACHED_M = 30;
/** The snap searches this many segments ahead of the last snapped one, beyond the first. */
const SNAP_WINDOW = 80;
const SNAP_MAX_M = 40;
const ON_ROUTE_M = 45;
/** Fixes less accurate than this do not count for or against being on the route. */
const WORST_ACCURACY_M = 60;
const STRIKES = 3;
const REROUTE_GAP_MS = 15_000;
/** The heading follows the movement once the driver has gone this far. */
const HEADING_MOVE_M = 8;
/** Below this speed (m/s) the device's own heading is not trusted. */
const HEADING_MIN_SPEED = 1;
const HEADING_FACTOR = 0.5;
const PITCH = 45;
const ZOOM_NAVIGATING = 18;
const FOLLOW_MS = 900;
const NEXT_LEG_MS = 600;
const ENTER_MS = 600;

/** The answer to a route request the engine asked for. */
export type RouteReply =
  { requestId: number; ok: true; legs: RouteLeg[] } | { requestId: number; ok: false; error: string };

/** The searched window of the last snap, so the off-route test need not repeat it. */
interface SnapWindow {
  from: number;
  to: number;
  nearest: number;
}

function joinPaths(steps: readonly RouteStep[]): MapPoint[] {
  const out: MapPoint[] = [];
  for (const step of steps) for (const p of step.path) out.push(p);
  return out;
}

function followCamera(d: Draft, durationMs: number, zoom?: number): void {
  const { driver, heading, follow } = d.s;
  if (!driver || !follow) return;
  d.effects.push({
    type: 'camera',
    center: offsetPoint(driver, LOOK_AHEAD_M, heading),
    heading,
    pitch: PITCH,
    ...(zoom === undefined ? {} : { zoom }),
    durationMs,
  });
}

function draw(d: Draft): void {
  const s = d.s;
  s.pathIdx = 0;
  s.snap = null;
  s.activePath = joinPaths(s.steps);
  s.segmentGrid = buildSegmentGrid(s.activePath);
  s.laterLines = s.legs.slice(s.legIndex + 1).map((leg) => joinPaths(leg.steps));
}

function load(d: Draft): void {
  const s = d.s;
  s.steps = s.legs[s.legIndex]?.steps ?? [];
  s.stepIndex = 0;
  s.offRoute = 0;
  // Sums from each step to the leg's end, so the estimate costs the same on every step.
  const n = s.steps.length;
  s.restDistance = new Array<number>(n + 1);
  s.restDuration = new Array<number>(n + 1);
  s.restDistance[n] = 0;
  s.restDuration[n] = 0;
  for (let i = n - 1; i >= 0; i--) {
    s.restDistance[i] = s.steps[i].distance.value + s.restDistance[i + 1];
    s.restDuration[i] = s.steps[i].duration.value + s.restDuration[i + 1];
  }
  draw(d);
}

function apply(d: Draft, legs: RouteLeg[], stops: NavStop[]): void {
  const s = d.s;
  s.routeVersion += 1;
  s.stops = stops;
  s.legs = legs;
  s.legIndex = 0;
  s.atStop = false;
  load(d);
}

/** The bearing of the active leg's first step; 0 when the leg has none. */
export function initialHeading(state: NavState): number {
  const first = state.legs[state.legIndex]?.steps[0];
  if (!first) return 0;
  return headingBetween(first.start, first.path.length >= 2 ? first.path[1] : first.end);
}

function heading(d: Draft, fix: NavFix, at: MapPoint): void {
  const s = d.s;
  const { heading: device, speed } = fix;
  const slowOrUnknown = typeof speed !== 'number' || Number.isNaN(speed) || speed < 0 || speed > HEADING_MIN_SPEED;
  if (typeof device === 'number' && device >= 0 && slowOrUnknown) {
    s.heading = lerpAngle(s.heading, device, HEADING_FACTOR);
    s.lastFix = at;
  } else if (s.lastFix && distM(s.lastFix, at) > HEADING_MOVE_M) {
    s.heading = lerpAngle(s.heading, headingBetween(s.lastFix, at), HEADING_FACTOR);
    s.lastFix = at;
  }
}

/** Ends a reroute under way: its answer was asked for a way the driver has now driven to its end. */
function endReroute(d: Draft): void {
  const s = d.s;
  s.routeVersion += 1;
  s.pendingRoute = null;
  s.rerouting = false;
}

function arrived(d: Draft): void {
  const s = d.s;
  endReroute(d);
  const stop = s.stops[s.legIndex];
  if (!stop || stop.type === 'customer' || s.legIndex >= s.legs.length - 1) {
    s.done = true;
    d.effects.push({ type: 'stopTracking' }, { type: 'stopPoll' });
  } else {
    s.atStop = true;
    d.effects.push({ type: 'speak', text: `You have arrived at ${stop.label}` });
  }
}

function advance(d: Draft, at: MapPoint): void {
  const s = d.s;
  if (s.atStop || s.done) return;
  for (let advances = 0; advances < 5;) {
    const step = s.steps[s.stepIndex];
    if (!step || distM(at, step.end) >= REACHED_M) return;
    if (s.stepIndex === s.steps.length - 1) {
      arrived(d);
      return;
    }
    s.stepIndex += 1;
    s.departing = false;
    advances += 1;
  }
}

function trim(d: Draft, at: MapPoint): SnapWindow | null {
  const s = d.s;
  const path = s.activePath;
  if (s.atStop || s.done || path.length < 2) return null;
  const from = s.pathIdx;
  const to = Math.min(from + SNAP_WINDOW, path.length - 2);
  let nearest = Infinity;
  let best = -1;
  let bestPoint: MapPoint | null = null;
  for (let i = from; i <= to; i++) {
    const q = projectOnSegment(at, path[i], path[i + 1]);
    const dist = distM(at, q);
    if (dist < nearest) {
      nearest = dist;
      best = i;
      bestPoint = q;
    }
  }
  if (bestPoint && nearest <= SNAP_MAX_M) {
    s.pathIdx = best;
    s.snap = bestPoint;
  }
  return { from, to, nearest };
}

/**
 * Whether some segment of the whole active path lies within 45 m: the snap window first, then
 * the segments near the driver as the leg's grid finds them (the same answer as a scan of every
 * segment, behind the window included).
 */
function nearPath(at: MapPoint, s: NavState, window: SnapWindow | null): boolean {
  if (window && window.nearest <= ON_ROUTE_M) return true;
  // A record whose path was set without loading a leg gets its grid here.
  const grid = s.segmentGrid?.path === s.activePath ? s.segmentGrid : buildSegmentGrid(s.activePath);
  return grid.anyWithin(at, ON_ROUTE_M);
}

function requestNewRoute(d: Draft, stops?: NavStop[]): void {
  const s = d.s;
  const list = stops ?? s.stops.slice(s.legIndex);
  if (!s.driver || list.length === 0) return;
  s.rerouting = true;
  s.lastReroute = d.now;
  s.lastRequestId += 1;
  s.pendingRoute = { id: s.lastRequestId, version: s.routeVersion, stops: list };
  updateBanner(d);
  d.effects.push({ type: 'requestRoute', requestId: s.lastRequestId, origin: s.driver, stops: list });
}

function offRouteCheck(d: Draft, at: MapPoint, accuracy: number | null | undefined, window: SnapWindow | null): void {
  const s = d.s;
  if (s.atStop || s.done || s.rerouting || s.activePath.length === 0) return;
  if (typeof accuracy === 'number' && accuracy > WORST_ACCURACY_M) return;
  s.offRoute = nearPath(at, s, window) ? 0 : s.offRoute + 1;
  if (s.offRoute >= STRIKES && d.now - s.lastReroute > REROUTE_GAP_MS) requestNewRoute(d);
}

function position(d: Draft, fix: NavFix): void {
  const s = d.s;
  if (!s.active) return;
  const at: MapPoint = { latitude: fix.latitude, longitude: fix.longitude };
  s.driver = at;
  heading(d, fix, at);
  followCamera(d, FOLLOW_MS);
  const first = s.steps[0];
  if (s.departing && s.stepIndex === 0 && first && distM(at, first.start) > REACHED_M) s.departing = false;
  advance(d, at);
  const window = trim(d, at);
  offRouteCheck(d, at, fix.accuracy, window);
  updateBanner(d);
}

function routeReply(d: Draft, reply: RouteReply): void {
  const s = d.s;
  const pending = s.pendingRoute;
  // Only the answer to the latest request counts; a newer one is still in flight otherwise.
  if (!pending || pending.id !== reply.requestId) return;
  s.pendingRoute = null;
  s.rerouting = false;
  if (reply.ok) {
    // A reply asked for before the route last changed (arrival, leg switch, new or ended navigation)
    // is dropped, and so is any reply while the driver waits at the shop: the wait ends only by going on.
    if (s.active && !s.atStop && pending.version === s.routeVersion) {
      apply(d, reply.legs, pending.stops);
      s.departing = false;
    }
  } else {
    d.effects.push({ type: 'log', message: 'Reroute failed', error: reply.error });
  }
  updateBanner(d);
}

function continueOn(d: Draft): void {
  const s = d.s;
  if (!s.active) return;
  if (s.atStop && s.legIndex + 1 < s.legs.length) {
    // A reroute still in flight answers for the leg just left: it can no longer apply.
    endReroute(d);
    s.legIndex += 1;
    s.atStop = false;
    load(d);
    s.departing = true;
    s.heading = initialHeading(s);
    s.follow = true;
    followCamera(d, NEXT_LEG_MS);
    updateBanner(d);
  } else if (s.stops[s.legIndex]?.type === 'shop') {
    s.routeVersion += 1;
    requestNewRoute(d, [s.stops[s.stops.length - 1]]);
  }
}

function enter(d: Draft): void {
  const s = d.s;
  s.routeVersion += 1;
  s.active = true;
  s.done = false;
  s.follow = true;
  s.departing = true;
  s.spoken = new Set();
  s.offRoute = 0;
  s.lastReroute = 0;
  s.heading = initialHeading(s);
  s.lastFix = s.driver;
  d.effects.push({ type: 'showRouteList' });
  followCamera(d, ENTER_MS, ZOOM_NAVIGATING);
  updateBanner(d);
  d.effects.push({ type: 'startTracking' }, { type: 'startPoll' });
}

function clear(d: Draft): void {
  const s = d.s;
  s.routeVersion += 1;
  s.active = false;
  s.atStop = false;
  s.done = false;
  s.rerouting = false;
  s.pendingRoute = null;
  d.effects.push({ type: 'stopTracking' }, { type: 'stopPoll' });
  s.activePath = [];
  s.segmentGrid = null;
  s.pathIdx = 0;
  s.snap = null;
  s.laterLines = [];
  s.order = null;
  s.stops = [];
  s.legs = [];
  s.steps = [];
  s.restDistance = [0];
  s.restDuration = [0];
  s.ui = null;
  d.effects.push({ type: 'resetCamera' }, { type: 'loadActiveOrders' });
}

// The transitions, each from a record to a new record and its effects.

/** Installs a new route and loads its first leg. */
export const applyRoute = (state: NavState, legs: RouteLeg[], stops: NavStop[], now: number): NavResult =>
  transition(state, now, (d) => apply(d, legs, stops));
/** Makes the leg at `legIndex` the active leg. */
export const loadLeg = (state: NavState, now: number): NavResult => transition(state, now, load);
/** Builds the active path and the lines of the later legs. */
export const drawRoute = (state: NavState, now: number): NavResult => transition(state, now, draw);
/** The per-fix pipeline: heading, camera, steps, snap, off-route count, banner. */
export const onNavPosition = (state: NavState, fix: NavFix, now: number): NavResult =>
  transition(state, now, (d) => position(d, fix));
export const updateHeading = (state: NavState, fix: NavFix, now: number): NavResult =>
  transition(state, now, (d) => heading(d, fix, { latitude: fix.latitude, longitude: fix.longitude }));
export const advanceSteps = (state: NavState, at: MapPoint, now: number): NavResult =>
  transition(state, now, (d) => advance(d, at));
/** Snaps the drawn line to the driver. */
export const trimRoute = (state: NavState, at: MapPoint, now: number): NavResult =>
  transition(state, now, (d) => void trim(d, at));
export const checkOffRoute = (state: NavState, at: MapPoint, accuracy: number | null | undefined, now: number) =>
  transition(state, now, (d) => offRouteCheck(d, at, accuracy, null));
/** Asks for a new route from the driver's position over `stops`, or the stops still ahead. */
export const reroute = (state: NavState, now: number, stops?: NavStop[]): NavResult =>
  transition(state, now, (d) => requestNewRoute(d, stops));
/** Feeds the answer to a route request back in. */
export const onRouteReply = (state: NavState, reply: RouteReply, now: number): NavResult =>
  transition(state, now, (d) => routeReply(d, reply));
export const arrivedAtStop = (state: NavState, now: number): NavResult => transition(state, now, arrived);
/** Leaves the shop for the customer leg, or routes straight to the customer when not yet there. */
export const continueToCustomer = (state: NavState, now: number): NavResult => transition(state, now, continueOn);
/** Switches the record into navigation mode. */
export const enterNavigation = (state: NavState, now: number): NavResult => transition(state, now, enter);
/** Ends the navigation. */
export const clearRoute = (state: NavState, now: number): NavResult => transition(state, now, clear);

/** A successful route request for an order: takes the order, installs the route and starts navigating. */
export function startNavigation(
  state: NavState,
  order: NavOrder,
  legs: RouteLeg[],
  stops: NavStop[],
  now: number,
): NavResult {
  return transition(state, now, (d) => {
    d.s.order = order;
    d.s.totalStops = stops.length;
    apply(d, legs, stops);
    enter(d);
  });
}
