/**
 * Where the settle screen may go with the address the server returns for an in-app settlement:
 * a route of this app is pushed; a payment page the app opens (an https page on one of the payment
 * hosts, or a page of the app's own web origin) opens in the in-app checkout; anything else goes
 * nowhere.
 */
import type { SitemapType } from 'expo-router';
import { appPaymentOrigins, paymentPageOf } from '@/lib/paymentPages';

export { paymentHostsOf } from '@/lib/paymentPages';

export type SettleTarget = { kind: 'route'; path: string } | { kind: 'checkout'; url: string } | { kind: 'refused' };

export const REDIRECT_REFUSED = { title: 'Error', message: 'The payment page could not be opened.' } as const;

/** Blanks, control characters and backslashes never belong in an address the app opens. */
const UNSAFE = /[\s\\\u0000-\u001f\u007f]/;

/** The path of an app link: "/" and the route, then maybe a query or a fragment. */
function pathPart(link: string): string {
  return link.split(/[?#]/)[0];
}

/** One route of the app as a list of segments: a text, one dynamic segment, or the rest. */
type Segment = { text: string } | { dynamic: true } | { rest: true };

function segmentsOf(href: string): Segment[] {
  return href
    .split('/')
    .filter((part) => part !== '' && !/^\(.*\)$/.test(part))
    .map((part): Segment => {
      if (/^\[\.\.\..+\]$/.test(part)) return { rest: true };
      if (/^\[.+\]$/.test(part)) return { dynamic: true };
      return { text: part };
    });
}

/** The routes of the app's sitemap that a link may name (no layouts' own, generated or internal ones). */
export function appRoutesOf(sitemap: SitemapType | null): Segment[][] {
  const routes: Segment[][] = [];
  const walk = (node: SitemapType) => {
    if (node.isGenerated || node.isInternal) return;
    if (node.children.length === 0 && typeof node.href === 'string') routes.push(segmentsOf(node.href));
    node.children.forEach(walk);
  };
  if (sitemap) walk(sitemap);
  return routes;
}

function matches(route: Segment[], parts: string[]): boolean {
  for (let i = 0; i < route.length; i++) {
    const segment = route[i];
    if ('rest' in segment) return parts.length > i;
    if (i >= parts.length) return false;
    if ('text' in segment && segment.text !== parts[i]) return false;
  }
  return route.length === parts.length;
}

/** Whether a link ("/Wallet", "/track-order/12?x=1") names one of the given routes. */
export function isAppRoute(link: string, routes: Segment[][]): boolean {
  if (!link.startsWith('/') || link.startsWith('//')) return false;
  const parts = pathPart(link)
    .split('/')
    .filter((part) => part !== '');
  return routes.some((route) => matches(route, parts));
}

/**
 * What to do with the `redirectUrl` of an accepted settlement. `hosts` are the payment hosts;
 * `appOrigin` the app's own web origin (the running app's when left out).
 */
export function settleTarget(
  redirectUrl: unknown,
  hosts: readonly string[],
  routes: Segment[][],
  appOrigin: string | null = appPaymentOrigins().appOrigin,
): SettleTarget {
  if (typeof redirectUrl !== 'string') return { kind: 'refused' };
  const address = redirectUrl.trim();
  if (address === '' || UNSAFE.test(address)) return { kind: 'refused' };
  if (isAppRoute(address, routes)) return { kind: 'route', path: address };
  const page = paymentPageOf(address, { hosts, appOrigin, apiOrigin: null });
  return page === null ? { kind: 'refused' } : { kind: 'checkout', url: page };
}
