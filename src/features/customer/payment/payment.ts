import { postRaw, type ApiReply } from '@/lib/api';
import { formatMoney, type Amount } from '@/lib/formats';

// The payment requests carry no `submit` marker.

const asRecord = (v: unknown): ApiReply => (v && typeof v === 'object' && !Array.isArray(v) ? (v as ApiReply) : {});

/** The server's start of a card payment: the hosted page and the transaction reference. */
export interface PaymentSession {
  success?: unknown;
  message?: string;
  authorization_url?: string;
  reference?: string;
}

export interface WalletPaymentResult {
  success?: unknown;
  insufficient?: unknown;
  balance?: Amount;
  shortfall?: Amount;
  message?: string;
}

export async function initializePayment(orderID: string): Promise<PaymentSession> {
  return asRecord(await postRaw('/app/initialize-payment', { orderID })) as PaymentSession;
}

export async function payWithWallet(userID: string | null, orderID: string): Promise<WalletPaymentResult> {
  return asRecord(await postRaw('/app/pay-with-wallet', { userID, orderID })) as WalletPaymentResult;
}

export const ORDER_NOT_FOUND = 'Order not found.';
export const AN_ERROR = 'An error occurred.';
export const PROCESS_ERROR = 'There was an error while processing, please try again.';

export function notEnoughBalanceText(balance: Amount, shortfall: Amount): string {
  return `Your wallet has ${formatMoney(balance)}. You need ${formatMoney(shortfall)} more to pay for this order.`;
}

/** The top-up the wallet is opened with: the shortfall as a plain number text (120.5 gives "120.5"). */
export function shortfallParam(shortfall: Amount): string {
  if (typeof shortfall === 'number') return String(shortfall);
  const n = Number.parseFloat(String(shortfall ?? ''));
  return Number.isFinite(n) ? String(n) : '0';
}

/** Whether a card session can be shown: an absolute web address and a reference. */
export function usableSession(
  reply: PaymentSession,
): reply is Required<Pick<PaymentSession, 'authorization_url' | 'reference'>> & PaymentSession {
  return (
    typeof reply.authorization_url === 'string' &&
    /^https?:\/\//i.test(reply.authorization_url) &&
    typeof reply.reference === 'string' &&
    reply.reference !== ''
  );
}

/** Where an address opened into the app leads: only the part before "?" is looked at. */
export function linkDestination(url: string): '/payment-success' | '/payment-error' | null {
  const head = url.split('?')[0];
  if (head.includes('payment-success')) return '/payment-success';
  if (head.includes('payment-error')) return '/payment-error';
  return null;
}
