/*
 * Compares the grid's anyWithin and the plain anySegmentWithin with a reference, distToPath over
 * the whole path, for the question whether a fix is within 45 m of the route. Paths and fixes come
 * from seeded random numbers, so a failure can be repeated. The last test counts calls to
 * distToSegment, which is why geometry is also imported as a namespace: spyOn needs the object
 * that holds the function.
 */
import * as geometry from './geometry';
import { distToPath, headingBetween, offsetPoint, type MapPoint } from './geometry';
import { CELL_M, anySegmentWithin, buildSegmentGrid } from './segmentGrid';
import { linePath, seededRandom } from './syntheticRoute';

const ON_ROUTE_M = 45;
/** Offsets from a segment that sit on both sides of the 45 m line, and far from it. */
const OFFSETS = [0, 10, 44, 44.999, 45, 45.001, 46, 59.9, 60, 61, 89, 90, 91, 150, 400];

/** Points beside random segments of the path, at the offsets above and at random, either side. */
function fixesBeside(path: MapPoint[], random: () => number, count: number): MapPoint[] {
  const out: MapPoint[] = [];
  for (let n = 0; n < count; n++) {
    const i = Math.floor(random() * (path.length - 1));
    const a = path[i];
    const b = path[i + 1];
    const t = random();
    const on = {
      latitude: a.latitude + (b.latitude - a.latitude) * t,
      longitude: a.longitude + (b.longitude - a.longitude) * t,
    };
    const side = random() < 0.5 ? 90 : -90;
    const metres = n % 3 === 2 ? random() * 300 : OFFSETS[n % OFFSETS.length];
    // Doubled joints are the same object twice and have no direction between them, so the bearing
    // is drawn at random there.
    const bearing = a === b ? random() * 360 : headingBetween(a, b) + side;
    // Up to 20° either way is added to the right angle, so a 45 m offset may end only about 42.3 m
    // from the segment's line.
    out.push(offsetPoint(on, metres, bearing + (random() - 0.5) * 40));
  }
  return out;
}

const JOBURG = { latitude: -26.2041, longitude: 28.0473 };

/**
 * A degree of longitude shrinks to half its equator length at 60° and to about a fifth at 78°, so
 * the far north and far south paths would expose a grid that treated both axes alike.
 */
const PATHS: [string, () => MapPoint[]][] = [
  ['a winding road, 15 m apart', () => linePath(JOBURG, 1500, 15, 90, seededRandom(1), 25)],
  ['a road that loops over itself', () => linePath(JOBURG, 1000, 12, 0, seededRandom(2), 60)],
  ['long straight runs of 5 km', () => linePath(JOBURG, 12, 5000, 45, seededRandom(3), 80)],
  [
    'joints twice over (zero-length segments)',
    () => linePath(JOBURG, 400, 20, 200, seededRandom(4), 30).flatMap((p) => [p, p]),
  ],
  ['one segment', () => [JOBURG, offsetPoint(JOBURG, 300, 30)]],
  ['far north, 60°', () => linePath({ latitude: 60.17, longitude: 24.94 }, 800, 15, 70, seededRandom(5), 30)],
  ['far south, 78°', () => linePath({ latitude: -77.85, longitude: 166.67 }, 800, 15, 10, seededRandom(6), 30)],
  ['across the equator and the prime meridian', () => linePath({ latitude: 0.01, longitude: -0.01 }, 500, 20, 135)],
  ['near the pole, where the whole path is scanned', () => linePath({ latitude: 88.5, longitude: 0 }, 300, 20, 90)],
];

describe('the segment grid answers as a scan of every segment', () => {
  it.each(PATHS)('%s', (_name, make) => {
    const path = make();
    const grid = buildSegmentGrid(path);
    const random = seededRandom(path.length);
    const fixes = [...fixesBeside(path, random, 900), ...path.slice(0, 50)];
    let near = 0;
    // Disagreeing fixes are collected rather than asserted one by one, so a failure lists their
    // coordinates.
    const differ: MapPoint[] = [];
    for (const at of fixes) {
      const expected = distToPath(at, path) <= ON_ROUTE_M;
      if (grid.anyWithin(at, ON_ROUTE_M) !== expected || anySegmentWithin(at, path, ON_ROUTE_M) !== expected) {
        differ.push(at);
      }
      if (expected) near += 1;
    }
    expect(differ).toEqual([]);
    // Both answers are well represented.
    expect(near).toBeGreaterThan(fixes.length / 10);
    expect(near).toBeLessThan(fixes.length - fixes.length / 10);
  });

  it.each([
    ['fewer than two points', [JOBURG]],
    ['no points', []],
  ])('with %s nothing is near', (_n, path) => {
    expect(buildSegmentGrid(path).anyWithin(JOBURG, ON_ROUTE_M)).toBe(false);
  });

  it('measures only the segments near the fix, each once', () => {
    const path = linePath(JOBURG, 100_000, 15, 90, seededRandom(7), 8);
    // Built before the spy is set, so the work of building is not counted.
    const grid = buildSegmentGrid(path);
    const measured = jest.spyOn(geometry, 'distToSegment');
    // At 120 m out, beyond the 45 m limit, the plain scan finds no reason to stop early and
    // measures all 99,999 segments.
    const beside = offsetPoint(path[50_000], 120, 0);
    expect(grid.anyWithin(beside, ON_ROUTE_M)).toBe(anySegmentWithin(beside, path, ON_ROUTE_M));
    const calls = measured.mock.calls.length;
    // Forgets the plain scan's calls, so the next count is the grid's alone; with 60 m cells it
    // must stay below 600 / 15 = 40.
    measured.mockClear();
    grid.anyWithin(beside, ON_ROUTE_M);
    // The cells within two of the fix's cover 5 × 60 m each way: a few dozen segments of 15 m.
    expect(measured.mock.calls.length).toBeLessThan((10 * CELL_M) / 15);
    expect(calls).toBeGreaterThan(100_000 - 2);
    measured.mockRestore();
  });
});
