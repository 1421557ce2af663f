/*
 * Checks the rules of the two forms without rendering: which problem is reported first, what a
 * typed text keeps and which tab a parameter opens. The cases run on the real profiles, so
 * changing a label, the order or an optional mark there changes the messages expected here. A
 * complete set of driver values and files is the base from which cases alter or leave out a part.
 */
import { KYC_PROFILES, kycTypeOf, typedValue, validateKyc } from './kycProfiles';

const driver = KYC_PROFILES.driver;
const shop = KYC_PROFILES.shop;

const DRIVER_VALUES = {
  driverName: 'Thandi Mokoena',
  driverIdNumber: '8001015009087',
  driverPhone: '0821234567',
  vehicleType: 'Bicycle',
  driverBankAccountName: 'T Mokoena',
  driverBankAccountNumber: '12345678',
};
/**
 * The check asks only whether an entry is there, so empty objects will do as files. The two
 * optional documents are absent.
 */
const DRIVER_FILES = { docDriverId: {}, docSelfie: {} };

describe('identity-check form check', () => {
  // The columns are the name, values, files, consent and message, where null means the form may be
  // sent. Several cases have more than one fault and expect only the first in screen order: 'no
  // phone' also lacks files and consent, yet reports the phone.
  it.each<[string, Record<string, string>, Record<string, unknown>, boolean, string | null]>([
    ['nothing typed', {}, {}, false, 'Full name is required.'],
    ['a name of blanks only', { ...DRIVER_VALUES, driverName: '   ' }, DRIVER_FILES, true, 'Full name is required.'],
    [
      'a later empty field after a bad ID',
      { driverName: 'T', driverIdNumber: '1' },
      {},
      false,
      'ID number must be 13 digits.',
    ],
    [
      'an ID of twelve digits',
      { ...DRIVER_VALUES, driverIdNumber: '800101500908' },
      DRIVER_FILES,
      true,
      'ID number must be 13 digits.',
    ],
    [
      'an ID of fourteen digits',
      { ...DRIVER_VALUES, driverIdNumber: '80010150090871' },
      DRIVER_FILES,
      true,
      'ID number must be 13 digits.',
    ],
    [
      'an ID with a letter',
      { ...DRIVER_VALUES, driverIdNumber: '80010150090A7' },
      DRIVER_FILES,
      true,
      'ID number must be 13 digits.',
    ],
    // Thirteen digits are all it takes: no birth date or check digit is looked at.
    ['an ID that is no real date', { ...DRIVER_VALUES, driverIdNumber: '9999999999999' }, DRIVER_FILES, true, null],
    ['an ID with blanks around it', { ...DRIVER_VALUES, driverIdNumber: ' 8001015009087 ' }, DRIVER_FILES, true, null],
    ['no phone', { ...DRIVER_VALUES, driverPhone: '' }, {}, false, 'Mobile number is required.'],
    [
      'a bank number of any characters',
      { ...DRIVER_VALUES, driverBankAccountNumber: 'abc-1' },
      DRIVER_FILES,
      true,
      null,
    ],
    ['fields done, no ID document', DRIVER_VALUES, { docSelfie: {} }, false, 'Please upload: ID document.'],
    ['fields done, no selfie', DRIVER_VALUES, { docDriverId: {} }, true, 'Please upload: Selfie (for face match).'],
    ['everything but the consent', DRIVER_VALUES, DRIVER_FILES, false, 'Please accept the consent to continue.'],
    ['no licence and no vehicle registration', DRIVER_VALUES, DRIVER_FILES, true, null],
  ])('driver: %s', (_name, values, files, consent, message) => {
    expect(validateKyc(driver, values, files, consent)).toBe(message);
  });

  it('goes through the shop form in screen order, documents after fields, consent last', () => {
    const values: Record<string, string> = {};
    const files: Record<string, unknown> = {};
    const seen: (string | null)[] = [];
    // The owner's ID number needs thirteen digits; with the 'x' given to the other fields, each
    // later round would stop at that field again.
    const typed: Record<string, string> = { ownerIdNumber: '7502025009081' };
    // Each round checks before it fills, so the message names the field about to be filled. Six
    // fields, five documents, the consent and the final null make thirteen entries.
    for (const field of shop.fields) {
      seen.push(validateKyc(shop, values, files, false));
      values[field.name] = typed[field.name] ?? 'x';
    }
    for (const doc of shop.docs) {
      seen.push(validateKyc(shop, values, files, false));
      files[doc.name] = {};
    }
    seen.push(validateKyc(shop, values, files, false));
    seen.push(validateKyc(shop, values, files, true));
    expect(seen).toEqual([
      'Registered business name is required.',
      'Owner full name is required.',
      'Owner ID number is required.',
      'Shop address is required.',
      'Bank account holder name is required.',
      'Bank account number is required.',
      'Please upload: Business registration (CIPC) or ID (sole proprietor).',
      'Please upload: Owner ID document.',
      'Please upload: Proof of address (shop).',
      'Please upload: Bank statement or bank card photo.',
      'Please upload: Photo of storefront/kitchen.',
      'Please accept the consent to continue.',
      null,
    ]);
  });
});

describe('typed values', () => {
  const id = driver.fields.find((f) => f.name === 'driverIdNumber')!;
  const bank = driver.fields.find((f) => f.name === 'driverBankAccountNumber')!;
  // The second text has 17 digits and is cut to 13. Digits outside 0 to 9 are dropped, so the
  // third keeps nothing. The bank account number has no digit count, so its text stays whole; its
  // number pad only chooses the keyboard.
  it.each([
    ['the ID number', '800101 5009-087', '8001015009087', id],
    ['the ID number', '80010150090871234', '8001015009087', id],
    ['the ID number', '٣٤ abc', '', id],
    ['the bank account number', '12 34-ab', '12 34-ab', bank],
  ])('%s keeps of %j: %j', (_name, text, kept, field) => {
    expect(typedValue(field, text)).toBe(kept);
  });

  // The comparison is exact, so 'Shop' with a capital opens the driver's tab.
  it.each([
    ['shop', 'shop'],
    ['driver', 'driver'],
    ['Shop', 'driver'],
    [undefined, 'driver'],
  ] as const)('the parameter %s opens the %s tab', (param, type) => {
    expect(kycTypeOf(param)).toBe(type);
  });
});
