/* eslint-disable @typescript-eslint/no-require-imports -- each module is read when its first screen is drawn */
import type { ComponentType } from 'react';

/*
 * The screens and layouts that the merchant and driver areas share (sign-in, recovery, banking,
 * wallet, documents, profiles, drawers), by the name its route asks for. A screen's module is read
 * only when that screen is first drawn, as the router reads a route; the partner area joins this
 * table to each role's own.
 */

const authScreens = (): typeof import('./auth/screens') => require('./auth/screens');
const bankingScreens = (): typeof import('./banking/screens') => require('./banking/screens');
const kycScreen = (): typeof import('./kyc/KycScreen') => require('./kyc/KycScreen');
const payoutSetup = (): typeof import('./payout/PayoutSetup') => require('./payout/PayoutSetup');
const walletScreens = (): typeof import('./wallet/screens') => require('./wallet/screens');

export const PARTNER_SCREENS = {
  BankingDetailsPage: () => bankingScreens().BankingDetailsPage,
  DriverAuthStack: () => authScreens().DriverAuthStack,
  DriverBankingDetailsPage: () => bankingScreens().DriverBankingDetailsPage,
  DriverForgotDriverCode: () => authScreens().DriverForgotDriverCode,
  DriverForgotPage: () => authScreens().DriverForgotPage,
  DriverForgotPassword: () => authScreens().DriverForgotPassword,
  DriverGoogleContinue: () => authScreens().DriverGoogleContinue,
  DriverGoogleContinueToSteps: () => authScreens().DriverGoogleContinueToSteps,
  DriverIndex: () => authScreens().DriverIndex,
  DriverOtp: () => authScreens().DriverOtp,
  DriverOtpResetPage: () => authScreens().DriverOtpResetPage,
  DriverPasswordReset: () => authScreens().DriverPasswordReset,
  DriverPayoutDetails: () => walletScreens().DriverPayoutDetails,
  DriverPayoutSetup: () => payoutSetup().DriverPayoutSetup,
  DriverSettleAccountPage: () => walletScreens().DriverSettleAccountPage,
  DriverSignIn: () => authScreens().DriverSignIn,
  DriverSignUp: () => authScreens().DriverSignUp,
  DriverTermsAndConditions: () => authScreens().DriverTermsAndConditions,
  DriverWallet: () => walletScreens().DriverWallet,
  DriverWithdrawalPage: () => walletScreens().DriverWithdrawalPage,
  KycScreen: () => kycScreen().default,
  MerchAuthStack: () => authScreens().MerchAuthStack,
  MerchForgotMerchCode: () => authScreens().MerchForgotMerchCode,
  MerchForgotPage: () => authScreens().MerchForgotPage,
  MerchForgotPassword: () => authScreens().MerchForgotPassword,
  MerchGoogleContinue: () => authScreens().MerchGoogleContinue,
  MerchIndex: () => authScreens().MerchIndex,
  MerchOtp: () => authScreens().MerchOtp,
  MerchOtpResetPage: () => authScreens().MerchOtpResetPage,
  MerchPasswordReset: () => authScreens().MerchPasswordReset,
  MerchPayoutDetails: () => walletScreens().MerchPayoutDetails,
  MerchSignIn: () => authScreens().MerchSignIn,
  MerchSignUp: () => authScreens().MerchSignUp,
  MerchTermsAndConditions: () => authScreens().MerchTermsAndConditions,
  MerchWallet: () => walletScreens().MerchWallet,
  SettleAccountPage: () => walletScreens().SettleAccountPage,
  ShopPayoutSetup: () => payoutSetup().ShopPayoutSetup,
  WithdrawalPage: () => walletScreens().WithdrawalPage,
} satisfies Record<string, () => ComponentType<any>>;
