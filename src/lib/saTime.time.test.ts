/*
 * Checks the conversion of server texts to instants and back, then the calendar values and the
 * time-of-day text built on the same clock. Expected values are literal, so no row leans on the
 * function it tests. Many rows sit near midnight, a year's end or a leap day, where the two-hour
 * shift changes the date as well as the hour.
 */
import {
  deviceStyleTimeText,
  minutesAfter,
  parseSaDate,
  parseSaDateTime,
  saClock,
  saDateTimeText,
  saDayNumber,
  saMinuteOfDay,
  saTimeText,
  saWeekday,
} from './saTime';

// Instants are written with their UTC offset, so they mean the same moment in every zone this file
// runs in; South Africa is two hours ahead of UTC all year.
const at = (iso: string) => Date.parse(iso);

describe('server texts to instants', () => {
  // The null rows fail at different steps. The number is refused for its type, words do not match
  // the pattern, and a date alone matches but lacks the required time. 24:00:00 does match, but
  // would carry over to 3 March at 00:00, so its fields no longer agree with what was written.
  it.each<[string, unknown, string | null]>([
    ['a server date-time', '2026-03-02 10:15:00', '2026-03-02T08:15:00Z'],
    ['with a "T"', '2026-03-02T10:15:00', '2026-03-02T08:15:00Z'],
    ['without seconds', '2026-03-02 10:15', '2026-03-02T08:15:00Z'],
    ['with blanks around it', ' 2026-03-02 10:15:00 ', '2026-03-02T08:15:00Z'],
    ['with a fraction of a second', '2026-03-02 10:15:00.250', '2026-03-02T08:15:00.250Z'],
    ['a one-digit hour', '2026-03-02 9:05:00', '2026-03-02T07:05:00Z'],
    ['just after South African midnight: the day before in UTC', '2026-03-02 01:30:00', '2026-03-01T23:30:00Z'],
    ['the first seconds of a year', '2026-01-01 00:00:05', '2025-12-31T22:00:05Z'],
    ['a leap day', '2028-02-29 12:00:00', '2028-02-29T10:00:00Z'],
    // A text that names its own zone is taken at its word.
    ['in UTC', '2026-03-02T08:15:00Z', '2026-03-02T08:15:00Z'],
    ['with an offset', '2026-03-02T10:15:00+02:00', '2026-03-02T08:15:00Z'],
    // The days the clocks change elsewhere are ordinary days here.
    ['New York springs forward', '2026-03-08 02:30:00', '2026-03-08T00:30:00Z'],
    ['Europe falls back', '2026-10-25 02:30:00', '2026-10-25T00:30:00Z'],
    ['an impossible date', '2026-02-31 10:00:00', null],
    ['an impossible hour', '2026-03-02 24:00:00', null],
    ['an impossible minute', '2026-03-02 10:60:00', null],
    ['a date alone', '2026-03-02', null],
    ['words', 'soon', null],
    ['empty', '', null],
    ['a number', 1772439300000, null],
    ['nothing', null, null],
  ])('%s: %p', (_name, text, instant) => {
    expect(parseSaDateTime(text)).toBe(instant === null ? null : at(instant));
  });

  it('reads a date alone as its South African midnight, where a date-time is not required', () => {
    expect(parseSaDate('2026-03-02')).toBe(at('2026-03-01T22:00:00Z'));
    expect(parseSaDate('2026-03-02 10:15:00')).toBe(at('2026-03-02T08:15:00Z'));
    // Month 13 would carry over to January 2027, and the year check refuses it.
    expect(parseSaDate('2026-13-01')).toBeNull();
  });
});

describe('instants to server texts', () => {
  it.each([
    ['2026-03-02T08:15:00Z', '2026-03-02 10:15:00', '10:15', '10:15:00'],
    ['2026-03-01T22:00:00Z', '2026-03-02 00:00:00', '00:00', '00:00:00'],
    ['2026-03-01T21:59:59Z', '2026-03-01 23:59:59', '23:59', '23:59:59'],
    ['2025-12-31T22:15:15Z', '2026-01-01 00:15:15', '00:15', '00:15:15'],
    ['2028-02-29T21:30:00Z', '2028-02-29 23:30:00', '23:30', '23:30:00'],
    ['2026-07-15T10:05:07.999Z', '2026-07-15 12:05:07', '12:05', '12:05:07'],
  ])('%s is %s, %s', (iso, dateTime, clock, clockSeconds) => {
    expect(saDateTimeText(at(iso))).toBe(dateTime);
    expect(saDateTimeText(new Date(iso))).toBe(dateTime);
    expect(saTimeText(at(iso))).toBe(clock);
    expect(saTimeText(at(iso), true)).toBe(clockSeconds);
    // The text holds whole seconds, so the way back loses the fraction: 10:05:07.999Z returns as
    // 10:05:07.000Z. The expected value is rounded down to match.
    expect(parseSaDateTime(dateTime)).toBe(Math.floor(at(iso) / 1000) * 1000);
  });

  it('adds minutes on the South African calendar, into the next day, month and year', () => {
    expect(saDateTimeText(minutesAfter(at('2026-03-02T08:00:00Z'), 15))).toBe('2026-03-02 10:15:00');
    expect(saDateTimeText(minutesAfter(new Date('2025-12-31T21:30:15Z'), 45))).toBe('2026-01-01 00:15:15');
    // 21:00 UTC is 23:00 in South Africa, so 120 minutes end at 01:00 the next day, which is 1
    // March because 2028 has a 29 February.
    expect(saDateTimeText(minutesAfter(at('2028-02-29T21:00:00Z'), 120))).toBe('2028-03-01 01:00:00');
    // Across the night New York moves its clocks: still 60 minutes on the South African clock.
    expect(saDateTimeText(minutesAfter(at('2026-03-08T06:30:00Z'), 60))).toBe('2026-03-08 09:30:00');
  });
});

describe('the South African calendar at an instant', () => {
  it.each([
    // instant, SA weekday (0 Sunday), minute of the day, SA date
    ['2026-03-02T08:15:00Z', 1, 615, [2026, 3, 2]],
    // Sunday 22:30 UTC is already Monday 00:30 in South Africa; New York still has Sunday afternoon.
    ['2026-03-01T22:30:00Z', 1, 30, [2026, 3, 2]],
    ['2026-03-01T21:59:00Z', 0, 23 * 60 + 59, [2026, 3, 1]],
    ['2025-12-31T22:00:00Z', 4, 0, [2026, 1, 1]],
    ['2026-03-08T00:30:00Z', 0, 150, [2026, 3, 8]],
  ] as const)('%s: weekday %d, minute %d', (iso, weekday, minute, [year, month, day]) => {
    expect(saWeekday(at(iso))).toBe(weekday);
    expect(saMinuteOfDay(new Date(iso))).toBe(minute);
    // Hours, minutes and seconds are not compared here; the line above covers the first two
    // through the minute of the day.
    expect(saClock(at(iso))).toMatchObject({ year, month, day, weekday });
  });

  it('counts two moments of one South African day as one day, and midnight as the next', () => {
    // 22:00 UTC on 1 March is midnight on 2 March in South Africa, the first instant of that
    // Monday. The checks below compare day numbers only with each other, since the count matters
    // for equality and distance.
    const monday = saDayNumber(at('2026-03-01T22:00:00Z'));
    expect(saDayNumber(at('2026-03-02T21:59:59Z'))).toBe(monday);
    expect(saDayNumber(at('2026-03-01T21:59:59Z'))).toBe(monday - 1);
    expect(saDayNumber(at('2026-03-02T22:00:00Z'))).toBe(monday + 1);
  });
});

describe('a time of day in the phone’s own style', () => {
  // The locale of the machine picks the 12- or 24-hour form, so each pattern accepts both. `\s`
  // also matches the narrow no-break space that some locale data puts before AM or PM.
  it.each([
    [0, /^(00:00|12:00\sAM)$/],
    [150, /^(02:30|02:30\sAM)$/],
    [7 * 60 + 5, /^(07:05|07:05\sAM)$/],
    [18 * 60, /^(18:00|06:00\sPM)$/],
    [23 * 60 + 59, /^(23:59|11:59\sPM)$/],
  ])('%d minutes', (minutes, shown) => {
    // 1080 minutes become 18:00 on a UTC date that is also formatted in UTC, so the machine's zone
    // cannot move the hour.
    expect(deviceStyleTimeText(minutes)).toMatch(shown);
  });
});
