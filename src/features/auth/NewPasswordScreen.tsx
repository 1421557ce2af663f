/*
 * Takes a new password twice, checks it and sends it with the address an earlier step left in
 * storage. The checks run inside the action rather than before it, so a broken rule and a server
 * refusal both reach the user through the same reporters. A success leads to `row.next` from the
 * dialog's callback.
 */
import { router } from 'expo-router';
import React, { useState } from 'react';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import { call } from '@/data/endpoint';
import type { ApiReply } from '@/data/reply';
import { useAction } from '@/hooks/useAction';
import { StorageKeys, readStoredText } from '@/lib/session';
import { AuthCard, FooterLink } from './AuthCard';
import { failedOrOwnError, reportWith, stopped, useAlert } from './dialogs';
import { isPasswordLength } from './passwordRules';
import type { NewPasswordRow } from './recoveryRoles';
import { AuthText } from './roles';

interface NewPassword {
  password: string;
  confirmPassword: string;
}

/** The first rule the typed passwords break, in the order they are checked; null when none. */
export function newPasswordProblem(form: NewPassword, lengthRule: boolean): string | null {
  // An empty first field wins over the other rules: '' with 'abc' in the second field gives the
  // fill-in text, not the mismatch text.
  if (form.password === '') return AuthText.fillInAll;
  // Without `lengthRule`, a password of one character passes this step.
  if (lengthRule && !isPasswordLength(form.password)) return AuthText.passwordLength;
  // An empty confirmation has no text of its own; it ends here as a mismatch, since the password
  // is known to be non-empty by now.
  if (form.confirmPassword !== form.password) return AuthText.passwordsDiffer;
  return null;
}

/** Last step of a password reset: the new password, twice, for the stored address. */
export function NewPasswordScreen({ row }: { row: NewPasswordRow }) {
  // Both fields share one object, so each change handler copies the previous form and replaces
  // only its own key.
  const [form, setForm] = useState<NewPassword>({ password: '', confirmPassword: '' });
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const save = useAction<NewPassword, ApiReply>({
    run: async (typed) => {
      const email = await readStoredText(StorageKeys.email);
      // Checked before the form, so a missing address is reported even when the passwords are
      // wrong too. `stopped` yields an outcome with its own dialog title and text, and `call` is
      // not reached.
      if (!email) return stopped('Error', AuthText.noStoredEmail);
      const problem = newPasswordProblem(typed, row.lengthRule);
      if (problem) return stopped('Error', problem);
      return call(row.endpoint, { password: typed.password, email });
    },
    onAccepted: () => showAlert('Success', AuthText.passwordSaved, () => router.replace(row.next)),
    ...reportWith(failedOrOwnError(row.refusedFallback), showAlert),
  });

  return (
    <AuthCard subtitle="Type in your new password" testID={row.testID}>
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
      <CustomButton
        title="Submit"
        handlePress={() => void save.run(form)}
        isLoading={save.busy}
        testID="reset-password-submit"
      />
      {row.footer ? (
        <FooterLink
          text={row.footer.text}
          link={row.footer.link}
          onPress={() => router.push(row.footer!.route)}
          testID="sign-up-link"
        />
      ) : null}
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthCard>
  );
}
