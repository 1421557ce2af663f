import type { ComponentType } from 'react';
import { lazyScreen } from '@/components/lazyScreen';
import type { SettingsScreenName } from './settingsScreen';

/**
 * A personal-settings route's screen, by its name. The eight screens serve all three roles and share
 * one module: it comes as one chunk, fetched when the first of them is drawn, instead of a copy of
 * it in each route's chunk.
 */
export function settingsScreen(name: SettingsScreenName): ComponentType<object> {
  return lazyScreen<object>(() => import('@/features/account/settings/screens').then((screens) => screens[name]));
}
