/*
 * Renders a scrollable help screen that joins three ways to reach support: a button into the live
 * chat, an accordion of common questions and a ticket form. The open question, the chosen topic,
 * the typed message and the dialog all live in the screen's state, and the question rows report
 * presses upward through callbacks. Picking a topic inside an open answer attaches that entry to
 * the form. Sending hands the topic and message to useAction, whose callbacks either clear the
 * form or show a dialog and leave the input as it was.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Stack, router } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CustomButton, ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import { notSent } from '@/data/endpoint';
import { FailureText } from '@/data/reply';
import { useAction } from '@/hooks/useAction';
import { readUserID } from '@/lib/session';
import { useTheme, type Palette } from '@/lib/theme';
import { FAQ, type FaqEntry } from './faq';
import { submitTicket, ticketBody, ticketOutcome } from './ticket';

/** The live chat with support; the server ignores the id for this conversation. */
export const SUPPORT_CHAT_PATH = '/chat/0';

/**
 * Holds no state of its own: the parent decides which row is open, which is how opening one row
 * closes another. The answer and its two links are mounted only while the row is open, so their
 * test ids can't be found on a closed row.
 */
function QuestionRow({
  entry,
  open,
  colors,
  onToggle,
  onPickTopic,
}: {
  entry: FaqEntry;
  open: boolean;
  colors: Palette;
  /**
   * Fires on each press of the header, open or closed; the parent works out which of the two it
   * means by comparing ids.
   */
  onToggle: () => void;
  onPickTopic: () => void;
}) {
  return (
    <View style={[styles.question, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.questionHead}
        testID={`faq-${entry.id}`}
      >
        <Text style={[styles.questionText, { color: colors.text }]}>{entry.question}</Text>
        <FontAwesome6 name={open ? 'chevron-up' : 'chevron-down'} size={14} color={colors.muted} />
      </Pressable>
      {open ? (
        <View style={styles.answer} testID={`faq-${entry.id}-answer`}>
          <Text style={[styles.answerText, { color: colors.muted }]}>{entry.answer}</Text>
          <Pressable accessibilityRole="button" onPress={onPickTopic} testID={`faq-${entry.id}-topic`}>
            <Text style={[styles.link, { color: colors.gold }]}>Still need help? Send us details</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push(SUPPORT_CHAT_PATH)}
            testID={`faq-${entry.id}-chat`}
          >
            <Text style={[styles.link, { color: colors.gold }]}>Chat live with support</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The help centre every role opens: the live chat, common questions and a message to support. */
export default function SupportScreen() {
  const { colors } = useTheme();
  // One id instead of a flag per row, so at most one answer is open at a time. Null means that all
  // rows are closed.
  const [openId, setOpenId] = useState<string | null>(null);
  // Keeps the whole entry because the form prints its question and ticketBody takes it. Null means
  // the ticket rests on the message alone.
  const [topic, setTopic] = useState<FaqEntry | null>(null);
  const [message, setMessage] = useState('');
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);

  // Shared by the empty-form check and both unsuccessful callbacks below, so these dialogs have
  // the same title and type.
  const showError = (text: string) => setAlertConfig(alertOf('Error', text, { type: 'error' }));

  // The topic and message arrive as arguments captured at the press, so edits made while the
  // request is running don't change what is sent.
  const ticket = useAction<{ topic: FaqEntry | null; message: string }, unknown>({
    run: async ({ topic: about, message: text }) => {
      // Read at each send instead of being kept in state, so the ticket goes out under the id
      // stored at that moment. Without an id the action ends here and submitTicket is not called.
      const userID = await readUserID();
      if (!userID) return notSent(FailureText.notSignedIn);
      return submitTicket(ticketBody(userID, about, text));
    },
    onAccepted: (_data, _vars, outcome) => {
      // Only an accepted ticket clears the form and folds the open question. After a refusal or
      // failure the topic and text stay, so the user can press send again without retyping.
      setMessage('');
      setTopic(null);
      setOpenId(null);
      setAlertConfig(alertOf('Sent', ticketOutcome(outcome).message, { type: 'success' }));
    },
    onRefused: (outcome) => showError(ticketOutcome(outcome).message),
    // The 'not-sent' reason shows the same sign-in text that run passes to notSent; other failures
    // take their wording from ticketOutcome.
    onFailed: (outcome) =>
      showError(outcome.reason === 'not-sent' ? FailureText.notSignedIn : ticketOutcome(outcome).message),
  });
  const sending = ticket.busy;

  // Ignores presses while a ticket is on its way, so a double tap can't submit the same text twice
  // once busy is set.
  const sendTicket = () => {
    if (sending) return;
    // Either part is enough. With no topic, a message of three spaces trims to '' and is stopped
    // here; with a topic chosen, an empty message goes through. The trim serves this check only:
    // the text is passed on as typed.
    if (!topic && message.trim() === '') {
      showError('Please describe your problem.');
      return;
    }
    // The promise is dropped on purpose, since the callbacks given to useAction deal with the
    // result.
    void ticket.run({ topic, message });
  };

  return (
    <ScreenBackdrop testID="support-screen">
      <Stack.Screen options={{ headerShown: false }} />
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={() => router.back()}
            hitSlop={12}
            testID="support-back"
          >
            <FontAwesome6 name="arrow-left" size={20} color={colors.text} />
          </Pressable>
          <Text style={[styles.title, { color: colors.text }]}>Help & Support</Text>
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="support-scroll">
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push(SUPPORT_CHAT_PATH)}
            style={[styles.chatButton, { backgroundColor: colors.gold }]}
            testID="support-chat"
          >
            <FontAwesome6 name="headset" size={18} color="#000000" />
            <Text style={styles.chatText}>Chat live with QOLVA Yumza support</Text>
          </Pressable>

          <Text style={[styles.section, { color: colors.muted }]}>Common questions</Text>
          {FAQ.map((entry) => (
            <QuestionRow
              key={entry.id}
              entry={entry}
              open={openId === entry.id}
              colors={colors}
              onToggle={() => setOpenId((current) => (current === entry.id ? null : entry.id))}
              onPickTopic={() => setTopic(entry)}
            />
          ))}

          <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
            <Text style={[styles.section, { color: colors.muted }]}>Send us a message</Text>
            {topic ? (
              <View style={styles.topicRow} testID="support-topic">
                <Text style={[styles.topicText, { color: colors.text }]}>Topic: {topic.question}</Text>
                <Pressable accessibilityRole="button" onPress={() => setTopic(null)} testID="support-topic-remove">
                  <Text style={[styles.link, { color: colors.danger }]}>Remove</Text>
                </Pressable>
              </View>
            ) : null}
            <TextInput
              multiline
              maxLength={2000}
              value={message}
              onChangeText={setMessage}
              placeholder="Tell us what happened. Include your order number if you have one."
              placeholderTextColor={colors.muted}
              style={[styles.input, { color: colors.text, borderColor: colors.border }]}
              testID="support-message"
            />
            <CustomButton
              title={sending ? '' : 'Send to support'}
              handlePress={sendTicket}
              isLoading={sending}
              containerStyles={{ backgroundColor: colors.gold }}
              textStyles={{ color: '#000000' }}
              testID="support-send"
            />
            <Text style={[styles.note, { color: colors.muted }]}>Support will reply to the email on your account.</Text>
          </View>
        </ScrollView>
      </SafeAreaView>
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}

/**
 * Built once when the module loads, so it can't follow the theme: palette colours are added inline
 * where each style is used. In the input style, textAlignVertical matters on Android, where a
 * multiline field otherwise centres its text vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 20, fontWeight: 'bold' },
  content: { padding: 16, gap: 10, paddingBottom: 48 },
  chatButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 16,
    minHeight: 54,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  chatText: { color: '#000000', fontSize: 16, fontWeight: 'bold' },
  section: { fontSize: 13, fontWeight: 'bold', textTransform: 'uppercase', letterSpacing: 1, marginTop: 8 },
  question: { borderWidth: 1, borderRadius: 14 },
  questionHead: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  questionText: { flex: 1, fontSize: 15, fontWeight: '600' },
  answer: { paddingHorizontal: 14, paddingBottom: 14, gap: 10 },
  answerText: { fontSize: 14, lineHeight: 20 },
  link: { fontSize: 14, fontWeight: '600' },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 12, marginTop: 8 },
  topicRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  topicText: { flex: 1, fontSize: 14 },
  input: { minHeight: 120, borderWidth: 1, borderRadius: 14, padding: 12, textAlignVertical: 'top' },
  note: { fontSize: 12, textAlign: 'center' },
});
