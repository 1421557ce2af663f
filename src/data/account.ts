/**
 * The account: its profile and wallet balance as the shared hooks read them, and the customer's
 * account forms (sign-in, sign-up, pins, password reset, push token).
 */
import { readUserID } from '@/lib/session';
import { NO_MARKER, SUBMIT, UnreadableReply, endpoint, notSent, call, variantOf, type Outcome } from './endpoint';
import { WalletEndpoints, balanceOf } from './wallet';
import { Accept, FailureText, recordOf, textOf, type ApiReply } from './reply';

/** The account profile as the server sends it; the screens read the fields they need. */
export type ProfileRecord = ApiReply;

export const AccountEndpoints = {
  profile: endpoint<{ userID: string }, ProfileRecord>({
    path: '/app/fetch-user-profile',
    marker: SUBMIT,
    accept: Accept.successTruthy,
    read: (reply) => recordOf(reply.user),
  }),
  /** The wallet's read as the shared balance asks it: its own marker and rule. */
  walletBalance: variantOf<{ userID: string | null; limit: number }, number | string | null>(WalletEndpoints.page, {
    marker: SUBMIT,
    accept: Accept.successTruthy,
    read: balanceOf,
  }),
};

export async function fetchProfile(): Promise<Outcome<ProfileRecord>> {
  const userID = await readUserID();
  if (!userID) return notSent(FailureText.notSignedIn);
  return call(AccountEndpoints.profile, { userID });
}

export async function fetchWalletBalance(): Promise<Outcome<number | string | null>> {
  const userID = await readUserID();
  // The balance was always asked for, signed in or not; the server answers for no account.
  return call(AccountEndpoints.walletBalance, { userID, limit: 1 });
}

/** The exact `message` of an accepted password sign-in. */
export const SIGNED_IN_MESSAGE = 'Successfully logged in';
/** The login marker the account forms carry in place of `submit`. */
export const LOGIN_MARKER = { login: 'submit' } as const;

/** What a sign-in reply gives the app: the account id, and whether the account may be used now. */
export interface SignedIn {
  userID: string;
  /** `account_status` is exactly "Active"; any other account still has its pin due. */
  active: boolean;
  /** A Google sign-in that created the account. */
  isNewUser: boolean;
}

/** Reads the account id (named `field`) of an accepted sign-in; without one the reply is unreadable. */
export function signedIn(field: 'user' | 'userID', missing: string = FailureText.invalidReply) {
  return (reply: ApiReply): SignedIn => {
    const userID = textOf(reply[field]);
    if (!userID) throw new UnreadableReply(missing);
    return {
      userID,
      active: reply.account_status === 'Active',
      isNewUser: reply.isNewUser === true || reply.isNewUser === 'true',
    };
  };
}

/** Accepts a password sign-in only on its exact success message; `success` is not read. */
export const acceptSignedIn = (reply: ApiReply) => reply.message === SIGNED_IN_MESSAGE;

/** The reset pin check and its resend share one path; the resend sends the address alone. */
const otpReset = endpoint<{ email: string; otpCode?: string }>({
  path: '/app/otp-reset',
  marker: NO_MARKER,
  accept: Accept.successTrueLike,
});

/** The customer's account forms: sign-in, sign-up, the account pin and the password reset. */
export const CustomerAccountEndpoints = {
  login: endpoint<{ email: string; password: string }, SignedIn>({
    path: '/app/login',
    marker: LOGIN_MARKER,
    accept: acceptSignedIn,
    read: signedIn('user'),
  }),
  googleLogin: endpoint<{ idToken: string }, SignedIn>({
    path: '/app/google-login',
    marker: LOGIN_MARKER,
    accept: Accept.successTrueLike,
    read: signedIn('user', 'Reply without an account id'),
  }),
  signup: endpoint<{ name: string; email: string; number: string; password: string }, SignedIn>({
    path: '/app/signup',
    marker: NO_MARKER,
    accept: Accept.successTrueLike,
    read: signedIn('userID', 'Reply without an account id'),
  }),
  /** The account pin check; the partner pin screens send it too, judged by their own rule (see `PartnerAccountEndpoints`). */
  otp: endpoint<{ otpCode: string; userID: string }>({
    path: '/app/otp',
    marker: NO_MARKER,
    accept: Accept.successTrueLike,
  }),
  resendOtp: endpoint<{ userID: string }>({
    path: '/app/resend-otp',
    marker: NO_MARKER,
    accept: Accept.successTrueLike,
  }),
  /** The mobile number's change; the personal settings send it too, with their own marker and rule. */
  changeMobile: endpoint<{ userID: string; number: string }>({
    path: '/app/change-mobile',
    marker: SUBMIT,
    accept: Accept.successTrueLike,
  }),
  forgotPassword: endpoint<{ email: string }>({
    path: '/app/forgot-password',
    marker: LOGIN_MARKER,
    accept: Accept.successTrueLike,
  }),
  otpResetCheck: variantOf<{ otpCode: string; email: string }, ApiReply>(otpReset, {}),
  otpResetResend: variantOf<{ email: string }, ApiReply>(otpReset, {}),
  resetPassword: endpoint<{ password: string; email: string }>({
    path: '/app/reset-password',
    marker: LOGIN_MARKER,
    accept: Accept.successTrueLike,
  }),
  /** The device's push token for the account; stored as sent only on `status` "success". */
  registerPushToken: endpoint<{ token: string; userID: string }>({
    path: '/app/register-token',
    marker: SUBMIT,
    accept: Accept.statusSuccess,
  }),
};
