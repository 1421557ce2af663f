import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import React, { useRef, useState } from 'react';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import { postRaw } from '@/lib/api';
import { StorageKeys } from '@/lib/session';
import { AuthCard } from './AuthCard';
import { AN_ERROR_OCCURRED, AuthPaths, asRecord, failureText, isSuccess, messageOf, useAlert } from './authShared';

export const PIN_SENT = 'A one time pin has been sent to your email';

/** First step of a password reset: the server e-mails a pin to the account's address. */
export default function ForgotPassword() {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const submit = async () => {
    if (email === '') {
      showAlert('Error', 'Please fill in all field');
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const reply = asRecord(await postRaw(AuthPaths.forgotPassword, { email, login: 'submit' }));
      if (!isSuccess(reply)) {
        showAlert('Failed', messageOf(reply, AN_ERROR_OCCURRED));
        return;
      }
      await AsyncStorage.setItem(StorageKeys.email, email);
      showAlert('Success', PIN_SENT, () => router.replace('/otp-reset'));
    } catch (error) {
      showAlert('Error', failureText(error));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <AuthCard subtitle="Forgot your password? Let's Get You Sorted!" testID="forgot-password-screen">
      <FormField
        title="Email"
        value={email}
        handleChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <CustomButton title="Submit" handlePress={submit} isLoading={busy} testID="forgot-password-submit" />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthCard>
  );
}
