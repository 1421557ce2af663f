/**
 * A partner's payout bank account: the bank list, the check of an account against the bank's
 * records, and the save of the account as the partner's payout recipient. Drivers send to
 * "/driver-app/…", shops to "/merch-app/…"; none of these bodies carries a marker field.
 */
import { NO_MARKER, call, endpoint, type Outcome } from './endpoint';
import { Accept, asRecord, isTrueLike, recordsOf, textOf, type ApiReply } from './reply';

export type PayoutOwnerType = 'driver' | 'shop';
export type PayoutAccountType = 'personal' | 'business';
export type PayoutDocumentType = 'identityNumber' | 'passportNumber';

/** The document type that names a business registration number (business accounts have no choice). */
export const BUSINESS_DOCUMENT_TYPE = 'businessRegistrationNumber';

export const PAYOUT_ACCOUNT_TYPES: readonly PayoutAccountType[] = ['personal', 'business'];

export interface PayoutBank {
  code: string;
  name: string;
  /** The server can check accounts at this bank. */
  supportsVerify: boolean;
  /** The account types the check accepts at this bank, in the order offered. */
  supportedTypes: PayoutAccountType[];
}

export type AccountValidationRequest = {
  accountName: string;
  accountNumber: string;
  bankCode: string;
  accountType: PayoutAccountType;
  documentType: PayoutDocumentType | typeof BUSINESS_DOCUMENT_TYPE;
  documentNumber: string;
};

export interface AccountValidationResult {
  /** The holder's name and document match the account at the bank. */
  verified: boolean;
  /** The server's explanation, or null. */
  message: string | null;
  /** False when the verified account may be unable to receive payments; null when not said. */
  accountAcceptsCredits: boolean | null;
}

export type PayoutRecipientRequest = {
  ownerType: PayoutOwnerType;
  ownerId: string;
  accountNumber: string;
  bankCode: string;
  bankName: string;
  accountName: string;
};

/** The banks of a list reply in the order received; an entry without a code cannot be chosen and is left out. */
export function readBanks(reply: ApiReply): PayoutBank[] {
  const banks: PayoutBank[] = [];
  for (const entry of recordsOf(reply.banks)) {
    const code = textOf(entry.code);
    if (code === null) continue;
    const types = Array.isArray(entry.supportedTypes) ? entry.supportedTypes : [];
    banks.push({
      code,
      name: textOf(entry.name) ?? code,
      supportsVerify: isTrueLike(entry.supportsVerify),
      supportedTypes: PAYOUT_ACCOUNT_TYPES.filter((t) => types.includes(t)),
    });
  }
  return banks;
}

export function readValidation(reply: ApiReply): AccountValidationResult {
  const credits = asRecord(reply.details)?.accountAcceptsCredits;
  return {
    verified: reply.verified === true,
    message: textOf(reply.message),
    accountAcceptsCredits: typeof credits === 'boolean' ? credits : null,
  };
}

const BASE: Record<PayoutOwnerType, string> = { driver: '/driver-app', shop: '/merch-app' };

function payoutEndpoints(owner: PayoutOwnerType) {
  const base = BASE[owner];
  return {
    // The bank list goes bare: no body and no headers.
    banks: endpoint<Record<string, never>, PayoutBank[]>({
      path: `${base}/list-banks`,
      marker: NO_MARKER,
      transport: 'get',
      headers: null,
      accept: Accept.successTrue,
      read: readBanks,
    }),
    validate: endpoint<AccountValidationRequest, AccountValidationResult>({
      path: `${base}/validate-account`,
      marker: NO_MARKER,
      accept: Accept.successTrue,
      read: readValidation,
    }),
    save: endpoint<PayoutRecipientRequest>({
      path: `${base}/onboard-payout-recipient`,
      marker: NO_MARKER,
      accept: Accept.successTrue,
    }),
  };
}

export const PayoutEndpoints: Record<PayoutOwnerType, ReturnType<typeof payoutEndpoints>> = {
  driver: payoutEndpoints('driver'),
  shop: payoutEndpoints('shop'),
};

export const loadPayoutBanks = (owner: PayoutOwnerType): Promise<Outcome<PayoutBank[]>> =>
  call(PayoutEndpoints[owner].banks, {});

export const validatePayoutAccount = (
  owner: PayoutOwnerType,
  request: AccountValidationRequest,
): Promise<Outcome<AccountValidationResult>> => call(PayoutEndpoints[owner].validate, request);

export const savePayoutRecipient = (request: PayoutRecipientRequest): Promise<Outcome<ApiReply>> =>
  call(PayoutEndpoints[request.ownerType].save, request);
