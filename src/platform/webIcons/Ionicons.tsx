import type IconSet from '@expo/vector-icons/Ionicons';
import { lazyIconSet } from './lazyIconSet';

/** The web build's Ionicons (see metro.config.js): its glyphs load with its first icon. */
export default lazyIconSet<typeof IconSet>(() => import('@expo/vector-icons/Ionicons'));
