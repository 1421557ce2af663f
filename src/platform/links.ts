import * as Linking from 'expo-linking';

export interface LinksAdapter {
  /** Hears every address opened into the app while subscribed. Returns the stop function. */
  subscribe(listener: (url: string) => void): () => void;
}

export const links = {
  subscribe(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
} satisfies LinksAdapter;
