/*
 * Exercises the settle account page for both roles through the router, with a fake fetch layer and
 * a fake webview, so that each test sees what the partner sees and what goes over the wire. A test
 * first registers the replies, then opens the page, presses buttons and reads the dialog, the
 * request log and the current path. A reply registered later for the same path replaces the one
 * answerPartner gave, which is how single cases differ from the common setup. The first block runs
 * once for each role; the second covers redirects, the checkout and double taps for the driver
 * alone.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { webviewDouble } from '@test/doubles/webview';
import { html, installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { installFakeClock } from '@test/timers';
import type { PartnerWalletRole } from '@/data/partnerWallet';
import { settings } from '@/lib/settings';
import { DriverSettleAccountPage, SettleAccountPage } from './screens';
import { PATHS, ROLES, answerPartner, held, openAt, walletReply, dialog, dialogText } from './testKit';

// Jest lifts this call above the imports, so the factory has to require the double itself instead
// of using the imported name. Both routes lead to the same module, which lets a test steer the
// webview that the page renders.
jest.mock('@/platform/webview', () => require('@test/doubles/webview'));

const net = installFetch();
installFakeClock();

const ROUTE = { driver: 'driver-settle-account', merch: 'settle-account' } as const;
const SCREEN = { driver: DriverSettleAccountPage, merch: SettleAccountPage } as const;

/**
 * A copy taken before any test runs. Tests replace the account with changed versions, and this one
 * stays as the base to return to.
 */
const shipped = { ...settings.settlementAccount };
beforeEach(() => {
  // Settings are one shared object, so without this reset a blanked account number would leak into
  // the tests that follow and hide their transfer card.
  settings.settlementAccount = { ...shipped };
  // Exactly one payment host is allowed, which makes any other host in the redirect cases below a
  // refused one.
  settings.paymentHosts = 'checkout.paystack.com';
  webviewDouble.reset();
});

/**
 * The route name is used twice, as the key the page is registered under and as the address opened,
 * so the two cannot drift apart.
 */
const open = (role: PartnerWalletRole, options?: { signedIn?: boolean }) =>
  openAt({ [ROUTE[role]]: SCREEN[role] }, `/${ROUTE[role]}`, options);

/**
 * Waits after the press until the pending promises have run, so the dialog and the request log can
 * be read at once. The double tap test presses without it, because there the second tap must come
 * before any reply.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe.each(ROLES)('%s settle screen', (role) => {
  const p = PATHS[role];

  it('shows the balance, the transfer details with the reference, and loads once', async () => {
    answerPartner(net, role, '-150.00');
    await open(role);
    // The greeting field depends on the role: the driver is greeted by first name, the shop by
    // username. The transfer reference below is the username for both.
    expect(screen.getByTestId('money-greeting')).toHaveTextContent(
      role === 'driver' ? 'Good day, Sipho' : 'Good day, sipho_eats',
    );
    expect(screen.getByTestId(`${role === 'driver' ? 'driver' : 'merch'}-wallet-balance`)).toHaveTextContent(
      'R-150.00',
    );
    // One expression over the whole card fixes the order of the rows as well as their values.
    expect(screen.getByTestId('settle-transfer')).toHaveTextContent(
      /Account Name.*TEST.*Account Number.*000.*Bank.*BANK.*Branch Code.*111.*Reference.*sipho_eats/,
    );
    expect(screen.getByTestId('settle-notify')).toBeOnTheScreen();
    expect(net.count(p.transactions)).toBe(0);
    // Compares the whole tally, so an extra request of any kind fails here, including a second
    // load set off by an effect that runs again.
    expect(net.counts()).toEqual({ [p.record]: 1, [p.wallet]: 1 });
  });

  // One missing line is enough to withdraw the whole card, and the second case shows that blanks
  // count as missing. "Notify" goes with it, since there is no transfer to report, while settling
  // inside the app stays available.
  it.each([
    ['no account number', { accountNumber: '' }],
    ['a blank branch code', { branchCode: '  ' }],
  ])('with %s no transfer details and no "Notify" are shown', async (_, change) => {
    // Has to happen before the page opens, because the account is read from settings while
    // rendering.
    settings.settlementAccount = { ...shipped, ...change };
    answerPartner(net, role, '-150.00');
    await open(role);
    expect(screen.queryByTestId('settle-transfer')).toBeNull();
    expect(screen.queryByTestId('settle-notify')).toBeNull();
    expect(screen.getByTestId('settle-no-transfer')).toHaveTextContent(/Bank transfer is not available/);
    expect(screen.getByTestId('settle-now')).toBeOnTheScreen();
  });

  // The balance goes back exactly as the server wrote it: -45.5 stays a number, and '-1 250,00'
  // keeps its space and comma. It is parsed for the check only, never reformatted for sending.
  it.each<[unknown, unknown]>([
    ['-150.00', '-150.00'],
    [-45.5, -45.5],
    ['-1,250.00', '-1,250.00'],
    ['-1 250,00', '-1 250,00'],
  ])('settles a balance of %p, sent as %p', async (balance, amount) => {
    answerPartner(net, role, balance);
    net.on(p.settleNow, { success: true, redirectUrl: `/${role === 'driver' ? 'driver-wallet' : 'merch-wallet'}` });
    await open(role);
    expect(screen.getByTestId(`${role === 'driver' ? 'driver' : 'merch'}-wallet-balance`)).toHaveTextContent(
      `R${balance}`,
    );
    await press('settle-now');
    // Comparing entries instead of objects also fixes the order of the fields, which toEqual
    // ignores on plain objects.
    expect(net.to(p.settleNow).map((r) => Object.entries(r.body))).toEqual([
      [
        ['userID', '42'],
        ['amount', amount],
        ['submit', 'submit'],
      ],
    ]);
    expect(screen).toHavePathname(role === 'driver' ? '/driver-wallet' : '/merch-wallet');
  });

  // The first two cases load a balance that is not owed, the last two leave no balance at all.
  // They need different texts, because an unknown balance must not be reported as nothing to
  // settle.
  it.each<[string, (net: ReturnType<typeof installFetch>) => void, string]>([
    [
      'a zero balance',
      (n) => n.on(p.wallet, walletReply(role, 0)),
      'There is nothing to settle: your balance is not below zero.',
    ],
    [
      'a balance above zero',
      (n) => n.on(p.wallet, walletReply(role, '20.00')),
      'There is nothing to settle: your balance is not below zero.',
    ],
    [
      'a failed wallet load',
      (n) => n.on(p.wallet, networkDown()),
      'Your balance could not be loaded. Please try again.',
    ],
    [
      'a refused wallet load',
      (n) => n.on(p.wallet, { success: false, message: 'No wallet' }),
      'Your balance could not be loaded. Please try again.',
    ],
  ])('with %s "Settle Account" sends nothing and says why', async (_, answer, text) => {
    answerPartner(net, role, '-10.00');
    answer(net);
    // Settling would succeed if it were asked for, so a count of zero proves that the check
    // stopped it.
    net.on(p.settleNow, { success: true, redirectUrl: '/driver-wallet' });
    await open(role);
    // A wallet load that fails raises its own dialog on opening. It is dismissed first, so that
    // the text read at the end belongs to the button.
    if (dialog()) fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await press('settle-now');
    expect(net.count(p.settleNow)).toBe(0);
    expect(dialogText()).toEqual(['Error', text, 'OK']);
  });

  it('without a stored account both buttons say so first and nothing is sent', async () => {
    answerPartner(net, role, '-10.00');
    await open(role, { signedIn: false });
    expect(dialogText()).toEqual(['Error', 'You are currently not logged in, please login.', 'OK']);
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    // Each dialog is closed before the next press; otherwise the second button could pass on the
    // text left by the first.
    for (const button of ['settle-now', 'settle-notify']) {
      await press(button);
      expect(dialogText()).toEqual(['Error', 'You are currently not logged in, please login.', 'OK']);
      fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    }
    // Counts the loads too: signed out, not even the record or the wallet is asked for.
    expect(net.requests).toHaveLength(0);
  });

  // Three endings with three titles: accepted, refused with the server's own message, and a
  // request that never got an answer.
  it.each<[string, unknown, string[]]>([
    ['accepted', { success: true }, ['Success', 'We have been notified of your payment.', 'OK']],
    ['refused', { success: false, message: 'Try later' }, ['Failed', 'Try later', 'OK']],
    ['failed', networkDown(), ['Error', 'Network request failed', 'OK']],
  ])('a notice %s shows its outcome', async (_, reply, text) => {
    answerPartner(net, role, '-10.00');
    net.on(p.notify, reply);
    await open(role);
    await press('settle-notify');
    // The notice carries no amount, only who says that they have paid.
    expect(net.to(p.notify).map((r) => r.body)).toEqual([{ userID: '42', submit: 'submit' }]);
    expect(dialogText()).toEqual(text);
  });

  it('a refused record load says "Failed" with the server message', async () => {
    answerPartner(net, role, '-10.00');
    net.on(p.record, { success: false, message: 'No record' });
    await open(role);
    expect(dialogText()).toEqual(['Failed', 'No record', 'OK']);
  });
});

describe('settling inside the app', () => {
  const p = PATHS.driver;

  // Runs after the outer beforeEach, so each test here starts with the settings restored and
  // R150.00 owed.
  beforeEach(() => answerPartner(net, 'driver', '-150.00'));

  // The cases fall into three groups. With no usable address, the server's message is shown if
  // there is one, else a general text, even when the reply says success. With an address that is
  // refused, a fixed text is shown. With a reply that cannot be read, the processing text is
  // shown. The http case uses the allowed host, so the scheme alone gets it refused.
  it.each<[string, unknown, string[]]>([
    ['refused with a message', { success: false, message: 'Limit reached' }, ['Error', 'Limit reached', 'OK']],
    ['refused without one', { success: false }, ['Error', 'An error occurred.', 'OK']],
    ['accepted without an address', { success: true }, ['Error', 'An error occurred.', 'OK']],
    ['accepted with an empty address', { success: true, redirectUrl: '' }, ['Error', 'An error occurred.', 'OK']],
    [
      'accepted without an address but with a message',
      { success: true, message: 'Settlement is closed today' },
      ['Error', 'Settlement is closed today', 'OK'],
    ],
    [
      'accepted with an empty address and a message',
      { success: true, redirectUrl: '', message: 'Try the bank transfer' },
      ['Error', 'Try the bank transfer', 'OK'],
    ],
    [
      'sent to an http page',
      { success: true, redirectUrl: 'http://checkout.paystack.com/x' },
      ['Error', 'The payment page could not be opened.', 'OK'],
    ],
    [
      'sent to another host',
      { success: true, redirectUrl: 'https://pay.evil.test/x' },
      ['Error', 'The payment page could not be opened.', 'OK'],
    ],
    [
      'sent to a text that is no address',
      { success: true, redirectUrl: 'settle here' },
      ['Error', 'The payment page could not be opened.', 'OK'],
    ],
    [
      'sent to a path the app does not know',
      { success: true, redirectUrl: '/pay-here' },
      ['Error', 'The payment page could not be opened.', 'OK'],
    ],
    ['unreadable', html(), ['Error', 'There was an error while processing, please try again.', 'OK']],
  ])('a settlement %s goes nowhere and says why', async (_, reply, text) => {
    net.on(p.settleNow, reply);
    await open('driver');
    await press('settle-now');
    expect(dialogText()).toEqual(text);
    // Staying on the path rules out a route push, and the missing checkout below rules out the
    // other way out.
    expect(screen).toHavePathname('/driver-settle-account');
    expect(screen.queryByTestId('hosted-checkout')).toBeNull();
  });

  // Each ending is a function because it can only run once the checkout is on the screen. All
  // three must lead to the same result, whichever callback of the checkout they reach.
  it.each([
    ['closed by the partner', () => fireEvent.press(screen.getByTestId('hosted-checkout-close'))],
    ['back at the return address', () => webviewDouble.navigate('https://api.test/payment-callback?trxref=x')],
    ['closed in its own window', () => webviewDouble.closeWindow()],
  ])('an https page on a payment host opens in the checkout; %s it closes and the balance reloads', async (_, end) => {
    net.on(p.settleNow, { success: true, redirectUrl: 'https://checkout.paystack.com/s3ttle' });
    await open('driver');
    await press('settle-now');
    expect(screen.getByTestId('hosted-checkout')).toBeOnTheScreen();
    expect(webviewDouble.opened).toEqual(['https://checkout.paystack.com/s3ttle']);
    // Changed while the checkout is open, so R0.00 can only come from a second read of the wallet.
    net.on(p.wallet, walletReply('driver', '0.00'));
    act(() => end());
    await settle();
    expect(screen.queryByTestId('hosted-checkout')).toBeNull();
    expect(net.count(p.wallet)).toBe(2);
    expect(screen.getByTestId('driver-wallet-balance')).toHaveTextContent('R0.00');
    // Coming back from the checkout is not taken as proof of payment: no success text and no
    // dialog, just the new balance.
    expect(screen.queryByText(/Payment Success/i)).toBeNull();
    expect(dialog()).toBeNull();
    expect(screen).toHavePathname('/driver-settle-account');
  });

  it('a double tap sends one request of each kind, each button busy on its own', async () => {
    // Held replies stay pending until released, which keeps both buttons busy for as long as the
    // test needs.
    const settleReply = held();
    const noticeReply = held();
    net.on(p.settleNow, settleReply.responder);
    net.on(p.notify, noticeReply.responder);
    await open('driver');
    // No wait between the two presses, so the second arrives while the first request is still
    // under way.
    fireEvent.press(screen.getByTestId('settle-now'));
    fireEvent.press(screen.getByTestId('settle-now'));
    await settle();
    expect(screen.getByTestId('settle-now-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('settle-now')).toHaveStyle({ opacity: 0.6 });
    expect(screen.queryByTestId('settle-notify-busy')).toBeNull();
    expect(screen.getByTestId('settle-notify')).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByTestId('settle-notify'));
    fireEvent.press(screen.getByTestId('settle-notify'));
    await settle();
    expect(net.count(p.settleNow)).toBe(1);
    expect(net.count(p.notify)).toBe(1);
    // The notice was sent second but is answered first. The settle button staying busy shows that
    // neither button's state hangs on the other.
    await act(async () => noticeReply.release({ success: true }));
    await settle();
    expect(screen.getByTestId('settle-now-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('settle-notify-busy')).toBeNull();
    await act(async () => settleReply.release({ success: false, message: 'No' }));
    await settle();
    expect(screen.queryByTestId('settle-now-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    // A refusal frees the button again: this press brings the count from 1 to 2.
    await press('settle-now');
    expect(net.count(p.settleNow)).toBe(2);
  });
});
