import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { renderScreen } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { DIALOG_SETTLE_MS, ThemedAlert, type AlertConfig, type AlertState } from './ThemedAlert';

installFakeClock();

/** A screen whose "Save" opens the given dialog at once, as a fast reply would. */
function Harness({ dialog, log }: { dialog: AlertConfig; log: string[] }) {
  const [config, setConfig] = useState<AlertState>(null);
  return (
    <>
      <Pressable testID="save" onPress={() => setConfig({ ...dialog })}>
        <Text>Save</Text>
      </Pressable>
      <Text testID="state">{config ? 'open' : 'closed'}</Text>
      <ThemedAlert
        alertConfig={config}
        setAlertConfig={(c) => {
          if (!c) log.push('closed');
          setConfig(c);
        }}
      />
    </>
  );
}

const oneButton = (log: string[]): AlertConfig => ({
  show: true,
  title: 'Success',
  message: 'Promotion added',
  onConfirm: () => log.push('confirm'),
});
const twoButtons = (log: string[]): AlertConfig => ({
  show: true,
  title: 'Notice',
  message: 'Sign out?',
  confirmText: 'Sign out',
  cancelText: 'Cancel',
  onConfirm: () => log.push('confirm'),
  onCancel: () => log.push('cancel'),
});

/** A whole tap: the finger goes down, then comes up on the same place. */
const tap = (testID: string) => {
  const target = screen.getByTestId(testID);
  fireEvent(target, 'pressIn');
  fireEvent.press(target);
  fireEvent(target, 'pressOut');
};
const state = () => screen.getByTestId('state').props.children;
const requestClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

async function open(dialog: AlertConfig, log: string[], settled = true) {
  await renderScreen(<Harness dialog={dialog} log={log} />);
  tap('save');
  if (settled) await advance(DIALOG_SETTLE_MS);
}

describe('closing a dialog other than by its buttons', () => {
  it.each<[string, () => void]>([
    ['a tap beside it', () => tap('themed-alert-backdrop')],
    ['the back button or Escape', requestClose],
  ])('%s does what the only button does', async (_, close) => {
    const log: string[] = [];
    await open(oneButton(log), log);
    close();
    expect(log).toEqual(['closed', 'confirm']);
    expect(state()).toBe('closed');
  });

  it.each<[string, () => void]>([
    ['a tap beside it', () => tap('themed-alert-backdrop')],
    ['the back button or Escape', requestClose],
  ])('%s only closes a dialog with two buttons', async (_, close) => {
    const log: string[] = [];
    await open(twoButtons(log), log);
    close();
    expect(log).toEqual(['closed']);
  });
});

describe('a tap that lands on a dialog as it appears', () => {
  it.each(['themed-alert-backdrop', 'themed-alert-confirm'])(
    'on %s, the second tap of a double tap, does nothing; a tap once it has settled acts',
    async (target) => {
      const log: string[] = [];
      await open(oneButton(log), log, false);
      await advance(DIALOG_SETTLE_MS / 2);
      tap(target);
      expect(log).toEqual([]);
      expect(state()).toBe('open');
      expect(screen.getByText('Promotion added')).toBeOnTheScreen();
      await advance(DIALOG_SETTLE_MS / 2);
      tap(target);
      expect(log).toEqual(['closed', 'confirm']);
    },
  );

  it('the settling starts again for a dialog that replaces another', async () => {
    const log: string[] = [];
    await open(twoButtons(log), log);
    tap('save'); // a new record: another dialog in its place
    tap('themed-alert-cancel');
    expect(log).toEqual([]);
    await advance(DIALOG_SETTLE_MS);
    tap('themed-alert-cancel');
    expect(log).toEqual(['closed', 'cancel']);
  });

  it('a press with no touch before it (a screen reader activating the button) acts at once', async () => {
    const log: string[] = [];
    await open(oneButton(log), log, false);
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    expect(log).toEqual(['closed', 'confirm']);
  });
});
