import { focusManager } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useLatest } from './useLatest';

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
 * A polled read's `refetchInterval`: while `active`, one load every `everyMs` from the moment it
 * became so, whatever else loads in between; off, `false`. The cache starts its interval over at
 * every update of the query (a load going out or answering, a reload after an action), so each
 * start is handed the time left to the next beat instead of a whole interval, and a reload or a
 * slow reply leaves the rhythm where it was. A beat while a load is out joins that load.
 */
export function useSteadyInterval(active: boolean, everyMs: number): false | (() => number) {
  return useMemo(() => {
    if (!active) return false;
    let since: number | null = null;
    return () => {
      const now = Date.now();
      since ??= now;
      return everyMs - ((now - since) % everyMs);
    };
  }, [active, everyMs]);
}

/**
 * Calls `tick` every `everyMs` while `active`, the first call one interval after it became so.
 * The latest `tick` is called; a change of it does not move the rhythm. For a cycle that sends and
 * reads nothing back (the driver's position report); a polled read keeps its rhythm with
 * `useSteadyInterval` on its query.
 */
export function useEvery(active: boolean, everyMs: number, tick: () => void): void {
  const latest = useLatest(tick);
  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => latest.current(), everyMs);
    return () => clearInterval(timer);
  }, [active, everyMs, latest]);
}
