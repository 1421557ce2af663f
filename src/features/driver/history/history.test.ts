/*
 * Checks the history helpers as plain functions, without rendering, on the values where a fallback
 * or a status decides the text.
 */
import { figureCards, headerPrice, historyTitle, outcomeOf } from './history';

describe('the lifetime figures', () => {
  // Only null falls back. A rating of 0 must show as 0, not as a dash, and earnings of 0 read R0
  // as sent, while null earnings read R0.00.
  it.each([
    ['nothing answered', { totalCompleted: null, totalEarned: null, rating: null }, ['0', 'R0.00', '—']],
    ['as sent', { totalCompleted: 12, totalEarned: '450.50', rating: '4.8' }, ['12', 'R450.50', '4.8']],
    ['a rating of 0 is a rating', { totalCompleted: '0', totalEarned: 0, rating: 0 }, ['0', 'R0', '0']],
  ])('%s', (_name, stats, values) => {
    expect(figureCards(stats).map((c) => c.value)).toEqual(values);
  });
});

describe('a past order', () => {
  it.each([
    ['5', 'R35.00', 'delivered'],
    ['6', 'R 0.00', 'not-delivered'],
    ['8', 'R 0.00', null],
    ['4', 'R 0.00', null],
    [null, 'R 0.00', null],
  ])('delivery status %p: header %p, outcome %p', (deliveryStatus, price, outcome) => {
    // The price is the same in every row, so the status alone decides whether it is shown.
    const order = { deliveryStatus, deliveryPrice: '35.00' };
    expect(headerPrice(order)).toBe(price);
    expect(outcomeOf(order)).toBe(outcome);
  });

  it('titles with the shop, or a dash', () => {
    expect(historyTitle({ orderID: 512, shopName: 'Kota King' })).toBe('#ORD-512 — Kota King');
    // An empty shop name counts as missing, just like an absent one would.
    expect(historyTitle({ orderID: '7', shopName: '' })).toBe('#ORD-7 — —');
  });
});
