/*
 * Shows one of several Google follow-up forms, chosen by `kind`, and submits what was typed. The
 * chosen entry supplies the fields, checks, endpoint, subtitle and next route, so the component
 * itself holds no role-specific branches. A press runs the checks first, then the action reads the
 * stored user id and sends the body, and the result comes back as an alert.
 */
import { router } from 'expo-router';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { CustomButton, ThemedAlert } from '@/components';
import { call } from '@/data/endpoint';
import type { PartnerFormBody } from '@/data/partnerAccount';
import { messageOf, type ApiReply } from '@/data/reply';
import { AuthCard } from '@/features/auth/AuthCard';
import { reportWith, stopped, useAlert, type OutcomeTexts } from '@/features/auth/dialogs';
import { PartnerFields } from '@/features/auth/PartnerFields';
import { emptyForm, type PartnerForm } from '@/features/auth/partnerSignUpRoles';
import { AuthText } from '@/features/auth/roles';
import { firstProblem } from '@/features/auth/signUpRules';
import { useAction } from '@/hooks/useAction';
import { readUserID } from '@/lib/session';
import { COMPLETED, GOOGLE_CONTINUE, continueBody, type GoogleContinueKind } from './googleContinueForms';

const TEXTS: OutcomeTexts = {
  refusedTitle: 'Failed',
  refusedFallback: null,
  failedTitle: 'Error',
  failed: AuthText.processingData,
};

/**
 * Completes a partner account made with Google: the form's details, checked, sent for the
 * stored account (one request at a time); "OK" on success opens the form's next screen.
 */
export function GoogleContinueScreen({ kind }: { kind: GoogleContinueKind }) {
  const form = GOOGLE_CONTINUE[kind];
  // The initialiser runs on the first render only, so the typed values belong to the `kind` the
  // screen was mounted with.
  const [typed, setTyped] = useState<PartnerForm>(() => emptyForm(form.fields));
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const save = useAction<PartnerForm, ApiReply>({
    run: async (values) => {
      const userID = await readUserID();
      // Without a stored id there is no account to complete, so the run ends here and no request
      // is sent.
      if (!userID) return stopped('Error', AuthText.partnerNotSignedIn);
      return call<PartnerFormBody, ApiReply>(form.endpoint, continueBody(form, userID, values));
    },
    // Navigation waits for the alert's callback, so the message can be read first. `push` keeps
    // this form on the back stack; `replace` removes it, so going back does not return to it.
    onAccepted: (_data, _values, outcome) =>
      showAlert('Success', messageOf(outcome.reply, COMPLETED), () =>
        form.next.push ? router.push(form.next.route) : router.replace(form.next.route),
      ),
    ...reportWith(TEXTS, showAlert),
  });

  const submit = () => {
    // Only the first failed check is reported, and nothing is sent until the checks pass.
    const problem = firstProblem(form.checks, typed);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    // The promise is not awaited because the outcome arrives through the action's callbacks.
    void save.run(typed);
  };

  return (
    <AuthCard subtitle={form.subtitle} keyboardAware={form.keyboardAware} testID={form.testID}>
      <PartnerFields fields={form.fields} form={typed} onChange={setTyped} />
      <CustomButton
        title="Continue"
        handlePress={submit}
        isLoading={save.busy}
        containerStyles={styles.button}
        testID="google-continue-button"
      />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthCard>
  );
}

const styles = StyleSheet.create({ button: { width: '100%', marginTop: 6 } });
