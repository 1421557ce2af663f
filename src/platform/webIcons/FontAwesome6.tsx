import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
import type IconSet from '@expo/vector-icons/FontAwesome6';
import { fa6Fonts } from './fa6Fonts';
import cut from './glyphs/FontAwesome6.json';

const regular = require('../../../assets/fonts/web/icons/FontAwesome6_Regular.woff2');
const solid = require('../../../assets/fonts/web/icons/FontAwesome6_Solid.woff2');

/** The web build's FontAwesome6 (see metro.config.js): the names the app draws, from fonts cut to them. */
export default createFA6iconSet(
  cut.glyphs,
  cut.meta,
  fa6Fonts(regular, solid, require('../../../assets/fonts/web/icons/FontAwesome6_Brands.woff2')),
) as unknown as typeof IconSet;
