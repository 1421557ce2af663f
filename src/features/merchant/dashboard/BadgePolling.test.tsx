// Counts how often the dashboard asks for waiting orders, with a fake clock in place of real time.
// Every test starts from a signed-in merchant with four waiting orders, then advances the clock,
// covers the dashboard with another route, switches the app's focus or delivers a notification
// through the push double. The assertions compare request counts taken before and after such a
// step.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/platform/push', () => require('@test/doubles/push'));
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));

import { focusManager } from '@tanstack/react-query';
import { act, screen } from 'expo-router/testing-library';
import { pushDouble } from '@test/doubles/push';
import { installFetch } from '@test/fetchFixture';
import { settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { platformAlert } from '@/platform/alert';
import { Paths, answerShop, renderDashboard, signIn } from './testKit';

const net = installFetch();
installFakeClock();

const TEN_MINUTES = 600_000;

beforeEach(async () => {
  pushDouble.reset();
  jest.spyOn(platformAlert, 'show').mockImplementation(() => undefined);
  await signIn();
  answerShop(net, { name: 'K', status: '1', application_status: '7' }, 4);
});
afterEach(() => {
  // The focus manager is shared by the whole module, so a forced state would leak into the next
  // test; undefined hands the decision back to its own detection.
  focusManager.setFocused(undefined);
  jest.restoreAllMocks();
});

async function go(path: string) {
  const { router } = require('expo-router');
  act(() => router.navigate(path));
  await settle();
}

/**
 * A running total since the test began, which is why the tests store it and compare differences.
 */
const asked = () => net.count(Paths.pending);

describe('waiting-order badge', () => {
  it('asks every 30 s while focused in the foreground, never while covered or in the background', async () => {
    await renderDashboard();
    expect(screen.getByTestId('orders-badge')).toHaveTextContent('+4');
    expect(asked()).toBe(1);

    await advance(TEN_MINUTES);
    // One request on opening plus one for each 30 s: 600,000 / 30,000 = 20, so 21.
    expect(asked()).toBe(21);

    await go('/merch-orders');
    const covered = asked();
    await advance(TEN_MINUTES);
    expect(asked()).toBe(covered);

    await go('/merch-dashboard');
    expect(asked()).toBe(covered + 1); // out of date at once: asked again on return

    act(() => focusManager.setFocused(false));
    const background = asked();
    await advance(TEN_MINUTES);
    expect(asked()).toBe(background);

    act(() => focusManager.setFocused(true));
    await settle();
    // Coming back to the foreground asks at once, and the 30 s rhythm continues from there.
    expect(asked()).toBe(background + 1);
    await advance(30_000);
    expect(asked()).toBe(background + 2);
  });

  it('a received notification asks again at once while focused, and on return when covered', async () => {
    await renderDashboard();
    // One second is far short of the interval, so the extra request below can only come from the
    // notification.
    await advance(1_000);
    const before = asked();
    net.on(Paths.pending, { pendingOrders: 12 });
    act(() => void pushDouble.receive({ role: 'merch' }));
    await settle();
    expect(asked()).toBe(before + 1);
    expect(screen.getByTestId('orders-badge')).toHaveTextContent('9+');

    await go('/merch-orders');
    const covered = asked();
    // While covered, the notification causes no request; the single one on return brings the count
    // up to date.
    act(() => void pushDouble.receive({ role: 'merch' }));
    await settle();
    expect(asked()).toBe(covered);
    await go('/merch-dashboard');
    expect(asked()).toBe(covered + 1);
  });

  it('sends nothing at all when the device is not signed in as a merchant', async () => {
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    // Overrides the flag after the shared sign-in, so this test has a stored account without the
    // merchant role.
    await AsyncStorage.setItem('merchLogged', 'false');
    await renderDashboard();
    await advance(TEN_MINUTES);
    expect(net.requests).toHaveLength(0);
  });
});
