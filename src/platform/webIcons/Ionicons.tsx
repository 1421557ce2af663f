import createIconSet from '@expo/vector-icons/createIconSet';
import type IconSet from '@expo/vector-icons/Ionicons';
import cut from './glyphs/Ionicons.json';

/** The web build's Ionicons (see metro.config.js): the names the app draws, from a font cut to them. */
export default createIconSet(
  cut.glyphs,
  'ionicons',
  require('../../../assets/fonts/web/icons/Ionicons.woff2'),
) as unknown as typeof IconSet;
