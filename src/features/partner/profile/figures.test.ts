/*
 * Pins down the edge cases of five profile text helpers, one table of inputs and expected results
 * per helper. Each row runs as its own test, titled with its printed arguments.
 */
import { dash, isTrue, mask, monthAndYear, partnerCode } from './profileFormat';

describe('profile texts', () => {
  it.each([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    [0, '0'],
    ['Soweto', 'Soweto'],
  ])('dash(%p) is %p', (value, text) => expect(dash(value)).toBe(text));

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [2, false],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('isTrue(%p) is %p', (value, yes) => expect(isTrue(value)).toBe(yes));

  // Zero is a real code by default and pads to "00000"; `zeroIsNone` turns only zero into a dash,
  // so 42 still pads.
  it.each([
    [7, {}, '00007'],
    ['42', {}, '00042'],
    [123456, {}, '123456'],
    ['', {}, '—'],
    [undefined, {}, '—'],
    [0, {}, '00000'],
    [0, { zeroIsNone: true }, '—'],
    [42, { zeroIsNone: true }, '00042'],
  ])('partnerCode(%p, %p) is %p', (value, options, text) => expect(partnerCode(value, options)).toBe(text));

  // The 17-character row proves the cap of thirteen bullets.
  it.each([
    ['8001015009087', '•'.repeat(13)],
    ['80010150090871234', '•'.repeat(13)],
    ['00007', '•••••'],
    ['—', '—'],
    ['', '—'],
    [null, '—'],
  ])('mask(%p) is %p', (value, text) => expect(mask(value)).toBe(text));

  it.each([
    ['2024-03-05 10:00:00', 'March 2024'],
    ['2023-12-31 23:59:59', 'December 2023'],
    ['not a date', null],
    ['', null],
    [undefined, null],
  ])('monthAndYear(%p) is %p', (value, text) => expect(monthAndYear(value)).toBe(text));
});
