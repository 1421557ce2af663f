/*
 * Checks both sides of the native picker adapter against a mocked expo-document-picker: the
 * options it passes on, and how it turns each kind of result into its own answer.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';
import { documentPicker } from './documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Jest hoists the mock above the imports, so this is already the mocked module; the cast only adds
 * the mock's types.
 */
const picker = ExpoDocumentPicker as jest.Mocked<typeof ExpoDocumentPicker>;

describe('documentPicker', () => {
  it('opens the picker for the types, one or several files, copied into the cache', async () => {
    // A cancelled result is enough here, since only the arguments of the call are examined.
    picker.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await documentPicker.pick({ types: ['application/pdf'] });
    expect(picker.getDocumentAsync).toHaveBeenLastCalledWith({
      type: ['application/pdf'],
      multiple: false,
      copyToCacheDirectory: true,
    });
    await documentPicker.pick({ types: ['application/pdf', 'image/*'], multiple: true });
    expect(picker.getDocumentAsync).toHaveBeenLastCalledWith({
      type: ['application/pdf', 'image/*'],
      multiple: true,
      copyToCacheDirectory: true,
    });
  });

  // In the last case three assets give two files: the empty uri is dropped, while the empty name
  // and the absent mimeType both become null.
  it.each([
    ['a cancel', { canceled: true, assets: null }, { canceled: true }],
    ['no files', { canceled: false, assets: [] }, { canceled: false, files: [] }],
    [
      'files, missing names and types as null, addressless ones left out',
      {
        canceled: false,
        assets: [
          { uri: 'file:///c/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
          { uri: 'file:///c/b', name: '' },
          { uri: '', name: 'ghost.pdf' },
        ],
      },
      {
        canceled: false,
        files: [
          { uri: 'file:///c/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
          { uri: 'file:///c/b', name: null, mimeType: null },
        ],
      },
    ],
  ])('answers %s', async (_name, result, expected) => {
    picker.getDocumentAsync.mockResolvedValue(result as any);
    await expect(documentPicker.pick({ types: ['application/pdf'] })).resolves.toEqual(expected);
  });
});
