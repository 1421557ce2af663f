import { router } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import { postRaw } from '@/lib/api';
import { google } from '@/platform/google';
import { AuthCard, FooterLink, OrDivider } from './AuthCard';
import {
  AN_ERROR_OCCURRED,
  AuthPaths,
  INVALID_REPLY,
  SIGNED_IN_MESSAGE,
  asRecord,
  failureText,
  isActive,
  messageOf,
  textOf,
  useAlert,
  writeCustomerSession,
} from './authShared';
import { GoogleButton } from './GoogleButton';
import { useGoogleLogin } from './googleLogin';

export const SIGN_IN_TEXTS = {
  success: 'User signed in successfully',
  googleFailed: 'Google sign in failed.',
  googleError: 'There was an error signing in with Google.',
  empty: 'Please fill in all field',
} as const;

/** The customer sign-in: e-mail and password, or a Google account. */
export default function SignIn() {
  const [form, setForm] = useState({ email: '', password: '' });
  const [passwordBusy, setPasswordBusy] = useState(false);
  const passwordRunning = useRef(false);
  const pickerOpen = useRef(false);
  const { alertConfig, setAlertConfig, showAlert } = useAlert();
  const { googleBusy, handleGoogleLogin } = useGoogleLogin(
    { success: SIGN_IN_TEXTS.success, failure: SIGN_IN_TEXTS.googleError },
    showAlert,
  );

  useEffect(() => {
    try {
      google.configureNative();
    } catch (error) {
      console.warn('Google sign-in set-up failed:', error);
    }
  }, []);

  const submit = async () => {
    if (form.email === '' || form.password === '') {
      showAlert('Error', SIGN_IN_TEXTS.empty);
      return;
    }
    if (passwordRunning.current || googleBusy) return;
    passwordRunning.current = true;
    setPasswordBusy(true);
    try {
      const reply = asRecord(
        await postRaw(AuthPaths.login, { email: form.email, password: form.password, login: 'submit' }),
      );
      if (reply?.message !== SIGNED_IN_MESSAGE) {
        showAlert('Failed', messageOf(reply, AN_ERROR_OCCURRED));
        return;
      }
      const userID = textOf(reply.user);
      if (!userID) {
        showAlert('Error', INVALID_REPLY);
        return;
      }
      await writeCustomerSession(userID, isActive(reply));
      const route = isActive(reply) ? '/home' : '/otp';
      showAlert('Success', SIGN_IN_TEXTS.success, () => router.replace(route));
    } catch (error) {
      showAlert('Error', failureText(error));
    } finally {
      passwordRunning.current = false;
      setPasswordBusy(false);
    }
  };

  const onGooglePress = async () => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    let idToken: string | null;
    try {
      await google.checkPlayServices();
      idToken = await google.nativeSignIn();
    } catch {
      showAlert('Error', SIGN_IN_TEXTS.googleFailed);
      return;
    } finally {
      pickerOpen.current = false;
    }
    // Left the account picker without choosing: nothing to say.
    if (!idToken) return;
    await handleGoogleLogin(idToken);
  };

  return (
    <AuthCard subtitle="Hungry Again? Let's Get You Sorted!" testID="sign-in-screen">
      <FormField
        title="Email"
        value={form.email}
        handleChangeText={(email) => setForm((f) => ({ ...f, email }))}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <FormField
        title="Password"
        value={form.password}
        handleChangeText={(password) => setForm((f) => ({ ...f, password }))}
        autoCapitalize="none"
      />
      <CustomButton
        title="Sign In"
        handlePress={submit}
        isLoading={passwordBusy}
        containerStyles={styles.button}
        testID="sign-in-button"
      />
      <OrDivider />
      <GoogleButton
        label="Continue with Google"
        busyLabel="Signing in..."
        busy={googleBusy}
        disabled={passwordBusy}
        onPress={onGooglePress}
        testID="google-sign-in-button"
      />
      <FooterLink
        text="Forgot password? Let's"
        link="Reset it here"
        onPress={() => router.push('/forgot-password')}
        testID="forgot-password-link"
      />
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

const styles = StyleSheet.create({ button: { marginTop: 6 } });
