import { randomChars } from '@/lib/api';

/**
 * The success page believes only the payments this app run confirmed itself: a hosted checkout
 * that returned with its payment's reference, or a wallet payment the server accepted. Each
 * confirmation issues a receipt that rides along as the success page's route parameter; an app
 * link, a typed address or a reload carries none the app issued, so the page cannot claim a
 * payment it did not see.
 */
const issued = new Set<string>();

export const SUCCESS_PATH = '/payment-success';
export const ERROR_PATH = '/payment-error';

/** The success page's route for a payment this app confirmed. */
export function confirmedPaymentRoute() {
  const receipt = randomChars(24);
  issued.add(receipt);
  return { pathname: SUCCESS_PATH, params: { receipt } } as const;
}

/** Whether a route parameter is a receipt this app issued. */
export function isIssuedReceipt(receipt: unknown): boolean {
  return typeof receipt === 'string' && issued.has(receipt);
}
