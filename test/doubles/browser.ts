/**
 * A stand-in for `@/platform/browser`. Use it with
 *   jest.mock('@/platform/browser', () => require('@test/doubles/browser'));
 * `browser.open` records every address; `browserDouble.fail()` makes the next opens reject.
 */
import type { BrowserAdapter } from '@/platform/browser';

let failing = false;

export const browser = {
  open: jest.fn(async (_url: string) => {
    if (failing) throw new Error('No browser on this device');
  }),
} satisfies BrowserAdapter;

export const browserDouble = {
  fail() {
    failing = true;
  },
  /** The addresses opened so far, in order. */
  opened(): string[] {
    return browser.open.mock.calls.map(([url]) => url);
  },
  reset() {
    failing = false;
    browser.open.mockClear();
  },
};
