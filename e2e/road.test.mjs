// The customer's main road in the web build: from the landing card to a paid order in "My Orders".
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  CLOSED_SHOP,
  OPEN_SHOP,
  SAMPLE_ACCOUNT,
  byId,
  confirmDialog,
  expectOnScreen,
  expectVisible,
  openWorld,
  screenshot,
  signInFromLanding,
  step,
  text,
  waitForPath,
} from './helpers.mjs';

describe('the customer main road', () => {
  let world;
  before(async () => {
    world = await openWorld();
  });
  after(async () => {
    await world?.close();
  });

  // The amounts form one chain: 65.00 × 2 = 130.00 in the cart, 65.00 × 3 = 195.00 at checkout,
  // and 500 − 195 = 305 left in the wallet. A change to a price or a quantity has to be followed
  // through to payFromWallet.
  it('signs in, orders a dish with an extra, collects and pays from the wallet', async (t) => {
    const { page, api } = world;
    // Registered before the first step, so the picture is also taken when a later step fails, and
    // while the suite's world is still open.
    t.after(() => screenshot(page, 'road-main'));

    // Landing → Sign In → e-mail and password → home feed.
    await page.goto(`${api.url}/`);
    await signInFromLanding(page);
    await expectVisible(byId(page, 'home-screen'));
    await step(page, 'home');
    for (const shop of [OPEN_SHOP, CLOSED_SHOP]) {
      // getByText matches part of a text by default; exact keeps a longer text that merely
      // contains the shop's name from passing.
      await expectVisible(byId(page, `shop-row-${shop.id}`).getByText(shop.name, { exact: true }));
    }

    // The closed shop opens, but its dishes are refused with the shop's dialog.
    await byId(page, `shop-row-${CLOSED_SHOP.id}`).click();
    await waitForPath(page, `/shop/${CLOSED_SHOP.id}`);
    await expectVisible(text(byId(page, 'shop-status'), 'Closed'));
    await byId(page, 'menu-card-301').click();
    await expectVisible(byId(page, 'themed-alert'));
    await step(page, 'closed-shop-dialog');
    await confirmDialog(page, {
      title: 'Shop Is Closed',
      message: 'The shop is closed so you cannot continue with order',
    });
    // The refused dish must not have opened. The goBack after this relies on it too: one step back
    // reaches the home feed only if the tap added no page to the history.
    assert.equal(new URL(page.url()).pathname, `/shop/${CLOSED_SHOP.id}`);
    await page.goBack();
    await waitForPath(page, '/home');

    // The open shop: a dish with one extra, quantity 2.
    await byId(page, `shop-row-${OPEN_SHOP.id}`).click();
    await waitForPath(page, `/shop/${OPEN_SHOP.id}`);
    await expectVisible(text(byId(page, 'shop-name'), OPEN_SHOP.name));
    await expectVisible(text(page, 'Fresh vetkoek every morning from 07:00.'));
    await step(page, 'open-shop');
    await byId(page, 'menu-card-101').click();
    await waitForPath(page, '/menu/101');
    await expectVisible(text(page, 'Kota Deluxe'));
    await byId(page, 'option-extras-0').click();
    // The quantity starts at 1, so a single tap makes it 2.
    await byId(page, 'quantity-plus').click();
    await expectVisible(text(byId(page, 'quantity'), '2'));
    // (55.00 + 10.00 extra) × 2
    await expectVisible(text(byId(page, 'add-to-cart-total'), 'R130.00'));
    await step(page, 'menu-item');
    await byId(page, 'add-to-cart').click();
    await confirmDialog(page, { title: 'Success', message: 'Order submitted successfully!' });

    // filter rather than find, so that a request sent twice shows up as a count of 2.
    const added = api.requests.filter((r) => r.path === '/app/add-to-cart');
    assert.equal(added.length, 1);
    // The comparison is strict about types: the dish id travels as a string, the extra ids and the
    // quantity as numbers.
    assert.deepEqual(
      { itemID: added[0].body.itemID, extras: added[0].body.extras, quantity: added[0].body.quantity },
      { itemID: '101', extras: [21], quantity: 2 },
    );
    assert.equal(added[0].body.userID, SAMPLE_ACCOUNT.id);

    // Back on the shop page, the checkout bar shows the open order.
    await waitForPath(page, `/shop/${OPEN_SHOP.id}`);
    const bar = byId(page, 'checkout-bar');
    await expectVisible(text(bar, 'R130.00'));
    // Playwright counts an element as visible even when it lies outside the window, so the bar's
    // place on the screen is checked separately.
    await expectOnScreen(page, bar);
    await step(page, 'shop-checkout-bar');
    await bar.click();

    // The order page: one more unit of the line.
    const orderId = [...api.state.orders.keys()][0];
    await waitForPath(page, `/checkout/${orderId}`);
    const line = api.state.orders.get(orderId).lines[0];
    await expectVisible(text(byId(page, `qty-${line.id}`), '2'));
    await expectVisible(text(byId(page, 'checkout-amount'), 'R130.00'));
    await byId(page, `qty-plus-${line.id}`).click();
    await expectVisible(text(byId(page, `qty-${line.id}`), '3'));
    await expectVisible(text(byId(page, 'checkout-amount'), 'R195.00'));
    assert.equal(api.state.orders.get(orderId).lines[0].quantity, '3');

    // Collect, then checkout → the payment choice.
    await byId(page, 'switch-Collect').click();
    await step(page, 'order-page-collect');
    await byId(page, 'checkout-button').click();
    await waitForPath(page, `/Payment/${orderId}`);
    const posted = api.requests.find((r) => r.path === '/app/post-order');
    // The Collect switch must reach the server as the number 1, not as a string or a boolean.
    assert.equal(posted.body.deliveryType, 1);

    await payFromWallet(world, orderId);
  });
});

/** The payment choice → the wallet → the success page → "My Orders" with the order waiting for the shop. */
export async function payFromWallet(world, orderId) {
  // Expects the payment page to be open already, with an order of R195.00 from OPEN_SHOP and an
  // untouched wallet of R500.00. Importing this function from another file also registers the
  // suite above, since it runs when the module loads.
  const { page, api } = world;
  await expectVisible(text(page, "Now Let's Choose Payment Type"));
  await expectVisible(text(byId(page, 'pay-wallet-sub'), 'R500.00'));
  await step(page, 'payment-choice');
  await byId(page, 'pay-wallet').click();
  await waitForPath(page, '/payment-success');
  await expectVisible(text(page, 'Payment Success, Searching for drivers'));
  await step(page, 'payment-success');
  // Status '3' is the state the order card later words as "Waiting for Shop Response".
  assert.equal(api.state.orders.get(orderId).status, '3');
  assert.equal(api.state.balance, 500 - 195);

  await byId(page, 'result-cart').click();
  await waitForPath(page, '/CartPage');
  await expectVisible(text(page, 'My Orders'));
  const card = byId(page, `order-card-${orderId}`);
  await expectVisible(text(card, OPEN_SHOP.name));
  await expectVisible(text(byId(page, `status-pill-${orderId}`), 'Waiting for Shop Response'));
}
