/**
 * The recovery chain per role: the forgot screens (the partner code, or a reset pin sent to the
 * typed address) and the new password that ends a reset.
 */
import { CustomerAccountEndpoints } from '@/data/account';
import type { Endpoint } from '@/data/endpoint';
import { PartnerAccountEndpoints } from '@/data/partnerAccount';
import { FailureText, type ApiReply } from '@/data/reply';
import { AuthText, type PartnerRole, type Role } from './roles';

export interface ForgotRow {
  testID: string;
  submitTestID: string;
  endpoint: Endpoint<{ email: string }, ApiReply>;
  subtitle: string;
  successText: string;
  /** Replaces the forgot screen on "OK" of the success dialog. */
  next: string;
  /** The accepted address is stored under `email` for the reset pin and the new password. */
  storesEmail: boolean;
  /** Shown when a refusal carries no `message`; null shows the title alone. */
  refusedFallback: string | null;
}

const FORGOT_PASSWORD_SUBTITLE = "Forgot your password? Let's Get You Sorted!";

export const FORGOT_PASSWORD: Record<Role, ForgotRow> = {
  user: {
    testID: 'forgot-password-screen',
    submitTestID: 'forgot-password-submit',
    endpoint: CustomerAccountEndpoints.forgotPassword,
    subtitle: FORGOT_PASSWORD_SUBTITLE,
    successText: AuthText.pinSent,
    next: '/otp-reset',
    storesEmail: true,
    refusedFallback: FailureText.anErrorOccurred,
  },
  driver: {
    testID: 'driver-forgot-password-screen',
    submitTestID: 'forgot-password-submit',
    endpoint: PartnerAccountEndpoints.driver.forgotPassword,
    subtitle: FORGOT_PASSWORD_SUBTITLE,
    successText: AuthText.pinSent,
    next: '/driver-otp-reset',
    storesEmail: true,
    refusedFallback: null,
  },
  merch: {
    testID: 'merch-forgot-password-screen',
    submitTestID: 'forgot-password-submit',
    endpoint: PartnerAccountEndpoints.merch.forgotPassword,
    subtitle: FORGOT_PASSWORD_SUBTITLE,
    successText: AuthText.pinSent,
    next: '/merch-otp-reset',
    storesEmail: true,
    refusedFallback: null,
  },
};

/** The forgotten partner code: the server e-mails it; the sign-in opens next. */
export const FORGOT_CODE: Record<PartnerRole, ForgotRow> = {
  driver: {
    testID: 'driver-forgot-code-screen',
    submitTestID: 'forgot-code-submit',
    endpoint: PartnerAccountEndpoints.driver.forgotCode,
    subtitle: "Forgot your driver code? Let's Get You Sorted!",
    successText: 'Your driver code has been sent to your email',
    next: '/driver-sign-in',
    storesEmail: false,
    refusedFallback: null,
  },
  merch: {
    testID: 'merch-forgot-code-screen',
    submitTestID: 'forgot-code-submit',
    endpoint: PartnerAccountEndpoints.merch.forgotCode,
    subtitle: "Forgot your merchant code? Let's Get You Sorted!",
    successText: 'Your merchant code has been sent to your email',
    next: '/merch-sign-in',
    storesEmail: false,
    refusedFallback: null,
  },
};

export interface FooterLinkRow {
  text: string;
  link: string;
  route: string;
}

export interface NewPasswordRow {
  testID: string;
  endpoint: Endpoint<{ password: string; email: string }, ApiReply>;
  /** Replaces the screen on "OK" of the success dialog: the role's sign-in. */
  next: string;
  /** The sign-up's 8 to 20 characters, checked after the empty password. */
  lengthRule: boolean;
  footer: FooterLinkRow | null;
  refusedFallback: string | null;
}

export const NEW_PASSWORD: Record<Role, NewPasswordRow> = {
  user: {
    testID: 'reset-password-screen',
    endpoint: CustomerAccountEndpoints.resetPassword,
    next: '/sign-in',
    lengthRule: false,
    footer: { text: "Don't have an account", link: 'Sign Up', route: '/sign-up' },
    refusedFallback: FailureText.anErrorOccurred,
  },
  driver: {
    testID: 'driver-password-reset-screen',
    endpoint: PartnerAccountEndpoints.driver.resetPassword,
    next: '/driver-sign-in',
    lengthRule: true,
    footer: null,
    refusedFallback: null,
  },
  merch: {
    testID: 'merch-password-reset-screen',
    endpoint: PartnerAccountEndpoints.merch.resetPassword,
    next: '/merch-sign-in',
    lengthRule: true,
    footer: { text: "Don't have an account", link: 'Sign Up', route: '/merch-sign-up' },
    refusedFallback: null,
  },
};
