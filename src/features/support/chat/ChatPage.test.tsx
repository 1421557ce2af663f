/*
 * Runs the chat page inside a test router, with the network, the clock, the chat list and push
 * under test control. Tests register server replies with net.on before calling open, because the
 * page loads on arrival; then they move time with advance and let pending work finish with settle.
 * Request bodies and counts are checked alongside what is on screen, which shows that a reload
 * took place even when nothing visible changed. The stored user id, the chat list double and the
 * focus override are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { installFetch, networkDown } from '@test/fetchFixture';
import { chatListDouble } from '@test/doubles/chatList';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import ChatPage from './ChatPage';

// Jest's Babel transform lifts these calls above the imports, so ChatPage already receives the
// doubles when it loads. The factories use require because the imported names aren't ready at that
// point.
jest.mock('@/platform/chatList', () => require('@test/doubles/chatList'));
jest.mock('@/platform/push', () => require('@test/doubles/push'));

const net = installFetch();

installFakeClock();

/**
 * Renders nothing; it gives the router a place to start from and another to leave for.
 */
const Blank = () => null;
/**
 * Uses a query that returns null, so a test can also assert that no dialog is shown.
 */
const dialog = () => screen.queryByTestId('themed-alert');
const FETCH = '/app/fetch-messages';
const SEND = '/app/send-message';
/**
 * Spelled out here instead of imported from the chat module, so a change of wording there makes
 * these tests fail.
 */
const GREETING = '👋 Hi! Choose a topic below or type your question:';
const HELP_GREETING = 'Here are a few things I can help with — tap one, or keep typing:';

/**
 * Starts at the index route and pushes the chat, so the page gains focus through navigation. When
 * this resolves, the arrival load has normally finished, and its request is already included in
 * net.count.
 */
async function open(path = '/chat/0') {
  const client = createTestQueryClient();
  await renderScreen({ index: Blank, 'chat/[id]': ChatPage, other: Blank }, { initialUrl: '/', client });
  act(() => {
    require('expo-router').router.push(path);
  });
  await settle();
}

/**
 * Builds one message as the server sends it. The default author 42 equals the stored id '42' once
 * parsed, so the message counts as the user's own; pass another author, such as 7, for the support
 * side.
 */
const msg = (id: number | string, text: string, author: number | string = 42, at = '2025-03-07 10:00:00') => ({
  _id: id,
  text,
  createdAt: at,
  user: { _id: author },
});

/**
 * Replaces the whole composer text and fires no focus event, so typing through this helper doesn't
 * pause the polling.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
}

beforeEach(async () => {
  await AsyncStorage.setItem('userID', '42');
  chatListDouble.reset();
  // Undefined removes a forced focus state. Otherwise a value set by one test would carry over and
  // decide whether timer loads run in the next.
  focusManager.setFocused(undefined);
});

describe('ChatPage loading', () => {
  it('an empty conversation shows one greeting with the five presets, however often it loads', async () => {
    net.on(FETCH, { success: true, messages: [] });
    await open();
    expect(net.last(FETCH)?.body).toEqual({ userID: '42', id: '0', submit: 'submit' });
    expect(screen.getAllByText(GREETING)).toHaveLength(1);
    expect(screen.getAllByTestId(/^quick-reply-preprompt_/)).toHaveLength(5);
    // The second load is empty too. The count of 2 proves that it ran, and the single greeting
    // proves that it added nothing.
    await advance(30_000);
    await settle();
    expect(net.count(FETCH)).toBe(2);
    expect(screen.getAllByText(GREETING)).toHaveLength(1);
  });

  it("shows the user's own messages on the user's side and support's on the other", async () => {
    net.on(FETCH, { success: true, messages: [msg(1, 'mine'), msg(2, 'bot', 'support-bot'), msg(3, 'agent', 7)] });
    await open();
    expect(screen.getByTestId('chat-own-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-own-2')).toBeNull();
    expect(screen.queryByTestId('chat-own-3')).toBeNull();
    expect(screen.queryByText(GREETING)).toBeNull();
  });

  it('replaces the list only when the ids change', async () => {
    net.on(FETCH, { success: true, messages: [msg(1, 'first'), msg(2, 'second', 7)] });
    await open();
    // Counts the lists drawn so far, so a needless redraw is caught even when the text on screen
    // looks the same.
    const drawn = chatListDouble.lists.length;
    // The ids are still 1 and 2, so the edited text is not picked up and 'first' stays on screen.
    net.on(FETCH, { success: true, messages: [msg(1, 'first edited'), msg(2, 'second', 7)] });
    await advance(30_000);
    await settle();
    expect(chatListDouble.lists.length).toBe(drawn);
    expect(screen.getByText('first')).toBeOnTheScreen();
    // Adding id 3 changes the set of ids, so the whole list is replaced and the earlier edit to
    // message 1 appears with it.
    net.on(FETCH, {
      success: true,
      messages: [msg(1, 'first edited'), msg(2, 'second', 7), msg(3, 'third', 7, '2025-03-07 11:00:00')],
    });
    await advance(30_000);
    await settle();
    expect(chatListDouble.lists.length).toBe(drawn + 1);
    expect(screen.getByText('first edited')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal', { success: false }, 'Failed', 'Could not load messages.'],
    ['a refusal with message', { success: false, message: 'Chat closed' }, 'Failed', 'Chat closed'],
    ['no network', networkDown(), 'Error', 'Could not load messages. Check your connection and try again.'],
  ])('%s on arrival shows its dialog; the same on a timer load stays silent', async (_name, reply, title, text) => {
    // The reply stays registered, so the timer load meets the same failure as the arrival load.
    net.on(FETCH, reply);
    await open();
    expect(within(dialog()!).getByText(title)).toBeOnTheScreen();
    expect(within(dialog()!).getByText(text)).toBeOnTheScreen();
    // The arrival dialog has to be closed first, or the last check couldn't tell it from one
    // opened by the timer load.
    fireEvent.press(screen.getByTestId('themed-alert-confirm'));
    await advance(30_000);
    await settle();
    expect(net.count(FETCH)).toBe(2);
    expect(dialog()).toBeNull();
  });

  it('without an account sends nothing', async () => {
    await AsyncStorage.removeItem('userID');
    await open();
    expect(within(dialog()!).getByText('You are currently not logged in, please login.')).toBeOnTheScreen();
    expect(net.count(FETCH)).toBe(0);
  });
});

describe('ChatPage polling', () => {
  it('reloads every 30 s while shown, pauses while the composer has focus, and stops when left', async () => {
    net.on(FETCH, { success: true, messages: [msg(1, 'hi')] });
    await open();
    expect(net.count(FETCH)).toBe(1);
    await advance(30_000);
    expect(net.count(FETCH)).toBe(2);

    fireEvent(screen.getByTestId('chat-input'), 'focus');
    // Covers three ticks, all skipped because the composer has focus.
    await advance(90_000);
    expect(net.count(FETCH)).toBe(2);
    // Blur causes one load at once, not three for the missed ticks. The interval kept running
    // meanwhile, so the next tick follows 30 s later: 2, then 3, then 4.
    fireEvent(screen.getByTestId('chat-input'), 'blur');
    await settle();
    expect(net.count(FETCH)).toBe(3);
    await advance(30_000);
    expect(net.count(FETCH)).toBe(4);

    // The app in the background.
    act(() => focusManager.setFocused(false));
    await advance(60_000);
    expect(net.count(FETCH)).toBe(4);
    // Coming back to the foreground restores the ticks, and the next one brings the count to 5.
    act(() => focusManager.setFocused(true));
    await advance(30_000);
    expect(net.count(FETCH)).toBe(5);

    // Losing route focus clears the interval. If it were still running, the 120 s below would add
    // four loads.
    act(() => {
      require('expo-router').router.push('/other');
    });
    await settle();
    await advance(120_000);
    expect(net.count(FETCH)).toBe(5);
  });
});

describe('ChatPage sending', () => {
  it('sends the trimmed text, reloads, and adds the help greeting for the word help', async () => {
    net.on(FETCH, { success: true, messages: [msg(1, 'hi')] });
    net.on(SEND, { success: true });
    await open();
    // The outer spaces test the trimming, and the capitals test that the help check ignores case.
    type('  I need HELP with my payout  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(net.last(SEND)?.body).toEqual({
      userID: '42',
      id: '0',
      newMessage: 'I need HELP with my payout',
      submit: 'submit',
    });
    // One load on arrival and one after the accepted send.
    expect(net.count(FETCH)).toBe(2);
    expect(screen.getByText(HELP_GREETING)).toBeOnTheScreen();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  it('a word that only contains help adds no greeting', async () => {
    net.on(FETCH, { success: true, messages: [msg(1, 'hi')] });
    net.on(SEND, { success: true });
    await open();
    type('very helpful, thanks');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(screen.queryByText(HELP_GREETING)).toBeNull();
  });

  it.each([
    ['a refusal', { success: false }, 'Your message was not sent. Please try again.'],
    ['a refusal with message', { success: false, message: 'Too fast' }, 'Too fast'],
    ['no network', networkDown(), 'Your message was not sent. Check your connection and try again.'],
  ])('%s shows its text, adds no greeting and gives the text back to the composer', async (_name, reply, text) => {
    net.on(FETCH, { success: true, messages: [msg(1, 'hi')] });
    net.on(SEND, reply);
    await open();
    type('help me please');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(within(dialog()!).getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(HELP_GREETING)).toBeNull();
    expect(screen.getByTestId('chat-input').props.value).toBe('help me please');
    // Still only the arrival load: a message that wasn't accepted triggers no reload.
    expect(net.count(FETCH)).toBe(1);
  });

  it('SEND is off for blanks and while a message is on its way', async () => {
    net.on(FETCH, { success: true, messages: [] });
    // Keeps the resolver of the pending reply, so the message stays on its way until the test
    // calls answer.
    let answer!: (v: unknown) => void;
    net.on(SEND, () => new Promise((r) => (answer = r)));
    await open();
    type('   ');
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    type('hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    type('again');
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    // Presets are blocked during a send as well, so this press must not raise the count above 1.
    fireEvent.press(screen.getByTestId('quick-reply-preprompt_1'));
    await settle();
    expect(net.count(SEND)).toBe(1);
    await act(async () => answer({ success: true }));
    await settle();
    // SEND comes back because 'again' is still in the composer and nothing is on its way any more.
    expect(screen.getByTestId('chat-send')).toBeEnabled();
  });

  it('a preset sends its text and keeps its buttons', async () => {
    net.on(FETCH, { success: true, messages: [] });
    net.on(SEND, { success: true });
    await open();
    fireEvent.press(screen.getByTestId('quick-reply-preprompt_2'));
    await settle();
    expect(net.last(SEND)?.body.newMessage).toBe('Payments are not updating in my dashboard.');
    expect(screen.getByTestId('quick-reply-preprompt_2')).toBeOnTheScreen();
    // A second preset from the same message can be pressed after the first was sent, since sending
    // leaves the suggestions in place.
    fireEvent.press(screen.getByTestId('quick-reply-preprompt_4'));
    await settle();
    expect(net.last(SEND)?.body.newMessage).toBe('I need to update my bank details.');
    // Presets never add the help greeting.
    expect(screen.queryByText(HELP_GREETING)).toBeNull();
  });
});
