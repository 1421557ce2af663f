// `npm run demo`: exports the web build for the same origin, starts the local API stand-in that
// serves it, and prints the address, the sample accounts (customer, merchant, driver) and the way
// a new partner signs up and is approved last. Ctrl+C stops it.
//   E2E_PORT=8090 npm run demo     a fixed port (otherwise a free one)
//   npm run demo -- --no-build     serve the existing dist-e2e/
//   npm run demo -- --verbose      show the export's own output
import { existsSync } from 'node:fs';
import path from 'node:path';
import {
  DEMO_PIN,
  PENDING_DRIVER,
  SAMPLE_ACCOUNT,
  SAMPLE_DRIVER,
  SAMPLE_MERCHANT,
  SHOPS,
  WALLET_START_BALANCE,
} from '../e2e/server/data.mjs';
import { startStandIn } from '../e2e/server/standIn.mjs';
import { ROOT, exportWeb } from './exportWeb.mjs';

const DIST = 'dist-e2e';
const dist = path.join(ROOT, DIST);

if (!process.argv.includes('--no-build')) {
  console.log('Exporting the web build (a minute or two)...');
  if (!exportWeb({ outDir: DIST, sameOrigin: true, quiet: !process.argv.includes('--verbose') })) {
    console.error('The web export failed (its output is above).');
    process.exit(1);
  }
}
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error(`No web build in ${DIST}/. Run without --no-build first.`);
  process.exit(1);
}

const api = await startStandIn({ dist, quiet: true });
const status = { 1: 'open', 2: 'closed', 3: 'busy' };
const shopName = SHOPS.find((s) => s.id === SAMPLE_MERCHANT.shopId).name;
console.log(`
Shops: ${SHOPS.map((s) => `${s.name} (${status[s.status]})`).join(', ')}
Every one-time pin (sign-up, password reset) is ${DEMO_PIN}. Card payments and top-ups open a
practice checkout page of the stand-in; no card is asked for and no money moves.
Without a Google key, place search and address lookup are off: deliver to the home address or
collect. Google sign-in is refused. The browser asks for your location; allow it for the feed.
Data lives in memory and resets when the demo stops. Ctrl+C stops it.

Play the three roles of one order side by side, each in a browser profile of its own (say a
window, a private window and another browser): windows of one profile share the device storage,
so a sign-in in one replaces the sign-in of the others.

Customer (${api.url}/)
  e-mail:   ${SAMPLE_ACCOUNT.email}
  password: ${SAMPLE_ACCOUNT.password}
  wallet:   R${WALLET_START_BALANCE.toFixed(2)}

Merchant of ${shopName} (${api.url}/merch-index): new orders wait under Orders
  e-mail:   ${SAMPLE_MERCHANT.email}
  number:   ${SAMPLE_MERCHANT.merchNumber}
  password: ${SAMPLE_MERCHANT.password}

Driver, approved (${api.url}/driver-index): Online on the dashboard; jobs under Orders
(the list asks every 30 s, or pull it down)
  e-mail:   ${SAMPLE_DRIVER.email}
  code:     ${SAMPLE_DRIVER.driverCode}
  password: ${SAMPLE_DRIVER.password}

Driver under review (may sign in, may not go online)
  e-mail:   ${PENDING_DRIVER.email}
  code:     ${PENDING_DRIVER.driverCode}
  password: ${PENDING_DRIVER.password}

A new partner: Sign Up on the driver's or the merchant's welcome page above. The sign-up's
message gives the new partner code; the pin is ${DEMO_PIN}; then the set-up steps (any picture or
PDF will do; payout: any bank, an account number of 8 to 12 digits). The application stays under
review until you approve it:
  curl -s -X POST ${api.url}/__approve -H 'Content-Type: application/json' \\
    -d '{"role":"driver","email":"you@example.co.za"}'      (or "role":"merch")

QOLVA'YUMZA demo at ${api.url}/`);

const stop = async () => {
  await api.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
