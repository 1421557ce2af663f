/*
 * Checks the menu rules as plain functions, without rendering: which dishes become top picks, how
 * prices and the popular flag are read, and when an order counts as open.
 */
import { hasOpenOrder, isPopular, priceTag, topPicks, type MenuItem } from './shopMenu';

/**
 * Only the fields `topPicks` needs for its choice and the check.
 */
const dish = (id: number, status = 'Available'): MenuItem => ({ id, status });

describe('topPicks', () => {
  it('takes the first five available dishes once six are available', () => {
    const items = [
      dish(1, 'Not Available'),
      dish(2),
      dish(3),
      dish(4),
      dish(5, 'Not Available'),
      dish(6),
      dish(7),
      dish(8),
    ];
    // Six remain without 1 and 5; the sixth, dish 8, is cut off.
    expect(topPicks(items).map((d) => d.id)).toEqual([2, 3, 4, 6, 7]);
  });

  it('gives none with five available dishes, however many are sold out', () => {
    const items = [dish(1), dish(2), dish(3), dish(4), dish(5), dish(6, 'Not Available'), dish(7, 'Not Available')];
    expect(topPicks(items)).toEqual([]);
  });
});

describe('dish texts', () => {
  // Text that is not a number stays as sent; a missing price leaves the bare R.
  it.each([
    [45, 'R45.00'],
    ['12.5', 'R12.50'],
    ['market price', 'Rmarket price'],
    ['', 'R'],
    [undefined, 'R'],
  ])('price %p shows %p', (value, text) => {
    expect(priceTag(value)).toBe(text);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('is_popular %p is popular: %p', (value, popular) => {
    expect(isPopular({ is_popular: value })).toBe(popular);
  });
});

describe('open order', () => {
  // The text '0' needs its own case because, unlike the number, it is truthy.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [77, true],
    ['77', true],
  ])('order id %p is an open order: %p', (id, open) => {
    expect(hasOpenOrder(id)).toBe(open);
  });
});
