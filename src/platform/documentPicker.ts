import * as DocumentPicker from 'expo-document-picker';

/** A file picked on the device. */
export interface PickedDocument {
  /** Where the file lies on the device: in the app's cache on a phone, a blob address in a browser. */
  uri: string;
  /** The file's own name and type, when the platform gives them. */
  name: string | null;
  mimeType: string | null;
  /** The file itself, where the platform hands it over (the browser). */
  file?: Blob;
}

export interface PickDocumentOptions {
  /** The MIME types offered, wildcards allowed ("image/*"). */
  types: readonly string[];
  /** Several files at once. One file when left out. */
  multiple?: boolean;
}

/** A cancelled pick, or the files picked (possibly none, when the platform gave nothing usable). */
export type DocumentPick = { canceled: true } | { canceled: false; files: PickedDocument[] };

/** The system's document picker; each picked file is copied into the app's cache first. */
export interface DocumentPickerAdapter {
  pick(options: PickDocumentOptions): Promise<DocumentPick>;
}

export function pickedOf(result: DocumentPicker.DocumentPickerResult): DocumentPick {
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    files: (result.assets ?? [])
      .filter((asset) => typeof asset?.uri === 'string' && asset.uri !== '')
      .map((asset) => ({ uri: asset.uri, name: asset.name || null, mimeType: asset.mimeType || null })),
  };
}

export const documentPicker = {
  async pick({ types, multiple = false }) {
    return pickedOf(await DocumentPicker.getDocumentAsync({ type: [...types], multiple, copyToCacheDirectory: true }));
  },
} satisfies DocumentPickerAdapter;
