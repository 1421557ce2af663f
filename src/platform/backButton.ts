import { BackHandler } from 'react-native';

export interface BackButtonAdapter {
  /** `handler` returns true when it consumed the press. Returns the removal. */
  subscribe(handler: () => boolean): () => void;
  exitApp(): void;
}

export const backButton = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
} satisfies BackButtonAdapter;
