import { parseSaDate } from '@/lib/saTime';
import type { ChatListMessage, ChatQuickReply } from '@/platform/chatList';

/** The conversation is reloaded this often while the screen is shown and the composer idle. */
export const CHAT_POLL_MS = 30_000;

export const BOT_USER = { _id: 'support-bot', name: 'Support' } as const;

export const GREETING_EMPTY = '👋 Hi! Choose a topic below or type your question:';
export const GREETING_HELP = 'Here are a few things I can help with — tap one, or keep typing:';

export const PRESET_TEXTS = [
  "My app won't open — I restarted but it still crashes.",
  "I can't receive orders — my location seems off.",
  'Payments are not updating in my dashboard.',
  "I can't upload images or attachments.",
  'I need to update my bank details.',
] as const;

const PRESET_PREFIX = 'preprompt_';

export type ChatMessage = ChatListMessage;

/** A bot message made on the device, with the preset questions as quick replies. */
export function buildSuggestionsMessage(greeting: string, now: Date = new Date()): ChatMessage {
  return {
    _id: `suggestions-${now.getTime()}`,
    text: greeting,
    createdAt: now,
    user: { ...BOT_USER },
    quickReplies: {
      type: 'radio',
      keepIt: false,
      values: PRESET_TEXTS.map((title, i) => ({ title, value: `${PRESET_PREFIX}${i}` })),
    },
  };
}

/** A server time: a time value stays; "YYYY-MM-DD HH:MM:SS" is read as South African time. */
export function toTime(value: unknown): Date | number {
  if (value instanceof Date || typeof value === 'number') return value;
  return new Date(parseSaDate(value) ?? NaN);
}

const timeOf = (m: ChatMessage) => {
  const t = m.createdAt instanceof Date ? m.createdAt.getTime() : Number(m.createdAt);
  return Number.isFinite(t) ? t : 0;
};

/** The server's messages, each with its time read; entries that are not records are dropped. */
export function readMessages(list: unknown): ChatMessage[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((m): m is Record<string, unknown> => !!m && typeof m === 'object')
    .map((m) => ({
      ...m,
      _id: idOf(m._id),
      text: typeof m.text === 'string' ? m.text : String(m.text ?? ''),
      createdAt: toTime(m.createdAt),
      user: userOf(m.user),
    }));
}

/** An id as sent (a number or a text); anything else reads as an empty text. */
function idOf(value: unknown): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

/** A message's author with its id read; a message without one has an author with an empty id. */
function userOf(value: unknown): ChatMessage['user'] {
  const user = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const name = typeof user.name === 'string' ? user.name : undefined;
  return name === undefined ? { ...user, _id: idOf(user._id) } : { ...user, _id: idOf(user._id), name };
}

/** The ids of a list in order: a list is taken over only when this changes. */
export function signatureOf(messages: ChatMessage[]): string {
  return messages.map((m) => String(m._id)).join(',');
}

/** Whether a sent text asks for help: the word on its own, in any letter case. */
export function asksForHelp(text: string): boolean {
  return /\bhelp\b/i.test(text);
}

/** The text a tapped quick reply sends: its preset by position, else its title. */
export function quickReplyText(reply: ChatQuickReply): string {
  const position = Number(String(reply.value ?? '').replace(PRESET_PREFIX, ''));
  const preset = Number.isInteger(position) ? PRESET_TEXTS[position] : undefined;
  return preset ?? reply.title;
}

/** The local suggestions and the server's messages, newest first. */
export function mergeMessages(suggestions: ChatMessage[], server: ChatMessage[]): ChatMessage[] {
  return [...suggestions, ...server].sort((a, b) => timeOf(b) - timeOf(a));
}
