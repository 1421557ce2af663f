/**
 * The identity check a partner sends for review: one multipart form to the API server's root,
 * with no marker field and no headers of its own. The server accepts it with a success status
 * code and `success` true; its refusal text is `error`.
 */
import { filePart, type UploadFile } from '@/lib/api';
import { NO_MARKER, call, endpoint, type Outcome } from './endpoint';
import { Accept, textOf, type ApiReply } from './reply';

export type KycType = 'driver' | 'shop';

/** A picked file as the form sends it: the device address, a name and a type (and the browser's file). */
export type KycFile = UploadFile;

export interface KycSubmission {
  type: KycType;
  /** The stored account id. */
  userID: string;
  /** Each typed value by its part name, in the form's order. */
  values: readonly (readonly [string, string])[];
  /** Each picked file by its part name, in the form's order. */
  files: readonly (readonly [string, KycFile])[];
}

type Form = Record<string, string | UploadFile>;

export const KycEndpoints = {
  submit: endpoint<Form>({
    path: '/kyc-submit-api',
    marker: NO_MARKER,
    transport: 'multipart',
    accept: Accept.successTrue,
    headers: null,
  }),
};

/** The form's parts in order: the type, the account, each value trimmed, then each file. */
export function kycFormParts({ type, userID, values, files }: KycSubmission): Form {
  const form: Form = { type, userID };
  for (const [name, value] of values) form[name] = value.trim();
  for (const [name, file] of files) {
    form[name] = filePart(file, file.name, file.type);
  }
  return form;
}

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

/**
 * Sends the identity check. An error status code is a refusal whatever the body says, and a
 * refusal carries the reply's `error` (not its `message`).
 */
export async function submitKyc(submission: KycSubmission): Promise<Outcome<ApiReply>> {
  const outcome = await call(KycEndpoints.submit, kycFormParts(submission));
  if (outcome.kind === 'failed') return outcome;
  if (outcome.ok && isSuccessStatus(outcome.status)) return outcome;
  return {
    ok: false,
    kind: 'refused',
    message: textOf(outcome.reply.error),
    reply: outcome.reply,
    status: outcome.status,
  };
}
