// First-load benchmark of the web build on slow mobile lines, side by side with a blank Expo Router
// app of the same versions (scripts/bench-blank/, see scripts/blank-app.mjs).
//   npm run bench:web                  export both apps (dist-bench/ and the blank's cache), then measure
//   npm run bench:web -- --no-build    measure the existing exports
//   npm run bench:web -- --android     also export both for Android and compare the Hermes bundles
//                                      (with --no-build: the existing Android exports)
//
// Each page is opened in a fresh browser context (empty cache) in headless Chromium, with the
// network throttled through the DevTools protocol, in ROUNDS rounds on each line: every project page,
// then the blank app, then again, so that whatever else the machine does weighs on both alike. It
// prints the bytes on the wire by kind, before the first element and in all, as served (compressed)
// and uncompressed, and the median times to each page's marks; then each page against the blank
// app (medians over medians) with the goals. Times are only comparable within one run.
// It also lists the script chunks each page loads and, from the export's source maps, how much of
// the landing's script is merchant and driver code (which a customer's first load must not carry).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { startStandIn } from '../e2e/server/standIn.mjs';
import {
  BLANK_ANDROID,
  BLANK_WEB,
  androidBundleBytes,
  exportBlankAndroid,
  exportBlankWeb,
  installBlank,
  versionDrift,
} from './blank-app.mjs';
import { compressExport } from './compress.mjs';
import { addPreloads } from './preload.mjs';
import { serveStatic } from './static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(root, 'dist-bench');
const DIST_ANDROID = path.join(root, 'dist-bench-android');
const ROUNDS = 5;
const mbit = (n) => (n * 1e6) / 8;
/**
 * The lines each round runs on (the same both ways), and the project pages loaded on each; the
 * blank app's one page is loaded on every line.
 */
const LINES = [
  {
    name: '10 Mbit/s, 40 ms',
    conditions: { offline: false, latency: 40, downloadThroughput: mbit(10), uploadThroughput: mbit(10) },
    pages: ['/', '/theme-settings', '/merch-index'],
  },
  {
    name: '2 Mbit/s, 150 ms',
    conditions: { offline: false, latency: 150, downloadThroughput: mbit(2), uploadThroughput: mbit(2) },
    pages: ['/', '/merch-index'],
  },
];
const PHONE = { width: 390, height: 844 };
/** The landing's intro lasts 5 s; a load that takes longer than this is reported as failed. */
const LOAD_LIMIT_MS = 60_000;

/**
 * What each page draws first, and what else is timed. `picture` marks an element whose <img>
 * must have arrived and decoded, not merely its box.
 */
const PAGES = [
  {
    path: '/',
    marks: [
      { name: 'intro picture', testId: 'landing-animation', picture: true, first: true },
      { name: 'landing card', testId: 'landing-card' },
    ],
  },
  {
    path: '/theme-settings',
    marks: [{ name: 'appearance screen', testId: 'theme-settings-screen', first: true }],
  },
  {
    // Signed out: the merchant's welcome page.
    path: '/merch-index',
    marks: [
      { name: 'welcome page', testId: 'merch-index-screen', first: true },
      { name: 'sign-in button', testId: 'welcome-sign-in' },
    ],
  },
];

/** The blank app's one page: its text. */
const BLANK_PAGE = { path: '/', marks: [{ name: 'text', testId: 'blank-text', first: true }] };

/** How close to the blank app the project must come, each a ratio × blank measured in this run. */
const BLANK_GOALS = {
  bytes: { '/': 1.35, '/merch-index': 1.6 },
  firstElement: { '2 Mbit/s, 150 ms': { '/': 1.35 } },
  android: 1.9,
};

const KINDS = ['js', 'font', 'picture', 'other'];

/** What a first load of the landing may cost on a paid-for data plan. */
const GOALS = [
  { what: 'fonts before the first element', limit: 700 * 1024, unit: 'KiB', of: (b) => b.before.font },
  { what: 'JS loaded', limit: 2.2 * 1024 * 1024, unit: 'MiB', of: (b) => b.total.js },
  { what: 'everything on the wire', limit: 3.5e6, unit: 'MB', of: (b) => sum(b.total) },
];
const UNITS = { KiB: 1024, MiB: 1024 * 1024, MB: 1e6 };

function kindOf(type, url, mimeType = '') {
  if (type === 'Script' || /\.m?js(\?|$)/.test(url)) return 'js';
  if (type === 'Font' || /\.(ttf|otf|woff2?)(\?|$)/.test(url) || mimeType.startsWith('font/')) return 'font';
  if (type === 'Image' || mimeType.startsWith('image/')) return 'picture';
  return 'other';
}

function exportProject() {
  const env = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  // Source maps only for the breakdown below; the browser never fetches them.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench', '--source-maps'];
  const res = spawnSync('npx', args, {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (res.status !== 0) {
    console.error('bench: the web export failed');
    process.exit(res.status ?? 1);
  }
  // The same preloads and compressed copies `npm run web` and the stand-in serve.
  addPreloads(DIST);
  compressExport(DIST);
}

/** Installed before the app's code: notes when each marked element is first drawn. */
function watchMarks(marks) {
  const seen = {};
  window.__benchMarks = seen;
  const check = () => {
    for (const m of marks) {
      if (seen[m.name] !== undefined) continue;
      const el = document.querySelector(`[data-testid="${m.testId}"]`);
      if (!el) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (m.picture) {
        const img = el.querySelector('img');
        if (!img || !img.complete || img.naturalWidth === 0) continue;
      }
      seen[m.name] = performance.timeOrigin + performance.now();
    }
    if (marks.some((m) => seen[m.name] === undefined)) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function loadOnce(browser, url, marks, conditions) {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', conditions);

  const requests = new Map();
  let clock = null; // maps the protocol's monotonic seconds to wall-clock milliseconds
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!clock) clock = { mono: e.timestamp, wall: e.wallTime * 1000 };
    requests.set(e.requestId, { url: e.request.url, type: e.type });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { type: e.type, mimeType: e.response.mimeType });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { bytes: e.encodedDataLength, doneAt: e.timestamp });
  });
  // What the body comes to once decoded: the bytes as they would go uncompressed.
  cdp.on('Network.dataReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.raw = (r.raw ?? 0) + e.dataLength;
  });

  await page.addInitScript(watchMarks, marks);
  const startedAt = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    (names) => names.every((n) => window.__benchMarks?.[n] !== undefined),
    marks.map((m) => m.name),
    {
      timeout: LOAD_LIMIT_MS,
      polling: 50,
    },
  );
  const seen = await page.evaluate(() => window.__benchMarks);
  // Let anything the page loads after its first picture finish (icon fonts, lazy chunks).
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(1000);
  await context.close();

  const origin = clock ? clock.wall : startedAt;
  const wallOf = (mono) => clock.wall + (mono - clock.mono) * 1000;
  const first = marks.find((m) => m.first).name;
  const zero = () => Object.fromEntries(KINDS.map((k) => [k, 0]));
  // `before`/`total`: bytes as served (compressed where the server has a copy the browser takes);
  // `rawBefore`/`rawTotal`: the same responses uncompressed.
  const bytes = { before: zero(), total: zero(), rawBefore: zero(), rawTotal: zero() };
  for (const r of requests.values()) {
    if (r.bytes === undefined) continue;
    const kind = kindOf(r.type, r.url, r.mimeType);
    // Headers are on the wire either way; the body counts decoded.
    const raw = Math.max(r.bytes, r.raw ?? 0);
    bytes.total[kind] += r.bytes;
    bytes.rawTotal[kind] += raw;
    if (wallOf(r.doneAt) <= seen[first]) {
      bytes.before[kind] += r.bytes;
      bytes.rawBefore[kind] += raw;
    }
  }
  const times = Object.fromEntries(marks.map((m) => [m.name, seen[m.name] - origin]));
  const scripts = [...requests.values()]
    .filter((r) => r.bytes !== undefined && kindOf(r.type, r.url, r.mimeType) === 'js')
    .map((r) => ({ path: new URL(r.url).pathname, bytes: r.bytes }));
  return { bytes, times, scripts };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
const sum = (byKind) => KINDS.reduce((s, k) => s + byKind[k], 0);
const line = (byKind) =>
  `${KINDS.map((k) => `${k} ${kib(byKind[k])}`).join(', ')}; all ${kib(sum(byKind))} (${(sum(byKind) / 1e6).toFixed(2)} MB)`;

/** A chunk's name without its content hash: `__common-1cef….js` is `__common`. */
const chunkName = (urlPath) => path.basename(urlPath).replace(/-[0-9a-f]{32}\.js$/, '');

/** Merchant and driver code: the partner features, hooks and data modules. */
const PARTNER_CODE =
  /^\/?src\/(features|hooks)\/(merchant|driver|partner)\/|^\/?src\/data\/(merchant|driver|partner)[A-Za-z]*\.ts$/;

/**
 * Bytes of a chunk that come from merchant and driver modules, read from its source map (Metro
 * writes one module per line). Null when the export has no source maps.
 */
function partnerBytes(urlPath) {
  const file = path.join(DIST, urlPath);
  if (!existsSync(`${file}.map`)) return null;
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const lines = readFileSync(file, 'utf8').split('\n');
  // The first source each generated line maps to; mappings' lines are separated by ';'.
  let source = 0;
  let total = 0;
  map.mappings.split(';').forEach((segments, i) => {
    const first = segments.split(',')[0];
    if (!first) return;
    const fields = decodeVlq(first);
    if (fields.length < 2) return;
    source += fields[1];
    if (PARTNER_CODE.test(map.sources[source] ?? '')) total += (lines[i] ?? '').length + 1;
    // The rest of the line moves the source index on too.
    for (const seg of segments.split(',').slice(1)) {
      const f = decodeVlq(seg);
      if (f.length >= 2) source += f[1];
    }
  });
  return total;
}

const VLQ_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = VLQ_CHARS.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function exportProjectAndroid() {
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-bench-android'], {
    cwd: root,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (res.status !== 0) {
    console.error('bench: the Android export failed');
    process.exit(res.status ?? 1);
  }
}

const build = !process.argv.includes('--no-build');
const android = process.argv.includes('--android');

const drift = versionDrift();
if (drift.length > 0) {
  console.error(`bench: the blank app's versions are not the project's (scripts/bench-blank/package.json):`);
  for (const d of drift) console.error(`  ${d}`);
  process.exit(1);
}
if (build) {
  exportProject();
  installBlank();
  console.log('bench: exporting the blank app');
  exportBlankWeb();
  if (android) {
    exportProjectAndroid();
    console.log('bench: exporting the blank app for Android');
    exportBlankAndroid();
  }
}
if (!existsSync(path.join(DIST, 'index.html'))) {
  console.error('bench: no web build in dist-bench/; run without --no-build');
  process.exit(1);
}
if (!existsSync(path.join(BLANK_WEB, 'index.html'))) {
  console.error('bench: no web build of the blank app; run without --no-build');
  process.exit(1);
}
const androidBytes = android
  ? { project: androidBundleBytes(DIST_ANDROID), blank: androidBundleBytes(BLANK_ANDROID) }
  : null;
if (androidBytes && (!androidBytes.project || !androidBytes.blank)) {
  console.error('bench: no Android export of both apps; run with --android and without --no-build');
  process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error('bench: no Chromium found (set CHROMIUM_PATH)');
  process.exit(1);
}

/** Per line, per page: the loads. The blank app's are under `blank`. */
const results = Object.fromEntries(LINES.map((l) => [l.name, { blank: [] }]));
const pageOf = (pagePath) => PAGES.find((p) => p.path === pagePath);
const firstMark = (page) => page.marks.find((m) => m.first).name;
const pickBytes = (runs, part) => Object.fromEntries(KINDS.map((k) => [k, median(runs.map((r) => r.bytes[part][k]))]));
const medianTime = (runs, mark) => median(runs.map((r) => r.times[mark]));

const api = await startStandIn({ dist: DIST, quiet: true });
const blankServer = await serveStatic(BLANK_WEB);
const blankUrl = `http://127.0.0.1:${blankServer.address().port}`;
const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
const startedAt = Date.now();
try {
  for (const l of LINES) {
    process.stdout.write(`bench: ${ROUNDS} rounds at ${l.name}, empty cache:`);
    for (let round = 0; round < ROUNDS; round++) {
      for (const pagePath of l.pages) {
        const runs = (results[l.name][pagePath] ??= []);
        runs.push(await loadOnce(browser, `${api.url}${pagePath}`, pageOf(pagePath).marks, l.conditions));
      }
      results[l.name].blank.push(await loadOnce(browser, `${blankUrl}/`, BLANK_PAGE.marks, l.conditions));
      process.stdout.write(` ${round + 1}`);
    }
    process.stdout.write('\n');
  }
  console.log(`bench: ${((Date.now() - startedAt) / 1000).toFixed(0)} s of loads`);
} finally {
  await browser.close();
  await api.close();
  await new Promise((resolve) => blankServer.close(resolve));
}

// Bytes are the same from line to line; the detail is the first line's.
const detailLine = LINES[0].name;
const report = (label, page, runs, { details }) => {
  console.log(`\n${label}`);
  if (details) {
    console.log(`  before the first element, as served: ${line(pickBytes(runs, 'before'))}`);
    console.log(`                      uncompressed: ${line(pickBytes(runs, 'rawBefore'))}`);
    console.log(`  in total, as served:              ${line(pickBytes(runs, 'total'))}`);
    console.log(`            uncompressed:           ${line(pickBytes(runs, 'rawTotal'))}`);
  }
  for (const l of LINES) {
    const at = results[l.name][page === BLANK_PAGE ? 'blank' : page.path];
    if (!at) continue;
    for (const m of page.marks) {
      const times = at.map((r) => r.times[m.name]);
      console.log(
        `  ${m.name}, ${l.name}: median ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    }
  }
  if (!details) return;
  const scripts = runs[0].scripts.sort((a, b) => b.bytes - a.bytes);
  console.log(`  scripts: ${scripts.map((c) => `${chunkName(c.path)} ${kib(c.bytes)}`).join(', ')}`);
  if (page === BLANK_PAGE) return;
  const partner = scripts.map((c) => partnerBytes(c.path));
  if (partner.every((n) => n !== null)) {
    // Raw (unzipped) bytes; what is left is shared with the customer's screens.
    console.log(`  merchant and driver code in them: ${kib(partner.reduce((a, b) => a + b, 0))} raw`);
  }
  if (page.path === '/') {
    // The goals were set on uncompressed bytes; they keep being measured that way.
    const bytes = { before: pickBytes(runs, 'rawBefore'), total: pickBytes(runs, 'rawTotal') };
    for (const g of GOALS) {
      const value = g.of(bytes);
      const shown = (n) => `${(n / UNITS[g.unit]).toFixed(2)} ${g.unit}`;
      console.log(
        `  goal, ${g.what}: ${shown(value)} (at most ${shown(g.limit)}): ${value <= g.limit ? 'met' : 'NOT met'}`,
      );
    }
  }
};
for (const pagePath of LINES[0].pages) {
  report(pagePath, pageOf(pagePath), results[detailLine][pagePath], { details: true });
}
report('blank app, /', BLANK_PAGE, results[detailLine].blank, { details: true });

// Against the blank app: the project's median over the blank's median, measured in the same rounds.
const rows = [];
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const mib = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const blankRuns = results[detailLine].blank;
for (const pagePath of LINES[0].pages) {
  const runs = results[detailLine][pagePath];
  for (const [part, how] of [
    ['rawTotal', 'uncompressed'],
    ['total', 'as served'],
  ]) {
    const goal = part === 'rawTotal' ? BLANK_GOALS.bytes[pagePath] : undefined;
    rows.push([`bytes ${pagePath}, ${how}`, sum(pickBytes(runs, part)), sum(pickBytes(blankRuns, part)), mb, goal]);
  }
}
for (const l of LINES) {
  const blankTime = medianTime(results[l.name].blank, firstMark(BLANK_PAGE));
  for (const pagePath of l.pages) {
    const time = medianTime(results[l.name][pagePath], firstMark(pageOf(pagePath)));
    rows.push([
      `first element ${pagePath}, ${l.name}`,
      time,
      blankTime,
      ms,
      BLANK_GOALS.firstElement[l.name]?.[pagePath],
    ]);
  }
}
if (androidBytes) {
  const kind = androidBytes.project.hermes && androidBytes.blank.hermes ? 'Hermes bundle' : 'bundle (not all Hermes)';
  rows.push([`Android ${kind}`, androidBytes.project.bytes, androidBytes.blank.bytes, mib, BLANK_GOALS.android]);
}
const table = [
  ['', 'project', 'blank', '× blank', 'goal'],
  ...rows.map(([what, project, blank, unit, goal]) => {
    const ratio = project / blank;
    const verdict = goal === undefined ? '' : `≤ ${goal.toFixed(2)}: ${ratio <= goal ? 'met' : 'NOT met'}`;
    return [what, unit(project), unit(blank), ratio.toFixed(2), verdict];
  }),
];
const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)));
console.log(`\nagainst the blank app (medians of ${ROUNDS} interleaved rounds; bytes from the ${detailLine} line)`);
for (const r of table) {
  console.log(
    `  ${r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ')}`.trimEnd(),
  );
}
if (!androidBytes) console.log('  (Android bundles: run with -- --android)');
