/*
 * Checks the pure helpers under the navigation engine and its banner with tables of inputs and
 * worked results, from polyline decoding and spherical geometry to distance texts and arrows. The
 * tests share no changing state and need no order. Where toBeCloseTo is used, its digits set the
 * tolerance: 3 accepts an error below 0.0005.
 */
import { fmtDist, maneuverGlyph } from './format';
import { distM, distToPath, headingBetween, lerpAngle, offsetPoint, projectOnSegment, type MapPoint } from './geometry';
import { decodePolyline } from './polyline';

const pt = (latitude: number, longitude: number): MapPoint => ({ latitude, longitude });
/** One degree of a great circle on the app's sphere, in metres. */
const DEGREE_M = (6_371_000 * Math.PI) / 180;

describe('decodePolyline', () => {
  it("decodes Google's published example", () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      pt(38.5, -120.2),
      pt(40.7, -120.95),
      pt(43.252, -126.453),
    ]);
  });

  // A point is added once both of its differences have been read, so a text that ends between the
  // two loses that point and keeps the earlier ones.
  it.each([
    ['an empty text', '', []],
    ['no text', undefined, []],
    ['a text cut inside the second point', '_p~iF~ps|U_ulL', [pt(38.5, -120.2)]],
  ])('gives the whole points of %s', (_label, text, points) => {
    expect(decodePolyline(text)).toEqual(points);
  });
});

// One degree comes to about 111,195 m. For the antipodes h is 1, asin gives π / 2, and twice the
// radius times that is half the circumference.
describe('distM', () => {
  it.each([
    ['a point and itself', pt(-26.2, 28.04), pt(-26.2, 28.04), 0],
    ['a degree of longitude on the equator', pt(0, 0), pt(0, 1), DEGREE_M],
    ['a degree of latitude', pt(-26, 28), pt(-25, 28), DEGREE_M],
    ['antipodes (the root is capped at 1)', pt(0, 0), pt(0, 180), Math.PI * 6_371_000],
  ])('measures %s', (_label, a, b, metres) => {
    expect(distM(a, b)).toBeCloseTo(metres, 3);
  });
});

// At 26° south the great circle to the east starts at about 90.22° and the one to the west at
// about 269.78°; 0 digits allow an error of up to 0.5°.
describe('headingBetween', () => {
  it.each([
    ['due north', pt(0, 20), pt(10, 20), 0, 9],
    ['due south', pt(-26, 28), pt(-27, 28), 180, 9],
    // East and west leave the parallel along a great circle, so only close to 90 and 270.
    ['due east', pt(-26, 28), pt(-26, 29), 90, 0],
    ['due west', pt(-26, 28), pt(-26, 27), 270, 0],
  ])('points %s', (_label, from, to, degrees, digits) => {
    expect(headingBetween(from, to)).toBeCloseTo(degrees, digits);
  });

  // atan2 gives about −0.0057° here; adding 360 before the modulo makes it about 359.994 instead
  // of a negative heading.
  it('stays below 360 for a way slightly west of north', () => {
    const h = headingBetween(pt(0, 0), pt(1, -0.0001));
    expect(h).toBeGreaterThan(359.9);
    expect(h).toBeLessThan(360);
  });
});

describe('offsetPoint', () => {
  it('moves 45 m due north by that arc of latitude', () => {
    expect(offsetPoint(pt(0, 0), 45, 0)).toEqual({ latitude: expect.closeTo(45 / DEGREE_M, 12), longitude: 0 });
  });

  it.each([0, 37, 90, 200, 315])('lands 45 m away along bearing %d', (bearing) => {
    const from = pt(-26.2041, 28.0473);
    const to = offsetPoint(from, 45, bearing);
    expect(distM(from, to)).toBeCloseTo(45, 6);
    expect(headingBetween(from, to)).toBeCloseTo(bearing, 4);
  });

  it('does not wrap the longitude', () => {
    expect(offsetPoint(pt(0, 179.9999), 45, 90).longitude).toBeGreaterThan(180);
  });
});

// In the diagonal case sx is 0.5 and sy is 1, so t = 1 / (0.25 + 1) = 0.8. The clamped cases start
// from t = −1 and t = 2, and coinciding ends take t = 0 to avoid dividing by zero.
describe('projectOnSegment', () => {
  it.each([
    ['a point beside the middle', pt(-26.5, 28.5), pt(-26, 28), pt(-26, 29), pt(-26, 28.5)],
    ['a point before the start (clamped)', pt(-26, 27), pt(-26, 28), pt(-26, 29), pt(-26, 28)],
    ['a point past the end (clamped)', pt(-26, 30), pt(-26, 28), pt(-26, 29), pt(-26, 29)],
    ['a segment whose ends coincide', pt(-26.5, 28.5), pt(-26, 28), pt(-26, 28), pt(-26, 28)],
    // Longitudes count half at 60°, so the foot lies at 0.8 of the way, not half-way.
    ['a diagonal in the shrunk frame', pt(61, 0), pt(60, 0), pt(61, 1), pt(60.8, 0.8)],
  ])('finds the foot of %s', (_label, p, a, b, foot) => {
    const q = projectOnSegment(p, a, b);
    expect(q.latitude).toBeCloseTo(foot.latitude, 9);
    expect(q.longitude).toBeCloseTo(foot.longitude, 9);
  });
});

describe('distToPath', () => {
  const path = [pt(-26, 28), pt(-26, 28.01), pt(-26.01, 28.01)];

  it.each([
    ['an empty path', []],
    ['a one-point path', [pt(-26, 28)]],
  ])('is infinite for %s', (_label, p) => {
    expect(distToPath(pt(-26, 28), p)).toBe(Infinity);
  });

  // The point lies about 50 m east of the middle of the second segment but some 558 m from either
  // end, so measuring to path points would report a driver on a straight road as far off.
  it('takes the nearest segment, not the nearest point', () => {
    const p = pt(-26.005, 28.0105);
    expect(distToPath(p, path)).toBeCloseTo(distM(p, pt(-26.005, 28.01)), 6);
    expect(distToPath(p, path)).toBeLessThan(Math.min(...path.map((q) => distM(p, q))));
  });
});

// For 350 to 10 the difference is mod(200, 360) − 180 = 20, so half-way is 360, written as 0. For
// opposite headings it is −180, so 0 turns back by 90 to 270.
describe('lerpAngle', () => {
  it.each([
    [350, 10, 0.5, 0],
    [10, 350, 0.5, 0],
    [100, 120, 0.5, 110],
    [0, 180, 0.5, 270],
    [180, 0, 0.5, 90],
    [270, 90, 1, 90],
    [45, 300, 0.5, 352.5],
  ])('moves %d towards %d by %d to %d', (from, to, factor, result) => {
    expect(lerpAngle(from, to, factor)).toBeCloseTo(result, 9);
  });
});

// The unit is chosen from the unrounded metres: 999.9 becomes "1000 m" while 1000 becomes "1,0
// km". At 1450 the remainder 50 is exactly half of 100, so 14 tenths go up to 15.
describe('fmtDist', () => {
  it.each([
    [4, '10 m'],
    [0, '10 m'],
    [15, '20 m'],
    [25, '30 m'],
    [234, '230 m'],
    [995, '1000 m'],
    [999.9, '1000 m'],
    [1000, '1,0 km'],
    [1234, '1,2 km'],
    [1449.9, '1,4 km'],
    [1450, '1,5 km'],
    [1050, '1,1 km'],
    [12_350, '12,4 km'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('writes %p metres as %p', (metres, text) => {
    expect(fmtDist(metres)).toBe(text);
  });
});

// A code without an entry, such as merge, falls back to 0. A plain object lookup of toString would
// find the inherited method; the Map finds nothing.
describe('maneuverGlyph', () => {
  it.each([
    ['turn-left', 'arrow-up', -90],
    ['turn-right', 'arrow-up', 90],
    ['turn-slight-left', 'arrow-up', -45],
    ['turn-slight-right', 'arrow-up', 45],
    ['turn-sharp-left', 'arrow-up', -135],
    ['turn-sharp-right', 'arrow-up', 135],
    ['uturn-left', 'arrow-up', 180],
    ['uturn-right', 'arrow-up', 180],
    ['fork-left', 'arrow-up', -45],
    ['fork-right', 'arrow-up', 45],
    ['ramp-left', 'arrow-up', -45],
    ['ramp-right', 'arrow-up', 45],
    ['keep-left', 'arrow-up', -30],
    ['keep-right', 'arrow-up', 30],
    ['roundabout-left', 'rotate-right', 0],
    ['roundabout-right', 'rotate-right', 0],
    ['merge', 'arrow-up', 0],
    ['toString', 'arrow-up', 0],
    [undefined, 'arrow-up', 0],
  ])('shows %p as %s turned %d', (code, name, rotate) => {
    expect(maneuverGlyph(code)).toEqual({ name, rotate });
  });
});
