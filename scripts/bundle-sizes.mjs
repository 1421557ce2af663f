// What a phone bundle is made of: the bytes of the generated code that each source file gave, from
// the bundle's source map, summed by package (node_modules/<name>) or by folder of the app.
//   npx expo export -p android --output-dir dist-android --dump-sourcemap
//   node scripts/bundle-sizes.mjs [dist-android] [--files] [--top=40]
// With --files: the biggest single files as well. Two export folders compare before and after:
//   node scripts/bundle-sizes.mjs dist-before dist-after
// Hermes bytecode has no columns to share out, so the breakdown wants a JS export (--no-bytecode);
// on a Hermes export it falls back to each source's text length. The shipped size is what
// `npm run bench:web -- --android` compares (a Hermes export without --dump-sourcemap, which keeps
// its debug information in the bytecode and so is larger than one with it).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const args = process.argv.slice(2);
const dirs = args.filter((a) => !a.startsWith('--'));
if (dirs.length === 0) dirs.push('dist-android');
const showFiles = args.includes('--files');
const top = Number(args.find((a) => a.startsWith('--top='))?.slice(6) ?? 40);

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = Object.fromEntries([...B64].map((c, i) => [c, i]));

/** The decoded segments of one line of a source map's mappings: [column, source index] pairs. */
function* segments(line, state) {
  let i = 0;
  while (i < line.length) {
    const fields = [];
    while (i < line.length && line[i] !== ',') {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = B64_VALUE[line[i++]];
        value += (digit & 31) << shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    i++;
    state.column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    yield [state.column, fields.length > 1 ? state.source : -1];
  }
}

/** Bytes of generated code per source file, from a bundle and its map. */
function bytesPerSource(bundlePath, mapPath) {
  const code = readFileSync(bundlePath, 'latin1');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  const out = new Map();
  const add = (source, n) => out.set(source, (out.get(source) ?? 0) + n);
  const state = { column: 0, source: 0 };
  let mapped = 0;
  for (let l = 0; l < lines.length; l++) {
    state.column = 0;
    const segs = l < mapLines.length ? [...segments(mapLines[l], state)] : [];
    const lineLength = lines[l].length + 1;
    let from = 0;
    let owner = '(unmapped)';
    for (const [column, source] of segs) {
      if (column > from) add(owner, column - from);
      from = column;
      owner = source >= 0 ? map.sources[source] : '(unmapped)';
    }
    add(owner, lineLength - from);
    mapped += lineLength;
  }
  return { out, total: statSync(bundlePath).size, mapped };
}

/** The group a source belongs to: its package, or the app's top folder (two levels under src/). */
function groupOf(source) {
  const parts = source.split(/[\\/]/);
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const name = parts[nm + 1]?.startsWith('@') ? `${parts[nm + 1]}/${parts[nm + 2]}` : parts[nm + 1];
    return `node_modules/${name}`;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return parts.slice(src, Math.min(src + 3, parts.length - 1)).join('/') || source;
  const app = parts.indexOf('app');
  if (app >= 0) return 'app/';
  return parts.slice(-2).join('/');
}

function findBundle(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  if (!existsSync(js)) throw new Error(`${dir}: no _expo/static/js/android (export with -p android --dump-sourcemap)`);
  const bundle = readdirSync(js).find((f) => /\.(hbc|js)$/.test(f));
  const map = readdirSync(js).find((f) => f.endsWith('.map'));
  if (!bundle || !map) throw new Error(`${dir}: no bundle with a source map in ${js}`);
  return { bundle: path.join(js, bundle), map: path.join(js, map) };
}

/** Per-group bytes of a folder's bundle. Hermes bytecode has no columns: the map is read against the JS. */
function measure(dir) {
  const { bundle, map } = findBundle(dir);
  const shipped = statSync(bundle).size;
  const js = bundle.endsWith('.hbc') ? null : bundle;
  const files = js ? bytesPerSource(js, map).out : bytesFromMapOnly(map);
  if (js) unmappedToModules(files, map);
  const groups = new Map();
  for (const [source, n] of files) groups.set(groupOf(source), (groups.get(groupOf(source)) ?? 0) + n);
  return { shipped, files, groups, sum: [...files.values()].reduce((a, b) => a + b, 0) };
}

/**
 * Metro writes no mappings for JSON modules (glyph tables, animations, data): their bytes land in
 * "(unmapped)". Each source with no mapped byte is given its minified text's length from there.
 */
function unmappedToModules(files, mapPath) {
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  map.sources.forEach((source, i) => {
    if (files.has(source)) return;
    const text = map.sourcesContent?.[i] ?? '';
    let n = text.length;
    try {
      n = JSON.stringify(JSON.parse(text)).length;
    } catch {
      // not JSON: its text as it is
    }
    if (n === 0) return;
    files.set(source, n);
    files.set('(unmapped)', (files.get('(unmapped)') ?? 0) - n);
  });
}

/** Without the JS: each source's share taken as the length of its text in the map. */
function bytesFromMapOnly(mapPath) {
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const out = new Map();
  map.sources.forEach((s, i) => out.set(s, (map.sourcesContent?.[i] ?? '').length));
  return out;
}

const kib = (n) => `${(n / 1024).toFixed(1).padStart(8)} KiB`;
const results = dirs.map((d) => ({ dir: d, ...measure(d) }));
for (const r of results) {
  console.log(`${r.dir}: shipped ${kib(r.shipped)} (${(r.shipped / 1048576).toFixed(2)} MiB), mapped ${kib(r.sum)}`);
}
const names = new Set(results.flatMap((r) => [...r.groups.keys()]));
const rows = [...names].map((g) => [g, ...results.map((r) => r.groups.get(g) ?? 0)]);
// Biggest first, by the larger of the sizes compared, so what a change took out still shows.
const biggest = (row) => Math.max(...row.slice(1));
rows.sort((a, b) => biggest(b) - biggest(a));
console.log(`\n${'group'.padEnd(56)}${results.map((r) => path.basename(r.dir).padStart(14)).join('')}`);
for (const row of rows.slice(0, top)) {
  const [g, ...ns] = row;
  const diff =
    ns.length > 1
      ? `  ${ns[ns.length - 1] - ns[0] >= 0 ? '+' : ''}${((ns[ns.length - 1] - ns[0]) / 1024).toFixed(1)}`
      : '';
  console.log(`${g.slice(0, 55).padEnd(56)}${ns.map(kib).join('')}${diff}`);
}
if (showFiles) {
  const last = results[results.length - 1];
  console.log('\nbiggest files');
  for (const [f, n] of [...last.files].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${kib(n)}  ${f}`);
}
