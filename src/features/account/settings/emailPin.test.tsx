/*
 * Tests the e-mail change from the address form through to the confirmed pin, then the pin screen
 * by itself. Each test seeds the device storage, registers a reply for a path, renders, and
 * presses the real buttons. It then checks the dialog and the recorded requests. Storage must be
 * seeded before a press, because the screens read the account and address at that moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import React from 'react';
import { RawReply, html, installFetch, networkDown } from '@test/fetchFixture';
import { renderScreen } from '@test/render';
import { confirmDialog, dialog, renderInStack, typeInto } from '@/features/partner/auth/authTestKit';
import { ChangeEmail, ChangeEmailOtp } from './screens';

const net = installFetch();
/**
 * The two buttons of the pin screen use different endpoints: confirming has its own, while
 * resending repeats the address change request.
 */
const CHECK = '/app/change-email-otp';
const RESEND = '/app/change-email';

const submit = () => fireEvent.press(screen.getByTestId('otp-submit'));
const resend = () => fireEvent.press(screen.getByTestId('otp-resend'));
const openPin = () => renderInStack('change-email-otp', ChangeEmailOtp, ['/Profile']);

/**
 * Null leaves a key unset, which is how the tests stand for a device without an account or without
 * an address.
 */
async function storeSession(userID: string | null, email: string | null) {
  if (userID !== null) await AsyncStorage.setItem('userID', userID);
  if (email !== null) await AsyncStorage.setItem('email', email);
}

describe('the e-mail change, address to pin', () => {
  it('an accepted address replaces its screen with the pin screen, whose pin is then confirmed there', async () => {
    // No address is stored at the start, so the one found at the end can only come from the
    // accepted change.
    await storeSession('41', null);
    net.on(RESEND, { success: true }).on(CHECK, { success: true, message: 'Email updated' });
    // Both screens are registered as real routes, so the replacement after "OK" lands on the
    // actual pin screen and not on a placeholder.
    await renderScreen(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'change-email': ChangeEmail,
        'change-email-otp': ChangeEmailOtp,
      },
      { initialUrl: '/change-email' },
    );
    typeInto('Email', 'new@mail.co.za');
    fireEvent.press(screen.getByTestId('settings-submit'));
    await dialog('Success', 'A one time pin has been sent to your email');
    confirmDialog();
    // Navigation follows the closing of the dialog, so the path is waited for before the pin is
    // typed.
    await waitFor(() => expect(screen).toHavePathname('/change-email-otp'));
    typeInto('OTP', '12345');
    submit();
    await dialog('Success', 'Email updated');
    // The account id was never typed: the pin screen reads it from storage again.
    expect(net.last(CHECK)?.body).toEqual({ otpCode: '12345', userID: '41' });
    confirmDialog();
    // Closing the success dialog must not navigate, as the pin screen passes no callback to it.
    expect(screen).toHavePathname('/change-email-otp');
    expect(await AsyncStorage.getItem('email')).toBe('new@mail.co.za');
  });
});

describe('confirming the pin', () => {
  // The first row lacks both pin and account and still gets the pin message, which fixes the
  // order: the empty pin is caught before the account is read.
  it.each([
    ['an empty pin, no account', null, '', 'Error', 'OTP is empty, please fill in the OTP to continue'],
    ['a pin, no account', null, '1', 'Error', 'You are not logged in'],
  ])('%s: sends nothing', async (_case, userID, pin, title, message) => {
    await storeSession(userID, 'new@mail.co.za');
    await openPin();
    typeInto('OTP', pin);
    submit();
    await dialog(title, message);
    expect(net.requests).toHaveLength(0);
  });

  // A refusal is titled "Failed", and a missing or empty message falls back to the same general
  // text. An unreadable reply and a lost connection share one "Error" text here, unlike on resend.
  it.each([
    ['refused with a message', { success: false, message: 'Wrong pin' }, 'Failed', 'Wrong pin'],
    ['refused without one', { success: false }, 'Failed', 'An error occurred.'],
    ['refused with an empty one', { success: false, message: '' }, 'Failed', 'An error occurred.'],
    ['a reply that is no JSON', html(), 'Error', 'Invalid server response.'],
    ['no connection', networkDown(), 'Error', 'Invalid server response.'],
  ])('%s', async (_case, reply, title, message) => {
    await storeSession('41', 'new@mail.co.za');
    net.on(CHECK, reply);
    await openPin();
    // A letter and a space in the pin show that it is sent exactly as typed, with no trimming or
    // digit filter.
    typeInto('OTP', 'abc 1');
    submit();
    await dialog(title, message);
    expect(net.last(CHECK)?.body).toEqual({ otpCode: 'abc 1', userID: '41' });
    confirmDialog();
    // The rejected pin stays in its field, so the user can correct it and need not type it again.
    expect(screen.getByTestId('field-OTP').props.value).toBe('abc 1');
  });

  it('is busy until its reply: a second press sends nothing', async () => {
    await storeSession('41', 'new@mail.co.za');
    // Does nothing until the request arrives and the handler swaps in the promise's resolve
    // function; the test then decides when the reply comes.
    let answer: (v: unknown) => void = () => undefined;
    net.on(CHECK, () => new Promise((resolve) => (answer = resolve)));
    await openPin();
    typeInto('OTP', '1234');
    submit();
    await waitFor(() => expect(screen.getByTestId('otp-submit')).toBeDisabled());
    // The button is already disabled here, so this press must leave the request count at one.
    submit();
    expect(net.count(CHECK)).toBe(1);
    // Wrapped in act so that the state updates caused by the reply are applied before the checks
    // that follow.
    await act(async () => answer({ success: true, message: 'Done' }));
    await dialog('Success', 'Done');
    expect(screen.getByTestId('otp-submit')).toBeEnabled();
  });
});

describe('resending the pin', () => {
  it('sends the stored address with the account and the login marker, and shows the server text', async () => {
    await storeSession('41', 'new@mail.co.za');
    net.on(RESEND, { success: true, message: 'Pin sent again' });
    await openPin();
    resend();
    await dialog('Success', 'Pin sent again');
    // Comparing the whole list proves both the exact body and that a single request went out.
    expect(net.to(RESEND).map((r) => r.body)).toEqual([{ email: 'new@mail.co.za', userID: '41', login: 'submit' }]);
  });

  // With both values missing the address message wins, because the address is read before the
  // account id.
  it.each([
    ['no stored address, an account', '41', null, 'You are not currently logged in, please login to continue.'],
    ['no stored address, no account', null, null, 'You are not currently logged in, please login to continue.'],
    ['an address, no account', null, 'new@mail.co.za', 'You are not logged in'],
  ])('%s: sends nothing', async (_case, userID, email, message) => {
    await storeSession(userID, email);
    await openPin();
    resend();
    await dialog('Error', message);
    expect(net.requests).toHaveLength(0);
  });

  // Resend titles even a refusal "Error", where the pin check says "Failed". It also tells an
  // empty reply, a non-JSON reply and a lost connection apart, each with its own text.
  it.each([
    ['an empty reply', new RawReply('', 200), 'Empty server response.'],
    ['a reply that is no JSON', html(), 'Invalid server response.'],
    ['a refusal with a message', { success: false, message: 'Too many pins' }, 'Too many pins'],
    ['a refusal without one', { success: false }, 'An error occurred.'],
    ['no connection', networkDown(), 'There was an error while trying to send your one time pin.'],
  ])('%s: an "Error" dialog', async (_case, reply, message) => {
    await storeSession('41', 'new@mail.co.za');
    net.on(RESEND, reply);
    await openPin();
    resend();
    await dialog('Error', message);
  });

  it('is busy until its reply: a second press sends nothing', async () => {
    await storeSession('41', 'new@mail.co.za');
    let answer: (v: unknown) => void = () => undefined;
    // The reply is held back so that the busy state can be observed; resend has its own runner,
    // separate from the pin check.
    net.on(RESEND, () => new Promise((resolve) => (answer = resolve)));
    await openPin();
    resend();
    await waitFor(() => expect(screen.getByTestId('otp-resend')).toBeDisabled());
    resend();
    expect(net.count(RESEND)).toBe(1);
    await act(async () => answer({ success: true, message: 'Sent' }));
    await dialog('Success', 'Sent');
  });
});
