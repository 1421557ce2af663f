import type IconSet from '@expo/vector-icons/FontAwesome';
import { lazyIconSet } from './lazyIconSet';

/**
 * The web build's FontAwesome (see metro.config.js): its glyphs load with its first icon, or when
 * its font is read to be loaded ahead (the network-error screen does, to be drawn offline).
 */
export default lazyIconSet<typeof IconSet>(() => import('@expo/vector-icons/FontAwesome'), {
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
});
