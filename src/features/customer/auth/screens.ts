/* eslint-disable @typescript-eslint/no-require-imports -- each module is read when its first screen is drawn */
import type { ComponentType } from 'react';

/*
 * The customer's signed-out screens and the sign-in group's layout, by the name its route asks
 * for. A screen's module is read only when that screen is first drawn, as the router reads a route.
 */

export const CUSTOMER_WELCOME_SCREENS = {
  AuthStack: () => (require('./AuthStackLayout') as typeof import('./AuthStackLayout')).default,
  ForgotPassword: () => (require('./ForgotPassword') as typeof import('./ForgotPassword')).default,
  GoogleContinue: () => (require('./GoogleContinue') as typeof import('./GoogleContinue')).default,
  OtpPage: () => (require('./OtpPage') as typeof import('./OtpPage')).default,
  OtpResetPage: () => (require('./OtpResetPage') as typeof import('./OtpResetPage')).default,
  ResetPassword: () => (require('./ResetPassword') as typeof import('./ResetPassword')).default,
  SignIn: () => (require('./SignIn') as typeof import('./SignIn')).default,
  SignUp: () => (require('./SignUp') as typeof import('./SignUp')).default,
  TermsAndConditions: () => (require('./TermsAndConditions') as typeof import('./TermsAndConditions')).default,
} satisfies Record<string, () => ComponentType<any>>;
