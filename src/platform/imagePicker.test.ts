/*
 * Checks how the picture adapter translates between its own options and results and those of
 * expo-image-picker. The library is replaced by mocks, so a test sets what a launch call answers,
 * runs the adapter, and compares the options sent or the picture returned. The mocks are shared
 * and no test here resets them, so each test sets the answer it needs, and option checks look at
 * the last call.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { imagePicker } from './imagePicker';

// The adapter reads `CameraType.front` or `CameraType.back` whenever a lens is given, so the mock
// needs those values beside the functions.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
}));

const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;

const asset = { uri: 'file:///a.jpg', width: 400, height: 300, fileName: 'a.jpg', mimeType: 'image/jpeg' };

describe('imagePicker', () => {
  // `crop` decides two library options: any crop turns editing on, but only a pair becomes an
  // `aspect`. So "free" gives `allowsEditing: true` with `aspect` undefined, and a missing
  // `quality` becomes 1.
  it.each([
    ['a 4:3 crop at full quality', { crop: [4, 3] as const }, { allowsEditing: true, aspect: [4, 3], quality: 1 }],
    ['no crop at 0.7', { quality: 0.7 }, { allowsEditing: false, aspect: undefined, quality: 0.7 }],
    [
      'a crop to any aspect at 0.8',
      { crop: 'free', quality: 0.8 } as const,
      { allowsEditing: true, aspect: undefined, quality: 0.8 },
    ],
  ])('opens the library for pictures only with %s', async (_name, options, expected) => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset as any] });
    await expect(imagePicker.pickFromLibrary(options)).resolves.toEqual(asset);
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith({ mediaTypes: ['images'], ...expected });
  });

  // The library's `fileSize` comes out as `size`. `asset` itself has none, which is why the test
  // above can expect it back unchanged.
  it("passes on the picture's size in bytes when the platform reports it", async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...asset, fileSize: 5_242_881 } as any],
    });
    await expect(imagePicker.pickFromLibrary()).resolves.toEqual({ ...asset, size: 5_242_881 });
  });

  // Both shapes end in null: a cancelled result is not searched for assets, and an empty list has
  // no first picture.
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['answered without a picture', { canceled: false, assets: [] }],
  ])('answers null when the pick was %s', async (_name, result) => {
    picker.launchCameraAsync.mockResolvedValue(result as any);
    await expect(imagePicker.takePhoto({ crop: [1, 1] })).resolves.toBeNull();
  });

  it('fills the names the platform leaves out with null', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'u', width: 0, height: 0 } as any] });
    await expect(imagePicker.takePhoto()).resolves.toEqual({
      uri: 'u',
      width: 0,
      height: 0,
      fileName: null,
      mimeType: null,
    });
  });

  // Without a lens the adapter leaves `cameraType` out. This matcher treats a missing key and an
  // undefined one alike, so either would pass the last row.
  it.each([
    ['front', { cameraType: 'front' }],
    ['back', { cameraType: 'back' }],
    [undefined, {}],
  ] as const)('opens the camera on the lens asked for (%s)', async (lens, expected) => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset as any] });
    await imagePicker.takePhoto({ crop: [1, 1], quality: 0.85, lens });
    expect(picker.launchCameraAsync).toHaveBeenLastCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.85,
      ...expected,
    });
  });

  it.each([true, false])('access to the library answers the grant (%s)', async (granted) => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted } as any);
    await expect(imagePicker.requestLibraryAccess()).resolves.toBe(granted);
  });
});
