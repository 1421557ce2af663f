/*
 * Renders the preparing-orders screen against canned network replies and a fake clock, then checks
 * the texts on it and the requests it sent. The replies are set by path and have to be in place
 * before `open()`, because the screen loads as soon as it mounts. Setting a path again changes
 * what the next load gets. `advance` moves the countdowns and the 10-second poll together, so the
 * expected times follow from the start time of 10:00:00 plus the seconds advanced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { renderScreen, settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { platformAlert } from '@/platform/alert';
import MerchPreparingOrders from './MerchPreparingOrders';
import { PATHS, counts, held, listReply, wireOrder } from './testing/orders';

const net = installFetch();
// 2026-03-02 10:00:00 South African time
installFakeClock();

/**
 * Stands in for the routes the screen can lead to, which need to exist but draw nothing.
 */
const Blank = () => null;

/**
 * Mounts the screen at its own route and waits for the first load to land, so that cards and
 * countdowns can be read straight after it.
 */
async function open() {
  await renderScreen(
    { 'merch-preparing-orders': MerchPreparingOrders, 'merch-orders': Blank, other: Blank },
    { initialUrl: '/merch-preparing-orders' },
  );
  await settle();
}

/**
 * Reads the recorded requests afresh on each call, so the same helper can be asked again after the
 * clock has moved.
 */
const loads = () => net.to(PATHS.preparing);
const openCard = (orderID: number) => fireEvent.press(screen.getByTestId(`toggle-${orderID}`));
/**
 * Works only while the card is open, since the countdown is part of the card's body.
 */
const countdown = (orderID: number) => screen.getByTestId(`countdown-${orderID}`).props.children;
const dialog = () => within(screen.getByTestId('themed-alert'));

/** A preparing order to be ready at `est_time`. */
const dueIn = (orderID: number, est_time: string) => wireOrder(orderID, { status: '7', est_time });

beforeEach(async () => {
  // The stored account has to be there before the screen mounts: its id goes out in the body of
  // each load, and without it nothing is sent.
  await AsyncStorage.setItem('userID', '42');
  // Undefined drops a forced focus state and hands the decision back to the focus manager, so a
  // test that set false cannot stop the polling of the next one.
  focusManager.setFocused(undefined);
});

afterEach(() => {
  focusManager.setFocused(undefined);
  jest.restoreAllMocks();
});

describe('the preparing list', () => {
  it('shows its title and sends no ids, whatever happened before', async () => {
    net.on(PATHS.preparing, listReply([dueIn(1, '2026-03-02 10:30:00')], counts(1, 3, 8)));
    net.on(PATHS.ready, { success: true });
    await open();
    expect(screen.getByText('Preparing Orders')).toBeOnTheScreen();
    expect(screen.getByText('Orders currently being made, with live countdowns.')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-preparing')).toBeSelected();
    expect(within(screen.getByTestId('tab-incoming')).getByText('3')).toBeOnTheScreen();
    openCard(1);
    fireEvent.press(screen.getByTestId('ready-1'));
    await settle();
    await advance(10_000);
    // Three equal bodies: the opening load, the reload after the accepted "Order Ready", and the
    // poll at 10 s.
    expect(loads().map((r) => r.body)).toEqual([
      { userID: '42', submit: 'submit' },
      { userID: '42', submit: 'submit' },
      { userID: '42', submit: 'submit' },
    ]);
  });

  it('counts down to each ready time, a second per second, and holds at 00:00:00', async () => {
    // The load lands at 10:00:00 by the fake clock.
    net.on(
      PATHS.preparing,
      listReply([
        dueIn(1, '2026-03-02 11:23:45'),
        dueIn(2, '2026-03-02 10:00:02'),
        dueIn(3, '2026-03-02 09:59:00'),
        dueIn(4, ''),
        dueIn(5, 'soon'),
        wireOrder(6, { status: '8', est_time: '2026-03-02 11:00:00' }),
      ]),
    );
    await open();
    for (const id of [1, 2, 3, 4, 5, 6]) openCard(id);
    await settle();
    expect(countdown(1)).toBe('01:23:45');
    expect(countdown(2)).toBe('00:00:02');
    // A time already past, an empty one and one that is no date all read as zero, not as a
    // negative or broken time.
    for (const id of [3, 4, 5]) expect(countdown(id)).toBe('00:00:00');
    // Another status shows neither countdown nor button.
    expect(screen.queryByTestId('countdown-6')).toBeNull();
    expect(screen.queryByTestId('ready-6')).toBeNull();

    // Three seconds take order 2 past its two remaining seconds, which shows that the countdown
    // stops at zero.
    await advance(3_000);
    expect(countdown(1)).toBe('01:23:42');
    expect(countdown(2)).toBe('00:00:00');
    // Running out of time does not lock the button; a late order can still be marked ready.
    expect(screen.getByTestId('ready-3')).toBeEnabled();
  });

  it('keeps ticking while loads fail, and sets every countdown afresh from the next successful load', async () => {
    net.on(PATHS.preparing, listReply([dueIn(1, '2026-03-02 10:10:00')]));
    await open();
    openCard(1);
    await settle();
    expect(countdown(1)).toBe('00:10:00');
    net.on(PATHS.preparing, networkDown());
    // Two polls fail in these 20 s, yet the countdown goes from 10:00 to 09:40 without a new
    // reply.
    await advance(20_000);
    expect(countdown(1)).toBe('00:09:40');
    // The server moved the ready time on.
    net.on(PATHS.preparing, listReply([dueIn(1, '2026-03-02 10:20:00')]));
    await advance(10_000);
    // The poll lands at 10:00:30, and from there to 10:20:00 is 19 min 30 s. The old countdown
    // plays no part in it.
    expect(countdown(1)).toBe('00:19:30');
  });

  it('an order whose lines cannot be read: the countdowns follow that reply, the list and counters stay', async () => {
    net.on(PATHS.preparing, listReply([dueIn(1, '2026-03-02 10:10:00')], counts(1, 0, 0)));
    await open();
    openCard(1);
    await settle();
    // The lines of order 2 are cut-off JSON, while both ready times in the same reply can still be
    // read.
    net.on(
      PATHS.preparing,
      listReply(
        [dueIn(1, '2026-03-02 10:30:00'), { ...dueIn(2, '2026-03-02 10:20:00'), items: '[{"itemName": ' }],
        counts(2, 6, 6),
      ),
    );
    await advance(10_000);
    // Counted from the new ready time: 10:30:00 less 10:00:10. The old one would have given
    // 00:09:50.
    expect(countdown(1)).toBe('00:29:50');
    expect(screen.queryByText('#2')).toBeNull();
    // Still the counters of the first reply, 1 and 0, and not the 2 and 6 that came with the
    // unreadable one.
    expect(within(screen.getByTestId('tab-preparing')).getByText('1')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-incoming')).getByText('0')).toBeOnTheScreen();
    await advance(5_000);
    expect(countdown(1)).toBe('00:29:45');
  });

  it('the reload after "Order Ready" leaves the 10 s rhythm as it was', async () => {
    net.on(PATHS.preparing, listReply([dueIn(1, '2026-03-02 10:30:00')]));
    net.on(PATHS.ready, { success: true });
    await open();
    openCard(1);
    // The press comes 4 s into the polling interval. The next poll is due at 10 s, so there is
    // none at 9.9 s and one 100 ms later; an interval restarted by the reload would have waited
    // until 14 s.
    await advance(4_000);
    fireEvent.press(screen.getByTestId('ready-1'));
    await settle();
    expect(loads()).toHaveLength(2);
    await advance(5_900);
    expect(loads()).toHaveLength(2);
    await advance(100);
    expect(loads()).toHaveLength(3);
    await advance(10_000);
    expect(loads()).toHaveLength(4);
  });

  it('polls every 10 s while focused and in the foreground', async () => {
    net.on(PATHS.preparing, listReply([]));
    await open();
    await advance(60_000);
    // The opening load and six polls in 60 s.
    expect(loads()).toHaveLength(7);
    act(() => focusManager.setFocused(false));
    await advance(60_000);
    expect(loads()).toHaveLength(7);
    // Getting the focus back loads at once, without waiting for the next 10 s mark.
    act(() => focusManager.setFocused(true));
    await settle();
    expect(loads()).toHaveLength(8);
  });

  it('without a stored account says so in the platform alert at every load, sending nothing', async () => {
    // The spy also replaces the real alert, so that its calls can be counted without anything
    // opening.
    const shown = jest.spyOn(platformAlert, 'show').mockImplementation(() => undefined);
    await AsyncStorage.removeItem('userID');
    await open();
    await advance(20_000);
    // One alert for the opening load and one for each poll, at 10 s and at 20 s.
    expect(shown.mock.calls).toEqual([
      ['Error', 'User not logged in'],
      ['Error', 'User not logged in'],
      ['Error', 'User not logged in'],
    ]);
    expect(net.requests).toHaveLength(0);
  });
});

describe('"Order Ready"', () => {
  beforeEach(() => {
    net.on(PATHS.preparing, listReply([dueIn(11, '2026-03-02 10:30:00')]));
  });

  // The last column is the number of loads expected by the end: 2 when the accepted action reloads
  // the list, 1 when only the opening load took place.
  it.each<[string, unknown, string, string, number]>([
    [
      'an accepted one with a message',
      { success: true, message: 'Order 11 is ready' },
      'Success',
      'Order 11 is ready',
      2,
    ],
    ['an accepted one without', { success: true }, 'Success', 'Done.', 2],
    ['a refusal', { success: false, message: 'Already collected' }, 'Failed', 'Already collected', 1],
    ['a refusal without a message', { success: false }, 'Failed', 'The request was refused, please try again.', 1],
    ['a failed send', networkDown(), 'Error', 'There was an error while processing, please try again.', 1],
    ['an unreadable reply', html(), 'Error', 'There was an error while processing, please try again.', 1],
  ])('%s says how it went', async (_label, reply, title, message, loadCount) => {
    net.on(PATHS.ready, reply);
    await open();
    openCard(11);
    fireEvent.press(screen.getByTestId('ready-11'));
    await settle();
    expect(net.last(PATHS.ready)?.body).toEqual({ orderID: 11, submit: 'order_ready' });
    expect(dialog().getByText(title)).toBeOnTheScreen();
    expect(dialog().getByText(message)).toBeOnTheScreen();
    expect(loads()).toHaveLength(loadCount);
    // A refused or failed one leaves the order where it was.
    expect(screen.getByText('#11')).toBeOnTheScreen();
  });

  it('sends one request at a time', async () => {
    await open();
    openCard(11);
    // Keeps the reply pending until it is released, so the second press falls while the first
    // request is still under way.
    const reply = held(net, PATHS.ready);
    fireEvent.press(screen.getByTestId('ready-11'));
    await settle();
    fireEvent.press(screen.getByTestId('ready-11'));
    await settle();
    expect(net.count(PATHS.ready)).toBe(1);
    reply.release({ success: true });
    await settle();
    expect(dialog().getByText('Success')).toBeOnTheScreen();
  });
});
