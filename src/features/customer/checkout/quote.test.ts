/*
 * Pins the money rules of the checkout as worked examples: price per distance, rounding, reading
 * the rate, changing tips, the request body and the reasons a press may not send. The functions
 * under test are pure apart from the distance and amount helpers they call, so each case passes
 * plain values and compares the result, with no rendering or mocks. Most figures grow from one
 * example order of 120.50, whose delivery at rate 11 comes to 153.39.
 */
import {
  calculateDeliveryPrice,
  checkoutLocked,
  checkoutRefusal,
  collectionQuote,
  deliveryCheckoutBody,
  EMPTY_QUOTE,
  quoteFor,
  readRate,
  round2Text,
  setDriverTip,
} from './quote';

/**
 * The shop's coordinates are texts and the customer's are numbers, so a quote between them also
 * proves that text coordinates are accepted.
 */
const SHOP = { latitude: '-26.1200', longitude: '28.0300' };
const CUSTOMER = { latitude: -26.1, longitude: 28.05 };

describe('delivery price', () => {
  // Up to 1 km costs the whole rate, so 0.40 and 1.00 both give 11. Beyond that the distance is
  // multiplied: 1.01 * 12.5 is 12.625, which rounds to 12.63. A distance that doesn't parse costs
  // 0.
  it.each([
    ['0.40', 11, 11],
    ['1.00', 11, 11],
    ['1.01', 11, 11.11],
    ['2.99', 11, 32.89],
    ['7.13', 11, 78.43],
    ['1.01', 12.5, 12.63],
    ['12.50', 11, 137.5],
    ['n/a', 11, 0],
  ])('%s km at the rate %p costs %p', (distance, rate, price) => {
    expect(calculateDeliveryPrice(distance, rate)).toBe(price);
  });

  // 12.625 is held exactly in binary and is a true half, so it goes up. 1.005 and 153.385 are held
  // slightly below the half, so they go down.
  it.each([
    [12.625, '12.63'],
    [1.005, '1.00'],
    [153.385, '153.38'],
    [0, '0.00'],
  ])('rounds %p to %s by its exact value, halfway up', (value, text) => {
    expect(round2Text(value)).toBe(text);
  });
});

describe('readRate', () => {
  // Zero, negative and unreadable prices all end at the default of 11, while '14 per km' passes
  // because parsing stops after the leading number.
  it.each([
    [undefined, 11],
    [null, 11],
    [false, 11],
    [0, 11],
    ['', 11],
    ['0', 11],
    ['abc', 11],
    [-3, 11],
    [12.5, 12.5],
    ['9.5', 9.5],
    ['14 per km', 14],
  ])('price %p gives the rate %p', (price, rate) => {
    expect(readRate(price)).toBe(rate);
  });
});

describe('the quote', () => {
  it('prices the example delivery and swaps tips in and out of the total', () => {
    const q = quoteFor(CUSTOMER, SHOP, '120.50', 11, 0)!;
    // The price uses the distance already rounded to text: 2.99 * 11 = 32.89, and 120.50 + 32.89 =
    // 153.39.
    expect(q).toEqual({ distance: '2.99', deliveryPrice: 32.89, tip: 0, total: '153.39' });
    const ten = setDriverTip(q, 10);
    expect(ten.total).toBe('163.39');
    // Choosing the same tip again must not add it twice: 163.39 - 10 + 10 stays 163.39.
    expect(setDriverTip(ten, 10).total).toBe('163.39');
    expect(setDriverTip(ten, 0)).toEqual(q);
    // The old tip is taken out first: 173.39 - 20 + 5 = 158.39.
    expect(setDriverTip(setDriverTip(q, 20), 5)).toMatchObject({ tip: 5, total: '158.39' });
  });

  it.each([
    ['no delivery point', null, SHOP],
    ['no shop position', CUSTOMER, null],
    ['a shop without coordinates', CUSTOMER, { latitude: '', longitude: '' }],
  ])('is not computed with %s', (_label, point, shop) => {
    expect(quoteFor(point, shop, '120.50', 11, 0)).toBeNull();
  });

  it('collects at the order total plus the tip', () => {
    expect(collectionQuote('120.50', 10)).toEqual({ distance: null, deliveryPrice: 0, tip: 10, total: '130.50' });
    expect(setDriverTip(collectionQuote('120.50', 10), 5).total).toBe('125.50');
  });

  // The number 0 marks a total not yet computed, so the tip is remembered without turning into a
  // total of 5.00.
  it('keeps no total while none is computed', () => {
    expect(setDriverTip(EMPTY_QUOTE, 5)).toEqual({ ...EMPTY_QUOTE, tip: 5 });
  });
});

describe('the delivery request', () => {
  const quote = { distance: '2.99', deliveryPrice: 32.89, tip: 10, total: '163.39' as const };

  it('sends the chosen point and figures for a delivery', () => {
    expect(
      deliveryCheckoutBody({
        orderID: 5,
        note: 'Gate 2',
        address: '1 Main',
        point: CUSTOMER,
        quote,
        deliveryType: 'Add location',
      }),
    ).toEqual({
      orderID: 5,
      note: 'Gate 2',
      address: '1 Main',
      selectedLocation: CUSTOMER,
      distanceFromShop: '2.99',
      deliveryPrice: 32.89,
      totalOrderPrice: '163.39',
      tip: 10,
      deliveryType: 'Add location',
      submit: 'submit',
    });
  });

  it('sends no point, distance 0 and price 0 for a collection', () => {
    // The address and point are leftovers from an earlier delivery choice; a collection must drop
    // both even though they are passed in.
    expect(
      deliveryCheckoutBody({
        orderID: 5,
        note: '',
        address: 'left over',
        point: CUSTOMER,
        quote: collectionQuote('120.50', 5),
        deliveryType: 'Collect',
      }),
    ).toMatchObject({
      address: '',
      selectedLocation: {},
      distanceFromShop: 0,
      deliveryPrice: 0,
      tip: 5,
      totalOrderPrice: '125.50',
    });
  });
});

describe('checkoutRefusal', () => {
  const priced = { distance: '2.99', deliveryPrice: 32.89, tip: 0, total: '153.39' as const };
  // Each refused row breaks one condition only, so its message shows which check answered. An
  // empty address stops 'Add location' but not 'Home'.
  it.each([
    [
      'no order',
      { orderID: undefined, deliveryType: 'Home', address: '', quote: priced },
      'Requested order was not found',
    ],
    [
      'no address for a chosen point',
      { orderID: 5, deliveryType: 'Add location', address: '', quote: priced },
      'Please enter a delivery address.',
    ],
    [
      'a delivery without a quote',
      { orderID: 5, deliveryType: 'Home', address: '', quote: EMPTY_QUOTE },
      expect.stringContaining('delivery cost'),
    ],
    [
      'a chosen point without a quote',
      { orderID: 5, deliveryType: 'Add location', address: 'x', quote: EMPTY_QUOTE },
      expect.stringContaining('delivery cost'),
    ],
    ['a priced home delivery', { orderID: 5, deliveryType: 'Home', address: '', quote: priced }, null],
    ['a collection', { orderID: 5, deliveryType: 'Collect', address: '', quote: collectionQuote(120, 0) }, null],
  ] as const)('%s', (_label, args, expected) => {
    // `toEqual` is needed because some rows expect a `stringContaining` matcher, which `toBe`
    // would compare by identity.
    expect(checkoutRefusal(args)).toEqual(expected);
  });

  // Statuses may come as text or number. An undefined status parses to NaN, which is not in the
  // locked list, so the checkout stays open.
  it.each([
    ['3', true],
    [6, true],
    ['7', true],
    ['8', true],
    ['1', false],
    ['2', false],
    [undefined, false],
  ])('status %p locks the checkout: %p', (status, locked) => {
    expect(checkoutLocked(status)).toBe(locked);
  });
});
