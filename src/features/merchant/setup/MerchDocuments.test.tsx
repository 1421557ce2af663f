// Exercises the merchant documents step from picking files to the end of the upload. Picker
// results are queued on a double before the press that consumes them, and the upload runs over a
// fake XMLHttpRequest that stays open until the test reports progress, responds or fails it. Fetch
// is faked too, so a test can prove that it is not used. The account is signed in before each
// test, and cases about a missing account override that before rendering.
jest.mock('@/platform/documentPicker', () => require('@test/doubles/documentPicker'));

import { screen } from 'expo-router/testing-library';
import { cancelled, documentPicker, documentPickerDouble, picked, samplePdf } from '@test/doubles/documentPicker';
import { installFetch } from '@test/fetchFixture';
import { settle } from '@test/render';
import { installXhr, type XhrRequest } from '@test/xhrDouble';
import MerchDocuments from './MerchDocuments';
import {
  ACCOUNT,
  confirmDialog,
  dismissDialog,
  press,
  renderStep,
  shownDialog,
  signIn,
  spyOnForms,
} from '@/features/partner/onboarding/stepTestKit';

const net = installFetch();
const xhr = installXhr();
const PATH = '/merch-app/post-merch-docs';
/**
 * Makes a picked picture whose name or type can be null, which is how the fallback rules are
 * reached. Leaving out the type gives image/png, while an explicit null stays null.
 */
const photo = (name: string | null, mimeType: string | null = 'image/png') => ({
  uri: `file:///cache/${name ?? 'unnamed'}`,
  name,
  mimeType,
});

beforeEach(async () => {
  // Clears the picker double first, so results queued by one test cannot answer a press in the
  // next.
  documentPickerDouble.reset();
  await signIn();
});
// Undoes spies such as the one on the form data, which would otherwise stay in place for later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Registers the dashboard route as well, because a successful upload navigates there.
 */
const renderMerchDocs = () =>
  renderStep('(merchAuth)/merch-upload-docs', MerchDocuments, ['(merchDashboardDrawer)/merch-dashboard']);

/**
 * The queue must be filled before the press, as the press opens the picker at once. Several files
 * passed here count as one multiple selection.
 */
async function pick(kind: 'id_doc' | 'proof_of_address', ...files: ReturnType<typeof photo>[]) {
  documentPickerDouble.queue(picked(...files));
  await press(`kind-${kind}`);
}

const boxText = (kind: string) => screen.getByTestId(`kind-${kind}-text`).props.children;
const overlayShown = () => screen.queryByTestId('upload-overlay') !== null;
const percentShown = () => screen.getByTestId('upload-percent').props.children;
/**
 * Styles may be nested arrays with empty entries, so they are flattened and the first one with a
 * width is taken.
 */
const barWidth = () => [screen.getByTestId('upload-progress-bar').props.style].flat(3).find((s) => s?.width)?.width;

/** Both kinds filled, "Next" pressed: the upload waiting for the test's answer. */
async function startUpload(): Promise<XhrRequest> {
  await pick('id_doc', samplePdf('id.pdf'));
  await pick('proof_of_address', samplePdf('bill.pdf'));
  await press('merch-documents-next');
  // Returns with the request still unanswered; the caller has to respond to it or fail it to end
  // the upload.
  return xhr.last(PATH)!;
}

describe('merchant documents step', () => {
  it('picks several PDFs or pictures at once; picking adds, the same file twice included, and Clear empties a kind', async () => {
    await renderMerchDocs();
    expect(boxText('id_doc')).toBe('Add PDF or photo');
    expect(screen.queryByTestId('clear-id_doc')).toBeNull();
    await pick('id_doc', samplePdf('a.pdf'), photo('b.png'));
    expect(documentPicker.pick).toHaveBeenLastCalledWith({ types: ['application/pdf', 'image/*'], multiple: true });
    // The count is per kind and grows with each pick: two files here, then three below, although
    // a.pdf is chosen twice.
    expect(boxText('id_doc')).toBe('2 file(s) selected - tap to add more');
    await pick('id_doc', samplePdf('a.pdf'));
    expect(boxText('id_doc')).toBe('3 file(s) selected - tap to add more');
    // Two results for the two presses below: a cancelled picker, and one that closed normally
    // without files. Both must leave the three files alone and open no dialog.
    documentPickerDouble.queue(cancelled, picked());
    await press('kind-id_doc');
    await press('kind-id_doc');
    expect(boxText('id_doc')).toBe('3 file(s) selected - tap to add more');
    expect(shownDialog()).toBeNull();

    // A queued Error makes the picker fail, which is the one picking outcome that shows a dialog.
    documentPickerDouble.queue(new Error('no access'));
    await press('kind-proof_of_address');
    expect(shownDialog()).toEqual(['Error', 'An error occurred while picking the document.']);
    await confirmDialog();

    await pick('proof_of_address', photo('bill.png'));
    await press('clear-id_doc');
    // Clearing touches one kind only: the proof of address picked just before keeps its file.
    expect(boxText('id_doc')).toBe('Add PDF or photo');
    expect(boxText('proof_of_address')).toBe('1 file(s) selected - tap to add more');
  });

  // The signed-out row shows the order of the checks: with no files and no account, the message is
  // about the files.
  it.each([
    ['an empty ID kind', false, true, ACCOUNT],
    ['an empty proof of address', true, false, ACCOUNT],
    ['both empty, signed out', false, false, null],
  ])('%s is refused before the account is looked at', async (_name, id, proof, account) => {
    // Replaces the account stored by beforeEach; null signs out.
    await signIn(account);
    await renderMerchDocs();
    if (id) await pick('id_doc', samplePdf());
    if (proof) await pick('proof_of_address', samplePdf());
    await press('merch-documents-next');
    expect(shownDialog()).toEqual(['Error', 'Please upload all required documents.']);
    expect(xhr.requests).toHaveLength(0);
  });

  it('sends every file, numbered within its kind, under its own name and type, with fallbacks', async () => {
    await renderMerchDocs();
    // The third file has no name, so one is generated from the kind, eight random characters and
    // the extension for its type.
    await pick('id_doc', samplePdf('front.pdf'), photo('back.png'), photo(null, 'application/pdf'));
    // A missing type falls back to image/jpeg. The name 'bill' is kept without an extension, while
    // the unnamed file gets a generated name ending in .jpg.
    await pick('proof_of_address', photo('bill', null), photo(null, null));
    // The spy has to be in place before Next builds the form.
    const forms = spyOnForms();
    await press('merch-documents-next');
    // The first file of a kind uses the bare field name and later ones count from 2, so three IDs
    // become id_doc, id_doc_2 and id_doc_3. Numbering starts again for the other kind.
    expect(forms.parts()).toEqual([
      ['userID', ACCOUNT],
      ['id_doc', { uri: 'file:///cache/front.pdf', name: 'front.pdf', type: 'application/pdf' }],
      ['id_doc_2', { uri: 'file:///cache/back.png', name: 'back.png', type: 'image/png' }],
      [
        'id_doc_3',
        {
          uri: 'file:///cache/unnamed',
          name: expect.stringMatching(/^id_doc_[A-Za-z0-9]{8}\.pdf$/),
          type: 'application/pdf',
        },
      ],
      ['proof_of_address', { uri: 'file:///cache/bill', name: 'bill', type: 'image/jpeg' }],
      [
        'proof_of_address_2',
        {
          uri: 'file:///cache/unnamed',
          name: expect.stringMatching(/^proof_of_address_[A-Za-z0-9]{8}\.jpg$/),
          type: 'image/jpeg',
        },
      ],
    ]);
    // No header is set by hand, which leaves the multipart content type and its boundary to the
    // platform.
    expect(xhr.last(PATH)!.headers).toEqual({});
    expect(net.requests).toHaveLength(0);
    xhr.last(PATH)!.respond({ success: true });
    await settle();
  });

  it('shows the progress over the screen: 0 % until a report with a size, then whole percentages, halves up', async () => {
    await renderMerchDocs();
    const req = await startUpload();
    expect(overlayShown()).toBe(true);
    expect(screen.getByText('Uploading your documents…')).toBeOnTheScreen();
    // Starts with a reading taken before any progress event, so six readings result from five
    // reports.
    const seen: [string, unknown][] = [[percentShown(), barWidth()]];
    // The first report has no total, so no percentage can be worked out and 0% stays. After that
    // 1/8 is 12.5 and rounds up to 13, 1/3 gives 33 and 2/3 gives 67.
    for (const [loaded, total] of [[300], [1, 8], [1, 3], [2, 3], [3, 3]] as [number, number?][]) {
      req.progress(loaded, total);
      await settle();
      seen.push([percentShown(), barWidth()]);
    }
    expect(seen).toEqual([
      ['0%', '0%'],
      ['0%', '0%'],
      ['13%', '13%'],
      ['33%', '33%'],
      ['67%', '67%'],
      ['100%', '100%'],
    ]);
    req.respond({ success: true });
    await settle();
    expect(overlayShown()).toBe(false);
  });

  // Success is decided by the JSON body, so success true counts even with status 500.
  const SUCCESSES: [string, (req: XhrRequest) => void][] = [
    ['a success', (r) => r.respond({ success: true, message: 'server text' })],
    ['an error status with a JSON success', (r) => r.respond({ success: true }, 500)],
  ];
  // Crosses the two successful answers with the two ways of closing the dialog, giving four cases.
  it.each(
    SUCCESSES.flatMap(([name, answer]) =>
      [
        ['its OK', confirmDialog],
        ['a tap beside it', dismissDialog],
      ].map(([how, close]) => [name, how, answer, close] as const),
    ),
  )('one upload at a time; %s shows its own text, and %s opens the dashboard', async (_name, _how, answer, close) => {
    await renderMerchDocs();
    const req = await startUpload();
    // A second press while the first upload is open must not start another.
    await press('merch-documents-next');
    expect(xhr.requests).toHaveLength(1);
    answer(req);
    await settle();
    // The server's own message, "server text" in one case, does not appear on success.
    expect(shownDialog()).toEqual(['Success', 'Documents uploaded successfully']);
    await (close as () => Promise<void>)();
    expect(screen.getByTestId('page-merch-dashboard')).toBeOnTheScreen();
  });

  // Replies with a JSON message show that message, whatever the status. An HTML page or a lost
  // connection has none to offer, so the step's own text appears.
  it.each<[string, (req: XhrRequest) => void, [string, string]]>([
    ['a refusal', (r) => r.respond({ success: false, message: 'ID expired' }), ['Error', 'ID expired']],
    ['a reply without success', (r) => r.respond({ message: 'Later' }, 200), ['Error', 'Later']],
    [
      'a reply that is not JSON',
      (r) => r.respond('<html>502</html>', 502),
      ['Error', 'There was an error while uploading your documents.'],
    ],
    ['a lost connection', (r) => r.fail(), ['Error', 'There was an error while uploading your documents.']],
  ])(
    '%s: judged by the reply alone; the overlay goes, the lists stay, the next upload starts at 0 %%',
    async (_name, answer, dialog) => {
      await renderMerchDocs();
      const req = await startUpload();
      // Moves the bar to half way before the failure, so the later 0% check proves a real reset.
      req.progress(5, 10);
      await settle();
      answer(req);
      await settle();
      expect(overlayShown()).toBe(false);
      expect(shownDialog()).toEqual(dialog);
      await dismissDialog();
      expect([boxText('id_doc'), boxText('proof_of_address')]).toEqual([
        '1 file(s) selected - tap to add more',
        '1 file(s) selected - tap to add more',
      ]);
      // The same files go out again without a new pick, and a second request shows that the failed
      // upload no longer blocks the button.
      await press('merch-documents-next');
      expect(xhr.requests).toHaveLength(2);
      expect(percentShown()).toBe('0%');
      xhr.last(PATH)!.respond({ success: true });
      await settle();
    },
  );

  it('without a stored account says so and sends nothing', async () => {
    await signIn(null);
    await renderMerchDocs();
    // Both kinds are filled so that the check for missing files passes and the account check is
    // reached.
    await pick('id_doc', samplePdf());
    await pick('proof_of_address', samplePdf());
    await press('merch-documents-next');
    expect(shownDialog()).toEqual(['Error', 'You are currently not logged in, please login.']);
    expect(xhr.requests).toHaveLength(0);
  });
});
