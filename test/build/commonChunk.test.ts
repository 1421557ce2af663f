/**
 * @jest-environment node
 */
import path from 'path';

const { keepCommonToLanding, installCommonChunkStep } = require('../../scripts/commonChunk.cjs');

/**
 * Put in front of each file by `mod` and taken off again by `files`, so the expectations can be
 * written as project paths.
 */
const ROOT = '/project';

/**
 * A module with its imports. An asyncType of null marks a static import and 'async' an import(),
 * which is how the two are told apart in the graph.
 */
interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}

/**
 * A chunk's `deps` are the modules it holds and its `entries` those it can be entered by. In the
 * chunks cut here the entries are also among the deps.
 */
interface FakeChunk {
  name: string;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  isAsync: boolean;
  isEntry: boolean;
  sealed: boolean;
  graph: { dependencies: Map<string, FakeModule> };
}

/**
 * A module graph from `file: [static imports]`, with `import()` targets written `~file`, and the
 * chunks cut the way Expo's serializer leaves them: each lazy chunk holds what only it reaches, the
 * common chunk what two of them reach, the entry chunk what the entry reaches.
 */
function cut(imports: Record<string, string[]>, { entry, common }: { entry: string[]; common: string[] }) {
  const graph = { dependencies: new Map<string, FakeModule>() };
  // Gives one object per file, made on first request. The chunk sets and the path map compare
  // modules by identity, so a second object for the same path would break every membership check.
  const mod = (file: string) => {
    const abs = path.join(ROOT, file);
    let m = graph.dependencies.get(abs);
    if (!m) {
      m = { path: abs, dependencies: new Map() };
      graph.dependencies.set(abs, m);
    }
    return m;
  };
  for (const [file, deps] of Object.entries(imports)) {
    const m = mod(file);
    for (const dep of deps) {
      const lazy = dep.startsWith('~');
      const target = mod(lazy ? dep.slice(1) : dep);
      // The key keeps its `~`, so a static and a lazy import of one file would stay two separate
      // dependencies.
      m.dependencies.set(dep, { absolutePath: target.path, data: { data: { asyncType: lazy ? 'async' : null } } });
    }
  }
  // The first file is the chunk's entry, and `kind` comes last so that it can override the flags
  // above it.
  const chunk = (name: string, files: string[], kind: Partial<FakeChunk>): FakeChunk => ({
    name,
    entries: new Set(files.slice(0, 1).map(mod)),
    deps: new Set(files.map(mod)),
    isAsync: false,
    isEntry: false,
    sealed: false,
    graph,
    ...kind,
  });
  const lazyRoots = Object.values(imports)
    .flat()
    .filter((d) => d.startsWith('~'))
    .map((d) => d.slice(1));
  // Follows static imports only, since an import() target belongs to a chunk of its own. `seen`
  // also stops the walk when files import each other.
  const closure = (file: string, seen = new Set<string>()): Set<string> => {
    seen.add(file);
    for (const d of imports[file] ?? []) if (!d.startsWith('~') && !seen.has(d)) closure(d, seen);
    return seen;
  };
  // What the entry or common chunk holds is left out of the lazy chunks. For `app/cart.tsx` the
  // closure is itself, Button, data and drawer; the last three are in COMMON, so its chunk starts
  // with the route file alone.
  const skip = new Set([...entry, ...common]);
  // The Set gives a file that is lazily imported twice one chunk. `src/later.ts` is such a target
  // too, but it is also in COMMON, so its chunk starts empty.
  const lazyChunks = [...new Set(lazyRoots)].map((root) =>
    chunk(
      root,
      [...closure(root)].filter((f) => !skip.has(f)),
      { isAsync: true },
    ),
  );
  const commonChunk = chunk('/__common.js', common, {});
  // Every file of the common chunk can be asked for from outside, so all of them are entries, not
  // just the first as `chunk` sets it.
  commonChunk.entries = new Set(common.map(mod));
  const entryChunk = chunk(entry[0], entry, { isEntry: true });
  const chunks = new Set([entryChunk, ...(common.length > 0 ? [commonChunk] : []), ...lazyChunks]);
  const chunksByPath = new Map<string, FakeChunk>();
  // Entries are mapped before deps, and the first chunk to claim a path keeps it. A lazy route
  // therefore points at its own chunk.
  for (const c of chunks) for (const m of c.entries) if (!chunksByPath.has(m.path)) chunksByPath.set(m.path, c);
  for (const c of chunks) for (const m of c.deps) if (!chunksByPath.has(m.path)) chunksByPath.set(m.path, c);
  // Sorted, so that expectations do not depend on the order in which modules were added; a chunk
  // that is not found gives an empty list.
  const files = (c: FakeChunk | undefined) => [...(c?.deps ?? [])].map((m) => path.relative(ROOT, m.path)).sort();
  const named = (name: string) => [...chunks].find((c) => c.name === name);
  return { chunks, chunksByPath, files, named, mod };
}

// The app in small: the entry reaches the root layout, the landing, a customer screen and two partner
// screens lazily; the customer group's layout is a lazy chunk too.
const APP = {
  'entry.js': [
    '~app/_layout.tsx',
    '~app/index.tsx',
    '~app/(tabs)/_layout.tsx',
    '~app/cart.tsx',
    '~app/merch-index.tsx',
    '~app/merch-dashboard.tsx',
    '~app/NetworkError.tsx',
    'react.js',
  ],
  'app/_layout.tsx': ['src/query.ts', 'react.js'],
  'app/index.tsx': ['src/Button.tsx', 'src/theme.ts', 'src/query.ts'],
  'app/(tabs)/_layout.tsx': ['src/drawer.tsx', 'src/theme.ts'],
  'app/cart.tsx': ['src/Button.tsx', 'src/data.ts', 'src/drawer.tsx'],
  'app/merch-index.tsx': ['src/partner.ts', 'src/data.ts', '~src/later.ts'],
  'app/merch-dashboard.tsx': ['src/partner.ts', 'src/later.ts'],
  'app/NetworkError.tsx': ['src/theme.ts', 'src/offline.tsx'],
  'src/partner.ts': ['src/partnerKit.ts'],
};
/**
 * Written by hand to match the imports above: each file is reached by at least two lazy chunks.
 * `src/query.ts`, for example, is used by the root layout and the landing, and `src/later.ts` by
 * the dashboard and as a lazy target itself.
 */
const COMMON = [
  'src/query.ts',
  'src/Button.tsx',
  'src/theme.ts',
  'src/drawer.tsx',
  'src/data.ts',
  'src/partner.ts',
  'src/partnerKit.ts',
  'src/later.ts',
];

describe('the common chunk keeps what the landing loads', () => {
  it('moves what only other pages share into each of their chunks, and keeps what a landing chunk holds', () => {
    const { chunks, chunksByPath, files, named } = cut(APP, { entry: ['entry.js', 'react.js'], common: COMMON });

    const { moved } = keepCommonToLanding(chunks, chunksByPath, ROOT);

    // Held by the root layout, the landing or the customer group's layout: all three load on `/`.
    expect(files(named('/__common.js')).filter((f) => f.startsWith('src/'))).toEqual([
      'src/Button.tsx',
      'src/drawer.tsx',
      'src/query.ts',
      'src/theme.ts',
    ]);
    // Of the eight common files, four stay and data, partner, partnerKit and later leave. The
    // count is of modules, not copies: `src/data.ts` lands in two chunks below and counts once.
    expect(moved).toBe(4);
    expect(files(named('app/cart.tsx'))).toEqual(['app/cart.tsx', 'src/data.ts']);
    // `later.ts` is only an import() away from the welcome page: it stays out of that chunk.
    expect(files(named('app/merch-index.tsx'))).toEqual([
      'app/merch-index.tsx',
      'src/data.ts',
      'src/partner.ts',
      'src/partnerKit.ts',
    ]);
    expect(files(named('app/merch-dashboard.tsx'))).toEqual([
      'app/merch-dashboard.tsx',
      'src/later.ts',
      'src/partner.ts',
      'src/partnerKit.ts',
    ]);
    // Nothing the entry chunk holds is copied anywhere.
    for (const c of chunks) if (!c.isEntry) expect(files(c)).not.toContain('react.js');
  });

  it("folds the layouts' and the landing's chunks into the common chunk, and nothing else", () => {
    const { chunks, chunksByPath, files, named, mod } = cut(APP, { entry: ['entry.js', 'react.js'], common: COMMON });

    // The three are the root layout, the customer group's layout and the landing, listed in
    // `routes` below.
    expect(keepCommonToLanding(chunks, chunksByPath, ROOT).folded).toBe(3);

    const routes = ['app/(tabs)/_layout.tsx', 'app/_layout.tsx', 'app/index.tsx'];
    expect(files(named('/__common.js')).filter((f) => f.startsWith('app/'))).toEqual(routes);
    for (const file of routes) {
      // No chunk of their own is written, and an import of one finds it where the page has it already.
      expect(named(file)).toBeUndefined();
      expect(chunksByPath.get(mod(file).path)).toBe(named('/__common.js'));
      expect(named('/__common.js')!.entries.has(mod(file))).toBe(true);
    }
    // The network-error page is fetched after the first screen: it keeps its chunk and what only it uses.
    expect(files(named('app/NetworkError.tsx'))).toEqual(['app/NetworkError.tsx', 'src/offline.tsx']);
    // The path map must agree with the chunks: this route was not folded, so an import of it still
    // leads to its own chunk.
    expect(chunksByPath.get(mod('app/NetworkError.tsx').path)).toBe(named('app/NetworkError.tsx'));
    expect(files(named('app/cart.tsx'))).toEqual(['app/cart.tsx', 'src/data.ts']);
  });

  it('points each moved module at a chunk that now holds it, and leaves the lazy targets where they were', () => {
    const { chunks, chunksByPath, named, mod } = cut(APP, { entry: ['entry.js', 'react.js'], common: COMMON });
    keepCommonToLanding(chunks, chunksByPath, ROOT);
    for (const file of ['src/data.ts', 'src/partner.ts', 'src/partnerKit.ts', 'src/later.ts']) {
      // A module copied into several chunks may be mapped to any one of them, so the test asks
      // only that the mapped chunk really holds it.
      expect(chunksByPath.get(mod(file).path)!.deps.has(mod(file))).toBe(true);
      expect(chunksByPath.get(mod(file).path)!.name).not.toBe('/__common.js');
    }
    expect(chunksByPath.get(mod('app/merch-index.tsx').path)).toBe(named('app/merch-index.tsx'));
    expect(chunksByPath.get(mod('src/query.ts').path)).toBe(named('/__common.js'));
  });

  it.each([
    ['without a common chunk', { entry: ['entry.js', 'react.js'], common: [] as string[] }, APP],
    [
      'without a landing chunk',
      { entry: ['entry.js'], common: ['src/data.ts'] },
      { 'entry.js': ['~app/a.tsx', '~app/b.tsx'], 'app/a.tsx': ['src/data.ts'], 'app/b.tsx': ['src/data.ts'] },
    ],
  ])('leaves the chunks as they are %s', (_, layout, imports) => {
    const { chunks, chunksByPath, files } = cut(imports, layout);
    // The step changes the chunks and the map in place, so plain lists and a copy of the map are
    // taken first; comparing the live objects with themselves would prove nothing.
    const before = [...chunks].map(files);
    const mapBefore = new Map(chunksByPath);
    expect(keepCommonToLanding(chunks, chunksByPath, ROOT)).toEqual({ moved: 0, folded: 0 });
    expect([...chunks].map(files)).toEqual(before);
    expect(chunksByPath).toEqual(mapBefore);
  });
});

describe("the step in Expo's serializer", () => {
  const names = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  // Installing the step replaces a function on the shared serializer module, so the original is
  // kept here and put back after each case.
  const original = names.precomputeChunkFilenames;
  afterEach(() => {
    names.precomputeChunkFilenames = original;
  });

  it.each([
    // Four modules move out, and the three first-draw route files move in.
    ['a web export', 'web', true, 4 - 3],
    ['a web dev server', 'web', false, 0],
    ['an Android export', 'android', true, 0],
  ])(
    'on %s, runs once before the file names however often it is installed, or not at all',
    (_, platform, exporting, moved) => {
      const seen: number[] = [];
      // Set before the step is installed, so the step runs around this function. It notes the size
      // of the common chunk at the moment the file names are worked out.
      names.precomputeChunkFilenames = ({ chunks }: { chunks: Set<FakeChunk> }) => {
        seen.push([...chunks].find((c) => c.name === '/__common.js')!.deps.size);
        return new Map();
      };
      installCommonChunkStep(ROOT);
      installCommonChunkStep(ROOT);
      const { chunks, chunksByPath } = cut(APP, { entry: ['entry.js', 'react.js'], common: COMMON });
      // The chunks cut above carry no platform, so each gets the method that tells which one is
      // being built.
      for (const c of chunks) Object.assign(c, { getPlatform: () => platform });
      names.precomputeChunkFilenames({ chunks, chunksByPath, recomputeChunkNames: exporting, serializerConfig: {} });
      // One entry shows that the names were worked out once in spite of the double install. Its
      // value is 8 - (4 - 3) = 7 for the web export, and the untouched 8 in the other two cases.
      expect(seen).toEqual([COMMON.length - moved]);
    },
  );
});
