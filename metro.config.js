// Expo's Metro settings, with two additions for the web build:
// - tree shaking (exports that no module uses are left out) for a web-only export, the one kind of
//   build the browser tests check; phone builds keep Metro's usual output. Set
//   EXPO_UNSTABLE_TREE_SHAKING=0 to export without it, or =1 to have it everywhere.
// - WOFF2 font files (the web's text fonts).
// - on the web, each icon set is cut to the names the app draws: `@expo/vector-icons/<Set>` resolves to
//   the set's stand-in in src/platform/webIcons/, built from a glyph table and WOFF2 fonts holding
//   only those names (made by scripts/web-icons.mjs; a unit test says when to run it again). The
//   full sets' tables (14 to 180 KiB) and TrueType fonts (67 to 1,300 KiB) stay out of the web build.
// - on phones, the same sets resolve to the stand-ins in src/platform/phoneIcons/: the same cut glyph
//   tables with each set's own TrueType fonts, so the bundle holds only the names the app draws.
// - the web export's common chunk, which every page loads, keeps only what the landing's start loads;
//   a module that only other pages share goes into each of their chunks (scripts/commonChunk.cjs).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { installCommonChunkStep } = require('./scripts/commonChunk.cjs');

/** The platforms named on the command line (`-p web`, `--platform=web`), if any. */
function platformsAsked(argv) {
  const asked = [];
  argv.forEach((arg, i) => {
    if (arg === '-p' || arg === '--platform') asked.push(argv[i + 1]);
    else if (arg.startsWith('--platform=')) asked.push(arg.slice('--platform='.length));
  });
  return asked;
}

const asked = platformsAsked(process.argv);
if (process.env.EXPO_UNSTABLE_TREE_SHAKING === undefined && asked.length > 0 && asked.every((p) => p === 'web')) {
  process.env.EXPO_UNSTABLE_TREE_SHAKING = '1';
}
if (process.env.EXPO_UNSTABLE_TREE_SHAKING === '1') process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const WEB_ICONS = path.join(__dirname, 'src', 'platform', 'webIcons');
const PHONE_ICONS = path.join(__dirname, 'src', 'platform', 'phoneIcons');
const CUT_ICON_SET = /^@expo\/vector-icons\/(FontAwesome|FontAwesome5|FontAwesome6|Ionicons|MaterialCommunityIcons)$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const set = CUT_ICON_SET.exec(moduleName);
  const standIns = platform === 'web' ? WEB_ICONS : PHONE_ICONS;
  // The stand-ins themselves reach the real sets.
  if (set && !context.originModulePath.startsWith(standIns + path.sep)) {
    return { type: 'sourceFile', filePath: path.join(standIns, `${set[1]}.tsx`) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

installCommonChunkStep(__dirname);

module.exports = config;
