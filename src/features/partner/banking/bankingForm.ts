/**
 * The older bank-details pages of drivers and shops: the bank list, the form's state and how it
 * changes, each role's checks and where a save leads.
 */
import type { BankingDetails } from '@/data/legacyBanking';
import type { PartnerWalletRole } from '@/data/partnerWallet';
import { textOf } from '@/data/reply';
import { MONEY_ROLES } from '@/features/partner/wallet/moneyRoles';

export const OTHER_BANK = 'Other';

/** Each entry is both the picker's label and the bank name it sets. */
export const LEGACY_BANK_NAMES = [
  'Absa',
  'African Bank',
  'Bank Zero',
  'Bidvest Bank',
  'Capitec Bank',
  'Discovery Bank',
  'First National Bank (FNB)',
  'Grindrod Bank',
  'Investec',
  'Mercantile Bank',
  'Nedbank',
  'Postbank (SAPO)',
  'RMB Private Bank',
  'Sasfin Bank',
  'Standard Bank',
  'TymeBank',
  'Ubank',
  OTHER_BANK,
] as const;

export const BANK_PROMPT = 'Select your bank...';

export const BankingText = {
  notLoggedInLoad: 'You are currently not logged in, please login.',
  notLoggedInSave: 'You are not logged in',
  fillAll: 'Please fill in all fields',
  branchCode: 'Branch code must be 6 digits.',
  accountNumber: 'Account number must be digits only (at least 6).',
  saved: 'Your Banking details have been updated successful.',
} as const;

export interface BankingRole {
  role: PartnerWalletRole;
  /** The "Branch Code" input drops every character but the digits. */
  branchDigitsOnly: boolean;
  /** An account holder of blanks only counts as empty (the name still goes untrimmed). */
  blankHolderIsEmpty: boolean;
  /** The account number must be digits only, at least six of them. */
  checkAccountNumber: boolean;
  /** Where a confirmed save leads. */
  afterSave: string;
  testID: string;
}

export const BANKING_ROLES: Record<PartnerWalletRole, BankingRole> = {
  driver: {
    role: 'driver',
    branchDigitsOnly: false,
    blankHolderIsEmpty: false,
    checkAccountNumber: false,
    afterSave: MONEY_ROLES.driver.routes.wallet,
    testID: 'driver-banking-details',
  },
  merch: {
    role: 'merch',
    branchDigitsOnly: true,
    blankHolderIsEmpty: true,
    checkAccountNumber: true,
    afterSave: MONEY_ROLES.merch.routes.wallet,
    testID: 'banking-details',
  },
};

export interface BankingFields {
  bankName: string;
  branchCode: string;
  accountNumber: string;
  accountHolderName: string;
}

export interface BankingFormState extends BankingFields {
  /** The picker's entry; the empty text is the prompt. */
  choice: string;
  /** The name typed under "Other", kept while another entry is picked. */
  customBank: string;
  /** The last four digits of the number on file: the number itself is never shown or sent back. */
  accountEnding: string | null;
}

export const EMPTY_BANKING_FORM: BankingFormState = {
  bankName: '',
  branchCode: '',
  accountNumber: '',
  accountHolderName: '',
  choice: '',
  customBank: '',
  accountEnding: null,
};

export type BankingAction =
  | { type: 'loaded'; record: BankingDetails }
  | { type: 'chooseBank'; entry: string }
  | { type: 'typeBank'; text: string }
  | { type: 'field'; field: Exclude<keyof BankingFields, 'bankName'>; text: string };

const textIn = (value: unknown) => textOf(value) ?? '';

/** The last four digits of a number on file, or null when it holds none. */
export function accountEndingOf(value: unknown): string | null {
  const digits = textIn(value).replace(/[^0-9]/g, '');
  return digits === '' ? null : digits.slice(-4);
}

function fromRecord(record: BankingDetails): BankingFormState {
  const bankName = textIn(record.bank_name);
  const listed = (LEGACY_BANK_NAMES as readonly string[]).includes(bankName);
  return {
    bankName,
    branchCode: textIn(record.branch_code),
    // Left empty: a save needs the whole number typed again.
    accountNumber: '',
    accountHolderName: textIn(record.account_holder),
    choice: listed ? bankName : bankName === '' ? '' : OTHER_BANK,
    customBank: listed ? '' : bankName,
    accountEnding: accountEndingOf(record.account_number),
  };
}

export function bankingReducer(state: BankingFormState, action: BankingAction): BankingFormState {
  switch (action.type) {
    case 'loaded':
      return fromRecord(action.record);
    case 'chooseBank':
      return {
        ...state,
        choice: action.entry,
        bankName: action.entry === OTHER_BANK ? state.customBank : action.entry,
      };
    case 'typeBank':
      return { ...state, customBank: action.text, bankName: action.text };
    case 'field':
      return { ...state, [action.field]: action.text };
  }
}

/** What an input keeps of a typed text. */
export function typedBranchCode(role: BankingRole, text: string): string {
  return role.branchDigitsOnly ? text.replace(/[^0-9]/g, '') : text;
}

/** The first reason a save cannot go, in the role's order, or null. */
export function checkBankingSave(role: BankingRole, fields: BankingFields): string | null {
  const { bankName, branchCode, accountNumber, accountHolderName } = fields;
  const holder = role.blankHolderIsEmpty ? accountHolderName.trim() : accountHolderName;
  if (bankName === '' || branchCode === '' || accountNumber === '' || holder === '') return BankingText.fillAll;
  if (role.checkAccountNumber && !/^[0-9]{6,}$/.test(accountNumber)) return BankingText.accountNumber;
  if (!/^[0-9]{6}$/.test(branchCode)) return BankingText.branchCode;
  return null;
}
