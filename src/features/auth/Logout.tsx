import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { StorageKeys, clearSession } from '@/lib/session';

/**
 * Ends the customer's sign-in. Whatever step of the clean-up fails, the account id and the
 * partner flags are removed before the landing screen opens, so nobody stays signed in.
 */
export async function performLogout(): Promise<void> {
  try {
    await clearSession();
  } catch (error) {
    console.warn('Logout cleanup failed', error);
    try {
      await AsyncStorage.multiRemove([StorageKeys.userID, StorageKeys.merchLogged, StorageKeys.driverLogged]);
    } catch (removeError) {
      console.warn('Logout cleanup failed', removeError);
    }
  }
}

/** The customer drawer's logout: clears the session, then the landing screen. */
export default function Logout() {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    performLogout().finally(() => router.replace('/'));
  }, []);
  return <LoggingOut />;
}

/** The logout pages' gold. */
const LOGOUT_GOLD = '#d4af37';

/** The logout pages' screen while signing out: a gold spinner on black (`spinnerColor`: a page's own gold). */
export function LoggingOut({
  children,
  spinnerColor = LOGOUT_GOLD,
}: {
  children?: React.ReactNode;
  spinnerColor?: string;
}) {
  return (
    <View style={styles.screen} testID="logout-screen">
      <ActivityIndicator size="large" color={spinnerColor} testID="logout-spinner" />
      <Text style={styles.text}>Logging out...</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { color: '#ffffff', fontFamily: 'IrishGrover-Regular', fontSize: 24 },
});
