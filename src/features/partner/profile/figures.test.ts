import { driverFigures, shownOrMasked } from './driverFigures';
import { merchFigures } from './merchFigures';
import { dash, isTrue, mask, monthAndYear, partnerCode } from './profileFormat';

describe('profile texts', () => {
  it.each([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    [0, '0'],
    ['Soweto', 'Soweto'],
  ])('dash(%p) is %p', (value, text) => expect(dash(value)).toBe(text));

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [2, false],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('isTrue(%p) is %p', (value, yes) => expect(isTrue(value)).toBe(yes));

  it.each([
    [7, {}, '00007'],
    ['42', {}, '00042'],
    [123456, {}, '123456'],
    ['', {}, '—'],
    [undefined, {}, '—'],
    [0, {}, '00000'],
    [0, { zeroIsNone: true }, '—'],
    [42, { zeroIsNone: true }, '00042'],
  ])('partnerCode(%p, %p) is %p', (value, options, text) => expect(partnerCode(value, options)).toBe(text));

  it.each([
    ['8001015009087', '•'.repeat(13)],
    ['80010150090871234', '•'.repeat(13)],
    ['00007', '•••••'],
    ['—', '—'],
    ['', '—'],
    [null, '—'],
  ])('mask(%p) is %p', (value, text) => expect(mask(value)).toBe(text));

  it.each([
    ['2024-03-05 10:00:00', 'March 2024'],
    ['2023-12-31 23:59:59', 'December 2023'],
    ['not a date', null],
    ['', null],
    [undefined, null],
  ])('monthAndYear(%p) is %p', (value, text) => expect(monthAndYear(value)).toBe(text));
});

describe('driver figures', () => {
  const base = driverFigures({}, undefined);

  it('an empty record and no wallet figures', () => {
    expect(base).toMatchObject({
      fullName: '',
      title: 'Driver',
      code: '—',
      active: false,
      rating: 5,
      ratingText: '5.0',
      orders: '—',
      balance: '—',
      completion: null,
      memberSince: 'Unknown',
      role: 'Driver',
    });
  });

  it.each([
    ['names joined', { name: 'Thabo', surname: 'Nkosi' }, { fullName: 'Thabo Nkosi', title: 'Thabo Nkosi' }],
    ['a surname alone', { surname: 'Nkosi' }, { fullName: 'Nkosi' }],
    ['status 2 as text is active', { status: '2' }, { active: true }],
    ['status 1 is not', { status: 1 }, { active: false }],
    ['a rating of 3.5', { rating: 3.5 }, { rating: 3.5, ratingText: '3.5' }],
    ['a null rating counts as 5', { rating: null }, { rating: 5, ratingText: '5.0' }],
    ['a completion rate', { completionRate: 96 }, { completion: '96%' }],
    ['a completion rate without a value', { completionRate: null }, { completion: '—' }],
    ['a role in lower case', { role: 'driver' }, { role: 'Driver' }],
    ['the creation date', { created_at: '2024-03-05 10:00:00' }, { memberSince: 'March 2024' }],
    ['code 7', { driver_code: 7 }, { code: '00007' }],
  ])('%s', (_name, record, expected) => {
    expect(driverFigures(record, undefined)).toMatchObject(expected);
  });

  it.each([
    ['a negative balance', { orders: 3, balance: -12.5 }, { orders: '3', balance: 'R-12.50' }],
    ['no orders yet', { orders: 0, balance: '0' }, { orders: '0', balance: 'R0.00' }],
    ['a refused reply', { orders: null, balance: null }, { orders: '—', balance: '—' }],
    ['figures as text', { orders: '12', balance: '150.456' }, { orders: '12', balance: 'R150.46' }],
  ])('wallet figures: %s', (_name, stats, expected) => {
    expect(driverFigures({}, stats)).toMatchObject(expected);
  });

  it.each([
    ['00007', true, '00007'],
    ['00007', false, '•••••'],
    ['—', true, '—'],
    ['—', false, '—'],
    ['', true, '—'],
  ])('%p shown=%p reads %p', (value, shown, text) => expect(shownOrMasked(value, shown)).toBe(text));
});

describe('merchant figures', () => {
  it('an empty record', () => {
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
