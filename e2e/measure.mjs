// Measures the exported JS and how long the landing card takes to appear in Chromium.
//   node e2e/measure.mjs        (after `node e2e/run.mjs` or an export to dist-e2e/)
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { DIST, INTRO_MS, PHONE, UI_TIMEOUT, ensureWebBuild } from './helpers.mjs';
import { startStandIn } from './server/standIn.mjs';

/**
 * An odd count keeps the median a real sample: Math.floor(5 / 2) is 2, the third of five sorted
 * times.
 */
const LOADS = 5;

ensureWebBuild();
const jsDir = path.join(DIST, '_expo', 'static', 'js', 'web');
const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
/**
 * Both totals are in bytes. Files are gzipped one by one, so gz is the sum of separate compressed
 * sizes, not that of one archive.
 */
let raw = 0;
let gz = 0;
for (const f of files) {
  const full = path.join(jsDir, f);
  raw += statSync(full).size;
  gz += gzipSync(readFileSync(full)).length;
  console.log(`  ${f}: ${(statSync(full).size / 1024).toFixed(0)} KiB`);
}
console.log(
  `exported JS: ${files.length} file(s), ${(raw / 1024 / 1024).toFixed(2)} MiB, ${(gz / 1024).toFixed(0)} KiB gzipped`,
);

const executablePath = findChromium();
if (!executablePath) {
  console.log('no Chromium found, load time not measured');
  process.exit(0);
}
const api = await startStandIn({ dist: DIST, quiet: true });
const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
const times = [];
try {
  for (let i = 0; i < LOADS; i++) {
    // A new context has an empty cache and storage, so every round is a first load.
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    await page.goto(`${api.url}/`, { waitUntil: 'commit' });
    await page
      .locator('[data-testid="landing-sign-in"]')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout: INTRO_MS + UI_TIMEOUT });
    // From the navigation's start, by the page's own clock.
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  await api.close();
}
// The comparator is needed because a plain sort compares numbers as text and would put 10000
// before 9000.
times.sort((a, b) => a - b);
console.log(`landing card visible after (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
console.log(`median of ${LOADS}: ${times[Math.floor(LOADS / 2)].toFixed(0)} ms (includes the ${INTRO_MS} ms intro)`);
