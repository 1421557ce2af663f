import type IconSet from '@expo/vector-icons/FontAwesome5';
import { lazyIconSet } from './lazyIconSet';

/** The web build's FontAwesome5 (see metro.config.js): its glyphs load with its first icon. */
export default lazyIconSet<typeof IconSet>(() => import('@expo/vector-icons/FontAwesome5'));
