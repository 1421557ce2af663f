/*
 * Runs both partner sign-in screens in a router stack, with server replies scripted through the
 * fetch fixture and test doubles for Google and the encrypted store. What differs by role sits in
 * one table, so the same tests run for each role. A typical test scripts a reply, renders, fills
 * the form, presses the button, waits for the dialog and then looks at the request, the storage or
 * the path. Replies must be scripted before the press, and stored values before the render,
 * because the screen loads remembered credentials when it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { screen, type renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { KeyboardAvoidingView, Text } from 'react-native';
import { secureStoreDouble } from '@test/doubles/secureStore';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { renderScreen } from '@test/render';
import { homeFor, type StoredSession } from '@/features/shell/sessionGate';
import { PERSIST_STORAGE_KEY } from '@/lib/query';
import { DriverSignIn, MerchSignIn } from './screens';

// The screens carry the Google sign-in; the double stands in for the device's Google account.
jest.mock('@/platform/google', () => require('@test/doubles/google'));

// Jest lifts this call above the imports, so the factory has to `require` the double itself. The
// screen then works on the same module the tests import as `secureStoreDouble`, and what a test
// puts there is what the screen reads.
jest.mock('@/platform/secureStore', () => require('@test/doubles/secureStore'));

type RouterView = ReturnType<typeof renderRouter>;

/**
 * One fixture serves the whole file. The checks on `net.requests` and `net.count` hold only if
 * each test starts with nothing recorded.
 */
const net = installFetch();
// Tests put passwords in this double, make it fail and switch it off; the reset before each test
// is there so that none of that reaches the next one.
beforeEach(() => secureStoreDouble.reset());

/** Everything that differs between the two sign-ins, as the user and the server see it. */
const ROLES = {
  driver: {
    screen: DriverSignIn,
    route: 'driver-sign-in',
    path: '/driver-app/login-api',
    codeTitle: 'Driver Code',
    codeBodyField: 'driverCode',
    codeKey: 'driverNumber',
    empty: 'Plese fill in all fields to proceed',
    success: 'You have successfully signed in',
    refusedTitle: 'Error',
    networkText: 'There was an error while processing data.',
    noUserText: 'There was an error while processing data.',
    flags: { userLogged: 'false', merchLogged: 'false', driverLogged: 'true' },
    active: '/driver-dashboard',
    pending: '/driver-otp',
    forgot: '/driver-forgot-page',
    signUp: '/driver-sign-up',
    remembered: ['remembered_driver_email', 'remembered_driver_number', 'remembered_driver_password'],
  },
  merch: {
    screen: MerchSignIn,
    route: 'merch-sign-in',
    path: '/app/merch-login-api',
    codeTitle: 'Merchant Number',
    codeBodyField: 'merchNumber',
    codeKey: 'merchNumber',
    empty: 'Please fill in all field',
    success: 'User signed in successfully',
    refusedTitle: 'Failed',
    networkText: 'Network request failed',
    noUserText: 'Invalid server response.',
    flags: { userLogged: 'false', merchLogged: 'true', driverLogged: 'false' },
    active: '/merch-dashboard',
    pending: '/merch-otp',
    forgot: '/merch-forgot-page',
    signUp: '/merch-sign-up',
    remembered: ['remembered_merch_email', 'remembered_merch_number', 'remembered_merch_password'],
  },
} as const;

type RoleName = keyof typeof ROLES;
/**
 * `Object.keys` is typed as plain strings, hence the cast. A role added to the table joins each
 * `describe.each(roles)` block by itself.
 */
const roles = Object.keys(ROLES) as RoleName[];

/**
 * Mounts the role's screen with a labelled stub for each of the four places it can lead to, so
 * navigation can be followed without the real pages. Route keys carry no leading slash, so
 * `slice(1)` turns '/driver-dashboard' into 'driver-dashboard'.
 */
function renderSignIn(role: RoleName) {
  const r = ROLES[role];
  const page = (label: string) => () => <Text>{label}</Text>;
  return renderScreen(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      [r.route]: r.screen,
      [r.active.slice(1)]: page('dashboard page'),
      [r.pending.slice(1)]: page('pin page'),
      [r.forgot.slice(1)]: page('chooser page'),
      [r.signUp.slice(1)]: page('sign-up page'),
    },
    { initialUrl: `/${r.route}` },
  ) as unknown as Promise<RouterView>;
}

/**
 * A value left undefined leaves its field alone, while an empty string is typed in as such. The
 * code field is found by the role's own title, for example 'field-Driver Code' or 'field-Merchant
 * Number'.
 */
function fill(role: RoleName, values: { email?: string; code?: string; password?: string }) {
  if (values.email !== undefined) fireEvent.changeText(screen.getByTestId('field-Email'), values.email);
  if (values.code !== undefined)
    fireEvent.changeText(screen.getByTestId(`field-${ROLES[role].codeTitle}`), values.code);
  if (values.password !== undefined) fireEvent.changeText(screen.getByTestId('field-Password'), values.password);
}
/**
 * Each value would show up a change made on the way out: the blanks and capitals a trim or
 * lower-casing of the e-mail, the leading zeros a conversion of the code to a number (007 would
 * become 7), the inner space a clean-up of the password.
 */
const FILLED = { email: ' Sipho@Mail.com ', code: '007', password: 'pw 1' };

/**
 * The message appears only after asynchronous work, so it is waited for; the title belongs to the
 * same dialog and can then be checked at once.
 */
async function dialog(title: string, message: string) {
  await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
  expect(screen.getByText(title)).toBeOnTheScreen();
}
/**
 * Navigation after a successful sign-in hangs on this press, not on the reply, so tests that
 * follow the path must confirm first.
 */
const confirm = () => fireEvent.press(screen.getByTestId('themed-alert-confirm'));
const press = () => fireEvent.press(screen.getByTestId('sign-in-button'));

/**
 * `multiGet` gives key and value pairs, which become one object; a key that was never written
 * reads as null.
 */
async function session() {
  return Object.fromEntries(
    await AsyncStorage.multiGet(['userID', 'driverNumber', 'merchNumber', 'userLogged', 'merchLogged', 'driverLogged']),
  ) as StoredSession & Record<string, string | null>;
}

describe.each(roles)('%s sign-in', (role) => {
  const r = ROLES[role];

  it.each([
    ['the e-mail', { ...FILLED, email: '' }],
    ['the code', { ...FILLED, code: '' }],
    ['the password', { ...FILLED, password: '' }],
  ])('without %s: "Error" with the role\'s message, nothing sent', async (_label, values) => {
    await renderSignIn(role);
    fill(role, values);
    press();
    await dialog('Error', r.empty);
    // The dialog is already up at this point, so the empty list shows that the check stopped the
    // attempt before any request.
    expect(net.requests).toHaveLength(0);
  });

  it('an active account: the form as typed, the keys in order, then "OK" opens the dashboard', async () => {
    net.on(r.path, { message: 'Successfully logged in', user: 31, account_status: 'Active' });
    const view = await renderSignIn(role);
    // The spy comes after the render and is cleared at once, so writes made while mounting do not
    // count. If `setItem` is already a mock, `spyOn` hands back that same mock with its earlier
    // calls, which is why clearing matters.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    fill(role, FILLED);
    press();
    await dialog('Success', r.success);
    // `toEqual` also rejects extra fields. The code travels under the role's body name but is
    // stored under another key for drivers: 'driverCode' in the request, 'driverNumber' on the
    // device.
    expect(net.last(r.path)?.body).toEqual({
      email: ' Sipho@Mail.com ',
      password: 'pw 1',
      [r.codeBodyField]: '007',
      login: 'submit',
    });
    expect(net.last(r.path)?.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
    const sessionKeys = ['userID', r.codeKey, 'userLogged', 'merchLogged', 'driverLogged'];
    // The filter drops writes of other keys, so this pins the order of the session keys alone: id,
    // code, then the three flags. The numeric account id 31 must arrive in storage as the text
    // '31'.
    expect(setItem.mock.calls.filter(([key]) => sessionKeys.includes(key))).toEqual([
      ['userID', '31'],
      [r.codeKey, '007'],
      ['userLogged', r.flags.userLogged],
      ['merchLogged', r.flags.merchLogged],
      ['driverLogged', r.flags.driverLogged],
    ]);
    // Checked before "OK" is pressed, so the stored session by itself must already lead to the
    // dashboard, as it would after a restart.
    expect(homeFor(await session())).toBe(r.active);
    confirm();
    await waitFor(() => expect(view.getPathname()).toBe(r.active));
  });

  it.each([
    ['no status', {}],
    ['another status', { account_status: 'Pending' }],
  ])('%s: keeps the id and code for the pin, writes its flag "false", "OK" opens the pin', async (_l, extra) => {
    // The id comes as text here and as a number in the active case; both must end up stored as
    // text.
    net.on(r.path, { message: 'Successfully logged in', user: '9', ...extra });
    const view = await renderSignIn(role);
    fill(role, FILLED);
    press();
    await dialog('Success', r.success);
    expect(await session()).toMatchObject({
      userID: '9',
      [r.codeKey]: '007',
      userLogged: 'false',
      merchLogged: 'false',
      driverLogged: 'false',
    });
    // A restart on the pin screen opens no dashboard.
    expect(homeFor(await session())).toBeNull();
    confirm();
    await waitFor(() => expect(view.getPathname()).toBe(r.pending));
  });

  // The message decides, compared exactly: `success: true` does not rescue 'Wrong code', and a
  // lower-case 's' in the success text counts as a refusal. A refusal shows the server's message
  // under the role's title, while a missing id or a failed network shows "Error" with the role's
  // own text.
  it.each([
    ['another message, even with success true', { success: true, message: 'Wrong code' }, r.refusedTitle, 'Wrong code'],
    [
      'the success text in other letter case',
      { message: 'successfully logged in', user: 3, account_status: 'Active' },
      r.refusedTitle,
      'successfully logged in',
    ],
    ['no account id', { message: 'Successfully logged in' }, 'Error', r.noUserText],
    ['a network failure', networkDown(), 'Error', r.networkText],
  ])('%s: its dialog, nothing stored, the form kept', async (_label, reply, title, message) => {
    net.on(r.path, reply);
    await renderSignIn(role);
    fill(role, FILLED);
    press();
    await dialog(title, message);
    expect((await session()).userID).toBeNull();
    // The password is still in the field, so the user can try again without retyping.
    expect(screen.getByTestId('field-Password').props.value).toBe('pw 1');
  });

  it('a reply that is not JSON shows "Error" and stores nothing', async () => {
    net.on(r.path, html());
    await renderSignIn(role);
    fill(role, FILLED);
    press();
    // The title is awaited here instead of a message, because only the driver's text is pinned for
    // this reply.
    await waitFor(() => expect(screen.getByText('Error')).toBeOnTheScreen());
    if (role === 'driver') expect(screen.getByText(r.networkText)).toBeOnTheScreen();
    expect((await session()).userID).toBeNull();
  });

  it('sends one attempt at a time', async () => {
    // The reply is held open until the test calls `answer`, which gets its value only when the
    // request reaches the handler. Calling it before then would fail, and the `!` keeps the
    // compiler from objecting to that gap.
    let answer!: (v: unknown) => void;
    net.on(r.path, () => new Promise((resolve) => (answer = resolve)));
    await renderSignIn(role);
    fill(role, FILLED);
    press();
    await waitFor(() => expect(screen.getByTestId('sign-in-button')).toBeDisabled());
    // This press falls while the first request is still pending, so the count must stay at 1.
    press();
    expect(net.count(r.path)).toBe(1);
    answer({ message: 'Nope' });
    await dialog(r.refusedTitle, 'Nope');
    // Counting again after the reply shows that the second press was dropped and not queued for
    // later.
    expect(net.count(r.path)).toBe(1);
  });

  it.each([
    ['Here', r.forgot],
    ['Sign Up', r.signUp],
  ])('"%s" opens %s', async (link, path) => {
    const view = await renderSignIn(role);
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(view.getPathname()).toBe(path));
  });
});

it.each([
  ['merch', true],
  ['driver', false],
] as const)('%s sign-in makes room for the keyboard: %p', async (role, shrinks) => {
  const view = await renderSignIn(role);
  // This query returns an empty list when nothing matches, where a `get` query would throw, so one
  // line covers both the merchant (found) and the driver (not found).
  expect(view.UNSAFE_queryAllByType(KeyboardAvoidingView).length > 0).toBe(shrinks);
});

describe.each(roles)('%s remembered credentials', (role) => {
  const r = ROLES[role];
  // The order of the tuple carries meaning: e-mail and code are keys in AsyncStorage, the third is
  // a key in the encrypted store.
  const [emailKey, codeKey, passwordKey] = r.remembered;
  const accept = () => net.on(r.path, { message: 'Successfully logged in', user: 4, account_status: 'Active' });

  it('ticked: e-mail and code in device storage, the password only in the encrypted store', async () => {
    accept();
    await renderSignIn(role);
    fill(role, { email: 'a@b.co', code: '0042', password: 'hunter22' });
    fireEvent.press(screen.getByTestId('remember-checkbox'));
    press();
    await dialog('Success', r.success);
    expect(await AsyncStorage.multiGet([emailKey, codeKey])).toEqual([
      [emailKey, 'a@b.co'],
      [codeKey, '0042'],
    ]);
    expect(secureStoreDouble.items.get(passwordKey)).toBe('hunter22');
    // Reads back everything in AsyncStorage and looks inside the values, so the password would be
    // found under an unexpected key or within a longer text such as JSON.
    const everything = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(everything.filter(([, value]) => value?.includes('hunter22'))).toEqual([]);
  });

  // The password decides whether anything is restored. Without a code the rest still loads and the
  // code stays empty; without a password the stored e-mail and code are ignored and the box stays
  // unticked.
  it.each([
    ['all three', 'a@b.co', '0042', 'hunter22', { email: 'a@b.co', code: '0042', password: 'hunter22' }, true],
    ['no code', 'a@b.co', null, 'hunter22', { email: 'a@b.co', code: '', password: 'hunter22' }, true],
    ['no password', 'a@b.co', '0042', null, { email: '', code: '', password: '' }, false],
  ])(
    'on open with %s stored: the form and the box as remembered',
    async (_label, email, code, password, form, ticked) => {
      // Seeding precedes the render because the load runs once on mount; a null in the row means
      // the key is left out.
      if (email) await AsyncStorage.setItem(emailKey, email);
      if (code) await AsyncStorage.setItem(codeKey, code);
      if (password) secureStoreDouble.items.set(passwordKey, password);
      await renderSignIn(role);
      await waitFor(() => expect(screen.getByTestId('field-Email').props.value).toBe(form.email));
      expect(screen.getByTestId(`field-${r.codeTitle}`).props.value).toBe(form.code);
      expect(screen.getByTestId('field-Password').props.value).toBe(form.password);
      expect(screen.getByTestId('remember-checkbox').props.accessibilityState.checked).toBe(ticked);
    },
  );

  it('a failed read leaves the form empty and shows nothing', async () => {
    // The e-mail itself is stored and readable; only the encrypted store fails, and even so the
    // form must not show the e-mail.
    await AsyncStorage.setItem(emailKey, 'a@b.co');
    secureStoreDouble.fail(new Error('keystore locked'));
    await renderSignIn(role);
    expect(screen.getByTestId('field-Email').props.value).toBe('');
    expect(screen.queryByTestId('themed-alert-confirm')).toBeNull();
  });

  it('unticked, a successful sign-in clears what was remembered; a refused one leaves it', async () => {
    // Seeds all three parts, since a missing password would keep the form from loading and the box
    // from being ticked.
    const remembered = async () => {
      await AsyncStorage.multiSet([
        [emailKey, 'old@b.co'],
        [codeKey, '1'],
      ]);
      secureStoreDouble.items.set(passwordKey, 'old-pass');
    };
    await remembered();
    net.on(r.path, { message: 'Nope' });
    await renderSignIn(role);
    // Waiting for the load matters: it ticks the box, so the press below unticks it. Pressed
    // earlier, the same tap would tick it instead.
    await waitFor(() => expect(screen.getByTestId('field-Email').props.value).toBe('old@b.co'));
    fireEvent.press(screen.getByTestId('remember-checkbox'));
    press();
    await dialog(r.refusedTitle, 'Nope');
    expect(await AsyncStorage.getItem(emailKey)).toBe('old@b.co');
    expect(secureStoreDouble.items.get(passwordKey)).toBe('old-pass');

    // Scripts a success on the same path for the second attempt. The box is still unticked, so now
    // the stored values have to go.
    accept();
    press();
    await dialog('Success', r.success);
    expect(await AsyncStorage.multiGet([emailKey, codeKey])).toEqual([
      [emailKey, null],
      [codeKey, null],
    ]);
    // `has` tells a removed entry from one that is kept with an empty value.
    expect(secureStoreDouble.items.has(passwordKey)).toBe(false);
  });

  it('without an encrypted store (web) there is no checkbox and nothing is loaded', async () => {
    // Set before the render, because the screen asks whether it can remember while it renders.
    secureStoreDouble.setAvailable(false);
    await AsyncStorage.setItem(emailKey, 'a@b.co');
    await renderSignIn(role);
    expect(screen.queryByTestId('remember-checkbox')).toBeNull();
    expect(screen.queryByText('Remember my credentials')).toBeNull();
    expect(screen.getByTestId('field-Email').props.value).toBe('');
  });
});

describe('the previous account on the device', () => {
  // The account stored before is compared with the new id 31: '77' is someone else, so the saved
  // cache goes, and '31' is the same account, so it stays. With no stored id the cache goes as
  // well, since nothing shows whose it is.
  it.each([
    ['another account', '77', false],
    ['none', null, false],
    ['the same account', '31', true],
  ])('with %s stored, the saved cache is kept: %p; the driver status always goes', async (_l, before, kept) => {
    if (before) await AsyncStorage.setItem('userID', before);
    await AsyncStorage.multiSet([
      [PERSIST_STORAGE_KEY, '{"clientState":{}}'],
      ['driverApplicationStatus', '3'],
    ]);
    net.on(ROLES.driver.path, { message: 'Successfully logged in', user: 31, account_status: 'Active' });
    await renderSignIn('driver');
    fill('driver', FILLED);
    press();
    await dialog('Success', ROLES.driver.success);
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBe(kept ? '{"clientState":{}}' : null);
    expect(await AsyncStorage.getItem('driverApplicationStatus')).toBeNull();
  });
});
