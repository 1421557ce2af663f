/**
 * The partner screens a merchant or driver opens before signing in: the welcome pages, sign-in and
 * sign-up, the account pins, the recovery pages, the terms and the Google account completion, with
 * the sign-in group's layouts. On the web they come from a chunk of their own (`partnerWelcome`),
 * apart from the signed-in partner area.
 */
export const PARTNER_WELCOME_NAMES = [
  'DriverAuthStack',
  'DriverForgotDriverCode',
  'DriverForgotPage',
  'DriverForgotPassword',
  'DriverGoogleContinue',
  'DriverGoogleContinueToSteps',
  'DriverIndex',
  'DriverOtp',
  'DriverOtpResetPage',
  'DriverPasswordReset',
  'DriverSignIn',
  'DriverSignUp',
  'DriverTermsAndConditions',
  'MerchAuthStack',
  'MerchConfirmCode',
  'MerchForgotMerchCode',
  'MerchForgotPage',
  'MerchForgotPassword',
  'MerchGoogleContinue',
  'MerchIndex',
  'MerchOtp',
  'MerchOtpResetPage',
  'MerchPasswordReset',
  'MerchSignIn',
  'MerchSignUp',
  'MerchTermsAndConditions',
] as const;

export type PartnerWelcomeName = (typeof PARTNER_WELCOME_NAMES)[number];

export function isPartnerWelcomeName(name: string): name is PartnerWelcomeName {
  return (PARTNER_WELCOME_NAMES as readonly string[]).includes(name);
}
