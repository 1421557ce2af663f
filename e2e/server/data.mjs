// The stand-in's sample data: one customer, three shops (open, busy, closed) with menus,
// add-ons and hours, and a wallet. `freshState()` gives a new copy, so every run starts clean.

/** The sample customer account. The passwords here are throw-away values for the local stand-in only. */
export const SAMPLE_ACCOUNT = Object.freeze({
  id: '7',
  email: 'thandi@example.co.za',
  password: 'Yumza-demo-1',
  name: 'Thandi',
  surname: 'Mokoena',
  number: '0821234567',
});

/** The sample merchant: the owner of the open shop, signed in with the merchant number. */
export const SAMPLE_MERCHANT = Object.freeze({
  id: '21',
  email: 'zodwa@example.co.za',
  password: 'Yumza-shop-1',
  merchNumber: 'M1001',
  name: 'Zodwa',
  surname: 'Dlamini',
  shopId: 1,
  application_status: '3',
});

/** The sample driver, approved and offline at first. */
export const SAMPLE_DRIVER = Object.freeze({
  id: '31',
  email: 'sipho@example.co.za',
  password: 'Yumza-drive-1',
  driverCode: 'D2001',
  name: 'Sipho',
  surname: 'Ndlovu',
  number: '0835550101',
  application_status: '3',
});

/** A driver whose application is still under review: may sign in, may not go online. */
export const PENDING_DRIVER = Object.freeze({
  id: '32',
  email: 'lerato@example.co.za',
  password: 'Yumza-drive-2',
  driverCode: 'D2002',
  name: 'Lerato',
  surname: 'Khumalo',
  number: '0835550102',
  application_status: '2',
});

/** Where the drivers stand before their first position report (near the open shop). */
export const DRIVER_START_POSITION = Object.freeze({ latitude: '-26.0330', longitude: '28.2050' });

export const WALLET_START_BALANCE = 500;

/** Every one-time pin the stand-in sends (sign-up and password reset) is this one. */
export const DEMO_PIN = '1234';

/** The wallet's top-up limits and bonus tiers. */
export const TOP_UP_CONFIG = Object.freeze({
  min_deposit: 50,
  max_deposit: 5000,
  bonus_tiers: [{ min: 500, rate: 0.05 }],
});

/** Every day of the week with the same hours. */
const week = (opening_time, closing_time) =>
  ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => ({
    day,
    status: 'open',
    opening_time,
    closing_time,
  }));

export const SHOPS = [
  {
    id: 1,
    name: "Mama Zodwa's Kitchen",
    image: 'mama-zodwa.png',
    status: 1,
    rating: 4.6,
    distance: 1.2,
    latitude: '-26.0310',
    longitude: '28.2080',
    notice: 'Fresh vetkoek every morning from 07:00.',
    hours: week('00:00:00', '23:59:00'),
  },
  {
    id: 2,
    name: 'Braai Corner',
    image: 'braai-corner.png',
    status: 3,
    rating: 4.1,
    distance: 2.8,
    latitude: '-26.0420',
    longitude: '28.2210',
    notice: '',
    hours: week('10:00:00', '22:00:00'),
  },
  {
    id: 3,
    name: 'Midnight Kota',
    image: 'midnight-kota.png',
    status: 2,
    rating: 3.9,
    distance: 4.5,
    latitude: '-26.0150',
    longitude: '28.1990',
    notice: 'Closed for renovations this week.',
    hours: week('18:00:00', '23:00:00'),
  },
];

/** Dishes by shop. `price` is the shop's price, `app_price` the customer's. */
export const MENU = [
  {
    id: 101,
    shop_id: 1,
    name: 'Kota Deluxe',
    description: 'Quarter loaf with chips, polony, cheese and atchar.',
    image: 'kota-deluxe.png',
    price: '45.00',
    app_price: '55.00',
    status: 'Available',
    spice: '1',
    is_popular: '1',
  },
  {
    id: 102,
    shop_id: 1,
    name: 'Vetkoek & Mince',
    description: 'Two vetkoek with savoury mince.',
    image: 'vetkoek.png',
    price: '30.00',
    app_price: '38.00',
    status: 'Available',
    spice: '0',
    is_popular: '0',
  },
  {
    id: 103,
    shop_id: 1,
    name: 'Chakalaka Bowl',
    description: 'Spicy relish with pap.',
    image: 'chakalaka.png',
    price: '25.00',
    app_price: '32.00',
    status: 'Not Available',
    spice: '1',
    is_popular: '0',
  },
  {
    id: 201,
    shop_id: 2,
    name: 'Boerewors Roll',
    description: 'Flame-grilled wors on a fresh roll.',
    image: 'wors-roll.png',
    price: '40.00',
    app_price: '48.00',
    status: 'Available',
    spice: '0',
    is_popular: '1',
  },
  {
    id: 301,
    shop_id: 3,
    name: 'Midnight Kota',
    description: 'The house kota with russian and egg.',
    image: 'midnight.png',
    price: '50.00',
    app_price: '60.00',
    status: 'Available',
    spice: '1',
    is_popular: '0',
  },
];

/** Add-ons by dish id. Extras carry a shop `price` and a customer `app_price`. */
export const ADD_ONS = {
  101: {
    sauces: [{ id: 11, name: 'Peri-peri', price: '5.00' }],
    extras: [
      { id: 21, name: 'Extra Cheese', price: '8.00', app_price: '10.00' },
      { id: 22, name: 'Russian', price: '12.00', app_price: '15.00' },
    ],
    sides: [{ id: 31, name: 'Coleslaw', price: '12.00' }],
  },
  102: { sauces: [], extras: [{ id: 23, name: 'Cheese', price: '6.00', app_price: '8.00' }], sides: [] },
  201: { sauces: [{ id: 12, name: 'Monkey Gland', price: '6.00' }], extras: [], sides: [] },
  301: { sauces: [], extras: [], sides: [] },
};

export const HOME_ADDRESS = {
  address_line1: '12 Jacaranda Street',
  address_line2: 'Unit 4',
  city: 'Kempton Park',
  province: 'Gauteng',
  latitude: '-26.0270',
  longitude: '28.2120',
};

export const DELIVERY_RATE = 11;

export const HELP_TOPICS = [
  { id: 1, query: 'My order is taking too long' },
  { id: 2, query: 'Something is missing from my order' },
];

/** A new, independent copy of everything a customer can change. */
export function freshState() {
  return {
    /** Customer accounts; sign-ups join the sample one. */
    accounts: [{ ...SAMPLE_ACCOUNT, status: 'Active' }],
    nextAccountId: 101,
    balance: WALLET_START_BALANCE,
    /** Orders by id: carts (status 1) and paid orders. */
    orders: new Map(),
    nextOrderId: 5001,
    nextLineId: 9001,
    walletTransactions: [],
    /** Card sessions by reference: a top-up or an order, and whether the practice page was paid. */
    payments: new Map(),
    nextPaymentRef: 1,
    /** Refund requests by order id. */
    refunds: new Map(),
    tickets: [],
    chat: [],
    nextMessageId: 1,
    pushTokens: [],
    /** Driver accounts with what changes: online status (2 online, 1 offline) and position. */
    drivers: [SAMPLE_DRIVER, PENDING_DRIVER].map((d) => ({
      ...d,
      status: '1',
      position: { ...DRIVER_START_POSITION },
    })),
    merchants: [{ ...SAMPLE_MERCHANT }],
    /** Paths whose next request answers an HTML error page, once each. */
    htmlOnce: [],
    faults: { feed: 'ok', walletPay: 'ok' },
  };
}
