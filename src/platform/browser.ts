import * as WebBrowser from 'expo-web-browser';

/** Opens web addresses outside the app's own screens. */
export interface BrowserAdapter {
  /** Opens the address in the system browser; rejects when the device cannot open it. */
  open(url: string): Promise<void>;
}

export const browser = {
  async open(url: string) {
    await WebBrowser.openBrowserAsync(url);
  },
} satisfies BrowserAdapter;
