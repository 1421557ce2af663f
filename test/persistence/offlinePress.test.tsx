/**
 * A press on a sign-in, sign-up or new-password button while the device reports no connection:
 * it fails at once with the screen's own failure text, leaves nothing that was typed in device
 * storage (neither now nor after the saved cache is read back at the next start), and nothing
 * goes out by itself when the connection returns.
 */
jest.mock('@/platform/google', () => require('@test/doubles/google'));
jest.mock('@/platform/secureStore', () => require('@test/doubles/secureStore'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import {
  PersistQueryClientProvider,
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { installFetch, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, settle } from '@test/render';
import ResetPassword from '@/features/customer/auth/ResetPassword';
import SignIn from '@/features/customer/auth/SignIn';
import SignUp from '@/features/customer/auth/SignUp';
import {
  DriverPasswordReset,
  DriverSignIn,
  DriverSignUp,
  MerchPasswordReset,
  MerchSignIn,
  MerchSignUp,
} from '@/features/partner/auth/screens';
import { createPersister, persistOptions } from '@/lib/query';
import { ThemeProvider } from '@/lib/theme';

const net = installFetch();

// What is typed: each value must never reach device storage.
const PASSWORD = 'Umoya-Wam-4417';
const CODE = '0093177';
const ID_NUMBER = '8001015009087';

interface Row {
  role: string;
  screen: string;
  Screen: React.ComponentType;
  path: string;
  button: string;
  form: Record<string, string>;
  /** Ticks the terms box first. */
  terms?: true;
  /** The reset address carried from the earlier recovery step. */
  storedEmail?: true;
  failure: string;
  /** The reply that would have signed the user in, had the request gone out. */
  accepted: Record<string, unknown>;
}

const signedIn = { message: 'Successfully logged in', user: 81, account_status: 'Active', success: true };
const created = { success: true, message: 'Created', userID: 81 };
const saved = { success: true, message: 'saved' };

// prettier-ignore
const SCREENS: Row[] = [
  { role: 'customer', screen: 'sign-in', Screen: SignIn, path: '/app/login', button: 'sign-in-button',
    form: { Email: 'lwazi@mail.co.za', Password: PASSWORD }, failure: 'Network request failed', accepted: signedIn },
  { role: 'customer', screen: 'sign-up', Screen: SignUp, path: '/app/signup', button: 'sign-up-button', terms: true,
    form: { Name: 'lwazi', Email: 'lwazi@mail.co.za', Number: '0821234567', Password: PASSWORD, 'Confirm Password': PASSWORD },
    failure: 'There was an issue during your sign up.', accepted: created },
  { role: 'customer', screen: 'new password', Screen: ResetPassword, path: '/app/reset-password', storedEmail: true,
    button: 'reset-password-submit', form: { Password: PASSWORD, 'Confirm Password': PASSWORD },
    failure: 'Network request failed', accepted: saved },
  { role: 'merchant', screen: 'sign-in', Screen: MerchSignIn, path: '/app/merch-login-api', button: 'sign-in-button',
    form: { Email: 'lwazi@mail.co.za', 'Merchant Number': CODE, Password: PASSWORD },
    failure: 'Network request failed', accepted: signedIn },
  { role: 'merchant', screen: 'sign-up', Screen: MerchSignUp, path: '/merch-app/signup', button: 'sign-up-button', terms: true,
    form: { Name: 'lwazi', 'ID Number': ID_NUMBER, 'Shop Name': 'kota corner', Email: 'lwazi@mail.co.za',
      Number: '0821234567', Password: PASSWORD, 'Confirm Password': PASSWORD },
    failure: 'There was an issue during your sign up.', accepted: created },
  { role: 'merchant', screen: 'new password', Screen: MerchPasswordReset, path: '/app/merch-reset-password', storedEmail: true,
    button: 'reset-password-submit', form: { Password: PASSWORD, 'Confirm Password': PASSWORD },
    failure: 'Network request failed', accepted: saved },
  { role: 'driver', screen: 'sign-in', Screen: DriverSignIn, path: '/driver-app/login-api', button: 'sign-in-button',
    form: { Email: 'lwazi@mail.co.za', 'Driver Code': CODE, Password: PASSWORD },
    failure: 'There was an error while processing data.', accepted: signedIn },
  { role: 'driver', screen: 'sign-up', Screen: DriverSignUp, path: '/driver-app/signup', button: 'sign-up-button', terms: true,
    form: { Name: 'lwazi', 'ID Number': ID_NUMBER, Email: 'lwazi@mail.co.za', Number: '0821234567',
      Password: PASSWORD, 'Confirm Password': PASSWORD },
    failure: 'There was an error while processing data.', accepted: created },
  { role: 'driver', screen: 'new password', Screen: DriverPasswordReset, path: '/app/driver-reset-password', storedEmail: true,
    button: 'reset-password-submit', form: { Password: PASSWORD, 'Confirm Password': PASSWORD },
    failure: 'Network request failed', accepted: saved },
];

// The app's saved-copy rules, written at once rather than a second after each change.
const options = { ...persistOptions, persister: createPersister(0) };

function render(row: Row, client: QueryClient) {
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <PersistQueryClientProvider client={client} persistOptions={options}>
      <ThemeProvider>{children}</ThemeProvider>
    </PersistQueryClientProvider>
  );
  const routes: Record<string, React.ComponentType> = {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    form: row.Screen,
    '[...rest]': () => <Text>another page</Text>,
  };
  return renderRouter(routes, { initialUrl: '/form', wrapper: Wrapper });
}

/** Every value in device storage, keys and values, as one text. */
async function everythingStored(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

function expectNothingTyped(stored: string) {
  for (const secret of [PASSWORD, CODE, ID_NUMBER])
    expect({ secret, stored: stored.includes(secret) }).toEqual({ secret, stored: false });
}

const busy = (button: string) => !!screen.getByTestId(button).props.accessibilityState?.busy;

afterEach(() => act(() => onlineManager.setOnline(true)));

describe.each(SCREENS)('$role $screen pressed while the device is offline', (row) => {
  it('fails at once with its own text, stores nothing typed, and sends nothing on reconnection', async () => {
    if (row.storedEmail) await AsyncStorage.setItem('email', 'lwazi@mail.co.za');
    // The browser says it is offline, and a request sent now finds no network.
    act(() => onlineManager.setOnline(false));
    net.on(row.path, networkDown());
    const client = createTestQueryClient();
    const view = render(row, client);
    await waitFor(() => expect(screen.getByTestId(row.button)).toBeOnTheScreen());
    await settle();

    for (const [title, value] of Object.entries(row.form))
      fireEvent.changeText(screen.getByTestId(`field-${title}`), value);
    if (row.terms) fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByTestId(row.button));

    await waitFor(() => expect(screen.getByText(row.failure)).toBeOnTheScreen());
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(net.count(row.path)).toBe(1);
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await waitFor(() => expect(busy(row.button)).toBe(false));
    expect(
      client
        .getMutationCache()
        .getAll()
        .filter((m) => m.state.isPaused),
    ).toHaveLength(0);

    // What the app wrote after the press, and the saved copy written now.
    await persistQueryClientSave({ ...options, queryClient: client });
    expectNothingTyped(await everythingStored());

    // The next start reads the saved copy back, and writes it again.
    const next = createTestQueryClient();
    await persistQueryClientRestore({ ...options, queryClient: next });
    expect(next.getMutationCache().getAll()).toHaveLength(0);
    await persistQueryClientSave({ ...options, queryClient: next });
    expectNothingTyped(await everythingStored());

    // The connection returns: the request would now be accepted, but nobody pressed again.
    net.on(row.path, row.accepted);
    act(() => onlineManager.setOnline(true));
    await act(async () => {
      await client.resumePausedMutations();
      await next.resumePausedMutations();
    });
    await settle();
    expect(net.count(row.path)).toBe(1);
    expect(screen.queryByText('Success')).toBeNull();
    expect(await AsyncStorage.getItem('userID')).toBeNull();

    // The button is usable again: a second press sends a second request.
    fireEvent.press(screen.getByTestId(row.button));
    await waitFor(() => expect(net.count(row.path)).toBe(2));
    await settle();
    view.unmount();
  });
});
