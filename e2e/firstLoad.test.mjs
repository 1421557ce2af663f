// The first load of the web build: what a first screen waits for, and what it fetches first.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { INTRO_MS, UI_TIMEOUT, byId, expectVisible, openWorld, screenshot } from './helpers.mjs';

/** A text font file whose family starts so: `/assets/…/Poppins-Bold.<hash>.woff2` is one of `Poppins`. */
const isFont = (family) => (p) => new RegExp(`/${family}[A-Za-z-]*\\.[0-9a-f]+\\.woff2$`).test(p);

describe('a first load', () => {
  let world;
  let page;
  /** Poppins files are held back until `release()`, as on a slow line. */
  let release;
  /** Every file the page asked for, and every one it has had, in order. */
  let asked;
  let arrived;
  before(async () => {
    world = await openWorld();
  });
  after(async () => {
    await world?.close();
  });
  beforeEach(async () => {
    page = await world.context.newPage();
    asked = [];
    arrived = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    page.on('requestfinished', (r) => arrived.push(new URL(r.url()).pathname));
    const held = new Promise((resolve) => {
      release = resolve;
    });
    await page.route(/\/Poppins-[A-Za-z]+\.[0-9a-f]+\.woff2$/, async (route) => {
      await held;
      await route.continue();
    });
  });
  afterEach(async () => {
    release();
    await page.close();
  });

  /** A script's name without its hash: `/…/entry-<hash>.js` is `entry`. */
  const scriptName = (p) =>
    p
      .split('/')
      .pop()
      .replace(/-[0-9a-f]{32}\.js$/, '');

  for (const { address, first } of [
    { address: '/', first: 'landing-animation' },
    { address: '/theme-settings', first: 'theme-settings-screen' },
  ]) {
    it(`at ${address}, draws nothing until every text font is in, and asks for them all ahead`, async (t) => {
      t.after(() => screenshot(page, `first-load${address.replace(/\W+/g, '-')}`));
      await page.goto(`${world.api.url}${address}`);
      await page.waitForTimeout(1500);
      assert.equal(await byId(page, first).count(), 0);
      assert.ok(arrived.some(isFont('IrishGrover')));
      // The held fonts were asked for by the page's preloads, before the app had run.
      for (const family of ['Poppins-Regular', 'Poppins-SemiBold']) assert.ok(asked.some(isFont(family)), family);

      release();
      await expectVisible(byId(page, first));
      for (const family of ['IrishGrover-Regular', 'Poppins-Regular', 'Poppins-SemiBold']) {
        assert.ok(arrived.some(isFont(family)), family);
      }
    });
  }

  it('on the landing, fetches only its three scripts before the first screen, no route chunk', async () => {
    await page.goto(`${world.api.url}/`);
    release();
    await expectVisible(byId(page, 'landing-animation'));
    const scripts = asked.filter((p) => p.endsWith('.js')).map(scriptName);
    assert.deepEqual(scripts.slice(0, 3).sort(), ['__common', '__expo-metro-runtime', 'entry']);
    assert.equal(
      scripts.some((s) => s === '_layout' || s === 'index'),
      false,
      scripts.join(', '),
    );
    // The card that follows draws with the fonts that were waited for.
    await expectVisible(byId(page, 'landing-card'), INTRO_MS + UI_TIMEOUT);
  });
});
