/**
 * A controllable stand-in for `@/platform/keyboard`. Use it with
 *   jest.mock('@/platform/keyboard', () => require('@test/doubles/keyboard'));
 * open and close the keyboard with `keyboardDouble.show()` / `hide()` (inside act), and reset it
 * before each test with `keyboardDouble.reset()`.
 */
import React, { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type { KeyboardAdapter, KeyboardAvoiderProps } from '@/platform/keyboard';

/**
 * Set this before calling `tell()`: each listener makes React read it again, and a value unchanged
 * at that moment draws nothing new.
 */
let visible = false;
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((l) => l());

/**
 * The offset shows up in the accessibility hint, so a test can read it: no `offset` gives "offset
 * 0".
 */
function KeyboardAvoider({ children, offset = 0, style, testID }: KeyboardAvoiderProps) {
  return (
    <View style={style} testID={testID ?? 'keyboard-avoider'} accessibilityHint={`offset ${offset}`}>
      {children}
    </View>
  );
}

function useKeyboardVisible(): boolean {
  return useSyncExternalStore(
    (l) => {
      // The subscribe function is new on every render, so React removes the old listener and adds
      // the new one each time.
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => visible,
  );
}

/**
 * Changes the same state as `hide()`, so components using the hook redraw when the code under test
 * dismisses the keyboard.
 */
const dismissKeyboard = jest.fn(() => {
  visible = false;
  tell();
});

const scrollDismissMode = 'on-drag' as const;

export const keyboard = {
  KeyboardAvoider,
  useKeyboardVisible,
  dismissKeyboard,
  scrollDismissMode,
} satisfies KeyboardAdapter;
export { KeyboardAvoider, useKeyboardVisible, dismissKeyboard, scrollDismissMode };

export const keyboardDouble = {
  show() {
    visible = true;
    tell();
  },
  hide() {
    visible = false;
    tell();
  },
  reset() {
    visible = false;
    // `mockClear` forgets the recorded calls but keeps the implementation, so dismissing still
    // works after a reset.
    dismissKeyboard.mockClear();
  },
};
