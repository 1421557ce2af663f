import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import type { Outcome } from '@/data/endpoint';
import { AuthCard } from '@/features/auth/AuthCard';
import { CheckboxRow } from '@/features/auth/Checkbox';
import { useAlert } from '@/features/auth/dialogs';
import { useAction } from '@/hooks/useAction';
import { useRouteParam } from '@/hooks/useRouteParam';
import { StorageKeys } from '@/lib/session';
import { checkCode, initialCodeState, routeAfterCode } from '@/features/partner/auth/confirmCodeRules';

const REMEMBER = 'Remember this code on this device';

/** Keeps or forgets the confirmed code on the device; nothing is sent. A failure is thrown. */
async function saveRememberChoice({ code, remember }: { code: string; remember: boolean }): Promise<Outcome<null>> {
  if (remember) await AsyncStorage.setItem(StorageKeys.rememberedMerchNumber, code);
  else await AsyncStorage.removeItem(StorageKeys.rememberedMerchNumber);
  return { ok: true, kind: 'accepted', data: null, reply: {}, status: 0 };
}

/**
 * Asks the merchant to confirm the merchant number the last sign-in stored, on the device alone,
 * and can remember it; then opens the completion of a new account, the dashboard or the pin.
 */
export function MerchConfirmCode() {
  const isNewUser = useRouteParam('isNewUser');
  const accountStatus = useRouteParam('accountStatus');
  const [entry, setEntry] = useState('');
  const [remember, setRemember] = useState(false);
  const [expected, setExpected] = useState('');
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  useEffect(() => {
    let alive = true;
    (async () => {
      const merchNumber = await AsyncStorage.getItem(StorageKeys.merchNumber);
      const remembered = await AsyncStorage.getItem(StorageKeys.rememberedMerchNumber);
      return initialCodeState({ merchNumber, remembered });
    })().then(
      (initial) => {
        if (!alive) return;
        setEntry(initial.entry);
        setRemember(initial.remember);
        setExpected(initial.expected);
      },
      // Unreadable: the field stays empty and no entry matches.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  // A failed save keeps the screen as it is, ready for another try.
  const save = useAction({
    run: saveRememberChoice,
    onAccepted: () => router.replace(routeAfterCode(isNewUser, accountStatus)),
  });

  const confirm = () => {
    const check = checkCode(entry, expected);
    if (!check.ok) {
      showAlert(check.title, check.message);
      return;
    }
    void save.run({ code: check.code, remember });
  };

  return (
    <AuthCard subtitle="Please confirm your merchant code to continue." testID="merch-confirm-code-screen">
      <FormField title="Merchant Code" value={entry} handleChangeText={setEntry} keyboardType="number-pad" />
      <CheckboxRow label={REMEMBER} value={remember} onValueChange={setRemember} testID="remember-checkbox" />
      <CustomButton
        title="Confirm"
        handlePress={confirm}
        isLoading={save.busy}
        containerStyles={styles.button}
        testID="confirm-code-button"
      />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 6 },
});
