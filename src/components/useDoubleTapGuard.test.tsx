import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { CustomButton } from './CustomButton';
import { DOUBLE_TAP_MS } from './useDoubleTapGuard';

/** A form whose save clears it at once, as a fast reply does. */
function ClearingForm({ onSave }: { onSave: (text: string) => void }) {
  const [text, setText] = useState('notice');
  return (
    <>
      <Text testID="text">{text}</Text>
      <CustomButton
        title="Save"
        testID="save"
        handlePress={() => {
          onSave(text);
          setText('');
        }}
      />
    </>
  );
}

/** A real tap: press-in, then press, `after` ms later than the last. */
function tap(after: number) {
  act(() => jest.advanceTimersByTime(after));
  fireEvent(screen.getByTestId('save'), 'pressIn');
  fireEvent.press(screen.getByTestId('save'));
}

describe('the double-tap guard of the kit buttons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets the second tap of a quick double tap act on nothing the first one changed', () => {
    const onSave = jest.fn();
    render(<ClearingForm onSave={onSave} />);
    tap(1000);
    tap(120); // the tail of the double tap, after the form was cleared
    expect(onSave.mock.calls).toEqual([['notice']]);
    expect(screen.getByTestId('text')).toHaveTextContent('');
  });

  it.each([
    ['a tap after the double-tap time', DOUBLE_TAP_MS, 2],
    ['a tap well after', 2000, 2],
    ['a tap within it', DOUBLE_TAP_MS - 1, 1],
  ])('%s', (_name, gap, calls) => {
    const onSave = jest.fn();
    render(<ClearingForm onSave={onSave} />);
    tap(1000);
    tap(gap);
    expect(onSave).toHaveBeenCalledTimes(calls);
  });

  it('times from the last tap that acted: a held tail does not hold back the next tap', () => {
    const onSave = jest.fn();
    render(<ClearingForm onSave={onSave} />);
    tap(1000);
    tap(150); // held
    tap(300); // 450 ms after the tap that acted
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('never holds a press without a touch (assistive technology), nor after a touch that slid off', () => {
    const onSave = jest.fn();
    render(<ClearingForm onSave={onSave} />);
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
    expect(onSave).toHaveBeenCalledTimes(2);

    fireEvent(screen.getByTestId('save'), 'pressIn'); // slid off: no press follows
    tap(100);
    expect(onSave).toHaveBeenCalledTimes(3);
  });
});
