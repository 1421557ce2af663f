/*
 * Checks both partner sign-up rows: which problem is reported first, what body is sent and what an
 * ID field keeps of the typed text. Each check case lays a small patch over a form that passes,
 * then runs the row's own check list through `firstProblem`, so a case with several bad fields
 * proves their order. The two roles are tested apart because their lists, ID rules and field names
 * differ.
 */
import { PARTNER_SIGN_UP, emptyForm, fieldValue, signUpBody, type PartnerForm } from './partnerSignUpRoles';
import { firstProblem } from './signUpRules';

/**
 * The driver cases that expect null keep this number, so it has to satisfy the SA ID check;
 * otherwise they would stop at the ID message.
 */
const VALID_ID = '8001015009087';
const driverRow = PARTNER_SIGN_UP.driver;
const merchRow = PARTNER_SIGN_UP.merch;

/**
 * Passes every driver check as it stands, so a reported problem comes from the patch alone. The ID
 * key is `IDNumber` here and `IDnumber` for the merchant.
 */
const driverForm: PartnerForm = {
  name: 'sipho',
  IDNumber: VALID_ID,
  email: 'sipho@mail.co.za',
  number: '0821234567',
  password: 'secret12',
  confirmPassword: 'secret12',
};
/**
 * "AB 12" could not pass the driver's ID check; the merchant row only asks that the field is
 * filled.
 */
const merchForm: PartnerForm = {
  name: 'lerato',
  IDnumber: 'AB 12',
  shopName: 'kota king',
  email: 'lerato@mail.co.za',
  number: '0831234567',
  password: 'secret12',
  confirmPassword: 'secret12',
};

describe('driver sign-up: the checks in their order', () => {
  // Used as a patch, this blanks all six driver fields at once, which shows the first check of the
  // whole list.
  const empty = emptyForm(driverRow.fields);
  // Columns are the label, the patch, whether the terms are ticked and the expected message, with
  // null for a form that passes. Some patches break two rules on purpose: 21 characters in
  // `password` alone also no longer match the confirmation, yet the length is reported because it
  // is checked earlier.
  it.each<[string, Partial<PartnerForm>, boolean, string | null]>([
    ['terms unticked on an empty form', empty, false, 'You must accept the Terms and Conditions to sign up.'],
    ['an empty form reports the e-mail first', empty, true, 'Email is empty.'],
    ['an address of blanks is not empty but ill-formed', { ...empty, email: '   ' }, true, 'Invalid email format.'],
    ['no dot after the at sign', { email: 'a@b' }, true, 'Invalid email format.'],
    ['a dot at the end of the domain', { email: 'a@b.' }, true, 'Invalid email format.'],
    ['a dot at the start of the domain', { email: 'a@.b' }, true, 'Invalid email format.'],
    ['a blank inside the address', { email: 'a b@c.co' }, true, 'Invalid email format.'],
    ['two at signs', { email: 'a@b@c.co' }, true, 'Invalid email format.'],
    ['number before name', { number: '', name: '' }, true, 'Mobile number is empty.'],
    ['name before the ID number', { name: '', IDNumber: '' }, true, 'Name is empty.'],
    ['an empty ID number', { IDNumber: '', password: '' }, true, 'ID number is required.'],
    [
      'an ID number of 12 digits',
      { IDNumber: VALID_ID.slice(0, 12) },
      true,
      'Please enter a valid 13-digit SA ID number.',
    ],
    ['a 31st of February', { IDNumber: '8002315009084' }, true, 'Please enter a valid 13-digit SA ID number.'],
    ['a month 13', { IDNumber: '8013015009088' }, true, 'Please enter a valid 13-digit SA ID number.'],
    ['a wrong check digit', { IDNumber: '8001015009086' }, true, 'Please enter a valid 13-digit SA ID number.'],
    ['an empty password', { password: '', confirmPassword: '' }, true, 'Password is empty.'],
    [
      '7 characters',
      { password: '1234567', confirmPassword: '1234567' },
      true,
      'Password must be between 8 and 20 characters.',
    ],
    ['21 characters', { password: 'a'.repeat(21) }, true, 'Password must be between 8 and 20 characters.'],
    ['an empty confirmation', { confirmPassword: '' }, true, 'Confirm password is empty.'],
    ['a confirmation in other letter case', { confirmPassword: 'SECRET12' }, true, "Passwords don't match."],
    ['8 characters pass', { password: '12345678', confirmPassword: '12345678' }, true, null],
    ['20 characters pass', { password: 'b'.repeat(20), confirmPassword: 'b'.repeat(20) }, true, null],
    ['a name of one blank passes', { name: ' ' }, true, null],
  ])('%s', (_label, patch, terms, message) => {
    // Keys of the patch win over those of the valid form. The cast is needed because `Partial`
    // also allows undefined values.
    expect(firstProblem(driverRow.checks, { ...driverForm, ...patch } as PartnerForm, terms)).toBe(message);
  });
});

describe('merchant sign-up: the checks in their order', () => {
  const empty = emptyForm(merchRow.fields);
  // The order differs from the driver's: here the ID number and the password length come before
  // number, name and shop name. A form with the password "short" and an empty number therefore
  // reports the password, where the driver's list would report the number.
  it.each<[string, Partial<PartnerForm>, boolean, string | null]>([
    ['terms unticked on an empty form', empty, false, 'You must accept the Terms and Conditions to sign up.'],
    ['an empty form reports the e-mail first', empty, true, 'Email is empty.'],
    ['an ill-formed address', { email: 'lerato.mail.co.za' }, true, 'Invalid email format.'],
    ['the ID number before the password', { IDnumber: '', password: '' }, true, 'ID number is empty.'],
    [
      'an empty password is a length problem',
      { password: '', confirmPassword: '' },
      true,
      'Password must be between 8 and 20 characters.',
    ],
    [
      'a short password before an empty number, name and shop',
      { password: 'short', number: '', name: '', shopName: '' },
      true,
      'Password must be between 8 and 20 characters.',
    ],
    ['number before name', { number: '', name: '' }, true, 'Mobile number is empty.'],
    ['name before shop', { name: '', shopName: '' }, true, 'Name is empty.'],
    ['an empty shop name', { shopName: '', confirmPassword: '' }, true, 'Shop name is empty.'],
    ['an empty confirmation', { confirmPassword: '' }, true, 'Confirm password is empty.'],
    ['a different confirmation', { confirmPassword: 'secret13' }, true, "Passwords don't match."],
    ['any ID number, letters included', { IDnumber: 'not a number' }, true, null],
  ])('%s', (_label, patch, terms, message) => {
    expect(firstProblem(merchRow.checks, { ...merchForm, ...patch } as PartnerForm, terms)).toBe(message);
  });

  // Looks at the row's messages rather than at one form, so it holds for whatever is typed. An
  // empty password has length 0 and gets the 8 to 20 characters message instead.
  it('never says "Password is empty."', () => {
    expect(merchRow.checks.map((c) => c.message)).not.toContain('Password is empty.');
  });
});

describe('the bodies as sent', () => {
  it('driver: the fields in order, the name with a capital, the rest as typed', () => {
    // Only the first character of the name changes: "sIPHO " becomes "SIPHO " with its trailing
    // blank. The blank and the capitals in the address show that nothing else is trimmed or
    // lowered.
    const body = signUpBody(driverRow, { ...driverForm, name: 'sIPHO ', email: ' Sipho@Mail.co.za' });
    // Compared as entries because `toEqual` on two objects ignores the order of their keys. The
    // exact list also proves that `confirmPassword` is not sent.
    expect(Object.entries(body)).toEqual([
      ['name', 'SIPHO '],
      ['email', ' Sipho@Mail.co.za'],
      ['number', '0821234567'],
      ['IDNumber', VALID_ID],
      ['password', 'secret12'],
    ]);
  });

  it('merchant: the ID number under its own name, the shop name with a capital', () => {
    // Only the first letter of the whole shop name is raised, not that of each word: "kota king"
    // becomes "Kota king".
    expect(Object.entries(signUpBody(merchRow, merchForm))).toEqual([
      ['name', 'Lerato'],
      ['email', 'lerato@mail.co.za'],
      ['number', '0831234567'],
      ['IDnumber', 'AB 12'],
      ['shopName', 'Kota king'],
      ['password', 'secret12'],
    ]);
  });
});

describe('what the ID fields keep as typed', () => {
  // Found by title, which both roles share, since the keys differ in letter case. The `!` is there
  // because `find` may return undefined.
  const driverId = driverRow.fields.find((f) => f.title === 'ID Number')!;
  const merchId = merchRow.fields.find((f) => f.title === 'ID Number')!;
  // The first text loses its dash and blank and leaves exactly 13 digits; the second has 17 digits
  // and is cut to the first 13. The merchant's field has no `digits` flag, so it returns all three
  // unchanged.
  it.each([
    ['800101-5009 087', '8001015009087', '800101-5009 087'],
    ['80010150090871234', '8001015009087', '80010150090871234'],
    ['abc', '', 'abc'],
  ])('%p: driver %p, merchant %p', (typed, driverKeeps, merchKeeps) => {
    expect(fieldValue(driverId, typed)).toBe(driverKeeps);
    expect(fieldValue(merchId, typed)).toBe(merchKeeps);
  });
});
