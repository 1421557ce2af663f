// Drives the navigation engine along synthetic routes whose active leg has 1 000, 10 000 and
// 100 000 path points: 2000 fixes each, a second apart on a fake clock, mostly on the route with
// a few runs off it that bring reroutes (answered at once by a stub in place of Google). Prints
// the median cost of one fix on and off the route, the mean cost of a fix, and the cost of what
// the map is handed to draw after each fix (the active leg's line pieces and the line specs, as
// the driver map builds them).
import { onNavPosition, onRouteReply, startNavigation } from '../src/features/driver/navigation/engine';
import { offsetPoint, type MapPoint } from '../src/features/driver/navigation/geometry';
import type { RouteLeg } from '../src/features/driver/navigation/route';
import {
  activeLineParts,
  createNavState,
  type NavEffect,
  type NavState,
} from '../src/features/driver/navigation/state';
import { routeLines, tailLine } from '../src/features/driver/map/layers';
import type { MapPolylineSpec } from '../src/platform/map';
import { legOver, linePath, seededRandom, stopAt } from '../src/features/driver/navigation/syntheticRoute';

const LENGTHS = [1_000, 10_000, 100_000];
const FIXES = 2000;
/** Segments per step; neighbouring steps share a point, so a leg of n points has n / 20 steps. */
const STEP_SEGMENTS = 19;
const SPACING_M = 15;
/** Metres driven between two fixes. */
const PER_FIX_M = 6;
/** Every OFF_EVERY fixes the driver spends OFF_RUN fixes 120 m beside the road. */
const OFF_EVERY = 250;
const OFF_RUN = 4;
const T0 = Date.UTC(2026, 2, 2, 8, 0, 0);

/** A point `along` metres down the line, `side` metres to its right. */
function pointOn(line: MapPoint[], along: number, side: number): { at: MapPoint; index: number } {
  const index = Math.min(line.length - 2, Math.floor(along / SPACING_M));
  const a = line[index];
  const b = line[index + 1];
  const t = along / SPACING_M - index;
  const on = {
    latitude: a.latitude + (b.latitude - a.latitude) * t,
    longitude: a.longitude + (b.longitude - a.longitude) * t,
  };
  if (side === 0) return { at: on, index };
  const bearing = (Math.atan2(b.longitude - a.longitude, b.latitude - a.latitude) * 180) / Math.PI;
  return { at: offsetPoint(on, side, bearing + 90), index };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((x, y) => x - y);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
const mean = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : NaN);

/** What the driver map does after a fix: the line's parts, the tail's spec when the tail changes, the specs. */
function drawer() {
  let tail: unknown = null;
  let spec: MapPolylineSpec | null = null;
  return (state: NavState) => {
    const parts = activeLineParts(state);
    if (parts.tail !== tail) {
      tail = parts.tail;
      spec = tailLine(parts.tail);
    }
    return routeLines(parts.head, spec, state.laterLines).length;
  };
}

function drive(points: number) {
  const random = seededRandom(points);
  const steps = points / (STEP_SEGMENTS + 1);
  let line = linePath({ latitude: -26.2, longitude: 28.04 }, points - steps + 1, SPACING_M, 90, random, 8);
  const toCustomer = linePath(line[line.length - 1], 100, SPACING_M, 0);
  const legs: RouteLeg[] = [legOver(line, STEP_SEGMENTS, 'Shop'), legOver(toCustomer, STEP_SEGMENTS, 'Customer')];
  const stops = [stopAt('shop', line[line.length - 1], 'Shop'), stopAt('customer', toCustomer[99], 'Customer')];
  let state: NavState = { ...createNavState(), driver: line[0] };
  let now = T0;
  state = startNavigation(state, { orderID: 'bench' }, legs, stops, now).state;
  if (state.activePath.length !== points) throw new Error(`active path has ${state.activePath.length} points`);

  const on: number[] = [];
  const off: number[] = [];
  const drawing: number[] = [];
  const draw = drawer();
  draw(state);
  let reroutes = 0;
  let along = 0;
  let lineStart = 0;
  for (let n = 0; n < FIXES; n++) {
    along += PER_FIX_M;
    const away = n % OFF_EVERY >= OFF_EVERY - OFF_RUN;
    const { at, index } = pointOn(line, along - lineStart, away ? 120 : (random() * 2 - 1) * 5);
    now += 1000;
    const t = process.hrtime.bigint();
    const result = onNavPosition(state, { ...at, accuracy: 5, speed: 8, heading: -1 }, now);
    const ns = Number(process.hrtime.bigint() - t);
    (away ? off : on).push(ns / 1000);
    state = result.state;
    const d = process.hrtime.bigint();
    draw(state);
    drawing.push(Number(process.hrtime.bigint() - d) / 1000);

    const request = result.effects.find(
      (e): e is Extract<NavEffect, { type: 'requestRoute' }> => e.type === 'requestRoute',
    );
    if (request) {
      // The stub answers with the road from where the driver is, as Google would.
      reroutes += 1;
      line = [request.origin, ...line.slice(index + 1)];
      lineStart = along - SPACING_M;
      const newLegs = [legOver(line, STEP_SEGMENTS, 'Shop'), legOver(toCustomer, STEP_SEGMENTS, 'Customer')];
      state = onRouteReply(state, { requestId: request.requestId, ok: true, legs: newLegs }, now).state;
    }
  }
  if (!state.active || state.done || state.atStop) throw new Error('the drive left the first leg');
  return {
    on: median(on),
    off: median(off),
    mean: mean([...on, ...off]),
    draw: median(drawing),
    drawMean: mean(drawing),
    reroutes,
  };
}

drive(LENGTHS[0]); // warm-up
drive(LENGTHS[1]);
const rows = LENGTHS.map((points) => ({ points, ...drive(points) }));
const us = (x: number) => `${x.toFixed(1)} µs`.padStart(10);
console.log(`Navigation engine: cost of one position fix (${FIXES} fixes per route)`);
console.log('path points   on route   off route   mean fix    drawing  drawing mean   reroutes');
for (const r of rows) {
  console.log(
    `${r.points.toLocaleString('en-US').padStart(11)} ${us(r.on)}  ${us(r.off)}  ${us(r.mean)}  ${us(r.draw)}  ${us(r.drawMean)}   ${r.reroutes}`,
  );
}
const first = rows[0];
const last = rows[rows.length - 1];
const at = (n: number) => n.toLocaleString('en-US');
const ratio = (key: 'on' | 'off' | 'mean' | 'draw', goal: string) =>
  console.log(
    `${key.padEnd(5)} at ${at(last.points)} points: ${(last[key] / first[key]).toFixed(2)} × the cost at ${at(first.points)} (goal: ${goal})`,
  );
ratio('on', 'at most 2');
ratio('off', 'at most 3');
ratio('mean', 'none of its own; on and off route together');
ratio('draw', 'flat, about 1');
