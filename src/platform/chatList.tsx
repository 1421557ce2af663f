import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import {
  Bubble,
  GiftedChat,
  type BubbleProps,
  type IMessage,
  type QuickRepliesProps,
  type Reply,
} from 'react-native-gifted-chat';

export interface ChatUser {
  _id: string | number;
  name?: string;
}

export interface ChatQuickReply {
  title: string;
  value: string;
  messageId?: string | number;
}

export interface ChatListMessage {
  _id: string | number;
  text: string;
  createdAt: Date | number;
  user: ChatUser;
  quickReplies?: { type: 'radio' | 'checkbox'; values: ChatQuickReply[]; keepIt?: boolean };
  [field: string]: unknown;
}

/** What the list hands the screen's composer. */
export interface ChatComposer {
  /** The composer's text as the list holds it. */
  text: string;
  setText(text: string): void;
  /** Sends `text` as a new message; `resetComposer` empties the composer at once. */
  send(text: string, resetComposer: boolean): void;
}

export interface ChatListProps {
  /** Shown in the order given: newest first. */
  messages: ChatListMessage[];
  /** Messages whose author `_id` equals this one are drawn as the user's own. */
  user: ChatUser;
  /** The composer text, held by the screen. */
  text: string;
  onTextChanged(text: string): void;
  onSend(messages: ChatListMessage[]): void;
  onQuickReply(replies: ChatQuickReply[]): void;
  renderQuickReplies(message: ChatListMessage, onQuickReply: (replies: ChatQuickReply[]) => void): React.ReactNode;
  renderComposer(composer: ChatComposer): React.ReactNode;
  /** Taps on the list while the keyboard is open. */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** Space kept under the composer above the keyboard. */
  bottomOffset?: number;
  testID?: string;
}

export type ChatListComponent = (props: ChatListProps) => React.ReactElement;

export interface ChatListAdapter {
  ChatList: ChatListComponent;
}

interface ToolbarProps {
  text?: string;
  textInputProps?: { onChangeText?: (text: string) => void };
  onSend?: (messages: Partial<IMessage>[], resetComposer: boolean) => void;
}

// A bubble may shrink to its row (70 % of the list): on the web a view does not shrink by itself,
// and a long message or quick reply would push the bubble past the window's edge.
const bubbleStyles = StyleSheet.create({ shrink: { flexShrink: 1 } });
const BUBBLE_CONTAINER = { left: bubbleStyles.shrink, right: bubbleStyles.shrink };
const renderBubble = (props: BubbleProps<IMessage>) => <Bubble {...props} containerStyle={BUBBLE_CONTAINER} />;

/** The chat message list of the device (and the browser): bubbles, days, the keyboard. */
function GiftedChatList({
  messages,
  user,
  text,
  onTextChanged,
  onSend,
  onQuickReply,
  renderQuickReplies,
  renderComposer,
  keyboardShouldPersistTaps = 'handled',
  bottomOffset = 0,
  testID,
}: ChatListProps) {
  const composer = useCallback(
    (raw: unknown) => {
      const p = raw as ToolbarProps;
      return renderComposer({
        text: p.text ?? '',
        setText: (t) => (p.textInputProps?.onChangeText ?? onTextChanged)(t),
        send: (t, reset) => p.onSend?.([{ text: t }], reset),
      });
    },
    [onTextChanged, renderComposer],
  );
  const quickReplies = useCallback(
    (p: QuickRepliesProps<IMessage>) =>
      renderQuickReplies(p.currentMessage as unknown as ChatListMessage, (r) =>
        (p.onQuickReply ?? onQuickReply)(r as Reply[]),
      ),
    [onQuickReply, renderQuickReplies],
  );
  return (
    <GiftedChat
      messages={messages as unknown as IMessage[]}
      user={user}
      text={text}
      textInputProps={{ onChangeText: onTextChanged }}
      onSend={(list) => onSend(list as unknown as ChatListMessage[])}
      onQuickReply={(r) => onQuickReply(r)}
      renderQuickReplies={quickReplies}
      renderBubble={renderBubble}
      renderComposer={composer}
      renderSend={() => null}
      listProps={{ keyboardShouldPersistTaps, testID }}
      keyboardAvoidingViewProps={{ keyboardVerticalOffset: bottomOffset }}
    />
  );
}

export const ChatList: ChatListComponent = GiftedChatList;

export const chatList = { ChatList } satisfies ChatListAdapter;
