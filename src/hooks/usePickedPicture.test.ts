jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));

import { act, renderHook } from '@testing-library/react-native';
import { imagePicker, imagePickerDouble, samplePicture } from '@test/doubles/imagePicker';
import type { PickedImage } from '@/platform/imagePicker';
import { usePickedPicture, type PictureUpload } from './usePickedPicture';

beforeEach(() => imagePickerDouble.reset());

describe('usePickedPicture', () => {
  const upload = (send: PictureUpload['send']): PictureUpload => ({
    options: { crop: [1, 1], quality: 1 },
    busy: false,
    onDenied: jest.fn(),
    send,
    onError: jest.fn(),
  });

  it('takes no second press while the library is open or the upload runs, and takes one after', async () => {
    let choose: (image: PickedImage) => void = () => undefined;
    imagePicker.pickFromLibrary.mockImplementationOnce(() => new Promise((resolve) => (choose = resolve)));
    let finish: () => void = () => undefined;
    const send = jest.fn((_image: PickedImage) => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => usePickedPicture());

    let firstPick: Promise<void> = Promise.resolve();
    await act(async () => {
      firstPick = result.current.pick(upload(send));
      await result.current.pick(upload(send));
    });
    expect(imagePicker.pickFromLibrary).toHaveBeenCalledTimes(1);

    await act(async () => choose(samplePicture('file:///first.jpg')));
    expect(result.current.picked).toBe('file:///first.jpg');
    await act(() => result.current.pick(upload(send)));
    expect(imagePicker.pickFromLibrary).toHaveBeenCalledTimes(1);

    await act(async () => {
      finish();
      await firstPick;
    });
    expect(send.mock.calls.map(([image]) => image.uri)).toEqual(['file:///first.jpg']);
    // Once the upload has ended, the next press picks again.
    await act(() => result.current.pick(upload(async () => undefined)));
    expect(imagePicker.pickFromLibrary).toHaveBeenCalledTimes(2);
  });

  it('a cancelled pick or a refused library leaves the next press free', async () => {
    const { result } = renderHook(() => usePickedPicture());
    imagePickerDouble.set({ pick: null });
    await act(() => result.current.pick(upload(jest.fn())));
    imagePickerDouble.set({ libraryAccess: false });
    await act(() => result.current.pick(upload(jest.fn())));
    imagePickerDouble.set({ libraryAccess: true, pick: new Error('picker broke') });
    const broken = upload(jest.fn());
    await act(() => result.current.pick(broken));
    expect(broken.onError).toHaveBeenCalled();
    expect(imagePicker.requestLibraryAccess).toHaveBeenCalledTimes(3);
    expect(imagePicker.pickFromLibrary).toHaveBeenCalledTimes(2);
  });
});
