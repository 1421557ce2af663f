// How the stand-in writes its records: small number helpers, server date-times, the sample
// pictures, and shops, dishes and orders in the shape the app reads.
import { encodePng } from '../../scripts/png.mjs';
import { MENU, SHOPS } from './data.mjs';
import { dishOf, dishesOf, shopOf } from './shopCatalogue.mjs';

export const money2 = (n) => (Math.round(Number(n) * 100) / 100).toFixed(2);
export const num = (v) => {
  const n = parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};
export const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);
const pad = (n) => String(n).padStart(2, '0');

/** The marketplace's clock: server date-times are South African time (UTC+2 all year). */
export const SERVER_UTC_OFFSET_MS = 2 * 3_600_000;

/** "YYYY-MM-DD HH:MM:SS" on the server's clock. */
export function serverTime(date = new Date()) {
  const d = new Date(date.getTime() + SERVER_UTC_OFFSET_MS);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** A server date-time read back as an instant, or null. */
export function parseServerTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ''));
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const at = Date.UTC(y, mo - 1, d, h, mi, s) - SERVER_UTC_OFFSET_MS;
  return Number.isNaN(at) ? null : new Date(at);
}

/** A small solid-colour PNG with a lighter band, its colour picked from the file name. */
export function picture(name) {
  const size = 48;
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const base = [120 + (h % 100), 60 + ((h >> 8) % 80), 30 + ((h >> 16) % 60)];
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    const lift = y > size * 0.6 && y < size * 0.8 ? 50 : 0;
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) rgba[i + c] = Math.min(255, base[c] + lift);
      rgba[i + 3] = 255;
    }
  }
  return encodePng(size, size, rgba);
}

/** A shop or a dish by id: as the merchants have changed them when `state` is given, else the sample. */
export const shopById = (id, state) => (state ? shopOf(state, id) : SHOPS.find((s) => sameId(s.id, id)));
export const dishById = (id, state) => (state ? dishOf(state, id) : MENU.find((m) => sameId(m.id, id)));

/** What every shop record of the app holds. */
const shopBasics = (shop) => ({
  id: shop.id,
  name: shop.name,
  image: shop.image,
  status: String(shop.status),
  rating: String(shop.rating),
});

/** A shop in the discovery lists, with its dishes. */
export function shopCard(shop, state) {
  return {
    ...shopBasics(shop),
    distance: String(shop.distance),
    items: (state ? dishesOf(state, shop.id) : MENU.filter((m) => m.shop_id === shop.id)).map((m) => ({
      menu_id: m.id,
      name: m.name,
      image: m.image,
      app_price: m.app_price,
      order_count: '3',
    })),
  };
}

/** The shop as its page reads it. */
export function shopRecord(shop) {
  return { ...shopBasics(shop), latitude: shop.latitude, longitude: shop.longitude };
}

export function orderTotal(order) {
  return order.lines.reduce((sum, l) => sum + num(l.total_price), 0);
}

/** The order as the order page and the checkout screens read it. */
export function orderRecord(order) {
  const total = orderTotal(order);
  const paidTotal = order.total_order_price ?? total + num(order.delivery_price) + num(order.tip);
  return {
    id: order.id,
    user_id: order.user_id,
    shop_id: order.shop_id,
    status: order.status,
    order_type: order.order_type,
    delivery_status: order.delivery_status,
    payment_type: order.payment_type,
    total: money2(total),
    total_order_price: money2(paidTotal),
    delivery_price: money2(order.delivery_price),
    tip: money2(order.tip),
    note: order.note,
    rate: String(order.rate ?? '0'),
    driver_code: order.driver_code,
    user_code: order.user_code,
    created_at: order.created_at,
    ...(order.order_type === '2' ? order.address : {}),
  };
}

export function orderSummary(order, state) {
  const rec = orderRecord(order);
  return {
    id: order.id,
    shop_name: shopById(order.shop_id, state)?.name ?? '',
    item_count: String(order.lines.reduce((n, l) => n + num(l.quantity), 0)),
    time: order.created_at,
    total_order_price: rec.total_order_price,
    status: order.status,
    order_type: order.order_type,
    delivery_status: order.delivery_status,
    payment_type: order.payment_type,
  };
}

/** Order statuses that count as current (the cart list); every other one is history. */
export const ACTIVE_STATUSES = ['1', '2', '3', '6', '7', '8'];

/** The signed-in customer the body names, or null (every account is a customer of the stand-in). */
export const accountOf = (state, body) => state.accounts.find((a) => sameId(a.id, body?.userID)) ?? null;
