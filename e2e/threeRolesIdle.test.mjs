// The three roles on phones of their own (own browser context and device storage each) against one
// stand-in, beside the three-role road in threeRoles.test.mjs: each role's requests counted while
// idle on its main screen, with a delivery under way (the shop and the driver have accepted it and
// the driver has sent the time to the shop).
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { ARTIFACTS, apiPost, paidDelivery, byId, expectVisible, waitForPath } from './helpers.mjs';
import { SAMPLE_DRIVER, assertNoRoleErrors, openRoad, screenshotRoles, signInPartnersOnline } from './roles.mjs';

/** How long each role is watched while idle. */
const IDLE_WINDOW_MS = 60_000;

describe('the three roles while idle', () => {
  let road;

  before(async () => {
    road = await openRoad();
    const { api } = road;
    // The merchant signed in, the driver signed in and online.
    await signInPartnersOnline(road);

    // A delivery order, paid, accepted by the shop and by the driver, who is on the way to the shop.
    const order = await paidDelivery(api, 101);
    await apiPost(api, '/merch-app/shop-accept-decline', { orderID: order, orderCondition: 'accepted' });
    await apiPost(api, '/driver-app/driver-accept-decline', {
      orderID: order,
      userID: SAMPLE_DRIVER.id,
      orderCondition: 'accepted',
    });
    await apiPost(api, '/driver-app/post-est-time', { userID: SAMPLE_DRIVER.id, orderID: order, time: '1' });
    assert.equal(api.state.orders.get(order).driver_id, SAMPLE_DRIVER.id);
  });
  after(async () => {
    if (road) await screenshotRoles(road, 'three-roles-idle');
    await road?.close();
  });

  it('sends few requests while each role is idle on its main screen', async () => {
    const { api } = road;
    const screens = [
      [road.customer, '/home', 'home-screen'],
      [road.merchant, '/merch-dashboard', 'merch-dashboard'],
      [road.driver, '/driver-dashboard', 'driver-dashboard'],
    ];
    await Promise.all(
      screens.map(async ([role, route, id]) => {
        await role.page.goto(`${api.url}${route}`);
        await waitForPath(role.page, route);
        await expectVisible(byId(role.page, id));
      }),
    );
    // The first loads of each screen are not idle traffic.
    await sleep(5_000);
    const from = Date.now();
    await sleep(IDLE_WINDOW_MS);
    const to = Date.now();
    const rates = {};
    for (const [role] of screens) {
      const sent = role.requests.filter((r) => r.at >= from && r.at < to);
      const byPath = {};
      for (const r of sent) byPath[r.path] = (byPath[r.path] ?? 0) + 1;
      rates[role.name] = { perMinute: (sent.length * 60_000) / (to - from), byPath };
    }
    console.log('idle requests per minute:', JSON.stringify(rates));
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(path.join(ARTIFACTS, 'three-roles-idle.json'), `${JSON.stringify({ idle: rates }, null, 2)}\n`);

    // The polls on these screens: the customer's feed (3 min) and ready time (30 s while an order
    // is prepared); the waiting-order count (30 s); the driver's record and figures (1 min each)
    // and, with a delivery under way, the active orders (15 s). One more for a window's edges.
    assert.ok(rates.customer.perMinute <= 3, JSON.stringify(rates.customer));
    assert.ok(rates.merchant.perMinute <= 3, JSON.stringify(rates.merchant));
    assert.ok(rates.driver.perMinute <= 7, JSON.stringify(rates.driver));
    // And the partner screens do keep polling while idle.
    assert.ok(rates.merchant.byPath['/merch-app/fetch-shop-history-orders'] >= 1, JSON.stringify(rates.merchant));
    assert.ok(rates.driver.byPath['/driver-app/fetch-driver-details'] >= 1, JSON.stringify(rates.driver));
    assertNoRoleErrors(road.customer, road.merchant, road.driver);
  });
});
