import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { settings } from '@/lib/settings';
import { completePendingBrowserSession, useBrowserIdTokenRequest, type BrowserIdTokenRequest } from './googleBrowser';

export type { BrowserIdTokenRequest, BrowserSignInResult } from './googleBrowser';

export interface GoogleAdapter {
  /** Sets up the native sign-in with the web client id from the settings. */
  configureNative(): void;
  /** Resolves when Google Play services are available; fails otherwise. */
  checkPlayServices(): Promise<void>;
  /**
   * The interactive native sign-in. Resolves to the ID token, or null when the user left the
   * account picker without choosing; fails on any other problem.
   */
  nativeSignIn(): Promise<string | null>;
  /**
   * Signs the device out of the Google account the app last used, so the next sign-in offers
   * the account picker again. Fails when that is not possible.
   */
  signOut(): Promise<void>;
  /** A hook: one browser ID-token request, prepared when the screen mounts. */
  useBrowserIdTokenRequest(): BrowserIdTokenRequest;
  /** Completes a browser sign-in session that is still pending. */
  completePendingBrowserSession(): void;
  /** Closes the in-app browser a sign-in opened, if it is still open. */
  closeBrowser(): Promise<void>;
  /** SHA-256 of a text, as lower-case hexadecimal. */
  sha256(text: string): Promise<string>;
}

function tokenOf(result: unknown): string | null {
  const r = (result ?? {}) as { data?: { idToken?: unknown } | null; idToken?: unknown };
  const token = r.data ? r.data.idToken : r.idToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

export const google = {
  configureNative() {
    GoogleSignin.configure({ webClientId: settings.googleWebClientId });
  },
  async checkPlayServices() {
    const ok = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    if (!ok) throw new Error('Google Play services are not available');
  },
  async nativeSignIn() {
    try {
      const result = await GoogleSignin.signIn();
      if (result.type === 'cancelled') return null;
      return tokenOf(result);
    } catch (error) {
      if ((error as { code?: unknown })?.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
  useBrowserIdTokenRequest,
  completePendingBrowserSession,
  async closeBrowser() {
    completePendingBrowserSession();
    try {
      await WebBrowser.dismissBrowser();
    } catch {
      // Already closed.
    }
  },
  sha256(text: string) {
    return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text);
  },
} satisfies GoogleAdapter;
