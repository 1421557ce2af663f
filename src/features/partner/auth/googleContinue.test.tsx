/*
 * Runs the three forms that complete a partner account made with Google, from typing to the route
 * that opens afterwards. One table holds what each form should show, send and open, and the shared
 * tests run once for each of its entries. The reply tests store a user id first; the table of
 * field checks does not, so a completely filled form there ends at the sign-in message. Requests
 * go to the fetch fixture, which supplies the replies and records what was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { KeyboardAvoidingView } from 'react-native';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { confirmDialog as confirm, dialog, renderInStack, typeInto as type } from './authTestKit';
import { DriverGoogleContinue, DriverGoogleContinueToSteps, MerchGoogleContinue } from './screens';

// Jest lifts this call above the imports, so the factory has to load the double with its own
// require and cannot use an imported name.
jest.mock('@/platform/google', () => require('@test/doubles/google'));

const net = installFetch();
/**
 * The Luhn sum of this number is 40, a multiple of ten, so its last digit fits; ending in 6
 * instead gives 39, which is one of the refused entries below.
 */
const VALID_ID = '8001015009087';
const DRIVER_PATH = '/driver-app/complete-google-signup';
const MERCH_PATH = '/merch-app/complete-google-signup';

/**
 * The keys double as route names. `body` is a list of pairs so that the order of the sent fields
 * can be compared, and the ID key differs by role: IDNumber for drivers, IDnumber for merchants.
 * The second form's single blank as a mobile number is deliberate input: its check refuses only
 * the empty string.
 */
const FORMS = {
  DriverGoogleContinue: {
    screen: DriverGoogleContinue,
    path: DRIVER_PATH,
    titles: ['ID Number', 'Mobile Number'],
    filled: { 'ID Number': VALID_ID, 'Mobile Number': '0821234567' } as Record<string, string>,
    body: [
      ['userID', '12'],
      ['IDNumber', VALID_ID],
      ['number', '0821234567'],
    ],
    next: '/driver-dashboard',
    pushes: false,
    shrinks: false,
  },
  'driver-google-continue': {
    screen: DriverGoogleContinueToSteps,
    path: DRIVER_PATH,
    titles: ['ID Number', 'Mobile Number'],
    filled: { 'ID Number': 'not checked', 'Mobile Number': ' ' } as Record<string, string>,
    body: [
      ['userID', '12'],
      ['IDNumber', 'not checked'],
      ['number', ' '],
    ],
    next: '/driver-upload-image',
    pushes: true,
    shrinks: true,
  },
  MerchGoogleContinue: {
    screen: MerchGoogleContinue,
    path: MERCH_PATH,
    titles: ['Shop Name', 'ID Number', 'Mobile Number'],
    filled: { 'Shop Name': 'kota king', 'ID Number': 'AB1', 'Mobile Number': '083' } as Record<string, string>,
    body: [
      ['userID', '12'],
      ['shopName', 'kota king'],
      ['IDnumber', 'AB1'],
      ['number', '083'],
    ],
    next: '/shop-image',
    pushes: false,
    shrinks: false,
  },
} as const;
type FormName = keyof typeof FORMS;
const forms = Object.keys(FORMS) as FormName[];

function renderForm(name: FormName) {
  return renderInStack(name, FORMS[name].screen, [FORMS[name].next]);
}

/**
 * The patch wins over the table's values: { 'ID Number': '' } empties that field and leaves the
 * others filled.
 */
function fill(name: FormName, patch: Record<string, string> = {}) {
  const values = { ...FORMS[name].filled, ...patch };
  for (const title of FORMS[name].titles) type(title, values[title]);
}
const press = () => fireEvent.press(screen.getByTestId('google-continue-button'));

describe('the checks of each form, in order', () => {
  const NOT_SIGNED_IN = 'You are currently not logged in, please login.';
  const FILL_IN = 'Please fill in all fields to continue.';
  // The first row leaves both fields empty and expects the mobile message, which fixes that check
  // ahead of the ID check. The rows with an empty patch reach the sign-in message, so the fields
  // are judged before the stored account.
  it.each<[FormName, Record<string, string>, string]>([
    ['DriverGoogleContinue', { 'Mobile Number': '', 'ID Number': '' }, 'Please enter your mobile number.'],
    ['DriverGoogleContinue', { 'ID Number': '' }, 'Please enter a valid 13-digit SA ID number.'],
    ['DriverGoogleContinue', { 'ID Number': '8002315009084' }, 'Please enter a valid 13-digit SA ID number.'],
    ['DriverGoogleContinue', { 'ID Number': '8001015009086' }, 'Please enter a valid 13-digit SA ID number.'],
    ['DriverGoogleContinue', {}, NOT_SIGNED_IN],
    ['driver-google-continue', { 'ID Number': '' }, FILL_IN],
    ['driver-google-continue', { 'Mobile Number': '' }, FILL_IN],
    ['driver-google-continue', {}, NOT_SIGNED_IN],
    ['MerchGoogleContinue', { 'Shop Name': '' }, FILL_IN],
    ['MerchGoogleContinue', { 'ID Number': '' }, FILL_IN],
    ['MerchGoogleContinue', { 'Mobile Number': '' }, FILL_IN],
    ['MerchGoogleContinue', {}, NOT_SIGNED_IN],
  ])('%s with %j: "Error", %p, nothing sent', async (name, patch, message) => {
    await renderForm(name);
    fill(name, patch);
    press();
    await dialog('Error', message);
    expect(net.requests).toHaveLength(0);
  });
});

describe.each(forms)('%s', (name) => {
  const f = FORMS[name];
  beforeEach(() => AsyncStorage.setItem('userID', '12'));

  it('sends the stored account and the fields as typed; "OK" opens the next screen', async () => {
    net.on(f.path, { success: true, message: 'Details saved' });
    const view = await renderForm(name);
    expect(screen.getAllByTestId(/^field-/).map((e) => e.props.accessibilityLabel)).toEqual(f.titles);
    fill(name);
    press();
    await dialog('Success', 'Details saved');
    // Comparing entries as an array makes the order of the keys count; comparing the two objects
    // would let swapped fields pass.
    expect(Object.entries(net.last(f.path)!.body)).toEqual(f.body);
    expect(net.last(f.path)?.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
    confirm();
    await waitFor(() => expect(view.getPathname()).toBe(f.next));
    // A pushed screen leaves the form beneath it.
    act(() => (router.canGoBack() ? router.back() : undefined));
    // After a push, going back returns to the form; after a replacement the path must still be the
    // next screen.
    expect(view.getPathname()).toBe(f.pushes ? `/${name}` : f.next);
  });

  // Success counts only as the boolean: the text 'true' ends in "Failed" with the server's
  // message.
  it.each([
    ['success without a message', { success: true }, 'Success', 'Profile completed successfully'],
    ['a refusal', { success: false, message: 'ID number in use' }, 'Failed', 'ID number in use'],
    ['success as text', { success: 'true', message: 'Hmm' }, 'Failed', 'Hmm'],
    ['no connection', networkDown(), 'Error', 'There was an error while processing data.'],
    ['a reply that is not JSON', html(), 'Error', 'There was an error while processing data.'],
  ])('%s: its dialog; the form stays filled', async (_label, reply, title, message) => {
    net.on(f.path, reply);
    await renderForm(name);
    fill(name);
    press();
    await dialog(title, message);
    expect(screen.getByTestId('field-Mobile Number').props.value).toBe(f.filled['Mobile Number']);
  });

  it('sends one request at a time; a tap beside the success dialog opens the next screen as its OK does', async () => {
    let answer!: (v: unknown) => void;
    // The reply stays pending until `answer` is called, which holds the form in its sending state
    // for the second press.
    net.on(f.path, () => new Promise((resolve) => (answer = resolve)));
    const view = await renderForm(name);
    fill(name);
    press();
    await waitFor(() => expect(screen.getByTestId('google-continue-button')).toBeDisabled());
    press();
    expect(net.count(f.path)).toBe(1);
    answer({ success: true });
    await dialog('Success', 'Profile completed successfully');
    fireEvent.press(screen.getByTestId('themed-alert-backdrop'));
    await waitFor(() => expect(view.getPathname()).toBe(f.next));
    expect(net.count(f.path)).toBe(1);
  });

  it(`${f.shrinks ? 'makes' : 'does not make'} room for the keyboard`, async () => {
    const view = await renderForm(name);
    expect(view.UNSAFE_queryAllByType(KeyboardAvoidingView).length > 0).toBe(f.shrinks);
  });
});

// Only the first form strips and cuts: '800101-5009 087 99' holds 15 digits, of which the first 13
// stay. The other two keep the dash, the blank and the letter.
it.each([
  ['DriverGoogleContinue', '800101-5009 087 99', '8001015009087'],
  ['driver-google-continue', '800101-5009 x', '800101-5009 x'],
  ['MerchGoogleContinue', '800101-5009 x', '800101-5009 x'],
] as const)('%s keeps an ID number typed as %p as %p', async (name, typed, kept) => {
  await renderForm(name);
  type('ID Number', typed);
  expect(screen.getByTestId('field-ID Number').props.value).toBe(kept);
});
