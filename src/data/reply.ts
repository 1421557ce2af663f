/**
 * Reading what the API server sends back: one place for the "did it accept it" rules, the
 * record and text readers, and the failure texts the screens share.
 */
import type { ApiReply } from '@/lib/api';

export type { ApiReply };

/** A JSON object, or null for anything else (null, arrays, texts, numbers). */
export function asRecord(value: unknown): ApiReply | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ApiReply) : null;
}

/** A JSON object, or an empty one. */
export function recordOf(value: unknown): ApiReply {
  return asRecord(value) ?? {};
}

/** Only the entries that are objects; anything but an array gives an empty list. */
export function recordsOf(value: unknown): ApiReply[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const record = asRecord(entry);
    return record ? [record] : [];
  });
}

/** The entries that are objects, each read by the given reader; anything but an array gives an empty list. */
export function listOf<T>(value: unknown, read: (record: ApiReply) => T): T[] {
  return recordsOf(value).map(read);
}

/** A text the server sent, or null when it sent none (or an empty one). Numbers read as text. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A code or figure as the server sent it, a JSON number or a text; null for anything else. */
export function codeOf(value: unknown): string | number | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** An amount of money as sent (a number, a text, or null); undefined for anything else. */
export function amountOf(value: unknown): number | string | null | undefined {
  return value === null ? null : (codeOf(value) ?? undefined);
}

/**
 * How each field of a record is read. Every field of `T` must have its reader, so a record type
 * that gains a field does not type-check until its reader says how the field is read.
 */
export type FieldReaders<T> = { readonly [K in keyof T]-?: (value: unknown) => T[K] };

/**
 * A reader of records of type `T`, built field by field: each field as its reader gives it, a field
 * the reader answers `undefined` for is left out. Anything but a JSON object reads as an empty record.
 */
export function readerOf<T extends object>(fields: FieldReaders<T>): (value: unknown) => T {
  return (value) => {
    const record = recordOf(value);
    const out: Partial<T> = {};
    for (const key of Object.keys(fields) as (keyof T & string)[]) {
      const read = fields[key](record[key]);
      if (read !== undefined) out[key] = read;
    }
    // Every field has been read by a reader typed for it; the ones left out are the optional ones.
    return out as T;
  };
}

/** The fields a record type names, without its index signature. */
export type NamedFields<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/**
 * A reader of an open record type (one that also carries fields it does not name): the record as
 * sent, with each named field read by its reader and left out when the reader answers `undefined`.
 */
export function openReaderOf<T extends Record<string, unknown>>(
  fields: FieldReaders<NamedFields<T>>,
): (value: unknown) => T {
  const readNamed = readerOf<NamedFields<T>>(fields);
  return (value) => {
    const out: Record<string, unknown> = { ...recordOf(value) };
    for (const key of Object.keys(fields)) delete out[key];
    // The unnamed fields stay unknown, as the index signature says; the named ones are read.
    return { ...out, ...readNamed(value) } as T;
  };
}

/**
 * The field readers: each keeps a value of its kind as the server sent it (a text field also takes
 * a number, as its text), and answers `undefined` (the field left out) for anything else.
 */
export const Field = {
  /** Any value, as sent (a flag the screen judges itself). */
  value: (value: unknown): unknown => value,
  /** A text, the empty one included; a number reads as its text. */
  text: (value: unknown): string | undefined => {
    const code = codeOf(value);
    return code === null ? undefined : String(code);
  },
  /** A text that only a text can be (a file name, an address): a number is left out. */
  name: (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined),
  /** A file name or address, or null when the server sent null. */
  nameOrNull: (value: unknown): string | null | undefined =>
    value === null ? null : typeof value === 'string' ? value : undefined,
  /** A text (a number read as its text), or null when the server sent null. */
  textOrNull: (value: unknown): string | null | undefined => (value === null ? null : Field.text(value)),
  /** A code or figure: a JSON number or a text. */
  code: (value: unknown): string | number | undefined => codeOf(value) ?? undefined,
  /** An id that must be there: a code as sent, an empty text when the entry has none. */
  id: (value: unknown): string | number => codeOf(value) ?? '',
  /** A flag as a screen reads it: true or false, or the same written as a number or text. */
  flag: (value: unknown): boolean | string | number | undefined =>
    typeof value === 'boolean' ? value : (codeOf(value) ?? undefined),
  /** A flag judged by truthiness, as the screens always have: true or false. */
  truthy: (value: unknown): boolean | undefined => (value === undefined ? undefined : Boolean(value)),
  /** A code or figure, or null when the server sent null. */
  codeOrNull: (value: unknown): string | number | null | undefined =>
    value === null ? null : (codeOf(value) ?? undefined),
  /** An amount of money: a JSON number, a text, or null. */
  amount: amountOf,
  /** A nested record read by its own reader; null as sent. */
  recordOrNull:
    <T>(read: (value: unknown) => T) =>
    (value: unknown): T | null | undefined =>
      value === null ? null : asRecord(value) ? read(value) : undefined,
  /** A list, each of its records read by the given reader (entries that are no records are dropped). */
  list:
    <T>(read: (value: unknown) => T) =>
    (value: unknown): T[] | undefined =>
      Array.isArray(value) ? recordsOf(value).map(read) : undefined,
} as const;

/** The reply's `message`, else the fallback. */
export function messageOf(reply: unknown, fallback: string): string;
export function messageOf(reply: unknown): string | null;
export function messageOf(reply: unknown, fallback: string | null = null): string | null {
  return textOf(asRecord(reply)?.message) ?? fallback;
}

/** true, and the same value written as text or number. */
export function isTrueLike(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/**
 * The success rules the endpoints use. Each endpoint names the one its screen was built on:
 * they are not interchangeable (some screens take only a real `true`).
 */
export const Accept = {
  /** `success` true, "true", 1 or "1". */
  successTrueLike: (reply: ApiReply) => isTrueLike(reply.success),
  /** `success` exactly the JSON value true. */
  successTrue: (reply: ApiReply) => reply.success === true,
  /** `success` truthy in the JavaScript sense. */
  successTruthy: (reply: ApiReply) => Boolean(reply.success),
  /** `status` exactly "success". */
  statusSuccess: (reply: ApiReply) => reply.status === 'success',
  /** Any readable reply: the screen judges the fields itself. */
  anyReply: (_reply: ApiReply) => true,
} as const;

export type AcceptRule = (reply: ApiReply) => boolean;

/** The failure texts more than one screen shows. */
export const FailureText = {
  processing: 'There was an error while processing, please try again.',
  anErrorOccurred: 'An error occurred.',
  invalidReply: 'Invalid server response.',
  emptyReply: 'Empty server response.',
  requestFailed: 'Request failed',
  notSignedIn: 'You are not logged in.',
} as const;

/** The text of a thrown failure, for the screens that show it as it is. */
export function failureText(error: unknown, fallback: string = FailureText.processing): string {
  const m = (error as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m !== '' ? m : fallback;
}
