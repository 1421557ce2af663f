/*
 * Runs ChatList on the actual chat library, with only the native-backed modules below it mocked. A
 * small harness plays the screen: it holds the composer text and supplies its own composer and
 * quick-reply renderers. Each test renders it, fires a layout so that the content appears, and
 * then follows a press back to the callback the screen passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { ChatList, type ChatListMessage } from './chatList';

// The gesture module is mocked under both its source and its built path, so the mock applies
// whichever of the two gets imported.
jest.mock('react-native-gesture-handler/src/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/src/mocks/mocks'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

const bot: ChatListMessage = {
  _id: 'suggestions-1',
  text: 'Pick one',
  createdAt: new Date(2025, 0, 1),
  user: { _id: 'support-bot', name: 'Support' },
  quickReplies: { type: 'radio', keepIt: false, values: [{ title: 'First', value: 'preprompt_0' }] },
};

/**
 * Keeps the text in state because ChatList expects the screen to own it; with a fixed string,
 * typing would never show up in the input.
 */
function Harness({ onSend, onQuickReply }: { onSend: jest.Mock; onQuickReply: jest.Mock }) {
  const [text, setText] = useState('');
  return (
    <ChatList
      messages={[bot]}
      user={{ _id: 42 }}
      text={text}
      onTextChanged={setText}
      onSend={onSend}
      onQuickReply={onQuickReply}
      renderQuickReplies={(m, handle) => (
        <Pressable testID="reply" onPress={() => handle(m.quickReplies!.values)}>
          <Text>{m.quickReplies!.values[0].title}</Text>
        </Pressable>
      )}
      renderComposer={(c) => (
        <View>
          <TextInput testID="input" value={c.text} onChangeText={c.setText} />
          <Pressable testID="send" onPress={() => c.send(c.text, true)}>
            <Text>SEND</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

// The real list draws only after its first layout.
function layOut() {
  // The test renderer measures nothing, so the first node with an onLayout handler is given a size
  // of 400 by 800 by hand.
  const wrapper = screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0];
  act(() => wrapper.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } }));
}

describe('the chat list on the real gifted chat', () => {
  it('sends the composer text as a new message of the user and empties the composer', () => {
    const onSend = jest.fn();
    render(<Harness onSend={onSend} onQuickReply={jest.fn()} />);
    layOut();
    fireEvent.changeText(screen.getByTestId('input'), 'hello');
    expect(screen.getByTestId('input').props.value).toBe('hello');
    fireEvent.press(screen.getByTestId('send'));
    // The composer passes only the text, so finding user 42 on the message shows that the list
    // added the author.
    expect(onSend).toHaveBeenCalledWith([expect.objectContaining({ text: 'hello', user: { _id: 42 } })]);
    // The harness never clears the field itself; the true passed to send asks the list to do it.
    expect(screen.getByTestId('input').props.value).toBe('');
  });

  it('draws the quick replies of a message with the screen renderer', () => {
    const onQuickReply = jest.fn();
    render(<Harness onSend={jest.fn()} onQuickReply={onQuickReply} />);
    layOut();
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reply'));
    // The renderer hands back the whole values array. Matching on value alone leaves room for
    // other fields on the reply.
    expect(onQuickReply).toHaveBeenCalledWith([expect.objectContaining({ value: 'preprompt_0' })]);
  });
});
