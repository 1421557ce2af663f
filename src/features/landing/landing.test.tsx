/*
 * Exercises the landing, logout and sign-in redirect screens inside a small router app, with push,
 * Google and the animation replaced by doubles and time driven by a fake clock. Each test mounts
 * the app at an address through renderApp, moves the clock or flushes pending work, and then reads
 * the path, the screen, the storage or the cache. The logout tests seed the storage first, so that
 * a missing key afterwards proves a removal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { google } from '@test/doubles/google';
import { pushDouble } from '@test/doubles/push';
import { createTestQueryClient, renderScreen } from '@test/render';
import { advance, flush, installFakeClock } from '@test/timers';
import { PERSIST_STORAGE_KEY, queryClient } from '@/lib/query';
import * as session from '@/lib/session';
import { platformAlert } from '@/platform/alert';
import Index, { INTRO_MS } from './Index';
import Logout from '@/features/auth/Logout';
import OAuthRedirect from './OAuthRedirect';

// Jest lifts these calls above the imports, so the screens imported above already receive the
// doubles. For the same reason the factories load what they need with require instead of using
// imported names.
jest.mock('@/platform/push', () => require('@test/doubles/push'));
jest.mock('@/platform/google', () => require('@test/doubles/google'));
// A still picture stands in for the animation player.
jest.mock('@/platform/animation', () => {
  const { View: Still } = require('react-native');
  // Passes the testID on, since the intro tests find the animation by it.
  return { BrandAnimation: ({ testID }: { testID?: string }) => <Still testID={testID} /> };
});

installFakeClock();
beforeEach(() => {
  pushDouble.reset();
  // Set again before each test because restoreAllMocks below undoes the spies after each one,
  // including those the tests make themselves.
  jest.spyOn(platformAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderApp(initialUrl: string, atFirstFrame?: () => void) {
  // The rendered app gets a fresh client, whereas the logout tests seed and check the shared
  // queryClient from '@/lib/query'.
  const client = createTestQueryClient();
  return renderScreen(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Index,
      logout: Logout,
      oauthredirect: OAuthRedirect,
      'sign-in': () => <Text>sign-in page</Text>,
      'sign-up': () => <Text>sign-up page</Text>,
      'merch-index': () => <Text>merchant welcome</Text>,
      'driver-index': () => <Text>driver welcome</Text>,
    },
    { initialUrl, client, atFirstFrame },
  );
}

describe('landing screen', () => {
  it('plays the intro for 5000 ms, then shows the card', async () => {
    await renderApp('/');
    await flush();
    expect(screen.getByTestId('landing-animation')).toBeOnTheScreen();
    expect(screen.queryByTestId('landing-card')).toBeNull();
    // Checks both sides of the limit: at 4999 ms the card is still absent, and one more
    // millisecond fires the timer.
    await advance(INTRO_MS - 1);
    expect(screen.queryByTestId('landing-card')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('landing-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('landing-animation')).toBeNull();
    expect(screen.getByText('Welcome To Our Own Local Halovanti Food Ordering App.')).toBeOnTheScreen();
    expect(screen.getByText('Go To Merchant')).toBeOnTheScreen();
    expect(screen.getByText('Go To Driver')).toBeOnTheScreen();
  });

  it('starts the push set-up when drawn', async () => {
    await renderApp('/');
    await flush();
    // The device step must come first, and one listener of each kind shows that nothing was
    // registered twice.
    expect(pushDouble.calls[0]).toBe('device');
    expect(pushDouble.listenerCounts()).toEqual({ received: 1, tapped: 1 });
  });

  it.each([
    ['landing-sign-in', '/sign-in'],
    ['landing-sign-up', '/sign-up'],
    ['landing-merchant', '/merch-index'],
    ['landing-driver', '/driver-index'],
  ])('%s opens %s; back returns to the card without a second intro', async (id, path) => {
    const view = await renderApp('/');
    await advance(INTRO_MS);
    fireEvent.press(screen.getByTestId(id));
    await flush();
    expect(view.getPathname()).toBe(path);
    act(() => router.back());
    await flush();
    expect(view.getPathname()).toBe('/');
    // The clock has not been advanced since going back, so a remounted landing would still be
    // playing its intro here.
    expect(screen.getByTestId('landing-card')).toBeOnTheScreen();
  });
});

describe('logout', () => {
  // Stores driverLogged as 'false' and not just the true flags, so the tests can tell a deleted
  // key from one that is merely switched off.
  async function signedIn() {
    await AsyncStorage.multiSet([
      ['userID', '5'],
      ['userLogged', 'true'],
      ['merchLogged', 'true'],
      ['driverLogged', 'false'],
    ]);
  }

  it('clears the session and the cache and replaces itself with the landing screen', async () => {
    await signedIn();
    // Puts an entry in the cache, without which the later check for an empty cache would pass even
    // if nothing were cleared.
    queryClient.setQueryData(['profile', '5'], { name: 'x' });
    // The logout text is checked in the first-frame callback because the screen has already been
    // replaced once the flushes are done.
    const view = await renderApp('/logout', () => expect(screen.getByText('Logging out...')).toBeOnTheScreen());
    await flush();
    await flush();
    expect(view.getPathname()).toBe('/');
    expect(await AsyncStorage.getItem('userID')).toBeNull();
    expect(await AsyncStorage.getItem('merchLogged')).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  // Each row names the queryClient method to break; "as const" keeps it a literal type, which
  // spyOn needs to accept it as a method name.
  it.each([
    ['cancelling the running fetches', 'cancelQueries'],
    ['emptying the cache in memory', 'clear'],
  ] as const)('when %s fails the saved copy is still deleted and the keys go', async (_label, step) => {
    await signedIn();
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, '{"clientState":{}}');
    // Throws at the call itself, even for cancelQueries, which normally returns a promise, so
    // catching only a rejection would not be enough.
    jest.spyOn(queryClient, step).mockImplementation(() => {
      throw new Error(`${step} failed`);
    });
    // Keeps the expected warning out of the test output and lets the last check require that the
    // failure was reported.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await renderApp('/logout');
    await flush();
    await flush();
    expect(view.getPathname()).toBe('/');
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
    expect(await AsyncStorage.multiGet(['userID', 'merchLogged', 'driverLogged'])).toEqual([
      ['userID', null],
      ['merchLogged', null],
      ['driverLogged', null],
    ]);
    expect(warn).toHaveBeenCalled();
  });

  it('a failing clean-up still removes the account id and the partner flags', async () => {
    await signedIn();
    // Rejects the clean-up as a whole, so the keys checked below can only have been removed by a
    // step outside clearSession.
    jest.spyOn(session, 'clearSession').mockRejectedValue(new Error('persister gone'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await renderApp('/logout');
    await flush();
    await flush();
    expect(view.getPathname()).toBe('/');
    expect(warn).toHaveBeenCalledWith('Logout cleanup failed', expect.any(Error));
    expect(await AsyncStorage.multiGet(['userID', 'merchLogged', 'driverLogged'])).toEqual([
      ['userID', null],
      ['merchLogged', null],
      ['driverLogged', null],
    ]);
  });
});

it('the sign-in redirect closes the browser and waits, navigating nowhere', async () => {
  const view = await renderApp('/oauthredirect');
  await flush();
  expect(google.closeBrowser).toHaveBeenCalled();
  expect(screen.getByText('Signing you in...')).toBeOnTheScreen();
  expect(screen.getByText('Just a moment while we finish up with Google')).toBeOnTheScreen();
  // Three seconds is three full turns of the ring, and the unchanged path shows that no timer
  // moves the user on.
  await advance(3000);
  expect(view.getPathname()).toBe('/oauthredirect');
});
