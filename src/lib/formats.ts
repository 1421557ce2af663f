import { parseSaDate, saClock, saDateTimeText, saDayNumber, saTimeText } from './saTime';

/** An amount as it comes from the server: a number, a decimal text, or nothing. */
export type Amount = number | string | null | undefined;

/** The amount read as a number; missing, empty and unreadable amounts count as 0. */
export function amountOf(value: Amount): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A number as the server sent it (a number or a decimal text), or null when it sent none or the
 * text is not a number. Unlike `amountOf`, nothing reads as 0.
 */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** "R" and the amount with two decimals, no grouping: 12.5 gives "R12.50", nothing gives "R0.00". */
export function money(value: Amount): string {
  return `R${amountOf(value).toFixed(2)}`;
}

/**
 * "R" and a number with two decimals, no grouping; where there is no number, "R" and
 * `otherwise` (the text as the server sent it, a dash, …).
 */
export function moneyOr(n: number | null, otherwise: string): string {
  return n !== null && Number.isFinite(n) ? money(n) : `R${otherwise}`;
}

/** Splits the thousands of a money text: a non-breaking space, so an amount never wraps inside itself. */
export const THOUSANDS_SEPARATOR = '\u00A0';

/** "R" and the amount with two decimals, thousands split by non-breaking spaces: 5000 gives "R5 000.00". */
export function formatMoney(value: Amount): string {
  const fixed = amountOf(value).toFixed(2);
  const negative = fixed.startsWith('-');
  const [whole, cents] = (negative ? fixed.slice(1) : fixed).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, THOUSANDS_SEPARATOR);
  return `R${negative ? '-' : ''}${grouped}.${cents}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A server date-time "2025-03-07 14:05:33" shown as "7 Mar, 14:05". Empty gives "", and so does a
 * value with no date in it (a number, a text without its day), rather than a lone comma.
 */
export function formatWhen(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (text === '') return '';
  const blank = text.indexOf(' ');
  const datePart = blank < 0 ? text : text.slice(0, blank);
  const timePart = blank < 0 ? '' : text.slice(blank + 1).trim();
  const [, month = '', day = ''] = datePart.split('-');
  if (day === '') return '';
  const dayNumber = Number.parseInt(day, 10);
  const dayText = Number.isFinite(dayNumber) ? String(dayNumber) : day;
  const monthNumber = Number.parseInt(month, 10);
  const monthName = monthNumber >= 1 && monthNumber <= 12 ? MONTHS[monthNumber - 1] : '';
  return `${dayText} ${monthName}, ${timePart.slice(0, 5)}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * When an order was placed, as its card shows it: "Today, 09:05", "Yesterday, 23:59", "7 Mar,
 * 09:05", or with the year when it is not this one: "28 Dec 2024, 18:30". Days, years and clock
 * are South African, as the server's are. Empty gives ""; a text that is no date-time is shown as it is.
 */
export function formatOrderDate(value: string | null | undefined, now: Date = new Date()): string {
  if (!value) return '';
  const text = String(value);
  const at = parseSaDate(text);
  if (at === null) return text;
  const date = saClock(at);
  const time = saTimeText(at);
  const days = saDayNumber(now) - saDayNumber(at);
  if (days === 0) return `Today, ${time}`;
  if (days === 1) return `Yesterday, ${time}`;
  const year = date.year === saClock(now).year ? '' : ` ${date.year}`;
  return `${date.day} ${MONTHS[date.month - 1]}${year}, ${time}`;
}

/** An instant as the server takes a date-time: "2025-03-09 14:05:07", South African time. */
export function formatTimestamp(date: Date): string {
  return saDateTimeText(date);
}

/** The South African time of day of an instant: "14:05". */
export function formatReadyTime(date: Date): string {
  return saTimeText(date);
}

/**
 * A server date-time with the month's short name first and a 24-hour clock, as in
 * "Mar 05, 2025, 14:30". Empty gives ""; a text that is no date-time is shown as it is.
 */
export function formatMonthDayTime(value: string | null | undefined): string {
  if (!value) return '';
  const text = String(value).trim();
  const at = parseSaDate(text);
  if (at === null) return text;
  const date = saClock(at);
  return `${MONTHS[date.month - 1]} ${pad2(date.day)}, ${date.year}, ${saTimeText(at)}`;
}
