/*
 * Checks that the route line split into a head and a tail joins up to the same line as activeLine
 * gives. Path sizes and snap positions are chosen around the piece size C, where the split moves.
 * The identity of the tail is tested too, because a reused array lets a caller see that the long
 * part has not changed.
 */
import type { MapPoint } from './geometry';
import { LINE_PIECE_POINTS as C, activeLine, activeLineParts } from './state';
import { linePath } from './syntheticRoute';

/**
 * The tail begins with the head's last point, so one of the two copies is dropped when joining.
 */
const joined = ({ head, tail }: { head: MapPoint[]; tail: MapPoint[] }) => [...head, ...tail.slice(1)];

const path = (n: number) => linePath({ latitude: -26.2, longitude: 28.04 }, n, 10, 90);

describe('the drawn line in two parts', () => {
  const SIZES = [2, 3, C, C + 1, C + 2, 2 * C + 1, 3 * C + 7];
  // Keeps the valid segment numbers, 0 to n − 2, without repeats: for n = 3 that leaves 0 and 1.
  const cases = SIZES.flatMap((n) =>
    [0, 1, C - 2, C - 1, C, C + 1, 2 * C - 1, 2 * C, n - 3, n - 2]
      .filter((i, k, all) => i >= 0 && i <= n - 2 && all.indexOf(i) === k)
      .map((pathIdx) => [n, pathIdx] as const),
  );

  it.each(cases)('of %p points snapped on segment %p is the line; the head copies one piece at most', (n, pathIdx) => {
    const activePath = path(n);
    const a = activePath[pathIdx];
    const b = activePath[pathIdx + 1];
    // The midpoint is not a path point, so a head that began at the path point behind the driver
    // would be noticed.
    const snap = { latitude: (a.latitude + b.latitude) / 2, longitude: (a.longitude + b.longitude) / 2 };
    const state = { activePath, pathIdx, snap };
    const parts = activeLineParts(state);
    expect(joined(parts)).toEqual(activeLine(state));
    expect(parts.head[0]).toBe(snap);
    expect(parts.head.length).toBeLessThanOrEqual(C + 1);
  });

  it.each(SIZES)('of %p points before the first snap is the whole path', (n) => {
    const activePath = path(n);
    expect(joined(activeLineParts({ activePath, pathIdx: 0, snap: null }))).toEqual(activePath);
  });

  it('hands out the same tail while the driver moves within a piece, and a new one past it', () => {
    const activePath = path(10 * C);
    const at = (pathIdx: number) => activeLineParts({ activePath, pathIdx, snap: activePath[pathIdx] });
    const first = at(3 * C + 5);
    const later = at(4 * C - 2);
    expect(later.tail).toBe(first.tail);
    expect(later.tail[0]).toBe(later.head[later.head.length - 1]);
    const next = at(4 * C);
    expect(next.tail).not.toBe(first.tail);
    expect(next.tailFrom).toBe(first.tailFrom + C);
  });

  it.each([
    ['no points', 0],
    ['one point', 1],
  ])('a path of %s has no tail', (_n, n) => {
    expect(activeLineParts({ activePath: path(n).slice(0, n), pathIdx: 0, snap: null }).tail).toEqual([]);
  });
});
