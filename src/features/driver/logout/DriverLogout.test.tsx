// Exercises the driver's logout page through the router, together with device storage, the query
// cache and the fetch fixture. signedInDriver fills storage and cache, then renderLogout opens the
// page, which signs out without any press; the tests read back what is left and which page is
// showing. Failures are staged by replacing the cache persister's or AsyncStorage's removal, and
// afterEach undoes this and empties the query client the tests share.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { renderScreen, settle } from '@test/render';
import { getFreshApplicationStatus } from '@/hooks/driver/applicationStatus';
import { PERSIST_STORAGE_KEY, persister, queryClient } from '@/lib/query';
import { installFetch } from '@test/fetchFixture';
import DriverLogout from './DriverLogout';

const net = installFetch();

/** What a driver leaves on the device besides the account id and the application status; all of it stays. */
const KEPT = [
  ['userLogged', 'false'],
  ['merchLogged', 'false'],
  ['driverLogged', 'true'],
  ['theme', 'dark'],
  ['approvedBannerSeen_7', '1'],
  ['pushTokenSent:7', 'tok'],
] as const;

/**
 * Must run before renderLogout, since the page starts signing out once it is mounted. It seeds
 * both places that hold account data: the device storage and the query cache in memory.
 */
async function signedInDriver() {
  await AsyncStorage.multiSet([
    ['userID', '7'],
    ['driverApplicationStatus', '3'],
    ...KEPT,
    [PERSIST_STORAGE_KEY, '{"clientState":{}}'],
  ]);
  queryClient.setQueryData(['driver-details', '7'], { name: 'Sipho' });
}

async function renderLogout() {
  await renderScreen(
    {
      '(driverDashboardDrawer)/driver-logout': DriverLogout,
      '(driverDashboardDrawer)/driver-dashboard': () => <Text testID="dashboard">dashboard</Text>,
      '(driverAuth)/driver-index': () => <Text testID="welcome">welcome</Text>,
    },
    { initialUrl: '/driver-logout' },
  );
  await settle();
}

/**
 * The working implementation is kept so that afterEach can put it back; the test that refuses only
 * the account id also passes the other removals on to it.
 */
const multiRemove = AsyncStorage.multiRemove as jest.Mock;
const realMultiRemove = multiRemove.getMockImplementation()!;

afterEach(() => {
  multiRemove.mockImplementation(realMultiRemove);
  jest.restoreAllMocks();
  queryClient.clear();
});

describe('driver logout', () => {
  it.each([
    ['everything works', () => undefined],
    ['emptying the cache fails', () => jest.spyOn(persister, 'removeClient').mockRejectedValue(new Error('disk'))],
  ])(
    'when %s: the account id and the application status go, the rest stays, the welcome page opens in place',
    async (_n, breakIt) => {
      await signedInDriver();
      // The failure is set up after the seeding and before the render, so that it hits the logout
      // alone.
      breakIt();
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await renderLogout();
      expect(screen.getByTestId('welcome')).toBeOnTheScreen();
      expect(screen).toHavePathname('/driver-index');
      expect(await AsyncStorage.getItem('userID')).toBeNull();
      expect(await AsyncStorage.getItem('driverApplicationStatus')).toBeNull();
      for (const [key, value] of KEPT) expect(await AsyncStorage.getItem(key)).toBe(value);
      expect(queryClient.getQueryData(['driver-details', '7'])).toBeUndefined();
    },
  );

  it('the next account asks the server for its own application status', async () => {
    await signedInDriver();
    await renderLogout();
    // Account 8 follows on the same device. The server's 1 differs from the 3 stored for account
    // 7, so a status left behind would show up here.
    await AsyncStorage.setItem('userID', '8');
    net.on('/driver-app/fetch-driver-details', { success: true, driver: { application_status: 1 } });
    expect(await getFreshApplicationStatus()).toBe(1);
    expect(net.last('/driver-app/fetch-driver-details')?.body).toMatchObject({ userID: '8' });
  });

  it('shows a large spinner in the named colour "gold" whatever the theme, over "Logging out..."', async () => {
    await signedInDriver();
    // A promise that never settles holds the logout in the middle of its removal, which keeps the
    // spinner on screen for the checks.
    multiRemove.mockImplementation(() => new Promise(() => undefined));
    await AsyncStorage.setItem('theme', 'light');
    await renderLogout();
    expect(screen.getByTestId('logout-spinner').props).toMatchObject({ color: 'gold', size: 'large' });
    expect(screen.getByText('Logging out...')).toBeOnTheScreen();
  });

  it('stays signed in and says so when the account id cannot be removed', async () => {
    await signedInDriver();
    // Only a removal that names userID is refused; the others really happen, so the failure comes
    // from the account id alone.
    multiRemove.mockImplementation((keys: readonly string[], cb?: () => void) =>
      keys.includes('userID') ? Promise.reject(new Error('disk full')) : realMultiRemove(keys, cb),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderLogout();
    expect(screen).toHavePathname('/driver-logout');
    expect(screen.getByText('Sign-out failed, please try again.')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('userID')).toBe('7');
    // Closing the message leads back to the dashboard rather than the welcome page, because the
    // account id is still stored.
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await settle();
    expect(screen).toHavePathname('/driver-dashboard');
  });
});
