import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateAdapter {
  /** Calls `listener` on every change of the app's foreground state. Returns the removal. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

export const appState = {
  subscribe(listener) {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
} satisfies AppStateAdapter;
