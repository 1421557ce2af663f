/** The partner sign-up per role: its fields, checks in their order, body, texts and routes. */
import type { KeyboardTypeOptions } from 'react-native';
import type { SignedIn } from '@/data/account';
import type { Endpoint } from '@/data/endpoint';
import { PartnerGoogleEndpoints, type PartnerFormBody } from '@/data/partnerAccount';
import { isValidSAID, onlyDigits } from '@/lib/saId';
import type { OutcomeTexts } from './dialogs';
import { AuthText, type PartnerRole } from './roles';
import { Checks, confirmationChecks, nameForSignUp, openingChecks, type FormCheck } from './signUpRules';

/** The form as typed, by the role's own field names. */
export type PartnerForm = Record<string, string>;

/**
 * One input of the form. The row's checks and body refer to it by `key`, while `title` is only its
 * label.
 */
export interface PartnerField {
  title: string;
  /**
   * Must be spelled exactly as in the row's `checks` and `body`, letter case included.
   * `PartnerForm` accepts any string as a key, so the compiler does not catch a mismatch and the
   * lookup gives undefined.
   */
  key: string;
  /**
   * Only chooses the on-screen keyboard; it filters nothing. Text pasted into a `number-pad` field
   * stays as it is unless `digits` is set.
   */
  keyboard?: KeyboardTypeOptions;
  /** Each change keeps only the digits, at most 13 (an ID number). */
  digits?: boolean;
  /** Typed without automatic capitals (addresses, passwords). */
  noCaps?: boolean;
}

/** Each change of the field, as the field takes it. */
export function fieldValue(field: PartnerField, text: string): string {
  // The flag alone decides, not the keyboard: both ID fields use `number-pad`, but only the
  // driver's is reduced to digits.
  return field.digits ? onlyDigits(text) : text;
}

/**
 * All that differs between the roles' sign-ups. The typed form passes `checks`, `signUpBody` turns
 * it into the body for `endpoint`, and `outcome` words a refusal or failure.
 */
export interface PartnerSignUpRow {
  role: PartnerRole;
  testID: string;
  subtitle: string;
  fields: PartnerField[];
  /**
   * The order matters to the user: only the first check that fails is reported, so moving an entry
   * changes which message appears.
   */
  checks: FormCheck<PartnerForm>[];
  endpoint: Endpoint<PartnerFormBody, SignedIn>;
  /** The body's fields in their order; `capitalise` sends the first character in upper case. */
  body: { key: string; capitalise?: boolean }[];
  /**
   * Neither role names `empty`, `unreadable` or `storage`, so those failures fall back to
   * `failed`. With a null `refusedFallback`, a refusal without a message shows its title over an
   * empty text.
   */
  outcome: OutcomeTexts;
  /** Opened in place of the sign-up on "OK": the account pin. */
  pinRoute: string;
  termsRoute: string;
  signInRoute: string;
}

/** The body as sent, in the row's order; nothing is trimmed. */
export function signUpBody(row: PartnerSignUpRow, form: PartnerForm): PartnerFormBody {
  const body: PartnerFormBody = {};
  // Copies only the keys the row lists, which keeps `confirmPassword` out of the request. String
  // keys like these keep their insertion order, so the list's order becomes the body's order.
  for (const { key, capitalise } of row.body) body[key] = capitalise ? nameForSignUp(form[key]) : form[key];
  return body;
}

/** Every field of the form, empty. */
export const emptyForm = (fields: PartnerField[]): PartnerForm => Object.fromEntries(fields.map((f) => [f.key, '']));

const EMAIL: PartnerField = { title: 'Email', key: 'email', keyboard: 'email-address', noCaps: true };
/**
 * Kept as text without the `digits` flag, so a leading zero survives, and so does anything else
 * that is typed.
 */
const NUMBER: PartnerField = { title: 'Number', key: 'number', keyboard: 'number-pad' };
/**
 * The second entry exists only to be compared with the first; no row's body lists it.
 */
const PASSWORDS: PartnerField[] = [
  { title: 'Password', key: 'password', noCaps: true },
  { title: 'Confirm Password', key: 'confirmPassword', noCaps: true },
];

/**
 * One text for every way an ID can fail: wrong length, impossible date or wrong check digit.
 */
const INVALID_ID = 'Please enter a valid 13-digit SA ID number.';
/**
 * Builds the check for whichever key holds the ID number. It belongs after the `filled` check of
 * the same key, so that an empty field is reported as required rather than as invalid.
 */
export const SA_ID_CHECK = (key: string): FormCheck<PartnerForm> => ({
  message: INVALID_ID,
  passes: (f) => isValidSAID(f[key]),
});

/**
 * The roles differ in more than texts. The driver's ID is reduced to digits and must be a valid SA
 * ID, while the merchant's may be any non-empty text. The driver's password has its own check for
 * being empty and comes after number, name and ID; the merchant's has only the length check,
 * placed before number, name and shop name.
 */
export const PARTNER_SIGN_UP: Record<PartnerRole, PartnerSignUpRow> = {
  driver: {
    role: 'driver',
    testID: 'driver-sign-up-screen',
    subtitle: 'Want to make an income? Create Your Account!',
    fields: [
      { title: 'Name', key: 'name' },
      { title: 'ID Number', key: 'IDNumber', keyboard: 'number-pad', digits: true },
      EMAIL,
      NUMBER,
      ...PASSWORDS,
    ],
    checks: [
      ...openingChecks<PartnerForm>('email'),
      Checks.filled('number', 'Mobile number is empty.'),
      Checks.filled('name', 'Name is empty.'),
      Checks.filled('IDNumber', 'ID number is required.'),
      SA_ID_CHECK('IDNumber'),
      Checks.filled('password', 'Password is empty.'),
      Checks.passwordLength('password'),
      ...confirmationChecks<PartnerForm>('confirmPassword', 'password'),
    ],
    endpoint: PartnerGoogleEndpoints.driver.signup,
    body: [
      { key: 'name', capitalise: true },
      { key: 'email' },
      { key: 'number' },
      { key: 'IDNumber' },
      { key: 'password' },
    ],
    outcome: { refusedTitle: 'Error', refusedFallback: null, failedTitle: 'Error', failed: AuthText.processingData },
    pinRoute: '/driver-otp',
    termsRoute: '/driver-terms-and-conditions',
    signInRoute: '/driver-sign-in',
  },
  merch: {
    role: 'merch',
    testID: 'merch-sign-up-screen',
    subtitle: 'Wanna Be Reachable? Create Your Account!',
    fields: [
      { title: 'Name', key: 'name' },
      { title: 'ID Number', key: 'IDnumber', keyboard: 'number-pad' },
      { title: 'Shop Name', key: 'shopName' },
      EMAIL,
      NUMBER,
      ...PASSWORDS,
    ],
    checks: [
      ...openingChecks<PartnerForm>('email'),
      Checks.filled('IDnumber', 'ID number is empty.'),
      Checks.passwordLength('password'),
      Checks.filled('number', 'Mobile number is empty.'),
      Checks.filled('name', 'Name is empty.'),
      Checks.filled('shopName', 'Shop name is empty.'),
      ...confirmationChecks<PartnerForm>('confirmPassword', 'password'),
    ],
    endpoint: PartnerGoogleEndpoints.merch.signup,
    body: [
      { key: 'name', capitalise: true },
      { key: 'email' },
      { key: 'number' },
      { key: 'IDnumber' },
      { key: 'shopName', capitalise: true },
      { key: 'password' },
    ],
    outcome: {
      refusedTitle: 'Failed',
      refusedFallback: null,
      failedTitle: 'Error',
      failed: 'There was an issue during your sign up.',
    },
    pinRoute: '/merch-otp',
    termsRoute: '/merch-terms-and-conditions',
    signInRoute: '/merch-sign-in',
  },
};
