/*
 * Checks how server date-times and instants become the South African day and clock texts of
 * orders. Each order-date row passes its own current time, so the wording depends on the gap
 * between two fixed moments and not on when the tests run. The request times go the other way,
 * from an instant to the text the server takes.
 */
import { formatOrderDate, formatReadyTime, formatTimestamp } from './formats';

describe('formatOrderDate', () => {
  // The +02:00 offset pins the instant to South African time, so the rows hold in whatever zone
  // the tests run.
  const at = (text: string) => new Date(`${text}+02:00`);
  it.each<[string, string, string, string]>([
    ['empty', '', '2026-03-02T10:00:00', ''],
    ['no date at all', 'soon', '2026-03-02T10:00:00', 'soon'],
    ['an impossible date', '2026-02-31 10:00:00', '2026-03-02T10:00:00', '2026-02-31 10:00:00'],
    ['earlier today', '2026-03-02 09:05:33', '2026-03-02T10:00:00', 'Today, 09:05'],
    ['just after midnight today', '2026-03-02 00:01:00', '2026-03-02T23:59:00', 'Today, 00:01'],
    ['23:59 yesterday', '2026-03-01 23:59:59', '2026-03-02T00:00:10', 'Yesterday, 23:59'],
    ['yesterday across a month end', '2026-02-28 18:30:00', '2026-03-01T08:00:00', 'Yesterday, 18:30'],
    ['the last day of last year, seen on New Year', '2025-12-31 21:15:00', '2026-01-01T09:00:00', 'Yesterday, 21:15'],
    ['two days back, last year', '2025-12-30 07:04:00', '2026-01-01T09:00:00', '30 Dec 2025, 07:04'],
    ['earlier this year', '2026-03-07 09:05:00', '2026-12-28T09:00:00', '7 Mar, 09:05'],
    ['a later day this year', '2026-12-28 18:30:00', '2026-03-02T10:00:00', '28 Dec, 18:30'],
    ['without seconds', '2024-12-28 18:30', '2026-03-02T10:00:00', '28 Dec 2024, 18:30'],
  ])('%s: %s', (_label, value, now, expected) => {
    // Days count by calendar date, not by elapsed hours: 23:59:59 seen at 00:00:10 is 11 seconds
    // old yet reads "Yesterday".
    expect(formatOrderDate(value, at(now))).toBe(expected);
  });

  it('reads nothing as the empty text', () => {
    expect(formatOrderDate(null)).toBe('');
    expect(formatOrderDate(undefined)).toBe('');
  });
});

describe('the start request times', () => {
  it.each([
    [new Date('2025-03-09T14:05:07+02:00'), '2025-03-09 14:05:07', '14:05'],
    [new Date('2026-01-01T00:00:00+02:00'), '2026-01-01 00:00:00', '00:00'],
    [new Date('2026-12-31T23:59:59+02:00'), '2026-12-31 23:59:59', '23:59'],
  ])('%s reads %s and %s', (date, stamp, clock) => {
    // Seconds are cut off, not rounded, in the clock text: 23:59:59 stays "23:59".
    expect(formatTimestamp(date)).toBe(stamp);
    expect(formatReadyTime(date)).toBe(clock);
  });
});
