/*
 * Drives the wallet screen through a controlled network, a fake clock and a double of the payment
 * web view, checking both what is shown and what is sent. A test registers its replies before
 * calling open, since the screen fetches on arrival, then types, presses and settles. Registering
 * a path again changes the reply for later requests. Payment tests go on by making the web view
 * navigate to the callback address. Request counts matter as much as wording, because several
 * rules are about sending nothing or sending once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { installFetch, networkDown } from '@test/fetchFixture';
import { webviewDouble } from '@test/doubles/webview';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { keys } from '@/lib/queryKeys';
import { settings } from '@/lib/settings';
import WalletScreen from './WalletScreen';

// Jest lifts this call above the imports, so the screen loads the double. The require sits inside
// the factory because a lifted factory cannot use imported names. The webviewDouble imported above
// comes from the same module and so controls what the screen opens.
jest.mock('@/platform/webview', () => require('@test/doubles/webview'));

const net = installFetch();

// Lets the pending-payment test step over its five-second wait.
installFakeClock();

/**
 * Fills the other routes, so the wallet has a screen beneath it and another to go to and return
 * from.
 */
const Blank = () => null;
const FETCH = '/app/fetch-wallet';
const INIT = '/app/wallet-deposit-initialize';
const VERIFY = '/app/verify-wallet-deposit';
/**
 * Gives null when no dialog is open, so it also serves to prove that none appeared.
 */
const dialog = () => screen.queryByTestId('themed-alert');

type Json = Record<string, unknown>;

/**
 * The balance after grows with the id, so rows can be told apart: entry 2 reads R200.00.
 */
const entry = (id: number, extra: Json = {}) => ({
  id,
  type: 'deposit',
  direction: 'credit',
  status: 'done',
  amount: 100,
  balance_after: 100 * id,
  created_at: '2025-03-07 14:05:33',
  ...extra,
});

/**
 * Config has its own argument because extra is spread over the top level, where a config inside it
 * would replace the limits and tiers whole instead of changing one of them.
 */
function summary(extra: Json = {}, config: Json = {}): Json {
  return {
    success: true,
    balance: 1250,
    status: 'active',
    config: {
      min_deposit: 50,
      max_deposit: 5000,
      bonus_tiers: [
        { min: 500, rate: 0.1 },
        { min: 200, rate: 0.05 },
      ],
      ...config,
    },
    stats: { spent_this_month: 300, total_bonus: 45 },
    transactions: [entry(1), entry(2)],
    has_more: false,
    ...extra,
  };
}

/**
 * Starts on the blank index and pushes the wallet, as a customer would reach it. The path may
 * carry a query, and the client is returned so that a test can seed or inspect its cache.
 */
async function open(path = '/Wallet', client = createTestQueryClient()) {
  await renderScreen({ index: Blank, Wallet: WalletScreen, other: Blank }, { initialUrl: '/', client });
  act(() => {
    require('expo-router').router.push(path);
  });
  await settle();
  return client;
}

/**
 * Replaces the field's whole text at once, like a paste; the press helper further down imitates
 * single keys.
 */
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('wallet-amount'), text);
/**
 * The testing library does not call the handler of a disabled button, so a press on one does
 * nothing.
 */
const topUp = () => fireEvent.press(screen.getByTestId('wallet-top-up'));

// The stored id is the account that requests carry, and the two hosts are those of the checkout
// addresses used below. The double is reset so that addresses opened in one test do not show up in
// the next.
beforeEach(async () => {
  settings.paymentHosts = 'pay.test, pay.example';
  await AsyncStorage.setItem('userID', '42');
  webviewDouble.reset();
});

describe('WalletScreen loading', () => {
  it('shows the balance, the figures and the activity', async () => {
    net.on(FETCH, summary());
    await open();
    expect(net.last(FETCH)?.body).toEqual({ userID: '42', limit: 20, offset: 0 });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('R1 250.00');
    expect(screen.getByTestId('wallet-spent')).toHaveTextContent('R300.00');
    expect(screen.getByTestId('wallet-bonus-earned')).toHaveTextContent('R45.00');
    // Positions start at 0, so this row is entry 2, with a balance of R200.00.
    expect(screen.getByTestId('wallet-entry-1')).toHaveTextContent(/Top-up.*\+R100\.00.*Bal R200\.00/);
    expect(screen.queryByTestId('wallet-load-more')).toBeNull();
    expect(screen.getByTestId('wallet-amount').props.placeholder).toBe('Or enter an amount (min R50)');
  });

  it('a failed first load leaves an empty wallet whose button does nothing', async () => {
    net.on(FETCH, networkDown());
    await open();
    expect(within(dialog()!).getByText('There was an error while processing, please try again.')).toBeOnTheScreen();
    // Closes the load error, so the last check proves that the top-up press opened no dialog of
    // its own.
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('R0.00');
    expect(screen.queryByTestId('wallet-spent')).toBeNull();
    expect(screen.getByText('No activity yet. Top up to check out faster next time.')).toBeOnTheScreen();
    // A real amount is typed so that the button is not idle merely because the field is empty.
    typeAmount('100');
    topUp();
    await settle();
    expect(net.count(INIT)).toBe(0);
    expect(dialog()).toBeNull();
  });

  it.each([
    [{ success: false }, 'Could not load your wallet.'],
    [{ success: false, message: 'Wallet offline' }, 'Wallet offline'],
  ])('a refusal %j says %p', async (reply, text) => {
    net.on(FETCH, reply);
    await open();
    expect(within(dialog()!).getByText(text)).toBeOnTheScreen();
  });

  it('"Load more" asks from the number of entries shown and appends without replacing the figures', async () => {
    net.on(FETCH, summary({ has_more: true }));
    await open();
    // The second page carries a balance of 9, which would show if a later page overwrote the
    // figures.
    net.on(FETCH, summary({ balance: 9, transactions: [entry(3)], has_more: false }));
    fireEvent.press(screen.getByTestId('wallet-load-more'));
    await settle();
    // The offset is 2, the number of entries on screen, and not the page size of 20.
    expect(net.last(FETCH)?.body).toEqual({ userID: '42', limit: 20, offset: 2 });
    expect(screen.getByTestId('wallet-entry-2')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('R1 250.00');
    expect(screen.queryByTestId('wallet-load-more')).toBeNull();
  });

  it('a reply without tiers shows neither banner nor hint', async () => {
    // The undefined value overrides the tiers from the helper, as a reply without them would.
    net.on(FETCH, summary({}, { bonus_tiers: undefined }));
    await open();
    typeAmount('150');
    expect(screen.queryByTestId('wallet-bonus-banner')).toBeNull();
    expect(screen.queryByTestId('wallet-tier-hint')).toBeNull();
  });
});

describe('WalletScreen paging and reloads', () => {
  it('a failed "Load more" says so and keeps what is shown', async () => {
    net.on(FETCH, summary({ has_more: true }));
    await open();
    net.on(FETCH, networkDown());
    fireEvent.press(screen.getByTestId('wallet-load-more'));
    await settle();
    expect(within(dialog()!).getByText('There was an error while processing, please try again.')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-entry-1')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('R1 250.00');
    // The button stays, so the customer can ask for the same page again.
    expect(screen.getByTestId('wallet-load-more')).toBeEnabled();
  });

  // Leaves the wallet on the stack and returns to it. The new reply is registered while away, so a
  // balance of R700.00 can only come from a request made on return.
  const comeBack = async () => {
    act(() => require('expo-router').router.push('/other'));
    await settle();
    net.on(FETCH, summary({ balance: 700, has_more: true }));
    act(() => require('expo-router').router.back());
    await settle();
  };
  // Calls the refresh handler directly, since the pull gesture cannot be made here.
  const pullToRefresh = async () => {
    net.on(FETCH, summary({ balance: 700, has_more: true }));
    act(() => screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh());
    await settle();
  };

  it.each([
    ['coming back to the screen', comeBack],
    ['pull-to-refresh', pullToRefresh],
  ])('%s asks for the first page alone and drops the pages added by "Load more"', async (_label, reload) => {
    net.on(FETCH, summary({ has_more: true }));
    await open();
    net.on(FETCH, summary({ transactions: [entry(3)], has_more: false }));
    fireEvent.press(screen.getByTestId('wallet-load-more'));
    await settle();
    expect(screen.getByTestId('wallet-entry-2')).toBeOnTheScreen();
    // Sets the baseline: the reload may add one request only, whereas fetching both loaded pages
    // again would bring the count to 4.
    expect(net.count(FETCH)).toBe(2);

    await reload();
    expect(net.count(FETCH)).toBe(3);
    expect(net.last(FETCH)?.body).toEqual({ userID: '42', limit: 20, offset: 0 });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('R700.00');
    // Position 2 held the entry from the second page, so its absence shows that the added page was
    // dropped.
    expect(screen.queryByTestId('wallet-entry-2')).toBeNull();
    expect(screen.getByTestId('wallet-load-more')).toBeOnTheScreen();
  });

  it('a copy kept from an earlier visit is not shown: the first load shows its spinners and asks once', async () => {
    const client = createTestQueryClient();
    // The seeded balance of 99 would be on screen if the cached copy were used.
    client.setQueryData(keys.walletActivity(), {
      pages: [{ summary: summary({ balance: 99 }), entries: [entry(7)], hasMore: false }],
      pageParams: [0],
    });
    // The reply is held back until answer is called, which keeps the first load pending long
    // enough to see both spinners.
    let answer!: (v: unknown) => void;
    net.on(FETCH, () => new Promise((r) => (answer = r)));
    await open('/Wallet', client);
    expect(screen.getByTestId('wallet-balance-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-activity-loading')).toBeOnTheScreen();
    await act(async () => answer(summary()));
    await settle();
    // Arriving with a cached copy must not cause a second request beside the first load.
    expect(net.count(FETCH)).toBe(1);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('R1 250.00');
  });

  it('without a stored account says so and sends nothing', async () => {
    // Undoes the account stored before each test.
    await AsyncStorage.removeItem('userID');
    await open();
    expect(within(dialog()!).getByText('You are not logged in.')).toBeOnTheScreen();
    expect(net.count(FETCH)).toBe(0);
  });
});

describe('WalletScreen amount', () => {
  it('keeps digits only, five at most, and shows the bonus banner or the hint', async () => {
    net.on(FETCH, summary());
    await open();
    typeAmount('123456');
    expect(screen.getByTestId('wallet-amount').props.value).toBe('12345');
    typeAmount('250');
    // 250 reaches the 5% tier but not the 10% one at 500, so the bonus is 12.50 and the total
    // 262.50.
    expect(
      within(screen.getByTestId('wallet-bonus-banner')).getByText(
        "You'll get a R12.50 bonus — R262.50 total in your wallet",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Add R250.00')).toBeOnTheScreen();
    typeAmount('150');
    expect(screen.getByTestId('wallet-tier-hint')).toHaveTextContent('Add R50.00 more to earn a 5% bonus');
    fireEvent.press(screen.getByTestId('wallet-preset-200'));
    // The chip replaces the 150 that was typed; it does not add to it.
    expect(screen.getByTestId('wallet-amount').props.value).toBe('200');
    expect(screen.getByTestId('wallet-preset-200').props.accessibilityState.selected).toBe(true);
  });

  const field = () => screen.getByTestId('wallet-amount');
  /** One key as the keyboard gives it: the field's text so far with the key at its end. */
  const press = (key: string) => fireEvent.changeText(field(), `${field().props.value}${key}`);

  it('typed key by key, a point stays visible and ends the amount: 4, 9, ".", 9, 9 asks for R49', async () => {
    // The minimum is lowered to 20, since at the usual 50 an amount of 49 would be refused and no
    // request would be left to check.
    net.on(FETCH, summary({}, { min_deposit: 20 }));
    await open();
    const seen: string[] = [];
    for (const key of ['4', '9', '.', '9', '9']) {
      press(key);
      seen.push(field().props.value);
    }
    // Each key is added to the text shown, so the kept point is what stops the later digits: "49."
    // plus 9 is cleaned back to "49.". Were the point dropped, the same keys would end as 4999.
    expect(seen).toEqual(['4', '49', '49.', '49.', '49.']);
    expect(screen.getByText('Add R49.00')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-whole-rand')).toHaveTextContent('Top-ups are in whole rand.');
    net.on(INIT, { success: true, authorization_url: 'https://pay.example/x', reference: 'r1' });
    topUp();
    await settle();
    expect(net.last(INIT)?.body).toEqual({ userID: '42', amount: 49 });
  });

  it.each([
    ['49.99', '49.', 'R49.00'],
    ['50,5', '50,', 'R50.00'],
    ['R 1 200', '1200', 'R1\u00A0200.00'],
  ])('pasted %p keeps %p and asks for %p', async (pasted, kept, asked) => {
    net.on(FETCH, summary({}, { min_deposit: 20 }));
    await open();
    typeAmount(pasted);
    expect(field().props.value).toBe(kept);
    expect(screen.getByTestId('wallet-top-up')).toHaveTextContent(`Add ${asked}`);
    // The whole-rand line is expected exactly where a separator was kept, so the grouped "R 1
    // 200", which becomes 1200, must not show it.
    expect(screen.queryByTestId('wallet-whole-rand') !== null).toBe(kept !== '1200');
  });

  it('the whole-rand line goes when the point is taken out', async () => {
    net.on(FETCH, summary());
    await open();
    typeAmount('60,');
    expect(screen.getByTestId('wallet-whole-rand')).toBeOnTheScreen();
    typeAmount('60');
    expect(screen.queryByTestId('wallet-whole-rand')).toBeNull();
  });

  it('an amount out of range says so under the field as it is typed, and promises no bonus', async () => {
    net.on(FETCH, summary());
    await open();
    // An empty field is not called too small, though it counts as less than the minimum.
    expect(screen.queryByTestId('wallet-limit')).toBeNull();
    // Keys build on each other, so the amounts that follow are 1, 15, 150, 1500 and 15000,
    // crossing both limits.
    press('1');
    expect(screen.getByTestId('wallet-limit')).toHaveTextContent('The minimum top-up is R50.00.');
    press('5');
    expect(screen.getByTestId('wallet-limit')).toHaveTextContent('The minimum top-up is R50.00.');
    press('0');
    // 150: within the limits, with the next tier's hint.
    expect(screen.queryByTestId('wallet-limit')).toBeNull();
    expect(screen.getByTestId('wallet-tier-hint')).toHaveTextContent('Add R50.00 more to earn a 5% bonus');
    press('0');
    // 1 500: a bonus within the limits.
    expect(screen.getByTestId('wallet-bonus-banner')).toBeOnTheScreen();
    press('0');
    // 15 000: above the maximum; no banner promises a bonus the server will refuse.
    expect(screen.getByTestId('wallet-limit')).toHaveTextContent('The maximum top-up is R5\u00A0000.00 at a time.');
    expect(screen.queryByTestId('wallet-bonus-banner')).toBeNull();
    // A press still gives the dialog and sends nothing.
    topUp();
    await settle();
    expect(within(dialog()!).getByText('The maximum top-up is R5\u00A0000.00 at a time.')).toBeOnTheScreen();
    expect(net.count(INIT)).toBe(0);
    typeAmount('');
    expect(screen.queryByTestId('wallet-limit')).toBeNull();
  });

  // Hand-off amounts are rounded up to whole rand and raised to the minimum: 37.4 becomes 50, and
  // 120.01 becomes 121 because 120 would fall short.
  it.each([
    ['37.4', '50'],
    ['120.01', '121'],
  ])('the hand-off amount %p proposes %p once', async (amount, proposed) => {
    net.on(FETCH, summary());
    await open(`/Wallet?amount=${amount}`);
    expect(screen.getByTestId('wallet-amount').props.value).toBe(proposed);
    // The customer's own amount must outlast a reload. The request count of 2 below shows that the
    // reload took place, so an unchanged 80 means the proposal was not made again.
    typeAmount('80');
    // Pull to refresh.
    act(() => screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(net.count(FETCH)).toBe(2);
    expect(screen.getByTestId('wallet-amount').props.value).toBe('80');
  });
});

describe('WalletScreen top-up', () => {
  it.each([
    ['49', 'The minimum top-up is R50.00.'],
    ['6000', 'The maximum top-up is R5\u00A0000.00 at a time.'],
  ])('%p gives its dialog and sends nothing', async (amount, text) => {
    net.on(FETCH, summary());
    await open();
    // Both amounts leave the button enabled, so the refusal comes from the check made on pressing.
    typeAmount(amount);
    topUp();
    await settle();
    expect(within(dialog()!).getByText(text)).toBeOnTheScreen();
    expect(net.count(INIT)).toBe(0);
  });

  it('a frozen wallet shows its banner and refuses the top-up', async () => {
    net.on(FETCH, summary({ status: 'frozen' }));
    await open();
    expect(screen.getByText('Your wallet is frozen. Please contact support.')).toBeOnTheScreen();
    // With an amount present, the frozen status is the only reason left for the button to be
    // disabled.
    typeAmount('100');
    expect(screen.getByTestId('wallet-top-up')).toBeDisabled();
    topUp();
    await settle();
    expect(net.count(INIT)).toBe(0);
  });

  it('sends one top-up at a time and opens the hosted checkout', async () => {
    net.on(FETCH, summary());
    let answer!: (v: unknown) => void;
    // The start request is left unanswered so that the second press falls while the first is still
    // under way.
    net.on(INIT, () => new Promise((r) => (answer = r)));
    await open();
    typeAmount('100');
    topUp();
    await settle();
    expect(screen.getByTestId('wallet-top-up')).toBeDisabled();
    topUp();
    await settle();
    expect(net.count(INIT)).toBe(1);
    expect(net.last(INIT)?.body).toEqual({ userID: '42', amount: 100 });
    await act(async () => answer({ success: true, authorization_url: 'https://pay.test/abc', reference: 'ref-1' }));
    await settle();
    expect(webviewDouble.opened).toEqual(['https://pay.test/abc']);
    // The start is over once the checkout opens, so the button must not stay locked behind it.
    expect(screen.getByTestId('wallet-top-up')).toBeEnabled();
  });

  it.each([
    [{ success: false }, 'Could not start the top-up.'],
    [networkDown(), 'There was an error while processing, please try again.'],
  ])('a failed start %j says %p', async (reply, text) => {
    net.on(FETCH, summary());
    net.on(INIT, reply);
    await open();
    typeAmount('100');
    topUp();
    await settle();
    expect(within(dialog()!).getByText(text)).toBeOnTheScreen();
    // Either kind of failure must release the button, or the customer could not try again.
    expect(screen.getByTestId('wallet-top-up')).toBeEnabled();
  });

  // Takes a R100 top-up from the field to the callback and lets the verification settle. The
  // callback's trxref must equal the reference given at the start, since that match is what leads
  // to verification. The client is returned for checks on the cache.
  async function payAndReturn(verification: unknown) {
    net.on(FETCH, summary());
    net.on(INIT, { success: true, authorization_url: 'https://pay.test/abc', reference: 'ref-1' });
    net.on(VERIFY, verification);
    const client = await open();
    // The balance other screens show (the profile's wallet card, the payment choice).
    client.setQueryData(keys.walletBalance(), 1250);
    // Seeding gives both balances a fresh, valid state, so an invalidated flag found later comes
    // from the payment.
    client.setQueryData(keys.paymentBalance(), 1250);
    typeAmount('100');
    topUp();
    await settle();
    act(() => webviewDouble.navigate('https://pay.test/payment-callback?trxref=ref-1'));
    await settle();
    return client;
  }

  it.each([
    ['a credited top-up', { success: true, status: 'success', balance: 1350 }, true],
    ['a pending top-up', { success: true, status: 'pending' }, false],
    ['a failed verification', { success: true, status: 'failed' }, false],
  ])('%s refreshes every balance shown elsewhere: %p', async (_label, verification, refreshed) => {
    const client = await payAndReturn(verification);
    // The flag is read instead of a request count because invalidating a query that nothing
    // observes marks it stale without fetching it.
    expect(client.getQueryState(keys.walletBalance())?.isInvalidated).toBe(refreshed);
    expect(client.getQueryState(keys.paymentBalance())?.isInvalidated).toBe(refreshed);
  });

  it('a credited top-up empties the field, shows the new balance and reloads', async () => {
    await payAndReturn({ success: true, status: 'success', balance: 1350 });
    expect(net.last(VERIFY)?.body).toEqual({ userID: '42', reference: 'ref-1' });
    expect(within(dialog()!).getByText('Wallet Topped Up')).toBeOnTheScreen();
    expect(screen.getByText('Your new balance is R1 350.00.')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-amount').props.value).toBe('');
    // One request for the first load and one for the reload after payment.
    expect(net.count(FETCH)).toBe(2);
    expect(webviewDouble.shown).toBe(false);
  });

  it('a pending top-up reloads at once and once more 5 s later', async () => {
    await payAndReturn({ success: true, status: 'pending' });
    expect(within(dialog()!).getByText('Confirming Payment')).toBeOnTheScreen();
    expect(
      screen.getByText('Your payment is being confirmed. Your balance will update in a moment.'),
    ).toBeOnTheScreen();
    // The counts go from 2 to 3 after five seconds and then hold for another twenty, so the
    // delayed reload happens once and does not repeat.
    expect(net.count(FETCH)).toBe(2);
    await advance(5_000);
    await settle();
    expect(net.count(FETCH)).toBe(3);
    await advance(20_000);
    expect(net.count(FETCH)).toBe(3);
  });

  it.each([
    [{ success: false }, 'Error', 'The payment was not successful.'],
    [{ success: true, status: 'failed', message: 'Declined' }, 'Error', 'Declined'],
    [
      networkDown(),
      'Confirming Payment',
      "We couldn't confirm your payment yet. If you were charged, your balance will update shortly.",
    ],
  ])('a verification %j gives %p', async (reply, title, text) => {
    // A refusal or a failed status is an error, with the server's message used when there is one.
    // A lost connection leaves the payment's outcome unknown, so the customer is told that it is
    // still being confirmed.
    await payAndReturn(reply);
    expect(within(dialog()!).getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(net.count(FETCH)).toBe(2);
    // The amount stays in the field, unlike after a credited top-up, so it can be tried again.
    expect(screen.getByTestId('wallet-amount').props.value).toBe('100');
  });

  it('a return without the reference is a failed payment and verifies nothing', async () => {
    await payAndReturn({ success: true, status: 'success' });
    // A second payment returns without its reference.
    typeAmount('100');
    // The first payment was credited and emptied the field, which is why an amount is typed again.
    // This one returns with "other" where "ref-1" is expected, so the verification count stays at
    // the 1 left by the first.
    topUp();
    await settle();
    act(() => webviewDouble.navigate('https://pay.test/payment-callback?trxref=other'));
    await settle();
    expect(within(dialog()!).getByText('Payment Failed')).toBeOnTheScreen();
    expect(screen.getByText('Payment was not completed.')).toBeOnTheScreen();
    expect(net.count(VERIFY)).toBe(1);
  });
});
