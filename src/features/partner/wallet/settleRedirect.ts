/**
 * Where the settle screen may go with the address the server returns for an in-app settlement:
 * a route of this app is pushed; an https page on one of the payment hosts opens in the in-app
 * checkout; anything else goes nowhere.
 */
import type { SitemapType } from 'expo-router';

export type SettleTarget = { kind: 'route'; path: string } | { kind: 'checkout'; url: string } | { kind: 'refused' };

export const REDIRECT_REFUSED = { title: 'Error', message: 'The payment page could not be opened.' } as const;

/** The payment hosts of the setting: comma-separated, blanks ignored, compared without case. */
export function paymentHostsOf(setting: string): string[] {
  return setting
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

/** An absolute https address with a bare host (no account part, no port), else null. */
const HTTPS_ADDRESS = /^https:\/\/([a-z0-9.-]+)(?:[/?#]|$)/i;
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

/** What to do with the `redirectUrl` of an accepted settlement. */
export function settleTarget(redirectUrl: unknown, hosts: readonly string[], routes: Segment[][]): SettleTarget {
  if (typeof redirectUrl !== 'string') return { kind: 'refused' };
  const address = redirectUrl.trim();
  if (address === '' || UNSAFE.test(address)) return { kind: 'refused' };
  if (isAppRoute(address, routes)) return { kind: 'route', path: address };
  const https = HTTPS_ADDRESS.exec(address);
  if (https && hosts.includes(https[1].toLowerCase())) return { kind: 'checkout', url: address };
  return { kind: 'refused' };
}
