/**
 * A controllable stand-in for `@/platform/google`. Use it with
 *   jest.mock('@/platform/google', () => require('@test/doubles/google'));
 * steer it through `googleDouble` and reset it before each test with `googleDouble.reset()`.
 * It never reaches Google.
 */
import { createHash } from 'crypto';
import type { BrowserSignInResult, GoogleAdapter } from '@/platform/google';

type NativeOutcome = { token: string } | { cancelled: true } | { error: string };

interface DoubleState {
  playServices: boolean;
  native: NativeOutcome;
  browserReady: boolean;
  browser: BrowserSignInResult;
}

const initial = (): DoubleState => ({
  playServices: true,
  native: { token: 'google-id-token' },
  browserReady: true,
  browser: { type: 'success', idToken: 'browser-id-token' },
});

let state = initial();
const startBrowser = jest.fn(async (): Promise<BrowserSignInResult> => state.browser);

export const google = {
  configureNative: jest.fn(() => undefined),
  checkPlayServices: jest.fn(async () => {
    if (!state.playServices) throw new Error('Google Play services are not available');
  }),
  nativeSignIn: jest.fn(async (): Promise<string | null> => {
    const outcome = state.native;
    if ('error' in outcome) throw new Error(outcome.error);
    if ('cancelled' in outcome) return null;
    return outcome.token;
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
  /** Leaves `completePendingBrowserSession` alone: screens call it once, when their code loads. */
  reset() {
    state = initial();
    startBrowser.mockClear();
    google.configureNative.mockClear();
    google.checkPlayServices.mockClear();
    google.nativeSignIn.mockClear();
    google.closeBrowser.mockClear();
    google.sha256.mockClear();
  },
};
