import { router } from 'expo-router';
import { useCallback } from 'react';
import type { SignedIn } from '@/data/account';
import { call } from '@/data/endpoint';
import { useAction } from '@/hooks/useAction';
import { writeSession } from '@/lib/session';
import { reportWith, type ShowAlert } from './dialogs';
import { signInBody, signInMissing, type SignInForm, type SignInRow } from './signInRoles';

/**
 * The password sign-in of a role: checks the fields, sends them as typed (one attempt at a
 * time), writes the session (an account whose pin is due keeps its id but not its role flag),
 * runs `afterSession` (a partner's remembered credentials), then shows the success dialog whose
 * "OK" opens the role's home or its pin.
 */
export function usePasswordSignIn(
  row: SignInRow,
  showAlert: ShowAlert,
  afterSession?: (form: SignInForm) => Promise<void>,
) {
  const action = useAction<SignInForm, SignedIn>({
    run: (form) => call(row.endpoint, signInBody(row, form)),
    onAccepted: async (signed, form) => {
      const alongside: [string, string][] = row.code ? [[row.code.storageKey, form.code]] : [];
      await writeSession(signed.userID, row.role, { active: signed.active, alongside });
      await afterSession?.(form);
      const route = signed.active ? row.activeRoute : row.pendingRoute;
      showAlert('Success', row.successText, () => router.replace(route));
    },
    ...reportWith(row.outcome, showAlert),
  });
  const { run } = action;

  const submit = useCallback(
    (form: SignInForm) => {
      if (signInMissing(row, form)) {
        showAlert('Error', row.emptyText);
        return;
      }
      void run(form);
    },
    [row, run, showAlert],
  );

  return { submit, busy: action.busy };
}
