/*
 * Checks the in-progress rules without a screen: the picker's choices, the times a start sends,
 * the request behind each step and the card texts. The clock is passed in as a `Date`, so no fake
 * timers are needed.
 */
import { START_TIME_CHOICES, earnedText, minutesLabel, startBlocked, startTimesAt, stepRequest } from './inprogress';

describe('the start-time choices', () => {
  it('lists the sixteen codes in order under their long labels', () => {
    expect(START_TIME_CHOICES.map((c) => c.code)).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 1)));
    expect(START_TIME_CHOICES.map((c) => c.label)).toEqual([
      '5 Minutes',
      '10 Minutes',
      '15 Minutes',
      '20 Minutes',
      '25 Minutes',
      '30 Minutes',
      '35 Minutes',
      '40 Minutes',
      '45 Minutes',
      '50 Minutes',
      '55 Minutes',
      '1 Hour',
      '1 Hour 15 Minutes',
      '1 Hour 30 Minutes',
      '1 Hour 45 Minutes',
      '2 Hours',
    ]);
    // Zero has neither hours nor a remainder, yet the label must not come out empty.
    expect(minutesLabel(0)).toBe('0 Minutes');
  });

  // An empty or unknown code falls back to 15 minutes. Seconds stay in `estTime` but are cut, not
  // rounded, in `readyTime`: 10:00:30 plus 5 minutes gives 10:05:30 and 10:05.
  it.each([
    ['', '2026-03-02T10:00:00', '2026-03-02 10:15:00', '10:15'],
    ['99', '2026-03-02T10:00:00', '2026-03-02 10:15:00', '10:15'],
    ['1', '2026-03-02T10:00:30', '2026-03-02 10:05:30', '10:05'],
    ['13', '2026-03-02T10:00:00', '2026-03-02 11:15:00', '11:15'],
    ['6', '2026-03-02T23:50:00', '2026-03-03 00:20:00', '00:20'],
    ['16', '2026-12-31T23:30:00', '2027-01-01 01:30:00', '01:30'],
  ])('code %p at %s: %s / %s', (code, now, estTime, readyTime) => {
    expect(startTimesAt(code, new Date(`${now}+02:00`))).toEqual({ estTime, readyTime });
  });
});

describe('a step on one order', () => {
  // The door code is a string so that its leading zeros survive: "0042" must not become 42.
  const screen = { timeCode: '9', otp: '0042', now: new Date('2026-03-02T10:00:00+02:00') };
  it.each([
    ['start', { kind: 'start', body: { orderID: '501', estTime: '2026-03-02 10:45:00', readyTime: '10:45' } }],
    ['arrived', { kind: 'account', path: 'driver-arrived', fields: { orderID: '501' } }],
    ['deliver', { kind: 'account', path: 'driver-deliver-order', fields: { orderID: '501', otp: '0042' } }],
    ['away', { kind: 'account', path: 'driver-order-not-delivered', fields: { orderID: '501', orderStatus: 6 } }],
    ['not-paid', { kind: 'account', path: 'driver-order-not-delivered', fields: { orderID: '501', orderStatus: 8 } }],
  ] as const)('%s sends %j', (key, expected) => {
    // A partial match: the success text in each request is not compared here.
    expect(stepRequest(key, '501', screen)).toMatchObject(expected);
  });
});

describe('the card texts', () => {
  // Codes may arrive as numbers or strings and must block alike. A missing `delivery_status` does
  // not block.
  it.each([
    [{ order_type: '2', delivery_status: '1' }, true],
    [{ order_type: 2, delivery_status: 1 }, true],
    [{ order_type: '1', delivery_status: '1' }, false],
    [{ order_type: '2', delivery_status: '7' }, false],
    [{ order_type: '2' }, false],
  ])('start blocked for %j: %p', (order, blocked) => {
    expect(startBlocked(order)).toBe(blocked);
  });

  it('earnings with and without a tip', () => {
    expect(earnedText('25.00', '10.00')).toBe('You earn: R25.00 + R10.00 tip');
    expect(earnedText('25.00', null)).toBe('You earn: R25.00');
  });
});
