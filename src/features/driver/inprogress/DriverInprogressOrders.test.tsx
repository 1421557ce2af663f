// Renders the in-progress orders screen against a faked network and clock, and checks what the
// cards show and what their buttons send. `show` sets the replies and renders, `open` and `press`
// tap and then settle, so the assertions after them read the updated screen. The module-wide `net`
// holds the replies and records the requests. A test that needs another reply for a step has to
// set it after `show`, which installs a success for each step path.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The factories call `require` themselves because jest hoists these calls above the imports, where
// an imported name could not be used yet.
jest.mock('@/platform/location', () => require('@test/doubles/location'));
jest.mock('@/platform/map', () => require('@test/doubles/map'));
jest.mock('@/platform/push', () => require('@test/doubles/push'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from 'expo-router/testing-library';
import { location } from '@test/doubles/location';
import { html, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { advance } from '@test/timers';
import {
  ListPaths as P,
  answerList,
  cardOf,
  entry,
  renderList,
  setUpListTests,
  shownDialog,
} from '../orders/listTestKit';
import DriverInprogressOrders from './DriverInprogressOrders';

/**
 * The clock starts at 10:00 South African time, which the countdown figures below are reckoned
 * from: 11:05:00 reads 01:05:00.
 */
const net = setUpListTests();

/**
 * Queries stay within one card, so the same text on two cards does not clash. `entry(1)` is order
 * 501, `entry(2)` order 502.
 */
const card = (orderID: string) => cardOf('inprogress-order', orderID);

/**
 * Rendering comes last so that the first load already finds its answer. Four paths serve the five
 * buttons, as "away" and "not-paid" share one.
 */
async function show(...orders: Record<string, unknown>[]) {
  answerList(net, P.inprogress, orders);
  for (const path of [P.start, P.arrived, P.deliver, P.notDelivered]) net.on(path, { success: true });
  await renderList('driver-inprogress-orders', DriverInprogressOrders);
}

/**
 * The step buttons exist only in an opened card, so tests call this before pressing one. It is a
 * toggle: a second call would close the card again.
 */
async function open(orderID: string) {
  fireEvent.press(card(orderID).getByTestId('details-toggle'));
  await settle();
}

/**
 * Looks on the whole screen, not in one card, which is why the step buttons carry the order ID in
 * their testID.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('a card', () => {
  it('shows pickup, lines, drop-off, payment and earnings; details on the toggle', async () => {
    await show(entry(1, { tip: '10.00', deliveryNote: 'Ring twice' }), entry(2, { items: '[]', clientNumber: null }));
    const first = card('501');
    expect(first.getByText('#ORD-501')).toBeOnTheScreen();
    expect(first.getByText('Order Accepted')).toBeOnTheScreen();
    expect(first.getByText('1 Market St')).toBeOnTheScreen();
    expect(first.getByText('R120.00 order value')).toBeOnTheScreen();
    expect(first.getByText('2x Burger')).toBeOnTheScreen();
    expect(first.getByText('1 Home Rd')).toBeOnTheScreen();
    expect(first.getByTestId('earned')).toHaveTextContent('You earn: R25.00 + R10.00 tip');
    expect(first.getByText('Online')).toBeOnTheScreen();
    expect(first.queryByText('Ring twice')).toBeNull();
    expect(card('502').getByTestId('lines-summary')).toHaveTextContent('—');
    // The pattern is anchored at both ends, so a tip part after the price would fail it.
    expect(card('502').getByTestId('earned')).toHaveTextContent(/^You earn: R25\.00$/);

    await open('501');
    expect(first.getByText('Ring twice')).toBeOnTheScreen();
    expect(first.getByTestId('order-map-preview')).toBeOnTheScreen();
    expect(first.getByText('Hide details')).toBeOnTheScreen();
  });

  // The "not-paid" button needs both delivery status 4 and payment type 1; with type 2 only "away"
  // is offered as a failure. Status 2 has no button but shows the shop's code.
  it.each([
    ['7', '2', ['start-501']],
    ['2', '2', []],
    ['3', '2', ['arrived-501']],
    ['4', '2', ['deliver-501', 'away-501']],
    ['4', '1', ['deliver-501', 'away-501', 'not-paid-501']],
    ['5', '1', []],
    ['6', '1', []],
    ['8', '1', []],
    ['1', '1', []],
  ])('delivery status %p, payment %p: buttons %p', async (deliveryStatus, paymentType, buttons) => {
    await show(entry(1, { deliveryStatus, paymentType }));
    await open('501');
    // Filtering the full list checks absence as well as presence: a button that should not be
    // there breaks the equality too.
    const all = ['start-501', 'arrived-501', 'deliver-501', 'away-501', 'not-paid-501'];
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(buttons);
    expect(!!screen.queryByTestId('shop-code-box')).toBe(deliveryStatus === '2');
    if (deliveryStatus === '2') expect(screen.getByText('4321')).toBeOnTheScreen();
  });

  // Blocking needs both fields at once, order type 2 and `delivery_status` 1. These are other
  // fields than the `deliveryStatus` that picks the buttons.
  it.each([
    [{ order_type: '2', delivery_status: '1' }, true],
    [{ order_type: '2', delivery_status: '2' }, false],
    [{ order_type: '1', delivery_status: '1' }, false],
    [{}, false],
  ])('Start Order with %j is disabled: %p', async (patch, disabled) => {
    await show(entry(1, patch));
    await open('501');
    // A blocked start is still drawn, only disabled, so the press below can prove that nothing is
    // sent.
    expect(screen.getByTestId('start-501').props.accessibilityState.disabled).toBe(disabled);
    await press('start-501');
    expect(net.count(P.start)).toBe(disabled ? 0 : 1);
  });

  it('an open card follows its order when the list changes', async () => {
    await show(entry(1), entry(2), entry(3));
    await open('502');
    // Order 501 drops out, which moves 502 from second place to first. Were openness kept by
    // place, the 30 s reload would leave 503 open instead of 502.
    answerList(net, P.inprogress, [entry(2), entry(3)]);
    await advance(30_000);
    expect(card('502').getByTestId('order-details')).toBeOnTheScreen();
    expect(card('503').queryByTestId('order-details')).toBeNull();
  });

  it('says so when there are no active orders', async () => {
    await show();
    expect(screen.getByText('No active orders right now.')).toBeOnTheScreen();
    // The tab's figure is not the length of this list: it reads 2 while the list is empty.
    expect(screen.getByTestId('driver-tab-Active')).toHaveTextContent('Active (2)');
  });
});

describe('the countdowns', () => {
  it('count the ready and delivery times down each second and hold at 00:00:00', async () => {
    // Order 502's ready time is an hour past and must hold at zero, and its delivery time is three
    // seconds ahead. Order 503 has status 6, so its ready time must not show at all.
    await show(
      entry(1, { status: '7', est_time: '2026-03-02 11:05:00', deliveryStatus: '2' }),
      entry(2, {
        status: '7',
        est_time: '2026-03-02 09:00:00',
        deliveryStatus: '3',
        delivery_time: '2026-03-02 10:00:03',
      }),
      entry(3, { status: '6', est_time: '2026-03-02 11:05:00' }),
    );
    // Only 502 needs opening: the ready band stands on closed cards too, the delivery countdown
    // only among the details.
    await open('502');
    expect(card('501').getByTestId('ready-band')).toHaveTextContent('Order Ready In: 01:05:00');
    expect(card('502').getByTestId('ready-band')).toHaveTextContent('Order Ready In: 00:00:00');
    expect(card('503').queryByTestId('ready-band')).toBeNull();
    expect(card('502').getByTestId('delivery-countdown')).toHaveTextContent('00:00:03');
    await advance(1_000);
    expect(card('501').getByTestId('ready-band')).toHaveTextContent('Order Ready In: 01:04:59');
    expect(card('502').getByTestId('delivery-countdown')).toHaveTextContent('00:00:02');
    // Six seconds have now passed in all: 01:05:00 has become 01:04:54, while the three-second
    // countdown stops at zero and does not go negative.
    await advance(5_000);
    expect(card('501').getByTestId('ready-band')).toHaveTextContent('Order Ready In: 01:04:54');
    expect(card('502').getByTestId('delivery-countdown')).toHaveTextContent('00:00:00');
  });

  it('a reload sets them afresh from the device clock', async () => {
    await show(entry(1, { status: '7', est_time: '2026-03-02 10:30:00' }));
    await advance(10_000);
    expect(card('501').getByTestId('ready-band')).toHaveTextContent(/00:29:5\d/);
    // The reload at 30 s brings a later time. From 10:00:30 to 11:00:00 leaves 00:59:30, so the
    // new figure is counted from the clock at the reload, not from the first load.
    answerList(net, P.inprogress, [entry(1, { status: '7', est_time: '2026-03-02 11:00:00' })]);
    await advance(20_000);
    expect(card('501').getByTestId('ready-band')).toHaveTextContent('Order Ready In: 00:59:30');
  });
});

describe('starting an order', () => {
  it('empties the delivery countdowns until the reload that follows has answered', async () => {
    await show(
      entry(1, { deliveryStatus: '3', delivery_time: '2026-03-02 10:20:00' }),
      entry(2, { deliveryStatus: '7' }),
    );
    await open('501');
    await open('502');
    expect(card('501').getByTestId('delivery-countdown')).toHaveTextContent('00:20:00');
    let answer: (reply: unknown) => void = () => undefined;
    // Holds the reload open, so that the state between the start's success and the fresh list can
    // be read.
    net.on(P.inprogress, () => new Promise((resolve) => (answer = resolve)));
    await press('start-502');
    expect(card('501').getByTestId('delivery-countdown')).toHaveTextContent('00:00:00');
    answer({ success: true, orders: [entry(1, { deliveryStatus: '3', delivery_time: '2026-03-02 10:30:00' })] });
    await settle();
    // The seconds are loose because the clock has moved on a little since 10:00:00.
    expect(card('501').getByTestId('delivery-countdown')).toHaveTextContent(/^00:29:5\d$/);
  });

  // Code 13 is 75 minutes, so 10:00 gives 11:15. Code 6 is 30 minutes, so 23:50 runs past
  // midnight: `estTime` takes the next day's date, while `readyTime` carries only hour and minute.
  it.each([
    ['nothing chosen', null, '2026-03-02T10:00:00', '2026-03-02 10:15:00', '10:15'],
    ['"1 Hour 15 Minutes"', '13', '2026-03-02T10:00:00', '2026-03-02 11:15:00', '11:15'],
    ['"30 Minutes" at 23:50', '6', '2026-03-02T23:50:00', '2026-03-03 00:20:00', '00:20'],
  ])('%s sends the clock time the driver will be ready', async (_name, code, now, estTime, readyTime) => {
    // The explicit offset fixes the instant whatever zone the test machine runs in. It is set
    // before rendering so that the screen starts on this clock.
    jest.setSystemTime(new Date(`${now}+02:00`));
    await show(entry(1));
    await open('501');
    // With no code the picker is left untouched, which lets the 15-minute default apply.
    if (code) fireEvent(screen.getByTestId('start-time-picker'), 'valueChange', code);
    await press('start-501');
    // The whole body is compared, so this also shows that a start carries no `userID`.
    expect(net.to(P.start).map((r) => r.body)).toEqual([{ orderID: '501', estTime, readyTime, submit: 'start_order' }]);
  });

  it('one choice for every card; success says so and reloads at once with no ids', async () => {
    await show(entry(1), entry(2));
    await open('501');
    await open('502');
    fireEvent(screen.getAllByTestId('start-time-picker')[0], 'valueChange', '9');
    await settle();
    // "45 Minutes" shows on the other card too (the prompt stands first).
    expect(screen.getAllByTestId('start-time-picker')[1].props.selectedIndex).toBe(9);
    // Counted just before the press, so that the one extra load below can only come from the
    // start; no timer is advanced in between.
    const loads = net.count(P.inprogress);
    await press('start-502');
    expect(net.last(P.start)?.body).toMatchObject({ orderID: '502', estTime: '2026-03-02 10:45:00' });
    expect(shownDialog()).toEqual(['Success', 'Order has been started.']);
    expect(net.count(P.inprogress)).toBe(loads + 1);
    expect(net.last(P.inprogress)?.body.orderIDs).toEqual([]);
    // The choice outlives the start and the reload, so it would apply to the next start as well.
    expect(screen.getAllByTestId('start-time-picker')[0].props.selectedIndex).toBe(9);
  });
});

describe('the steps at the customer', () => {
  // "away" and "not-paid" go to the same path and differ only in `orderStatus`, 6 against 8.
  it.each([
    ['arrived', P.arrived, {}],
    ['deliver', P.deliver, { otp: '1234' }],
    ['away', P.notDelivered, { orderStatus: 6 }],
    ['not-paid', P.notDelivered, { orderStatus: 8 }],
  ])('%s sends its body with the account', async (key, path, fields) => {
    // "arrived" is offered only at status 3 and the others at status 4; payment type 1 is needed
    // for "not-paid" to appear.
    await show(entry(1, { deliveryStatus: key === 'arrived' ? '3' : '4', paymentType: '1' }));
    await open('501');
    if (key === 'deliver') fireEvent.changeText(screen.getByTestId('otp-501'), '1234');
    await press(`${key}-501`);
    expect(net.to(path).map((r) => r.body)).toEqual([{ orderID: '501', userID: '7', ...fields, submit: 'submit' }]);
    expect(shownDialog()).toEqual(['Success', 'Order status updated successfully']);
    expect(net.last(P.inprogress)?.body.orderIDs).toEqual([]);
  });

  it('an empty door code sends nothing; the code typed shows on every card and stays after a delivery', async () => {
    await show(entry(1, { deliveryStatus: '4' }), entry(2, { deliveryStatus: '4' }));
    await open('501');
    await open('502');
    await press('deliver-501');
    expect(shownDialog()).toEqual(['Error', 'One Time Pin (OTP) is empty,']);
    expect(net.count(P.deliver)).toBe(0);
    await press('themed-alert-confirm');
    fireEvent.changeText(screen.getByTestId('otp-501'), '777');
    await settle();
    expect(screen.getByTestId('otp-502').props.value).toBe('777');
    await press('deliver-502');
    expect(net.last(P.deliver)?.body).toMatchObject({ orderID: '502', otp: '777' });
    // The reply still lists both orders, so card 501 is there to show that a delivery does not
    // clear the shared code.
    expect(screen.getByTestId('otp-501').props.value).toBe('777');
  });

  it('one step at a time: taps while a step is under way send nothing', async () => {
    await show(entry(1, { deliveryStatus: '4' }));
    await open('501');
    let answer: (reply: unknown) => void = () => undefined;
    // The reply stays pending until `answer` is called, which keeps the step under way for the
    // taps below.
    net.on(P.notDelivered, () => new Promise((resolve) => (answer = resolve)));
    await press('away-501');
    await press('away-501');
    // With a code filled in, the empty-code check cannot be what stops the delivery; only the step
    // under way can.
    fireEvent.changeText(screen.getByTestId('otp-501'), '1');
    await press('deliver-501');
    expect([net.count(P.notDelivered), net.count(P.deliver)]).toEqual([1, 0]);
    answer({ success: true });
    await settle();
    // Once the reply is in, the same button sends again, so the hold ends with the step.
    await press('away-501');
    expect(net.count(P.notDelivered)).toBe(2);
  });
});

describe('a step that does not go through', () => {
  // The server's own message is shown when it sends one. A refusal without one gets a fixed text,
  // and an unreadable reply and a dead network share another.
  it.each([
    ['refused', { success: false, message: 'Order already delivered' }, 'Order already delivered'],
    ['refused without a message', { success: false }, 'Request failed'],
    ['unreadable', html(), 'There was an error while processing data.'],
    ['unreachable', networkDown(), 'There was an error while processing data.'],
  ])('%s: says why and changes nothing', async (_name, reply, message) => {
    await show(entry(1, { deliveryStatus: '3' }));
    await open('501');
    net.on(P.arrived, reply);
    // Taken before the press, to show that a failed step causes no reload.
    const loads = net.count(P.inprogress);
    await press('arrived-501');
    expect(shownDialog()).toEqual(['Error', message]);
    expect(net.count(P.inprogress)).toBe(loads);
    expect(card('501').getByTestId('order-details')).toBeOnTheScreen();
  });

  it('without a stored account the steps that need one send nothing; the start needs none', async () => {
    await show(entry(1, { deliveryStatus: '3' }), entry(2));
    await open('501');
    await open('502');
    // Removed only after the cards are up and open, so that it is the step that finds the account
    // gone.
    await AsyncStorage.removeItem('userID');
    await press('arrived-501');
    expect(shownDialog()).toEqual(['Error', 'You are currently not logged in, please login.']);
    expect(net.count(P.arrived)).toBe(0);
    await press('themed-alert-confirm');
    await press('start-502');
    expect(net.count(P.start)).toBe(1);
  });
});

describe('polls on a slow network', () => {
  // Stands for a request or position fix that never comes back.
  const never = () => new Promise(() => undefined);
  const currentPosition = location.currentPosition as jest.Mock;
  // Kept before any test replaces it, because `mockImplementation` stays in force until it is set
  // again; the `afterEach` puts it back.
  const realFix = currentPosition.getMockImplementation()!;
  afterEach(() => void currentPosition.mockImplementation(realFix));

  it('a position report still out holds the next ones back', async () => {
    await show(entry(1));
    net.on(P.report, never);
    // Long enough for the reports due at 10 s and 20 s; the second is held back while the first is
    // unanswered.
    await advance(25_000);
    expect(net.count(P.report)).toBe(1);
  });

  it('a list load still out, here waiting for a position fix, starts no other at the 30 s ticks', async () => {
    await show(entry(1));
    net.on(P.report, never);
    // Replaced only after the first load has had its fix, so it is the later callers that hang.
    currentPosition.mockImplementation(never);
    const loads = net.count(P.inprogress);
    // Covers the ticks at 30, 60 and 90 s. Only the first of them asks for a fix.
    await advance(95_000);
    // The load on focus, then the report at 10 s and the load at 30 s, each waiting on its fix.
    expect(currentPosition.mock.calls.length).toBe(3);
    // The load at 30 s is stuck before its request, so the network count does not move.
    expect(net.count(P.inprogress)).toBe(loads);
  });
});
