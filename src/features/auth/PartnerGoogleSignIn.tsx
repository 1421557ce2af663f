/*
 * Joins the Google button to the partner-code dialog for one role. `role` picks the row of texts
 * and settings, and the hook built on that row drives both parts.
 */
import React from 'react';
import { GoogleButton } from './GoogleButton';
import { GOOGLE_TEXTS, PARTNER_GOOGLE } from './googleRoles';
import type { ShowAlert } from './dialogs';
import { PartnerCodeDialog } from './PartnerCodeDialog';
import type { PartnerRole } from './roles';
import { usePartnerGoogle } from './usePartnerGoogle';

/** "Continue with Google" of a partner screen, with its partner-code dialog. */
export function PartnerGoogleSignIn({ role, showAlert }: { role: PartnerRole; showAlert: ShowAlert }) {
  const row = PARTNER_GOOGLE[role];
  // Sign-in outcomes can use the screen's own alert, because `showAlert` is handed in rather than
  // created here.
  const { googleBusy, onGooglePress, codeDialog } = usePartnerGoogle(row, showAlert);
  return (
    <>
      <GoogleButton
        label={GOOGLE_TEXTS.button}
        busyLabel={GOOGLE_TEXTS.busy}
        busy={googleBusy}
        disabled={false}
        onPress={onGooglePress}
        testID="google-sign-in-button"
      />
      <PartnerCodeDialog row={row} state={codeDialog} />
    </>
  );
}
