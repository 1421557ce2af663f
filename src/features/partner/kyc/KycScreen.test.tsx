// Drives the identity-check screen through its test IDs, with doubles in place of the device
// pickers and a fixture in place of the network. A test renders the route, types into fields,
// arranges the next pick, presses buttons, and then reads the status line, the file labels and the
// recorded requests. The doubles and the signed-in account are shared, so they are set up afresh
// before each test. A pick has to be arranged before the press that opens the picker, and a reply
// registered before the form is submitted.
jest.mock('@/platform/imagePicker', () => require('@test/doubles/imagePicker'));
// Jest's Babel plugin lifts these calls above the imports, so the factories load the doubles with
// `require`; an imported name would not be ready yet. The screen and this test then share one
// double.
jest.mock('@/platform/documentPicker', () => require('@test/doubles/documentPicker'));

import { fireEvent, screen } from 'expo-router/testing-library';
import { cancelled, documentPicker, documentPickerDouble, picked, samplePdf } from '@test/doubles/documentPicker';
import { imagePicker, imagePickerDouble, samplePicture } from '@test/doubles/imagePicker';
import { RawReply, html, installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { ACCOUNT, press, renderStep, signIn, spyOnForms } from '@/features/partner/onboarding/stepTestKit';
import Kyc from './KycScreen';

const net = installFetch();
const PATH = '/kyc-submit-api';

/**
 * Blanks and separators show what is kept where: the ID number shrinks to 8001015009087 while it
 * is typed, the name loses its outer blanks only when sent, and the phone and account numbers keep
 * their inner blanks.
 */
const DRIVER = {
  driverName: '  Thandi Mokoena ',
  driverIdNumber: '800101 5009-087',
  driverPhone: '082 123 4567',
  vehicleType: 'Bicycle',
  driverBankAccountName: 'T Mokoena',
  driverBankAccountNumber: '1234 5678',
};
const ID_PDF = samplePdf('my-id.pdf', 'file:///cache/my-id.pdf');
// The camera gave neither a file name nor a type.
const SELFIE = { ...samplePicture('file:///camera/face.jpg'), fileName: null, mimeType: null };

beforeEach(async () => {
  documentPickerDouble.reset();
  imagePickerDouble.reset();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The `type` parameter in the url chooses the first tab; without it the driver form opens, which
 * is what most tests here fill in.
 */
const renderKyc = (url = '/kyc') => renderStep('(driverPages)/kyc', Kyc, ['(driverDashboardDrawer)/home'], {}, url);

/** Types or pastes into fields as a real input takes it: cut to its `maxLength` before the change is told. */
const type = (values: Record<string, string>) => {
  for (const [name, text] of Object.entries(values)) {
    const input = screen.getByTestId(`kyc-field-${name}`);
    // `fireEvent.changeText` hands the text to the handler uncut, so the limit of a real input has
    // to be applied here.
    const { maxLength } = input.props as { maxLength?: number };
    fireEvent.changeText(input, maxLength === undefined ? text : text.slice(0, maxLength));
  }
};
const fieldValue = (name: string) => screen.getByTestId(`kyc-field-${name}`).props.value;
/**
 * Reads "Upload" until a file is picked, then the file's name.
 */
const fileText = (doc: string) => screen.getByTestId(`kyc-doc-${doc}-file`).props.children;
/**
 * Gives null when no status line is drawn, so a cleared line can be told from an old message.
 */
const status = () => screen.queryByTestId('kyc-status')?.props.children ?? null;
const consentTicked = () => screen.getByTestId('kyc-consent').props.accessibilityState.checked;
/**
 * Returns a list rather than one tab, so comparing it with `[tab]` also fails when both tabs or
 * neither are selected.
 */
const selectedTab = () =>
  (['shop', 'driver'] as const).filter((t) => screen.getByTestId(`kyc-tab-${t}`).props.accessibilityState.selected);

/**
 * Suits the documents chosen with the document picker; the selfie and the storefront take their
 * picture from `imagePickerDouble` instead. The queue is filled first because the press itself
 * asks for the file.
 */
async function pickDocument(doc: string, file = samplePdf(`${doc}.pdf`)) {
  documentPickerDouble.queue(picked(file));
  await press(`kyc-doc-${doc}`);
}

/** The driver form ready to send: every field, the ID document, the selfie and the consent. */
async function fillDriver() {
  type(DRIVER);
  await pickDocument('docDriverId', ID_PDF);
  // With no file name and no type on the picture, the screen has to supply `docSelfie.jpg` and
  // `image/jpeg` itself.
  imagePickerDouble.set({ pick: SELFIE });
  await press('kyc-doc-docSelfie');
  await press('kyc-consent');
}

describe('identity check: tabs', () => {
  // Only the exact text `shop` opens the shop tab; a missing or unknown value falls to the
  // driver's.
  it.each([
    ['/kyc', 'driver', 'Driver Details'],
    ['/kyc?type=driver', 'driver', 'Driver Details'],
    ['/kyc?type=other', 'driver', 'Driver Details'],
    ['/kyc?type=shop', 'shop', 'Business Details'],
  ])('%s opens the %s tab', async (url, tab, title) => {
    await renderKyc(url);
    expect(selectedTab()).toEqual([tab]);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // A tap on the current tab counts as a fresh opening too, so both cases expect the same emptied
  // form.
  it.each([
    ['the other tab', 'shop', 'Business Details'],
    ['the current tab', 'driver', 'Driver Details'],
  ])('tapping %s discards what was typed, picked and ticked, and the status line', async (_name, tab, title) => {
    await renderKyc();
    type({ driverName: 'Thandi' });
    await pickDocument('docDriverId');
    await press('kyc-consent');
    // Only the name is filled in, so the check stops at the ID number and leaves a message for the
    // tab press to clear.
    await press('kyc-submit');
    expect(status()).toBe('ID number is required.');

    await press(`kyc-tab-${tab}`);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(status()).toBeNull();
    expect(consentTicked()).toBe(false);
    // In the first case the shop form is showing, so the driver's fields can be read only after
    // switching back.
    await press('kyc-tab-driver');
    expect(fieldValue('driverName')).toBe('');
    expect(fileText('docDriverId')).toBe('Upload');
  });
});

describe('identity check: the form', () => {
  // The separators must go before the cut. '800101 5009 087' has 15 characters and 13 digits; cut
  // to 13 characters first, it would be '800101 5009 0' and keep just 11 digits. A `maxLength` of
  // 13 on the input would fail here, because `type` honours it.
  it.each([
    ['typed with blanks', '800101 5009 087'],
    ['pasted with dashes and blanks', ' 800101-5009-087 '],
    ['with a digit too many', '800101 5009 0871'],
  ])('an ID number %s keeps its digits first, then the count', async (_case, text) => {
    await renderKyc();
    type({ driverIdNumber: text });
    expect(fieldValue('driverIdNumber')).toBe('8001015009087');
  });

  it('keeps only digits in the ID number, at most thirteen, and checks the form in order before anything is sent', async () => {
    await renderKyc();
    // Gathers the message after each submit, so the order of the checks is compared as one list.
    const seen: string[] = [];
    const submit = async () => {
      await press('kyc-submit');
      seen.push(status());
    };
    await submit();
    type({ driverName: '   ' });
    await submit();
    // Twelve digits remain once the separators are gone, one too few. The phone is still empty,
    // but the ID number comes earlier and is reported first.
    type({ driverName: 'Thandi', driverIdNumber: '80-01-01 5009 08' });
    expect(fieldValue('driverIdNumber')).toBe('800101500908');
    await submit();
    type({ driverIdNumber: '80010150090871' });
    expect(fieldValue('driverIdNumber')).toBe('8001015009087');
    // Fills all six fields, which moves the next message on to the documents.
    type(DRIVER);
    await submit();
    await pickDocument('docDriverId');
    await submit();
    // Nothing is arranged for this pick: the double's state after its reset already yields a
    // picture, so the next message is about the consent.
    await press('kyc-doc-docSelfie');
    await submit();
    expect(seen).toEqual([
      'Full name is required.',
      'Full name is required.',
      'ID number must be 13 digits.',
      'Please upload: ID document.',
      'Please upload: Selfie (for face match).',
      'Please accept the consent to continue.',
    ]);
    // None of the six submits got past the form check, so no request was made.
    expect(net.requests).toHaveLength(0);
  });

  it('needs the consent: the tick box toggles, and the form goes only while it is ticked', async () => {
    net.on(PATH, { success: true });
    await renderKyc();
    await fillDriver();
    // `fillDriver` has already ticked the box, so this press clears it.
    await press('kyc-consent');
    expect(consentTicked()).toBe(false);
    await press('kyc-submit');
    expect(status()).toBe('Please accept the consent to continue.');
    expect(net.count(PATH)).toBe(0);
    await press('kyc-consent');
    await press('kyc-submit');
    expect(net.count(PATH)).toBe(1);
  });

  it('sends the driver form: type, account, values trimmed in order, then the picked files under their own names and types', async () => {
    net.on(PATH, { success: true });
    await renderKyc();
    await fillDriver();
    // One of the two optional documents is picked and the other left out, to show that an unpicked
    // one gets no part in the form.
    documentPickerDouble.queue(picked({ uri: 'file:///cache/lic.png', name: 'lic.png', mimeType: 'image/png' }));
    await press('kyc-doc-docLicense');
    expect(fileText('docLicense')).toBe('lic.png');
    expect(fileText('docVehicleReg')).toBe('Upload');
    expect(imagePicker.requestCameraAccess).toHaveBeenCalledTimes(1);
    expect(imagePicker.takePhoto).toHaveBeenLastCalledWith({ quality: 0.7, lens: 'front' });
    expect(documentPicker.pick).toHaveBeenLastCalledWith({ types: ['image/*', 'application/pdf'] });

    // The spy has to be in place before the press, since the form is built during the submission.
    const forms = spyOnForms();
    await press('kyc-submit');
    expect(net.count(PATH)).toBe(1);
    // No content type is set by hand: for a multipart body the platform's fetch adds it with the
    // boundary, and a fixed header would lack that boundary.
    expect(net.last(PATH)!.headers).toEqual({});
    // Parts follow the order of the profile: type and account, six fields, then the documents. The
    // phone number keeps its inner blanks, while the name has lost its outer ones.
    expect(forms.parts()).toEqual([
      ['type', 'driver'],
      ['userID', ACCOUNT],
      ['driverName', 'Thandi Mokoena'],
      ['driverIdNumber', '8001015009087'],
      ['driverPhone', '082 123 4567'],
      ['vehicleType', 'Bicycle'],
      ['driverBankAccountName', 'T Mokoena'],
      ['driverBankAccountNumber', '1234 5678'],
      ['docDriverId', { uri: ID_PDF.uri, name: 'my-id.pdf', type: 'application/pdf' }],
      ['docSelfie', { uri: SELFIE.uri, name: 'docSelfie.jpg', type: 'image/jpeg' }],
      ['docLicense', { uri: 'file:///cache/lic.png', name: 'lic.png', type: 'image/png' }],
    ]);

    // Accepted: the form empties and the tab stays; sending again at once fails the check on the first field.
    expect(status()).toBe('Submitted. We will review within 24 hours.');
    expect(selectedTab()).toEqual(['driver']);
    expect(Object.keys(DRIVER).map(fieldValue)).toEqual(['', '', '', '', '', '']);
    expect(['docDriverId', 'docSelfie', 'docLicense'].map(fileText)).toEqual(['Upload', 'Upload', 'Upload']);
    expect(consentTicked()).toBe(false);
    // This press meets the emptied form, so the check stops it and the request count stays at one.
    await press('kyc-submit');
    expect(status()).toBe('Full name is required.');
    expect(net.count(PATH)).toBe(1);
  });

  it('sends the shop form with the storefront from the photo library, and a type-less file as octet-stream', async () => {
    net.on(PATH, { success: true });
    await renderKyc('/kyc?type=shop');
    type({
      businessName: 'Kota King',
      ownerName: 'Sipho Dlamini',
      ownerIdNumber: '7502025009081',
      shopAddress: '1 Main Rd',
      bankAccountName: 'Kota King',
      bankAccountNumber: '998877',
    });
    await pickDocument('docBusinessReg', samplePdf('cipc.pdf'));
    // The file has a name but no type, so the name is kept and only the type falls back.
    await pickDocument('docOwnerId', { uri: 'file:///cache/id', name: 'id-scan', mimeType: null });
    await pickDocument('docProofAddress', samplePdf('bill.pdf'));
    await pickDocument('docBankProof', { uri: 'file:///cache/card.heic', name: 'card.heic', mimeType: 'image/heic' });
    imagePickerDouble.set({
      pick: { ...samplePicture('file:///photos/shop.png'), fileName: 'shop.png', mimeType: 'image/png' },
    });
    await press('kyc-doc-docStorefront');
    // There is no `lens` in these options; it is added for the camera alone. The library is also
    // opened without asking for access first.
    expect(imagePicker.pickFromLibrary).toHaveBeenLastCalledWith({ quality: 0.7 });
    expect(imagePicker.requestLibraryAccess).not.toHaveBeenCalled();
    expect(imagePicker.takePhoto).not.toHaveBeenCalled();
    await press('kyc-consent');

    const forms = spyOnForms();
    await press('kyc-submit');
    expect(forms.parts().slice(0, 2)).toEqual([
      ['type', 'shop'],
      ['userID', ACCOUNT],
    ]);
    // Type, account and the six shop fields take places 0 to 7, so the documents start at 8.
    expect(forms.parts().slice(8)).toEqual([
      ['docBusinessReg', { uri: 'file:///cache/cipc.pdf', name: 'cipc.pdf', type: 'application/pdf' }],
      ['docOwnerId', { uri: 'file:///cache/id', name: 'id-scan', type: 'application/octet-stream' }],
      ['docProofAddress', { uri: 'file:///cache/bill.pdf', name: 'bill.pdf', type: 'application/pdf' }],
      ['docBankProof', { uri: 'file:///cache/card.heic', name: 'card.heic', type: 'image/heic' }],
      ['docStorefront', { uri: 'file:///photos/shop.png', name: 'shop.png', type: 'image/png' }],
    ]);
    expect(status()).toBe('Submitted. We will review within 24 hours.');
  });

  it('sends nothing without a stored account and says so in the status line', async () => {
    // Replaces the sign-in done before each test. The account is read only after the form check
    // passes, so the form must be complete to reach this message.
    await signIn(null);
    await renderKyc();
    await fillDriver();
    await press('kyc-submit');
    expect(status()).toBe('You are currently not logged in, please login.');
    expect(screen.queryByTestId('themed-alert')).toBeNull();
    expect(net.requests).toHaveLength(0);
    // The field still holds the text as typed, outer blanks included; trimming does not touch what
    // is on the screen.
    expect(fieldValue('driverName')).toBe(DRIVER.driverName);
  });
});

describe('identity check: replies', () => {
  // Builds a JSON reply with a status code of the case's choosing.
  const json = (body: unknown, code: number) => new RawReply(JSON.stringify(body), code);
  // A refusal shows the reply's `error` if it has one and the general text otherwise; `message` is
  // not shown. Success needs the boolean `true` and a good status code, so the text 'true' and a
  // 500 both count as refusals. A lost connection has a text of its own.
  it.each([
    ['a refusal with its error', { success: false, error: 'ID photo is blurry', message: 'no' }, 'ID photo is blurry'],
    ['a refusal with only a message', { success: false, message: 'Not this' }, 'Submission failed'],
    ['success as text', { success: 'true' }, 'Submission failed'],
    ['an error status code with success', json({ success: true }, 500), 'Submission failed'],
    ['an error status code with an error', json({ success: true, error: 'Try later' }, 503), 'Try later'],
    ['an HTML page', html('<html>ok</html>', 200), 'Submission failed'],
    ['an empty body', new RawReply('', 200), 'Submission failed'],
    ['a lost connection', networkDown(), 'Something went wrong. Please try again.'],
  ])('%s is reported under the button and keeps the whole form', async (_name, reply, message) => {
    net.on(PATH, reply);
    await renderKyc();
    await fillDriver();
    await press('kyc-submit');
    expect(status()).toBe(message);
    expect(fieldValue('driverName')).toBe(DRIVER.driverName);
    expect([fileText('docDriverId'), fileText('docSelfie')]).toEqual(['my-id.pdf', 'docSelfie.jpg']);
    expect(consentTicked()).toBe(true);
  });

  it('sends one form at a time: the button is busy until the reply', async () => {
    // Keeping the promise's resolver holds the first submission open until the test answers it.
    let answer: (reply: unknown) => void = () => undefined;
    net.on(PATH, () => new Promise((resolve) => (answer = resolve)));
    await renderKyc();
    await fillDriver();
    await press('kyc-submit');
    expect(screen.getByText('Submitting...')).toBeOnTheScreen();
    expect(screen.getByTestId('kyc-submit').props.accessibilityState).toEqual({ disabled: true, busy: true });
    // Two presses while busy, one as a bare event and one through the helper; neither may add a
    // request.
    fireEvent.press(screen.getByTestId('kyc-submit'));
    await press('kyc-submit');
    expect(net.count(PATH)).toBe(1);

    answer({ success: false, error: 'Busy' });
    // The reply arrives outside any press, so the screen needs time to take it in before it is
    // read.
    await settle();
    expect(status()).toBe('Busy');
    expect(screen.getByText('Submit for verification')).toBeOnTheScreen();
    // A refusal frees the button with the form still filled, so the same form can go again and the
    // count rises to 2.
    await press('kyc-submit');
    expect(net.count(PATH)).toBe(2);
  });
});

describe('identity check: picking', () => {
  // `arrange` is a function because the table is built before any test runs; a double set at that
  // point would be reset by `beforeEach`.
  it.each([
    [
      'a refused camera',
      'docSelfie',
      () => imagePickerDouble.set({ cameraAccess: false }),
      'Camera permission is needed for the selfie.',
    ],
    [
      'a camera that fails to open',
      'docSelfie',
      () => imagePickerDouble.set({ pick: new Error('busy') }),
      'Could not open the file picker. Please try again.',
    ],
    [
      'a picker that fails to open',
      'docDriverId',
      () => documentPickerDouble.queue(new Error('no')),
      'Could not open the file picker. Please try again.',
    ],
  ])('%s sets the status line and picks nothing', async (_name, doc, arrange, message) => {
    await renderKyc();
    arrange();
    await press(`kyc-doc-${doc}`);
    expect(status()).toBe(message);
    expect(fileText(doc)).toBe('Upload');
    // A refusal must end the pick before the camera opens. The failing camera is left out by its
    // message, which starts with "Could".
    if (doc === 'docSelfie' && message.startsWith('Camera')) expect(imagePicker.takePhoto).not.toHaveBeenCalled();
  });

  it('a cancelled pick keeps the earlier file, a new one replaces it', async () => {
    await renderKyc();
    await pickDocument('docDriverId', samplePdf('first.pdf'));
    documentPickerDouble.queue(cancelled);
    await press('kyc-doc-docDriverId');
    // A null picture is how the image picker reports a cancel. Like a cancelled document, it
    // changes neither the file nor the status line.
    imagePickerDouble.set({ pick: null });
    await press('kyc-doc-docSelfie');
    expect([fileText('docDriverId'), fileText('docSelfie')]).toEqual(['first.pdf', 'Upload']);
    await pickDocument('docDriverId', samplePdf('second.pdf'));
    expect(fileText('docDriverId')).toBe('second.pdf');
    expect(status()).toBeNull();
  });
});
