// Runs the whole merchant profile screen in a test router, with doubles for the network, image
// picker and browser. A test first sets the replies, then opens the screen, acts on it and reads
// dialogs, requests, storage or the path. Replies must be set before open(), because the profile
// and wallet are fetched as the screen loads. Each test starts signed in as user 7.
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));
// Jest lifts these mocks above the imports, so the factory must load its double with require
// instead of using an imported name.
jest.mock('@/platform/browser', () => require('@test/doubles/browser'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { browserDouble } from '@test/doubles/browser';
import { imagePickerDouble } from '@test/doubles/imagePicker';
import { installFetch } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { spyOnForms } from '@/features/partner/onboarding/stepTestKit';
import { persister } from '@/lib/query';
import { palettes } from '@/lib/theme';
import MerchProfileScreen from './MerchProfileScreen';
import {
  expectDialog,
  failAccountIdRemoval,
  page,
  restoreStorage,
  signedIn,
  stored,
} from '@/features/partner/profile/profileTestKit';

const net = installFetch();

const PROFILE = '/merch-app/fetch-shop-profile';
const WALLET = '/merch-app/fetch-wallet';
const DOCUMENT = '/merch-app/upload-document';
const SHOP_IMAGE = '/merch-app/post-shop-image';
/**
 * Uploads get a random name, so tests can check only its form: twelve letters or digits and
 * ".jpg".
 */
const RANDOM_JPG = /^[A-Za-z0-9]{12}\.jpg$/;

/**
 * A full record with one gap: proof_of_address is empty, so one document row reads "Missing" and
 * the other "Uploaded". Tests override single fields by spreading it.
 */
const RECORD = {
  name: 'Lerato',
  shopName: 'Kota King',
  merchant_code: 42,
  rating: 3.5,
  account_status: 'Active',
  shopImage: 'shop1.jpg',
  id_doc: 'id.jpg',
  proof_of_address: '',
  isDriver: '1',
  created_at: '2024-03-05 10:00:00',
};

const walletReply = (orders: unknown, balance: unknown) => ({
  success: true,
  orderCount: orders,
  shopWallet: { available_balance: balance },
});

/**
 * The defaults describe a working account with no orders and a negative balance. Pass other
 * replies to test refusals.
 */
function answer(profile: unknown = { success: true, user: RECORD }, wallet: unknown = walletReply(0, -150)) {
  net.on(PROFILE, profile);
  net.on(WALLET, wallet);
}

/**
 * Besides the profile, it registers stub pages for the places the screen can lead to, so a
 * redirect lands on a real route and its path can be checked. settle() lets the first loads
 * finish.
 */
async function open() {
  await renderScreen(
    {
      '(merchDashboardDrawer)/MerchProfile': MerchProfileScreen,
      '(merchAuth)/merch-sign-in': page('merch-sign-in'),
      '(driverDashboardDrawer)/driver-dashboard': page('driver-dashboard'),
      '(merchAuth)/driver': page('driver'),
    },
    { initialUrl: '/MerchProfile' },
  );
  await settle();
}

/**
 * Returns the raw children, so it suits only texts with a single child; a text built from several
 * pieces would give an array.
 */
const figure = (id: string) => screen.getByTestId(id).props.children;
/**
 * Limits queries to one row, since "Uploaded" and "Missing" can appear in several.
 */
const docRow = (title: string) => within(screen.getByTestId(`merch-document-${title}`));
const colors = palettes.dark;
/**
 * Styles may be nested arrays, so they are flattened and merged from left to right. The last
 * colour wins, as it does when React Native draws the text. Only the first element with that text
 * is read.
 */
const colourOf = (text: string) => {
  const styles = [screen.getAllByText(text)[0].props.style].flat(Infinity);
  return Object.assign({}, ...styles).color;
};

// The doubles keep their settings between tests, so a refused photo access or a failing browser
// must be cleared before the next one.
beforeEach(async () => {
  imagePickerDouble.reset();
  browserDouble.reset();
  await signedIn();
});

// Spies on the persister and the console would otherwise stay in place for later tests.
afterEach(() => {
  restoreStorage();
  jest.restoreAllMocks();
});

describe('merchant profile', () => {
  it('shows the figures and details of the record and the wallet', async () => {
    answer();
    await open();
    expect(figure('profile-title')).toBe('Kota King');
    expect(screen.getByText('Good Day, Lerato')).toBeOnTheScreen();
    // The code is padded to five digits: 42 reads 00042.
    expect(screen.getByText('Merchant Code: 00042')).toBeOnTheScreen();
    expect(figure('figure-orders')).toBe('0');
    // The sign stands after the currency letter and two decimals are added: -150 reads "R-150.00".
    expect(figure('figure-balance')).toBe('R-150.00');
    expect(figure('figure-rating')).toBe('3.5');
    // A rating of 3.5 fills four stars, while the figure itself keeps its half.
    expect(screen.getAllByTestId('star-filled')).toHaveLength(4);
    expect(figure('member-since')).toBe('March 2024');
    expect(colourOf('Active')).toBe(colors.success);
    expect(docRow('ID Document').getByText('Uploaded')).toBeOnTheScreen();
    expect(docRow('Proof Of Address').getByText('Missing')).toBeOnTheScreen();
    expect(screen.getByText('Go To Driver Dashboard')).toBeOnTheScreen();
    // The stored account ID is sent as text, next to the fixed submit field.
    expect(net.last(PROFILE)?.body).toEqual({ userID: '7', submit: 'submit' });
  });

  // Both requests are refused here. Unknown figures must read as a dash and not as 0, which would
  // look like a real value.
  it('a refused profile says so and shows the empty record', async () => {
    answer({ success: false, message: 'Shop not found' }, { success: false });
    await open();
    expectDialog('Error', 'Shop not found');
    expect(figure('profile-title')).toBe('Owner');
    expect(screen.getByText('Good Day, Owner')).toBeOnTheScreen();
    expect(screen.getByText('Merchant Code: —')).toBeOnTheScreen();
    // The status text falls back to "Active", but in the warning colour, because no record
    // confirmed it.
    expect(colourOf('Active')).toBe(colors.warning);
    expect(figure('figure-orders')).toBe('—');
    expect(figure('figure-balance')).toBe('—');
    expect(figure('figure-rating')).toBe('—');
    // Three rows: the two documents and the shop image.
    expect(screen.getAllByText('Missing')).toHaveLength(3);
    expect(screen.getByText('Sign Up To Be A Driver')).toBeOnTheScreen();
  });

  // The colour depends on an exact, case-sensitive match with "Active"; the text is shown as the
  // server sent it.
  it('"active" in lower case keeps its text in the warning colour', async () => {
    answer({ success: true, user: { ...RECORD, account_status: 'active' } });
    await open();
    expect(colourOf('active')).toBe(colors.warning);
  });

  it('without a stored account it opens the sign-in and sends nothing', async () => {
    // Undoes part of the sign-in from beforeEach, and must run before open() for the screen to
    // start without an account.
    await AsyncStorage.removeItem('userID');
    answer();
    await open();
    expect(screen).toHavePathname('/merch-sign-in');
    expect(net.requests).toHaveLength(0);
  });

  // The title follows the success flag and the message falls back to a fixed text when the reply
  // has none.
  it.each([
    ['with its message', { success: true, message: 'Saved it' }, 'Uploaded', 'Saved it'],
    ['without one', { success: true }, 'Uploaded', 'Document uploaded.'],
    ['refused without a message', { success: false }, 'Failed', 'Could not upload the document.'],
  ])('sends the picture as the proof of address, answered %s', async (_name, reply, title, message) => {
    answer();
    net.on(DOCUMENT, reply);
    await open();
    // Opening the screen has already fetched the profile, so the reload is measured against this
    // count.
    const before = net.count(PROFILE);
    // The spy must be in place before the press, or the form would be built unseen.
    const forms = spyOnForms();
    fireEvent.press(screen.getByLabelText('Upload Proof Of Address'));
    await settle();
    expect(forms.parts()).toEqual([
      ['userID', '7'],
      ['documentType', 'proof_of_address'],
      ['document', { uri: 'file:///picked/photo.jpg', name: expect.stringMatching(RANDOM_JPG), type: 'image/jpeg' }],
    ]);
    expectDialog(title, message);
    // Only an accepted upload loads the profile again, which is how the row learns its new state;
    // a refused one leaves the count as it was.
    expect(net.count(PROFILE)).toBe(reply.success ? before + 1 : before);
  });

  it('asks nothing of the server when photo access is refused', async () => {
    answer();
    imagePickerDouble.set({ libraryAccess: false });
    await open();
    fireEvent.press(screen.getByLabelText('Re-upload ID Document'));
    await settle();
    expectDialog('Notice', 'Permission to access your photos is required.');
    expect(net.count(DOCUMENT)).toBe(0);
  });

  it('a failed shop picture falls back to the stored one', async () => {
    answer();
    net.on(SHOP_IMAGE, { success: false });
    await open();
    fireEvent.press(screen.getByLabelText('Change shop image'));
    await settle();
    expect(net.count(SHOP_IMAGE)).toBe(1);
    expectDialog('Error', 'Could not upload image');
    // The picked picture must not stay on screen after the failure, so the source has to be the
    // record's shop1.jpg again.
    const source = screen.getByTestId('profile-picture').findByProps({ contentFit: 'cover' }).props.source;
    expect(source.uri).toMatch(/\/yumza\/img\/shop\/shop1\.jpg$/);
  });

  it('says so when a legal page cannot be opened', async () => {
    answer();
    browserDouble.fail();
    await open();
    fireEvent.press(screen.getByLabelText('Privacy Policy'));
    await settle();
    // The link was tried before the failure was told, and it points at the privacy section of the
    // terms page.
    expect(browserDouble.opened()).toEqual([expect.stringMatching(/\/terms#privacy$/)]);
    expectDialog('Error', 'Could not open the link. Please check your internet connection.');
  });
});

describe('merchant sign-out', () => {
  // Each sign-out passes through the confirmation dialog, and nothing is removed before its
  // confirm button is pressed.
  async function confirm() {
    fireEvent.press(screen.getByLabelText('Sign Out'));
    expectDialog('Sign out', 'Are you sure you want to sign out?');
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await settle();
  }

  // The second case makes emptying the cache fail: a leftover cache must not keep the merchant
  // signed in.
  it.each([
    ['everything works', () => undefined],
    ['emptying the cache fails', () => jest.spyOn(persister, 'removeClient').mockRejectedValue(new Error('disk'))],
  ])('when %s, removes the session keys and opens the sign-in', async (_name, breakIt) => {
    answer();
    await open();
    // Breaks the persister only after the screen has opened, so the failure concerns the sign-out
    // alone.
    breakIt();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await confirm();
    expect(screen).toHavePathname('/merch-sign-in');
    // userLogged survives: signing out here ends the merchant and driver sessions and leaves that
    // flag untouched.
    expect(await stored('userID', 'merchLogged', 'driverLogged', 'userLogged')).toEqual({
      userID: null,
      merchLogged: null,
      driverLogged: null,
      userLogged: 'true',
    });
  });

  // Unlike a cache failure, this one stops the sign-out. The account ID is still stored, so the
  // screen stays on the profile rather than showing a sign-in page to someone still signed in.
  it('stays and says so when the session keys cannot be removed', async () => {
    answer();
    await open();
    failAccountIdRemoval();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await confirm();
    expect(screen).toHavePathname('/MerchProfile');
    expectDialog('Error', 'Sign-out failed, please try again.');
    expect(await AsyncStorage.getItem('userID')).toBe('7');
  });

  // Checks the path and the storage, since either could change without the other.
  it('Cancel only closes the dialog', async () => {
    answer();
    await open();
    fireEvent.press(screen.getByLabelText('Sign Out'));
    fireEvent.press(screen.getByTestId('themed-alert-cancel'));
    await settle();
    expect(screen).toHavePathname('/MerchProfile');
    expect(await AsyncStorage.getItem('userID')).toBe('7');
  });
});
