import { appPaymentOrigins, isPaymentReturn, type PaymentOrigins } from '@/lib/paymentPages';

export const PAYMENT_NOT_COMPLETED = 'Payment was not completed.';

export type CheckoutOutcome = { kind: 'success'; reference: string } | { kind: 'fail'; message: string };

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

/** The query parameters of an address (the part between "?" and "#"); a repeated name keeps every value. */
export function queryParams(address: string): Map<string, string[]> {
  const params = new Map<string, string[]>();
  const q = address.indexOf('?');
  if (q < 0) return params;
  const hash = address.indexOf('#', q);
  const query = address.slice(q + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    params.set(name, [...(params.get(name) ?? []), value]);
  }
  return params;
}

/**
 * How the hosted checkout ended, judged from an address its page moved to: null while the page is
 * not on its return address, which counts only on an origin the app trusts (its own, the API
 * server's, a payment host). On the return address the payment counts as done only when the address
 * carries the reference the server gave for this payment (as `trxref` or as `reference`); any other
 * return is a failure.
 */
export function checkoutOutcome(
  address: string,
  reference: string,
  origins: PaymentOrigins = appPaymentOrigins(),
): CheckoutOutcome | null {
  if (!isPaymentReturn(address, origins)) return null;
  const params = queryParams(address);
  const carried = [...(params.get('trxref') ?? []), ...(params.get('reference') ?? [])];
  if (reference !== '' && carried.includes(reference)) return { kind: 'success', reference };
  return { kind: 'fail', message: PAYMENT_NOT_COMPLETED };
}
