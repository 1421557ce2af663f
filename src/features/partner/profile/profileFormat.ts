/**
 * How the partner profiles turn record fields into the texts they show. Pure functions: the
 * screens draw what these give.
 */
import { numberOf } from '@/lib/formats';
import { parseSaDate, saClock } from '@/lib/saTime';

export const DASH = '—';

/** A missing, null or empty value shows a dash; anything else as text. */
export function dash(value: unknown): string {
  if (value === undefined || value === null || value === '') return DASH;
  return String(value);
}

/** A role field counts only when it is true, 1 or "1" ("true", 2 and the rest do not). */
export function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** Names joined by one blank, empty ones left out. */
export function fullName(...parts: unknown[]): string {
  return parts
    .filter((p) => p !== undefined && p !== null && String(p) !== '')
    .map(String)
    .join(' ');
}

/**
 * A partner code padded on the left with zeros to five characters (7 gives "00007"; longer
 * codes stay whole). A missing or empty code gives a dash; so does zero where `zeroIsNone`.
 */
export function partnerCode(value: unknown, { zeroIsNone = false } = {}): string {
  if (value === undefined || value === null || value === '') return DASH;
  if (zeroIsNone && numberOf(value) === 0) return DASH;
  return String(value).padStart(5, '0');
}

export const MASK_MAX = 13;

/** A sensitive value as bullets, one per character and thirteen at most; nothing to hide gives a dash. */
export function mask(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === DASH) return DASH;
  return '•'.repeat(Math.min(String(value).length, MASK_MAX));
}

/** A rating with one decimal, or null when there is none to read. */
export function ratingText(value: unknown): string | null {
  const n = numberOf(value);
  return n === null ? null : n.toFixed(1);
}

/** "R" and a signed amount with two decimals (-12.5 gives "R-12.50"); a dash when there is none. */
export function moneyFigure(value: unknown): string {
  const n = numberOf(value);
  return n === null ? DASH : `R${n.toFixed(2)}`;
}

/** A figure as the server sent it; a dash when there is none. */
export function countFigure(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : DASH;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The month and year a server date-time ("2024-03-05 10:00:00", South African time) falls in:
 * "March 2024". Null when the value is missing or does not read as a date-time.
 */
export function monthAndYear(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const at = parseSaDate(value);
  if (at === null) return null;
  const date = saClock(at);
  return `${MONTHS[date.month - 1]} ${date.year}`;
}

/** The first letter in capitals. */
export function capitalised(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.charAt(0).toUpperCase() + text.slice(1);
}
