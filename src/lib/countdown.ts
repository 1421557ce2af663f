/** Countdown maths of the ready and arrival times the server sends (South African time). */
import { parseSaDateTime } from './saTime';

/**
 * A server date-time "YYYY-MM-DD HH:MM:SS" (South African time, whatever the phone's zone) as an
 * instant in milliseconds, or null when the text does not read as one.
 */
export function parseServerDateTime(text: string | null | undefined): number | null {
  return parseSaDateTime(text);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Remaining time as HH:MM:SS. Hours run past 24 unless `wrapDays`, which keeps only the hours
 * within the day (25 hours read 01:00:00).
 */
export function remainingLabel(remainingMs: number, wrapDays = false): string {
  const ms = Math.max(0, remainingMs);
  const hours = Math.floor((wrapDays ? ms % 86_400_000 : ms) / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  const seconds = Math.floor((ms % 60_000) / 1000);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

export interface Countdown {
  ready: boolean;
  label: string;
}

/** The countdown to `target` at `now`: ready with 00:00:00 once the time has passed. */
export function countdownAt(target: number, now: number): Countdown {
  const remaining = target - now;
  return remaining <= 0 ? { ready: true, label: '00:00:00' } : { ready: false, label: remainingLabel(remaining) };
}

/**
 * The time left per key until each target (a server date-time) at `now`, in
 * milliseconds; a target that has passed or does not read as a date-time gives no entry.
 */
export function remainingUntil(
  targets: Iterable<[string, string | null | undefined]>,
  now: number,
): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, text] of targets) {
    const target = parseServerDateTime(text);
    if (target !== null && target - now > 0) out[key] = target - now;
  }
  return out;
}

/** Every entry `ms` lower, held at 0. */
export function tickRemaining(remaining: Readonly<Record<string, number>>, ms: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, left] of Object.entries(remaining)) out[key] = Math.max(0, left - ms);
  return out;
}
