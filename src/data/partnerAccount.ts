/**
 * The partner (merchant and driver) account forms: password sign-in, the account pin, the
 * forgotten partner code and the password reset. Each role sends to its own paths; the pin check
 * and its resend are the customer's paths, sent the partner screens' way.
 */
import { LOGIN_MARKER, acceptSignedIn, signedIn, type SignedIn } from './account';
import { NO_MARKER, endpoint, type Endpoint } from './endpoint';
import { Accept, type ApiReply } from './reply';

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
    otp: endpoint({ path: '/app/otp', marker: NO_MARKER, accept }),
    resendOtp: endpoint({ path: '/app/resend-otp', marker: NO_MARKER, accept }),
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
