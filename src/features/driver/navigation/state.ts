/**
 * The navigation record and the plumbing of the engine's transitions: each transition takes a
 * record and an event and gives a new record plus the effects the screen is to carry out.
 * Records are never changed in place; the big arrays (paths, legs) are shared by reference.
 */
import type { Glyph } from './format';
import type { MapPoint } from './geometry';
import type { NavStop, RouteLeg, RouteStep } from './route';
import type { SegmentGrid } from './segmentGrid';
import type { NavOrder } from './stops';

/** A position fix of the location watch; a negative heading or speed means unknown. */
export interface NavFix {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

/** What the banner's button does; the view maps it to the operation. */
export type BannerAction = { label: string; op: 'openOrder' | 'continueToCustomer' };

/** The banner content, computed afresh after every change of the record. */
export interface NavBanner {
  chip: string;
  glyph: Glyph | null;
  dist: string;
  text: string;
  then: Glyph | null;
  action: BannerAction | null;
  eta: { time: string; sub: string };
}

/** A route request the engine has asked for and not yet seen answered. */
export interface PendingRoute {
  id: number;
  /** The route version when it was asked for. */
  version: number;
  stops: NavStop[];
}

export interface NavState {
  active: boolean;
  /** The order being navigated; replaced by each poll's copy. */
  order: NavOrder | null;
  /** The stops of the current route; after a reroute only those still ahead. */
  stops: NavStop[];
  /** How many stops the order had when its navigation began. */
  totalStops: number;
  /** Leg i ends at stop i. */
  legs: RouteLeg[];
  /** The active leg, also the index of the stop headed for. */
  legIndex: number;
  steps: RouteStep[];
  stepIndex: number;
  /** Waiting at the shop. */
  atStop: boolean;
  /** The last stop has been reached. */
  done: boolean;
  /** Not yet away from the start of the active leg's first step. */
  departing: boolean;
  /** The smoothed heading in degrees. */
  heading: number;
  /** Where the heading was last updated. */
  lastFix: MapPoint | null;
  /** The camera follows the driver. */
  follow: boolean;
  /** Consecutive counted fixes away from the active path. */
  offRoute: number;
  /** Clock time (ms) when the last reroute request started. */
  lastReroute: number;
  /** A reroute request is in flight. */
  rerouting: boolean;
  /** The whole path of the active leg; shared, never copied. */
  activePath: MapPoint[];
  /** The segment of `activePath` on which the driver was last snapped. */
  pathIdx: number;
  /** The driver's projection on segment `pathIdx`; null until the first snap of the leg. */
  snap: MapPoint | null;
  /** The active path's segments by grid cell, built when the leg is loaded; shared, never copied. */
  segmentGrid: SegmentGrid | null;
  /** One line per leg after the active one. */
  laterLines: MapPoint[][];
  /** Keys of the voice cues already given. */
  spoken: ReadonlySet<string>;
  /** The driver's latest known position. */
  driver: MapPoint | null;
  ui: NavBanner | null;
  /** Bumped by every change that makes route replies asked for before it obsolete. */
  routeVersion: number;
  pendingRoute: PendingRoute | null;
  /** The id of the last route request asked for. */
  lastRequestId: number;
  /** For the active leg: the sums of the distance and duration values from step i to the end. */
  restDistance: number[];
  restDuration: number[];
}

export type NavEffect =
  /** Move the camera to `center`, turned to `heading`; `zoom` only when it changes. */
  | { type: 'camera'; center: MapPoint; heading: number; pitch: number; zoom?: number; durationMs: number }
  | { type: 'requestRoute'; requestId: number; origin: MapPoint; stops: NavStop[] }
  | { type: 'speak'; text: string }
  | { type: 'log'; message: string; error: string }
  | { type: 'startTracking' }
  | { type: 'stopTracking' }
  | { type: 'startPoll' }
  | { type: 'stopPoll' }
  | { type: 'showRouteList' }
  | { type: 'resetCamera' }
  | { type: 'loadActiveOrders' };

export interface NavResult {
  state: NavState;
  effects: NavEffect[];
}

export function createNavState(): NavState {
  return {
    active: false,
    order: null,
    stops: [],
    totalStops: 1,
    legs: [],
    legIndex: 0,
    steps: [],
    stepIndex: 0,
    atStop: false,
    done: false,
    departing: true,
    heading: 0,
    lastFix: null,
    follow: true,
    offRoute: 0,
    lastReroute: 0,
    rerouting: false,
    activePath: [],
    pathIdx: 0,
    snap: null,
    segmentGrid: null,
    laterLines: [],
    spoken: new Set(),
    driver: null,
    ui: null,
    routeVersion: 0,
    pendingRoute: null,
    lastRequestId: 0,
    restDistance: [0],
    restDuration: [0],
  };
}

/** One transition in the making: a private copy of the record, the effects so far, the clock. */
export interface Draft {
  s: NavState;
  effects: NavEffect[];
  now: number;
}

/** Runs `body` on a copy of `state`; the given record is left as it was. */
export function transition(state: NavState, now: number, body: (d: Draft) => void): NavResult {
  const draft: Draft = { s: { ...state }, effects: [], now };
  body(draft);
  return { state: draft.s, effects: draft.effects };
}

/** Gives the cue unless its key was given already in this navigation. */
export function speakOnce(d: Draft, key: string, text: string): void {
  if (d.s.spoken.has(key)) return;
  d.s.spoken = new Set(d.s.spoken).add(key);
  d.effects.push({ type: 'speak', text });
}

/**
 * The drawn line of the active leg: from the driver's snapped point to the leg's end. Built
 * afresh on each call, so the map builds it when it draws (memoised on `activePath`, `pathIdx`
 * and `snap`); the record itself holds only the index and the point.
 */
export function activeLine(state: Pick<NavState, 'activePath' | 'pathIdx' | 'snap'>): MapPoint[] {
  const { activePath, pathIdx, snap } = state;
  if (!snap) return activePath;
  const line = new Array<MapPoint>(activePath.length - pathIdx);
  line[0] = snap;
  for (let i = pathIdx + 1; i < activePath.length; i++) line[i - pathIdx] = activePath[i];
  return line;
}

/** Segments of the active path in the driver's own piece of the drawn line. */
export const LINE_PIECE_POINTS = 512;

/**
 * The drawn line of the active leg in two parts, so that a fix costs the same however long the
 * path: `head` runs from the snapped point to the end of the driver's piece of the path (pieces
 * of `LINE_PIECE_POINTS` segments; a copy of at most that many points), `tail` from there to the
 * leg's end. The tail is cut from the path once each time the driver enters another piece and is
 * the same list for every fix in between. `tailFrom` is the path index where the tail begins.
 * Joined (the tail's first point is the head's last), they are `activeLine`.
 */
export interface ActiveLineParts {
  head: MapPoint[];
  tail: MapPoint[];
  tailFrom: number;
}

/** The last tail cut of each path, handed out again while the driver stays in its piece. */
const tails = new WeakMap<readonly MapPoint[], { from: number; tail: MapPoint[] }>();

function tailFrom(path: readonly MapPoint[], from: number): MapPoint[] {
  const last = tails.get(path);
  if (last && last.from === from) return last.tail;
  const tail = from >= path.length - 1 ? [] : path.slice(from);
  tails.set(path, { from, tail });
  return tail;
}

export function activeLineParts(state: Pick<NavState, 'activePath' | 'pathIdx' | 'snap'>): ActiveLineParts {
  const { activePath, pathIdx, snap } = state;
  const n = activePath.length;
  if (n < 2) return { head: activePath.slice(), tail: [], tailFrom: n };
  // The driver is on segment `pathIdx` (0 before the first snap), in piece k.
  const k = Math.floor((snap ? pathIdx : 0) / LINE_PIECE_POINTS);
  const end = Math.min((k + 1) * LINE_PIECE_POINTS, n - 1);
  const start = snap ? pathIdx : 0;
  const head = new Array<MapPoint>(end - start + 1);
  head[0] = snap ?? activePath[0];
  for (let i = start + 1; i <= end; i++) head[i - start] = activePath[i];
  return { head, tail: tailFrom(activePath, end), tailFrom: end };
}
