import type { BrowserAdapter } from './browser';

export type { BrowserAdapter } from './browser';

export const browser = {
  async open(url: string) {
    // A new tab that cannot reach back into the app's page.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies BrowserAdapter;
