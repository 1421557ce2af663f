// `npm test`: the type check and lint side by side, then the unit tests, an Android export and the
// browser tests, stopping at the first step that fails. Prints each step's time at the end.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** One step: a command, and whether its output is held back until it ends (steps run side by side). */
function run(label, command, args, { buffered = false, env = {} } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const chunks = [];
    if (buffered) {
      child.stdout.on('data', (c) => chunks.push(c));
      child.stderr.on('data', (c) => chunks.push(c));
    }
    child.on('close', (code, signal) => {
      const output = Buffer.concat(chunks).toString();
      resolve({ label, ok: code === 0, code: code ?? (signal ? 1 : 0), ms: Date.now() - started, output });
    });
  });
}

const timings = [];
const startedAll = Date.now();

function report() {
  const width = Math.max(...timings.map((t) => t.label.length));
  console.log('\nnpm test: step times');
  for (const t of timings) {
    console.log(`  ${t.label.padEnd(width)}  ${(t.ms / 1000).toFixed(1).padStart(6)} s  ${t.ok ? 'ok' : 'FAILED'}`);
  }
  console.log(`  ${'total'.padEnd(width)}  ${((Date.now() - startedAll) / 1000).toFixed(1).padStart(6)} s`);
}

function finish(results) {
  for (const r of results) timings.push(r);
  const failed = results.find((r) => !r.ok);
  if (failed) {
    report();
    process.exit(failed.code || 1);
  }
}

// tsc and eslint each keep mostly to one core: side by side they take the time of the longer.
const checks = await Promise.all([
  run('type check (tsc)', bin('tsc'), ['--noEmit'], { buffered: true }),
  run(
    'lint (eslint)',
    bin('eslint'),
    ['.', '--max-warnings', '0', '--cache', '--cache-location', 'node_modules/.cache/eslint/'],
    {
      buffered: true,
    },
  ),
]);
for (const c of checks) {
  console.log(`> ${c.label}`);
  if (c.output.trim()) process.stdout.write(c.output.endsWith('\n') ? c.output : `${c.output}\n`);
}
finish(checks);

finish([await run('unit tests (jest)', bin('jest'), [])]);
finish([await run('android export', bin('expo'), ['export', '-p', 'android', '--output-dir', 'dist-android'])]);
finish([await run('browser tests', process.execPath, [path.join('e2e', 'run.mjs')])]);
report();
