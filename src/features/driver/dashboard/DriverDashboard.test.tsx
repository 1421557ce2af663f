// Exercises the dashboard around the deliveries: the online switch, the application banner, the
// day's figures, the shortcuts, the signed-out case and the profile picture. Tests set the
// server's replies, render the screen as a signed-in driver and then compare the screen, the
// dialog and the recorded requests. The driver's record is the source for the status shown, so a
// test that changes the status also replaces the record's reply for the request that follows. Some
// tests look into AsyncStorage as well, where the application status and the seen approval are
// kept.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/platform/push', () => require('@test/doubles/push'));
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { imagePicker, imagePickerDouble } from '@test/doubles/imagePicker';
import { pushDouble } from '@test/doubles/push';
import { installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { keys } from '@/lib/queryKeys';
import { Paths, answerDriver, confirmDialog, renderDashboard, shownDialog, signIn } from './testKit';

const net = installFetch();

// Sign-in comes before each test, so a test that wants stored values of its own has to write or
// remove them in its body.
beforeEach(async () => {
  pushDouble.reset();
  imagePickerDouble.reset();
  await signIn();
});

/**
 * These are functions so that each use queries the current tree; an element kept from an earlier
 * render could be out of date.
 */
const onlineButton = () => screen.getByTestId('status-button-Online');
const offlineButton = () => screen.getByTestId('status-button-Offline');
const title = () => screen.getByTestId('status-title');

describe('online switch for every application status', () => {
  // Columns are the application status, the banner text (null for no banner) and whether going
  // online is allowed. Just 3 and 7 allow it, and 7 is the one status that shows no banner.
  it.each([
    [0, 'Application Submitted', false],
    [1, 'Documents Required', false],
    [2, 'Under Review', false],
    [3, 'Application Approved', true],
    [4, 'Application Rejected', false],
    [5, 'Account Suspended', false],
    [6, 'Application Archived', false],
    [7, null, true],
  ])('status %p: banner %p, may go online %p', async (applicationStatus, banner, may) => {
    answerDriver(net, { name: 'Thabo', status: '1', application_status: applicationStatus });
    net.on(Paths.status, { success: true });
    await renderDashboard();
    // A regular expression matches part of the text, so the banner may hold more than its title.
    if (banner) expect(screen.getByTestId('application-banner')).toHaveTextContent(new RegExp(banner));
    else expect(screen.queryByTestId('application-banner')).toBeNull();
    expect(title()).toHaveTextContent('You Are Offline');
    expect(offlineButton()).toBeDisabled();
    // The button stays enabled even for a driver who may not go online and is merely dimmed to
    // half opacity. A disabled one would swallow the press, and the dialog with the reason could
    // not appear.
    expect(onlineButton()).toBeEnabled();
    expect(onlineButton()).toHaveStyle({ opacity: may ? 1 : 0.5 });
    const note = screen.queryByText('You can go online once your account is approved.');
    expect(note === null).toBe(may);

    // Must be in place before the press: an accepted change makes the dashboard ask for the record
    // again, and the old reply would put the title back to offline.
    net.on(Paths.details, {
      success: true,
      driver: { status: may ? '2' : '1', application_status: applicationStatus },
    });
    fireEvent.press(onlineButton());
    await settle();
    if (may) {
      // The change is sent as the number 2, while the record carries the same status as the text
      // '2'.
      expect(net.last(Paths.status)?.body).toEqual({ userID: '7', status: 2, submit: 'submit' });
      expect(shownDialog()).toBeNull();
      expect(title()).toHaveTextContent('You Are Online');
      expect(onlineButton()).toBeDisabled();
      expect(offlineButton()).toBeEnabled();
    } else {
      expect(net.count(Paths.status)).toBe(0);
      expect(shownDialog()).toEqual(['Not approved yet', 'Your account must be approved before you can go online.']);
    }
  });

  it('goes offline whatever the application says', async () => {
    // Status 4 would bar the driver from going online, but leaving is not tied to approval; the
    // request goes out with status 1.
    answerDriver(net, { status: '2', application_status: 4 });
    net.on(Paths.status, { success: true });
    await renderDashboard();
    expect(title()).toHaveTextContent('You Are Online');
    net.on(Paths.details, { success: true, driver: { status: '1', application_status: 4 } });
    fireEvent.press(offlineButton());
    await settle();
    expect(net.last(Paths.status)?.body.status).toBe(1);
    expect(title()).toHaveTextContent('You Are Offline');
  });

  it('shows the new status as soon as it is accepted, before the record is asked again', async () => {
    answerDriver(net, { status: '1', application_status: 7 });
    let answerRecord: (v: unknown) => void = () => undefined;
    await renderDashboard();
    // Replaced after the first render, so the first record loads normally and the second one hangs
    // until answerRecord is called.
    net.on(Paths.details, () => new Promise((resolve) => (answerRecord = resolve)));
    net.on(Paths.status, { success: true });
    fireEvent.press(onlineButton());
    await settle();
    // The second request is already out but unanswered, so the "You Are Online" title below can
    // come only from the accepted change. "Updating..." lasts until the record arrives.
    expect(net.count(Paths.details)).toBe(2);
    expect(title()).toHaveTextContent('You Are Online');
    expect(screen.getByText('Updating...')).toBeOnTheScreen();
    await act(async () => answerRecord({ success: true, driver: { status: '2', application_status: 7 } }));
    await settle();
    expect(screen.queryByText('Updating...')).toBeNull();
  });

  // Whatever the kind of failure, the title must stay offline; the message is the server's own,
  // the general "Request failed", or the network error's text.
  it.each([
    ['a refusal with a message', { success: false, message: 'Finish your trip first' }, 'Finish your trip first'],
    ['a refusal without one', { success: false }, 'Request failed'],
    ['no network', networkDown('Network request failed'), 'Network request failed'],
  ])('%s keeps the status and says why', async (_n, reply, message) => {
    answerDriver(net, { status: '1', application_status: 3 });
    net.on(Paths.status, reply);
    await renderDashboard();
    fireEvent.press(onlineButton());
    await settle();
    expect(shownDialog()).toEqual(['Error', message]);
    expect(title()).toHaveTextContent('You Are Offline');
  });

  it('sends one change at a time', async () => {
    answerDriver(net, { status: '1', application_status: 3 });
    // A promise that never resolves keeps the first change running, so the second press meets the
    // switch while it is busy.
    net.on(Paths.status, () => new Promise(() => undefined));
    await renderDashboard();
    fireEvent.press(onlineButton());
    await settle();
    fireEvent.press(onlineButton());
    await settle();
    expect(net.count(Paths.status)).toBe(1);
    expect(onlineButton()).toBeDisabled();
  });

  it('without a status in the record: loading title, Offline disabled, Online enabled', async () => {
    // The record has arrived but lacks a status, which differs from having no record: Online can
    // be pressed here, whereas it is disabled while the first record is still awaited.
    answerDriver(net, { name: 'T', application_status: 7 });
    await renderDashboard();
    expect(title()).toHaveTextContent('Loading your status...');
    expect(offlineButton()).toBeDisabled();
    expect(onlineButton()).toBeEnabled();
  });

  it('a later failed fetch says so and unloads the status; greeting and banner stay', async () => {
    answerDriver(net, { name: 'Thabo', status: '2', application_status: 2 });
    const view = await renderDashboard();
    net.on(Paths.details, { success: false, message: 'Server busy' });
    // Forces a second fetch of the record after a good first one, and that one is refused. The
    // status is treated as unknown from then on, while the name and the application status from
    // the earlier record remain on screen.
    await act(() => view.client.invalidateQueries({ queryKey: keys.driverDetails('7') }));
    await settle();
    expect(shownDialog()).toEqual(['Error', 'Server busy']);
    expect(title()).toHaveTextContent('Loading your status...');
    expect(onlineButton()).toBeDisabled();
    expect(offlineButton()).toBeDisabled();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Welcome back, Thabo 👋');
    expect(screen.getByTestId('application-banner')).toHaveTextContent(/Under Review/);
    // With the dialog out of the way, the press that follows shows that the button is really
    // inert: no status request is counted.
    await confirmDialog();
    fireEvent.press(onlineButton());
    await settle();
    expect(net.count(Paths.status)).toBe(0);
  });

  it('asks to wait while the first record has not come', async () => {
    answerDriver(net, {});
    // The first record stays pending for the whole test, so the screen is held in its loading
    // state.
    net.on(Paths.details, () => new Promise(() => undefined));
    await renderDashboard();
    expect(title()).toHaveTextContent('Loading your status...');
    expect(onlineButton()).toBeDisabled();
  });
});

describe('application status kept on the device', () => {
  // The stored copy follows each record: a 2 from the first is kept as the text '2', and a 7 from
  // the refetch replaces it with '7'.
  it('copes with none stored (sign-in removes it) and keeps it in step with the record', async () => {
    expect(await AsyncStorage.getItem('driverApplicationStatus')).toBeNull();
    answerDriver(net, { status: '1', application_status: 2 });
    const view = await renderDashboard();
    expect(await AsyncStorage.getItem('driverApplicationStatus')).toBe('2');
    expect(screen.getByTestId('application-banner')).toHaveTextContent(/Under Review/);

    net.on(Paths.details, { success: true, driver: { status: '1', application_status: 7 } });
    await act(() => view.client.invalidateQueries({ queryKey: keys.driverDetails('7') }));
    await settle();
    expect(await AsyncStorage.getItem('driverApplicationStatus')).toBe('7');
  });

  it('decides by the record, not by a stale stored status', async () => {
    // The stored '3' would allow going online and the record's 5 does not. The refusal shows which
    // of the two decides.
    await AsyncStorage.setItem('driverApplicationStatus', '3');
    answerDriver(net, { status: '1', application_status: 5 });
    await renderDashboard();
    fireEvent.press(onlineButton());
    await settle();
    expect(shownDialog()?.[0]).toBe('Not approved yet');
  });

  it('shows the approval once per account and device', async () => {
    answerDriver(net, { status: '1', application_status: 3 });
    await renderDashboard();
    expect(screen.getByTestId('application-banner')).toHaveTextContent(/Application Approved/);
    // The key ends in the user's ID, 7, so another account on the same device would still see its
    // own approval once.
    expect(await AsyncStorage.getItem('approvedBannerSeen_7')).toBe('1');
    // Unmounting drops the component's state, so the second render can know that the banner was
    // seen only from what was stored.
    screen.unmount();
    await renderDashboard();
    expect(screen.queryByTestId('application-banner')).toBeNull();
  });
});

describe('figures and greeting', () => {
  it("shows today's figures", async () => {
    // The record's rating of 3 differs from the 4.7 expected below, which shows that the rating in
    // the day's figures takes precedence when they arrive.
    answerDriver(net, { name: 'Thabo', status: '1', application_status: 7, rating: 3 });
    await renderDashboard();
    expect(screen.getByTestId('today-Deliveries Today')).toHaveTextContent('3Deliveries Today');
    expect(screen.getByTestId('today-Earned Today')).toHaveTextContent('R12.50Earned Today');
    expect(screen.getByTestId('today-My Rating')).toHaveTextContent('4.7My Rating');
    expect(screen.getByText('No active orders right now.')).toBeOnTheScreen();
    expect(screen.getByTestId('orders-updated')).toHaveTextContent(/^Updated \d\d:\d\d:\d\d$/);
  });

  it("a refused figures reply shows dashes and the record's rating", async () => {
    // Without figures the two counts become dashes, but the rating falls back to the record's: the
    // text '4.25' is shown with one decimal as 4.3.
    answerDriver(net, { status: '1', application_status: 7, rating: '4.25' }, [], { success: false });
    await renderDashboard();
    expect(screen.getByTestId('today-Deliveries Today')).toHaveTextContent('—Deliveries Today');
    expect(screen.getByTestId('today-Earned Today')).toHaveTextContent('—Earned Today');
    expect(screen.getByTestId('today-My Rating')).toHaveTextContent('4.3My Rating');
  });

  it.each([
    ['Orders', '/driver-orders'],
    ['Map', '/driver-map'],
    ['Wallet', '/driver-wallet'],
    ['Profile', '/DriverProfile'],
  ])('the %s tile opens %s', async (tile, path) => {
    answerDriver(net, { status: '1', application_status: 7 });
    await renderDashboard();
    fireEvent.press(screen.getByTestId(`tile-${tile}`));
    await settle();
    expect(screen).toHavePathname(path);
  });
});

describe('not signed in', () => {
  it('says so, asks nothing, and OK only closes the dialog', async () => {
    // Undoes part of the sign-in from beforeEach. Without a user ID there is nobody to ask about,
    // so not a single request may be recorded, the record and figures included.
    await AsyncStorage.removeItem('userID');
    answerDriver(net, {});
    await renderDashboard();
    expect(shownDialog()).toEqual(['Error', 'You are currently not logged in, please login.']);
    await confirmDialog();
    expect(shownDialog()).toBeNull();
    // Confirming must leave the driver on the dashboard; the dialog does not redirect to a login
    // screen.
    expect(screen).toHavePathname('/driver-dashboard');
    expect(net.requests).toHaveLength(0);
  });
});

describe('profile picture', () => {
  it('uploads the picked picture and shows the reply', async () => {
    answerDriver(net, { status: '1', application_status: 7, image: 'me.jpg' });
    net.on(Paths.image, { success: true, message: 'Picture updated' });
    await renderDashboard();
    // The picture travels as multipart form data, so the spy on append is used to see which part
    // was added under which name.
    const append = jest.spyOn(FormData.prototype, 'append');
    fireEvent.press(screen.getByTestId('driver-picture'));
    await settle();
    expect(imagePicker.pickFromLibrary).toHaveBeenCalledWith({ crop: [4, 3], quality: 0.7 });
    const part = append.mock.calls.find(([name]) => name === 'itemImage')?.[1] as unknown as { name: string };
    // Restored before the checks, so a failing one cannot leave the prototype spied on for later
    // tests.
    append.mockRestore();
    // The upload gets a generated name of twelve letters or digits plus .jpg, not the picked
    // file's own name photo.jpg.
    expect(part.name).toMatch(/^[A-Za-z0-9]{12}\.jpg$/);
    expect(shownDialog()).toEqual(['Success', 'Picture updated']);
    // After success the picture on screen is the local file that was picked, not an address on the
    // server.
    expect(screen.getByTestId('driver-picture-image').props.source).toEqual({ uri: 'file:///picked/photo.jpg' });
  });

  it('a failed upload brings the former picture back', async () => {
    answerDriver(net, { status: '1', application_status: 7, image: 'me.jpg' });
    net.on(Paths.image, { success: false, message: 'Too large' });
    await renderDashboard();
    fireEvent.press(screen.getByTestId('driver-picture'));
    await settle();
    expect(shownDialog()).toEqual(['Error', 'Too large']);
    // The record's image name me.jpg, joined to the server's image folder, is shown again, so the
    // picked file does not linger after the refusal.
    expect(screen.getByTestId('driver-picture-image').props.source).toEqual({
      uri: 'https://api.test/yumza/img/driver/me.jpg',
    });
  });

  it('asks for the photos and stops when refused', async () => {
    // Access is denied before the press. The notice appears and no upload is counted, so the flow
    // ends at the permission step.
    imagePickerDouble.set({ libraryAccess: false });
    answerDriver(net, { status: '1', application_status: 7 });
    await renderDashboard();
    fireEvent.press(screen.getByTestId('driver-picture'));
    await settle();
    expect(shownDialog()).toEqual(['Notice', 'Permission to access your photos is required.']);
    expect(net.count(Paths.image)).toBe(0);
  });
});
