/**
 * A controllable stand-in for `@/platform/imagePicker`. Use it with
 *   jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));
 * steer it through `imagePickerDouble` and reset it before each test with `imagePickerDouble.reset()`.
 * By default access is granted and a pick answers one JPEG picture.
 */
import type { ImagePickerAdapter, PickImageOptions, PickedImage } from '@/platform/imagePicker';

interface DoubleState {
  libraryAccess: boolean;
  cameraAccess: boolean;
  /** What the next picks answer: a picture, null for a cancelled pick, or an error to throw. */
  pick: PickedImage | null | Error;
}

export const samplePicture = (uri = 'file:///picked/photo.jpg'): PickedImage => ({
  uri,
  width: 1200,
  height: 900,
  fileName: 'photo.jpg',
  mimeType: 'image/jpeg',
});

const initial = (): DoubleState => ({ libraryAccess: true, cameraAccess: true, pick: samplePicture() });

let state = initial();

function answer(): PickedImage | null {
  if (state.pick instanceof Error) throw state.pick;
  return state.pick;
}

export const imagePicker = {
  requestLibraryAccess: jest.fn(async () => state.libraryAccess),
  requestCameraAccess: jest.fn(async () => state.cameraAccess),
  pickFromLibrary: jest.fn(async (_options?: PickImageOptions) => answer()),
  takePhoto: jest.fn(async (_options?: PickImageOptions) => answer()),
} satisfies ImagePickerAdapter;

export const imagePickerDouble = {
  set(patch: Partial<DoubleState>) {
    state = { ...state, ...patch };
  },
  reset() {
    state = initial();
    for (const fn of Object.values(imagePicker)) fn.mockClear();
  },
};
