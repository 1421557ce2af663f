/*
 * Holds the state of the profile's two application cards and carries a submission from the typed
 * texts to the next page. `submit` runs `checkCard` first and shows its message, or hands the body
 * to `apply`, which adds the account and calls the role's endpoint. The outcome comes back through
 * one of three callbacks, and the role travels along with the request so that they know which card
 * was sent.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { call } from '@/data/endpoint';
import { PartnerApplicationEndpoints } from '@/data/personalSettings';
import { messageOf, type ApiReply } from '@/data/reply';
import { dialogOf, stopped, type ShowAlert } from '@/features/auth/dialogs';
import type { PartnerRole } from '@/features/auth/roles';
import { useAction } from '@/hooks/useAction';
import { keys } from '@/lib/queryKeys';
import { addRole, readUserID } from '@/lib/session';
import { CARD, CARD_FAILED, EMPTY_TEXTS, checkCard, type CardTexts } from './cardApplication';
import { ProfileText } from './profileTexts';

/**
 * The role is kept with the request because `open` may already name the other card when the reply
 * arrives.
 */
type Vars = { role: PartnerRole; body: Record<string, string> };

/**
 * The two inline application cards: one open at a time, their typed texts, and one submission
 * for both. An accepted application marks its role signed in (the other flags stay), closes
 * whichever card is open, empties that role's texts and reloads the profile.
 */
export function usePartnerCards(showAlert: ShowAlert) {
  const [open, setOpen] = useState<PartnerRole | null>(null);
  const [texts, setTexts] = useState<CardTexts>(EMPTY_TEXTS);

  const apply = useAction<Vars, ApiReply>({
    run: async ({ role, body }) => {
      // Read at the moment of sending, so an account that has gone from the device stops the run
      // before any request; that stop is then reported through `onFailed`.
      const userID = await readUserID();
      if (!userID) return stopped('Error', ProfileText.notSignedIn);
      return call(PartnerApplicationEndpoints.card[role], { userID, ...body });
    },
    onAccepted: async (_data, { role }, outcome) => {
      const row = CARD[role];
      // Awaited before the dialog appears, so the role's flag is stored by the time the user can
      // move on to the set-up page.
      await addRole(role);
      setOpen(null);
      // Works on the latest texts, so what was typed in the other card during the request is kept.
      // For 'merch' it empties `shopName` and `merchId` and leaves `driverId`.
      setTexts((t) => ({ ...t, ...Object.fromEntries(row.clears.map((k) => [k, ''])) }));
      showAlert('Success', messageOf(outcome.reply, row.success), () => router.push(row.next));
    },
    onRefused: (outcome, { role }) => showAlert('Failed', messageOf(outcome.reply, CARD[role].refused)),
    onFailed: (outcome) => {
      const { title, message } = dialogOf(outcome, {
        refusedTitle: 'Failed',
        refusedFallback: null,
        failedTitle: 'Error',
        failed: CARD_FAILED,
      });
      showAlert(title, message);
    },
    refresh: [keys.profile()],
  });

  const submit = (role: PartnerRole) => {
    const checked = checkCard(role, texts);
    // A failed check ends here, so `busy` never turns on and nothing is sent.
    if (!checked.ok) showAlert('Error', checked.message);
    else void apply.run({ role, body: checked.body });
  };

  return { open, setOpen, texts, setTexts, submit, busy: apply.busy };
}
