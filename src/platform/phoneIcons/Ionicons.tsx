import createIconSet from '@expo/vector-icons/createIconSet';
import type IconSet from '@expo/vector-icons/Ionicons';
import cut from '../webIcons/glyphs/Ionicons.json';

/** The phones' Ionicons (see metro.config.js): the set's own font, with the glyph table cut to the names the app draws. */
export default createIconSet(
  cut.glyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
) as unknown as typeof IconSet;
