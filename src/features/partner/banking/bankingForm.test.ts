/*
 * Checks the form logic behind the banking page without rendering anything. State is built by
 * folding actions over the empty form, so each case starts clean and follows the same path as the
 * screen: a record loaded, a bank chosen, a name typed. The save checks are run for both roles
 * side by side, since the same fields may pass for a driver and fail for a shop.
 */
import {
  BANKING_ROLES,
  EMPTY_BANKING_FORM,
  LEGACY_BANK_NAMES,
  accountEndingOf,
  bankingReducer,
  checkBankingSave,
  typedBranchCode,
  type BankingAction,
  type BankingFields,
} from './bankingForm';

/**
 * The reducer returns a new state and leaves its input alone, so EMPTY_BANKING_FORM can be the
 * starting point of each run.
 */
const run = (...actions: BankingAction[]) => actions.reduce(bankingReducer, EMPTY_BANKING_FORM);
/**
 * Narrows the state to the three fields that must agree about the bank, so these cases do not
 * break over the others.
 */
const pick = ({ bankName, choice, customBank }: ReturnType<typeof run>) => ({ bankName, choice, customBank });

describe('bank list', () => {
  it('holds seventeen banks in alphabetical order and "Other" last', () => {
    const banks = LEGACY_BANK_NAMES.slice(0, -1);
    expect(banks).toHaveLength(17);
    // Sorts a copy: sort works in place, so without it the list would be compared with itself and
    // pass in any order.
    expect([...banks].sort((a, b) => a.localeCompare(b))).toEqual(banks);
    expect(LEGACY_BANK_NAMES.at(-1)).toBe('Other');
  });
});

describe('the form filled from the record on file', () => {
  // "Other" is itself an entry of the list, so a record holding that word counts as listed and
  // leaves the typed name empty. No bank and a missing bank both end on the prompt.
  it.each([
    ['a listed bank', 'Capitec Bank', { bankName: 'Capitec Bank', choice: 'Capitec Bank', customBank: '' }],
    ['an unlisted bank', 'Old Mutual', { bankName: 'Old Mutual', choice: 'Other', customBank: 'Old Mutual' }],
    ['"Other" itself', 'Other', { bankName: 'Other', choice: 'Other', customBank: '' }],
    ['no bank', '', { bankName: '', choice: '', customBank: '' }],
    ['a missing bank', undefined, { bankName: '', choice: '', customBank: '' }],
  ])('%s', (_name, bank_name, expected) => {
    expect(pick(run({ type: 'loaded', record: { bank_name } }))).toEqual(expected);
  });

  it('never holds the number on file: it starts empty and keeps only its last four digits to show', () => {
    // The branch code comes as a number on purpose: the form must hold it as the text '250655'.
    const state = run({
      type: 'loaded',
      record: { account_number: '62001234567', branch_code: 250655, account_holder: 'T Mokoena' },
    });
    expect(state).toMatchObject({
      accountNumber: '',
      accountEnding: '4567',
      branchCode: '250655',
      accountHolderName: 'T Mokoena',
    });
  });

  // Anything but digits is dropped before the last four are taken: '****4567' gives '4567', '123'
  // is shown whole, and '****' has no digits left, so it gives null and not an empty ending.
  it.each([
    ['62001234567', '4567'],
    ['****4567', '4567'],
    [12345678, '5678'],
    ['123', '123'],
    ['', null],
    [null, null],
    ['****', null],
  ])('a number on file of %j shows the ending %j', (value, ending) => {
    expect(accountEndingOf(value)).toBe(ending);
  });
});

describe('choosing the bank', () => {
  it('keeps the typed name while another bank is picked, and "Other" brings it back', () => {
    const typed = run({ type: 'chooseBank', entry: 'Other' }, { type: 'typeBank', text: 'Old Mutual' });
    expect(pick(typed)).toEqual({ bankName: 'Old Mutual', choice: 'Other', customBank: 'Old Mutual' });
    const listed = bankingReducer(typed, { type: 'chooseBank', entry: 'Nedbank' });
    expect(pick(listed)).toEqual({ bankName: 'Nedbank', choice: 'Nedbank', customBank: 'Old Mutual' });
    // Both of these start from the Nedbank state, not from each other: "Other" restores the kept
    // name, while the prompt sets an empty one.
    expect(pick(bankingReducer(listed, { type: 'chooseBank', entry: 'Other' })).bankName).toBe('Old Mutual');
    expect(pick(bankingReducer(listed, { type: 'chooseBank', entry: '' })).bankName).toBe('');
  });

  it('gives "Other" the empty name until one is typed', () => {
    expect(run({ type: 'chooseBank', entry: 'Other' }).bankName).toBe('');
  });
});

describe('the save checks', () => {
  const ok: BankingFields = {
    bankName: 'Absa',
    branchCode: '632005',
    accountNumber: '4071234567',
    accountHolderName: 'Kota King',
  };
  // Columns: the case, the change to a valid form, the driver's message, the shop's message. Empty
  // fields are reported first, then the account number (shop only), then the branch code. With 'x'
  // and '1' both wrong, the driver therefore hears of the branch code and the shop of the account
  // number.
  it.each<[string, Partial<BankingFields>, string | null, string | null]>([
    ['a full form', {}, null, null],
    ['no bank', { bankName: '' }, 'Please fill in all fields', 'Please fill in all fields'],
    ['no branch code', { branchCode: '' }, 'Please fill in all fields', 'Please fill in all fields'],
    ['no account number', { accountNumber: '' }, 'Please fill in all fields', 'Please fill in all fields'],
    ['no holder', { accountHolderName: '' }, 'Please fill in all fields', 'Please fill in all fields'],
    ['a holder of blanks', { accountHolderName: '   ' }, null, 'Please fill in all fields'],
    [
      'a five-digit branch code',
      { branchCode: '63200' },
      'Branch code must be 6 digits.',
      'Branch code must be 6 digits.',
    ],
    [
      'a seven-digit branch code',
      { branchCode: '6320051' },
      'Branch code must be 6 digits.',
      'Branch code must be 6 digits.',
    ],
    [
      'a branch code with a letter',
      { branchCode: '63200A' },
      'Branch code must be 6 digits.',
      'Branch code must be 6 digits.',
    ],
    [
      'a five-digit account number',
      { accountNumber: '40712' },
      null,
      'Account number must be digits only (at least 6).',
    ],
    [
      'an account number with a blank',
      { accountNumber: '407 1234' },
      null,
      'Account number must be digits only (at least 6).',
    ],
    [
      'a bad account number and a bad branch code',
      { accountNumber: 'x', branchCode: '1' },
      'Branch code must be 6 digits.',
      'Account number must be digits only (at least 6).',
    ],
  ])('%s: driver %j, shop %j', (_name, patch, driver, merch) => {
    // The patch is spread last so that it overrides the valid form, leaving the patched fields as
    // the sole reason for a refusal.
    const fields = { ...ok, ...patch };
    expect([checkBankingSave(BANKING_ROLES.driver, fields), checkBankingSave(BANKING_ROLES.merch, fields)]).toEqual([
      driver,
      merch,
    ]);
  });

  // Filtering comes before the six-digit check, so '63-20 05' ends up valid for a shop, while a
  // driver must retype it.
  it('keeps a typed branch code as typed for drivers, digits only for shops', () => {
    expect(typedBranchCode(BANKING_ROLES.driver, '63-20 05')).toBe('63-20 05');
    expect(typedBranchCode(BANKING_ROLES.merch, '63-20 05')).toBe('632005');
  });
});
