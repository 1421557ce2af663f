import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { call } from '@/data/endpoint';
import { NoAccountInReply, type PartnerCodeConfirmed, type PartnerGoogleSignIn } from '@/data/partnerAccount';
import { useAction } from '@/hooks/useAction';
import { writeSession } from '@/lib/session';
import { google } from '@/platform/google';
import { reportWith, type OutcomeTexts, type ShowAlert } from './dialogs';
import { GOOGLE_TEXTS, digitsOnly, finishDialog, type PartnerGoogleRow } from './googleRoles';

/** A Google sign-in waiting for its partner code, with what its reply said about the account. */
export interface PendingGoogleLink {
  idToken: string;
  userID: string;
  step: string | null;
  isNewUser: boolean;
}

type SignedWithToken = PartnerGoogleSignIn & { idToken: string };

const SIGN_IN_TEXTS: OutcomeTexts = {
  refusedTitle: 'Failed',
  refusedFallback: null,
  failedTitle: 'Error',
  failed: GOOGLE_TEXTS.failed,
};

/** Leaves the device's Google account, so the next sign-in offers the account picker. */
async function leaveGoogleAccount(): Promise<void> {
  try {
    await google.signOut();
  } catch {
    // Nothing to leave, or the device could not: the picker may then skip straight to the account.
  }
}

/** The ID token of the account the user picks; fails when there is none (cancelled included). */
async function pickGoogleAccount(): Promise<string> {
  await google.checkPlayServices();
  await leaveGoogleAccount();
  const idToken = await google.nativeSignIn('partner');
  if (!idToken) throw new Error('No Google ID token');
  return idToken;
}

/**
 * A partner's Google sign-in on the screen that hosts it: the account picker (one at a time),
 * the role's Google sign-in request, the partner-code dialog when the server asks for the code,
 * and the end of sign-in, which stores the session and shows the dialog whose "OK" opens the
 * set-up step the server names, the application page of a new account or the dashboard.
 */
export function usePartnerGoogle(row: PartnerGoogleRow, showAlert: ShowAlert) {
  const [pending, setPending] = useState<PendingGoogleLink | null>(null);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');

  useEffect(() => {
    try {
      google.configureNative();
    } catch (error) {
      console.warn('Google sign-in set-up failed:', error);
    }
  }, []);

  const finishLogin = useCallback(
    async (userID: string, partnerCode: string | null, link: Pick<PendingGoogleLink, 'step' | 'isNewUser'>) => {
      // Google has proven the address: the role is signed in, whatever the account's status.
      const alongside: [string, string][] = partnerCode === null ? [] : [[row.codeStorageKey, partnerCode]];
      await writeSession(userID, row.role, { alongside });
      // A new account learns its code by e-mail; no earlier account's code stays behind.
      if (partnerCode === null) await AsyncStorage.removeItem(row.codeStorageKey);
      const next = finishDialog(row, link.step, link.isNewUser);
      showAlert(next.title, next.message, () => router.replace(next.route));
    },
    [row, showAlert],
  );

  const signIn = useAction<void, SignedWithToken>({
    run: async () => {
      const idToken = await pickGoogleAccount();
      const outcome = await call(row.endpoints.googleLogin, { idToken });
      return outcome.ok ? { ...outcome, data: { ...outcome.data, idToken } } : outcome;
    },
    onAccepted: async (signed) => {
      const link = { idToken: signed.idToken, userID: signed.userID, step: signed.step, isNewUser: signed.isNewUser };
      if (signed.requiresCode) {
        setCode('');
        setCodeError('');
        setPending(link);
        return;
      }
      await finishLogin(signed.userID, signed.partnerCode, link);
    },
    ...reportWith(SIGN_IN_TEXTS, showAlert),
  });

  const confirm = useAction<{ link: PendingGoogleLink; code: string }, PartnerCodeConfirmed>({
    run: ({ link, code: typed }) =>
      call(row.endpoints.confirmCode, { userID: link.userID, [row.codeBodyField]: typed, idToken: link.idToken }),
    onAccepted: async (confirmed, { link, code: typed }) => {
      setPending(null);
      await finishLogin(confirmed.userID, typed, link);
    },
    onRefused: (outcome) => setCodeError(outcome.message ?? row.wrongCode),
    onFailed: (outcome) => {
      // Accepted but unusable (no account named), or the session could not be stored: the
      // sign-in has ended without an account, and the code dialog has nothing left to retry.
      if (outcome.error instanceof NoAccountInReply || outcome.reason === 'not-sent') {
        setPending(null);
        showAlert('Error', GOOGLE_TEXTS.failed);
        return;
      }
      setCodeError(GOOGLE_TEXTS.codeFailed);
    },
  });

  const onGooglePress = useCallback(() => void signIn.run(), [signIn]);

  const changeCode = useCallback((text: string) => {
    setCode(digitsOnly(text));
    setCodeError('');
  }, []);

  const confirmGoogleCode = () => {
    const typed = code.trim();
    if (typed === '') {
      setCodeError(row.emptyCode);
      return;
    }
    if (!pending) return;
    setCodeError('');
    void confirm.run({ link: pending, code: typed });
  };

  const cancelGoogleCode = () => {
    if (confirm.busy) return;
    setPending(null);
    void leaveGoogleAccount();
  };

  return {
    googleBusy: signIn.busy,
    onGooglePress,
    codeDialog: {
      visible: pending !== null,
      code,
      codeError,
      busy: confirm.busy,
      changeCode,
      confirm: confirmGoogleCode,
      cancel: cancelGoogleCode,
    },
  };
}

export type PartnerCodeDialogState = ReturnType<typeof usePartnerGoogle>['codeDialog'];
