/*
 * Keeps the five address fields in one state object and renders an input for each entry of
 * `ADDRESS_FIELDS`. "Next" passes the object through `addressComplete` and, if it holds, to the
 * `save` step, which shares this screen's alert for its outcome.
 */
import { router } from 'expo-router';
import React, { useState } from 'react';
import { CustomButton, FormField, ThemedAlert } from '@/components';
import { sendDriverAddress, type DriverAddress as Address } from '@/data/onboarding';
import { useAlert } from '@/features/auth/dialogs';
import { OnboardingRoutes } from '@/features/partner/onboarding/steps';
import { StepCard } from '@/features/partner/onboarding/StepCard';
import { useDriverStep } from './useDriverStep';

/** The fields in order, each with its title. */
export const ADDRESS_FIELDS: readonly (readonly [keyof Address, string])[] = [
  ['addr1', 'Address Line 1'],
  ['addr2', 'Address Line 2'],
  ['city', 'City'],
  ['province', 'Province'],
  ['postalCode', 'Postal Code'],
];

/** Line 2 may stay empty; a field of blanks counts as filled. */
const REQUIRED: readonly (keyof Address)[] = ['addr1', 'city', 'province', 'postalCode'];
/**
 * With only `addr2` empty this is true; with `city` '' it is false.
 */
export const addressComplete = (address: Address) => REQUIRED.every((key) => address[key] !== '');

/**
 * Empty strings matter here: an undefined field would pass the `!== ''` check as filled.
 */
const EMPTY: Address = { addr1: '', addr2: '', city: '', province: '', postalCode: '' };

/** The driver's home address, sent as typed; "Skip" goes on to the documents without sending. */
export default function DriverAddress() {
  const [address, setAddress] = useState<Address>(EMPTY);
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const save = useDriverStep(sendDriverAddress, OnboardingRoutes.driverDocuments, showAlert);

  const postAddress = () => {
    // Runs before `save`, so an incomplete form is refused without a request, signed in or not.
    if (!addressComplete(address)) {
      showAlert('Error', 'Please fill in all the fields to proceed.');
      return;
    }
    void save.run(address);
  };

  // The change handler uses the updater form, so two edits before a re-render both survive. Skip
  // pushes rather than replaces, which keeps the typed texts for a return.
  return (
    <StepCard heading="Your Address" keyboardAware testID="driver-address-step">
      {ADDRESS_FIELDS.map(([key, title]) => (
        <FormField
          key={key}
          title={title}
          value={address[key]}
          handleChangeText={(text) => setAddress((a) => ({ ...a, [key]: text }))}
        />
      ))}
      <CustomButton title="Next" handlePress={postAddress} isLoading={save.busy} testID="address-next" />
      <CustomButton
        title="Skip"
        handlePress={() => router.push(OnboardingRoutes.driverDocuments)}
        testID="address-skip"
      />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </StepCard>
  );
}
