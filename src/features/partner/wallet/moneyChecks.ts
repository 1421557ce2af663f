/**
 * The checks that stand between a partner's press and a money request: a withdrawal of a typed
 * amount or of the whole balance, and settling what the partner owes. Amounts are compared in
 * whole cents read exactly from their decimal texts, never through floating-point sums.
 */
import { readAmount } from '@/lib/amounts';

export const MoneyCheckText = {
  balanceNotLoaded: 'Your balance could not be loaded. Please try again.',
  amountNotPositive: 'Please enter an amount greater than R0.',
  tooManyDecimals: 'Please enter an amount with no more than two decimals.',
  insufficientFunds: 'You have insufficient funds to withdraw that amount',
  nothingToSettle: 'There is nothing to settle: your balance is not below zero.',
} as const;

export type WithdrawalCheck = { ok: true; amount: string } | { ok: false; message: string };
export type WithdrawAllCheck = { ok: true; amount: string | number } | { ok: false; message: string };
export type SettleCheck = { ok: true; amount: string | number } | { ok: false; title: string; message: string };

/** A decimal value read exactly: `units` / 10^`scale`. */
export interface Decimal {
  units: bigint;
  scale: number;
}

/** A decimal number as JavaScript writes one: an optional minus, digits, a point, an exponent. */
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * A balance as the server sends it: a finite number, or a text read by the app's amount rule
 * (a thousands separator, a decimal comma, blanks or a leading "R" allowed; its sign and an
 * exponent kept: "1,250.00", "1 250,00", "-45.00", "1.5e2"). Anything else gives null.
 */
export function readBalance(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? readDecimalText(String(value)) : null;
  if (typeof value !== 'string') return null;
  const read = readAmount(value, { signed: true, exponent: true });
  // The shortest text of the number read gives back the decimal digits written ("150.005").
  return read ? readDecimalText(String(read.value)) : null;
}

function readDecimalText(text: string): Decimal | null {
  const m = DECIMAL_TEXT.exec(text);
  if (!m) return null;
  const [, sign, whole = '', fraction = '', exponent] = m;
  if (whole === '' && fraction === '') return null;
  const shift = exponent === undefined ? 0 : Number(exponent);
  if (!Number.isSafeInteger(shift) || Math.abs(shift) > 400) return null;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - shift;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** Whole cents, cut towards minus infinity: a balance is never rounded up. */
function centsOf({ units, scale }: Decimal): bigint {
  if (scale <= 2) return units * 10n ** BigInt(2 - scale);
  const divisor = 10n ** BigInt(scale - 2);
  const cut = units / divisor; // BigInt division cuts towards zero
  return units < 0n && cut * divisor !== units ? cut - 1n : cut;
}

/** The typed amount: digits, then optionally a point or comma and one or two digits. */
const TYPED_AMOUNT = /^(\d+)(?:[.,](\d{1,2}))?$/;

/**
 * A typed amount in rand and cents with more than two decimals ("10.005", "10,0050"). A comma
 * before exactly three digits stays unread: "10,005" may be ten thousand and five.
 */
const TOO_MANY_DECIMALS = /^\d+(?:\.\d{3,}|,\d{4,})$/;

function typedCents(typed: string): bigint | null {
  const m = TYPED_AMOUNT.exec(typed.trim());
  if (!m) return null;
  return BigInt(m[1]) * 100n + BigInt((m[2] ?? '').padEnd(2, '0'));
}

/** Cents written with a point and two decimals: 10050 gives "100.50". */
export function centsText(cents: bigint): string {
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  return `${negative ? '-' : ''}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
}

/**
 * A typed withdrawal against the loaded balance. Accepted, it gives the amount to send: the
 * checked amount with a point and two decimals ("100,5" is sent as "100.50").
 */
export function checkWithdrawal(typed: string, balance: unknown): WithdrawalCheck {
  const read = readBalance(balance);
  if (!read) return { ok: false, message: MoneyCheckText.balanceNotLoaded };
  const cents = typedCents(typed);
  if (cents === null && TOO_MANY_DECIMALS.test(typed.trim())) {
    return { ok: false, message: MoneyCheckText.tooManyDecimals };
  }
  if (cents === null || cents <= 0n) return { ok: false, message: MoneyCheckText.amountNotPositive };
  if (cents > centsOf(read)) return { ok: false, message: MoneyCheckText.insufficientFunds };
  return { ok: true, amount: centsText(cents) };
}

/**
 * "Withdraw All": the whole balance, while it is loaded and at least R0.01, sent as a typed
 * amount is: cut to whole cents, with a point and two decimals ("150.005" and "1.5e2" go as
 * "150.00" and "150.00").
 */
export function checkWithdrawAll(balance: unknown): WithdrawAllCheck {
  const read = readBalance(balance);
  if (!read) return { ok: false, message: MoneyCheckText.balanceNotLoaded };
  const cents = centsOf(read);
  if (cents <= 0n) return { ok: false, message: MoneyCheckText.amountNotPositive };
  return { ok: true, amount: centsText(cents) };
}

/** Settling: only a loaded balance below zero, sent exactly as the server sent it. */
export function checkSettle(balance: unknown): SettleCheck {
  const read = readBalance(balance);
  if (!read) return { ok: false, title: 'Error', message: MoneyCheckText.balanceNotLoaded };
  if (read.units >= 0n) return { ok: false, title: 'Error', message: MoneyCheckText.nothingToSettle };
  return { ok: true, amount: balance as string | number };
}

/** The sign of a loaded balance (-1, 0, 1), or null when it does not read as a number. */
export function balanceSign(balance: unknown): -1 | 0 | 1 | null {
  const read = readBalance(balance);
  if (!read) return null;
  return read.units > 0n ? 1 : read.units < 0n ? -1 : 0;
}
