// The driver: sign-in with the driver code, the driver's record, online status and position,
// today's and lifetime figures, the wallet figures, the jobs on offer, the deliveries in
// progress and done, and each step of a delivery.
import {
  DRIVER_LISTS,
  driverEarnings,
  driverOf,
  driverOrderRecord,
  driverOrders,
  partnerSignIn,
} from '../partnerRecords.mjs';
import { money2 } from '../records.mjs';
import { arrive, deliver, notDelivered, onOffer, startJob, takeJob } from '../orderSteps.mjs';
import { driverProfileRoutes } from './driverProfile.mjs';
import { orderOf } from './orders.mjs';
import { partnerBalance } from './partnerMoney.mjs';

/** The minutes of the dashboard's time codes "1" to "16". */
const TIME_CODE_MINUTES = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 75, 90, 105, 120];

/**
 * The approval test shared by going online, the job list and the pending counter. String() lets
 * the status be a number or text.
 */
const mayGoOnline = (driver) => ['3', '7'].includes(String(driver.application_status));

/**
 * Works the three counters out from the orders on each call, as text. The first and last cover
 * this driver's own deliveries, the middle one every job on offer. It depends on approval and not
 * on being online, so an approved driver who is offline can see a pending count above zero beside
 * an empty job list.
 */
function counts(state, driver) {
  const mine = driverOrders(state, driver);
  return {
    prepOrders: String(mine.filter(DRIVER_LISTS.inprogress).length),
    pendingOrders: String(mayGoOnline(driver) ? [...state.orders.values()].filter(onOffer).length : 0),
    historyOrder: String(mine.filter(DRIVER_LISTS.history).length),
  };
}

/**
 * The same keys as counts gives, for replies where no driver was found to count for.
 */
const NO_COUNTS = { prepOrders: '0', pendingOrders: '0', historyOrder: '0' };

/** The driver's own order that a step names: in-progress steps send the account too, the start may not. */
function ownOrder(state, body) {
  const order = orderOf(state, body.orderID);
  // An order without a driver belongs to nobody here. releaseDriver clears driver_id, so a driver
  // who was let go is refused from then on.
  if (!order || !order.driver_id) return null;
  if (body.userID !== undefined && String(body.userID) !== String(order.driver_id)) return null;
  return order;
}

/**
 * One object shared by the step handlers below, so nobody may change it after it is returned.
 */
const notYours = { success: false, message: 'This order is not in your list.' };

/**
 * Builds the map from path to handler. The delivery steps find the order and then leave the state
 * check and the change to orderSteps, whose reply is passed on unchanged.
 */
export function driverRoutes() {
  return {
    ...driverProfileRoutes(),
    '/driver-app/login-api': (body, state) =>
      partnerSignIn(state.drivers, body, 'driverCode', 'Incorrect email, driver code or password.'),
    '/driver-app/fetch-driver-details': (body, state) => {
      const driver = driverOf(state, body.userID);
      if (!driver) return { success: false, message: 'Driver not found' };
      return {
        success: true,
        driver: {
          name: driver.name,
          surname: driver.surname,
          username: driver.email,
          status: driver.status,
          application_status: driver.application_status,
          image: driver.image ?? '',
          rating: '4.8',
        },
      };
    },
    '/driver-app/update-driver-status': (body, state) => {
      const driver = driverOf(state, body.userID);
      if (!driver) return { success: false, message: 'Driver not found' };
      const status = String(body.status ?? '');
      if (status !== '1' && status !== '2') return { success: false, message: 'Unknown status' };
      // Approval is asked for going online ('2') only; going offline ('1') is open to every known
      // driver.
      if (status === '2' && !mayGoOnline(driver)) {
        return { success: false, message: 'Your account must be approved before you can go online.' };
      }
      driver.status = status;
      return { success: true, message: status === '2' ? 'You are online' : 'You are offline' };
    },
    '/driver-app/update-driver-location': (body, state) => {
      const driver = driverOf(state, body.userID);
      if (!driver) return { success: false, message: 'Driver not found' };
      // Only the latest position is kept, as text; a missing coordinate becomes an empty string.
      driver.position = { latitude: String(body.latitude ?? ''), longitude: String(body.longitude ?? '') };
      return { success: true };
    },
    '/driver-app/fetch-driver-today-stats': (body, state) => {
      const driver = driverOf(state, body.userID);
      if (!driver) return { success: false, message: 'Driver not found' };
      const { count, earned } = driverEarnings(state, driver);
      return { success: true, deliveriesToday: count, earnedToday: money2(earned), rating: '4.8' };
    },
    '/driver-app/fetch-driver-stats': (body, state) => {
      const driver = driverOf(state, body.userID);
      if (!driver) return { success: false, message: 'Driver not found' };
      // Only orders with delivery_status '5' count, so a delivery closed as '6' or '8' adds
      // nothing. Two deliveries priced 30 and 25, one with a tip of 5, give a count of 2 and
      // "60.00". The count stays a number, the amount is text.
      const { count, earned } = driverEarnings(state, driver);
      return { success: true, totalCompleted: count, totalEarned: money2(earned), rating: '4.8' };
    },
    '/driver-app/fetch-wallet': (body, state) => {
      const driver = driverOf(state, body.userID);
      if (!driver) return { success: false, message: 'Driver not found' };
      // Only the count is taken from here; the balance comes from partnerBalance and can differ
      // from the earned sum.
      const { count } = driverEarnings(state, driver);
      // Deliveries earned, less what was withdrawn, plus what was settled.
      const balance = partnerBalance(state, 'driver', driver);
      return { success: true, orderCount: count, driverWallet: { available_balance: money2(balance) } };
    },

    // Jobs are offered to approved drivers who are online.
    '/driver-app/fetch-driver-orders': (body, state) => {
      const driver = driverOf(state, body.userID);
      if (!driver) return { success: false, message: 'Driver not found', ...NO_COUNTS };
      // The refusal still carries the counters: pendingOrders is "0" for such a driver, while
      // deliveries already held keep being counted.
      if (!mayGoOnline(driver)) {
        return { success: false, message: 'Your application must be approved first.', ...counts(state, driver) };
      }
      // An offline driver gets a successful reply with an empty list. Orders are stored oldest
      // first, so reversing puts the newest job on top; filter has made a new array by then, so
      // the stored order is not disturbed.
      const jobs = driver.status === '2' ? [...state.orders.values()].filter(onOffer).reverse() : [];
      return { success: true, orders: jobs.map((o) => driverOrderRecord(state, o)), ...counts(state, driver) };
    },
    '/driver-app/fetch-driver-inprogress-orders': (body, state) => {
      const driver = driverOf(state, body.userID);
      if (!driver) return { success: false, message: 'Driver not found', ...NO_COUNTS };
      // Not reversed, unlike the jobs and the history: the oldest order comes first.
      const orders = driverOrders(state, driver).filter(DRIVER_LISTS.inprogress);
      return { success: true, orders: orders.map((o) => driverOrderRecord(state, o)), ...counts(state, driver) };
    },
    '/driver-app/fetch-driver-history-orders': (body, state) => {
      const driver = driverOf(state, body.userID);
      if (!driver) return { success: false, message: 'Driver not found', ...NO_COUNTS };
      // A missing, unreadable or zero limit becomes 10, and a negative one becomes 0, which gives
      // an empty list.
      const limit = Math.max(0, Number(body.orderLimit) || 10);
      // Reversing before the slice makes the limit keep the newest orders; the other way round it
      // would keep the oldest.
      const orders = driverOrders(state, driver).filter(DRIVER_LISTS.history).reverse().slice(0, limit);
      return { success: true, orders: orders.map((o) => driverOrderRecord(state, o)), ...counts(state, driver) };
    },

    '/driver-app/driver-accept-decline': (body, state) => {
      const driver = driverOf(state, body.userID);
      const order = orderOf(state, body.orderID);
      if (!driver || !order) return { success: false, message: 'Order not found' };
      // Anything but 'accepted' is refused and leaves the order as it was, still on offer to other
      // drivers.
      if (body.orderCondition !== 'accepted') return { success: false, message: 'Unknown answer' };
      // takeJob checks again that the job is on offer. If two drivers saw it in their lists, the
      // first answer sets driver_id and the second is told that the job is no longer available.
      return takeJob(order, driver);
    },
    // The dashboard sends a time code with the account; the in-progress list a clock time without it.
    '/driver-app/post-est-time': (body, state) => {
      const order = ownOrder(state, body);
      if (!order) return notYours;
      // startJob reads estTime as a server date-time and refuses text in another form.
      if (body.submit === 'start_order') return startJob(order, { estTime: body.estTime });
      // Codes start at 1 and the array at 0: "4" reads index 3 and gives 20 minutes, "13" gives
      // 75. Codes such as "0", "17" or "abc" read nothing, and the undefined result is refused
      // below.
      const minutes = TIME_CODE_MINUTES[Number(body.time) - 1];
      if (minutes === undefined) return { success: false, message: 'Unknown time' };
      return startJob(order, { minutes });
    },
    '/driver-app/driver-arrived': (body, state) => {
      const order = ownOrder(state, body);
      // Arrival is accepted only once the shop has handed the order over, which sets status '9'
      // and delivery_status '3' together.
      return order ? arrive(order) : notYours;
    },
    '/driver-app/driver-deliver-order': (body, state) => {
      const order = ownOrder(state, body);
      // A wrong door code leaves the order at arrived, so the driver can ask again and resend. The
      // right one moves it to the history list and into the earnings.
      return order ? deliver(order, body.otp) : notYours;
    },
    '/driver-app/driver-order-not-delivered': (body, state) => {
      const order = ownOrder(state, body);
      // The reason may come under either name, and reason wins when both are sent. Only '6' and
      // '8' are accepted; the code becomes the delivery_status itself, which moves the order to
      // the history without earning anything.
      return order ? notDelivered(order, body.reason ?? body.orderStatus) : notYours;
    },
  };
}
