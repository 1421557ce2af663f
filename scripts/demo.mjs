// `npm run demo`: exports the web build for the same origin, starts the local API stand-in that
// serves it, and prints the address and the sample account. Ctrl+C stops it.
//   E2E_PORT=8090 npm run demo     a fixed port (otherwise a free one)
//   npm run demo -- --no-build     serve the existing dist-e2e/
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SAMPLE_ACCOUNT, SHOPS, WALLET_START_BALANCE } from '../e2e/server/data.mjs';
import { startStandIn } from '../e2e/server/standIn.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist-e2e');

if (!process.argv.includes('--no-build')) {
  const env = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (res.status !== 0) process.exit(res.status ?? 1);
}
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('No web build in dist-e2e/. Run without --no-build first.');
  process.exit(1);
}

const api = await startStandIn({ dist });
const status = { 1: 'open', 2: 'closed', 3: 'busy' };
console.log(`
QOLVA'YUMZA demo at ${api.url}/
  (a local stand-in for the API server; data lives in memory and resets when it stops)

Sample account
  e-mail:   ${SAMPLE_ACCOUNT.email}
  password: ${SAMPLE_ACCOUNT.password}
  wallet:   R${WALLET_START_BALANCE.toFixed(2)}

Shops: ${SHOPS.map((s) => `${s.name} (${status[s.status]})`).join(', ')}
The browser asks for your location; allow it so the home feed can load.
Ctrl+C stops the demo.
`);

const stop = async () => {
  await api.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
