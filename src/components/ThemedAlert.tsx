import React from 'react';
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

/** The app's dialog. It closes first, then runs the chosen action. Its look is fixed. */
export function ThemedAlert({ alertConfig, setAlertConfig }: ThemedAlertProps) {
  const visible = !!alertConfig?.show;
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
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="themed-alert-backdrop">
        <Pressable style={styles.panel} onPress={() => undefined} testID="themed-alert">
          <Text style={styles.title}>{alertConfig?.title ?? ''}</Text>
          {alertConfig?.message ? <Text style={styles.message}>{alertConfig.message}</Text> : null}
          <View style={styles.row}>
            {alertConfig?.cancelText ? (
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={cancel}
                testID="themed-alert-cancel"
              >
                <Text style={styles.buttonText}>{alertConfig.cancelText}</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.confirm]}
              onPress={confirm}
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
