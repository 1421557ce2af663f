/**
 * Picking one identity-check document: the selfie from the front camera, the storefront photo
 * from the photo library, every other document (a picture or a PDF) with the document picker.
 */
import type { KycFile } from '@/data/kyc';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import type { KycDocument } from './kycProfiles';

/** The picture quality of the camera and the photo library. */
export const KYC_PICTURE_QUALITY = 0.7;
export const KYC_DOCUMENT_TYPES = ['image/*', 'application/pdf'] as const;

const JPEG = 'image/jpeg';
const UNKNOWN_TYPE = 'application/octet-stream';

export type KycPick =
  | { kind: 'picked'; file: KycFile }
  | { kind: 'cancelled' }
  /** The camera was not allowed. */
  | { kind: 'denied' }
  /** The camera, the library or the picker could not be opened. */
  | { kind: 'failed' };

const withBlob = (file: KycFile, blob: Blob | undefined): KycFile => (blob ? { ...file, file: blob } : file);

function pictureOf(doc: KycDocument, picture: PickedImage): KycFile {
  const file = { uri: picture.uri, name: picture.fileName || `${doc.name}.jpg`, type: picture.mimeType || JPEG };
  return withBlob(file, picture.file);
}

/** A file without a name of its own goes under the document's part name, with the extension of its type. */
function fallbackName(doc: KycDocument, type: string | null): string {
  if (type === 'application/pdf') return `${doc.name}.pdf`;
  if (type?.startsWith('image/')) return `${doc.name}.jpg`;
  return doc.name;
}

export async function pickKycFile(doc: KycDocument): Promise<KycPick> {
  try {
    if (doc.camera || doc.imageOnly) {
      if (doc.camera && !(await imagePicker.requestCameraAccess())) return { kind: 'denied' };
      const options = { quality: KYC_PICTURE_QUALITY, ...(doc.camera ? { lens: 'front' as const } : {}) };
      const picture = doc.camera ? await imagePicker.takePhoto(options) : await imagePicker.pickFromLibrary(options);
      return picture ? { kind: 'picked', file: pictureOf(doc, picture) } : { kind: 'cancelled' };
    }
    const result = await documentPicker.pick({ types: KYC_DOCUMENT_TYPES });
    const picked = result.canceled ? undefined : result.files[0];
    if (!picked) return { kind: 'cancelled' };
    const file = {
      uri: picked.uri,
      name: picked.name || fallbackName(doc, picked.mimeType),
      type: picked.mimeType || UNKNOWN_TYPE,
    };
    return { kind: 'picked', file: withBlob(file, picked.file) };
  } catch {
    return { kind: 'failed' };
  }
}
