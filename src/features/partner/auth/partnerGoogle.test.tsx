/*
 * Runs Google sign-in for drivers and merchants through the real screens, with doubles for Google,
 * secure storage and the network. Each run goes from the account picker to the login request, then
 * either straight to a stored session or through the partner-code dialog and its confirm request
 * first. The ROLES table holds what differs between the two roles, so the same tests run for both.
 * What is checked at the end is the dialog, the values in AsyncStorage and the route that "OK"
 * opens. A session may be stored only after the server has accepted the account, and the code too
 * where one is asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import type React from 'react';
import { googleDouble, google } from '@test/doubles/google';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { PERSIST_STORAGE_KEY } from '@/lib/query';
import { confirmDialog as confirmAlert, dialog, renderInStack, storedSession as stored } from './authTestKit';
import { DriverSignIn, DriverSignUp, MerchSignIn } from './screens';

// Both factories call require themselves, because Jest lifts these calls above the imports, where
// imported names are not ready yet.
jest.mock('@/platform/google', () => require('@test/doubles/google'));
jest.mock('@/platform/secureStore', () => require('@test/doubles/secureStore'));

const net = installFetch();
// Settings such as a held picker or a failing sign-out live in the shared double, so they are
// cleared before each test and cannot leak into the next.
beforeEach(() => googleDouble.reset());

/**
 * The partner code goes by three names: `replyCode` in the server's reply, `bodyCode` in the
 * confirm request and `codeKey` in storage. `step` pairs a step name from the server with the
 * route it opens, while `otherStep` is a step of the other role, which must not be followed. The
 * flags are text because AsyncStorage holds strings.
 */
const ROLES = {
  driver: {
    screen: DriverSignIn,
    route: 'driver-sign-in',
    login: '/driver-app/google-login',
    confirm: '/driver-app/confirm-driver-code',
    replyCode: 'driver_number',
    bodyCode: 'driverNumber',
    codeKey: 'driverNumber',
    flags: { userLogged: 'false', merchLogged: 'false', driverLogged: 'true' },
    dialogTitle: 'Verify Driver Code',
    dialogText: 'This Google account is linked to an existing driver. Enter your driver code to finish signing in.',
    emptyCode: 'Please enter your driver number',
    wrongCode: 'Wrong driver number',
    step: ['driver_docs', '/driver-upload-docs'],
    otherStep: 'shop_docs',
    stepText: 'Driver signed in successfully. Please complete your profile to start making deliveries.',
    newRoute: '/driver',
    dashboard: '/driver-dashboard',
    dashboardText: 'Driver signed in successfully',
  },
  merch: {
    screen: MerchSignIn,
    route: 'merch-sign-in',
    login: '/merch-app/google-login',
    confirm: '/merch-app/confirm-merch-code',
    replyCode: 'merch_number',
    bodyCode: 'merchNumber',
    codeKey: 'merchNumber',
    flags: { userLogged: 'false', merchLogged: 'true', driverLogged: 'false' },
    dialogTitle: 'Verify Merchant Number',
    dialogText:
      'This Google account is linked to an existing merchant. Enter your merchant number to finish signing in.',
    emptyCode: 'Please enter your merchant number',
    wrongCode: 'Wrong merchant number',
    step: ['shop_hours', '/shop-schedule'],
    otherStep: 'driver_image',
    stepText: 'Merchant signed in successfully. Please complete your shop profile to start selling.',
    newRoute: '/merchant',
    dashboard: '/merch-dashboard',
    dashboardText: 'Merchant signed in successfully',
  },
} as const;
type RoleName = keyof typeof ROLES;
const roles = Object.keys(ROLES) as RoleName[];

/**
 * The three extra routes are the places a sign-in can lead to: the role's step, the new-account
 * screen and the dashboard. The second parameter lets the sign-up screen run with the same routes.
 */
function renderRole(role: RoleName, Screen: React.ComponentType = ROLES[role].screen) {
  const r = ROLES[role];
  return renderInStack(r.route, Screen, [r.step[1], r.newRoute, r.dashboard]);
}

const GOOGLE_FAILED = 'Google sign in failed.';
const pressGoogle = () => fireEvent.press(screen.getByTestId('google-sign-in-button'));
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('code-dialog-field'), text);
const pressContinue = () => fireEvent.press(screen.getByTestId('code-dialog-continue'));

/**
 * Brings a test to the open code dialog. The login reply is registered for one request, so a test
 * that signs in a second time has to supply its own. Fields in `reply` are spread last and can add
 * to or override the defaults.
 */
async function openCodeDialog(role: RoleName, reply: Record<string, unknown> = {}) {
  net.once(ROLES[role].login, { success: true, user: 58, requiresCode: true, ...reply });
  const view = await renderRole(role);
  pressGoogle();
  await waitFor(() => expect(screen.getByText(ROLES[role].dialogTitle)).toBeOnTheScreen());
  return view;
}

describe.each(roles)('%s Google sign-in', (role) => {
  const r = ROLES[role];

  it('leaves the device account first, sends the token, stores the session and the code, "OK" opens the step', async () => {
    // User and code arrive as numbers here and are expected in storage as text: 31 becomes '31'
    // and 4455 becomes '4455'.
    net.on(r.login, { success: true, user: 31, [r.replyCode]: 4455, steps: r.step[0], account_status: 'Pending' });
    const view = await renderRole(role);
    expect(google.configureNative).toHaveBeenCalled();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns that same mock with its earlier calls, so they
    // are cleared to count only the writes after the press.
    setItem.mockClear();
    pressGoogle();
    await dialog('Success', r.stepText);
    // Jest numbers calls across all mocks, so a smaller number means an earlier call. Signing out
    // has to come before the picker opens.
    expect(google.signOut.mock.invocationCallOrder[0]).toBeLessThan(google.nativeSignIn.mock.invocationCallOrder[0]);
    expect(google.checkPlayServices).toHaveBeenCalledTimes(1);
    // The result is read the partner's way (the token under `data`, or else at the top level).
    expect(google.nativeSignIn).toHaveBeenCalledWith('partner');
    expect(net.last(r.login)?.body).toEqual({ idToken: 'google-id-token', login: 'submit' });
    // Writes to other keys are filtered out, but the order of these five is part of the check: the
    // account, its code, then the three flags, with only the current role's flag 'true'.
    const keys = ['userID', r.codeKey, 'userLogged', 'merchLogged', 'driverLogged'];
    // An account the server calls pending is still signed in: Google has proven the address.
    expect(setItem.mock.calls.filter(([key]) => keys.includes(key))).toEqual([
      ['userID', '31'],
      [r.codeKey, '4455'],
      ['userLogged', r.flags.userLogged],
      ['merchLogged', r.flags.merchLogged],
      ['driverLogged', r.flags.driverLogged],
    ]);
    confirmAlert();
    await waitFor(() => expect(view.getPathname()).toBe(r.step[1]));
  });

  // Together the rows fix the order of choice: a step of the role itself comes first, then the
  // new-account mark, then the dashboard. A step of the other role counts as no step, so a new
  // account carrying one still gets "Welcome".
  it.each([
    ['a new account', { isNewUser: true }, 'Welcome', 'newRoute'],
    ["a new account with another role's step", { isNewUser: true, steps: r.otherStep }, 'Welcome', 'newRoute'],
    ['a new account with a step of its role: the step wins', { isNewUser: true, steps: r.step[0] }, 'Success', 'step'],
    ["another role's step", { steps: r.otherStep }, 'Success', 'dashboard'],
    ['"skip"', { steps: 'skip' }, 'Success', 'dashboard'],
    ['no step and not new', {}, 'Success', 'dashboard'],
    // The marks count only as the booleans they are typed as.
    ['"true" as the new-user mark', { isNewUser: 'true' }, 'Success', 'dashboard'],
    ['1 as the new-user mark', { isNewUser: 1 }, 'Success', 'dashboard'],
    ['"true" as the code mark', { requiresCode: 'true' }, 'Success', 'dashboard'],
    ['1 as the code mark', { requiresCode: 1 }, 'Success', 'dashboard'],
  ] as const)('%s: "%s" and its route', async (_label, extra, title, where) => {
    net.on(r.login, { success: true, user: '12', [r.replyCode]: '9', ...extra });
    const view = await renderRole(role);
    pressGoogle();
    await waitFor(() => expect(screen.getByText(title)).toBeOnTheScreen());
    confirmAlert();
    // The table names the target by kind because the same rows serve both roles; here the kind is
    // turned into the role's own route.
    const route = where === 'step' ? r.step[1] : where === 'newRoute' ? r.newRoute : r.dashboard;
    await waitFor(() => expect(view.getPathname()).toBe(route));
  });

  it("a reply without a partner code stores none, and no earlier account's code stays", async () => {
    // A code left by an earlier account. The reply below brings none, so the key must end up null;
    // keeping '111' would pair user 5 with another account's code.
    await AsyncStorage.setItem(r.codeKey, '111');
    net.on(r.login, { success: true, user: 5, isNewUser: true });
    await renderRole(role);
    pressGoogle();
    await waitFor(() => expect(screen.getByText('Welcome')).toBeOnTheScreen());
    expect(await stored()).toMatchObject({ userID: '5', [r.codeKey]: null, [`${role}Logged`]: 'true' });
  });

  // The last two rows carry a user and are still refused: without the boolean true in `success`,
  // the account in the reply is ignored.
  it.each([
    ['success false', { success: false, message: 'Account suspended' }, 'Account suspended'],
    ['no success field', { message: 'Not allowed', user: 4 }, 'Not allowed'],
    ['success as text', { success: 'true', message: 'Try later', user: 4 }, 'Try later'],
  ])('refused (%s): "Failed" with the message, nothing stored', async (_label, reply, message) => {
    net.on(r.login, reply);
    await renderRole(role);
    pressGoogle();
    await dialog('Failed', message);
    expect((await stored()).userID).toBeNull();
  });

  // Each row holds a function, not a prepared state, because the setup has to run inside the test,
  // after the double has been reset.
  it.each<[string, () => void]>([
    ['no Play services', () => googleDouble.set({ playServices: false })],
    ['the picker left without an account', () => googleDouble.set({ native: { cancelled: true } })],
    ['the native sign-in failing', () => googleDouble.set({ native: { error: 'DEVELOPER_ERROR' } })],
    ['no connection', () => net.on(ROLES[role].login, networkDown())],
    ['a reply that is not JSON', () => net.on(ROLES[role].login, html())],
    ['a success without an account', () => net.on(ROLES[role].login, { success: true, [ROLES[role].replyCode]: 3 })],
    ['a success with an empty account', () => net.on(ROLES[role].login, { success: true, user: '' })],
  ])('%s: "Error", "Google sign in failed.", nothing stored', async (_label, arrange) => {
    arrange();
    await renderRole(role);
    pressGoogle();
    await dialog('Error', GOOGLE_FAILED);
    const now = await stored();
    expect(now.userID).toBeNull();
    // Null means the flag was never written, which is stricter than finding it 'false'.
    expect(now[`${role}Logged`]).toBeNull();
    expect(screen.getByText('Continue with Google')).toBeOnTheScreen();
  });

  it('a storage failure at the end: "Google sign in failed."', async () => {
    net.on(r.login, { success: true, user: 7 });
    await renderRole(role);
    // The failure is set up after the screen has rendered, so that a write made while mounting
    // cannot use up the single rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    pressGoogle();
    await dialog('Error', GOOGLE_FAILED);
  });

  it('opens one account picker at a time, "Signing in..." while it is open', async () => {
    // The held picker stays open until releaseNative is called, which leaves time for the extra
    // presses below.
    googleDouble.set({ native: { held: true } });
    net.on(r.login, { success: true, user: 8 });
    await renderRole(role);
    pressGoogle();
    await waitFor(() => expect(screen.getByText('Signing in...')).toBeOnTheScreen());
    pressGoogle();
    pressGoogle();
    expect(google.nativeSignIn).toHaveBeenCalledTimes(1);
    googleDouble.releaseNative('late-token');
    await dialog('Success', r.dashboardText);
    expect(net.count(r.login)).toBe(1);
    // The token handed over on release is the one sent, so the two ignored presses neither
    // replaced it nor started a run of their own.
    expect(net.last(r.login)?.body.idToken).toBe('late-token');
    expect(screen.getByText('Continue with Google')).toBeOnTheScreen();
  });
});

describe.each(roles)('%s partner-code dialog', (role) => {
  const r = ROLES[role];

  it("opens with the role's texts; the field keeps digits only; an empty code sends nothing", async () => {
    await openCodeDialog(role);
    expect(screen.getByText(r.dialogText)).toBeOnTheScreen();
    expect(screen.getByText('Continue with Google')).toBeOnTheScreen();
    // The login reply already named user 58, but nothing may be stored until the code is
    // confirmed.
    expect((await stored()).userID).toBeNull();
    // This text has no digit in it, so the field ends up empty and "Continue" has to show the
    // role's message without a request.
    typeCode(' a-b ');
    expect(screen.getByTestId('code-dialog-field').props.value).toBe('');
    pressContinue();
    expect(screen.getByTestId('code-dialog-error')).toHaveTextContent(r.emptyCode);
    expect(net.count(r.confirm)).toBe(0);
    // Only the digits of '0x0 7' stay. The result is '007' with its leading zeros, because the
    // code is handled as text and not as a number. Typing also clears the error.
    typeCode('0x0 7');
    expect(screen.getByTestId('code-dialog-field').props.value).toBe('007');
    expect(screen.queryByTestId('code-dialog-error')).toBeNull();
  });

  it('a confirmed code: the body in order, the typed code stored, the kept step followed', async () => {
    // The login reply carries both a step and a code of its own. The confirm reply has no step, so
    // reaching the step's route shows that the first one was kept; 'from-google' must lose to the
    // code the user typed.
    const view = await openCodeDialog(role, { steps: r.step[0], [r.replyCode]: 'from-google' });
    net.on(r.confirm, { success: true, user: 58, account_status: 'Active' });
    typeCode('007');
    pressContinue();
    await dialog('Success', r.stepText);
    // The entries are compared as a list, so their order counts too. The user id goes out as text
    // although the reply gave the number 58, and the token is the one from the first request.
    expect(Object.entries(net.last(r.confirm)!.body)).toEqual([
      ['userID', '58'],
      [r.bodyCode, '007'],
      ['idToken', 'google-id-token'],
      ['login', 'submit'],
    ]);
    expect(screen.queryByText(r.dialogTitle)).toBeNull();
    expect(await stored()).toMatchObject({ userID: '58', [r.codeKey]: '007', ...r.flags });
    confirmAlert();
    await waitFor(() => expect(view.getPathname()).toBe(r.step[1]));
  });

  // A refusal shows the server's message, or the role's own text when there is none. A failed
  // connection and an unreadable reply share one general message.
  it.each([
    ['a refusal with its message', { on: { success: false, message: 'Code does not match' } }, 'Code does not match'],
    ['a refusal without one', { on: { success: false } }, r.wrongCode],
    ['no connection', { on: networkDown() }, 'Something went wrong, please try again.'],
    ['a reply that is not JSON', { on: html() }, 'Something went wrong, please try again.'],
  ])('%s: the error under the field, the dialog and the code kept, nothing stored', async (_l, { on }, error) => {
    await openCodeDialog(role);
    net.on(r.confirm, on);
    typeCode('123');
    pressContinue();
    await waitFor(() => expect(screen.getByTestId('code-dialog-error')).toHaveTextContent(error));
    expect(screen.getByText(r.dialogTitle)).toBeOnTheScreen();
    expect(screen.getByTestId('code-dialog-field').props.value).toBe('123');
    expect((await stored()).userID).toBeNull();
    // Another try with the same link.
    net.on(r.confirm, { success: true, user: 58 });
    // The second press follows without typing again or opening the picker: the code still in the
    // field and the token from the first sign-in are enough to finish.
    pressContinue();
    await dialog('Success', r.dashboardText);
    expect(net.last(r.confirm)?.body.idToken).toBe('google-id-token');
  });

  // Here the server accepts the code but names no user. The dialog closes, unlike after a refusal,
  // and the typed code must not be stored without an account to go with it.
  it('an accepted code without an account: "Error", "Google sign in failed.", nothing stored', async () => {
    await openCodeDialog(role);
    net.on(r.confirm, { success: true, message: 'ok' });
    typeCode('123');
    pressContinue();
    await dialog('Error', GOOGLE_FAILED);
    expect(screen.queryByText(r.dialogTitle)).toBeNull();
    expect(await stored()).toMatchObject({ userID: null, [r.codeKey]: null });
  });

  it('a confirmed code whose session cannot be stored: "Google sign in failed." over the closed dialog', async () => {
    await openCodeDialog(role);
    net.on(r.confirm, { success: true, user: 58 });
    // The rejection is set after the dialog has opened, so it meets a write of the confirmed
    // session and nothing earlier.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    typeCode('123');
    pressContinue();
    await dialog('Error', GOOGLE_FAILED);
    expect(screen.queryByText(r.dialogTitle)).toBeNull();
  });

  it('sends one confirmation at a time; "Cancel" waits for it', async () => {
    await openCodeDialog(role);
    let answer!: (v: unknown) => void;
    // The confirm reply is held back, which keeps the dialog busy while "Continue" and "Cancel"
    // are pressed again.
    net.on(r.confirm, () => new Promise((resolve) => (answer = resolve)));
    typeCode('123');
    pressContinue();
    await waitFor(() => expect(screen.getByTestId('code-dialog-continue')).toBeDisabled());
    pressContinue();
    fireEvent.press(screen.getByTestId('code-dialog-cancel'));
    expect(net.count(r.confirm)).toBe(1);
    // "Cancel" had no effect while the request was pending: the dialog is still open, and the
    // refusal that follows can appear in it.
    expect(screen.getByText(r.dialogTitle)).toBeOnTheScreen();
    answer({ success: false, message: 'No' });
    await waitFor(() => expect(screen.getByTestId('code-dialog-error')).toHaveTextContent('No'));
  });

  it('"Cancel" drops the link and leaves Google; the next run opens the picker anew without the old step', async () => {
    // The step and the new-account mark are given so that the second run can show they were
    // forgotten: its reply has neither, and it must end at the dashboard.
    const view = await openCodeDialog(role, { steps: r.step[0], isNewUser: true });
    fireEvent.press(screen.getByTestId('code-dialog-cancel'));
    await waitFor(() => expect(screen.queryByText(r.dialogTitle)).toBeNull());
    // One sign-out came before the picker and the second comes from "Cancel". The next run adds a
    // third before its own picker, hence the count further down.
    expect(google.signOut).toHaveBeenCalledTimes(2);
    expect(net.count(r.confirm)).toBe(0);
    expect((await stored()).userID).toBeNull();

    net.on(r.login, { success: true, user: 90 });
    pressGoogle();
    await dialog('Success', r.dashboardText);
    expect(google.nativeSignIn).toHaveBeenCalledTimes(2);
    expect(google.signOut).toHaveBeenCalledTimes(3);
    confirmAlert();
    await waitFor(() => expect(view.getPathname()).toBe(r.dashboard));
  });

  it('a failing Google sign-out on "Cancel" changes nothing', async () => {
    await openCodeDialog(role);
    // Switched on only now, because the run that opened the dialog also signs out of Google before
    // the picker.
    googleDouble.set({ signOutFails: true });
    fireEvent.press(screen.getByTestId('code-dialog-cancel'));
    await waitFor(() => expect(screen.queryByText(r.dialogTitle)).toBeNull());
    expect(screen.queryByText(GOOGLE_FAILED)).toBeNull();
  });
});

describe('Google sign-in on the sign-up screen', () => {
  it('runs with the terms unticked and the form empty, sending nothing of the form', async () => {
    net.on(ROLES.driver.login, { success: true, user: 3, driver_number: 12 });
    await renderRole('driver', DriverSignUp);
    pressGoogle();
    await dialog('Success', ROLES.driver.dashboardText);
    // Comparing the whole list of paths shows that the login was the only request, so the empty
    // form was neither checked nor sent.
    expect(net.requests.map((q) => q.path)).toEqual([ROLES.driver.login]);
    expect(await stored()).toMatchObject({ userID: '3', driverNumber: '12', driverLogged: 'true' });
  });
});

it('a Google sign-in of another account empties the saved cache', async () => {
  // User 77 and a saved cache stand for an earlier session. The reply below signs in user 31, and
  // since the ids differ the cache must be gone afterwards, or the new account could be shown the
  // old one's data.
  await AsyncStorage.multiSet([
    ['userID', '77'],
    [PERSIST_STORAGE_KEY, '{"clientState":{}}'],
  ]);
  net.on(ROLES.merch.login, { success: true, user: 31, merch_number: 1 });
  await renderRole('merch');
  pressGoogle();
  await dialog('Success', ROLES.merch.dashboardText);
  expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
});
