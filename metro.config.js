// Expo's Metro settings, with two additions for the web build:
// - tree shaking (exports that no module uses are left out) for a web-only export, the one kind of
//   build the browser tests check; phone builds keep Metro's usual output. Set
//   EXPO_UNSTABLE_TREE_SHAKING=0 to export without it, or =1 to have it everywhere.
// - WOFF2 font files (the web's text fonts).
const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
