/*
 * Walks the three password recovery screens through in-memory routes with scripted server replies,
 * checking the dialogs, the request bodies and what stays in storage. The screens share the e-mail
 * through the AsyncStorage key 'email', so a test that opens a later screen directly either seeds
 * that key or leaves it out to get the not-logged-in message. Replies are registered on net before
 * the press that needs them, and each outcome is awaited through its dialog text. Tests that
 * expect no requests also need storage and the request list to be empty when they start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { html, installFetch, networkDown, RawReply } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen } from '@test/render';
import ForgotPassword from './ForgotPassword';
import OtpResetPage from './OtpResetPage';
import ResetPassword from './ResetPassword';

/**
 * One fixture serves all the tests here: on() scripts the reply for a path, while last(), count()
 * and requests read back what was sent.
 */
const net = installFetch();

/**
 * Mounts the routes with url as the starting point and a new query client, so no cached query
 * passes from one test to the next. The sign-in and sign-up routes are bare text, enough for a
 * path change to land on.
 */
async function renderAt(url: string) {
  const client = createTestQueryClient();
  return renderScreen(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'forgot-password': ForgotPassword,
      'otp-reset': OtpResetPage,
      'reset-password': ResetPassword,
      'sign-in': () => <Text>sign-in page</Text>,
      'sign-up': () => <Text>sign-up page</Text>,
    },
    { initialUrl: url, client },
  );
}

async function dialog(title: string, message: string) {
  // The message comes after asynchronous work, so it is awaited. The title belongs to the same
  // dialog and can then be checked at once. getByText throws on two matches, so the message must
  // appear only once on the screen.
  await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
  expect(screen.getByText(title)).toBeOnTheScreen();
}
/**
 * Moving on hangs on this press, so the path is checked after it and not after the dialog alone.
 */
const confirm = () => fireEvent.press(screen.getByTestId('themed-alert-confirm'));
/**
 * The title is part of the test id, blanks included: 'Confirm Password' looks for "field-Confirm
 * Password".
 */
const type = (title: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${title}`), text);

it('walks the whole chain with the stored e-mail, and leaves it stored', async () => {
  net.on('/app/forgot-password', { success: true, message: 'sent' });
  net.on('/app/otp-reset', { success: true, message: 'Pin confirmed' });
  net.on('/app/reset-password', { success: true, message: 'saved' });
  const view = await renderAt('/forgot-password');

  type('Email', 'Lerato@Mail.com');
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
  // The dialog has its own fixed text; the server's 'sent' is not shown. The pin check further
  // down does show the server's message.
  await dialog('Success', 'A one time pin has been sent to your email');
  expect(net.last('/app/forgot-password')?.body).toEqual({ email: 'Lerato@Mail.com', login: 'submit' });
  // The address is stored as typed, capitals included. It is not typed again, yet the next two
  // requests carry it.
  expect(await AsyncStorage.getItem('email')).toBe('Lerato@Mail.com');
  confirm();
  await waitFor(() => expect(view.getPathname()).toBe('/otp-reset'));

  type('OTP', '4321');
  fireEvent.press(screen.getByTestId('otp-submit'));
  await dialog('Success', 'Pin confirmed');
  expect(net.last('/app/otp-reset')?.body).toEqual({ otpCode: '4321', email: 'Lerato@Mail.com' });
  confirm();
  await waitFor(() => expect(view.getPathname()).toBe('/reset-password'));

  // Five characters are enough here: the 8 to 20 range of the sign-up form is not applied before
  // sending.
  type('Password', 'short');
  type('Confirm Password', 'short');
  fireEvent.press(screen.getByTestId('reset-password-submit'));
  await dialog('Success', 'Your password has been successfully saved');
  expect(net.last('/app/reset-password')?.body).toEqual({
    password: 'short',
    email: 'Lerato@Mail.com',
    login: 'submit',
  });
  confirm();
  await waitFor(() => expect(view.getPathname()).toBe('/sign-in'));

  // Recovery ends on the sign-in page without a session: the e-mail stays, but neither the account
  // id nor the signed-in flag has been written.
  expect(await AsyncStorage.getItem('email')).toBe('Lerato@Mail.com');
  expect(await AsyncStorage.getItem('userID')).toBeNull();
  expect(await AsyncStorage.getItem('userLogged')).toBeNull();
});

describe('forgot password', () => {
  it('an empty e-mail sends nothing', async () => {
    await renderAt('/forgot-password');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await dialog('Error', 'Please fill in all field');
    // Counted after the dialog has appeared, when the press has been handled, so zero does not
    // just mean "not sent yet".
    expect(net.requests).toHaveLength(0);
  });

  it.each([
    ['a refusal', { success: false, message: 'No such account' }, 'Failed', 'No such account'],
    ['a network failure', networkDown('Network request failed'), 'Error', 'Network request failed'],
  ])('%s keeps the earlier stored e-mail and the typed one', async (_label, reply, title, message) => {
    // Seeding a different address makes a premature write visible: the new one may replace it only
    // after the server accepts.
    await AsyncStorage.setItem('email', 'old@mail.com');
    net.on('/app/forgot-password', reply);
    await renderAt('/forgot-password');
    type('Email', 'new@mail.com');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await dialog(title, message);
    expect(await AsyncStorage.getItem('email')).toBe('old@mail.com');
    expect(screen.getByTestId('field-Email').props.value).toBe('new@mail.com');
  });

  it('is busy while its request runs', async () => {
    let answer!: (v: unknown) => void;
    // The reply is held open until the test calls answer, which is assigned when the request
    // reaches this handler. Calling it earlier would fail, since the variable has no value yet.
    net.on('/app/forgot-password', () => new Promise((resolve) => (answer = resolve)));
    await renderAt('/forgot-password');
    type('Email', 'a@b.co');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await waitFor(() => expect(screen.getByTestId('forgot-password-submit')).toBeDisabled());
    // fireEvent skips a disabled button, so this second press must leave the count at one.
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    expect(net.count('/app/forgot-password')).toBe(1);
    answer({ success: false, message: 'later' });
    await dialog('Failed', 'later');
  });
});

describe('reset pin', () => {
  // The check row types a pin so that only the missing e-mail can stop it; the resend row shows
  // that the e-mail is looked for even with no pin typed.
  it.each([
    ['check', 'otp-submit', '1'],
    ['resend', 'otp-resend', ''],
  ])('%s without a stored e-mail sends nothing', async (_label, button, pin) => {
    await renderAt('/otp-reset');
    type('OTP', pin);
    fireEvent.press(screen.getByTestId(button));
    await dialog('Error', 'You currently not logged in, please login to continue.');
    expect(net.requests).toHaveLength(0);
  });

  // For the pin check, a network failure and an unreadable reply share one text. The refusal row
  // has no message, which brings out the fallback.
  it.each([
    ['a refusal', { success: false }, 'Failed', 'An error occurred.'],
    ['a reply that is not JSON', html(), 'Error', 'Invalid server response.'],
    ['a network failure', networkDown(), 'Error', 'Invalid server response.'],
  ])('check, %s', async (_label, reply, title, message) => {
    await AsyncStorage.setItem('email', 'a@b.co');
    net.on('/app/otp-reset', reply);
    await renderAt('/otp-reset');
    type('OTP', '99');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await dialog(title, message);
    expect(screen.getByTestId('field-OTP').props.value).toBe('99');
  });

  // Unlike the check, a resend tells an empty reply, a non-JSON reply and a network failure apart,
  // with the same texts that resendPin returns.
  it.each([
    ['a success', { success: true, message: 'New pin sent' }, 'Success', 'New pin sent'],
    ['an empty reply', new RawReply('', 200), 'Error', 'Empty server response.'],
    ['a reply that is not JSON', html(), 'Error', 'Invalid server response.'],
    ['a network failure', networkDown(), 'Error', 'There was an error while trying to send your one time pin.'],
  ])('resend, %s', async (_label, reply, title, message) => {
    await AsyncStorage.setItem('email', 'a@b.co');
    net.on('/app/otp-reset', reply);
    await renderAt('/otp-reset');
    fireEvent.press(screen.getByTestId('otp-resend'));
    await dialog(title, message);
    // Check and resend post to the same path; a resend is the body without otpCode.
    expect(net.last('/app/otp-reset')?.body).toEqual({ email: 'a@b.co' });
  });
});

describe('reset pin, one request at a time', () => {
  it.each([
    ['check', 'otp-submit', '7'],
    ['resend', 'otp-resend', ''],
  ])('a double tap on %s sends once', async (_label, button, pin) => {
    await AsyncStorage.setItem('email', 'a@b.co');
    let answer!: (v: unknown) => void;
    net.on('/app/otp-reset', () => new Promise((resolve) => (answer = resolve)));
    await renderAt('/otp-reset');
    type('OTP', pin);
    fireEvent.press(screen.getByTestId(button));
    // Waiting for the first request to go out puts the second tap squarely inside its running
    // time.
    await waitFor(() => expect(net.count('/app/otp-reset')).toBe(1));
    fireEvent.press(screen.getByTestId(button));
    answer({ success: false, message: 'Try later' });
    // The same refusal is titled 'Failed' by the check and 'Error' by the resend.
    await dialog(_label === 'check' ? 'Failed' : 'Error', 'Try later');
    expect(net.count('/app/otp-reset')).toBe(1);
  });
});

describe('new password', () => {
  // Each row breaks one rule. Both fields are empty in the second row, so they match and only
  // emptiness can fail. The comparison is exact, so case and a trailing blank count, and an empty
  // confirmation is reported as a mismatch.
  it.each([
    ['no stored e-mail', null, 'x', 'x', 'You currently not logged in, please login to continue.'],
    ['an empty password', 'a@b.co', '', '', 'Please fill in all field'],
    ['a confirmation that differs in case', 'a@b.co', 'secret', 'Secret', "Passwords don't match."],
    ['a confirmation with a trailing blank', 'a@b.co', 'secret', 'secret ', "Passwords don't match."],
    ['an empty confirmation', 'a@b.co', 'secret', '', "Passwords don't match."],
  ])('%s: its message, nothing sent', async (_label, email, password, confirmation, message) => {
    if (email) await AsyncStorage.setItem('email', email);
    await renderAt('/reset-password');
    type('Password', password);
    type('Confirm Password', confirmation);
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await dialog('Error', message);
    expect(net.requests).toHaveLength(0);
  });

  it('a refusal shows the server message and keeps the fields', async () => {
    await AsyncStorage.setItem('email', 'a@b.co');
    net.on('/app/reset-password', { success: false, message: 'Pin expired' });
    await renderAt('/reset-password');
    type('Password', 'secret');
    type('Confirm Password', 'secret');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await dialog('Failed', 'Pin expired');
    // The typed password survives the refusal, so the user can try again without entering it anew.
    expect(screen.getByTestId('field-Password').props.value).toBe('secret');
  });
});
