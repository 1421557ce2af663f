/*
 * Runs one set of cases against the driver and the merchant pin screens, which call the same two
 * request paths but differ in messages, next route and stored flag. `ROLES` holds those
 * differences. A typical case puts a pending account in storage, registers a reply on `net`,
 * renders the screen, presses a button and then checks the dialog, the request body, the route and
 * the flags. Storage and reply have to be in place before the press that uses them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';
import { screen, type renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { html, installFetch, networkDown, RawReply } from '@test/fetchFixture';
import { renderScreen } from '@test/render';
import { homeFor, type StoredSession } from '@/features/shell/sessionGate';
import { platformAlert } from '@/platform/alert';
import { DriverOtp, MerchOtp } from './screens';

// The screens carry the Google sign-in; the double stands in for the device's Google account.
jest.mock('@/platform/google', () => require('@test/doubles/google'));

type RouterView = ReturnType<typeof renderRouter>;

/**
 * Shared by the whole file. The cases that expect no requests rely on its log being empty when
 * they start.
 */
const net = installFetch();

/**
 * The two texts differ only in their ending, and `getByText` matches the full string, so mixing
 * them up fails: the first belongs to merchant rows, the second to driver rows.
 */
const PROCESSING = 'There was an error while processing, please try again.';
const PROCESSING_DATA = 'There was an error while processing data.';

/**
 * Rows of `check` and `resend` read: label, reply, dialog title, dialog message. The same reply
 * can give different texts per role and per button, so no row can be derived from another; a
 * refused pin is titled 'Error' for the driver and 'Failed' for the merchant.
 */
const ROLES = {
  driver: {
    screen: DriverOtp,
    route: 'driver-otp',
    next: '/driver-upload-image',
    dashboard: '/driver-dashboard',
    flag: 'driverLogged',
    scrolls: false,
    emptyPin: 'One Time Pin (OTP) is empty.',
    check: [
      ['a refusal', { success: false, message: 'Wrong pin' }, 'Error', 'Wrong pin'],
      ['a "true" written as text', { success: 'true', message: 'Hm' }, 'Error', 'Hm'],
      ['an empty reply', new RawReply(''), 'Error', PROCESSING_DATA],
      ['a reply that is not JSON', html(), 'Error', PROCESSING_DATA],
      ['a network failure', networkDown(), 'Error', PROCESSING_DATA],
    ],
    resend: [
      ['a success', { success: true, message: 'Sent again' }, 'Success', 'Sent again'],
      ['a refusal', { success: false, message: 'Too soon' }, 'Error', 'Too soon'],
      ['an empty reply', new RawReply(''), 'Error', 'Empty server response.'],
      ['a reply that is not JSON', html(), 'Error', 'Invalid server response.'],
      ['a network failure', networkDown(), 'Error', PROCESSING_DATA],
    ],
  },
  merch: {
    screen: MerchOtp,
    route: 'merch-otp',
    next: '/shop-image',
    dashboard: '/merch-dashboard',
    flag: 'merchLogged',
    scrolls: true,
    emptyPin: 'OTP is empty.',
    check: [
      ['a refusal', { success: false, message: 'Wrong pin' }, 'Failed', 'Wrong pin'],
      ['a refusal without message', { success: false }, 'Failed', 'An error occurred.'],
      ['an empty reply', new RawReply(''), 'Error', 'Empty server response.'],
      ['a reply that is not JSON', html(), 'Error', 'Empty server response.'],
      ['a network failure', networkDown(), 'Error', PROCESSING],
    ],
    resend: [
      ['a success', { success: true, message: 'Sent again' }, 'Success', 'Sent again'],
      ['a refusal', { success: false, message: 'Too soon' }, 'Failed', 'Too soon'],
      ['an empty reply', new RawReply(''), 'Error', PROCESSING],
      ['a reply that is not JSON', html(), 'Error', PROCESSING],
      ['a network failure', networkDown(), 'Failed', PROCESSING],
    ],
  },
} as const;

type RoleName = keyof typeof ROLES;
const roles = Object.keys(ROLES) as RoleName[];

/**
 * Only the pin screen and a stub of the next step are declared. The dashboard is no route here,
 * which is why it is checked through `homeFor`.
 */
function renderPin(role: RoleName) {
  const r = ROLES[role];
  return renderScreen(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      [r.route]: r.screen,
      [r.next.slice(1)]: () => <Text>set-up step</Text>,
    },
    { initialUrl: `/${r.route}` },
  ) as unknown as Promise<RouterView>;
}

/**
 * An account id with every role flag 'false' is a partner whose pin has not been accepted yet. The
 * flags are text because AsyncStorage holds strings only.
 */
async function pendingPartner() {
  await AsyncStorage.multiSet([
    ['userID', '21'],
    ['userLogged', 'false'],
    ['merchLogged', 'false'],
    ['driverLogged', 'false'],
  ]);
}

/**
 * `multiGet` answers with key and value pairs, which become one object; a key that was never
 * stored comes back as null.
 */
async function stored() {
  return Object.fromEntries(
    await AsyncStorage.multiGet(['userID', 'userLogged', 'merchLogged', 'driverLogged']),
  ) as StoredSession & Record<string, string | null>;
}

/**
 * The message is awaited because it may follow a reply; the title belongs to the same dialog and
 * must be there by then.
 */
async function dialog(title: string, message: string) {
  await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
  expect(screen.getByText(title)).toBeOnTheScreen();
}
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('field-OTP'), pin);
const submit = () => fireEvent.press(screen.getByTestId('otp-submit'));
const resend = () => fireEvent.press(screen.getByTestId('otp-resend'));

describe.each(roles)('%s account pin', (role) => {
  const r = ROLES[role];

  it('an accepted pin writes the role flag, opens the set-up step at once with no dialog', async () => {
    await pendingPartner();
    // The starting point for the last check of this case: with no flag set there is no dashboard
    // to open, so the later change comes from the accepted pin.
    expect(homeFor(await stored())).toBeNull();
    net.on('/app/otp', { success: true, message: 'Verified' });
    const view = await renderPin(role);
    // Two spaces count as a pin: they are neither trimmed nor taken for empty, and reach the
    // request body unchanged.
    typePin('  ');
    submit();
    await waitFor(() => expect(view.getPathname()).toBe(r.next));
    expect(net.last('/app/otp')?.body).toEqual({ otpCode: '  ', userID: '21' });
    expect(screen.queryByText('Verified')).toBeNull();
    // Read once, without retrying, so the flag has to be stored by the time the set-up step is
    // open.
    expect((await stored())[r.flag]).toBe('true');
    expect(homeFor(await stored())).toBe(r.dashboard);
  });

  it("an empty pin sends nothing, in the role's dialog", async () => {
    // The merchant screen reports an empty pin through the platform alert, the driver screen
    // through the themed dialog. Stubbing `show` records the first kind, and each branch also
    // checks that the other kind stayed away.
    const show = jest.spyOn(platformAlert, 'show').mockImplementation(() => undefined);
    await pendingPartner();
    await renderPin(role);
    submit();
    if (role === 'merch') {
      await waitFor(() => expect(show).toHaveBeenCalledWith('Error', r.emptyPin));
      expect(screen.queryByTestId('themed-alert-confirm')).toBeNull();
    } else {
      await dialog('Error', r.emptyPin);
      expect(show).not.toHaveBeenCalled();
    }
    expect(net.requests).toHaveLength(0);
    show.mockRestore();
  });

  // The submit row types a pin first, so that the empty pin message cannot come up in place of the
  // missing account. `act` below is this row's action, not the testing library's helper.
  it.each([
    ['Submit', () => (typePin('1'), submit())],
    ['Resend Code', () => resend()],
  ])('%s without a stored account sends nothing', async (_label, act) => {
    await AsyncStorage.setItem('userID', '');
    await renderPin(role);
    act();
    await dialog('Error', 'You are currently not logged in, please login.');
    expect(net.requests).toHaveLength(0);
  });

  // Spreading copies each readonly row into a plain array for `it.each`; the exact column types
  // are lost, hence the string casts below.
  it.each(r.check.map((c) => [...c]))(
    'check, %s: "%s" dialog, the pin kept, no flag',
    async (_l, reply, title, message) => {
      await pendingPartner();
      net.on('/app/otp', reply);
      const view = await renderPin(role);
      typePin('4455');
      submit();
      await dialog(title as string, message as string);
      expect(view.getPathname()).toBe(`/${r.route}`);
      expect(screen.getByTestId('field-OTP').props.value).toBe('4455');
      expect((await stored())[r.flag]).toBe('false');
    },
  );

  it.each(r.resend.map((c) => [...c]))('resend, %s', async (_l, reply, title, message) => {
    await pendingPartner();
    net.on('/app/resend-otp', reply);
    await renderPin(role);
    typePin('9');
    resend();
    await dialog(title as string, message as string);
    // The typed '9' stays in the field and is not part of the resend request.
    expect(net.last('/app/resend-otp')?.body).toEqual({ userID: '21' });
    expect(screen.getByTestId('field-OTP').props.value).toBe('9');
  });

  it('a double tap sends one pin and pushes the set-up step once', async () => {
    await pendingPartner();
    // The handler stores its `resolve` here, so the request stays open until the case answers it.
    // The `!` is needed because the compiler cannot see that assignment.
    let answer!: (v: unknown) => void;
    net.on('/app/otp', () => new Promise((resolve) => (answer = resolve)));
    const push = jest.spyOn(router, 'push');
    const view = await renderPin(role);
    typePin('1234');
    submit();
    // The second tap must fall while the first request is still open, so the case waits until that
    // request is counted.
    await waitFor(() => expect(net.count('/app/otp')).toBe(1));
    submit();
    answer({ success: true });
    await waitFor(() => expect(view.getPathname()).toBe(r.next));
    expect(net.count('/app/otp')).toBe(1);
    // The spy still navigates; filtering by path leaves out pushes to other routes.
    expect(push.mock.calls.filter(([path]) => path === r.next)).toHaveLength(1);
    push.mockRestore();
  });

  it(`the card ${r.scrolls ? 'scrolls' : 'does not scroll'}`, async () => {
    await renderPin(role);
    expect(screen.queryByTestId('otp-scroll') !== null).toBe(r.scrolls);
  });
});
