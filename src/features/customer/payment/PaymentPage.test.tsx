/*
 * Runs the payment page and its result pages in a real router against a fake server, with doubles
 * for the web view and the app links. Most tests set the server's answers, call open, press a tile
 * and then look at the path, the dialog or the requests sent. The answers, the web view double and
 * the stored account are set up before each test, so a test only changes what it is about. The
 * later groups cover incoming links, the proof a success page needs and the cached balances.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { installFetch, html, networkDown, neverAnswers } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import { installFakeClock } from '@test/timers';
import { webviewDouble } from '@test/doubles/webview';
import PaymentPage from './PaymentPage';
import PaymentError from './PaymentError';
import PaymentSuccess from './PaymentSuccess';
import { REQUEST_TIMEOUT_MS } from '@/lib/api';
import { keys } from '@/lib/queryKeys';
import { settings } from '@/lib/settings';
import { linkDestination } from './payment';
import { confirmedPaymentRoute } from './receipts';

// Jest lifts this call above the imports, so the factory has to load the double itself with
// require.
jest.mock('@/platform/webview', () => require('@test/doubles/webview'));
// Replaces the source of app links with a set of listeners that the test can call directly.
jest.mock('@/platform/links', () => {
  type MockListener = (mockUrl: string) => void;
  const listeners = new Set<MockListener>();
  return {
    links: {
      subscribe: (l: MockListener) => {
        listeners.add(l);
        // The returned function removes the listener again, as a caller expects of an unsubscribe.
        return () => void listeners.delete(l);
      },
    },
    // Copies the set before calling, so a listener that subscribes or unsubscribes during the call
    // does not alter the list being walked.
    openLink: (mockUrl: string) => [...listeners].forEach((l) => l(mockUrl)),
  };
});
/**
 * Gives the same mocked module instance the page imports, so openLink reaches the listeners the
 * page has registered.
 */
const linksDouble = jest.requireMock('@/platform/links') as { openLink(url: string): void };

const net = installFetch();

installFakeClock();

const Blank = () => null;
let wallet: Record<string, unknown> | null = null;
/**
 * Stands in for the wallet screen and records the route parameters it was opened with; wallet
 * stays null until it renders.
 */
const WalletProbe = () => {
  wallet = require('expo-router').useLocalSearchParams();
  return null;
};

const SUCCESS_TEXT = 'Payment Success, Searching for drivers';

/**
 * Pushes the page over a blank index and waits for its first requests to be answered. The query
 * client is added to the result for tests that read the cache.
 */
async function open(path: string | ReturnType<typeof confirmedPaymentRoute> = '/Payment/5') {
  const client = createTestQueryClient();
  const result = await renderScreen(
    {
      index: Blank,
      'Payment/[id]': PaymentPage,
      '(payment)/payment-success': PaymentSuccess,
      '(payment)/payment-error': PaymentError,
      Wallet: WalletProbe,
      CartPage: Blank,
      home: Blank,
    },
    { initialUrl: '/', client },
  );
  act(() => require('expo-router').router.push(path));
  await settle();
  return Object.assign(result, { client });
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const dialog = () => screen.queryByTestId('themed-alert');

// The settings object and the web view double are shared by the whole file, so both are put back
// here. The host set is the one in the SESSION address further down.
beforeEach(async () => {
  settings.paymentHosts = 'checkout.paystack.com';
  webviewDouble.reset();
  wallet = null;
  await AsyncStorage.setItem('userID', '42');
  net.on('/app/fetch-wallet', { success: true, balance: 5000 });
});

describe('wallet payment', () => {
  it('shows the balance grouped by thousands and fetches it again on return', async () => {
    await open();
    expect(screen.getByTestId('pay-wallet-sub')).toHaveTextContent('R5 000.00');
    // The count is taken before leaving, because the page has already fetched once; the return
    // must raise it.
    const before = net.count('/app/fetch-wallet');
    act(() => require('expo-router').router.push('/Wallet'));
    await settle();
    net.on('/app/fetch-wallet', { success: true, balance: '250.5' });
    act(() => require('expo-router').router.back());
    await settle();
    expect(net.count('/app/fetch-wallet')).toBeGreaterThan(before);
    expect(screen.getByTestId('pay-wallet-sub')).toHaveTextContent('R250.50');
  });

  it('reads the balance with no marker field', async () => {
    await open();
    expect(net.last('/app/fetch-wallet')!.body).toEqual({ userID: '42', limit: 1 });
  });

  it('shows nothing for a refused balance read', async () => {
    net.on('/app/fetch-wallet', { success: false, message: 'Wallet not found' });
    await open();
    expect(net.count('/app/fetch-wallet')).toBe(1);
    // The element must still be found, so the line under the wallet tile stays mounted and merely
    // holds blank text. A refused read is silent, hence no dialog.
    expect(screen.getByTestId('pay-wallet-sub')).toHaveTextContent(' ');
    expect(dialog()).toBeNull();
  });

  it('sends no balance request without a stored account', async () => {
    await AsyncStorage.removeItem('userID');
    await open();
    expect(net.count('/app/fetch-wallet')).toBe(0);
    expect(screen.getByTestId('pay-wallet-sub')).toHaveTextContent(' ');
  });

  // The dialog shows formatted money, R37.40, while the wallet route gets the plain text '37.4'.
  // The balance of 80 in the refusal also replaces the 5000 fetched earlier.
  it('hands the shortfall to the wallet from "Not Enough Balance"', async () => {
    net.on('/app/pay-with-wallet', { success: false, insufficient: true, balance: 80, shortfall: 37.4 });
    await open();
    await press('pay-wallet');
    expect(net.last('/app/pay-with-wallet')?.body).toEqual({ userID: '42', orderID: '5' });
    expect(dialog()).toHaveTextContent(
      'Not Enough BalanceYour wallet has R80.00. You need R37.40 more to pay for this order.Top Up',
    );
    expect(screen.getByTestId('pay-wallet-sub')).toHaveTextContent('R80.00');
    await press('themed-alert-confirm');
    expect(screen).toHavePathname('/Wallet');
    expect(wallet).toEqual({ amount: '37.4' });
  });

  it('opens the success page for a paid order, one request at a time', async () => {
    let release: (v: unknown) => void = () => undefined;
    // Holds the answer back until release is called, which keeps the payment under way while the
    // other presses happen.
    net.on('/app/pay-with-wallet', () => new Promise((r) => (release = r)));
    await open();
    await press('pay-wallet');
    await press('pay-wallet');
    await press('pay-card');
    expect(net.count('/app/pay-with-wallet')).toBe(1);
    expect(net.count('/app/initialize-payment')).toBe(0);
    expect(screen.getByTestId('pay-wallet').props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // Both tiles are blocked during a payment, but only the one that was pressed reports busy.
    expect(screen.getByTestId('pay-card').props.accessibilityState).toMatchObject({ disabled: true, busy: false });
    release({ success: true });
    await settle();
    expect(screen).toHavePathname('/payment-success');
    expect(screen.getByText(SUCCESS_TEXT)).toBeOnTheScreen();
  });

  // The server's own message wins, a refusal without one gets a general text, and an unreadable
  // reply counts as a failed request.
  it.each([
    ['a refusal with a message', { success: false, message: 'Wallet frozen' }, 'Wallet frozen'],
    ['a refusal without one', { success: false }, 'An error occurred.'],
    ['a reply that is not JSON', html(), 'There was an error while processing, please try again.'],
  ])('shows %s', async (_label, reply, message) => {
    net.on('/app/pay-with-wallet', reply);
    await open();
    await press('pay-wallet');
    expect(dialog()).toHaveTextContent(`Error${message}OK`);
  });
});

describe('card payment', () => {
  const SESSION = { success: true, authorization_url: 'https://checkout.paystack.com/x1', reference: 'REF-1' };

  it('a start the server never answers ends at the time limit with its failure text; both tiles work again', async () => {
    net.on('/app/initialize-payment', neverAnswers());
    await open();
    await press('pay-card');
    await act(async () => {
      // Stops 10 ms short of the limit to show that the page is still waiting; the next 10 ms
      // reach it exactly.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 10);
    });
    expect(screen.getByTestId('pay-card')).toBeDisabled();
    expect(dialog()).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    await settle();
    expect(dialog()).toHaveTextContent('ErrorThere was an error while processing, please try again.OK');
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    expect(screen.getByTestId('pay-card')).toBeEnabled();
    // A second start has to go through, which shows that the timed-out request left nothing
    // locked.
    net.on('/app/initialize-payment', SESSION);
    await press('pay-card');
    expect(net.count('/app/initialize-payment')).toBe(2);
    expect(webviewDouble.opened).toEqual(['https://checkout.paystack.com/x1']);
  });

  it("opens the hosted page and moves on only for a return with this payment's reference", async () => {
    net.on('/app/initialize-payment', SESSION);
    await open();
    await press('pay-card');
    expect(net.last('/app/initialize-payment')?.body).toEqual({ orderID: '5' });
    expect(webviewDouble.opened).toEqual(['https://checkout.paystack.com/x1']);
    act(() => webviewDouble.navigate('https://api.test/payment-callback?trxref=REF-1&reference=REF-1'));
    // The same return is reported twice on purpose. Going back afterwards must land on the payment
    // page, which would fail if the success page had been pushed twice.
    act(() => webviewDouble.navigate('https://api.test/payment-callback?trxref=REF-1&reference=REF-1'));
    await settle();
    expect(screen).toHavePathname('/payment-success');
    expect(screen.getByText(SUCCESS_TEXT)).toBeOnTheScreen();
    act(() => require('expo-router').router.back());
    await settle();
    expect(screen).toHavePathname('/Payment/5');
  });

  // Any reference other than REF-1 closes the web view and counts as not completed, even though
  // the callback address is the expected one.
  it("reports a return without this payment's reference as failed", async () => {
    net.on('/app/initialize-payment', SESSION);
    await open();
    await press('pay-card');
    act(() => webviewDouble.navigate('https://api.test/payment-callback?trxref=SOMEONE-ELSE'));
    await settle();
    expect(dialog()).toHaveTextContent('Payment FailedPayment was not completed.OK');
    expect(webviewDouble.shown).toBe(false);
    expect(screen).toHavePathname('/Payment/5');
  });

  it.each([
    ['a refusal', { success: false, message: 'Order already paid' }, 'Order already paid'],
    ['a start without a page', { success: true }, 'An error occurred.'],
    ['a network failure', networkDown(), 'There was an error while processing, please try again.'],
  ])('shows %s', async (_label, reply, message) => {
    net.on('/app/initialize-payment', reply);
    await open();
    await press('pay-card');
    expect(dialog()).toHaveTextContent(`Error${message}OK`);
    expect(webviewDouble.shown).toBe(false);
  });
});

describe('app links', () => {
  // The destination follows from the link's own target. A status=error in the query does not turn
  // a success link into the error page, and payment-error inside a query value does not count as a
  // target.
  it.each([
    ['yumza://payment-success?status=error', '/payment-success'],
    ['yumza://payment-error', '/payment-error'],
    ['yumza://callback?next=payment-error', null],
    ['yumza://elsewhere', null],
  ])('%s leads to %s', (url, destination) => {
    expect(linkDestination(url)).toBe(destination);
  });

  it('turns an incoming link into its result page while the screen is open', async () => {
    await open();
    act(() => linksDouble.openLink('yumza://payment-error?reason=x'));
    await settle();
    expect(screen).toHavePathname('/payment-error');
  });
});

describe('result pages', () => {
  // The receipt route in the first row is created while the table is built, before any test runs.
  // The path check leaves out the query, so the history tab's link compares as /CartPage.
  it.each([
    [confirmedPaymentRoute(), 'result-cart', '/CartPage'],
    ['/payment-error', 'result-home', '/home'],
    ['/payment-error', 'result-history', '/CartPage'],
  ])('%j: %s opens %s', async (page, tile, destination) => {
    await open(page);
    await press(tile);
    expect(screen).toHavePathname(destination);
  });
});

describe('the success page believes only the payments the app confirmed', () => {
  // Reaching the success path is not enough: without a receipt from the app, the page must
  // withhold the success text, show its unconfirmed state and lead to the orders.
  const claimsNothing = async () => {
    expect(screen).toHavePathname('/payment-success');
    expect(screen.queryByText(SUCCESS_TEXT)).toBeNull();
    expect(screen.getByTestId('payment-unconfirmed')).toBeOnTheScreen();
    await press('result-orders');
    expect(screen).toHavePathname('/CartPage');
  };

  it.each([
    ['opened directly', '/payment-success'],
    ['opened with a receipt the app never issued', '/payment-success?receipt=abc123'],
  ])('%s, it claims nothing and leads to My Orders', async (_label, path) => {
    await open(path);
    await claimsNothing();
  });

  it('a stray app link while paying claims nothing, and nothing was sent', async () => {
    await open();
    // The link carries a plausible reference, yet no payment was started here, so it must not be
    // taken as proof of one.
    act(() => linksDouble.openLink('yumza://payment-success?trxref=REF-1'));
    await settle();
    expect(net.count('/app/pay-with-wallet')).toBe(0);
    expect(net.count('/app/initialize-payment')).toBe(0);
    await claimsNothing();
  });

  it('a refused wallet payment stays on the payment choice', async () => {
    net.on('/app/pay-with-wallet', { success: false, message: 'Wallet frozen' });
    await open();
    await press('pay-wallet');
    expect(screen).toHavePathname('/Payment/5');
    expect(dialog()).toHaveTextContent('ErrorWallet frozenOK');
  });
});

describe('balances after a wallet payment', () => {
  it("an accepted payment refreshes the shared balance; a refused one shows the reply's balance", async () => {
    net.on('/app/pay-with-wallet', { success: false, insufficient: true, balance: 80, shortfall: 37.4 });
    const { client } = await open();
    // Seeds the shared balance, since a query that is not in the cache has no state whose
    // invalidation could be checked.
    client.setQueryData(keys.walletBalance(), 5000);
    await press('pay-wallet');
    // A refusal moves no money, so the shared balance stays valid; the 80 from the reply goes into
    // the payment page's own entry.
    expect(client.getQueryState(keys.walletBalance())?.isInvalidated).toBe(false);
    expect(client.getQueryData(keys.paymentBalance())).toBe(80);
    await press('themed-alert-confirm');
    act(() => require('expo-router').router.back());
    await settle();

    net.on('/app/pay-with-wallet', { success: true });
    net.on('/app/fetch-wallet', { success: true, balance: 4805 });
    await press('pay-wallet');
    expect(screen.getByText(SUCCESS_TEXT)).toBeOnTheScreen();
    // No mounted screen reads the shared balance here, so the query is marked stale without being
    // refetched, and the mark is still visible.
    expect(client.getQueryState(keys.walletBalance())?.isInvalidated).toBe(true);
    act(() => require('expo-router').router.back());
    await settle();
    // Back on the payment page, the line shows the new 4805 from the server and no longer the 80
    // of the refusal.
    expect(screen.getByTestId('pay-wallet-sub')).toHaveTextContent('R4 805.00');
  });
});
