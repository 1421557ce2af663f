import { FailureText } from '@/data/reply';
import { formatMoney, type Amount } from '@/lib/formats';
import { ERROR_PATH, SUCCESS_PATH } from './receipts';

export { usableSession, type PaymentSession, type WalletPaymentResult } from '@/data/payment';

export const ORDER_NOT_FOUND = 'Order not found.';
export const AN_ERROR = FailureText.anErrorOccurred;
export const PROCESS_ERROR = FailureText.processing;

export function notEnoughBalanceText(balance: Amount, shortfall: Amount): string {
  return `Your wallet has ${formatMoney(balance)}. You need ${formatMoney(shortfall)} more to pay for this order.`;
}

/** The top-up the wallet is opened with: the shortfall as a plain number text (120.5 gives "120.5"). */
export function shortfallParam(shortfall: Amount): string {
  if (typeof shortfall === 'number') return String(shortfall);
  const n = Number.parseFloat(String(shortfall ?? ''));
  return Number.isFinite(n) ? String(n) : '0';
}

/** Where an address opened into the app leads: only the part before "?" is looked at. */
export function linkDestination(url: string): typeof SUCCESS_PATH | typeof ERROR_PATH | null {
  const head = url.split('?')[0];
  if (head.includes('payment-success')) return SUCCESS_PATH;
  if (head.includes('payment-error')) return ERROR_PATH;
  return null;
}
