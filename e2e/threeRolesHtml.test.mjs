// The merchant's and the driver's screens on phones of their own (own browser context and device
// storage each) against one stand-in, beside the three-role road in threeRoles.test.mjs: each takes
// one poll answered with an HTML error page quietly and reads the next one.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { apiPost, paidDelivery, byId, expectVisible, screenshot, waitForPath } from './helpers.mjs';
import { SAMPLE_DRIVER, assertNoRoleErrors, openRoad, screenshotRoles, signInPartnersOnline } from './roles.mjs';

/** Each screen's own poll, plus room for the reply and the drawing. */
const MERCHANT_LIST_WAIT = 10_000 + 8_000;
const DRIVER_ACTIVE_WAIT = 15_000 + 8_000;

describe('the partner screens and a failed poll', () => {
  let road;

  before(async () => {
    road = await openRoad();
    // The merchant on the incoming queue, the driver online on the dashboard.
    await signInPartnersOnline(road, async (page) => {
      await byId(page, 'tile-Orders').click();
      await waitForPath(page, '/merch-orders');
    });
  });
  after(async () => {
    if (road) await screenshotRoles(road, 'three-roles-html');
    await road?.close();
  });

  it("the merchant's and the driver's screens survive one poll answered with an HTML error page", async () => {
    const { api } = road;
    const merchant = road.merchant.page;
    const driver = road.driver.page;

    // A delivery order, paid and waiting for the shop.
    const second = await paidDelivery(api, 101);

    await byId(merchant, 'tab-incoming').click();
    await waitForPath(merchant, '/merch-orders');
    await expectVisible(byId(merchant, `order-${second}`), MERCHANT_LIST_WAIT);
    await survivesHtmlPoll(merchant, '/merch-app/fetch-shop-orders', MERCHANT_LIST_WAIT);
    await expectVisible(byId(merchant, `order-${second}`));
    // The next poll is read again: the order the shop accepts elsewhere shows as accepted.
    await apiPost(api, '/merch-app/shop-accept-decline', { orderID: second, orderCondition: 'accepted' });
    // A card's open state stays with its place in the list: open it only when it is closed.
    if (!(await byId(merchant, `order-body-${second}`).count())) await byId(merchant, `toggle-${second}`).click();
    await expectVisible(byId(merchant, `start-${second}`), MERCHANT_LIST_WAIT);

    await apiPost(api, '/driver-app/driver-accept-decline', {
      orderID: second,
      userID: SAMPLE_DRIVER.id,
      orderCondition: 'accepted',
    });
    // With no delivery under way the dashboard asks only every 45 s: open it afresh instead.
    await driver.reload();
    const card = byId(driver, `active-order-${second}`);
    await expectVisible(card);
    await survivesHtmlPoll(driver, '/driver-app/fetch-driver-inprogress-orders', DRIVER_ACTIVE_WAIT);
    await expectVisible(card);
    await apiPost(api, '/driver-app/post-est-time', { userID: SAMPLE_DRIVER.id, orderID: second, time: '1' });
    await expectVisible(byId(card, 'shop-code-box'), DRIVER_ACTIVE_WAIT);
    assertNoRoleErrors(road.merchant, road.driver);
    await screenshot(merchant, 'three-roles-html-merchant');
    await screenshot(driver, 'three-roles-html-driver');

    /** Arms one HTML answer for `route`, waits for a poll to get it, and checks the screen took it quietly. */
    async function survivesHtmlPoll(page, route, wait) {
      await road.control({ htmlOnce: route });
      const deadline = Date.now() + wait;
      while (!api.requests.some((r) => r.path === route && r.html)) {
        if (Date.now() > deadline) throw new Error(`no poll of ${route} within ${wait} ms`);
        await sleep(200);
      }
      await sleep(1000);
      assert.equal(await byId(page, 'themed-alert').count(), 0, 'a failed poll is not reported');
    }
  });
});
