/** The details form's hours: four day groups, each with an opening and a closing time of day. */
import type { ShopDetailsForm } from '@/data/shopSetup';
import { deviceStyleTimeText } from '@/lib/saTime';

export type DayGroup = 'weekDays' | 'saturday' | 'sunday' | 'holiday';
export type HoursEnd = 'opening' | 'closing';

export const DAY_GROUPS: readonly {
  key: DayGroup;
  label: string;
  open: keyof ShopDetailsForm;
  close: keyof ShopDetailsForm;
}[] = [
  { key: 'weekDays', label: 'MON-FRI', open: 'monFriOpen', close: 'monFriClose' },
  { key: 'saturday', label: 'SATURDAY', open: 'satOpen', close: 'satClose' },
  { key: 'sunday', label: 'SUNDAY', open: 'sunOpen', close: 'sunClose' },
  { key: 'holiday', label: 'HOLIDAYS', open: 'holidayOpen', close: 'holidayClose' },
];

/** A time of day, in minutes since midnight. */
export type HoursRecord = Record<`${DayGroup}${'OpeningTime' | 'ClosingTime'}`, number>;

export const OPENING_START = 7 * 60;
export const CLOSING_START = 18 * 60;

export const valueName = (group: DayGroup, end: HoursEnd) =>
  `${group}${end === 'opening' ? 'OpeningTime' : 'ClosingTime'}` as const;

export function initialHours(): HoursRecord {
  const hours = {} as HoursRecord;
  for (const { key } of DAY_GROUPS) {
    hours[valueName(key, 'opening')] = OPENING_START;
    hours[valueName(key, 'closing')] = CLOSING_START;
  }
  return hours;
}

/** "HH:mm", the text each hour part of the form carries. */
export function timeText(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/** The time of day as the device writes times (its own 12- or 24-hour clock), read in no zone. */
export function localTimeText(minutes: number): string {
  return deviceStyleTimeText(minutes);
}

/** The eight hour parts of the form, in form order; no rule relates the times. */
export function hoursForm(hours: HoursRecord): ShopDetailsForm {
  const form = {} as ShopDetailsForm;
  for (const { key, open, close } of DAY_GROUPS) {
    form[open] = timeText(hours[valueName(key, 'opening')]);
    form[close] = timeText(hours[valueName(key, 'closing')]);
  }
  return form;
}
