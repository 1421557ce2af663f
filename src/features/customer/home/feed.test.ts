/*
 * Checks the plain functions behind the home pager, without rendering a screen: how promotions and
 * sponsored cards interleave, the status, distance, rating and offer texts, which links count as
 * web links, and how a promoted dish opens. Two functions from the orders library, for countdowns
 * and server times, are covered as well. The gotoPage cases pass mocks for navigation and the
 * dialog, so the outcome shows in which mock was called.
 */
import { palettes } from '@/lib/theme';
import type { ShopPromo, SponsoredAd } from '@/hooks/customer/discovery';
import { buildFeedItems, distanceLine, filledStars, getStatusColor, isWebLink, offerEnds } from './feed';
import { parseServerDateTime, remainingLabel } from '@/lib/orders';

const countdownText = (ms: number) => remainingLabel(ms, true);
import { gotoPage } from './gotoPage';

const P = (n: number): ShopPromo => ({ menu_id: `P${n}` });
const A = (n: number): SponsoredAd => ({ id: `A${n}` });
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * Flattens the pages to their ids so that a whole order compares as one string. The tag decides
 * which field holds the id.
 */
const ids = (promos: number, ads: number) =>
  buildFeedItems(range(promos).map(P), range(ads).map(A)).map((i) =>
    i.type === 'shop_promo' ? i.data.menu_id : i.data.id,
  );

describe('buildFeedItems', () => {
  // A slot opens after P4 and P8, where index + 1 divides by 4. With 9 and 3, A3 finds no slot and
  // trails P9; with 8 and 5, A2 takes the slot after P8 and A3 to A5 follow as leftovers.
  it.each([
    [9, 3, 'P1 P2 P3 P4 A1 P5 P6 P7 P8 A2 P9 A3'],
    [8, 5, 'P1 P2 P3 P4 A1 P5 P6 P7 P8 A2 A3 A4 A5'],
    [3, 1, 'P1 P2 P3 A1'],
    [4, 0, 'P1 P2 P3 P4'],
    [0, 2, 'A1 A2'],
    [0, 0, ''],
  ])('%d promotions and %d cards', (promos, ads, expected) => {
    expect(ids(promos, ads).join(' ')).toBe(expected);
  });

  it('tags each page with its kind', () => {
    expect(buildFeedItems([P(1)], [A(1)])).toEqual([
      { type: 'shop_promo', data: { menu_id: 'P1' } },
      { type: 'qolva_ad', data: { id: 'A1' } },
    ]);
  });
});

describe('getStatusColor', () => {
  const c = palettes.dark;
  it.each([
    [1, c.success, 'Open'],
    ['2', c.danger, 'Closed'],
    ['3', c.warning, 'Busy'],
    [0, c.muted, 'Unknown'],
    [undefined, c.muted, 'Unknown'],
    ['abc', c.muted, 'Unknown'],
  ])('%j', (status, color, statusText) => {
    expect(getStatusColor(status, c)).toEqual({ color, statusText });
  });
});

describe('home lines', () => {
  // The empty string must read as N/A; a bare Number('') would give 0 and show "0.00 km".
  it.each([
    [3.456, '3.46 km away from you'],
    ['3.456', '3.46 km away from you'],
    [undefined, 'N/A km away from you'],
    ['', 'N/A km away from you'],
    ['far', 'N/A km away from you'],
  ])('distance %j', (distance, line) => expect(distanceLine(distance)).toBe(line));

  it.each([
    [4.6, 4],
    ['5', 5],
    [0.9, 0],
    [undefined, 0],
    ['x', 0],
  ])('rating %j fills %d stars', (rating, filled) => expect(filledStars(rating)).toBe(filled));

  // Month 13 fits the date pattern but fails the range check, so the text is empty. A time after
  // the date is ignored.
  it.each([
    ['2025-03-07', '7 Mar'],
    ['2025-12-25 23:59:00', '25 Dec'],
    ['2025-13-01', ''],
    ['', ''],
    [undefined, ''],
  ])('offer end %j', (exp, text) => expect(offerEnds(exp)).toBe(text));

  it.each([
    ['https://qolva.co.za/deal', true],
    ['http://x.test', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    [undefined, false],
  ])('link %j opens in the browser: %s', (link, ok) => expect(isWebLink(link)).toBe(ok));
});

describe('countdown', () => {
  const H = 3_600_000;
  // Whole days drop out, so 25 hours read 01:00:00, and part seconds are cut, so 59,999 ms read 59
  // seconds.
  it.each([
    [25 * H, '01:00:00'],
    [H + 61_000, '01:01:01'],
    [59_999, '00:00:59'],
    [23 * H + 59 * 60_000 + 59_000, '23:59:59'],
    [48 * H + 5_000, '00:00:05'],
  ])('%d ms reads %s', (ms, text) => expect(countdownText(ms)).toBe(text));

  it('reads a server date-time as South African time', () => {
    expect(parseServerDateTime('2026-03-02 10:30:05')).toBe(Date.parse('2026-03-02T10:30:05+02:00'));
    expect(parseServerDateTime('soon')).toBeNull();
    expect(parseServerDateTime(undefined)).toBeNull();
  });
});

describe('gotoPage', () => {
  it.each([[0], ['1'], [undefined]])('status %j opens the item at once', (status) => {
    const push = jest.fn();
    const setAlert = jest.fn();
    gotoPage(5, status, { push, setAlert });
    expect(push).toHaveBeenCalledWith('/menu/5');
    expect(setAlert).not.toHaveBeenCalled();
  });

  it('a closed shop stops with a dialog', () => {
    const push = jest.fn();
    const setAlert = jest.fn();
    gotoPage(5, '2', { push, setAlert });
    expect(push).not.toHaveBeenCalled();
    expect(setAlert.mock.calls[0][0]).toMatchObject({
      title: 'Shop Is Closed',
      message: 'The shop is closed so you cannot continue with order',
      confirmText: 'OK',
    });
    expect(setAlert.mock.calls[0][0].onConfirm).toBeUndefined();
  });

  it('a busy shop opens the item only through Continue', () => {
    const push = jest.fn();
    const setAlert = jest.fn();
    gotoPage(5, 3, { push, setAlert });
    // The dialog is only data here, so the test calls onConfirm itself to stand for the press on
    // Continue.
    const dialog = setAlert.mock.calls[0][0];
    expect(dialog).toMatchObject({ title: 'Shop Is Busy', confirmText: 'Continue' });
    expect(dialog.cancelText).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
    dialog.onConfirm();
    expect(push).toHaveBeenCalledWith('/menu/5');
  });
});
