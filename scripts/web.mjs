// Exports the web build and serves it on a local port, with index.html for every deep link.
//   node scripts/web.mjs            export, then serve on PORT (default 8081)
//   node scripts/web.mjs --no-build serve the existing dist/
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

if (!process.argv.includes('--no-build')) {
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (res.status !== 0) process.exit(res.status ?? 1);
}
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('No web build in dist/. Run without --no-build first.');
  process.exit(1);
}
const port = Number(process.env.PORT || 8081);
const server = await serveStatic(dist, { port, host: '127.0.0.1' });
console.log(`QOLVA'YUMZA web build at http://127.0.0.1:${server.address().port}/`);
