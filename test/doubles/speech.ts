/**
 * A stand-in for `@/platform/speech` that keeps every text handed to it. Use it with
 *   jest.mock('@/platform/speech', () => require('@test/doubles/speech'));
 * and clear it before each test with `speechDouble.reset()`.
 */
import type { SpeechAdapter } from '@/platform/speech';

const spoken: string[] = [];

export const speech = {
  speak: jest.fn((text: string) => void spoken.push(text)),
} satisfies SpeechAdapter;

export const speechDouble = {
  /** The texts in the order they were handed over. */
  spoken,
  reset() {
    spoken.length = 0;
    speech.speak.mockClear();
  },
};
