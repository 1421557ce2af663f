// Runs the merchant dashboard against scripted server replies and real storage keys, from the
// sign-in check through the application banner and status changes to the shop card and tiles. Each
// case stores an account, sets the replies, renders the page and then reads the screen, the dialog
// or the recorded requests. Replies have to be in place before rendering, because the page loads
// its record and the waiting count on opening. Push, image picker and platform alert are replaced
// throughout.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/platform/push', () => require('@test/doubles/push'));
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from 'expo-router/testing-library';
import { imagePickerDouble } from '@test/doubles/imagePicker';
import { pushDouble } from '@test/doubles/push';
import { installFetch } from '@test/fetchFixture';
import { settle } from '@test/render';
import { images } from '@/lib/images';
import { platformAlert } from '@/platform/alert';
import { Paths, answerShop, confirmDialog, renderDashboard, shownDialog, signIn } from './testKit';

const net = installFetch();

/**
 * Fires the picker's change event with a status number, then lets the requests and state updates
 * it starts finish, so callers can assert straight away.
 */
async function choose(value: number) {
  fireEvent(screen.getByTestId('shop-status-picker'), 'valueChange', value);
  await settle();
}

beforeEach(() => {
  pushDouble.reset();
  imagePickerDouble.reset();
  jest.spyOn(platformAlert, 'show').mockImplementation(() => undefined);
});
// Undoes the alert spy and any other spy, so that each test starts with the real functions and the
// setup can replace them afresh.
afterEach(() => jest.restoreAllMocks());

describe('sign-in check', () => {
  // Both the account and the role flag are needed. Each row breaks one of them: a flag of "false",
  // a missing account, an empty account, or a missing flag.
  it.each([
    [
      'merchLogged "false" with a stored account',
      [
        ['userID', '7'],
        ['merchLogged', 'false'],
      ],
    ],
    ['no stored account', [['merchLogged', 'true']]],
    [
      'an empty stored account',
      [
        ['userID', ''],
        ['merchLogged', 'true'],
      ],
    ],
    ['no role flag', [['userID', '7']]],
  ])('%s: asks to sign in, loads nothing, and OK opens the merchant sign-in', async (_name, stored) => {
    // Storage is written directly instead of through signIn, since that would fill in the very
    // values these rows leave out.
    await AsyncStorage.multiSet(stored as [string, string][]);
    await renderDashboard();
    expect(shownDialog()).toEqual(['Error', 'You are currently not logged in, please login.']);
    // The check comes before any loading, so not even the shop record is requested.
    expect(net.requests).toHaveLength(0);
    await confirmDialog();
    expect(screen).toHavePathname('/merch-sign-in');
  });

  it('a signed-in merchant sees the shop and nothing is asked', async () => {
    await signIn();
    answerShop(net, { name: 'Kota King', status: '1', application_status: '7' }, 2);
    await renderDashboard();
    expect(shownDialog()).toBeNull();
    expect(screen.getByTestId('shop-name')).toHaveTextContent('Kota King');
    expect(screen.getByTestId('shop-status-pill')).toHaveTextContent('Shop is Open');
    expect(net.last(Paths.shop)?.body).toEqual({ userID: '7', submit: 'submit' });
    expect(net.last(Paths.pending)?.body).toEqual({ userID: '7', orderLimit: 0, orderIDs: [], submit: 'submit' });
  });
});

describe('application banner', () => {
  // The status is sent as text here, while the approval test further down sends the number 3; both
  // forms have to find their banner.
  it.each([
    [0, 'Application Submitted', 'Your application has been received. Please complete your application under profile.'],
    [1, 'Documents Required', 'Please upload the missing or corrected documents.'],
    [2, 'Under Review', 'Our team is currently reviewing your application.'],
    [3, 'Application Approved', 'Congratulations! You can now go online and start accepting deliveries.'],
    [4, 'Application Rejected', 'Unfortunately your application was not approved.'],
    [5, 'Account Suspended', 'Your account has been temporarily suspended. Please contact support.'],
    [6, 'Application Archived', 'This application has been archived.'],
  ])('status %s on first sight: "%s"', async (status, title, message) => {
    await signIn();
    answerShop(net, { name: 'K', status: '1', application_status: String(status) });
    await renderDashboard();
    const banner = screen.getByTestId('application-banner');
    // Title and message sit in the same banner, so each is matched as a part of its text.
    expect(banner).toHaveTextContent(title, { exact: false });
    expect(banner).toHaveTextContent(message, { exact: false });
  });

  // Status 3 is the one row here that has a banner of its own; the stored marker for account 7 is
  // what suppresses it. A status of 7, an unlisted one and a missing one have nothing to show.
  it.each([
    ['7 (complete registration)', '7', []],
    ['3 seen before by this account (on either dashboard)', '3', [['approvedBannerSeen_7', '1']]],
    ['a status outside the table', '9', []],
    ['no status', undefined, []],
  ])('no banner for %s', async (_name, status, stored) => {
    await signIn();
    if (stored.length) await AsyncStorage.multiSet(stored as [string, string][]);
    answerShop(net, { name: 'K', status: '1', application_status: status });
    await renderDashboard();
    expect(screen.queryByTestId('application-banner')).toBeNull();
  });

  it('the approval shows once per account: the marker is written, and the next start shows none', async () => {
    await signIn();
    // The marker belongs to another account. It must not hide the approval from account 7, because
    // the account id is part of the key.
    await AsyncStorage.setItem('approvedBannerSeen_8', '1');
    answerShop(net, { name: 'K', status: '1', application_status: 3 });
    const first = await renderDashboard();
    expect(screen.getByTestId('application-banner')).toHaveTextContent('Application Approved', { exact: false });
    // The marker is written while the banner is still on screen, so it takes effect from the next
    // start and not at once.
    expect(await AsyncStorage.getItem('approvedBannerSeen_7')).toBe('1');
    // Unmounting and rendering again stands for a new start of the app: component state is gone,
    // but the stored marker remains.
    first.unmount();

    await renderDashboard();
    expect(screen.queryByTestId('application-banner')).toBeNull();
  });

  // An accepted status change reloads the record when the marker is already stored. The banner
  // must survive that, so the decision to show it may not be taken again on each load.
  it('the approved banner stays while the page lives, through a reload of the record', async () => {
    await signIn();
    answerShop(net, { name: 'K', status: '1', application_status: '3' });
    net.on(Paths.status, { success: true });
    await renderDashboard();
    await choose(2);
    await confirmDialog();
    expect(screen.getByTestId('application-banner')).toBeOnTheScreen();
  });
});

describe('status change', () => {
  // The refusal holds whether the application status arrives as text, as a number or not at all.
  it.each([
    ['0', '0'],
    ['2', '2'],
    ['4', 4],
    ['none', undefined],
  ])('is refused with application status %s: "Application Pending", nothing sent', async (_name, appStatus) => {
    await signIn();
    answerShop(net, { name: 'K', status: '2', application_status: appStatus });
    await renderDashboard();
    await choose(1);
    expect(shownDialog()).toEqual([
      'Application Pending',
      'Your application must be approved before you can go online.',
    ]);
    expect(net.count(Paths.status)).toBe(0);
    expect(screen.getByTestId('shop-status-pill')).toHaveTextContent('Shop is Closed');
    // The picker's index equals the status number, with 0 as the placeholder. The refused choice
    // of 1 therefore falls back to index 2, the closed state the shop still has.
    expect(screen.getByTestId('shop-status-picker').props.selectedIndex).toBe(2);
  });

  it('before the record has loaded it is refused the same way', async () => {
    await signIn();
    // A promise that never settles keeps the record loading for the whole test, so the page shows
    // its fallback name and an unknown status.
    net.on(Paths.shop, () => new Promise(() => undefined));
    net.on(Paths.pending, { pendingOrders: 0 });
    await renderDashboard();
    expect(screen.getByTestId('shop-name')).toHaveTextContent('My Shop');
    expect(screen.getByTestId('shop-status-pill')).toHaveTextContent('Status Unknown');
    // An application status that is not known yet counts as not approved, so nothing can be sent
    // before the record arrives.
    await choose(3);
    expect(shownDialog()?.[0]).toBe('Application Pending');
    expect(net.count(Paths.status)).toBe(0);
  });

  // The application is approved in these rows, so the silence comes from the choice itself: 1 is
  // already the shop's status, and 0 is the placeholder, not a status.
  it.each([
    ['the status the shop has', 1],
    ['the placeholder', 0],
  ])('choosing %s sends and shows nothing', async (_name, value) => {
    await signIn();
    answerShop(net, { name: 'K', status: 1, application_status: '3' });
    await renderDashboard();
    await choose(value);
    expect(shownDialog()).toBeNull();
    expect(net.count(Paths.status)).toBe(0);
  });

  it('shows the new status at once, locks the picker until the reply and the reload, then says so', async () => {
    await signIn();
    answerShop(net, { name: 'K', status: '1', application_status: '7' });
    let reply: (v: unknown) => void = () => undefined;
    // The resolver is kept outside the handler, so the request stays open until the test calls
    // reply and the state in between can be checked.
    net.on(Paths.status, () => new Promise((r) => (reply = r)));
    await renderDashboard();
    // Taken after the first load, so that the later assertion counts only the reload caused by the
    // change.
    const loads = net.count(Paths.shop);

    await choose(3);
    expect(screen.getByTestId('shop-status-pill')).toHaveTextContent('Shop is Busy');
    expect(screen.getByTestId('shop-status-box')).toBeDisabled();
    // The picker gives the number 3, but the request carries it as text.
    expect(net.last(Paths.status)?.body).toEqual({ userID: '7', status: '3' });
    await choose(2); // a choice while the first change runs sends nothing
    expect(net.count(Paths.status)).toBe(1);
    expect(screen.getByTestId('shop-status-pill')).toHaveTextContent('Shop is Busy');

    // The reload must find the new status. With the old reply still in place it would return "1",
    // and the pill would go back to open.
    net.on(Paths.shop, { success: true, shop: { name: 'K', status: '3', application_status: '7' } });
    reply({ success: true, message: 'ok' });
    await settle();
    // The success dialog and the unlocked picker are checked only after the reply and the one
    // reload it triggers.
    expect(net.count(Paths.shop)).toBe(loads + 1);
    expect(shownDialog()).toEqual(['Success', 'Shop status updated successfully']);
    expect(screen.getByTestId('shop-status-pill')).toHaveTextContent('Shop is Busy');
    expect(screen.getByTestId('shop-status-box')).toBeEnabled();
  });

  // The reason shown is the server's message if there is one, a fixed text if it gave none, and
  // the network error's own text when the server was not reached.
  it.each([
    ['refused with a message', { success: false, message: 'Shop suspended' }, 'Shop suspended'],
    ['refused without one', { success: false }, 'Could not update status'],
    ['not reached', new (require('@test/fetchFixture').NetworkFailure)(), 'Network request failed'],
  ])('%s: the previous status returns and "Failed" says why', async (_name, answer, message) => {
    await signIn();
    answerShop(net, { name: 'K', status: '2', application_status: '3' });
    net.on(Paths.status, answer);
    await renderDashboard();
    const loads = net.count(Paths.shop);
    await choose(1);
    expect(shownDialog()).toEqual(['Failed', message]);
    // The pill showed the new choice while the request ran; a failure of any of these kinds puts
    // back status 2, closed.
    expect(screen.getByTestId('shop-status-pill')).toHaveTextContent('Shop is Closed');
    // A failed change reloads the record as well, so the page ends on what the server holds.
    expect(net.count(Paths.shop)).toBe(loads + 1);
    await confirmDialog();
    // Closing the dialog must not bring the refused choice back.
    expect(screen.getByTestId('shop-status-pill')).toHaveTextContent('Shop is Closed');
  });
});

describe('shop card', () => {
  it('a failed load of the record says why and shows an empty record', async () => {
    await signIn();
    net.on(Paths.shop, { success: false, message: 'No shop for this account' });
    // The waiting count still answers normally, so the dialog can only come from the failed shop
    // record.
    net.on(Paths.pending, { pendingOrders: 0 });
    await renderDashboard();
    expect(shownDialog()).toEqual(['Error', 'No shop for this account']);
    expect(screen.getByTestId('shop-name')).toHaveTextContent('My Shop');
    expect(screen.getByTestId('shop-status-pill')).toHaveTextContent('Status Unknown');
    expect(screen.queryByTestId('application-banner')).toBeNull();
  });

  // A file name is completed to the address of the shop image folder, while an empty one falls
  // back to the bundled profile picture.
  it.each([
    [{ image: 'kk.jpg' }, { uri: 'https://api.test/yumza/img/shop/kk.jpg' }],
    [{ image: '' }, images.profile],
  ])('the picture of %j', async (shop, source) => {
    await signIn();
    answerShop(net, { name: 'K', status: '1', ...shop });
    await renderDashboard();
    const image = screen.getByTestId('shop-picture-image');
    expect(image.props.source).toEqual(source);
  });
});

describe('tiles and badge', () => {
  // Counts above 9 are capped: 10 shows "9+", while 9 still shows "+9". A count sent as text works
  // like a number, and zero or text that is no number leaves the badge out entirely.
  it.each([
    [10, '9+'],
    [9, '+9'],
    ['1', '+1'],
    [0, null],
    ['abc', null],
  ])('%j waiting orders: %s', async (count, text) => {
    await signIn();
    answerShop(net, { name: 'K', status: '1' }, count);
    await renderDashboard();
    if (text) expect(screen.getByTestId('orders-badge')).toHaveTextContent(text);
    else expect(screen.queryByTestId('orders-badge')).toBeNull();
  });

  // A sample of the tiles is pressed for real, so the table's routes are checked by the pathname
  // they end at and not by their spelling.
  it.each([
    ['Orders', '/merch-orders'],
    ['Extras', '/merch-extras'],
    ['Time', '/merch-time'],
    ['Profile', '/MerchProfile'],
  ])('"%s" opens %s', async (label, path) => {
    await signIn();
    answerShop(net, { name: 'K', status: '1' });
    await renderDashboard();
    fireEvent.press(screen.getByTestId(`tile-${label}`));
    await settle();
    expect(screen).toHavePathname(path);
  });
});
