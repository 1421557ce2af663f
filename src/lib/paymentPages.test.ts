import { isPaymentReturn, originOf, paymentHostsOf, paymentPageOf, type PaymentOrigins } from './paymentPages';

const WEB: PaymentOrigins = {
  hosts: paymentHostsOf('checkout.paystack.com, Pay.Example.co.za'),
  appOrigin: 'http://localhost:8081',
  apiOrigin: 'https://api.yumza.test',
};
const PHONE: PaymentOrigins = { ...WEB, appOrigin: null };

describe('paymentPageOf', () => {
  it.each<[string, unknown, string | null]>([
    ['an https page on a payment host', 'https://checkout.paystack.com/abc', 'https://checkout.paystack.com/abc'],
    ['a host in another case, trimmed', ' https://PAY.example.co.za/s?x=1 ', 'https://PAY.example.co.za/s?x=1'],
    [
      'the practice checkout on the app origin',
      'http://localhost:8081/__pay?reference=R1',
      'http://localhost:8081/__pay?reference=R1',
    ],
    ['the app origin alone', 'http://LOCALHOST:8081', 'http://LOCALHOST:8081'],
    ['the app host on another port', 'http://localhost:9999/__pay', null],
    ['a look-alike of the app origin', 'http://localhost:8081.evil.test/__pay', null],
    ['an account part after the app origin', 'http://localhost:8081@evil.test/__pay', null],
    ['the API server, which serves no payment page', 'https://api.yumza.test/pay', null],
    ['plain http on a payment host', 'http://checkout.paystack.com/abc', null],
    ['a payment host with a port', 'https://checkout.paystack.com:8443/abc', null],
    ['a backslash trick', 'https://checkout.paystack.com\\@evil.test', null],
    ['a scheme-relative address', '//checkout.paystack.com/abc', null],
    ['a script', 'javascript:alert(1)', null],
    ['a data page', 'data:text/html,hi', null],
    ['no address', undefined, null],
  ])('%s', (_label, address, expected) => {
    expect(paymentPageOf(address, WEB)).toBe(expected);
  });

  it('on a phone only the payment hosts open', () => {
    expect(paymentPageOf('http://localhost:8081/__pay', PHONE)).toBeNull();
    expect(paymentPageOf('https://checkout.paystack.com/abc', PHONE)).toBe('https://checkout.paystack.com/abc');
    expect(paymentPageOf('https://checkout.paystack.com/abc', { ...PHONE, hosts: [] })).toBeNull();
  });
});

describe('isPaymentReturn', () => {
  it.each<[string, string, boolean]>([
    ['on the app origin', 'http://localhost:8081/payment-callback?trxref=R', true],
    ['on the API server', 'https://api.yumza.test/payment-callback?trxref=R', true],
    ['on a payment host', 'https://checkout.paystack.com/payment-callback?trxref=R', true],
    ['on another host', 'https://evil.test/payment-callback?trxref=R', false],
    ['on a look-alike of the API server', 'https://api.yumza.test.evil.test/payment-callback', false],
    [
      'with the trusted address only in the query',
      'https://evil.test/x?u=https://api.yumza.test/payment-callback',
      false,
    ],
    ['on a trusted origin without the marker', 'https://api.yumza.test/paid?trxref=R', false],
    ['in a script address', 'javascript:"payment-callback"', false],
  ])('a marker %s: %s', (_label, address, expected) => {
    expect(isPaymentReturn(address, WEB)).toBe(expected);
  });
});

describe('originOf', () => {
  it('gives the scheme and host in lower case, or null', () => {
    expect(originOf('HTTPS://Api.Test:8443/x')).toBe('https://api.test:8443');
    expect(originOf('https://api.test')).toBe('https://api.test');
    expect(originOf('')).toBeNull();
    expect(originOf('ftp://api.test')).toBeNull();
  });
});
