import type { DocumentPick, DocumentPickerAdapter, PickDocumentOptions, PickedDocument } from './documentPicker';

export type { DocumentPick, DocumentPickerAdapter, PickDocumentOptions, PickedDocument } from './documentPicker';

/** Whether a file's type is among those asked for ("image/*" matches every picture). */
export function typeAllowed(type: string, types: readonly string[]): boolean {
  return types.some((t) => (t.endsWith('/*') ? type.startsWith(t.slice(0, -1)) : type === t));
}

/**
 * The browser's file chooser. Its `accept` list is only a hint (the user may choose "all files"),
 * so a chosen file of another type is left out; a choice left with no file answers no files.
 */
function choose({ types, multiple = false }: PickDocumentOptions): Promise<DocumentPick> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = types.join(',');
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const finish = (value: DocumentPick) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      if (chosen.length === 0) return finish({ canceled: true });
      const files: PickedDocument[] = chosen
        .filter((file) => typeAllowed(file.type, types))
        .map((file) => ({
          uri: URL.createObjectURL(file),
          name: file.name || null,
          mimeType: file.type || null,
          file,
        }));
      finish({ canceled: false, files });
    });
    input.addEventListener('cancel', () => finish({ canceled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPicker = {
  pick: choose,
} satisfies DocumentPickerAdapter;
