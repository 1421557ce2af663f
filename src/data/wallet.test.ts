/*
 * Runs the wallet and payment calls against a stubbed fetch and checks both directions: the body
 * each call sends, and the data or refusal each reply turns into. The wallet calls find the
 * account through the `userID` key in AsyncStorage, so the set-up stores one before each case and
 * the signed-out cases remove it again. The two reads of `/app/fetch-wallet` are compared side by
 * side because they accept different `success` values. The last table needs neither storage nor
 * network, since it hands plain objects to `shortfallOf`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFetch } from '@test/fetchFixture';
import type { Outcome } from './endpoint';
import { payWithWallet, shortfallOf, startCardPayment } from './payment';
import { fetchPaymentBalance, fetchWalletPage, startWalletDeposit, verifyWalletDeposit } from './wallet';

const net = installFetch();

beforeEach(async () => {
  await AsyncStorage.setItem('userID', '42');
});

/**
 * In order: the label, the call, the path it must reach and the exact body expected there.
 */
type Row = [string, () => Promise<Outcome<unknown>>, string, Record<string, unknown>];

// Each request goes out with its own fields only: none carries a marker field.
const ROWS: Row[] = [
  ['a wallet page', () => fetchWalletPage(20), '/app/fetch-wallet', { userID: '42', limit: 20, offset: 20 }],
  ["the payment choice's balance", fetchPaymentBalance, '/app/fetch-wallet', { userID: '42', limit: 1 }],
  ['a top-up start', () => startWalletDeposit(150), '/app/wallet-deposit-initialize', { userID: '42', amount: 150 }],
  [
    'a top-up check',
    () => verifyWalletDeposit('ref-9'),
    '/app/verify-wallet-deposit',
    { userID: '42', reference: 'ref-9' },
  ],
  ['a card payment', () => startCardPayment('5'), '/app/initialize-payment', { orderID: '5' }],
  ['a wallet payment', () => payWithWallet('42', '5'), '/app/pay-with-wallet', { userID: '42', orderID: '5' }],
];

describe('wallet and payment requests', () => {
  it.each(ROWS)('%s is sent as its screen always sent it', async (_label, run, path, body) => {
    // A bare success is enough here, since the assertions look at the request and not at what the
    // reply was read into.
    net.on(path, { success: true });
    await run();
    expect(net.count(path)).toBe(1);
    expect(net.last(path)?.body).toEqual(body);
  });

  // The slice depends on the order of `ROWS`: its first four entries look up the stored account,
  // while `payWithWallet` is handed its user and `startCardPayment` sends none. A new wallet row
  // belongs before those two, with the slice widened.
  it.each(ROWS.slice(0, 4))('%s sends nothing without a stored account', async (_label, run, path) => {
    await AsyncStorage.removeItem('userID');
    const outcome = await run();
    expect(outcome).toMatchObject({ ok: false, kind: 'failed', reason: 'not-sent' });
    expect(net.count(path)).toBe(0);
  });

  // The payment choice took only a real true for its balance; the wallet screen any true-like value.
  it.each([
    [true, true, true],
    ['true', false, true],
    [1, false, true],
    ['1', false, true],
    [false, false, false],
  ])('success %p: balance read accepted %p, wallet page accepted %p', async (success, balance, page) => {
    // One reply serves both reads because they share the path, so a differing result comes from
    // their accept rules alone: the text '1' is refused by the first and accepted by the second.
    net.on('/app/fetch-wallet', { success, balance: 10, transactions: [] });
    expect((await fetchPaymentBalance()).ok).toBe(balance);
    expect((await fetchWalletPage(0)).ok).toBe(page);
  });
});

describe('reading the replies', () => {
  it('a page keeps only the entries that are records and reads has_more as true-like', async () => {
    net.on('/app/fetch-wallet', {
      success: true,
      balance: 5,
      transactions: [{ id: 1 }, null, 'x', { id: 2 }],
      has_more: '1',
    });
    const outcome = await fetchWalletPage(0);
    // `null` and 'x' are dropped and the two records keep their order. Had the reply been refused,
    // the left side would be `false` and the comparison would fail.
    expect(outcome.ok && outcome.data.entries).toEqual([{ id: 1 }, { id: 2 }]);
    expect(outcome.ok && outcome.data.hasMore).toBe(true);
    expect(outcome.ok && outcome.data.summary.balance).toBe(5);
  });

  it('a balance reply without a balance reads as none', async () => {
    net.on('/app/fetch-wallet', { success: true });
    // The missing balance must come out as `null`, with the outcome still accepted.
    expect(await fetchPaymentBalance()).toMatchObject({ ok: true, data: null });
  });

  it.each([
    [
      { success: true, authorization_url: 'https://pay.test/x', reference: 'R1' },
      { url: 'https://pay.test/x', reference: 'R1' },
    ],
    [{ success: true, authorization_url: 'pay.test/x', reference: 'R1' }, null],
    [{ success: true, authorization_url: 'https://pay.test/x', reference: '' }, null],
    [{ success: true }, null],
  ])('a card start %j gives the page %j', async (reply, session) => {
    net.on('/app/initialize-payment', reply);
    // The outcome stays `ok` even when no payment page can be opened; `data` is then null. An
    // address without its scheme, an empty reference or missing fields each lead there.
    expect(await startCardPayment('5')).toMatchObject({ ok: true, data: session });
  });

  it.each([
    [
      { insufficient: true, balance: 80, shortfall: 37.4 },
      { balance: 80, shortfall: 37.4 },
    ],
    [
      { insufficient: 'true', balance: '80', shortfall: '1' },
      { balance: '80', shortfall: '1' },
    ],
    [{ insufficient: false, balance: 80 }, null],
    [{ message: 'Wallet frozen' }, null],
  ])('a refused wallet payment %j lacks %j', (reply, short) => {
    // Amounts keep the form they arrived in, so '80' stays text. The flag may be the text 'true',
    // but a false or absent flag gives null even when a balance is present.
    expect(shortfallOf(reply)).toEqual(short);
  });
});
