/**
 * Paying an order: a card payment on the provider's hosted checkout page, or a payment from the
 * customer's wallet. Neither request carries a marker field.
 */
import type { Amount } from '@/lib/formats';
import { NO_MARKER, call, endpoint, type Outcome } from './endpoint';
import { Accept, Field, amountOf, isTrueLike, readerOf, type ApiReply } from './reply';

/** The server's start of a card payment (or a wallet top-up): the hosted page and its reference. */
export interface PaymentSession {
  success?: unknown;
  message?: string;
  authorization_url?: string;
  reference?: string;
}

/** A session the hosted checkout can show: an absolute web address and a reference. */
export interface HostedSession {
  url: string;
  reference: string;
}

export interface WalletPaymentResult {
  success?: unknown;
  insufficient?: unknown;
  balance?: Amount;
  shortfall?: Amount;
  message?: string;
}

/** Whether a card session can be shown: an absolute web address and a reference. */
/** A card or top-up session as sent. */
export const readPaymentSession = readerOf<PaymentSession>({
  success: Field.value,
  message: Field.text,
  authorization_url: Field.name,
  reference: Field.name,
});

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

export const PaymentEndpoints = {
  /** Starts a card payment; the data is null when the reply holds no page to show. */
  cardStart: endpoint<{ orderID: string }, HostedSession | null>({
    path: '/app/initialize-payment',
    marker: NO_MARKER,
    accept: Accept.successTrueLike,
    read: (reply: ApiReply) =>
      usableSession(reply) ? { url: reply.authorization_url, reference: reply.reference } : null,
  }),
  walletPay: endpoint<{ userID: string | null; orderID: string }, WalletPaymentResult>({
    path: '/app/pay-with-wallet',
    marker: NO_MARKER,
    accept: Accept.successTrueLike,
    read: readerOf<WalletPaymentResult>({
      success: Field.value,
      insufficient: Field.value,
      balance: Field.amount,
      shortfall: Field.amount,
      message: Field.text,
    }),
  }),
};

export function startCardPayment(orderID: string): Promise<Outcome<HostedSession | null>> {
  return call(PaymentEndpoints.cardStart, { orderID });
}

/** Pays the order from the wallet; `userID` null is sent as it is (the server answers for no account). */
export function payWithWallet(userID: string | null, orderID: string): Promise<Outcome<WalletPaymentResult>> {
  return call(PaymentEndpoints.walletPay, { userID, orderID });
}

/** What a refused wallet payment says when the wallet does not cover the order, else null. */
export function shortfallOf(reply: ApiReply): { balance: Amount; shortfall: Amount } | null {
  return isTrueLike(reply.insufficient)
    ? { balance: amountOf(reply.balance), shortfall: amountOf(reply.shortfall) }
    : null;
}
