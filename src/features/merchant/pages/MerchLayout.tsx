import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { PARTNER_STACK_BACKGROUND } from '@/features/partner/auth/MecrhAuthLayout';

/** The merchant pages that open above the drawer's pages, in this order, none with a header. */
export const MERCH_PAGES = [
  'merch-add-item',
  'merch-add-category',
  'merch-add-extra',
  'merch-add-sauce',
  'merch-add-side',
  'add-extra',
  'add-sauce',
  'add-side',
  'merch-add-promo',
  'withdrawal',
  'settle-account',
  'banking-details',
  'merch-profile-location',
  'MerchBankDetails',
] as const;

const SCREEN_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: PARTNER_STACK_BACKGROUND } };

/** The merchant pages stack, under a light status bar on the partner stacks' dark colour. */
export function MerchLayout() {
  return (
    <>
      <Stack screenOptions={SCREEN_OPTIONS}>
        {MERCH_PAGES.map((name) => (
          <Stack.Screen key={name} name={name} options={{ headerShown: false }} />
        ))}
      </Stack>
      <StatusBar style="light" />
    </>
  );
}
