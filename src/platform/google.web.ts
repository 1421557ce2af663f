import * as Crypto from 'expo-crypto';
import type { GoogleAdapter } from './google';
import { completePendingBrowserSession, useBrowserIdTokenRequest } from './googleBrowser';

export type { BrowserIdTokenRequest, BrowserSignInResult, GoogleAdapter } from './google';

// The browser build has no native Google sign-in: it fails, and the screen reports it. The
// browser request works as on the phone.
export const google = {
  configureNative() {},
  async checkPlayServices() {},
  async nativeSignIn(): Promise<string | null> {
    throw new Error('Native Google sign-in is not available in the browser');
  },
  // No native sign-in, so no device account to leave.
  async signOut() {},
  useBrowserIdTokenRequest,
  completePendingBrowserSession,
  async closeBrowser() {
    completePendingBrowserSession();
  },
  sha256(text: string) {
    return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text);
  },
} satisfies GoogleAdapter;
