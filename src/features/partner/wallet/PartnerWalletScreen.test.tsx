/*
 * Opens the partner wallet on a fake network and clock and checks, for both roles, what is shown
 * and what was sent. A test sets its replies by path on the shared net, opens the route, then
 * reads the screen by testID and the requests by body and count. Replies go in before opening,
 * because the screen loads as soon as it gains focus. Pushing another route and going back is how
 * a test makes it load again. The first block runs per role; the later ones cover the transaction
 * lists and the pull to refresh.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { installFetch, networkDown } from '@test/fetchFixture';
import { settle } from '@test/render';
import { installFakeClock } from '@test/timers';
import type { PartnerWalletRole } from '@/data/partnerWallet';
import React from 'react';
import { PartnerWalletScreen } from './PartnerWalletScreen';
import { PATHS, ROLES, answerPartner, emptyBody, openAt, recordReply, transactionsReply, walletReply } from './testKit';

/**
 * The counts in the tests are exact totals, retries included, so they hold only if no request is
 * carried over from an earlier test.
 */
const net = installFetch();
installFakeClock();

const ROUTE = { driver: 'driver-wallet', merch: 'merch-wallet' } as const;
const SCREEN = {
  driver: () => <PartnerWalletScreen role="driver" />,
  merch: () => <PartnerWalletScreen role="merch" />,
} as const;
/**
 * Builds a testID from the role and a part: ('merch', 'balance') gives "merch-wallet-balance".
 */
const id = (role: PartnerWalletRole, part: string) => `${role === 'driver' ? 'driver' : 'merch'}-wallet-${part}`;
const dialog = () => screen.queryByTestId('themed-alert');

/**
 * Registers just the one wallet route for the role and opens it. Passing signedIn: false opens it
 * with no stored account.
 */
const open = (role: PartnerWalletRole, options?: { signedIn?: boolean }) =>
  openAt({ [ROUTE[role]]: SCREEN[role] }, `/${ROUTE[role]}`, options);

/**
 * A control without an accessibilityState reads as enabled here, and a missing control makes
 * getByTestId throw. Absence therefore has to be tested with queryByTestId instead.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe.each(ROLES)('%s wallet', (role) => {
  const p = PATHS[role];

  // Columns are the balance as sent, the text shown, and whether withdraw and settle can be
  // pressed. A number is not padded, so 250.5 reads R250.5, while zero in any spelling and null
  // read R0.00. '1,25,0' is no valid amount: it is shown as sent, but has no sign, so both buttons
  // stay off.
  it.each<[unknown, string, boolean, boolean]>([
    [250.5, 'R250.5', true, false],
    ['-45.00', 'R-45.00', false, true],
    [0, 'R0.00', false, false],
    ['0.00', 'R0.00', false, false],
    [null, 'R0.00', false, false],
    // Written with separators: read by the amount rule, shown as sent.
    ['1,250.00', 'R1,250.00', true, false],
    ['1 250,00', 'R1 250,00', true, false],
    ['-1 250,00', 'R-1 250,00', false, true],
    ['-1.5e2', 'R-1.5e2', false, true],
    ['0,00', 'R0.00', false, false],
    ['1,25,0', 'R1,25,0', false, false],
  ])('a balance of %p reads %p (withdraw %p, settle %p)', async (balance, text, withdraw, settleOn) => {
    answerPartner(net, role, balance);
    await open(role);
    expect(screen.getByTestId(id(role, 'balance'))).toHaveTextContent(text);
    expect(disabled(id(role, 'withdraw'))).toBe(!withdraw);
    expect(disabled(id(role, 'settle'))).toBe(!settleOn);
    // The pattern also fixes the order of the rows: status, then 12 orders completed, 5 paid in
    // cash and 7 by instant EFT.
    expect(screen.getByTestId(id(role, 'stats'))).toHaveTextContent(
      new RegExp(`${role === 'driver' ? 'Driver' : 'Shop'} Status.*Online.*Orders Completed.*12.*5.*7`),
    );
    // Both loads send the stored account's ID as a string, so a number 42 would fail here.
    expect(net.last(p.wallet)?.body).toEqual({ userID: '42', submit: 'submit' });
    expect(net.last(p.record)?.body).toEqual({ userID: '42', submit: 'submit' });
  });

  // The two roles are greeted from different fields of the record: the driver by a first name, the
  // shop by a user name. The balance of 10 matters too, since withdraw can be pressed only when it
  // is above zero.
  it('greets by the role field and pushes the role routes', async () => {
    answerPartner(net, role, '10');
    await open(role);
    expect(screen.getByTestId('money-greeting')).toHaveTextContent(
      role === 'driver' ? 'Good day, Sipho' : 'Good day, sipho_eats',
    );
    fireEvent.press(screen.getByTestId(id(role, 'withdraw')));
    expect(screen).toHavePathname(role === 'driver' ? '/driver-withdrawal' : '/withdrawal');
    // Going back and settling lets the reload on focus finish before the next shortcut is pressed.
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByTestId(id(role, 'bank-details')));
    expect(screen).toHavePathname(role === 'driver' ? '/DriverBankDetails' : '/MerchBankDetails');
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByTestId(id(role, 'history')));
    expect(screen).toHavePathname(role === 'driver' ? '/driver-history-orders' : '/merch-order-history');
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no wallet at all', undefined],
  ])('a wallet reply with %s leaves the wallet absent', async (_, value) => {
    answerPartner(net, role, '10');
    // Set after answerPartner so that it takes the place of the wallet reply given there. The
    // other two paths keep their normal answers.
    net.on(p.wallet, { success: true, [p.walletField]: value });
    await open(role);
    expect(screen.getByTestId(id(role, 'balance'))).toHaveTextContent('R0.00');
    // Without a wallet the buttons are not drawn at all, which differs from a zero balance, where
    // they are drawn but disabled.
    expect(screen.queryByTestId(id(role, 'withdraw'))).toBeNull();
    expect(screen.getByText('Complete some orders to start seeing more data')).toBeOnTheScreen();
    // The shop's transactions show only with a wallet; the driver's always.
    expect(screen.queryByText('Recent Transactions') !== null).toBe(role === 'driver');
  });

  it('a refused reply shows nothing and keeps what was shown', async () => {
    answerPartner(net, role, '80');
    await open(role);
    // The replies change only after the first load has shown R80, so the second load is the
    // refused one.
    net.on(p.wallet, { success: false, message: 'Down' });
    net.on(p.record, { success: false, message: 'Down' });
    act(() => router.push(`/${role === 'driver' ? 'driver-withdrawal' : 'withdrawal'}`));
    await settle();
    act(() => router.back());
    await settle();
    // One request per focus makes two: a refusal is an answer and is not sent again, unlike an
    // empty body.
    expect(net.count(p.wallet)).toBe(2);
    expect(dialog()).toBeNull();
    expect(screen.getByTestId(id(role, 'balance'))).toHaveTextContent('R80');
  });

  // The record and transactions get good replies, so the dialog can come only from the wallet.
  it('empty replies are sent again three times at once, then the failure shows', async () => {
    net.on(p.record, recordReply(role));
    net.on(p.transactions, transactionsReply(0));
    net.on(p.wallet, emptyBody());
    await open(role);
    // The first request plus three retries makes four.
    expect(net.count(p.wallet)).toBe(4);
    expect(within(dialog()!).getByText('There was an error while processing, please try again.')).toBeOnTheScreen();
  });

  // Follows one count through four visits: used up by the wallet, still used up for the record,
  // set back by good replies, then free for one more retry.
  it('the retry count is shared by both loads and set back only by a success', async () => {
    net.on(p.record, recordReply(role));
    net.on(p.transactions, transactionsReply(0));
    net.on(p.wallet, emptyBody());
    await open(role);
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    // Back on the screen with the count at three: an empty record reply is not sent again.
    net.on(p.record, emptyBody());
    act(() => router.push(role === 'driver' ? '/driver-withdrawal' : '/withdrawal'));
    await settle();
    act(() => router.back());
    await settle();
    // The record was asked for once at the opening and once now, making 2. The wallet was asked
    // for four times at the opening and once now, making 5. With a count of its own, the record
    // would have been retried.
    expect(net.count(p.record)).toBe(2);
    expect(net.count(p.wallet)).toBe(5);
    expect(dialog()).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    // Loads that succeed set it back: the next empty record reply is retried again.
    const revisit = async () => {
      act(() => router.push(role === 'driver' ? '/driver-withdrawal' : '/withdrawal'));
      await settle();
      act(() => router.back());
      await settle();
    };
    net.on(p.wallet, walletReply(role, '5.00'));
    net.on(p.record, recordReply(role));
    await revisit();
    // Answers a single request with an empty body; the retry then gets the good reply set above.
    net.once(p.record, emptyBody());
    await revisit();
    // One at the opening, one empty, one good, then one empty with its retry: 5 in all.
    expect(net.count(p.record)).toBe(5);
    expect(dialog()).toBeNull();
  });

  it('an empty reply followed by a wallet is retried once and shown', async () => {
    answerPartner(net, role, '12.00');
    net.once(p.wallet, emptyBody());
    await open(role);
    // One empty reply and one retry. The dialog stays away because the retry brought a wallet.
    expect(net.count(p.wallet)).toBe(2);
    expect(dialog()).toBeNull();
    expect(screen.getByTestId(id(role, 'balance'))).toHaveTextContent('R12.00');
  });

  // Only the record fails here, and its message differs per role. The wallet's failure text is the
  // same for both.
  it('a record load that fails says the role text', async () => {
    answerPartner(net, role, '12.00');
    net.on(p.record, networkDown());
    await open(role);
    expect(
      within(dialog()!).getByText(
        role === 'driver'
          ? 'There was an error while processing data.'
          : 'There was an error while processing, please try again.',
      ),
    ).toBeOnTheScreen();
  });

  it('without a stored account one dialog shows and nothing is sent', async () => {
    answerPartner(net, role);
    await open(role, { signedIn: false });
    // The check for an account comes before any request, so none of the loads reaches the network.
    expect(net.requests).toHaveLength(0);
    expect(within(dialog()!).getByText('You are currently not logged in, please login.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    expect(dialog()).toBeNull();
    // The driver's transactions are drawn even without a wallet, so their empty text can be
    // checked. The shop's section is absent in this state.
    if (role === 'driver') expect(screen.getByText('No transactions yet.')).toBeOnTheScreen();
  });
});

describe('driver transactions', () => {
  const p = PATHS.driver;

  // There is no offset in the request: the limit is the number of entries shown plus five, so it
  // runs 5, 10, 15. Each reply holds the whole list so far.
  it('"Show more" asks for a longer first page and the reply replaces the list', async () => {
    answerPartner(net, 'driver', '10');
    net.on(p.transactions, transactionsReply(5, 12));
    await open('driver');
    expect(net.last(p.transactions)?.body).toEqual({ userID: '42', transactionLimit: 5, submit: 'submit' });
    expect(screen.getByTestId('driver-wallet-count')).toHaveTextContent('Showing 5 of 12');
    // The total comes as the string '12' this time and must count the same as the number.
    net.on(p.transactions, transactionsReply(10, '12'));
    fireEvent.press(screen.getByTestId('driver-wallet-load-more'));
    await settle();
    expect(net.last(p.transactions)?.body.transactionLimit).toBe(10);
    expect(screen.getByTestId('driver-wallet-count')).toHaveTextContent('Showing 10 of 12');
    // Ten and not fifteen entries shows that the reply replaced the first five and was not added
    // to them.
    expect(screen.getAllByTestId(/^driver-wallet-entry-/)).toHaveLength(10);
    net.on(p.transactions, transactionsReply(12, 12));
    fireEvent.press(screen.getByTestId('driver-wallet-load-more'));
    await settle();
    // Ten shown plus five asks for 15, though the total is 12. With all 12 shown the button goes
    // away.
    expect(net.last(p.transactions)?.body.transactionLimit).toBe(15);
    expect(screen.queryByTestId('driver-wallet-load-more')).toBeNull();
    // Back on the screen, the five newest again.
    net.on(p.transactions, transactionsReply(5, 12));
    act(() => router.push('/driver-withdrawal'));
    await settle();
    act(() => router.back());
    await settle();
    expect(net.last(p.transactions)?.body.transactionLimit).toBe(5);
    // The longer list of 12 is dropped on return, so the limit and the list start again together.
    expect(screen.getAllByTestId(/^driver-wallet-entry-/)).toHaveLength(5);
  });

  it('a failed first load offers "Try again"; a failed "Show more" keeps the entries', async () => {
    answerPartner(net, 'driver', '10');
    net.on(p.transactions, networkDown());
    await open('driver');
    expect(screen.getByText("We couldn't load your transactions.")).toBeOnTheScreen();
    net.on(p.transactions, transactionsReply(5, 9));
    fireEvent.press(screen.getByTestId('driver-wallet-transactions-retry'));
    await settle();
    expect(screen.getAllByTestId(/^driver-wallet-entry-/)).toHaveLength(5);
    // This request is refused and not cut off. Either way the five entries already shown must
    // stay, with neither the error text nor a dialog.
    net.on(p.transactions, { success: false });
    fireEvent.press(screen.getByTestId('driver-wallet-load-more'));
    await settle();
    expect(screen.getAllByTestId(/^driver-wallet-entry-/)).toHaveLength(5);
    expect(screen.queryByText("We couldn't load your transactions.")).toBeNull();
    expect(dialog()).toBeNull();
  });

  // The total of 4 must not bring up the button when there is nothing to show beside it.
  it.each<[string, unknown]>([
    ['a list of none', []],
    ['no list', null],
  ])('a total with %s shows the empty text and no "Show more"', async (_name, transactions) => {
    answerPartner(net, 'driver', '10');
    net.on(p.transactions, { success: true, transactions, totalCount: 4 });
    await open('driver');
    expect(screen.getByText('No transactions yet.')).toBeOnTheScreen();
    expect(screen.queryByTestId('driver-wallet-load-more')).toBeNull();
  });

  it('entries without a usable total show no count and no "Show more"', async () => {
    answerPartner(net, 'driver', '10');
    // 'many' cannot be read as a number, so the screen cannot tell whether more entries exist and
    // offers none.
    net.on(p.transactions, transactionsReply(3, 'many'));
    await open('driver');
    expect(screen.getAllByTestId(/^driver-wallet-entry-/)).toHaveLength(3);
    expect(screen.queryByTestId('driver-wallet-count')).toBeNull();
    expect(screen.queryByTestId('driver-wallet-load-more')).toBeNull();
  });
});

describe('shop transactions', () => {
  it('always asks for five, with no count, no "Show more" and its own empty text', async () => {
    answerPartner(net, 'merch', '10');
    // With 5 of 40 the driver would see a count and "Show more"; the shop must show neither.
    net.on(PATHS.merch.transactions, transactionsReply(5, 40));
    await open('merch');
    expect(net.last(PATHS.merch.transactions)?.body.transactionLimit).toBe(5);
    expect(screen.getAllByTestId(/^merch-wallet-entry-/)).toHaveLength(5);
    expect(screen.queryByTestId('merch-wallet-count')).toBeNull();
    expect(screen.queryByTestId('merch-wallet-load-more')).toBeNull();
  });

  // For the shop a failed load looks just like an empty list, without a retry or a dialog.
  it('says "No transactions found." and shows no failure', async () => {
    answerPartner(net, 'merch', '10');
    net.on(PATHS.merch.transactions, networkDown());
    await open('merch');
    expect(screen.getByText('No transactions found.')).toBeOnTheScreen();
    expect(dialog()).toBeNull();
  });
});

describe('pull-to-refresh', () => {
  it('loads all three again and stops the indicator', async () => {
    answerPartner(net, 'driver', '10');
    await open('driver');
    net.on(PATHS.driver.wallet, walletReply('driver', '99.00'));
    const scroll = screen.getByTestId('driver-wallet-scroll');
    // Calls the handler straight from the refreshControl prop. It returns no promise to wait for,
    // so the loads are finished by the settle that follows.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settle();
    // One request each from the first focus and one each from the pull.
    expect(net.counts()).toMatchObject({
      [PATHS.driver.wallet]: 2,
      [PATHS.driver.record]: 2,
      [PATHS.driver.transactions]: 2,
    });
    expect(screen.getByTestId('driver-wallet-balance')).toHaveTextContent('R99.00');
    expect(screen.getByTestId('driver-wallet-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});
