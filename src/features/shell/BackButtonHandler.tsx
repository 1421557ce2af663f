import { router, usePathname } from 'expo-router';
import { useEffect } from 'react';
import { backButton } from '@/platform/backButton';
import { backAction } from './backRule';

/** Registers the back rule anew on each change of path, so it always tests the current one. */
export function useBackButtonHandler(): void {
  const path = usePathname();
  useEffect(
    () =>
      backButton.subscribe(() =>
        backAction(path, {
          canGoBack: () => router.canGoBack(),
          back: () => router.back(),
          replace: (p) => router.replace(p),
          exitApp: () => backButton.exitApp(),
        }),
      ),
    [path],
  );
}

/** The back rule as an element of the tree; it draws nothing. */
export function BackButtonHandler(): null {
  useBackButtonHandler();
  return null;
}
