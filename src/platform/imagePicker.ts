import * as ImagePicker from 'expo-image-picker';

/** A picture picked on the device. */
export interface PickedImage {
  /** Where the picture lies on the device (a file, content or blob address). */
  uri: string;
  width: number;
  height: number;
  /** The picture's own file name and type, when the platform gives them. */
  fileName: string | null;
  mimeType: string | null;
  /** The picture's size in bytes, when the platform reports it. */
  size?: number | null;
  /** The file itself, where the platform hands it over (the browser). */
  file?: Blob;
}

export interface PickImageOptions {
  /** Let the user crop the picture to this aspect (width, height) first; "free": to any aspect. */
  crop?: readonly [number, number] | 'free';
  /** Compression from 0 (smallest) to 1 (full quality). Full quality when left out. */
  quality?: number;
  /** The camera's lens for `takePhoto`: "front" for a selfie. The back lens when left out. */
  lens?: 'front' | 'back';
}

/**
 * Pictures from the photo library or the camera. Asking for access is its own step, so each
 * screen says in its own words what a refusal means; a pick answers null when the user cancels.
 */
export interface ImagePickerAdapter {
  requestLibraryAccess(): Promise<boolean>;
  requestCameraAccess(): Promise<boolean>;
  pickFromLibrary(options?: PickImageOptions): Promise<PickedImage | null>;
  takePhoto(options?: PickImageOptions): Promise<PickedImage | null>;
}

function optionsOf({ crop, quality = 1, lens }: PickImageOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: crop !== undefined,
    aspect: crop && crop !== 'free' ? [crop[0], crop[1]] : undefined,
    quality,
    ...(lens ? { cameraType: lens === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back } : {}),
  };
}

function pickedOf(result: ImagePicker.ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    ...(typeof asset.fileSize === 'number' ? { size: asset.fileSize } : {}),
  };
}

export const imagePicker = {
  async requestLibraryAccess() {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  },
  async requestCameraAccess() {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  },
  async pickFromLibrary(options = {}) {
    return pickedOf(await ImagePicker.launchImageLibraryAsync(optionsOf(options)));
  },
  async takePhoto(options = {}) {
    return pickedOf(await ImagePicker.launchCameraAsync(optionsOf(options)));
  },
} satisfies ImagePickerAdapter;
