// Drives the selfie step as a user would, with a double for the camera and a fixture for the
// network. The cases follow the step's path: no picture yet, camera refused or failing, retakes,
// one upload at a time, replies that fail, and no stored account. The camera double returns the
// first sample picture unless a test sets something else, and the real address step is mounted so
// that a successful upload has somewhere to land. Jest hoists the mocks above the imports, so the
// components load with the doubles already in place.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));

import { screen } from 'expo-router/testing-library';
import { imagePicker, imagePickerDouble, samplePicture } from '@test/doubles/imagePicker';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import DriverAddress from './DriverAddress';
import DriverImage from './DriverImage';
import {
  confirmDialog,
  dismissDialog,
  press,
  renderStep,
  shownDialog,
  signIn,
  spyOnForms,
  ACCOUNT,
} from '@/features/partner/onboarding/stepTestKit';
import { DRIVER_DRAWER } from './drawerTestKit';

const net = installFetch();
const PATH = '/driver-app/post-driver-image';
const FIRST = samplePicture('file:///camera/first.jpg');
const SECOND = samplePicture('file:///camera/second.jpg');
/**
 * Twelve letters or digits and the extension, anchored at both ends so that a longer name or a
 * leading path fails.
 */
const RANDOM_JPG = /^[A-Za-z0-9]{12}\.jpg$/;

beforeEach(async () => {
  // Reset comes first, so a refusal, an error or a null pick set by one test can't reach the next.
  imagePickerDouble.reset();
  imagePickerDouble.set({ pick: FIRST });
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

/** The step, with the real address step in the onboarding stack and the drawer's page of the same name beside it. */
const renderSelfie = () =>
  renderStep('(driverAuth)/driver-upload-image', DriverImage, DRIVER_DRAWER.pages, {
    '(driverAuth)/driver-address': DriverAddress,
    ...DRIVER_DRAWER.real,
  });

/**
 * Null when no picture is drawn, which lets one helper check both the empty frame and the photo
 * shown.
 */
const shownPicture = () => screen.queryByTestId('selfie-picture')?.props.source.uri ?? null;

describe('selfie step', () => {
  it.each([
    ['signed in', ACCOUNT],
    ['signed out', null],
  ])('"Next" before any selfie asks for one and sends nothing (%s)', async (_name, account) => {
    // Replaces the sign-in done in beforeEach. Both rows expect the same dialog because the step
    // checks for a picture before the account is read.
    await signIn(account);
    await renderSelfie();
    await press('selfie-next');
    expect(shownDialog()).toEqual(['Error', 'Please take a selfie and try again.']);
    expect(net.requests).toHaveLength(0);
  });

  it('a refused camera shows why and changes nothing; a failing camera shows nothing', async () => {
    imagePickerDouble.set({ cameraAccess: false });
    await renderSelfie();
    await press('selfie-frame');
    expect(shownDialog()).toEqual([
      'Permission Required',
      'Camera access is required to take a selfie. Please enable it in your device settings.',
    ]);
    expect(imagePicker.takePhoto).not.toHaveBeenCalled();
    // Closes the permission dialog first; otherwise the null check further down could not show
    // that a failing camera opens none.
    await confirmDialog();

    imagePickerDouble.set({ cameraAccess: true, pick: new Error('camera busy') });
    await press('selfie-frame');
    expect(shownDialog()).toBeNull();
    expect(shownPicture()).toBeNull();
  });

  it('takes the selfie on the front lens, square, and keeps it when a retake is cancelled', async () => {
    await renderSelfie();
    expect(screen.getByText('Tap to take selfie')).toBeOnTheScreen();
    expect(screen.queryByTestId('selfie-retake')).toBeNull();
    await press('selfie-frame');
    expect(imagePicker.takePhoto).toHaveBeenCalledWith({ lens: 'front', crop: [1, 1], quality: 0.85 });
    expect(shownPicture()).toBe(FIRST.uri);

    // A null pick stands for leaving the camera without a photo, which must not clear the picture
    // already taken.
    imagePickerDouble.set({ pick: null });
    await press('selfie-retake');
    expect(shownPicture()).toBe(FIRST.uri);
    imagePickerDouble.set({ pick: SECOND });
    await press('selfie-retake');
    expect(shownPicture()).toBe(SECOND.uri);
  });

  it('uploads the picture once under a random name, and goes on only from the success dialog', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the request pending by storing its resolver in answer, so the second press lands while
    // the first upload is still running.
    net.on(PATH, () => new Promise((r) => (answer = r)));
    const forms = spyOnForms();
    await renderSelfie();
    await press('selfie-frame');
    await press('selfie-next');
    await press('selfie-next'); // again while the upload runs
    expect(net.count(PATH)).toBe(1);
    expect(screen.getByTestId('selfie-next')).toBeDisabled();
    expect(forms.parts()).toEqual([
      ['userID', ACCOUNT],
      ['itemImage', { uri: FIRST.uri, name: expect.stringMatching(RANDOM_JPG), type: 'image/jpeg' }],
    ]);
    // No content type is set by hand: fetch writes the multipart one itself, with the boundary
    // that the body needs.
    expect(net.last(PATH)!.headers).toEqual({});

    answer({ success: false, message: 'Face not clear' });
    await settle();
    expect(shownDialog()).toEqual(['Error', 'Face not clear']);
    await dismissDialog();
    expect(shownPicture()).toBe(FIRST.uri);

    net.on(PATH, { success: true, message: 'Selfie saved' });
    await press('selfie-next');
    // By now the recorded parts cover both uploads, so the filter yields two file names. They must
    // differ although the picture is the same, which shows that the name is made for each send.
    const [firstName, secondName] = forms
      .parts()
      .filter(([name]) => name === 'itemImage')
      .map(([, file]) => (file as unknown as { name: string }).name);
    expect(secondName).toMatch(RANDOM_JPG);
    expect(secondName).not.toBe(firstName);

    expect(shownDialog()).toEqual(['Success', 'Selfie saved']);
    await dismissDialog(); // a tap beside the dialog goes on as its OK does
    // The onboarding step and the drawer's page share the path /driver-address, since route groups
    // don't show in it. The path alone can't tell them apart, so the step must be present and the
    // drawer's page absent.
    expect(screen.getByTestId('driver-address-step')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-driver-address')).toBeNull();
    expect(screen).toHavePathname('/driver-address');
  });

  // The first two rows show the server's own message, and a reply lacking success counts as a
  // refusal. The last two bring no readable reply, so a fixed text appears instead.
  it.each([
    ['a refusal', { success: false, message: 'Face not clear' }, 'Face not clear'],
    ['a reply without success', { message: 'Try later' }, 'Try later'],
    ['a lost connection', networkDown(), 'There was an error while processing data.'],
    ['an HTML page', html(), 'There was an error while processing data.'],
  ])('%s shows "Error" and keeps the picture for another try', async (_name, reply, message) => {
    net.on(PATH, reply);
    await renderSelfie();
    await press('selfie-frame');
    await press('selfie-next');
    expect(shownDialog()).toEqual(['Error', message]);
    await confirmDialog();
    expect(shownPicture()).toBe(FIRST.uri);
    expect(screen).toHavePathname('/driver-upload-image');
  });

  it('without a stored account says so and sends nothing', async () => {
    // A picture is taken this time, so the press gets past the picture check and reaches the
    // account lookup, which ends the send before any request.
    await signIn(null);
    await renderSelfie();
    await press('selfie-frame');
    await press('selfie-next');
    expect(shownDialog()).toEqual(['Error', 'You are currently not logged in, please login.']);
    expect(net.requests).toHaveLength(0);
  });
});
