import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { PARTNER_STACK_BACKGROUND } from '@/features/partner/auth/MecrhAuthLayout';

/**
 * The driver's pages opened from the wallet and the profile: a stack without headers, with light
 * status-bar content. The bar itself is drawn edge to edge, over the stack's dark background.
 */
export function DriverPagesLayout() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: PARTNER_STACK_BACKGROUND } }}>
        <Stack.Screen name="driver-withdrawal" />
        <Stack.Screen name="driver-settle-account" />
        <Stack.Screen name="driver-banking-details" />
        <Stack.Screen name="kyc" />
        <Stack.Screen name="DriverBankDetails" />
      </Stack>
      <StatusBar style="light" />
    </>
  );
}

export default DriverPagesLayout;
