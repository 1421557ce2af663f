/** The password sign-in per role: endpoint, body, keys written, texts and where it leads. */
import { CustomerAccountEndpoints, type SignedIn } from '@/data/account';
import type { Endpoint } from '@/data/endpoint';
import { PartnerAccountEndpoints, type PartnerLoginBody } from '@/data/partnerAccount';
import { FailureText } from '@/data/reply';
import { StorageKeys } from '@/lib/session';
import type { OutcomeTexts } from './dialogs';
import { AuthText, type Role } from './roles';

/** The sign-in form as typed; `code` is the partner code (unused by the customer). */
export interface SignInForm {
  email: string;
  password: string;
  code: string;
}

export interface PartnerCodeField {
  /** The field's title. */
  title: string;
  /** The body field it is sent under. */
  bodyField: string;
  /** The device storage key a successful sign-in writes it to, after `userID`. */
  storageKey: string;
}

/** Where "Remember my credentials" keeps a role's set. */
export interface RememberedKeys {
  /** Device storage. */
  email: string;
  /** Device storage. */
  code: string;
  /** The encrypted key store; never device storage. */
  password: string;
}

export interface SignInRow {
  role: Role;
  endpoint: Endpoint<PartnerLoginBody, SignedIn>;
  code: PartnerCodeField | null;
  remembered: RememberedKeys | null;
  emptyText: string;
  successText: string;
  outcome: OutcomeTexts;
  /** Opened in place of the sign-in on "OK": an active account, else one whose pin is due. */
  activeRoute: string;
  pendingRoute: string;
  forgotRoute: string;
  signUpRoute: string;
  /** The content area shrinks by the keyboard's height. */
  keyboardAware: boolean;
}

/** The body as sent: the values as typed, the partner code under the role's field. */
export function signInBody(row: SignInRow, form: SignInForm): PartnerLoginBody {
  const body: PartnerLoginBody = { email: form.email, password: form.password };
  if (row.code) body[row.code.bodyField] = form.code;
  return body;
}

/** The fields that must not be empty. */
export function signInMissing(row: SignInRow, form: SignInForm): boolean {
  return form.email === '' || form.password === '' || (row.code !== null && form.code === '');
}

export const SIGN_IN: Record<Role, SignInRow> = {
  user: {
    role: 'user',
    endpoint: CustomerAccountEndpoints.login,
    code: null,
    remembered: null,
    emptyText: AuthText.fillInAll,
    successText: 'User signed in successfully',
    outcome: {
      refusedTitle: 'Failed',
      refusedFallback: FailureText.anErrorOccurred,
      failedTitle: 'Error',
      failed: 'own',
      nonObjectIsRefusal: true,
    },
    activeRoute: '/home',
    pendingRoute: '/otp',
    forgotRoute: '/forgot-password',
    signUpRoute: '/sign-up',
    keyboardAware: false,
  },
  driver: {
    role: 'driver',
    endpoint: PartnerAccountEndpoints.driver.login,
    code: { title: 'Driver Code', bodyField: 'driverCode', storageKey: StorageKeys.driverNumber },
    remembered: {
      email: StorageKeys.rememberedDriverEmail,
      code: StorageKeys.rememberedDriverNumber,
      password: 'remembered_driver_password',
    },
    emptyText: 'Plese fill in all fields to proceed',
    successText: 'You have successfully signed in',
    outcome: { refusedTitle: 'Error', refusedFallback: null, failedTitle: 'Error', failed: AuthText.processingData },
    activeRoute: '/driver-dashboard',
    pendingRoute: '/driver-otp',
    forgotRoute: '/driver-forgot-page',
    signUpRoute: '/driver-sign-up',
    keyboardAware: false,
  },
  merch: {
    role: 'merch',
    endpoint: PartnerAccountEndpoints.merch.login,
    code: { title: 'Merchant Number', bodyField: 'merchNumber', storageKey: StorageKeys.merchNumber },
    remembered: {
      email: StorageKeys.rememberedMerchEmail,
      code: StorageKeys.rememberedMerchNumber,
      password: 'remembered_merch_password',
    },
    emptyText: AuthText.fillInAll,
    successText: 'User signed in successfully',
    outcome: { refusedTitle: 'Failed', refusedFallback: null, failedTitle: 'Error', failed: 'own' },
    activeRoute: '/merch-dashboard',
    pendingRoute: '/merch-otp',
    forgotRoute: '/merch-forgot-page',
    signUpRoute: '/merch-sign-up',
    keyboardAware: true,
  },
};
