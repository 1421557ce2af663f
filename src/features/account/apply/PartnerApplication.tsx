/*
 * Renders one application page for either partner role, driven by that role's row in the
 * APPLICATION table, so the two exported screens differ only in the role they pass. "Sign Up" runs
 * the row's checks over the form state; with no problem found, the form goes to the action, which
 * reads the stored user id, calls the row's endpoint and, on acceptance, adds the role before it
 * navigates. Refusals and failures meet in one reporter, and the row decides whether messages use
 * the page's dialog or the platform's alert.
 */
import { router } from 'expo-router';
import React, { useState } from 'react';
import { CustomButton, ThemedAlert } from '@/components';
import { call, type Failed, type Refused } from '@/data/endpoint';
import type { ApiReply } from '@/data/reply';
import { AuthCard, FooterLink } from '@/features/auth/AuthCard';
import { Stopped, failedOrOwnError, showOutcome, stopped, useAlert, type ShowAlert } from '@/features/auth/dialogs';
import { PartnerFields } from '@/features/auth/PartnerFields';
import { emptyForm, type PartnerForm } from '@/features/auth/partnerSignUpRoles';
import type { PartnerRole } from '@/features/auth/roles';
import { firstProblem } from '@/features/auth/signUpRules';
import { TermsLine } from '@/features/auth/TermsLine';
import { useAction } from '@/hooks/useAction';
import { keys } from '@/lib/queryKeys';
import { addRole, readUserID } from '@/lib/session';
import { platformAlert } from '@/platform/alert';
import { APPLICATION, ApplicationText } from './applicationRoles';

const OUTCOMES = failedOrOwnError(null);
const showInPlatformAlert: ShowAlert = (title, message) => platformAlert.show(title, message);

/**
 * A signed-in account applies for a further role under the same account id. The form is checked
 * in the role's order, then sent (one request at a time); an accepted application marks the role
 * signed in on this device, keeping the other flags, and goes on to the role's set-up steps.
 */
export function PartnerApplication({ role }: { role: PartnerRole }) {
  const row = APPLICATION[role];
  const [form, setForm] = useState<PartnerForm>(() => emptyForm(row.fields));
  const [termsAccepted, setTermsAccepted] = useState(false);
  const dialog = useAlert();
  // The merchant row sets platformAlerts, so its messages bypass the themed dialog rendered at the
  // end of the page; the driver row's messages go through it.
  const showAlert = row.platformAlerts ? showInPlatformAlert : dialog.showAlert;

  const report = (outcome: Refused | Failed) => {
    // A missing account is always told in the platform's own alert.
    if (outcome.kind === 'failed' && outcome.error instanceof Stopped) {
      showInPlatformAlert(outcome.error.title, outcome.error.message);
    } else {
      showOutcome(outcome, OUTCOMES, showAlert);
    }
  };

  const apply = useAction<PartnerForm, ApiReply>({
    run: async (typed) => {
      // Read afresh on each submission, not on mount. Without an id the run ends in stopped() and
      // no request is made.
      const userID = await readUserID();
      if (!userID) return stopped('Error', ApplicationText.notSignedIn);
      return call(row.endpoint, row.body(typed, userID));
    },
    onAccepted: async (_data, _typed, outcome) => {
      // Awaited ahead of any navigation, so the role's flag has been written by the time the next
      // page opens.
      await addRole(row.role);
      const next = row.next(outcome.reply);
      // The driver's page waits for "OK" and is then replaced, so going back does not return to
      // the form. The merchant's pushes at once, which leaves this page in the stack beneath the
      // set-up step.
      if (next.onConfirm) {
        showAlert('Success', next.message, () => router.replace(next.route));
      } else {
        showAlert('Success', next.message);
        router.push(next.route);
      }
    },
    onRefused: report,
    onFailed: report,
    refresh: [keys.profile()],
  });

  const handleSignup = () => {
    // Both rows list the terms check first, so an unticked box is reported ahead of an empty
    // field.
    const problem = firstProblem(row.checks, form, termsAccepted);
    if (problem) showAlert('Error', problem);
    else void apply.run(form);
  };

  return (
    <AuthCard subtitle={ApplicationText.subtitle} keyboardAware testID={row.testID}>
      <PartnerFields fields={row.fields} form={form} onChange={setForm} />
      <TermsLine accepted={termsAccepted} onChange={setTermsAccepted} onOpenTerms={() => router.push(row.termsRoute)} />
      <CustomButton title="Sign Up" handlePress={handleSignup} isLoading={apply.busy} testID="sign-up-button" />
      <FooterLink
        text="Have an account"
        link="Sign In"
        onPress={() => router.push(row.signInRoute)}
        testID="sign-in-link"
      />
      <ThemedAlert alertConfig={dialog.alertConfig} setAlertConfig={dialog.setAlertConfig} />
    </AuthCard>
  );
}

export const DriverApplication = () => <PartnerApplication role="driver" />;
export const MerchantApplication = () => <PartnerApplication role="merch" />;
