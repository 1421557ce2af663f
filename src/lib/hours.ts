import { saMinuteOfDay, saWeekday } from './saTime';
import { shopStatusOf, ShopStatus } from './shop';

/** One day of a shop's opening hours as the server sends it. */
export interface ScheduleDay {
  day?: string | null;
  status?: string | null;
  opening_time?: string | null;
  closing_time?: string | null;
  open?: string | null;
  close?: string | null;
  [field: string]: unknown;
}

/** The day names in display order; the first five are the weekdays. */
export const DAY_ORDER = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
  'Holiday',
] as const;

export type DayName = (typeof DAY_ORDER)[number];

const WEEKDAYS = DAY_ORDER.slice(0, 5);

/** Short names, used in range labels only (Holiday never stands in a range). */
const SHORT_DAY: Record<string, string> = {
  Monday: 'Mon',
  Tuesday: 'Tue',
  Wednesday: 'Wed',
  Thursday: 'Thu',
  Friday: 'Fri',
  Saturday: 'Sat',
  Sunday: 'Sun',
};

/** The legacy entry that stands for Monday to Friday. */
const LEGACY_WEEKDAYS = 'Mon-Fri';

export interface HoursRow {
  day: string;
  open: string;
  close: string;
  closed: boolean;
}

export interface HoursGroup {
  sig: string;
  days: string[];
  closed: boolean;
  open: string;
  close: string;
}

export interface TodayLine {
  text: string;
  urgent: boolean;
}

/** The HH:MM part of a time text; missing or empty gives "". */
export function hhmm(time: unknown): string {
  if (time === null || time === undefined) return '';
  return String(time).slice(0, 5);
}

/** Minutes since midnight of an HH:MM text (NaN when it cannot be read). */
export function toMin(time: unknown): number {
  const [h = '', m = ''] = hhmm(time).split(':');
  return parseInt(h, 10) * 60 + parseInt(m, 10);
}

function dayPosition(day: string): number {
  return (DAY_ORDER as readonly string[]).indexOf(day);
}

/** The server's day entries as uniform rows, Monday first. The input is left unchanged. */
export function normalizeHours(entries: unknown): HoursRow[] {
  const list = Array.isArray(entries) ? entries : [];
  const expanded: ScheduleDay[] = [];
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    const e = entry as ScheduleDay;
    if (e.day === LEGACY_WEEKDAYS) {
      for (const day of WEEKDAYS) expanded.push({ ...e, day });
    } else {
      expanded.push(e);
    }
  }
  const rows = expanded.map((e): HoursRow => {
    const open = hhmm(e.opening_time ?? e.open);
    const close = hhmm(e.closing_time ?? e.close);
    return {
      day: e.day === null || e.day === undefined ? '' : String(e.day),
      open,
      close,
      closed: e.status === 'closed' || (open === '00:00' && close === '00:00'),
    };
  });
  // Stable by construction: equal positions keep their input order.
  return rows
    .map((row, index) => ({ row, index, pos: dayPosition(row.day) }))
    .sort((a, b) => a.pos - b.pos || a.index - b.index)
    .map((x) => x.row);
}

function signature(row: HoursRow): string {
  return row.closed ? 'closed' : `${row.open}-${row.close}`;
}

/** Runs of neighbouring days with equal hours. A Holiday row always stands alone. */
export function groupHours(rows: readonly HoursRow[]): HoursGroup[] {
  const groups: HoursGroup[] = [];
  for (const row of rows) {
    const sig = signature(row);
    const last = groups[groups.length - 1];
    if (last && last.sig === sig && row.day !== 'Holiday') {
      last.days.push(row.day);
    } else {
      groups.push({ sig, days: [row.day], closed: row.closed, open: row.open, close: row.close });
    }
  }
  return groups;
}

const shortName = (day: string) => SHORT_DAY[day] ?? day;

/** "Saturday" for one day, "Mon – Fri" for a run. */
export function groupLabel(group: HoursGroup): string {
  const { days } = group;
  if (days.length <= 1) return days[0] ?? '';
  return `${shortName(days[0])} \u2013 ${shortName(days[days.length - 1])}`;
}

/** A group's times: "08:00 – 17:00". */
export function groupTimes(group: Pick<HoursGroup, 'open' | 'close'>): string {
  return `${group.open} \u2013 ${group.close}`;
}

/** The group that holds today, if any. */
export function todaysGroup(groups: readonly HoursGroup[], now: Date): HoursGroup | undefined {
  const today = todayName(now);
  return groups.find((g) => g.days.includes(today));
}

/** A week's hours card title: today's hours, closed today, or a plain title when no group holds today. */
export function hoursCardTitle(today: HoursGroup | undefined): string {
  if (!today) return 'Opening hours';
  return today.closed ? 'Closed today' : `Today ${groupTimes(today)}`;
}

/**
 * The weekday's name at an instant (now when none is given) in South Africa, where the shop's
 * hours are kept, whatever the phone's zone; never "Holiday".
 */
export function todayName(now: Date = new Date()): DayName {
  return DAY_ORDER[(saWeekday(now) + 6) % 7];
}

/**
 * Today's summary line, weighing the shop's live status against its usual hours, at the South
 * African minute of `now` (the hours are the shop's own wall clock). No line when
 * the rows hold no entry for today, or when today's times cannot be read.
 */
export function getTodayLine(
  rows: readonly HoursRow[],
  now: Date,
  status: string | number | null | undefined,
): TodayLine | null {
  const today = todayName(now);
  const row = rows.find((r) => r.day === today);
  if (!row) return null;

  const closedShop = shopStatusOf(status) === ShopStatus.Closed;
  const current = saMinuteOfDay(now);
  const opening = toMin(row.open);
  const closing = toMin(row.close);

  if (row.closed) {
    return closedShop
      ? { text: 'Closed today', urgent: false }
      : { text: 'Open today \u00b7 usually closed', urgent: true };
  }
  if (!Number.isFinite(opening) || !Number.isFinite(closing)) return null;

  if (current < opening) {
    return closedShop
      ? { text: `Opens at ${row.open}`, urgent: false }
      : { text: `Open early \u00b7 usually opens ${row.open}`, urgent: true };
  }
  if (current >= closing) {
    return closedShop
      ? { text: `Closed since ${row.close}`, urgent: false }
      : { text: `Open late \u00b7 usually closes ${row.close}`, urgent: true };
  }
  if (closedShop) {
    return { text: `Closed for now \u00b7 usually open until ${row.close}`, urgent: true };
  }
  const left = closing - current;
  return left <= 60
    ? { text: `Closing in ${left} min, order now`, urgent: true }
    : { text: `Open until ${row.close}`, urgent: false };
}

/**
 * The merchant's own line for today: the usual hours alone, without the shop's live status (the
 * merchant sees that beside it). No line when the rows hold no entry for today, or when today's
 * times cannot be read. A shop counts as open from its opening minute up to its closing minute.
 */
export function getMerchantTodayLine(rows: readonly HoursRow[], now: Date = new Date()): TodayLine | null {
  const row = rows.find((r) => r.day === todayName(now));
  if (!row) return null;
  if (row.closed) return { text: 'Closed today', urgent: false };

  const current = saMinuteOfDay(now);
  const opening = toMin(row.open);
  const closing = toMin(row.close);
  if (!Number.isFinite(opening) || !Number.isFinite(closing)) return null;

  if (current < opening) return { text: `Opens at ${row.open}`, urgent: false };
  if (current >= closing) return { text: `Closed since ${row.close}`, urgent: false };
  const left = closing - current;
  return left <= 60
    ? { text: `Closing in ${left} min`, urgent: true }
    : { text: `Open until ${row.close}`, urgent: false };
}

// ---- Writing a week for the server --------------------------------------------------------

export type DayStatus = 'open' | 'closed';

/** One day as the app sends it: the four fields in this order. */
export interface ScheduleDayRecord {
  day: DayName;
  status: DayStatus;
  open: string;
  close: string;
}

/** A whole week as the hours editor holds it: every one of the eight day names. */
export type WeekHours = Record<DayName, { status: DayStatus; open: string; close: string }>;

/** The eight day records the server takes, in day order; a closed day keeps its last times. */
export function scheduleDaysOf(week: WeekHours): ScheduleDayRecord[] {
  return DAY_ORDER.map((day) => {
    const { status, open, close } = week[day];
    return { day, status, open, close };
  });
}
