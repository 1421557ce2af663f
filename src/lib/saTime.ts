/**
 * The server's clock: South African Standard Time, UTC+2 all year (no daylight saving). Every
 * date-time the server sends or takes ("YYYY-MM-DD HH:MM:SS", a date, a time of day) is a wall
 * clock in that zone, whatever zone the phone is set to. This module is the one place that turns
 * those texts into instants and instants into those texts; the device's own zone is never read.
 *
 * An instant is a `Date` or milliseconds since the epoch, as `Date.now()` gives it.
 */

/** The server's offset from UTC. */
export const SA_OFFSET_MINUTES = 120;
const OFFSET_MS = SA_OFFSET_MINUTES * 60_000;
const DAY_MS = 86_400_000;

export type Instant = Date | number;

const msOf = (at: Instant) => (typeof at === 'number' ? at : at.getTime());
const pad2 = (n: number) => String(n).padStart(2, '0');

/** A moment as a South African wall clock shows it. */
export interface SaClock {
  year: number;
  /** 1 (January) to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
}

/** The South African wall clock at an instant. */
export function saClock(at: Instant): SaClock {
  // The UTC fields of the instant moved on by the offset are the South African ones.
  const d = new Date(msOf(at) + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** The instant of a South African wall-clock reading; months from 1, fields past their range carry over. */
export function saInstantOf(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - OFFSET_MS;
}

// "YYYY-MM-DD", then optionally a blank or "T" and "HH:MM" or "HH:MM:SS" (with a fraction), then
// optionally a zone of its own ("Z", "+02:00"), which is then taken at its word.
const SERVER_TEXT =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

function readServerText(value: unknown, timeRequired: boolean): number | null {
  if (typeof value !== 'string') return null;
  const m = SERVER_TEXT.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '', zone] = m;
  if (h === undefined && timeRequired) return null;
  const [year, month, day, hours, minutes, seconds] = [+y, +mo, +d, +(h ?? 0), +(mi ?? 0), +s];
  // 2026-02-31 or 25:00 would carry over into another day: not a time the server meant.
  const wall = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  const check = new Date(wall);
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    check.getUTCHours() !== hours ||
    check.getUTCMinutes() !== minutes ||
    check.getUTCSeconds() !== seconds
  ) {
    return null;
  }
  const ms = frac === '' ? 0 : Number(frac.padEnd(3, '0'));
  return wall + ms - zoneOffsetMs(zone);
}

function zoneOffsetMs(zone: string | undefined): number {
  if (zone === undefined) return OFFSET_MS;
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return (digits[0] === '-' ? -minutes : minutes) * 60_000;
}

/**
 * The instant of a server date-time "YYYY-MM-DD HH:MM:SS" (or "HH:MM", or "T" for the blank), read
 * as South African time; null for anything else, an impossible date or time among it.
 */
export function parseSaDateTime(value: unknown): number | null {
  return readServerText(value, true);
}

/** As `parseSaDateTime`, and a date alone ("YYYY-MM-DD") reads as its South African midnight. */
export function parseSaDate(value: unknown): number | null {
  return readServerText(value, false);
}

/** An instant as the server takes a date-time: "2026-03-02 10:15:00", South African time. */
export function saDateTimeText(at: Instant): string {
  const c = saClock(at);
  return `${c.year}-${pad2(c.month)}-${pad2(c.day)} ${pad2(c.hours)}:${pad2(c.minutes)}:${pad2(c.seconds)}`;
}

/** An instant's South African time of day: "10:15", or "10:15:00" with seconds. */
export function saTimeText(at: Instant, withSeconds = false): string {
  const c = saClock(at);
  const hm = `${pad2(c.hours)}:${pad2(c.minutes)}`;
  return withSeconds ? `${hm}:${pad2(c.seconds)}` : hm;
}

/** The instant `minutes` after another. South Africa keeps no daylight saving, so this is its calendar too. */
export function minutesAfter(at: Instant, minutes: number): Date {
  return new Date(msOf(at) + minutes * 60_000);
}

/** The South African calendar day of an instant, as a count of days: equal for two moments of one day. */
export function saDayNumber(at: Instant): number {
  return Math.floor((msOf(at) + OFFSET_MS) / DAY_MS);
}

/** The South African weekday of an instant, 0 Sunday to 6 Saturday. */
export function saWeekday(at: Instant): number {
  return saClock(at).weekday;
}

/** Minutes since South African midnight at an instant, seconds dropped: 10:15 gives 615. */
export function saMinuteOfDay(at: Instant): number {
  const c = saClock(at);
  return c.hours * 60 + c.minutes;
}

/**
 * A time of day (minutes since midnight) in the phone's own way of writing times, its 12- or
 * 24-hour clock, without moving it through any zone.
 */
export function deviceStyleTimeText(minutes: number): string {
  const wall = new Date(Date.UTC(2000, 0, 1, Math.floor(minutes / 60), minutes % 60));
  return wall.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit', timeZone: 'UTC' });
}
