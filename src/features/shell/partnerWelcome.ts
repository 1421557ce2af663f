import type { ComponentType } from 'react';
import * as auth from '@/features/partner/auth/screens';
import { MerchConfirmCode } from '@/features/merchant/auth/MerchConfirmCode';
import type { PARTNER_AREA } from './partnerArea';
import type { PartnerWelcomeName } from './partnerWelcomeNames';

/*
 * The signed-out partner screens, the same components the partner area names. On the web this module
 * is a chunk of its own, so a merchant's or driver's welcome page does not fetch the signed-in area.
 * It imports the screens' modules themselves, not the area's tables: a bundler takes every module a
 * table names.
 */
export const PARTNER_WELCOME = {
  DriverAuthStack: () => auth.DriverAuthStack,
  DriverForgotDriverCode: () => auth.DriverForgotDriverCode,
  DriverForgotPage: () => auth.DriverForgotPage,
  DriverForgotPassword: () => auth.DriverForgotPassword,
  DriverGoogleContinue: () => auth.DriverGoogleContinue,
  DriverGoogleContinueToSteps: () => auth.DriverGoogleContinueToSteps,
  DriverIndex: () => auth.DriverIndex,
  DriverOtp: () => auth.DriverOtp,
  DriverOtpResetPage: () => auth.DriverOtpResetPage,
  DriverPasswordReset: () => auth.DriverPasswordReset,
  DriverSignIn: () => auth.DriverSignIn,
  DriverSignUp: () => auth.DriverSignUp,
  DriverTermsAndConditions: () => auth.DriverTermsAndConditions,
  MerchAuthStack: () => auth.MerchAuthStack,
  MerchConfirmCode: () => MerchConfirmCode,
  MerchForgotMerchCode: () => auth.MerchForgotMerchCode,
  MerchForgotPage: () => auth.MerchForgotPage,
  MerchForgotPassword: () => auth.MerchForgotPassword,
  MerchGoogleContinue: () => auth.MerchGoogleContinue,
  MerchIndex: () => auth.MerchIndex,
  MerchOtp: () => auth.MerchOtp,
  MerchOtpResetPage: () => auth.MerchOtpResetPage,
  MerchPasswordReset: () => auth.MerchPasswordReset,
  MerchSignIn: () => auth.MerchSignIn,
  MerchSignUp: () => auth.MerchSignUp,
  MerchTermsAndConditions: () => auth.MerchTermsAndConditions,
} satisfies { [K in PartnerWelcomeName]: () => ReturnType<(typeof PARTNER_AREA)[K]> & ComponentType<any> };
