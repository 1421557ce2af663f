/*
 * Drives the refund page through a test router with faked network replies, checking what is sent,
 * what is shown and where the buttons lead. Each test sets the reply for the info request, calls
 * open, then presses and types by test id. Two kinds of dialog are involved: the themed alert is
 * drawn in the page and read from the screen, while the platform confirmation is replaced by a spy
 * whose buttons are pressed by their text. Replies may be swapped in the middle of a test, and the
 * next request then gets the new one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { platformAlert, type AlertButton } from '@/platform/alert';
import { installFetch, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import { installFakeClock } from '@test/timers';
import RefundRequest from './RefundRequest';

const net = installFetch();

installFakeClock();

const Blank = () => null;
type Json = Record<string, unknown>;

/**
 * Builds an info reply for an eligible order paid by card. The second argument changes single
 * fields inside refund, so info({}, { tier: 'review' }) keeps the destination. A refund key in
 * extra would replace the whole block, because extra is spread last.
 */
function info(extra: Json = {}, refund: Json = {}): Json {
  return {
    success: true,
    cancelled: false,
    cancelled_at: '',
    order: { id: 31, shop_name: 'Kasi Eats', total: 150, paid_with: 'card' },
    refund: {
      state: 'eligible',
      instant: false,
      tier: 'auto',
      destination: 'Back to your card',
      message: '',
      ...refund,
    },
    latest_request: null,
    ...extra,
  };
}

/**
 * Starts at "/" and pushes the refund page on top, so there is a page to go back to. The new query
 * client keeps one test's loaded order out of the next.
 */
async function open() {
  const client = createTestQueryClient();
  await renderScreen(
    { index: Blank, 'refund-request/[id]': RefundRequest, Wallet: Blank, support: Blank },
    { initialUrl: '/', client },
  );
  // The push changes router state, so it runs inside act; settle then lets the load finish before
  // the test looks at the screen.
  act(() => {
    require('expo-router').router.push('/refund-request/31');
  });
  await settle();
}

/**
 * Null when no themed alert is up. The platform confirmation is never found here, since the spy
 * draws nothing.
 */
const dialog = () => screen.queryByTestId('themed-alert');
let confirm: jest.SpyInstance;
/**
 * The buttons of the latest platform confirmation. They stay here after a press, which lets a test
 * press the same one twice.
 */
let lastButtons: AlertButton[] = [];

beforeEach(async () => {
  // Every test starts logged in as 42; the test without an account removes this again before it
  // opens the page.
  await AsyncStorage.setItem('userID', '42');
  lastButtons = [];
  confirm = jest.spyOn(platformAlert, 'show').mockImplementation((_t, _m, buttons) => {
    lastButtons = buttons ?? [];
  });
});

afterEach(() => confirm.mockRestore());

/**
 * A button that is missing or has no onPress is passed over silently, so a mistyped label shows up
 * in later expectations and not here.
 */
const press = (text: string) => act(() => lastButtons.find((b) => b.text === text)?.onPress?.());

describe('RefundRequest form', () => {
  it('loads with exactly the account and order, and shows the automatic form', async () => {
    net.on('/app/fetch-refund-info', info());
    await open();
    // The order goes out as the text "31" from the route, although the reply's own order id is the
    // number 31.
    expect(net.last('/app/fetch-refund-info')?.body).toEqual({ userID: '42', orderID: '31' });
    expect(screen.getByTestId('refund-form-view')).toBeOnTheScreen();
    expect(screen.getByText('Refunded straight away')).toBeOnTheScreen();
    expect(screen.getByText('Cancel order & refund')).toBeOnTheScreen();
    expect(screen.getByText('Back to your card')).toBeOnTheScreen();
    expect(screen.getByText('Paid with card')).toBeOnTheScreen();
  });

  it('refuses an empty reason without a confirmation', async () => {
    net.on('/app/fetch-refund-info', info());
    await open();
    // Spaces alone count as no detail, and no reason is picked either.
    fireEvent.changeText(screen.getByTestId('refund-detail'), '   ');
    fireEvent.press(screen.getByTestId('refund-submit'));
    expect(within(dialog()!).getByText('Please pick a reason or tell us what went wrong.')).toBeOnTheScreen();
    // The complaint comes as a themed alert, so the platform confirmation must not have been asked
    // for.
    expect(confirm).not.toHaveBeenCalled();
    expect(net.count('/app/request-refund')).toBe(0);
  });

  it('"Keep my order" sends nothing', async () => {
    net.on('/app/fetch-refund-info', info());
    await open();
    fireEvent.press(screen.getByTestId('refund-reason-Quality issue'));
    fireEvent.press(screen.getByTestId('refund-submit'));
    expect(confirm).toHaveBeenCalledWith(
      'Request a refund?',
      'Your order will be cancelled and R150.00 refunded to your card. This can take a few business days.',
      expect.any(Array),
    );
    press('Keep my order');
    await settle();
    expect(net.count('/app/request-refund')).toBe(0);
  });

  it('sends the reason once, shows "Order Cancelled" and reloads into the cancelled view', async () => {
    net.on('/app/fetch-refund-info', info());
    // Holds the reply back until the test calls answer, which keeps the request under way long
    // enough to try a second send.
    let answer!: (v: Json) => void;
    net.on('/app/request-refund', () => new Promise((r) => (answer = r)));
    await open();
    fireEvent.press(screen.getByTestId('refund-reason-Quality issue'));
    fireEvent.changeText(screen.getByTestId('refund-detail'), '  cold  ');
    fireEvent.press(screen.getByTestId('refund-submit'));
    press('Yes, request refund');
    await settle();
    // While the request is under way the button refuses presses.
    expect(screen.getByTestId('refund-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('refund-submit'));
    // The disabled button opens no new confirmation, so this presses the first one's button again.
    // The send action itself must turn the repeat away.
    press('Yes, request refund');
    await settle();
    expect(net.count('/app/request-refund')).toBe(1);
    // The reason and the trimmed detail are joined into one text: "Quality issue" and "  cold  "
    // give "Quality issue: cold".
    expect(net.last('/app/request-refund')?.body).toEqual({
      userID: '42',
      orderID: '31',
      reason: 'Quality issue: cold',
    });

    // Set before the answer is released, because an accepted request reloads the info at once and
    // must find the order cancelled.
    net.on('/app/fetch-refund-info', info({ cancelled: true, cancelled_at: '2025-03-05 14:30:00' }));
    await act(async () => answer({ success: true, cancelled: true, message: 'Cancelled and refunded.' }));
    await settle();
    expect(within(dialog()!).getByText('Order Cancelled')).toBeOnTheScreen();
    expect(screen.getByText('Cancelled and refunded.')).toBeOnTheScreen();
    // One load on opening and one after the accepted request.
    expect(net.count('/app/fetch-refund-info')).toBe(2);
    expect(screen.getByTestId('refund-cancelled-view')).toBeOnTheScreen();
    expect(screen.getByTestId('refund-cancelled-at')).toHaveTextContent('5 Mar, 14:30');
  });

  // Covers both sources of the refusal text, the page's default and the server's own message, as
  // well as a request that never gets a reply.
  it.each([
    ['a refusal without message', { success: false }, 'Could not submit your refund request.'],
    ['a refusal with message', { success: false, message: 'Too late' }, 'Too late'],
    ['a network failure', networkDown(), 'There was an error while processing, please try again.'],
  ])('%s keeps the form and enables the button again', async (_name, reply, text) => {
    net.on('/app/fetch-refund-info', info({}, { tier: 'review' }));
    net.on('/app/request-refund', reply);
    await open();
    fireEvent.press(screen.getByTestId('refund-reason-Other'));
    fireEvent.changeText(screen.getByTestId('refund-detail'), 'late');
    fireEvent.press(screen.getByTestId('refund-submit'));
    press('Yes, request refund');
    await settle();
    expect(within(dialog()!).getByText(text)).toBeOnTheScreen();
    // The reason and detail are cleared on acceptance alone, so the customer can send again
    // without retyping.
    expect(screen.getByTestId('refund-detail').props.value).toBe('late');
    expect(screen.getByTestId('refund-reason-Other').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('refund-submit')).toBeEnabled();
  });
});

describe('RefundRequest views', () => {
  it('a completed wallet refund offers the wallet', async () => {
    net.on(
      '/app/fetch-refund-info',
      info({ cancelled: true, latest_request: { status: 'completed', refund_method: 'wallet', amount: 150 } }),
    );
    await open();
    expect(screen.getByText('R150.00 was refunded to your wallet.')).toBeOnTheScreen();
    expect(screen.getByText('Refunded to wallet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('refund-view-wallet'));
    await settle();
    expect(screen).toHavePathname('/Wallet');
  });

  it('a refused refund opens the support centre', async () => {
    net.on('/app/fetch-refund-info', info({}, { state: 'closed', message: '' }));
    await open();
    expect(screen.getByText("This order can't be refunded.")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('refund-contact-support'));
    await settle();
    expect(screen).toHavePathname('/support');
  });

  it('a failed load shows its dialog and draws no view', async () => {
    net.on('/app/fetch-refund-info', { success: false });
    await open();
    expect(within(dialog()!).getByText('Could not load this order.')).toBeOnTheScreen();
    expect(screen.queryByTestId('refund-loading')).toBeNull();
    expect(screen.queryByTestId('refund-order-card')).toBeNull();
  });

  it.each([
    ['a refused load', { success: false }, 'Could not load this order.'],
    ['a network failure', networkDown(), 'There was an error while processing, please try again.'],
  ])('after %s the page shows its error with a retry and a way back', async (_, reply, message) => {
    net.on('/app/fetch-refund-info', reply);
    await open();
    // Closes the dialog first. The same message stands in both places, so the checks below look
    // within the failed view.
    act(() => fireEvent.press(screen.getByTestId('themed-alert-confirm')));
    const failed = screen.getByTestId('refund-load-failed');
    expect(within(failed).getByText("This order's refund could not be loaded")).toBeOnTheScreen();
    expect(within(failed).getByText(message)).toBeOnTheScreen();

    net.on('/app/fetch-refund-info', info());
    fireEvent.press(screen.getByTestId('refund-retry'));
    await settle();
    // The failed load and the press on retry; the page did not repeat the request by itself in
    // between.
    expect(net.count('/app/fetch-refund-info')).toBe(2);
    expect(screen.queryByTestId('refund-load-failed')).toBeNull();
    expect(screen.getByTestId('refund-form-view')).toBeOnTheScreen();
  });

  it('"Go back" leaves a refund that could not be loaded', async () => {
    net.on('/app/fetch-refund-info', { success: false, message: 'Order not found' });
    await open();
    expect(within(screen.getByTestId('refund-load-failed')).getByText('Order not found')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('refund-back'));
    await settle();
    // The page that open started from.
    expect(screen).toHavePathname('/');
  });

  it('a failed reload keeps the view shown and adds no error view', async () => {
    net.on('/app/fetch-refund-info', info());
    await open();
    net.on('/app/fetch-refund-info', networkDown());
    // Calls the handler on the refreshControl prop directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('refund-scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('refund-form-view')).toBeOnTheScreen();
    // The error view is for a page with nothing loaded. Here the first load's data is still held,
    // so the form stays.
    expect(screen.queryByTestId('refund-load-failed')).toBeNull();
  });

  it('without an account sends nothing', async () => {
    await AsyncStorage.removeItem('userID');
    await open();
    expect(within(dialog()!).getByText('You are not logged in.')).toBeOnTheScreen();
    expect(net.count('/app/fetch-refund-info')).toBe(0);
  });

  it('a pull loads again; a refused reload says so and keeps the view', async () => {
    net.on('/app/fetch-refund-info', info());
    await open();
    expect(screen.getByTestId('refund-form-view')).toBeOnTheScreen();
    net.on('/app/fetch-refund-info', { success: false, message: 'Try later' });
    await act(async () => screen.getByTestId('refund-scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(net.count('/app/fetch-refund-info')).toBe(2);
    expect(within(dialog()!).getByText('Try later')).toBeOnTheScreen();
    expect(screen.getByTestId('refund-form-view')).toBeOnTheScreen();
    // The pull indicator must also stop after a refused reload, not just after a good one.
    expect(screen.getByTestId('refund-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('loads again each time it comes back into view', async () => {
    net.on('/app/fetch-refund-info', info({}, { state: 'closed' }));
    await open();
    // Pushes the support page over this one, so going back brings the same screen into view again.
    fireEvent.press(screen.getByTestId('refund-contact-support'));
    await settle();
    act(() => require('expo-router').router.back());
    await settle();
    expect(net.count('/app/fetch-refund-info')).toBe(2);
  });
});
