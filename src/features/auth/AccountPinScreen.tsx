import { router } from 'expo-router';
import React from 'react';
import { call } from '@/data/endpoint';
import { messageOf, type ApiReply } from '@/data/reply';
import { useAction } from '@/hooks/useAction';
import { addRole, readUserID } from '@/lib/session';
import { platformAlert } from '@/platform/alert';
import { reportWith, stopped, useAlert } from './dialogs';
import { PinForm } from './PinCard';
import type { AccountPinRow } from './pinRoles';

/**
 * Confirms a new or not yet active account with the pin the server e-mailed, for the account
 * stored under `userID`. An accepted pin marks the role signed in on this device and opens the
 * row's next screen at once; "Resend Code" has the pin sent again. One request at a time each.
 */
export function AccountPinScreen({ row }: { row: AccountPinRow }) {
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const check = useAction<string, ApiReply>({
    run: async (otpCode) => {
      const userID = await readUserID();
      if (!userID) return stopped('Error', row.checkNoAccount);
      return call(row.check, { otpCode, userID });
    },
    onAccepted: async () => {
      // Confirmed: from now on a restart opens this role's home.
      try {
        await addRole(row.role);
      } catch (error) {
        console.warn('Could not store the sign-in:', error);
      }
      router.push(row.next);
    },
    ...reportWith(row.checkTexts, showAlert),
  });

  const resend = useAction<void, ApiReply>({
    run: async () => {
      const userID = await readUserID();
      if (!userID) return stopped('Error', row.resendNoAccount);
      return call(row.resend, { userID });
    },
    onAccepted: (_data, _vars, outcome) => showAlert('Success', messageOf(outcome.reply, '')),
    ...reportWith(row.resendTexts, showAlert),
  });

  return (
    <PinForm
      check={check}
      resend={resend}
      onEmptyPin={() =>
        row.emptyPinInPlatformAlert ? platformAlert.show('Error', row.emptyPin) : showAlert('Error', row.emptyPin)
      }
      scrolls={row.scrolls}
      alertConfig={alertConfig}
      setAlertConfig={setAlertConfig}
      testID={row.testID}
    />
  );
}
