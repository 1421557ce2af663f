// The orders as the merchant's and the driver's screens read them, and the three counters every
// partner list reply carries.
import { HOME_ADDRESS, MENU } from './data.mjs';
import { money2, num, orderTotal, sameId, shopById } from './records.mjs';
import { catalogueOf } from './shopCatalogue.mjs';

const customerOf = (state, order) => state.accounts.find((a) => sameId(a.id, order.user_id)) ?? null;
export const driverOf = (state, id) => state.drivers.find((d) => sameId(d.id, id)) ?? null;
export const merchantOf = (state, id) => state.merchants.find((m) => sameId(m.id, id)) ?? null;

/**
 * A partner's password sign-in: e-mail, password and the partner code under `codeField`, each
 * checked against the account. The reply is the app's sign-in reply, or `refusal`.
 */
export function partnerSignIn(accounts, body, codeField, refusal) {
  const email = String(body.email ?? '')
    .trim()
    .toLowerCase();
  const account = accounts.find((a) => a.email === email);
  const codeOk = account && String(body[codeField] ?? '').trim() === account[codeField];
  if (account && codeOk && body.password === account.password) {
    return { message: 'Successfully logged in', user: account.id, account_status: account.accountStatus ?? 'Active' };
  }
  return { message: refusal };
}

/** The lines as the partner cards read them: "Cheese (10.00)" extras, the dish's picture. */
function partnerLines(order, state) {
  return order.lines.map((l) => ({
    quantity: l.quantity,
    image: (state ? catalogueOf(state).menu : MENU).find((m) => m.name === l.item_name)?.image ?? '',
    itemName: l.item_name,
    itemDescription: l.item_description,
    spice: l.spice === 'yes' ? 'Spicy' : '',
    sides: l.sides,
    itemPrice: l.total_price,
    sauces: l.sauces,
    extras: String(l.extras ?? '')
      .split(',')
      .filter(Boolean)
      .map((entry) => {
        const [name, , price] = entry.split('/');
        return `${name} (${money2(price)})`;
      })
      .join(', '),
  }));
}

const clientName = (customer) => [customer?.name, customer?.surname].filter(Boolean).join(' ');

/** One entry of a merchant order list. */
export function merchantOrderRecord(state, order) {
  const customer = customerOf(state, order);
  return {
    id: order.id,
    orderID: order.id,
    orderDatetime: order.created_at,
    clientName: clientName(customer),
    clientNumber: customer?.number ?? '',
    paymentType: order.payment_type,
    order_type: order.order_type,
    totalPrice: money2(orderTotal(order)),
    orderNote: order.note,
    status: order.status,
    delivery_status: order.delivery_status,
    est_time: order.est_time ?? '',
    items: JSON.stringify(partnerLines(order, state)),
  };
}

function dropPoint(state, order) {
  const home = state.homeAddress ?? HOME_ADDRESS;
  const address = order.address?.latitude ? order.address : home;
  return {
    line: [address.address_line1, address.address_line2, address.city].filter(Boolean).join(', '),
    latitude: address.latitude,
    longitude: address.longitude,
  };
}

/** One entry of a driver order list (jobs on offer, in progress, history). */
export function driverOrderRecord(state, order) {
  const customer = customerOf(state, order);
  const shop = shopById(order.shop_id, state);
  const drop = dropPoint(state, order);
  return {
    id: order.id,
    orderID: order.id,
    status: order.status,
    est_time: order.est_time ?? '',
    deliveryStatus: order.delivery_status,
    delivery_status: order.delivery_status,
    delivery_time: order.delivery_time ?? '',
    order_type: order.order_type,
    shopName: shop.name,
    shopAddress: `${shop.name}, Kempton Park`,
    shopLatitude: shop.latitude,
    shopLongitude: shop.longitude,
    shopImage: shop.image,
    clientName: clientName(customer),
    clientNumber: customer?.number ?? '',
    deliveryAddress: drop.line,
    clientLatitude: drop.latitude,
    clientLongitude: drop.longitude,
    deliveryNote: order.note,
    totalOrderPrice: money2(orderTotal(order)),
    deliveryPrice: money2(order.delivery_price),
    tip: money2(order.tip),
    paymentType: order.payment_type,
    driverCode: order.driver_code,
    deliveryDistance: '2.4',
    items: JSON.stringify(partnerLines(order, state)),
  };
}

export const shopOrders = (state, shopId) => [...state.orders.values()].filter((o) => sameId(o.shop_id, shopId));

/** The merchant's three lists, newest first. */
export const MERCHANT_LISTS = {
  incoming: (o) => ['3', '6'].includes(o.status),
  preparing: (o) => o.status === '7',
  history: (o) => ['4', '8', '9', '10'].includes(o.status),
};

export function merchantCounts(state, shopId) {
  const orders = shopOrders(state, shopId);
  const count = (test) => String(orders.filter(test).length);
  return {
    prepOrders: count(MERCHANT_LISTS.preparing),
    pendingOrders: count(MERCHANT_LISTS.incoming),
    historyOrder: count(MERCHANT_LISTS.history),
  };
}

/** A driver's deliveries still under way, and those that came to an end. */
export const DRIVER_LISTS = {
  inprogress: (o) => ['7', '2', '3', '4'].includes(o.delivery_status),
  history: (o) => ['5', '6', '8'].includes(o.delivery_status),
};

export const driverOrders = (state, driver) => [...state.orders.values()].filter((o) => sameId(o.driver_id, driver.id));

/** What a driver earned from delivered orders (delivery price and tip). */
export function driverEarnings(state, driver) {
  const delivered = driverOrders(state, driver).filter((o) => o.delivery_status === '5');
  return {
    count: delivered.length,
    earned: delivered.reduce((sum, o) => sum + num(o.delivery_price) + num(o.tip), 0),
  };
}
