/**
 * The older bank-details record of a partner: loaded and replaced through the merchant paths,
 * for drivers too (the driver's own account id goes to the same two paths).
 */
import { SUBMIT, call, endpoint, type Failed, type Outcome } from './endpoint';
import { Accept, recordOf, type ApiReply } from './reply';

/** The record on file; any field may be missing. */
export interface BankingDetails {
  bank_name?: unknown;
  account_number?: unknown;
  account_holder?: unknown;
  branch_code?: unknown;
  /** The partner's user name, for the greeting. */
  username?: unknown;
  [field: string]: unknown;
}

/** The save's body, in the order the server reads it (the marker `login` follows). */
export interface BankingDetailsUpdate {
  accountNumber: string;
  accountHolderName: string;
  branchCode: string;
  bankName: string;
  userID: string;
}

export const LegacyBankingEndpoints = {
  fetch: endpoint<{ userID: string }, BankingDetails>({
    path: '/merch-app/fetch-banking-details',
    marker: SUBMIT,
    accept: Accept.successTrue,
    // A reply without a record counts as an empty one.
    read: (reply): BankingDetails => recordOf(reply.bankingDetails),
  }),
  save: endpoint<BankingDetailsUpdate & Record<string, unknown>>({
    path: '/merch-app/post-shop-account-details',
    marker: { login: 'submit' },
    accept: Accept.successTrue,
  }),
};

export function fetchBankingDetails(userID: string): Promise<Outcome<BankingDetails>> {
  return call(LegacyBankingEndpoints.fetch, { userID });
}

export function saveBankingDetails(update: BankingDetailsUpdate): Promise<Outcome<ApiReply>> {
  const { accountNumber, accountHolderName, branchCode, bankName, userID } = update;
  return call(LegacyBankingEndpoints.save, { accountNumber, accountHolderName, branchCode, bankName, userID });
}

/**
 * Whether a text that is no JSON stops before its value is whole: empty, or cut off inside a
 * text or an open object or list. A text that is wrong in another way (an HTML page, a stray
 * closing bracket) is not.
 */
export function endsBeforeWholeValue(text: string): boolean {
  const t = text.trim();
  if (t === '') return true;
  if (!/^[[{"]/.test(t)) return false;
  try {
    JSON.parse(t);
    return false;
  } catch {
    // Walked below.
  }
  const open: string[] = [];
  let inText = false;
  let escaped = false;
  for (const ch of t) {
    if (inText) {
      if (escaped) escaped = false;
      else if (ch === '\\') escaped = true;
      else if (ch === '"') inText = false;
    } else if (ch === '"') inText = true;
    else if (ch === '{') open.push('}');
    else if (ch === '[') open.push(']');
    else if ((ch === '}' || ch === ']') && open.pop() !== ch) return false;
  }
  return inText || open.length > 0;
}

/** A load whose reply ended early (empty or cut off), which is sent again. */
export function endedEarly(outcome: Outcome<unknown>): outcome is Failed {
  if (outcome.kind !== 'failed') return false;
  if (outcome.reason === 'empty') return true;
  return outcome.reason === 'unreadable' && outcome.text !== undefined && endsBeforeWholeValue(outcome.text);
}
