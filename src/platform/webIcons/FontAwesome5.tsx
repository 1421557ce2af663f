import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type IconSet from '@expo/vector-icons/FontAwesome5';
import cut from './glyphs/FontAwesome5.json';

const regular = require('../../../assets/fonts/web/icons/FontAwesome5_Regular.woff2');
const solid = require('../../../assets/fonts/web/icons/FontAwesome5_Solid.woff2');

/** The web build's FontAwesome5 (see metro.config.js): the names the app draws, from fonts cut to them. */
export default createFA5iconSet(cut.glyphs, cut.meta, {
  Regular: regular,
  Light: regular,
  Solid: solid,
  Brand: require('../../../assets/fonts/web/icons/FontAwesome5_Brands.woff2'),
}) as unknown as typeof IconSet;
