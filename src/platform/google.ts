import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { settings } from '@/lib/settings';
import { idTokenOf, type GoogleTokenReader } from './googleToken';
import { completePendingBrowserSession, useBrowserIdTokenRequest, type BrowserIdTokenRequest } from './googleBrowser';

export type { BrowserIdTokenRequest, BrowserSignInResult } from './googleBrowser';
export type { GoogleTokenReader } from './googleToken';

export interface GoogleAdapter {
  /** Sets up the native sign-in with the web client id from the settings. */
  configureNative(): void;
  /** Resolves when Google Play services are available; fails otherwise. */
  checkPlayServices(): Promise<void>;
  /**
   * The interactive native sign-in. Resolves to the ID token, or null when the user left the
   * account picker without choosing; fails on any other problem. `reader` names whose sign-in
   * it is, which decides where in the result the token is looked for (the customer's by default).
   */
  nativeSignIn(reader?: GoogleTokenReader): Promise<string | null>;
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

export const google = {
  configureNative() {
    GoogleSignin.configure({ webClientId: settings.googleWebClientId });
  },
  async checkPlayServices() {
    const ok = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    if (!ok) throw new Error('Google Play services are not available');
  },
  async nativeSignIn(reader?: GoogleTokenReader) {
    try {
      const result = await GoogleSignin.signIn();
      if (result.type === 'cancelled') return null;
      return idTokenOf(result, reader);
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
