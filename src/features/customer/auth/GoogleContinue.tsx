/*
 * Collects a mobile number, saves it for the stored account and moves on to the home page.
 * `submit` stops an empty field, `save` reads the account id and sends the request, and the
 * outcome comes back as a dialog through `showAlert`. Leaving the screen waits for "OK" on the
 * success dialog.
 */
import { router } from 'expo-router';
import React, { useState } from 'react';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import { CustomerAccountEndpoints } from '@/data/account';
import { call } from '@/data/endpoint';
import { FailureText, messageOf, type ApiReply } from '@/data/reply';
import { AuthCard } from '@/features/auth/AuthCard';
import { reportWith, stopped, useAlert } from '@/features/auth/dialogs';
import { useAction } from '@/hooks/useAction';
import { readUserID } from '@/lib/session';

export const GOOGLE_CONTINUE_TEXTS = {
  empty: 'Please enter your mobile number to continue.',
  notSignedIn: 'You are currently not logged in, please login.',
  saved: 'Mobile number saved successfully',
  error: 'There was an error while processing data.',
} as const;

/** Asks a new Google account for its mobile number. */
export default function GoogleContinue() {
  const [number, setNumber] = useState('');
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const save = useAction<string, ApiReply>({
    // The id is read at each attempt, not when the screen opens. Without one, `stopped` ends the
    // run with its own title and text before a request is made.
    run: async (typed) => {
      const userID = await readUserID();
      if (!userID) return stopped('Error', GOOGLE_CONTINUE_TEXTS.notSignedIn);
      return call(CustomerAccountEndpoints.changeMobile, { userID, number: typed });
    },
    // A reply of just `{ success: true }` shows the `saved` text. `replace` takes this form out of
    // the history, so going back from home does not reopen it.
    onAccepted: (_data, _typed, outcome) =>
      showAlert('Success', messageOf(outcome.reply, GOOGLE_CONTINUE_TEXTS.saved), () => router.replace('/home')),
    ...reportWith(
      {
        refusedTitle: 'Failed',
        refusedFallback: FailureText.anErrorOccurred,
        failedTitle: 'Error',
        failed: GOOGLE_CONTINUE_TEXTS.error,
        nonObjectIsRefusal: true,
      },
      showAlert,
    ),
  });

  const submit = () => {
    // Checked before `run`, so an empty field makes no storage read and no request. Other input is
    // sent as typed.
    if (number === '') {
      showAlert('Error', GOOGLE_CONTINUE_TEXTS.empty);
      return;
    }
    void save.run(number);
  };

  return (
    <AuthCard
      subtitle="Almost there! We just need your mobile number to finish setting up your account."
      testID="google-continue-screen"
    >
      <FormField title="Mobile Number" value={number} handleChangeText={setNumber} keyboardType="number-pad" />
      <CustomButton title="Continue" handlePress={submit} isLoading={save.busy} testID="google-continue-button" />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthCard>
  );
}
