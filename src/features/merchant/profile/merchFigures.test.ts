/*
 * Checks how merchFigures turns raw record and wallet values into display text. Because
 * toMatchObject compares just the fields a case names, each row can test one rule without spelling
 * out the whole result.
 */
import { merchFigures } from './merchFigures';

describe('merchant figures', () => {
  it('an empty record', () => {
    // With no status at all the text still reads "Active", while active and hasStatus stay false.
    expect(merchFigures({}, undefined)).toMatchObject({
      title: 'Owner',
      owner: 'Owner',
      code: '—',
      status: 'Active',
      active: false,
      hasStatus: false,
      orders: '—',
      balance: '—',
      rating: '—',
      memberSince: '—',
    });
  });

  // Codes are padded to five digits, so 42 gives 00042, and 123456 is kept whole. A code of 0
  // means none, yet a rating of 0 is a real rating and reads 0.0.
  it.each([
    ['the shop name as title', { name: 'Lerato', shopName: 'Kota King' }, { title: 'Kota King', owner: 'Lerato' }],
    ['the owner for an empty shop name', { name: 'Lerato', shopName: '' }, { title: 'Lerato' }],
    ['code 42', { merchant_code: 42 }, { code: '00042' }],
    ['code 123456', { merchant_code: 123456 }, { code: '123456' }],
    ['code 0', { merchant_code: 0 }, { code: '—' }],
    ['code "0"', { merchant_code: '0' }, { code: '—' }],
    ['exactly "Active"', { account_status: 'Active' }, { status: 'Active', active: true }],
    ['"active" in lower case', { account_status: 'active' }, { status: 'active', active: false }],
    ['rating 0', { rating: 0 }, { rating: '0.0' }],
    ['rating as text', { rating: '4.25' }, { rating: '4.3' }],
    ['one-line address', { address_line1: '', address: '1 Main Rd' }, { addressLine1: '1 Main Rd' }],
    ['first address line', { address_line1: '2 Side St', address: '1 Main Rd' }, { addressLine1: '2 Side St' }],
    ['unreadable creation date', { created_at: 'soon' }, { memberSince: '—' }],
  ])('%s', (_name, record, expected) => {
    expect(merchFigures(record, undefined)).toMatchObject(expected);
  });

  // Zero is a figure here, not a missing value, so it never becomes a dash. A negative balance
  // keeps its sign after the currency letter.
  it.each([
    [
      { orders: 0, balance: -150 },
      { orders: '0', balance: 'R-150.00' },
    ],
    [
      { orders: 5, balance: 0 },
      { orders: '5', balance: 'R0.00' },
    ],
  ])('wallet figures %p', (stats, expected) => {
    expect(merchFigures({}, stats)).toMatchObject(expected);
  });
});
