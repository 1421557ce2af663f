import { router } from 'expo-router';
import React, { useRef, useState } from 'react';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import { postRaw } from '@/lib/api';
import { StorageKeys } from '@/lib/session';
import { AuthCard, FooterLink } from './AuthCard';
import {
  AN_ERROR_OCCURRED,
  AuthPaths,
  asRecord,
  failureText,
  isSuccess,
  messageOf,
  readStoredText,
  useAlert,
} from './authShared';
import { NO_STORED_EMAIL } from './OtpResetPage';

export const PASSWORD_SAVED = 'Your password has been successfully saved';

/** Last step of a password reset: the new password, twice. */
export default function ResetPassword() {
  const [form, setForm] = useState({ password: '', confirmPassword: '' });
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const email = await readStoredText(StorageKeys.email);
      if (!email) {
        showAlert('Error', NO_STORED_EMAIL);
        return;
      }
      if (form.password === '') {
        showAlert('Error', 'Please fill in all field');
        return;
      }
      if (form.confirmPassword !== form.password) {
        showAlert('Error', "Passwords don't match.");
        return;
      }
      setBusy(true);
      const reply = asRecord(
        await postRaw(AuthPaths.resetPassword, { password: form.password, email, login: 'submit' }),
      );
      if (isSuccess(reply)) {
        showAlert('Success', PASSWORD_SAVED, () => router.replace('/sign-in'));
      } else {
        showAlert('Failed', messageOf(reply, AN_ERROR_OCCURRED));
      }
    } catch (error) {
      showAlert('Error', failureText(error));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <AuthCard subtitle="Type in your new password" testID="reset-password-screen">
      <FormField
        title="Password"
        value={form.password}
        handleChangeText={(password) => setForm((f) => ({ ...f, password }))}
        autoCapitalize="none"
      />
      <FormField
        title="Confirm Password"
        value={form.confirmPassword}
        handleChangeText={(confirmPassword) => setForm((f) => ({ ...f, confirmPassword }))}
        autoCapitalize="none"
      />
      <CustomButton title="Submit" handlePress={submit} isLoading={busy} testID="reset-password-submit" />
      <FooterLink
        text="Don't have an account"
        link="Sign Up"
        onPress={() => router.push('/sign-up')}
        testID="sign-up-link"
      />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthCard>
  );
}
