/*
 * Drives the partner recovery screens for both roles: the chooser, forgot password, forgot code,
 * reset pin and new password. The real screens share one router, so the first case can walk the
 * whole chain, while later cases open a single screen by its URL. The steps are linked by the
 * `email` key in device storage: forgot password writes it after a success, and the reset pin and
 * new password screens read it. Cases that start in the middle must therefore store that key
 * themselves. `ROLES` carries the routes, request paths and texts in which the two roles differ.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { screen, type renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { html, installFetch, networkDown, RawReply } from '@test/fetchFixture';
import { renderScreen } from '@test/render';
import * as S from './screens';

// The screens carry the Google sign-in; the double stands in for the device's Google account.
jest.mock('@/platform/google', () => require('@test/doubles/google'));

type RouterView = ReturnType<typeof renderRouter>;

/**
 * One fixture for all cases; a reply is registered per request path, and `last` and `count` look
 * at what was sent there.
 */
const net = installFetch();

/**
 * `routes` maps route names to real screens, while `paths` lists the server paths they call. Check
 * and resend of the reset pin end in the same name and differ in the prefix: for the driver
 * '/app/driver-otp-reset' checks and '/driver-app/driver-otp-reset' resends. Swapping them would
 * send a pin to the wrong path.
 */
const ROLES = {
  driver: {
    routes: {
      'driver-forgot-page': S.DriverForgotPage,
      'driver-forgot-password': S.DriverForgotPassword,
      'driver-forgot-driver-code': S.DriverForgotDriverCode,
      'driver-otp-reset': S.DriverOtpResetPage,
      'driver-password-reset': S.DriverPasswordReset,
    },
    chooser: '/driver-forgot-page',
    forgotPassword: '/driver-forgot-password',
    forgotCode: '/driver-forgot-driver-code',
    resetPin: '/driver-otp-reset',
    newPassword: '/driver-password-reset',
    signIn: '/driver-sign-in',
    paths: {
      forgotPassword: '/driver-app/forgot-password',
      forgotCode: '/driver-app/forgot-driver-code',
      check: '/app/driver-otp-reset',
      resend: '/driver-app/driver-otp-reset',
      reset: '/app/driver-reset-password',
    },
    roleLine: 'Driver',
    subtitle: "Forgot nordek? Don't worry, let's get you sorted.",
    codeButton: 'Forgot Driver Code',
    codeSubtitle: "Forgot your driver code? Let's Get You Sorted!",
    codeSent: 'Your driver code has been sent to your email',
    chooserFooter: ['Changed your mind', '/driver-sign-in'],
    signUpFooter: null,
  },
  merch: {
    routes: {
      'merch-forgot-page': S.MerchForgotPage,
      'merch-forgot-password': S.MerchForgotPassword,
      'merch-forgot-merch-code': S.MerchForgotMerchCode,
      'merch-otp-reset': S.MerchOtpResetPage,
      'merch-password-reset': S.MerchPasswordReset,
    },
    chooser: '/merch-forgot-page',
    forgotPassword: '/merch-forgot-password',
    forgotCode: '/merch-forgot-merch-code',
    resetPin: '/merch-otp-reset',
    newPassword: '/merch-password-reset',
    signIn: '/merch-sign-in',
    paths: {
      forgotPassword: '/merch-app/forgot-password',
      forgotCode: '/merch-app/forgot-merch-code',
      check: '/app/merch-otp-reset',
      resend: '/merch-app/merch-otp-reset',
      reset: '/app/merch-reset-password',
    },
    roleLine: 'Merchant',
    subtitle: 'Forgot Nordek, dont worry lets get you sortd.',
    codeButton: 'Forgot Merchant Code',
    codeSubtitle: "Forgot your merchant code? Let's Get You Sorted!",
    codeSent: 'Your merchant code has been sent to your email',
    chooserFooter: ['Log In As Customer', '/'],
    signUpFooter: '/merch-sign-up',
  },
} as const;

type RoleName = keyof typeof ROLES;
const roles = Object.keys(ROLES) as RoleName[];

/**
 * Every recovery screen of the role is real and only the ways out are stubs. The index stub is
 * where the merchant chooser's footer leads; the sign-up stub is declared for both roles though
 * only the merchant has a link to it.
 */
function renderAt(role: RoleName, url: string) {
  const r = ROLES[role];
  return renderScreen(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>landing page</Text>,
      ...r.routes,
      [r.signIn.slice(1)]: () => <Text>sign-in page</Text>,
      'merch-sign-up': () => <Text>sign-up page</Text>,
    },
    { initialUrl: url },
  ) as unknown as Promise<RouterView>;
}

/**
 * Waits for the message, since a reply may have to arrive first, then expects the title at once.
 */
async function dialog(title: string, message: string) {
  await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
  expect(screen.getByText(title)).toBeOnTheScreen();
}
/**
 * The success dialogs navigate on this press and not when the reply arrives, so a case must
 * confirm before it waits for the next route.
 */
const confirm = () => fireEvent.press(screen.getByTestId('themed-alert-confirm'));
/**
 * The test id is built from the field's visible title, spaces included: 'Confirm Password' gives
 * 'field-Confirm Password'.
 */
const type = (title: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${title}`), text);

describe.each(roles)('%s recovery', (role) => {
  const r = ROLES[role];

  it('walks chooser, forgot password, reset pin and new password back to the sign-in', async () => {
    // All three replies are registered before the first screen opens, as the walk runs through
    // without stopping to set up the next step.
    net.on(r.paths.forgotPassword, { success: true });
    net.on(r.paths.check, { success: true, message: 'Pin confirmed' });
    net.on(r.paths.reset, { success: true });
    const view = await renderAt(role, r.chooser);
    expect(screen.getByText(r.roleLine)).toBeOnTheScreen();
    expect(screen.getByText(r.subtitle)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Forgot Password'));
    await waitFor(() => expect(view.getPathname()).toBe(r.forgotPassword));
    // The spaces and capitals are deliberate: the address has to be sent and stored exactly as
    // typed, and the same text must turn up in the two later requests.
    type('Email', ' Zanele@Mail.com ');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await dialog('Success', 'A one time pin has been sent to your email');
    expect(net.last(r.paths.forgotPassword)?.body).toEqual({ email: ' Zanele@Mail.com ', login: 'submit' });
    // This stored value is the only link to the next steps, whose screens have no e-mail field
    // filled in by this case.
    expect(await AsyncStorage.getItem('email')).toBe(' Zanele@Mail.com ');
    confirm();
    await waitFor(() => expect(view.getPathname()).toBe(r.resetPin));

    type('OTP', '2468');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await dialog('Success', 'Pin confirmed');
    // The address in this body was not typed on the pin screen; it comes from storage.
    expect(net.last(r.paths.check)?.body).toEqual({ otpCode: '2468', email: ' Zanele@Mail.com ' });
    confirm();
    await waitFor(() => expect(view.getPathname()).toBe(r.newPassword));

    type('Password', 'longer pass');
    type('Confirm Password', 'longer pass');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await dialog('Success', 'Your password has been successfully saved');
    // The confirmation is compared on the device and left out of the request.
    expect(net.last(r.paths.reset)?.body).toEqual({
      password: 'longer pass',
      email: ' Zanele@Mail.com ',
      login: 'submit',
    });
    confirm();
    await waitFor(() => expect(view.getPathname()).toBe(r.signIn));
    // The walk ends on the sign-in page with the address still stored and no account id: a new
    // password does not sign the partner in.
    expect(await AsyncStorage.getItem('email')).toBe(' Zanele@Mail.com ');
    expect(await AsyncStorage.getItem('userID')).toBeNull();
  });

  it('the forgot code screen e-mails the code, stores nothing and "OK" opens the sign-in', async () => {
    // An older address is planted so that a write by this screen would show. Unlike forgot
    // password, it must leave the key alone, since no later step needs it.
    await AsyncStorage.setItem('email', 'earlier@mail.com');
    net.on(r.paths.forgotCode, { success: true });
    const view = await renderAt(role, r.chooser);
    fireEvent.press(screen.getByText(r.codeButton));
    await waitFor(() => expect(view.getPathname()).toBe(r.forgotCode));
    expect(screen.getByText(r.codeSubtitle)).toBeOnTheScreen();
    type('Email', 'a@b.co');
    fireEvent.press(screen.getByTestId('forgot-code-submit'));
    await dialog('Success', r.codeSent);
    expect(net.last(r.paths.forgotCode)?.body).toEqual({ email: 'a@b.co', login: 'submit' });
    expect(await AsyncStorage.getItem('email')).toBe('earlier@mail.com');
    // The code arrives by e-mail, so there is no pin step and the confirmation leads straight to
    // the sign-in.
    confirm();
    await waitFor(() => expect(view.getPathname()).toBe(r.signIn));
  });

  // The two roles leave by different doors: the driver's footer goes to the driver sign-in, the
  // merchant's to the customer landing page at '/'.
  it(`the chooser's footer "${r.chooserFooter[0]}" opens ${r.chooserFooter[1]}`, async () => {
    const view = await renderAt(role, r.chooser);
    expect(screen.getByText(r.chooserFooter[0])).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chooser-sign-in-link'));
    await waitFor(() => expect(view.getPathname()).toBe(r.chooserFooter[1]));
  });

  // Columns are label, typed address, reply, dialog title and message. An undefined reply marks
  // the row that must stop before any request. The row with 'true' as text shows that only a real
  // boolean counts as success: its message appears under 'Failed' and the address is not stored.
  it.each([
    ['an empty address', '', undefined, 'Error', 'Please fill in all field'],
    ['a refusal', 'a@b.co', { success: false, message: 'Unknown address' }, 'Failed', 'Unknown address'],
    ['a "true" written as text', 'a@b.co', { success: 'true', message: 'Odd' }, 'Failed', 'Odd'],
    ['a network failure', 'a@b.co', networkDown('Network request failed'), 'Error', 'Network request failed'],
  ])('forgot password, %s: its dialog, `email` unchanged, the address kept', async (_l, email, reply, title, msg) => {
    await AsyncStorage.setItem('email', 'earlier@mail.com');
    if (reply) net.on(r.paths.forgotPassword, reply);
    await renderAt(role, r.forgotPassword);
    type('Email', email);
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await dialog(title, msg);
    // The address is stored only after a success; otherwise the reset pin screen would go on with
    // one the server had refused.
    expect(await AsyncStorage.getItem('email')).toBe('earlier@mail.com');
    expect(screen.getByTestId('field-Email').props.value).toBe(email);
    // Only the row without a reply must stay off the network; the other rows do send their
    // request.
    if (!reply) expect(net.requests).toHaveLength(0);
  });

  it('a refusal without message shows the title alone', async () => {
    net.on(r.paths.forgotCode, { success: false });
    await renderAt(role, r.forgotCode);
    type('Email', 'a@b.co');
    fireEvent.press(screen.getByTestId('forgot-code-submit'));
    // `dialog` cannot be used here, as there is no message to wait for. The check below makes sure
    // the screen does not fill in the default text that the reset pin screen shows for the same
    // reply.
    await waitFor(() => expect(screen.getByText('Failed')).toBeOnTheScreen());
    expect(screen.queryByText('An error occurred.')).toBeNull();
  });

  it('forgot password sends one request at a time', async () => {
    // Keeps the request open until `answer` is called, so both presses fall within one pending
    // request.
    let answer!: (v: unknown) => void;
    net.on(r.paths.forgotPassword, () => new Promise((resolve) => (answer = resolve)));
    await renderAt(role, r.forgotPassword);
    type('Email', 'a@b.co');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    // Once the button is disabled, the second press has no effect; without this wait it could come
    // before the screen had reacted to the first.
    await waitFor(() => expect(screen.getByTestId('forgot-password-submit')).toBeDisabled());
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    answer({ success: false, message: 'later' });
    await dialog('Failed', 'later');
    expect(net.count(r.paths.forgotPassword)).toBe(1);
  });

  describe('reset pin', () => {
    // The check row types a pin so that only the missing address can stop it, while the resend row
    // leaves the field empty because resending needs no pin.
    it.each([
      ['check', 'otp-submit', '5'],
      ['resend', 'otp-resend', ''],
    ])('%s without a stored address sends nothing', async (_l, button, pin) => {
      await renderAt(role, r.resetPin);
      type('OTP', pin);
      fireEvent.press(screen.getByTestId(button));
      await dialog('Error', 'You currently not logged in, please login to continue.');
      expect(net.requests).toHaveLength(0);
    });

    // A reply that is not JSON and a failed network end in the same message here, whereas the
    // resend rows further down tell them apart.
    it.each([
      ['a refusal without message', { success: false }, 'Failed', 'An error occurred.'],
      ['a reply that is not JSON', html(), 'Error', 'Invalid server response.'],
      ['a network failure', networkDown(), 'Error', 'Invalid server response.'],
    ])('check, %s', async (_l, reply, title, message) => {
      await AsyncStorage.setItem('email', 'a@b.co');
      net.on(r.paths.check, reply);
      await renderAt(role, r.resetPin);
      type('OTP', '11');
      fireEvent.press(screen.getByTestId('otp-submit'));
      await dialog(title, message);
      // A failed check keeps the typed pin, so it can be corrected or sent again.
      expect(screen.getByTestId('field-OTP').props.value).toBe('11');
    });

    it.each([
      ['a success', { success: true, message: 'New pin sent' }, 'Success', 'New pin sent'],
      ['a refusal without message', { success: false }, 'Error', 'An error occurred.'],
      ['an empty reply', new RawReply(''), 'Error', 'Empty server response.'],
      ['a reply that is not JSON', html(), 'Error', 'Invalid server response.'],
      ['a network failure', networkDown(), 'Error', 'There was an error while trying to send your one time pin.'],
    ])("resend, %s, to the role's own path", async (_l, reply, title, message) => {
      await AsyncStorage.setItem('email', 'a@b.co');
      net.on(r.paths.resend, reply);
      await renderAt(role, r.resetPin);
      // No pin is typed before this press, and the request body holds the stored address alone.
      fireEvent.press(screen.getByTestId('otp-resend'));
      await dialog(title, message);
      expect(net.last(r.paths.resend)?.body).toEqual({ email: 'a@b.co' });
    });

    it('a double tap on "Submit" sends one check', async () => {
      await AsyncStorage.setItem('email', 'a@b.co');
      let answer!: (v: unknown) => void;
      net.on(r.paths.check, () => new Promise((resolve) => (answer = resolve)));
      await renderAt(role, r.resetPin);
      type('OTP', '1');
      fireEvent.press(screen.getByTestId('otp-submit'));
      // Waiting for the first request to be counted puts the second tap inside its open time; the
      // count at the end then shows that it was dropped.
      await waitFor(() => expect(net.count(r.paths.check)).toBe(1));
      fireEvent.press(screen.getByTestId('otp-submit'));
      answer({ success: false, message: 'Expired' });
      await dialog('Failed', 'Expired');
      expect(net.count(r.paths.check)).toBe(1);
    });
  });

  describe('new password', () => {
    // Columns are label, stored address, password, confirmation and message. The rows also fix the
    // order of the checks: 'short' and 'other' are both 5 characters long and differ, yet the
    // length message wins, so length is tested before equality. 'longenough' has 10 characters and
    // passes the length test, which leaves the difference in case as the reason for its message.
    it.each([
      [
        'no stored address',
        null,
        'long enough',
        'long enough',
        'You currently not logged in, please login to continue.',
      ],
      ['an empty password', 'a@b.co', '', '', 'Please fill in all field'],
      ['7 characters', 'a@b.co', '1234567', '1234567', 'Password must be between 8 and 20 characters.'],
      ['21 characters', 'a@b.co', 'x'.repeat(21), 'x'.repeat(21), 'Password must be between 8 and 20 characters.'],
      ['a short one that also differs', 'a@b.co', 'short', 'other', 'Password must be between 8 and 20 characters.'],
      ['a confirmation in other case', 'a@b.co', 'longenough', 'LONGENOUGH', "Passwords don't match."],
    ])('%s: its message, nothing sent', async (_l, email, password, confirmation, message) => {
      // The null row skips this and leaves the key unset, which is the state under test.
      if (email) await AsyncStorage.setItem('email', email);
      await renderAt(role, r.newPassword);
      type('Password', password);
      type('Confirm Password', confirmation);
      fireEvent.press(screen.getByTestId('reset-password-submit'));
      await dialog('Error', message);
      expect(net.requests).toHaveLength(0);
    });

    // With 7 and 21 characters turned away above, these two rows show that both limits are
    // inclusive: 8 and 20 are accepted.
    it.each([
      ['8 characters', '12345678'],
      ['20 characters', 'y'.repeat(20)],
    ])('%s are sent', async (_l, password) => {
      await AsyncStorage.setItem('email', 'a@b.co');
      // A refusal is enough to prove that the password was sent, and it keeps the screen open so
      // that the field can still be read afterwards.
      net.on(r.paths.reset, { success: false, message: 'Pin not confirmed' });
      await renderAt(role, r.newPassword);
      type('Password', password);
      type('Confirm Password', password);
      fireEvent.press(screen.getByTestId('reset-password-submit'));
      await dialog('Failed', 'Pin not confirmed');
      expect(net.last(r.paths.reset)?.body.password).toBe(password);
      expect(screen.getByTestId('field-Password').props.value).toBe(password);
    });

    // Only the merchant has a sign-up link on this screen. For the driver `signUpFooter` is null,
    // so the case checks that the link is absent and returns before the press.
    it(r.signUpFooter ? `its footer opens ${r.signUpFooter}` : 'has no footer', async () => {
      const view = await renderAt(role, r.newPassword);
      if (!r.signUpFooter) {
        expect(screen.queryByText('Sign Up')).toBeNull();
        return;
      }
      expect(screen.getByText("Don't have an account")).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Sign Up'));
      await waitFor(() => expect(view.getPathname()).toBe(r.signUpFooter));
    });
  });
});
