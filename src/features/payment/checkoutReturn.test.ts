import { checkoutOutcome, queryParams } from './checkoutReturn';

const ok = { kind: 'success', reference: 'REF-1' };
const notDone = { kind: 'fail', message: 'Payment was not completed.' };

describe('checkoutOutcome', () => {
  // Whole decoded values are compared with REF-1: REF%2D1 decodes to it and succeeds, while REF-12
  // and REF-1x merely begin with it and fail.
  it.each([
    ['a page of the checkout itself', 'https://checkout.paystack.com/abc', null],
    ['trxref without the return marker', 'https://checkout.paystack.com/abc?trxref=REF-1', null],
    ['the return with trxref of this payment', 'https://api.test/payment-callback?trxref=REF-1&reference=REF-1', ok],
    ['the return with reference of this payment', 'https://api.test/payment-callback?reference=REF-1', ok],
    ['an encoded reference of this payment', 'https://api.test/payment-callback?reference=REF%2D1', ok],
    ['trxref of another payment', 'https://api.test/payment-callback?trxref=OTHER', notDone],
    ['reference of another payment', 'https://api.test/payment-callback?reference=REF-12', notDone],
    ['a reference that only starts like this one', 'https://api.test/payment-callback?reference=REF-1x', notDone],
    ['an empty trxref', 'https://api.test/payment-callback?trxref=', notDone],
    ['no reference at all', 'https://api.test/payment-callback', notDone],
    ['the reference only in the path', 'https://api.test/payment-callback/REF-1', notDone],
    ['the marker in another case', 'https://api.test/Payment-Callback?trxref=REF-1', null],
  ])('%s', (_label, url, expected) => {
    expect(checkoutOutcome(url, 'REF-1')).toEqual(expected);
  });

  // Each address carries the right reference, so only the origin check can turn it into null. In
  // the account-part row the host is what follows the "@", evil.test.
  it.each([
    ['another host', 'https://evil.test/payment-callback?trxref=REF-1'],
    ['a look-alike of the API server', 'https://api.test.evil.test/payment-callback?trxref=REF-1'],
    ['an account part before another host', 'https://api.test@evil.test/payment-callback?trxref=REF-1'],
    ["the marker in another site's query", 'https://evil.test/?next=https://api.test/payment-callback&trxref=REF-1'],
    ['the API server over plain http', 'http://api.test/payment-callback?trxref=REF-1'],
  ])('a return on %s is no return at all', (_label, url) => {
    expect(checkoutOutcome(url, 'REF-1')).toBeNull();
  });

  it('never succeeds without a reference from the server', () => {
    // Both names are present but empty, so the carried list is ['', ''] and does include the empty
    // reference; the separate test for '' is what makes this a failure.
    expect(checkoutOutcome('https://api.test/payment-callback?trxref=&reference=', '')).toEqual(notDone);
  });
});

describe('queryParams', () => {
  it('reads the query between "?" and "#", keeping repeated names and odd encodings', () => {
    // decodeURIComponent throws on the cut-off escape %E0%A4%A, so its raw text is kept. "d" has
    // no "=" and gets an empty value, and trxref stands after "#", outside the query.
    const p = queryParams('https://x.test/a?b=1&b=2&c=%E0%A4%A&d&e=a+b#trxref=x');
    expect(p.get('b')).toEqual(['1', '2']);
    expect(p.get('c')).toEqual(['%E0%A4%A']);
    expect(p.get('d')).toEqual(['']);
    expect(p.get('e')).toEqual(['a b']);
    expect(p.has('trxref')).toBe(false);
  });
});
