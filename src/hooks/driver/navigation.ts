/**
 * The moving parts behind a navigation on the driver map: the one position watch, the poll timer
 * of the navigated order, the account id the map's requests carry and those requests themselves.
 * The map's controller decides when each starts and stops; these only make sure that there is
 * never more than one watch or timer and that a watch set up too late is removed at once.
 */
import { fetchDriverMapOrders, sendMapLocation, type DriverMapPage } from '@/data/driverOrders';
import type { Outcome } from '@/data/endpoint';
import { readUserID } from '@/lib/session';
import { location, type DevicePosition, type WatchOptions } from '@/platform/location';
import { createPollGate } from './pollGate';

/** The navigated order is asked for this often. */
export const NAV_POLL_MS = 10_000;

/** The navigation watch: the best accuracy, at most a fix a second and only after 2 m of movement. */
export const NAV_WATCH_OPTIONS: WatchOptions = { accuracy: 'navigation', timeInterval: 1000, distanceInterval: 2 };

export interface Switch {
  start(): void;
  stop(): void;
  /** Whether it is started (a watch still being set up counts). */
  running(): boolean;
}

/**
 * A position watch of which at most one runs: `start` removes any earlier one, also one still
 * being set up, whose removal then follows as soon as it is ready. A watch that cannot start
 * reports the error and leaves the navigation without fixes.
 */
export function createNavWatch(onFix: (fix: DevicePosition) => void, onError: (error: unknown) => void): Switch {
  let generation = 0;
  let started = false;
  let remove: (() => void) | null = null;
  const stop = () => {
    generation += 1;
    started = false;
    const r = remove;
    remove = null;
    r?.();
  };
  return {
    start() {
      stop();
      started = true;
      const mine = ++generation;
      location
        .watchPosition(
          NAV_WATCH_OPTIONS,
          (fix) => {
            if (mine === generation) onFix(fix);
          },
          (message) => {
            if (mine === generation) onError(new Error(message));
          },
        )
        .then(
          (r) => {
            if (mine === generation) remove = r;
            else r();
          },
          (error: unknown) => {
            if (mine !== generation) return;
            started = false;
            onError(error);
          },
        );
    },
    stop,
    running: () => started,
  };
}

/**
 * A timer that runs `tick` every `everyMs` (the first tick one interval after the start); one at
 * most. A tick whose last run is still out (its promise unsettled) starts no other.
 */
export function createRepeat(tick: () => unknown, everyMs: number): Switch {
  let timer: ReturnType<typeof setInterval> | null = null;
  const gate = createPollGate();
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    start() {
      stop();
      timer = setInterval(() => gate.tick(tick), everyMs);
    },
    stop,
    running: () => timer !== null,
  };
}

/**
 * The stored account id, read at the first use and kept; while none is stored it is read again
 * at every use. None reads as null, which the map's requests carry as they are.
 */
export function createUserIdMemo(): () => Promise<string | null> {
  let known: string | null = null;
  return async () => {
    if (known) return known;
    known = await readUserID().catch(() => null);
    return known;
  };
}

export interface Point {
  latitude: number;
  longitude: number;
}

/** The driver's active orders as the map asks for them: with the position (0, 0 when unknown), no ids. */
export async function fetchMapOrders(
  userID: () => Promise<string | null>,
  driver: Point | null,
): Promise<Outcome<DriverMapPage>> {
  return fetchDriverMapOrders({
    latitude: driver?.latitude ?? 0,
    longitude: driver?.longitude ?? 0,
    orderIDs: [],
    userID: await userID(),
  });
}

/** The map's position report of a known position; its reply and any failure are not looked at. */
export async function reportMapPosition(userID: () => Promise<string | null>, driver: Point | null): Promise<void> {
  if (!driver) return;
  try {
    await sendMapLocation(await userID(), driver.latitude, driver.longitude);
  } catch {
    // Background work: the next report comes on time.
  }
}
