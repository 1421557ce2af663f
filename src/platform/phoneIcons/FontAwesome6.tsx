import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
import type IconSet from '@expo/vector-icons/FontAwesome6';
import { fa6Fonts } from '../webIcons/fa6Fonts';
import cut from '../webIcons/glyphs/FontAwesome6.json';

const regular = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf');
const solid = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf');

/** The phones' FontAwesome6 (see metro.config.js): the set's own fonts, with the glyph tables cut to the names the app draws. */
export default createFA6iconSet(
  cut.glyphs,
  cut.meta,
  fa6Fonts(
    regular,
    solid,
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
  ),
) as unknown as typeof IconSet;
