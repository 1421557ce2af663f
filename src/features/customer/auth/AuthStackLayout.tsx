/*
 * Hosts the customer account screens in one stack without headers, under a light status bar. Each
 * entry of `AUTH_SCREENS` becomes a `Stack.Screen`, so its text must equal the route's name.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React from 'react';

/** The customer account screens, in this order, none with a header. */
export const AUTH_SCREENS = [
  'sign-in',
  'sign-up',
  'otp',
  'terms-and-conditions',
  'forgot-password',
  'otp-reset',
  'reset-password',
  'google-continue',
] as const;

export default function AuthStackLayout() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }}>
        {AUTH_SCREENS.map((name) => (
          <Stack.Screen key={name} name={name} options={{ headerShown: false }} />
        ))}
      </Stack>
      <StatusBar style="light" />
    </>
  );
}
