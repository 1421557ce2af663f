/*
 * Checks the distance, the reading of points and the map-region maths with values that can be
 * worked out by hand. Regions are built first, then used to turn points into surface positions and
 * back. Computed coordinates are compared approximately, because the arithmetic leaves small
 * floating-point remainders.
 */
import { haversineKm, pointOf, pointToXY, regionAround, regionFitting, xyToPoint } from './geo';

describe('haversineKm', () => {
  it.each([
    [-26.1, 28.05, -26.12, 28.03, '2.99'],
    [-26.027132, 28.21215, -26.027132, 28.21215, '0.00'],
    [0, 0, 0, 1, '111.19'],
  ])('(%p, %p) to (%p, %p) is %s km', (a, b, c, d, km) => {
    // One degree along the equator is 6371 × π / 180, about 111.19 km, which ties the result to
    // the earth radius in use.
    expect(haversineKm(a, b, c, d).toFixed(2)).toBe(km);
  });
});

describe('pointOf', () => {
  it.each([
    [
      { latitude: '-26.12', longitude: '28.03' },
      { latitude: -26.12, longitude: 28.03 },
    ],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ],
    [{ latitude: '', longitude: '28.03' }, null],
    [{ latitude: 'n/a', longitude: '28.03' }, null],
    [null, null],
  ])('reads %j', (record, point) => {
    // Zero is a valid coordinate and must not be taken for a missing one; an empty text is
    // missing.
    expect(pointOf(record)).toEqual(point);
  });
});

describe('map regions', () => {
  const a = { latitude: -26.1, longitude: 28.0 };
  const b = { latitude: -26.3, longitude: 28.4 };

  it('centres a region on a point with the given spans', () => {
    expect(regionAround(a)).toEqual({ ...a, latitudeDelta: 0.03, longitudeDelta: 0.03 });
    expect(regionAround(a, 0.01, 0.02)).toEqual({ ...a, latitudeDelta: 0.01, longitudeDelta: 0.02 });
  });

  it('fits every point with a margin, never narrower than the least span, and nothing for no points', () => {
    const r = regionFitting([a, b])!;
    expect(r.latitude).toBeCloseTo(-26.2);
    expect(r.longitude).toBeCloseTo(28.2);
    // The points lie 0.2 and 0.4 degrees apart, and the 1.3 margin makes that 0.26 and 0.52. A
    // single point has no spread, so the least span of 0.005 applies instead.
    expect(r.latitudeDelta).toBeCloseTo(0.26);
    expect(r.longitudeDelta).toBeCloseTo(0.52);
    expect(regionFitting([a])).toEqual({ ...a, latitudeDelta: 0.005, longitudeDelta: 0.005 });
    expect(regionFitting([])).toBeNull();
  });

  it('maps a point to a flat surface and back', () => {
    const region = regionAround({ latitude: -26, longitude: 28 }, 0.2, 0.4);
    const centre = pointToXY(region, { latitude: -26, longitude: 28 }, 200, 100);
    expect(centre.x).toBeCloseTo(100);
    expect(centre.y).toBeCloseTo(50);
    // The top left corner is half a span north and west of the centre: -26 + 0.1 and 28 - 0.2.
    // Latitude grows upwards while y grows downwards.
    const corner = xyToPoint(region, 0, 0, 200, 100);
    expect(corner.latitude).toBeCloseTo(-25.9);
    expect(corner.longitude).toBeCloseTo(27.8);
    // An off-centre position with unequal x and y would show swapped axes or a flipped sign on the
    // way back.
    const back = xyToPoint(region, 37, 81, 200, 100);
    const xy = pointToXY(region, back, 200, 100);
    expect(xy.x).toBeCloseTo(37);
    expect(xy.y).toBeCloseTo(81);
  });
});
