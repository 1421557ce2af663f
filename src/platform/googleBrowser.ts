import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo } from 'react';
import { settings } from '@/lib/settings';

/**
 * How a browser sign-in ended: "success" with Google's ID token, "error" when Google reported
 * one, "cancel" when the user closed or left the browser.
 */
export type BrowserSignInResult =
  { type: 'success'; idToken: string | null } | { type: 'error'; message: string | null } | { type: 'cancel' };

export interface BrowserIdTokenRequest {
  /** True once the request is prepared and may be started. */
  ready: boolean;
  /** Opens Google's sign-in in the browser; resolves when the browser returns into the app. */
  start(): Promise<BrowserSignInResult>;
}

/** Prepares one browser ID-token request with the client ids from the settings. */
export function useBrowserIdTokenRequest(): BrowserIdTokenRequest {
  const [request, , promptAsync] = Google.useIdTokenAuthRequest({
    clientId: settings.googleWebClientId,
    webClientId: settings.googleWebClientId,
    androidClientId: settings.googleAndroidClientId || undefined,
  });
  const start = useCallback(async (): Promise<BrowserSignInResult> => {
    const result = await promptAsync();
    if (result.type === 'success') return { type: 'success', idToken: result.params?.id_token || null };
    if (result.type === 'error') return { type: 'error', message: result.error?.message ?? null };
    return { type: 'cancel' };
  }, [promptAsync]);
  const ready = !!request;
  return useMemo(() => ({ ready, start }), [ready, start]);
}

/** Completes a browser sign-in that is still pending when the app comes back to it. */
export function completePendingBrowserSession(): void {
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // Nothing pending.
  }
}
