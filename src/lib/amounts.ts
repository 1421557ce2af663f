/**
 * Reading an amount of money written the way people in South Africa write it: "R1,250.00",
 * "1 250,00", "49,99" or "1,500". One rule for all of them:
 *
 * - blanks and line breaks at either end, a leading "R" and the spaces inside are dropped;
 * - with a point, commas are thousands separators ("1,000.50" is 1000.50);
 * - without a point, a comma followed by exactly three digits (then the end or another such
 *   group) is a thousands separator ("1,500" is 1500, "1,500,000" is 1500000);
 * - any other single comma is the decimal mark ("49,99" is 49.99, "12,5" is 12.5).
 *
 * A leading minus is read only when `signed` is set, an exponent ("1.5e2") only when `exponent`
 * is set. Anything else (letters, a second point, a line break inside, misplaced commas) is not
 * an amount and gives null. `decimals` counts the digits written after the decimal mark, so a
 * caller can refuse "10.005" for a price or keep "45." while it is typed.
 */
export interface ReadAmount {
  value: number;
  decimals: number;
}

/** Spaces that may sit inside an amount: the plain one and the no-break ones number formats use. */
const INNER_SPACES = /[ \u00A0\u202F]/g;

/** Digits with commas, each comma followed by a group of exactly three digits. */
const GROUPED = /^\d+(,\d{3})+$/;

export function readAmount(text: string, options?: { signed?: boolean; exponent?: boolean }): ReadAmount | null {
  if (typeof text !== 'string') return null;
  let s = text.trim();
  let negative = false;

  if (options?.signed && s.startsWith('-')) {
    negative = true;
    s = s.slice(1);
  }
  if (s.startsWith('R')) s = s.slice(1);
  s = s.replace(INNER_SPACES, '');
  if (options?.signed && !negative && s.startsWith('-')) {
    // "R-12.50" as well as "-R12.50".
    negative = true;
    s = s.slice(1);
  }

  let exponent = '';
  if (options?.exponent) {
    const match = /[eE][+-]?\d+$/.exec(s);
    if (match) {
      exponent = match[0];
      s = s.slice(0, match.index);
    }
  }

  if (!/^[\d,.]+$/.test(s)) return null;

  let whole: string;
  let fraction: string;
  const points = s.split('.').length - 1;
  if (points > 1) return null;
  if (points === 1) {
    [whole, fraction] = s.split('.') as [string, string];
    if (fraction.includes(',')) return null;
    if (whole.includes(',')) {
      if (!GROUPED.test(whole)) return null;
      whole = whole.replace(/,/g, '');
    }
  } else if (!s.includes(',')) {
    whole = s;
    fraction = '';
  } else if (GROUPED.test(s)) {
    whole = s.replace(/,/g, '');
    fraction = '';
  } else {
    const commas = s.split(',').length - 1;
    if (commas > 1) return null;
    [whole, fraction] = s.split(',') as [string, string];
  }

  if (whole === '' && fraction === '') return null;

  const value = Number(`${whole || '0'}.${fraction || '0'}${exponent}`);
  if (!Number.isFinite(value)) return null;
  return { value: negative && value !== 0 ? -value : value, decimals: fraction.length };
}
