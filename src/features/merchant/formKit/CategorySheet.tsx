/*
 * Asks for a category name in a modal sheet and passes it, trimmed, to the caller's `onSubmit`.
 * The caller owns `visible`; the sheet holds only the text and the error line. `submit` stops a
 * blank name, then `add` runs the request through the shared action hook, which needs the caller's
 * answer turned into an `Outcome` by `asOutcome`. An accepted answer asks the caller to close,
 * while a refusal or a failure keeps the sheet open with the typed name and shows a message.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Outcome } from '@/data/endpoint';
import { FailureText } from '@/data/reply';
import { useAction } from '@/hooks/useAction';
import { useTheme } from '@/lib/theme';
import { KeyboardAvoider } from '@/platform/keyboard';
import { FormInput } from './FormInput';

/** What the caller's `onSubmit` answers: added or found, or why not. */
export interface CategorySheetResult {
  /**
   * False means refused, not crashed: a rejected promise is the way to report a failure, and it
   * gets a different message.
   */
  ok: boolean;
  /**
   * Shown under the field on a refusal; when missing, null or empty, `CategorySheetText.refused`
   * is shown instead.
   */
  message?: string | null;
}

export interface CategorySheetProps {
  /**
   * The sheet never hides itself: it calls `onClose` and stays up until the caller passes false
   * here.
   */
  visible: boolean;
  onClose: () => void;
  /** Given the trimmed name; answers once the category has been added or found, or refused. */
  onSubmit: (name: string) => Promise<CategorySheetResult>;
}

export const CategorySheetText = {
  title: 'New category',
  hint: 'Group similar items together, like "Burgers" or "Drinks".',
  label: 'Category name',
  cancel: 'Cancel',
  add: 'Add category',
  blank: 'Enter a category name',
  refused: "Couldn't add that category.",
} as const;

/** The caller's answer as an outcome, so the add button runs through the action hook. */
async function asOutcome(result: Promise<CategorySheetResult>): Promise<Outcome<null>> {
  // A rejection is not caught here, so it passes through to the action hook and ends in `onFailed`
  // rather than `onRefused`.
  const { ok, message } = await result;
  // The reply and status only fill in the `Outcome` shape, as no HTTP answer is at hand. `||` also
  // turns an empty message into null, so that the `??` in `onRefused` falls back to the standard
  // text.
  return ok
    ? { ok: true, kind: 'accepted', data: null, reply: {}, status: 200 }
    : { ok: false, kind: 'refused', message: message || null, reply: {}, status: 200 };
}

/** A bottom sheet that asks for a new menu category's name and hands it to its caller. */
export function CategorySheet({ visible, onClose, onSubmit }: CategorySheetProps) {
  const { colors } = useTheme();
  const [name, setName] = useState('');
  const [error, setError] = useState('');

  // Every opening starts blank.
  const [wasVisible, setWasVisible] = useState(visible);
  // Compared during render rather than in an effect, so React restarts the render with the cleared
  // fields before anything is drawn and the old name never flashes up. `wasVisible` must be
  // updated in the same pass, or the condition would stay true and render without end.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only the change to visible clears the fields; on closing they keep their content while the
    // sheet slides away.
    if (visible) {
      setName('');
      setError('');
    }
  }

  const add = useAction<string, null>({
    run: (trimmed) => asOutcome(onSubmit(trimmed)),
    onAccepted: () => onClose(),
    onRefused: (outcome) => setError(outcome.message ?? CategorySheetText.refused),
    // The error itself is not shown, only the general text for a failed request.
    onFailed: () => setError(FailureText.processing),
  });

  // Shared by the add button and the keyboard's done key. The done key is not covered by the
  // button's `disabled`, so for that path the rule of one request at a time rests on the action
  // hook.
  const submit = () => {
    const trimmed = name.trim();
    if (!trimmed) {
      setError(CategorySheetText.blank);
      return;
    }
    // Nothing waits for the promise, since the callbacks above handle the result.
    void add.run(trimmed);
  };

  return (
    <Modal transparent visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <KeyboardAvoider style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="category-sheet-backdrop" />
        <View
          style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}
          testID="category-sheet"
        >
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <Text style={[styles.title, { color: colors.text }]}>{CategorySheetText.title}</Text>
          <Text style={[styles.hint, { color: colors.muted }]}>{CategorySheetText.hint}</Text>
          <FormInput
            icon="layer-group"
            label={CategorySheetText.label}
            value={name}
            onChangeText={(text) => {
              setName(text);
              // The message was about the earlier text, so it goes at the first edit.
              setError('');
            }}
            error={error}
            autoFocus
            autoCapitalize="words"
            returnKeyType="done"
            onSubmitEditing={submit}
            testID="category-sheet-name"
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, styles.cancel, { borderColor: colors.border }]}
              testID="category-sheet-cancel"
            >
              <Text style={[styles.cancelText, { color: colors.text }]}>{CategorySheetText.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: add.busy, busy: add.busy }}
              disabled={add.busy}
              onPress={submit}
              style={[styles.button, styles.add, { backgroundColor: colors.gold, opacity: add.busy ? 0.7 : 1 }]}
              testID="category-sheet-add"
            >
              {add.busy ? (
                <ActivityIndicator color={colors.background} testID="category-sheet-spinner" />
              ) : (
                <Text style={[styles.addText, { color: colors.background }]}>{CategorySheetText.add}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </KeyboardAvoider>
    </Modal>
  );
}

/**
 * The two buttons share the row 1 to 1.4, which gives the add button the larger part.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)' },
  panel: {
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 18,
    paddingTop: 10,
    paddingBottom: 28,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 14 },
  title: { fontSize: 18, fontWeight: 'bold' },
  hint: { fontSize: 12, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, borderWidth: 1 },
  add: { flex: 1.4 },
  cancelText: { fontSize: 15, fontWeight: '600' },
  addText: { fontSize: 15, fontWeight: 'bold' },
});
