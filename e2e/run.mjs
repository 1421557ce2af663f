// Runs the browser tests after the unit tests: exports the web build for the same origin into
// dist-e2e/, then `node --test e2e/`, a few files side by side (each file starts its own stand-in on a
// free port and its own browser, so they share nothing but the export). Without a Chromium it says so
// in one line and succeeds, so `npm test` still runs everything else.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = 'dist-e2e';
/** The whole browser run must stay well under the CI budget (the three-role road alone takes about 4 minutes). */
const RUN_LIMIT_MS = 14 * 60_000;
/** One test's limit, which bounds each test file too (the three-role road's file takes about 4 minutes). */
const TEST_LIMIT_MS = 6 * 60_000;
/**
 * Files run side by side: a headless Chromium driving one phone keeps one to two cores busy, so a
 * machine of 8 cores runs two at once and one of 15 or more four. E2E_CONCURRENCY overrides it.
 */
const CONCURRENCY =
  Number(process.env.E2E_CONCURRENCY) || Math.max(2, Math.min(4, Math.floor(os.availableParallelism() / 3.5)));

const chromium = findChromium();
if (!chromium) {
  console.log('e2e: no Chromium found, browser tests skipped');
  process.exit(0);
}

// Same origin: the API base address stays empty, as the app's default.
const env = { ...process.env, CI: '1' };
delete env.EXPO_PUBLIC_API_BASE_URL;

console.log(`e2e: exporting the web build to ${DIST}/`);
if (!exportWeb({ outDir: DIST, sameOrigin: true })) {
  console.error('e2e: the web export failed');
  process.exit(1);
}

console.log(`e2e: browser tests with ${chromium}, ${CONCURRENCY} files at a time`);
const child = spawn(
  process.execPath,
  ['--test', `--test-concurrency=${CONCURRENCY}`, `--test-timeout=${TEST_LIMIT_MS}`, 'e2e/'],
  {
    cwd: root,
    env: { ...env, CHROMIUM_PATH: chromium, E2E_DIST: DIST },
    stdio: 'inherit',
  },
);
const limit = setTimeout(() => {
  console.error(`e2e: stopped after ${RUN_LIMIT_MS / 60_000} minutes`);
  child.kill('SIGTERM');
}, RUN_LIMIT_MS);
child.on('exit', (code, signal) => {
  clearTimeout(limit);
  process.exit(code ?? (signal ? 1 : 0));
});
