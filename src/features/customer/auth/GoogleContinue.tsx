import { router } from 'expo-router';
import React, { useRef, useState } from 'react';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import { postRaw } from '@/lib/api';
import { StorageKeys } from '@/lib/session';
import { AuthCard } from './AuthCard';
import { AN_ERROR_OCCURRED, AuthPaths, asRecord, isSuccess, messageOf, readStoredText, useAlert } from './authShared';

export const GOOGLE_CONTINUE_TEXTS = {
  empty: 'Please enter your mobile number to continue.',
  notSignedIn: 'You are currently not logged in, please login.',
  saved: 'Mobile number saved successfully',
  error: 'There was an error while processing data.',
} as const;

/** Asks a new Google account for its mobile number. */
export default function GoogleContinue() {
  const [number, setNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const submit = async () => {
    if (number === '') {
      showAlert('Error', GOOGLE_CONTINUE_TEXTS.empty);
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const userID = await readStoredText(StorageKeys.userID);
      if (!userID) {
        showAlert('Error', GOOGLE_CONTINUE_TEXTS.notSignedIn);
        return;
      }
      const reply = asRecord(await postRaw(AuthPaths.changeMobile, { userID, number, submit: 'submit' }));
      if (isSuccess(reply)) {
        showAlert('Success', messageOf(reply, GOOGLE_CONTINUE_TEXTS.saved), () => router.replace('/home'));
      } else {
        showAlert('Failed', messageOf(reply, AN_ERROR_OCCURRED));
      }
    } catch {
      showAlert('Error', GOOGLE_CONTINUE_TEXTS.error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <AuthCard
      subtitle="Almost there! We just need your mobile number to finish setting up your account."
      testID="google-continue-screen"
    >
      <FormField title="Mobile Number" value={number} handleChangeText={setNumber} keyboardType="number-pad" />
      <CustomButton title="Continue" handlePress={submit} isLoading={busy} testID="google-continue-button" />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthCard>
  );
}
