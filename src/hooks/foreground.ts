import { focusManager } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

const subscribe = (onChange: () => void) => focusManager.subscribe(onChange);
const isForeground = () => focusManager.isFocused();

/** Whether the app is in the foreground, as the cache sees it (the root layout feeds it the app state). */
export function useForeground(): boolean {
  return useSyncExternalStore(subscribe, isForeground, isForeground);
}

/** The screen is on display and the app in the foreground: the only time its timers run. */
export function useScreenActive(): boolean {
  const focused = useIsFocused();
  const foreground = useForeground();
  return focused && foreground;
}

/**
 * Calls `tick` every `everyMs` while `active`, the first call one interval after it became so.
 * The latest `tick` is called; a change of it does not move the rhythm. Screens poll with it
 * rather than the cache's own interval, which starts over at every load (so a reload after an
 * action, or a slow reply, would move every later poll).
 */
export function useEvery(active: boolean, everyMs: number, tick: () => void): void {
  const latest = useRef(tick);
  useLayoutEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => latest.current(), everyMs);
    return () => clearInterval(timer);
  }, [active, everyMs]);
}
