/*
 * Drives the profile page's two application cards through the rendered screen, then checks what
 * reached the network, which session flags are stored and which page opens next. Behaviour that
 * holds for both roles runs over `ROLES`; the later tests cover typing, field checks, a missing
 * account and the submission the two cards share. The usual order is `ready`, then `net.on` for
 * the server's answer, then opening, filling and submitting a card. The answer has to be set
 * before the press, because the press is what sends the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { installFetch, networkDown } from '@test/fetchFixture';
import { confirmDialog, dialog, storedSession } from '@/features/partner/auth/authTestKit';
import { CUSTOMER, PROFILE, VALID_ID, openProfile, serve, signIn } from './profileTestKit';

const net = installFetch();
const MERCH = '/merch-app/user-signup';
const DRIVER = '/driver-app/user-signup';

/**
 * Builds the test ID from role and part, such as `merch-signup-card-Shop name`. A field exists
 * only while its card is open and this lookup throws when it finds nothing, so checks for a closed
 * card use `queryByTestId` instead.
 */
const card = (role: 'merch' | 'driver', part: string) => screen.getByTestId(`${role}-signup-card-${part}`);
const openCard = (role: 'merch' | 'driver') => fireEvent.press(card(role, 'open'));
const type = (role: 'merch' | 'driver', field: 'Shop name' | 'ID number', text: string) =>
  fireEvent.changeText(card(role, field), text);
const proceed = (role: 'merch' | 'driver') => fireEvent.press(card(role, 'continue'));

/**
 * Stores the account and flags and sets the server's answers before opening the page, which loads
 * the profile as it opens. Waiting for the merchant button means the cards are on screen before a
 * test touches them.
 */
async function ready() {
  await signIn({ userLogged: 'true', merchLogged: 'false', driverLogged: 'false' });
  serve(net);
  await openProfile();
  await screen.findByText('Sign Up As A Merchant');
}

/**
 * One row per role, holding the typed input and everything expected from it. `as const` keeps
 * `role` a literal type, which the `card` helpers require.
 */
const ROLES = [
  {
    role: 'merch',
    path: MERCH,
    // The spaces and the small first letter are deliberate: '  kota king ' has to arrive as 'Kota
    // king' in the body below. That body's `submit` entry comes from neither `checkCard` nor the
    // hook, so the row also pins what is added further down.
    fill: () => {
      type('merch', 'Shop name', '  kota king ');
      type('merch', 'ID number', VALID_ID);
    },
    body: { userID: '41', IDnumber: VALID_ID, shopName: 'Kota king', submit: 'submit' },
    reply: { success: true },
    success: 'You are now signed up as a merchant.',
    next: '/shop-image',
    flags: { userLogged: 'true', merchLogged: 'true', driverLogged: 'false' },
    refused: 'Could not sign up as a merchant.',
  },
  {
    role: 'driver',
    path: DRIVER,
    fill: () => type('driver', 'ID number', VALID_ID),
    body: { userID: '41', IDnumber: VALID_ID, submit: 'submit' },
    // The card opens the selfie step whatever step the server names.
    reply: { success: true, step: 'skip' },
    success: 'You are now signed up as a driver.',
    next: '/driver-upload-image',
    flags: { userLogged: 'true', merchLogged: 'false', driverLogged: 'true' },
    refused: 'Could not sign up as a driver.',
  },
] as const;

describe.each(ROLES)('the $role card', ({ role, path, fill, body, reply, success, next, flags, refused }) => {
  it('sends the trimmed fields with the marker, sets only its flag, closes, reloads the profile; OK opens its step', async () => {
    await ready();
    net.on(path, reply);
    openCard(role);
    fill();
    // Counted before the press, so that the later `+ 1` measures just the reload caused by the
    // accepted application and not the loads made while opening.
    const profileLoads = net.count(PROFILE);
    proceed(role);
    await dialog('Success', success);
    expect(net.to(path).map((r) => r.body)).toEqual([body]);
    // The row's flags include the other role's 'false', so a success that marked both roles would
    // fail here.
    expect(await storedSession()).toMatchObject(flags);
    expect(net.count(PROFILE)).toBe(profileLoads + 1);
    expect(card(role, 'open')).toBeOnTheScreen();
    // A closed card shows no fields, so it is opened again to see that the accepted ID number was
    // emptied.
    openCard(role);
    expect(card(role, 'ID number').props.value).toBe('');
    confirmDialog();
    expect(await screen.findByText(`page ${next}`)).toBeOnTheScreen();
  });

  it('a success closed by a tap beside it leads on as its OK does, with the flag stored', async () => {
    await ready();
    // With a message in the reply the dialog shows 'Welcome' in place of the card's own success
    // text, which the previous test sees when the reply has none.
    net.on(path, { ...reply, message: 'Welcome' });
    openCard(role);
    fill();
    proceed(role);
    await dialog('Success', 'Welcome');
    // The way on must not depend on the OK button: dismissing the dialog by its backdrop has to
    // run the same step.
    fireEvent.press(screen.getByTestId('themed-alert-backdrop'));
    expect(await screen.findByText(`page ${next}`)).toBeOnTheScreen();
    expect(await storedSession()).toMatchObject(flags);
  });

  // Refusals are titled 'Failed' and a lost connection 'Error'. A `success` of 1 counts as a
  // refusal, although the role fields of the profile do accept 1.
  it.each([
    ['a refusal with its message', { success: false, message: 'Already applied' }, 'Failed', 'Already applied'],
    ['a refusal without one', { success: false }, 'Failed', refused],
    ['a success given as 1', { success: 1 }, 'Failed', refused],
    ['no connection', networkDown(), 'Error', 'There was an error while processing, please try again.'],
  ])('%s: its dialog, the flags and the typed fields as they were', async (_case, answer, title, message) => {
    await ready();
    net.on(path, answer);
    openCard(role);
    fill();
    proceed(role);
    await dialog(title, message);
    expect(await storedSession()).toMatchObject({ merchLogged: 'false', driverLogged: 'false' });
    // The typed number survives and the button is enabled again, so the user can retry without
    // filling in the card anew.
    expect(card(role, 'ID number').props.value).toBe(VALID_ID);
    expect(card(role, 'continue')).toBeEnabled();
  });
});

describe('the cards', () => {
  it('keep only digits in the ID number, 13 at most', async () => {
    await ready();
    openCard('driver');
    // Dropping the space, the letter and the hyphen from '80 0a1-01' leaves '800101'. The 20
    // digits typed next are cut to their first 13.
    type('driver', 'ID number', '80 0a1-01');
    expect(card('driver', 'ID number').props.value).toBe('800101');
    type('driver', 'ID number', '12345678901234567890');
    expect(card('driver', 'ID number').props.value).toBe('1234567890123');
  });

  // The shop name is checked before the ID, so the row with both wrong reports the name alone. The
  // last ID differs from `VALID_ID` in its final digit, 8 instead of 7.
  it.each([
    ['a blank shop name', '   ', VALID_ID, 'Shop name is empty.'],
    ['both bad: only the shop name', '', '123', 'Shop name is empty.'],
    [
      'thirteen digits that fail the check digit',
      'Kota',
      '8001015009088',
      'Please enter a valid 13-digit SA ID number.',
    ],
  ])('%s: the message, nothing sent', async (_case, shopName, id, message) => {
    await ready();
    openCard('merch');
    type('merch', 'Shop name', shopName);
    type('merch', 'ID number', id);
    proceed('merch');
    await dialog('Error', message);
    expect(net.count(MERCH)).toBe(0);
  });

  it('with no stored account, an application says so and sends nothing', async () => {
    serve(net);
    await openProfile();
    // Opening the page without an account already raises this same dialog. It is confirmed first,
    // so that the second one can only come from the application.
    await dialog('Error', 'You are not logged in.');
    confirmDialog();
    openCard('driver');
    type('driver', 'ID number', VALID_ID);
    proceed('driver');
    await dialog('Error', 'You are not logged in.');
    expect(net.count(DRIVER)).toBe(0);
  });

  it('one open at a time; Cancel closes and keeps what was typed', async () => {
    await ready();
    openCard('merch');
    type('merch', 'Shop name', 'Kota');
    openCard('driver');
    expect(screen.queryByTestId('merch-signup-card-Shop name')).toBeNull();
    fireEvent.press(card('driver', 'cancel'));
    expect(screen.queryByTestId('driver-signup-card-ID number')).toBeNull();
    openCard('merch');
    // Closing a card hides its fields but leaves the typed texts in the hook's state, so 'Kota' is
    // back after both a switch and a cancel.
    expect(card('merch', 'Shop name').props.value).toBe('Kota');
  });

  it('share one submission: busy until the reply, a second press sends nothing', async () => {
    await ready();
    // Starts as a no-op and is replaced by the promise's `resolve` once the request arrives, which
    // lets the test hold the reply back for as long as it checks the busy state.
    let answer: (v: unknown) => void = () => undefined;
    net.on(DRIVER, () => new Promise((resolve) => (answer = resolve)));
    openCard('driver');
    type('driver', 'ID number', VALID_ID);
    proceed('driver');
    await waitFor(() => expect(card('driver', 'continue')).toBeDisabled());
    expect(card('driver', 'cancel')).toBeDisabled();
    expect(screen.getByTestId('driver-signup-card-continue-spinner')).toBeOnTheScreen();
    proceed('driver');
    expect(net.count(DRIVER)).toBe(1);
    // The other card's button stays usable; opening it closes the submitting one.
    openCard('merch');
    // The merchant card was never submitted, yet its button is disabled, because one `busy` value
    // serves both cards.
    expect(card('merch', 'continue')).toBeDisabled();
    // The reply triggers state updates, so it is released inside `act` to have them applied before
    // the checks.
    await act(async () => answer({ success: true }));
    await dialog('Success', 'You are now signed up as a driver.');
    // An accepted application closes whichever card is open, here the merchant's, though the
    // driver's was the one sent.
    expect(card('merch', 'open')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('driverLogged')).toBe('true');
  });

  it('give way to the dashboard card once the reloaded profile reports the role', async () => {
    await ready();
    net.on(MERCH, { success: true });
    // Set after `ready` has loaded the page with both roles at 0, so the new record is first seen
    // by the reload that follows the success. The role arrives as the string '1', which counts as
    // held.
    net.on(PROFILE, { success: true, user: { ...CUSTOMER, isMerch: '1' } });
    openCard('merch');
    type('merch', 'Shop name', 'Kota');
    type('merch', 'ID number', VALID_ID);
    proceed('merch');
    await dialog('Success', 'You are now signed up as a merchant.');
    expect(await screen.findByText('Go To Merchant Dashboard')).toBeOnTheScreen();
    expect(screen.queryByText('Sign Up As A Merchant')).toBeNull();
  });
});
