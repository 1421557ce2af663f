import { focusManager } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useSyncExternalStore } from 'react';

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
