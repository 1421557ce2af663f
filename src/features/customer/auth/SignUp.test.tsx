/*
 * Exercises the customer sign-up screen through a test router that also holds the real terms page.
 * Form cases fill the fields, tick the terms and press; Google cases set how the browser ends on
 * the double. Both then compare the dialog, the request body, the stored session and the open
 * route. Replies are registered on the fetch fixture before the press that triggers the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, router } from 'expo-router';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { google, googleDouble } from '@test/doubles/google';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen } from '@test/render';
import SignUp from './SignUp';
import TermsAndConditions from './TermsAndConditions';

// The mock has to be in place before SignUp is loaded, because that module calls `google` as soon
// as it is evaluated. Jest's hoisting of this line takes care of that.
jest.mock('@/platform/google', () => require('@test/doubles/google'));

const net = installFetch();
// Undoes patches such as browserReady: false, which would otherwise leave the Google button
// disabled in later tests.
beforeEach(() => googleDouble.reset());

/**
 * The Stack layout matters: it keeps the sign-up page mounted beneath the terms page, so typed
 * values survive the visit.
 */
async function renderSignUp() {
  const client = createTestQueryClient();
  return renderScreen(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'sign-up': SignUp,
      'terms-and-conditions': TermsAndConditions,
      home: () => <Text>home page</Text>,
      otp: () => <Text>pin page</Text>,
      'google-continue': () => <Text>mobile page</Text>,
    },
    { initialUrl: '/sign-up', client },
  );
}

/**
 * The keys are field titles, not form property names, because fillForm builds the testIDs from
 * them. The name is in lower case on purpose, so that its capitalisation is visible in the
 * request.
 */
const FORM = {
  Name: 'thandi',
  Email: 'thandi@example.co.za',
  Number: '0821234567',
  Password: 'secret123',
  'Confirm Password': 'secret123',
};

/**
 * Titles that are left out stay untouched, so passing {} types nothing and leaves the form empty.
 */
function fillForm(values: Partial<typeof FORM> = FORM) {
  for (const [title, value] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`field-${title}`), value);
}
const tick = () => fireEvent.press(screen.getByTestId('terms-checkbox'));
const confirm = () => fireEvent.press(screen.getByTestId('themed-alert-confirm'));

async function dialog(title: string, message: string) {
  await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
  expect(screen.getByText(title)).toBeOnTheScreen();
}

async function session() {
  return Object.fromEntries(await AsyncStorage.multiGet(['userID', 'userLogged', 'merchLogged', 'driverLogged']));
}

// The one call comes from importing SignUp, not from a render; no screen is shown in this test.
it('calls for a pending browser session to complete when its code loads', () => {
  expect(google.completePendingBrowserSession).toHaveBeenCalledTimes(1);
});

describe('form sign-up', () => {
  // The first row has a valid form, so just the missing tick can stop it. With everything empty,
  // the e-mail is reported although the name is missing too, which fixes the order of the checks.
  // 'SECRET123' against 'secret123' shows that passwords are compared with case.
  it.each([
    ['terms not ticked', false, FORM, 'You must accept the Terms and Conditions to sign up.'],
    ['an empty form reports the e-mail', true, {}, 'Email is empty.'],
    [
      'a confirmation that differs in case',
      true,
      { ...FORM, 'Confirm Password': 'SECRET123' },
      "Passwords don't match.",
    ],
  ])("%s: the check's message, nothing sent", async (_label, ticked, values, message) => {
    await renderSignUp();
    fillForm(values);
    if (ticked) tick();
    fireEvent.press(screen.getByTestId('sign-up-button'));
    await dialog('Error', message);
    expect(net.requests).toHaveLength(0);
  });

  it('sends the form with the name capitalised, stores a pending session and "OK" opens /otp', async () => {
    // The sign-up reply carries the id as userID, whereas the Google login reply further down
    // names it user.
    net.on('/app/signup', { success: true, message: 'Account created, check your e-mail', userID: 301 });
    const view = await renderSignUp();
    fillForm();
    tick();
    fireEvent.press(screen.getByTestId('sign-up-button'));
    await dialog('Success', 'Account created, check your e-mail');
    // 'thandi' is sent as 'Thandi', and the confirmation password must not appear in the body.
    expect(net.last('/app/signup')?.body).toEqual({
      name: 'Thandi',
      email: 'thandi@example.co.za',
      number: '0821234567',
      password: 'secret123',
    });
    // The id is kept for the pin page, but userLogged stays 'false' because the pin is still due.
    expect(await session()).toEqual({
      userID: '301',
      userLogged: 'false',
      merchLogged: 'false',
      driverLogged: 'false',
    });
    confirm();
    await waitFor(() => expect(view.getPathname()).toBe('/otp'));
  });

  // A refusal shows the server's message under 'Failed'. An unreadable reply, a network failure or
  // a success without an id shows the screen's fixed text under 'Error'.
  it.each([
    ['a refusal', { success: false, message: 'Email already exists' }, 'Failed', 'Email already exists'],
    [
      'success without an account id',
      { success: true, message: 'ok' },
      'Error',
      'There was an issue during your sign up.',
    ],
    ['a reply that is not JSON', html(), 'Error', 'There was an issue during your sign up.'],
    ['a network failure', networkDown(), 'Error', 'There was an issue during your sign up.'],
  ])('%s: its dialog, nothing stored, the form kept', async (_label, reply, title, message) => {
    net.on('/app/signup', reply);
    await renderSignUp();
    fillForm();
    tick();
    fireEvent.press(screen.getByTestId('sign-up-button'));
    await dialog(title, message);
    expect((await session()).userID).toBeNull();
    // Checks each of the five inputs, including both passwords, so a failed attempt costs the user
    // no retyping.
    for (const [t, v] of Object.entries(FORM)) expect(screen.getByTestId(`field-${t}`).props.value).toBe(v);
  });

  it('sends one request at a time', async () => {
    // Holds the request open until `answer` is called, which gives the test time to press a second
    // time.
    let answer!: (v: unknown) => void;
    net.on('/app/signup', () => new Promise((resolve) => (answer = resolve)));
    await renderSignUp();
    fillForm();
    tick();
    fireEvent.press(screen.getByTestId('sign-up-button'));
    await waitFor(() => expect(screen.getByTestId('sign-up-button')).toBeDisabled());
    fireEvent.press(screen.getByTestId('sign-up-button'));
    expect(net.count('/app/signup')).toBe(1);
    answer({ success: false, message: 'Try later' });
    await dialog('Failed', 'Try later');
  });

  it('the terms keep the form and the tick when the user comes back', async () => {
    const view = await renderSignUp();
    fillForm({ Name: 'Sipho' });
    tick();
    fireEvent.press(screen.getByTestId('terms-link'));
    await waitFor(() => expect(view.getPathname()).toBe('/terms-and-conditions'));
    expect(screen.getByText('Customer Terms & Conditions')).toBeOnTheScreen();
    expect(screen.getByText('Email: support@test.local')).toBeOnTheScreen();
    // router.back() changes navigation state outside the testing library's event helpers, so it is
    // wrapped in act to flush the resulting updates.
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/sign-up'));
    expect(screen.getByTestId('field-Name').props.value).toBe('Sipho');
    expect(screen.getByTestId('terms-checkbox')).toBeChecked();
  });
});

describe('Google sign-up', () => {
  // Only the tick is missing here, and the browser must not open at all; checking the server
  // request alone would not show that.
  it('needs the tick first, and opens no browser without it', async () => {
    await renderSignUp();
    fireEvent.press(screen.getByTestId('google-sign-up-button'));
    await dialog('Error', 'You must accept the Terms and Conditions to sign up.');
    expect(googleDouble.startBrowser).not.toHaveBeenCalled();
  });

  it('stays disabled until the browser request is ready', async () => {
    googleDouble.set({ browserReady: false });
    await renderSignUp();
    await waitFor(() => expect(screen.getByTestId('google-sign-up-button')).toBeDisabled());
  });

  it('sends the browser token and "OK" leads where a Google sign-in leads', async () => {
    // A new account that is also active leads to /google-continue with userLogged 'true', the same
    // result as in the sign-in tests.
    net.on('/app/google-login', { success: true, user: 88, isNewUser: true, account_status: 'Active' });
    const view = await renderSignUp();
    tick();
    fireEvent.press(screen.getByTestId('google-sign-up-button'));
    await dialog('Success', 'Account created successfully');
    // This token comes from the browser flow; the sign-in screen sends the one from the native
    // picker to the same path.
    expect(net.last('/app/google-login')?.body).toEqual({ idToken: 'browser-id-token', login: 'submit' });
    expect(await session()).toEqual({ userID: '88', userLogged: 'true', merchLogged: 'false', driverLogged: 'false' });
    confirm();
    await waitFor(() => expect(view.getPathname()).toBe('/google-continue'));
  });

  // A null message in a row means that no dialog is expected: leaving the browser deliberately is
  // silent, while an error is reported.
  it.each([
    ['an error', { type: 'error', message: null } as const, 'Google sign in was cancelled or failed.'],
    ['a cancel', { type: 'cancel' } as const, null],
  ])('a browser that ends with %s', async (_label, browser, message) => {
    googleDouble.set({ browser });
    await renderSignUp();
    tick();
    fireEvent.press(screen.getByTestId('google-sign-up-button'));
    // Without this wait, the check that no dialog is present could pass before the browser had
    // been started.
    await waitFor(() => expect(googleDouble.startBrowser).toHaveBeenCalled());
    if (message) await dialog('Error', message);
    else expect(screen.queryByTestId('themed-alert-confirm')).toBeNull();
    expect(net.requests).toHaveLength(0);
    expect(screen.getByTestId('google-sign-up-button')).toBeEnabled();
  });

  // The network text is the sign-up wording, which shows that the shared Google login uses the
  // messages this screen passes in.
  it.each([
    ['a refusal', { success: false, message: 'Not allowed' }, 'Failed', 'Not allowed'],
    ['a network failure', networkDown(), 'Error', 'There was an error signing up with Google.'],
  ])('%s: its dialog, nothing stored', async (_label, reply, title, message) => {
    net.on('/app/google-login', reply);
    await renderSignUp();
    tick();
    fireEvent.press(screen.getByTestId('google-sign-up-button'));
    await dialog(title, message);
    expect((await session()).userID).toBeNull();
  });
});
