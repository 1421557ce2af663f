// A sign-in pressed while the browser is offline, for each role: the press fails at once with
// the screen's dialog, the typed password and partner code are nowhere in local storage (also
// after the page is reloaded and the saved cache read back), and no sign-in request goes out by
// itself when the connection returns.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { SAMPLE_ACCOUNT, SAMPLE_DRIVER, SAMPLE_MERCHANT } from './server/data.mjs';
import { startStandIn } from './server/standIn.mjs';
import {
  DIST,
  byId,
  ensureWebBuild,
  expectVisible,
  launchBrowser,
  newPhoneContext,
  screenshot,
  text,
  watchedPage,
} from './helpers.mjs';

/** How long a held request used to wait after the connection came back, with room to spare. */
const AFTER_RECONNECT_MS = 6000;
/** A held request read back with the saved cache used to go out as soon as it was read. */
const AFTER_RELOAD_MS = 3000;

const ROLES = [
  {
    role: 'customer',
    route: '/sign-in',
    path: '/app/login',
    fields: { Email: SAMPLE_ACCOUNT.email, Password: SAMPLE_ACCOUNT.password },
    secrets: [SAMPLE_ACCOUNT.password],
  },
  {
    role: 'merchant',
    route: '/merch-sign-in',
    path: '/app/merch-login-api',
    fields: {
      Email: SAMPLE_MERCHANT.email,
      'Merchant Number': SAMPLE_MERCHANT.merchNumber,
      Password: SAMPLE_MERCHANT.password,
    },
    secrets: [SAMPLE_MERCHANT.password, SAMPLE_MERCHANT.merchNumber],
  },
  {
    role: 'driver',
    route: '/driver-sign-in',
    path: '/driver-app/login-api',
    fields: { Email: SAMPLE_DRIVER.email, 'Driver Code': SAMPLE_DRIVER.driverCode, Password: SAMPLE_DRIVER.password },
    secrets: [SAMPLE_DRIVER.password, SAMPLE_DRIVER.driverCode],
    failure: 'There was an error while processing data.',
  },
];

/** Every key and value in the page's local storage, as one text. */
const everythingStored = (page) => page.evaluate(() => JSON.stringify(Object.entries(localStorage)));

describe('a sign-in pressed offline', () => {
  let api;
  let browser;
  before(async () => {
    ensureWebBuild();
    api = await startStandIn({ dist: DIST });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close().catch(() => undefined);
    await api?.close();
  });

  for (const row of ROLES) {
    it(`${row.role}: fails at once, stores nothing typed, and is never sent later`, async (t) => {
      const context = await newPhoneContext(browser, api);
      const { page, problems } = await watchedPage(context);
      t.after(async () => {
        await screenshot(page, `offline-press-${row.role}`);
        await context.close();
      });
      const sent = () => api.requests.filter((r) => r.path === row.path).length;

      await page.goto(`${api.url}${row.route}`);
      await expectVisible(byId(page, 'sign-in-button'));
      for (const [title, value] of Object.entries(row.fields)) await byId(page, `field-${title}`).fill(value);

      await context.setOffline(true);
      await byId(page, 'sign-in-button').click();
      // Well before the network watch's own wait (3000 ms) replaces the screen.
      const dialog = byId(page, 'themed-alert');
      await expectVisible(dialog, 2500);
      await expectVisible(text(dialog, 'Error'));
      if (row.failure) await expectVisible(text(dialog, row.failure));
      let stored = await everythingStored(page);
      for (const secret of row.secrets) assert.ok(!stored.includes(secret), `${secret} in local storage: ${stored}`);

      await context.setOffline(false);
      await sleep(AFTER_RECONNECT_MS);
      assert.equal(sent(), 0);
      stored = await everythingStored(page);
      for (const secret of row.secrets) assert.ok(!stored.includes(secret), `${secret} in local storage: ${stored}`);
      assert.equal(await page.evaluate(() => localStorage.getItem('userID')), null);

      // The next start reads the saved cache back: still nothing is sent or stored.
      await page.reload();
      await sleep(AFTER_RELOAD_MS);
      assert.equal(sent(), 0);
      stored = await everythingStored(page);
      for (const secret of row.secrets) assert.ok(!stored.includes(secret), `${secret} in local storage: ${stored}`);
      assert.deepEqual(problems, []);
    });
  }
});
