/*
 * Checks two readings of a promotion record: how its end date-time is written out, and which look
 * is_expired selects in the different types it may have.
 */
import { promoEnd, promoLook } from './promoCardText';

describe('the end date-time of a promotion', () => {
  // Seconds are dropped, not rounded: 00:05:59 reads 00:05. Both a space and a T may part date and
  // time, and outer spaces are ignored.
  it.each([
    ['2025-03-05 14:30:00', 'Mar 05, 2025, 14:30'],
    ['2025-12-31 00:05:59', 'Dec 31, 2025, 00:05'],
    ['2026-01-09 23:59', 'Jan 09, 2026, 23:59'],
    ['2024-02-29T07:03:00', 'Feb 29, 2024, 07:03'],
    [' 2025-07-01 12:00:00 ', 'Jul 01, 2025, 12:00'],
    // Not a date-time the server meant: shown as sent.
    ['2025-02-30 10:00:00', '2025-02-30 10:00:00'],
    ['next week', 'next week'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p reads %p', (expiring_date, text) => {
    expect(promoEnd({ expiring_date })).toBe(text);
  });
});

describe('a promotion has ended', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('when is_expired is %p: %p', (is_expired, ended) => {
    const look = promoLook({ is_expired });
    // The wording is compared together with the flag, so a look whose parts were mixed up would
    // fail too.
    expect(look).toMatchObject(
      ended
        ? { ended, icon: 'calendar-xmark', endLine: 'Promotion ended on ', status: 'Expired', tone: 'danger' }
        : { ended, icon: 'calendar-check', endLine: 'Current promotion ends on ', status: 'Active', tone: 'gold' },
    );
  });
});
