/**
 * The form kit with the browser's keyboard adapter. The test renderer draws no browser, so the
 * scroll view here does what react-native-web's does: while its keyboard dismiss mode is
 * "on-drag", every scroll event, also one the page makes itself, blurs the focused field.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { renderScreen } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { palettes } from '@/lib/theme';
import { FOCUS_SCROLL_DELAY_MS, FormInput } from './FormInput';
import { KeyboardScreen } from './KeyboardScreen';

jest.mock('@/platform/keyboard', () => require('@/platform/keyboard.web'));

installFakeClock();

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

/** The nearest instance at or above `node` that has `method`. */
function instanceWith(node: ReactTestInstance | null, method: string): Record<string, jest.Mock> {
  for (let at = node; at; at = at.parent) {
    const instance = at.instance as Record<string, unknown> | null;
    if (instance && typeof instance[method] === 'function') return instance as Record<string, jest.Mock>;
  }
  throw new Error(`nothing with ${method} above ${String(node?.type)}`);
}

function Form() {
  const [price, setPrice] = useState('');
  return (
    <KeyboardScreen title="Add Menu Item">
      <FormInput label="Price" testID="price" value={price} onChangeText={setPrice} />
    </KeyboardScreen>
  );
}

describe('the form kit in the browser', () => {
  it('a field lower in the form keeps its focus when it is scrolled into view after the first tap', async () => {
    await renderScreen(<Form />);
    const scrollNode = screen.getByTestId('keyboard-screen-scroll');
    const scroll = instanceWith(scrollNode, 'scrollTo');
    const box = instanceWith(screen.getByTestId('price-box'), 'measureLayout');
    // The field sits 600 down the form.
    box.measureLayout.mockImplementation((_to: unknown, onDone: (x: number, y: number) => void) => onDone(0, 600));
    const blurred = jest.fn();
    scroll.scrollTo.mockImplementation(() => {
      if (scrollNode.props.keyboardDismissMode === 'on-drag') {
        blurred();
        fireEvent(screen.getByTestId('price'), 'blur', { nativeEvent: {} });
      }
    });

    fireEvent(screen.getByTestId('price'), 'focus', { nativeEvent: {} });
    await advance(FOCUS_SCROLL_DELAY_MS);
    expect(scroll.scrollTo).toHaveBeenCalledWith({ y: 500, animated: true });
    expect(blurred).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('price-frame').props.style).borderColor).toBe(palettes.light.gold);
  });
});
