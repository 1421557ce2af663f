import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * Runs `reload` each time the screen comes back into view. The first focus is skipped: the
 * query's own mount fetch covers it, so opening a screen sends one request, not two.
 */
export function useRefetchOnFocus(reload: () => unknown): void {
  const first = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      void reload();
    }, [reload]),
  );
}
