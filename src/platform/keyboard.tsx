import React, { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardController,
  KeyboardEvents,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

export interface KeyboardAvoiderProps {
  children: React.ReactNode;
  /** Vertical distance between the top of the screen and this view. */
  offset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The on-screen keyboard: a container that shortens its content by the keyboard's height, whether
 * the keyboard is up (from its did-show event to its did-hide event), and a way to close it.
 */
export interface KeyboardAdapter {
  KeyboardAvoider: (props: KeyboardAvoiderProps) => React.ReactElement;
  useKeyboardVisible: () => boolean;
  dismissKeyboard: () => void;
  /**
   * What a form's scroll view does with the keyboard when it scrolls: on a phone a drag closes
   * it; in the browser nothing, as there every scroll (also the one that brings a focused field
   * into view) would take the focus away.
   */
  scrollDismissMode: 'on-drag' | 'none';
}

function KeyboardAvoider({ children, offset = 0, style, testID }: KeyboardAvoiderProps) {
  // Each form screen brings its own provider, as the chat list does: the app's root has none.
  return (
    <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={offset} style={style} testID={testID}>
        {children}
      </KeyboardAvoidingView>
    </KeyboardProvider>
  );
}

function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = KeyboardEvents.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = KeyboardEvents.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

function dismissKeyboard(): void {
  void KeyboardController.dismiss();
}

const scrollDismissMode = 'on-drag' as const;

export const keyboard = {
  KeyboardAvoider,
  useKeyboardVisible,
  dismissKeyboard,
  scrollDismissMode,
} satisfies KeyboardAdapter;
export { KeyboardAvoider, useKeyboardVisible, dismissKeyboard, scrollDismissMode };
