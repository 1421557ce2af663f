/*
 * Checks the money, number and short date texts against the loose values a server may send.
 * Missing or unreadable amounts must become R0.00, while the number reader keeps them apart as
 * null. The expected texts also fix the rounding, the place of the minus sign and the blank
 * between thousands.
 */
import { formatMoney, formatWhen, money, moneyOr, numberOf } from './formats';

/** The non-breaking space between the thousands of a money text. */
const NB = '\u00A0';

describe('money', () => {
  it.each([
    [undefined, 'R0.00'],
    [null, 'R0.00'],
    ['', 'R0.00'],
    [0, 'R0.00'],
    ['0', 'R0.00'],
    [Number.NaN, 'R0.00'],
    ['abc', 'R0.00'],
    [250.5, 'R250.50'],
    ['7', 'R7.00'],
    ['12.5', 'R12.50'],
    [5000, 'R5000.00'],
    [-50, 'R-50.00'],
    [0.125, 'R0.13'],
    [1.005, 'R1.00'],
  ])('money(%p) is %p', (value, expected) => {
    // Rounding works on the binary value: 0.125 is an exact tie and goes up to 0.13, while 1.005
    // is stored slightly below itself and gives 1.00.
    expect(money(value as never)).toBe(expected);
  });
});

describe('formatMoney', () => {
  it.each([
    [undefined, 'R0.00'],
    [null, 'R0.00'],
    ['', 'R0.00'],
    [0, 'R0.00'],
    [5000, `R5${NB}000.00`],
    ['1234567.891', `R1${NB}234${NB}567.89`],
    [999, 'R999.00'],
    [-50, 'R-50.00'],
    [-5000, `R-5${NB}000.00`],
    ['85', 'R85.00'],
  ])('formatMoney(%p) is %p', (value, expected) => {
    // The sign is taken off before grouping and put back after "R", so -5000 gives "R-5", the
    // separator, then "000.00".
    expect(formatMoney(value as never)).toBe(expected);
  });

  it('never holds a breaking blank, so an amount cannot wrap inside itself', () => {
    for (const value of [4999, 1234567.89, -5000, 1000000]) {
      const text = formatMoney(value);
      // The pattern is an ordinary space, which does not match the non-breaking one.
      expect(text).not.toMatch(/ /);
      expect(text.replace(new RegExp(NB, 'g'), '')).toBe(`R${value.toFixed(2)}`);
    }
  });
});

describe('formatWhen', () => {
  it.each([
    ['2025-03-07 14:05:33', '7 Mar, 14:05'],
    ['2025-12-25 09:00:00', '25 Dec, 09:00'],
    ['2025-01-01 00:00:00', '1 Jan, 00:00'],
    ['2025-13-07 14:05:33', '7 , 14:05'],
    ['2025-03-07', '7 Mar, '],
    ['', ''],
    [undefined, ''],
    [null, ''],
    // A reply that sends a number, or a text with no day, where the date-time belongs.
    [19, ''],
    ['19', ''],
    ['2025-03', ''],
  ])('formatWhen(%p) is %p', (value, expected) => {
    // Month 13 has no name, so the day and time stay around a gap; a text without a blank has no
    // time and ends after the comma.
    expect(formatWhen(value as never)).toBe(expected);
  });
});

describe('numberOf', () => {
  // Zero stays a real value here, and `true` is null although `Number(true)` would give 1.
  it.each([
    [3.456, 3.456],
    ['3.456', 3.456],
    [' 7 ', 7],
    [0, 0],
    ['0', 0],
    ['', null],
    ['  ', null],
    ['12abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('%p reads as %p', (value, n) => expect(numberOf(value)).toBe(n));
});

describe('moneyOr', () => {
  // The fallback follows the "R" unchanged, with no decimals added.
  it.each([
    [45, '', 'R45.00'],
    [12.5, '', 'R12.50'],
    [0, '', 'R0.00'],
    [null, 'ask', 'Rask'],
    [Number.NaN, '\u2013', 'R\u2013'],
  ])('%p (otherwise %p) is %p', (n, otherwise, text) => expect(moneyOr(n, otherwise)).toBe(text));
});
