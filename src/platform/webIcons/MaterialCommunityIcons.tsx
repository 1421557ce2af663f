import createIconSet from '@expo/vector-icons/createIconSet';
import type IconSet from '@expo/vector-icons/MaterialCommunityIcons';
import cut from './glyphs/MaterialCommunityIcons.json';

/** The web build's MaterialCommunityIcons (see metro.config.js): the names the app draws, from a font cut to them. */
export default createIconSet(
  cut.glyphs,
  'material-community',
  require('../../../assets/fonts/web/icons/MaterialCommunityIcons.woff2'),
) as unknown as typeof IconSet;
