import { router, useFocusEffect } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { ThemedAlert, alertOf, type AlertState } from '@/components';
import { LoggingOut } from '@/features/auth/Logout';
import { notSent } from '@/data/endpoint';
import { useAction } from '@/hooks/useAction';
import { PARTNER_LOGOUT, PartnerLogoutText, partnerSignOut, type PartnerRole } from './logoutRoles';

/**
 * A partner drawer's logout page: signs out at once when opened and then opens the role's
 * welcome page. When the account id could not be removed the partner is still signed in: the
 * page says so and its confirmation leads back to the dashboard, from where Logout can be tried
 * again.
 */
export function PartnerLogout({ role }: { role: PartnerRole }) {
  const [alert, setAlert] = useState<AlertState>(null);
  const paths = PARTNER_LOGOUT[role];
  // Signing out is one action like any other: a focus while it runs starts no second one.
  const signOut = useAction<void, true>({
    run: async () =>
      (await partnerSignOut())
        ? { ok: true, kind: 'accepted', data: true, reply: {}, status: 0 }
        : notSent(PartnerLogoutText.failedMessage),
    onAccepted: () => router.replace(paths.welcome as never),
    onFailed: () =>
      setAlert(
        alertOf(PartnerLogoutText.failedTitle, PartnerLogoutText.failedMessage, {
          type: 'error',
          onConfirm: () => router.navigate(paths.dashboard as never),
        }),
      ),
  });
  const { run } = signOut;

  useFocusEffect(
    useCallback(() => {
      void run();
    }, [run]),
  );

  return (
    <LoggingOut spinnerColor={paths.spinner}>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
    </LoggingOut>
  );
}
