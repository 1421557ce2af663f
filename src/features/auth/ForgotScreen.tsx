/*
 * Sends one typed address to the endpoint named by `row` and moves on once the server accepts it.
 * The texts, the endpoint, the next route and whether the address is kept all come from `row`, so
 * one component serves several roles. `submit` starts the action, whose outcome comes back through
 * `onAccepted` or the spread-in reporters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import React, { useState } from 'react';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import { call } from '@/data/endpoint';
import type { ApiReply } from '@/data/reply';
import { useAction } from '@/hooks/useAction';
import { StorageKeys } from '@/lib/session';
import { AuthCard } from './AuthCard';
import { failedOrOwnError, reportWith, useAlert } from './dialogs';
import type { ForgotRow } from './recoveryRoles';
import { AuthText } from './roles';

/**
 * A forgot screen: the server e-mails the partner code or a reset pin to the typed address. A
 * forgot password screen stores the accepted address for the rest of the reset.
 */
export function ForgotScreen({ row }: { row: ForgotRow }) {
  const [email, setEmail] = useState('');
  const { alertConfig, setAlertConfig, showAlert } = useAlert();
  const send = useAction<string, ApiReply>({
    run: (typed) => call(row.endpoint, { email: typed }),
    onAccepted: async (_data, typed) => {
      // Awaited before the dialog opens: the route change hangs on that dialog's callback, so the
      // address is already in storage when the next screen reads it.
      if (row.storesEmail) await AsyncStorage.setItem(StorageKeys.email, typed);
      showAlert('Success', row.successText, () => router.replace(row.next));
    },
    ...reportWith(failedOrOwnError(row.refusedFallback), showAlert),
  });

  const submit = () => {
    // Only a wholly empty field stops here, before any request; a single space counts as typed.
    if (email === '') {
      showAlert('Error', AuthText.fillInAll);
      return;
    }
    void send.run(email);
  };

  return (
    <AuthCard subtitle={row.subtitle} testID={row.testID}>
      <FormField
        title="Email"
        value={email}
        handleChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
      />
      <CustomButton title="Submit" handlePress={submit} isLoading={send.busy} testID={row.submitTestID} />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthCard>
  );
}
