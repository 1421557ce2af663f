// The static server picks the compressed copy a request accepts (no browser needed).
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { compressExport } from '../scripts/compress.mjs';
import { acceptedEncodings, serveStatic } from '../scripts/static-server.mjs';

const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;

function get(server, urlPath, headers = {}) {
  const { port } = server.address();
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('compressed serving', () => {
  let dir;
  let server;
  before(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'static-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'entry.js'), SCRIPT);
    writeFileSync(path.join(dir, 'logo.png'), Buffer.alloc(4096, 7));
    compressExport(dir);
    server = await serveStatic(dir);
  });
  after(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('reads Accept-Encoding with its q values', () => {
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
    const br = await get(server, '/entry.js', { 'accept-encoding': 'gzip, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(br.headers.vary, 'Accept-Encoding');
    assert.equal(Number(br.headers['content-length']), br.body.length);
    assert.ok(br.body.length < SCRIPT.length / 10);
    assert.equal(brotliDecompressSync(br.body).toString(), SCRIPT);

    const gz = await get(server, '/entry.js', { 'accept-encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.body).toString(), SCRIPT);

    const plain = await get(server, '/entry.js', { 'accept-encoding': 'identity' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), SCRIPT);
    assert.match(plain.headers['content-type'], /javascript/);
  });

  test('pictures, small files and the deep-link fallback go as they are', async () => {
    const png = await get(server, '/logo.png', { 'accept-encoding': 'br' });
    assert.equal(png.headers['content-encoding'], undefined);
    assert.equal(png.body.length, 4096);
    const deep = await get(server, '/shop/4', { 'accept-encoding': 'br' });
    assert.equal(deep.headers['content-encoding'], undefined);
    assert.match(deep.body.toString(), /<title>app<\/title>/);
  });
});
