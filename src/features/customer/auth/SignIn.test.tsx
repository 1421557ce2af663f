/*
 * Drives the customer sign-in screen as a user would, inside a small test router: type, press,
 * read the dialog, press its confirm button. A test first sets the server reply on the fetch
 * fixture or the outcome on the Google double, then renders and presses. The checks cover the
 * request body, the session keys left in AsyncStorage and the route that is open afterwards. The
 * neighbouring routes are small text pages that give navigation somewhere to land.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { google, googleDouble } from '@test/doubles/google';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen } from '@test/render';
import SignIn from './SignIn';

// Jest hoists this call above the imports, so the factory has to require the double itself instead
// of using an imported binding. The screen and this test then share one module, and the `google`
// spies checked below are the ones the screen calls.
jest.mock('@/platform/google', () => require('@test/doubles/google'));

/**
 * Shared by the whole file. Assertions such as toHaveLength(0) and count(...) of 1 depend on the
 * record of requests being empty when a test begins.
 */
const net = installFetch();
// Some cases patch the double with set(). Without this reset, a patch such as playServices: false
// would carry over into the next test.
beforeEach(() => googleDouble.reset());

/**
 * A new query client for each render keeps cached state from passing between tests. A route that a
 * test expects to reach has to be listed here under its path name.
 */
async function renderSignIn() {
  const client = createTestQueryClient();
  return renderScreen(
    {
      'sign-in': SignIn,
      home: () => <Text>home page</Text>,
      otp: () => <Text>pin page</Text>,
      'google-continue': () => <Text>mobile page</Text>,
      'forgot-password': () => <Text>forgot page</Text>,
      'sign-up': () => <Text>sign-up page</Text>,
    },
    { initialUrl: '/sign-in', client },
  );
}

/**
 * The inputs are found by 'field-' plus the title given to FormField, so renaming a title on the
 * screen breaks these lookups.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('field-Email'), email);
  fireEvent.changeText(screen.getByTestId('field-Password'), password);
}

/**
 * AsyncStorage holds strings and returns null for a key that is absent. A stored id therefore
 * reads as '42', and an untouched session shows userID null.
 */
async function session() {
  const pairs = await AsyncStorage.multiGet(['userID', 'userLogged', 'merchLogged', 'driverLogged']);
  return Object.fromEntries(pairs);
}

/**
 * The message appears after asynchronous work, so it is waited for. The title belongs to the same
 * dialog and can then be checked at once.
 */
async function dialog(title: string, message: string) {
  await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
  expect(screen.getByText(title)).toBeOnTheScreen();
}

/**
 * Navigation hangs on this press, which is why the tests read the stored session before calling
 * it.
 */
const confirm = () => fireEvent.press(screen.getByTestId('themed-alert-confirm'));

describe('password sign-in', () => {
  // Each row leaves one field empty and fills the other, so either gap on its own must stop the
  // sign-in before a request goes out.
  it.each([
    ['', 'secret'],
    ['a@b.co', ''],
  ])('email %j / password %j: "Please fill in all field", nothing sent', async (email, password) => {
    const view = await renderSignIn();
    fill(email, password);
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await dialog('Error', 'Please fill in all field');
    expect(net.requests).toHaveLength(0);
    expect(view.getPathname()).toBe('/sign-in');
  });

  it('an active account: sends the fields as typed, stores the session, "OK" replaces with /home', async () => {
    // The id is a number here and is expected back as the string '42' from storage.
    net.on('/app/login', { message: 'Successfully logged in', user: 42, account_status: 'Active' });
    const view = await renderSignIn();
    fill(' Thandi@Mail.com ', 'pw');
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await dialog('Success', 'User signed in successfully');
    // The spaces and capitals in the address must reach the server untouched. toEqual also rejects
    // additional keys, so the empty code that the screen hands to the shared hook must not show up
    // in the body.
    expect(net.last('/app/login')?.body).toEqual({ email: ' Thandi@Mail.com ', password: 'pw', login: 'submit' });
    expect(net.last('/app/login')?.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    // The other roles are written as 'false', not left absent, so signing in as a customer also
    // clears a merchant or driver flag.
    expect(await session()).toEqual({ userID: '42', userLogged: 'true', merchLogged: 'false', driverLogged: 'false' });
    confirm();
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
  });

  // The status comparison is exact: 'active' in lower case is treated like 'Pending' or no status
  // at all.
  it.each([
    ['lower-case status', { account_status: 'active' }],
    ['no status', {}],
    ['pending', { account_status: 'Pending' }],
  ])('%s: keeps the id for the pin, is not signed in yet, and "OK" opens /otp', async (_label, extra) => {
    net.on('/app/login', { message: 'Successfully logged in', user: '9', ...extra });
    const view = await renderSignIn();
    fill('a@b.co', 'pw');
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await dialog('Success', 'User signed in successfully');
    // userID is stored while userLogged stays 'false': the account is known, but it does not count
    // as signed in before the pin is confirmed.
    expect(await session()).toEqual({ userID: '9', userLogged: 'false', merchLogged: 'false', driverLogged: 'false' });
    confirm();
    await waitFor(() => expect(view.getPathname()).toBe('/otp'));
  });

  // The message text decides acceptance, so success: true with 'Wrong password' is still a
  // refusal. Refusals are titled 'Failed'. A network failure, or an accepted reply that lacks an
  // id, is titled 'Error'. The empty array has no message to show and falls back to the general
  // text.
  it.each([
    [
      'another message, even with success true',
      { success: true, message: 'Wrong password' },
      'Failed',
      'Wrong password',
    ],
    ['a refusal without message', { success: false }, 'Failed', 'An error occurred.'],
    ['no reply body object', [], 'Failed', 'An error occurred.'],
    ['success without an account id', { message: 'Successfully logged in' }, 'Error', 'Invalid server response.'],
    ['a network failure', networkDown('Network request failed'), 'Error', 'Network request failed'],
  ])('%s: dialog, nothing stored, fields kept', async (_label, reply, title, message) => {
    net.on('/app/login', reply);
    await renderSignIn();
    fill('a@b.co', 'pw');
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await dialog(title, message);
    expect((await session()).userID).toBeNull();
    // A failed attempt must leave both inputs filled, so the user can correct one and press again.
    expect(screen.getByTestId('field-Email').props.value).toBe('a@b.co');
    expect(screen.getByTestId('field-Password').props.value).toBe('pw');
  });

  it('a reply that is not JSON shows the reading failure under "Error"', async () => {
    net.on('/app/login', html());
    await renderSignIn();
    fill('a@b.co', 'pw');
    fireEvent.press(screen.getByTestId('sign-in-button'));
    // Just the title is matched, because the message is whatever text the failed reading of the
    // reply produced.
    await waitFor(() => expect(screen.getByText('Error')).toBeOnTheScreen());
    expect((await session()).userID).toBeNull();
  });

  it('is busy while the request runs: a second press sends nothing', async () => {
    // The promise executor assigns `answer` when the request is made, which keeps the request open
    // until the test calls it. The `!` tells TypeScript that the assignment happens before use.
    let answer!: (v: unknown) => void;
    net.on('/app/login', () => new Promise((resolve) => (answer = resolve)));
    await renderSignIn();
    fill('a@b.co', 'pw');
    fireEvent.press(screen.getByTestId('sign-in-button'));
    // The busy state needs a render to show, so the second press waits until the button is really
    // disabled.
    await waitFor(() => expect(screen.getByTestId('sign-in-button')).toBeDisabled());
    fireEvent.press(screen.getByTestId('sign-in-button'));
    expect(net.count('/app/login')).toBe(1);
    // A refusal is enough to end the request, and it also shows that the button becomes usable
    // again without leaving the page.
    answer({ message: 'Nope' });
    await dialog('Failed', 'Nope');
    expect(screen.getByTestId('sign-in-button')).toBeEnabled();
  });

  it('the footer links push their screens', async () => {
    const view = await renderSignIn();
    fireEvent.press(screen.getByText('Reset it here'));
    await waitFor(() => expect(view.getPathname()).toBe('/forgot-password'));
  });
});

describe('Google sign-in', () => {
  it('configures the native sign-in on mount', async () => {
    await renderSignIn();
    await waitFor(() => expect(google.configureNative).toHaveBeenCalledTimes(1));
  });

  // isNewUser takes precedence over the status when choosing the page, but userLogged follows the
  // status. The first row is therefore signed in ('true') and still goes to /google-continue,
  // while the pending row gets 'false' and /otp.
  it.each([
    ['a new account, even when active', { isNewUser: true, account_status: 'Active' }, '/google-continue', 'true'],
    ['an active account', { isNewUser: false, account_status: 'Active' }, '/home', 'true'],
    ['a pending account', { isNewUser: false, account_status: 'Pending' }, '/otp', 'false'],
  ])('%s: stores the session and "OK" opens the next page', async (_label, extra, path, userLogged) => {
    net.on('/app/google-login', { success: true, user: 77, ...extra });
    const view = await renderSignIn();
    fireEvent.press(screen.getByTestId('google-sign-in-button'));
    await dialog('Success', 'User signed in successfully');
    expect(net.last('/app/google-login')?.body).toEqual({ idToken: 'google-id-token', login: 'submit' });
    expect(await session()).toEqual({ userID: '77', userLogged, merchLogged: 'false', driverLogged: 'false' });
    confirm();
    await waitFor(() => expect(view.getPathname()).toBe(path));
  });

  // The Play services check and the native sign-in share one catch on the screen. Both rows end in
  // the same text, before there is a token to send.
  it.each([
    ['Play services missing', { playServices: false }],
    ['the native sign-in failing', { native: { error: 'DEVELOPER_ERROR' } }],
  ])('%s: "Google sign in failed.", nothing sent', async (_label, patch) => {
    googleDouble.set(patch);
    await renderSignIn();
    fireEvent.press(screen.getByTestId('google-sign-in-button'));
    await dialog('Error', 'Google sign in failed.');
    expect(net.requests).toHaveLength(0);
  });

  it('a picker left without an account shows nothing and leaves both buttons usable', async () => {
    googleDouble.set({ native: { cancelled: true } });
    await renderSignIn();
    fireEvent.press(screen.getByTestId('google-sign-in-button'));
    // Waiting for the native call first gives the next checks meaning; the absence of a dialog
    // would also hold before the press had done anything.
    await waitFor(() => expect(google.nativeSignIn).toHaveBeenCalled());
    expect(screen.queryByTestId('themed-alert-confirm')).toBeNull();
    expect(net.requests).toHaveLength(0);
    expect(screen.getByTestId('google-sign-in-button')).toBeEnabled();
    expect(screen.getByTestId('sign-in-button')).toBeEnabled();
  });

  // Apart from a refusal, which shows the server's own message, these failures share one fixed
  // text. The password form differs: there a network failure shows its own message.
  it.each([
    ['a refusal', { success: false, message: 'Account blocked' }, 'Failed', 'Account blocked'],
    ['success without an account id', { success: true }, 'Error', 'There was an error signing in with Google.'],
    ['a reply that is not JSON', html(), 'Error', 'There was an error signing in with Google.'],
    ['a network failure', networkDown(), 'Error', 'There was an error signing in with Google.'],
  ])('Google %s: its dialog, nothing stored', async (_label, reply, title, message) => {
    net.on('/app/google-login', reply);
    await renderSignIn();
    fireEvent.press(screen.getByTestId('google-sign-in-button'));
    await dialog(title, message);
    expect((await session()).userID).toBeNull();
  });

  it('reads "Signing in..." and is disabled while the request runs', async () => {
    let answer!: (v: unknown) => void;
    net.on('/app/google-login', () => new Promise((resolve) => (answer = resolve)));
    await renderSignIn();
    fireEvent.press(screen.getByTestId('google-sign-in-button'));
    await waitFor(() => expect(screen.getByText('Signing in...')).toBeOnTheScreen());
    expect(screen.getByTestId('google-sign-in-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('google-sign-in-button'));
    // The password button is pressed too while Google is busy. The count staying at 1 shows that
    // the two ways of signing in exclude each other.
    fireEvent.press(screen.getByTestId('sign-in-button'));
    expect(net.requests).toHaveLength(1);
    answer({ success: false, message: 'No' });
    await dialog('Failed', 'No');
    // The idle label returning shows that the busy state ended with the refusal.
    expect(screen.getByText('Continue with Google')).toBeOnTheScreen();
  });
});
