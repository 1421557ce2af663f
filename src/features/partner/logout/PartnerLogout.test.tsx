// Runs the merchant logout page against the AsyncStorage mock and the app's shared query client,
// and checks where the partner ends up and what is left on the device. Each test seeds a signed-in
// merchant, sets up its failure, then renders, because the page starts signing out as soon as it
// gets focus. The storage mock, the spies and the query cache are shared by the tests, so they are
// put back after each one.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { renderScreen, settle } from '@test/render';
import { PERSIST_STORAGE_KEY, persister, queryClient } from '@/lib/query';
import { PartnerLogout } from './PartnerLogout';

/** What a merchant leaves on the device besides the account id, all of which stays. */
const KEPT = [
  ['userLogged', 'false'],
  ['merchLogged', 'true'],
  ['driverLogged', 'false'],
  ['merchNumber', 'M-1'],
  ['remembered_merch_email', 'a@b.co'],
  ['approvedBannerSeen_7', '1'],
  ['pushTokenSent:7', 'tok'],
] as const;

/**
 * Fills the three places a logout touches: the stored account id with its neighbours, the saved
 * copy of the query cache, and the cache in memory.
 */
async function signedInMerchant() {
  await AsyncStorage.multiSet([['userID', '7'], ...KEPT, [PERSIST_STORAGE_KEY, '{"clientState":{}}']]);
  queryClient.setQueryData(['shop', '7'], { name: 'Kota King' });
}

async function renderLogout() {
  return renderScreen(
    {
      '(merchDashboardDrawer)/merch-logout': () => <PartnerLogout role="merch" />,
      '(merchDashboardDrawer)/merch-dashboard': () => <Text testID="dashboard">dashboard</Text>,
      '(merchAuth)/merch-index': () => <Text testID="welcome">welcome</Text>,
    },
    { initialUrl: '/merch-logout' },
  );
}

const multiRemove = AsyncStorage.multiRemove as jest.Mock;
/**
 * Taken when the module loads, before a test swaps the implementation, so there is a working one
 * to delegate to and to restore.
 */
const realMultiRemove = multiRemove.getMockImplementation()!;

/** Fails every removal that names the account id (the saved copy's delete goes another way). */
function failAccountIdRemoval() {
  multiRemove.mockImplementation((keys: readonly string[], cb?: () => void) =>
    keys.includes('userID') ? Promise.reject(new Error('disk full')) : realMultiRemove(keys, cb),
  );
}

afterEach(() => {
  // An implementation set in one test would otherwise carry over and make the next test's removal
  // fail or hang.
  multiRemove.mockImplementation(realMultiRemove);
  jest.restoreAllMocks();
  // Has to follow the restore above: in one case clear itself is replaced by a function that
  // throws.
  queryClient.clear();
});

describe('merchant logout', () => {
  // Each row breaks one part of the cache clean-up, or nothing in the first row, and all rows
  // expect the same result: such a failure must not keep the partner signed in.
  it.each([
    ['everything works', () => undefined],
    [
      'emptying the cache in memory fails',
      () =>
        jest.spyOn(queryClient, 'clear').mockImplementation(() => {
          throw new Error('cache broke');
        }),
    ],
    [
      'cancelling the running fetches fails',
      () => jest.spyOn(queryClient, 'cancelQueries').mockRejectedValue(new Error('x')),
    ],
    ['deleting the saved copy fails', () => jest.spyOn(persister, 'removeClient').mockRejectedValue(new Error('disk'))],
  ])(
    'when %s: removes the account id, keeps the role flags and markers, opens the welcome page',
    async (_n, breakIt) => {
      await signedInMerchant();
      breakIt();
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await renderLogout();
      await settle();
      expect(screen.getByTestId('welcome')).toBeOnTheScreen();
      expect(screen).toHavePathname('/merch-index');
      expect(await AsyncStorage.getItem('userID')).toBeNull();
      for (const [key, value] of KEPT) expect(await AsyncStorage.getItem(key)).toBe(value);
    },
  );

  it('shows the spinner page, and nothing else, until the account id is removed', async () => {
    await signedInMerchant();
    // A promise that never settles freezes the sign-out halfway, so the page in between can be
    // examined.
    multiRemove.mockImplementation(() => new Promise(() => undefined));
    await renderLogout();
    await settle();
    expect(screen.getByText('Logging out...')).toBeOnTheScreen();
    expect(screen).toHavePathname('/merch-logout');
    expect(screen.queryByTestId('themed-alert')).toBeNull();
  });

  it("empties this account's cache and deletes its saved copy", async () => {
    await signedInMerchant();
    await renderLogout();
    await settle();
    expect(queryClient.getQueryData(['shop', '7'])).toBeUndefined();
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
  });

  it('stays signed in and says so when the account id cannot be removed; OK leads back to the dashboard', async () => {
    await signedInMerchant();
    failAccountIdRemoval();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderLogout();
    await settle();
    expect(screen).toHavePathname('/merch-logout');
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('Sign-out failed, please try again.')).toBeOnTheScreen();
    // The id must still be stored, since the page tells the partner that the sign-out failed.
    expect(await AsyncStorage.getItem('userID')).toBe('7');
    expect(screen.queryByTestId('welcome')).toBeNull();

    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await settle();
    expect(screen).toHavePathname('/merch-dashboard');
  });
});
