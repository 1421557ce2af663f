// Renders the driver profile in a small router, with doubles for the network, the picture picker
// and the browser, and checks what the screen shows, sends and opens. A test sets its replies with
// answer before it calls open, because open already lets the first profile and wallet requests
// finish. The setup before each test signs an account in and replaces the platform's alert with a
// spy that keeps the destructive button's handler. Sign-out tests therefore press the button on
// the screen first and then call confirmSignOut to accept the question. Dialogs of the page itself
// are checked with expectDialog.
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));
// Jest lifts these calls above the imports, so each factory has to require its double itself; a
// name imported below would not be ready yet.
jest.mock('@/platform/browser', () => require('@test/doubles/browser'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { installFetch } from '@test/fetchFixture';
import { browserDouble } from '@test/doubles/browser';
import { imagePickerDouble, samplePicture } from '@test/doubles/imagePicker';
import { renderScreen, settle } from '@test/render';
import { spyOnForms } from '@/features/partner/onboarding/stepTestKit';
import { persister, queryClient } from '@/lib/query';
import { platformAlert, type AlertButton } from '@/platform/alert';
import DriverProfileScreen from './DriverProfileScreen';
import {
  expectDialog,
  failAccountIdRemoval,
  held,
  page,
  restoreStorage,
  signedIn,
  stored,
} from '@/features/partner/profile/profileTestKit';

/**
 * Replies are set per path, and a later net.on for the same path replaces the earlier one. Several
 * tests rely on this to change a single reply after answer.
 */
const net = installFetch();

const PROFILE = '/app/fetch-user-profile';
const WALLET = '/driver-app/fetch-wallet';
const DOCUMENT = '/driver-app/upload-document';
const DETAILS = '/driver-app/update-driver-details';

/**
 * The base record covers three document states at once: id_doc has a file and an empty verdict,
 * license has a file and a rejection, and the remaining documents have no file. Tests spread it
 * and override single fields.
 */
const RECORD = {
  name: 'Thabo',
  surname: 'Nkosi',
  number: '0821234567',
  driver_code: 7,
  id_number: '8001015009087',
  status: '2',
  rating: 3.5,
  isMerch: 0,
  id_doc: 'id1.pdf',
  id_status: '',
  license: 'lic1.jpg',
  drivers_license_status: 'Rejected',
  application_status: 3,
};

/**
 * walletReply is declared further down, which works because a default argument is evaluated at the
 * call, when the module has finished loading.
 */
function answer(record: Record<string, unknown> = RECORD, wallet: unknown = walletReply(4, -12.5)) {
  net.on(PROFILE, { success: true, user: record });
  net.on(WALLET, wallet);
}

/**
 * Both values are typed unknown so that a test can pass whatever the server might put there.
 */
const walletReply = (orders: unknown, balance: unknown) => ({
  success: true,
  orderCount: orders,
  driverWallet: { available_balance: balance },
});

/**
 * Names in parentheses are route groups and do not appear in the pathname, so the screen is
 * reached at /DriverProfile. The other routes are simple pages that only give navigation a place
 * to land.
 */
async function open() {
  const view = await renderScreen(
    {
      '(driverDashboardDrawer)/DriverProfile': DriverProfileScreen,
      '(auth)/sign-in': page('sign-in'),
      '(merchDashboardDrawer)/merch-dashboard': page('merch-dashboard'),
      '(merchAuth)/merchant': page('merchant'),
    },
    { initialUrl: '/DriverProfile' },
  );
  // Without this wait the assertions would run against the loading state instead of the loaded
  // profile.
  await settle();
  return view;
}

/**
 * Upload names are random, so tests can compare only their shape: twelve letters or digits and
 * then .jpg.
 */
const RANDOM_JPG = /^[A-Za-z0-9]{12}\.jpg$/;
/**
 * Reads the children of the element directly, so the comparison is exact; the component must pass
 * one finished string and not several pieces.
 */
const figure = (id: string) => screen.getByTestId(id).props.children;
/**
 * Limits queries to one document's row, since texts such as "Upload" and "Missing" occur in
 * several rows.
 */
const row = (type: string) => within(screen.getByTestId(`document-${type}`));

/**
 * Does nothing until a dialog has been shown; the spy below then points it at that dialog's
 * destructive button.
 */
let confirmSignOut: () => void = () => undefined;

beforeEach(async () => {
  imagePickerDouble.reset();
  browserDouble.reset();
  await signedIn();
  // Showing the alert does not run any button, so a test decides itself when, and whether, the
  // question is accepted.
  jest.spyOn(platformAlert, 'show').mockImplementation((_t, _m, buttons?: AlertButton[]) => {
    confirmSignOut = () => buttons?.find((b) => b.style === 'destructive')?.onPress?.();
  });
});

afterEach(() => {
  restoreStorage();
  jest.restoreAllMocks();
});

describe('driver profile figures', () => {
  it('shows the derived figures of the record and the wallet', async () => {
    answer();
    await open();
    expect(figure('profile-title')).toBe('Thabo Nkosi');
    expect(figure('figure-orders')).toBe('4');
    // The minus sign stands between the currency letter and the amount, and two decimals are
    // shown: -12.5 becomes R-12.50.
    expect(figure('figure-balance')).toBe('R-12.50');
    expect(figure('figure-rating')).toBe('3.5');
    // Stars are whole: a rating of 3.5 keeps its text but fills four of them.
    expect(screen.getAllByTestId('star-filled')).toHaveLength(4);
    expect(screen.queryByTestId('figure-completion')).toBeNull();
    // The badge is drawn twice with the same test id, once under the name and once in the account
    // details, so the first one is taken.
    expect(within(screen.getAllByTestId('status-badge')[0]).getByText('Active')).toBeOnTheScreen();
    // The account id travels as the string kept in storage, not as a number.
    expect(net.last(WALLET)?.body).toEqual({ userID: '7', submit: 'submit' });
  });

  // Keeps unknown and zero apart: a refused wallet reply gives a dash, while real zeros are shown
  // as 0 and R0.00.
  it.each([
    ['a refused wallet reply', { success: false, message: 'no' }, '—', '—'],
    ['no orders and a zero balance', walletReply(0, 0), '0', 'R0.00'],
  ])('%s', async (_name, wallet, orders, balance) => {
    answer(RECORD, wallet);
    await open();
    expect(figure('figure-orders')).toBe(orders);
    expect(figure('figure-balance')).toBe(balance);
  });

  it('masks the driver code and the ID number until the eye is pressed', async () => {
    answer();
    await open();
    expect(figure('driver-code')).toBe('•••••');
    // The mask has one dot for each of the 13 digits of the ID number.
    expect(figure('id-number')).toBe('•'.repeat(13));
    expect(screen.getByText('Driver Code: •••••')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByLabelText('Show driver code and ID number')[0]);
    // The code is padded to five digits, so driver_code 7 reads 00007, the same length as its
    // mask.
    expect(figure('driver-code')).toBe('00007');
    expect(figure('id-number')).toBe('8001015009087');
    // The eye is drawn in the header and in the personal details. One press changes the label of
    // both, which proves that they share one state.
    expect(screen.getAllByLabelText('Hide driver code and ID number')).toHaveLength(2);
  });

  it('a refused profile says so and draws the empty record', async () => {
    answer();
    // Replaces only the profile reply; the wallet still answers as answer set it.
    net.on(PROFILE, { success: false, message: 'Account locked' });
    await open();
    expectDialog('Error', 'Account locked');
    expect(figure('profile-title')).toBe('Driver');
    // A missing code gives a dash even while the values are hidden, since there is nothing to
    // mask.
    expect(screen.getByText('Driver Code: —')).toBeOnTheScreen();
    // With an empty record each of the five document rows falls back to "Missing".
    expect(screen.getAllByText('Missing')).toHaveLength(5);
    expect(figure('member-since')).toBe('Unknown');
  });

  it('pulling down asks for the profile and the figures again', async () => {
    answer();
    await open();
    // Counts are compared with the ones before the pull, so the test does not depend on how many
    // requests the first load made.
    const before = [net.count(PROFILE), net.count(WALLET)];
    // The handler is called straight from the refresh control's props, as the test renderer has no
    // pull gesture. act lets the state changes finish before the counts are read.
    await act(async () => screen.getByTestId('driver-profile-scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect([net.count(PROFILE), net.count(WALLET)]).toEqual([before[0] + 1, before[1] + 1]);
  });

  it('a record without a rating shows 5.0 and five stars', async () => {
    // This record holds nothing but a name, so the rating has to come from the default.
    answer({ name: 'Thabo' });
    await open();
    expect(figure('figure-rating')).toBe('5.0');
    expect(screen.getAllByTestId('star-filled')).toHaveLength(5);
  });
});

describe('driver profile documents', () => {
  it('labels each row from its file, its verdict and the application', async () => {
    answer();
    await open();
    // The verdict of id_doc is empty, so the label comes from the application's status; the
    // license below has its own verdict, which wins over the same status.
    expect(row('id_doc').getByText('Approved')).toBeOnTheScreen();
    expect(row('license').getByText('Rejected')).toBeOnTheScreen();
    expect(row('vehicle_reg').getByText('Missing')).toBeOnTheScreen();
    expect(row('vehicle_reg').getByText('Upload')).toBeOnTheScreen();
    // Without a stored file there is nothing to open, so the link must be absent and not just
    // disabled.
    expect(row('vehicle_reg').queryByText('View')).toBeNull();
    expect(row('id_doc').getByText('Re-upload')).toBeOnTheScreen();
  });

  // The two rows lead to different folders, docs for id1.pdf and img for lic1.jpg. The patterns
  // leave out the host, so they hold for any server address.
  it.each([
    ['ID Document', /\/yumza\/docs\/driver\/id1\.pdf$/],
    ["Driver's Licence", /\/yumza\/img\/driver\/lic1\.jpg$/],
  ])('View on the %s opens its stored file', async (title, address) => {
    answer();
    await open();
    fireEvent.press(screen.getByLabelText(`View ${title}`));
    await settle();
    expect(browserDouble.opened()).toEqual([expect.stringMatching(address)]);
  });

  it('says so when the stored file cannot be opened', async () => {
    answer();
    // Makes the browser double fail when the link is pressed, which leads into the catch branch of
    // view.
    browserDouble.fail();
    await open();
    fireEvent.press(screen.getByLabelText('View ID Document'));
    await settle();
    expectDialog('Error', 'Could not open the document');
  });

  it('sends the picked picture as the document of its row and reads the profile again', async () => {
    answer();
    net.on(DOCUMENT, { success: true, message: 'stored' });
    // Exactly 5 × 1024 × 1024 bytes, the largest size that is still accepted; the next test uses
    // one byte more.
    imagePickerDouble.set({ pick: { ...samplePicture(), size: 5_242_880 } });
    await open();
    const before = net.count(PROFILE);
    const forms = spyOnForms();
    fireEvent.press(screen.getByLabelText('Upload Vehicle Registration'));
    await settle();
    expect(net.count(DOCUMENT)).toBe(1);
    // The order of the parts is compared too. The document type is the row's own type, which ties
    // the picture to the row that was pressed.
    expect(forms.parts()).toEqual([
      ['userID', '7'],
      ['documentType', 'vehicle_reg'],
      ['document', { uri: 'file:///picked/photo.jpg', name: expect.stringMatching(RANDOM_JPG), type: 'image/jpeg' }],
    ]);
    // An accepted upload reads the profile exactly once more, so the row can show its new state
    // without a pull.
    expect(net.count(PROFILE)).toBe(before + 1);
    expectDialog('Uploaded', 'Document uploaded, pending review');
  });

  // Both cases stop before the request: one at the size check, the other at the picker. The first
  // size is a single byte over the limit.
  it.each([
    ['a picture over 5 MB', { pick: { ...samplePicture(), size: 5_242_881 } }, 'Too big', 'File must be under 5MB'],
    ['refused photo access', { libraryAccess: false }, 'Notice', 'Permission to access your photos is required!'],
  ])('sends nothing for %s', async (_name, patch, title, message) => {
    answer();
    imagePickerDouble.set(patch);
    await open();
    fireEvent.press(screen.getByLabelText('Re-upload ID Document'));
    await settle();
    expect(net.count(DOCUMENT)).toBe(0);
    expectDialog(title, message);
  });

  // The message of the reply wins; the fixed text appears only when the reply has none.
  it.each([
    ['a refusal with a message', { success: false, message: 'Bad scan' }, 'Bad scan'],
    ['a refusal without one', { success: false }, 'Request failed'],
  ])('%s shows Failed', async (_name, reply, message) => {
    answer();
    net.on(DOCUMENT, reply);
    await open();
    fireEvent.press(screen.getByLabelText('Re-upload ID Document'));
    await settle();
    expectDialog('Failed', message);
  });

  it('uploads one document at a time: the running row spins, the others do not respond', async () => {
    answer();
    // A reply that stays open until it is released, so the upload can be observed while it is
    // running.
    const reply = held<unknown>();
    net.on(DOCUMENT, () => reply.promise);
    await open();
    fireEvent.press(screen.getByLabelText('Re-upload ID Document'));
    await settle();
    expect(screen.getByTestId('document-id_doc-uploading')).toBeOnTheScreen();
    // Pressed during the first upload. The count must stay at one, or two documents would be on
    // their way together.
    fireEvent.press(screen.getByLabelText('Upload Proof of Address'));
    await settle();
    expect(net.count(DOCUMENT)).toBe(1);
    // Releasing the reply inside act lets React apply the end of the upload before the spinner is
    // looked for again.
    await act(async () => reply.release({ success: true }));
    await settle();
    expect(screen.queryByTestId('document-id_doc-uploading')).toBeNull();
  });
});

describe('driver profile changes', () => {
  it('sends the name and phone number trimmed and closes the dialog', async () => {
    answer();
    net.on(DETAILS, { success: true });
    await open();
    // Changed only after the first load, so the reload that follows the save brings the new name
    // while the opening state still had the old one.
    net.on(PROFILE, { success: true, user: { ...RECORD, name: 'Sipho', surname: '' } });
    fireEvent.press(screen.getAllByLabelText('Edit Info')[0]);
    fireEvent.changeText(screen.getByTestId('edit-name'), '  Sipho ');
    // An empty surname is allowed and is sent as an empty string; the title then reads "Sipho"
    // without a trailing space.
    fireEvent.changeText(screen.getByTestId('edit-surname'), '');
    fireEvent.changeText(screen.getByTestId('edit-number'), ' 0831112222 ');
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle();
    expect(net.last(DETAILS)?.body).toEqual({
      userID: '7',
      name: 'Sipho',
      surname: '',
      number: '0831112222',
      submit: 'submit',
    });
    expectDialog('Success', 'Profile updated!');
    expect(figure('profile-title')).toBe('Sipho');
    expect(screen.queryByTestId('edit-dialog')).toBeNull();
  });

  // The check works on the trimmed value, so three blanks count as no phone number although the
  // field is not empty.
  it('sends nothing when the phone number is only blanks, and keeps the dialog', async () => {
    answer();
    await open();
    fireEvent.press(screen.getAllByLabelText('Edit')[0]);
    fireEvent.changeText(screen.getByTestId('edit-number'), '   ');
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle();
    expect(net.count(DETAILS)).toBe(0);
    expectDialog('Notice', 'Name and phone are required');
    // The field keeps the blanks exactly as typed; trimming applies to what is checked and sent,
    // not to the input.
    expect(screen.getByTestId('edit-number').props.value).toBe('   ');
  });

  it.each([
    ['refused', { success: false, message: 'Number in use' }, 'Number in use'],
    ['refused without a message', { success: false }, 'Request failed'],
  ])('a save %s keeps the dialog open with what was typed', async (_name, reply, message) => {
    answer();
    net.on(DETAILS, reply);
    await open();
    fireEvent.press(screen.getAllByLabelText('Edit Info')[0]);
    fireEvent.changeText(screen.getByTestId('edit-number'), '0839990000');
    fireEvent.press(screen.getByTestId('edit-save'));
    await settle();
    expectDialog('Failed', message);
    expect(screen.getByTestId('edit-dialog')).toBeOnTheScreen();
    // The dialog must not be refilled from the record after a refusal, or the driver would lose
    // the typed number.
    expect(screen.getByTestId('edit-number').props.value).toBe('0839990000');
  });

  // The picture and the documents go to different paths and name their file part differently, but
  // both have to follow the same rule for browser files.
  it.each([
    ['the picture', 'Change profile photo', '/driver-app/post-driver-image', 'itemImage'],
    ['a document', 'Re-upload ID Document', DOCUMENT, 'document'],
  ])(
    "in the browser %s goes as the picked file itself, with no headers of the app's own",
    async (_l, label, path, part) => {
      // A PNG of 1500 bytes. The upload gives it a random .jpg name and the type image/jpeg, while
      // the unchanged size shows that the content is passed on.
      const file = new File([new Uint8Array(1500)], 'selfie.png', { type: 'image/png' });
      imagePickerDouble.set({ pick: { ...samplePicture('blob:http://localhost:8081/9a0e'), file } });
      answer();
      net.on(path, { success: true, message: 'stored' });
      await open();
      fireEvent.press(screen.getByLabelText(label));
      await settle();
      const req = net.last(path)!;
      expect(req.body[part]).toBeInstanceOf(File);
      expect(req.body[part]).toMatchObject({ name: expect.stringMatching(RANDOM_JPG), type: 'image/jpeg', size: 1500 });
      // For a form the browser has to write the content type itself, because only it knows the
      // boundary between the parts; a header set by the app would break the request.
      expect(req.headers).toEqual({});
    },
  );

  it('a failed picture upload shows the stored picture again', async () => {
    // The base record has no image, so one is added here for the screen to return to.
    answer({ ...RECORD, image: 'me.jpg' });
    net.on('/driver-app/post-driver-image', { success: false, message: 'Too dark' });
    await open();
    const forms = spyOnForms();
    fireEvent.press(screen.getByLabelText('Change profile photo'));
    await settle();
    expect(forms.parts()).toEqual([
      ['userID', '7'],
      ['submit', 'submit'],
      ['itemImage', { uri: 'file:///picked/photo.jpg', name: expect.stringMatching(RANDOM_JPG), type: 'image/jpeg' }],
    ]);
    expectDialog('Failed', 'Too dark');
    // The newly picked picture is shown first, so finding me.jpg here proves that it was dropped
    // after the refusal.
    const source = screen.getByTestId('profile-picture').findByProps({ contentFit: 'cover' }).props.source;
    expect(source.uri).toMatch(/\/yumza\/img\/driver\/me\.jpg$/);
  });
});

describe('driver profile roles and sign-out', () => {
  // Exactly these three forms count as a merchant; the next test shows that the text "true", the
  // number 2, the text "0" and a missing value do not.
  it.each([['1'], [1], [true]])(
    'isMerch %p: the merchant dashboard opens with the merchant flag set',
    async (isMerch) => {
      answer({ ...RECORD, isMerch });
      await open();
      fireEvent.press(screen.getByLabelText('Go to merchant dashboard'));
      await settle();
      // Storage holds text only, so the flag is the string "true".
      expect(await AsyncStorage.getItem('merchLogged')).toBe('true');
      expect(screen).toHavePathname('/merch-dashboard');
    },
  );

  it.each([['true'], [2], ['0'], [undefined]])('isMerch %p offers the merchant sign-up', async (isMerch) => {
    answer({ ...RECORD, isMerch });
    await open();
    expect(screen.queryByLabelText('Go to merchant dashboard')).toBeNull();
    // The section title is drawn in capitals, so the query has to look for the converted text.
    expect(screen.getByText('Have a shop?'.toUpperCase())).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Sign up to be a merchant'));
    await settle();
    expect(screen).toHavePathname('/merchant');
  });

  // The second case makes emptying the stored cache fail. Sign-out must still finish, because the
  // session keys matter more than the cached data.
  it.each([
    ['everything works', () => undefined],
    ['emptying the cache fails', () => jest.spyOn(persister, 'removeClient').mockRejectedValue(new Error('disk'))],
  ])('when %s, sign-out removes the session keys and opens the sign-in', async (_name, breakIt) => {
    answer();
    await open();
    // Runs after the screen has loaded, so the failure hits only the sign-out.
    breakIt();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByLabelText('Sign out'));
    await act(async () => confirmSignOut());
    await settle();
    expect(screen).toHavePathname('/sign-in');
    // Only the account's own keys disappear. userLogged and the chosen theme stay on the device
    // and must survive a sign-out.
    expect(await stored('userID', 'merchLogged', 'driverLogged', 'userLogged', 'app_theme_mode')).toEqual({
      userID: null,
      merchLogged: null,
      driverLogged: null,
      userLogged: 'true',
      app_theme_mode: 'dark',
    });
    // The profile held in memory has to go in both cases, or the next account could see it.
    expect(queryClient.getQueryData(['profile'])).toBeUndefined();
  });

  it('stays on the profile and says so when the session keys cannot be removed', async () => {
    answer();
    await open();
    // Called after open, since the screen needs the stored account id to load at all.
    failAccountIdRemoval();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByLabelText('Sign out'));
    await act(async () => confirmSignOut());
    await settle();
    expect(screen).toHavePathname('/DriverProfile');
    expectDialog('Error', 'Sign-out failed, please try again.');
    // The id is still there, so staying on the profile matches the stored session.
    expect(await AsyncStorage.getItem('userID')).toBe('7');
  });

  it('without a stored account it opens the sign-in', async () => {
    // Undoes part of the sign-in done before each test, so the screen starts without an account.
    await AsyncStorage.removeItem('userID');
    answer();
    await open();
    expect(screen).toHavePathname('/sign-in');
    // The wallet request needs an account id, so none may go out before the redirect.
    expect(net.count(WALLET)).toBe(0);
  });
});
