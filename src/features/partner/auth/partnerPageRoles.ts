/** The partner pages that have no customer twin: the welcome page and the recovery chooser. */
import type { PartnerRole } from '@/features/auth/roles';
import type { FooterLinkRow } from '@/features/auth/recoveryRoles';

export const ROLE_LINE: Record<PartnerRole, string> = { driver: 'Driver', merch: 'Merchant' };

export interface WelcomeRow {
  roleLine: string;
  signInRoute: string;
  signUpRoute: string;
}

export const WELCOME_GREETING = 'Welcome to our own local food ordering platform.';
/** The welcome page's way back to the customer side. */
export const WELCOME_FOOTER: FooterLinkRow = { text: 'Log in as customer', link: 'Sign In', route: '/' };

export const WELCOME: Record<PartnerRole, WelcomeRow> = {
  driver: { roleLine: ROLE_LINE.driver, signInRoute: '/driver-sign-in', signUpRoute: '/driver-sign-up' },
  merch: { roleLine: ROLE_LINE.merch, signInRoute: '/merch-sign-in', signUpRoute: '/merch-sign-up' },
};

export interface ChooserRow {
  roleLine: string;
  subtitle: string;
  forgotPasswordRoute: string;
  codeLabel: string;
  forgotCodeRoute: string;
  footer: FooterLinkRow;
}

export const RECOVERY_CHOOSER: Record<PartnerRole, ChooserRow> = {
  driver: {
    roleLine: ROLE_LINE.driver,
    subtitle: "Forgot nordek? Don't worry, let's get you sorted.",
    forgotPasswordRoute: '/driver-forgot-password',
    codeLabel: 'Forgot Driver Code',
    forgotCodeRoute: '/driver-forgot-driver-code',
    footer: { text: 'Changed your mind', link: 'Sign In', route: '/driver-sign-in' },
  },
  merch: {
    roleLine: ROLE_LINE.merch,
    subtitle: 'Forgot Nordek, dont worry lets get you sortd.',
    forgotPasswordRoute: '/merch-forgot-password',
    codeLabel: 'Forgot Merchant Code',
    forgotCodeRoute: '/merch-forgot-merch-code',
    // The merchant's way out leads back to the customer's landing screen.
    footer: { text: 'Log In As Customer', link: 'Sign In', route: '/' },
  },
};
