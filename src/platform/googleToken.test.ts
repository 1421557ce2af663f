import { idTokenOf } from './googleToken';

describe('idTokenOf', () => {
  it.each([
    // [result, customer's token, partner's token]
    [{ data: { idToken: 'in-data' } }, 'in-data', 'in-data'],
    [{ idToken: 'at-top' }, 'at-top', 'at-top'],
    [{ data: { idToken: 'in-data' }, idToken: 'at-top' }, 'in-data', 'in-data'],
    // `data` there without a token: only a partner's sign-in falls back to the top level.
    [{ data: { user: {} }, idToken: 'at-top' }, null, 'at-top'],
    [{ data: { idToken: null }, idToken: 'at-top' }, null, 'at-top'],
    [{ data: { idToken: '' }, idToken: 'at-top' }, null, 'at-top'],
    [{ data: null, idToken: 'at-top' }, 'at-top', 'at-top'],
    [{ data: { idToken: 42 } }, null, null],
    [{ data: {} }, null, null],
    [{}, null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%j gives %p to the customer and %p to a partner', (result, customer, partner) => {
    expect(idTokenOf(result)).toBe(customer);
    expect(idTokenOf(result, 'customer')).toBe(customer);
    expect(idTokenOf(result, 'partner')).toBe(partner);
  });
});
