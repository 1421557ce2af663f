// Runs the documents step against doubles of the camera and the document picker, with `net`
// standing in for the server. A test sets what the next pick gives, presses a slot, and reads the
// slot's text or the dialog; sending is checked through the recorded request and the parts of the
// form. The doubles keep their answers between presses, so they are reset before each test.
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));
jest.mock('@/platform/documentPicker', () => require('@test/doubles/documentPicker'));

import { screen } from 'expo-router/testing-library';
import { cancelled, documentPicker, documentPickerDouble, picked, samplePdf } from '@test/doubles/documentPicker';
import { imagePicker, imagePickerDouble, samplePicture } from '@test/doubles/imagePicker';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import DriverDocuments from './DriverDocuments';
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
const PATH = '/driver-app/post-driver-docs';
/**
 * In the order the form is expected to carry them. The selfie is kept apart because it comes from
 * the camera, not the document picker.
 */
const DOCS = ['certifiedID', 'motorRegistration', 'certifiedLicense', 'proofOfAddress'] as const;
const SELFIE = samplePicture('file:///camera/selfie.jpg');
/**
 * Naming the file after its slot gives each one its own uri, so a document sent under the wrong
 * field would be noticed.
 */
const pdf = (slot: string) => samplePdf(`${slot}-scan.pdf`);

beforeEach(async () => {
  documentPickerDouble.reset();
  imagePickerDouble.reset();
  imagePickerDouble.set({ pick: SELFIE });
  await signIn();
});
// Takes off spies made with `jest.spyOn`, so none carries over into the next test.
afterEach(() => jest.restoreAllMocks());

const renderDocuments = () =>
  renderStep('(driverAuth)/driver-upload-docs', DriverDocuments, ['(driverAuth)/driver-payout']);

/**
 * The answer has to be queued before the press, since the press is what asks the picker.
 */
async function pickPdf(slot: string, file = pdf(slot)) {
  documentPickerDouble.queue(picked(file));
  await press(`slot-${slot}`);
}

/**
 * The picks run one after another so each press meets its own queued answer. The selfie needs
 * none: `beforeEach` has already set `SELFIE`.
 */
async function fillAll() {
  for (const slot of DOCS) await pickPdf(slot);
  await press('slot-selfie');
}

const boxText = (slot: string) => screen.getByTestId(`slot-${slot}-text`).props.children;

describe('driver documents step', () => {
  // `DOCS.slice(0, 3)` leaves out `proofOfAddress`, so each of the first two rows lacks exactly
  // one file. The signed-out row expects the same dialog, not the login one, because the files are
  // checked first.
  it.each([
    ['four documents without a selfie', [...DOCS], false, ACCOUNT],
    ['a selfie with three documents', DOCS.slice(0, 3), true, ACCOUNT],
    ['nothing, signed out', [], false, null],
  ])('%s is refused before the account is looked at', async (_name, slots, selfie, account) => {
    await signIn(account);
    await renderDocuments();
    for (const slot of slots) await pickPdf(slot);
    if (selfie) await press('slot-selfie');
    await press('documents-next');
    expect(shownDialog()).toEqual(['Error', 'Please upload all required documents for you to proceed.']);
    expect(net.requests).toHaveLength(0);
  });

  it('picks one PDF into the cache per slot; a second pick replaces the first', async () => {
    await renderDocuments();
    expect(boxText('certifiedID')).toBe('Add PDF');
    await pickPdf('certifiedID', samplePdf('old.pdf'));
    expect(documentPicker.pick).toHaveBeenLastCalledWith({ types: ['application/pdf'] });
    expect(boxText('certifiedID')).toBe('Uploaded');
    expect(boxText('motorRegistration')).toBe('Add PDF');
    await pickPdf('certifiedID', samplePdf('new.pdf'));

    net.on(PATH, { success: true, message: 'ok' });
    const forms = spyOnForms();
    // The other files are needed only to get past the completeness check; without them no form
    // would be built.
    for (const slot of DOCS.slice(1)) await pickPdf(slot);
    await press('slot-selfie');
    await press('documents-next');
    // Part 0 is `userID`, so the first document is part 1; its uri must be that of the second
    // pick.
    expect(forms.parts()[1]).toEqual(['certifiedID', expect.objectContaining({ uri: 'file:///cache/new.pdf' })]);
  });

  it.each([
    ['a cancel', cancelled, ['Cancelled', 'Document selection was cancelled.']],
    ['an answer without a file', picked(), ['Error', 'Please select a valid PDF document.']],
    ['a failing picker', new Error('gone'), ['Error', 'Error occured while picking the document, please try again.']],
  ])('%s says so and leaves the slot as it was', async (_name, answer, dialog) => {
    await renderDocuments();
    // The slot is filled first, because an empty one could not show whether a failed pick keeps or
    // clears the earlier file.
    await pickPdf('proofOfAddress');
    documentPickerDouble.queue(answer);
    await press('slot-proofOfAddress');
    expect(shownDialog()).toEqual(dialog);
    expect(boxText('proofOfAddress')).toBe('Uploaded');
  });

  it('the selfie: front lens, square; a refused camera, a cancel and a failure each as they should', async () => {
    await renderDocuments();
    imagePickerDouble.set({ cameraAccess: false });
    await press('slot-selfie');
    expect(shownDialog()).toEqual(['Permission Required', 'Camera access is required to take a selfie.']);
    expect(imagePicker.takePhoto).not.toHaveBeenCalled();
    // The dialog must be closed here, or the later check that a cancel shows none would find this
    // one.
    await confirmDialog();

    imagePickerDouble.set({ cameraAccess: true });
    await press('slot-selfie');
    expect(imagePicker.takePhoto).toHaveBeenLastCalledWith({ lens: 'front', crop: [1, 1], quality: 0.8 });
    expect(boxText('selfie')).toBe('Captured');

    // Null stands for a cancelled photo. Unlike a cancelled document it brings up no dialog, and
    // the earlier selfie stays.
    imagePickerDouble.set({ pick: null });
    await press('slot-selfie');
    expect(shownDialog()).toBeNull();
    expect(boxText('selfie')).toBe('Captured');

    imagePickerDouble.set({ pick: new Error('camera') });
    await press('slot-selfie');
    expect(shownDialog()).toEqual(['Error', 'Error occurred while taking the selfie, please try again.']);
    expect(boxText('selfie')).toBe('Captured');
  });

  it('sends the five files in one form under random names of their kind, once, and goes on from the OK', async () => {
    // Holds the reply open until `answer` is called, so the second press falls while the first
    // request is still running.
    let answer: (v: unknown) => void = () => undefined;
    net.on(PATH, () => new Promise((r) => (answer = r)));
    await renderDocuments();
    await fillAll();
    const forms = spyOnForms();
    await press('documents-next');
    await press('documents-next');
    expect(net.count(PATH)).toBe(1);
    // No content type is set by hand: for a multipart form, fetch has to write that header itself,
    // with the boundary that separates the parts.
    expect(net.last(PATH)!.headers).toEqual({});
    // For 'ID' and 'pdf' this accepts `ID_a1B2c3D4.pdf` but not `ID_a1B2.pdf`, as exactly eight
    // letters or digits must follow the underscore.
    const named = (kind: string, ext: string) => expect.stringMatching(new RegExp(`^${kind}_[A-Za-z0-9]{8}\\.${ext}$`));
    const doc = (slot: string, kind: string) => ({
      uri: pdf(slot).uri,
      name: named(kind, 'pdf'),
      type: 'application/pdf',
    });
    // Comparing the whole list fixes the order of the parts and rules out extra ones. The uri is
    // still the picked file's; only the name is new.
    expect(forms.parts()).toEqual([
      ['userID', ACCOUNT],
      ['certifiedID', doc('certifiedID', 'ID')],
      ['motorRegistration', doc('motorRegistration', 'Registration')],
      ['certifiedLicense', doc('certifiedLicense', 'License')],
      ['proofOfAddress', doc('proofOfAddress', 'Address')],
      ['selfie', { uri: SELFIE.uri, name: named('Selfie', 'jpg'), type: 'image/jpeg' }],
    ]);

    answer({ success: true, message: 'Documents received' });
    await settle();
    expect(shownDialog()).toEqual(['Success', 'Documents received']);
    await dismissDialog(); // a tap beside the dialog goes on as its OK does
    // Closing the dialog moves on without sending the form a second time.
    expect(net.count(PATH)).toBe(1);
    expect(screen.getByTestId('page-driver-payout')).toBeOnTheScreen();
  });

  // The last row registers a success reply, yet the login message must appear: the account is
  // missing, so that reply is never shown.
  it.each([
    ['a refusal', { success: false, message: 'ID unreadable' }, 'ID unreadable', ACCOUNT],
    ['a lost connection', networkDown(), 'There was an error while processing data.', ACCOUNT],
    ['an HTML page', html(), 'There was an error while processing data.', ACCOUNT],
    ['no stored account', { success: true }, 'You are currently not logged in, please login.', null],
  ])('%s shows "Error" and keeps the five slots for another try', async (_name, reply, message, account) => {
    await signIn(account);
    net.on(PATH, reply);
    await renderDocuments();
    await fillAll();
    await press('documents-next');
    expect(shownDialog()).toEqual(['Error', message]);
    await confirmDialog();
    // The texts show that all five files are still held after the error, so the driver can press
    // Next again without picking anew.
    expect([...DOCS, 'selfie'].map(boxText)).toEqual(['Uploaded', 'Uploaded', 'Uploaded', 'Uploaded', 'Captured']);
  });
});
