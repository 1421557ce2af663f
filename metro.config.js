// Expo's Metro settings, with tree shaking for production bundles (exports that no module uses are
// left out; set EXPO_UNSTABLE_TREE_SHAKING=0 to build without it) and WOFF2 fonts for the web.
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
