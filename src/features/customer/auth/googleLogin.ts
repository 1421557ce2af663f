import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { postRaw } from '@/lib/api';
import {
  AN_ERROR_OCCURRED,
  AuthPaths,
  asRecord,
  isActive,
  isSuccess,
  messageOf,
  textOf,
  writeCustomerSession,
} from './authShared';

/** Where a Google sign-in leads on "OK": completion for a new account, else home or the pin. */
export function routeAfterGoogle(reply: {
  isNewUser?: unknown;
  account_status?: unknown;
}): '/google-continue' | '/home' | '/otp' {
  if (reply.isNewUser === true || reply.isNewUser === 'true') return '/google-continue';
  return isActive(reply) ? '/home' : '/otp';
}

export interface GoogleLoginTexts {
  success: string;
  failure: string;
}

type ShowAlert = (title: string, message: string, onConfirm?: () => void) => void;

/**
 * Sends a Google ID token to the server and, on success, stores the session and opens the
 * success dialog whose "OK" moves on. One request at a time.
 */
export function useGoogleLogin(texts: GoogleLoginTexts, showAlert: ShowAlert) {
  const [googleBusy, setGoogleBusy] = useState(false);
  const running = useRef(false);

  const handleGoogleLogin = useCallback(
    async (idToken: string) => {
      if (running.current) return;
      running.current = true;
      setGoogleBusy(true);
      try {
        const reply = asRecord(await postRaw(AuthPaths.googleLogin, { idToken, login: 'submit' }));
        if (!reply) throw new Error('Reply is not an object');
        if (!isSuccess(reply)) {
          showAlert('Failed', messageOf(reply, AN_ERROR_OCCURRED));
          return;
        }
        const userID = textOf(reply.user);
        if (!userID) throw new Error('Reply without an account id');
        await writeCustomerSession(userID, isActive(reply));
        const route = routeAfterGoogle(reply);
        showAlert('Success', texts.success, () => router.replace(route));
      } catch {
        showAlert('Error', texts.failure);
      } finally {
        running.current = false;
        setGoogleBusy(false);
      }
    },
    [showAlert, texts.failure, texts.success],
  );

  return { googleBusy, handleGoogleLogin };
}
