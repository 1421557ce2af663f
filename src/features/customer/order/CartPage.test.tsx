/*
 * Drives the customer's orders page through a test router, with canned network answers and a fake
 * clock in place of the real ones. A test sets the answers first, then opens the screen, then
 * moves the clock and checks what the page shows or how many requests went out. The order matters
 * because the page starts its three reads on opening and repeats them every 15 seconds. Answers
 * set after opening therefore take effect only at the next poll.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { installFetch, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import PaymentError from '@/features/customer/payment/PaymentError';
import CartPage from './CartPage';

const net = installFetch();
// 2026-03-02 10:00:00 South African time
installFakeClock();

const Blank = () => null;

/**
 * Amounts and counts are strings in some places and numbers in others, so the cards have to print
 * both. Order 12 has an empty shop name to bring out the fallback text, and its status, delivery
 * and payment codes together produce the long "not delivered" label checked below.
 */
const activeOrders = [
  {
    id: 11,
    shop_name: 'Kasi Eats',
    item_count: '2',
    time: '10:02',
    total_order_price: '150.00',
    status: '7',
    order_type: '1',
  },
  {
    id: 12,
    shop_name: '',
    item_count: 1,
    time: '09:40',
    total_order_price: '60',
    status: '9',
    order_type: '2',
    delivery_status: '8',
    payment_type: '1',
  },
];
/**
 * A single entry, so the History tab has to use the singular "1 order" while the Active tab reads
 * "2 orders".
 */
const pastOrders = [
  {
    id: 9,
    shop_name: 'Grill',
    item_count: '3',
    time: 'Yesterday',
    total_order_price: '99.5',
    status: '10',
    order_type: '2',
  },
];

/**
 * Sets the good answer for all three reads. Tests call net.on again for one path to change only
 * that answer, or call this again to restore all of them. The ready time lies 90 seconds after the
 * clock's start.
 */
function answer() {
  net.on('/app/fetch-user-cart', { status: 'success', orders: activeOrders });
  net.on('/app/fetch-user-history-cart', { status: 'success', orders: pastOrders });
  net.on('/app/fetch-order-est-time', { success: true, estTime: '2026-03-02 10:01:30', orderID: 11 });
}

/**
 * Each call gets its own query client, so no cached list passes from one test to the next. The
 * blank routes only give navigation somewhere to land, while the payment error screen is the real
 * one because a test presses its button.
 */
async function open(initialUrl = '/CartPage') {
  const client = createTestQueryClient();
  await renderScreen(
    { CartPage, 'checkout/[id]': Blank, other: Blank, index: Blank, 'payment-error': PaymentError },
    { initialUrl, client },
  );
  // The assertions that follow open() directly rely on the first answers having been rendered by
  // now.
  await settle();
}

const paths = ['/app/fetch-user-cart', '/app/fetch-user-history-cart', '/app/fetch-order-est-time'];
/**
 * Request counts in the order of the paths above, so one array comparison covers all three reads.
 */
const counts = () => paths.map((p) => net.count(p));

beforeEach(async () => {
  await AsyncStorage.setItem('userID', '42');
  // Drops any focus state forced by an earlier test, since the polling test switches it by hand
  // and polling depends on it.
  focusManager.setFocused(undefined);
});

describe('CartPage', () => {
  it('lists the active orders with their pills and opens one', async () => {
    answer();
    await open();
    expect(screen.getByText('My Orders')).toBeOnTheScreen();
    // The search stays inside the tab because the same wording could appear elsewhere on the page.
    expect(within(screen.getByTestId('tab-active')).getByText('2 orders')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-history')).getByText('1 order')).toBeOnTheScreen();
    const first = screen.getByTestId('order-card-11');
    expect(within(first).getByText('#11')).toBeOnTheScreen();
    expect(within(first).getByText('(2) Items')).toBeOnTheScreen();
    expect(within(first).getByText('R150.00')).toBeOnTheScreen();
    expect(within(first).getByText('Preparing Order')).toBeOnTheScreen();
    const second = screen.getByTestId('order-card-12');
    expect(within(second).getByText('Unknown Shop')).toBeOnTheScreen();
    expect(within(second).getByText('R60')).toBeOnTheScreen();
    expect(within(second).getByText('Order not delivered, customer did not pay')).toBeOnTheScreen();
    // The stored account id goes out as the string it was saved as, next to a fixed submit field.
    expect(net.last('/app/fetch-user-cart')?.body).toEqual({ userID: '42', submit: 'submit' });
    fireEvent.press(screen.getByTestId('more-info-11'));
    expect(screen).toHavePathname('/checkout/11');
  });

  it('shows the history tab, where a cancelled order reads "Cancelled"', async () => {
    answer();
    await open();
    fireEvent.press(screen.getByTestId('tab-history'));
    const card = screen.getByTestId('order-card-9');
    expect(within(card).getByText('Cancelled')).toBeOnTheScreen();
    expect(within(card).getByText('R99.5')).toBeOnTheScreen();
  });

  // The only order here has no id, so its test ids end in a bare hyphen and its button has to be
  // disabled, as there is no checkout page to open.
  it('shows the empty lists and entries without an id', async () => {
    net.on('/app/fetch-user-cart', { status: 'success', orders: [{ total_order_price: '5' }] });
    net.on('/app/fetch-user-history-cart', { status: 'success', orders: [] });
    net.on('/app/fetch-order-est-time', { success: false });
    await open();
    expect(screen.getByText('#Unknown Order Number')).toBeOnTheScreen();
    expect(screen.getByTestId('more-info-')).toBeDisabled();
    expect(screen.queryByTestId('ready-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-history'));
    expect(screen.getByText('No past orders yet')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-history')).getByText('0 orders')).toBeOnTheScreen();
  });

  it('counts down to the ready time and shows "Ready" once it passes', async () => {
    answer();
    await open();
    expect(screen.getByTestId('ready-banner')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByTestId('ready-banner-text')).toHaveTextContent('Order Ready In: 00:01:29');
    // Together with the second above, 91 seconds have passed against an estimate 90 seconds ahead.
    // The polls in between repeat the same ready time, so the banner stays and only its text
    // changes.
    await advance(90_000);
    expect(screen.getByTestId('ready-banner-text')).toHaveTextContent('Order Ready In: Ready');
    // a later ready time is counted down again
    net.on('/app/fetch-order-est-time', { success: true, estTime: '2026-03-03 12:00:00' });
    // One poll interval, so the page picks up the new answer. The pattern below leaves the last
    // minute digit and the seconds open, so it does not depend on the exact moment of reading.
    await advance(15_000);
    await settle();
    await advance(1000);
    expect(screen.getByTestId('ready-banner-text')).toHaveTextContent(/Order Ready In: 01:5\d:\d\d/);
  });

  it('hides the banner when a ready-time request fails and shows it again on success', async () => {
    answer();
    await open();
    net.on('/app/fetch-order-est-time', networkDown());
    await advance(15_000);
    await settle();
    expect(screen.queryByTestId('ready-banner')).toBeNull();
    expect(screen.getByText('There was an error while fetching your estimated time for your order.')).toBeOnTheScreen();
    // The dialog stays open until it is confirmed, so it is closed before the answers recover.
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    answer();
    await advance(15_000);
    await settle();
    expect(screen.getByTestId('ready-banner')).toBeOnTheScreen();
  });

  it('a refused list keeps what was shown; a failed one says so', async () => {
    answer();
    await open();
    // The two lists get different kinds of trouble in one poll. The refusal leaves order 11 in
    // place without a message, and the network failure leaves order 9 in place and accounts for
    // the dialog.
    net.on('/app/fetch-user-cart', { status: 'error' });
    net.on('/app/fetch-user-history-cart', networkDown());
    await advance(15_000);
    await settle();
    expect(screen.getByTestId('order-card-11')).toBeOnTheScreen();
    expect(screen.getByText('There was an error while processing, please try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-history'));
    expect(screen.getByTestId('order-card-9')).toBeOnTheScreen();
  });

  it('without a stored account sends nothing and says so at every poll', async () => {
    // Undoes the id stored by beforeEach. It has to happen before open(), because the first read
    // starts there.
    await AsyncStorage.removeItem('userID');
    answer();
    await open();
    expect(net.requests).toHaveLength(0);
    expect(screen.getByText('You are not logged in')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    expect(screen.queryByTestId('themed-alert')).toBeNull();
    // The same error comes back at the next poll and must open the dialog again although it was
    // dismissed, still without a request being sent.
    await advance(15_000);
    await settle();
    expect(screen.getByTestId('themed-alert')).toBeOnTheScreen();
    expect(net.requests).toHaveLength(0);
  });

  it('polls every 15 s only while focused and in the foreground', async () => {
    answer();
    await open();
    expect(counts()).toEqual([1, 1, 1]);
    // 150 seconds hold ten intervals of 15, which added to the first read gives 11 per path.
    await advance(150_000);
    expect(counts()).toEqual([11, 11, 11]);

    act(() => focusManager.setFocused(false));
    await advance(120_000);
    expect(counts()).toEqual([11, 11, 11]);

    act(() => focusManager.setFocused(true));
    await settle();
    // Coming back to the foreground may itself trigger a read, so the baseline is taken
    // afterwards. The next 60 seconds must then add exactly four.
    const resumed = counts();
    await advance(60_000);
    expect(counts().map((n, i) => n - resumed[i])).toEqual([4, 4, 4]);

    act(() => require('expo-router').router.push('/other'));
    await settle();
    // Another route now covers the page, and its counts must stand still for two minutes although
    // the app is in the foreground.
    const covered = counts();
    await advance(120_000);
    expect(counts()).toEqual(covered);

    act(() => require('expo-router').router.back());
    await settle();
    // Returning to the page reads each path once straight away, without waiting for the interval.
    expect(counts()).toEqual(covered.map((n) => n + 1));
  });

  describe('the tab a link names', () => {
    // Reads the state given to screen readers, which follows the chosen tab, instead of comparing
    // colours.
    const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;

    // An unknown tab name falls back to Active, just like a link that names none.
    it.each([
      ['/CartPage', false],
      ['/CartPage?tab=history', true],
      ['/CartPage?tab=other', false],
    ])('%s opens on the History tab: %p', async (url, history) => {
      answer();
      await open(url);
      expect(selected('tab-history')).toBe(history);
      expect(selected('tab-active')).toBe(!history);
      expect(screen.getByTestId(history ? 'order-card-9' : 'order-card-11')).toBeOnTheScreen();
    });

    it('"Cart History" of the failed payment opens My Orders on its History tab', async () => {
      answer();
      await open('/payment-error');
      fireEvent.press(screen.getByTestId('result-history'));
      await settle();
      expect(screen).toHavePathname('/CartPage');
      expect(selected('tab-history')).toBe(true);
      expect(screen.getByTestId('order-card-9')).toBeOnTheScreen();
    });

    it('a link to the History tab switches an open screen to it', async () => {
      answer();
      await open();
      expect(selected('tab-active')).toBe(true);
      // The drawer keeps the screen: a link to it hands the open screen its new parameters.
      act(() => require('expo-router').router.setParams({ tab: 'history' }));
      await settle();
      expect(selected('tab-history')).toBe(true);
      expect(screen.getByTestId('order-card-9')).toBeOnTheScreen();
    });
  });
});
