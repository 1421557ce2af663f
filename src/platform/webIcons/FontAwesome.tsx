import createIconSet from '@expo/vector-icons/createIconSet';
import type IconSet from '@expo/vector-icons/FontAwesome';
import cut from './glyphs/FontAwesome.json';

/** The web build's FontAwesome (see metro.config.js): the names the app draws, from a font cut to them. */
export default createIconSet(
  cut.glyphs,
  'FontAwesome',
  require('../../../assets/fonts/web/icons/FontAwesome.woff2'),
) as unknown as typeof IconSet;
