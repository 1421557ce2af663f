/*
 * Shows the shop's current notice, or a welcome box when there is none, above a field for writing
 * a new one. The account id from the session feeds the load, the post and the removal. Posting and
 * removing run through separate actions, whose refusals and failures end in one shared dialog. The
 * shown notice is not kept in this component: it is read from the notice query, while the draft
 * and the dialog are local state.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FormField, ThemedAlert, alertOf, type AlertState } from '@/components';
import { useNotice, usePostNotice, useRemoveNotice } from '@/hooks/merchant/settings';
import { useAction } from '@/hooks/useAction';
import { useUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { KeyboardScreen } from '../formKit';
import { changeFailureText } from '../schedule/dialogs';
import { GoldButton } from './GoldButton';

/**
 * The tests repeat several of these texts word for word, among them the dialog's, so a rewording
 * here has to be made there as well.
 */
export const MerchNoticeText = {
  title: 'Notices',
  subtitle: 'Let customers know about anything worth flagging.',
  welcomeTitle: "Welcome to QOLVA'Yumza Notice",
  welcomeText:
    'In this tab you\'re able to set notices for your customers. For example: "The shop ran out of Kota bread, if you proceed to order, your kota will be sliced."',
  current: 'You currently have a notice',
  field: 'Add Note',
  add: 'Add Notice',
  empty: 'Please fill in the notice fields',
  errorTitle: 'Error',
  ok: 'OK',
} as const;

/**
 * Shared by the empty-note check and by both actions, so every error on this screen has the same
 * title and button.
 */
const errorDialog = (message: string) =>
  alertOf(MerchNoticeText.errorTitle, message, { type: 'error', confirmText: MerchNoticeText.ok });

/** The shop's one notice to customers: shown, replaced by a new one, or removed. */
export default function MerchNotice() {
  const { colors } = useTheme();
  const userID = useUserID();
  // An empty text stands for no notice. The data is undefined until a load succeeds, so the
  // welcome box also shows while loading and after a failed first load.
  const notice = useNotice(userID).data ?? '';
  const postNotice = usePostNotice(userID);
  const removeNotice = useRemoveNotice(userID);
  // The draft starts empty and is separate from the shown notice, so opening the screen does not
  // put the current notice into the field for editing.
  const [note, setNote] = useState('');
  const [alert, setAlert] = useState<AlertState>(null);

  // Each action has its own `busy`: a running post turns off the add button but leaves the remove
  // button usable, and the other way round.
  const post = useAction<string>({
    run: postNotice,
    // Only an accepted post empties the field. After a refusal or a failure the typed note stays,
    // so the merchant can try again without retyping it.
    onAccepted: () => setNote(''),
    onRefused: (o) => setAlert(errorDialog(changeFailureText(o))),
    onFailed: (o) => setAlert(errorDialog(changeFailureText(o))),
  });
  // It has no `onAccepted`, as there is no local state to reset. The welcome box comes back once
  // the query's notice is empty.
  const remove = useAction<void>({
    run: removeNotice,
    onRefused: (o) => setAlert(errorDialog(changeFailureText(o))),
    onFailed: (o) => setAlert(errorDialog(changeFailureText(o))),
  });

  // Trims first, so `  Closing at 3pm  ` is sent as `Closing at 3pm`, and a note of three blanks
  // becomes empty and is refused before any request. The field itself keeps the text as typed.
  const postShopNotice = () => {
    const text = note.trim();
    if (text === '') {
      setAlert(errorDialog(MerchNoticeText.empty));
      return;
    }
    // The promise is dropped on purpose with `void`, since the outcome arrives through the
    // callbacks given to `useAction`.
    void post.run(text);
  };

  return (
    <View style={styles.fill}>
      <KeyboardScreen title={MerchNoticeText.title} subtitle={MerchNoticeText.subtitle} testID="merch-notice">
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          {notice === '' ? (
            <View style={styles.welcome} testID="notice-welcome">
              <FontAwesome6 name="face-smile-beam" size={30} color={colors.gold} />
              <Text style={[styles.welcomeTitle, { color: colors.text }]}>{MerchNoticeText.welcomeTitle}</Text>
              <Text style={[styles.welcomeText, { color: colors.muted }]}>{MerchNoticeText.welcomeText}</Text>
            </View>
          ) : (
            <View testID="notice-current">
              <View style={styles.currentLine}>
                <FontAwesome6 name="bullhorn" size={14} color={colors.gold} />
                <Text style={[styles.currentText, { color: colors.text }]}>{MerchNoticeText.current}</Text>
              </View>
              <View style={[styles.noticeBox, { borderColor: colors.gold }]}>
                <FontAwesome6 name="comment-dots" size={16} color={colors.gold} />
                <Text style={[styles.noticeText, { color: colors.text }]} testID="notice-text">
                  {notice}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Remove notice"
                  accessibilityState={{ disabled: remove.busy, busy: remove.busy }}
                  disabled={remove.busy}
                  onPress={() => void remove.run()}
                  hitSlop={8}
                  style={remove.busy && styles.dim}
                  testID="notice-remove"
                >
                  <FontAwesome6 name="circle-minus" size={18} color={colors.danger} />
                </Pressable>
              </View>
            </View>
          )}
          <View style={[styles.fieldBox, { borderColor: colors.border }]}>
            <FormField title={MerchNoticeText.field} value={note} handleChangeText={setNote} keyboardType="default" />
          </View>
          <GoldButton label={MerchNoticeText.add} onPress={postShopNotice} busy={post.busy} testID="notice-add" />
        </View>
      </KeyboardScreen>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
    </View>
  );
}

/**
 * `noticeText` takes the width left between the two icons so that a long notice wraps, and
 * `flex-start` in `noticeBox` keeps those icons level with its first line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderWidth: 1, borderRadius: 20, padding: 16, gap: 14 },
  welcome: { alignItems: 'center', gap: 8 },
  welcomeTitle: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  welcomeText: { fontSize: 14, textAlign: 'center' },
  currentLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  currentText: { fontSize: 15, fontWeight: '600' },
  noticeBox: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, borderWidth: 1, borderRadius: 14, padding: 12 },
  noticeText: { flex: 1, fontSize: 14 },
  fieldBox: { borderWidth: 1, borderRadius: 14, padding: 10 },
  dim: { opacity: 0.5 },
});
