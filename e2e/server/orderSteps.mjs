// The one order state that the three roles move along, with the checks the server makes at
// each step: which role may take it, from which state, and the hand-over codes. Every step
// gives a reply in the app's shape: `{ success: true, message }` or `{ success: false, message }`.
//
//   status:           3 sent → 6 accepted → 7 preparing → 8 ready → 9 collected (4 declined)
//   delivery_status:  1 searching → 7 driver accepted → 2 driver to the shop → 3 on the way
//                     → 4 arrived → 5 delivered (6 customer away, 8 not paid)
import { parseServerTime, serverTime } from './records.mjs';

export { parseServerTime };

export const StepText = Object.freeze({
  notFound: 'Order not found',
  notYours: 'This order is not in your list.',
  alreadyAnswered: 'This order has already been answered.',
  notAccepted: 'Only an accepted order can be started.',
  needsDriver: 'A driver has to accept this delivery before it can be started.',
  notPreparing: 'Only an order being prepared can be marked ready.',
  notReady: 'Only a ready order can be handed over.',
  noDriverAtShop: 'No driver is on the way to collect this order yet.',
  wrongShopCode: 'The code does not match this order. Ask the collector to show it again.',
  noCode: 'Enter the code the collector shows.',
  badTime: 'The ready time could not be read.',
  jobTaken: 'This job is no longer available.',
  notOnline: 'Go online to take jobs.',
  notStarted: 'This job cannot be started now.',
  notOnTheWay: 'The order has not been collected yet.',
  notArrived: 'Report your arrival first.',
  wrongDoorCode: 'The code does not match the customer’s code. Ask the customer for it again.',
  badReason: 'Unknown reason.',
});

const ok = (message) => ({ success: true, message });
const no = (message) => ({ success: false, message });
const isDelivery = (order) => order.order_type === '2';

const minutesFromNow = (minutes) => serverTime(new Date(Date.now() + minutes * 60_000));

/** The merchant's answer to a new order. */
export function decide(order, condition) {
  if (order.status !== '3') return no(StepText.alreadyAnswered);
  if (condition === 'accepted') {
    order.status = '6';
    if (isDelivery(order)) order.delivery_status = '1';
    return ok('Order accepted');
  }
  if (condition === 'declined') {
    order.status = '4';
    return ok('Order declined');
  }
  return no(`Unknown answer: ${String(condition)}`);
}

/** The merchant starts an accepted order that is to be ready at `estTime`. */
export function startPreparing(order, estTime) {
  if (order.status !== '6') return no(StepText.notAccepted);
  if (isDelivery(order) && !order.driver_id) return no(StepText.needsDriver);
  if (!parseServerTime(estTime)) return no(StepText.badTime);
  order.status = '7';
  order.est_time = String(estTime);
  return ok('Order started');
}

export function markReady(order) {
  if (order.status !== '7') return no(StepText.notPreparing);
  order.status = '8';
  return ok('Order is ready');
}

/** The hand-over at the shop: the code the collector shows must be the order's shop code. */
export function handOver(order, code) {
  if (order.status !== '8') return no(StepText.notReady);
  if (String(code ?? '').trim() === '') return no(StepText.noCode);
  if (isDelivery(order) && order.delivery_status !== '2') return no(StepText.noDriverAtShop);
  if (String(code).trim() !== String(order.driver_code)) return no(StepText.wrongShopCode);
  order.status = '9';
  if (isDelivery(order)) {
    order.delivery_status = '3';
    order.delivery_time = minutesFromNow(20);
  }
  return ok('Order handed over');
}

/** The merchant lets the driver go: the job is offered again. */
export function releaseDriver(order) {
  if (order.status !== '8' || !isDelivery(order)) return no(StepText.notReady);
  order.driver_id = null;
  order.delivery_status = '1';
  order.driver_est_time = null;
  return ok('Looking for another driver');
}

/** Whether a job is on offer to drivers: a delivery the shop accepted that no driver holds. */
export const onOffer = (order) =>
  isDelivery(order) && ['6', '7', '8'].includes(order.status) && order.delivery_status === '1' && !order.driver_id;

export function takeJob(order, driver) {
  if (driver.status !== '2') return no(StepText.notOnline);
  if (!onOffer(order)) return no(StepText.jobTaken);
  order.driver_id = driver.id;
  order.delivery_status = '7';
  return ok('Job accepted');
}

/** The driver sets off to the shop, to be there in `minutes` or at `estTime`. */
export function startJob(order, { minutes, estTime }) {
  if (order.delivery_status !== '7') return no(StepText.notStarted);
  if (estTime !== undefined) {
    if (!parseServerTime(estTime)) return no(StepText.badTime);
    order.driver_est_time = String(estTime);
  } else {
    order.driver_est_time = minutesFromNow(minutes);
  }
  order.delivery_status = '2';
  return ok('Job started');
}

export function arrive(order) {
  if (order.status !== '9' || order.delivery_status !== '3') return no(StepText.notOnTheWay);
  order.delivery_status = '4';
  return ok('Arrival reported');
}

/** The door code the customer gives must be the order's own. */
export function deliver(order, otp) {
  if (order.delivery_status !== '4') return no(StepText.notArrived);
  if (String(otp ?? '').trim() !== String(order.user_code)) return no(StepText.wrongDoorCode);
  order.delivery_status = '5';
  order.delivered_at = serverTime();
  return ok('Order delivered');
}

export function notDelivered(order, reason) {
  if (order.delivery_status !== '4') return no(StepText.notArrived);
  const code = String(reason ?? '');
  if (code !== '6' && code !== '8') return no(StepText.badReason);
  order.delivery_status = code;
  return ok('Order updated');
}
