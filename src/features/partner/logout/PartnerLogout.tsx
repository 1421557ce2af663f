import { router, useFocusEffect } from 'expo-router';
import React, { useCallback, useRef, useState } from 'react';
import { ThemedAlert, alertOf, type AlertState } from '@/components';
import { LoggingOut } from '@/features/landing/Logout';
import { PARTNER_LOGOUT, PartnerLogoutText, partnerSignOut, type PartnerRole } from './logoutRoles';

/**
 * A partner drawer's logout page: signs out at once when opened and then opens the role's
 * welcome page. When the account id could not be removed the partner is still signed in: the
 * page says so and its confirmation leads back to the dashboard, from where Logout can be tried
 * again.
 */
export function PartnerLogout({ role }: { role: PartnerRole }) {
  const [alert, setAlert] = useState<AlertState>(null);
  const running = useRef(false);
  const paths = PARTNER_LOGOUT[role];

  useFocusEffect(
    useCallback(() => {
      if (running.current) return;
      running.current = true;
      partnerSignOut().then((signedOut) => {
        running.current = false;
        if (signedOut) {
          router.replace(paths.welcome as never);
          return;
        }
        setAlert(
          alertOf(PartnerLogoutText.failedTitle, PartnerLogoutText.failedMessage, {
            type: 'error',
            onConfirm: () => router.navigate(paths.dashboard as never),
          }),
        );
      });
    }, [paths]),
  );

  return (
    <LoggingOut>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
    </LoggingOut>
  );
}
