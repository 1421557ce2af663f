import { StorageKeys, signOut } from '@/lib/session';

export type PartnerRole = 'merch' | 'driver';

export interface PartnerLogoutRole {
  /** The welcome page a signed-out partner lands on. */
  welcome: string;
  /** Where the partner goes back to when the sign-out failed. */
  dashboard: string;
  /** The spinner's colour, when the role has one of its own: the driver's is the named colour "gold". */
  spinner?: string;
}

export const PARTNER_LOGOUT: Record<PartnerRole, PartnerLogoutRole> = {
  merch: { welcome: '/merch-index', dashboard: '/merch-dashboard' },
  driver: { welcome: '/driver-index', dashboard: '/driver-dashboard', spinner: 'gold' },
};

export const PartnerLogoutText = {
  failedTitle: 'Error',
  failedMessage: 'Sign-out failed, please try again.',
} as const;

/**
 * A partner's sign-out: this account's cached data and its saved copy go (a failure there does
 * not stop the sign-out), then the account id. The role flags and the remembered sign-in details
 * stay on the device. Answers whether the account id was removed, that is whether the partner is
 * signed out.
 */
export function partnerSignOut(): Promise<boolean> {
  return signOut([StorageKeys.userID]);
}
