// A delivery to the saved home address: the order page's "Delivery" with "Home", the quote on
// the home checkout (rate, distance, tip), the delivery details, then the wallet.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openWorld, screenshot } from './helpers.mjs';
import { orderDeliveryHome } from './roles.mjs';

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
    const orderId = await orderDeliveryHome(page, api);
    assert.equal(api.state.balance, 500 - 59);
    assert.equal(api.state.orders.get(orderId).order_type, '2');
  });
});
