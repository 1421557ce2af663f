/**
 * The account screens serve three roles. Each flow keeps a table with one row per role (paths,
 * storage keys, texts, routes and the behaviour that differs); the screens draw what a row says.
 */
import type { Role } from '@/lib/session';

export type { Role };
export type PartnerRole = Exclude<Role, 'user'>;

/** Texts more than one flow shows. */
export const AuthText = {
  fillInAll: 'Please fill in all field',
  pinEmpty: 'OTP is empty, please fill in the OTP to continue',
  resendFailed: 'There was an error while trying to send your one time pin.',
  noStoredEmail: 'You currently not logged in, please login to continue.',
  partnerNotSignedIn: 'You are currently not logged in, please login.',
  processingData: 'There was an error while processing data.',
  pinSent: 'A one time pin has been sent to your email',
  passwordSaved: 'Your password has been successfully saved',
  passwordLength: 'Password must be between 8 and 20 characters.',
  passwordsDiffer: "Passwords don't match.",
} as const;
