import { router } from 'expo-router';
import { CustomerAccountEndpoints, type SignedIn } from '@/data/account';
import { call } from '@/data/endpoint';
import { FailureText } from '@/data/reply';
import { reportWith, type ShowAlert } from '@/features/auth/dialogs';
import { useAction } from '@/hooks/useAction';
import { writeSession } from '@/lib/session';

/** Where a Google sign-in leads on "OK": completion for a new account, else home or the pin. */
export function routeAfterGoogle(
  signed: Pick<SignedIn, 'isNewUser' | 'active'>,
): '/google-continue' | '/home' | '/otp' {
  if (signed.isNewUser) return '/google-continue';
  return signed.active ? '/home' : '/otp';
}

export interface GoogleLoginTexts {
  success: string;
  failure: string;
}

/**
 * Sends a Google ID token to the server and, on success, stores the session and opens the
 * success dialog whose "OK" moves on. One request at a time.
 */
export function useGoogleLogin(texts: GoogleLoginTexts, showAlert: ShowAlert) {
  const action = useAction<string, SignedIn>({
    run: (idToken) => call(CustomerAccountEndpoints.googleLogin, { idToken }),
    onAccepted: async (signed) => {
      await writeSession(signed.userID, 'user', { active: signed.active });
      const route = routeAfterGoogle(signed);
      showAlert('Success', texts.success, () => router.replace(route));
    },
    ...reportWith(
      {
        refusedTitle: 'Failed',
        refusedFallback: FailureText.anErrorOccurred,
        failedTitle: 'Error',
        failed: texts.failure,
      },
      showAlert,
    ),
  });
  const { run } = action;
  return { googleBusy: action.busy, handleGoogleLogin: run };
}
