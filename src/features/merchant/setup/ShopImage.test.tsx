// Follows the shop picture step through choosing, uploading and the answer, with doubles for the
// image picker and for XMLHttpRequest. The request double lets a test report progress, answer or
// fail at a moment of its own, so the overlay can be inspected while the upload is open.
// `startUpload` goes as far as a pending request and returns it; the test then answers it and
// calls `settle` before looking at the dialog. The mock factory uses `require` because Jest lifts
// it above the imports.
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));

import { screen } from 'expo-router/testing-library';
import { imagePicker, imagePickerDouble } from '@test/doubles/imagePicker';
import { installFetch } from '@test/fetchFixture';
import { settle } from '@test/render';
import { installXhr, type XhrRequest } from '@test/xhrDouble';
import {
  ACCOUNT,
  confirmDialog,
  press,
  renderStep,
  shownDialog,
  signIn,
  spyOnForms,
} from '@/features/partner/onboarding/stepTestKit';
import ShopImage from './ShopImage';

installFetch();
const xhr = installXhr();
const PATH = '/merch-app/post-shop-image';

const renderShopImage = () => renderStep('(merchAuth)/shop-image', ShopImage, ['(merchAuth)/shop-schedule']);

/**
 * Uses `queryByTestId`, which gives null for a missing element, so absence can be tested without
 * an exception.
 */
const overlayShown = () => screen.queryByTestId('upload-overlay') !== null;
const percentShown = () => screen.getByTestId('upload-percent').props.children;
/**
 * The style may be nested arrays with empty entries. They are flattened and the first entry that
 * sets a width is taken, which is the part that moves with the progress.
 */
const barWidth = () =>
  [screen.getByTestId('upload-progress-bar').props.style].flat(3).find((s) => s?.width !== undefined)?.width;

/**
 * Picks a picture and presses "Next", then returns the open request unanswered. It needs an
 * account and a picker that yields a picture, or there would be no request to return.
 */
async function startUpload(): Promise<XhrRequest> {
  await press('shop-picture-box');
  await press('shop-image-next');
  return xhr.last(PATH)!;
}

beforeEach(async () => {
  imagePickerDouble.reset();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('shop picture step', () => {
  it('crops the pick at 4:3, full quality; a cancelled pick keeps the earlier picture', async () => {
    await renderShopImage();
    expect(screen.getByText('Add Image')).toBeOnTheScreen();
    await press('shop-picture-box');
    expect(imagePicker.pickFromLibrary).toHaveBeenLastCalledWith({ crop: [4, 3], quality: 1 });
    expect(screen.getByTestId('shop-picture').props.source).toEqual({ uri: 'file:///picked/photo.jpg' });
    // A null pick stands for a cancelled one. The address checked afterwards is the same as
    // before, so the earlier picture was not cleared.
    imagePickerDouble.set({ pick: null });
    await press('shop-picture-box');
    expect(screen.getByTestId('shop-picture').props.source).toEqual({ uri: 'file:///picked/photo.jpg' });
  });

  it('a refused library says so and keeps the choice', async () => {
    imagePickerDouble.set({ libraryAccess: false });
    await renderShopImage();
    await press('shop-picture-box');
    expect(shownDialog()).toEqual(['Notice', 'Permission to access camera roll is required!']);
    // Without access the picker must not even be opened; the notice is the whole response.
    expect(imagePicker.pickFromLibrary).not.toHaveBeenCalled();
    await confirmDialog();
    expect(screen.queryByTestId('shop-picture')).toBeNull();
  });

  // The last row lacks both and gets the picture's text, so here the picture is checked before the
  // account. The shop details step asks in the opposite order.
  it.each([
    ['no picture', { signedIn: true, picked: false }, 'Please upload an image.'],
    ['no stored account', { signedIn: false, picked: true }, 'You are currently not logged in, please login.'],
    ['neither (the picture is asked for first)', { signedIn: false, picked: false }, 'Please upload an image.'],
  ])('with %s "Next" sends nothing', async (_case, { signedIn, picked }, text) => {
    if (!signedIn) await signIn(null);
    await renderShopImage();
    if (picked) await press('shop-picture-box');
    await press('shop-image-next');
    expect(shownDialog()).toEqual(['Error', text]);
    expect(xhr.requests).toHaveLength(0);
  });

  it('sends the account and the picture under a random name as a JPEG, in that order, with no marker', async () => {
    const forms = spyOnForms();
    await renderShopImage();
    await startUpload();
    const parts = forms.parts();
    expect(parts.map(([name]) => name)).toEqual(['userID', 'itemImage']);
    expect(parts[0][1]).toBe(ACCOUNT);
    expect(parts[1][1]).toMatchObject({ uri: 'file:///picked/photo.jpg', type: 'image/jpeg' });
    // The name is random, so just its shape can be checked: twelve letters or digits followed by
    // `.jpg`.
    expect((parts[1][1] as unknown as { name: string }).name).toMatch(/^[A-Za-z0-9]{12}\.jpg$/);
    // Answers the request so that the upload does not stay open past the end of the test.
    xhr.last(PATH)!.respond({ success: true });
    await settle();
  });

  it('the bar follows the bytes sent; a report without a size changes nothing; full stays full until the answer', async () => {
    await renderShopImage();
    const upload = await startUpload();
    expect(overlayShown()).toBe(true);
    expect(screen.getByText('Uploading your image…')).toBeOnTheScreen();
    expect(percentShown()).toBe('0%');
    // A report with bytes sent but no total gives no share to compute, so the display has to stay
    // at 0% rather than jump or show a broken number.
    upload.progress(500);
    expect(percentShown()).toBe('0%');
    upload.progress(1, 8); // 12.5 rounds up
    expect(percentShown()).toBe('13%');
    expect(barWidth()).toBe('13%');
    upload.progress(300, 1000);
    // 300 of 1000 bytes is 30%, so the figure follows the latest report and is not added to the
    // earlier 13%.
    expect(percentShown()).toBe('30%');
    upload.progress(1000, 1000);
    expect(percentShown()).toBe('100%');
    expect(barWidth()).toBe('100%');
    // All bytes are sent but no answer has come, so the step still counts as busy: the bar stays
    // full and the button disabled.
    expect(screen.getByTestId('shop-image-next').props.accessibilityState).toMatchObject({ disabled: true });
    // The number 1 is accepted as success for this upload, while loading the address does not
    // accept it.
    upload.respond({ success: 1, message: 'Image uploaded' });
    await settle();
    expect(overlayShown()).toBe(false);
    expect(shownDialog()).toEqual(['Success', 'Image uploaded']);
    await press('themed-alert-backdrop'); // a tap beside the one-button dialog does what its OK does
    expect(screen.getByTestId('page-shop-schedule')).toBeOnTheScreen();
  });

  it('each upload opens at 0 %, and a refusal keeps the picture for another try', async () => {
    await renderShopImage();
    const first = await startUpload();
    // Leaves the first upload at 70% so that a value carried over into the second would be
    // noticed.
    first.progress(70, 100);
    // Status 413 with a readable refusal still shows the server's message. The shop details step
    // shows its fixed text for an error status instead.
    first.respond({ success: false, message: 'Too large' }, 413);
    await settle();
    expect(shownDialog()).toEqual(['Error', 'Too large']);
    await confirmDialog();
    // Retries without picking again; a second request can start just because the picture was kept.
    await press('shop-image-next');
    expect(xhr.to(PATH)).toHaveLength(2);
    expect(percentShown()).toBe('0%');
    xhr.last(PATH)!.respond({ success: true, message: 'ok' });
    await settle();
  });

  it.each([
    ['a page that is no JSON', (r: XhrRequest) => r.respond('<html>502</html>', 502)],
    ['a failed transfer', (r: XhrRequest) => r.fail()],
  ])('%s shows the processing text', async (_case, answer) => {
    await renderShopImage();
    // The upload is started first and the row's function then ends it, either with a page that
    // cannot be parsed or with a broken transfer. Both must lead to the same text and remove the
    // overlay.
    answer(await startUpload());
    await settle();
    expect(shownDialog()).toEqual(['Error', 'There was an error while processing data.']);
    expect(overlayShown()).toBe(false);
  });

  it('a success without a message still leads on: OK replaces the step with the hours', async () => {
    await renderShopImage();
    const upload = await startUpload();
    upload.respond({ success: true });
    await settle();
    // The text is empty but the dialog has to appear, as its OK is the way to the next step.
    expect(shownDialog()).toEqual(['Success', '']);
    await confirmDialog();
    expect(screen.getByTestId('page-shop-schedule')).toBeOnTheScreen();
  });

  it('one upload at a time, and leaving the step cancels the one under way', async () => {
    const view = await renderShopImage();
    await startUpload();
    await press('shop-image-next');
    expect(xhr.to(PATH)).toHaveLength(1);
    const upload = xhr.last(PATH)!;
    // Unmounting while the request is open must reach it through its abort signal, not merely drop
    // the screen.
    view.unmount();
    expect(upload.aborted).toBe(true);
  });
});
