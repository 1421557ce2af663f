import { useCallback, useRef } from 'react';

/** A tap that begins this soon after the last tap that acted on the same button is a double tap's tail. */
export const DOUBLE_TAP_MS = 400;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * Guards a button against the second tap of a quick double tap: a reply can come back between
 * the two taps (the button is busy only until then), and the second would then act on what the
 * first one changed — a form just cleared, a page just moved on. Taps are timed from their
 * press-in, so only a real touch or click is ever held back: a press the platform reports without
 * one (assistive technology, a keyboard) always goes through, and a touch that slid off the button
 * holds nothing back.
 */
export function useDoubleTapGuard(onPress: () => void) {
  const lastActed = useRef(Number.NEGATIVE_INFINITY);
  const pressIn = useRef<number | null>(null);
  const onPressIn = useCallback(() => {
    pressIn.current = now();
  }, []);
  const guardedPress = useCallback(() => {
    const began = pressIn.current;
    pressIn.current = null;
    if (began !== null) {
      if (began - lastActed.current < DOUBLE_TAP_MS) return;
      lastActed.current = began;
    }
    onPress();
  }, [onPress]);
  return { onPressIn, onPress: guardedPress };
}
