/*
 * Checks the profile's pure rules with tables of inputs and results, without rendering a screen.
 * The first group covers how values from the server are read and shown, the second what
 * `checkCard` refuses or turns into a request body.
 */
import { checkCard, EMPTY_TEXTS } from './cardApplication';
import { avatarOf, balanceText, isTrue, valueOrDash } from './profileValues';

/**
 * Passed to `checkCard` in place of the current time, so the verdict on an ID doesn't depend on
 * the day the tests run. Months count from zero, so 11 is December.
 */
const NOW = new Date(2026, 11, 28);
const VALID_ID = '8001015009087';

describe('profile values', () => {
  // The match is strict: the text 'true' and the number 2 are truthy in JavaScript but don't count
  // as a held role.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [2, false],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('a role field of %p counts as held: %p', (value, held) => {
    expect(isTrue(value)).toBe(held);
  });

  // Only missing, null and empty values become a dash; a zero and a single space are shown as they
  // are.
  it.each([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    [' ', ' '],
    [0, '0'],
    ['Durban', 'Durban'],
  ])('%p shows as %p', (value, shown) => {
    expect(valueOrDash(value)).toBe(shown);
  });

  // Thousands are separated by non-breaking spaces, so an amount can't wrap in the middle. A
  // balance of 0 is a real amount, while text that is no number gets the dash.
  it.each([
    [1000000.5, 'R1\u00A0000\u00A0000.50'],
    ['250.5', 'R250.50'],
    [0, 'R0.00'],
    [-12, 'R-12.00'],
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['abc', '—'],
  ])('a balance of %p shows as %p', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown);
  });

  // The rows follow the order of choice: picked picture, stored picture, initial, then 'U'.
  it.each([
    ['a picked picture first', { image: 'a.jpg', name: 'thandi' }, 'file:///new.jpg', { uri: 'file:///new.jpg' }],
    [
      'the stored picture',
      { image: 'a.jpg', name: 'thandi' },
      null,
      { uri: expect.stringMatching(/\/yumza\/img\/driver\/a\.jpg$/) },
    ],
    ['the initial, upper-cased', { name: 'thandi' }, null, { initial: 'T' }],
    ['"U" for an empty name', { name: '', image: '' }, null, { initial: 'U' }],
    ['"U" for no name', {}, null, { initial: 'U' }],
  ])('the avatar shows %s', (_case, profile, picked, avatar) => {
    expect(avatarOf(profile, picked)).toEqual(avatar);
  });
});

describe('the inline applications check their fields before sending', () => {
  // Only the first letter is raised and the rest stays as typed, so 'kOTA' becomes 'KOTA' and not
  // 'Kota'.
  it.each([
    ['merch', { shopName: '  ', merchId: VALID_ID }, { ok: false, message: 'Shop name is empty.' }],
    ['merch', { shopName: '', merchId: '12' }, { ok: false, message: 'Shop name is empty.' }],
    [
      'merch',
      { shopName: 'Kota', merchId: '8013015009087' },
      { ok: false, message: 'Please enter a valid 13-digit SA ID number.' },
    ],
    [
      'merch',
      { shopName: 'Kota', merchId: '8001015009088' },
      { ok: false, message: 'Please enter a valid 13-digit SA ID number.' },
    ],
    [
      'merch',
      { shopName: ' kota king ', merchId: VALID_ID },
      { ok: true, body: { IDnumber: VALID_ID, shopName: 'Kota king' } },
    ],
    ['merch', { shopName: 'kOTA', merchId: VALID_ID }, { ok: true, body: { IDnumber: VALID_ID, shopName: 'KOTA' } }],
    ['driver', { driverId: '' }, { ok: false, message: 'Please enter a valid 13-digit SA ID number.' }],
    ['driver', { driverId: VALID_ID, shopName: '' }, { ok: true, body: { IDnumber: VALID_ID } }],
  ] as const)('%s card with %j', (role, texts, result) => {
    // Spreading over `EMPTY_TEXTS` lets a row name just the fields it is about.
    expect(checkCard(role, { ...EMPTY_TEXTS, ...texts }, NOW)).toEqual(result);
  });
});
