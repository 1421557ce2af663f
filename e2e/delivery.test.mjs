// A delivery to the saved home address: the order page's "Delivery" with "Home", the quote on
// the home checkout (rate, distance, tip), the delivery details, then the wallet.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  OPEN_SHOP,
  byId,
  confirmDialog,
  expectOnScreen,
  expectVisible,
  openWorld,
  screenshot,
  step,
  text,
  waitForPath,
} from './helpers.mjs';

describe('delivery to the home address', () => {
  let world;
  before(async () => {
    world = await openWorld({ signedIn: true });
  });
  after(async () => {
    await world?.close();
  });

  it('quotes the delivery, adds a tip and pays the total from the wallet', async (t) => {
    const { page, api } = world;
    t.after(() => screenshot(page, 'delivery-home'));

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

    const orderId = [...api.state.orders.keys()][0];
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

    const sent = api.requests.find((r) => r.path === '/app/post-order-delivery').body;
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

    await expectVisible(text(byId(page, 'pay-wallet-sub'), 'R500.00'));
    await byId(page, 'pay-wallet').click();
    await waitForPath(page, '/payment-success');
    assert.equal(api.state.balance, 500 - 59);
    assert.equal(api.state.orders.get(orderId).status, '3');
  });
});
