/**
 * A controllable stand-in for `@/platform/documentPicker`. Use it with
 *   jest.mock('@/platform/documentPicker', () => require('@test/doubles/documentPicker'));
 * steer it through `documentPickerDouble` and reset it before each test. By default a pick answers
 * one PDF; `queue` lines up the answers of the next picks, one each.
 */
import type {
  DocumentPick,
  DocumentPickerAdapter,
  PickDocumentOptions,
  PickedDocument,
} from '@/platform/documentPicker';

/** What a pick answers: files, a cancel, or an error to throw. */
export type DoubleAnswer = DocumentPick | Error;

export const samplePdf = (name = 'scan.pdf', uri = `file:///cache/${name}`): PickedDocument => ({
  uri,
  name,
  mimeType: 'application/pdf',
});

export const picked = (...files: PickedDocument[]): DocumentPick => ({ canceled: false, files });
export const cancelled: DocumentPick = { canceled: true };

let standing: DoubleAnswer = picked(samplePdf());
let queued: DoubleAnswer[] = [];

export const documentPicker = {
  pick: jest.fn(async (_options: PickDocumentOptions) => {
    const answer = queued.length > 0 ? queued.shift()! : standing;
    if (answer instanceof Error) throw answer;
    return answer;
  }),
} satisfies DocumentPickerAdapter;

export const documentPickerDouble = {
  /** Every pick from now on answers this. */
  set(answer: DoubleAnswer) {
    standing = answer;
  },
  /** The next picks answer these, in order, before the standing answer. */
  queue(...answers: DoubleAnswer[]) {
    queued.push(...answers);
  },
  reset() {
    standing = picked(samplePdf());
    queued = [];
    documentPicker.pick.mockClear();
  },
};
