// Runs the browser tests: exports the web build for the same origin into dist-e2e/, then each
// `e2e/*.test.mjs` in a `node --test` of its own, several side by side, the longest first (each file
// starts its own stand-in on a free port and its own browser, so they share nothing but the export). Without a Chromium it says so in one
// line and succeeds, so `npm test` still runs everything else.
//   node e2e/run.mjs                 export, then the tests
//   node e2e/run.mjs --export-only   the export alone (`npm test` runs it beside the other steps)
//   node e2e/run.mjs --no-export     the tests alone, on the dist-e2e/ made before
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = 'dist-e2e';
/** The whole browser run must stay well under the CI budget (the longest file takes about 2 minutes). */
const RUN_LIMIT_MS = 14 * 60_000;
/** One test's limit, which bounds each test file too (the longest file takes about 2 minutes). */
const TEST_LIMIT_MS = 6 * 60_000;
/**
 * Files run side by side: a headless Chromium driving a phone keeps one to two cores busy, and most
 * of a file's time is spent waiting for the screens' own polls, so a machine of 15 cores runs six
 * files at once and one of 8 three. E2E_CONCURRENCY overrides it.
 */
const CONCURRENCY =
  Number(process.env.E2E_CONCURRENCY) || Math.max(2, Math.min(6, Math.floor(os.availableParallelism() / 2.5)));

const exportOnly = process.argv.includes('--export-only');
const noExport = process.argv.includes('--no-export');

const chromium = findChromium();
if (!chromium) {
  console.log('e2e: no Chromium found, browser tests skipped');
  process.exit(0);
}

// Same origin: the API base address stays empty, as the app's default.
const env = { ...process.env, CI: '1' };
delete env.EXPO_PUBLIC_API_BASE_URL;

if (noExport) {
  if (!existsSync(path.join(root, DIST, 'index.html'))) {
    console.error(`e2e: no web build in ${DIST}/ (run \`node e2e/run.mjs --export-only\` first)`);
    process.exit(1);
  }
} else {
  console.log(`e2e: exporting the web build to ${DIST}/`);
  if (!exportWeb({ outDir: DIST, sameOrigin: true })) {
    console.error('e2e: the web export failed');
    process.exit(1);
  }
  if (exportOnly) process.exit(0);
}

/**
 * The longest files first, so that none of them starts last and runs alone at the end; files not
 * named here follow in name order.
 */
const LONGEST_FIRST = [
  'threeRoles.test.mjs',
  'threeRolesIdle.test.mjs',
  'merchant.test.mjs',
  'widths.test.mjs',
  'threeRolesHtml.test.mjs',
  'driver.test.mjs',
  'partnerWidths.test.mjs',
  'offlinePress.test.mjs',
  'faults.test.mjs',
  'roads.test.mjs',
];
const files = readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.mjs'))
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
function rank(file) {
  const i = LONGEST_FIRST.indexOf(file);
  return i === -1 ? LONGEST_FIRST.length : i;
}

console.log(`e2e: ${files.length} browser test files with ${chromium}, ${CONCURRENCY} at a time`);
const startedAll = Date.now();
const running = new Set();
const results = [];
const queue = [...files];

/** One file in a `node --test` of its own; its output is shown whole when it ends. */
function runFile(file) {
  const started = Date.now();
  const child = spawn(
    process.execPath,
    ['--test', '--test-reporter=spec', `--test-timeout=${TEST_LIMIT_MS}`, path.join('e2e', file)],
    {
      cwd: root,
      env: { ...env, CHROMIUM_PATH: chromium, E2E_DIST: DIST },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group: stopping it stops the file's browser too.
      detached: true,
    },
  );
  running.add(child);
  const chunks = [];
  child.stdout.on('data', (c) => chunks.push(c));
  child.stderr.on('data', (c) => chunks.push(c));
  child.on('close', (code, signal) => {
    running.delete(child);
    const ok = code === 0 && !signal;
    const ms = Date.now() - started;
    results.push({ file, ok, ms });
    const output = Buffer.concat(chunks).toString();
    console.log(`\ne2e/${file} (${(ms / 1000).toFixed(1)} s, ${ok ? 'ok' : 'FAILED'})`);
    if (output.trim()) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
    fill();
  });
}

function fill() {
  while (running.size < CONCURRENCY && queue.length) runFile(queue.shift());
  if (running.size || queue.length) return;
  clearTimeout(limit);
  const failed = results.filter((r) => !r.ok);
  console.log('\ne2e: file times');
  for (const r of [...results].sort((a, b) => b.ms - a.ms)) {
    console.log(`  ${(r.ms / 1000).toFixed(1).padStart(6)} s  ${r.ok ? 'ok    ' : 'FAILED'}  ${r.file}`);
  }
  console.log(
    `e2e: ${results.length - failed.length} of ${results.length} files passed in ${((Date.now() - startedAll) / 1000).toFixed(1)} s`,
  );
  process.exit(failed.length ? 1 : 0);
}

function stopRunning() {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

const limit = setTimeout(() => {
  console.error(`e2e: stopped after ${RUN_LIMIT_MS / 60_000} minutes`);
  stopRunning();
  queue.length = 0;
}, RUN_LIMIT_MS);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopRunning();
    process.exit(1);
  });
}

fill();
