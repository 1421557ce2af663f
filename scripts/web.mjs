// Exports the web build and serves it on a local port, with index.html for every deep link.
//   node scripts/web.mjs            export, then serve on PORT (default 8081)
//   node scripts/web.mjs --no-build serve the existing dist/
//   node scripts/web.mjs --verbose  show the export's own output
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ROOT, exportWeb } from './exportWeb.mjs';
import { serveStatic } from './static-server.mjs';

const dist = path.join(ROOT, 'dist');

if (!process.argv.includes('--no-build')) {
  console.log('Exporting the web build (a minute or two)...');
  if (!exportWeb({ outDir: 'dist', quiet: !process.argv.includes('--verbose') })) {
    console.error('The web export failed (its output is above).');
    process.exit(1);
  }
}
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('No web build in dist/. Run without --no-build first.');
  process.exit(1);
}
const port = Number(process.env.PORT || 8081);
const server = await serveStatic(dist, { port, host: '127.0.0.1' });
console.log(`QOLVA'YUMZA web build at http://127.0.0.1:${server.address().port}/`);
