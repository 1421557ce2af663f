/*
 * Holds the typed form, the remember box and the dialog for a partner's sign-in, and leaves the
 * request to `usePasswordSignIn`. On mount, remembered credentials fill the form and tick the box;
 * on submit, the hook gets the form and reports through `showAlert`, with `afterSession` passed in
 * to save or clear the credentials.
 */
import { router } from 'expo-router';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import { AuthCard, FooterLink, OrDivider } from '@/features/auth/AuthCard';
import { CheckboxRow } from '@/features/auth/Checkbox';
import { useAlert } from '@/features/auth/dialogs';
import { PartnerGoogleSignIn } from '@/features/auth/PartnerGoogleSignIn';
import type { PartnerRole } from '@/features/auth/roles';
import { SIGN_IN, type SignInForm } from '@/features/auth/signInRoles';
import { usePasswordSignIn } from '@/features/auth/usePasswordSignIn';
import { canRemember, loadRemembered, saveRemembered } from './rememberedCredentials';

const EMPTY_FORM: SignInForm = { email: '', password: '', code: '' };

/**
 * A partner's password sign-in: e-mail, partner code and password, sent as typed; "Remember my
 * credentials" where the device has an encrypted store. Leads to the role's dashboard, or to its
 * account pin while the account is not active. The role's Google sign-in sits below.
 */
export function PartnerSignIn({ role }: { role: PartnerRole }) {
  const row = SIGN_IN[role];
  // The `!` on this line and the next holds only while each partner role's row sets both parts; a
  // row without `code` would throw at `code.title` below.
  const code = row.code!;
  const remembered = row.remembered!;
  const [form, setForm] = useState<SignInForm>(EMPTY_FORM);
  const [remember, setRemember] = useState(false);
  const offerRemember = canRemember();
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  useEffect(() => {
    // The load may finish after the screen has gone or `remembered` has changed; the cleanup
    // lowers this flag so that a late result is dropped.
    let alive = true;
    void loadRemembered(remembered).then((saved) => {
      if (!alive || !saved) return;
      setForm(saved);
      // Saved credentials mean the box was ticked before. Left unticked, the next successful
      // sign-in would erase them.
      setRemember(true);
    });
    return () => {
      alive = false;
    };
  }, [remembered]);

  // Runs whether or not the box is ticked, as unticked is what clears old credentials. `remember`
  // has to be a dependency, or a stale tick would be used.
  const afterSession = useCallback(
    (typed: SignInForm) => saveRemembered(remembered, typed, remember),
    [remembered, remember],
  );
  const { submit, busy } = usePasswordSignIn(row, showAlert, afterSession);
  // Builds one handler per field; the update starts from the latest form, so
  // `field('code')('007')` changes the code and keeps the rest.
  const field = (key: keyof SignInForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  return (
    <AuthCard
      subtitle="Feed The Hungry. Let's Get People Sorted!"
      keyboardAware={row.keyboardAware}
      testID={`${role}-sign-in-screen`}
    >
      <FormField
        title="Email"
        value={form.email}
        handleChangeText={field('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <FormField title={code.title} value={form.code} handleChangeText={field('code')} autoCapitalize="none" />
      <FormField title="Password" value={form.password} handleChangeText={field('password')} autoCapitalize="none" />
      {offerRemember ? (
        <CheckboxRow
          label="Remember my credentials"
          value={remember}
          onValueChange={setRemember}
          testID="remember-checkbox"
        />
      ) : null}
      <CustomButton
        title="Sign In"
        handlePress={() => submit(form)}
        isLoading={busy}
        containerStyles={styles.button}
        testID="sign-in-button"
      />
      <OrDivider />
      <PartnerGoogleSignIn role={role} showAlert={showAlert} />
      <FooterLink
        text="Forgot Nordek? Let's get you sorted"
        link="Here"
        onPress={() => router.push(row.forgotRoute)}
        testID="forgot-link"
      />
      <FooterLink
        text="Don't have an account"
        link="Sign Up"
        onPress={() => router.push(row.signUpRoute)}
        testID="sign-up-link"
      />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 6 },
});
