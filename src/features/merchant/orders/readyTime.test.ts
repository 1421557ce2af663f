/*
 * Checks how a chosen option and a start time become the two texts of a start request, and that
 * the list of choices stays as the screens expect it.
 */
import { READY_TIME_OPTIONS, readyTimeOption, readyTimesAt } from './readyTime';

describe('the ready time of a start', () => {
  // The +02:00 offset fixes each instant whatever the machine's time zone. Several rows cross
  // midnight: 23:30:15 plus 45 minutes reads 00:15:15 on the next day.
  it.each<[string, string, Date, string, string]>([
    ['Now adds nothing', '1', new Date('2026-03-02T10:07:42+02:00'), '2026-03-02 10:07:42', '10:07'],
    ['15 min', '2', new Date('2026-03-02T10:50:05+02:00'), '2026-03-02 11:05:05', '11:05'],
    ['1 hr 30', '7', new Date('2026-03-02T10:00:00+02:00'), '2026-03-02 11:30:00', '11:30'],
    ['45 min into the new year', '4', new Date('2025-12-31T23:30:15+02:00'), '2026-01-01 00:15:15', '00:15'],
    ['2 hrs past the end of February', '9', new Date('2028-02-29T23:00:00+02:00'), '2028-03-01 01:00:00', '01:00'],
    [
      'a value that matches none takes 15 min',
      '12',
      new Date('2026-03-02T10:00:00+02:00'),
      '2026-03-02 10:15:00',
      '10:15',
    ],
  ])('%s', (_label, value, now, estTime, readyTime) => {
    // Both texts come from one instant; 10:07:42 gives "10:07", so seconds are dropped, not
    // rounded.
    expect(readyTimesAt(value, now)).toEqual({ estTime, readyTime });
  });

  it('offers nine choices, each a quarter of an hour more than the last', () => {
    expect(READY_TIME_OPTIONS.map((o) => o.label)).toEqual([
      'Now',
      '15 min',
      '30 min',
      '45 min',
      '1 hr',
      '1 hr 15',
      '1 hr 30',
      '1 hr 45',
      '2 hrs',
    ]);
    expect(READY_TIME_OPTIONS.map((o) => o.minutes)).toEqual([0, 15, 30, 45, 60, 75, 90, 105, 120]);
    expect(readyTimeOption('').label).toBe('15 min');
  });
});
