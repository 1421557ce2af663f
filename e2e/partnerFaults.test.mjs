// Faults a merchant meets on a phone-sized browser, each where only a browser shows it:
//  - the first tap on the dish form's Price or Description keeps the focus, so typed text lands;
//  - a tap on a dish's availability switch toggles it only, without opening the dish;
//  - a tap outside a one-button success dialog does what its button does;
//  - the second tap of a quick double tap does not act on what the first tap's reply changed.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DIALOG_SETTLE_MS, byId, expectVisible, openWorld, text, waitForPath } from './helpers.mjs';
import { picture } from './server/records.mjs';
import { SAMPLE_MERCHANT } from './server/data.mjs';

/** Longer than the time within which the faulty form took the focus back. */
const FOCUS_HOLD_MS = 1200;

const countTo = (api, path) => api.requests.filter((r) => r.path === path).length;

async function waitForCount(page, api, path, count) {
  const deadline = Date.now() + 10_000;
  while (countTo(api, path) < count) {
    if (Date.now() > deadline) throw new Error(`${path} was not sent`);
    await page.waitForTimeout(50);
  }
}

describe('merchant faults on a phone-sized browser', () => {
  let world;
  before(async () => {
    world = await openWorld({});
    await world.context.addInitScript((id) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('userID', id);
      localStorage.setItem('userLogged', 'false');
      localStorage.setItem('merchLogged', 'true');
      localStorage.setItem('driverLogged', 'false');
    }, SAMPLE_MERCHANT.id);
  });
  after(async () => {
    await world?.close();
  });
  beforeEach(() => world.control({ reset: true }));

  it('the first tap on Price and on Description of the dish form keeps the focus and takes what is typed', async () => {
    const { page, api } = world;
    for (const [id, typed, shown] of [
      // The price field keeps a decimal comma as typed.
      ['item-price', '45,50', '45,50'],
      ['item-description', 'Soft bun, crisp chips', 'Soft bun, crisp chips'],
    ]) {
      await page.goto(`${api.url}/merch-add-item`);
      const field = byId(page, id);
      await expectVisible(field);
      await field.click();
      await page.waitForTimeout(FOCUS_HOLD_MS);
      assert.equal(
        await field.evaluate((el) => el === document.activeElement),
        true,
        `${id} lost the focus after the first tap`,
      );
      await page.keyboard.type(typed);
      assert.equal(await field.inputValue(), shown, `what was typed into ${id} after the first tap`);
    }
  });

  it("a tap on a dish's availability switch toggles it and stays on the menu", async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/merch-menu`);
    await expectVisible(byId(page, 'item-101-switch'));
    await byId(page, 'item-101-switch').click();
    await waitForCount(page, api, '/merch-app/set-menu-item-status', 1);
    await page.waitForTimeout(1500);
    assert.equal(new URL(page.url()).pathname, '/merch-menu');
    assert.equal(countTo(api, '/merch-app/set-menu-item-status'), 1);
    await expectVisible(text(byId(page, 'item-101-card'), 'Sold out'));
  });

  it('a tap outside the "Promotion added" dialog does what its OK does', async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/merch-add-promo`);
    const chooser = page.waitForEvent('filechooser');
    await byId(page, 'promo-photo').click();
    await (await chooser).setFiles({ name: 'promo.png', mimeType: 'image/png', buffer: picture('promo') });
    await byId(page, 'promo-category').click();
    await byId(page, 'promo-category-option-kota').click();
    await byId(page, 'promo-description').click();
    await page.waitForTimeout(FOCUS_HOLD_MS);
    await byId(page, 'promo-description').fill('Two for one');
    await byId(page, 'promo-price').fill('60');
    await byId(page, 'promo-add').click();
    await expectVisible(byId(page, 'themed-alert-confirm'));
    // Outside the card, at the top left of the dimmed backdrop, once the dialog takes taps.
    await page.waitForTimeout(DIALOG_SETTLE_MS);
    await page.mouse.click(8, 8);
    // OK leads to the promotions list; a tap outside must too, not leave the filled form to post again.
    await waitForPath(page, '/merch-promote');
    assert.equal(countTo(api, '/merch-app/post-menu-item'), 1);
  });

  it("the second tap of a quick double tap on Add Notice does not act on the reply's dialog", async () => {
    const { page, api } = world;
    await page.goto(`${api.url}/merch-notice`);
    const field = byId(page, 'field-Add Note');
    await field.click();
    await page.waitForTimeout(FOCUS_HOLD_MS);
    await field.fill('Closed on Monday');
    const box = await byId(page, 'notice-add').boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.click(x, y);
    // The stand-in answers within milliseconds: the second tap comes after the reply, which has
    // already cleared the field.
    await waitForCount(page, api, '/merch-app/post-notice', 1);
    await page.waitForTimeout(60);
    await page.mouse.click(x, y);
    await page.waitForTimeout(1500);
    assert.equal(countTo(api, '/merch-app/post-notice'), 1);
    assert.equal(await text(page, 'Please fill in the notice fields').isVisible(), false);
    assert.equal(await byId(page, 'themed-alert').count(), 0, 'no dialog after a good save');
    // The saved notice is the shop's notice now.
    await expectVisible(text(byId(page, 'notice-current'), 'Closed on Monday'));
  });
});
