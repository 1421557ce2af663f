/**
 * The snap and the off-route test take shortcuts to cost the same on long routes: the snapped
 * line is kept as an index and a point, and the off-route test looks beyond the snap window only
 * when the window has no segment near. This drive checks, fix by fix, that they give exactly
 * what the plain way gives: a copied line and a scan of the whole path.
 */
import { continueToCustomer } from './engine';
import { EngineDrive, type RouteRequest } from './engineDrive';
import { distM, distToPath, offsetPoint, projectOnSegment, type MapPoint } from './geometry';
import { activeLine, type NavState } from './state';
import { besidePath, legOver, linePath, seededRandom, stopAt } from './syntheticRoute';

const T0 = new Date('2026-03-02T10:00:00+02:00').getTime();

/** The plain snap: the nearest of the 81 segments from the last one, copied out when near enough. */
function plainSnap(
  prev: NavState,
  at: MapPoint,
  line: MapPoint[],
): { pathIdx: number; line: MapPoint[]; nearest: number } {
  const path = prev.activePath;
  let best = Infinity;
  let bestIdx = -1;
  let bestPoint: MapPoint | null = null;
  for (let i = prev.pathIdx; i <= Math.min(prev.pathIdx + 80, path.length - 2); i++) {
    const q = projectOnSegment(at, path[i], path[i + 1]);
    const d = distM(at, q);
    if (d < best) [best, bestIdx, bestPoint] = [d, i, q];
  }
  if (!bestPoint || best > 40) return { pathIdx: prev.pathIdx, line, nearest: best };
  return { pathIdx: bestIdx, line: [bestPoint, ...path.slice(bestIdx + 1)], nearest: best };
}

function sameLine(a: MapPoint[], b: MapPoint[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i].latitude !== b[i].latitude || a[i].longitude !== b[i].longitude) return false;
  }
  return true;
}

it('snaps and counts off-route fixes exactly as a plain full scan on a long random drive', () => {
  const random = seededRandom(20260302);
  const toShop = linePath({ latitude: -26.2, longitude: 28.04 }, 3000, 10, 90, random, 25);
  const toCustomer = linePath(toShop[2999], 1500, 10, 0, random, 25);
  const stops = [stopAt('shop', toShop[2999], 'Spur'), stopAt('customer', toCustomer[1499], 'Thandi')];
  const drive = EngineDrive.start([legOver(toShop, 30), legOver(toCustomer, 30)], stops, toShop[0], T0);

  // Where the driver really is: a line of points and a place on it.
  let way = toShop;
  let pos = 0;
  let line = activeLine(drive.state);
  let pending: { request: RouteRequest; dueIn: number } | null = null;
  const seen = { fixes: 0, strikes: 0, resets: 0, snaps: 0, reroutes: 0, applied: 0, beyondWindow: 0 };

  let offFor = 0;
  for (let n = 0; n < 3000 && !drive.state.done; n++) {
    const r = random();
    let at: MapPoint;
    if (offFor === 0 && r < 0.05) offFor = 1 + Math.floor(random() * 6);
    if (offFor > 0) {
      // A run of fixes beside the way: a wrong turn, or poor reception.
      offFor -= 1;
      at = besidePath(way, pos, (random() < 0.5 ? -1 : 1) * (40 + random() * 160));
    } else if (r < 0.9) {
      pos = Math.min(way.length - 1, pos + Math.floor(random() * 6));
      at = besidePath(way, pos, (random() * 2 - 1) * 15);
    } else if (r < 0.94) {
      pos = Math.max(0, pos - 5 - Math.floor(random() * 100));
      at = way[pos];
    } else if (r < 0.98) {
      pos = Math.min(way.length - 1, pos + 20 + Math.floor(random() * 60));
      at = way[pos];
    } else {
      at = offsetPoint(way[pos], random() * 3000, random() * 360);
    }
    const accuracy = random() < 0.1 ? 61 + random() * 40 : random() < 0.05 ? null : 3 + random() * 57;

    const prev = drive.state;
    const effects = drive.fix(at, { accuracy, speed: 8, heading: -1 });
    const next = drive.state;
    seen.fixes += 1;

    // The path is shared, never copied.
    expect(next.activePath).toBe(prev.activePath);

    const snapRuns = !next.atStop && !next.done && prev.activePath.length >= 2;
    const snapped = snapRuns ? plainSnap(prev, at, line) : { pathIdx: prev.pathIdx, line, nearest: Infinity };
    if (snapped.pathIdx !== prev.pathIdx || snapped.line !== line) seen.snaps += 1;
    line = snapped.line;
    expect(next.pathIdx).toBe(snapped.pathIdx);
    expect(sameLine(activeLine(next), line)).toBe(true);

    const checkRuns =
      !next.atStop &&
      !next.done &&
      !prev.rerouting &&
      prev.activePath.length > 0 &&
      !(accuracy !== null && accuracy > 60);
    let offRoute = prev.offRoute;
    if (checkRuns) {
      const near = distToPath(at, prev.activePath) <= 45;
      offRoute = near ? 0 : prev.offRoute + 1;
      seen[near ? 'resets' : 'strikes'] += 1;
      // Near only through a segment outside the snap window: the whole-path part of the test.
      if (near && snapped.nearest > 45) seen.beyondWindow += 1;
    }
    expect(next.offRoute).toBe(offRoute);
    const asks = checkRuns && offRoute >= 3 && drive.now - prev.lastReroute > 15_000;
    const asked = effects.filter((e): e is RouteRequest => e.type === 'requestRoute');
    expect(asked).toHaveLength(asks ? 1 : 0);

    if (asked.length) {
      seen.reroutes += 1;
      pending = { request: asked[0], dueIn: Math.floor(random() * 4) };
    } else if (pending && pending.dueIn-- <= 0) {
      const { request } = pending;
      pending = null;
      if (random() < 0.2) {
        drive.reply({ requestId: request.requestId, ok: false, error: 'UNKNOWN_ERROR' });
      } else {
        way = [request.origin, ...way.slice(pos)];
        pos = 0;
        const legs = request.stops.map((stop, i) =>
          i === 0 ? legOver(way, 30) : legOver(linePath(request.stops[i - 1].latLng, 2, 0), 1),
        );
        drive.reply({ requestId: request.requestId, ok: true, legs });
        line = activeLine(drive.state);
        expect(line).toBe(drive.state.activePath);
        seen.applied += 1;
      }
    }
    if (drive.state.atStop) {
      drive.run(continueToCustomer);
      way = toCustomer;
      pos = 0;
      line = activeLine(drive.state);
      pending = null;
    }
  }

  // The drive went through every branch many times.
  expect(drive.state.done).toBe(true);
  expect(seen.fixes).toBeGreaterThan(1000);
  for (const count of [seen.strikes, seen.resets, seen.snaps, seen.reroutes, seen.applied, seen.beyondWindow]) {
    expect(count).toBeGreaterThan(10);
  }
});
