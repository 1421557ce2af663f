import { palettes } from './theme/palette';
import {
  codeOf,
  deliveryStatusLabel,
  firstStatusRow,
  hasDriver,
  isTrackable,
  refundTone,
  countdownAt,
  getProgress,
  getStatusInfo,
  isEditableStatus,
  parseExtras,
  parseServerDateTime,
  refundLabel,
  remainingLabel,
  toneColor,
  type CustomerOrder,
} from './orders';
import { money } from './formats';

const order = (status: string | number, order_type = '1', delivery_status = '0', extra: Partial<CustomerOrder> = {}) =>
  ({ id: 1, status, order_type, delivery_status, ...extra }) as CustomerOrder;

describe('getStatusInfo', () => {
  it.each([
    // status, type, delivery, title, icon, tone
    ['3', '1', '0', 'Waiting for the shop to respond', 'shop', undefined],
    ['4', '2', '1', 'The shop declined your order', 'shop-slash', 'danger'],
    ['5', '1', '0', 'Your payment was declined', 'credit-card', 'danger'],
    ['6', '2', '1', 'Searching for a driver', 'magnifying-glass-location', undefined],
    ['6', '2', '2', "Waiting for the shop's estimated time", 'shop', undefined],
    ['6', '1', '0', "Waiting for the shop's estimated time", 'stopwatch', undefined],
    ['6', '2', '7', 'Order confirmed', 'circle-check', undefined],
    ['8', '2', '2', 'Ready, waiting for a driver to collect it', 'boxes-packing', undefined],
    ['8', '2', '7', 'Your order is ready', 'bag-shopping', undefined],
    ['9', '1', '0', 'Order collected', 'circle-check', 'success'],
    ['9', '2', '5', 'Delivered. Enjoy!', 'face-grin-wink', 'success'],
    ['9', '2', '7', 'Waiting for the delivery estimate', 'motorcycle', undefined],
    ['9', '2', '2', 'Order on its way', 'motorcycle', undefined],
    ['9', '2', '6', 'Order not delivered, customer not available', 'circle-exclamation', 'danger'],
    ['9', '2', '8', 'Order not delivered, customer did not pay', 'circle-exclamation', 'danger'],
  ])('status %s, type %s, delivery %s: %s', (status, type, delivery, title, icon, tone) => {
    const info = getStatusInfo(order(status, type, delivery));
    expect(info).toMatchObject({ title, icon });
    expect(info?.tone).toBe(tone);
    expect(info?.code).toBeUndefined();
  });

  it('reads numeric codes like their text forms', () => {
    expect(getStatusInfo(order(9, 2 as never, 5 as never))?.title).toBe('Delivered. Enjoy!');
  });

  it.each(['1', '2', '10', '0', '11', '', 'x'])('status %p has no card', (status) => {
    expect(getStatusInfo(order(status))).toBeNull();
  });

  it('carries the countdowns of preparing and driving', () => {
    expect(getStatusInfo(order('7', '2', '2'))).toMatchObject({
      countdown: 'prep',
      countdownLabel: 'Ready in',
      icon: 'burger',
    });
    expect(getStatusInfo(order('9', '2', '3'))).toMatchObject({
      title: 'Your driver is on the way',
      countdown: 'driver',
      countdownLabel: 'Arrives in',
    });
  });

  it('shows the shop code of a ready collection order and the door code on arrival', () => {
    expect(getStatusInfo(order('8', '1', '0', { driver_code: 'AB12' }))).toMatchObject({
      title: 'Ready to collect',
      code: { label: 'Show this code at the shop', value: 'AB12' },
    });
    expect(getStatusInfo(order('8', '1', '0', { driver_code: '' }))?.code?.value).toBe('');
    expect(getStatusInfo(order('9', '2', '4', { user_code: '9911' }))).toMatchObject({
      title: 'Your driver has arrived',
      code: { label: 'Your collection code', value: '9911' },
    });
  });
});

describe('getProgress', () => {
  const collection = ['Sent', 'Preparing', 'Ready', 'Collected'];
  const delivery = ['Sent', 'Preparing', 'Ready', 'On the way', 'Delivered'];
  it.each([
    ['3', '1', '0', collection, 0],
    ['6', '1', '0', collection, 0],
    ['7', '1', '0', collection, 1],
    ['8', '1', '0', collection, 2],
    ['9', '1', '0', collection, 3],
    ['3', '2', '1', delivery, 0],
    ['6', '2', '2', delivery, 0],
    ['7', '2', '2', delivery, 1],
    ['8', '2', '2', delivery, 2],
    ['9', '2', '3', delivery, 3],
    ['9', '2', '4', delivery, 3],
    ['9', '2', '5', delivery, 4],
  ])('status %s type %s delivery %s', (status, type, deliveryStatus, steps, index) => {
    expect(getProgress(order(status, type, deliveryStatus))).toEqual({ steps, index });
  });
});

describe('parseExtras', () => {
  it.each([
    [
      'Cheese/x/7.50, Bacon/y/12',
      [
        { name: 'Cheese', appPrice: 7.5 },
        { name: 'Bacon', appPrice: 12 },
      ],
    ],
    ['  , ,  ', []],
    ['', []],
    [null, []],
    [' Egg /a/ 3.25abc ,', [{ name: 'Egg', appPrice: 3.25 }]],
  ])('parseExtras(%p)', (text, expected) => {
    expect(parseExtras(text)).toEqual(expected);
  });

  it('leaves a missing price as NaN, which money shows as R0.00', () => {
    const [cheese] = parseExtras('Cheese');
    expect(cheese.name).toBe('Cheese');
    expect(cheese.appPrice).toBeNaN();
    expect(money(cheese.appPrice)).toBe('R0.00');
    expect(parseExtras('Ham/x/none')[0].appPrice).toBeNaN();
  });
});

describe('codes and labels', () => {
  it.each([
    [3, '3'],
    [' 3 ', '3'],
    ['03', '3'],
    [null, ''],
    ['pending', 'pending'],
  ])('codeOf(%p) is %p', (value, expected) => {
    expect(codeOf(value as never)).toBe(expected);
  });

  it.each([
    ['1', true],
    ['2', true],
    ['4', true],
    ['5', true],
    ['3', false],
    ['6', false],
    ['7', false],
    ['8', false],
    ['9', false],
    ['10', false],
    [7, false],
  ])('status %p editable: %p', (status, editable) => {
    expect(isEditableStatus(status)).toBe(editable);
  });

  it.each([
    ['pending_review', 'Under review'],
    ['processing', 'Processing'],
    ['completed', 'Refunded'],
    ['failed', 'Needs attention'],
    ['denied', 'Declined'],
    ['on_hold', 'on_hold'],
  ])('refund status %s reads %s', (status, label) => {
    expect(refundLabel(status)).toBe(label);
  });

  it('maps tones to palette colours', () => {
    const c = palettes.dark;
    expect([toneColor(c, 'danger'), toneColor(c, 'success'), toneColor(c, undefined)]).toEqual([
      c.danger,
      c.success,
      c.gold,
    ]);
  });
});

describe('countdown maths', () => {
  it('reads a server time as South African time', () => {
    expect(parseServerDateTime('2025-03-05 14:30:00')).toBe(Date.parse('2025-03-05T14:30:00+02:00'));
    expect(parseServerDateTime('')).toBeNull();
    expect(parseServerDateTime('soon')).toBeNull();
    expect(parseServerDateTime(undefined)).toBeNull();
  });

  it.each([
    [90_000, false, '00:01:30'],
    [26 * 3_600_000, false, '26:00:00'],
    [25 * 3_600_000, true, '01:00:00'],
    [3_599_999, false, '00:59:59'],
  ])('remainingLabel(%p, wrap %p) is %p', (ms, wrap, label) => {
    expect(remainingLabel(ms, wrap)).toBe(label);
  });

  it('is ready at or after the target', () => {
    expect(countdownAt(1000, 1000)).toEqual({ ready: true, label: '00:00:00' });
    expect(countdownAt(1000, 5000)).toEqual({ ready: true, label: '00:00:00' });
    expect(countdownAt(2500, 1000)).toEqual({ ready: false, label: '00:00:01' });
  });
});

describe('delivery-status labels of each role', () => {
  it.each([
    // view, code, label, tone (null: the view shows nothing)
    ['customerTracking', '5', 'Delivered', 'gold'],
    ['customerTracking', ' 5', 'In Progress', 'gold'],
    ['merchantCard', '1', 'Searching for drivers near', 'gold'],
    ['merchantCard', 2, 'Driver found', 'gold'],
    ['merchantCard', '6', 'Order not delivered', 'gold'],
    ['merchantCard', '7', null, null],
    ['merchantCard', '8', null, null],
    ['driverBadge', '7', 'Order Accepted', 'gold'],
    ['driverBadge', '2', 'Going to Pickup', 'warning'],
    ['driverBadge', '3', 'En Route', 'info'],
    ['driverBadge', '4', 'At Customer', 'success'],
    ['driverBadge', '5', 'In Progress', 'gold'],
    ['driverBadge', '', 'In Progress', 'gold'],
    ['driverHistory', '5', 'Delivered', 'gold'],
    ['driverHistory', '4', 'Not Delivered', 'gold'],
  ] as const)('%s %p: %p', (view, code, label, tone) => {
    const got = deliveryStatusLabel(view, code);
    expect(got).toEqual(label === null ? null : { label, tone });
  });

  it('colours every tone from the palette', () => {
    const c = palettes.light;
    expect(['warning', 'info', 'gold'].map((t) => toneColor(c, t))).toEqual([c.warning, c.info, c.gold]);
  });
});

describe('order predicates', () => {
  it.each([
    // delivery status, driver attached, trackable
    ['1', false, false],
    ['2', true, true],
    ['3', true, true],
    ['4', true, false],
    ['7', true, false],
    ['8', false, false],
    [undefined, false, false],
  ])('delivery status %p: driver %p, tracking %p', (delivery_status, driver, tracking) => {
    expect(hasDriver({ delivery_status })).toBe(driver);
    expect(isTrackable({ delivery_status })).toBe(tracking);
  });

  it.each([
    ['completed', 'success'],
    ['denied', 'danger'],
    ['failed', 'danger'],
    ['processing', 'gold'],
    ['pending_review', 'gold'],
    [undefined, 'gold'],
  ])('refund status %p has the %p badge', (status, tone) => {
    expect(refundTone(status)).toBe(tone);
  });
});

describe('status rows', () => {
  const rows = [
    { status: ['1', '2'], show: 'awaiting' },
    { status: '9', type: { not: ['1'] }, delivery: '5', show: 'delivered' },
    { status: '9', show: 'collected' },
  ];
  it.each([
    [{ status: 2 }, 'awaiting'],
    [{ status: '9', order_type: '2', delivery_status: '5' }, 'delivered'],
    [{ status: '9', order_type: '1', delivery_status: '5' }, 'collected'],
    [{ status: '10' }, null],
  ])('%p matches %p', (order, shown) => {
    expect(firstStatusRow(rows, order)).toBe(shown);
  });
});
