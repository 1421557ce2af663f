/*
 * Pins down how the driver profile's display values come out of an account record and the wallet
 * figures, and how a value is then shown or masked. Most cases are table rows that name just the
 * fields under test; toMatchObject ignores the rest, so a new field in the result does not break
 * them.
 */
import { driverFigures, shownOrMasked } from './driverFigures';

describe('driver figures', () => {
  // With no completionRate key the completion is null, whereas a key that holds null gives a dash;
  // the table below covers that second case.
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

  // Zero orders is a real figure and reads '0', while null reads as a dash. Text amounts are read
  // as numbers and rounded to two decimals, so '150.456' gives R150.46.
  it.each([
    ['a negative balance', { orders: 3, balance: -12.5 }, { orders: '3', balance: 'R-12.50' }],
    ['no orders yet', { orders: 0, balance: '0' }, { orders: '0', balance: 'R0.00' }],
    ['a refused reply', { orders: null, balance: null }, { orders: '—', balance: '—' }],
    ['figures as text', { orders: '12', balance: '150.456' }, { orders: '12', balance: 'R150.46' }],
  ])('wallet figures: %s', (_name, stats, expected) => {
    expect(driverFigures({}, stats)).toMatchObject(expected);
  });

  // Masking keeps the length, five characters giving five bullets, but leaves the dash readable
  // because it stands for no value.
  it.each([
    ['00007', true, '00007'],
    ['00007', false, '•••••'],
    ['—', true, '—'],
    ['—', false, '—'],
    ['', true, '—'],
  ])('%p shown=%p reads %p', (value, shown, text) => expect(shownOrMasked(value, shown)).toBe(text));
});
