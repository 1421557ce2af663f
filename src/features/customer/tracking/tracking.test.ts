/*
 * Checks the plain functions behind the tracking screen: the region fitted to a record, the
 * reading of a coordinate pair and the wording of a delivery status. Each is a table of inputs and
 * expected results, with no rendering or network. The inputs mix strings and numbers because both
 * forms must read alike.
 */
import { deliveryStatusText } from '@/lib/orders';
import { pointOf } from '@/lib/geo';
import { fitRegion, INITIAL_REGION } from './tracking';

describe('fitRegion', () => {
  it.each([
    [
      'shop and customer only',
      { shopLatitude: '-26.10', shopLongitude: '28.20', customerLatitude: '-26.20', customerLongitude: '28.40' },
      { latitude: -26.15, longitude: 28.3, latitudeDelta: 0.15, longitudeDelta: 0.3 },
    ],
    [
      'one point',
      { driverLatitude: '-26.5', driverLongitude: '28.5', shopLatitude: '', shopLongitude: '' },
      { latitude: -26.5, longitude: 28.5, latitudeDelta: 0.05, longitudeDelta: 0.05 },
    ],
    [
      'points on one line of latitude',
      { driverLatitude: '-26', driverLongitude: '28', customerLatitude: '-26', customerLongitude: '28.2' },
      { latitude: -26, longitude: 28.1, latitudeDelta: 0.05, longitudeDelta: 0.3 },
    ],
    [
      'all three, one of them as numbers',
      {
        driverLatitude: -26.0,
        driverLongitude: 28.0,
        shopLatitude: '-26.4',
        shopLongitude: '28.1',
        customerLatitude: '-26.2',
        customerLongitude: '28.4',
      },
      { latitude: -26.2, longitude: 28.2, latitudeDelta: 0.6, longitudeDelta: 0.6 },
    ],
  ])('%s', (_name, order, expected) => {
    // Spans are the distance between extremes times 1.5. In the last case the latitudes run from
    // -26.4 to -26.0, so the span is 0.4 × 1.5 = 0.6 around -26.2.
    const r = fitRegion(order)!;
    // Compared to nine decimals, since sums such as these are not exact in floating point.
    expect(r.latitude).toBeCloseTo(expected.latitude, 9);
    expect(r.longitude).toBeCloseTo(expected.longitude, 9);
    expect(r.latitudeDelta).toBeCloseTo(expected.latitudeDelta, 9);
    expect(r.longitudeDelta).toBeCloseTo(expected.longitudeDelta, 9);
  });

  it.each([
    ['no positions', {}],
    [
      'empty and unreadable positions',
      { driverLatitude: '', driverLongitude: 'abc', shopLatitude: 'n/a', customerLongitude: null },
    ],
    ['latitudes without longitudes', { driverLatitude: '-26', shopLatitude: '-27' }],
  ])('%s leaves the region as it was', (_name, order) => {
    // The cast lets in records that the type forbids. The last case has two good latitudes and
    // still gives null, because one axis alone makes no region.
    expect(fitRegion(order as never)).toBeNull();
  });

  it('starts on the default centre with both spans 0.05', () => {
    expect(INITIAL_REGION).toEqual({
      latitude: -26.027132,
      longitude: 28.21215,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
  });
});

describe('pointOf', () => {
  // Spaces around a number are accepted, but one unreadable half voids the whole pair.
  it.each([
    ['-26.1', '28.2', { latitude: -26.1, longitude: 28.2 }],
    [' -26.1 ', 28.2, { latitude: -26.1, longitude: 28.2 }],
    ['', '28.2', null],
    ['-26.1', undefined, null],
    ['north', '28.2', null],
  ])('%p, %p gives %p', (lat, lng, expected) => {
    expect(pointOf({ latitude: lat, longitude: lng })).toEqual(expected);
  });
});

describe('deliveryStatusText', () => {
  // Codes 5 and 6 have their own wording as text or number; the other codes here, and a missing
  // one, read as in progress.
  it.each([
    ['5', 'Delivered'],
    [5, 'Delivered'],
    ['6', 'Not Delivered'],
    ['3', 'In Progress'],
    ['8', 'In Progress'],
    [undefined, 'In Progress'],
  ])('%p gives %p', (code, text) => {
    expect(deliveryStatusText(code)).toBe(text);
  });
});
