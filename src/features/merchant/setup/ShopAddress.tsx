/*
 * Shows a form of four address parts, fills it from the server when the screen gains focus, and
 * posts it when "Next" is pressed. Loading and saving share one `form` state: the load hook writes
 * a found address straight into it, and typing changes single parts of it. Both read the stored
 * account at the moment they run. An accepted save leads to the menu once its dialog is confirmed,
 * while skipping goes there directly and sends nothing.
 */
import { router, useFocusEffect } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import { notSent } from '@/data/endpoint';
import { messageOf } from '@/data/reply';
import { EMPTY_ADDRESS, fetchShopAddress, saveShopAddress, type PhysicalAddress } from '@/data/shopSetup';
import { AuthCard, FooterLink } from '@/features/auth/AuthCard';
import { useAlert } from '@/features/auth/dialogs';
import { useAction } from '@/hooks/useAction';
import { readUserID } from '@/lib/session';
import { SetupRoutes, SetupText } from './texts';

/**
 * Drives both the rendered inputs and the check for empty parts, so a part added here is shown and
 * required at once. Each `part` must be a key of the form state, as it is used to read and to
 * write it.
 */
const FIELDS: readonly { part: keyof PhysicalAddress; title: string; numeric?: boolean }[] = [
  { part: 'streetAddress', title: 'Street Address' },
  { part: 'city', title: 'City' },
  { part: 'province', title: 'Province' },
  { part: 'postalCode', title: 'Postal Code', numeric: true },
];

/** The address reloaded each time the screen comes into view; a found address replaces the form. */
function useAddressLoad(fill: (address: PhysicalAddress) => void) {
  // The callback must keep its identity between renders, or the effect would run again on each one
  // and reload over what is being typed. A caller therefore has to pass a stable `fill`; a state
  // setter is one.
  useFocusEffect(
    useCallback(() => {
      const controller = new AbortController();
      void (async () => {
        try {
          const userID = await readUserID();
          // The screen may lose focus while the account is being read, so the signal is checked
          // before a request is started.
          if (!userID || controller.signal.aborted) return;
          const outcome = await fetchShopAddress(userID, { signal: controller.signal });
          // Checked again after the request, so that a late answer cannot overwrite the form once
          // the screen is out of view. A refused or failed load leaves the form untouched.
          if (outcome.ok && !controller.signal.aborted) fill(outcome.data);
        } catch {
          // Nothing to show: the form stays as it is.
        }
      })();
      // Runs when the screen loses focus as well as when it unmounts, so the next visit starts
      // with a controller of its own.
      return () => controller.abort();
    }, [fill]),
  );
}

/** The shop's physical address: four typed parts, shown as the server holds them, saved together. */
export default function ShopAddress() {
  const [form, setForm] = useState<PhysicalAddress>(EMPTY_ADDRESS);
  const { alertConfig, setAlertConfig, showAlert } = useAlert();
  useAddressLoad(setForm);

  const save = useAction<PhysicalAddress>({
    run: async (address) => {
      const userID = await readUserID();
      // Without a stored account nothing is sent and nothing is said.
      if (!userID) return notSent('');
      return saveShopAddress(userID, address);
    },
    // Navigation waits for the dialog to be confirmed. It replaces this step, so going back from
    // the menu does not return here, whereas "Skip for now" pushes and does allow it.
    onAccepted: (reply) =>
      showAlert('Success', messageOf(reply, SetupText.addressSaved), () => router.replace(SetupRoutes.shopMenu)),
    onRefused: (outcome) => showAlert('Error', outcome.message ?? SetupText.addressRefused),
    onFailed: (outcome) => {
      // 'not-sent' is the outcome `run` returns without an account, and it stays silent. Other
      // failures, such as no answer or a reply that is no JSON, show the general error text.
      if (outcome.reason !== 'not-sent') showAlert('Error', SetupText.addressFailed);
    },
  });

  const postAddres = () => {
    // Compares with the empty string exactly: '' stops the save, while ' ' or ' 1 Rd ' passes and
    // is sent as typed.
    if (FIELDS.some(({ part }) => form[part] === '')) {
      showAlert('Error', SetupText.addressMissing);
      return;
    }
    void save.run(form);
  };

  return (
    <AuthCard subtitle={SetupText.addressTitle} testID="shop-address-step" keyboardAware>
      {FIELDS.map(({ part, title, numeric }) => (
        <FormField
          key={part}
          title={title}
          value={form[part]}
          handleChangeText={(text: string) => setForm((f) => ({ ...f, [part]: text }))}
          keyboardType={numeric ? 'number-pad' : 'default'}
          otherStyles={styles.field}
        />
      ))}
      <CustomButton title="Next" handlePress={postAddres} isLoading={save.busy} testID="shop-address-next" />
      <FooterLink
        text="Not ready yet?"
        link="Skip for now"
        onPress={() => router.push(SetupRoutes.shopMenu)}
        testID="shop-address-skip"
      />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </AuthCard>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
});
