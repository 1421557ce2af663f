/*
 * Runs the pin screen and the mobile number screen in a test router against a faked network and
 * device storage. The tests prepare the stored session, press a button, then check the dialog or
 * path, the request body and what storage holds afterwards. Held replies keep a request open so
 * that a second tap can be tried, and a storage read made to reject covers failure before anything
 * is sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { html, installFetch, networkDown, RawReply } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen } from '@test/render';
import { homeFor } from '@/features/shell/sessionGate';
import GoogleContinue from './GoogleContinue';
import OtpPage from './OtpPage';

const net = installFetch();

/**
 * Opens the screen directly as the first route. Home is a plain text, since the tests look at the
 * path reached and not at the page.
 */
async function renderAt(url: '/otp' | '/google-continue') {
  const client = createTestQueryClient();
  return renderScreen(
    { otp: OtpPage, 'google-continue': GoogleContinue, home: () => <Text>home page</Text> },
    { initialUrl: url, client },
  );
}

/**
 * Waits for the message alone; the title belongs to the same dialog and can then be read at once.
 */
async function dialog(title: string, message: string) {
  await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
  expect(screen.getByText(title)).toBeOnTheScreen();
}

/**
 * The state of an account whose pin is still due: its id is stored, but no role is flagged as
 * signed in.
 */
async function pendingAccount(id = '55') {
  await AsyncStorage.multiSet([
    ['userID', id],
    ['userLogged', 'false'],
    ['merchLogged', 'false'],
    ['driverLogged', 'false'],
  ]);
}

/**
 * `multiGet` answers in the order of the keys asked for, so the names taken apart here must keep
 * that same order.
 */
async function storedSession() {
  const [[, userID], [, userLogged], [, merchLogged], [, driverLogged]] = await AsyncStorage.multiGet([
    'userID',
    'userLogged',
    'merchLogged',
    'driverLogged',
  ]);
  return { userID, userLogged, merchLogged, driverLogged };
}

/**
 * The field's test id is 'field-' followed by its title.
 */
const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('field-OTP'), pin);

describe('pin check', () => {
  it('a confirmed pin signs the customer in and pushes /home without a dialog', async () => {
    await pendingAccount();
    // Before the pin, a restart would stay on the landing screen.
    expect(homeFor(await storedSession())).toBeNull();
    net.on('/app/otp', { success: true, message: 'Verified' });
    const view = await renderAt('/otp');
    // The blanks around the pin show that it is sent untrimmed: the body below holds ' 12345 '
    // exactly.
    typePin(' 12345 ');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    expect(net.last('/app/otp')?.body).toEqual({ otpCode: ' 12345 ', userID: '55' });
    // The server's own message is not shown on success; the screen goes straight to home.
    expect(screen.queryByText('Verified')).toBeNull();
    // The same stored keys that gave null before the pin now lead to /home, so a restart would
    // open there.
    expect(homeFor(await storedSession())).toBe('/home');
  });

  // The `reply` column also picks the set-up: null stores an account but registers no reply,
  // 'none' leaves the account out as well, and anything else is what the server answers. A page
  // that is not JSON and a dead network share one text here, unlike in the resend table.
  it.each([
    ['an empty pin', '', null, 'Error', 'OTP is empty, please fill in the OTP to continue'],
    ['no stored account', '1234', 'none', 'Error', 'User not logged in'],
    ['a refusal', '1234', { success: false, message: 'Wrong pin' }, 'Failed', 'Wrong pin'],
    ['a refusal without message', '1234', { success: false }, 'Failed', 'An error occurred.'],
    ['a reply that is not JSON', '1234', html(), 'Error', 'Invalid server response.'],
    ['a network failure', '1234', networkDown(), 'Error', 'Invalid server response.'],
  ])('%s: its dialog, still on /otp, the pin kept', async (_label, pin, reply, title, message) => {
    if (reply !== 'none') await pendingAccount();
    if (reply && reply !== 'none') net.on('/app/otp', reply);
    const view = await renderAt('/otp');
    typePin(pin);
    fireEvent.press(screen.getByTestId('otp-submit'));
    await dialog(title, message);
    expect(view.getPathname()).toBe('/otp');
    expect(screen.getByTestId('field-OTP').props.value).toBe(pin);
    // A failed check must not sign the customer in. The flag keeps its 'false', or stays null
    // where no account was stored to begin with.
    expect(await AsyncStorage.getItem('userLogged')).toBe(reply === 'none' ? null : 'false');
    // These two rows are stopped on the device, so no request of any kind may have gone out.
    if (reply === null || reply === 'none') expect(net.requests).toHaveLength(0);
  });
});

describe('pin resend', () => {
  // An empty reply, a reply that is not JSON and a network failure each have their own text. A
  // refusal is titled 'Error' here, where the pin check says 'Failed'.
  it.each([
    ['a success', { success: true, message: 'A new pin is on its way' }, 'Success', 'A new pin is on its way'],
    ['a refusal', { success: false, message: 'Too many requests' }, 'Error', 'Too many requests'],
    ['a refusal without message', { success: false, message: '' }, 'Error', 'An error occurred.'],
    ['an empty reply', new RawReply('', 200), 'Error', 'Empty server response.'],
    ['a reply that is not JSON', html(), 'Error', 'Invalid server response.'],
    ['a network failure', networkDown(), 'Error', 'There was an error while trying to send your one time pin.'],
  ])('%s: "%s"', async (_label, reply, title, message) => {
    await pendingAccount('55');
    net.on('/app/resend-otp', reply);
    await renderAt('/otp');
    fireEvent.press(screen.getByTestId('otp-resend'));
    await dialog(title, message);
    expect(net.last('/app/resend-otp')?.body).toEqual({ userID: '55' });
  });

  it('without a stored account: "You are not logged in", nothing sent', async () => {
    await AsyncStorage.setItem('userID', '');
    await renderAt('/otp');
    fireEvent.press(screen.getByTestId('otp-resend'));
    await dialog('Error', 'You are not logged in');
    expect(net.requests).toHaveLength(0);
  });
});

describe('one request at a time', () => {
  it('a double tap on "Submit" sends the pin once and pushes /home once', async () => {
    await pendingAccount();
    // Gets its value when the request handler runs, so it may be called only after the request has
    // been counted.
    let answer!: (v: unknown) => void;
    net.on('/app/otp', () => new Promise((resolve) => (answer = resolve)));
    const push = jest.spyOn(router, 'push');
    const view = await renderAt('/otp');
    typePin('1234');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await waitFor(() => expect(net.count('/app/otp')).toBe(1));
    // Waits until the busy state is drawn, so the second press meets a disabled button.
    await waitFor(() => expect(screen.getByTestId('otp-submit')).toBeDisabled());
    fireEvent.press(screen.getByTestId('otp-submit'));
    answer({ success: true });
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    expect(net.count('/app/otp')).toBe(1);
    // Counts just the pushes to /home; a second one would put the page on the stack twice without
    // changing the path.
    expect(push.mock.calls.filter(([path]) => path === '/home')).toHaveLength(1);
    push.mockRestore();
  });

  it('a double tap on "Resend Code" sends one e-mail and frees the button after the reply', async () => {
    await pendingAccount();
    let answer!: (v: unknown) => void;
    net.on('/app/resend-otp', () => new Promise((resolve) => (answer = resolve)));
    await renderAt('/otp');
    fireEvent.press(screen.getByTestId('otp-resend'));
    await waitFor(() => expect(net.count('/app/resend-otp')).toBe(1));
    // Pressed while the first reply is still held, without first waiting for the button to look
    // disabled.
    fireEvent.press(screen.getByTestId('otp-resend'));
    answer({ success: true, message: 'Sent again' });
    await dialog('Success', 'Sent again');
    expect(net.count('/app/resend-otp')).toBe(1);
    // The button must come free again after the reply, or the customer could not ask for another
    // pin.
    expect(screen.getByTestId('otp-resend')).toBeEnabled();
  });

  it("a storage read that throws sends nothing and shows the check's failure", async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Keeps the storage mock's own behaviour, both to answer the other keys below and to be put
    // back at the end.
    const original = getItem.getMockImplementation()!;
    // Only the read of `userID` rejects; other keys still reach the normal mock, so the failure
    // comes from the account lookup alone.
    getItem.mockImplementation((key: string) => (key === 'userID' ? Promise.reject(new Error('disk')) : original(key)));
    await renderAt('/otp');
    typePin('1234');
    fireEvent.press(screen.getByTestId('otp-submit'));
    // The failed read ends in the same dialog as a failed request, though nothing was sent.
    await dialog('Error', 'Invalid server response.');
    expect(net.requests).toHaveLength(0);
    getItem.mockImplementation(original);
  });
});

describe('Google continuation', () => {
  const typeNumber = (n: string) => fireEvent.changeText(screen.getByTestId('field-Mobile Number'), n);

  it('saves the number and "OK" replaces with /home', async () => {
    await pendingAccount('12');
    net.on('/app/change-mobile', { success: true });
    const view = await renderAt('/google-continue');
    typeNumber('0820000000');
    fireEvent.press(screen.getByTestId('google-continue-button'));
    await dialog('Success', 'Mobile number saved successfully');
    // The screen passes just the id and the number; `submit` is added on the way out by the
    // endpoint's side.
    expect(net.last('/app/change-mobile')?.body).toEqual({ userID: '12', number: '0820000000', submit: 'submit' });
    // The path changes only once "OK" is pressed, because the dialog's callback does the
    // navigation.
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
  });

  // As in the pin table, 'none' means no stored account, while undefined keeps the account and
  // registers no reply.
  it.each([
    ['an empty number', '', undefined, 'Error', 'Please enter your mobile number to continue.'],
    ['no stored account', '082', 'none', 'Error', 'You are currently not logged in, please login.'],
    ['a refusal', '082', { success: false, message: 'Number in use' }, 'Failed', 'Number in use'],
    ['a reply that is not JSON', '082', html(), 'Error', 'There was an error while processing data.'],
    ['a network failure', '082', networkDown(), 'Error', 'There was an error while processing data.'],
  ])('%s: its dialog, the number kept', async (_label, number, reply, title, message) => {
    if (reply !== 'none') await pendingAccount('12');
    if (reply && reply !== 'none') net.on('/app/change-mobile', reply);
    await renderAt('/google-continue');
    typeNumber(number);
    fireEvent.press(screen.getByTestId('google-continue-button'));
    await dialog(title, message);
    expect(screen.getByTestId('field-Mobile Number').props.value).toBe(number);
    // After each of these outcomes the button must be usable again, so the kept number can be
    // corrected and sent once more.
    await waitFor(() => expect(screen.getByTestId('google-continue-button')).toBeEnabled());
  });
});
