/**
 * A partner's Google sign-in per role: its requests, the partner-code dialog's texts, the keys
 * the end of sign-in writes and where it leads.
 */
import { PartnerGoogleEndpoints, type PartnerGoogleEndpointSet } from '@/data/partnerAccount';
import { StorageKeys } from '@/lib/session';
import { stepRoute } from './onboardingSteps';
import type { PartnerRole } from './roles';

export const GOOGLE_TEXTS = {
  button: 'Continue with Google',
  busy: 'Signing in...',
  failed: 'Google sign in failed.',
  codeFailed: 'Something went wrong, please try again.',
} as const;

export interface PartnerGoogleRow {
  role: PartnerRole;
  endpoints: Pick<PartnerGoogleEndpointSet, 'googleLogin' | 'confirmCode'>;
  /** The confirmation body's field of the typed code. */
  codeBodyField: string;
  /** Where the end of sign-in stores the partner code, after `userID`. */
  codeStorageKey: string;
  dialogTitle: string;
  dialogText: string;
  fieldTitle: string;
  emptyCode: string;
  /** A refused code whose reply has no message. */
  wrongCode: string;
  stepMessage: string;
  newUserMessage: string;
  /** The role's application page, where a new account completes its details. */
  newUserRoute: string;
  dashboardMessage: string;
  dashboardRoute: string;
}

export const PARTNER_GOOGLE: Record<PartnerRole, PartnerGoogleRow> = {
  driver: {
    role: 'driver',
    endpoints: PartnerGoogleEndpoints.driver,
    codeBodyField: 'driverNumber',
    codeStorageKey: StorageKeys.driverNumber,
    dialogTitle: 'Verify Driver Code',
    dialogText: 'This Google account is linked to an existing driver. Enter your driver code to finish signing in.',
    fieldTitle: 'Driver Code',
    emptyCode: 'Please enter your driver number',
    wrongCode: 'Wrong driver number',
    stepMessage: 'Driver signed in successfully. Please complete your profile to start making deliveries.',
    newUserMessage:
      'Your account has been created successfully. An email will be sent with your driver code, keep it safe you will need it for signing in the app. Please complete your profile to start delivering.',
    newUserRoute: '/driver',
    dashboardMessage: 'Driver signed in successfully',
    dashboardRoute: '/driver-dashboard',
  },
  merch: {
    role: 'merch',
    endpoints: PartnerGoogleEndpoints.merch,
    codeBodyField: 'merchNumber',
    codeStorageKey: StorageKeys.merchNumber,
    dialogTitle: 'Verify Merchant Number',
    dialogText:
      'This Google account is linked to an existing merchant. Enter your merchant number to finish signing in.',
    fieldTitle: 'Merchant Number',
    emptyCode: 'Please enter your merchant number',
    wrongCode: 'Wrong merchant number',
    stepMessage: 'Merchant signed in successfully. Please complete your shop profile to start selling.',
    newUserMessage:
      'Your account has been created successfully. An email will be sent with your merchant number, keep it safe you will need it for signing in the app. Please complete your profile to start selling.',
    newUserRoute: '/merchant',
    dashboardMessage: 'Merchant signed in successfully',
    dashboardRoute: '/merch-dashboard',
  },
};

export interface FinishDialog {
  title: string;
  message: string;
  /** Opened in place of the screen on "OK". */
  route: string;
}

/**
 * Where a finished Google sign-in leads, by the first rule that holds: a set-up step of the
 * role, then the application page for a new account, else the dashboard.
 */
export function finishDialog(row: PartnerGoogleRow, step: string | null, isNewUser: boolean): FinishDialog {
  const route = stepRoute(row.role, step);
  if (route) return { title: 'Success', message: row.stepMessage, route };
  if (isNewUser) return { title: 'Welcome', message: row.newUserMessage, route: row.newUserRoute };
  return { title: 'Success', message: row.dashboardMessage, route: row.dashboardRoute };
}

/** The code field keeps only digits. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');
