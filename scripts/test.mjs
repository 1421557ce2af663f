// `npm test`: the type check, lint, the unit tests, the web export for the browser tests and an
// Android export all start at once (none needs another's output); the browser tests start as soon as
// the web export is there. The first step that fails stops the others. Each step's output is shown
// whole when it ends, and each step's time at the end.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/**
 * Jest shares the machine with the exports and then with the browsers: a quarter of the cores is
 * left to them, so that the web export (which the browser tests wait for) and the browsers' timing
 * are not starved, while Jest, the largest amount of work of all the steps, still ends about when
 * the browser tests do.
 */
const JEST_WORKERS = Math.max(2, Math.floor((os.availableParallelism() * 3) / 4));

const STEPS = [
  { label: 'type check (tsc)', command: bin('tsc'), args: ['--noEmit'] },
  {
    label: 'lint (eslint)',
    command: bin('eslint'),
    args: ['.', '--max-warnings', '0', '--cache', '--cache-location', 'node_modules/.cache/eslint/'],
  },
  { label: 'unit tests (jest)', command: bin('jest'), args: [`--maxWorkers=${JEST_WORKERS}`] },
  {
    label: 'android export',
    command: bin('expo'),
    args: ['export', '-p', 'android', '--output-dir', 'dist-android'],
  },
  { label: 'web export', command: process.execPath, args: [path.join('e2e', 'run.mjs'), '--export-only'] },
  {
    label: 'browser tests',
    command: process.execPath,
    args: [path.join('e2e', 'run.mjs'), '--no-export'],
    after: 'web export',
  },
];

const startedAll = Date.now();
/** label → { state: 'waiting' | 'running' | 'ok' | 'failed' | 'stopped', startedAt, ms, child } */
const steps = new Map(STEPS.map((s) => [s.label, { ...s, state: 'waiting' }]));
let failed = null;

function start(step) {
  step.state = 'running';
  step.startedAt = Date.now();
  // Its own process group, so that stopping it also stops what it started (Metro, Jest's workers).
  const child = spawn(step.command, step.args, { cwd: root, env: process.env, detached: true });
  step.child = child;
  const chunks = [];
  child.stdout.on('data', (c) => chunks.push(c));
  child.stderr.on('data', (c) => chunks.push(c));
  child.on('close', (code) => {
    step.child = null;
    if (step.state === 'stopped') return;
    step.ms = Date.now() - step.startedAt;
    step.state = code === 0 ? 'ok' : 'failed';
    const output = Buffer.concat(chunks).toString();
    console.log(`\n> ${step.label} (${(step.ms / 1000).toFixed(1)} s, ${step.state})`);
    if (output.trim()) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
    if (step.state === 'failed' && !failed) {
      failed = { step, code: code || 1 };
      stopAll();
    }
    next();
  });
}

function stopAll() {
  for (const s of steps.values()) {
    if (s.state === 'running') {
      s.state = 'stopped';
      s.ms = Date.now() - s.startedAt;
      try {
        process.kill(-s.child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
}

function next() {
  if (!failed) {
    for (const s of steps.values()) {
      if (s.state === 'waiting' && (!s.after || steps.get(s.after).state === 'ok')) start(s);
    }
  }
  if ([...steps.values()].some((s) => s.state === 'running')) return;
  report();
  process.exit(failed ? failed.code : 0);
}

function report() {
  const width = Math.max(...STEPS.map((s) => s.label.length), 'total'.length);
  const secs = (ms) => `${(ms / 1000).toFixed(1).padStart(6)} s`;
  console.log('\nnpm test: step times (from the start, and each step its own)');
  for (const s of steps.values()) {
    const state = { ok: 'ok', failed: 'FAILED', stopped: 'stopped', waiting: 'not run' }[s.state];
    const at = s.startedAt ? `at ${secs(s.startedAt - startedAll)}` : ' '.repeat(11);
    console.log(`  ${s.label.padEnd(width)}  ${at}  ${s.ms === undefined ? ' '.repeat(8) : secs(s.ms)}  ${state}`);
  }
  console.log(`  ${'total'.padEnd(width)}  ${' '.repeat(11)}  ${secs(Date.now() - startedAll)}`);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });
}

next();
