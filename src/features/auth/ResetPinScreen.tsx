/*
 * Checks an e-mailed pin, or asks for another one, for the address kept in storage. Both actions
 * read that address afresh on every run and stop with a dialog when there is none. `PinForm` holds
 * the typed pin and starts the actions; this component supplies their requests and shows their
 * outcomes.
 */
import { router } from 'expo-router';
import React from 'react';
import { call } from '@/data/endpoint';
import { messageOf, type ApiReply } from '@/data/reply';
import { useAction } from '@/hooks/useAction';
import { StorageKeys, readStoredText } from '@/lib/session';
import { reportWith, stopped, useAlert } from './dialogs';
import { PinForm } from './PinCard';
import { RESET_PIN_TEXTS, type ResetPinRow } from './pinRoles';
import { AuthText } from './roles';

/**
 * Second step of a password reset: the pin e-mailed to the stored address, or a new one. The
 * account is named by that address alone. One request at a time each.
 */
export function ResetPinScreen({ row }: { row: ResetPinRow }) {
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const check = useAction<string, ApiReply>({
    run: async (otpCode) => {
      const email = await readStoredText(StorageKeys.email);
      if (!email) return stopped('Error', AuthText.noStoredEmail);
      return call(row.check, { otpCode, email });
    },
    // The dialog shows the server's own message, with '' as the fallback. The move to `row.next`
    // is the dialog's callback, and `replace` keeps this pin screen out of the back history.
    onAccepted: (_data, _vars, outcome) =>
      showAlert('Success', messageOf(outcome.reply, ''), () => router.replace(row.next)),
    ...reportWith(RESET_PIN_TEXTS.check, showAlert),
  });

  const resend = useAction<void, ApiReply>({
    run: async () => {
      const email = await readStoredText(StorageKeys.email);
      if (!email) return stopped('Error', AuthText.noStoredEmail);
      return call(row.resend, { email });
    },
    // No callback is passed, so the user stays here to type the new pin.
    onAccepted: (_data, _vars, outcome) => showAlert('Success', messageOf(outcome.reply, '')),
    ...reportWith(RESET_PIN_TEXTS.resend, showAlert),
  });

  return (
    <PinForm
      check={check}
      resend={resend}
      onEmptyPin={() => showAlert('Error', AuthText.pinEmpty)}
      scrolls={row.scrolls}
      alertConfig={alertConfig}
      setAlertConfig={setAlertConfig}
      testID={row.testID}
    />
  );
}
