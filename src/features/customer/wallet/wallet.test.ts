/*
 * Pins the pure wallet helpers through tables of inputs and expected results: bonuses and tier
 * hints, top-up limits, the amount field, the advice under it, the hand-off sum and the look of an
 * activity entry. Money texts are compared as whole strings, so a change in the shared formatting
 * shows up here too.
 */
import {
  amountAdvice,
  amountFromField,
  bonusFor,
  cleanAmountInput,
  handOffAmount,
  nextTierHint,
  topUpLimitError,
  transactionLook,
} from './wallet';

/**
 * The same two tiers are tried in both orders because bonusFor takes the first tier reached, not
 * the best one: 600 earns 60 here but only 30 when the 200 tier comes first.
 */
const HIGH_FIRST = [
  { min: 500, rate: 0.1 },
  { min: 200, rate: 0.05 },
];
/**
 * The spread copies the list first, since reverse works in place and would flip HIGH_FIRST as
 * well.
 */
const LOW_FIRST = [...HIGH_FIRST].reverse();

describe('bonus and hint', () => {
  it.each([
    // tiers, amount, bonus, hint
    [HIGH_FIRST, 250, 12.5, null],
    [HIGH_FIRST, 600, 60, null],
    [HIGH_FIRST, 150, 0, 'Add R50.00 more to earn a 5% bonus'],
    [HIGH_FIRST, 0, 0, null],
    [LOW_FIRST, 600, 30, null],
    [LOW_FIRST, 250, 12.5, null],
    [LOW_FIRST, 150, 0, 'Add R50.00 more to earn a 5% bonus'],
    [[{ min: 200, rate: 0.05 }], 333, 16.65, null],
    [[{ min: '200', rate: '0.05' }], 201, 10.05, null],
    [[], 150, 0, null],
    [undefined, 150, 0, null],
    [null, 150, 0, null],
  ])('tiers %j, amount %p: bonus %p, hint %p', (tiers, amount, bonus, hint) => {
    // The cast lets null and string-valued tiers past the type check. The next assertion repeats
    // the choice amountAdvice makes: for 250 nextTierHint alone would still point to the 500 tier,
    // but the bonus of 12.5 suppresses it.
    expect(bonusFor(amount, tiers as never)).toBeCloseTo(bonus, 10);
    // The hint shows only while there is no bonus.
    expect(bonusFor(amount, tiers as never) > 0 ? null : nextTierHint(amount, tiers as never)).toBe(hint);
  });

  it('rounds an exact half cent upwards', () => {
    // 5% of 10.10 is 50.5 cents, which must become 51.
    expect(bonusFor(10.1, [{ min: 0, rate: 0.05 }])).toBe(0.51);
  });
});

describe('top-up limits', () => {
  const config = { min_deposit: 50, max_deposit: 5000 };
  // Both limits are inclusive. The thousands separator is a non-breaking space, so an ordinary
  // space in the expected text would fail.
  it.each([
    [49, 'The minimum top-up is R50.00.'],
    [50, null],
    [5000, null],
    [5001, 'The maximum top-up is R5\u00A0000.00 at a time.'],
  ])('%p gives %p', (amount, error) => {
    expect(topUpLimitError(amount, config)).toBe(error);
  });

  it('a missing maximum sets no upper limit', () => {
    expect(topUpLimitError(90000, { min_deposit: '20' })).toBeNull();
  });
});

describe('amount input', () => {
  // The cut at the separator comes before the five-digit limit, so "123456.7" keeps "12345.". A
  // comma is never a thousands mark: "R 1,000" means 1 rand, while "R 1 000" means 1000.
  it.each([
    ['12.50', '12.', 12],
    ['49.99', '49.', 49],
    ['50,5', '50,', 50],
    ['12a5', '125', 125],
    ['123456', '12345', 12345],
    ['123456.7', '12345.', 12345],
    ['R 1 000', '1000', 1000],
    ['R 1,000', '1,', 1],
    ['49.,9', '49.', 49],
    ['.5', '.', 0],
    ['', '', 0],
  ])('%p keeps %p, which is R%p', (typed, kept, amount) => {
    expect(cleanAmountInput(typed)).toBe(kept);
    expect(amountFromField(kept)).toBe(amount);
  });

  it('typed key by key, a point ends the amount: 4, 9, ".", 9, 9 leaves "49."', () => {
    // Each result is fed back in with the next key, as a controlled field does; the kept point is
    // what makes later digits drop.
    let field = '';
    const seen: string[] = [];
    for (const key of ['4', '9', '.', '9', '9']) {
      field = cleanAmountInput(field + key);
      seen.push(field);
    }
    expect(seen).toEqual(['4', '49', '49.', '49.', '49.']);
    expect(amountFromField(field)).toBe(49);
  });
});

describe('what the card says under the amount', () => {
  const config = { min_deposit: 50, max_deposit: 5000, bonus_tiers: [{ min: 500, rate: 0.1 }] };
  // Empty text and "0" both read as 0, but only the empty field is spared the minimum message.
  it.each([
    ['', { bonus: 0, hint: null, limit: null, wholeRand: false }],
    ['0', { bonus: 0, hint: null, limit: 'The minimum top-up is R50.00.', wholeRand: false }],
    ['49.', { bonus: 0, hint: null, limit: 'The minimum top-up is R50.00.', wholeRand: true }],
    ['100', { bonus: 0, hint: 'Add R400.00 more to earn a 10% bonus', limit: null, wholeRand: false }],
    ['600,', { bonus: 60, hint: null, limit: null, wholeRand: true }],
    // Above the maximum: the refusal, and no bonus promised for it.
    ['6000', { bonus: 0, hint: null, limit: 'The maximum top-up is R5\u00A0000.00 at a time.', wholeRand: false }],
  ])('%p', (text, advice) => {
    expect(amountAdvice(text, config)).toEqual(advice);
  });

  it('says nothing of limits or bonuses before the wallet is read', () => {
    expect(amountAdvice('12.', null)).toEqual({ bonus: 0, hint: null, limit: null, wholeRand: true });
  });

  // The sum is rounded up before the minimum applies: 37.4 becomes 38, then 50. Blank text needs
  // its own check, because Number('') is 0 and would otherwise propose the minimum.
  it.each([
    ['37.4', 50, '50'],
    ['120.01', 50, '121'],
    ['120', undefined, '120'],
    ['abc', 50, null],
    ['', 50, null],
  ])('the hand-off of %p with minimum %p proposes %p', (amount, min, proposed) => {
    expect(handOffAmount(amount, min)).toBe(proposed);
  });
});

describe('transactionLook', () => {
  // Pending outranks the kind: the deposit shows a clock and hides its balance although
  // balance_after is 200. An unknown type serves as its own title.
  it.each([
    [
      'an order payment',
      {
        type: 'order_payment',
        order_id: 88,
        direction: 'debit',
        amount: 120,
        balance_after: 30,
        created_at: '2025-03-07 14:05:33',
      },
      {
        icon: 'bag-shopping',
        title: 'Order #88',
        when: '7 Mar, 14:05',
        amount: '-R120.00',
        credit: false,
        balance: 'Bal R30.00',
      },
    ],
    [
      'an order payment without order',
      { type: 'order_payment', order_id: '', direction: 'debit', amount: 10, balance_after: null },
      { icon: 'bag-shopping', title: 'Order payment', amount: '-R10.00', balance: null },
    ],
    [
      'a pending credit',
      {
        type: 'deposit',
        direction: 'credit',
        status: 'pending',
        amount: 100,
        balance_after: 200,
        created_at: '2025-03-07 09:00:00',
      },
      {
        icon: 'clock',
        title: 'Top-up',
        when: '7 Mar, 09:00 · Pending',
        amount: '+R100.00',
        credit: true,
        balance: null,
      },
    ],
    ['an unknown kind', { type: 'cashback', direction: 'credit', amount: 5 }, { icon: 'circle', title: 'cashback' }],
    [
      'a bonus',
      { type: 'bonus', direction: 'credit', amount: 5, balance_after: '5' },
      { icon: 'gift', title: 'Bonus', balance: 'Bal R5.00' },
    ],
  ])('%s', (_name, entry, look) => {
    // Only the listed keys are compared, so rows without created_at can leave out the date text.
    expect(transactionLook(entry)).toMatchObject(look);
  });
});
