/*
 * Drives the support screen through an in-memory router with canned network replies and a fake
 * clock, then tests the reply judgement by itself. A typical test registers a reply for the ticket
 * path, opens the screen, presses buttons by test id, lets pending work settle, and looks at the
 * request body, the dialog and the form. The account id in storage is set before each test, since
 * a ticket is not sent without one. Replies must be registered before the send button is pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RawReply, html, installFetch, networkDown } from '@test/fetchFixture';
import { createTestQueryClient, renderScreen, settle } from '@test/render';
import { advance, installFakeClock } from '@test/timers';
import { FAQ } from './faq';
import SupportScreen from './SupportScreen';
import { judgeTicketReply } from './ticket';

const net = installFetch();

installFakeClock();

const Blank = () => null;
/**
 * A query, not a get: it gives null while no alert is shown, so the same helper serves to prove
 * absence.
 */
const dialog = () => screen.queryByTestId('themed-alert');

/**
 * Starts at the blank index and pushes the support route, so the screen has a page beneath it,
 * then waits for its first work to settle.
 */
async function open() {
  const client = createTestQueryClient();
  await renderScreen({ index: Blank, support: SupportScreen, 'chat/[id]': Blank }, { initialUrl: '/', client });
  act(() => {
    require('expo-router').router.push('/support');
  });
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.setItem('userID', '42');
});

describe('the questions', () => {
  it('holds 21 entries with unique keys', () => {
    expect(FAQ).toHaveLength(21);
    // A set drops duplicates, so a repeated id would make its size less than 21.
    expect(new Set(FAQ.map((e) => e.id)).size).toBe(21);
  });

  it('opens one answer at a time and closes the open one on a second tap', async () => {
    await open();
    fireEvent.press(screen.getByTestId('faq-refund'));
    expect(screen.getByTestId('faq-refund-answer')).toBeOnTheScreen();
    // Pressing another question must close the first; pressing the same one again, below, must
    // leave none open.
    fireEvent.press(screen.getByTestId('faq-login'));
    expect(screen.queryByTestId('faq-refund-answer')).toBeNull();
    expect(screen.getByTestId('faq-login-answer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('faq-login'));
    expect(screen.queryByTestId('faq-login-answer')).toBeNull();
  });

  // Both rows open the one-time-code question first, but only the second presses the chat button
  // belonging to it. Either way the chat id is 0.
  it.each([['support-chat'], ['faq-otp-chat']])('%s opens the chat as /chat/0', async (id) => {
    await open();
    fireEvent.press(screen.getByTestId('faq-otp'));
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(screen).toHavePathname('/chat/0');
  });
});

describe('the ticket', () => {
  it('a topic with an empty message is sent with its category and question', async () => {
    net.on('/app/support-ticket', { success: true });
    await open();
    const entry = FAQ.find((e) => e.id === 'charged-twice')!;
    fireEvent.press(screen.getByTestId('faq-charged-twice'));
    fireEvent.press(screen.getByTestId('faq-charged-twice-topic'));
    expect(screen.getByText(`Topic: ${entry.question}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('support-send'));
    await settle();
    // `toEqual` holds the whole body, so an extra or missing field fails. The empty message is
    // allowed here because a topic was chosen.
    expect(net.last('/app/support-ticket')?.body).toEqual({
      userID: '42',
      category: 'Payments',
      subject: entry.question,
      message: '',
      submit: 'submit',
    });
    expect(within(dialog()!).getByText('Sent')).toBeOnTheScreen();
    expect(screen.getByText('Your message has been sent to support.')).toBeOnTheScreen();
    // The form is emptied and every question closed.
    expect(screen.queryByTestId('support-topic')).toBeNull();
    // After a success the question is closed too, unlike after "Remove", which leaves its answer
    // open.
    expect(screen.queryByTestId('faq-charged-twice-answer')).toBeNull();
  });

  it('"Remove" drops the topic: the next ticket goes out as "Other" with a trimmed message', async () => {
    net.on('/app/support-ticket', { success: true, message: 'Thanks!' });
    await open();
    fireEvent.press(screen.getByTestId('faq-login'));
    fireEvent.press(screen.getByTestId('faq-login-topic'));
    fireEvent.press(screen.getByTestId('support-topic-remove'));
    // Removing the topic touches only the form: the answer it was picked from stays open.
    expect(screen.getByTestId('faq-login-answer')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('support-message'), '  order 12 is late  ');
    fireEvent.press(screen.getByTestId('support-send'));
    await settle();
    // With no topic the category falls back to "Other" and the subject to an empty text. The two
    // blanks at each end of the typed message are gone.
    expect(net.last('/app/support-ticket')?.body).toMatchObject({
      category: 'Other',
      subject: '',
      message: 'order 12 is late',
    });
    // The server's own message takes the place of the default success text.
    expect(screen.getByText('Thanks!')).toBeOnTheScreen();
    expect(screen.getByTestId('support-message').props.value).toBe('');
  });

  it('refuses blanks without a topic and sends nothing', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('support-message'), '   ');
    fireEvent.press(screen.getByTestId('support-send'));
    await settle();
    // Three blanks trim to nothing, and without a topic nothing is left to send, so the refusal
    // comes before any request.
    expect(within(dialog()!).getByText('Please describe your problem.')).toBeOnTheScreen();
    expect(net.count('/app/support-ticket')).toBe(0);
  });

  it('without an account sends nothing', async () => {
    // Undoes the `beforeEach` before the screen opens. The message is valid, so the missing
    // account is the sole reason for the refusal.
    await AsyncStorage.removeItem('userID');
    await open();
    fireEvent.changeText(screen.getByTestId('support-message'), 'help');
    fireEvent.press(screen.getByTestId('support-send'));
    await settle();
    expect(within(dialog()!).getByText('You are not logged in.')).toBeOnTheScreen();
    expect(net.count('/app/support-ticket')).toBe(0);
  });

  // Each failure maps to its own text, and a usable server message wins over the generic one. The
  // 503 row says `success: true` yet is still an error, because the HTTP status must be good as
  // well. `null` is valid JSON but no object, so it is treated like a web page.
  it.each([
    [
      'a web page',
      html('<html>oops</html>', 502),
      'Support returned an unexpected response (code 502). Please try again later.',
    ],
    [
      'JSON null',
      new RawReply('null', 200),
      'Support returned an unexpected response (code 200). Please try again later.',
    ],
    [
      'an HTTP error without message',
      new RawReply('{"success":false}', 500),
      'Could not send your message (code 500).',
    ],
    [
      'an HTTP error with message',
      new RawReply('{"success":true,"message":"Down for upkeep"}', 503),
      'Down for upkeep',
    ],
    ['a refusal with status 200', { success: false, message: 'Ticket limit reached' }, 'Ticket limit reached'],
    ['no network', networkDown(), 'Could not reach QOLVA Yumza support. Check your internet connection and try again.'],
  ])('%s keeps the form and shows its text', async (_name, reply, text) => {
    net.on('/app/support-ticket', reply);
    await open();
    fireEvent.changeText(screen.getByTestId('support-message'), 'My order 12');
    fireEvent.press(screen.getByTestId('support-send'));
    await settle();
    expect(within(dialog()!).getByText('Error')).toBeOnTheScreen();
    expect(within(dialog()!).getByText(text)).toBeOnTheScreen();
    // The typed text must survive a failure so that the user can send it again without retyping.
    expect(screen.getByTestId('support-message').props.value).toBe('My order 12');
    expect(screen.getByTestId('support-send')).toBeEnabled();
  });

  it('gives up after 20 s, sends one ticket at a time, and enables the button again', async () => {
    // A promise that never settles leaves the screen's own time limit as the way out of the wait.
    net.on('/app/support-ticket', () => new Promise(() => undefined));
    await open();
    fireEvent.changeText(screen.getByTestId('support-message'), 'Hello');
    fireEvent.press(screen.getByTestId('support-send'));
    await settle();
    expect(screen.getByTestId('support-send')).toBeDisabled();
    expect(within(screen.getByTestId('support-send')).getByTestId('button-spinner')).toBeOnTheScreen();
    expect(within(screen.getByTestId('support-send')).queryByText('Send to support')).toBeNull();
    // A second press while the first ticket is pending; the count of 1 further down shows that it
    // sent nothing.
    fireEvent.press(screen.getByTestId('support-send'));
    // 19,990 ms is just short of the 20 s limit and shows no dialog; 20 ms more makes 20,010 and
    // passes it.
    await advance(19_990);
    expect(dialog()).toBeNull();
    await advance(20);
    expect(net.count('/app/support-ticket')).toBe(1);
    expect(within(dialog()!).getByText('Support took too long to respond. Please try again.')).toBeOnTheScreen();
    expect(screen.getByTestId('support-send')).toBeEnabled();
    expect(within(screen.getByTestId('support-send')).getByText('Send to support')).toBeOnTheScreen();
  });
});

// Success needs a good status and `success` as a real boolean: the text "true" with status 201 is
// a failure. A number, a string, a bare `true` or an empty body is no JSON object and gives the
// unexpected-response text. The 404 row has no `success` field, yet its message is still shown.
describe('judgeTicketReply', () => {
  it.each([
    [200, '{"success":true}', true, 'Your message has been sent to support.'],
    [200, '{"success":true,"message":"Got it"}', true, 'Got it'],
    [201, '{"success":"true"}', false, 'Could not send your message (code 201).'],
    [200, '42', false, 'Support returned an unexpected response (code 200). Please try again later.'],
    [200, '"text"', false, 'Support returned an unexpected response (code 200). Please try again later.'],
    [200, 'true', false, 'Support returned an unexpected response (code 200). Please try again later.'],
    [200, '', false, 'Support returned an unexpected response (code 200). Please try again later.'],
    [404, '{"message":"Not here"}', false, 'Not here'],
  ])('status %p, body %p', (status, body, ok, message) => {
    expect(judgeTicketReply(status, body)).toEqual({ ok, message });
  });
});
