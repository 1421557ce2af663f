// The merchant: sign-in with the merchant number, the three order lists (with the waiting-order
// count), and the answers, start, ready and hand-over of an order.
import {
  MERCHANT_LISTS,
  merchantCounts,
  merchantOf,
  merchantOrderRecord,
  partnerSignIn,
  shopOrders,
} from '../partnerRecords.mjs';
import { merchantShop } from '../shopCatalogue.mjs';
import { decide, handOver, markReady, releaseDriver, startPreparing } from '../orderSteps.mjs';
import { orderOf } from './orders.mjs';

/** The signed-in merchant's shop, or null. */
const shopOfBody = (state, body) => merchantShop(state, merchantOf(state, body.userID));

/** A list reply: the orders the test picks, newest first, with the counters. */
function listReply(state, body, test, limit = Infinity) {
  const shop = shopOfBody(state, body);
  if (!shop)
    return { success: false, message: 'Shop not found', prepOrders: '0', pendingOrders: '0', historyOrder: '0' };
  const orders = shopOrders(state, shop.id).filter(test).reverse().slice(0, limit);
  return {
    success: true,
    orders: orders.map((o) => merchantOrderRecord(state, o)),
    ...merchantCounts(state, shop.id),
  };
}

/** The order a merchant action names (the actions send the order alone, not the account). */
const shopOrder = (state, body) => orderOf(state, body.orderID) ?? null;

export function merchantRoutes() {
  return {
    '/app/merch-login-api': (body, state) =>
      partnerSignIn(state.merchants, body, 'merchNumber', 'Incorrect email, merchant number or password.'),
    '/merch-app/fetch-shop-orders': (body, state) => listReply(state, body, MERCHANT_LISTS.incoming),
    '/merch-app/fetch-shop-prep-orders': (body, state) => listReply(state, body, MERCHANT_LISTS.preparing),
    '/merch-app/fetch-shop-history-orders': (body, state) =>
      listReply(state, body, MERCHANT_LISTS.history, Math.max(0, Number(body.orderLimit) || 0)),

    '/merch-app/shop-accept-decline': (body, state) => {
      const order = shopOrder(state, body);
      if (!order) return { success: false, message: 'Order not found' };
      if (body.orderCondition === 'order collected') return handOver(order, body.collectCode);
      return decide(order, body.orderCondition);
    },
    '/merch-app/post-est-time': (body, state) => {
      const order = shopOrder(state, body);
      return order ? startPreparing(order, body.estTime) : { success: false, message: 'Order not found' };
    },
    '/merch-app/order-ready': (body, state) => {
      const order = shopOrder(state, body);
      return order ? markReady(order) : { success: false, message: 'Order not found' };
    },
    '/merch-app/find-driver': (body, state) => {
      const order = shopOrder(state, body);
      return order ? releaseDriver(order) : { success: false, message: 'Order not found' };
    },
  };
}
