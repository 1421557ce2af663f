/*
 * Lays out the personal-settings routes as one stack without headers, under a light status bar.
 * Names in SCREENS are turned into stack entries, so a name there has to match a route file beside
 * this layout.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React from 'react';

const SCREENS = [
  'change-email',
  'change-email-otp',
  'change-mobile',
  'change-password',
  'change-shopName',
  'change-license',
  'change-registration-number',
  'change-vehicle-registration',
] as const;

/** The personal-settings screens: one detail of the account changed on each, no headers. */
export default function PersonalSettingsLayout() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }}>
        {SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} options={{ headerShown: false }} />
        ))}
      </Stack>
      <StatusBar style="light" />
    </>
  );
}
