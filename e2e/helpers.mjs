// Shared pieces of the browser tests: the web build, the stand-in, a phone-sized Chromium page,
// and small waits that look for what the customer sees.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { MENU, SAMPLE_ACCOUNT, SHOPS } from './server/data.mjs';
import { startStandIn } from './server/standIn.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = path.resolve(ROOT, process.env.E2E_DIST || 'dist-e2e');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const PHONE = { width: 390, height: 844 };
/** The landing screen's brand intro plays this long before the card; the waits allow for it. */
export const INTRO_MS = 5000;
export const UI_TIMEOUT = 20_000;

export { SAMPLE_ACCOUNT, SHOPS };
export const OPEN_SHOP = SHOPS.find((s) => s.status === 1);
export const BUSY_SHOP = SHOPS.find((s) => s.status === 3);
export const CLOSED_SHOP = SHOPS.find((s) => s.status === 2);

/** Exports the web build against the same origin when it is not there yet. */
export function ensureWebBuild() {
  if (existsSync(path.join(DIST, 'index.html'))) return;
  if (!exportWeb({ outDir: path.relative(ROOT, DIST), sameOrigin: true })) {
    throw new Error('The web build could not be exported');
  }
}

/** Launches the Chromium the tests drive (headless). */
export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
}

/**
 * A phone-sized, located browser context with device storage of its own (one phone), that may
 * reach the stand-in only: nothing goes to Google, a payment provider or anywhere else.
 */
export async function newPhoneContext(browser, api, { viewport = PHONE } = {}) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: false,
    locale: 'en-ZA',
    timezoneId: 'Africa/Johannesburg',
    geolocation: { latitude: -26.027132, longitude: 28.21215 },
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(UI_TIMEOUT);
  await context.route(
    (url) => url.origin !== api.url,
    (route) => route.abort('blockedbyclient'),
  );
  return context;
}

/** Stores a signed-in customer account in the context's device storage before the app starts. */
export async function seedCustomer(context, id = SAMPLE_ACCOUNT.id) {
  // AsyncStorage on the web keeps its values in localStorage.
  await context.addInitScript((userID) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('userID', userID);
    localStorage.setItem('userLogged', 'true');
    localStorage.setItem('merchLogged', 'false');
    localStorage.setItem('driverLogged', 'false');
  }, id);
}

/** A new page of the context that keeps its page errors and accepts (and keeps) platform alerts. */
export async function watchedPage(context) {
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  // Platform alerts on the web are window.alert/confirm; keep their texts and accept them.
  const platformAlerts = [];
  page.on('dialog', (d) => {
    platformAlerts.push(d.message());
    d.accept().catch(() => undefined);
  });
  return { page, problems, platformAlerts };
}

/**
 * One test's world: the stand-in serving the build, and one Chromium with a phone-sized,
 * located context. `close()` ends both.
 */
export async function openWorld({ signedIn = false, viewport = PHONE } = {}) {
  ensureWebBuild();
  const api = await startStandIn({ dist: DIST });
  const browser = await launchBrowser();
  const context = await newPhoneContext(browser, api, { viewport });
  if (signedIn) await seedCustomer(context);
  const { page, problems, platformAlerts } = await watchedPage(context);
  return {
    api,
    browser,
    context,
    page,
    problems,
    platformAlerts,
    control: (body) => control(api.url, body),
    standInState: () => fetch(`${api.url}/__state`).then((r) => r.json()),
    async close() {
      await browser.close().catch(() => undefined);
      await api.close();
      assertNoStrays(api);
    },
  };
}

/**
 * Fails when the app sent the stand-in a path it does not know or a form it refused (a file
 * field that was not a file): the screen may have coped, the test must not pass.
 */
export function assertNoStrays(api) {
  const strays = api.strays();
  if (strays.length) throw new Error(`The stand-in could not answer:\n  ${strays.join('\n  ')}`);
}

export async function control(baseUrl, body) {
  const res = await fetch(`${baseUrl}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** Saves the page as it is now under e2e/artifacts/<name>.png. */
export async function screenshot(page, name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file }).catch(() => undefined);
  return file;
}

/** A visible element by its test id (react-native-web renders testID as data-testid). */
export const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

/** Visible text, exactly. */
export const text = (scope, value) => scope.getByText(value, { exact: true }).filter({ visible: true }).first();

export async function expectVisible(locator, timeout = UI_TIMEOUT) {
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/**
 * A dialog takes no tap in its first 400 ms (that would be the tail of the tap that opened it), as
 * no person reads and answers it sooner: a test waits this long after it appears before a tap.
 */
export const DIALOG_SETTLE_MS = 450;

/** Waits until the dialog button can take a tap, then taps it. */
export async function tapDialog(page, locator) {
  await locator.waitFor({ state: 'visible' });
  await page.waitForTimeout(DIALOG_SETTLE_MS);
  await locator.click();
}

/** The open ThemedAlert dialog's title and message, then its confirm button pressed. */
export async function confirmDialog(page, { title, message } = {}) {
  const confirm = byId(page, 'themed-alert-confirm');
  await confirm.waitFor({ state: 'visible' });
  if (title) await expectVisible(text(page, title));
  if (message) await expectVisible(text(page, message));
  await tapDialog(page, confirm);
  await confirm.waitFor({ state: 'hidden' });
}

/** Waits until the page's path is `path` (a string or a RegExp). */
export async function waitForPath(page, pathname, timeout = UI_TIMEOUT) {
  await page.waitForURL(
    (url) => (typeof pathname === 'string' ? url.pathname === pathname : pathname.test(url.pathname)),
    {
      timeout,
    },
  );
}

/** From the landing card through the sign-in form to the home feed. */
export async function signInFromLanding(page) {
  const signIn = byId(page, 'landing-sign-in');
  await signIn.waitFor({ state: 'visible', timeout: INTRO_MS + UI_TIMEOUT });
  await signIn.click();
  await waitForPath(page, '/sign-in');
  await byId(page, 'field-Email').fill(SAMPLE_ACCOUNT.email);
  await byId(page, 'field-Password').fill(SAMPLE_ACCOUNT.password);
  await byId(page, 'sign-in-button').click();
  await confirmDialog(page, { title: 'Success', message: 'User signed in successfully' });
  await waitForPath(page, '/home');
}

/** Fails with the page's own errors when there were any. */
export function assertNoPageErrors(world) {
  if (world.problems.length) throw new Error(world.problems.join('\n'));
}

/** A screenshot of a step on the way, kept only when E2E_STEPS is set (for looking at screens). */
export async function step(page, name) {
  if (process.env.E2E_STEPS) await screenshot(page, `step-${name}`);
}

/** Opens the customer drawer from the header's menu button. */
export async function openDrawer(page) {
  await page
    .getByRole('button', { name: /navigation menu/i })
    .filter({ visible: true })
    .first()
    .click();
  await expectVisible(byId(page, 'drawer-item-Logout'));
}

/** Waits until the element lies wholly inside the viewport (an element can be "visible" while slid off-screen). */
export async function expectOnScreen(page, locator, timeout = UI_TIMEOUT) {
  await locator.waitFor({ state: 'visible', timeout });
  const deadline = Date.now() + timeout;
  let box = null;
  while (Date.now() < deadline) {
    box = await locator.boundingBox();
    const view = page.viewportSize();
    if (box && box.y >= 0 && box.x >= 0 && box.y + box.height <= view.height && box.x + box.width <= view.width) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`Not on screen within ${timeout} ms: ${JSON.stringify(box)}`);
}

/** A request to the stand-in's API as the app would send it; the reply as read. */
export async function apiPost(api, path, body) {
  const res = await fetch(`${api.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** Puts one dish into the sample customer's open order at its shop; that order's id. */
export async function addDish(api, itemID) {
  const line = { userID: SAMPLE_ACCOUNT.id, quantity: 1, spices: 'no', sauces: [], extras: [], sides: [] };
  const reply = await apiPost(api, '/app/add-to-cart', { ...line, itemID });
  if (reply.status !== 'success') throw new Error(`add-to-cart: ${JSON.stringify(reply)}`);
  const dish = MENU.find((m) => m.id === itemID);
  return [...api.state.orders.values()].find(
    (o) => o.status === '1' && o.shop_id === dish.shop_id && o.user_id === SAMPLE_ACCOUNT.id,
  ).id;
}

/** One dish delivered home and paid from the wallet, waiting for its shop; the order's id. */
export async function paidDelivery(api, itemID = 101, { price = 11, tip = 0 } = {}) {
  const id = await addDish(api, itemID);
  await apiPost(api, '/app/post-order-delivery', { orderID: id, deliveryType: 'Home', deliveryPrice: price, tip });
  const paid = await apiPost(api, '/app/pay-with-wallet', { orderID: id, userID: SAMPLE_ACCOUNT.id });
  if (paid.success !== true) throw new Error(`pay-with-wallet: ${JSON.stringify(paid)}`);
  return id;
}

/** One dish collected and paid from the wallet; the order's id. */
export async function paidOrder(api, itemID = 101) {
  const id = await addDish(api, itemID);
  await apiPost(api, '/app/post-order', { orderID: id, deliveryType: 1, note: '', userID: SAMPLE_ACCOUNT.id });
  const paid = await apiPost(api, '/app/pay-with-wallet', { orderID: id, userID: SAMPLE_ACCOUNT.id });
  if (paid.success !== true) throw new Error(`pay-with-wallet: ${JSON.stringify(paid)}`);
  return id;
}
