/*
 * Checks the dashboard's rules as plain functions, without rendering or a server. The tables pair
 * raw field values with the expected look, decision, request fields or text. Many rows give the
 * same code as a number and as text, because the rules compare status codes as strings.
 */
import {
  STEP_ACTIONS,
  actionFields,
  deliveryStep,
  earningsLine,
  formatClock,
  formatRating,
  onlineSwitch,
  switchDecision,
  todayFigures,
} from './dashboard';

// The button's look and the tap's decision are tested side by side, since both rest on the same
// approval check and must agree.
describe('online switch', () => {
  // For every application status: may the driver go online, and how the switch then looks offline.
  it.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
    [4, false],
    [5, false],
    [6, false],
    [7, true],
    ['3', true],
    ['7', true],
    [null, false],
    ['', false],
  ])('application status %p: offline driver may go online: %p', (applicationStatus, may) => {
    const look = onlineSwitch({ loaded: true, status: '1', applicationStatus, changing: false });
    expect(look.title).toBe('You Are Offline');
    expect(look.line).toBe('Go online to start earning');
    // Without approval the button is faded but not disabled. The tap has to get through so that
    // `switchDecision` can answer `not-approved`.
    expect(look.online).toEqual({ highlighted: false, disabled: false, faded: !may });
    expect(look.offline).toEqual({ highlighted: true, disabled: true, faded: false });
    expect(look.notes).toEqual(may ? [] : ['You can go online once your account is approved.']);
    expect(switchDecision(2, true, applicationStatus)).toBe(may ? 'send' : 'not-approved');
    // Going offline is never refused for the application.
    expect(switchDecision(1, true, applicationStatus)).toBe('send');
  });

  // Each pair is highlighted, then disabled, for Online and then Offline. "Not loaded" carries
  // status 2 and still highlights nothing, because a status counts only once the record has
  // loaded. With a change under way both buttons are disabled, but the current status stays
  // highlighted.
  it.each([
    ['online', { loaded: true, status: 2, changing: false }, 'You Are Online', [true, true], [false, false]],
    ['offline', { loaded: true, status: 1, changing: false }, 'You Are Offline', [false, false], [true, true]],
    [
      'not loaded',
      { loaded: false, status: 2, changing: false },
      'Loading your status...',
      [false, true],
      [false, true],
    ],
    [
      'no status',
      { loaded: true, status: undefined, changing: false },
      'Loading your status...',
      [false, false],
      [false, true],
    ],
    ['changing, online', { loaded: true, status: '2', changing: true }, 'You Are Online', [true, true], [false, true]],
    [
      'changing, offline',
      { loaded: true, status: '1', changing: true },
      'You Are Offline',
      [false, true],
      [true, true],
    ],
  ])('%s', (_name, input, title, [onHigh, onDisabled], [offHigh, offDisabled]) => {
    // Application status 7 is an approved one, so neither fading nor the approval note interferes
    // with these cases.
    const look = onlineSwitch({ ...input, applicationStatus: 7 });
    expect(look.title).toBe(title);
    expect([look.online.highlighted, look.online.disabled]).toEqual([onHigh, onDisabled]);
    expect([look.offline.highlighted, look.offline.disabled]).toEqual([offHigh, offDisabled]);
    expect(look.notes.includes('Updating...')).toBe(input.changing);
  });

  // Application status 3 would be allowed to go online, so `wait` can come only from the missing
  // record. That check runs before the approval check.
  it('asks to wait while the record is not loaded, whatever is wanted', () => {
    expect(switchDecision(2, false, 3)).toBe('wait');
    expect(switchDecision(1, false, 3)).toBe('wait');
  });
});

// Payment type 1 is a cash order, which adds the "not paid" outcome at the customer's door; type 2
// offers just "away". Stages without a step, including a null one, give `none`.
describe('delivery step by stage', () => {
  it.each([
    ['7', '2', { kind: 'start' }],
    ['2', '2', { kind: 'shop-code', code: '4321' }],
    ['3', '2', { kind: 'en-route' }],
    ['4', '2', { kind: 'at-customer', failures: [STEP_ACTIONS.away] }],
    ['4', '1', { kind: 'at-customer', failures: [STEP_ACTIONS.away, STEP_ACTIONS['not-paid']] }],
    [4, 1, { kind: 'at-customer', failures: [STEP_ACTIONS.away, STEP_ACTIONS['not-paid']] }],
    ['1', '2', { kind: 'none' }],
    ['5', '2', { kind: 'none' }],
    ['6', '1', { kind: 'none' }],
    ['8', '1', { kind: 'none' }],
    [null, '1', { kind: 'none' }],
  ])('deliveryStatus %p, paymentType %p', (deliveryStatus, paymentType, step) => {
    // The shop code is supplied in every row but appears in the result for stage 2 alone.
    expect(deliveryStep({ deliveryStatus, paymentType, driverCode: '4321' })).toEqual(step);
  });

  it('shows a dash for a missing shop code', () => {
    expect(deliveryStep({ deliveryStatus: '2', driverCode: null })).toEqual({ kind: 'shop-code', code: '—' });
  });

  // A start without a chosen time falls back to code 1, which is 5 minutes; code 14 stands for 1
  // hr 30 min. The OTP has to stay text, since as a number `004512` would lose its leading zeros.
  it.each([
    ['start', {}, { orderID: '9', time: '1' }],
    ['start', { time: '14' }, { orderID: '9', time: '14' }],
    ['arrived', {}, { orderID: '9' }],
    ['deliver', { otp: '004512' }, { orderID: '9', otp: '004512' }],
    ['away', {}, { orderID: '9', reason: 6 }],
    ['not-paid', {}, { orderID: '9', reason: 8 }],
  ] as const)('%s sends %p', (key, choice, fields) => {
    expect(actionFields(key, '9', choice)).toEqual(fields);
  });

  // Both failed outcomes go to the same path, so the `reason` field, 6 or 8, is what separates
  // them. `toMatchObject` leaves the button titles unchecked.
  it.each([
    ['start', 'post-est-time', 'Order started!'],
    ['arrived', 'driver-arrived', 'Status updated!'],
    ['deliver', 'driver-deliver-order', 'Order delivered!'],
    ['away', 'driver-order-not-delivered', 'Order updated.'],
    ['not-paid', 'driver-order-not-delivered', 'Order updated.'],
  ] as const)('%s goes to %s', (key, path, success) => {
    expect(STEP_ACTIONS[key]).toMatchObject({ path, success });
  });
});

describe('figures', () => {
  // The empty text needs its own check because `Number('')` is 0 and would be shown as `0.0`.
  // `'abc'` becomes NaN and gives the dash, and 3.25 is an exact tie that `toFixed(1)` rounds up
  // to 3.3.
  it.each([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['abc', '—'],
    [4, '4.0'],
    [5, '5.0'],
    [4.66, '4.7'],
    ['3.25', '3.3'],
  ])('formatRating(%p) is %p', (value, text) => {
    expect(formatRating(value)).toBe(text);
  });

  // The day's own rating wins over the record's: 4.66 beats 4 and shows as 4.7. When it is null,
  // the record's 4.2 is used. Without any stats the counts become dashes, yet the record's rating
  // still appears.
  it.each([
    ['figures', { deliveriesToday: 3, earnedToday: 12.5, rating: 4.66 }, 4, ['3', 'R12.50', '4.7']],
    ['an empty amount', { deliveriesToday: 0, earnedToday: '', rating: null }, '4.2', ['0', 'R0.00', '4.2']],
    ['no figures', null, 4, ['—', '—', '4.0']],
    ['no figures, no rating', null, undefined, ['—', '—', '—']],
  ])('%s', (_name, stats, recordRating, [deliveries, earned, rating]) => {
    expect(todayFigures(stats, recordRating)).toEqual({ deliveries, earned, rating });
  });

  it.each([
    ['35.00', null, 'You earn R35.00'],
    ['35.00', '10', 'You earn R35.00 + R10 tip'],
  ])('earnings %p tip %p', (price, tip, line) => {
    // The price is inserted as received, with no reformatting, and a null tip drops the whole
    // second part.
    expect(earningsLine(price, tip)).toBe(line);
  });

  it('formatClock is the 24-hour South African time with two digits each', () => {
    // The inputs carry their offset, so the result doesn't depend on the test machine's time zone.
    // The first moment is 07:05:03 in UTC, so a formatter using UTC would fail here. The second
    // case passes milliseconds to cover the numeric input.
    expect(formatClock(new Date('2026-03-02T09:05:03+02:00'))).toBe('09:05:03');
    expect(formatClock(new Date('2026-03-02T23:59:59+02:00').getTime())).toBe('23:59:59');
  });
});
