// The order page and checkout: the order with its lines, quantities, the submit for collection or
// delivery, the delivery rate and details, the saved addresses, the order lists, ratings, help
// and the tracking map's record.
import { DELIVERY_RATE, HELP_TOPICS, HOME_ADDRESS } from '../data.mjs';
import {
  ACTIVE_STATUSES,
  accountOf,
  num,
  orderRecord,
  orderSummary,
  orderTotal,
  sameId,
  shopById,
} from '../records.mjs';
import { driverOf } from '../partnerRecords.mjs';

/**
 * The id is turned into text before the lookup, so 12 and '12' reach the same entry. A miss gives
 * undefined, which the handlers test for, and the owner is not compared here: ownOrder adds that
 * step.
 */
export const orderOf = (state, id) => state.orders.get(String(id ?? ''));

/**
 * The quantity and delete requests name a line without its order, so every order is searched and
 * the first match wins. The live objects come back together: the caller checks the order's status
 * and then edits the line in place.
 */
function lineOf(state, lineId) {
  for (const order of state.orders.values()) {
    const line = order.lines.find((l) => sameId(l.id, lineId));
    if (line) return { order, line };
  }
  return null;
}

/**
 * Nothing is written until each check has passed. For a line with quantity '2' and item price
 * 45.50, a change of 1 stores quantity '3' and total_price '136.50', both as text. The order's own
 * total is left to the checkout handlers.
 */
function changeQty(found, change) {
  if (!found || found.order.status !== '1') return { success: false, message: 'Item not found' };
  const next = num(found.line.quantity) + change;
  // A line at quantity 1 cannot be lowered to nothing; taking it away goes through
  // delete-order-item.
  if (next < 1) return { success: false, message: 'The quantity cannot go below 1' };
  found.line.quantity = String(next);
  // Rounding to whole cents clears the floating-point remainder of the product before the text is
  // made.
  found.line.total_price = (Math.round(num(found.line.item_price) * next * 100) / 100).toFixed(2);
  return { success: true, message: 'Quantity updated' };
}

/** A customer's own order, or null. */
const ownOrder = (state, body) => {
  const order = orderOf(state, body.orderID);
  // Another customer's order gives null just like a missing one, so the caller answers both with
  // the same 'Order not found'.
  return order && sameId(order.user_id, body.userID) ? order : null;
};

/**
 * As text, a latitude of 0 becomes '0', which still counts as set when the tracking handler tests
 * the order's address.
 */
const pointOf = (body) => ({ latitude: String(body.latitude ?? ''), longitude: String(body.longitude ?? '') });

/**
 * Maps each path to a handler that takes the request body and the shared state and returns the
 * reply. Handlers change the state directly, and a refusal is an ordinary reply with success
 * false, or status 'error' in the checkout fetch, not a thrown error.
 */
export function orderRoutes() {
  return {
    '/app/fetch-order-checkout': (body, state) => {
      const order = orderOf(state, body.orderID);
      if (!order) return { status: 'error', message: 'Order not found' };
      const shop = shopById(order.shop_id, state);
      return {
        status: 'success',
        order: orderRecord(order),
        orderItems: order.lines,
        shop: { name: shop.name, image: shop.image },
        userLocation: state.homeAddress ?? HOME_ADDRESS,
        shopLocation: { latitude: shop.latitude, longitude: shop.longitude },
      };
    },
    '/app/add-qty': (body, state) => changeQty(lineOf(state, body.itemId), 1),
    '/app/decrease-qty': (body, state) => changeQty(lineOf(state, body.itemId), -1),
    '/app/delete-order-item': (body, state) => {
      const found = lineOf(state, body.itemId);
      if (!found || found.order.status !== '1') return { success: false, message: 'Item not found' };
      // Comparing by identity drops exactly the line that was found. The last line may go too: the
      // order then stays with no lines, which post-order refuses and the cart list leaves out.
      found.order.lines = found.order.lines.filter((l) => l !== found.line);
      return { success: true, message: 'Item removed' };
    },
    // The shop's ready time while it prepares, the driver's arrival time while on the way.
    '/app/fetch-est-by-id': (body, state) => {
      const order = orderOf(state, body.orderID);
      // An unknown order, another status and a missing time all end in the same 'No estimate yet',
      // since the optional chaining lets a missing order fall through.
      return order?.status === '7' && order.est_time
        ? { success: true, estTime: order.est_time }
        : { success: false, message: 'No estimate yet' };
    },
    '/app/fetch-driver-est-by-id': (body, state) => {
      const order = orderOf(state, body.orderID);
      return order?.delivery_status === '3' && order.delivery_time
        ? { success: true, estTime: order.delivery_time }
        : { success: false, message: 'No estimate yet' };
    },
    // The order's driver, for the customer's order page and the merchant's cards.
    '/app/fetch-driver-details': (body, state) => {
      // A missing order passes an undefined driver id on instead of throwing, so it shares the 'No
      // driver yet' reply with an order that has no driver.
      const driver = driverOf(state, orderOf(state, body.orderID)?.driver_id);
      return driver
        ? { success: true, driver: { name: `${driver.name} ${driver.surname}`, number: driver.number, image: '' } }
        : { success: false, message: 'No driver yet' };
    },
    '/app/get-refund-status': (body, state) => {
      const request = state.refunds.get(String(body.orderID ?? ''));
      // Having no request is a normal answer, so success stays true and hasRequest tells the two
      // cases apart. One stored amount fills both amount fields.
      return request
        ? {
            success: true,
            hasRequest: true,
            refund: { status: request.status, requested_amount: request.amount, refund_amount: request.amount },
          }
        : { success: true, hasRequest: false, refund: null };
    },
    '/app/fetch-help-order': () => ({ success: true, help: HELP_TOPICS }),
    '/app/post-help-order': (body, state) => {
      if (!orderOf(state, body.orderID)) return { success: false, message: 'Order not found' };
      state.tickets.push({ kind: 'order-help', ...body });
      return { success: true, message: 'Thanks, our team will look into it and get back to you.' };
    },
    '/app/rating': (body, state) => {
      const order = ownOrder(state, body);
      if (!order) return { success: false, message: 'Order not found' };
      // The value is '1' whatever the scores are; the scores go into rating as numbers, and rating
      // again replaces them.
      order.rate = '1';
      order.rating = { shop: num(body.shopRating), driver: num(body.driverRating) };
      return { success: true, message: 'Thank you for your rating' };
    },
    '/app/post-order': (body, state) => {
      const order = orderOf(state, body.orderID);
      // Only an order still at status '1' can be saved, and saving leaves that status as it is, so
      // the customer can come back and save again.
      if (!order || order.status !== '1') return { success: false, message: 'Order not found' };
      if (!order.lines.length) return { success: false, message: 'Your order has no items' };
      order.note = String(body.note ?? '');
      // Compared as text, so 2 and '2' both choose delivery; any other value, or none, becomes
      // collection.
      order.order_type = String(body.deliveryType) === '2' ? '2' : '1';
      // Collection has no fee, so its total can be set at once. For delivery the total waits for
      // post-order-delivery, which receives the fee and the tip.
      if (order.order_type === '1') {
        order.delivery_price = 0;
        order.total_order_price = orderTotal(order);
      } else if (body.selectedLocation === 'Home') {
        // Copied, so that an edit to a field of this order's address cannot reach the shared home
        // address.
        order.address = { ...(state.homeAddress ?? HOME_ADDRESS) };
      }
      return { success: true, message: 'Order saved', locationMessage: 'Location is updated' };
    },
    '/app/fetch-delivery-price': () => ({ success: true, price: DELIVERY_RATE }),
    '/app/post-order-delivery': (body, state) => {
      const order = orderOf(state, body.orderID);
      if (!order || order.status !== '1') return { success: false, message: 'Requested order was not found' };
      // Unlike in post-order, a request without a note keeps the one already saved.
      order.note = String(body.note ?? order.note);
      order.tip = num(body.tip);
      // The delivery type is a word here ('Collect', 'Home' or another), not the number post-order
      // takes; both end up as order_type '1' or '2'.
      if (body.deliveryType === 'Collect') {
        order.order_type = '1';
        order.delivery_price = 0;
      } else {
        order.order_type = '2';
        order.delivery_status = '1';
        order.delivery_price = num(body.deliveryPrice);
        // Here selectedLocation is an object with coordinates, while post-order compares it with
        // the word 'Home'. The empty object keeps the reads below from throwing when it is
        // missing.
        const point = body.selectedLocation ?? {};
        // For 'Home' the address already on the order stays, as post-order copied it there.
        if (body.deliveryType !== 'Home') {
          order.address = {
            address_line1: String(body.address ?? ''),
            latitude: String(point.latitude ?? ''),
            longitude: String(point.longitude ?? ''),
          };
        }
      }
      // Must follow the branches, which set the delivery price. With lines of 200, a fee of 35 and
      // a tip of 10 the total is 245; a collection adds 0 and still counts the tip.
      order.total_order_price = orderTotal(order) + num(order.delivery_price) + order.tip;
      return { success: true, message: 'Delivery details saved' };
    },
    // The order's own delivery point, and the customer's home address.
    '/app/post-user-address': (body, state) => {
      const order = orderOf(state, body.orderID);
      if (!order) return { success: false, message: 'Order not found' };
      // The whole address is replaced, so fields left from a copied home address, such as
      // address_line2, do not linger beside the new street and point.
      order.address = { address_line1: String(body.addr1 ?? ''), ...pointOf(body) };
      return { success: true, message: 'Delivery address saved' };
    },
    '/app/post-address': (body, state) => {
      if (!accountOf(state, body)) return { success: false, message: 'User not found' };
      // The later fields win over the spread defaults, so HOME_ADDRESS fills just what the form
      // does not send. The state holds one home address, which checkout, post-order and tracking
      // read before falling back to the default.
      state.homeAddress = {
        ...HOME_ADDRESS,
        address_line1: String(body.addr1 ?? ''),
        address_line2: '',
        ...pointOf(body),
      };
      return { success: true, message: 'Your address was saved' };
    },

    '/app/fetch-user-cart': (body, state) => ({
      status: 'success',
      orders: [...state.orders.values()]
        .filter((o) => sameId(o.user_id, body.userID) && ACTIVE_STATUSES.includes(o.status) && o.lines.length)
        .reverse()
        .map((o) => orderSummary(o, state)),
    }),
    '/app/fetch-user-history-cart': (body, state) => ({
      status: 'success',
      orders: [...state.orders.values()]
        .filter((o) => sameId(o.user_id, body.userID) && !ACTIVE_STATUSES.includes(o.status))
        .reverse()
        .map((o) => orderSummary(o, state)),
    }),

    // The shop, the delivery point and, once a driver holds the order, the driver's last position.
    '/api/fetch-order-tracking': (body, state) => {
      const order = ownOrder(state, body);
      if (!order) return { success: false, message: 'Order not found' };
      const shop = shopById(order.shop_id, state);
      const home = state.homeAddress ?? HOME_ADDRESS;
      // The order's own point comes first; home stands in when the order has no address or its
      // latitude is empty.
      const point = order.address?.latitude ? order.address : home;
      // There may be no driver yet, so the driver fields below fall back to empty text. A driver
      // that is found must have a position, as its coordinates are read without a further check.
      const driver = driverOf(state, order.driver_id);
      return {
        success: true,
        order: {
          orderID: order.id,
          driverName: driver?.name ?? '',
          driverSurname: driver?.surname ?? '',
          driverNumber: driver?.number ?? '',
          shopName: shop.name,
          shopImage: shop.image,
          deliveryDistance: '2.4',
          deliveryStatus: order.delivery_status || '1',
          deliveryPrice: (Math.round(num(order.delivery_price) * 100) / 100).toFixed(2),
          driverLatitude: driver?.position.latitude ?? '',
          driverLongitude: driver?.position.longitude ?? '',
          shopLatitude: shop.latitude,
          shopLongitude: shop.longitude,
          customerLatitude: point.latitude,
          customerLongitude: point.longitude,
        },
      };
    },
  };
}
