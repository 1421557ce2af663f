// Faults on the road: a home feed that answers an HTML error page, a refused wallet payment, and
// the browser losing its connection for longer and shorter than the network watch's wait.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  OPEN_SHOP,
  SAMPLE_ACCOUNT,
  byId,
  confirmDialog,
  expectVisible,
  openWorld,
  screenshot,
  tapDialog,
  text,
  waitForPath,
} from './helpers.mjs';

/** The app's own wait before it reports a lost connection. */
const NETWORK_LOSS_WAIT_MS = 3000;

describe('faults on the road', () => {
  let world;
  before(async () => {
    world = await openWorld({ signedIn: true });
  });
  after(async () => {
    await world?.close();
  });
  beforeEach(async () => {
    await world.context.setOffline(false);
    await world.control({ reset: true });
  });

  /** Opens the app fresh at "/": the stored sign-in sends it to the home. */
  async function openHome() {
    const { page, api } = world;
    await page.goto(`${api.url}/`);
    await waitForPath(page, '/home');
    await expectVisible(byId(page, 'home-screen'));
  }

  it('shows the home feed error for an HTML error page and recovers when the feed is back', async (t) => {
    const { page } = world;
    t.after(() => screenshot(page, 'fault-feed-html'));
    await world.control({ feed: 'html' });
    await openHome();

    const dialog = byId(page, 'themed-alert');
    await expectVisible(dialog);
    await expectVisible(text(dialog, 'Error'));
    const message = await dialog.innerText();
    assert.match(message, /the reply is not JSON/, message);

    await world.control({ feed: 'ok' });
    await tapDialog(page, byId(page, 'themed-alert-confirm'));
    // Still usable: another drawer screen and back reloads the feed.
    await byId(page, 'footer-tab-cart').click();
    await waitForPath(page, '/CartPage');
    await byId(page, 'footer-tab-home').click();
    await waitForPath(page, '/home');
    await expectVisible(byId(page, `shop-row-${OPEN_SHOP.id}`));
  });

  it('shows the server message when the wallet payment is refused, and pays once it is accepted', async (t) => {
    const { page, api } = world;
    t.after(() => screenshot(page, 'fault-wallet-refused'));
    const orderId = await prepareCart(api.url);
    await world.control({ walletPay: 'fail' });
    await openHome();

    // Home → Cart → the order → Collect → the payment choice.
    await byId(page, 'footer-tab-cart').click();
    await waitForPath(page, '/CartPage');
    await byId(page, `more-info-${orderId}`).click();
    await waitForPath(page, `/checkout/${orderId}`);
    await byId(page, 'switch-Collect').click();
    await byId(page, 'checkout-button').click();
    await waitForPath(page, `/Payment/${orderId}`);

    await byId(page, 'pay-wallet').click();
    await confirmDialog(page, {
      title: 'Error',
      message: 'Wallet payments are paused right now. Please try again later.',
    });
    assert.equal(new URL(page.url()).pathname, `/Payment/${orderId}`);
    assert.equal(api.state.orders.get(orderId).status, '1');

    await world.control({ walletPay: 'ok' });
    await byId(page, 'pay-wallet').click();
    await waitForPath(page, '/payment-success');
    assert.equal(api.state.orders.get(orderId).status, '3');
  });

  it('replaces the screen once with the network-error screen after more than 3000 ms offline', async (t) => {
    const { page, context } = world;
    t.after(() => screenshot(page, 'fault-offline-long'));
    await openHome();
    await expectVisible(byId(page, `shop-row-${OPEN_SHOP.id}`));

    let shown = 0;
    const onNavigate = (frame) => {
      if (frame === page.mainFrame() && new URL(frame.url()).pathname === '/NetworkError') shown += 1;
    };
    page.on('framenavigated', onNavigate);
    try {
      const lostAt = Date.now();
      await context.setOffline(true);
      await expectVisible(byId(page, 'network-error-screen'), NETWORK_LOSS_WAIT_MS + 10_000);
      const waited = Date.now() - lostAt;
      assert.ok(waited >= NETWORK_LOSS_WAIT_MS - 100, `shown after ${waited} ms`);
      await waitForPath(page, '/NetworkError');
      // Staying offline longer does not open it again.
      await sleep(NETWORK_LOSS_WAIT_MS + 1000);
      assert.equal(shown, 1);

      // Still offline: "Try Again" stays here.
      await text(page, 'Try Again').click();
      await sleep(500);
      assert.equal(new URL(page.url()).pathname, '/NetworkError');

      await context.setOffline(false);
      await text(page, 'Try Again').click();
      await waitForPath(page, '/home');
      await expectVisible(byId(page, `shop-row-${OPEN_SHOP.id}`));
    } finally {
      page.off('framenavigated', onNavigate);
    }
  });

  it('keeps the current screen when the connection comes back within 3000 ms', async (t) => {
    const { page, context } = world;
    t.after(() => screenshot(page, 'fault-offline-short'));
    await openHome();
    await expectVisible(byId(page, `shop-row-${OPEN_SHOP.id}`));

    await context.setOffline(true);
    await sleep(1500);
    await context.setOffline(false);
    // Past the moment the wait would have ended.
    await sleep(NETWORK_LOSS_WAIT_MS + 1000);
    assert.equal(await byId(page, 'network-error-screen').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/home');
    await expectVisible(byId(page, `shop-row-${OPEN_SHOP.id}`));
  });
});

/** Puts one dish into a cart at the open shop through the stand-in's API; gives the order id. */
async function prepareCart(baseUrl) {
  const send = (path, body) =>
    fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const added = await send('/app/add-to-cart', {
    itemID: '102',
    userID: SAMPLE_ACCOUNT.id,
    quantity: 1,
    sauces: [],
    extras: [],
    sides: [],
    spices: 'no',
  });
  assert.equal(added.status, 'success');
  const reply = await send('/app/fetch-shop-order', { shopID: OPEN_SHOP.id, userID: SAMPLE_ACCOUNT.id });
  return String(reply.order.id);
}
