// Discovery and the shop: the home feed, explore and search, a shop's menu, notice and open
// order, and the menu item page with its add-to-cart.
import { ADD_ONS, MENU, SHOPS } from '../data.mjs';
import {
  accountOf,
  dishById,
  money2,
  num,
  orderTotal,
  sameId,
  serverTime,
  shopById,
  shopCard,
  shopRecord,
} from '../records.mjs';

const NO_ADD_ONS = { sauces: [], extras: [], sides: [] };

/** The customer's open order (cart) at a shop. */
export const cartOf = (state, userID, shopID) =>
  [...state.orders.values()].find((o) => sameId(o.user_id, userID) && sameId(o.shop_id, shopID) && o.status === '1');

function searchReply(body) {
  const q = String(body.query ?? '')
    .trim()
    .toLowerCase();
  const shops = SHOPS.filter(
    (s) => s.name.toLowerCase().includes(q) || MENU.some((m) => m.shop_id === s.id && m.name.toLowerCase().includes(q)),
  ).map(shopCard);
  return { success: true, shops };
}

function newCart(state, userID, shopID) {
  const cart = {
    id: String(state.nextOrderId++),
    user_id: String(userID),
    shop_id: shopID,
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
  return cart;
}

export function discoveryRoutes() {
  return {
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
      return { success: true, menuItem: dish, ...(ADD_ONS[dish.id] ?? NO_ADD_ONS) };
    },
    '/app/add-to-cart': (body, state) => {
      const dish = dishById(body.itemID);
      if (!dish) return { status: 'error', message: 'Menu item not found' };
      if (!accountOf(state, body)) return { status: 'error', message: 'User not found' };
      if (dish.status === 'Not Available') return { status: 'error', message: 'This dish is sold out' };
      const shop = shopById(dish.shop_id);
      if (shop.status === 2) return { status: 'error', message: 'The shop is closed' };
      const quantity = Math.max(1, Math.floor(num(body.quantity)));
      const addOns = ADD_ONS[dish.id] ?? NO_ADD_ONS;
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
      const cart = cartOf(state, body.userID, dish.shop_id) ?? newCart(state, body.userID, dish.shop_id);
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
  };
}
