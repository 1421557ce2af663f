// Expo's Metro settings, with tree shaking for production bundles: exports that no module uses are
// left out of the web build. Set EXPO_UNSTABLE_TREE_SHAKING=0 to build without it.
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

module.exports = getDefaultConfig(__dirname);
