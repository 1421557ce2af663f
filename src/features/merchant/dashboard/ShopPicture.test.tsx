// Drives the shop picture's change through the whole rendered dashboard, with the image picker and
// push modules replaced by doubles and the network by a fetch fixture. Each test sets what the
// picker and the server answer, presses the picture, then checks the dialog, the requests sent and
// the image on screen. The cases cover denied access, a cancelled pick, a double press, a
// successful upload and the ways it can fail.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Jest lifts these calls above the imports, so the factories have to load their modules with
// require. The doubles imported below are the same module instances, which is how a test's
// settings reach the app code.
jest.mock('@/platform/push', () => require('@test/doubles/push'));
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));

import { fireEvent, screen } from 'expo-router/testing-library';
import { imagePicker, imagePickerDouble, samplePicture } from '@test/doubles/imagePicker';
import { pushDouble } from '@test/doubles/push';
import { installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { platformAlert } from '@/platform/alert';
import { Paths, answerShop, renderDashboard, shownDialog, signIn } from './testKit';

const net = installFetch();
/**
 * What the record's old.jpg turns into on screen; seeing it means no picked picture is being
 * shown.
 */
const SERVER_PICTURE = { uri: 'https://api.test/yumza/img/shop/old.jpg' };
const PICKED = samplePicture('file:///picked/new.jpg');

// The default pick is set after the reset, which would otherwise clear it. A test that needs
// another answer overrides it before it presses.
beforeEach(async () => {
  pushDouble.reset();
  imagePickerDouble.reset();
  imagePickerDouble.set({ pick: PICKED });
  jest.spyOn(platformAlert, 'show').mockImplementation(() => undefined);
  await signIn();
  answerShop(net, { name: 'K', status: '1', image: 'old.jpg', application_status: '7' });
});
// Also takes the spies off FormData.prototype, which is shared, so recorded calls do not carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

async function pressPicture() {
  fireEvent.press(screen.getByTestId('shop-picture'));
  await settle();
}

/**
 * A function, because the source changes during a test and has to be read again each time.
 */
const pictureSource = () => screen.getByTestId('shop-picture-image').props.source;

describe('shop picture', () => {
  it('without photo access says so and opens nothing', async () => {
    imagePickerDouble.set({ libraryAccess: false });
    await renderDashboard();
    await pressPicture();
    expect(shownDialog()).toEqual(['Notice', 'Permission to access camera roll is required!']);
    expect(imagePicker.pickFromLibrary).not.toHaveBeenCalled();
    expect(net.count(Paths.image)).toBe(0);
  });

  it('a cancelled pick sends and shows nothing', async () => {
    // A null pick stands for the merchant closing the picker without choosing.
    imagePickerDouble.set({ pick: null });
    await renderDashboard();
    await pressPicture();
    expect(shownDialog()).toBeNull();
    expect(net.count(Paths.image)).toBe(0);
    expect(pictureSource()).toEqual(SERVER_PICTURE);
  });

  it('two quick presses open one picker, and the picture shown after "Success" is the one uploaded', async () => {
    const first = samplePicture('file:///picked/first.jpg');
    let choose: (image: typeof first) => void = () => undefined;
    // Keeps the first picker open until choose is called. It applies to one call only, so a second
    // picker would fall through to the double's answer below.
    imagePicker.pickFromLibrary.mockImplementationOnce(() => new Promise((resolve) => (choose = resolve)));
    // What a second picker would answer.
    imagePickerDouble.set({ pick: samplePicture('file:///picked/second.jpg') });
    net.on(Paths.image, { success: true, message: 'Shop image updated' });
    const append = jest.spyOn(FormData.prototype, 'append');
    await renderDashboard();

    fireEvent.press(screen.getByTestId('shop-picture'));
    // Pressed again with no settling in between. No upload has started yet, so the upload's busy
    // flag cannot stop this press; the pick in progress has to.
    fireEvent.press(screen.getByTestId('shop-picture'));
    await settle();
    expect(imagePicker.pickFromLibrary).toHaveBeenCalledTimes(1);
    choose(first);
    await settle();
    expect(shownDialog()).toEqual(['Success', 'Shop image updated']);
    expect(net.count(Paths.image)).toBe(1);
    // The dialog and the preview could be right while another file was sent, so the appended part
    // is compared as well.
    expect(append.mock.calls.find(([name]) => name === 'itemImage')?.[1]).toMatchObject({ uri: first.uri });
    expect(pictureSource()).toEqual({ uri: first.uri });
  });

  it('crops to 4:3, shows the picked picture at once, uploads it once, then says so and reloads', async () => {
    // Holds the server's answer back, so the state during the upload can be checked before reply
    // ends it.
    let reply: (v: unknown) => void = () => undefined;
    net.on(Paths.image, () => new Promise((r) => (reply = r)));
    await renderDashboard();
    // The dashboard has already loaded the shop by now, so the reload is counted from here.
    const shopLoads = net.count(Paths.shop);
    // The test runtime's form flattens file parts to text; what the app appends is what a phone sends.
    const append = jest.spyOn(FormData.prototype, 'append');

    await pressPicture();
    expect(imagePicker.pickFromLibrary).toHaveBeenCalledWith({ crop: [4, 3], quality: 1 });
    expect(screen.getByTestId('shop-picture-uploading')).toBeOnTheScreen();
    expect(screen.getByTestId('shop-picture')).toBeDisabled();
    // Compares the complete list of calls, so an extra, missing or reordered form field fails too.
    expect(append.mock.calls).toEqual([
      ['userID', '7'],
      ['itemImage', { uri: PICKED.uri, name: expect.stringMatching(/^[A-Za-z0-9]{12}\.jpg$/), type: 'image/jpeg' }],
    ]);
    // The request must leave this header unset: fetch writes it itself with the multipart
    // boundary, and a fixed value would lack that boundary.
    expect(net.last(Paths.image)?.headers['Content-Type']).toBeUndefined();
    await pressPicture(); // pressed again while uploading
    expect(net.count(Paths.image)).toBe(1);

    reply({ success: true, message: 'Shop image updated' });
    await settle();
    expect(shownDialog()).toEqual(['Success', 'Shop image updated']);
    expect(net.count(Paths.shop)).toBe(shopLoads + 1);
    // The record still names old.jpg after the reload, yet the picked picture stays: a success
    // does not drop it.
    expect(pictureSource()).toEqual({ uri: PICKED.uri });
  });

  it('a picture the browser hands over as a file is sent as that file, under the random name', async () => {
    const file = new Blob(['jpeg bytes'], { type: 'image/png' });
    imagePickerDouble.set({ pick: { ...PICKED, uri: 'blob:http://app/1', file } });
    net.on(Paths.image, { success: true, message: 'ok' });
    const append = jest.spyOn(FormData.prototype, 'append');
    await renderDashboard();
    await pressPicture();
    const [, sent, name] = append.mock.calls.find(([key]) => key === 'itemImage') as unknown as [string, Blob, string];
    expect(name).toMatch(/^[A-Za-z0-9]{12}\.jpg$/);
    // The blob came in as image/png and goes out as image/jpeg, matching its .jpg name, with its
    // bytes unchanged.
    expect(sent.type).toBe('image/jpeg');
    expect(await sent.text()).toBe('jpeg bytes');
  });

  // Each row is a case name, the server's answer and the expected message. The two refusals are
  // answers that arrived, where success: 0 counts as false and a missing message gets the default
  // text; the last row never gets an answer.
  it.each([
    ['refused with a message', { success: false, message: 'Picture too large' }, 'Picture too large'],
    ['refused without one', { success: 0 }, 'Could not upload image'],
    ['not reached', networkDown('Network request failed'), 'Network request failed'],
  ])('%s: "Error" says why and the previous picture shows again', async (_name, answer, message) => {
    net.on(Paths.image, answer);
    await renderDashboard();
    await pressPicture();
    expect(shownDialog()).toEqual(['Error', message]);
    expect(pictureSource()).toEqual(SERVER_PICTURE);
  });

  it('a picker that breaks is reported like a failed upload', async () => {
    imagePickerDouble.set({ pick: new Error('Picker unavailable') });
    await renderDashboard();
    await pressPicture();
    expect(shownDialog()).toEqual(['Error', 'Picker unavailable']);
    // The error comes before there is a picture to send, so the same dialog appears without a
    // request.
    expect(net.count(Paths.image)).toBe(0);
  });
});
