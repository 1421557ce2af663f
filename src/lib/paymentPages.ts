/**
 * Which payment pages the app opens, and which addresses count as a payment page's return.
 *
 * The server hands back the address of every payment page (a card payment, a wallet top-up, a
 * settlement). The app opens it only when it is an https page on one of the payment hosts of the
 * settings, or a page of the app's own web origin; anything else is refused before anything opens.
 * A page's return address ("payment-callback") counts only on the app's own origin, the API
 * server's origin or a payment host, so that a page elsewhere cannot fake the end of a payment.
 */
import { settings } from './settings';

/** The text that marks a payment page's return address. */
export const RETURN_MARKER = 'payment-callback';

/** Where payment pages may come from and return to. */
export interface PaymentOrigins {
  /** The payment hosts (lower case): their https pages open. */
  hosts: readonly string[];
  /** The origin the app itself is served from on the web ("https://app.example"); null on a phone. */
  appOrigin: string | null;
  /** The API server's origin, where a payment may return; null when it is the app's own. */
  apiOrigin: string | null;
}

/** The payment hosts of the setting: comma-separated, blanks ignored, compared without case. */
export function paymentHostsOf(setting: string): string[] {
  return setting
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/** The scheme and host (and port) of an absolute http(s) address, in lower case; else null. */
export function originOf(address: string): string | null {
  const m = /^(https?:\/\/[a-z0-9.-]+(?::\d+)?)(?:[/?#]|$)/i.exec(address);
  return m ? m[1].toLowerCase() : null;
}

/** The web origin the app runs on, or null where it runs as a phone app. */
function currentAppOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' ? originOf(origin) : null;
}

/** The origins of the running app, read from the settings when asked. */
export function appPaymentOrigins(): PaymentOrigins {
  return {
    hosts: paymentHostsOf(settings.paymentHosts),
    appOrigin: currentAppOrigin(),
    apiOrigin: originOf(settings.apiBaseUrl),
  };
}

/** An absolute https address with a bare host (no account part, no port), else null. */
const HTTPS_ADDRESS = /^https:\/\/([a-z0-9.-]+)(?:[/?#]|$)/i;
/** Blanks, control characters and backslashes never belong in an address the app opens. */
const UNSAFE = /[\s\\\u0000-\u001f\u007f]/;

function onPaymentHost(address: string, hosts: readonly string[]): boolean {
  const https = HTTPS_ADDRESS.exec(address);
  return !!https && hosts.includes(https[1].toLowerCase());
}

/**
 * The payment page to open for an address the server sent (trimmed), or null when the app must
 * not open it: anything but an https page on a payment host or a page of the app's own origin.
 */
export function paymentPageOf(address: unknown, origins: PaymentOrigins = appPaymentOrigins()): string | null {
  if (typeof address !== 'string') return null;
  const page = address.trim();
  if (page === '' || UNSAFE.test(page)) return null;
  if (onPaymentHost(page, origins.hosts)) return page;
  if (origins.appOrigin !== null && originOf(page) === origins.appOrigin) return page;
  return null;
}

/** Whether a payment page has reached its return address on an origin the app trusts. */
export function isPaymentReturn(address: string, origins: PaymentOrigins = appPaymentOrigins()): boolean {
  if (!address.includes(RETURN_MARKER) || UNSAFE.test(address)) return false;
  if (onPaymentHost(address, origins.hosts)) return true;
  const origin = originOf(address);
  return origin !== null && (origin === origins.appOrigin || origin === origins.apiOrigin);
}
