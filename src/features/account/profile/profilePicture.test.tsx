/*
 * Follows a profile picture from the tap on the avatar through picking and upload to what the
 * avatar shows afterwards. A double stands in for the device's picker and `net` for the server, so
 * each test chooses how both behave before it taps. The main test holds the upload open to inspect
 * the busy state; the others check that a failed upload brings back the earlier avatar, and that a
 * denied or cancelled pick sends nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { screen } from 'expo-router/testing-library';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { imagePicker, imagePickerDouble, samplePicture } from '@test/doubles/imagePicker';
import { dialog } from '@/features/partner/auth/authTestKit';
import { spyOnForms } from '@/features/partner/onboarding/stepTestKit';
import { CUSTOMER, PROFILE, openProfile, serve, signIn } from './profileTestKit';

// Jest hoists this call above the imports, so the factory loads the double with `require` rather
// than using an imported name. The page and this test then share one module, which lets the tests
// steer the picker and count its calls.
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));

const net = installFetch();
const UPLOAD = '/driver-app/post-driver-image';
const PICKED = 'file:///picked/new.jpg';

// The reset comes first, since the tests change the double's access and pick; each one then starts
// with a picture ready to be picked.
beforeEach(() => {
  imagePickerDouble.reset();
  imagePickerDouble.set({ pick: samplePicture(PICKED) });
});

/**
 * Gives the address on display, or null when no picture is rendered and the avatar shows an
 * initial.
 */
const pictureUri = () => screen.queryByTestId('profile-picture')?.props.source?.[0]?.uri ?? null;
const tapAvatar = () => fireEvent.press(screen.getByLabelText('Change profile photo'));

/**
 * Waits for the greeting with the name, which needs the loaded profile, so a stored picture is
 * known before the avatar is tapped.
 */
async function ready(user: Record<string, unknown> = CUSTOMER) {
  await signIn();
  serve(net, user);
  await openProfile();
  await screen.findByText('Good Day, thandi');
}

describe('the profile picture', () => {
  it('is picked cropped 4:3 at full quality, shown at once, sent under a random name, and kept once accepted', async () => {
    await ready();
    const forms = spyOnForms();
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the upload pending until `answer` is called, so the checks in between see the page
    // while it is still sending.
    net.on(UPLOAD, () => new Promise((resolve) => (answer = resolve)));
    tapAvatar();
    await waitFor(() => expect(pictureUri()).toBe(PICKED));
    expect(imagePicker.pickFromLibrary).toHaveBeenCalledWith({ crop: [4, 3], quality: 1 });
    expect(screen.getByTestId('profile-uploading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Change profile photo')).toBeDisabled();
    // The second tap falls on the disabled avatar; neither the picker nor the upload may run
    // again.
    tapAvatar();
    expect(imagePicker.pickFromLibrary).toHaveBeenCalledTimes(1);
    expect(net.count(UPLOAD)).toBe(1);
    // The file goes out under 12 random letters or digits plus '.jpg', not under its own name
    // 'new.jpg'.
    expect(forms.parts()).toEqual([
      ['userID', '41'],
      ['itemImage', { uri: PICKED, name: expect.stringMatching(/^[A-Za-z0-9]{12}\.jpg$/), type: 'image/jpeg' }],
    ]);
    const loads = net.count(PROFILE);
    await act(async () => answer({ success: true }));
    await dialog('Success', 'Your photo has been updated.');
    expect(net.count(PROFILE)).toBe(loads + 1);
    // The reloaded profile still has an empty `image`, so this shows that the picked picture stays
    // in front of the record after a success.
    expect(pictureUri()).toBe(PICKED);
    expect(screen.queryByTestId('profile-uploading')).toBeNull();
  });

  it.each([
    ['a refusal with its message', { success: false, message: 'Too large' }, 'Too large'],
    ['a refusal without one', { success: false }, 'Could not upload your photo.'],
    ['a reply that is no JSON', html(), 'There was an error while processing, please try again.'],
    ['no connection', networkDown(), 'There was an error while processing, please try again.'],
  ])('%s: the error and the stored picture again', async (_case, reply, message) => {
    // With a stored picture in the record, dropping the picked one must uncover 'old.jpg' and not
    // the initial.
    await ready({ ...CUSTOMER, image: 'old.jpg' });
    net.on(UPLOAD, reply);
    tapAvatar();
    await dialog('Error', message);
    expect(pictureUri()).toMatch(/\/yumza\/img\/driver\/old\.jpg$/);
  });

  it('a refusal with no stored picture falls back to the initial', async () => {
    await ready();
    net.on(UPLOAD, { success: false });
    tapAvatar();
    await dialog('Error', 'Could not upload your photo.');
    expect(screen.getByTestId('profile-initial')).toHaveTextContent('T');
  });

  it('photo access refused: the notice, nothing picked or sent', async () => {
    await ready();
    imagePickerDouble.set({ libraryAccess: false });
    tapAvatar();
    await dialog('Notice', 'Permission to access your photos is required.');
    expect(imagePicker.pickFromLibrary).not.toHaveBeenCalled();
    expect(net.count(UPLOAD)).toBe(0);
  });

  it('a cancelled pick does nothing', async () => {
    await ready();
    imagePickerDouble.set({ pick: null });
    tapAvatar();
    // Waits until the picker was really called; without this the checks for no upload and no
    // dialog would pass before anything had happened.
    await waitFor(() => expect(imagePicker.pickFromLibrary).toHaveBeenCalled());
    expect(net.count(UPLOAD)).toBe(0);
    expect(screen.queryByTestId('themed-alert')).toBeNull();
    expect(screen.getByTestId('profile-initial')).toBeOnTheScreen();
  });

  it('with the account gone from the device, drops the picture and sends nothing', async () => {
    await ready();
    // Removed after the page has opened, because a page opened without an account raises the same
    // dialog by itself. The upload reads the ID anew when it starts, so it notices the loss.
    await AsyncStorage.removeItem('userID');
    tapAvatar();
    await dialog('Error', 'You are not logged in.');
    expect(net.count(UPLOAD)).toBe(0);
    expect(screen.getByTestId('profile-initial')).toBeOnTheScreen();
  });
});
