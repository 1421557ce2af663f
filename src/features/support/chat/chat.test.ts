/*
 * Checks the pure helpers of the support chat against fixed inputs: recognising a request for
 * help, choosing what a tapped quick reply sends, reading server messages and ordering them. Raw
 * server rows go through `readMessages` before they reach `signatureOf` or `mergeMessages`, since
 * those two work on messages whose ids and times are already read. Expected times carry an
 * explicit +02:00, so the results don't depend on the time zone of the machine.
 */
import {
  PRESET_TEXTS,
  asksForHelp,
  buildSuggestionsMessage,
  mergeMessages,
  quickReplyText,
  readMessages,
  signatureOf,
  toTime,
} from './chat';

describe('asksForHelp', () => {
  // The pattern needs a word boundary on both sides. In 'self-helper' the hyphen gives one before
  // 'help', but the 'e' after it gives none, so there is no match.
  it.each([
    ['I NEED HELP with my order', true],
    ['help', true],
    ['Help!', true],
    ['can you help?', true],
    ['helpful app', false],
    ['unhelpful', false],
    ['self-helper', false],
    ['', false],
  ])('%p gives %p', (text, expected) => {
    expect(asksForHelp(text)).toBe(expected);
  });
});

describe('quickReplyText', () => {
  // 'preprompt_9' gives position 9, which has no preset, and 'something' becomes NaN, so both fall
  // back to the title.
  it.each([
    [{ title: 'x', value: 'preprompt_2' }, 'Payments are not updating in my dashboard.'],
    [{ title: 'x', value: 'preprompt_0' }, PRESET_TEXTS[0]],
    [{ title: 'Fallback', value: 'preprompt_9' }, 'Fallback'],
    [{ title: 'Other', value: 'something' }, 'Other'],
  ])('%p sends %p', (reply, text) => {
    expect(quickReplyText(reply)).toBe(text);
  });
});

describe('signatureOf', () => {
  it('is the ids in order, so a changed text keeps it and a new order changes it', () => {
    const a = readMessages([
      { _id: 1, text: 'a', createdAt: '2025-01-01 10:00:00', user: { _id: 42 } },
      { _id: 'x2', text: 'b', createdAt: '2025-01-01 10:01:00', user: { _id: 'support-bot' } },
    ]);
    expect(signatureOf(a)).toBe('1,x2');
    expect(signatureOf([{ ...a[0], text: 'edited' }, a[1]])).toBe('1,x2');
    expect(signatureOf([a[1], a[0]])).toBe('x2,1');
    expect(signatureOf([])).toBe('');
  });
});

describe('message times and order', () => {
  it('reads a server time as South African time and keeps time values', () => {
    expect(toTime('2025-03-07 14:05:33')).toEqual(new Date('2025-03-07T14:05:33+02:00'));
    const d = new Date('2025-01-01T00:00:00+02:00');
    expect(toTime(d)).toBe(d);
    expect(toTime(1_700_000_000_000)).toBe(1_700_000_000_000);
  });

  it('merges suggestions and server messages newest first', () => {
    const hello = buildSuggestionsMessage('hi', new Date('2025-03-07T12:00:00+02:00'));
    // The null and the string are dropped; the rest sort as 13:00, 12:00 (the greeting) and 11:00.
    const server = readMessages([
      { _id: 1, text: 'old', createdAt: '2025-03-07 11:00:00', user: { _id: 42 } },
      { _id: 2, text: 'new', createdAt: '2025-03-07 13:00:00', user: { _id: 42 } },
      null,
      'junk',
    ]);
    expect(mergeMessages([hello], server).map((m) => m._id)).toEqual([2, hello._id, 1]);
  });

  it('builds a bot message with the five presets', () => {
    const m = buildSuggestionsMessage('hi', new Date(5000));
    expect(m._id).toBe('suggestions-5000');
    expect(m.user).toEqual({ _id: 'support-bot', name: 'Support' });
    expect(m.quickReplies).toEqual({
      type: 'radio',
      keepIt: false,
      values: PRESET_TEXTS.map((title, i) => ({ title, value: `preprompt_${i}` })),
    });
  });
});
