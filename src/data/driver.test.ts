/*
 * Runs the driver's reads and changes against a faked fetch and checks both the request sent and
 * the outcome read from the reply. A test sets the reply for a path with `net.on`, calls the data
 * function, then inspects the outcome or the last request through `net.last`. Much of it pins down
 * how strictly `success` is judged, since functions that share a path can follow different rules.
 */
import { installFetch, networkDown } from '@test/fetchFixture';
import {
  fetchDriverDetails,
  fetchDriverWallet,
  fetchTodayStats,
  sendDriverDocument,
  sendDriverImage,
  sendDriverOrderAction,
  sendDriverStatus,
} from './driver';
import {
  fetchActiveOrders,
  fetchDriverLifetimeStats,
  fetchDriverOrderPage,
  fetchJobsPage,
  parseItems,
  sendDriverLocation,
  sendDriverStart,
} from './driverOrders';

const net = installFetch();

describe('parseItems', () => {
  const lines = [{ quantity: '1', itemName: 'Kota' }];
  // Input that is neither a list nor the JSON text of one gives an empty list instead of throwing.
  it.each([
    ['a list', lines, lines],
    ['the text of a JSON list', JSON.stringify(lines), lines],
    ['the text of a JSON object', '{"a":1}', []],
    ['a text that is not JSON', 'Kota x1', []],
    ['none', null, []],
    ['a number', 3, []],
  ])('of %s', (_n, value, out) => {
    expect(parseItems(value)).toEqual(out);
  });
  it('reads each line: entries that are no records go, fields of the wrong kind are left out', () => {
    // Traced: null, the bare text and `[1]` are dropped as entries. In the one record, `image: 5`
    // goes because it is of the wrong kind, `spice: null` stays null, and the extra `note` is
    // kept.
    const sent = [null, 'Kota x1', { quantity: 2, itemName: 'Kota', image: 5, spice: null, note: 'extra' }, [1]];
    expect(parseItems(sent)).toEqual([{ quantity: 2, itemName: 'Kota', spice: null, note: 'extra' }]);
    expect(parseItems(JSON.stringify(sent))).toEqual(parseItems(sent));
  });
});

describe('driver reads', () => {
  // A refusal, a missing list and a malformed one all count as a successful read of no orders.
  // `toMatchObject` compares array lengths, so the expected `[]` really demands an empty list.
  it.each([
    ['a refused reply', { success: false, message: 'no' }, []],
    ['a missing list', { success: true }, []],
    ['a malformed list', { success: true, orders: 'x' }, []],
    [
      'orders with their lines',
      { success: true, orders: [{ orderID: '1', items: '[{"quantity":"2","itemName":"Kota"}]' }, { orderID: '2' }] },
      [
        { orderID: '1', items: [{ quantity: '2', itemName: 'Kota' }] },
        { orderID: '2', items: [] },
      ],
    ],
  ])('active orders: %s', async (_n, reply, orders) => {
    net.on('/driver-app/fetch-driver-inprogress-orders', reply);
    expect(await fetchActiveOrders('7')).toMatchObject({ ok: true, data: orders });
    expect(net.last('/driver-app/fetch-driver-inprogress-orders')?.body).toEqual({ userID: '7', submit: 'submit' });
  });

  // Missing or null figures become 0 but a missing rating stays null, so "not rated" differs from
  // a rating of zero. A refusal is still an ok outcome, with null as its data.
  it.each([
    ['success without fields', { success: true }, { deliveriesToday: 0, earnedToday: 0, rating: null }],
    [
      'null fields',
      { success: true, deliveriesToday: null, earnedToday: null, rating: null },
      { deliveriesToday: 0, earnedToday: 0, rating: null },
    ],
    [
      'figures',
      { success: true, deliveriesToday: 3, earnedToday: '12.5', rating: 4.5 },
      { deliveriesToday: 3, earnedToday: '12.5', rating: 4.5 },
    ],
    ['a refusal', { success: false }, null],
  ])("today's figures: %s", async (_n, reply, data) => {
    net.on('/driver-app/fetch-driver-today-stats', reply);
    expect(await fetchTodayStats('7')).toMatchObject({ ok: true, data });
  });

  // An explicit refusal discards even the order count it carries, whereas a reply with no
  // `success` field is still read. The balance keeps the form it was sent in: '-35.50' stays text,
  // 5 stays a number.
  it.each([
    ['a refusal', { success: false, orderCount: 4 }, { orders: null, balance: null }],
    [
      'a negative balance',
      { success: true, orderCount: 12, driverWallet: { available_balance: '-35.50' } },
      { orders: 12, balance: '-35.50' },
    ],
    ['no wallet', { success: true, orderCount: 2 }, { orders: 2, balance: null }],
    ['no success field', { orderCount: 2, driverWallet: { available_balance: 5 } }, { orders: 2, balance: 5 }],
  ])('wallet figures: %s', async (_n, reply, data) => {
    net.on('/driver-app/fetch-wallet', reply);
    expect(await fetchDriverWallet('7')).toMatchObject({ ok: true, data });
  });

  // Stricter than the wallet read above: here a reply without `success` is a refusal, with a null
  // message as none was sent. An accepted reply that lacks the record is still ok.
  it.each([
    ['a record', { success: true, driver: { name: 'T', status: 2 } }, { ok: true, data: { name: 'T', status: 2 } }],
    ['no record', { success: true }, { ok: true, data: {} }],
    [
      'a refusal',
      { success: false, message: 'Unknown driver' },
      { ok: false, kind: 'refused', message: 'Unknown driver' },
    ],
    ['no success', { driver: { name: 'T' } }, { ok: false, kind: 'refused', message: null }],
  ])('driver record: %s', async (_n, reply, outcome) => {
    net.on('/driver-app/fetch-driver-details', reply);
    expect(await fetchDriverDetails('7')).toMatchObject(outcome);
  });
});

describe('driver changes: what is sent', () => {
  // Accepting replies are set again before each test, so one that installs a refusal or a network
  // failure for its path does not affect the next.
  beforeEach(() => {
    for (const p of [
      '/driver-app/update-driver-status',
      '/driver-app/post-driver-image',
      '/driver-app/upload-document',
      '/driver-app/driver-deliver-order',
      '/driver-app/update-driver-location',
    ])
      net.on(p, { success: true, message: 'ok' });
  });

  it('the status as a number with the account', async () => {
    await sendDriverStatus('7', 2);
    expect(net.last('/driver-app/update-driver-status')?.body).toEqual({ userID: '7', status: 2, submit: 'submit' });
  });

  it('the picture with the marker between the account and the file part', async () => {
    // The spy still calls the real `append`; it records the order in which the form fields are
    // added, which is part of what is checked.
    const append = jest.spyOn(FormData.prototype, 'append');
    await sendDriverImage('7', { uri: 'file:///p.jpg', name: 'ABCDEFGHIJKL.jpg' });
    expect(append.mock.calls).toEqual([
      ['userID', '7'],
      ['submit', 'submit'],
      ['itemImage', { uri: 'file:///p.jpg', name: 'ABCDEFGHIJKL.jpg', type: 'image/jpeg' }],
    ]);
    // The spy sits on the shared prototype, so it has to be removed before other tests build
    // forms.
    append.mockRestore();
    // The header must be left unset: fetch writes the multipart type itself, including the
    // boundary that separates the parts.
    expect(net.last('/driver-app/post-driver-image')!.headers['Content-Type']).toBeUndefined();
  });

  it('a document without a marker, its kind passed on as given', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    await sendDriverDocument('7', 'proof_of_address', { uri: 'file:///d.jpg', name: 'proof_of_address_ab12cd34.jpg' });
    // The exact call list also proves that no `submit` field is sent, unlike the picture upload.
    expect(append.mock.calls).toEqual([
      ['userID', '7'],
      ['documentType', 'proof_of_address'],
      ['document', { uri: 'file:///d.jpg', name: 'proof_of_address_ab12cd34.jpg', type: 'image/jpeg' }],
    ]);
    append.mockRestore();
  });

  // The code '0045' travels as text, since a number would lose its leading zeros.
  it('an order action: the account, then its fields, then the marker', async () => {
    await sendDriverOrderAction('7', 'driver-deliver-order', { orderID: '501', otp: '0045' });
    const body = net.last('/driver-app/driver-deliver-order')!.body;
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual(['userID', 'orderID', 'otp', 'submit']);
    expect(body).toEqual({ userID: '7', orderID: '501', otp: '0045', submit: 'submit' });
  });

  it('a refused order action carries the server message', async () => {
    net.on('/driver-app/driver-deliver-order', { success: false, message: 'Wrong OTP' });
    expect(await sendDriverOrderAction('7', 'driver-deliver-order', { orderID: '1', otp: '1' })).toMatchObject({
      kind: 'refused',
      message: 'Wrong OTP',
    });
  });

  it('the position as numbers', async () => {
    await sendDriverLocation('7', -26.1, 28.05);
    expect(net.last('/driver-app/update-driver-location')?.body).toEqual({
      userID: '7',
      latitude: -26.1,
      longitude: 28.05,
      submit: 'submit',
    });
  });

  // The two kinds differ in who said no: 'refused' means the server answered, 'failed' with reason
  // 'network' means no reply came.
  it('a network failure is a failure, not a refusal', async () => {
    net.on('/driver-app/update-driver-status', networkDown());
    expect(await sendDriverStatus('7', 1)).toMatchObject({ ok: false, kind: 'failed', reason: 'network' });
  });
});

describe('driver list load', () => {
  const body = { userID: '7', orderIDs: ['3'], latitude: -26, longitude: 28, orderLimit: 10 };
  // Numbers and text are mixed on purpose; the counters are expected back as text whichever way
  // they were sent.
  const counts = { prepOrders: 2, pendingOrders: '5', historyOrder: 9 };

  it('sends the account, the ids, the position and the extra fields', async () => {
    net.on('/driver-app/fetch-driver-history-orders', { success: true, orders: [], ...counts });
    await fetchDriverOrderPage('history', body);
    expect(net.last('/driver-app/fetch-driver-history-orders')?.body).toEqual({ ...body, submit: 'submit' });
  });

  // Addresses fall back through several fields, and an empty one counts as missing. Entry 1 has no
  // address, so the shop and client names stand in. Entry 2 skips its empty `shop_address` for
  // `shopAddressLine`. Entry 3 skips its empty `deliveryAddress` for `clientAddress`, and its
  // missing lines become an empty list.
  it('reads the entries: lines, pickup and drop-off addresses', async () => {
    net.on('/driver-app/fetch-driver-inprogress-orders', {
      success: true,
      ...counts,
      orders: [
        { id: 1, shopName: 'Kota King', clientName: 'Lerato', items: '[{"quantity":"1","itemName":"Kota"}]' },
        {
          id: 2,
          shopName: 'S',
          shop_address: '',
          shopAddressLine: '1 Main Rd',
          clientName: 'C',
          address: '2 Side St',
          items: [{ quantity: 2 }],
        },
        { id: 3, shopName: 'S', shopAddress: 'A', deliveryAddress: '', clientAddress: 'B' },
      ],
    });
    const outcome = await fetchDriverOrderPage('inprogress', body);
    expect(outcome).toMatchObject({
      ok: true,
      data: {
        listed: true,
        counts: { prepOrders: '2', pendingOrders: '5', historyOrder: '9' },
        orders: [
          { pickupAddress: 'Kota King', dropAddress: 'Lerato', items: [{ quantity: '1', itemName: 'Kota' }] },
          { pickupAddress: '1 Main Rd', dropAddress: '2 Side St', items: [{ quantity: 2 }] },
          { pickupAddress: 'A', dropAddress: 'B', items: [] },
        ],
      },
    });
  });

  // `listed: false` tells a refusal apart from an accepted but empty list, while the outcome stays
  // ok so that the counters still arrive. A counter of 0 comes through as '0' and is not mistaken
  // for a missing one.
  it('a refusal gives no orders but its counters', async () => {
    net.on('/driver-app/fetch-driver-orders', { success: false, prepOrders: 0, pendingOrders: 2, historyOrder: 5 });
    expect(await fetchDriverOrderPage('available', body)).toMatchObject({
      ok: true,
      data: { listed: false, orders: [], counts: { prepOrders: '0', pendingOrders: '2', historyOrder: '5' } },
    });
  });

  // Unlike `fetchActiveOrders`, which reads a missing list as no orders, this load rejects the
  // reply as unreadable. A single entry with broken lines is enough to fail the whole page.
  it.each([
    ['an entry whose lines are no JSON', { success: true, orders: [{ id: 1, items: 'Kota x1' }] }],
    ['an entry whose lines are a JSON object', { success: true, orders: [{ id: 1, items: '{}' }] }],
    ['no order list', { success: true }],
  ])('%s fails the whole load', async (_n, reply) => {
    net.on('/driver-app/fetch-driver-orders', reply);
    expect(await fetchDriverOrderPage('available', body)).toMatchObject({ ok: false, reason: 'unreadable' });
  });
});

describe('the list loads, the in-progress steps and the lifetime figures count only success true', () => {
  // Values that resemble success without being the boolean true; the calls below must treat them
  // like a refusal.
  const LOOSE = ['true', 1, '1'];
  const listBody = { userID: '7', orderIDs: [], latitude: -26.1, longitude: 28.05 };
  const COUNTS = { prepOrders: 1, pendingOrders: 2, historyOrder: 3 };
  const orders = [{ id: 1, orderID: '501', items: '[]' }];

  // Each load is wrapped in a function so that nothing is sent before the loop has set the reply.
  // The last two rows reach the same path through different functions, and both must keep the
  // strict rule.
  it.each([
    ['in progress', '/driver-app/fetch-driver-inprogress-orders', () => fetchDriverOrderPage('inprogress', listBody)],
    ['history', '/driver-app/fetch-driver-history-orders', () => fetchDriverOrderPage('history', listBody)],
    ['available', '/driver-app/fetch-driver-orders', () => fetchDriverOrderPage('available', listBody)],
    ['jobs on offer', '/driver-app/fetch-driver-orders', () => fetchJobsPage(listBody)],
  ])('%s: only true lists; its text or number forms list nothing but keep the counters', async (_n, path, load) => {
    for (const success of LOOSE) {
      net.on(path, { success, orders, ...COUNTS });
      expect(await load()).toMatchObject({
        ok: true,
        data: { listed: false, orders: [], counts: { prepOrders: '1', pendingOrders: '2', historyOrder: '3' } },
      });
    }
    // The same orders and counters are now listed, so the value of `success` alone made the
    // difference.
    net.on(path, { success: true, orders, ...COUNTS });
    expect(await load()).toMatchObject({ ok: true, data: { listed: true, orders: [{ orderID: '501' }] } });
  });

  const start = { orderID: '501', estTime: '2026-03-02 10:15:00', readyTime: '10:15' };
  // The fourth argument, 'inprogress', selects the strict rule for the order actions; the start
  // and the lifetime figures take no such argument and are strict by themselves.
  it.each([
    ['the start', '/driver-app/post-est-time', () => sendDriverStart(start)],
    ['the arrival', '/driver-app/driver-arrived', () => sendDriverOrderAction('7', 'driver-arrived', {}, 'inprogress')],
    [
      'the delivery',
      '/driver-app/driver-deliver-order',
      () => sendDriverOrderAction('7', 'driver-deliver-order', { otp: '1' }, 'inprogress'),
    ],
    [
      'the failed delivery',
      '/driver-app/driver-order-not-delivered',
      () => sendDriverOrderAction('7', 'driver-order-not-delivered', { orderStatus: 6 }, 'inprogress'),
    ],
    ['the lifetime figures', '/driver-app/fetch-driver-stats', () => fetchDriverLifetimeStats('7')],
  ])('%s: a success other than true is a refusal with its message', async (_n, path, send) => {
    for (const success of LOOSE) {
      net.on(path, { success, message: 'not this time' });
      expect(await send()).toMatchObject({ ok: false, kind: 'refused', message: 'not this time' });
    }
    // A bare true is enough: none of these calls needs further fields in the reply to succeed.
    net.on(path, { success: true });
    expect(await send()).toMatchObject({ ok: true });
  });

  // One reply, `success: 'true'`, is judged twice on one path: accepted without the fourth
  // argument, refused with 'inprogress'. Making the path's rule uniform would break one of the two
  // callers.
  it("the dashboard's cards keep their own rule for the same paths", async () => {
    net.on('/driver-app/driver-arrived', { success: 'true' });
    expect(await sendDriverOrderAction('7', 'driver-arrived', { orderID: '501' })).toMatchObject({ ok: true });
    expect(await sendDriverOrderAction('7', 'driver-arrived', { orderID: '501' }, 'inprogress')).toMatchObject({
      kind: 'refused',
    });
  });
});
