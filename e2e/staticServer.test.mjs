// The static server picks the compressed copy a request accepts (no browser needed).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import vm from 'node:vm';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { compressExport } from '../scripts/compress.mjs';
import { acceptedEncodings, serveStatic } from '../scripts/static-server.mjs';

/**
 * The source is 4017 characters, 4000 of them one repeated letter, so any working compression
 * shrinks it far below the tenth checked further down.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;

/**
 * Fetches a path and resolves with the headers and the body bytes as they came over the wire. The
 * http module does not decompress, unlike fetch, so a test can compare the compressed length and
 * unpack the body itself. The port is read from the server at each call, so the server must
 * already be listening.
 */
function get(server, urlPath, headers = {}) {
  const { port } = server.address();
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // A failed connection rejects here; otherwise the promise would stay pending and the test
    // would hang.
    req.on('error', reject);
    req.end();
  });
}

describe('compressed serving', () => {
  let dir;
  let server;
  before(async () => {
    // The files have to be on disk before compressExport walks the folder, and the server starts
    // last, over the finished export.
    dir = mkdtempSync(path.join(os.tmpdir(), 'static-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'entry.js'), SCRIPT);
    // 4096 equal bytes would compress very well, so if this file goes out unencoded, that is
    // because of its type and not for lack of gain.
    writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(4096, 7));
    compressExport(dir);
    server = await serveStatic(dir);
  });
  // The server is closed before the folder it reads from is removed.
  after(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('reads Accept-Encoding with its q values', () => {
    // The result is in the server's order of preference, not the header's: "gzip, deflate, br,
    // zstd" gives br before gzip and drops the two it has no copy for. A q of 0 rules an encoding
    // out, and that outranks the star: "*, br;q=0" leaves gzip alone.
    const cases = [
      ['gzip, deflate, br, zstd', ['br', 'gzip']],
      ['gzip', ['gzip']],
      ['br;q=0, gzip;q=0.5', ['gzip']],
      ['identity', []],
      ['*', ['br', 'gzip']],
      ['*, br;q=0', ['gzip']],
      ['', []],
    ];
    for (const [header, expected] of cases) assert.deepEqual(acceptedEncodings(header), expected, header);
  });

  test('sends the brotli copy, then gzip, then the file itself, each with its length', async () => {
    // gzip is named first here, yet brotli must win, since neither carries a q value and the
    // server's own order decides.
    const br = await get(server, '/entry.js', { 'accept-encoding': 'gzip, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    // Vary makes caches keep one copy per Accept-Encoding; without it a brotli body could reach a
    // client that cannot read it.
    assert.equal(br.headers.vary, 'Accept-Encoding');
    assert.equal(Number(br.headers['content-length']), br.body.length);
    // A tenth of 4017 is 401.7, so the brotli body may hold at most 401 bytes.
    assert.ok(br.body.length < SCRIPT.length / 10);
    assert.equal(brotliDecompressSync(br.body).toString(), SCRIPT);

    const gz = await get(server, '/entry.js', { 'accept-encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.body).toString(), SCRIPT);

    const plain = await get(server, '/entry.js', { 'accept-encoding': 'identity' });
    // Node leaves an absent header undefined, so this shows that no encoding was declared at all.
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), SCRIPT);
    assert.match(plain.headers['content-type'], /javascript/);
  });

  test('pictures, small files and the deep-link fallback go as they are', async () => {
    const png = await get(server, '/logo.png', { 'accept-encoding': 'br' });
    assert.equal(png.headers['content-encoding'], undefined);
    assert.equal(png.body.length, 4096);
    // No such file exists in the folder, so the answer is index.html, whose 33 bytes are the small
    // file of this test.
    const deep = await get(server, '/shop/4', { 'accept-encoding': 'br' });
    assert.equal(deep.headers['content-encoding'], undefined);
    assert.match(deep.body.toString(), /<title>app<\/title>/);
  });
});

describe('preload links', () => {
  /** Runs the page's preload script at an address, with a document that notes the links added. */
  function preloadedAt(head, pathname) {
    // Takes the inline script that begins with a test on location. With no such script, match
    // gives null and this line throws, so call it only for a head that has one.
    const script = head.match(/<script>(if \(location.*?)<\/script>/)[1];
    const added = [];
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link) => added.push(link) },
    };
    // The script sees just these two objects besides the language's built-ins. Each link is a
    // plain object, so whatever the script sets on it can be read back from the list.
    vm.runInNewContext(script, { document, location: { pathname } });
    return added;
  }

  test('name every text font on every page, in CORS mode, and no icon font, once', async () => {
    const { addPreloads } = await import('../scripts/preload.mjs');
    const dir = mkdtempSync(path.join(os.tmpdir(), 'preload-'));
    try {
      const js = path.join(dir, '_expo/static/js/web');
      const fonts = path.join(dir, 'assets/assets/fonts/web');
      mkdirSync(js, { recursive: true });
      mkdirSync(path.join(fonts, 'icons'), { recursive: true });
      // Empty files are enough here, as the assertions look at file names and not at contents.
      for (const f of ['entry-dd44.js', 'shop-ee55.js']) writeFileSync(path.join(js, f), '');
      for (const f of ['IrishGrover-Regular.aa11.woff2', 'Poppins-Bold.ff66.woff2'])
        writeFileSync(path.join(fonts, f), '');
      writeFileSync(path.join(fonts, 'icons', 'Ionicons.aa77.woff2'), '');
      writeFileSync(path.join(dir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');

      addPreloads(dir);
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      // Cutting at the closing tag keeps anything in the body from satisfying the checks on the
      // head.
      const head = html.slice(0, html.indexOf('</head>'));
      // Fetched in CORS mode like the fonts themselves, or each is fetched twice.
      const fontLinks = [
        ...head.matchAll(/<link rel="preload" as="font" type="font\/woff2" href="([^"]+)" crossorigin \/>/g),
      ];
      // Sorted, so that the order in which the folder is listed does not matter.
      assert.deepEqual(fontLinks.map((m) => m[1]).sort(), [
        '/assets/assets/fonts/web/IrishGrover-Regular.aa11.woff2',
        '/assets/assets/fonts/web/Poppins-Bold.ff66.woff2',
      ]);
      // Icon fonts load when an icon is drawn; the entry script is named by the page already.
      assert.doesNotMatch(head, /Ionicons|entry-dd44|shop-ee55/);
      // With no intro picture there is nothing to add by address.
      assert.doesNotMatch(head, /<script>/);

      // A second run over its own output must leave the page unchanged to the character, so no
      // link is added twice.
      addPreloads(dir);
      assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), html);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test("fetch the page's own scripts first, and the intro picture on / only", async () => {
    const { addPreloads } = await import('../scripts/preload.mjs');
    const dir = mkdtempSync(path.join(os.tmpdir(), 'preload-'));
    try {
      mkdirSync(path.join(dir, 'assets/assets/images'), { recursive: true });
      mkdirSync(path.join(dir, 'assets/assets/fonts/web'), { recursive: true });
      writeFileSync(path.join(dir, 'assets/assets/fonts/web/IrishGrover-Regular.aa11.woff2'), '');
      // Two of the three are decoys: one shares the start of the logo's name, the other is an
      // unrelated picture.
      for (const f of ['logo.ab12.png', 'logo-old.cd34.png', 'bg-light.ef56.png']) {
        writeFileSync(path.join(dir, 'assets/assets/images', f), '');
      }
      const scripts = ['__expo-metro-runtime-11', '__common-22', 'entry-33']
        .map((n) => `<script src="/_expo/static/js/web/${n}.js" defer></script>`)
        .join('');
      writeFileSync(
        path.join(dir, 'index.html'),
        `<html><head><title>x</title></head><body><div id="root"></div>${scripts}</body></html>`,
      );

      addPreloads(dir);
      const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
      const head = html.slice(0, html.indexOf('</head>'));
      // Matches only links whose href directly follows as. Font links carry a type in between, so
      // the font written above is not in this list. The third group holds the remaining
      // attributes, where the priority is looked up.
      const preloaded = [...head.matchAll(/<link rel="preload" as="(\w+)" href="([^"]+)"([^>]*)>/g)];
      assert.deepEqual(
        preloaded.map((m) => [m[2], m[3].includes('fetchpriority="high"')]),
        [
          ['/_expo/static/js/web/__expo-metro-runtime-11.js', true],
          ['/_expo/static/js/web/__common-22.js', true],
          ['/_expo/static/js/web/entry-33.js', true],
        ],
      );
      // The page still runs its scripts itself, once each.
      assert.equal(html.match(/<script src=/g).length, 3);
      assert.deepEqual(
        preloadedAt(head, '/').map((l) => [l.as, l.href]),
        [['image', '/assets/assets/images/logo.ab12.png']],
      );
      // Each call runs the script afresh with an empty list, so nothing carries over from the run
      // for the root address.
      assert.deepEqual(preloadedAt(head, '/theme-settings'), []);
      assert.doesNotMatch(head, /logo-old|bg-light/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
