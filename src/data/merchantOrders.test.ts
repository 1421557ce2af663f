/*
 * Checks the merchant's order lists, the actions on one order and the driver lookup, with fetch
 * stubbed and the account kept in AsyncStorage. The page reader is tested alone with plain
 * replies, then through the list loads, where the error it throws must come back as a failed
 * outcome. The list loads take the account from storage, while the actions and the lookup send
 * only what their arguments give. One table of actions is run three times: for the body sent, for
 * a plain refusal and for success values that are not quite true.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import type { Outcome } from './endpoint';
import {
  decideOrder,
  fetchMerchantOrders,
  findAnotherDriver,
  handOverOrder,
  lookUpOrderDriver,
  markOrderReady,
  readOrderPage,
  startOrder,
  type MerchantOrderPage,
} from './merchantOrders';

const net = installFetch();

// Signs the account in again before each test, so the test that removes it leaves nothing behind
// for the next.
beforeEach(async () => {
  await AsyncStorage.setItem('userID', '42');
});

/**
 * The id is ten times the orderID (7 gives 70), so a mix-up of the two fields shows. The default
 * applies only to undefined; a null passed for items stays null.
 */
const entry = (orderID: number, items: unknown = '[]') => ({ id: orderID * 10, orderID, status: '3', items });
/**
 * Numbers and text are mixed on purpose of the check: the page must give all three counters as
 * text.
 */
const COUNTS = { prepOrders: 1, pendingOrders: '2', historyOrder: 5 };

describe('reading a list reply', () => {
  it("turns each entry's lines from JSON text into a list, in reply order, with the counters as sent", () => {
    const line = { quantity: '2', itemName: 'Kota', itemPrice: '45.00', extras: 'Cheese (10.00)' };
    const page = readOrderPage({
      success: true,
      orders: [entry(7, JSON.stringify([line])), entry(3)],
      ...COUNTS,
    });
    expect(page.listed).toBe(true);
    // Ids 7 then 3 would come out swapped if the reader sorted them.
    expect(page.orders.map((o) => o.orderID)).toEqual([7, 3]);
    expect(page.orders[0].items).toEqual([line]);
    expect(page.orders[1].items).toEqual([]);
    expect(page.counts).toEqual({ prepOrders: '1', pendingOrders: '2', historyOrder: '5' });
  });

  // The counters are read before success is looked at, so a refusal can still update them; the
  // order it carries is dropped.
  it('a refusal gives no orders but its counters; missing counters read 0', () => {
    expect(
      readOrderPage({ success: false, orders: [entry(1)], prepOrders: 0, pendingOrders: 2, historyOrder: 5 }),
    ).toEqual({
      listed: false,
      orders: [],
      counts: { prepOrders: '0', pendingOrders: '2', historyOrder: '5' },
    });
    expect(readOrderPage({ success: false }).counts).toEqual({
      prepOrders: '0',
      pendingOrders: '0',
      historyOrder: '0',
    });
  });

  // The first entry is readable in each case, yet no partial list comes back. The three cases stop
  // at different checks: the JSON parse, the test for a list, and the test for text.
  it.each<[string, unknown]>([
    ['lines that are not JSON', '[{"itemName": "Kota"'],
    ['lines that are JSON but no list', '{"itemName": "Kota"}'],
    ['no lines at all', null],
  ])('one entry with %s makes the whole reply unreadable', (_label, items) => {
    expect(() => readOrderPage({ success: true, orders: [entry(1), entry(2, items)], ...COUNTS })).toThrow();
  });

  it.each<unknown>(['true', 1, '1'])('a reply whose success is %p, not true, is a refusal', (success) => {
    expect(readOrderPage({ success, orders: [entry(1)], ...COUNTS })).toMatchObject({ listed: false, orders: [] });
  });

  // One bad entry empties the lines of both, since the fallback rebuilds every entry without them.
  // The page still counts as listed, so unreadLines is the only sign that the empty lines are not
  // real.
  it('with the ready times kept, unreadable lines give the entries for their times alone', () => {
    const page = readOrderPage(
      { success: true, orders: [{ ...entry(1), est_time: '2026-03-02 10:30:00' }, entry(2, 'nope')], ...COUNTS },
      true,
    );
    expect(page).toMatchObject({ listed: true, unreadLines: true });
    expect(page.orders.map((o) => [o.orderID, o.est_time, o.items])).toEqual([
      [1, '2026-03-02 10:30:00', []],
      [2, undefined, []],
    ]);
    // Readable lines are read as usual.
    expect(readOrderPage({ success: true, orders: [entry(1)], ...COUNTS }, true).unreadLines).toBeUndefined();
  });

  // A missing list is not an empty one. This check comes before the fallback for ready times, so
  // keeping the times would not rescue such a reply.
  it('a successful reply without an order list is unreadable', () => {
    expect(() => readOrderPage({ success: true, ...COUNTS })).toThrow();
  });
});

describe('loading a list', () => {
  type Row = [string, Parameters<typeof fetchMerchantOrders>[0], string, Record<string, unknown>];
  const ROWS: Row[] = [
    ['incoming', 'incoming', '/merch-app/fetch-shop-orders', { userID: '42', orderIDs: [70, 30], submit: 'submit' }],
    ['preparing', 'preparing', '/merch-app/fetch-shop-prep-orders', { userID: '42', submit: 'submit' }],
    [
      'history',
      'history',
      '/merch-app/fetch-shop-history-orders',
      { userID: '42', orderLimit: 20, orderIDs: [70, 30], submit: 'submit' },
    ],
  ];

  it.each(ROWS)('the %s list sends its own fields', async (_label, list, path, body) => {
    net.on(path, { success: true, orders: [], ...COUNTS });
    // Every list gets both values, and the load picks what to send: incoming drops the limit,
    // preparing drops both, history sends both. The exact body match catches a field too many.
    const outcome = await fetchMerchantOrders(list, { orderIDs: [70, 30], orderLimit: 20 });
    expect(net.requests).toHaveLength(1);
    expect(net.last(path)?.body).toEqual(body);
    expect(net.last(path)?.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(outcome.ok).toBe(true);
  });

  // The account is checked before the request is built, so the outcome comes back without touching
  // the network.
  it('sends nothing without a stored account', async () => {
    await AsyncStorage.removeItem('userID');
    const outcome = await fetchMerchantOrders('incoming', { orderIDs: [], orderLimit: 10 });
    expect(net.requests).toHaveLength(0);
    expect(outcome).toMatchObject({ ok: false, kind: 'failed', reason: 'not-sent' });
  });

  // The last case is valid JSON with a true success; it fails because the reader throws on the
  // entry's lines.
  it.each([
    ['a network failure', networkDown(), 'network'],
    ['a reply that is not JSON', html(), 'unreadable'],
    ['an entry with unreadable lines', { success: true, orders: [entry(1, 'nope')], ...COUNTS }, 'unreadable'],
  ])('%s is a failure, not a list', async (_label, reply, reason) => {
    net.on('/merch-app/fetch-shop-orders', reply);
    const outcome: Outcome<MerchantOrderPage> = await fetchMerchantOrders('incoming', {
      orderIDs: [],
      orderLimit: 10,
    });
    expect(outcome).toMatchObject({ ok: false, kind: 'failed', reason });
  });
});

describe('the actions on one order', () => {
  type Row = [string, () => Promise<Outcome<unknown>>, string, Record<string, unknown>];
  // Each action is wrapped in a function so that its request starts inside the test, after the
  // reply is registered. The id goes out as given, 101 or '101', and the code stays text to keep
  // the zeros of "0042". Accept, decline and hand-over share one path and are told apart by
  // orderCondition.
  const ROWS: Row[] = [
    [
      'accept',
      () => decideOrder(101, 'accepted'),
      '/merch-app/shop-accept-decline',
      { orderID: 101, orderCondition: 'accepted', submit: 'submit' },
    ],
    [
      'decline',
      () => decideOrder('101', 'declined'),
      '/merch-app/shop-accept-decline',
      { orderID: '101', orderCondition: 'declined', submit: 'submit' },
    ],
    [
      'start',
      () => startOrder(101, '2026-03-02 10:15:00', '10:15'),
      '/merch-app/post-est-time',
      { orderID: 101, estTime: '2026-03-02 10:15:00', readyTime: '10:15', submit: 'start_order' },
    ],
    ['ready', () => markOrderReady(101), '/merch-app/order-ready', { orderID: 101, submit: 'order_ready' }],
    [
      'hand-over',
      () => handOverOrder(101, '0042'),
      '/merch-app/shop-accept-decline',
      { orderID: 101, collectCode: '0042', orderCondition: 'order collected', submit: 'submit' },
    ],
    [
      'another driver',
      () => findAnotherDriver(101),
      '/merch-app/find-driver',
      { orderID: 101, orderCondition: 'Find Another driver', submit: 'submit' },
    ],
  ];

  it.each(ROWS)('%s sends the order id as the card holds it, with its marker', async (_label, run, path, body) => {
    net.on(path, { success: true });
    expect((await run()).ok).toBe(true);
    expect(net.requests).toHaveLength(1);
    expect(net.last(path)?.body).toEqual(body);
  });

  it.each(ROWS)('%s is refused unless the server says success', async (_label, run, path) => {
    net.on(path, { success: false, message: 'Wrong code' });
    expect(await run()).toMatchObject({ ok: false, kind: 'refused', message: 'Wrong code' });
  });

  it.each(ROWS)('%s counts only a success that is true', async (_label, run, path) => {
    for (const success of ['true', 1, '1']) {
      // Each reply is registered for a single use, so every turn of the loop meets its own success
      // value.
      net.once(path, { success });
      expect(await run()).toMatchObject({ ok: false, kind: 'refused' });
    }
  });
});

describe('the driver of an order', () => {
  // Everything but a named driver becomes null, so a caller cannot tell a lost connection from an
  // order without a driver. A driver sent along with a refusal is ignored.
  it.each([
    [
      'a driver',
      { success: true, driver: { name: 'Sipho', number: '082', image: '' } },
      { name: 'Sipho', number: '082', image: '' },
    ],
    ['success without a driver', { success: true }, null],
    ['a refusal', { success: false, driver: { name: 'Sipho' } }, null],
    ['a success that is not true', { success: 'true', driver: { name: 'Sipho' } }, null],
    ['a network failure', networkDown(), null],
  ])('%s gives %p', async (_label, reply, driver) => {
    net.on('/app/fetch-driver-details', reply);
    expect(await lookUpOrderDriver(101)).toEqual(driver);
    // Unlike the actions above, the lookup turns the id into text: 101 goes out as '101'.
    expect(net.last('/app/fetch-driver-details')?.body).toEqual({ orderID: '101', submit: 'submit' });
  });
});
