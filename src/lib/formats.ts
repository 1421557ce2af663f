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
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:T(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** "YYYY-MM-DD", with "THH:MM" or "THH:MM:SS" after it or not, as a local time; null when it is none. */
function localDateOf(text: string): Date | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  // 2026-02-31 or 25:00 roll over into another day: not a date-time the server meant.
  const same = date.getFullYear() === +y && date.getMonth() === +mo - 1 && date.getDate() === +d;
  return same && date.getHours() === +h && date.getMinutes() === +mi ? date : null;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * When an order was placed, as its card shows it: "Today, 09:05", "Yesterday, 23:59", "7 Mar,
 * 09:05", or with the year when it is not this one: "28 Dec 2024, 18:30". Empty gives ""; a text
 * that is no date-time is shown as it is.
 */
export function formatOrderDate(value: string | null | undefined, now: Date = new Date()): string {
  if (!value) return '';
  const text = String(value);
  const date = localDateOf(text.replace(' ', 'T'));
  if (!date) return text;
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  if (sameDay(date, now)) return `Today, ${time}`;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(date, yesterday)) return `Yesterday, ${time}`;
  const year = date.getFullYear() === now.getFullYear() ? '' : ` ${date.getFullYear()}`;
  return `${date.getDate()} ${MONTHS[date.getMonth()]}${year}, ${time}`;
}

/** A local date-time as the server takes it: "2025-03-09 14:05:07". */
export function formatTimestamp(date: Date): string {
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** The local time of day of a date-time: "14:05". */
export function formatReadyTime(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/**
 * A server date-time with the month's short name first and a 24-hour clock, as in
 * "Mar 05, 2025, 14:30". Empty gives ""; a text that is no date-time is shown as it is.
 */
export function formatMonthDayTime(value: string | null | undefined): string {
  if (!value) return '';
  const text = String(value).trim();
  const date = localDateOf(text.replace(' ', 'T'));
  if (!date) return text;
  const day = `${MONTHS[date.getMonth()]} ${pad2(date.getDate())}, ${date.getFullYear()}`;
  return `${day}, ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
