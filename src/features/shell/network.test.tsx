/*
 * Runs the offline redirect and the retry button inside an in-memory router, with the two network
 * calls replaced by spies over shared variables. `state` is the current report and `listeners` the
 * live subscribers; `setNetwork` changes the first and tells the second, and both start fresh for
 * each test. The first group moves a fake clock around the 3000 ms limit and watches the path,
 * while the second starts on the error route and presses its button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import React from 'react';
import { Text } from 'react-native';
import { createTestQueryClient, renderScreen } from '@test/render';
import { advance, flush, installFakeClock } from '@test/timers';
import type { NetworkReport } from '@/platform/network';
import { network } from '@/platform/network';
import { NetworkChecker } from './NetworkChecker';
import NetworkError from './NetworkError';

let listeners: ((r: NetworkReport) => void)[] = [];
let state: NetworkReport = { connected: true, reachable: true };

beforeEach(() => {
  listeners = [];
  state = { connected: true, reachable: true };
  // A subscriber is told the present state at once, so one that joins while offline learns of the
  // loss without a new report. The returned function takes out that same listener, so later
  // reports skip it.
  jest.spyOn(network, 'subscribe').mockImplementation((l) => {
    listeners.push(l);
    l(state);
    return () => {
      listeners = listeners.filter((x) => x !== l);
    };
  });
  // `state` is read at call time, so a test can change it after rendering and the next look-up
  // sees the change.
  jest.spyOn(network, 'current').mockImplementation(async () => state);
});
afterEach(() => jest.restoreAllMocks());

function setNetwork(next: NetworkReport) {
  state = next;
  act(() => listeners.forEach((l) => l(next)));
}

const Page = (name: string) => () => <Text>{name}</Text>;

async function renderApp(initialUrl = '/home', errorScreen: () => React.JSX.Element = NetworkError) {
  const client = createTestQueryClient();
  return renderScreen(
    {
      // The checker wraps the slot in the layout, so it surrounds whichever route is drawn.
      _layout: () => {
        const { Slot } = require('expo-router');
        return (
          <NetworkChecker>
            <Slot />
          </NetworkChecker>
        );
      },
      index: Page('Landing'),
      home: Page('Home'),
      'shop/[id]': Page('Shop'),
      NetworkError: errorScreen,
    },
    { initialUrl, client },
  );
}

describe('NetworkChecker', () => {
  installFakeClock();

  it('replaces the screen after 3000 ms offline, once per loss', async () => {
    await renderApp('/home', Page('No Internet Connection'));
    await flush();
    setNetwork({ connected: false, reachable: false });
    await advance(2999);
    expect(screen).toHavePathname('/home');
    // 2999 + 1 = 3000 ms: the path still holds one millisecond earlier and changes exactly at the
    // limit.
    act(() => jest.advanceTimersByTime(1));
    expect(screen).toHavePathname('/NetworkError');
  });

  it('starts the wait again after a navigation', async () => {
    await renderApp('/home', Page('No Internet Connection'));
    await flush();
    setNetwork({ connected: false, reachable: false });
    await advance(2000);
    act(() => router.push('/shop/3'));
    // By now 2000 + 2999 = 4999 ms have passed offline, yet the shop page stays, because the push
    // began a new count.
    await advance(2999);
    expect(screen).toHavePathname('/shop/3');
    await advance(1);
    expect(screen).toHavePathname('/NetworkError');
  });

  it('opens nothing for a loss shorter than 3000 ms', async () => {
    await renderApp('/home', Page('No Internet Connection'));
    await flush();
    setNetwork({ connected: false, reachable: false });
    await advance(2500);
    // Undetermined reachability counts as connected, so this report ends the wait with 500 ms
    // left.
    setNetwork({ connected: true, reachable: null });
    await advance(10_000);
    expect(screen).toHavePathname('/home');
  });
});

describe('NetworkError "Try Again"', () => {
  it.each([
    ['connected and reachable', { connected: true, reachable: true }, '/home'],
    ['connected, reachability undetermined', { connected: true, reachable: null }, '/home'],
    ['still offline', { connected: false, reachable: false }, '/NetworkError'],
    ['connected but not reachable', { connected: true, reachable: false }, '/NetworkError'],
  ])('%s → %s', async (_name, report, path) => {
    await renderApp('/NetworkError');
    // Set directly, not through `setNetwork`: no listener is told, and the outcome rests on what
    // the button's own look-up returns.
    state = report as NetworkReport;
    fireEvent.press(await screen.findByTestId('network-retry'));
    await waitFor(() => expect(network.current).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen).toHavePathname(path));
    // In the offline rows the path is the same before and after the press, so the button's label
    // is checked as well.
    if (path === '/NetworkError') expect(await screen.findByText('Try Again')).toBeOnTheScreen();
  });

  it('becomes usable again when the look-up itself fails', async () => {
    await renderApp('/NetworkError');
    (network.current as jest.Mock).mockRejectedValueOnce(new Error('native'));
    fireEvent.press(await screen.findByTestId('network-retry'));
    expect(await screen.findByText('Try Again')).toBeOnTheScreen();
    expect(screen).toHavePathname('/NetworkError');
  });
});
