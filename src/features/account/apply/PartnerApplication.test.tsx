/*
 * Drives the driver and merchant application forms through typing, ticking and pressing, then
 * checks the request body, the message shown, the stored session flags and the route reached. The
 * two forms differ on purpose in these expectations. The driver form reports through the page's
 * own dialog and moves on after OK, while the merchant form uses the platform alert and moves on
 * at once. Cases that need an account store it with `signedInAs` before submitting, because the
 * forms take the user from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { confirmDialog, dialog, renderInStack, storedSession, typeInto } from '@/features/partner/auth/authTestKit';
import { platformAlert } from '@/platform/alert';
import { DriverApplication, MerchantApplication } from './PartnerApplication';

const net = installFetch();
/**
 * Replaced by a silent recorder for each case, which lets a case tell the platform alert from the
 * page's own dialog.
 */
let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(platformAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

/**
 * The text expected for each driver step in the table except 'skip'.
 */
const LONG = 'Driver info saved successfully. Please complete your profile to start making deliveries.';
const DRIVER = '/driver-app/user-signup';
const MERCH = '/merch-app/user-signup';
/**
 * Given to the stack with either form. Each destination asserted below is listed here and
 * recognised by its text, "page " followed by the route.
 */
const PAGES = [
  '/driver-dashboard',
  '/driver-upload-image',
  '/driver-payout',
  '/driver-address',
  '/driver-upload-docs',
  '/shop-image',
  '/driver-terms-and-conditions',
  '/merch-terms-and-conditions',
  '/driver-sign-in',
  '/merch-sign-in',
];

const openDriver = () => renderInStack('driver', DriverApplication, PAGES);
const openMerch = () => renderInStack('merchant', MerchantApplication, PAGES);
const tickTerms = () => fireEvent.press(screen.getByTestId('terms-checkbox'));
const signUp = () => fireEvent.press(screen.getByTestId('sign-up-button'));
/**
 * Keeps only title and message, so further arguments such as buttons do not disturb an exact
 * comparison. It gives undefined before the first alert, which lets `waitFor` poll it.
 */
const lastAlert = () => alerts.mock.calls.at(-1)?.slice(0, 2);

/**
 * Flags are the texts 'true' and 'false' because AsyncStorage holds strings only. The id 41
 * reappears as `userID` in the expected request bodies.
 */
async function signedInAs(flags: Record<string, string>) {
  await AsyncStorage.multiSet([['userID', '41'], ...Object.entries(flags)]);
}

describe('the driver application', () => {
  // Returns right after the press, so the caller has to wait for the result. The ID number has a
  // leading space and lower-case letters to show that it is sent exactly as typed.
  async function fillAndSend(reply: unknown) {
    net.on(DRIVER, reply);
    await openDriver();
    tickTerms();
    typeInto('ID Number', ' 80ab');
    typeInto('Mobile Number', '082');
    signUp();
  }

  // An empty step, a missing one and 'shop_image' all lead to the picture page, the same place as
  // 'driver_image'.
  it.each([
    ['skip', 'Driver info saved successfully.', '/driver-dashboard'],
    ['driver_image', LONG, '/driver-upload-image'],
    ['driver_payout', LONG, '/driver-payout'],
    ['driver_location', LONG, '/driver-address'],
    ['driver_docs', LONG, '/driver-upload-docs'],
    ['shop_image', LONG, '/driver-upload-image'],
    ['', LONG, '/driver-upload-image'],
    [undefined, LONG, '/driver-upload-image'],
  ])('step %p: "%s", then OK opens %s in its place', async (step, message, route) => {
    await signedInAs({ userLogged: 'true', merchLogged: 'false', driverLogged: 'false' });
    // The server's message must not reach the dialog; the text shown depends on the step alone.
    await fillAndSend({ success: true, message: 'ignored', step });
    await dialog('Success', message);
    // Comparing the whole list of requests also proves that only one was sent.
    expect(net.to(DRIVER).map((r) => r.body)).toEqual([{ userID: '41', IDnumber: ' 80ab', mobileNumber: '082' }]);
    // Checked before OK is pressed: the driver flag is already stored while the dialog is open,
    // and the customer's own flag stays on.
    expect(await storedSession()).toMatchObject({ userLogged: 'true', merchLogged: 'false', driverLogged: 'true' });
    confirmDialog();
    expect(await screen.findByText(`page ${route}`)).toBeOnTheScreen();
    expect(screen).toHavePathname(route);
  });

  // The first row lacks everything yet expects the terms message, which fixes that check as the
  // first one.
  it.each([
    ['nothing typed, terms unticked', false, '', '', 'You must accept the Terms and Conditions to sign up.'],
    ['no ID number', true, '', '082', 'ID number is empty.'],
    ['no mobile number', true, '800', '', 'Mobile number is empty.'],
  ])('%s: the page dialog, nothing sent', async (_case, terms, id, mobile, message) => {
    await signedInAs({});
    await openDriver();
    if (terms) tickTerms();
    typeInto('ID Number', id);
    typeInto('Mobile Number', mobile);
    signUp();
    await dialog('Error', message);
    expect(net.requests).toHaveLength(0);
    expect(alerts).not.toHaveBeenCalled();
  });

  // Terms and both fields are filled in, which leaves the missing account as the only reason to
  // stop.
  it('with no stored account, says so in the platform alert only after the fields pass', async () => {
    await openDriver();
    tickTerms();
    typeInto('ID Number', '800');
    typeInto('Mobile Number', '082');
    signUp();
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'User not logged in']));
    expect(net.requests).toHaveLength(0);
  });

  // Only a real `true` counts as success, so the text 'true' is handled as a refusal. A refusal is
  // titled "Failed", a lost connection "Error".
  it.each([
    ['a refusal', { success: false, message: 'Already a driver' }, 'Failed', 'Already a driver'],
    ['a success given as text', { success: 'true', message: 'odd' }, 'Failed', 'odd'],
    ['no connection', networkDown('Network request failed'), 'Error', 'Network request failed'],
  ])('%s: a dialog, the flags and the form as they were', async (_case, reply, title, message) => {
    await signedInAs({ userLogged: 'true', driverLogged: 'false' });
    await fillAndSend(reply);
    await dialog(title, message);
    expect(await storedSession()).toMatchObject({ userLogged: 'true', driverLogged: 'false' });
    confirmDialog();
    expect(screen).toHavePathname('/driver');
    // The typed text survives the failure, so the applicant can try again without filling in the
    // form anew.
    expect(screen.getByTestId('field-ID Number').props.value).toBe(' 80ab');
  });

  it('is busy until its reply: a second press sends nothing', async () => {
    await signedInAs({});
    let answer: (v: unknown) => void = () => undefined;
    // The reply stays pending until `answer` is called, which holds the form in its busy state for
    // as long as the case needs.
    await fillAndSend(() => new Promise((resolve) => (answer = resolve)));
    await waitFor(() => expect(screen.getByTestId('sign-up-button')).toBeDisabled());
    signUp();
    expect(net.count(DRIVER)).toBe(1);
    // Wrapped in `act` because the late reply changes the form's state outside any event the test
    // library fires.
    await act(async () => answer({ success: false, message: 'No' }));
    await dialog('Failed', 'No');
    expect(screen.getByTestId('sign-up-button')).toBeEnabled();
  });
});

describe('the merchant application', () => {
  // Neither registers a reply nor presses the button, so each case does both itself, the reply
  // first.
  async function fill(shopName: string, id = '800') {
    await openMerch();
    tickTerms();
    typeInto('Shop Name', shopName);
    typeInto('ID Number', id);
  }

  // Only the very first character is raised: ' kota' starts with a space and goes out unchanged,
  // untrimmed, while the accented 'é' becomes 'É'.
  it.each([
    ['kota king', 'Kota king'],
    [' kota', ' kota'],
    ['éclair', 'Éclair'],
  ])('sends "%s" as "%s", sets only its flag, and opens the shop picture step at once', async (typed, sent) => {
    await signedInAs({ userLogged: 'true', merchLogged: 'false', driverLogged: 'true' });
    net.on(MERCH, { success: true, message: 'Welcome aboard' });
    await fill(typed);
    signUp();
    // Nothing answers the alert here, as its replacement does nothing, so the next page must open
    // without waiting for it.
    expect(await screen.findByText('page /shop-image')).toBeOnTheScreen();
    expect(lastAlert()).toEqual(['Success', 'Welcome aboard']);
    expect(net.last(MERCH)?.body).toEqual({ userID: '41', IDnumber: '800', shopName: sent });
    expect(await storedSession()).toMatchObject({ userLogged: 'true', merchLogged: 'true', driverLogged: 'true' });
  });

  // With both fields empty the ID number is reported, so it is checked before the shop name,
  // although the shop name is typed first here.
  it.each([
    ['terms unticked', false, '', '', 'You must accept the Terms and Conditions to sign up.'],
    ['both empty: the ID number first', true, '', '', 'ID number is empty.'],
    ['no shop name', true, '', '800', 'Shop name is empty.'],
  ])('%s: the platform alert, nothing sent', async (_case, terms, shop, id, message) => {
    await signedInAs({});
    await openMerch();
    if (terms) tickTerms();
    typeInto('Shop Name', shop);
    typeInto('ID Number', id);
    signUp();
    await waitFor(() => expect(lastAlert()).toEqual(['Error', message]));
    expect(net.requests).toHaveLength(0);
    // Looked at only after the alert has arrived; any earlier, the dialog's absence would prove
    // nothing.
    expect(screen.queryByTestId('themed-alert')).toBeNull();
  });

  it.each([
    ['a refusal', { success: false, message: 'Name taken' }, 'Failed', 'Name taken'],
    ['a reply that is no JSON', html(), 'Error', /JSON|Unexpected|token/i],
  ])('%s: the platform alert, no flag, no step', async (_case, reply, title, message) => {
    await signedInAs({ merchLogged: 'false' });
    net.on(MERCH, reply);
    await fill('Kota');
    signUp();
    // Makes sure a call exists before `lastAlert` is taken apart below, since it would otherwise
    // give undefined.
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    const [shownTitle, shownMessage] = lastAlert() as [string, string];
    expect(shownTitle).toBe(title);
    // Takes a text or a pattern. The pattern is for the parse failure, whose wording differs
    // between JavaScript engines.
    expect(shownMessage).toMatch(message);
    expect(await AsyncStorage.getItem('merchLogged')).toBe('false');
    expect(screen).toHavePathname('/merchant');
  });
});

describe('the links of both pages', () => {
  it.each([
    ['driver', openDriver, '/driver-terms-and-conditions', '/driver-sign-in'],
    ['merchant', openMerch, '/merch-terms-and-conditions', '/merch-sign-in'],
  ])('the %s page opens its terms and its sign-in', async (_role, open, terms, signIn) => {
    await open();
    fireEvent.press(screen.getByTestId('terms-link'));
    expect(await screen.findByText(`page ${terms}`)).toBeOnTheScreen();
    // Returns to the form so that its second link can be pressed; the lookup after it waits for
    // the form to be back.
    act(() => router.back());
    fireEvent.press(await screen.findByTestId('sign-in-link'));
    expect(await screen.findByText(`page ${signIn}`)).toBeOnTheScreen();
  });
});
