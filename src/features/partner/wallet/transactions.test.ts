/*
 * Checks how a wallet entry becomes the texts, chips and colours of its card, and how its date is
 * written. One full payment entry is drawn for both roles, then a table of sparse entries covers
 * the fallbacks, all drawn as a driver. Dates get their own table, because text that can't be
 * parsed must still show.
 */
import type { PartnerWalletTransaction } from '@/data/partnerWallet';
import { formatDate, transactionLook } from './transactions';

/**
 * Carries every optional field, so each chip a payment can have appears. The two shares differ
 * from each other and from the amount, so a mixed-up share would show, and shopTake is text
 * because amounts may arrive that way. A balance of 0 still earns a chip; only null or a missing
 * one drops it.
 */
const payment: PartnerWalletTransaction = {
  id: 1,
  type: 'payment',
  amount: 250,
  driverTake: 35,
  shopTake: '200',
  status: 'success',
  clientName: 'Thandi',
  orderNote: 'Extra sauce',
  orderID: 77,
  orderType: 2,
  distance: 4.26,
  tip: 10,
  paymentMethod: 'online',
  balanceAfter: 0,
  createdAt: '2024-03-05 14:07:00',
};

describe('transactionLook', () => {
  // The whole look is compared, so chip order counts as well. The distance 4.26 is rounded to one
  // decimal, giving "4.3 km".
  it('a driver payment shows the driver share of the order, with every chip', () => {
    expect(transactionLook(payment, 'driver')).toEqual({
      label: 'Order payment',
      icon: 'bag-shopping',
      sign: '+',
      accent: 'success',
      amountText: '+R35.00',
      orderLine: 'of R250.00 order',
      clientName: 'Thandi',
      note: '\u201CExtra sauce\u201D',
      chips: [
        { key: 'order', icon: 'hashtag', text: 'Order 77' },
        { key: 'delivery', icon: 'motorcycle', text: 'Delivery' },
        { key: 'distance', icon: 'route', text: '4.3 km' },
        { key: 'tip', icon: 'hand-holding-dollar', text: 'Tip R10.00' },
        { key: 'online', icon: 'credit-card', text: 'Online' },
        { key: 'balance', icon: 'wallet', text: 'Balance R0.00' },
      ],
      date: '05 Mar 2024, 14:07',
      pill: { text: 'SUCCESS', accent: 'success' },
    });
  });

  it('a shop payment shows the shop share and no distance or tip', () => {
    const look = transactionLook(payment, 'merch');
    expect(look.amountText).toBe('+R200.00');
    expect(look.chips.map((c) => c.key)).toEqual(['order', 'delivery', 'online', 'balance']);
  });

  // An unlisted type such as "bonus" falls back to the unsigned "Transaction" look. Zero for the
  // order, distance or tip means no chip, and so does a null balance. The order type is compared
  // strictly, so the text "2" gives no delivery chip.
  it.each<[Partial<PartnerWalletTransaction>, Partial<ReturnType<typeof transactionLook>>]>([
    [
      { type: 'withdrawal', amount: 100 },
      { label: 'Withdrawal', amountText: '-R100.00', accent: 'danger', orderLine: null },
    ],
    [
      { type: 'settle-account', amount: '45.5' },
      { label: 'Account settlement', amountText: '-R45.50', accent: 'gold' },
    ],
    [
      { type: 'app_fee', amount: 3 },
      { label: 'App fee', icon: 'receipt', amountText: '-R3.00' },
    ],
    [
      { type: 'bonus', amount: 9 },
      { label: 'Transaction', icon: 'receipt', sign: '', amountText: 'R9.00', accent: 'gold' },
    ],
    [{ type: 'withdrawal' }, { amountText: '-R0.00' }],
    [{ status: 'failed' }, { pill: { text: 'FAILED', accent: 'danger' } }],
    [{ status: 'pending' }, { pill: { text: 'PENDING', accent: 'gold' } }],
    [{ status: 'reversed' }, { pill: { text: 'REVERSED', accent: 'muted' } }],
    [{ status: '' }, { pill: { text: 'UNKNOWN', accent: 'muted' } }],
    [{}, { pill: { text: 'UNKNOWN', accent: 'muted' }, chips: [], note: null, clientName: null, date: '' }],
    [
      { orderID: 0, orderType: 1, distance: 0, tip: 0, balanceAfter: null, paymentMethod: 'cash' },
      {
        chips: [
          { key: 'collection', icon: 'bag-shopping', text: 'Collection' },
          { key: 'cash', icon: 'money-bill-wave', text: 'Cash' },
        ],
      },
    ],
    [
      { orderType: '2', orderNote: '  ', clientName: '' },
      { chips: [], note: null, clientName: null },
    ],
  ])('%j draws %j', (entry, expected) => {
    // Fields a row leaves out are ignored here, but arrays must match in length, so an expected
    // empty chips list really means no chips.
    expect(transactionLook(entry, 'driver')).toMatchObject(expected);
  });
});

describe('formatDate', () => {
  // Seconds are cut, not rounded: 00:05:59 reads 00:05. Month 12 takes index 11 of the month
  // names, giving "Dec".
  it.each([
    ['2024-03-05 14:07:00', '05 Mar 2024, 14:07'],
    ['2024-12-31 00:05:59', '31 Dec 2024, 00:05'],
    ['yesterday', 'yesterday'],
    ['', ''],
    [null, ''],
  ])('%p reads %p', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});
