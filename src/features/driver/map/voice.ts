import { useSyncExternalStore } from 'react';

/**
 * The navigation's voice switch: on when the app starts and kept for the app's run, so the
 * button shows the same state when the map is opened again.
 */
let voiceOn = true;
const listeners = new Set<() => void>();

export function toggleVoice(): void {
  voiceOn = !voiceOn;
  for (const l of listeners) l();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};
const read = () => voiceOn;

export function useVoice(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
