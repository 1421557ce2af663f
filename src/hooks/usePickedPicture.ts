import { useRef, useState } from 'react';
import { imagePicker, type PickImageOptions, type PickedImage } from '@/platform/imagePicker';

/** Asks for the photo library and picks one picture; null when access is refused or the pick cancelled. */
export async function pickPicture(options: PickImageOptions, onDenied: () => void): Promise<PickedImage | null> {
  if (!(await imagePicker.requestLibraryAccess())) {
    onDenied();
    return null;
  }
  return imagePicker.pickFromLibrary(options);
}

/** One pick: the crop, what a refused library does, the upload and what a throw on the way does. */
export interface PictureUpload {
  options: PickImageOptions;
  /** An upload is on its way: the press picks nothing. */
  busy: boolean;
  onDenied: () => void;
  send: (image: PickedImage) => Promise<unknown>;
  onError: (error: unknown) => void;
}

/**
 * A picture picked from the library, shown at once while it uploads. `drop` takes it off again
 * (the upload failed), so the stored picture shows. One pick at a time: a press while the
 * library is open or its upload is on its way picks nothing, so the picture shown is always
 * the one uploaded.
 */
export function usePickedPicture() {
  const [picked, setPicked] = useState<string | null>(null);
  const picking = useRef(false);
  const drop = () => setPicked(null);
  const pick = async ({ options, busy, onDenied, send, onError }: PictureUpload) => {
    if (busy || picking.current) return;
    picking.current = true;
    try {
      const image = await pickPicture(options, onDenied);
      if (!image) return;
      setPicked(image.uri);
      await send(image);
    } catch (error) {
      onError(error);
    } finally {
      picking.current = false;
    }
  };
  return { picked, drop, pick };
}
