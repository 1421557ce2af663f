import type { ImagePickerAdapter, PickedImage } from './imagePicker';

export type { ImagePickerAdapter, PickImageOptions, PickedImage } from './imagePicker';

/** Reads a picture's size; 0 by 0 when the browser cannot draw it. */
function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const img = new window.Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve({ width: 0, height: 0 });
    img.src = uri;
  });
}

/**
 * The browser's file chooser for one picture. Cropping is left out here: the browser has no
 * cropping step, and the picture is sent as chosen. `capture` asks a phone browser for its camera
 * and names the lens.
 */
function choose(capture: false | 'user' | 'environment'): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (value: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', async () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      const uri = URL.createObjectURL(file);
      const { width, height } = await sizeOf(uri);
      finish({ uri, width, height, fileName: file.name || null, mimeType: file.type || null, size: file.size, file });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  // The browser asks nothing before its file chooser.
  async requestLibraryAccess() {
    return true;
  },
  async requestCameraAccess() {
    return true;
  },
  pickFromLibrary() {
    return choose(false);
  },
  takePhoto(options = {}) {
    // A phone browser opens the camera on the lens asked for ("user" is the front one).
    return choose(options.lens === 'front' ? 'user' : 'environment');
  },
} satisfies ImagePickerAdapter;
