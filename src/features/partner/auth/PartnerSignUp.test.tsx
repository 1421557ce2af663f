/*
 * Runs both partner sign-up screens in a router stack against scripted replies, driven by a table
 * of what differs between the roles. It covers the checks before sending, the exact body and
 * storage writes of a success, the dialogs of failed attempts, and the form surviving a visit to
 * another page. The last tests cover how each role's ID number field treats typing. The helpers
 * for rendering, dialogs and stored keys come from `./authTestKit`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { homeFor } from '@/features/shell/sessionGate';
import {
  confirmDialog as confirm,
  dialog,
  renderInStack,
  storedSession as stored,
  typeInto as type,
} from './authTestKit';
import { DriverSignUp, MerchSignUp } from './screens';

// The sign-up screens draw the Google button too, so its platform module is swapped; Jest lifts
// this above the imports, before the screens load.
jest.mock('@/platform/google', () => require('@test/doubles/google'));

const net = installFetch();
/**
 * Thirteen digits, the most that the driver's field keeps. The merchant row gets by with 'X12'.
 */
const VALID_ID = '8001015009087';

/**
 * `values` is keyed by field title and `body` is a list of pairs, so that the order of the sent
 * fields can be compared. The two differ where the form reshapes input: 'sipho' is sent as 'Sipho'
 * and 'kota king' as 'Kota king', with just the first letter raised. The ID field's name also
 * differs by role, 'IDNumber' against 'IDnumber'.
 */
const ROLES = {
  driver: {
    screen: DriverSignUp,
    route: 'driver-sign-up',
    path: '/driver-app/signup',
    subtitle: 'Want to make an income? Create Your Account!',
    titles: ['Name', 'ID Number', 'Email', 'Number', 'Password', 'Confirm Password'],
    values: {
      Name: 'sipho',
      'ID Number': VALID_ID,
      Email: 'sipho@mail.co.za',
      Number: '0821234567',
      Password: 'secret12',
      'Confirm Password': 'secret12',
    } as Record<string, string>,
    body: [
      ['name', 'Sipho'],
      ['email', 'sipho@mail.co.za'],
      ['number', '0821234567'],
      ['IDNumber', VALID_ID],
      ['password', 'secret12'],
    ],
    refusedTitle: 'Error',
    failure: 'There was an error while processing data.',
    pin: '/driver-otp',
    terms: '/driver-terms-and-conditions',
    signIn: '/driver-sign-in',
  },
  merch: {
    screen: MerchSignUp,
    route: 'merch-sign-up',
    path: '/merch-app/signup',
    subtitle: 'Wanna Be Reachable? Create Your Account!',
    titles: ['Name', 'ID Number', 'Shop Name', 'Email', 'Number', 'Password', 'Confirm Password'],
    values: {
      Name: 'lerato',
      'ID Number': 'X12',
      'Shop Name': 'kota king',
      Email: 'lerato@mail.co.za',
      Number: '0831234567',
      Password: 'secret12',
      'Confirm Password': 'secret12',
    } as Record<string, string>,
    body: [
      ['name', 'Lerato'],
      ['email', 'lerato@mail.co.za'],
      ['number', '0831234567'],
      ['IDnumber', 'X12'],
      ['shopName', 'Kota king'],
      ['password', 'secret12'],
    ],
    refusedTitle: 'Failed',
    failure: 'There was an issue during your sign up.',
    pin: '/merch-otp',
    terms: '/merch-terms-and-conditions',
    signIn: '/merch-sign-in',
  },
} as const;
type RoleName = keyof typeof ROLES;
const roles = Object.keys(ROLES) as RoleName[];

function renderSignUp(role: RoleName) {
  const r = ROLES[role];
  return renderInStack(r.route, r.screen, [r.pin, r.terms, r.signIn]);
}

/**
 * Types each value into the field with that title, in table order; the terms stay unticked, so a
 * test that wants to send must also call `tickTerms`.
 */
function fillAll(role: RoleName) {
  for (const [title, text] of Object.entries(ROLES[role].values)) type(title, text);
}
const tickTerms = () => fireEvent.press(screen.getByTestId('terms-checkbox'));
const press = () => fireEvent.press(screen.getByTestId('sign-up-button'));

describe.each(roles)('%s sign-up', (role) => {
  const r = ROLES[role];

  it("shows the role's subtitle and fields in order", async () => {
    await renderSignUp(role);
    expect(screen.getByText(r.subtitle)).toBeOnTheScreen();
    // The pattern takes test IDs made of 'field-' and a title of letters and blanks, and leaves
    // out IDs with other characters. Matches come in tree order, so comparing the labels checks
    // the order on screen too.
    const shown = screen.getAllByTestId(/^field-[A-Z][A-Za-z ]+$/).map((f) => f.props.accessibilityLabel);
    expect(shown).toEqual(r.titles);
  });

  it('with the terms unticked only the terms message shows, nothing sent', async () => {
    await renderSignUp(role);
    // The form is empty as well, yet only the terms message is expected, so the terms are checked
    // ahead of the fields.
    press();
    await dialog('Error', 'You must accept the Terms and Conditions to sign up.');
    expect(net.requests).toHaveLength(0);
  });

  it('a failing check keeps the form and sends nothing', async () => {
    await renderSignUp(role);
    fillAll(role);
    // Overwrites the matching value with one that differs only in a capital letter, so the
    // comparison must respect case.
    type('Confirm Password', 'Secret12');
    tickTerms();
    press();
    await dialog('Error', "Passwords don't match.");
    expect(net.requests).toHaveLength(0);
    expect(screen.getByTestId('field-Name').props.value).toBe(r.values.Name);
  });

  it('success: the body in order, the account stored with its role still due its pin, "OK" opens the pin', async () => {
    net.on(r.path, { success: true, message: 'Account created, check your e-mail', userID: 44 });
    const view = await renderSignUp(role);
    // Spied on after the render and then cleared, so only writes caused by the sign-up are
    // counted.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    fillAll(role);
    tickTerms();
    press();
    await dialog('Success', 'Account created, check your e-mail');
    // `toEqual` on two objects ignores key order, so the body is turned into pairs first.
    expect(Object.entries(net.last(r.path)!.body)).toEqual(r.body);
    expect(net.last(r.path)?.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // Nothing is filtered here: these four must be the only `setItem` calls. The number 44 is
    // stored as '44', and all three flags are 'false', the new role's included.
    expect(setItem.mock.calls.map(([key, value]) => [key, value])).toEqual([
      ['userID', '44'],
      ['userLogged', 'false'],
      ['merchLogged', 'false'],
      ['driverLogged', 'false'],
    ]);
    // Until the pin is confirmed a restart opens no dashboard; no partner code is written.
    expect(homeFor(await stored())).toBeNull();
    expect(await stored()).toMatchObject({ driverNumber: null, merchNumber: null });
    confirm();
    await waitFor(() => expect(view.getPathname()).toBe(r.pin));
  });

  // Only a real `true` counts as success, so the text 'true' is a refusal with the server's
  // message. An accepted reply without an id is a failure: it shows the role's own text, not the
  // server's 'Created'.
  it.each([
    ['a refusal', { success: false, message: 'Email already registered' }, r.refusedTitle, 'Email already registered'],
    ['success as text', { success: 'true', message: 'Hmm', userID: 3 }, r.refusedTitle, 'Hmm'],
    ['success without an account id', { success: true, message: 'Created' }, 'Error', r.failure],
    ['no connection', networkDown(), 'Error', r.failure],
    ['a reply that is not JSON', html(), 'Error', r.failure],
  ])('%s: its dialog, nothing stored, the form kept', async (_label, reply, title, message) => {
    net.on(r.path, reply);
    await renderSignUp(role);
    fillAll(role);
    tickTerms();
    press();
    await dialog(title, message);
    expect((await stored()).userID).toBeNull();
    expect(screen.getByTestId('field-Email').props.value).toBe(r.values.Email);
  });

  it('sends one request at a time', async () => {
    // Assigned once the request reaches the handler, which keeps the reply pending until the test
    // gives it.
    let answer!: (v: unknown) => void;
    net.on(r.path, () => new Promise((resolve) => (answer = resolve)));
    await renderSignUp(role);
    fillAll(role);
    tickTerms();
    press();
    await waitFor(() => expect(screen.getByTestId('sign-up-button')).toBeDisabled());
    press();
    expect(net.count(r.path)).toBe(1);
    answer({ success: false, message: 'Busy' });
    await dialog(r.refusedTitle, 'Busy');
    // The button must come back after a refusal, or the user could not try again.
    expect(screen.getByTestId('sign-up-button')).toBeEnabled();
  });

  it.each([
    ['Terms and Conditions', r.terms],
    ['Sign In', r.signIn],
  ])('"%s" opens %s over the sign-up, which keeps its form', async (link, path) => {
    const view = await renderSignUp(role);
    type('Name', 'thabo');
    tickTerms();
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(view.getPathname()).toBe(path));
    // Going back is called directly on the router, so it is wrapped in `act` to let React apply
    // the updates. The form is intact only if the sign-up stayed mounted beneath the opened page.
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe(`/${r.route}`));
    expect(screen.getByTestId('field-Name').props.value).toBe('thabo');
    expect(screen.getByTestId('terms-checkbox').props.accessibilityState).toMatchObject({ checked: true });
  });
});

// The first row keeps eight digits out of '80a01-01 50'; the second types sixteen and keeps the
// first thirteen.
it.each([
  ['letters, blanks and dashes vanish', '80a01-01 50', '80010150'],
  ['digits after the thirteenth are dropped', `${VALID_ID}999`, VALID_ID],
])('driver ID number: %s', async (_label, typed, kept) => {
  await renderSignUp('driver');
  type('ID Number', typed);
  expect(screen.getByTestId('field-ID Number').props.value).toBe(kept);
});

it('merchant ID number is taken as typed', async () => {
  await renderSignUp('merch');
  // Letters, a dash and a blank all stay, where the driver's field would keep just '12'.
  type('ID Number', 'AB-12 x');
  expect(screen.getByTestId('field-ID Number').props.value).toBe('AB-12 x');
});
