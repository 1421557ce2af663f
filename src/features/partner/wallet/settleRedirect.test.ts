/*
 * Checks how a server's settlement address is sorted into an app route, an in-app checkout page or
 * a refusal. A small sitemap and a host list are turned into routes and hosts once, when the
 * module loads, and the cases below share those two values. Calls to settleTarget leave out the
 * app's own origin, so its default applies.
 */
import type { SitemapType } from 'expo-router';
import { appRoutesOf, paymentHostsOf, settleTarget } from './settleRedirect';

/**
 * Builds a plain leaf that appRoutesOf would keep. The extra fields are spread last, so a case can
 * switch on isGenerated or isInternal.
 */
const node = (href: string, children: SitemapType[] = [], extra: Partial<SitemapType> = {}): SitemapType => ({
  contextKey: href,
  filename: href,
  href,
  isInitial: false,
  isInternal: false,
  isGenerated: false,
  children,
  ...extra,
});

/**
 * Only nodes without children become routes, and group names in parentheses are dropped, so
 * "/(tabs)/Wallet" is matched by the link "/Wallet". The two flagged nodes are skipped, which the
 * "/_sitemap" and "/+not-found" rows rely on.
 */
const sitemap = node('/', [
  node('/(driverPages)', [node('/(driverPages)/driver-settle-account'), node('/(driverPages)/DriverBankDetails')]),
  node('/(tabs)', [node('/(tabs)/Wallet')]),
  node('/track-order/[id]'),
  node('/_sitemap', [], { isGenerated: true }),
  node('/+not-found', [], { isInternal: true }),
]);

const routes = appRoutesOf(sitemap);
const hosts = paymentHostsOf(' checkout.paystack.com , Pay.Example.co.za,, ');

describe('paymentHostsOf', () => {
  it('reads the comma-separated hosts without blanks or case', () => {
    expect(hosts).toEqual(['checkout.paystack.com', 'pay.example.co.za']);
    expect(paymentHostsOf('')).toEqual([]);
  });
});

describe('settleTarget', () => {
  // Inputs are typed unknown because null and a number must be refused too. The query is cut off
  // only for matching: "/track-order/12?from=settle" matches as two parts, the second filling
  // [id], yet the returned path keeps its query. "/track-order" has one part for two segments, so
  // it fails.
  it.each<[unknown, unknown]>([
    // An https page on a configured host opens in the in-app checkout.
    ['https://checkout.paystack.com/abc123', { kind: 'checkout', url: 'https://checkout.paystack.com/abc123' }],
    ['https://CHECKOUT.paystack.com', { kind: 'checkout', url: 'https://CHECKOUT.paystack.com' }],
    ['https://pay.example.co.za/s?x=1#y', { kind: 'checkout', url: 'https://pay.example.co.za/s?x=1#y' }],
    [' https://checkout.paystack.com/a \n', { kind: 'checkout', url: 'https://checkout.paystack.com/a' }],
    // A route of the app is pushed.
    ['/Wallet', { kind: 'route', path: '/Wallet' }],
    ['/driver-settle-account', { kind: 'route', path: '/driver-settle-account' }],
    ['/track-order/12?from=settle', { kind: 'route', path: '/track-order/12?from=settle' }],
    // Everything else goes nowhere.
    ['http://checkout.paystack.com/abc', { kind: 'refused' }],
    ['https://evil.example.com/pay', { kind: 'refused' }],
    ['https://checkout.paystack.com.evil.com/pay', { kind: 'refused' }],
    ['https://evil.com/checkout.paystack.com', { kind: 'refused' }],
    ['https://checkout.paystack.com@evil.com/pay', { kind: 'refused' }],
    ['https://checkout.paystack.com:8443/pay', { kind: 'refused' }],
    ['https://checkout.paystack.com\\@evil.com', { kind: 'refused' }],
    ['https://checkout.paystack.com/a b', { kind: 'refused' }],
    ['//checkout.paystack.com/abc', { kind: 'refused' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    ['qolvayumza://Wallet', { kind: 'refused' }],
    ['/no-such-page', { kind: 'refused' }],
    ['/track-order', { kind: 'refused' }],
    ['/_sitemap', { kind: 'refused' }],
    ['/+not-found', { kind: 'refused' }],
    ['Wallet', { kind: 'refused' }],
    ['pay now', { kind: 'refused' }],
    ['', { kind: 'refused' }],
    [null, { kind: 'refused' }],
    [42, { kind: 'refused' }],
  ])('%p gives %j', (redirectUrl, expected) => {
    expect(settleTarget(redirectUrl, hosts, routes)).toEqual(expected);
  });

  // The same kind of address passes in the table above, so the empty host list alone decides this
  // refusal.
  it('opens no page at all while no payment host is configured', () => {
    expect(settleTarget('https://checkout.paystack.com/abc', [], routes)).toEqual({ kind: 'refused' });
  });
});
