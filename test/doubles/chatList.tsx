/**
 * A plain stand-in for `@/platform/chatList`. Use it with
 *   jest.mock('@/platform/chatList', () => require('@test/doubles/chatList'));
 * Each message is a text `chat-message-<_id>` (with `chat-own-<_id>` for the user's own), its
 * quick replies come from the screen's renderer, and the composer's `send` builds a new message
 * as the real list does. `chatListDouble.lists` holds every distinct messages array drawn.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import type { ChatListAdapter, ChatListMessage, ChatListProps } from '@/platform/chatList';

export type { ChatComposer, ChatListMessage, ChatListProps, ChatQuickReply, ChatUser } from '@/platform/chatList';

export const chatListDouble = {
  lists: [] as ChatListMessage[][],
  /** Every text the composer sent, in order. */
  sent: [] as string[],
  reset() {
    this.lists.length = 0;
    this.sent.length = 0;
  },
};

function DoubleChatList({
  messages,
  user,
  text,
  onTextChanged,
  onSend,
  onQuickReply,
  renderQuickReplies,
  renderComposer,
  testID,
}: ChatListProps) {
  useEffect(() => {
    chatListDouble.lists.push(messages);
  }, [messages]);
  const send = (t: string, reset: boolean) => {
    if (reset) onTextChanged('');
    chatListDouble.sent.push(t);
    onSend([{ _id: `double-${chatListDouble.sent.length}`, text: t, createdAt: new Date(), user }]);
  };
  return (
    <View testID={testID ?? 'chat-list'}>
      {messages.map((m) => (
        <View key={String(m._id)} testID={`chat-row-${m._id}`}>
          <Text testID={`chat-message-${m._id}`}>{m.text}</Text>
          {m.user?._id === user._id ? <Text testID={`chat-own-${m._id}`}>own</Text> : null}
          {m.quickReplies ? renderQuickReplies(m, onQuickReply) : null}
        </View>
      ))}
      {renderComposer({ text, setText: onTextChanged, send })}
    </View>
  );
}

export const ChatList = DoubleChatList;
export const chatList = { ChatList } satisfies ChatListAdapter;
