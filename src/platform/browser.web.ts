import type { BrowserAdapter } from './browser';

export type { BrowserAdapter } from './browser';

export const browser = {
  async open(url: string) {
    // A new tab that cannot reach back into the app's page.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies BrowserAdapter;

/**
 * Opens `url` in a new window that the app can still watch (whether it closed, and its address
 * while it shows a page of the app's origin), but that holds no `opener` link back to the app, so
 * the page it shows cannot move or script the app's tab. "noopener" would give the app no handle
 * at all, so the window opens blank, drops its `opener`, and only then loads the page. Null when
 * the browser blocked the window.
 */
export function openWatchedWindow(url: string): Window | null {
  const opened = window.open('about:blank', '_blank');
  if (!opened) return null;
  try {
    opened.opener = null;
  } catch {
    // Nothing to drop.
  }
  opened.location.href = url;
  return opened;
}
