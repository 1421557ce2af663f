import { isPasswordLength } from '@/features/auth/passwordRules';
import {
  Checks,
  TERMS_REQUIRED,
  confirmationChecks,
  firstProblem,
  isEmailFormat,
  nameForSignUp,
  openingChecks,
  type FormCheck,
} from '@/features/auth/signUpRules';

export { isPasswordLength, TERMS_REQUIRED, isEmailFormat, nameForSignUp };

/** The sign-up form as typed. */
export interface SignUpForm {
  name: string;
  email: string;
  number: string;
  password: string;
  confirmPassword: string;
}

/** The checks of the sign-up, in the order they run; the first that fails is reported. */
export const SIGN_UP_CHECKS: FormCheck<SignUpForm>[] = [
  ...openingChecks<SignUpForm>('email'),
  Checks.filled('number', 'Mobile number is empty.'),
  Checks.filled('name', 'Name is empty.'),
  Checks.filled('password', 'Password is empty.'),
  Checks.passwordLength('password'),
  ...confirmationChecks<SignUpForm>('confirmPassword', 'password'),
];

/** The message of the first failing check, or null when the form may be sent. */
export function signUpProblem(form: SignUpForm, termsAccepted: boolean): string | null {
  return firstProblem(SIGN_UP_CHECKS, form, termsAccepted);
}
