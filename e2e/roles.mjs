// The three roles on one stand-in, as three phones: one Chromium, one context (own device
// storage) per role, each page's API requests counted by path and time. Also the partner
// sign-ins and the customer's delivery order paid from the wallet.
import assert from 'node:assert/strict';
import { SAMPLE_DRIVER, SAMPLE_MERCHANT } from './server/data.mjs';
import { startStandIn } from './server/standIn.mjs';
import {
  DIST,
  OPEN_SHOP,
  assertNoStrays,
  byId,
  confirmDialog,
  control,
  ensureWebBuild,
  expectOnScreen,
  expectVisible,
  launchBrowser,
  newPhoneContext,
  seedCustomer,
  screenshot,
  step,
  text,
  waitForPath,
  watchedPage,
} from './helpers.mjs';

export { SAMPLE_DRIVER, SAMPLE_MERCHANT };

/** One role's phone: its context and page, page errors, platform alerts and the API requests it sent. */
async function openPhone(browser, api, name) {
  const context = await newPhoneContext(browser, api);
  if (name === 'customer') await seedCustomer(context);
  const watched = await watchedPage(context);
  const requests = [];
  watched.page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().startsWith(api.url)) {
      requests.push({ path: new URL(req.url()).pathname, at: Date.now() });
    }
  });
  return { name, context, ...watched, requests };
}

/** The stand-in and a phone for each role. `close()` ends them all. */
/** Fails with the page errors of any role of the road. */
export function assertNoRoleErrors(...roles) {
  const problems = roles.flatMap((r) => r.problems.map((p) => `${r.name}: ${p}`));
  if (problems.length) throw new Error(problems.join('\n'));
}

export async function openRoad() {
  ensureWebBuild();
  const api = await startStandIn({ dist: DIST });
  const browser = await launchBrowser();
  const customer = await openPhone(browser, api, 'customer');
  const merchant = await openPhone(browser, api, 'merchant');
  const driver = await openPhone(browser, api, 'driver');
  return {
    api,
    browser,
    customer,
    merchant,
    driver,
    control: (body) => control(api.url, body),
    async close() {
      await browser.close().catch(() => undefined);
      await api.close();
      assertNoStrays(api);
    },
  };
}

/** A partner's sign-in form, from the role's welcome page to its dashboard. */
const PARTNERS = {
  merch: { codeField: 'Merchant Number', success: 'User signed in successfully', home: '/merch-dashboard' },
  driver: { codeField: 'Driver Code', success: 'You have successfully signed in', home: '/driver-dashboard' },
};

export async function signInPartner(page, api, role, { email, password, code }) {
  const row = PARTNERS[role];
  await page.goto(`${api.url}/${role}-index`);
  await byId(page, 'welcome-sign-in').click();
  await waitForPath(page, `/${role}-sign-in`);
  await byId(page, 'field-Email').fill(email);
  await byId(page, `field-${row.codeField}`).fill(code);
  await byId(page, 'field-Password').fill(password);
  await byId(page, 'sign-in-button').click();
  await confirmDialog(page, { title: 'Success', message: row.success });
  await waitForPath(page, row.home);
}

export const merchantLogin = {
  email: SAMPLE_MERCHANT.email,
  password: SAMPLE_MERCHANT.password,
  code: SAMPLE_MERCHANT.merchNumber,
};
export const driverLogin = (driver = SAMPLE_DRIVER) => ({
  email: driver.email,
  password: driver.password,
  code: driver.driverCode,
});

/**
 * The signed-in customer orders one "Vetkoek & Mince" at the open shop for delivery to the home
 * address with a R10 tip, and pays R59.00 from the wallet; gives the order's id.
 */
/**
 * Signs the road's merchant and driver in side by side and puts the driver online; `merchantNext`
 * runs on the merchant's page once signed in.
 */
export async function signInPartnersOnline(road, merchantNext = async () => {}) {
  const { api } = road;
  await Promise.all([
    (async () => {
      await signInPartner(road.merchant.page, api, 'merch', merchantLogin);
      await merchantNext(road.merchant.page);
    })(),
    (async () => {
      const { page } = road.driver;
      await signInPartner(page, api, 'driver', driverLogin());
      await expectVisible(text(byId(page, 'status-title'), 'You Are Offline'));
      await byId(page, 'status-button-Online').click();
      await expectVisible(text(byId(page, 'status-title'), 'You Are Online'));
    })(),
  ]);
  assert.equal(api.state.drivers.find((d) => d.id === SAMPLE_DRIVER.id).status, '2');
}

export async function orderDeliveryHome(page, api) {
  await page.goto(`${api.url}/`);
  await waitForPath(page, '/home');
  await byId(page, `shop-row-${OPEN_SHOP.id}`).click();
  await waitForPath(page, `/shop/${OPEN_SHOP.id}`);
  await byId(page, 'menu-card-102').click();
  await waitForPath(page, '/menu/102');
  await expectVisible(text(byId(page, 'add-to-cart-total'), 'R38.00'));
  await byId(page, 'add-to-cart').click();
  await confirmDialog(page, { title: 'Success', message: 'Order submitted successfully!' });
  await waitForPath(page, `/shop/${OPEN_SHOP.id}`);
  const bar = byId(page, 'checkout-bar');
  await expectOnScreen(page, bar);
  await bar.click();

  const orderId = [...api.state.orders.values()].find((o) => o.status === '1' && o.lines.length).id;
  await waitForPath(page, `/checkout/${orderId}`);
  // Delivery to "Home" is the order page's first choice.
  await expectVisible(byId(page, 'delivery-choice'));
  await expectVisible(text(page, 'Home'));
  await byId(page, 'checkout-button').click();
  await waitForPath(page, `/checkout-home/${orderId}`);

  // 0.60 km from the shop: the first kilometre costs the whole rate (R11).
  await expectVisible(text(byId(page, 'quote-distance'), `You're 0.60 KM from ${OPEN_SHOP.name}`));
  await expectVisible(text(byId(page, 'quote-delivery'), 'R11'));
  await expectVisible(text(byId(page, 'checkout-total'), 'R49.00'));
  await byId(page, 'tip-10').click();
  await expectVisible(text(byId(page, 'checkout-total'), 'R59.00'));
  await step(page, 'checkout-home');
  await byId(page, 'checkout-submit').click();
  await waitForPath(page, `/Payment/${orderId}`);

  const sent = api.requests.findLast((r) => r.path === '/app/post-order-delivery').body;
  assert.deepEqual(
    {
      orderID: String(sent.orderID),
      deliveryType: sent.deliveryType,
      deliveryPrice: sent.deliveryPrice,
      tip: sent.tip,
      totalOrderPrice: sent.totalOrderPrice,
    },
    { orderID: orderId, deliveryType: 'Home', deliveryPrice: 11, tip: 10, totalOrderPrice: '59.00' },
  );

  const balance = api.state.balance;
  await expectVisible(text(byId(page, 'pay-wallet-sub'), `R${balance.toFixed(2)}`));
  await byId(page, 'pay-wallet').click();
  await waitForPath(page, '/payment-success');
  assert.equal(api.state.balance, balance - 59);
  assert.equal(api.state.orders.get(orderId).status, '3');
  return orderId;
}

/** Saves each role's page as it is now under e2e/artifacts/<prefix>-<role>.png. */
export async function screenshotRoles(road, prefix) {
  for (const role of [road.customer, road.merchant, road.driver]) {
    await screenshot(role.page, `${prefix}-${role.name}`);
  }
}
