/**
 * The personal-settings screens: each changes one detail of the account. One row per screen
 * names its look, its fields, the checks run before anything is sent, the request and what the
 * success dialog's "OK" does next.
 */
import type { KeyboardTypeOptions } from 'react-native';
import type { ChangeKind } from '@/data/personalSettings';
import { AuthText } from '@/features/auth/roles';
import { Checks, confirmationChecks, type FormCheck } from '@/features/auth/signUpRules';
import { StorageKeys } from '@/lib/session';

export type SettingsForm = Record<string, string>;

export interface SettingsField {
  title: string;
  key: string;
  keyboard: KeyboardTypeOptions;
}

export interface SettingsRow {
  testID: string;
  prompt: string;
  /** A Font Awesome 6 icon name. */
  icon: string;
  fields: SettingsField[];
  /** Checked in order once the account is known; the first that fails is shown. */
  checks: FormCheck<SettingsForm>[];
  kind: ChangeKind;
  /** The body field the detail goes under, and the form field it is taken from. */
  bodyField: string;
  formKey: string;
  successText: string;
  /** Opened in place of the screen on "OK" of the success dialog; none: the screen stays. */
  next: string | null;
  /** The accepted detail is kept on the device under this key before the success dialog. */
  stores?: string;
}

export const SettingsText = {
  notSignedIn: 'You are not logged in',
  fillInAll: 'Please fill in all fields',
} as const;

const oneField = (title: string, key: string, keyboard: KeyboardTypeOptions = 'default') => ({
  fields: [{ title, key, keyboard }],
  checks: [Checks.filled<SettingsForm>(key, SettingsText.fillInAll)],
  formKey: key,
});

const sorted = (subject: string) => `Want to change your ${subject}? Let's Get You Sorted!`;
const changed = (subject: string) => `Successfully changed your ${subject}`;

export const MERCH_PROFILE = '/MerchProfile';
export const DRIVER_PROFILE = '/DriverProfile';
export const EMAIL_PIN_ROUTE = '/change-email-otp';

export const SETTINGS_ROWS = {
  mobile: {
    testID: 'change-mobile-screen',
    prompt: sorted('mobile number'),
    icon: 'mobile-screen',
    ...oneField('Mobile Number', 'number', 'number-pad'),
    kind: 'mobile',
    bodyField: 'number',
    successText: changed('mobile number'),
    next: null,
  },
  password: {
    testID: 'change-password-screen',
    prompt: "Want to change your password? Let's get you sorted!",
    icon: 'lock',
    fields: [
      { title: 'Password', key: 'password', keyboard: 'default' },
      { title: 'Confirm Password', key: 'confirmPassword', keyboard: 'default' },
    ],
    checks: [
      Checks.filled<SettingsForm>('password', 'Password is empty.'),
      Checks.passwordLength<SettingsForm>('password'),
      ...confirmationChecks<SettingsForm>('confirmPassword', 'password'),
    ],
    kind: 'password',
    bodyField: 'password',
    formKey: 'password',
    successText: 'Password updated successfully',
    next: null,
  },
  shopName: {
    testID: 'change-shop-name-screen',
    prompt: sorted('Shop Name'),
    icon: 'mobile-screen',
    ...oneField('Shop Name', 'shopName'),
    kind: 'shopName',
    bodyField: 'shopName',
    successText: changed('Shop Name'),
    next: MERCH_PROFILE,
  },
  registrationNumber: {
    testID: 'change-registration-number-screen',
    prompt: sorted('Registration Number'),
    icon: 'mobile-screen',
    ...oneField('Registration Number', 'registrationNumber'),
    kind: 'registrationNumber',
    bodyField: 'registrationNumber',
    successText: changed('Registration Number'),
    next: DRIVER_PROFILE,
  },
  license: {
    testID: 'change-license-screen',
    prompt: sorted('Driver License'),
    icon: 'mobile-screen',
    ...oneField('Driver License', 'driverLicense'),
    kind: 'license',
    bodyField: 'license',
    successText: changed('Driver License'),
    next: DRIVER_PROFILE,
  },
  vehicleRegistration: {
    testID: 'change-vehicle-registration-screen',
    prompt: sorted('Vehicle Registration'),
    icon: 'mobile-screen',
    ...oneField('Vehicle Registration', 'vehicleRegistration'),
    kind: 'vehicleRegistration',
    bodyField: 'vehicleRegistration',
    successText: changed('Vehicle Registration'),
    next: DRIVER_PROFILE,
  },
  email: {
    testID: 'change-email-screen',
    prompt: "Want to change your email? Let's get you sorted!",
    icon: 'envelope',
    ...oneField('Email', 'email', 'email-address'),
    kind: 'email',
    bodyField: 'email',
    successText: AuthText.pinSent,
    next: EMAIL_PIN_ROUTE,
    stores: StorageKeys.email,
  },
} satisfies Record<string, SettingsRow>;

export type SettingsScreenName = keyof typeof SETTINGS_ROWS;
