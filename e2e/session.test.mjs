// A customer who is still signed in on this browser: the session gate opens the home, and
// signing out from the drawer returns to the landing card.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  INTRO_MS,
  OPEN_SHOP,
  UI_TIMEOUT,
  byId,
  expectVisible,
  openDrawer,
  openWorld,
  screenshot,
  waitForPath,
} from './helpers.mjs';

describe('a stored sign-in', () => {
  let world;
  before(async () => {
    world = await openWorld({ signedIn: true });
  });
  after(async () => {
    await world?.close();
  });

  it('opens the home through the session gate, and Logout returns to the landing card', async (t) => {
    const { page, api } = world;
    t.after(() => screenshot(page, 'session-logout'));

    await page.goto(`${api.url}/`);
    await waitForPath(page, '/home');
    await expectVisible(byId(page, `shop-row-${OPEN_SHOP.id}`));

    await openDrawer(page);
    await byId(page, 'drawer-item-Logout').click();
    await waitForPath(page, '/');
    await expectVisible(byId(page, 'landing-sign-in'), INTRO_MS + UI_TIMEOUT);
    await expectVisible(byId(page, 'landing-card'));

    const stored = await page.evaluate(() => ({
      userID: localStorage.getItem('userID'),
      merchLogged: localStorage.getItem('merchLogged'),
      driverLogged: localStorage.getItem('driverLogged'),
    }));
    assert.deepEqual(stored, { userID: null, merchLogged: null, driverLogged: null });
  });
});
