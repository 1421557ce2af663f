/*
 * Tests the device keyboard adapter against the Jest mock that react-native-keyboard-controller
 * supplies. The first test captures the listeners the hook registers and fires them by hand; the
 * second renders the container and reads the offset it passes down.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';
import { KeyboardAvoider, useKeyboardVisible } from './keyboard';

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

const addListener = KeyboardEvents.addListener as jest.Mock;

describe('the keyboard adapter', () => {
  beforeEach(() => addListener.mockClear());

  // Handlers are kept by event name so the test can play the keyboard's part, and each
  // subscription gets its own `remove` mock. That shows both listeners are released on unmount,
  // not one of them twice.
  it('counts the keyboard as up from its did-show event to its did-hide event, and stops listening when gone', () => {
    const removals: jest.Mock[] = [];
    const handlers: Record<string, () => void> = {};
    addListener.mockImplementation((name: string, handler: () => void) => {
      handlers[name] = handler;
      const remove = jest.fn();
      removals.push(remove);
      return { remove };
    });
    const { result, unmount } = renderHook(() => useKeyboardVisible());
    expect(result.current).toBe(false);
    // The handler sets React state, so it runs inside `act` to have the new value rendered before
    // the check.
    act(() => handlers.keyboardDidShow());
    expect(result.current).toBe(true);
    act(() => handlers.keyboardDidHide());
    expect(result.current).toBe(false);
    unmount();
    expect(removals).toHaveLength(2);
    removals.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));
  });

  it('hands the offset to the avoiding container around its content', () => {
    render(
      <KeyboardAvoider offset={24} testID="avoider">
        <Text>inside</Text>
      </KeyboardAvoider>,
    );
    expect(screen.getByTestId('avoider').props.keyboardVerticalOffset).toBe(24);
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});
