/*
 * Runs the session gate inside a small in-memory route tree and checks which path the app ends on.
 * The gate runs once per mount, so a test must fill AsyncStorage before it calls renderApp.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { flush } from '@test/timers';
import { AuthLayout } from './AuthLayout';

const Page = (name: string) => () => <Text>{name}</Text>;

function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => {
        const { Slot } = require('expo-router');
        return (
          <AuthLayout>
            <Slot />
          </AuthLayout>
        );
      },
      index: Page('Landing'),
      home: Page('Home'),
      'merch-dashboard': Page('Merchant'),
      Wallet: Page('Wallet'),
    },
    { initialUrl },
  );
}

describe('the session gate in the tree', () => {
  it('pushes the role home over the landing screen at start', async () => {
    await AsyncStorage.multiSet([
      ['userID', '5'],
      ['userLogged', 'false'],
      ['merchLogged', 'true'],
    ]);
    renderApp('/');
    await waitFor(() => expect(screen).toHavePathname('/merch-dashboard'));
    expect(screen.getByText('Merchant')).toBeOnTheScreen();
  });

  it('leaves the landing screen for a signed-out device', async () => {
    renderApp('/');
    // There is no event to wait for when nothing should happen, so several flushes let pending
    // asynchronous work finish before the path is checked.
    for (let i = 0; i < 5; i++) await flush();
    expect(screen).toHavePathname('/');
  });

  it('leaves a deep link where it is', async () => {
    // A signed-in account is stored here, so it is the start address, not a missing session, that
    // keeps the gate from navigating.
    await AsyncStorage.multiSet([
      ['userID', '5'],
      ['userLogged', 'true'],
    ]);
    renderApp('/Wallet');
    for (let i = 0; i < 5; i++) await flush();
    expect(screen).toHavePathname('/Wallet');
  });
});
