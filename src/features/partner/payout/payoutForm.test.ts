/*
 * Tests the payout form's reducer and rule functions as plain calls, without a screen or network.
 * States are built by folding actions through the reducer, starting from the empty form or from
 * the shared `filled` and `verified` states. The cases cover when a verification survives a
 * change, what blocks a check or a save, the bodies sent, and the label and dialog chosen. The
 * shared states are never modified, since the reducer returns new objects.
 */
import type { PayoutBank } from '@/data/payout';
import {
  documentNumberLabel,
  initialPayoutForm,
  payoutFormReducer,
  recipientRequest,
  saveProblem,
  startingType,
  validationRequest,
  verificationDialog,
  verifyProblem,
  type PayoutFormAction,
  type PayoutFormState,
} from './payoutForm';

/**
 * The defaults describe a bank that can be checked and takes both types; tests override only what
 * matters to them.
 */
const bank = (
  code: string,
  supportsVerify = true,
  supportedTypes: PayoutBank['supportedTypes'] = ['personal', 'business'],
) => ({
  code,
  name: `${code} Bank`,
  supportsVerify,
  supportedTypes,
});
const FNB = bank('FNB');
/**
 * A null `accountAcceptsCredits` raises no notice; only an explicit false does.
 */
const VERIFIED = { verified: true, message: null, accountAcceptsCredits: null };
const REFUSED = { verified: false, message: 'Name mismatch', accountAcceptsCredits: null };

/**
 * Applies the actions in order, each to the state the one before it returned.
 */
const run = (actions: PayoutFormAction[], from: PayoutFormState = initialPayoutForm) =>
  actions.reduce(payoutFormReducer, from);

/**
 * The texts are padded so that the body tests can show the trimming. Four real changes take
 * `revision` from 0 to 4.
 */
const filled = run([
  { type: 'bank', bank: FNB },
  { type: 'text', field: 'accountName', value: ' T Mokoena ' },
  { type: 'text', field: 'accountNumber', value: ' 62001234567 ' },
  { type: 'text', field: 'documentNumber', value: ' 8001015009087 ' },
]);
/**
 * Accepted because it carries the current revision, 4. Storing a result does not move the revision
 * on.
 */
const verified = run([{ type: 'verified', result: VERIFIED, revision: filled.revision }], filled);

describe('payout form', () => {
  // The boolean says whether the verification must go. The rows that keep it are the ID type alone
  // and inputs set to the value they already had; the same bank counts as unchanged only while the
  // account type is still its starting type.
  it.each<[string, PayoutFormAction, boolean]>([
    ['another bank', { type: 'bank', bank: bank('ABSA') }, true],
    ['the same bank again', { type: 'bank', bank: FNB }, false],
    ['the holder name', { type: 'text', field: 'accountName', value: 'T Mokoena' }, true],
    ['the account number', { type: 'text', field: 'accountNumber', value: '62001234568' }, true],
    ['the document number', { type: 'text', field: 'documentNumber', value: 'A1' }, true],
    ['the account type', { type: 'accountType', value: 'business' }, true],
    ['the ID type alone', { type: 'documentType', value: 'passportNumber' }, false],
    ['a text set to what it was', { type: 'text', field: 'accountName', value: ' T Mokoena ' }, false],
  ])('a change of %s clears the verification: %s', (_name, action, clears) => {
    const after = payoutFormReducer(verified, action);
    expect(after.verification).toEqual(clears ? null : VERIFIED);
  });

  it('a verification answered after a change is dropped, one for the inputs as they are is kept', () => {
    const asked = filled.revision;
    // The change moves the revision from 4 to 5, so a reply asked at 4 is dropped and one asked at
    // 5 is kept.
    const moved = run([{ type: 'text', field: 'accountNumber', value: '1' }], filled);
    expect(run([{ type: 'verified', result: VERIFIED, revision: asked }], moved).verification).toBeNull();
    expect(run([{ type: 'verified', result: VERIFIED, revision: moved.revision }], moved).verification).toEqual(
      VERIFIED,
    );
  });

  it('a reset empties the form and drops a late verification, but keeps the ID type', () => {
    // The ID type leaves the revision at 4 and the account type moves it to 5.
    const chosen = run(
      [
        { type: 'documentType', value: 'passportNumber' },
        { type: 'accountType', value: 'business' },
      ],
      verified,
    );
    const reset = run([{ type: 'reset' }], chosen);
    // The revision is levelled out before comparing because a reset counts on, here to 6, instead
    // of starting again at 0. Starting again could let a late reply match a number used before.
    expect({ ...reset, revision: 0 }).toEqual({ ...initialPayoutForm, documentType: 'passportNumber' });
    expect(run([{ type: 'verified', result: VERIFIED, revision: chosen.revision }], reset).verification).toBeNull();
  });

  it.each([
    [['personal', 'business'], 'personal'],
    [['business'], 'business'],
    [[], 'business'],
  ] as const)('a bank taking %j starts as %s, also when chosen again', (types, type) => {
    // Copies the read-only tuple from the table into the ordinary array that `bank` accepts.
    const b = bank('X', true, [...types]);
    expect(startingType(b)).toBe(type);
    // Moves the type away from the start where the bank takes personal, so choosing it again has
    // something to undo. For the other two rows the type is business throughout.
    const business = run([
      { type: 'bank', bank: b },
      { type: 'accountType', value: 'business' },
    ]);
    expect(run([{ type: 'bank', bank: b }], business).accountType).toBe(type);
  });

  // The last two columns are the texts expected from the verify check and the save check. They
  // differ on purpose: a missing document number stops only the check, and a negative result stops
  // only the save, and only at a bank that supports checks.
  it.each<[string, Partial<PayoutFormState>, string | null, string | null]>([
    ['everything filled', {}, null, null],
    [
      'no bank',
      { bank: null },
      'Please fill in all fields before verifying.',
      'Please fill in your bank details before saving.',
    ],
    [
      'a blank holder name',
      { accountName: '   ' },
      'Please fill in all fields before verifying.',
      'Please fill in your bank details before saving.',
    ],
    [
      'a blank account number',
      { accountNumber: ' ' },
      'Please fill in all fields before verifying.',
      'Please fill in your bank details before saving.',
    ],
    ['no document number', { documentNumber: '' }, 'Please fill in all fields before verifying.', null],
    [
      'an account found not verified',
      { verification: REFUSED },
      null,
      'Please resolve the verification issue before saving, or double-check your details.',
    ],
    ['a verified account', { verification: VERIFIED }, null, null],
    ['not verified at a bank without checks', { bank: bank('TYME', false), verification: REFUSED }, null, null],
  ])('%s: verify says %s, save says %s', (_name, patch, verifyText, saveText) => {
    // The patch goes straight into the state, since the reducer would clear the verification on a
    // change of bank and could not reach the last row.
    const s = { ...filled, ...patch };
    expect(verifyProblem(s)).toBe(verifyText);
    expect(saveProblem(s)).toBe(saveText);
  });

  it('the bodies: trimmed, the business document type for business, and no account type or document in a save', () => {
    // Setting `bank` again satisfies the type, because the form state allows null there and the
    // request builders do not.
    expect(validationRequest({ ...filled, bank: FNB })).toEqual({
      accountName: 'T Mokoena',
      accountNumber: '62001234567',
      bankCode: 'FNB',
      accountType: 'personal',
      documentType: 'identityNumber',
      documentNumber: '8001015009087',
    });
    const business = run([{ type: 'accountType', value: 'business' }], filled);
    // The state still holds 'identityNumber'; the builder replaces it for a business account.
    expect(validationRequest({ ...business, bank: FNB }).documentType).toBe('businessRegistrationNumber');
    expect(recipientRequest({ ...business, bank: FNB }, 'shop', '9')).toEqual({
      ownerType: 'shop',
      ownerId: '9',
      accountNumber: '62001234567',
      bankCode: 'FNB',
      bankName: 'FNB Bank',
      accountName: 'T Mokoena',
    });
  });

  // In the last row the passport choice must have no effect, as the account type is looked at
  // first.
  it.each<[Partial<PayoutFormState>, string]>([
    [{ accountType: 'personal', documentType: 'identityNumber' }, 'ID Number'],
    [{ accountType: 'personal', documentType: 'passportNumber' }, 'Passport Number'],
    [{ accountType: 'business', documentType: 'passportNumber' }, 'Business Registration Number'],
  ])('the document number of %j is labelled %s', (patch, label) => {
    expect(documentNumberLabel({ ...filled, ...patch })).toBe(label);
  });

  it.each([
    [REFUSED, ['Not Verified', 'Name mismatch']],
    [
      { ...REFUSED, message: null },
      ['Not Verified', "We couldn't confirm these details match. Please double-check and try again."],
    ],
    [
      { ...VERIFIED, accountAcceptsCredits: false },
      [
        'Notice',
        'This account was verified but may not be able to receive payouts. Please double-check with your bank.',
      ],
    ],
    [{ ...VERIFIED, accountAcceptsCredits: true }, null],
    [VERIFIED, null],
  ])('verification %j shows %j', (result, dialog) => {
    const shown = verificationDialog(result);
    // Null passes through unchanged when no dialog is due; otherwise the title and message are
    // compared as a pair.
    expect(shown && [shown.title, shown.message]).toEqual(dialog);
  });
});
