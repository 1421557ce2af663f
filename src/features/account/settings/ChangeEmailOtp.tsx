import React from 'react';
import { sendChange, sendEmailPin } from '@/data/personalSettings';
import { messageOf, type ApiReply } from '@/data/reply';
import { reportWith, stopped, useAlert } from '@/features/auth/dialogs';
import { PinForm } from '@/features/auth/PinCard';
import { RESET_PIN_TEXTS } from '@/features/auth/pinRoles';
import { AuthText } from '@/features/auth/roles';
import { useAction } from '@/hooks/useAction';
import { StorageKeys, readStoredText, readUserID } from '@/lib/session';
import { SettingsText } from './settingsRows';

export const EmailPinText = {
  noStoredEmail: 'You are not currently logged in, please login to continue.',
} as const;

/**
 * Confirms the new e-mail address with the pin the server mailed to it. "Resend Code" asks for
 * the pin again for the address kept on the device when the change was accepted. The screen stays
 * open after a confirmed change; the user leaves it with back.
 */
export default function ChangeEmailOtp() {
  const { alertConfig, setAlertConfig, showAlert } = useAlert();
  const showServerText = (_data: ApiReply, _vars: unknown, outcome: { reply: ApiReply }) =>
    showAlert('Success', messageOf(outcome.reply, ''));

  const check = useAction<string, ApiReply>({
    run: async (otpCode) => {
      const userID = await readUserID();
      if (!userID) return stopped('Error', SettingsText.notSignedIn);
      return sendEmailPin(otpCode, userID);
    },
    onAccepted: showServerText,
    ...reportWith(RESET_PIN_TEXTS.check, showAlert),
  });

  const resend = useAction<void, ApiReply>({
    run: async () => {
      const email = await readStoredText(StorageKeys.email);
      if (!email) return stopped('Error', EmailPinText.noStoredEmail);
      const userID = await readUserID();
      if (!userID) return stopped('Error', SettingsText.notSignedIn);
      return sendChange('email', 'email', email, userID);
    },
    onAccepted: showServerText,
    ...reportWith(RESET_PIN_TEXTS.resend, showAlert),
  });

  return (
    <PinForm
      check={check}
      resend={resend}
      onEmptyPin={() => showAlert('Error', AuthText.pinEmpty)}
      scrolls={false}
      alertConfig={alertConfig}
      setAlertConfig={setAlertConfig}
      testID="change-email-otp-screen"
    />
  );
}
