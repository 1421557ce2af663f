/**
 * What both partner profiles do alike: the stored account and the way out when there is none,
 * the one dialog record, the load-failure dialog, pull-to-refresh, picking a picture, the legal
 * pages and the sign-out.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { alertOf, type AlertState } from '@/components';
import { PRIVACY_PATH } from '@/features/partner/drawer/privacy';
import { PartnerLogoutText } from '@/features/partner/logout/logoutRoles';
import { useNewFailure } from '@/hooks/useNewFailure';
import { CUSTOMER_SIGN_OUT_KEYS, signOut, useUserID } from '@/lib/session';
import { apiUrl } from '@/lib/settings';
import { browser } from '@/platform/browser';

/** The keys a profile's sign-out removes: the account id and both partner flags. */
export const PROFILE_SIGN_OUT_KEYS = CUSTOMER_SIGN_OUT_KEYS;

export const LegalPath = { terms: '/terms', privacy: PRIVACY_PATH } as const;

export const SignOutText = {
  title: 'Sign out',
  message: 'Are you sure you want to sign out?',
  confirm: 'Sign out',
  cancel: 'Cancel',
} as const;

export type ShowAlert = (alert: AlertState) => void;

/**
 * The stored account id of a profile (undefined while it is read); with none stored the profile
 * replaces itself with its sign-in page.
 */
export function useProfilePage(signInPath: string) {
  const router = useRouter();
  const userID = useUserID();
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  useEffect(() => {
    if (userID === null) router.replace(signInPath as never);
  }, [userID, router, signInPath]);
  return { userID, router, alertConfig, setAlertConfig };
}

/** The "Error" dialog with the load's failure text, once each time the profile load fails. */
export function useLoadFailureDialog(query: Pick<UseQueryResult, 'error' | 'errorUpdatedAt'>, show: ShowAlert) {
  useNewFailure(query.error, query.errorUpdatedAt, (error) =>
    show(alertOf('Error', error.message || 'Request failed', { type: 'error' })),
  );
}

/** Pull-to-refresh over several loads: the spinner stays until every one has settled, failed or not. */
export function usePullToRefresh(...loads: (() => Promise<unknown>)[]) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void Promise.allSettled(loads.map((load) => load())).finally(() => setRefreshing(false));
  };
  return { refreshing, onRefresh };
}

/** Opens a page of the server's site in the system browser; answers whether it could. */
export async function openSitePage(path: string): Promise<boolean> {
  try {
    await browser.open(apiUrl(path));
    return true;
  } catch {
    return false;
  }
}

/**
 * The confirmed sign-out: this account's cache goes (a failure there does not stop it), then the
 * session keys. Only once they are gone does the profile give way to `target`; when they could
 * not be removed the partner is still signed in, and the dialog says so.
 */
export function useProfileSignOut(target: string, show: ShowAlert) {
  const router = useRouter();
  return useCallback(async () => {
    if (await signOut(PROFILE_SIGN_OUT_KEYS)) {
      router.replace(target as never);
      return;
    }
    show(alertOf(PartnerLogoutText.failedTitle, PartnerLogoutText.failedMessage, { type: 'error' }));
  }, [router, target, show]);
}
