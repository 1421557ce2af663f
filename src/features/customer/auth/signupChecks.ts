import { isPasswordLength } from '@/features/auth/passwordRules';
import { AuthText } from '@/features/auth/roles';

export { isPasswordLength };

/** The sign-up form as typed. */
export interface SignUpForm {
  name: string;
  email: string;
  number: string;
  password: string;
  confirmPassword: string;
}

export const TERMS_REQUIRED = 'You must accept the Terms and Conditions to sign up.';

/**
 * The form of an address: no white space, exactly one at sign with something before it, and
 * after it at least one full stop that is neither its first nor its last character.
 */
export function isEmailFormat(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/** The checks of the sign-up, in the order they run; the first that fails is reported. */
export const SIGN_UP_CHECKS: { message: string; passes: (form: SignUpForm, termsAccepted: boolean) => boolean }[] = [
  { message: TERMS_REQUIRED, passes: (_f, terms) => terms },
  { message: 'Email is empty.', passes: (f) => f.email !== '' },
  { message: 'Invalid email format.', passes: (f) => isEmailFormat(f.email) },
  { message: 'Mobile number is empty.', passes: (f) => f.number !== '' },
  { message: 'Name is empty.', passes: (f) => f.name !== '' },
  { message: 'Password is empty.', passes: (f) => f.password !== '' },
  { message: AuthText.passwordLength, passes: (f) => isPasswordLength(f.password) },
  { message: 'Confirm password is empty.', passes: (f) => f.confirmPassword !== '' },
  { message: AuthText.passwordsDiffer, passes: (f) => f.confirmPassword === f.password },
];

/** The message of the first failing check, or null when the form may be sent. */
export function signUpProblem(form: SignUpForm, termsAccepted: boolean): string | null {
  return SIGN_UP_CHECKS.find((c) => !c.passes(form, termsAccepted))?.message ?? null;
}

/** The name as sent: its first character in upper case, the rest unchanged. */
export function nameForSignUp(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}
