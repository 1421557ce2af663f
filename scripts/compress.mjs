// Writes gzip and brotli copies beside the files of a web export that compress well (scripts,
// JSON, HTML, CSS, TrueType fonts, SVG), so a server can send the smallest copy a browser accepts
// without compressing on every request. WOFF2 fonts and pictures are compressed already.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const COMPRESSIBLE = ['.js', '.json', '.html', '.css', '.ttf', '.svg', '.ico'];
/** Below this a compressed copy saves less than a request's headers cost. */
const MIN_BYTES = 1024;
/**
 * Brotli's level: 10 comes within 2 % of the top level (11) on the app's scripts at a third of the
 * time; the TrueType icon fonts are large and served as a fallback only, so they take 9.
 */
const brotliQuality = (file) => (path.extname(file) === '.ttf' ? 9 : 10);

function* filesOf(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesOf(full);
    else if (entry.isFile()) yield full;
  }
}

/** Compresses every compressible file of `dir`; returns the bytes before and after, by encoding. */
export function compressExport(dir) {
  const totals = { files: 0, raw: 0, gzip: 0, br: 0 };
  for (const file of filesOf(dir)) {
    if (!COMPRESSIBLE.includes(path.extname(file))) continue;
    const size = statSync(file).size;
    if (size < MIN_BYTES) continue;
    const body = readFileSync(file);
    const gz = gzipSync(body, { level: 9 });
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: brotliQuality(file),
        [constants.BROTLI_PARAM_SIZE_HINT]: size,
      },
    });
    writeFileSync(`${file}.gz`, gz);
    writeFileSync(`${file}.br`, br);
    totals.files += 1;
    totals.raw += size;
    totals.gzip += gz.length;
    totals.br += br.length;
  }
  return totals;
}
