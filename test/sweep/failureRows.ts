/**
 * What each screen may show when its reads go wrong. A table by route file (as in `ROUTES[].file`):
 * for each bad reply (or `any` of them) the texts that must be on screen and the texts that may be
 * new there. A route with no row, or a reply with no row, means silence: the bad reply adds no text
 * that the good reply's screen did not have.
 */
import type { BAD_REPLIES } from './replies';

export type ReplyName = (typeof BAD_REPLIES)[number]['name'];

export type TextRule = string | RegExp;

export interface FailureRow {
  /** Texts that must be on screen under this reply. */
  shows?: readonly TextRule[];
  /** Other texts allowed to be new under this reply (an empty state that some replies bring). */
  may?: readonly TextRule[];
  /**
   * How long to wait (on the screen's clock) before looking, for a screen whose reads retry a
   * failure before they report it (the retries' pauses add up to about 3 s).
   */
  waitMs?: number;
  /** On a poll after a good load: texts of the good screen that may go (all others must stay). */
  drops?: readonly TextRule[];
}

export type FailureTable = Record<string, Partial<Record<ReplyName | 'any', FailureRow>>>;

/** The row for one reply: its own if written, else the route's `any` row, else silence. */
export function rowFor(table: FailureTable, file: string, reply: ReplyName): FailureRow {
  const rows = table[file];
  return rows?.[reply] ?? rows?.any ?? {};
}

/** Whether a shown text meets a rule: the same text (blanks read alike), or a match of the pattern. */
export function meets(text: string, rule: TextRule): boolean {
  const plain = text.replace(/\s+/g, ' ').trim();
  return typeof rule === 'string' ? plain === rule.replace(/\s+/g, ' ').trim() : rule.test(plain);
}

export interface RowCheck {
  /** New texts that the row does not allow. */
  unexpected: string[];
  /** Required texts that are not on screen. */
  missing: TextRule[];
}

/**
 * A text drawn from a number of the reply: digits, maybe as rand ("R6", "-R100.00") or with a
 * separator. When the reply sends numbers for texts, names and amounts come back as such figures;
 * they are the reply's data, not words of the screen.
 */
export const FIGURE = /^[-+]?R?\s?[-+]?\d[\d\s.,:%]*$/;

/** The reply whose texts arrive as numbers: figures new under it are data. */
export const SWAPPED: ReplyName = 'numbers as texts, texts as numbers';

/** An icon drawn from an icon font: a character of the private-use area, no word. */
export const ICON = /^[\uE000-\uF8FF]+$/;

/**
 * Checks one render under a bad reply against its row, given the texts of the good reply's render.
 * Blank texts and icons are not words; under `SWAPPED` new figures are the reply's data.
 */
export function checkRow(
  row: FailureRow,
  good: readonly string[],
  bad: readonly string[],
  reply?: ReplyName,
): RowCheck {
  const before = new Set(good);
  const allowed = [...(row.shows ?? []), ...(row.may ?? [])];
  const words = (t: string) => t.trim() !== '' && !ICON.test(t.trim());
  const fresh = bad.filter((t) => !before.has(t) && words(t) && !(reply === SWAPPED && FIGURE.test(t.trim())));
  const unexpected = [...new Set(fresh)].filter((t) => !allowed.some((rule) => meets(t, rule)));
  const missing = (row.shows ?? []).filter((rule) => !bad.some((t) => meets(t, rule)));
  return { unexpected, missing };
}

/**
 * The words of the good screen that a later render no longer shows and its row does not let go:
 * what a failed poll should have kept.
 */
export function lostWords(row: FailureRow, good: readonly string[], now: readonly string[]): string[] {
  const shown = new Set(now);
  const words = (t: string) => t.trim() !== '' && !ICON.test(t.trim());
  return [...new Set(good.filter((t) => words(t) && !shown.has(t)))].filter(
    (t) => !(row.drops ?? []).some((rule) => meets(t, rule)),
  );
}

/** A polled screen: how long after a good load it asks again, and its rows for that poll. */
export interface ReloadCase {
  /** Time on the screen's clock until the next poll has been answered (retries included). */
  afterMs: number;
  rows: Partial<Record<ReplyName | 'any', FailureRow>>;
}

export type ReloadTable = Record<string, ReloadCase>;

// Pieces the role tables share.

/** The seven replies by short names. */
export const REPLY = {
  html: 'an HTML error page',
  empty: '{}',
  refused: '{"success": false}',
  nope: '{"success": false, "message": "Nope"}',
  nulled: 'lists and records null',
  swapped: SWAPPED,
  down: 'a network failure',
} as const satisfies Record<string, ReplyName>;

/** The failure's own description of a reply that is not JSON, as the data layer words it. */
export const NOT_JSON = 'JSON Parse error: the reply is not JSON.';
/** The platform's description of a request that never reached the server. */
export const NO_NETWORK = 'Network request failed';

/** A dialog with its one button "OK". */
export const dialog = (title: TextRule, message: TextRule): TextRule[] => [title, message, 'OK'];

/** One row for several replies. */
export const sameRow = (replies: readonly ReplyName[], row: FailureRow) =>
  Object.fromEntries(replies.map((reply) => [reply, row])) as Partial<Record<ReplyName, FailureRow>>;

/**
 * A route's rows from what holds for every reply (`any`) and what each reply adds to it: a
 * reply's own row replaces `any` when the table is read, so the two are joined here.
 */
export function joinRows(
  any: FailureRow,
  own: Partial<Record<ReplyName, FailureRow>> = {},
): Partial<Record<ReplyName | 'any', FailureRow>> {
  const out: Partial<Record<ReplyName | 'any', FailureRow>> = { any };
  for (const [reply, row] of Object.entries(own) as [ReplyName, FailureRow][])
    out[reply] = {
      shows: [...(any.shows ?? []), ...(row.shows ?? [])],
      may: [...(any.may ?? []), ...(row.may ?? [])],
      ...((row.waitMs ?? any.waitMs) !== undefined ? { waitMs: row.waitMs ?? any.waitMs } : {}),
    };
  return out;
}
