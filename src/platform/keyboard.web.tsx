import React from 'react';
import { Keyboard, View } from 'react-native';
import type { KeyboardAdapter, KeyboardAvoiderProps } from './keyboard';

export type { KeyboardAdapter, KeyboardAvoiderProps } from './keyboard';

/**
 * The browser moves the page for its own keyboard and tells the page nothing, so the container is
 * a plain view, the keyboard never counts as up, and closing it takes the focus away.
 */
function KeyboardAvoider({ children, style, testID }: KeyboardAvoiderProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

const useKeyboardVisible = () => false;

function dismissKeyboard(): void {
  Keyboard.dismiss();
}

// The browser's scroll view blurs the focused field at every scroll event while it closes the
// keyboard on drag, the scroll that brings a tapped field into view included: the first tap on a
// field lower in a form would lose its focus again. The browser keyboard is left alone.
const scrollDismissMode = 'none' as const;

export const keyboard = {
  KeyboardAvoider,
  useKeyboardVisible,
  dismissKeyboard,
  scrollDismissMode,
} satisfies KeyboardAdapter;
export { KeyboardAvoider, useKeyboardVisible, dismissKeyboard, scrollDismissMode };
