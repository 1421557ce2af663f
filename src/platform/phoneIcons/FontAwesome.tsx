import createIconSet from '@expo/vector-icons/createIconSet';
import type IconSet from '@expo/vector-icons/FontAwesome';
import cut from '../webIcons/glyphs/FontAwesome.json';

/** The phones' FontAwesome (see metro.config.js): the set's own font, with the glyph table cut to the names the app draws. */
export default createIconSet(
  cut.glyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
) as unknown as typeof IconSet;
