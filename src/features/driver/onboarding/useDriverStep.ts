import { router } from 'expo-router';
import type { Outcome } from '@/data/endpoint';
import { messageOf, type ApiReply } from '@/data/reply';
import { reportWith, type ShowAlert } from '@/features/auth/dialogs';
import { useAction } from '@/hooks/useAction';
import { readUserID } from '@/lib/session';
import { DRIVER_STEP_OUTCOMES, notSignedIn } from '@/features/partner/onboarding/steps';

/**
 * A driver onboarding step's send: for the stored account (none stored sends nothing), one at a
 * time; the server's message under "Success", whose OK replaces the step with the next one.
 */
export function useDriverStep<Vars>(
  send: (userID: string, vars: Vars) => Promise<Outcome<ApiReply>>,
  next: string,
  showAlert: ShowAlert,
) {
  return useAction<Vars, ApiReply>({
    run: async (vars) => {
      const userID = await readUserID();
      return userID ? send(userID, vars) : notSignedIn();
    },
    onAccepted: (reply) => showAlert('Success', messageOf(reply, ''), () => router.replace(next)),
    ...reportWith(DRIVER_STEP_OUTCOMES, showAlert),
  });
}
