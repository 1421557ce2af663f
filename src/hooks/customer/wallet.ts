import { postRaw, type ApiReply } from '@/lib/api';
import type { Amount } from '@/lib/formats';

/** Entries per page of the wallet's activity. */
export const WALLET_PAGE_SIZE = 20;
/** A top-up the provider has not confirmed yet is looked at again after this long. */
export const PENDING_TOPUP_RECHECK_MS = 5_000;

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

export interface DepositVerification {
  success?: unknown;
  status?: string;
  balance?: Amount;
  message?: string;
}

export interface PaymentSession {
  success?: unknown;
  message?: string;
  authorization_url?: string;
  reference?: string;
}

/** The wallet's requests go out with their own fields only and come back unjudged. */
function walletRequest<T>(name: string, body: Record<string, unknown>): Promise<T & ApiReply> {
  return postRaw(`/app/${name}`, body);
}

export function fetchWalletPage(userID: string, offset: number) {
  return walletRequest<CustomerWalletSummary>('fetch-wallet', { userID, limit: WALLET_PAGE_SIZE, offset });
}

export function startWalletDeposit(userID: string, amount: number) {
  return walletRequest<PaymentSession>('wallet-deposit-initialize', { userID, amount });
}

export function verifyWalletDeposit(userID: string, reference: string) {
  return walletRequest<DepositVerification>('verify-wallet-deposit', { userID, reference });
}
