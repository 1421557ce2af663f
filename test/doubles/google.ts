/**
 * A controllable stand-in for `@/platform/google`. Use it with
 *   jest.mock('@/platform/google', () => require('@test/doubles/google'));
 * steer it through `googleDouble` and reset it before each test with `googleDouble.reset()`.
 * It never reaches Google.
 */
import { createHash } from 'crypto';
import type { BrowserSignInResult, GoogleAdapter, GoogleTokenReader } from '@/platform/google';

type NativeOutcome = { token: string } | { cancelled: true } | { error: string } | { held: true };

interface DoubleState {
  playServices: boolean;
  native: NativeOutcome;
  browserReady: boolean;
  browser: BrowserSignInResult;
  /** `signOut` fails. */
  signOutFails: boolean;
}

const initial = (): DoubleState => ({
  playServices: true,
  native: { token: 'google-id-token' },
  browserReady: true,
  browser: { type: 'success', idToken: 'browser-id-token' },
  signOutFails: false,
});

let state = initial();
// The answer of a held native sign-in (the account picker left open), given by `releaseNative`.
let releaseHeld: ((token: string | null) => void) | null = null;
const startBrowser = jest.fn(async (): Promise<BrowserSignInResult> => state.browser);

export const google = {
  configureNative: jest.fn(() => undefined),
  checkPlayServices: jest.fn(async () => {
    if (!state.playServices) throw new Error('Google Play services are not available');
  }),
  nativeSignIn: jest.fn(async (_reader?: GoogleTokenReader): Promise<string | null> => {
    const outcome = state.native;
    if ('error' in outcome) throw new Error(outcome.error);
    if ('cancelled' in outcome) return null;
    if ('held' in outcome) return new Promise<string | null>((resolve) => (releaseHeld = resolve));
    return outcome.token;
  }),
  signOut: jest.fn(async () => {
    if (state.signOutFails) throw new Error('Google sign-out failed');
  }),
  useBrowserIdTokenRequest: () => ({ ready: state.browserReady, start: startBrowser }),
  completePendingBrowserSession: jest.fn(() => undefined),
  closeBrowser: jest.fn(async () => undefined),
  sha256: jest.fn(async (text: string) => createHash('sha256').update(text).digest('hex')),
} satisfies GoogleAdapter;

export const googleDouble = {
  set(patch: Partial<DoubleState>) {
    state = { ...state, ...patch };
  },
  /** The browser request's start, to check whether it was opened. */
  startBrowser,
  /** Ends a held native sign-in (`native: { held: true }`) with a token, or null for "cancelled". */
  releaseNative(token: string | null) {
    const release = releaseHeld;
    releaseHeld = null;
    release?.(token);
  },
  /** Leaves `completePendingBrowserSession` alone: screens call it once, when their code loads. */
  reset() {
    state = initial();
    releaseHeld = null;
    startBrowser.mockClear();
    google.configureNative.mockClear();
    google.checkPlayServices.mockClear();
    google.nativeSignIn.mockClear();
    google.signOut.mockClear();
    google.closeBrowser.mockClear();
    google.sha256.mockClear();
  },
};
