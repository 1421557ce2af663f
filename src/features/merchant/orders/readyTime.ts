import { formatReadyTime, formatTimestamp } from '@/lib/formats';
import { minutesAfter } from '@/lib/saTime';

/** One choice of how long an order will take. */
export interface ReadyTimeOption {
  value: string;
  label: string;
  minutes: number;
}

export const READY_TIME_OPTIONS: readonly ReadyTimeOption[] = [
  { value: '1', label: 'Now', minutes: 0 },
  { value: '2', label: '15 min', minutes: 15 },
  { value: '3', label: '30 min', minutes: 30 },
  { value: '4', label: '45 min', minutes: 45 },
  { value: '5', label: '1 hr', minutes: 60 },
  { value: '6', label: '1 hr 15', minutes: 75 },
  { value: '7', label: '1 hr 30', minutes: 90 },
  { value: '8', label: '1 hr 45', minutes: 105 },
  { value: '9', label: '2 hrs', minutes: 120 },
];

/** The choice a screen starts with: 15 minutes, also taken for a value that matches none. */
export const DEFAULT_READY_TIME = READY_TIME_OPTIONS[1];

export function readyTimeOption(value: string): ReadyTimeOption {
  return READY_TIME_OPTIONS.find((o) => o.value === value) ?? DEFAULT_READY_TIME;
}

/**
 * When an order started at `now` with the chosen option will be ready, as the start request
 * sends it: `estTime` "YYYY-MM-DD HH:MM:SS" and `readyTime` "HH:MM", both South African time. The minutes
 * are added on the calendar, so a start late in the evening reads the next day.
 */
export function readyTimesAt(value: string, now: Date): { estTime: string; readyTime: string } {
  const ready = minutesAfter(now, readyTimeOption(value).minutes);
  return { estTime: formatTimestamp(ready), readyTime: formatReadyTime(ready) };
}
