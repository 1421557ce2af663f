// Discovery and the shop: the home feed, explore and search, a shop's menu, notice and open
// order, and the menu item page with its add-to-cart.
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
import { catalogueOf, dishAddOns, dishesOf } from '../shopCatalogue.mjs';

/** The shops customers find: the sample ones and those new merchants have put on the map. */
const listedShops = (state) => catalogueOf(state).shops.filter((s) => s.latitude !== '');

/** The customer's open order (cart) at a shop. */
export const cartOf = (state, userID, shopID) =>
  [...state.orders.values()].find((o) => sameId(o.user_id, userID) && sameId(o.shop_id, shopID) && o.status === '1');

/**
 * Serves both search paths. A shop matches by its own name or by the name of one of its dishes,
 * and its card then carries its dishes as usual, not just the matching ones. An empty query
 * matches every listed shop, because every string includes the empty string.
 */
function searchReply(body, state) {
  const q = String(body.query ?? '')
    .trim()
    .toLowerCase();
  const shops = listedShops(state)
    .filter(
      (s) => s.name.toLowerCase().includes(q) || dishesOf(state, s.id).some((m) => m.name.toLowerCase().includes(q)),
    )
    .map((s) => shopCard(s, state));
  return { success: true, shops };
}

/**
 * Creates an empty cart without looking for an existing one; add-to-cart calls cartOf first, which
 * keeps it to one open cart for each customer and shop. Status '1' is what cartOf searches for.
 * The null total makes orderRecord work the sum out from the lines, delivery price and tip.
 */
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
  // The map keeps insertion order, which the order lists rely on for oldest first and, reversed,
  // newest first.
  state.orders.set(cart.id, cart);
  return cart;
}

/**
 * Builds the map from path to handler. The shop's open order and add-to-cart tell their outcome
 * with a status string, the other records with a success boolean.
 */
export function discoveryRoutes() {
  return {
    '/app/fetch-shops': (body, state) => {
      // A switch in the state that makes the feed answer with an HTML error page in place of a
      // record, before the catalogue is read.
      if (state.faults.feed === 'html') {
        return { status: 500, html: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>' };
      }
      // A missing, zero or unreadable limit becomes 10.
      const limit = Number(body.shopLimit) || 10;
      const { shops, menu } = catalogueOf(state);
      // The promo pairs the catalogue's first shop with its first dish and does not check that
      // they belong together, so the order of both lists matters and neither may be empty. Its
      // expiry is counted from the request, so it always lies seven days ahead.
      const open = shops[0];
      const kota = menu[0];
      return {
        success: true,
        shops: listedShops(state)
          .slice(0, limit)
          .map((s) => shopCard(s, state)),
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
      // startPreparing sets status '7' and est_time together. With several orders in preparation,
      // the one created first is reported.
      const preparing = [...state.orders.values()].find(
        (o) => sameId(o.user_id, body.userID) && o.status === '7' && o.est_time,
      );
      return preparing
        ? { success: true, estTime: preparing.est_time, orderID: preparing.id }
        : { success: false, message: 'No active order' };
    },
    '/app/fetch-explore-shops': (body, state) => {
      const limit = Number(body.limit) || 5;
      const page = Number(body.page) || 1;
      const all = listedShops(state);
      // Pages count from 1. With 12 shops and a limit of 5, page 2 takes indexes 5 to 9 and 10 <
      // 12 says there is more; page 3 takes the last two and 15 < 12 ends the list.
      const shops = all.slice((page - 1) * limit, page * limit).map((s) => shopCard(s, state));
      return { success: true, shops, hasMore: page * limit < all.length };
    },
    '/app/search': (body, state) => searchReply(body, state),
    '/app/search-shops-items': (body, state) => searchReply(body, state),

    '/app/fetch-shop-menu': (body, state) => {
      const shop = shopById(body.shopID, state);
      if (!shop) return { success: false, message: 'Shop not found' };
      // The destructuring below copies each dish without its slug, promo and removed fields, so
      // the stored dishes stay as they are.
      return {
        success: true,
        shop: shopRecord(shop),
        menuItems: dishesOf(state, shop.id).map(({ slug: _slug, promo: _promo, removed: _removed, ...dish }) => dish),
        shopHours: shop.hours,
      };
    },
    '/app/fetch-shop-order': (body, state) => {
      // A cart without lines is reported as null, just like no cart at all.
      const cart = cartOf(state, body.userID, body.shopID);
      return {
        status: 'success',
        order: cart && cart.lines.length ? { id: cart.id, total: money2(orderTotal(cart)) } : null,
      };
    },
    '/app/fetch-notice': (body, state) => {
      const shop = shopById(body.shopID, state);
      return shop ? { success: true, notice: shop.notice } : { success: false, message: 'Shop not found' };
    },
    '/app/fetch-menu-sides': (body, state) => {
      const dish = dishById(body.itemID, state);
      // A removed dish can still be found by its id, so the flag has to be tested besides the
      // lookup.
      if (!dish || dish.removed) return { success: false, message: 'Menu item not found' };
      return { success: true, menuItem: dish, ...dishAddOns(state, dish) };
    },
    '/app/add-to-cart': (body, state) => {
      const dish = dishById(body.itemID, state);
      if (!dish || dish.removed) return { status: 'error', message: 'Menu item not found' };
      if (!accountOf(state, body)) return { status: 'error', message: 'User not found' };
      if (dish.status === 'Not Available') return { status: 'error', message: 'This dish is sold out' };
      // The shop is used without a null check, so each dish's shop_id must name an existing shop.
      const shop = shopById(dish.shop_id, state);
      if (Number(shop.status) === 2) return { status: 'error', message: 'The shop is closed' };
      // Whole portions, at least one: "2.7" gives 2, while "-3" and unreadable text give 1.
      const quantity = Math.max(1, Math.floor(num(body.quantity)));
      const addOns = dishAddOns(state, dish);
      // Filters the dish's own add-ons by the sent ids and not the other way round. An id that the
      // dish does not offer is ignored, a repeated id counts once, and a missing list picks
      // nothing.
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
      // Runs after every refusal above, so a rejected item never leaves an empty cart behind.
      const cart = cartOf(state, body.userID, dish.shop_id) ?? newCart(state, body.userID, dish.shop_id);
      // The line keeps names and prices as text from this moment, and orderTotal sums its
      // total_price. Adding the same dish again makes a second line. Extras are written as
      // name/id/price joined by commas, the form partnerLines splits again for the partner cards.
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
