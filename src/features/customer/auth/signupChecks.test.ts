/*
 * Fixes the sign-up rules by example: which problem is reported first, what counts as an e-mail
 * address, how long a password may be and how a name is sent. The form rows are patches over a
 * valid form, so each names just what it changes. Since a single message comes back, rows with
 * several faults are the ones that hold the order in place.
 */
import { isEmailFormat, isPasswordLength, nameForSignUp, signUpProblem, type SignUpForm } from './signupChecks';

const valid: SignUpForm = {
  name: 'thandi',
  email: 'thandi@example.co.za',
  number: '0821234567',
  password: 'secret123',
  confirmPassword: 'secret123',
};
const empty: SignUpForm = { name: '', email: '', number: '', password: '', confirmPassword: '' };

describe('signUpProblem: the checks in their order', () => {
  it.each<[string, Partial<SignUpForm>, boolean, string | null]>([
    ['terms not ticked, whatever the fields', {}, false, 'You must accept the Terms and Conditions to sign up.'],
    ['terms not ticked on an empty form', empty, false, 'You must accept the Terms and Conditions to sign up.'],
    ['an empty form reports the e-mail first', empty, true, 'Email is empty.'],
    ['e-mail without a full stop', { ...empty, email: 'a@b' }, true, 'Invalid email format.'],
    ['a bad e-mail before an empty number', { email: 'a@@b.com', number: '' }, true, 'Invalid email format.'],
    ['number empty before name', { ...empty, email: 'a@b.co' }, true, 'Mobile number is empty.'],
    ['name empty before password', { name: '', password: '' }, true, 'Name is empty.'],
    ['password empty', { password: '', confirmPassword: '' }, true, 'Password is empty.'],
    [
      'password of 7',
      { password: '1234567', confirmPassword: '1234567' },
      true,
      'Password must be between 8 and 20 characters.',
    ],
    [
      'password of 21',
      { password: 'a'.repeat(21), confirmPassword: 'a'.repeat(21) },
      true,
      'Password must be between 8 and 20 characters.',
    ],
    [
      'password with a line break',
      { password: 'abcd\nefgh', confirmPassword: 'abcd\nefgh' },
      true,
      'Password must be between 8 and 20 characters.',
    ],
    ['confirmation empty', { confirmPassword: '' }, true, 'Confirm password is empty.'],
    ['confirmation differs in case', { confirmPassword: 'SECRET123' }, true, "Passwords don't match."],
    ['password of exactly 8', { password: '12345678', confirmPassword: '12345678' }, true, null],
    ['password of exactly 20', { password: 'b'.repeat(20), confirmPassword: 'b'.repeat(20) }, true, null],
    ['a valid form', {}, true, null],
  ])('%s', (_label, patch, terms, message) => {
    // The patch is spread last and wins; an empty patch leaves the form valid.
    expect(signUpProblem({ ...valid, ...patch }, terms)).toBe(message);
  });
});

describe('isEmailFormat', () => {
  it.each([
    ['a@b.com', true],
    ['first.last@mail.example.co.za', true],
    ['a@b', false],
    ['a@.com', false],
    ['a@com.', false],
    ['a b@c.com', false],
    ['a@b.com ', false],
    ['a@b@c.com', false],
    ['@b.com', false],
  ])('%j → %s', (email, ok) => {
    expect(isEmailFormat(email)).toBe(ok);
  });
});

it('counts the password in UTF-16 units', () => {
  // Four emoji are eight units.
  expect(isPasswordLength('😀😀😀😀')).toBe(true);
  // Three emoji make six units, two short of the minimum of eight.
  expect(isPasswordLength('😀😀😀')).toBe(false);
});

// Only a first letter is raised. A leading blank or digit leaves the name as typed, and an empty
// name passes through.
it.each([
  ['thandi', 'Thandi'],
  ['Thandi', 'Thandi'],
  [' thandi', ' thandi'],
  ['9lives', '9lives'],
  ['', ''],
])('name %j is sent as %j', (name, sent) => {
  expect(nameForSignUp(name)).toBe(sent);
});
