import { focusManager } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { Stack } from 'expo-router';
import React, { useEffect } from 'react';
import { persistOptions, queryClient } from '@/lib/query';
import { ThemeProvider } from '@/lib/theme';
import { appState } from '@/platform/appState';
import { GestureRoot } from '@/platform/gestureRoot';
import { startup } from '@/platform/startup';
import { AuthLayout } from './AuthLayout';
import { BackButtonHandler } from './BackButtonHandler';
import { NetworkChecker } from './NetworkChecker';
import { preloadNetworkErrorScreen } from './offlineScreen';

// Keep the splash screen up until the text fonts are in.
startup.holdSplash();

/** Every route group and root screen, in this order, none with a header. */
export const ROOT_SCREENS = [
  '(tabs)',
  '(shop)',
  '(auth)',
  '(merchAuth)',
  '(merchDashboard)',
  '(merchDashboardDrawer)',
  '(driverAuth)',
  '(driverDashboardDrawer)',
  '(driverPages)',
  '(payment)',
  '(personal-settings)',
  'index',
  'shop/[id]',
  'edit-menu/[id]',
  'menu/[id]',
  'checkout/[id]',
  'chat/[id]',
  'track-order/[id]',
  'checkout-location/[id]',
  'checkout-home/[id]',
  'checkout-user-address/[id]',
  'Payment/[id]',
  'refund-request/[id]',
  'NetworkError',
  'oauthredirect',
  'theme-settings',
] as const;

/** Tells the cache whether the app is in the foreground; until the first change it counts as focused. */
export function useForegroundFocus(): void {
  useEffect(() => appState.subscribe((state) => focusManager.setFocused(state === 'active')), []);
}

export function RootStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      {ROOT_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} options={{ headerShown: false }} />
      ))}
    </Stack>
  );
}

/** Draws the app once every text font is in, then hides the splash screen. */
function AppFonts({ children }: { children: React.ReactNode }) {
  const [fontsLoaded, fontError] = startup.useAppFonts();

  useEffect(() => {
    if (!fontsLoaded) return;
    startup.hideSplash();
    // At once: a connection lost in the first seconds must still find the screen whole.
    preloadNetworkErrorScreen();
  }, [fontsLoaded]);

  if (fontError) throw fontError;
  if (!fontsLoaded) return null;
  return <>{children}</>;
}

export default function RootLayout() {
  useForegroundFocus();
  return (
    <AppFonts>
      <GestureRoot>
        <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
          <BackButtonHandler />
          <NetworkChecker>
            <AuthLayout>
              <ThemeProvider>
                <RootStack />
              </ThemeProvider>
            </AuthLayout>
          </NetworkChecker>
        </PersistQueryClientProvider>
      </GestureRoot>
    </AppFonts>
  );
}
