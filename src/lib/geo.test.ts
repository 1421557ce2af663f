import { haversineKm, pointOf } from './geo';

describe('haversineKm', () => {
  it.each([
    [-26.1, 28.05, -26.12, 28.03, '2.99'],
    [-26.027132, 28.21215, -26.027132, 28.21215, '0.00'],
    [0, 0, 0, 1, '111.19'],
  ])('(%p, %p) to (%p, %p) is %s km', (a, b, c, d, km) => {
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
    expect(pointOf(record)).toEqual(point);
  });
});
