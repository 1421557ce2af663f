/*
 * Checks the line a merchant sees about today's hours and the week's schedule as it is sent to the
 * server. The line comes from the row of the current South African weekday and the clock, and
 * carries an urgent flag for the last hour before closing. Fixed Wednesday instants drive most
 * cases, and one case replaces the system clock to cover the default date.
 */
import {
  DAY_ORDER,
  getMerchantTodayLine,
  getTodayLine,
  normalizeHours,
  scheduleDaysOf,
  todayName,
  type HoursRow,
  type WeekHours,
} from './hours';

// 4 March 2026 is a Wednesday; South African times, whatever the device's zone.
const wednesday = (h: number, m: number) => new Date(Date.UTC(2026, 2, 4, h - 2, m, 45));
const row = (day: string, open = '08:00', close = '17:00', closed = false): HoursRow => ({ day, open, close, closed });

describe("the merchant's today line", () => {
  // Tuesday comes first with other hours, so reading the wrong row would change the text: at 15:59
  // it would already be closed.
  const week = [row('Tuesday', '09:00', '12:00'), row('Wednesday')];

  it.each([
    [7, 59, 'Opens at 08:00', false],
    [8, 0, 'Open until 17:00', false],
    [15, 59, 'Open until 17:00', false],
    [16, 0, 'Closing in 60 min', true],
    [16, 15, 'Closing in 45 min', true],
    [16, 59, 'Closing in 1 min', true],
    [17, 0, 'Closed since 17:00', false],
    [23, 30, 'Closed since 17:00', false],
  ])('at %d:%d reads %s', (h, m, text, urgent) => {
    // Closing at 17:00 is minute 1020: at 15:59 there are 61 minutes left and no warning, at 16:00
    // there are 60 and it starts. The closing minute itself counts as closed. The 45 seconds in
    // each instant do not shorten the count.
    expect(getMerchantTodayLine(week, wednesday(h, m))).toEqual({ text, urgent });
  });

  it('says closed today for a closed day, whatever the time', () => {
    // 10:00 lies within the row's times, so only the closed flag can give this text.
    expect(getMerchantTodayLine([row('Wednesday', '08:00', '17:00', true)], wednesday(10, 0))).toEqual({
      text: 'Closed today',
      urgent: false,
    });
  });

  it('never reads hours past midnight as open', () => {
    const late = [row('Wednesday', '18:00', '02:00')];
    // Times are compared within one day: 01:00 is before 18:00, and 20:00 is past both 18:00 and
    // 02:00.
    expect(getMerchantTodayLine(late, wednesday(1, 0))?.text).toBe('Opens at 18:00');
    expect(getMerchantTodayLine(late, wednesday(20, 0))?.text).toBe('Closed since 02:00');
  });

  it.each([
    ['no entry for today', [row('Tuesday'), row('Thursday')]],
    ['unreadable times', [row('Wednesday', '', '')]],
  ])('gives no line with %s', (_case, rows) => {
    expect(getMerchantTodayLine(rows, wednesday(10, 0))).toBeNull();
  });

  it('follows the weekday on a holiday and leaves the customer texts alone', () => {
    const rows = normalizeHours([
      { day: 'Holiday', status: 'closed', open: '08:00', close: '17:00' },
      { day: 'Wednesday', status: 'open', open: '08:00:00', close: '17:00:00' },
    ]);
    // The closed Holiday row has no effect on a Wednesday.
    expect(getMerchantTodayLine(rows, wednesday(16, 15))?.text).toBe('Closing in 45 min');
    // The same row and minute give the customer's wording, which adds the call to order.
    expect(getTodayLine(rows, wednesday(16, 15), 1)?.text).toBe('Closing in 45 min, order now');
  });

  it('reads the clock when no date is given', () => {
    // The clock must be faked before the calls, as they take the current time when no date is
    // passed.
    jest.useFakeTimers({ now: wednesday(9, 0) });
    try {
      expect(todayName()).toBe('Wednesday');
      expect(getMerchantTodayLine(week)?.text).toBe('Open until 17:00');
    } finally {
      // Runs even when an expectation throws, so the faked clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('scheduleDaysOf', () => {
  it('writes the eight days in day order, fields in the order the server takes, closed days with their times', () => {
    // Days are entered backwards and fields with `close` first, so the order that comes out cannot
    // be inherited from the input.
    const week = Object.fromEntries(
      [...DAY_ORDER].reverse().map((day) => [day, { close: '18:00', open: '07:00', status: 'open' as const }]),
    ) as WeekHours;
    week.Holiday = { status: 'closed', open: '10:00', close: '14:00' };
    const sent = scheduleDaysOf(week);
    expect(sent.map((d) => d.day)).toEqual([...DAY_ORDER]);
    // `toEqual` ignores the order of keys, so the order is checked through the key list here and
    // the JSON text below.
    expect(sent.every((d) => Object.keys(d).join() === 'day,status,open,close')).toBe(true);
    expect(sent[7]).toEqual({ day: 'Holiday', status: 'closed', open: '10:00', close: '14:00' });
    expect(JSON.stringify(sent[0])).toBe('{"day":"Monday","status":"open","open":"07:00","close":"18:00"}');
  });
});
