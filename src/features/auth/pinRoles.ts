/**
 * The account pin (the e-mailed one-time pin that confirms a new or not yet active account) and
 * the reset pin of a password reset, per role.
 */
import { CustomerAccountEndpoints } from '@/data/account';
import type { Endpoint } from '@/data/endpoint';
import { PartnerAccountEndpoints } from '@/data/partnerAccount';
import { FailureText, type ApiReply } from '@/data/reply';
import type { OutcomeTexts } from './dialogs';
import { AuthText, type Role } from './roles';

export interface AccountPinRow {
  role: Role;
  testID: string;
  check: Endpoint<{ otpCode: string; userID: string }, ApiReply>;
  resend: Endpoint<{ userID: string }, ApiReply>;
  /** Pushed at once, with no dialog, when the pin is accepted. */
  next: string;
  emptyPin: string;
  /** The empty pin is reported in the platform's own alert instead of the themed dialog. */
  emptyPinInPlatformAlert: boolean;
  checkNoAccount: string;
  resendNoAccount: string;
  checkTexts: OutcomeTexts;
  resendTexts: OutcomeTexts;
  /** The card sits in a scroll view. */
  scrolls: boolean;
}

/** The customer's resend, also the reset pin's resend for every role. */
const resendTexts: OutcomeTexts = {
  refusedTitle: 'Error',
  refusedFallback: FailureText.anErrorOccurred,
  failedTitle: 'Error',
  failed: AuthText.resendFailed,
  empty: FailureText.emptyReply,
  unreadable: FailureText.invalidReply,
  nonObjectIsRefusal: true,
};

export const ACCOUNT_PIN: Record<Role, AccountPinRow> = {
  user: {
    role: 'user',
    testID: 'otp-screen',
    check: CustomerAccountEndpoints.otp,
    resend: CustomerAccountEndpoints.resendOtp,
    next: '/home',
    emptyPin: AuthText.pinEmpty,
    emptyPinInPlatformAlert: false,
    checkNoAccount: 'User not logged in',
    resendNoAccount: 'You are not logged in',
    checkTexts: {
      refusedTitle: 'Failed',
      refusedFallback: FailureText.anErrorOccurred,
      failedTitle: 'Error',
      failed: FailureText.invalidReply,
      nonObjectIsRefusal: true,
    },
    resendTexts,
    scrolls: false,
  },
  driver: {
    role: 'driver',
    testID: 'driver-otp-screen',
    check: PartnerAccountEndpoints.driver.otp,
    resend: PartnerAccountEndpoints.driver.resendOtp,
    next: '/driver-upload-image',
    emptyPin: 'One Time Pin (OTP) is empty.',
    emptyPinInPlatformAlert: false,
    checkNoAccount: AuthText.partnerNotSignedIn,
    resendNoAccount: AuthText.partnerNotSignedIn,
    checkTexts: { refusedTitle: 'Error', refusedFallback: null, failedTitle: 'Error', failed: AuthText.processingData },
    resendTexts: {
      refusedTitle: 'Error',
      refusedFallback: null,
      failedTitle: 'Error',
      failed: AuthText.processingData,
      empty: FailureText.emptyReply,
      unreadable: FailureText.invalidReply,
    },
    scrolls: false,
  },
  merch: {
    role: 'merch',
    testID: 'merch-otp-screen',
    check: PartnerAccountEndpoints.merch.otp,
    resend: PartnerAccountEndpoints.merch.resendOtp,
    next: '/shop-image',
    emptyPin: 'OTP is empty.',
    emptyPinInPlatformAlert: true,
    checkNoAccount: AuthText.partnerNotSignedIn,
    resendNoAccount: AuthText.partnerNotSignedIn,
    checkTexts: {
      refusedTitle: 'Failed',
      refusedFallback: FailureText.anErrorOccurred,
      failedTitle: 'Error',
      failed: FailureText.processing,
      empty: FailureText.emptyReply,
      unreadable: FailureText.emptyReply,
    },
    resendTexts: {
      refusedTitle: 'Failed',
      refusedFallback: null,
      failedTitle: 'Error',
      failed: { title: 'Failed', message: FailureText.processing },
      empty: FailureText.processing,
      unreadable: FailureText.processing,
    },
    scrolls: true,
  },
};

export interface ResetPinRow {
  testID: string;
  check: Endpoint<{ otpCode: string; email: string }, ApiReply>;
  resend: Endpoint<{ email: string }, ApiReply>;
  /** Replaces the reset pin on "OK" of its success dialog: the new-password screen. */
  next: string;
  scrolls: boolean;
}

/** What the reset pin shows; the same for every role. */
export const RESET_PIN_TEXTS = {
  check: {
    refusedTitle: 'Failed',
    refusedFallback: FailureText.anErrorOccurred,
    failedTitle: 'Error',
    failed: FailureText.invalidReply,
    nonObjectIsRefusal: true,
  } satisfies OutcomeTexts,
  resend: resendTexts,
} as const;

export const RESET_PIN: Record<Role, ResetPinRow> = {
  user: {
    testID: 'otp-reset-screen',
    check: CustomerAccountEndpoints.otpResetCheck,
    resend: CustomerAccountEndpoints.otpResetResend,
    next: '/reset-password',
    scrolls: false,
  },
  driver: {
    testID: 'driver-otp-reset-screen',
    check: PartnerAccountEndpoints.driver.otpResetCheck,
    resend: PartnerAccountEndpoints.driver.otpResetResend,
    next: '/driver-password-reset',
    scrolls: false,
  },
  merch: {
    testID: 'merch-otp-reset-screen',
    check: PartnerAccountEndpoints.merch.otpResetCheck,
    resend: PartnerAccountEndpoints.merch.otpResetResend,
    next: '/merch-password-reset',
    scrolls: true,
  },
};
