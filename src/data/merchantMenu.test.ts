/*
 * Runs the merchant menu functions against a stubbed fetch and checks both directions: what each
 * call puts on the wire and what it makes of the reply. The reader and the two text helpers are
 * called directly with plain values. The request tests register a reply for a path first, then
 * make the call, then read the recorded request back by that same path. Outcomes fall into three
 * kinds here: ok with data, refused with a message to show, and failed with a reason.
 */
import { installFetch, html, networkDown } from '@test/fetchFixture';
import {
  commissionText,
  fetchCategories,
  fetchMenuItem,
  postCategory,
  readMerchMenu,
  sameName,
  sendMenuItem,
  type MenuItemUpload,
} from './merchantMenu';

const net = installFetch();

describe('the menu read', () => {
  // The success flag gates only items and hours; the shop is read either way, so a refused
  // merchant still sees the shop's name.
  it.each([
    [
      'a refused reply keeps the shop and gives no items and no hours',
      { success: false, shop: { name: 'Kota King' }, items: [{ id: 1 }], shop_hours: [{ day: 'Monday' }] },
      { shop: { name: 'Kota King' }, items: [], hours: [] },
    ],
    [
      'items or hours that are not lists read as empty',
      { success: true, shop: null, items: 'none', shop_hours: { day: 'Monday' } },
      { shop: {}, items: [], hours: [] },
    ],
    [
      'an accepted reply gives its items in order and its hours as sent',
      { success: true, shop: { status: '1' }, items: [{ id: 2 }, { id: 1 }], shop_hours: [{ day: 'Mon-Fri' }] },
      { shop: { status: '1' }, items: [{ id: 2 }, { id: 1 }], hours: [{ day: 'Mon-Fri' }] },
    ],
  ])('%s', (_case, reply, menu) => {
    expect(readMerchMenu(reply)).toEqual(menu);
  });

  // These values are all truthy, so they would pass a loose check; only the boolean true opens the
  // menu.
  it.each<unknown>(['true', 1, '1', 'yes'])('a success of %p, not true, counts as a refusal', (success) => {
    const reply = { success, shop: { name: 'Kota King' }, items: [{ id: 1 }], shop_hours: [{ day: 'Monday' }] };
    expect(readMerchMenu(reply)).toEqual({ shop: { name: 'Kota King' }, items: [], hours: [] });
  });
});

describe('categories', () => {
  it('reads them with a GET in JSON and hands on the rate as sent', async () => {
    net.on('/merch-app/fetch-menu-categories', { success: true, menu: [{ id: 1, name: 'Burgers', slug: 'burgers' }] });
    const outcome = await fetchCategories();
    // A failed outcome makes the left side false, which cannot equal the object. The reply has no
    // prices field, so the fee becomes null instead of undefined.
    expect(outcome.ok && outcome.data).toEqual({ list: [{ id: 1, name: 'Burgers', slug: 'burgers' }], fee: null });
    const req = net.last('/merch-app/fetch-menu-categories')!;
    expect(req.method).toBe('GET');
    expect(req.body).toBeUndefined();
    // The comparison is exact, so one more header would fail it. The endpoint itself names only
    // Content-Type; Accept is added beneath it.
    expect(req.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  // The fixed text stands in only when the server sends no message of its own.
  it.each([
    [{ success: false }, 'Could not load categories'],
    [{ success: false, message: 'Maintenance' }, 'Maintenance'],
  ])('a refusal %j says %s', async (reply, message) => {
    net.on('/merch-app/fetch-menu-categories', reply);
    expect(await fetchCategories()).toMatchObject({ kind: 'refused', message });
  });

  it('posts a new name with the marker and no account', async () => {
    net.on('/merch-app/post-category', { success: true, message: 'Added' });
    expect((await postCategory('Wraps')).ok).toBe(true);
    // An exact match, so an account field slipping into the body would fail here.
    expect(net.last('/merch-app/post-category')?.body).toEqual({ category: 'Wraps', submit: 'submit' });
  });

  // Only the ends are trimmed: the double blank inside "fish  & chips" stays, so that pair
  // differs. The number 42 is turned into text before it is compared.
  it.each([
    ['Burgers', ' burgers ', true],
    ['BURGERS', 'burgers', true],
    ['Fish & Chips', 'fish  & chips', false],
    ['Burgers', 'Burger', false],
    [42, '42 ', true],
  ])('%p and %p are the same name: %p', (a, b, same) => {
    expect(sameName(a, b)).toBe(same);
  });

  // A rate of 0 is a real rate and must show as "0.00%", so the check is for null, not for a falsy
  // value. The text "0.125" becomes 12.5 and is padded to "12.50%".
  it.each([
    [0.15, '15.00%'],
    ['0.125', '12.50%'],
    [0, '0.00%'],
    [null, null],
    [undefined, null],
    ['ten', null],
    ['', null],
  ])('a rate of %p shows as %p', (fee, text) => {
    expect(commissionText(fee)).toBe(text);
  });
});

describe('the single item read', () => {
  it('sends a bare form: account and item id, no marker, no headers', async () => {
    net.on('/merch-app/fetch-menu-item', { success: true, item: { id: 9, slug: 'burgers' } });
    const outcome = await fetchMenuItem('7', '9');
    expect(outcome.ok && outcome.data).toEqual({ id: 9, slug: 'burgers' });
    const req = net.last('/merch-app/fetch-menu-item')!;
    expect(req.method).toBe('POST');
    // With a multipart body, fetch writes the Content-Type itself, including the part boundary;
    // one set by hand would lack that boundary.
    expect(req.headers).toEqual({});
    expect(req.body).toEqual({ userID: '7', itemID: '9' });
  });

  it.each([
    [{ success: false }, "Couldn't load that item."],
    [{ success: false, message: 'Not yours' }, 'Not yours'],
  ])('a refusal %j says %s', async (reply, message) => {
    net.on('/merch-app/fetch-menu-item', reply);
    expect(await fetchMenuItem('7', '9')).toMatchObject({ kind: 'refused', message });
  });

  // Success without an item has no server message to show, so it ends as a failure and not as a
  // refusal.
  it('an accepted reply without an item is a failure, not an empty form', async () => {
    net.on('/merch-app/fetch-menu-item', { success: true });
    expect(await fetchMenuItem('7', '9')).toMatchObject({ kind: 'failed', reason: 'unreadable' });
  });
});

describe('saving an item', () => {
  const photo = { uri: 'file:///p.jpg', name: 'AbCdEfGhIjKl.jpg', type: 'image/jpeg' };
  // Neither itemID nor itemImage is set here; each case adds the ones it needs.
  const base: MenuItemUpload = {
    userID: '7',
    itemCategory: 'burgers',
    itemDescription: 'Double patty',
    itemPrice: '45.50',
    promo: '0',
    spice: '1',
  };

  // The order is that in which menuItemParts assigns its fields, not that of the object passed in.
  // A spice of undefined must drop the part altogether, or the form would carry an extra one.
  it.each([
    [
      'an addition',
      false,
      '/merch-app/post-menu-item',
      // Built in another order: the parts still go in the server's order.
      { itemImage: photo, ...base },
      ['userID', 'itemCategory', 'itemDescription', 'itemPrice', 'promo', 'spice', 'itemImage'],
    ],
    [
      'an edit with a new photo',
      true,
      '/merch-app/update-menu-item',
      { ...base, itemImage: photo, itemID: '9' },
      ['userID', 'itemID', 'itemCategory', 'itemDescription', 'itemPrice', 'promo', 'spice', 'itemImage'],
    ],
    [
      'an edit that keeps its photo',
      true,
      '/merch-app/update-menu-item',
      { ...base, itemID: '9' },
      ['userID', 'itemID', 'itemCategory', 'itemDescription', 'itemPrice', 'promo', 'spice'],
    ],
    [
      'a promotion without a spice part',
      false,
      '/merch-app/post-menu-item',
      { ...base, spice: undefined, promo: '1' as const, itemImage: photo },
      ['userID', 'itemCategory', 'itemDescription', 'itemPrice', 'promo', 'itemImage'],
    ],
  ])('%s sends its parts in order', async (_case, edit, path, upload, order) => {
    net.on(path, { success: true, message: 'Saved' });
    // The parts as the device's FormData takes them (Node's own turns a file part into a text).
    const append = jest.spyOn(FormData.prototype, 'append');
    try {
      expect((await sendMenuItem(edit, upload)).ok).toBe(true);
      const parts = append.mock.calls.map(([name, value]) => [name, value]);
      expect(parts.map(([name]) => name)).toEqual(order);
      // Repeated names would collapse here, but the order check above has already ruled them out.
      const sent = Object.fromEntries(parts);
      expect(sent).toMatchObject({ userID: '7', itemCategory: 'burgers', itemPrice: '45.50' });
      if (order.includes('itemImage')) expect(sent.itemImage).toEqual(photo);
    } finally {
      // The spy sits on the shared prototype, so it must be removed even when an expectation
      // throws, or it would stay in place for later tests.
      append.mockRestore();
    }
    expect(net.last(path)!.headers).toEqual({ Accept: 'application/json' });
  });

  // An answer in JSON without a true success is a refusal; an HTML page or a lost connection is a
  // failure with its own reason.
  it.each([
    [{ success: false }, { kind: 'refused', message: 'Could not save the item.' }],
    [
      { success: 'yes', message: 'Odd' },
      { kind: 'refused', message: 'Odd' },
    ],
    [html(), { kind: 'failed', reason: 'unreadable' }],
    [networkDown(), { kind: 'failed', reason: 'network' }],
  ])('a reply %p is %p', async (reply, expected) => {
    net.on('/merch-app/post-menu-item', reply);
    expect(await sendMenuItem(false, { ...base, itemImage: photo })).toMatchObject(expected);
  });
});
