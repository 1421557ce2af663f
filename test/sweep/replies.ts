/**
 * The replies the sweep answers with. `goodReply()` is one body that every read of the app can
 * take as a success: the usual success fields, and one record or list under each name the reads
 * look for. The bad replies are what a server in trouble sends.
 */
import { html, networkDown } from '@test/fetchFixture';

type Json = Record<string, unknown>;

export const order = (id: number): Json => ({
  id,
  orderID: 500 + id,
  order_id: 500 + id,
  shopName: `Shop ${id}`,
  shop_name: `Shop ${id}`,
  shopAddress: `${id} Market St`,
  clientName: `Client ${id}`,
  clientNumber: '0821234567',
  deliveryAddress: `${id} Home Rd`,
  orderDatetime: '2026-03-02 09:05:00',
  created_at: '2026-03-02 09:05:00',
  time: '09:05',
  totalOrderPrice: '120.00',
  totalPrice: '120.00',
  total_order_price: '120.00',
  deliveryPrice: '25.00',
  tip: '0.00',
  paymentType: '2',
  payment_type: '2',
  order_type: '1',
  status: '3',
  deliveryStatus: '7',
  delivery_status: '7',
  driverCode: '4321',
  item_count: 2,
  est_time: '',
  orderNote: '',
  items: JSON.stringify([{ quantity: '2', itemName: 'Burger', price: '60.00' }]),
});

const person: Json = {
  id: 7,
  name: 'Thandi',
  surname: 'Mokoena',
  email: 'thandi@mail.co.za',
  number: '0821234567',
  image: '',
  address_line1: '12 Long St',
  city: 'Durban',
  province: 'KwaZulu-Natal',
  postal_code: '4001',
  shopName: 'Kota King',
  shop_name: 'Kota King',
  merchant_code: 42,
  driver_code: 7,
  id_number: '8001015009087',
  rating: 4.5,
  status: '2',
  application_status: 3,
  account_status: 'Active',
  isMerch: 1,
  isDriver: 1,
  latitude: -26.1,
  longitude: 28.05,
  available_balance: '150.00',
};

const menuItem = (id: number): Json => ({
  id,
  menuID: id,
  itemName: `Item ${id}`,
  name: `Item ${id}`,
  price: '60.00',
  description: 'Tasty',
  category: 'Mains',
  image: '',
  status: '1',
  availability: '1',
});

export function goodReply(): Json {
  return {
    success: true,
    status: 'success',
    message: 'Done',
    user: { ...person },
    shop: { ...person },
    driver: { ...person },
    profile: { ...person },
    data: { ...person },
    orders: [order(1), order(2)],
    order: order(1),
    prepOrders: 1,
    pendingOrders: 2,
    historyOrder: 3,
    orderCount: 3,
    balance: 250,
    driverWallet: { available_balance: '150.00' },
    shopWallet: { available_balance: '150.00' },
    transactions: [
      { id: 1, type: 'deposit', direction: 'credit', status: 'done', amount: 100, created_at: '2026-03-01 10:00:00' },
    ],
    has_more: false,
    config: { min_deposit: 50, max_deposit: 5000, bonus_tiers: [{ min: 200, rate: 0.05 }] },
    stats: { spent_this_month: 300, total_bonus: 45 },
    menu: [menuItem(1), menuItem(2)],
    items: [menuItem(1), menuItem(2)],
    categories: [{ id: 1, name: 'Mains', category: 'Mains' }],
    shops: [{ ...person, id: 3 }],
    promos: [{ id: 1, ...menuItem(1) }],
    notice: 'Closed on Monday',
    banks: [{ name: 'First Bank', code: '250655' }],
    messages: [{ id: 1, message: 'Hello', sender: 'support', created_at: '2026-03-01 10:00:00' }],
    estTime: '2026-03-02 10:30:00',
    deliveriesToday: 3,
    earnedToday: 12.5,
  };
}

/** Every list and record in the body replaced by null (the success fields kept). */
export function nulled(body: Json): Json {
  const out: Json = {};
  for (const [k, v] of Object.entries(body)) out[k] = v !== null && typeof v === 'object' ? null : v;
  return out;
}

const KEPT = new Set(['success', 'status']);

/** Every number sent as a text and every text as a number, all the way down (the success fields kept). */
export function swapped(value: unknown, key = ''): unknown {
  if (KEPT.has(key)) return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.length;
  if (Array.isArray(value)) return value.map((v) => swapped(v));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swapped(v, k)]));
  return value;
}

export interface BadReply {
  name: string;
  reply: () => unknown;
  /** The same kind of reply made from another good reply. */
  of?: (good: Json) => unknown;
}

export const BAD_REPLIES = [
  { name: 'an HTML error page', reply: () => html() },
  { name: '{}', reply: () => ({}) },
  { name: '{"success": false}', reply: () => ({ success: false }) },
  { name: '{"success": false, "message": "Nope"}', reply: () => ({ success: false, message: 'Nope' }) },
  { name: 'lists and records null', reply: () => nulled(goodReply()), of: nulled },
  { name: 'numbers as texts, texts as numbers', reply: () => swapped(goodReply()), of: (good: Json) => swapped(good) },
  { name: 'a network failure', reply: () => networkDown() },
] as const satisfies readonly BadReply[];

/**
 * The good reply with what the order, checkout, dish, shop, chat and tracking reads need besides,
 * so that their screens open loaded (an order without its lines closes the checkout screens at once).
 */
export function loadedReply(): Json {
  const dish = { ...menuItem(1), shop_id: 3, app_price: '65.00', is_popular: '1', spice: 0 };
  return {
    ...goodReply(),
    orderItems: [
      {
        id: 1,
        item_name: 'Burger',
        item_description: 'Tasty',
        item_app_price: '60.00',
        item_price: '60.00',
        quantity: '2',
        total_price: '120.00',
        extras: '',
        sides: '',
        sauces: '',
      },
    ],
    shopLocation: { latitude: -26.03, longitude: 28.2 },
    userLocation: {
      address_line1: '12 Long St',
      city: 'Durban',
      province: 'KwaZulu-Natal',
      latitude: -26.1,
      longitude: 28.05,
    },
    price: '10',
    menuItem: dish,
    menuItems: [dish, { ...menuItem(2), shop_id: 3, app_price: '45.00' }],
    sauces: [{ id: 1, name: 'Chilli', price: '5.00' }],
    extras: [{ id: 2, name: 'Cheese', price: '8.00', app_price: '8.00' }],
    sides: [{ id: 3, name: 'Chips', price: '15.00' }],
    item: { ...menuItem(1), slug: 'mains' },
    messages: [{ _id: 1, text: 'Hello', createdAt: '2026-03-01 10:00:00', user: { _id: 9 } }],
    // The order as the tracking read has it too: the driver and the three points.
    order: {
      ...order(1),
      driverName: 'Sipho',
      driverSurname: 'Dlamini',
      deliveryDistance: '2.5',
      driverLatitude: '-26.05',
      driverLongitude: '28.1',
      shopLatitude: '-26.03',
      shopLongitude: '28.2',
      customerLatitude: '-26.1',
      customerLongitude: '28.05',
    },
  };
}
