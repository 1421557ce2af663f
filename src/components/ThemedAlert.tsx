import React, { useLayoutEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface AlertConfig {
  show: boolean;
  title?: string;
  message?: string;
  type?: 'error' | 'info' | 'success' | string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

export type AlertState = AlertConfig | null;

export interface ThemedAlertProps {
  alertConfig: AlertState;
  setAlertConfig: (config: AlertState) => void;
}

/**
 * How long after a dialog appears a tap that starts on it is taken for the tail of the tap that
 * opened it (the second tap of a quick double tap whose first tap got a fast reply): it is ignored.
 */
export const DIALOG_SETTLE_MS = 400;

/** A clock that a change of the device's time does not move. */
const monotonicNow = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * The app's dialog. It closes first, then runs the chosen action. Its look is fixed.
 *
 * A dialog with one button does what that button does however it is closed (a tap beside it,
 * the back button, Escape): there is no other way out of it. A dialog with two only closes.
 * A tap that starts within `DIALOG_SETTLE_MS` of the dialog appearing does nothing.
 */
export function ThemedAlert({ alertConfig, setAlertConfig }: ThemedAlertProps) {
  const visible = !!alertConfig?.show;
  const shown = visible ? alertConfig : null;
  const openedAt = useRef<number | null>(null);
  /** When the tap now under way began; null when it began before this dialog, or none has. */
  const pressedAt = useRef<number | null>(null);
  useLayoutEffect(() => {
    // A new record is a new dialog, also when it replaces one on display.
    openedAt.current = shown ? monotonicNow() : null;
    pressedAt.current = null;
  }, [shown]);

  const pressIn = () => {
    pressedAt.current = monotonicNow();
  };
  /** The action of a tap, unless the tap started while the dialog was settling. */
  const tap = (action: () => void) => () => {
    const began = pressedAt.current;
    pressedAt.current = null;
    const age = began === null || openedAt.current === null ? Infinity : began - openedAt.current;
    if (age >= 0 && age < DIALOG_SETTLE_MS) return;
    action();
  };

  const close = () => setAlertConfig(null);
  const confirm = () => {
    const action = alertConfig?.onConfirm;
    close();
    action?.();
  };
  const cancel = () => {
    const action = alertConfig?.onCancel;
    close();
    action?.();
  };
  const dismiss = alertConfig?.cancelText ? close : confirm;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPressIn={pressIn} onPress={tap(dismiss)} testID="themed-alert-backdrop">
        <Pressable style={styles.panel} onPress={() => undefined} testID="themed-alert">
          <Text style={styles.title}>{alertConfig?.title ?? ''}</Text>
          {alertConfig?.message ? <Text style={styles.message}>{alertConfig.message}</Text> : null}
          <View style={styles.row}>
            {alertConfig?.cancelText ? (
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPressIn={pressIn}
                onPress={tap(cancel)}
                testID="themed-alert-cancel"
              >
                <Text style={styles.buttonText}>{alertConfig.cancelText}</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.confirm]}
              onPressIn={pressIn}
              onPress={tap(confirm)}
              testID="themed-alert-confirm"
            >
              <Text style={styles.buttonText}>{alertConfig?.confirmText || 'OK'}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '80%',
    backgroundColor: '#222222E5',
    borderColor: '#FFD700',
    borderWidth: 2,
    borderRadius: 18,
    padding: 20,
    alignItems: 'center',
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  message: { color: '#CDCDE0', fontSize: 14, textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 22, borderRadius: 12 },
  confirm: { backgroundColor: '#FFD700' },
  cancel: { backgroundColor: '#A9A9A9' },
  buttonText: { color: '#000000', fontSize: 16, fontWeight: '600' },
});

/** A small helper so screens fill their dialog record the same way. */
export function alertOf(
  title: string,
  message: string,
  extra: Omit<AlertConfig, 'show' | 'title' | 'message'> = {},
): AlertConfig {
  return { show: true, title, message, type: 'info', ...extra };
}
