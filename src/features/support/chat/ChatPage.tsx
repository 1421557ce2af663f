/*
 * Shows one support conversation by merging two sources, the server's messages and locally built
 * suggestion messages, into the list that ChatList draws. The load function is the one path from
 * the server into state: it reports errors on arrival and stays silent when run by the timer, by
 * composer blur or after an accepted send. Typed text and presets both go through sendMessage, but
 * only typed text can add the help greeting or return to the composer after a failure. Refs hold
 * what asynchronous code must read fresh after an await, such as the current account and whether
 * the page is still mounted.
 */
import { focusManager } from '@tanstack/react-query';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import { fetchChatMessages, sendChatMessage } from '@/data/support';
import { messageOf } from '@/data/reply';
import { usePushNotifications } from '@/hooks/push';
import { useAction } from '@/hooks/useAction';
import { readUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { ChatList, type ChatComposer, type ChatListMessage, type ChatQuickReply } from '@/platform/chatList';
import {
  CHAT_POLL_MS,
  GREETING_EMPTY,
  GREETING_HELP,
  asksForHelp,
  buildSuggestionsMessage,
  mergeMessages,
  quickReplyText,
  readMessages,
  signatureOf,
  type ChatMessage,
} from './chat';

const NOT_LOGGED_IN = 'You are currently not logged in, please login.';
const NO_PARTNER = 'You need to select user in order to communicate.';

/** The live chat with support: the server's conversation, reloaded every 30 s while shown. */
export default function ChatPage() {
  const params = useLocalSearchParams<{ id?: string }>();
  // A route parameter can be missing or an array; both become '', which load and sendMessage turn
  // down. The id '0' is a non-empty string and passes those checks, so don't turn it into a number
  // first.
  const id = typeof params.id === 'string' ? params.id : '';
  const { colors } = useTheme();
  usePushNotifications({ setup: 'device-first' });

  const [serverMessages, setServerMessages] = useState<ChatMessage[]>([]);
  const [suggestions, setSuggestionsState] = useState<ChatMessage[]>([]);
  const [chatUserId, setChatUserId] = useState(0);
  const [text, setText] = useState('');
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);

  // Signature of the list last put into state. It is a ref because comparing it needs no render.
  const signature = useRef('');
  // Mirrors the suggestions state so that load can read it without depending on it. As a
  // dependency, each change would recreate load, which reruns the focus effect: a new load with
  // dialogs and a restarted timer.
  const suggestionsRef = useRef<ChatMessage[]>([]);
  // The account the shown conversation belongs to, or null before the first load that finds one.
  const lastUser = useRef<string | null>(null);
  // A ref, so the running timer sees focus changes without a render or a restart.
  const composerFocused = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just at creation: React's Strict Mode runs effects, cleans them up and
    // runs them again in development, which would otherwise leave this false and make load return
    // early.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Updates the ref at once and the state for the next render. Changing suggestions through
  // setSuggestionsState directly would let the two drift apart.
  const setSuggestions = useCallback((next: ChatMessage[]) => {
    suggestionsRef.current = next;
    setSuggestionsState(next);
  }, []);

  const showAlert = useCallback((title: string, message: string) => {
    if (mounted.current) setAlertConfig(alertOf(title, message, { type: 'error' }));
  }, []);

  // The silent flag affects dialogs alone; a silent load still updates the messages, the account
  // and the greeting.
  const load = useCallback(
    async (silent: boolean) => {
      // A storage error is treated the same as having no stored id.
      const userID = await readUserID().catch(() => null);
      if (!mounted.current) return;
      if (!userID) {
        if (!silent) showAlert('Error', NOT_LOGGED_IN);
        return;
      }
      // If '42' was shown and '57' is now stored, the old conversation is dropped before the new
      // one is fetched. The signature must go too: if both lists had the same one, the new list
      // would be skipped and the screen would stay empty.
      if (lastUser.current !== null && lastUser.current !== userID) {
        signature.current = '';
        setServerMessages([]);
        setSuggestions([]);
      }
      lastUser.current = userID;
      // '42' gives 42, while an id that doesn't start with a number gives NaN and so 0.
      setChatUserId(Number.parseInt(userID, 10) || 0);
      if (!id) {
        if (!silent) showAlert('Error', NO_PARTNER);
        return;
      }
      const outcome = await fetchChatMessages(userID, id);
      // Checked again after the wait, since the page may have been unmounted, or a later load may
      // have switched accounts, while the request was running. Such a reply is discarded.
      if (!mounted.current || lastUser.current !== userID) return;
      if (outcome.ok) {
        const list = readMessages(outcome.data);
        // Both must be empty, so repeated loads of an empty conversation add the greeting just
        // once.
        if (list.length === 0 && suggestionsRef.current.length === 0) {
          setSuggestions([buildSuggestionsMessage(GREETING_EMPTY)]);
        }
        const next = signatureOf(list);
        // An equal signature skips the setter, so the state keeps its array and the memoised list
        // below isn't rebuilt by each poll.
        if (next !== signature.current) {
          signature.current = next;
          setServerMessages(list);
        }
      } else if (silent) {
        // A background reload that failed keeps the conversation as shown.
      } else if (outcome.kind === 'refused') {
        showAlert('Failed', messageOf(outcome.reply) ?? 'Could not load messages.');
      } else {
        showAlert('Error', 'Could not load messages. Check your connection and try again.');
      }
    },
    [id, setSuggestions, showAlert],
  );

  // Runs each time the screen gains focus, and again if load changes because of a new id. Leaving
  // the screen clears the timer.
  useFocusEffect(
    useCallback(() => {
      void load(false);
      // Ticks are skipped while the user types and while the app is in the background.
      const timer = setInterval(() => {
        if (!composerFocused.current && focusManager.isFocused()) void load(true);
      }, CHAT_POLL_MS);
      return () => clearInterval(timer);
    }, [load]),
  );

  const send = useAction<string, unknown>({
    run: (trimmed) => sendChatMessage(id, trimmed),
    // Busy until the conversation has been reloaded with the new message in it.
    onAccepted: () => load(true),
    onRefused: (outcome) =>
      showAlert('Error', messageOf(outcome.reply) ?? 'Your message was not sent. Please try again.'),
    // Here 'not-sent' is shown as a missing login, while other failures are put down to the
    // connection.
    onFailed: (outcome) =>
      showAlert(
        'Error',
        outcome.reason === 'not-sent'
          ? NOT_LOGGED_IN
          : 'Your message was not sent. Check your connection and try again.',
      ),
  });
  const sending = send.busy;
  const runSend = send.run;

  /** Sends one text; answers whether the server took it. */
  const sendMessage = useCallback(
    async (raw: string): Promise<boolean> => {
      const trimmed = raw.trim();
      if (!trimmed) {
        showAlert('Error', 'Please enter a message.');
        return false;
      }
      if (!id) {
        showAlert('Error', NO_PARTNER);
        return false;
      }
      const outcome = await runSend(trimmed);
      // A missing outcome also counts as not sent, so the caller gives the text back.
      return outcome?.ok === true;
    },
    [id, runSend, showAlert],
  );

  // Handles text sent from the composer; just the first message of the list is used.
  const onSend = useCallback(
    async (messages: ChatListMessage[]) => {
      const sent = messages[0]?.text ?? '';
      const ok = await sendMessage(sent);
      if (!mounted.current) return;
      if (ok) {
        // The help greeting goes in front of the existing suggestions, which stay, so their
        // buttons can still be used. Asking for help twice adds two greetings.
        if (asksForHelp(sent)) setSuggestions([buildSuggestionsMessage(GREETING_HELP), ...suggestionsRef.current]);
      } else if (sent.trim()) {
        // The composer was emptied when the message left it: give the text back unless the
        // user has started typing something else meanwhile.
        setText((current) => (current === '' ? sent : current));
      }
    },
    [sendMessage, setSuggestions],
  );

  // Calls sendMessage directly, so a preset that fails shows its dialog but puts nothing into the
  // composer.
  const onQuickReply = useCallback(
    (replies: ChatQuickReply[]) => {
      const reply = replies[0];
      if (reply) void sendMessage(quickReplyText(reply));
    },
    [sendMessage],
  );

  // Depends on sending so that the buttons dim and stop responding during a send. The pressed
  // reply is copied with the id of its message, so the original object isn't changed.
  const renderQuickReplies = useCallback(
    (message: ChatListMessage, handle: (replies: ChatQuickReply[]) => void) => (
      <View style={styles.replies} testID={`quick-replies-${message._id}`}>
        {(message.quickReplies?.values ?? []).map((reply) => (
          <Pressable
            key={reply.value}
            accessibilityRole="button"
            disabled={sending}
            onPress={() => handle([{ ...reply, messageId: message._id }])}
            style={[styles.reply, { borderColor: colors.gold, opacity: sending ? 0.4 : 1 }]}
            testID={`quick-reply-${reply.value}`}
          >
            <Text style={[styles.replyText, { color: colors.text }]}>{reply.title}</Text>
          </Pressable>
        ))}
      </View>
    ),
    [colors.gold, colors.text, sending],
  );

  const renderComposer = useCallback(
    (composer: ChatComposer) => {
      // Only the SEND button is blocked; the field stays editable, so the next message can be
      // typed while one is on its way.
      const disabled = sending || composer.text.trim() === '';
      return (
        <View style={[styles.composer, { borderColor: colors.border, backgroundColor: colors.surface }]}>
          <TextInput
            multiline
            value={composer.text}
            onChangeText={composer.setText}
            placeholder="Type a message"
            placeholderTextColor={colors.muted}
            onFocus={() => {
              composerFocused.current = true;
            }}
            onBlur={() => {
              composerFocused.current = false;
              // Makes up for the ticks skipped while the composer had focus. Silent, so a failure
              // here doesn't interrupt the user.
              void load(true);
            }}
            style={[styles.input, { color: colors.text }]}
            testID="chat-input"
          />
          <Pressable
            accessibilityRole="button"
            disabled={disabled}
            accessibilityState={{ disabled, busy: sending }}
            onPress={() => composer.send(composer.text, true)}
            style={[styles.send, { opacity: disabled ? 0.4 : 1 }]}
            testID="chat-send"
          >
            <Text style={[styles.sendText, { color: colors.gold }]}>SEND</Text>
          </Pressable>
        </View>
      );
    },
    [colors.border, colors.gold, colors.muted, colors.surface, colors.text, load, sending],
  );

  // Gives a new array only when one of its two sources changes, so typing in the composer doesn't
  // hand ChatList a new list.
  const messages = useMemo(() => mergeMessages(suggestions, serverMessages), [suggestions, serverMessages]);
  // Keeps the same object until the parsed id changes.
  const user = useMemo(() => ({ _id: chatUserId }), [chatUserId]);

  return (
    <ScreenBackdrop testID="chat-screen">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <Text style={[styles.title, { color: colors.text }]}>Help & Support</Text>
        <View style={styles.fill}>
          <ChatList
            messages={messages}
            user={user}
            text={text}
            onTextChanged={setText}
            onSend={(list) => void onSend(list)}
            onQuickReply={onQuickReply}
            renderQuickReplies={renderQuickReplies}
            renderComposer={renderComposer}
            keyboardShouldPersistTaps="handled"
            bottomOffset={0}
            testID="chat-list"
          />
        </View>
      </SafeAreaView>
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}

/**
 * Colours from the theme are added where the styles are used. The input takes the width left by
 * SEND and stops growing at a height of 100, so a long message can't push the conversation off the
 * screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', paddingVertical: 12 },
  replies: { gap: 8, paddingVertical: 6 },
  reply: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  replyText: { fontSize: 14, flexShrink: 1 },
  composer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  input: { flex: 1, maxHeight: 100, fontSize: 15, paddingVertical: 8 },
  send: { paddingHorizontal: 12, paddingVertical: 10 },
  sendText: { fontWeight: 'bold', fontSize: 15 },
});
