import {
  AN_ERROR_OCCURRED,
  EMPTY_REPLY,
  INVALID_REPLY,
  asRecord,
  isSuccess,
  messageOf,
  parseReply,
  postForText,
} from './authShared';

/** What a pin resend came to: the dialog to show. */
export interface PinOutcome {
  title: 'Success' | 'Error' | 'Failed';
  message: string;
}

/**
 * A pin resend: the reply is read as text, an empty one and one that is not JSON are named as
 * such; a success shows the server's message under "Success", a refusal under "Error".
 */
export async function resendPin(path: string, body: Record<string, unknown>, networkText: string): Promise<PinOutcome> {
  let text: string;
  try {
    text = await postForText(path, body);
  } catch {
    return { title: 'Error', message: networkText };
  }
  if (text.trim() === '') return { title: 'Error', message: EMPTY_REPLY };
  const reply = parseReply(text);
  if (reply === undefined) return { title: 'Error', message: INVALID_REPLY };
  const record = asRecord(reply);
  if (isSuccess(record)) return { title: 'Success', message: messageOf(record, '') };
  return { title: 'Error', message: messageOf(record, AN_ERROR_OCCURRED) };
}

export const RESEND_FAILED = 'There was an error while trying to send your one time pin.';
export const OTP_EMPTY = 'OTP is empty, please fill in the OTP to continue';
