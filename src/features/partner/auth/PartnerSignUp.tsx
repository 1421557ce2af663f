/*
 * Keeps the form, the terms tick and the dialog for a partner's sign-up, with fields, checks,
 * texts and routes all read from the role's row. A press runs the checks first; only a clean
 * result builds the body and hands it to the action, which then stores the session or reports the
 * failure.
 */
import { router } from 'expo-router';
import React, { useState } from 'react';
import { CustomButton, ThemedAlert } from '@/components';
import type { SignedIn } from '@/data/account';
import { call } from '@/data/endpoint';
import type { PartnerFormBody } from '@/data/partnerAccount';
import { messageOf } from '@/data/reply';
import { AuthCard, FooterLink, OrDivider } from '@/features/auth/AuthCard';
import { reportWith, useAlert } from '@/features/auth/dialogs';
import { PartnerGoogleSignIn } from '@/features/auth/PartnerGoogleSignIn';
import { PartnerFields } from '@/features/auth/PartnerFields';
import { PARTNER_SIGN_UP, emptyForm, signUpBody, type PartnerForm } from '@/features/auth/partnerSignUpRoles';
import type { PartnerRole } from '@/features/auth/roles';
import { firstProblem } from '@/features/auth/signUpRules';
import { TermsLine } from '@/features/auth/TermsLine';
import { useAction } from '@/hooks/useAction';
import { writeSession } from '@/lib/session';

/**
 * A partner's sign-up: the role's fields, checked in the role's order, then sent (one request at
 * a time). A new account is stored with its role not yet signed in, until its pin is confirmed;
 * "OK" on the server's message opens the account pin. The role's Google sign-in sits below.
 */
export function PartnerSignUp({ role }: { role: PartnerRole }) {
  const row = PARTNER_SIGN_UP[role];
  // The initialiser runs on the first render only, so later renders do not wipe what was typed.
  const [form, setForm] = useState<PartnerForm>(() => emptyForm(row.fields));
  const [termsAccepted, setTermsAccepted] = useState(false);
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const signUp = useAction<PartnerFormBody, SignedIn>({
    run: (body) => call(row.endpoint, body),
    onAccepted: async (signed, _body, outcome) => {
      // Awaited before the dialog appears, so the account id is in storage by the time "OK" can
      // open the pin page.
      await writeSession(signed.userID, row.role, { active: false });
      // Replaces the route, so going back from the pin does not return to the form of an account
      // that already exists.
      showAlert('Success', messageOf(outcome.reply, ''), () => router.replace(row.pinRoute));
    },
    ...reportWith(row.outcome, showAlert),
  });

  const handleSignup = () => {
    // Yields one problem at a time: the first failing check is shown and nothing is sent.
    const problem = firstProblem(row.checks, form, termsAccepted);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    // The promise is not awaited because the outcome arrives through the action's callbacks.
    void signUp.run(signUpBody(row, form));
  };

  return (
    <AuthCard subtitle={row.subtitle} keyboardAware testID={row.testID}>
      <PartnerFields fields={row.fields} form={form} onChange={setForm} />
      <TermsLine accepted={termsAccepted} onChange={setTermsAccepted} onOpenTerms={() => router.push(row.termsRoute)} />
      <CustomButton title="Sign Up" handlePress={handleSignup} isLoading={signUp.busy} testID="sign-up-button" />
      <OrDivider />
      <PartnerGoogleSignIn role={role} showAlert={showAlert} />
      <FooterLink
        text="Have an account"
        link="Sign In"
        onPress={() => router.push(row.signInRoute)}
        testID="sign-in-link"
      />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthCard>
  );
}
