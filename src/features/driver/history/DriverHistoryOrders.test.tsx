// Renders the driver's history screen against doubles and prepared server answers, and checks its
// paging, its lifetime figures and its order cards. `show` registers the answers for both requests
// before rendering, because loading begins as the screen opens. The tests then press, navigate or
// move the clock, and read either the screen or the requests recorded by `net`. Focus and
// connection state live in react-query's global managers, so they are put back after each test.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Jest lifts these mocks above the imports, so each factory has to `require` its double; an
// imported name would not be ready yet.
jest.mock('@/platform/location', () => require('@test/doubles/location'));
jest.mock('@/platform/map', () => require('@test/doubles/map'));
jest.mock('@/platform/push', () => require('@test/doubles/push'));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { locationDouble } from '@test/doubles/location';
import { html, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { advance } from '@test/timers';
import { Image } from 'react-native';
import { images } from '@/lib/images';
import {
  ListPaths as P,
  answerList,
  cardOf,
  entry,
  go,
  renderList,
  setUpListTests,
  shownDialog,
} from '../orders/listTestKit';
import DriverHistoryOrders from './DriverHistoryOrders';

const net = setUpListTests();
afterEach(() => {
  // `undefined` removes the forced value and hands focus back to react-query's own detection. Left
  // at a forced value, it would carry over into the next test.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

/**
 * Takes the order id, not the number given to `entry`: `entry(1)` is found as '501' and `entry(2)`
 * as '502'.
 */
const card = (orderID: string) => cardOf('history-order', orderID);
const FIGURES = ['Total Completed', 'Total Earned', 'QOLVA Rating'];
/** The three figure cards show these values, in order. */
const expectFigures = (values: readonly string[]) =>
  FIGURES.forEach((label, i) =>
    expect(within(screen.getByTestId(`stat-${label}`)).getByText(values[i])).toBeOnTheScreen(),
  );
const STATS = { success: true, totalCompleted: 42, totalEarned: '1250.50', rating: '4.8' };

/**
 * `stats` may be a plain reply, a failure, or a function returning a promise, which lets a test
 * hold the answer back. Both answers must be in place before `renderList`.
 */
async function show(orders: Record<string, unknown>[], stats: unknown = STATS) {
  answerList(net, P.history, orders);
  net.on(P.stats, stats);
  await renderList('driver-history-orders', DriverHistoryOrders);
}

/**
 * Lists the limit of every history request in the order sent, so one comparison checks both how
 * many loads took place and what each asked for.
 */
const limits = () => net.to(P.history).map((r) => r.body.orderLimit);

describe('paging', () => {
  it('asks for 10, then 10 more at each "Load More Orders", at once and on every later load', async () => {
    await show([entry(1, { deliveryStatus: '5' })]);
    expect(net.last(P.history)?.body).toEqual({
      userID: '7',
      orderIDs: [],
      latitude: -26.1,
      longitude: 28.05,
      orderLimit: 10,
      submit: 'submit',
    });
    fireEvent.press(screen.getByText('Load More Orders'));
    await settle();
    expect(limits()).toEqual([10, 20]);
    // No press here: 30 seconds bring one load of the screen's own, and it must repeat the raised
    // limit of 20 instead of falling back to 10.
    await advance(30_000);
    expect(limits()).toEqual([10, 20, 20]);
    fireEvent.press(screen.getByText('Load More Orders'));
    await settle();
    fireEvent.press(screen.getByText('Load More Orders'));
    await settle();
    expect(limits()).toEqual([10, 20, 20, 30, 40]);

    // The 60 seconds away would fit two of the 30-second loads, yet only a single 40 is added in
    // the end. So the list rests while another screen is shown, loads once on return, and keeps
    // its raised limit.
    await go('/driver-dashboard');
    await advance(60_000);
    await go('/driver-history-orders');
    expect(limits()).toEqual([10, 20, 20, 30, 40, 40]);
  });

  it('offers no "Load More Orders" while the list is empty', async () => {
    await show([]);
    expect(screen.getByText('No order history yet.')).toBeOnTheScreen();
    expect(screen.queryByText('Load More Orders')).toBeNull();
    // The figures stand apart from the list, so an empty history must not hide them.
    expect(screen.getByTestId('stat-Total Completed')).toBeOnTheScreen();
  });
});

describe('the lifetime figures', () => {
  it('read 0, R0.00 and a dash before the server answers, then show what it sent', async () => {
    // Starts as a no-op and is replaced by the promise's `resolve` once the request is made. Until
    // `answer(STATS)` is called the request stays pending, which is the state the first check
    // looks at.
    let answer: (reply: unknown) => void = () => undefined;
    await show([], () => new Promise((resolve) => (answer = resolve)));
    expectFigures(['0', 'R0.00', '—']);
    answer(STATS);
    await settle();
    expectFigures(['42', 'R1250.50', '4.8']);
    expect(net.last(P.stats)?.body).toEqual({ userID: '7', submit: 'submit' });
  });

  // Missing or null counts read 0 and R0.00, while a missing rating reads as a dash, since 0 would
  // pass for a real score. The refusal carries a rating of 5.0 on purpose: with `success` false it
  // must not be shown.
  it.each([
    ['a reply without a rating', { success: true, totalCompleted: 3, totalEarned: '90.00' }, ['3', 'R90.00', '—']],
    ['a null rating', { success: true, totalCompleted: null, totalEarned: null, rating: null }, ['0', 'R0.00', '—']],
    ['a refusal', { success: false, rating: '5.0' }, ['0', 'R0.00', '—']],
    ['an unreadable reply', html(), ['0', 'R0.00', '—']],
    ['no network', networkDown(), ['0', 'R0.00', '—']],
  ])('%s never invents a rating and shows no message', async (_name, reply, shown) => {
    await show([], reply);
    expectFigures(shown);
    expect(shownDialog()).toBeNull();
  });

  it('are asked on each return to the screen, never polled; a failure keeps the last answer', async () => {
    await show([]);
    // Long enough for four of the list's 30-second loads, while the figures must still stand at
    // their single first request.
    await advance(120_000);
    expect(net.count(P.stats)).toBe(1);
    // Swapped in only after the first load succeeded. The count of 2 proves that the second
    // request was really made and failed, so the figures shown are the earlier answer.
    net.on(P.stats, networkDown());
    await go('/driver-dashboard');
    await go('/driver-history-orders');
    expect(net.count(P.stats)).toBe(2);
    expectFigures(['42', 'R1250.50', '4.8']);
  });

  it('are not asked when the app comes back to the foreground on another screen, nor when the connection returns', async () => {
    await show([]);
    await go('/driver-dashboard');
    // Losing and regaining focus, then connection, are the two events on which react-query
    // refetches stale queries by default. The count staying at 1 shows that neither does so here;
    // only the return to the screen raises it to 2.
    act(() => focusManager.setFocused(false));
    act(() => focusManager.setFocused(true));
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await settle();
    expect(net.count(P.stats)).toBe(1);
    await go('/driver-history-orders');
    expect(net.count(P.stats)).toBe(2);
  });

  it('without a stored account nothing is asked, on opening or on a return', async () => {
    // Removed before rendering, so that the very first load already finds no account.
    await AsyncStorage.removeItem('userID');
    await show([]);
    await go('/driver-dashboard');
    await go('/driver-history-orders');
    expect(net.count(P.stats)).toBe(0);
    expectFigures(['0', 'R0.00', '—']);
  });

  it('still load while the location permission is refused', async () => {
    locationDouble.set({ permission: 'denied', answer: 'denied' });
    await show([]);
    expect(shownDialog()).toEqual(['Notice', 'Permission to access location is required!']);
    // Without a position the history is not requested at all, but the figures do not depend on it
    // and still arrive.
    expect(net.count(P.history)).toBe(0);
    expectFigures(['42', 'R1250.50', '4.8']);
  });
});

describe('a past order', () => {
  // Only status 5 earns the delivery price. Statuses 8 and 3 also read "Not Delivered" but have no
  // outcome banner, which the null stands for. The unpaid amount is spelt with a space after the
  // R, unlike a paid one.
  it.each([
    ['5', 'Delivered', 'R25.00', 'Order Delivered'],
    ['6', 'Not Delivered', 'R 0.00', 'Order Not Delivered'],
    ['8', 'Not Delivered', 'R 0.00', null],
    ['3', 'Not Delivered', 'R 0.00', null],
  ])('delivery status %p reads %p, earns %p, outcome %p', async (deliveryStatus, outcome, price, box) => {
    await show([entry(1, { deliveryStatus })]);
    const c = card('501');
    expect(c.getByText('#ORD-501 — Shop 1')).toBeOnTheScreen();
    expect(c.getByTestId('history-outcome')).toHaveTextContent(outcome);
    expect(c.getByTestId('history-price')).toHaveTextContent(price);
    expect(c.getByText('Pickup: 1 Market St')).toBeOnTheScreen();
    expect(c.getByText('Drop: 1 Home Rd')).toBeOnTheScreen();
    fireEvent.press(c.getByText('View items & map'));
    await settle();
    if (box) expect(within(c.getByTestId('status-banner')).getByText(box)).toBeOnTheScreen();
    else expect(c.queryByTestId('status-banner')).toBeNull();
  });

  it('opened, shows its lines (the default picture without one), prices, places and note', async () => {
    // The first line has a spice and a picture, the second neither, so both ways of drawing a line
    // are covered.
    const items = [
      { quantity: '2', itemName: 'Burger', spice: 'Hot', itemPrice: '45.00', image: 'burger.png' },
      { quantity: '1', itemName: 'Chips', spice: '', itemPrice: '20.00' },
    ];
    await show([entry(1, { deliveryStatus: '5', items, shopName: '', deliveryNote: '' })]);
    const c = card('501');
    // The first dash is the separator and the second stands in for the empty shop name.
    expect(c.getByText('#ORD-501 — —')).toBeOnTheScreen();
    fireEvent.press(c.getByText('View items & map'));
    await settle();
    expect(c.getAllByTestId('order-line')).toHaveLength(2);
    expect(c.getByText('2x')).toBeOnTheScreen();
    expect(c.getByText('Hot')).toBeOnTheScreen();
    expect(c.getByText('R45.00')).toBeOnTheScreen();
    // Sources come in the order drawn. The first is built from the file name, and the pattern
    // fixes only the end of the address, leaving the host open. The second must be the very same
    // bundled image, hence `toBe`.
    const pictures = c.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    expect(pictures[0]).toEqual({ uri: expect.stringMatching(/\/yumza\/img\/menu\/burger\.png$/) });
    expect(pictures[1]).toBe(images.profile);
    expect(c.getByText('Delivery price')).toBeOnTheScreen();
    expect(c.getByText('R120.00')).toBeOnTheScreen();
    expect(c.getByText('No notes')).toBeOnTheScreen();
    expect(c.getByTestId('order-map-preview')).toBeOnTheScreen();
  });

  it('a ready band counts down for orders being prepared', async () => {
    // This is the order's `status`, not its `deliveryStatus`. The expected 10 seconds put the test
    // clock at 10:00:00, so after 4 more the band reads 00:00:06. Status 8 shows no band.
    await show([entry(1, { status: '7', est_time: '2026-03-02 10:00:10' }), entry(2, { status: '8' })]);
    expect(card('501').getByTestId('ready-band')).toHaveTextContent('Order Ready In: 00:00:10');
    expect(card('502').queryByTestId('ready-band')).toBeNull();
    await advance(4_000);
    expect(card('501').getByTestId('ready-band')).toHaveTextContent('Order Ready In: 00:00:06');
  });
});
