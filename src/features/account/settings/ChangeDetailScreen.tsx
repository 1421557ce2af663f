/*
 * Runs every single-detail settings form from one SettingsRow. Typed text gathers in form state
 * under each field's key, and Submit hands that state to a useAction runner. The runner either
 * stops early with an error dialog or sends the one value named by the row. All outcomes end in
 * the same alert state, which ThemedAlert draws, so a new setting needs a row and not a new
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import React, { useState } from 'react';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import { sendChange } from '@/data/personalSettings';
import type { ApiReply } from '@/data/reply';
import { failedOrOwnError, reportWith, stopped, useAlert } from '@/features/auth/dialogs';
import { firstProblem } from '@/features/auth/signUpRules';
import { useAction } from '@/hooks/useAction';
import { readUserID } from '@/lib/session';
import { SettingsCard } from './SettingsCard';
import { SettingsText, type SettingsForm, type SettingsRow } from './settingsRows';

/**
 * Null is the fallback text, so a refusal that brings no message shows the title "Failed" alone.
 */
const OUTCOMES = failedOrOwnError(null);

/**
 * Every field starts as an empty string, so the inputs are controlled from the first render and
 * the checks get strings. The password row gives { password: '', confirmPassword: '' }.
 */
const emptyForm = (row: SettingsRow): SettingsForm => Object.fromEntries(row.fields.map((f) => [f.key, '']));

/**
 * One detail of the account changed: the stored account first, then the row's checks, then the
 * request (one at a time). The typed values stay whatever the outcome; the success dialog's "OK"
 * opens the row's next screen in place of this one, or leaves the screen as it is.
 */
export function ChangeDetailScreen({ row }: { row: SettingsRow }) {
  const [form, setForm] = useState<SettingsForm>(() => emptyForm(row));
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const submit = useAction<SettingsForm, ApiReply>({
    run: async (typed) => {
      const userID = await readUserID();
      if (!userID) return stopped('Error', SettingsText.notSignedIn);
      const problem = firstProblem(row.checks, typed);
      if (problem) return stopped('Error', problem);
      // The form key and the body field may differ: the licence is read from typed.driverLicense
      // but sent as "license". For a password only the first field goes out, never the
      // confirmation.
      return sendChange(row.kind, row.bodyField, typed[row.formKey], userID);
    },
    onAccepted: async (_data, typed) => {
      // Awaited so that the pin screen, opened from the dialog, already finds the new address when
      // it resends.
      if (row.stores) await AsyncStorage.setItem(row.stores, typed[row.formKey]);
      // Held in a const so that the null check still narrows its type inside the callback below.
      const next = row.next;
      showAlert('Success', row.successText, next ? () => router.replace(next) : undefined);
    },
    ...reportWith(OUTCOMES, showAlert),
  });

  return (
    <SettingsCard icon={row.icon} prompt={row.prompt} testID={row.testID}>
      {row.fields.map((field) => (
        <FormField
          key={field.key}
          title={field.title}
          value={form[field.key]}
          handleChangeText={(text) => setForm((f) => ({ ...f, [field.key]: text }))}
          keyboardType={field.keyboard}
          autoCapitalize={field.keyboard === 'default' && row.kind !== 'password' ? undefined : 'none'}
        />
      ))}
      <CustomButton
        title="Submit"
        handlePress={() => void submit.run(form)}
        isLoading={submit.busy}
        testID="settings-submit"
      />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </SettingsCard>
  );
}
