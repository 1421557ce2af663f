import type { ComponentType } from 'react';
import { screenReadOnDraw } from '@/components/lazyScreen';

/** The account-detail screens the personal-settings routes draw, by name. */
export type SettingsScreenName = keyof typeof import('@/features/account/settings/screens');

/**
 * A personal-settings route's screen, by its name. A phone build holds every screen in its one
 * bundle: the screens' module is read when one is first drawn (the web variant fetches it as one
 * chunk that all eight routes share).
 */
export function settingsScreen(name: SettingsScreenName): ComponentType<object> {
  return screenReadOnDraw<object>(
    () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first draw, as the router reads a route
      (require('@/features/account/settings/screens') as typeof import('@/features/account/settings/screens'))[name],
  );
}
