/*
 * Lets a customer sign in with e-mail and password or with a Google account, and reports both
 * outcomes through one shared alert. The password path hands the typed form to a shared hook
 * configured by the customer row. The Google path first obtains an id token from the native picker
 * and then passes it to the login hook, which talks to the server. Each path is held back while
 * the other one's request runs.
 */
import { router } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import { AuthCard, FooterLink, OrDivider } from '@/features/auth/AuthCard';
import { useAlert } from '@/features/auth/dialogs';
import { SIGN_IN } from '@/features/auth/signInRoles';
import { usePasswordSignIn } from '@/features/auth/usePasswordSignIn';
import { google } from '@/platform/google';
import { GoogleButton } from '@/features/auth/GoogleButton';
import { useGoogleLogin } from './googleLogin';

/**
 * The customer entry of the role table supplies the success text, the two footer routes and the
 * settings of the password hook.
 */
const ROW = SIGN_IN.user;

/**
 * googleFailed covers trouble on the device before a token exists; googleError covers the exchange
 * with the server afterwards.
 */
export const SIGN_IN_TEXTS = {
  success: ROW.successText,
  googleFailed: 'Google sign in failed.',
  googleError: 'There was an error signing in with Google.',
} as const;

/** The customer sign-in: e-mail and password, or a Google account. */
export default function SignIn() {
  const [form, setForm] = useState({ email: '', password: '' });
  // A ref changes at once, whereas state would show its new value only after the next render. Two
  // quick presses therefore cannot both open the picker.
  const pickerOpen = useRef(false);
  const { alertConfig, setAlertConfig, showAlert } = useAlert();
  const { googleBusy, handleGoogleLogin } = useGoogleLogin(
    { success: SIGN_IN_TEXTS.success, failure: SIGN_IN_TEXTS.googleError },
    showAlert,
  );

  // Set-up runs once, on mount. An exception is caught here so that it cannot break the screen,
  // and password sign-in remains usable.
  useEffect(() => {
    try {
      google.configureNative();
    } catch (error) {
      console.warn('Google sign-in set-up failed:', error);
    }
  }, []);

  const { submit: submitPassword, busy: passwordBusy } = usePasswordSignIn(ROW, showAlert);
  const submit = () => {
    // One sign-in at a time: not while the Google one runs.
    if (googleBusy) return;
    // This form has no input for the code that the shared hook's argument includes, so the field
    // is filled in here.
    submitPassword({ ...form, code: '' });
  };

  // Runs in two stages: the picker, guarded by pickerOpen, and then the server login, during which
  // googleBusy disables the button.
  const onGooglePress = async () => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    let idToken: string | null;
    try {
      await google.checkPlayServices();
      idToken = await google.nativeSignIn();
    } catch {
      // The return still passes through the finally block, so the picker flag is cleared after a
      // failure and the button can be pressed again.
      showAlert('Error', SIGN_IN_TEXTS.googleFailed);
      return;
    } finally {
      pickerOpen.current = false;
    }
    // Left the account picker without choosing: nothing to say.
    if (!idToken) return;
    // This sits outside the try, so a problem during the server login is not reported with the
    // picker's text.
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
        onPress={() => router.push(ROW.forgotRoute)}
        testID="forgot-password-link"
      />
      <FooterLink
        text="Don't have an account"
        link="Sign Up"
        onPress={() => router.push(ROW.signUpRoute)}
        testID="sign-up-link"
      />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthCard>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 6 } });
