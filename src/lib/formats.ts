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

/** "R" and the amount with two decimals, thousands split by blanks: 5000 gives "R5 000.00". */
export function formatMoney(value: Amount): string {
  const fixed = amountOf(value).toFixed(2);
  const negative = fixed.startsWith('-');
  const [whole, cents] = (negative ? fixed.slice(1) : fixed).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `R${negative ? '-' : ''}${grouped}.${cents}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A server date-time "2025-03-07 14:05:33" shown as "7 Mar, 14:05". Empty gives "". */
export function formatWhen(value: string | null | undefined): string {
  if (!value) return '';
  const text = String(value).trim();
  if (text === '') return '';
  const blank = text.indexOf(' ');
  const datePart = blank < 0 ? text : text.slice(0, blank);
  const timePart = blank < 0 ? '' : text.slice(blank + 1).trim();
  const [, month = '', day = ''] = datePart.split('-');
  const dayNumber = Number.parseInt(day, 10);
  const dayText = Number.isFinite(dayNumber) ? String(dayNumber) : day;
  const monthNumber = Number.parseInt(month, 10);
  const monthName = monthNumber >= 1 && monthNumber <= 12 ? MONTHS[monthNumber - 1] : '';
  return `${dayText} ${monthName}, ${timePart.slice(0, 5)}`;
}
