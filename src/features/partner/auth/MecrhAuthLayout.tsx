import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import type { PartnerRole } from '@/features/auth/roles';

/**
 * The screens each partner sign-in stack declares, in order, none with a header: the role's
 * account screens and the set-up steps that its pin and Google sign-in open.
 */
export const PARTNER_AUTH_SCREENS: Record<PartnerRole, readonly string[]> = {
  driver: [
    'driver-index',
    'driver-sign-in',
    'driver-sign-up',
    'driver-otp',
    'driver-otp-reset',
    'driver-forgot-page',
    'driver-forgot-password',
    'driver-forgot-driver-code',
    'driver-password-reset',
    'driver-upload-image',
    'driver-upload-docs',
    'driver-address',
    'driver-terms-and-conditions',
    'DriverGoogleContinue',
    'driver-google-continue',
    'driver-payout',
    // "driver-confirm-code" is left out: the driver confirms the code in a dialog, not a screen.
  ],
  merch: [
    'merch-index',
    'merch-sign-in',
    'merch-sign-up',
    'shop-image',
    'shop-schedule',
    'merch-otp',
    'merch-otp-reset',
    'merch-forgot-page',
    'merch-forgot-password',
    'merch-forgot-merch-code',
    'merch-password-reset',
    'shop-menu',
    'ShopPayoutSetup',
    'shop-add-item',
    'shop-location',
    'shop-address',
    'merch-terms-and-conditions',
    'merch-upload-docs',
    'merch-google-continue',
    'merch-confirm-code',
  ],
};

/**
 * The colour behind the partner stacks' status bar (light content); most of their screens then
 * set their own status bar from the theme. The status bar itself is see-through on current
 * devices, so the colour is the stack's background.
 */
export const PARTNER_STACK_BACKGROUND = '#161622';

const SCREEN_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: PARTNER_STACK_BACKGROUND } };

/** A partner sign-in stack: one screen stack over the role's account and set-up screens. */
export function MecrhAuthLayout({ role }: { role: PartnerRole }) {
  return (
    <>
      <Stack screenOptions={SCREEN_OPTIONS}>
        {PARTNER_AUTH_SCREENS[role].map((name) => (
          <Stack.Screen key={name} name={name} options={{ headerShown: false }} />
        ))}
      </Stack>
      <StatusBar style="light" />
    </>
  );
}
