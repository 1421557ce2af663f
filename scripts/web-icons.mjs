// Makes the cut icon sets from the names the app's code uses (scripts/iconNames.cjs): each set's
// glyph table cut to those names (src/platform/webIcons/glyphs/<Set>.json, which the phones' sets in
// src/platform/phoneIcons/ read too) and, for the web, each of its fonts as WOFF2 cut to their code
// points (assets/fonts/web/icons/). Phones keep each set's full TrueType fonts.
// Run it after drawing a new icon name (a unit test says when it is needed):
//   node scripts/web-icons.mjs
// Needs fontTools with Brotli (Debian: python3-fonttools python3-brotli).
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { GLYPHS, SETS, usedGlyphs } = require('./iconNames.cjs');

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const FONTS = path.join(GLYPHS, '..', 'Fonts');
const OUT_FONTS = path.join(ROOT, 'assets/fonts/web/icons');
const OUT_GLYPHS = path.join(ROOT, 'src/platform/webIcons/glyphs');
const PY = process.env.PYTHON || '/usr/bin/python3';

/** The names each font of a set draws: a multi-style set's style lists, else every name. */
function namesOfFont(entry, style) {
  if (!entry.meta) return Object.keys(entry.glyphs);
  const list = { Regular: 'regular', Solid: 'solid', Brand: 'brands', Brands: 'brands' }[style];
  return entry.meta[list] ?? [];
}

mkdirSync(OUT_FONTS, { recursive: true });
mkdirSync(OUT_GLYPHS, { recursive: true });
const used = usedGlyphs();
for (const [set, info] of Object.entries(SETS)) {
  const entry = used[set];
  writeFileSync(path.join(OUT_GLYPHS, `${set}.json`), `${JSON.stringify(entry, null, 2)}\n`);
  for (const [style, ttf] of Object.entries(info.fonts)) {
    const codes = namesOfFont(entry, style).map((n) => `U+${entry.glyphs[n].toString(16).toUpperCase()}`);
    const out = path.join(OUT_FONTS, ttf.replace(/\.ttf$/, '.woff2'));
    // A font none of whose glyphs is drawn still gets a file (a space), so every style resolves.
    const res = spawnSync(
      PY,
      [
        '-m',
        'fontTools.subset',
        path.join(FONTS, ttf),
        `--unicodes=${codes.length ? codes.join(',') : 'U+0020'}`,
        '--flavor=woff2',
        '--no-hinting',
        `--output-file=${out}`,
      ],
      { stdio: 'inherit' },
    );
    if (res.status !== 0) process.exit(res.status ?? 1);
    console.log(`${set} ${style}: ${codes.length} glyphs, ${(statSync(out).size / 1024).toFixed(1)} KiB`);
  }
}
