// The blank Expo Router app the benchmarks compare the project with: the smallest app on the same
// versions (one route that shows a text), kept in scripts/bench-blank/ with its own lock file.
// It is installed with `npm ci` into node_modules/.cache/bench-blank/ when that is missing or the
// lock has changed, and exported there (dist-web/, dist-android/).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { compressExport } from './compress.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FIXTURE = path.join(root, 'scripts', 'bench-blank');
export const BLANK_DIR = path.join(root, 'node_modules', '.cache', 'bench-blank');
export const BLANK_WEB = path.join(BLANK_DIR, 'dist-web');
export const BLANK_ANDROID = path.join(BLANK_DIR, 'dist-android');
/** Written after a good install: the hash of the lock it installed. */
const STAMP = path.join(BLANK_DIR, 'node_modules', '.bench-lock');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));
const lockHash = () =>
  createHash('sha256')
    .update(readFileSync(path.join(FIXTURE, 'package-lock.json')))
    .digest('hex');

/** The fixture's packages whose version is not the project's: `name: blank vs project`. */
export function versionDrift() {
  const project = readJson(path.join(root, 'package.json'));
  const blank = readJson(path.join(FIXTURE, 'package.json'));
  const projectDeps = { ...project.devDependencies, ...project.dependencies };
  const blankDeps = { ...blank.devDependencies, ...blank.dependencies };
  return Object.entries(blankDeps)
    .filter(([name, version]) => projectDeps[name] !== undefined && projectDeps[name] !== version)
    .map(([name, version]) => `${name}: ${version} vs ${projectDeps[name]}`);
}

function run(command, args, cwd, what) {
  const res = spawnSync(command, args, {
    cwd,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (res.status !== 0) {
    process.stderr.write(res.stdout ?? '');
    process.stderr.write(res.stderr ?? '');
    throw new Error(`bench: the blank app's ${what} failed`);
  }
}

/** Copies the fixture in and installs it when the install is missing or was made from another lock. */
export function installBlank() {
  mkdirSync(BLANK_DIR, { recursive: true });
  rmSync(path.join(BLANK_DIR, 'app'), { recursive: true, force: true });
  for (const entry of readdirSync(FIXTURE)) {
    cpSync(path.join(FIXTURE, entry), path.join(BLANK_DIR, entry), { recursive: true });
  }
  const hash = lockHash();
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === hash) return false;
  console.log('bench: installing the blank app (npm ci)');
  run('npm', ['ci', '--no-audit', '--no-fund'], BLANK_DIR, 'install');
  writeFileSync(STAMP, hash);
  return true;
}

const expoBin = () => path.join(BLANK_DIR, 'node_modules', '.bin', 'expo');

/** Exports the blank app to the web, with the same compressed copies as the project's export. */
export function exportBlankWeb() {
  run(expoBin(), ['export', '--platform', 'web', '--output-dir', 'dist-web'], BLANK_DIR, 'web export');
  compressExport(BLANK_WEB);
}

export function exportBlankAndroid() {
  run(expoBin(), ['export', '--platform', 'android', '--output-dir', 'dist-android'], BLANK_DIR, 'Android export');
}

/** The bytes of an Android export's bundles (Hermes bytecode, or JS when Hermes is off); null when there is none. */
export function androidBundleBytes(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) return null;
  const files = readdirSync(dir).filter((n) => /\.(hbc|js)$/.test(n));
  if (files.length === 0) return null;
  return {
    bytes: files.reduce((sum, n) => sum + statSync(path.join(dir, n)).size, 0),
    hermes: files.every((n) => n.endsWith('.hbc')),
  };
}
