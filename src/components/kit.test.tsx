/*
 * Renders the kit's alert, form field and button, then drives them with presses and text changes
 * as a user would. For the alert, a small harness owns the dialog's state and writes to a log
 * array, so a test can compare the order of closing and of the action callbacks. The field and
 * button tests pass props straight in and look at what reaches the native input or the press
 * handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { renderScreen } from '@test/render';
import { CustomButton } from './CustomButton';
import { FormField } from './FormField';
import { ThemedAlert, type AlertState } from './ThemedAlert';

/**
 * Holds the alert's state as a screen would. `log` is the caller's own array, changed in place, so
 * its entries outlast re-renders and unmounting.
 */
function AlertHarness({ initial, log }: { initial: AlertState; log: string[] }) {
  const [config, setConfig] = useState<AlertState>(initial);
  return (
    <>
      <Text testID="state">{config ? 'open' : 'closed'}</Text>
      <ThemedAlert
        alertConfig={config}
        setAlertConfig={(c) => {
          // Logged during the call itself, before React redraws, so its place next to 'confirm' or
          // 'cancel' shows which call came first.
          log.push(c ? 'set' : 'closed');
          setConfig(c);
        }}
      />
    </>
  );
}

describe('ThemedAlert', () => {
  it('closes the dialog before running the confirm action', async () => {
    const log: string[] = [];
    await renderScreen(
      <AlertHarness
        initial={{ show: true, title: 'Success', message: 'Saved', onConfirm: () => log.push('confirm') }}
        log={log}
      />,
    );
    // The config has no `confirmText` or `cancelText`: the label falls back to 'OK' and no cancel
    // button is drawn.
    expect(screen.getByText('OK')).toBeOnTheScreen();
    expect(screen.queryByTestId('themed-alert-cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    expect(log).toEqual(['closed', 'confirm']);
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
  });

  it('shows a cancel button only with cancelText, and runs onCancel after closing', async () => {
    const log: string[] = [];
    await renderScreen(
      <AlertHarness
        initial={{
          show: true,
          title: 'Notice',
          message: 'Sign out?',
          confirmText: 'Sign out',
          cancelText: 'Cancel',
          onConfirm: () => log.push('confirm'),
          onCancel: () => log.push('cancel'),
        }}
        log={log}
      />,
    );
    expect(screen.getByText('Sign out')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(log).toEqual(['closed', 'cancel']);
  });

  it('a dismissal of a one-button dialog runs its button; of a two-button one it only closes', async () => {
    const log: string[] = [];
    await renderScreen(
      <AlertHarness
        initial={{ show: true, title: 'Error', message: 'x', onConfirm: () => log.push('confirm') }}
        log={log}
      />,
    );
    // With a single button there is nothing to choose between, so pressing the backdrop counts as
    // that button and `onConfirm` still runs after closing.
    fireEvent.press(screen.getByTestId('themed-alert-backdrop'));
    expect(log).toEqual(['closed', 'confirm']);
    screen.unmount();
    // Empties the array in place; the first dialog's two entries would otherwise break the exact
    // match below.
    log.splice(0);
    await renderScreen(
      <AlertHarness
        initial={{
          show: true,
          title: 'Notice',
          message: 'x',
          cancelText: 'Cancel',
          onConfirm: () => log.push('confirm'),
        }}
        log={log}
      />,
    );
    // Here `cancelText` makes the dialog a real choice, so dismissing it must not count as a
    // confirmation.
    fireEvent.press(screen.getByTestId('themed-alert-backdrop'));
    expect(log).toEqual(['closed']);
  });
});

describe('FormField', () => {
  // Masking goes by the exact title, capitals included: 'Password' is masked while 'password' is
  // not.
  it.each([
    ['Password', true],
    ['Confirm Password', true],
    ['password', false],
    ['Email', false],
  ])('a field titled %p is masked: %p', async (title, masked) => {
    await renderScreen(<FormField title={title} value="secret" handleChangeText={() => undefined} />);
    expect(screen.getByTestId(`field-${title}`).props.secureTextEntry).toBe(masked);
    // The query gives an element or null; `!!` turns that into a boolean, tying the eye control to
    // masked fields alone.
    expect(!!screen.queryByTestId(`field-${title}-eye`)).toBe(masked);
  });

  it('shows and hides the text with the eye control', async () => {
    await renderScreen(<FormField title="Password" value="secret" handleChangeText={() => undefined} />);
    // Looked up once and pressed twice, so the control has to stay mounted while the masking
    // flips.
    const eye = screen.getByTestId('field-Password-eye');
    fireEvent.press(eye);
    expect(screen.getByTestId('field-Password').props.secureTextEntry).toBe(false);
    fireEvent.press(eye);
    expect(screen.getByTestId('field-Password').props.secureTextEntry).toBe(true);
  });

  it('passes every change and further input options through', async () => {
    const onChange = jest.fn();
    await renderScreen(<FormField title="Email" value="" handleChangeText={onChange} keyboardType="email-address" />);
    const input = screen.getByTestId('field-Email');
    expect(input.props.keyboardType).toBe('email-address');
    fireEvent.changeText(input, 'a@b.co');
    expect(onChange).toHaveBeenCalledWith('a@b.co');
  });
});

describe('CustomButton', () => {
  it('ignores presses and shows a spinner while busy', async () => {
    const press = jest.fn();
    const { rerender } = await renderScreen(<CustomButton title="Sign In" handlePress={press} isLoading />);
    fireEvent.press(screen.getByText('Sign In'));
    expect(press).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    rerender(<CustomButton title="Sign In" handlePress={press} />);
    fireEvent.press(screen.getByText('Sign In'));
    // The same mock served the busy button, so a count of one also shows that the earlier press
    // was dropped, not kept for later.
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});
