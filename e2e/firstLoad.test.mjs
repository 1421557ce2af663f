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

  it('on the landing, draws the intro while the other text fonts are still coming', async (t) => {
    t.after(() => screenshot(page, 'first-load-intro'));
    await page.goto(`${world.api.url}/`);
    await expectVisible(byId(page, 'landing-animation'));
    assert.ok(arrived.some(isFont('IrishGrover')));
    assert.equal(arrived.some(isFont('Poppins')), false);

    // Before its first screen, the landing fetched its three scripts and no route chunk.
    const scripts = asked
      .filter((p) => p.endsWith('.js'))
      .map((p) =>
        p
          .split('/')
          .pop()
          .replace(/-[0-9a-f]{32}\.js$/, ''),
      );
    assert.deepEqual(scripts.slice(0, 3).sort(), ['__common', '__expo-metro-runtime', 'entry']);
    assert.equal(
      scripts.some((s) => s === '_layout' || s === 'index'),
      false,
      scripts.join(', '),
    );

    // The card draws with them: they are in by then.
    release();
    await expectVisible(byId(page, 'landing-card'), INTRO_MS + UI_TIMEOUT);
    assert.ok(arrived.some(isFont('Poppins-SemiBold')));
  });

  it('anywhere else, waits for every text font before its first screen', async () => {
    await page.goto(`${world.api.url}/theme-settings`);
    await page.waitForTimeout(1500);
    assert.equal(await byId(page, 'theme-settings-screen').count(), 0);
    // Its other text fonts were asked for ahead, before the app had run.
    assert.ok(asked.some(isFont('Poppins-Regular')));

    release();
    await expectVisible(byId(page, 'theme-settings-screen'));
    for (const family of ['IrishGrover-Regular', 'Poppins-Regular', 'Poppins-SemiBold']) {
      assert.ok(arrived.some(isFont(family)), family);
    }
  });
});
