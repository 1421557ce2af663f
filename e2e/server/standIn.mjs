// A local stand-in for the API server, for the browser tests and the demo. It answers the
// customer screens' requests from in-memory data, keeps what a customer changes (cart lines,
// quantities, an order's status after payment), and serves the exported web build from the same
// origin, so the app needs no cross-origin rule.
//
//   const api = await startStandIn({ dist: 'dist-e2e' });   // api.url, api.state, api.close()
//
// Test controls (never part of the real API):
//   POST /__control  {"feed":"html"|"ok", "walletPay":"fail"|"ok", "reset":true}
//   GET  /__state    orders, balance, the requests received and the unknown paths
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { encodePng } from '../../scripts/png.mjs';
import { staticHandler } from '../../scripts/static-server.mjs';
import { ADD_ONS, DELIVERY_RATE, HELP_TOPICS, HOME_ADDRESS, MENU, SAMPLE_ACCOUNT, SHOPS, freshState } from './data.mjs';

const MAX_BODY = 1_000_000;

// ---------- small helpers ----------

const money2 = (n) => (Math.round(Number(n) * 100) / 100).toFixed(2);
const num = (v) => {
  const n = parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};
const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);
const pad = (n) => String(n).padStart(2, '0');
function serverTime(date = new Date()) {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

// ---------- pictures ----------

/** A small solid-colour PNG with a lighter band, its colour picked from the file name. */
function picture(name) {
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

// ---------- records as the app reads them ----------

const shopById = (id) => SHOPS.find((s) => sameId(s.id, id));
const dishById = (id) => MENU.find((m) => sameId(m.id, id));

function shopCard(shop) {
  return {
    id: shop.id,
    name: shop.name,
    image: shop.image,
    status: String(shop.status),
    rating: String(shop.rating),
    distance: String(shop.distance),
    items: MENU.filter((m) => m.shop_id === shop.id).map((m) => ({
      menu_id: m.id,
      name: m.name,
      image: m.image,
      app_price: m.app_price,
      order_count: '3',
    })),
  };
}

function shopRecord(shop) {
  return {
    id: shop.id,
    name: shop.name,
    image: shop.image,
    status: String(shop.status),
    rating: String(shop.rating),
    latitude: shop.latitude,
    longitude: shop.longitude,
  };
}

function orderTotal(order) {
  return order.lines.reduce((sum, l) => sum + num(l.total_price), 0);
}

/** The order as the order page and the checkout screens read it. */
function orderRecord(order) {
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
    rate: '0',
    driver_code: order.driver_code,
    user_code: order.user_code,
    created_at: order.created_at,
    ...(order.order_type === '2' ? order.address : {}),
  };
}

function orderSummary(order) {
  const rec = orderRecord(order);
  return {
    id: order.id,
    shop_name: shopById(order.shop_id)?.name ?? '',
    item_count: String(order.lines.reduce((n, l) => n + num(l.quantity), 0)),
    time: order.created_at,
    total_order_price: rec.total_order_price,
    status: order.status,
    order_type: order.order_type,
    delivery_status: order.delivery_status,
    payment_type: order.payment_type,
  };
}

const ACTIVE_STATUSES = ['1', '2', '3', '6', '7', '8'];

// ---------- the API ----------

/** Handlers by path: (body, state) → reply object, or a { status, html } record for a raw page. */
function routes() {
  const customerOnly = (body) => sameId(body.userID, SAMPLE_ACCOUNT.id);
  const cartOf = (state, userID, shopID) =>
    [...state.orders.values()].find((o) => sameId(o.user_id, userID) && sameId(o.shop_id, shopID) && o.status === '1');
  const orderOf = (state, id) => state.orders.get(String(id ?? ''));
  const lineOf = (state, lineId) => {
    for (const order of state.orders.values()) {
      const line = order.lines.find((l) => sameId(l.id, lineId));
      if (line) return { order, line };
    }
    return null;
  };

  return {
    // Accounts
    '/app/login': (body) => {
      if (
        String(body.email ?? '')
          .trim()
          .toLowerCase() === SAMPLE_ACCOUNT.email &&
        body.password === SAMPLE_ACCOUNT.password
      ) {
        return { message: 'Successfully logged in', user: SAMPLE_ACCOUNT.id, account_status: 'Active' };
      }
      return { message: 'Incorrect email or password.' };
    },
    '/app/fetch-user-profile': (body) =>
      customerOnly(body)
        ? {
            success: true,
            user: {
              id: SAMPLE_ACCOUNT.id,
              name: SAMPLE_ACCOUNT.name,
              surname: SAMPLE_ACCOUNT.surname,
              email: SAMPLE_ACCOUNT.email,
              number: SAMPLE_ACCOUNT.number,
              ...HOME_ADDRESS,
            },
          }
        : { success: false, message: 'User not found' },
    '/app/register-token': (body, state) => {
      state.pushTokens.push({ userID: body.userID, token: body.token });
      return { status: 'success', message: 'Token saved' };
    },
    '/app/fetch-wallet': (body, state) =>
      customerOnly(body)
        ? {
            success: true,
            balance: money2(state.balance),
            status: 'active',
            config: { min_deposit: 50, max_deposit: 5000, bonus_tiers: [{ min: 500, rate: 0.05 }] },
            stats: {
              spent_this_month: money2(state.walletTransactions.reduce((s, t) => s + t.amount, 0)),
              total_bonus: '0.00',
            },
            transactions: state.walletTransactions.slice(0, Number(body.limit) || 10),
            has_more: false,
          }
        : { success: false, message: 'Wallet not found' },

    // Discovery
    '/app/fetch-shops': (body, state) => {
      if (state.faults.feed === 'html') {
        return { status: 500, html: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>' };
      }
      const limit = Number(body.shopLimit) || 10;
      const open = SHOPS[0];
      const kota = MENU[0];
      return {
        success: true,
        shops: SHOPS.slice(0, limit).map(shopCard),
        shopPromos: [
          {
            menu_id: kota.id,
            menu_name: kota.name,
            description: kota.description,
            menu_image: kota.image,
            app_price: kota.app_price,
            exp: serverTime(new Date(Date.now() + 7 * 86_400_000)),
            name: open.name,
            image: open.image,
            status: String(open.status),
            rating: String(open.rating),
            distance: String(open.distance),
          },
        ],
        qolvaAds: [],
      };
    },
    '/app/fetch-order-est-time': (body, state) => {
      const preparing = [...state.orders.values()].find(
        (o) => sameId(o.user_id, body.userID) && o.status === '7' && o.est_time,
      );
      return preparing
        ? { success: true, estTime: preparing.est_time, orderID: preparing.id }
        : { success: false, message: 'No active order' };
    },
    '/app/fetch-explore-shops': (body) => {
      const limit = Number(body.limit) || 5;
      const page = Number(body.page) || 1;
      const shops = SHOPS.slice((page - 1) * limit, page * limit).map(shopCard);
      return { success: true, shops, hasMore: page * limit < SHOPS.length };
    },
    '/app/search': (body) => searchReply(body),
    '/app/search-shops-items': (body) => searchReply(body),

    // Shop page and menu item page
    '/app/fetch-shop-menu': (body) => {
      const shop = shopById(body.shopID);
      if (!shop) return { success: false, message: 'Shop not found' };
      return {
        success: true,
        shop: shopRecord(shop),
        menuItems: MENU.filter((m) => m.shop_id === shop.id),
        shopHours: shop.hours,
      };
    },
    '/app/fetch-shop-order': (body, state) => {
      const cart = cartOf(state, body.userID, body.shopID);
      return {
        status: 'success',
        order: cart && cart.lines.length ? { id: cart.id, total: money2(orderTotal(cart)) } : null,
      };
    },
    '/app/fetch-notice': (body) => {
      const shop = shopById(body.shopID);
      return shop ? { success: true, notice: shop.notice } : { success: false, message: 'Shop not found' };
    },
    '/app/fetch-menu-sides': (body) => {
      const dish = dishById(body.itemID);
      if (!dish) return { success: false, message: 'Menu item not found' };
      const addOns = ADD_ONS[dish.id] ?? { sauces: [], extras: [], sides: [] };
      return { success: true, menuItem: dish, ...addOns };
    },
    '/app/add-to-cart': (body, state) => {
      const dish = dishById(body.itemID);
      if (!dish) return { status: 'error', message: 'Menu item not found' };
      if (!customerOnly(body)) return { status: 'error', message: 'User not found' };
      const shop = shopById(dish.shop_id);
      if (shop.status === 2) return { status: 'error', message: 'The shop is closed' };
      const quantity = Math.max(1, Math.floor(num(body.quantity)));
      const addOns = ADD_ONS[dish.id] ?? { sauces: [], extras: [], sides: [] };
      const picked = (kind) => addOns[kind].filter((a) => (body[kind] ?? []).some((id) => sameId(id, a.id)));
      // The server works the unit price out itself rather than trusting the sent one.
      const sauces = picked('sauces');
      const extras = picked('extras');
      const sides = picked('sides');
      const unit =
        num(dish.app_price) +
        sauces.reduce((s, a) => s + num(a.price), 0) +
        extras.reduce((s, a) => s + num(a.app_price), 0) +
        sides.reduce((s, a) => s + num(a.price), 0);
      let cart = cartOf(state, body.userID, dish.shop_id);
      if (!cart) {
        cart = {
          id: String(state.nextOrderId++),
          user_id: String(body.userID),
          shop_id: dish.shop_id,
          status: '1',
          order_type: '',
          delivery_status: '',
          payment_type: '',
          note: '',
          tip: 0,
          delivery_price: 0,
          total_order_price: null,
          driver_code: '4821',
          user_code: '7315',
          address: {},
          created_at: serverTime(),
          lines: [],
        };
        state.orders.set(cart.id, cart);
      }
      cart.lines.push({
        id: state.nextLineId++,
        item_name: dish.name,
        item_description: dish.description,
        item_app_price: dish.app_price,
        item_price: money2(unit),
        quantity: String(quantity),
        total_price: money2(unit * quantity),
        spice: body.spices === 'yes' ? 'yes' : 'no',
        sauces: sauces.map((a) => a.name).join(', '),
        sides: sides.map((a) => a.name).join(', '),
        extras: extras.map((a) => `${a.name}/${a.id}/${a.app_price}`).join(','),
      });
      return { status: 'success', message: 'Item added to your order' };
    },

    // Order page
    '/app/fetch-order-checkout': (body, state) => {
      const order = orderOf(state, body.orderID);
      if (!order) return { status: 'error', message: 'Order not found' };
      const shop = shopById(order.shop_id);
      return {
        status: 'success',
        order: orderRecord(order),
        orderItems: order.lines,
        shop: { name: shop.name, image: shop.image },
        userLocation: HOME_ADDRESS,
        shopLocation: { latitude: shop.latitude, longitude: shop.longitude },
      };
    },
    '/app/add-qty': (body, state) => changeQty(lineOf(state, body.itemId), 1),
    '/app/decrease-qty': (body, state) => changeQty(lineOf(state, body.itemId), -1),
    '/app/delete-order-item': (body, state) => {
      const found = lineOf(state, body.itemId);
      if (!found || found.order.status !== '1') return { success: false, message: 'Item not found' };
      found.order.lines = found.order.lines.filter((l) => l !== found.line);
      return { success: true, message: 'Item removed' };
    },
    '/app/fetch-est-by-id': () => ({ success: false, message: 'No estimate yet' }),
    '/app/fetch-driver-est-by-id': () => ({ success: false, message: 'No estimate yet' }),
    '/app/fetch-driver-details': () => ({ success: false, message: 'No driver yet' }),
    '/app/get-refund-status': () => ({ success: true, hasRequest: false, refund: null }),
    '/app/fetch-help-order': () => ({ success: true, help: HELP_TOPICS }),
    '/app/post-order': (body, state) => {
      const order = orderOf(state, body.orderID);
      if (!order || order.status !== '1') return { success: false, message: 'Order not found' };
      if (!order.lines.length) return { success: false, message: 'Your order has no items' };
      order.note = String(body.note ?? '');
      order.order_type = String(body.deliveryType) === '2' ? '2' : '1';
      if (order.order_type === '1') {
        order.delivery_price = 0;
        order.total_order_price = orderTotal(order);
      } else if (body.selectedLocation === 'Home') {
        order.address = { ...HOME_ADDRESS };
      }
      return { success: true, message: 'Order saved', locationMessage: 'Location is updated' };
    },
    '/app/fetch-delivery-price': () => ({ success: true, price: DELIVERY_RATE }),
    '/app/post-order-delivery': (body, state) => {
      const order = orderOf(state, body.orderID);
      if (!order || order.status !== '1') return { success: false, message: 'Requested order was not found' };
      order.note = String(body.note ?? order.note);
      order.tip = num(body.tip);
      if (body.deliveryType === 'Collect') {
        order.order_type = '1';
        order.delivery_price = 0;
      } else {
        order.order_type = '2';
        order.delivery_status = '1';
        order.delivery_price = num(body.deliveryPrice);
        const point = body.selectedLocation ?? {};
        if (body.deliveryType !== 'Home') {
          order.address = {
            address_line1: String(body.address ?? ''),
            latitude: String(point.latitude ?? ''),
            longitude: String(point.longitude ?? ''),
          };
        }
      }
      order.total_order_price = orderTotal(order) + num(order.delivery_price) + order.tip;
      return { success: true, message: 'Delivery details saved' };
    },

    // Payment
    '/app/pay-with-wallet': (body, state) => {
      if (state.faults.walletPay === 'fail') {
        return { success: false, message: 'Wallet payments are paused right now. Please try again later.' };
      }
      const order = orderOf(state, body.orderID);
      if (!order || !sameId(order.user_id, body.userID)) return { success: false, message: 'Order not found' };
      if (order.status !== '1') return { success: false, message: 'This order has already been paid.' };
      const due = num(order.total_order_price ?? orderTotal(order));
      if (state.balance < due) {
        return {
          success: false,
          insufficient: true,
          balance: money2(state.balance),
          shortfall: Number(money2(due - state.balance)),
        };
      }
      state.balance -= due;
      order.status = '3';
      order.payment_type = '4';
      if (order.order_type === '2') order.delivery_status = '1';
      order.total_order_price = due;
      state.walletTransactions.unshift({
        id: state.walletTransactions.length + 1,
        type: 'order_payment',
        direction: 'debit',
        status: 'completed',
        order_id: order.id,
        created_at: serverTime(),
        amount: money2(due),
        balance_after: money2(state.balance),
      });
      return { success: true, message: 'Order paid from your wallet' };
    },
    // Card payments would open the provider's hosted page; the stand-in never goes there.
    '/app/initialize-payment': () => ({
      success: false,
      message: 'Card payments are not available on the local stand-in.',
    }),

    // Order lists
    '/app/fetch-user-cart': (body, state) => ({
      status: 'success',
      orders: [...state.orders.values()]
        .filter((o) => sameId(o.user_id, body.userID) && ACTIVE_STATUSES.includes(o.status) && o.lines.length)
        .reverse()
        .map(orderSummary),
    }),
    '/app/fetch-user-history-cart': (body, state) => ({
      status: 'success',
      orders: [...state.orders.values()]
        .filter((o) => sameId(o.user_id, body.userID) && !ACTIVE_STATUSES.includes(o.status))
        .reverse()
        .map(orderSummary),
    }),
  };
}

function searchReply(body) {
  const q = String(body.query ?? '')
    .trim()
    .toLowerCase();
  const shops = SHOPS.filter(
    (s) => s.name.toLowerCase().includes(q) || MENU.some((m) => m.shop_id === s.id && m.name.toLowerCase().includes(q)),
  ).map(shopCard);
  return { success: true, shops };
}

function changeQty(found, change) {
  if (!found || found.order.status !== '1') return { success: false, message: 'Item not found' };
  const next = num(found.line.quantity) + change;
  if (next < 1) return { success: false, message: 'The quantity cannot go below 1' };
  found.line.quantity = String(next);
  found.line.total_price = money2(num(found.line.item_price) * next);
  return { success: true, message: 'Quantity updated' };
}

// ---------- the server ----------

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
  res.end(text);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const parts = [];
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('Body too large'));
        req.destroy();
        return;
      }
      parts.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Starts the stand-in. `dist` is the exported web build to serve (optional); `port` defaults to
 * E2E_PORT or a free port. Listens on 127.0.0.1 only. `quiet` keeps unknown paths out of the log.
 */
export async function startStandIn({ dist, port = Number(process.env.E2E_PORT || 0), quiet = false } = {}) {
  let state = freshState();
  const requests = [];
  const unknown = [];
  const api = routes();
  const serveApp = dist && existsSync(path.join(dist, 'index.html')) ? staticHandler(dist) : null;

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url || '/', 'http://127.0.0.1');
    const route = url.pathname;
    try {
      if (route.startsWith('/yumza/img/') && (req.method === 'GET' || req.method === 'HEAD')) {
        const png = picture(route);
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length });
        res.end(req.method === 'HEAD' ? undefined : png);
        return;
      }
      if (route === '/__state' && req.method === 'GET') {
        sendJson(res, 200, {
          balance: state.balance,
          orders: [...state.orders.values()].map((o) => ({ ...orderRecord(o), lines: o.lines })),
          requests,
          unknown,
          pushTokens: state.pushTokens,
          faults: state.faults,
        });
        return;
      }
      if (req.method === 'POST') {
        const text = await readBody(req);
        let body;
        try {
          body = text ? JSON.parse(text) : {};
        } catch {
          body = null;
        }
        if (route === '/__control') {
          if (body?.reset) {
            state = freshState();
            requests.length = 0;
            unknown.length = 0;
          }
          if (body?.feed) state.faults.feed = body.feed === 'html' ? 'html' : 'ok';
          if (body?.walletPay) state.faults.walletPay = body.walletPay === 'fail' ? 'fail' : 'ok';
          sendJson(res, 200, { success: true, faults: state.faults });
          return;
        }
        requests.push({ path: route, body, at: Date.now() });
        const handler = Object.hasOwn(api, route) ? api[route] : null;
        if (!handler) {
          unknown.push(route);
          if (!quiet) console.warn(`stand-in: unknown path ${req.method} ${route}`);
          sendJson(res, 404, { success: false, message: 'Unknown path' });
          return;
        }
        if (body === null || typeof body !== 'object' || Array.isArray(body)) {
          sendJson(res, 400, { success: false, message: 'Bad request' });
          return;
        }
        const reply = handler(body, state);
        if (reply && typeof reply.html === 'string') {
          res.writeHead(reply.status ?? 500, { 'Content-Type': 'text/html; charset=utf-8' });
          res.end(reply.html);
          return;
        }
        sendJson(res, 200, reply);
        return;
      }
      // Hashed build files never change: let the browser keep them (fonts stay usable offline).
      if (/^\/(assets|_expo\/static)\//.test(route))
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      if (serveApp && serveApp(req, res)) return;
      if (!quiet) console.warn(`stand-in: unknown path ${req.method} ${route}`);
      unknown.push(route);
      sendJson(res, 404, { success: false, message: 'Unknown path' });
    } catch (error) {
      if (!res.headersSent) sendJson(res, 500, { success: false, message: 'Stand-in failure' });
      else res.end();
      console.error('stand-in:', error);
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  const url = `http://127.0.0.1:${address.port}`;
  return {
    url,
    port: address.port,
    get state() {
      return state;
    },
    requests,
    unknown,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
