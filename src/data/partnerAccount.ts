/**
 * The partner (merchant and driver) account forms: password sign-in, the account pin, the
 * forgotten partner code and the password reset, the Google sign-in with its partner-code
 * confirmation, the sign-up and the completion of a Google account. Each role sends to its own
 * paths; the pin check and its resend are the customer's paths, sent the partner screens' way.
 */
import { CustomerAccountEndpoints, LOGIN_MARKER, acceptSignedIn, signedIn, type SignedIn } from './account';
import { NO_MARKER, UnreadableReply, endpoint, variantOf, type Endpoint } from './endpoint';
import { Accept, textOf, type ApiReply } from './reply';

export type PartnerRole = 'merch' | 'driver';

/** The sign-in body: the partner code goes under the role's own field name. */
export type PartnerLoginBody = { email: string; password: string } & Record<string, string>;

export interface PartnerAccountEndpointSet {
  login: Endpoint<PartnerLoginBody, SignedIn>;
  otp: Endpoint<{ otpCode: string; userID: string }, ApiReply>;
  resendOtp: Endpoint<{ userID: string }, ApiReply>;
  forgotCode: Endpoint<{ email: string }, ApiReply>;
  forgotPassword: Endpoint<{ email: string }, ApiReply>;
  otpResetCheck: Endpoint<{ otpCode: string; email: string }, ApiReply>;
  otpResetResend: Endpoint<{ email: string }, ApiReply>;
  resetPassword: Endpoint<{ password: string; email: string }, ApiReply>;
}

interface PartnerPaths {
  login: string;
  forgotCode: string;
  forgotPassword: string;
  otpResetCheck: string;
  otpResetResend: string;
  resetPassword: string;
}

const PATHS: Record<PartnerRole, PartnerPaths> = {
  driver: {
    login: '/driver-app/login-api',
    forgotCode: '/driver-app/forgot-driver-code',
    forgotPassword: '/driver-app/forgot-password',
    otpResetCheck: '/app/driver-otp-reset',
    otpResetResend: '/driver-app/driver-otp-reset',
    resetPassword: '/app/driver-reset-password',
  },
  merch: {
    login: '/app/merch-login-api',
    forgotCode: '/merch-app/forgot-merch-code',
    forgotPassword: '/merch-app/forgot-password',
    otpResetCheck: '/app/merch-otp-reset',
    otpResetResend: '/merch-app/merch-otp-reset',
    resetPassword: '/app/merch-reset-password',
  },
};

/** The partner forms accept only a reply whose `success` is the JSON value true. */
const accept = Accept.successTrue;

function endpointsOf(paths: PartnerPaths): PartnerAccountEndpointSet {
  return {
    login: endpoint<PartnerLoginBody, SignedIn>({
      path: paths.login,
      marker: LOGIN_MARKER,
      accept: acceptSignedIn,
      read: signedIn('user'),
    }),
    otp: variantOf(CustomerAccountEndpoints.otp, { accept }),
    resendOtp: variantOf(CustomerAccountEndpoints.resendOtp, { accept }),
    forgotCode: endpoint({ path: paths.forgotCode, marker: LOGIN_MARKER, accept }),
    forgotPassword: endpoint({ path: paths.forgotPassword, marker: LOGIN_MARKER, accept }),
    otpResetCheck: endpoint({ path: paths.otpResetCheck, marker: NO_MARKER, accept }),
    otpResetResend: endpoint({ path: paths.otpResetResend, marker: NO_MARKER, accept }),
    resetPassword: endpoint({ path: paths.resetPassword, marker: LOGIN_MARKER, accept }),
  };
}

export const PartnerAccountEndpoints: Record<PartnerRole, PartnerAccountEndpointSet> = {
  driver: endpointsOf(PATHS.driver),
  merch: endpointsOf(PATHS.merch),
};

/** An accepted Google sign-in or code confirmation that names no account. */
export class NoAccountInReply extends UnreadableReply {
  constructor() {
    super('Reply without an account id');
    this.name = 'NoAccountInReply';
  }
}

function accountOf(reply: ApiReply): string {
  const userID = textOf(reply.user);
  if (!userID) throw new NoAccountInReply();
  return userID;
}

/** What an accepted partner Google sign-in gives the app. */
export interface PartnerGoogleSignIn {
  userID: string;
  /** The sign-in created the account. */
  isNewUser: boolean;
  /** The server's code of the set-up step to complete next, as sent (any role's). */
  step: string | null;
  /** The account belongs to an existing partner: its code must be confirmed first. */
  requiresCode: boolean;
  /** The partner code the reply carries, when it carries one. */
  partnerCode: string | null;
}

/** What an accepted partner-code confirmation gives the app. */
export interface PartnerCodeConfirmed {
  userID: string;
}

export type PartnerCodeBody = { userID: string; idToken: string } & Record<string, string>;
/** A sign-up or completion body: the role's fields under the role's own names, in their order. */
export type PartnerFormBody = Record<string, string>;

export interface PartnerGoogleEndpointSet {
  googleLogin: Endpoint<{ idToken: string }, PartnerGoogleSignIn>;
  confirmCode: Endpoint<PartnerCodeBody, PartnerCodeConfirmed>;
  signup: Endpoint<PartnerFormBody, SignedIn>;
  completeGoogleSignup: Endpoint<PartnerFormBody, ApiReply>;
}

interface PartnerGooglePaths {
  googleLogin: string;
  confirmCode: string;
  signup: string;
  completeGoogleSignup: string;
  /** The reply field of the partner code in a Google sign-in reply. */
  replyCodeField: string;
}

const GOOGLE_PATHS: Record<PartnerRole, PartnerGooglePaths> = {
  driver: {
    googleLogin: '/driver-app/google-login',
    confirmCode: '/driver-app/confirm-driver-code',
    signup: '/driver-app/signup',
    completeGoogleSignup: '/driver-app/complete-google-signup',
    replyCodeField: 'driver_number',
  },
  merch: {
    googleLogin: '/merch-app/google-login',
    confirmCode: '/merch-app/confirm-merch-code',
    signup: '/merch-app/signup',
    completeGoogleSignup: '/merch-app/complete-google-signup',
    replyCodeField: 'merch_number',
  },
};

function googleEndpointsOf(paths: PartnerGooglePaths): PartnerGoogleEndpointSet {
  return {
    googleLogin: endpoint<{ idToken: string }, PartnerGoogleSignIn>({
      path: paths.googleLogin,
      marker: LOGIN_MARKER,
      accept,
      read: (reply) => ({
        userID: accountOf(reply),
        isNewUser: reply.isNewUser === true,
        step: typeof reply.steps === 'string' ? reply.steps : null,
        requiresCode: reply.requiresCode === true,
        partnerCode: textOf(reply[paths.replyCodeField]),
      }),
    }),
    confirmCode: endpoint<PartnerCodeBody, PartnerCodeConfirmed>({
      path: paths.confirmCode,
      marker: LOGIN_MARKER,
      accept,
      read: (reply) => ({ userID: accountOf(reply) }),
    }),
    // Sent without a marker; the new account's id comes back as `userID`.
    signup: endpoint<PartnerFormBody, SignedIn>({
      path: paths.signup,
      marker: NO_MARKER,
      accept,
      read: signedIn('userID', 'Reply without an account id'),
    }),
    completeGoogleSignup: endpoint<PartnerFormBody>({
      path: paths.completeGoogleSignup,
      marker: NO_MARKER,
      accept,
    }),
  };
}

export const PartnerGoogleEndpoints: Record<PartnerRole, PartnerGoogleEndpointSet> = {
  driver: googleEndpointsOf(GOOGLE_PATHS.driver),
  merch: googleEndpointsOf(GOOGLE_PATHS.merch),
};
