/*
 * Mounts the history page in a stack navigator with a scripted server and a fake clock, then
 * checks which requests go out and what the cards and dialog show. The reply to the first load has
 * to be registered on `net` before `open`, because mounting the page already sends that load.
 * After that the tests open a card, tap its buttons by test id, and `settle` before reading the
 * result. A growing count in `loads` is the sign that an action made the page reload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import React from 'react';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import MerchOrderHistory from './MerchOrderHistory';
import { PATHS, counts, held, listReply, wireOrder } from './testing/orders';

/**
 * Shared by the whole suite. The exact counts below only hold when each test starts with no
 * recorded requests.
 */
const net = installFetch();
// 2026-03-02 10:00:00 South African time
installFakeClock();

/**
 * Stands in for the page that covers the history. It sends nothing itself, so a load counted after
 * the return comes from the history page.
 */
const Blank = () => null;
// The drawer keeps its pages while another one is shown: a stack does the same here.
const Layout = () => <Stack screenOptions={{ headerShown: false }} />;

/**
 * Resolves once the first load has been answered and drawn, so a test can tap cards straight away.
 */
async function open() {
  await renderScreen(
    { _layout: Layout, 'merch-order-history': MerchOrderHistory, other: Blank },
    { initialUrl: '/merch-order-history' },
  );
  await settle();
}

/**
 * Reads the recorded requests afresh on each call, oldest first, so index 0 is the load sent on
 * opening.
 */
const loads = () => net.to(PATHS.history);
const openCard = (orderID: number) => fireEvent.press(screen.getByTestId(`toggle-${orderID}`));
/**
 * `getByTestId` throws when nothing matches, so using this also proves that a dialog is open. Call
 * it again after each step rather than keeping its result.
 */
const dialog = () => within(screen.getByTestId('themed-alert'));
const typeCode = (orderID: number, code: string) => fireEvent.changeText(screen.getByTestId(`code-${orderID}`), code);

/**
 * Status 8 is the one that gets the code field and both buttons. Order 21 is a collection and 22 a
 * delivery. In a load's `orderIDs` they appear as 1021 and 1022, while the actions send 21 and 22.
 */
const READY = [
  wireOrder(21, { status: '8', order_type: '1' }),
  wireOrder(22, { status: '8', order_type: '2', delivery_status: '2' }),
];

beforeEach(async () => {
  // The account id goes into the body of each load, so it has to be stored before the page mounts.
  await AsyncStorage.setItem('userID', '42');
  // `undefined` removes a forced focus state, so a test that called `setFocused(true)` doesn't
  // influence the next one.
  focusManager.setFocused(undefined);
  // A standing refusal for driver lookups, so tests that show the delivery order need no reply of
  // their own for it.
  net.on(PATHS.driver, { success: false });
});

describe('the order history', () => {
  it('asks for 10 orders, 10 more at each "Load More Orders", and the same number on every return', async () => {
    // The third counter is the one on the history tab, hence the 40 expected there.
    net.on(PATHS.history, listReply(READY, counts(1, 2, 40)));
    await open();
    expect(screen.getByText('Order History')).toBeOnTheScreen();
    expect(screen.getByText("Everything you've collected, delivered, or declined.")).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-history')).getByText('40')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Load More Orders'));
    await settle();
    // The server has no older orders: the same list, and the limit still rises.
    fireEvent.press(screen.getByText('Load More Orders'));
    await settle();
    // One load on opening and one per tap: 10, then 10 + 10, then 20 + 10. The limit counts taps,
    // not the orders received, which stay at two.
    expect(loads().map((r) => r.body.orderLimit)).toEqual([10, 20, 30]);
    expect(loads()[0].body).toEqual({ userID: '42', orderLimit: 10, orderIDs: [], submit: 'submit' });
    // Both earlier replies listed the same two orders, yet each id is sent once.
    expect(loads()[2].body.orderIDs).toEqual([1021, 1022]);

    // The stack keeps the history page mounted below the new one, so its limit survives. A page
    // mounted afresh would ask for 10 again.
    act(() => require('expo-router').router.push('/other'));
    await settle();
    act(() => require('expo-router').router.back());
    await settle();
    // The return adds exactly one load, and it repeats the last limit of 30.
    expect(loads().map((r) => r.body.orderLimit)).toEqual([10, 20, 30, 30]);
  });

  it('has no timer: it loads on focus and after its own actions only', async () => {
    net.on(PATHS.history, listReply(READY));
    await open();
    // Twelve times the 10 s interval of the incoming list, so a polling timer added here by
    // mistake would show up in the count.
    await advance(120_000);
    // Sends the app to the background and back, which on the incoming list triggers a load. Here
    // it must not.
    act(() => focusManager.setFocused(false));
    act(() => focusManager.setFocused(true));
    await advance(60_000);
    expect(loads()).toHaveLength(1);
  });

  it('offers no "Load More Orders" when there are no orders', async () => {
    // A refused reply with zero counters is how an empty history arrives in this test.
    net.on(PATHS.history, { success: false, ...counts(0, 0, 0) });
    await open();
    expect(screen.getByText('No Orders')).toBeOnTheScreen();
    expect(screen.queryByText('Load More Orders')).toBeNull();
  });

  // Status 9 has a banner of its own, while 4 and 10 both reach the page's default case and share
  // one label.
  it.each<[string, string, string]>([
    ['collected', '9', 'Order Collected'],
    ['declined by the shop', '4', 'Shop Declined'],
    ['cancelled', '10', 'Shop Declined'],
  ])('a %s order shows its banner and no buttons', async (_label, status, banner) => {
    net.on(PATHS.history, listReply([wireOrder(30, { status })]));
    await open();
    openCard(30);
    await settle();
    expect(within(screen.getByTestId('status-banner')).getByText(banner)).toBeOnTheScreen();
    expect(screen.queryByText('Find another driver')).toBeNull();
  });

  it('without a stored account says so and sends nothing', async () => {
    // Undoes the `beforeEach` above and must run before `open`, since the account is needed for
    // the first load.
    await AsyncStorage.removeItem('userID');
    await open();
    expect(dialog().getByText('You are currently not logged in, please login.')).toBeOnTheScreen();
    // Checks all paths, not just the history one, so no other lookup may go out without an account
    // either.
    expect(net.requests).toHaveLength(0);
  });
});

describe('handing a ready order over', () => {
  beforeEach(() => {
    net.on(PATHS.history, listReply(READY));
  });

  it('sends nothing for an empty code and says so', async () => {
    await open();
    openCard(21);
    // Nothing was typed, so the code is still the empty string and the tap ends in the dialog
    // before any request is made.
    fireEvent.press(screen.getByTestId('collected-21'));
    await settle();
    expect(dialog().getByText('Error')).toBeOnTheScreen();
    expect(dialog().getByText('OTP is empty.')).toBeOnTheScreen();
    expect(net.count(PATHS.condition)).toBe(0);
  });

  it('sends the typed code, one code for every ready card, kept after the hand-over', async () => {
    net.on(PATHS.condition, { success: true, message: 'Order handed over' });
    await open();
    openCard(21);
    openCard(22);
    // Typed into card 22 but read from and sent by card 21, which proves that the cards share one
    // value instead of holding one each.
    typeCode(22, '4821');
    expect(screen.getByTestId('code-21').props.value).toBe('4821');
    fireEvent.press(screen.getByTestId('collected-21'));
    await settle();
    expect(net.last(PATHS.condition)?.body).toEqual({
      orderID: 21,
      collectCode: '4821',
      orderCondition: 'order collected',
      submit: 'submit',
    });
    expect(dialog().getByText('Success')).toBeOnTheScreen();
    expect(dialog().getByText('Order handed over')).toBeOnTheScreen();
    // The reload tells the server afresh what the page holds.
    expect(loads().map((r) => r.body.orderIDs)).toEqual([[], []]);
    // With the dialog closed and the list reloaded, the code must still be in the field for the
    // next customer.
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    expect(screen.getByTestId('code-22').props.value).toBe('4821');
  });

  // Columns are the case name, the server's reply, the dialog title and its message. "Failed"
  // means the server answered with a refusal, "Error" that no usable answer came back.
  it.each<[string, unknown, string, string]>([
    ['an accepted one without a message', { success: true }, 'Success', 'Done.'],
    ['a wrong code', { success: false, message: 'Invalid code' }, 'Failed', 'Invalid code'],
    ['a refusal without a message', { success: false }, 'Failed', 'The request was refused, please try again.'],
    ['a failed send', networkDown(), 'Error', 'There was an error while processing, please try again.'],
    ['an unreadable reply', html(), 'Error', 'There was an error while processing, please try again.'],
  ])('%s says how it went', async (_label, reply, title, message) => {
    net.on(PATHS.condition, reply);
    await open();
    openCard(21);
    // The page only checks that the code isn't empty, so `0000` is sent and the reply alone
    // decides the outcome.
    typeCode(21, '0000');
    fireEvent.press(screen.getByTestId('collected-21'));
    await settle();
    expect(dialog().getByText(title)).toBeOnTheScreen();
    expect(dialog().getByText(message)).toBeOnTheScreen();
    // Two loads mean the opening one plus a reload, which only a success triggers.
    expect(loads()).toHaveLength(title === 'Success' ? 2 : 1);
  });
});

describe('asking for another driver', () => {
  beforeEach(() => {
    net.on(PATHS.history, listReply(READY));
  });

  it.each<[string, number]>([
    ['a collection order', 21],
    ['a delivery order', 22],
  ])('is offered for %s and sent at once', async (_label, orderID) => {
    net.on(PATHS.findDriver, { success: true, message: 'Looking for a new driver' });
    await open();
    openCard(orderID);
    // No code is typed first: unlike the hand-over, this request doesn't need one.
    fireEvent.press(screen.getByTestId(`find-driver-${orderID}`));
    await settle();
    expect(net.last(PATHS.findDriver)?.body).toEqual({
      orderID,
      orderCondition: 'Find Another driver',
      submit: 'submit',
    });
    expect(dialog().getByText('Looking for a new driver')).toBeOnTheScreen();
    expect(loads()).toHaveLength(2);
  });

  it('a refusal says "Failed" with the server\'s message and reloads nothing', async () => {
    net.on(PATHS.findDriver, { success: false, message: 'No drivers nearby' });
    await open();
    openCard(22);
    fireEvent.press(screen.getByTestId('find-driver-22'));
    await settle();
    expect(dialog().getByText('Failed')).toBeOnTheScreen();
    expect(dialog().getByText('No drivers nearby')).toBeOnTheScreen();
    // The order hasn't changed after a refusal, so the opening load stays the only one.
    expect(loads()).toHaveLength(1);
  });

  it('a hand-over and a driver request never run at once', async () => {
    await open();
    openCard(21);
    typeCode(21, '1234');
    // Leaves the hand-over unanswered until `release`, which keeps the page in its busy state for
    // the taps that follow.
    const reply = held(net, PATHS.condition);
    fireEvent.press(screen.getByTestId('collected-21'));
    await settle();
    // Both buttons are tried, because the lock has to cover the other action as well as a repeat
    // of the same one.
    fireEvent.press(screen.getByTestId('find-driver-21'));
    fireEvent.press(screen.getByTestId('collected-21'));
    await settle();
    expect(net.count(PATHS.condition)).toBe(1);
    expect(net.count(PATHS.findDriver)).toBe(0);
    // Answers the pending request so that it doesn't outlive the test.
    reply.release({ success: false });
    await settle();
  });
});
