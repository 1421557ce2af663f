/**
 * A partner's (driver's or shop's) wallet: the partner's own record for the greeting and the
 * payment reference, the wallet summary, the latest transactions, the notice of a bank transfer,
 * settling inside the app and withdrawals. Each role sends to its own paths.
 */
import type { Code } from '@/lib/orders';
import { DriverEndpoints, fetchDriverDetails, fetchDriverWallet } from './driver';
import { NO_MARKER, SUBMIT, call, endpoint, variantOf, type Endpoint, type Outcome } from './endpoint';
import { fetchShop } from './merchantShop';
import {
  Accept,
  Field,
  asRecord,
  isTrueLike,
  listOf,
  messageOf,
  openReaderOf,
  readerOf,
  recordOf,
  type ApiReply,
} from './reply';

export type PartnerWalletRole = 'driver' | 'merch';

/** The part of the partner's record the money pages read. */
export interface PartnerRecord {
  name?: string | null;
  username?: string | null;
  [field: string]: unknown;
}

/** The wallet as a wallet reply carries it; null while the partner has none (an empty list, nothing). */
export interface PartnerWallet {
  available_balance?: Code | null;
  [field: string]: unknown;
}

export interface PartnerWalletSummary {
  wallet: PartnerWallet | null;
  orderCount: unknown;
  orderCashCount: unknown;
  orderCardCount: unknown;
}

export interface PartnerWalletTransaction {
  id?: string | number;
  type?: string;
  amount?: Code | null;
  driverTake?: Code | null;
  shopTake?: Code | null;
  status?: string | null;
  clientName?: string | null;
  orderNote?: string | null;
  orderID?: string | number | null;
  orderType?: unknown;
  distance?: unknown;
  tip?: unknown;
  paymentMethod?: string | null;
  balanceAfter?: Code | null;
  createdAt?: string | null;
}

export interface TransactionsPage {
  transactions: PartnerWalletTransaction[];
  /** `totalCount` as a number; 0 when missing or no number. */
  total: number;
}

/** The payout account on record as the server describes it: never more of the number than its last four digits. */
export interface PayoutAccountSummary {
  bank_name?: string | null;
  account_name?: string | null;
  account_last4?: string | null;
  status?: string | null;
}

/** The account on record, or null when the partner has none or the reply does not describe it. */
export interface PayoutDetails {
  /** The server holds an account for the partner. */
  onFile: boolean;
  summary: PayoutAccountSummary | null;
}

const readAccountSummary = readerOf<PayoutAccountSummary>({
  bank_name: Field.textOrNull,
  account_name: Field.textOrNull,
  account_last4: Field.textOrNull,
  status: Field.textOrNull,
});

const readPartnerWallet = openReaderOf<PartnerWallet>({ available_balance: Field.codeOrNull });

/** An account on record whose details are not a record has no summary to show, not a blank one. */
export function readPayoutDetails(reply: ApiReply): PayoutDetails {
  const onFile = reply.hasPayoutDetails === true;
  return { onFile, summary: onFile && asRecord(reply.details) ? readAccountSummary(reply.details) : null };
}

export interface SettleNowResult {
  redirectUrl: unknown;
  /** The server's words, shown when the reply brings no address to go to. */
  message: string | null;
}

/** The summary of a wallet reply whose wallet sits under `field`. */
export function readWalletSummary(reply: ApiReply, field: string): PartnerWalletSummary {
  return {
    wallet: asRecord(reply[field]) ? readPartnerWallet(reply[field]) : null,
    orderCount: reply.orderCount,
    orderCashCount: reply.orderCashCount,
    orderCardCount: reply.orderCardCount,
  };
}

const readPartnerTransaction = readerOf<PartnerWalletTransaction>({
  id: Field.code,
  type: Field.text,
  amount: Field.codeOrNull,
  driverTake: Field.codeOrNull,
  shopTake: Field.codeOrNull,
  status: Field.textOrNull,
  clientName: Field.textOrNull,
  orderNote: Field.textOrNull,
  orderID: Field.codeOrNull,
  orderType: Field.value,
  distance: Field.value,
  tip: Field.value,
  paymentMethod: Field.textOrNull,
  balanceAfter: Field.codeOrNull,
  createdAt: Field.textOrNull,
});

export function readTransactionsPage(reply: ApiReply): TransactionsPage {
  const raw = reply.totalCount;
  const total = raw === null || raw === undefined || raw === '' ? NaN : Number(raw);
  return {
    transactions: listOf(reply.transactions, readPartnerTransaction),
    total: Number.isFinite(total) ? total : 0,
  };
}

type Account = { userID: string };

/** The wallet read of a role: its path as the role describes it, judged and read here as a summary. */
function roleEndpoints(
  prefix: string,
  walletField: string,
  withdrawPath: string,
  walletRead: Endpoint<Account, unknown>,
) {
  return {
    walletField,
    wallet: variantOf<Account, PartnerWalletSummary>(walletRead, {
      accept: Accept.successTrueLike,
      read: (reply) => readWalletSummary(reply, walletField),
    }),
    transactions: endpoint<Account & { transactionLimit: number }, TransactionsPage>({
      path: `${prefix}/fetch-wallet-transactions`,
      marker: SUBMIT,
      accept: Accept.successTrueLike,
      read: readTransactionsPage,
    }),
    notify: endpoint<Account>({ path: `${prefix}/notify-qolva`, marker: SUBMIT, accept: Accept.successTrueLike }),
    settleNow: endpoint<Account & { amount?: string | number }, SettleNowResult>({
      path: `${prefix}/settle-now`,
      marker: SUBMIT,
      accept: Accept.successTrueLike,
      read: (reply) => ({ redirectUrl: reply.redirectUrl, message: messageOf(reply) }),
    }),
    // The amount goes first, then the account and the marker, as the server has always read them.
    withdraw: endpoint<{ amount: string | number; userID: string }>({
      path: `${prefix}/${withdrawPath}`,
      marker: { login: 'submit' },
      accept: Accept.successTrueLike,
    }),
  };
}

type PayoutDetailsBody = Account & { ownerType?: string };

/** The payout account on record; the driver's request names its owner type, the shop's does not. */
export const PayoutDetailsEndpoints = {
  driver: endpoint<PayoutDetailsBody, PayoutDetails>({
    path: '/driver-app/get-payout-details',
    marker: NO_MARKER,
    accept: Accept.successTrue,
    read: readPayoutDetails,
  }),
  merch: endpoint<PayoutDetailsBody, PayoutDetails>({
    path: '/merch-app/get-payout-details',
    marker: NO_MARKER,
    accept: Accept.successTrue,
    read: readPayoutDetails,
  }),
} as const;

export function fetchPayoutDetails(role: PartnerWalletRole, userID: string): Promise<Outcome<PayoutDetails>> {
  const body: PayoutDetailsBody = role === 'driver' ? { userID, ownerType: 'driver' } : { userID };
  return call(PayoutDetailsEndpoints[role], body);
}

/** The shop's wallet read (the driver's is the driver module's). */
const shopWallet = endpoint<Account>({ path: '/merch-app/fetch-wallet', marker: SUBMIT });

export const PartnerWalletEndpoints = {
  driver: roleEndpoints('/driver-app', 'driverWallet', 'driver-withdraw', DriverEndpoints.wallet),
  merch: roleEndpoints('/merch-app', 'shopWallet', 'shop-withdraw', shopWallet),
} as const;

/** The partner's own record: the driver's details or the shop's. */
export async function fetchPartnerRecord(role: PartnerWalletRole, userID: string): Promise<Outcome<PartnerRecord>> {
  if (role === 'merch') {
    const outcome = await fetchShop(userID);
    if (!outcome.ok) return outcome;
    const data: PartnerRecord = outcome.data ?? {};
    return { ...outcome, data };
  }
  return fetchDriverDetails(userID);
}

/**
 * The wallet summary. The driver's wallet read is shared with the driver's figures, which take
 * any reply; here only an accepted one counts, and the summary is read from its reply.
 */
export async function fetchPartnerWallet(
  role: PartnerWalletRole,
  userID: string,
): Promise<Outcome<PartnerWalletSummary>> {
  if (role === 'merch') return call(PartnerWalletEndpoints.merch.wallet, { userID });
  const outcome = await fetchDriverWallet(userID);
  if (!outcome.ok) return outcome;
  if (!isTrueLike(outcome.reply.success)) {
    return {
      ok: false,
      kind: 'refused',
      message: messageOf(outcome.reply),
      reply: outcome.reply,
      status: outcome.status,
    };
  }
  return { ...outcome, data: readWalletSummary(recordOf(outcome.reply), PartnerWalletEndpoints.driver.walletField) };
}

export function fetchPartnerTransactions(
  role: PartnerWalletRole,
  userID: string,
  transactionLimit: number,
): Promise<Outcome<TransactionsPage>> {
  return call(PartnerWalletEndpoints[role].transactions, { userID, transactionLimit });
}

/** Tells the server that the partner paid by bank transfer. */
export function sendSettlementNotice(role: PartnerWalletRole, userID: string): Promise<Outcome<ApiReply>> {
  return call(PartnerWalletEndpoints[role].notify, { userID });
}

/** Asks for the address at which the partner settles the balance inside the app. */
export function sendSettleNow(
  role: PartnerWalletRole,
  userID: string,
  amount: string | number,
): Promise<Outcome<SettleNowResult>> {
  return call(PartnerWalletEndpoints[role].settleNow, { userID, amount });
}

export function sendWithdrawal(
  role: PartnerWalletRole,
  userID: string,
  amount: string | number,
): Promise<Outcome<ApiReply>> {
  return call(PartnerWalletEndpoints[role].withdraw, { amount, userID });
}
