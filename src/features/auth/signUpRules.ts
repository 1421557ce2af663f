/**
 * The rules every sign-up form checks, as rows of a role's ordered list of checks: the first
 * row that fails names the message shown.
 */
import { isPasswordLength } from './passwordRules';
import { AuthText } from './roles';

export const TERMS_REQUIRED = 'You must accept the Terms and Conditions to sign up.';

/**
 * The form of an address: no white space, exactly one at sign with something before it, and
 * after it at least one full stop that is neither its first nor its last character.
 */
export function isEmailFormat(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/** A name as sent: its first character in upper case, the rest unchanged. */
export function nameForSignUp(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** One check of a form; `passes` sees the typed form and whether the terms box is ticked. */
export interface FormCheck<F> {
  message: string;
  passes: (form: F, termsAccepted: boolean) => boolean;
}

/** The form's fields that hold a text. */
type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F];
const text = <F>(form: F, key: TextKey<F>) => form[key] as unknown as string;

/** The checks any sign-up form may use, each bound to the form's own field name. */
export const Checks = {
  terms: <F>(): FormCheck<F> => ({ message: TERMS_REQUIRED, passes: (_f, terms) => terms }),
  /** Empty is the empty text; blanks count as filled. */
  filled: <F>(key: TextKey<F>, message: string): FormCheck<F> => ({
    message,
    passes: (f) => text(f, key) !== '',
  }),
  email: <F>(key: TextKey<F>): FormCheck<F> => ({
    message: 'Invalid email format.',
    passes: (f) => isEmailFormat(text(f, key)),
  }),
  passwordLength: <F>(key: TextKey<F>): FormCheck<F> => ({
    message: AuthText.passwordLength,
    passes: (f) => isPasswordLength(text(f, key)),
  }),
  /** The confirmation equals the password exactly, letter case included. */
  matches: <F>(key: TextKey<F>, other: TextKey<F>): FormCheck<F> => ({
    message: AuthText.passwordsDiffer,
    passes: (f) => text(f, key) === text(f, other),
  }),
};

/** Every sign-up starts with these: the terms box, then the address filled and of the right form. */
export function openingChecks<F>(emailKey: TextKey<F>): FormCheck<F>[] {
  return [Checks.terms<F>(), Checks.filled<F>(emailKey, 'Email is empty.'), Checks.email<F>(emailKey)];
}

/** And ends with these: the confirmation filled, then equal to the password. */
export function confirmationChecks<F>(confirmKey: TextKey<F>, passwordKey: TextKey<F>): FormCheck<F>[] {
  return [Checks.filled<F>(confirmKey, 'Confirm password is empty.'), Checks.matches<F>(confirmKey, passwordKey)];
}

/** The message of the first failing check, or null when the form may be sent. */
export function firstProblem<F>(checks: readonly FormCheck<F>[], form: F, termsAccepted = true): string | null {
  return checks.find((c) => !c.passes(form, termsAccepted))?.message ?? null;
}
