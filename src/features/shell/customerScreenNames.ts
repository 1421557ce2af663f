import type { CUSTOMER_AREA } from './customerArea';
import type { CUSTOMER_WELCOME } from './customerWelcome';

/**
 * The screens a customer opens before signing in, which on the web come from a chunk of their own
 * (`customerWelcome`), apart from the signed-in customer area.
 */
export const CUSTOMER_WELCOME_NAMES = [
  'AuthStack',
  'ForgotPassword',
  'GoogleContinue',
  'OtpPage',
  'OtpResetPage',
  'ResetPassword',
  'SignIn',
  'SignUp',
  'TermsAndConditions',
] as const satisfies readonly (keyof typeof CUSTOMER_WELCOME)[];

export type CustomerWelcomeName = keyof typeof CUSTOMER_WELCOME;
export type CustomerAreaName = keyof typeof CUSTOMER_AREA;
export type CustomerScreenName = CustomerWelcomeName | CustomerAreaName;

export function isCustomerWelcomeName(name: string): name is CustomerWelcomeName {
  return (CUSTOMER_WELCOME_NAMES as readonly string[]).includes(name);
}
