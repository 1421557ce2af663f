/**
 * The customer's wallet: its summary with one page of activity, the balance the payment choice
 * shows, and card top-ups (start and verification). These requests carry no marker field.
 */
import type { Amount } from '@/lib/formats';
import { readUserID } from '@/lib/session';
import { NO_MARKER, call, endpoint, notSent, variantOf, type Outcome } from './endpoint';
import { readPaymentSession, type PaymentSession } from './payment';
import { Accept, FailureText, Field, amountOf, isTrueLike, listOf, readerOf, type ApiReply } from './reply';

/** Entries per page of the wallet's activity. */
export const WALLET_PAGE_SIZE = 20;

export interface BonusTier {
  min: Amount;
  rate: Amount;
}

export interface TopUpConfig {
  min_deposit?: Amount;
  max_deposit?: Amount;
  bonus_tiers?: BonusTier[] | null;
}

export interface CustomerWalletTransaction {
  id?: string | number;
  type?: string;
  direction?: string;
  status?: string;
  order_id?: string | number | null;
  created_at?: string;
  amount?: Amount;
  balance_after?: Amount;
}

export interface CustomerWalletSummary {
  success?: unknown;
  message?: string;
  balance?: Amount;
  status?: string;
  config?: TopUpConfig | null;
  stats?: { spent_this_month?: Amount; total_bonus?: Amount } | null;
  transactions?: CustomerWalletTransaction[];
  has_more?: unknown;
}

/** One page of the wallet as read: the whole summary, its entries and whether more follow. */
export interface WalletPage {
  summary: CustomerWalletSummary;
  entries: CustomerWalletTransaction[];
  hasMore: boolean;
}

export interface DepositVerification {
  success?: unknown;
  status?: string;
  balance?: Amount;
  message?: string;
}

const readWalletTransaction = readerOf<CustomerWalletTransaction>({
  id: Field.code,
  type: Field.text,
  direction: Field.text,
  status: Field.text,
  order_id: Field.codeOrNull,
  created_at: Field.text,
  amount: Field.amount,
  balance_after: Field.amount,
});

const readTopUpConfig = readerOf<TopUpConfig>({
  min_deposit: Field.amount,
  max_deposit: Field.amount,
  bonus_tiers: (value) =>
    value === null
      ? null
      : Array.isArray(value)
        ? listOf(value, readerOf<BonusTier>({ min: Field.amount, rate: Field.amount }))
        : undefined,
});

const readWalletSummary = readerOf<CustomerWalletSummary>({
  success: Field.value,
  message: Field.text,
  balance: Field.amount,
  status: Field.text,
  config: Field.recordOrNull(readTopUpConfig),
  stats: Field.recordOrNull(
    readerOf<NonNullable<CustomerWalletSummary['stats']>>({
      spent_this_month: Field.amount,
      total_bonus: Field.amount,
    }),
  ),
  transactions: Field.list(readWalletTransaction),
  has_more: Field.value,
});

export function readWalletPage(reply: ApiReply): WalletPage {
  return {
    summary: readWalletSummary(reply),
    entries: listOf(reply.transactions, readWalletTransaction),
    hasMore: isTrueLike(reply.has_more),
  };
}

/** The wallet's read, one page of it; the balance reads below and in the account ask the same path. */
const walletPage = endpoint<{ userID: string; limit: number; offset: number }, WalletPage>({
  path: '/app/fetch-wallet',
  marker: NO_MARKER,
  accept: Accept.successTrueLike,
  read: readWalletPage,
});

/** The balance of a wallet reply; a reply without one leaves the query without a value (TanStack refuses undefined). */
export const balanceOf = (reply: ApiReply): number | string | null => amountOf(reply.balance) ?? null;

export const WalletEndpoints = {
  page: walletPage,
  /** The payment choice's own read of the balance: a real `true` only. */
  paymentBalance: variantOf<{ userID: string; limit: number }, Amount>(walletPage, {
    accept: Accept.successTrue,
    read: balanceOf,
  }),
  depositStart: endpoint<{ userID: string; amount: number }, PaymentSession>({
    path: '/app/wallet-deposit-initialize',
    marker: NO_MARKER,
    accept: Accept.successTrueLike,
    read: readPaymentSession,
  }),
  /** Accepted replies still say by `status` whether the top-up was credited, is pending or failed. */
  depositVerify: endpoint<{ userID: string; reference: string }, DepositVerification>({
    path: '/app/verify-wallet-deposit',
    marker: NO_MARKER,
    accept: Accept.successTrueLike,
    read: readerOf<DepositVerification>({
      success: Field.value,
      status: Field.text,
      balance: Field.amount,
      message: Field.text,
    }),
  }),
};

async function withAccount<Data>(send: (userID: string) => Promise<Outcome<Data>>): Promise<Outcome<Data>> {
  const userID = await readUserID();
  if (!userID) return notSent(FailureText.notSignedIn);
  return send(userID);
}

/** A page of the wallet from `offset` (0 for the first page). */
export function fetchWalletPage(offset: number): Promise<Outcome<WalletPage>> {
  return withAccount((userID) => call(WalletEndpoints.page, { userID, limit: WALLET_PAGE_SIZE, offset }));
}

/** The balance as the payment choice reads it; nothing is sent without an account. */
export function fetchPaymentBalance(): Promise<Outcome<Amount>> {
  return withAccount((userID) => call(WalletEndpoints.paymentBalance, { userID, limit: 1 }));
}

export function startWalletDeposit(amount: number): Promise<Outcome<PaymentSession>> {
  return withAccount((userID) => call(WalletEndpoints.depositStart, { userID, amount }));
}

export function verifyWalletDeposit(reference: string): Promise<Outcome<DepositVerification>> {
  return withAccount((userID) => call(WalletEndpoints.depositVerify, { userID, reference }));
}
