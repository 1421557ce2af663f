/*
 * Checks ID number validation on shape, birth date and check digit, and the digit filter on its
 * own. The leap-year rows carry twelve digits and get their last one from `luhnDigit`, so only the
 * date can decide them.
 */
import { isValidSAID, onlyDigits } from './saId';

/**
 * A fixed year makes the century rule repeatable: with 26 as the limit, 00 and 01 read as 2000 and
 * 2001, and 80 as 1980.
 */
const in2026 = new Date(2026, 5, 1);

describe('isValidSAID', () => {
  it.each([
    ['a valid number', '8001015009087', true],
    ['a wrong check digit', '8001015009088', false],
    ['31 April', '8004315009085', false],
    ['month 13', '8013015009085', false],
    ['month 00', '8000015009088', false],
    ['day 00', '8001005009088', false],
    ['12 digits', '800101500908', false],
    ['14 digits', '80010150090870', false],
    ['a blank inside', '800101 009087', false],
    ['a letter inside', '80010150090a7', false],
    ['a blank text', '', false],
  ])('%s', (_name, id, valid) => {
    expect(isValidSAID(id, in2026)).toBe(valid);
  });

  it.each([
    ['29 February 2000 (a leap year)', '000229500908', true],
    ['29 February 2001 (a common year)', '010229500908', false],
    ['29 February 1996', '960229500908', true],
  ])('%s', (_name, first12, valid) => {
    expect(isValidSAID(first12 + luhnDigit(first12), in2026)).toBe(valid);
  });

  it('fails when any single digit of a valid number changes', () => {
    const valid = '8001015009087';
    // Starting at index 6 leaves the birth date intact, so only the check digit can reject the
    // change.
    for (let i = 6; i < 13; i++) {
      const changed = valid.slice(0, i) + String((Number(valid[i]) + 1) % 10) + valid.slice(i + 1);
      expect(isValidSAID(changed, in2026)).toBe(false);
    }
  });
});

/** The Luhn check digit of the first twelve digits, computed independently of the code under test. */
function luhnDigit(first12: string): string {
  let sum = 0;
  for (let i = 0; i < 12; i++) {
    let d = Number(first12[i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  // For 800101500908 the sum is 33, giving 7; the outer remainder turns 10 into 0.
  return String((10 - (sum % 10)) % 10);
}

describe('onlyDigits', () => {
  it.each([
    ['800101 5009 087', '8001015009087'],
    ['80010150090871234', '8001015009087'],
    ['no digits', ''],
    ['٣12', '12'],
  ])('%p → %p', (input, output) => expect(onlyDigits(input)).toBe(output));
});
