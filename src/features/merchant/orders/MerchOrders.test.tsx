/*
 * Runs the incoming orders page against a scripted server and a fake clock, covering its polling,
 * its error handling and the accept, decline and start actions. The usual path is to register
 * replies on `net`, call `open`, move time with `advance` or tap a button, and then inspect the
 * recorded requests and the dialog. Replies set with `net.on` stay in force until replaced, so a
 * test changes the server's list by registering a new one between polls. Many checks count loads,
 * so an extra or missing `advance` shifts the numbers after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import MerchOrders from './MerchOrders';
import { PATHS, counts, held, listReply, wireOrder } from './testing/orders';

const net = installFetch();
// 2026-03-02 10:00:00 South African time
installFakeClock();

/**
 * Fills the routes that the tabs lead to. It sends no requests, so the load counts belong to the
 * incoming page alone.
 */
const Blank = () => null;

async function open() {
  await renderScreen(
    {
      'merch-orders': MerchOrders,
      'merch-preparing-orders': Blank,
      'merch-order-history': Blank,
      other: Blank,
    },
    { initialUrl: '/merch-orders' },
  );
  // Waits for the first load, which makes it the zero point of the 10 s rhythm that the tests
  // measure.
  await settle();
}

/**
 * Polls, focus loads and reloads after an action all end up here in the order they were sent.
 */
const loads = () => net.to(PATHS.incoming);
const openCard = (orderID: number) => fireEvent.press(screen.getByTestId(`toggle-${orderID}`));
const dialog = () => within(screen.getByTestId('themed-alert'));

beforeEach(async () => {
  await AsyncStorage.setItem('userID', '42');
  // Clears a forced focus state, because polling stops while the app counts as being in the
  // background.
  focusManager.setFocused(undefined);
});

// Some tests force the focus state, so it is cleared on the way out too.
afterEach(() => focusManager.setFocused(undefined));

describe('the incoming list', () => {
  it('shows the counters of a refused load on the tabs, over "No Orders"', async () => {
    // The refused reply carries an order on purpose: its counters must be used and its order
    // ignored. The counters run preparing, incoming, history, here 0, 2 and 5.
    net.on(PATHS.incoming, { success: false, orders: [wireOrder(1)], ...counts(0, 2, 5) });
    await open();
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    expect(screen.getByText('No Orders')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-preparing')).getByText('0')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-incoming')).getByText('2')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-history')).getByText('5')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-incoming')).toBeSelected();

    fireEvent.press(screen.getByTestId('tab-history'));
    await settle();
    expect(screen).toHavePathname('/merch-order-history');
  });

  it('keeps its list and counters through a reply it cannot read and a network failure', async () => {
    net.on(PATHS.incoming, listReply([wireOrder(1), wireOrder(2)], counts(4, 2, 9)));
    await open();
    expect(screen.getByText('#1')).toBeOnTheScreen();
    // Four replies that must change nothing: one order with cut-off `items` JSON, a page of HTML,
    // a dead network, and a success without an order list. Order 3 in the first is readable, yet
    // it must not appear, since one bad order rejects the whole reply.
    for (const reply of [
      listReply([wireOrder(3), { ...wireOrder(4), items: '[{"itemName": ' }], counts(0, 0, 0)),
      html(),
      networkDown(),
      { success: true, ...counts(0, 0, 0) },
    ]) {
      // `once` covers a single poll, so each pass of the loop meets exactly one bad reply.
      net.once(PATHS.incoming, reply);
      await advance(10_000);
      await settle();
      expect(screen.getByText('#1')).toBeOnTheScreen();
      expect(screen.getByText('#2')).toBeOnTheScreen();
      expect(screen.queryByText('#3')).toBeNull();
      // The readable replies carry zero counters, so a 4 here proves that the counters were kept
      // along with the list.
      expect(within(screen.getByTestId('tab-preparing')).getByText('4')).toBeOnTheScreen();
      // A poll that fails in the background stays silent; the merchant sees no dialog for it.
      expect(screen.queryByTestId('themed-alert')).toBeNull();
    }
    // The opening load plus one poll per bad reply, 1 + 4, which also shows that a failure neither
    // stops the polling nor adds retries.
    expect(loads()).toHaveLength(5);
  });

  it('tells the server which orders it holds: empty at first, then each id once, emptied after an action', async () => {
    net.on(PATHS.incoming, listReply([wireOrder(1), wireOrder(2)]));
    net.on(PATHS.condition, { success: true });
    await open();
    await advance(10_000);
    await advance(10_000);
    // The first request goes out before any reply, so it is empty. The later ones name the orders
    // received, each id once, although they were listed repeatedly.
    expect(loads().map((r) => r.body.orderIDs)).toEqual([[], [1001, 1002], [1001, 1002]]);
    expect(loads()[0].body).toEqual({ userID: '42', orderIDs: [], submit: 'submit' });

    net.on(PATHS.incoming, listReply([wireOrder(2), wireOrder(5)]));
    await advance(10_000);
    // This request was built before the new list arrived, so it still names the old pair.
    expect(loads()[3].body.orderIDs).toEqual([1001, 1002]);
    await advance(10_000);
    // Ids are added and not replaced: 1001 stays although order 1 has left the list, and 1005
    // joins at the end.
    expect(loads()[4].body.orderIDs).toEqual([1001, 1002, 1005]);

    openCard(5);
    fireEvent.press(screen.getByTestId('accept-5'));
    await settle();
    // The reload is sent at once with an emptied list, and refills it from its own reply.
    expect(loads()[5].body.orderIDs).toEqual([]);
    await advance(10_000);
    // After the accept only the reload's own reply counts, so 1001 is finally gone.
    expect(loads()[6].body.orderIDs).toEqual([1002, 1005]);
  });

  it('polls every 10 s only while focused and in the foreground; coming back loads at once', async () => {
    net.on(PATHS.incoming, listReply([]));
    await open();
    expect(loads()).toHaveLength(1);
    await advance(100_000);
    // One load on opening plus ten polls in 100 s.
    expect(loads()).toHaveLength(11);

    act(() => focusManager.setFocused(false));
    await advance(120_000);
    expect(loads()).toHaveLength(11);

    // Puts the return at 224 s, off the old 10 s grid. The old rhythm would poll at 230 s, the new
    // one at 234 s, so the checks below can tell them apart.
    await advance(4_000);
    act(() => focusManager.setFocused(true));
    await settle();
    expect(loads()).toHaveLength(12);
    // The 10 s count starts again from the return, not from the old rhythm.
    await advance(9_000);
    // Now at 233 s: the old tick at 230 s has passed without a load.
    expect(loads()).toHaveLength(12);
    await advance(1_000);
    expect(loads()).toHaveLength(13);

    // Covers the page with another route while the app itself stays in the foreground, which has
    // to stop the polling as well.
    act(() => require('expo-router').router.push('/other'));
    await settle();
    await advance(60_000);
    expect(loads()).toHaveLength(13);

    act(() => require('expo-router').router.back());
    await settle();
    // Returning to the page loads at once, without waiting for the next interval.
    expect(loads()).toHaveLength(14);
  });

  it('the reload after an accepted action leaves the 10 s rhythm as it was', async () => {
    net.on(PATHS.incoming, listReply([wireOrder(7)]));
    net.on(PATHS.condition, { success: true });
    await open();
    openCard(7);
    // The tap falls at 4 s, between two polls. If the reload restarted the count, the next poll
    // would come at 14 s and not at 10 s.
    await advance(4_000);
    fireEvent.press(screen.getByTestId('accept-7'));
    await settle();
    expect(loads()).toHaveLength(2);
    // 4 s + 5.9 s = 9.9 s, just short of the regular poll; the last 100 ms bring it.
    await advance(5_900);
    expect(loads()).toHaveLength(2);
    await advance(100);
    expect(loads()).toHaveLength(3);
    // The following poll comes at 20 s, so the rhythm holds for more than one tick.
    await advance(10_000);
    expect(loads()).toHaveLength(4);
  });

  it('without a stored account sends nothing and says so at every load', async () => {
    await AsyncStorage.removeItem('userID');
    await open();
    expect(dialog().getByText('Error')).toBeOnTheScreen();
    expect(dialog().getByText('You are currently not logged in, please login.')).toBeOnTheScreen();
    // Closes the first dialog, so that the one found after the next interval must be a new one.
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    expect(screen.queryByTestId('themed-alert')).toBeNull();
    await advance(10_000);
    expect(dialog().getByText('You are currently not logged in, please login.')).toBeOnTheScreen();
    // The page keeps trying on its timer, but without an account no attempt reaches the network.
    expect(net.requests).toHaveLength(0);
  });
});

describe('accepting and declining', () => {
  beforeEach(() => {
    // One order per case of the page's status switch: 7 is still waiting for a decision, 8 is
    // accepted, and 9 has a status that gets no buttons.
    net.on(PATHS.incoming, listReply([wireOrder(7), wireOrder(8, { status: '6' }), wireOrder(9, { status: '7' })]));
  });

  it('a waiting order offers only Decline and Accept, an accepted one only the ready time and Start', async () => {
    await open();
    // All three cards are open together, so the checks look inside each `order-body` to avoid
    // finding a neighbour's button.
    for (const id of [7, 8, 9]) openCard(id);
    await settle();
    const waiting = within(screen.getByTestId('order-body-7'));
    expect(waiting.getByText('Decline')).toBeOnTheScreen();
    expect(waiting.getByText('Accept')).toBeOnTheScreen();
    expect(waiting.queryByText('Start Order')).toBeNull();
    const accepted = within(screen.getByTestId('order-body-8'));
    expect(accepted.getByText('Order will be ready in')).toBeOnTheScreen();
    expect(accepted.getByText('Start Order')).toBeOnTheScreen();
    expect(accepted.queryByText('Accept')).toBeNull();
    const other = within(screen.getByTestId('order-body-9'));
    expect(other.queryByText('Accept')).toBeNull();
    expect(other.queryByText('Start Order')).toBeNull();
  });

  // The columns are case name, button, reply, dialog title and message. In the first row the
  // server's `ok` isn't shown: a success uses the page's own text, while a refusal shows the
  // server's message if there is one.
  it.each<[string, string, unknown, string, string]>([
    ['an accepted Accept', 'accept', { success: true, message: 'ok' }, 'Success', 'Order status updated successfully'],
    [
      'a refused Decline',
      'decline',
      { success: false, message: 'Order already taken' },
      'Failed',
      'Order already taken',
    ],
    [
      'a refusal without a message',
      'accept',
      { success: false },
      'Failed',
      'The request was refused, please try again.',
    ],
    ['a failed send', 'decline', networkDown(), 'Error', 'There was an error while processing, please try again.'],
    ['an unreadable reply', 'accept', html(), 'Error', 'There was an error while processing, please try again.'],
  ])('%s says so', async (_label, button, reply, title, message) => {
    net.on(PATHS.condition, reply);
    await open();
    openCard(7);
    fireEvent.press(screen.getByTestId(`${button}-7`));
    await settle();
    // The body names the decision in words, so both buttons share one endpoint and differ only in
    // `orderCondition`.
    expect(net.last(PATHS.condition)?.body).toEqual({
      orderID: 7,
      orderCondition: button === 'accept' ? 'accepted' : 'declined',
      submit: 'submit',
    });
    expect(dialog().getByText(title)).toBeOnTheScreen();
    expect(dialog().getByText(message)).toBeOnTheScreen();
    // Only an accepted decision loads the list again.
    expect(loads()).toHaveLength(title === 'Success' ? 2 : 1);
  });

  it('sends one request at a time: taps while a decision is under way send nothing', async () => {
    await open();
    openCard(7);
    openCard(8);
    // Keeps the first decision pending, so the taps below fall into the busy period.
    const reply = held(net, PATHS.condition);
    fireEvent.press(screen.getByTestId('accept-7'));
    await settle();
    // A repeat, the opposite decision and another card's start: the lock spans the whole page, not
    // one button or one card.
    fireEvent.press(screen.getByTestId('accept-7'));
    fireEvent.press(screen.getByTestId('decline-7'));
    fireEvent.press(screen.getByTestId('start-8'));
    await settle();
    expect(net.count(PATHS.condition)).toBe(1);
    expect(net.count(PATHS.start)).toBe(0);

    // Replaces the held reply before releasing it, so the later Decline gets its answer
    // immediately.
    net.on(PATHS.condition, { success: true });
    reply.release({ success: true });
    await settle();
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    // The scripted list still holds order 7 as waiting, so its buttons are there after the reload.
    // A second request proves that the lock was lifted.
    fireEvent.press(screen.getByTestId('decline-7'));
    await settle();
    expect(net.count(PATHS.condition)).toBe(2);
  });

  it('an open card stays on its order when a reload reorders the list, and so do its buttons', async () => {
    net.on(PATHS.incoming, listReply([wireOrder(7), wireOrder(8)]));
    net.on(PATHS.condition, { success: true });
    await open();
    openCard(7);
    // The same orders in reverse. Were the open state tied to the position, card 8 would now be
    // open in first place.
    net.on(PATHS.incoming, listReply([wireOrder(8), wireOrder(7)]));
    await advance(10_000);
    expect(screen.getByTestId('order-body-7')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-body-8')).toBeNull();

    // The button is found by its label inside the card, so the id sent below shows which order the
    // card really acts on.
    fireEvent.press(within(screen.getByTestId('order-body-7')).getByText('Decline'));
    await settle();
    expect(net.last(PATHS.condition)?.body.orderID).toBe(7);
  });
});

describe('starting an order', () => {
  // Looks up the newest start request at each call, so it can be used again after a second start.
  const startBody = () => net.last(PATHS.start)?.body;

  it('sends the tap time plus the chosen minutes, one choice for every accepted card', async () => {
    net.on(PATHS.incoming, listReply([wireOrder(8, { status: '6' }), wireOrder(9, { status: '6' })]));
    net.on(PATHS.start, { success: true });
    await open();
    openCard(8);
    openCard(9);
    // Without a choice: 15 minutes from the tap, seconds included.
    await advance(7_500);
    fireEvent.press(screen.getByTestId('start-8'));
    await settle();
    expect(startBody()).toEqual({
      orderID: 8,
      estTime: '2026-03-02 10:15:07',
      readyTime: '10:15',
      submit: 'start_order',
    });
    expect(dialog().getByText('Success')).toBeOnTheScreen();
    expect(dialog().getByText('Order has been started')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));

    // Both open cards show this choice, so the press is limited to card 8.
    fireEvent.press(within(screen.getByTestId('order-body-8')).getByText('1 hr 30'));
    // The choice made in card 8 shows in card 9 too, as the page holds one value for all accepted
    // cards.
    expect(within(screen.getByTestId('order-body-9')).getByTestId('ready-time-7')).toBeSelected();
    expect(within(screen.getByTestId('order-body-9')).getByTestId('ready-time-2')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('start-9'));
    await settle();
    // The clock still stands at 10:00:07, and 90 minutes on is 11:30:07.
    expect(startBody()).toMatchObject({ orderID: 9, estTime: '2026-03-02 11:30:07', readyTime: '11:30' });
    // The choice outlives the start and the reload.
    expect(within(screen.getByTestId('order-body-8')).getByTestId('ready-time-7')).toBeSelected();
  });

  // The last column says whether the start is allowed. Only a delivery with delivery status 1 is
  // blocked; the same status on a collection order is ignored, and a missing one doesn't block.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a delivery still searching for a driver', { order_type: '2', delivery_status: '1' }, false],
    ['a delivery with a driver on the way to the shop', { order_type: '2', delivery_status: '2' }, true],
    ['a delivery at delivery status 7', { order_type: '2', delivery_status: '7' }, true],
    ['a delivery with no delivery status', { order_type: '2', delivery_status: null }, true],
    ['a collection order', { order_type: '1', delivery_status: '1' }, true],
  ])('%s can be started', async (_label, fields, startable) => {
    net.on(PATHS.incoming, listReply([wireOrder(8, { status: '6', ...fields })]));
    net.on(PATHS.start, { success: true });
    net.on(PATHS.driver, { success: false });
    await open();
    openCard(8);
    if (startable) expect(screen.getByTestId('start-8')).toBeEnabled();
    else expect(screen.getByTestId('start-8')).toBeDisabled();
    // Pressed in the blocked case as well, to prove that the tap has no effect and the button
    // doesn't merely look disabled.
    fireEvent.press(screen.getByTestId('start-8'));
    await settle();
    expect(net.count(PATHS.start)).toBe(startable ? 1 : 0);
    // A start that went out opens a dialog, while a blocked tap stays silent.
    expect(screen.queryByTestId('themed-alert') !== null).toBe(startable);
  });

  it('a blocked start opens by itself once a load brings another delivery status', async () => {
    net.on(PATHS.incoming, listReply([wireOrder(8, { status: '6', order_type: '2', delivery_status: '1' })]));
    net.on(PATHS.driver, { success: false });
    await open();
    openCard(8);
    expect(screen.getByTestId('start-8')).toBeDisabled();
    net.on(PATHS.incoming, listReply([wireOrder(8, { status: '6', order_type: '2', delivery_status: '2' })]));
    // The next poll brings status 2. The card stays open and its button is enabled without a tap
    // by the merchant.
    await advance(10_000);
    expect(screen.getByTestId('start-8')).toBeEnabled();
  });

  // A refused start is titled "Error", whereas a refused accept or decline is titled "Failed".
  it.each<[string, unknown, string]>([
    [
      'a refused start shows the server\'s message under "Error"',
      { success: false, message: 'No driver yet' },
      'No driver yet',
    ],
    ['a failed start says so', networkDown(), 'There was an error while processing, please try again.'],
  ])('%s', async (_label, reply, message) => {
    net.on(PATHS.incoming, listReply([wireOrder(8, { status: '6' })]));
    net.on(PATHS.start, reply);
    await open();
    openCard(8);
    fireEvent.press(screen.getByTestId('ready-time-5'));
    fireEvent.press(screen.getByTestId('start-8'));
    await settle();
    expect(dialog().getByText('Error')).toBeOnTheScreen();
    expect(dialog().getByText(message)).toBeOnTheScreen();
    expect(loads()).toHaveLength(1);
    // A choice other than the preset one was made, so this shows that a failed start doesn't reset
    // it and the merchant can simply tap again.
    expect(screen.getByTestId('ready-time-5')).toBeSelected();
  });
});
