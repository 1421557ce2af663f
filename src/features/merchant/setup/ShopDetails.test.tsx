// Drives the shop details step from picking times and a picture to the form it sends, with the
// image picker and the network replaced by doubles. The mock factory calls `require` itself,
// because Jest lifts `jest.mock` above the imports. `beforeEach` resets the picker and stores an
// account; tests that need another pick or no account change that before rendering. The form parts
// are read through a spy in the order they were appended, and the replies registered on `net`
// decide which dialog must follow.
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));

import { act, screen } from 'expo-router/testing-library';
import { imagePicker, imagePickerDouble, samplePicture } from '@test/doubles/imagePicker';
import { html, installFetch, networkDown, RawReply } from '@test/fetchFixture';
import { settle } from '@test/render';
import {
  ACCOUNT,
  confirmDialog,
  press,
  renderStep,
  shownDialog,
  signIn,
  spyOnForms,
} from '@/features/partner/onboarding/stepTestKit';
import ShopDetails from './ShopDetails';
import { localTimeText } from './shopHours';

const net = installFetch();
const PATH = '/merch-app/post-shop-details';

const renderDetails = () => renderStep('(merchAuth)/shop-details', ShopDetails, ['(merchAuth)/shop-menu']);

/**
 * Reads the label inside a time button, which is the displayed text and not the value that is
 * sent.
 */
const timeShown = (id: string) => screen.getByTestId(`${id}-text`).props.children;

/** Opens the picker on a time button and confirms the chosen hour and minute. */
async function pickTime(button: string, hour: number, minute: number) {
  await press(button);
  await press(`time-hour-${hour}`);
  await press(`time-minute-${minute}`);
  await press('time-confirm');
}

/**
 * Turns the recorded name and value pairs into an object for lookups by name. The order is lost,
 * and with a repeated name the last value would win, so order is checked on the raw parts.
 */
const formOf = (parts: unknown[][]): Record<string, unknown> => Object.fromEntries(parts.map(([n, v]) => [n, v]));

beforeEach(async () => {
  imagePickerDouble.reset();
  await signIn();
});
// Undoes spies such as the one on forms, so that parts recorded in one test do not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('shop details screen', () => {
  it('every row starts at 07:00 to 18:00; a picked time lands in its own part only, closing before opening allowed', async () => {
    const forms = spyOnForms();
    net.on(PATH, { success: true, message: 'Details saved' });
    await renderDetails();
    for (const group of ['weekDays', 'saturday', 'sunday', 'holiday']) {
      // Expected labels are built with the same formatter as the screen's, from minutes since
      // midnight: 7 * 60 = 420 is 07:00. The check thus holds whatever clock style the formatter
      // yields.
      expect(timeShown(`time-${group}-opening`)).toBe(localTimeText(7 * 60));
      expect(timeShown(`time-${group}-closing`)).toBe(localTimeText(18 * 60));
    }
    // Opening the sheet and cancelling it must leave the time as it was and close the sheet.
    await press('time-saturday-closing');
    expect(screen.getByText('Pick Closing Time')).toBeOnTheScreen();
    await press('time-cancel');
    expect(screen.queryByTestId('time-sheet')).toBeNull();
    // Closing at 06:30 lies before the opening at 07:00. It is accepted and sent as it is, since
    // the screen does not compare the two ends.
    await pickTime('time-saturday-closing', 6, 30);
    await pickTime('time-holiday-opening', 9, 5);
    await press('shop-picture-box');
    await press('shop-details-next');
    const parts = forms.parts();
    // Pins the names and their order: the account first, then opening and closing for each day
    // group, then the picture.
    expect(parts.map(([n]) => n)).toEqual([
      'userID',
      'monFriOpen',
      'monFriClose',
      'satOpen',
      'satClose',
      'sunOpen',
      'sunClose',
      'holidayOpen',
      'holidayClose',
      'shopImage',
    ]);
    // The two picked times appear as '06:30' and '09:05', zero-padded, while their partners in the
    // same groups keep the starting values.
    expect(formOf(parts)).toMatchObject({
      userID: ACCOUNT,
      monFriOpen: '07:00',
      monFriClose: '18:00',
      satOpen: '07:00',
      satClose: '06:30',
      holidayOpen: '09:05',
      holidayClose: '18:00',
    });
    expect(parts[9][1]).toMatchObject({ uri: 'file:///picked/photo.jpg', type: 'image/jpeg' });
    // The address step posts a `submit` field; this form must not have one.
    expect(net.last(PATH)?.body).not.toHaveProperty('submit');
    expect(shownDialog()).toEqual(['Success', 'Details saved']);
    await confirmDialog();
    expect(screen.getByTestId('page-shop-menu')).toBeOnTheScreen();
  });

  it.each([
    ['without the prefix', '/data/photo.jpg', 'file:///data/photo.jpg'],
    ['with it', 'file:///data/photo.jpg', 'file:///data/photo.jpg'],
  ])('a picture address %s is sent as a file address', async (_case, uri, sent) => {
    const forms = spyOnForms();
    imagePickerDouble.set({ pick: samplePicture(uri) });
    net.on(PATH, { success: true });
    await renderDetails();
    await press('shop-picture-box');
    // The crop is the same 4:3 at full quality as in the picture step, as both use the same
    // picture choice.
    expect(imagePicker.pickFromLibrary).toHaveBeenLastCalledWith({ crop: [4, 3], quality: 1 });
    await press('shop-details-next');
    expect(formOf(forms.parts()).shopImage).toMatchObject({ uri: sent });
  });

  it.each([
    ['no stored account (asked before the picture)', false, false, 'You are currently not logged in, please login.'],
    ['no picture', true, false, 'Please fill in all fields and upload an image.'],
  ])('with %s nothing is sent', async (_case, signedIn, picked, text) => {
    if (!signedIn) await signIn(null);
    await renderDetails();
    if (picked) await press('shop-picture-box');
    await press('shop-details-next');
    // The first row lacks both the account and the picture, so its text proves which check comes
    // first. The second is signed in and lacks just the picture.
    expect(shownDialog()).toEqual(['Error', text]);
    expect(net.count(PATH)).toBe(0);
  });

  it.each([
    ['a refusal', { success: false, message: 'Closed days missing' }, ['Failed', 'Closed days missing']],
    [
      'an error status with a message',
      new RawReply(JSON.stringify({ success: false, message: 'Server said no' }), 500),
      ['Error', 'There was an error while processing data.'],
    ],
    [
      'an error status claiming success',
      new RawReply(JSON.stringify({ success: true }), 404),
      ['Error', 'There was an error while processing data.'],
    ],
    ['no JSON', html('<p>oops</p>', 200), ['Error', 'There was an error while processing data.']],
    ['no answer', networkDown(), ['Error', 'There was an error while processing data.']],
  ])('%s keeps every choice for another try', async (_case, reply, dialog) => {
    // A refusal shows the server's message, but an error status hides even a readable one: the
    // reply with status 500 gives the processing text, not 'Server said no'. A 404 claiming
    // success does not count as one either.
    net.on(PATH, reply);
    await renderDetails();
    await pickTime('time-sunday-opening', 10, 0);
    await press('shop-picture-box');
    await press('shop-details-next');
    expect(shownDialog()).toEqual(dialog);
    await confirmDialog();
    // The picture and the changed Sunday time must both outlive the error, so the user can press
    // "Next" again without choosing anew.
    expect(screen.getByTestId('shop-picture')).toBeOnTheScreen();
    expect(timeShown('time-sunday-opening')).toBe(localTimeText(10 * 60));
    expect(screen.queryByTestId('page-shop-menu')).toBeNull();
  });

  it('one save at a time', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Holds the reply back so that the second press falls while the first request is still open.
    net.on(PATH, () => new Promise((r) => (answer = r)));
    await renderDetails();
    await press('shop-picture-box');
    await press('shop-details-next');
    await press('shop-details-next');
    expect(net.count(PATH)).toBe(1);
    await act(async () => answer({ success: true, message: 'Saved' }));
    await settle();
    expect(shownDialog()).toEqual(['Success', 'Saved']);
  });
});
