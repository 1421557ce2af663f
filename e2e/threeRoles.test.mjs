// One order along the whole road, with the customer, the merchant and the driver each on a phone
// of their own (own browser context and device storage) against one stand-in: order and pay,
// accept, take the job, start and ready, the hand-over at the shop with the driver's shop code,
// arrival and the door code. The customer's order page follows every state by its own polling.
// Also: wrong codes refused and retried, an unapproved driver kept offline, a closed shop. The
// partner screens' polls answered with an HTML error page (threeRolesHtml.test.mjs) and each role's
// requests while idle (threeRolesIdle.test.mjs) are on phones and a stand-in of their own, so that
// the three files run side by side.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { PENDING_DRIVER } from './server/data.mjs';
import { StepText, parseServerTime } from './server/orderSteps.mjs';
import {
  ARTIFACTS,
  CLOSED_SHOP,
  byId,
  confirmDialog,
  expectVisible,
  newPhoneContext,
  screenshot,
  text,
  waitForPath,
  watchedPage,
} from './helpers.mjs';
import {
  SAMPLE_DRIVER,
  driverLogin,
  merchantLogin,
  openRoad,
  orderDeliveryHome,
  screenshotRoles,
  signInPartner,
  assertNoRoleErrors,
} from './roles.mjs';

/** Each screen's own poll, plus room for the reply and the drawing. */
const CUSTOMER_ORDER_WAIT = 10_000 + 8_000;
const MERCHANT_LIST_WAIT = 10_000 + 8_000;
/**
 * A change that lands just after a poll waits up to 15 s for the next one, and 8 s remain for
 * reply and drawing, 23 s in all.
 */
const DRIVER_ACTIVE_WAIT = 15_000 + 8_000;

/** The customer's status card along a delivery, in order. */
const CUSTOMER_STATES = [
  'Waiting for the shop to respond',
  'Searching for a driver',
  'Order confirmed',
  'Preparing your order',
  'Your order is ready',
  'Ready, waiting for a driver to collect it',
  'Your driver is on the way',
  'Your driver has arrived',
  'Delivered. Enjoy!',
];

/**
 * The log is shared by all the phones and keeps growing, so a check that an action sent nothing
 * needs either a count taken beforehand or a route no one has called yet.
 */
const requestsTo = (api, route) => api.requests.filter((r) => r.path === route);
/**
 * Gives undefined when the route was never called.
 */
const lastBody = (api, route) => requestsTo(api, route).at(-1)?.body;

/** Waits until the element's aria-disabled is (or is not) "true". */
async function expectDisabled(locator, disabled, timeout) {
  // The deadline is set only after the element is visible, so the two waits add up: with 18 s
  // each, a call can last about 36 s. A missing attribute reads as null and counts as enabled.
  await locator.waitFor({ state: 'visible', timeout });
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (((await locator.getAttribute('aria-disabled')) === 'true') === disabled) return;
    await sleep(200);
  }
  throw new Error(`aria-disabled did not become ${disabled} within ${timeout} ms`);
}

/** Keeps every status title the customer's page draws, in order, without repeats. */
async function recordCustomerStates(page) {
  // The list and the timer live in the page itself, so a full page load would lose both. The timer
  // is never cleared and ends with the page.
  await page.evaluate(() => {
    window.__statusTitles = [];
    setInterval(() => {
      // offsetParent is null for an element that is not displayed, so a status title in a hidden
      // part of the page is passed over.
      const shown = [...document.querySelectorAll('[data-testid="status-title"]')].find((e) => e.offsetParent);
      const title = shown?.textContent ?? '';
      const seen = window.__statusTitles;
      // Compared with the last entry only: a state that came back later would be recorded again,
      // and the final comparison would fail on it.
      if (title && seen[seen.length - 1] !== title) seen.push(title);
    }, 150);
  });
}

// The steps form one chain and must run in this order: the first sets the order id, and each later
// one starts from the state and the open screens the previous ones left behind.
describe('one order across the three roles', () => {
  let road;
  let orderId;
  let startedAt;
  const timings = {};

  before(async () => {
    road = await openRoad();
  });
  // The screenshot needs the pages still open, so it comes before close. If openRoad failed, road
  // is undefined and both are skipped.
  after(async () => {
    if (road) await screenshotRoles(road, 'three-roles');
    await road?.close();
  });

  /** The customer's order page shows `title`, by its own polling. */
  const customerShows = (title) =>
    expectVisible(text(byId(road.customer.page, 'status-title'), title), CUSTOMER_ORDER_WAIT);
  // A function, because the id is known only after the first step and each check needs the order
  // as the server holds it at that moment.
  const order = () => road.api.state.orders.get(orderId);

  it('the customer cannot order from the closed shop, then orders from the open one for delivery and pays from the wallet', async () => {
    const { page } = road.customer;
    const { api } = road;
    startedAt = Date.now();

    await page.goto(`${api.url}/shop/${CLOSED_SHOP.id}`);
    await expectVisible(text(byId(page, 'shop-status'), 'Closed'));
    await byId(page, 'menu-card-301').click();
    await confirmDialog(page, {
      title: 'Shop Is Closed',
      message: 'The shop is closed so you cannot continue with order',
    });
    // The page itself stopped the tap: no request to add to the cart was sent, and the address is
    // still the shop's.
    assert.equal(requestsTo(api, '/app/add-to-cart').length, 0);
    assert.equal(new URL(page.url()).pathname, `/shop/${CLOSED_SHOP.id}`);

    orderId = await orderDeliveryHome(page, api);

    // "My Orders" → the order page, which follows the order from here on.
    await byId(page, 'result-cart').click();
    await waitForPath(page, '/CartPage');
    await byId(page, `more-info-${orderId}`).click();
    await waitForPath(page, `/checkout/${orderId}`);
    await customerShows(CUSTOMER_STATES[0]);
    // Starts once the first title is on show and before the merchant accepts in the next step, so
    // a sample 150 ms later catches it as the first entry.
    await recordCustomerStates(page);
  });

  it('the merchant signs in, sees the order in the incoming queue and accepts it', async () => {
    const { page } = road.merchant;
    const { api } = road;
    await signInPartner(page, api, 'merch', merchantLogin);
    await expectVisible(text(byId(page, 'orders-badge'), '+1'));
    await byId(page, 'tile-Orders').click();
    await waitForPath(page, '/merch-orders');

    await byId(page, `toggle-${orderId}`).click();
    await expectVisible(text(byId(page, `order-body-${orderId}`), 'Vetkoek & Mince'));
    await byId(page, `accept-${orderId}`).click();
    await confirmDialog(page, { title: 'Success', message: 'Order status updated successfully' });
    // The states are strings and the comparison is strict, so a number 6 would fail here.
    assert.deepEqual({ status: order().status, delivery: order().delivery_status }, { status: '6', delivery: '1' });
    // No driver has the job yet: "Start Order" is held back.
    await expectVisible(text(byId(page, 'delivery-status'), 'Searching for drivers near'));
    await expectDisabled(byId(page, `start-${orderId}`), true, MERCHANT_LIST_WAIT);
    // Waiting here also holds the road back. The customer's page polls about every 10 s, so
    // without a wait after each change two changes could fall between two polls and a state would
    // never be drawn.
    await customerShows(CUSTOMER_STATES[1]);
  });

  // Has to run before the approved driver signs in: the job must still be on offer, and the check
  // that no driver orders were fetched counts requests from every phone.
  it('a driver whose application is not approved cannot go online nor see the job', async () => {
    const { api, browser } = road;
    // A context of its own keeps this sign-in out of the storage of the driver who takes the job
    // later.
    const context = await newPhoneContext(browser, api);
    try {
      const pending = { name: 'pending driver', ...(await watchedPage(context)) };
      const { page } = pending;
      await signInPartner(page, api, 'driver', driverLogin(PENDING_DRIVER));
      await expectVisible(text(page, 'Under Review'));
      await expectVisible(text(page, 'You can go online once your account is approved.'));
      // Counted before the tap and compared after it, so requests sent earlier do not matter and
      // only one caused by the tap would show.
      const sentBefore = requestsTo(api, '/driver-app/update-driver-status').length;
      await byId(page, 'status-button-Online').click();
      await confirmDialog(page, {
        title: 'Not approved yet',
        message: 'Your account must be approved before you can go online.',
      });
      assert.equal(requestsTo(api, '/driver-app/update-driver-status').length, sentBefore);
      // The server's record is untouched too; for the driver who does go online, the next step
      // expects '2' here.
      assert.equal(api.state.drivers.find((d) => d.id === PENDING_DRIVER.id).status, '1');

      // The jobs on offer stay closed to this driver.
      await byId(page, 'tile-Orders').click();
      await waitForPath(page, '/driver-orders');
      await confirmDialog(page, {
        title: 'Notice',
        message: 'Your application must be approved before you can view orders.',
      });
      assert.equal(await byId(page, `job-${orderId}`).count(), 0);
      // No other driver has asked yet: nothing was asked for this one either.
      assert.equal(requestsTo(api, '/driver-app/fetch-driver-orders').length, 0);
      await screenshot(page, 'three-roles-pending-driver');
      // Checked here because this page closes with its context, and the check at the end of the
      // road covers only the three main roles.
      assertNoRoleErrors(pending);
    } finally {
      await context.close();
    }
  });

  it('the driver signs in, goes online, sees the job on offer and accepts it', async () => {
    const { page } = road.driver;
    const { api } = road;
    await signInPartner(page, api, 'driver', driverLogin());
    await expectVisible(text(byId(page, 'status-title'), 'You Are Offline'));
    await byId(page, 'status-button-Online').click();
    await expectVisible(text(byId(page, 'status-title'), 'You Are Online'));
    assert.equal(api.state.drivers.find((d) => d.id === SAMPLE_DRIVER.id).status, '2');

    await byId(page, 'tile-Orders').click();
    await waitForPath(page, '/driver-orders');
    const job = byId(page, `job-${orderId}`);
    await expectVisible(text(job, 'R11.00'));
    // Looked up inside the job's own row, since this id does not carry the order's number.
    await byId(job, 'job-accept').click();
    await confirmDialog(page, { title: 'Success', message: 'Order status updated successfully' });
    await expectVisible(byId(page, 'jobs-empty'));
    // Accepting ties the order to this driver and moves the delivery from '1' to '7', which is
    // what releases the merchant's start button below.
    assert.deepEqual(
      { driver: order().driver_id, delivery: order().delivery_status },
      { driver: SAMPLE_DRIVER.id, delivery: '7' },
    );

    await customerShows(CUSTOMER_STATES[2]);
    // The merchant's queue lets the order start once its poll brings the driver.
    await expectDisabled(byId(road.merchant.page, `start-${orderId}`), false, MERCHANT_LIST_WAIT);
    await expectVisible(
      text(byId(road.merchant.page, 'driver-card'), `${SAMPLE_DRIVER.name} ${SAMPLE_DRIVER.surname}`),
    );
  });

  it('the merchant starts the order with a ready time of 30 min, and later marks it ready', async () => {
    const { page } = road.merchant;
    const { api } = road;
    await byId(page, 'ready-time-3').click();
    // Taken just before the tap, so the expected time is this plus 1,800,000 ms. The 5 s of
    // tolerance cover the tap itself and the whole seconds of a time string.
    const tappedAt = Date.now();
    await byId(page, `start-${orderId}`).click();
    await confirmDialog(page, { title: 'Success', message: 'Order has been started' });
    const sent = lastBody(api, '/merch-app/post-est-time');
    const readyAt = parseServerTime(sent.estTime).getTime();
    const expected = tappedAt + 30 * 60_000;
    assert.ok(Math.abs(readyAt - expected) < 5_000, `ready at ${sent.estTime}`);
    // Characters 11 to 15 are hours and minutes: '2030-01-01 12:45:10' gives '12:45'.
    assert.equal(sent.readyTime, sent.estTime.slice(11, 16));
    assert.equal(order().status, '7');
    await customerShows(CUSTOMER_STATES[3]);
    // The countdown is already running when it is read, so 00:29:52 is as good as 00:30:00. Hidden
    // copies of the text are filtered out before the first match is taken.
    await expectVisible(
      road.customer.page
        .getByText(/^Ready in: 00:(29|30):\d\d$/)
        .filter({ visible: true })
        .first(),
      CUSTOMER_ORDER_WAIT,
    );

    await byId(page, 'tab-preparing').click();
    await waitForPath(page, '/merch-preparing-orders');
    await byId(page, `toggle-${orderId}`).click();
    const countdown = byId(page, `countdown-${orderId}`);
    await expectVisible(countdown);
    // The two waits on the customer's page may have used up to 18 s each, which leaves roughly
    // 00:29:24, still inside the pattern. It would fail once more than a minute had passed since
    // the start.
    assert.match(await countdown.innerText(), /^00:(29|30):\d\d$/);
    await byId(page, `ready-${orderId}`).click();
    await confirmDialog(page, { title: 'Success', message: 'Order is ready' });
    assert.equal(order().status, '8');
    await customerShows(CUSTOMER_STATES[4]);
  });

  it("the driver starts towards the shop; the merchant hands over with the driver's shop code, a wrong one first", async () => {
    const { api } = road;
    const driver = road.driver.page;
    const merchant = road.merchant.page;

    // The driver is still on the list of jobs, opened from the dashboard, so going back leads to
    // the card of the accepted order.
    await driver.goBack();
    await waitForPath(driver, '/driver-dashboard');
    const card = byId(driver, `active-order-${orderId}`);
    await expectVisible(card);
    await byId(card, 'time-chip-3').click();
    await byId(card, 'action-start').click();
    await confirmDialog(driver, { title: 'Success', message: 'Order started!' });
    // The driver's request carries the number of the chosen chip, as a string, whereas the
    // merchant's carries a full time.
    assert.equal(lastBody(api, '/driver-app/post-est-time').time, '3');
    const codeBox = byId(driver, 'shop-code-box');
    await expectVisible(codeBox);
    // Takes the first run of four or more digits from the box, whatever text stands around it.
    // With none, the value is undefined and the comparison below reports it.
    const shopCode = (await codeBox.innerText()).match(/\d{4,}/)?.[0];
    assert.equal(shopCode, order().driver_code);
    await customerShows(CUSTOMER_STATES[5]);

    await byId(merchant, 'tab-history').click();
    await waitForPath(merchant, '/merch-order-history');
    await byId(merchant, `toggle-${orderId}`).click();
    const field = byId(merchant, `code-${orderId}`);
    // The refused code has to differ from the order's own, or the hand-over would go through at
    // the first try.
    await field.fill('0000');
    await byId(merchant, `collected-${orderId}`).click();
    await confirmDialog(merchant, { title: 'Failed', message: StepText.wrongShopCode });
    // A refused code leaves the order at '8', so the same field and button can be used again.
    assert.equal(order().status, '8');

    // Uses the code read from the driver's screen rather than from the server, as the two people
    // at the counter would. Filling replaces the wrong code, so the field needs no clearing.
    await field.fill(shopCode);
    await byId(merchant, `collected-${orderId}`).click();
    await confirmDialog(merchant, { title: 'Success', message: 'Order handed over' });
    assert.deepEqual({ status: order().status, delivery: order().delivery_status }, { status: '9', delivery: '3' });
    await expectVisible(text(byId(merchant, `order-${orderId}`), 'Order Collected'));
    await customerShows(CUSTOMER_STATES[6]);
  });

  it("the driver reports arrival and closes the delivery with the customer's door code, a wrong one first", async () => {
    const { api } = road;
    const driver = road.driver.page;
    const customer = road.customer.page;

    const card = byId(driver, `active-order-${orderId}`);
    // The driver's page was not touched during the hand-over, so the arrival button appears only
    // when its own poll brings the new state, hence the longer wait.
    await expectVisible(byId(card, 'action-arrived'), DRIVER_ACTIVE_WAIT);
    await byId(card, 'action-arrived').click();
    await confirmDialog(driver, { title: 'Success', message: 'Status updated!' });
    await customerShows(CUSTOMER_STATES[7]);
    // Read from the customer's screen and then typed on the driver's phone, which shows that the
    // code on display is the one the server accepts.
    const doorCode = await byId(customer, 'handover-code').innerText();
    assert.equal(doorCode, order().user_code);

    const otp = byId(card, 'otp-field');
    await expectVisible(otp);
    await otp.fill('0000');
    await byId(card, 'action-deliver').click();
    await confirmDialog(driver, { title: 'Error', message: StepText.wrongDoorCode });
    // The wrong code must not close the delivery: it stays at '4', as the arrival left it, until
    // the right code moves it to '5'.
    assert.equal(order().delivery_status, '4');

    await otp.fill(doorCode);
    await byId(card, 'action-deliver').click();
    await confirmDialog(driver, { title: 'Success', message: 'Order delivered!' });
    assert.equal(order().delivery_status, '5');
    await expectVisible(text(driver, 'No active orders right now.'), DRIVER_ACTIVE_WAIT);

    await customerShows(CUSTOMER_STATES[8]);
    await expectVisible(byId(customer, 'rating-card'), CUSTOMER_ORDER_WAIT);
    // Covers everything since the visit to the closed shop, the step with the unapproved driver
    // included.
    timings.roadMs = Date.now() - startedAt;

    // Every state in turn, none skipped, none out of order.
    // The recorder samples the page on its own timer: let it catch up with the last state.
    await customer
      .waitForFunction((n) => window.__statusTitles.length >= n, CUSTOMER_STATES.length, { timeout: 5_000 })
      .catch(() => undefined);
    // If the wait above ran out, its error was swallowed on purpose of this comparison: a list
    // that is too short fails below with the missing title shown instead of a bare timeout.
    const seen = await customer.evaluate(() => window.__statusTitles);
    assert.deepEqual(seen, CUSTOMER_STATES);
    assertNoRoleErrors(road.customer, road.merchant, road.driver);
    assert.deepEqual(api.unknown, []);
    await screenshotRoles(road, 'three-roles-done');
    console.log(`road: ${(timings.roadMs / 1000).toFixed(1)} s`);
    // Reached only when every check before it held, so the file is written for completed roads
    // alone.
    writeFileSync(path.join(ARTIFACTS, 'three-roles-timing.json'), `${JSON.stringify(timings, null, 2)}\n`);
  });
});
