/**
 * The payout account form's state and rules, apart from the screen: what each change does to the
 * verification, the two checks before a request, and the bodies sent.
 *
 * A verification answers for the inputs it was asked about. Every change that clears the result
 * also moves `revision` on, and a reply is kept only when it comes back to the revision it was
 * asked at; a reply for inputs changed meanwhile is dropped.
 */
import {
  BUSINESS_DOCUMENT_TYPE,
  type AccountValidationRequest,
  type AccountValidationResult,
  type PayoutAccountType,
  type PayoutBank,
  type PayoutDocumentType,
  type PayoutOwnerType,
  type PayoutRecipientRequest,
} from '@/data/payout';

export interface PayoutFormState {
  bank: PayoutBank | null;
  accountName: string;
  accountNumber: string;
  accountType: PayoutAccountType;
  documentType: PayoutDocumentType;
  documentNumber: string;
  /** The last accepted verification, until one of the verified inputs changes. */
  verification: AccountValidationResult | null;
  revision: number;
}

export type TextField = 'accountName' | 'accountNumber' | 'documentNumber';

export type PayoutFormAction =
  | { type: 'bank'; bank: PayoutBank }
  | { type: 'text'; field: TextField; value: string }
  | { type: 'accountType'; value: PayoutAccountType }
  | { type: 'documentType'; value: PayoutDocumentType }
  | { type: 'verified'; result: AccountValidationResult; revision: number }
  /** Back to an empty form; the chosen ID type stays. */
  | { type: 'reset' };

export const initialPayoutForm: PayoutFormState = {
  bank: null,
  accountName: '',
  accountNumber: '',
  accountType: 'personal',
  documentType: 'identityNumber',
  documentNumber: '',
  verification: null,
  revision: 0,
};

/** The type a newly chosen bank starts with: personal where the bank takes it, else business. */
export const startingType = (bank: PayoutBank): PayoutAccountType =>
  bank.supportedTypes.includes('personal') ? 'personal' : 'business';

function changed(state: PayoutFormState, patch: Partial<PayoutFormState>): PayoutFormState {
  return { ...state, ...patch, verification: null, revision: state.revision + 1 };
}

export function payoutFormReducer(state: PayoutFormState, action: PayoutFormAction): PayoutFormState {
  switch (action.type) {
    case 'bank': {
      const accountType = startingType(action.bank);
      if (action.bank.code === state.bank?.code && accountType === state.accountType) {
        return { ...state, bank: action.bank };
      }
      return changed(state, { bank: action.bank, accountType });
    }
    case 'text':
      return action.value === state[action.field] ? state : changed(state, { [action.field]: action.value });
    case 'accountType':
      return action.value === state.accountType ? state : changed(state, { accountType: action.value });
    case 'documentType':
      // The ID type alone leaves a verification in place.
      return { ...state, documentType: action.value };
    case 'verified':
      return action.revision === state.revision ? { ...state, verification: action.result } : state;
    case 'reset':
      return { ...initialPayoutForm, documentType: state.documentType, revision: state.revision + 1 };
  }
}

export const PayoutText = {
  fillAllToVerify: 'Please fill in all fields before verifying.',
  fillBankToSave: 'Please fill in your bank details before saving.',
  resolveFirst: 'Please resolve the verification issue before saving, or double-check your details.',
  notVerified: "We couldn't confirm these details match. Please double-check and try again.",
  mayNotReceive:
    'This account was verified but may not be able to receive payouts. Please double-check with your bank.',
  verifyFailed: 'There was an error verifying that account. Please try again.',
  saveFailed: 'There was an error saving your details. Please try again.',
  banksFailed: 'Could not load bank list. Please try again.',
  notSignedIn: 'You are currently not logged in, please login.',
  verified: 'Account verified successfully.',
} as const;

const filled = (text: string) => text.trim() !== '';

/** Why "Verify Account" sends nothing, or null. */
export function verifyProblem(s: PayoutFormState): string | null {
  return s.bank && filled(s.accountNumber) && filled(s.accountName) && filled(s.documentNumber)
    ? null
    : PayoutText.fillAllToVerify;
}

/** Why "Save Payout Details" sends nothing, or null. A form never verified may be saved. */
export function saveProblem(s: PayoutFormState): string | null {
  if (!s.bank || !filled(s.accountNumber) || !filled(s.accountName)) return PayoutText.fillBankToSave;
  if (s.bank.supportsVerify && s.verification && !s.verification.verified) return PayoutText.resolveFirst;
  return null;
}

export function validationRequest(s: PayoutFormState & { bank: PayoutBank }): AccountValidationRequest {
  return {
    accountName: s.accountName.trim(),
    accountNumber: s.accountNumber.trim(),
    bankCode: s.bank.code,
    accountType: s.accountType,
    documentType: s.accountType === 'business' ? BUSINESS_DOCUMENT_TYPE : s.documentType,
    documentNumber: s.documentNumber.trim(),
  };
}

export function recipientRequest(
  s: PayoutFormState & { bank: PayoutBank },
  ownerType: PayoutOwnerType,
  ownerId: string,
): PayoutRecipientRequest {
  return {
    ownerType,
    ownerId,
    accountNumber: s.accountNumber.trim(),
    bankCode: s.bank.code,
    bankName: s.bank.name,
    accountName: s.accountName.trim(),
  };
}

export function documentNumberLabel(s: PayoutFormState): string {
  if (s.accountType === 'business') return 'Business Registration Number';
  return s.documentType === 'passportNumber' ? 'Passport Number' : 'ID Number';
}

/** The dialog an accepted verification shows, or null. */
export function verificationDialog(result: AccountValidationResult): { title: string; message: string } | null {
  if (!result.verified) return { title: 'Not Verified', message: result.message ?? PayoutText.notVerified };
  if (result.accountAcceptsCredits === false) return { title: 'Notice', message: PayoutText.mayNotReceive };
  return null;
}

export const ACCOUNT_TYPE_LABELS: Record<PayoutAccountType, string> = { personal: 'Personal', business: 'Business' };
export const DOCUMENT_TYPE_LABELS: readonly (readonly [PayoutDocumentType, string])[] = [
  ['identityNumber', 'SA ID Number'],
  ['passportNumber', 'Passport'],
];
