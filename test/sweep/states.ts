/**
 * The screen states the single-flight sweep presses buttons in, beyond the one good reply: a
 * row names its route file, the replies that stand in for the good one on some paths, the steps
 * taken once the screen has loaded (tick a box, choose a file, open a card) and the values of
 * the fields the sweep's filler would get wrong.
 */
import type { RecordedRequest } from '@test/fetchFixture';
import { goodReply, order } from './replies';

type Json = Record<string, unknown>;

export type Step =
  /** Presses the element with this test id (or, failing that, this label or text). */
  | { press: string }
  /** Turns the picker or switch with this test id to a value. */
  | { choose: string; value: unknown };

export interface ScreenState {
  /** The route file under app/, without ".tsx". */
  route: string;
  name: string;
  /** Bodies (or functions of the request) that answer these paths instead of the good reply. */
  replies?: Record<string, unknown | ((req: RecordedRequest) => unknown)>;
  before?: Step[];
  /** Values by field test id or placeholder. */
  fill?: Record<string, string>;
  /** Only the buttons whose label matches are pressed in this state. */
  buttons?: RegExp;
}

/** The state every screen is swept in first. */
export const GOOD_REPLY: ScreenState = { route: '*', name: 'good reply' };

/** The good reply with some of its fields changed. */
const good = (patch: Json): Json => ({ ...goodReply(), ...patch });

/** The customer's order page: the order and its lines as the page reads them. */
const orderPage = (fields: Json): Json => ({
  status: 'success',
  order: {
    id: 5,
    status: '1',
    order_type: '2',
    delivery_status: '0',
    payment_type: '2',
    rate: '0',
    shop_id: 9,
    ...fields,
  },
  orderItems: [
    { id: 71, item_name: 'Kota', item_app_price: '40', item_price: '40', quantity: '3', total_price: '120' },
  ],
  shop: { name: 'Kasi Eats' },
  userLocation: { address_line1: '1 Main Rd', city: 'Benoni', province: 'Gauteng', latitude: -26.2, longitude: 28.3 },
  shopLocation: { latitude: -26.1, longitude: 28.3 },
});

/** The merchant's menu item read and category list, for the item forms. */
const menuItemReplies = {
  '/merch-app/fetch-menu-item': good({
    item: { id: 1, slug: 'mains', image: 'kota.jpg', description: 'Quarter loaf', price: '45.00', spice: 0 },
  }),
  '/merch-app/fetch-menu-categories': good({ menu: [{ id: 1, name: 'Mains', slug: 'mains' }] }),
};

/** A new item: its photo picked, the one category chosen. */
const newItem = { replies: menuItemReplies, before: [{ press: 'item-photo' }, { press: 'category-mains' }] };

/** An add-on form with one entry in its catalogue. */
const addOnStates = (route: string, path: string, list: string): ScreenState[] => [
  { route, name: 'a catalogue with one entry', replies: { [path]: good({ [list]: [{ id: 1, name: 'Cheese' }] }) } },
];

/**
 * A partner's money screens in the states that let them send: the payout forms with a bank chosen
 * from the list, the banking form with a bank picked and its numbers typed, and the settlement
 * with a balance below zero.
 */
function moneyStates(routes: { payout: string[]; banking: string; settle: string; wallet: [string, string] }) {
  const [walletPath, walletField] = routes.wallet;
  return [
    ...routes.payout.map((route) => ({
      route,
      name: 'a bank chosen',
      before: [{ press: 'bank-picker' }, { press: 'bank-250655' }],
      fill: { 'field-document-number': '8001015009087' },
    })),
    {
      route: routes.banking,
      name: 'a bank chosen',
      before: [{ choose: 'bank-picker', value: 'Absa' }],
      fill: { 'field-Branch Code': '632005', 'field-Account Number': '4071234567' },
    },
    {
      route: routes.settle,
      name: 'a balance below zero',
      replies: { [walletPath]: good({ [walletField]: { available_balance: '-50.00' } }) },
    },
  ] satisfies ScreenState[];
}

/** A merchant list whose first order has the status that shows the list's action, its card open. */
const merchantOrderStates = (
  route: string,
  path: string,
  status: string,
  name: string,
  fill?: Record<string, string>,
): ScreenState[] => [
  {
    route,
    name,
    replies: { [path]: good({ orders: [{ ...order(1), status, order_type: '1', delivery_status: '' }] }) },
    before: [{ press: 'toggle-501' }],
    fill,
  },
];

/** The driver's active delivery on the way to the customer, then at the door (a cash order). */
const driverJobStates = (route: string): ScreenState[] =>
  (
    [
      ['on the way to the customer', '3'],
      ['at the customer’s door', '4'],
    ] as const
  ).map(([name, stage]) => ({
    route,
    name,
    replies: {
      '/driver-app/fetch-driver-inprogress-orders': good({
        orders: [{ ...order(1), deliveryStatus: stage, delivery_status: stage, paymentType: '1', payment_type: '1' }],
      }),
    },
    fill: { 'otp-501': '4321' },
  }));

/** The checkout screens' order, with the points its delivery quote is worked out from. */
const checkoutReplies = {
  '/app/fetch-order-checkout': orderPage({ total: '120.50', latitude: '-26.1000', longitude: '28.0500' }),
};

export const STATES: ScreenState[] = [
  // The customer's screens.
  { route: 'checkout/[id]', name: 'an open cart', replies: { '/app/fetch-order-checkout': orderPage({}) } },
  {
    route: 'checkout/[id]',
    name: 'a live order with help topics',
    replies: {
      '/app/fetch-order-checkout': orderPage({ status: '6', delivery_status: '2' }),
      '/app/fetch-help-order': good({ help: [{ id: 1, query: 'Late order' }] }),
    },
  },
  {
    route: 'checkout/[id]',
    name: 'a delivered order to rate',
    replies: { '/app/fetch-order-checkout': orderPage({ status: '9', delivery_status: '5' }) },
  },
  { route: 'checkout-home/[id]', name: 'an open cart to deliver', replies: checkoutReplies },
  // The map's address needs the maps lookup, which is off here: the collection sends the same request.
  {
    route: 'checkout-location/[id]',
    name: 'an open cart to collect',
    replies: checkoutReplies,
    before: [{ press: 'type-Collect' }],
  },
  { route: '(auth)/sign-up', name: 'the terms ticked', before: [{ press: 'terms-checkbox' }] },
  { route: '(shop)/driver', name: 'the terms ticked', before: [{ press: 'terms-checkbox' }] },
  { route: '(shop)/merchant', name: 'the terms ticked', before: [{ press: 'terms-checkbox' }] },
  {
    route: 'menu/[id]',
    name: 'a dish with its choices',
    replies: {
      '/app/fetch-menu-sides': good({
        menuItem: {
          id: 3,
          shop_id: 5,
          name: 'Kota',
          description: 'Quarter loaf',
          app_price: '50.00',
          price: '45.00',
          spice: 0,
        },
        sauces: [],
        extras: [],
        sides: [],
      }),
    },
  },
  {
    route: 'refund-request/[id]',
    name: 'an order that may be refunded',
    replies: {
      '/app/fetch-refund-info': good({
        cancelled: false,
        order: { id: 31, shop_name: 'Kasi Eats', total: '150.00', paid_with: 'card' },
        refund: { state: 'eligible', instant: true, tier: 'auto', destination: 'card' },
      }),
    },
  },
  { route: 'edit-menu/[id]', name: 'an item to edit', replies: menuItemReplies },
  {
    route: '(tabs)/Profile',
    name: 'an account with no partner role',
    replies: { '/app/fetch-user-profile': good({ user: { ...(goodReply().user as Json), isMerch: 0, isDriver: 0 } }) },
    buttons: /signup-card/,
  },

  // The merchant's sign-in and set-up.
  {
    route: '(merchAuth)/merch-sign-in',
    name: 'the server asks for the merchant code',
    replies: { '/merch-app/google-login': good({ user: '7', requiresCode: true }) },
    before: [{ press: 'google-sign-in-button' }],
    buttons: /code|confirm/i,
  },
  { route: '(merchAuth)/merch-sign-up', name: 'the terms ticked', before: [{ press: 'terms-checkbox' }] },
  {
    route: '(merchAuth)/merch-upload-docs',
    name: 'both documents chosen',
    before: [{ press: 'kind-id_doc' }, { press: 'kind-proof_of_address' }],
  },
  { route: '(merchAuth)/shop-details', name: 'a picture chosen', before: [{ press: 'shop-picture-box' }] },
  { route: '(merchAuth)/shop-image', name: 'a picture chosen', before: [{ press: 'shop-picture-box' }] },
  { route: '(merchAuth)/shop-add-item', name: 'a photo and a category chosen', ...newItem },
  { route: '(merchDashboard)/merch-add-item', name: 'a photo and a category chosen', ...newItem },
  {
    route: '(merchDashboard)/merch-add-promo',
    name: 'a photo chosen',
    replies: menuItemReplies,
    before: [{ press: 'promo-photo' }],
  },
  ...addOnStates('(merchDashboard)/merch-add-extra', '/merch-app/fetch-extras', 'extras'),
  ...addOnStates('(merchDashboard)/merch-add-sauce', '/merch-app/fetch-sauces', 'sauces'),
  ...addOnStates('(merchDashboard)/merch-add-side', '/merch-app/fetch-sides', 'sides'),
  ...moneyStates({
    payout: ['(merchAuth)/ShopPayoutSetup', '(merchDashboard)/MerchBankDetails'],
    banking: '(merchDashboard)/banking-details',
    settle: '(merchDashboard)/settle-account',
    wallet: ['/merch-app/fetch-wallet', 'shopWallet'],
  }),

  // The merchant's drawer.
  {
    route: '(merchDashboardDrawer)/merch-extras',
    name: 'one add-on of each kind',
    replies: {
      '/merch-app/fetch-shop-extras': good({
        extras: [{ el_id: 1, name: 'Cheese', price: '5.00', status: 'Available' }],
        sauces: [{ sl_id: 2, name: 'Peri-peri', price: '0', status: 'Available' }],
        sides: [{ sl_id: 3, name: 'Chips', price: '0', status: 'Available' }],
      }),
    },
  },
  ...merchantOrderStates(
    '(merchDashboardDrawer)/merch-orders',
    '/merch-app/fetch-shop-orders',
    '6',
    'an accepted order',
  ),
  ...merchantOrderStates(
    '(merchDashboardDrawer)/merch-preparing-orders',
    '/merch-app/fetch-shop-prep-orders',
    '7',
    'an order being prepared',
  ),
  ...merchantOrderStates(
    '(merchDashboardDrawer)/merch-order-history',
    '/merch-app/fetch-shop-history-orders',
    '8',
    'a ready order',
    { 'field-OTP': '4321' },
  ),

  // The driver's screens.
  { route: '(driverAuth)/driver-sign-up', name: 'the terms ticked', before: [{ press: 'terms-checkbox' }] },
  {
    route: '(driverAuth)/driver-sign-in',
    name: 'the server asks for the driver code',
    replies: { '/driver-app/google-login': good({ user: '7', requiresCode: true }) },
    before: [{ press: 'google-sign-in-button' }],
    buttons: /code|confirm/i,
  },
  {
    route: '(driverAuth)/driver-upload-docs',
    name: 'every document chosen',
    before: ['certifiedID', 'motorRegistration', 'certifiedLicense', 'proofOfAddress', 'selfie'].map((slot) => ({
      press: `slot-${slot}`,
    })),
  },
  { route: '(driverAuth)/driver-upload-image', name: 'a selfie taken', before: [{ press: 'selfie-frame' }] },
  ...moneyStates({
    payout: ['(driverAuth)/driver-payout', '(driverPages)/DriverBankDetails'],
    banking: '(driverPages)/driver-banking-details',
    settle: '(driverPages)/driver-settle-account',
    wallet: ['/driver-app/fetch-wallet', 'driverWallet'],
  }),
  {
    route: '(driverPages)/kyc',
    name: 'the driver’s details and documents',
    before: [
      { press: 'kyc-tab-driver' },
      { press: 'kyc-doc-docDriverId' },
      { press: 'kyc-doc-docSelfie' },
      { press: 'kyc-consent' },
    ],
    fill: { 'kyc-field-driverIdNumber': '8001015009087', 'kyc-field-driverBankAccountNumber': '4071234567' },
    buttons: /kyc-submit/,
  },
  ...driverJobStates('(driverDashboardDrawer)/driver-inprogress-orders'),
  ...driverJobStates('(driverDashboardDrawer)/driver-dashboard'),
];

// What each sweep file must send, and the few requests no press sends, sit beside.
export { NOT_FROM_A_BUTTON, SENDS, UNREACHED, type SweepName } from './sends';
