import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
import type IconSet from '@expo/vector-icons/FontAwesome6';
import cut from '../webIcons/glyphs/FontAwesome6.json';

const regular = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf');
const solid = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf');

/** The phones' FontAwesome6 (see metro.config.js): the set's own fonts, with the glyph tables cut to the names the app draws. */
export default createFA6iconSet(cut.glyphs, cut.meta, {
  Regular: regular,
  Light: regular,
  Solid: solid,
  Brands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
  Sharp_Regular: regular,
  Sharp_Light: regular,
  Sharp_Solid: solid,
  Duotone: solid,
  Thin: regular,
}) as unknown as typeof IconSet;
