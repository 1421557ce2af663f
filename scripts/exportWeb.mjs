// Exports the web build into `outDir` (relative to the project). `sameOrigin` leaves the API base
// address unset, so the build talks to whoever serves it (the local stand-in). `quiet` keeps
// Metro's progress and the asset listing to itself and shows them only when the export fails.
// index.html gets preload links (scripts/preload.mjs); each compressible file gets gzip and brotli
// copies beside it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { compressExport } from './compress.mjs';
import { addPreloads } from './preload.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs the export; returns true when it succeeded. */
export function exportWeb({ outDir, sameOrigin = false, quiet = false }) {
  const env = { ...process.env, CI: '1' };
  if (sameOrigin) delete env.EXPO_PUBLIC_API_BASE_URL;
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (res.status !== 0 && quiet) {
    process.stderr.write(res.stdout ?? '');
    process.stderr.write(res.stderr ?? '');
  }
  if (res.status !== 0) return false;
  addPreloads(path.resolve(ROOT, outDir));
  // Served by Accept-Encoding (scripts/static-server.mjs): the copies are made once, here.
  compressExport(path.resolve(ROOT, outDir));
  return true;
}
