// Every customer screen of the road on narrow phones: at 320, 360 and 390 px nothing may be
// wider than the window (no sideways panning, nothing cut off at the right), the sign-in
// password eye sits inside its field and the dish page's "Add To Cart" stays on one line.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { addDish, byId, openWorld, paidOrder, screenshot } from './helpers.mjs';

export const WIDTHS = [320, 360, 390];
const HEIGHT = 740;
/** Time for the layout to follow a new window width. */
const RESIZE_SETTLE_MS = 350;
/** A screen is looked at once its requests have gone quiet, or after this long at most. */
const SCREEN_SETTLE_MS = 6000;

/**
 * What lies beyond the window's sides at the current width: the page itself wider than the
 * window, a vertical scroller whose content is wider than it (cut off at the right), or a shown
 * element whose visible part (after the clipping of its ancestors) crosses a side.
 */
function overflowReport() {
  const vw = window.innerWidth;
  const found = [];
  const name = (el) =>
    `${el.tagName.toLowerCase()}${el.dataset?.testid ? `[${el.dataset.testid}]` : ''} "${(el.textContent || '').trim().slice(0, 40)}"`;
  const doc = document.documentElement.scrollWidth;
  if (doc > vw + 1) found.push(`the page is ${doc} px wide`);
  for (const el of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const scrollsDown = /(auto|scroll)/.test(style.overflowY) && !/(auto|scroll)/.test(style.overflowX);
    if (scrollsDown && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) {
      found.push(`${name(el)} holds content ${el.scrollWidth} px wide in ${el.clientWidth} px`);
    }
    let { left, right, top, bottom } = el.getBoundingClientRect();
    if (right - left < 1 || bottom - top < 1) continue;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = a.getBoundingClientRect();
      left = Math.max(left, r.left);
      right = Math.min(right, r.right);
      top = Math.max(top, r.top);
      bottom = Math.min(bottom, r.bottom);
    }
    if (right - left < 1 || bottom - top < 1) continue;
    // Wholly outside (a closed drawer) is hidden; crossing a side is cut off.
    const crosses = (left < -1 && right > 1) || (left < vw - 1 && right > vw + 1);
    if (crosses) found.push(`${name(el)} spans ${Math.round(left)}..${Math.round(right)} px`);
  }
  return [...new Set(found)].slice(0, 8);
}

/** Adds what a customer has made by the time the later screens open: a cart and a paid order. */
async function seedOrders(api) {
  return { cart: await addDish(api, 101), paid: await paidOrder(api, 201) };
}

/** Opens `path`, waits for it to settle, and gathers what overflows at each width. */
async function checkScreen(world, path, faults, extra) {
  const { page, api } = world;
  await page.setViewportSize({ width: WIDTHS.at(-1), height: HEIGHT });
  await page.goto(`${api.url}${path}`);
  await page.waitForLoadState('networkidle', { timeout: SCREEN_SETTLE_MS }).catch(() => undefined);
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: HEIGHT });
    await page.waitForTimeout(RESIZE_SETTLE_MS);
    const found = await page.evaluate(overflowReport);
    if (extra) found.push(...(await extra(page, width)));
    if (found.length) {
      faults.push(`${path} at ${width} px:\n    ${found.join('\n    ')}`);
      await screenshot(page, `width-${width}${path.replace(/\W+/g, '-')}`);
    }
  }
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

const signedInScreens = ({ cart, paid }) => [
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
