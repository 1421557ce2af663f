/*
 * Shows the dialog that asks for a partner code and passes the user's actions on. It holds no
 * state: visibility, the typed code, the error text and the busy flag come from `state`, and the
 * wording comes from `row`. Typing goes through `state.changeCode`, "Continue" through
 * `state.confirm`, and "Cancel" through `state.cancel`; the dialog closes only when
 * `state.visible` turns false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomButton, FormField } from '@/components';
import { useTheme } from '@/lib/theme';
import type { PartnerGoogleRow } from './googleRoles';
import type { PartnerCodeDialogState } from './usePartnerGoogle';

/**
 * The partner-code dialog of a Google sign-in: the role's code field (digits only), its error
 * line, "Continue" and "Cancel". The back gesture cancels, as "Cancel" does.
 */
export function PartnerCodeDialog({ row, state }: { row: PartnerGoogleRow; state: PartnerCodeDialogState }) {
  const { colors } = useTheme();
  // A tap on the dark area around the card only puts the keyboard away; it does not cancel. The
  // number pad merely chooses a keyboard, so what the field shows is whatever `changeCode` leaves
  // in `state.code`. While `busy` is set, "Cancel" is disabled and dimmed to 0.5.
  return (
    <Modal transparent visible={state.visible} animationType="fade" onRequestClose={state.cancel}>
      <Pressable style={styles.overlay} onPress={Keyboard.dismiss} accessible={false} testID="code-dialog">
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <View style={[styles.badge, { backgroundColor: colors.gold }]}>
            <Ionicons name="lock-closed" size={26} color="#000000" />
          </View>
          <Text style={[styles.title, { color: colors.text }]}>{row.dialogTitle}</Text>
          <Text style={[styles.text, { color: colors.muted }]}>{row.dialogText}</Text>
          <FormField
            title={row.fieldTitle}
            value={state.code}
            handleChangeText={state.changeCode}
            keyboardType="number-pad"
            testID="code-dialog-field"
          />
          {state.codeError ? (
            <Text style={[styles.error, { color: colors.coral }]} testID="code-dialog-error">
              {state.codeError}
            </Text>
          ) : null}
          <CustomButton
            title="Continue"
            handlePress={state.confirm}
            isLoading={state.busy}
            containerStyles={styles.button}
            testID="code-dialog-continue"
          />
          <Pressable
            onPress={state.cancel}
            disabled={state.busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: state.busy }}
            hitSlop={8}
            testID="code-dialog-cancel"
          >
            <Text style={[styles.cancel, { color: colors.muted, opacity: state.busy ? 0.5 : 1 }]}>Cancel</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The card fills the width left by the overlay's padding, up to 360: a 340-wide screen gives 340 -
 * 32 = 308, while a 430-wide one would give 398 and is held at 360. The badge is a circle because
 * its radius, 28, is half its side of 56.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  card: { width: '100%', maxWidth: 360, borderRadius: 24, borderWidth: 1, padding: 20, gap: 12 },
  badge: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: 'IrishGrover-Regular', fontSize: 24, textAlign: 'center' },
  text: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center' },
  error: { fontFamily: 'Poppins-Regular', fontSize: 13 },
  button: { marginTop: 4 },
  cancel: { fontFamily: 'Poppins-SemiBold', fontSize: 15, textAlign: 'center', paddingVertical: 6 },
});
