// Every customer screen of the road on narrow phones: at 320, 360 and 390 px nothing may be
// wider than the window (no sideways panning, nothing cut off at the right), the sign-in
// password eye sits inside its field, the dish page's "Add To Cart" stays on one line and the
// live order's step labels are not cut.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { addDish, byId, openWorld, paidDelivery, paidOrder } from './helpers.mjs';
import { HEIGHT, WIDTHS, checkScreen, cutTexts } from './overflow.mjs';

export { WIDTHS };

/** Adds what a customer has made by the time the later screens open: a cart and a paid order. */
async function seedOrders(api) {
  const cart = await addDish(api, 101);
  const paid = await paidOrder(api, 201);
  // A live delivery, whose step bar has five labels.
  const delivery = await paidDelivery(api, 201);
  return { cart, paid, delivery };
}

/** The sign-in password eye lies wholly inside its field. */
async function eyeInsideField(page) {
  const eye = await byId(page, 'field-Password-eye').boundingBox();
  const field = await page
    .locator('[data-testid="field-Password"]')
    .first()
    .evaluate((input) => {
      const r = input.parentElement.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    });
  const inside =
    eye &&
    eye.x >= field.x &&
    eye.x + eye.width <= field.x + field.width &&
    eye.y >= field.y &&
    eye.y + eye.height <= field.y + field.height;
  return inside ? [] : [`the password eye ${JSON.stringify(eye)} is not inside its field ${JSON.stringify(field)}`];
}

/** "Add To Cart" and the total stay on one line each. */
async function addToCartOnOneLine(page) {
  const label = page.locator('[data-testid="add-to-cart"]').getByText('Add To Cart', { exact: true }).first();
  const total = byId(page, 'add-to-cart-total');
  await label.waitFor({ state: 'visible' });
  const heights = await Promise.all(
    [label, total].map((l) =>
      l.evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        line: parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.4,
      })),
    ),
  );
  return heights.some((h) => h.height > h.line * 1.5) ? [`the add button wraps: ${JSON.stringify(heights)}`] : [];
}

const SIGNED_OUT = [
  ['/'],
  ['/sign-in', eyeInsideField],
  ['/sign-up'],
  ['/forgot-password'],
  ['/otp-reset'],
  ['/reset-password'],
  ['/otp'],
  ['/terms-and-conditions'],
];

const signedInScreens = ({ cart, paid, delivery }) => [
  ['/home'],
  ['/explore'],
  ['/shop/1'],
  ['/shop/3'],
  ['/menu/101', addToCartOnOneLine],
  ['/menu/103'],
  [`/checkout/${cart}`],
  [`/checkout-location/${cart}`],
  [`/checkout-home/${cart}`],
  [`/checkout-user-address/${cart}`],
  [`/Payment/${cart}`],
  ['/payment-success'],
  ['/payment-error'],
  ['/CartPage'],
  [`/checkout/${paid}`],
  [`/checkout/${delivery}`, cutTexts],
  [`/track-order/${paid}`],
  [`/refund-request/${paid}`],
  ['/Wallet'],
  ['/support'],
  ['/chat/0'],
  ['/user-address'],
  ['/theme-settings'],
];

describe('customer screens on narrow phones', () => {
  describe('signed out', () => {
    let world;
    before(async () => {
      world = await openWorld({ viewport: { width: WIDTHS.at(-1), height: HEIGHT } });
    });
    after(async () => {
      await world?.close();
    });

    it('the sign-in, sign-up and recovery screens fit 320 to 390 px', async () => {
      const faults = [];
      for (const [path, extra] of SIGNED_OUT) await checkScreen(world, path, faults, extra);
      assert.deepEqual(faults, [], faults.join('\n'));
      // Every request these screens sent had an answer.
      assert.deepEqual(world.api.unknown, []);
    });
  });

  describe('signed in', () => {
    let world;
    let screens;
    before(async () => {
      world = await openWorld({ signedIn: true, viewport: { width: WIDTHS.at(-1), height: HEIGHT } });
      screens = signedInScreens(await seedOrders(world.api));
    });
    after(async () => {
      await world?.close();
    });

    const half = (first) => (first ? screens.slice(0, 11) : screens.slice(11));

    it('discovery, the shop, the dish and checkout fit 320 to 390 px', async () => {
      const faults = [];
      for (const [path, extra] of half(true)) await checkScreen(world, path, faults, extra);
      assert.deepEqual(faults, [], faults.join('\n'));
      // Every request these screens sent had an answer.
      assert.deepEqual(world.api.unknown, []);
    });

    it('the orders, tracking, refund, wallet, support and settings fit 320 to 390 px', async () => {
      const faults = [];
      for (const [path, extra] of half(false)) await checkScreen(world, path, faults, extra);
      assert.deepEqual(faults, [], faults.join('\n'));
      // Every request these screens sent had an answer.
      assert.deepEqual(world.api.unknown, []);
    });
  });
});
