import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type IconSet from '@expo/vector-icons/FontAwesome5';
import cut from '../webIcons/glyphs/FontAwesome5.json';

const regular = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf');

/** The phones' FontAwesome5 (see metro.config.js): the set's own fonts, with the glyph tables cut to the names the app draws. */
export default createFA5iconSet(cut.glyphs, cut.meta, {
  Regular: regular,
  Light: regular,
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
}) as unknown as typeof IconSet;
