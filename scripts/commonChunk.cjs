// The web export's common chunk, cut to what the landing loads.
//
// Expo's serializer moves every module that two lazy chunks both hold into `/__common.js`, and every
// page loads that chunk before anything else. Each route file is a lazy chunk of its own, so a module
// that two customer screens share, or the merchant and driver areas, lands on the first load of the
// landing though the landing never runs it. This step, run on the chunks once they are cut and
// before their file names are computed, keeps in the common chunk only the modules that the chunks
// every start of `/` fetches hold (the route layouts, the landing, the network-error page it fetches
// ahead); every other module goes back into each lazy chunk that needs it. A module thus held by two
// chunks is sent twice only to a visitor who opens both; the browser's module table keeps the first
// copy it is given and ignores the second, so each module still runs once.
//
// The route layouts and the landing's own route file then join the common chunk whole. The router
// draws a lazy route through React.lazy; a route whose chunk has not run yet suspends, and React holds
// back what a suspense boundary reveals until 300 ms after its last fallback, so every start paid for
// a layout chunk and then the landing chunk, each fetched after the entry had run. A module the
// common chunk defines is there at once: the router's import of it resolves on the spot and the first
// screen draws in the same pass as its layouts.
const path = require('path');

const COMMON = '/__common.js';

/** Route files, relative to the project, whose chunks every start of the landing loads. */
const LANDING_ROUTES = [/^app\/(.+\/)?_layout\.[jt]sx?$/, /^app\/index\.[jt]sx?$/, /^app\/NetworkError\.[jt]sx?$/];
/** Of those, the ones the first screen is drawn with: their chunks join the common chunk. */
const FIRST_DRAW_ROUTES = LANDING_ROUTES.slice(0, 2);

/** Every module a chunk's entries reach without crossing a lazy import, as the serializer gathers them. */
function staticClosure(chunk) {
  const seen = new Set();
  const visit = (mod) => {
    for (const dep of mod.dependencies.values()) {
      if (dep.data?.data?.asyncType || !dep.absolutePath) continue;
      const next = chunk.graph.dependencies.get(dep.absolutePath);
      if (next && !seen.has(next)) {
        seen.add(next);
        visit(next);
      }
    }
  };
  for (const entry of chunk.entries) {
    seen.add(entry);
    visit(entry);
  }
  return seen;
}

function isRouteChunk(chunk, projectRoot, routes) {
  return [...chunk.entries].some((entry) => {
    const rel = path.relative(projectRoot, entry.path).split(path.sep).join('/');
    return routes.some((re) => re.test(rel));
  });
}

/**
 * Moves the modules of the common chunk that no landing chunk holds back into the lazy chunks that
 * hold them, then folds the chunks of the first screen's routes into the common chunk (no file of
 * theirs is written), and points `chunksByPath` at a chunk that now has each module. Leaves
 * everything as it is when the chunks are not cut as expected (no common chunk, or no landing chunk).
 */
function keepCommonToLanding(chunks, chunksByPath, projectRoot) {
  const all = [...chunks];
  const common = all.find((c) => c.name === COMMON && !c.isAsync);
  const entryChunk = all.find((c) => c.isEntry && !c.isAsync);
  const lazy = all.filter((c) => c.isAsync && !c.sealed);
  const landing = lazy.filter((c) => isRouteChunk(c, projectRoot, LANDING_ROUTES));
  if (!common || !entryChunk || landing.length === 0) return { moved: 0, folded: 0 };

  const closures = new Map(lazy.map((c) => [c, staticClosure(c)]));
  const landingHolds = new Set();
  for (const c of landing) for (const m of closures.get(c)) landingHolds.add(m);

  let moved = 0;
  for (const mod of [...common.deps]) {
    if (landingHolds.has(mod)) continue;
    const holders = lazy.filter((c) => closures.get(c).has(mod));
    // A module no lazy chunk reaches statically stays where the serializer put it.
    if (holders.length === 0) continue;
    common.deps.delete(mod);
    // The common chunk is made with its modules as its entries too.
    common.entries.delete(mod);
    for (const c of holders) c.deps.add(mod);
    if (chunksByPath.get(mod.path) === common) chunksByPath.set(mod.path, holders[0]);
    moved += 1;
  }

  let folded = 0;
  for (const c of landing.filter((l) => isRouteChunk(l, projectRoot, FIRST_DRAW_ROUTES))) {
    for (const mod of c.deps) {
      common.deps.add(mod);
      common.entries.add(mod);
      chunksByPath.set(mod.path, common);
    }
    chunks.delete(c);
    folded += 1;
  }
  return { moved, folded };
}

/**
 * Wraps Expo's file-name step (the first one after the chunks are cut that is given all of them)
 * so that it runs `keepCommonToLanding` first, for a web export only.
 */
function installCommonChunkStep(projectRoot) {
  const names = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  const original = names.precomputeChunkFilenames;
  if (original.keepsCommonToLanding) return;
  const wrapped = function precomputeChunkFilenames(args) {
    const first = args.chunks.values().next().value;
    if (args.recomputeChunkNames && first && first.getPlatform() === 'web') {
      keepCommonToLanding(args.chunks, args.chunksByPath, projectRoot);
    }
    return original(args);
  };
  wrapped.keepsCommonToLanding = true;
  names.precomputeChunkFilenames = wrapped;
}

module.exports = { keepCommonToLanding, installCommonChunkStep, LANDING_ROUTES, FIRST_DRAW_ROUTES };
