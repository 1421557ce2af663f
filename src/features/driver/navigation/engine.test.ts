/*
 * Drives synthetic routes through the navigation engine on a clock the tests control, and checks
 * the record and the effects it gives back. An EngineDrive holds the current record, the time and
 * the collected effects: `fix` adds a second and runs the whole per-fix pipeline, while `run`
 * applies one transition without moving the clock. Effects pile up until `clear`, so a count of
 * requests or camera moves covers everything since then. Cases that need a special starting point
 * overwrite `drive.state` before the next transition. One long test follows a delivery from end to
 * end, and the later groups pin single thresholds and branches.
 */
import { advanceSteps, checkOffRoute, continueToCustomer, initialHeading, trimRoute, updateHeading } from './engine';
import { EngineDrive } from './engineDrive';
import { distM, offsetPoint } from './geometry';
import type { RouteLeg } from './route';
import { activeLine, createNavState, type NavState } from './state';
import { besidePath, legOver, linePath, northOfEquator, shopThenCustomer, stepOver, stopAt } from './syntheticRoute';

/**
 * The clock must start far above 15 s: entering navigation sets `lastReroute` to 0, and the first
 * reroute is allowed because `now - 0` already exceeds the gap.
 */
const T0 = new Date('2026-03-02T10:00:00+02:00').getTime();

describe('a delivery driven fix by fix', () => {
  it('advances the steps, waits at the shop, reroutes once when off the way and arrives', () => {
    const { toShop, toCustomer, legs, stops } = shopThenCustomer();
    const drive = EngineDrive.start(legs, stops, toShop[0], T0, { orderID: '77', driverCode: '4821' });
    expect(drive.state).toMatchObject({ active: true, legIndex: 0, stepIndex: 0, departing: true, totalStops: 2 });
    expect(drive.state.heading).toBeCloseTo(90, 3);
    // The order is part of the check. The route list and camera come first, the spoken cue comes
    // out of the banner update, and tracking and polling start last.
    expect(drive.effects.map((e) => e.type)).toEqual([
      'showRouteList',
      'camera',
      'speak',
      'startTracking',
      'startPoll',
    ]);
    // The zoom is sent only on entering navigation; the camera moves for fixes and for the next
    // leg leave it out, so the driver's own zoom level is not overridden.
    expect(drive.effects[1]).toMatchObject({ zoom: 18, pitch: 45, durationMs: 600 });
    expect(drive.spoken()).toEqual(['Shop 1']);

    // Still departing 20 m out, no longer 40 m out; the first step ends 30 m before its end point.
    const trace: [number, number, boolean][] = [];
    for (let i = 1; i <= 29; i++) {
      drive.fix(toShop[i], { speed: 8, heading: 90, accuracy: 5 });
      trace.push([i, drive.state.stepIndex, drive.state.departing]);
    }
    expect(trace.slice(0, 3)).toEqual([
      [1, 0, true],
      [2, 0, false],
      [3, 0, false],
    ]);
    // Keeps the fixes at which the step index differs from the fix before. Fix 9 is 20 m short of
    // the first step's end, under the 30 m limit, while fix 8 was still 40 m away. Fix 29 is
    // missing here because reaching the end of the last step sets `atStop` and leaves the index at
    // 2.
    expect(trace.filter(([, step], k) => k > 0 && step !== trace[k - 1][1]).map(([i]) => i)).toEqual([9, 19]);
    expect(drive.state.atStop).toBe(true);
    expect(drive.spoken()).toContain('You have arrived at Spur');
    expect(drive.has('stopTracking')).toBe(false);
    expect(drive.state.ui).toMatchObject({
      chip: 'Stop 1 of 2 · Pick up at Spur',
      dist: 'Arrived',
      text: 'Show code 4821 to the merchant',
      action: { label: 'Order collected · Continue to customer', op: 'continueToCustomer' },
    });

    // Waiting: fixes move the driver but not the route.
    drive.fix(toShop[30]);
    // `driver` is written before the step, snap and off-route stages, and each of those returns
    // early while `atStop` is set.
    expect(drive.state).toMatchObject({ atStop: true, stepIndex: 2, legIndex: 0, driver: toShop[30] });

    drive.clear();
    drive.run(continueToCustomer);
    expect(drive.state).toMatchObject({ atStop: false, legIndex: 1, stepIndex: 0, departing: true, offRoute: 0 });
    // The steps' paths are joined without removing repeats, so a point shared by two neighbouring
    // steps counts twice.
    expect(drive.state.activePath).toHaveLength(22);
    expect(drive.state.laterLines).toEqual([]);
    expect(drive.state.ui?.chip).toBe('Stop 2 of 2 · Deliver to Thandi');
    expect(drive.effects.find((e) => e.type === 'camera')).toMatchObject({ durationMs: 600 });

    for (let i = 1; i <= 4; i++) drive.fix(toCustomer[i], { speed: 8 });
    expect(drive.state.stepIndex).toBe(0);

    // Four fixes 100 m off: the third strike asks for a route, the fourth waits for it.
    drive.clear();
    const off = besidePath(toCustomer, 5, -100);
    const strikes: number[] = [];
    for (let k = 0; k < 4; k++) {
      drive.fix(off, { speed: 8 });
      strikes.push(drive.state.offRoute);
    }
    // The third strike meets the limit and starts the request. The fourth fix returns early
    // because `rerouting` is set, so the count stays at 3 and no second request goes out.
    expect(strikes).toEqual([1, 2, 3, 3]);
    const [request, ...more] = drive.requests();
    expect(more).toEqual([]);
    // The stops sent are those from the current leg onwards, so the shop already visited is left
    // out.
    expect(request).toMatchObject({ origin: off, stops: [stops[1]] });
    expect(drive.state.rerouting).toBe(true);
    expect(drive.state.ui).toMatchObject({ chip: 'Stop 2 of 2 · Deliver to Thandi', text: 'Re-routing…', glyph: null });

    const back = [off, ...toCustomer.slice(6)];
    drive.reply({ requestId: request.requestId, ok: true, legs: [legOver(back, 5, 'Back')] });
    // The new route has one leg, so `legIndex` restarts at 0 and `stops` shrinks to the customer.
    // `totalStops` is set only when navigation starts, and the chip goes on counting two stops.
    // `departing` is false because the driver joins this route while moving.
    expect(drive.state).toMatchObject({ rerouting: false, legIndex: 0, departing: false, stops: [stops[1]] });
    expect(drive.state.activePath[0]).toBe(off);
    expect(drive.state.ui).toMatchObject({ chip: 'Stop 2 of 2 · Deliver to Thandi', text: 'Back 2' });

    drive.clear();
    for (let i = 6; i <= 19; i++) drive.fix(toCustomer[i], { speed: 8 });
    expect(drive.state.done).toBe(true);
    // Arrival pushes one stopTracking and one stopPoll. A total of two after the `clear` above
    // shows that arrival was handled once.
    expect(drive.effects.filter((e) => e.type === 'stopTracking' || e.type === 'stopPoll')).toHaveLength(2);
    expect(drive.state.ui).toMatchObject({
      glyph: { name: 'flag-checkered', rotate: 0 },
      dist: 'Arrived',
      text: 'Thandi',
      action: { label: 'Open order', op: 'openOrder' },
      eta: { time: 'Arrived', sub: '' },
    });
    expect(drive.requests()).toEqual([]);
  });
});

describe('departing', () => {
  const start = { latitude: 0, longitude: 0 };
  const path = linePath(start, 21, 20, 0);
  // Ten segments of 20 m make each step 200 m long. A fix 30 m out is still 170 m from the step's
  // end, so `departing` can change only through the distance test and not through a step advance.
  const legs = [legOver(path, 10)];
  const stops = [stopAt('customer', path[20], 'Thandi')];

  it.each([
    ['exactly 30 m', northOfEquator(30), true],
    ['just over 30 m', northOfEquator(30.01), false],
  ])('%s from the first step start ends it: %p', (_label, at, still) => {
    // Guards the fixture: the limit is a strict `>`, so the boundary case means something only if
    // this distance is exactly 30 with no rounding error.
    expect(distM(start, northOfEquator(30))).toBe(30);
    const drive = EngineDrive.start(legs, stops, start, T0);
    drive.fix(at);
    expect(drive.state.departing).toBe(still);
  });
});

describe('step advance and arrival', () => {
  it('advances at most five steps a fix', () => {
    // Eight points 3 m apart span 21 m, so every step end lies within 30 m of the first point.
    // Without the cap, one call would run through all seven steps and arrive. With it, the first
    // call stops at step 5, and the second moves to step 6 and then arrives.
    const path = linePath({ latitude: -26, longitude: 28 }, 8, 3, 90);
    const drive = EngineDrive.start([legOver(path, 1)], [stopAt('customer', path[7], 'C')], path[0], T0);
    expect(drive.state.steps).toHaveLength(7);
    drive.run((s, t) => advanceSteps(s, path[0], t));
    expect(drive.state).toMatchObject({ stepIndex: 5, departing: false, done: false });
    drive.run((s, t) => advanceSteps(s, path[0], t));
    expect(drive.state).toMatchObject({ stepIndex: 6, done: true });
  });

  const { toShop, legs, stops } = shopThenCustomer();
  // Only a shop with another leg after it makes the driver wait. A customer stop, or any stop on
  // the last leg, ends the navigation and stops tracking and polling.
  it.each([
    ['a shop followed by the customer leg', legs, stops, { atStop: true, done: false }, false],
    ['the customer', [legs[1]], [stops[1]], { atStop: false, done: true }, true],
    ['a shop that ends the route', [legs[0]], [stops[0]], { atStop: false, done: true }, true],
  ])('within 30 m of the end of the last step of a leg to %s', (_label, l, s, flags, stops2) => {
    const end = l[0].steps.at(-1)!.end;
    const drive = EngineDrive.start(l, s, toShop[0], T0);
    // Jumps to the last step without driving there, so the single fix that follows, 29 m short of
    // the end, decides the arrival alone.
    drive.run((st) => ({ state: { ...st, stepIndex: st.steps.length - 1 }, effects: [] }));
    drive.fix(offsetPoint(end, 29, 180));
    expect(drive.state).toMatchObject(flags);
    expect(drive.has('stopTracking') && drive.has('stopPoll')).toBe(stops2);
  });
});

describe('the off-route count', () => {
  const path = [
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 0.01 },
  ];
  // One step over the whole line, more than a kilometre long, keeps step advances and arrival out
  // of these cases, since the fixes stay near its start.
  const legs: RouteLeg[] = [{ ...legOver(path, 1), steps: [stepOver(path, 'Go east')] }];
  const stops = [stopAt('customer', path[1], 'C')];
  const started = (patch: Partial<NavState> = {}) => {
    const drive = EngineDrive.start(legs, stops, path[0], T0);
    // Starting from 1 keeps the three outcomes apart: 0 means the fix was on the route, 2 means it
    // counted as a strike, and 1 means it was ignored.
    drive.state = { ...drive.state, offRoute: 1, ...patch };
    return drive;
  };
  const far = northOfEquator(100);

  it.each([
    ['45 m from the path', northOfEquator(45), 5, 0],
    ['just beyond 45 m', northOfEquator(45.01), 5, 2],
    ['100 m off at accuracy 60 m', far, 60, 2],
    ['100 m off at accuracy 61 m', far, 61, 1],
    ['100 m off without an accuracy', far, null, 2],
  ])('%s (accuracy %p) leaves %p', (_label, at, accuracy, count) => {
    expect(distM(path[0], northOfEquator(45))).toBe(45);
    const drive = started();
    // `checkOffRoute` passes no snap window, so the segment grid alone decides whether the path is
    // within 45 m.
    drive.run((s, t) => checkOffRoute(s, at, accuracy, t));
    expect(drive.state.offRoute).toBe(count);
  });

  it.each([
    ['waiting at the shop', { atStop: true }],
    ['arrived', { done: true }],
    ['a reroute in flight', { rerouting: true }],
  ])('is not kept while %s', (_label, patch) => {
    const drive = started(patch);
    drive.run((s, t) => checkOffRoute(s, far, 5, t));
    expect(drive.state.offRoute).toBe(1);
  });

  it('counts a one-point path as infinitely far', () => {
    // A single point forms no segment, so nothing can be near and even standing on it is a strike.
    // The replaced path no longer matches the stored grid, which makes the engine build a new one.
    const drive = started({ activePath: [path[0]] });
    drive.run((s, t) => checkOffRoute(s, path[0], 5, t));
    expect(drive.state.offRoute).toBe(2);
  });

  it.each([
    ['10 s after the last reroute', 10_000, false],
    ['exactly 15 s after it', 15_000, false],
    ['15.001 s after it', 15_001, true],
  ])('starts a reroute at the third strike %s: %p', (_label, gap, asks) => {
    const drive = started({ offRoute: 2, lastReroute: T0 });
    // `run` does not advance the clock, so the gap is set by hand. The comparison is strict:
    // 15,000 ms is still too soon and 15,001 ms is enough. The strike is counted either way.
    drive.now = T0 + gap;
    drive.run((s, t) => checkOffRoute(s, far, 5, t));
    expect(drive.state.offRoute).toBe(3);
    expect(drive.requests()).toHaveLength(asks ? 1 : 0);
  });

  it('tries again at the first strike after the gap when a reroute failed', () => {
    // The count starts at 1, so the second fix, at T0 + 2 s, makes the third strike and sends the
    // request. A failed reply clears `rerouting` but keeps both the count and `lastReroute`. The
    // next 15 fixes end at T0 + 17 s, a gap of exactly 15 s, and the one after that asks again.
    const drive = started();
    drive.fix(far);
    drive.fix(far);
    const [first] = drive.requests();
    drive.reply({ requestId: first.requestId, ok: false, error: 'OVER_QUERY_LIMIT' });
    expect(drive.effects).toContainEqual({ type: 'log', message: 'Reroute failed', error: 'OVER_QUERY_LIMIT' });
    expect(drive.state).toMatchObject({ rerouting: false, offRoute: 3, activePath: path });
    // Up to and including exactly 15 s after the failed request started.
    for (let k = 0; k < 15; k++) drive.fix(far);
    expect(drive.requests()).toHaveLength(1);
    drive.fix(far);
    expect(drive.requests()).toHaveLength(2);
  });

  it('asks for nothing without a known position', () => {
    // With no origin the request is dropped before `rerouting` is set, so the engine does not wait
    // for an answer that cannot come.
    const drive = started({ offRoute: 2, driver: null });
    drive.run((s, t) => checkOffRoute(s, far, 5, t));
    expect(drive.requests()).toEqual([]);
  });
});

describe('the snapped line', () => {
  const path = linePath({ latitude: -26, longitude: 28 }, 200, 20, 90);
  // One step, so the leg's path is the line itself.
  const legs = [legOver(path, 199)];
  /** A point `side` metres beside the middle of segment i. */
  const besideSegment = (i: number, side: number) => offsetPoint(offsetPoint(path[i], 10, 90), side, 0);
  const stops = [stopAt('customer', path[199], 'C')];
  const snappedAt150 = () => {
    const drive = EngineDrive.start(legs, stops, path[0], T0);
    // The snap looks at most 80 segments ahead, so the driver is moved in hops of 40. A direct
    // jump from 0 to 150 would fall outside the window and leave the snap unchanged.
    for (let i = 40; i <= 150; i += 40) drive.run((s, t) => trimRoute(s, besideSegment(i, 0), t));
    drive.run((s, t) => trimRoute(s, besideSegment(150, 5), t));
    return drive;
  };

  it('starts as the whole path and then runs from the driver onwards, sharing the path', () => {
    const drive = EngineDrive.start(legs, stops, path[0], T0);
    expect(activeLine(drive.state)).toBe(drive.state.activePath);
    const before = drive.state.activePath;
    drive.fix(besideSegment(30, 8));
    const line = activeLine(drive.state);
    expect(drive.state.activePath).toBe(before);
    expect(drive.state.pathIdx).toBe(30);
    expect(distM(line[0], besideSegment(30, 0))).toBeLessThan(0.5);
    expect(line.slice(1)).toEqual(path.slice(31));
  });

  // The snap accepts up to 40 m but the route test up to 45 m, so 41 m keeps the old snap without
  // a strike. A point behind the snap is found by the grid over the whole path, which also
  // prevents a strike. At 300 m both fail and the count rises.
  it.each([
    ['41 m beside the window', besideSegment(160, 41), 0],
    ['on a segment behind the snap', besideSegment(20, 0), 0],
    ['beyond the window and off every segment', besideSegment(60, 300), 1],
  ])('keeps its last snap %s', (_label, at, offRoute) => {
    const drive = snappedAt150();
    expect(drive.state.pathIdx).toBe(150);
    const line = activeLine(drive.state);
    drive.fix(at);
    expect(drive.state.pathIdx).toBe(150);
    expect(activeLine(drive.state)).toEqual(line);
    expect(drive.state.offRoute).toBe(offRoute);
  });
});

describe('the heading', () => {
  const here = { latitude: -26, longitude: 28 };
  const state = { ...createNavState(), heading: 0, lastFix: here };
  const east20 = offsetPoint(here, 20, 90);
  // 5 m is below the 8 m needed to steer by movement, so with this point a changed heading can
  // come only from the device.
  const north5 = offsetPoint(here, 5, 0);

  // Each accepted bearing turns the heading halfway, so 0 towards 90 gives 45. A device heading
  // needs a speed above 1 m/s, or a missing or negative one, which counts as unknown. Otherwise
  // movement of more than 8 m decides, and if that fails too, both the heading and `lastFix` stay.
  it.each([
    ['a device heading at 0.5 m/s', north5, { heading: 90, speed: 0.5 }, 0, here],
    ['a device heading at exactly 1 m/s', north5, { heading: 90, speed: 1 }, 0, here],
    ['a device heading at 1.5 m/s', north5, { heading: 90, speed: 1.5 }, 45, north5],
    ['a device heading with no speed', north5, { heading: 90 }, 45, north5],
    ['a device heading with an unknown speed', north5, { heading: 90, speed: -1 }, 45, north5],
    ['a heading of -1, moving 20 m east', east20, { heading: -1, speed: 5 }, 45, east20],
    ['a slow heading, moving 20 m east', east20, { heading: 270, speed: 0.5 }, 45, east20],
  ])('from %s', (_label, at, fix, heading, lastFix) => {
    const { state: next } = updateHeading(state, { ...at, ...fix }, T0);
    expect(next.heading).toBeCloseTo(heading, 3);
    expect(next.lastFix).toEqual(lastFix);
  });

  it('lets small movements add up until they pass 8 m', () => {
    let s: NavState = state;
    const headings: number[] = [];
    // `lastFix` stays put while the heading is unchanged, so distance builds up from the start: 3
    // m and 6 m do nothing, 9 m turns the heading to 45. The reference then moves to 9 m, and the
    // fix at 12 m is only 3 m further on.
    for (let m = 3; m <= 12; m += 3) {
      s = updateHeading(s, { ...offsetPoint(here, m, 90), speed: 0.2, heading: -1 }, T0).state;
      headings.push(Math.round(s.heading));
    }
    expect(headings).toEqual([0, 0, 45, 45]);
  });
});

describe('leaving the shop', () => {
  const { toShop, legs, stops } = shopThenCustomer();

  it('moves to the customer leg with the camera following again after a pan', () => {
    const drive = EngineDrive.start(legs, stops, toShop[0], T0);
    drive.state = { ...drive.state, atStop: true, stepIndex: 2, follow: false, driver: toShop[30] };
    drive.clear();
    drive.run(continueToCustomer);
    expect(drive.state).toMatchObject({ legIndex: 1, follow: true, departing: true, atStop: false });
    expect(drive.state.heading).toBeCloseTo(0, 3);
    // The heading is set outright rather than turned halfway as on a fix, so it equals the leg's
    // first bearing exactly.
    expect(drive.state.heading).toBe(initialHeading(drive.state));
    // No camera effect is pushed while `follow` is false, so it has to be switched on, and the
    // heading set, before the camera move is made.
    expect(drive.effects.filter((e) => e.type === 'camera')).toEqual([
      expect.objectContaining({ durationMs: 600, heading: drive.state.heading }),
    ]);
  });

  it('routes straight to the customer when the order is collected before the driver reached the shop', () => {
    const drive = EngineDrive.start(legs, stops, toShop[0], T0);
    drive.fix(toShop[5]);
    // The driver is not waiting at the shop, so the leg cannot simply be switched. A route to the
    // last stop is requested instead, and the shop leg stays active until the reply arrives.
    drive.run(continueToCustomer);
    expect(drive.requests()).toEqual([
      { type: 'requestRoute', requestId: expect.any(Number), origin: toShop[5], stops: [stops[1]] },
    ]);
    expect(drive.state.legIndex).toBe(0);
  });

  it('does nothing on the customer leg or outside a navigation', () => {
    const drive = EngineDrive.start([legs[1]], [stops[1]], toShop[30], T0);
    // Neither branch applies: the driver is not waiting at a stop, and the current stop is not a
    // shop. The idle record below returns even earlier, because it is not active.
    expect(continueToCustomer(drive.state, T0)).toEqual({ state: drive.state, effects: [] });
    const idle = createNavState();
    expect(continueToCustomer(idle, T0).state).toEqual(idle);
  });
});
