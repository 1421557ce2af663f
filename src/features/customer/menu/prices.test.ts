/*
 * Checks the item page's choices, sums and cart line together, without rendering anything. Most
 * sum cases go the whole way: a raw reply passes through `readMenuSides`, the resulting action and
 * any others are folded through `menuItemReducer`, and `priceSums` reads the final state. The rest
 * call the price helpers or `buildCartLine` directly with the fixtures below.
 */
import { readMenuSides } from '@/data/menu';
import { initialMenuItemState, menuItemReducer, type MenuItemAction, type MenuItemState } from './menuItemState';
import { addOnPriceText, buildCartLine, priceSums, readDecimal, twoDecimals, type AddOnLists } from './prices';

/**
 * Prices are texts here, so each sum also depends on `readDecimal`. With `spice` at 0 the dish
 * offers no spice choice.
 */
const dish = { id: 3, shop_id: 5, app_price: '50.00', price: '45.00', spice: 0 };
/**
 * The sauce price is a number and the others are texts. Only the extras carry two prices, so a
 * mix-up of customer and shop price shows in their sums.
 */
const lists: AddOnLists = {
  sauces: [{ id: 's1', name: 'Peri-peri', price: 5 }],
  extras: [
    { id: 'e1', name: 'Cheese', app_price: '10.00', price: '8.00' },
    { id: 'e2', name: 'Egg', app_price: '4.50', price: '4' },
  ],
  sides: [{ id: 'd1', name: 'Chips', price: '15' }],
};
/**
 * Has one false flag per entry of `lists`, so it must change in step with that fixture.
 */
const none = { sauces: [false], extras: [false, false], sides: [false] };

/**
 * Starts from the initial state and applies the actions in order. `reduce` also passes an index
 * and the array, which the two-parameter reducer ignores.
 */
const run = (...actions: MenuItemAction[]) => actions.reduce(menuItemReducer, initialMenuItemState);
/**
 * With no argument this is the full fixture reply; a test can pass a malformed one to see how it
 * is read.
 */
const loaded = (reply: Record<string, unknown> = { menuItem: dish, ...lists }): MenuItemAction => ({
  type: 'loaded',
  sides: readMenuSides(reply),
});
const sumsOf = (s: MenuItemState) => priceSums(s.dish, s.lists, s.ticks, s.quantity);

describe('readDecimal', () => {
  // Leading digits are enough, a number passes straight through, and `toBe` compares with
  // `Object.is`, so an expected NaN matches NaN.
  it.each([
    ['12.50', 12.5],
    ['12abc', 12],
    [' 7', 7],
    [7, 7],
    ['abc', NaN],
    ['', NaN],
    [null, NaN],
  ])('%p reads as %p', (value, n) => {
    expect(readDecimal(value)).toBe(n);
  });
});

describe('twoDecimals rounds the exact double, halfway up', () => {
  it.each([
    [0.125, '0.13'], // exactly halfway
    [1.005, '1.00'], // just below halfway as a double
    [2.675, '2.67'],
    [106, '106.00'],
  ])('%p gives %s', (n, text) => {
    expect(twoDecimals(n)).toBe(text);
  });
});

describe('price sums', () => {
  const tickCheese: MenuItemAction = { type: 'toggle', kind: 'extras', index: 0 };
  const up: MenuItemAction = { type: 'quantity', change: 'increase' };

  // Per unit the customer pays 50 + 10 = 60 and the shop price is 45 + 8 = 53; doubled, that is
  // 120 and 106. The order of steps must not matter, even when the quantity goes up before the
  // load.
  it.each([
    ['tick then step', [loaded(), tickCheese, up]],
    ['step then tick', [loaded(), up, tickCheese]],
    ['step before the dish arrives', [up, loaded(), tickCheese]],
  ])('dish 50/45 with a 10/8 extra at quantity 2 (%s)', (_, actions) => {
    expect(sumsOf(run(...actions))).toEqual({
      itemOrderPrice: 60,
      unitShopPrice: 53,
      totalPrice: 120,
      totalShopPrice: 106,
    });
  });

  it('adds a sauce to both totals per unit and takes it off again', () => {
    const sauce: MenuItemAction = { type: 'toggle', kind: 'sauces', index: 0 };
    // Two increases make the quantity 3, so the sauce at 5 gives (50 + 5) * 3 = 165 and (45 + 5) *
    // 3 = 150.
    const base = run(loaded(), { type: 'quantity', change: 'increase' }, { type: 'quantity', change: 'increase' });
    const ticked = menuItemReducer(base, sauce);
    expect(sumsOf(ticked)).toMatchObject({ totalPrice: 165, totalShopPrice: 150 });
    expect(sumsOf(menuItemReducer(ticked, sauce))).toEqual(sumsOf(base));
  });

  it('counts nothing before a dish is loaded', () => {
    expect(sumsOf(initialMenuItemState)).toEqual({
      itemOrderPrice: 0,
      unitShopPrice: 0,
      totalPrice: 0,
      totalShopPrice: 0,
    });
  });
});

describe('menuItemReducer', () => {
  it('never goes below quantity 1 and has no upper limit', () => {
    const down: MenuItemAction = { type: 'quantity', change: 'decrease' };
    expect(run(down).quantity).toBe(1);
    // 120 increases on top of the starting 1 give 121.
    expect(
      run(...Array.from({ length: 120 }, () => ({ type: 'quantity', change: 'increase' }) as const)).quantity,
    ).toBe(121);
  });

  it('clears the ticks on a load but keeps the quantity and spice chosen meanwhile', () => {
    const s = run(
      loaded(),
      { type: 'toggle', kind: 'sides', index: 0 },
      { type: 'quantity', change: 'increase' },
      { type: 'spice', value: 'no' },
      loaded(),
    );
    // The second load replaces the ticks, so the side ticked after the first one is clear again.
    expect(s).toMatchObject({ ticks: none, quantity: 2, spice: 'no' });
  });

  it.each([
    ['missing', undefined],
    ['not a list', { id: 1 }],
    ['a text', 'chips'],
  ])('treats an add-on list that is %s as empty', (_, sides) => {
    // `noTicks` and `priceSums` call array methods on each list, so anything else has to become an
    // empty array while the reply is read.
    expect(run(loaded({ menuItem: dish, sauces: lists.sauces, extras: lists.extras, sides })).lists.sides).toEqual([]);
  });
});

describe('add-on prices on their rows', () => {
  it.each([
    ['sauces', { id: 1, price: 5 }, 'R5.00'],
    ['extras', { id: 1, app_price: '10', price: '8' }, 'R10.00'],
    ['extras', { id: 1, app_price: 'free', price: '0' }, 'Rfree'],
    ['sides', { id: 1 }, 'R'],
  ] as const)('%s %j shows %p', (kind, addOn, text) => {
    // An extra shows its customer price, not the shop's. Unreadable text follows the "R" as it
    // stands, and a missing price leaves the "R" alone.
    expect(addOnPriceText(kind, addOn)).toBe(text);
  });
});

describe('buildCartLine', () => {
  const base = { itemID: '3', userID: '9', dish, lists, ticks: none, quantity: 1, spice: 'yes' as const };

  it('builds the exact line: two-decimal texts, the unit price as a number, no marker field', () => {
    // Per unit: 50 + 10 + 4.5 + 15 = 79.5 for the customer and 45 + 8 + 4 + 15 = 72 for the shop,
    // doubled to 159 and 144. The spice choice is 'yes', but this dish offers none, so 'no' is
    // sent.
    const line = buildCartLine({
      ...base,
      quantity: 2,
      ticks: { sauces: [false], extras: [true, true], sides: [true] },
    });
    expect(line).toEqual({
      itemID: '3',
      sauces: [],
      extras: ['e1', 'e2'],
      sides: ['d1'],
      quantity: 2,
      totalPrice: '159.00',
      totalShopPrice: '144.00',
      itemOrderPrice: 79.5,
      userID: '9',
      shopID: 5,
      spices: 'no',
    });
    // Guards the type on the wire: the unit price is a JSON number while both totals are texts.
    expect(JSON.stringify(line)).toContain('"itemOrderPrice":79.5');
  });

  it.each([
    [0, 'yes', 'no'],
    ['1', 'yes', 'yes'],
    [1, 'no', 'no'],
  ] as const)('spice %p with the choice %s sends %s', (spice, choice, sent) => {
    // The choice counts only when the dish's flag equals 1 as a number or as text.
    expect(buildCartLine({ ...base, dish: { ...dish, spice }, spice: choice }).spices).toBe(sent);
  });

  it.each([
    ['no dish is loaded', { dish: null }],
    ['the dish price cannot be read', { dish: { ...dish, app_price: 'TBC' } }],
    [
      'a ticked extra has no readable price',
      {
        lists: { ...lists, extras: [{ id: 'e1', app_price: 'free', price: '0' }] },
        ticks: { ...none, extras: [true] },
      },
    ],
  ])('refuses to build a line when %s', (_, change) => {
    // One unreadable price turns the sums it enters into NaN, and the finite check then throws
    // instead of letting "NaN" reach the line.
    expect(() => buildCartLine({ ...base, ...change })).toThrow();
  });
});
