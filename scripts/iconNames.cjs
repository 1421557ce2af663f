// The icon names the app's code can draw, per icon set: every quoted word in src/ and app/ (tests
// left out) that the set's glyph table names. A name reaches an icon through a prop, a table or a
// ternary as a literal, so the words of the code are a safe superset of what is drawn.
const { readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const GLYPHS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');

/** The sets the app draws (cut on the web and on phones), with their glyph tables and, for the multi-style ones, the style lists. */
const SETS = {
  FontAwesome: { glyphs: 'FontAwesome.json', fonts: { Regular: 'FontAwesome.ttf' } },
  FontAwesome5: {
    glyphs: 'FontAwesome5Free.json',
    meta: 'FontAwesome5Free_meta.json',
    fonts: { Regular: 'FontAwesome5_Regular.ttf', Solid: 'FontAwesome5_Solid.ttf', Brand: 'FontAwesome5_Brands.ttf' },
  },
  FontAwesome6: {
    glyphs: 'FontAwesome6Free.json',
    meta: 'FontAwesome6Free_meta.json',
    fonts: { Regular: 'FontAwesome6_Regular.ttf', Solid: 'FontAwesome6_Solid.ttf', Brands: 'FontAwesome6_Brands.ttf' },
  },
  Ionicons: { glyphs: 'Ionicons.json', fonts: { Regular: 'Ionicons.ttf' } },
  MaterialCommunityIcons: { glyphs: 'MaterialCommunityIcons.json', fonts: { Regular: 'MaterialCommunityIcons.ttf' } },
};

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(full);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield full;
  }
}

/** Every quoted word of the app's code that could be an icon name. */
function quotedWords(root = ROOT) {
  const words = new Set();
  for (const dir of ['src', 'app']) {
    for (const file of sourceFiles(path.join(root, dir))) {
      for (const m of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) words.add(m[2]);
    }
  }
  return words;
}

const readJson = (file) => JSON.parse(readFileSync(path.join(GLYPHS, file), 'utf8'));

/**
 * For each set: the glyph table cut to the names the code uses (name → code point), and for the
 * multi-style sets each style's list cut the same way.
 */
function usedGlyphs(root = ROOT) {
  const words = quotedWords(root);
  const out = {};
  for (const [set, info] of Object.entries(SETS)) {
    const table = readJson(info.glyphs);
    const names = [...words].filter((w) => Object.prototype.hasOwnProperty.call(table, w)).sort();
    const glyphs = Object.fromEntries(names.map((n) => [n, table[n]]));
    const entry = { glyphs };
    if (info.meta) {
      const meta = readJson(info.meta);
      entry.meta = Object.fromEntries(
        Object.entries(meta)
          .map(([style, list]) => [style, list.filter((n) => names.includes(n)).sort()])
          .filter(([, list]) => list.length > 0),
      );
    }
    out[set] = entry;
  }
  return out;
}

module.exports = { SETS, GLYPHS, quotedWords, usedGlyphs };
