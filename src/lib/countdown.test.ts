/*
 * Pins the time left per order: worked out from target texts, shown as a label and counted down.
 */
import { remainingLabel, remainingUntil, tickRemaining } from './countdown';

const NOW = new Date('2026-03-02T10:00:00+02:00').getTime();

describe('remaining times per order', () => {
  it('keeps only the targets still ahead, in milliseconds', () => {
    const remaining = remainingUntil(
      [
        ['1', '2026-03-02 11:23:45'],
        ['2', '2026-03-02 09:59:59'],
        ['3', '2026-03-02 10:00:00'],
        ['4', ''],
        ['5', null],
        ['6', 'later'],
        ['7', '2026-03-03 11:01:00'],
      ],
      NOW - 600,
    );
    // The clock stands at 09:59:59.4, so order 2 is 400 ms past and dropped, while order 1 has
    // 5,025,000 + 600 ms.
    expect(remaining).toEqual({ '1': 5_025_600, '3': 600, '7': 90_060_600 });
    expect(remainingLabel(remaining['1'])).toBe('01:23:45');
    // More than a day ahead shows every hour rather than only those within the day.
    expect(remainingLabel(remaining['7'])).toBe('25:01:00');
  });

  it('each tick takes a second off every entry and holds it at 0', () => {
    // For `b`, 600 - 1000 would be -400, so it stops at 0.
    expect(tickRemaining({ a: 5_025_600, b: 600, c: 0 }, 1000)).toEqual({ a: 5_024_600, b: 0, c: 0 });
  });
});
