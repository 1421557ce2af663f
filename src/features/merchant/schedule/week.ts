/**
 * The weekly hours as the editor holds them: the starting weeks, the half-hour slots, the
 * presets, the quick selections, the texts the editor builds, and the check made before a save.
 */
import {
  DAY_ORDER,
  scheduleDaysOf,
  type DayName,
  type ScheduleDay,
  type ScheduleDayRecord,
  type WeekHours,
} from '@/lib/hours';

export const DAYS: readonly DayName[] = DAY_ORDER;

export const QuickSets = {
  weekdays: DAYS.slice(0, 5),
  weekend: ['Saturday', 'Sunday'] as DayName[],
  all: [...DAYS],
} as const;

const DEFAULT_OPEN = '07:00';
const DEFAULT_CLOSE = '18:00';

export const ScheduleText = {
  hint: 'Tick days to change several at once',
  weekdays: 'Weekdays',
  weekend: 'Weekend',
  allDays: 'All days',
  clear: 'Clear',
  closed: 'Closed',
  setHours: 'Set hours',
  open: 'Open',
  close: 'Close',
  saveHours: 'Save hours',
  opens: 'Opens',
  closes: 'Closes',
  badRange: 'Closing time must be after opening time',
  cancel: 'Cancel',
  apply: 'Apply',
  closedEveryDay: 'Your shop is closed every day. Switch on at least one day.',
} as const;

/** Every day open from 07:00 to 18:00, except the public holidays. */
export function defaultHours(): WeekHours {
  const week = {} as WeekHours;
  for (const day of DAYS) {
    week[day] = { status: day === 'Holiday' ? 'closed' : 'open', open: DEFAULT_OPEN, close: DEFAULT_CLOSE };
  }
  return week;
}

const timeText = (value: unknown, fallback: string): string => {
  const text = value === null || value === undefined ? '' : String(value).slice(0, 5);
  return text === '' ? fallback : text;
};

/** The saved entries over the default week; unknown day names are ignored and a later entry wins. */
export function hoursFromServer(entries: readonly ScheduleDay[] = []): WeekHours {
  const week = defaultHours();
  const list = Array.isArray(entries) ? entries : [];
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    const day = entry.day as DayName;
    if (!(DAYS as readonly string[]).includes(day as string)) continue;
    week[day] = {
      status: entry.status === 'closed' ? 'closed' : 'open',
      open: timeText(entry.open, DEFAULT_OPEN),
      close: timeText(entry.close, DEFAULT_CLOSE),
    };
  }
  return week;
}

/** HH:MM of a count of minutes after midnight. */
export function timeOfMinutes(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** 00:00 to 23:30 by half hours. */
export const OPEN_SLOTS: readonly string[] = Array.from({ length: 48 }, (_, i) => timeOfMinutes(i * 30));
/** 00:30 to 23:30 by half hours, then 23:59: a day never closes at midnight. */
export const CLOSE_SLOTS: readonly string[] = [...OPEN_SLOTS.slice(1), '23:59'];

export interface Preset {
  label: string;
  open: string;
  close: string;
}

export const PRESETS: readonly Preset[] = [
  { label: 'Early', open: '06:00', close: '14:00' },
  { label: 'Standard', open: '08:00', close: '17:00' },
  { label: 'Late', open: '11:00', close: '22:00' },
];

/** True while opening is not before closing (HH:MM texts compare in time order). */
export const badRange = (open: string, close: string): boolean => !(open < close);

/** The first slot shown: two before the chosen one, so the chosen one is third; the top when not a slot. */
export function firstVisibleSlot(slots: readonly string[], value: string): number {
  const index = slots.indexOf(value);
  return index < 0 ? 0 : Math.max(0, index - 2);
}

export function sheetTitle(days: readonly string[]): string {
  return days.length === 1 ? `${days[0]} hours` : `Hours for ${days.length} days`;
}

export function selectedText(count: number): string {
  return `${count} ${count === 1 ? 'day' : 'days'} selected`;
}

/** A day's hours on its line: the times joined by a spaced en dash. */
export const dayHoursText = (open: string, close: string) => `${open} – ${close}`;
/** A preset's times: joined by an en dash without blanks. */
export const presetTimesText = (preset: Preset) => `${preset.open}–${preset.close}`;

export type WeekCheck = { ok: true; records: ScheduleDayRecord[] } | { ok: false; message: string };

/** The eight records to send, or why the week cannot be saved. Closed days are not checked. */
export function checkWeek(week: WeekHours): WeekCheck {
  const records = scheduleDaysOf(week);
  const bad = records.find((r) => r.status === 'open' && badRange(r.open, r.close));
  if (bad) return { ok: false, message: `${bad.day}: closing time must be after opening time.` };
  if (records.every((r) => r.status === 'closed')) return { ok: false, message: ScheduleText.closedEveryDay };
  return { ok: true, records };
}

/** Every day of `days` open with the given times. */
export function applyTimes(week: WeekHours, days: readonly DayName[], open: string, close: string): WeekHours {
  const next = { ...week };
  for (const day of days) next[day] = { status: 'open', open, close };
  return next;
}

/** Every day of `days` with `status`; the times stay. */
export function setStatus(week: WeekHours, days: readonly DayName[], status: 'open' | 'closed'): WeekHours {
  const next = { ...week };
  for (const day of days) next[day] = { ...week[day], status };
  return next;
}

/** Ticks a day at the end of the selection, or takes it out. */
export function toggleDay(selection: readonly DayName[], day: DayName): DayName[] {
  return selection.includes(day) ? selection.filter((d) => d !== day) : [...selection, day];
}
