import createIconSet from '@expo/vector-icons/createIconSet';
import type IconSet from '@expo/vector-icons/MaterialCommunityIcons';
import cut from '../webIcons/glyphs/MaterialCommunityIcons.json';

/** The phones' MaterialCommunityIcons (see metro.config.js): the set's own font, with the glyph table cut to the names the app draws. */
export default createIconSet(
  cut.glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
) as unknown as typeof IconSet;
