/*
 * Tests the push code in `./push` against a scripted platform double, a fake fetch and a real
 * expo-router tree. Each test first puts the double into a device state, then runs the plain
 * functions or mounts the hooks, and reads the result from returned values, the double's call log,
 * the dialog spy, the current path or the recorded requests. The module under test keeps its
 * tap-holder count, routed tap ids and sends in progress at module level, so they outlive a single
 * test; hooks have to unmount and requests have to settle before the next case starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { pushDouble } from '@test/doubles/push';
import { installFetch, networkDown } from '@test/fetchFixture';
import { flush } from '@test/timers';
import { platformAlert } from '@/platform/alert';
import { pushTokenSentKey } from '@/lib/session';
import {
  PUSH_TEXTS,
  REGISTER_TOKEN_PATH,
  registerForPushNotificationsAsync,
  routeForPush,
  usePushNotifications,
  usePushTokenRegistration,
} from './push';

// Jest hoists this call above the imports, so `./push` already gets the double when it loads. The
// factory requires the same module that `pushDouble` comes from, which is why state set by a test
// is seen by the hooks.
jest.mock('@/platform/push', () => require('@test/doubles/push'));

const net = installFetch();
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  pushDouble.reset();
  alertSpy = jest.spyOn(platformAlert, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also undoes the `router.push` spies that single tests create, so their call counts start afresh.
afterEach(() => jest.restoreAllMocks());

describe('routeForPush', () => {
  // Numeric and string order ids both end up in the path. A customer payload without an id gives
  // null, and null data is treated as an empty record, which falls through to the unknown-role
  // branch.
  it.each([
    [{ role: 'user', orderID: 42 }, '/checkout/42'],
    [{ role: 'user', orderID: '17' }, '/checkout/17'],
    [{ role: 'merch' }, '/merch-orders'],
    [{ role: 'driver', orderID: 5 }, '/driver-orders'],
    [{ role: 'admin' }, null],
    [{}, null],
    [null, null],
    [{ role: 'user' }, null],
  ])('%j opens %s', (data, route) => {
    expect(routeForPush(data)).toBe(route);
  });

  it('logs the unknown role', () => {
    routeForPush({ role: 'admin' });
    expect(console.warn).toHaveBeenCalledWith('Unknown role in notification:', 'admin');
  });
});

describe('device set-up', () => {
  const onDevice = { physicalDevice: true, permission: 'granted' as const };

  it.each([
    ['channel-first', ['channel', 'device', 'permission', 'token']],
    ['device-first', ['device', 'permission', 'token', 'channel']],
  ] as const)('%s runs its steps in order and yields the token', async (setup, order) => {
    pushDouble.set(onDevice);
    await expect(registerForPushNotificationsAsync(setup)).resolves.toEqual(pushDouble.state.token);
    // The device-first set-up starts the channel without waiting for it, so pending work has to
    // run before the call log is compared.
    await flush();
    expect(pushDouble.calls).toEqual(order);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each(['channel-first', 'device-first'] as const)(
    '%s: not a physical device alerts and gives no token',
    async (setup) => {
      // No device state is set here: the case rests on `reset()` leaving the double as a
      // non-physical device.
      await expect(registerForPushNotificationsAsync(setup)).resolves.toBeNull();
      expect(alertSpy).toHaveBeenCalledWith(PUSH_TEXTS.notDevice);
      expect(pushDouble.calls).not.toContain('token');
    },
  );

  it('asks for the permission when not granted, and alerts when refused again', async () => {
    // `permission` is what the first query reports, `answer` what the prompt returns. Both must be
    // denied to reach the refusal dialog.
    pushDouble.set({ physicalDevice: true, permission: 'denied', answer: 'denied' });
    await expect(registerForPushNotificationsAsync('device-first')).resolves.toBeNull();
    await flush();
    // The exact list also proves that no channel is created after a refusal; the flush above gives
    // a late one time to show up.
    expect(pushDouble.calls).toEqual(['device', 'permission', 'request']);
    expect(alertSpy).toHaveBeenCalledWith(PUSH_TEXTS.refused);
  });

  it('a granted answer to the prompt gives the token', async () => {
    pushDouble.set({ physicalDevice: true, permission: 'undetermined', answer: 'granted' });
    await expect(registerForPushNotificationsAsync()).resolves.toEqual(pushDouble.state.token);
  });

  it('only the channel-first set-up falls back to the build service project id', async () => {
    // With no id in the extra settings, channel-first still receives "eas-id", while device-first
    // throws inside its inner try, logs and yields null.
    pushDouble.set({ ...onDevice, extraProjectId: null, buildServiceProjectId: 'eas-id' });
    await expect(registerForPushNotificationsAsync('channel-first')).resolves.toEqual(pushDouble.state.token);
    await expect(registerForPushNotificationsAsync('device-first')).resolves.toBeNull();
  });

  it('a failing token request logs and gives no token, without a dialog', async () => {
    pushDouble.set({ ...onDevice, tokenError: 'service down' });
    // The rejection becomes null because the function awaits the token request inside its try;
    // returning the bare promise would pass the error on to the caller.
    await expect(registerForPushNotificationsAsync('channel-first')).resolves.toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Push registration failed:', expect.any(Error));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('usePushNotifications', () => {
  it('gives the token and every arriving notification to each holder, and drops listeners on unmount', async () => {
    pushDouble.set({ physicalDevice: true, permission: 'granted' });
    const a = renderHook(() => usePushNotifications());
    const b = renderHook(() => usePushNotifications({ setup: 'device-first' }));
    await waitFor(() => expect(a.result.current.pushToken?.data).toBe('ExponentPushToken[test-token]'));
    await waitFor(() => expect(b.result.current.pushToken?.data).toBe('ExponentPushToken[test-token]'));

    // `void` makes the callback return undefined, so `act` stays synchronous whatever `receive`
    // returns.
    act(() => void pushDouble.receive({ role: 'user', orderID: 1 }, 'first'));
    act(() => void pushDouble.receive({ role: 'user', orderID: 2 }, 'second'));
    expect(a.result.current.notification?.id).toBe('second');
    expect(b.result.current.notification?.id).toBe('second');

    // The holder count goes from 2 to 1 to 0, and the shared tap listener is dropped at the second
    // unmount. A count left above 0 would keep later holders from subscribing.
    a.unmount();
    b.unmount();
    expect(pushDouble.listenerCounts()).toEqual({ received: 0, tapped: 0 });
  });

  function Holder({ label }: { label: string }) {
    usePushNotifications({ setup: 'device-first' });
    return <Text>{label}</Text>;
  }
  function TwoHolders() {
    // The landing screen beneath and the home on top both hold the hook.
    return (
      <>
        <Holder label="landing" />
        <Holder label="home" />
      </>
    );
  }

  it.each([
    [{ role: 'user', orderID: 42 }, '/checkout/42'],
    [{ role: 'merch' }, '/merch-orders'],
    [{ role: 'driver' }, '/driver-orders'],
  ])('a tap on %j pushes %s once, whatever the number of holders', async (data, path) => {
    // The spy calls through, so the navigation really happens and the pathname can be checked
    // along with the call count.
    const pushSpy = jest.spyOn(router, 'push');
    const view = renderRouter(
      {
        index: TwoHolders,
        'checkout/[id]': () => <Text>order page</Text>,
        'merch-orders': () => <Text>merch orders</Text>,
        'driver-orders': () => <Text>driver orders</Text>,
      },
      { initialUrl: '/' },
    );
    await flush();
    // Handled tap ids are remembered for the life of the module, so each simulated tap needs an id
    // not used before, or it would be ignored.
    act(() => void pushDouble.tap(data));
    await flush();
    expect(view.getPathname()).toBe(path);
    expect(pushSpy).toHaveBeenCalledTimes(1);
    expect(pushSpy).toHaveBeenCalledWith(path);
  });

  it.each([[{ role: 'admin' }], [null]])('a tap on %j opens nothing', async (data) => {
    const pushSpy = jest.spyOn(router, 'push');
    const view = renderRouter({ index: TwoHolders }, { initialUrl: '/' });
    await flush();
    act(() => void pushDouble.tap(data));
    expect(pushSpy).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/');
  });
});

describe('usePushTokenRegistration', () => {
  const token = { data: 'ExponentPushToken[abc]' };

  it('sends the token once and stores it on status "success"', async () => {
    net.on(REGISTER_TOKEN_PATH, { status: 'success' });
    const { rerender } = renderHook(({ id }: { id: string | null }) => usePushTokenRegistration(id, token), {
      initialProps: { id: '7' as string | null },
    });
    await waitFor(() => expect(AsyncStorage.getItem(pushTokenSentKey('7'))).resolves.toBe(token.data));
    expect(net.last(REGISTER_TOKEN_PATH)?.body).toEqual({ token: token.data, userID: '7', submit: 'submit' });

    // The effect depends on the account and the token text, both unchanged here, so it does not
    // run again.
    rerender({ id: '7' });
    await flush();
    expect(net.count(REGISTER_TOKEN_PATH)).toBe(1);
  });

  it('sends nothing when the stored token matches (second start)', async () => {
    await AsyncStorage.setItem(pushTokenSentKey('7'), token.data);
    renderHook(() => usePushTokenRegistration('7', token));
    await flush();
    await flush();
    expect(net.count(REGISTER_TOKEN_PATH)).toBe(0);
  });

  it('a new token or another account is sent again', async () => {
    net.on(REGISTER_TOKEN_PATH, { status: 'success' });
    // The stored text differs from the current token, so account 7 sends once. Account 8 has a
    // storage key of its own with nothing under it, which brings the count to 2.
    await AsyncStorage.setItem(pushTokenSentKey('7'), 'old-token');
    const { rerender } = renderHook(({ id }: { id: string }) => usePushTokenRegistration(id, token), {
      initialProps: { id: '7' },
    });
    await waitFor(() => expect(net.count(REGISTER_TOKEN_PATH)).toBe(1));
    rerender({ id: '8' });
    await waitFor(() => expect(net.count(REGISTER_TOKEN_PATH)).toBe(2));
    expect(net.last(REGISTER_TOKEN_PATH)?.body.userID).toBe('8');
  });

  it.each([
    ['success true without status', { success: true, message: 'ok' }],
    ['a refusal', { status: 'error' }],
    ['a network failure', networkDown()],
  ])('%s stores nothing, and the next run sends again', async (_label, reply) => {
    net.on(REGISTER_TOKEN_PATH, reply);
    const first = renderHook(() => usePushTokenRegistration('7', token));
    await waitFor(() => expect(net.count(REGISTER_TOKEN_PATH)).toBe(1));
    // The request is counted before its reply is handled. Flushing lets a wrong write reach
    // storage and lets the in-progress mark for this account and token be cleared; while that mark
    // stands, the second mount would send nothing.
    await flush();
    expect(await AsyncStorage.getItem(pushTokenSentKey('7'))).toBeNull();
    first.unmount();
    renderHook(() => usePushTokenRegistration('7', token));
    await waitFor(() => expect(net.count(REGISTER_TOKEN_PATH)).toBe(2));
  });

  it.each([
    [undefined, token],
    [null, token],
    ['', token],
    ['7', undefined],
    ['7', { data: '' }],
  ])('account %j with token %j sends nothing', async (id, t) => {
    renderHook(() => usePushTokenRegistration(id, t));
    await flush();
    // Checks the whole request list rather than one path, so a call to a different endpoint would
    // fail the case too.
    expect(net.requests).toHaveLength(0);
  });
});
