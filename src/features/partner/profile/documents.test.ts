/*
 * Pins the rules of the document helpers: how an application status becomes a label, which source
 * decides a row's label and colour, where a driver's file opens from and when a file is too big.
 * The functions are pure, so tables of inputs and results are enough, without rendering or mocks.
 * Statuses are written as plain numbers, so a changed ApplicationStatus value shows up as a
 * failure.
 */
import { palettes } from '@/lib/theme';
import {
  DRIVER_DOCUMENT_ROWS,
  MAX_DOCUMENT_BYTES,
  documentUrl,
  getDocStatus,
  inferStatusFromApplication,
  statusColor,
  tooBig,
  type DocumentStatusKey,
} from './documents';

const colors = palettes.dark;

describe('inferStatusFromApplication', () => {
  // Strings are read by their leading digits: '2x' counts as 2 and gives Pending, while 'x3' has
  // none and gives null.
  it.each([
    [3, 'Approved'],
    [7, 'Approved'],
    ['7', 'Approved'],
    ['3 ', 'Approved'],
    [4, 'Declined'],
    [2, 'Pending'],
    ['2x', 'Pending'],
    [0, null],
    [1, null],
    [5, null],
    [6, null],
    [undefined, null],
    [null, null],
    ['', null],
    ['x3', null],
  ])('%p gives %p', (status, label) => {
    expect(inferStatusFromApplication(status)).toBe(label);
  });
});

describe('getDocStatus', () => {
  // Columns: case name, file, review, application status, then the expected label and colour
  // class. '  Declined ' with status 3 gives Declined, because a review outranks the Approved that
  // 3 alone would give.
  it.each<[string, unknown, unknown, unknown, string, DocumentStatusKey]>([
    ['no file, whatever the review says', '', 'Approved', 3, 'Missing', 'missing'],
    ['a missing file', undefined, undefined, undefined, 'Missing', 'missing'],
    ['a null file', null, 'Pending', 2, 'Missing', 'missing'],
    ['no review, application approved', 'a.pdf', '', 3, 'Approved', 'approved'],
    ['a blank review, application complete', 'a.pdf', '   ', '7', 'Approved', 'approved'],
    ['no review, application declined', 'a.pdf', null, 4, 'Declined', 'declined'],
    ['no review, application under review', 'a.pdf', undefined, 2, 'Pending', 'pending'],
    ['no review, application submitted', 'a.pdf', '', 0, 'Uploaded', 'uploaded'],
    ['no review, application suspended', 'a.pdf', '', 5, 'Uploaded', 'uploaded'],
    ['no review, no application status', 'a.pdf', '', undefined, 'Uploaded', 'uploaded'],
    ['a review wins over the application', 'a.pdf', 'Pending', 3, 'Pending', 'pending'],
    ['a review in lower case, shown as written', 'a.pdf', 'approved', undefined, 'approved', 'approved'],
    ['a review with blanks around it', 'a.pdf', '  Declined ', 3, 'Declined', 'declined'],
    ['"Rejected" takes the danger class', 'a.pdf', 'Rejected', 3, 'Rejected', 'declined'],
    ['"DECLINED" in capitals', 'a.pdf', 'DECLINED', undefined, 'DECLINED', 'declined'],
    ['a verdict in other words', 'a.pdf', 'Needs a clearer photo', 3, 'Needs a clearer photo', 'other'],
  ])('%s', (_name, file, review, application, label, key) => {
    expect(getDocStatus(file, review, application)).toEqual({ label, key });
  });

  it('never gives a verdict in other words the success colour', () => {
    // The application is approved here, yet its colour must not pass to a verdict the table does
    // not know.
    const { key } = getDocStatus('a.pdf', 'Expired', 3);
    expect(statusColor(key, colors)).not.toBe(colors.success);
    expect(statusColor(key, colors)).not.toBe(colors.danger);
  });

  // Names palette keys instead of colour values, so restyling the palette does not break these
  // cases.
  it.each<[DocumentStatusKey, keyof typeof colors]>([
    ['missing', 'danger'],
    ['declined', 'danger'],
    ['uploaded', 'success'],
    ['approved', 'success'],
    ['pending', 'warning'],
    ['other', 'muted'],
  ])('the %s class is drawn in the %s colour', (key, colour) => {
    expect(statusColor(key, colors)).toBe(colors[colour]);
  });
});

describe('driver document rows', () => {
  // The ! only quiets the compiler: an unknown title gives undefined, and documentUrl would then
  // throw on reading folder.
  const row = (title: string) => DRIVER_DOCUMENT_ROWS.find((r) => r.title === title)!;

  it('lists the five documents in order with their kinds and fields', () => {
    // Compares the whole list, so a moved, missing or extra row fails. The selfie's kind,
    // driver_image, differs from its file field, image.
    expect(DRIVER_DOCUMENT_ROWS.map((r) => [r.title, r.type, r.fileField, r.reviewField])).toEqual([
      ['Driver Selfie', 'driver_image', 'image', 'driver_image_status'],
      ['ID Document', 'id_doc', 'id_doc', 'id_status'],
      ['Vehicle Registration', 'vehicle_reg', 'vehicle_reg', 'vehicle_registration_status'],
      ["Driver's Licence", 'license', 'license', 'drivers_license_status'],
      ['Proof of Address', 'proof_of_address', 'proof_of_address', 'proof_of_address_status'],
    ]);
  });

  it.each([
    ['Driver Selfie', '/yumza/img/driver/'],
    ["Driver's Licence", '/yumza/img/driver/'],
    ['ID Document', '/yumza/docs/driver/'],
    ['Vehicle Registration', '/yumza/docs/driver/'],
    ['Proof of Address', '/yumza/docs/driver/'],
  ])('%s opens from %s', (title, folder) => {
    // Matches only the end of the address, leaving the host to the settings.
    expect(documentUrl(row(title), 'f1.pdf')).toMatch(new RegExp(`${folder}f1\\.pdf$`));
  });

  it('keeps a file name to one path segment', () => {
    // encodeURIComponent turns each slash into %2F and leaves the dots, so the name adds no
    // further path segment.
    expect(documentUrl(row('ID Document'), '../../admin')).toMatch(/\/yumza\/docs\/driver\/..%2F..%2Fadmin$/);
  });
});

describe('tooBig', () => {
  // The limit itself still passes: 5,242,880 bytes is false and 5,242,881 is true.
  it.each([
    [MAX_DOCUMENT_BYTES + 1, true],
    [MAX_DOCUMENT_BYTES, false],
    [10, false],
    [null, false],
    [undefined, false],
  ])('%p bytes: %p', (size, big) => {
    expect(tooBig(size)).toBe(big);
  });
});
