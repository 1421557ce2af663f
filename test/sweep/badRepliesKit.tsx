/**
 * Every screen of the app against the replies a server in trouble sends: each reply kind answers
 * every request the screen makes. Whatever comes back, the screen must not throw (its boundary is
 * never reached) and must not show the raw reply (an HTML page) or a value it could not read
 * ("undefined", "NaN", "[object Object]", "null").
 *
 * Each screen is first opened on a good reply and its texts kept; under each bad reply, the texts
 * that are new must be allowed by the screen's row in the failure table and every text the row
 * requires must be on screen. A screen without a row must stay silent: no new text at all.
 */
import { platformAlert } from '@/platform/alert';
import { createFetchFixture, pathOf, type FetchFixture } from '@test/fetchFixture';
import { settle } from '@test/render';
import { advance } from '@test/timers';
import { checkRow, lostWords, rowFor, type FailureTable, type ReloadTable, type TextRule } from './failureRows';
import { BAD_REPLIES, goodReply } from './replies';
import { ROUTES, caught, openRoute, resetCaught, signedIn, type RouteRow } from './routes';
import { withShortStacks } from './shortStacks';
import { shownTexts } from './shownTexts';

const UNREAD = /^(undefined|null|NaN|\[object Object\])$|\bundefined\b|\bNaN\b|\[object Object\]|<html|Bad Gateway/;

const fixture: FetchFixture = createFetchFixture();
const original = global.fetch;
let answer: (path: string) => unknown = () => goodReply();
beforeEach(async () => {
  fixture.reset();
  global.fetch = ((url: unknown, init: unknown) => {
    const target = typeof url === 'string' ? url : String((url as { url?: string })?.url ?? url);
    fixture.on(pathOf(target), answer(target));
    return fixture.mock(url, init);
  }) as typeof fetch;
  resetCaught();
  await signedIn();
});
afterAll(() => {
  global.fetch = original;
});

const tried = { screens: 0, sending: 0, replies: 0, crashes: 0, rows: 0, silent: 0 };
const polled = { screens: 0, polls: 0, crashes: 0 };
afterAll(() => {
  console.log(
    `bad replies: ${tried.screens} screens opened, ${tried.sending} of them send requests on opening; ` +
      `${tried.sending} × ${BAD_REPLIES.length} = ${tried.replies} screen replies tried, crashes ${tried.crashes}; ` +
      `rows checked ${tried.rows + tried.silent} (${tried.rows} with texts of their own, ${tried.silent} silent)` +
      (polled.screens
        ? `; after a good load: ${polled.screens} polled screens × ${FAILED_REPLIES.length} = ${polled.polls} ` +
          `failed polls tried, crashes ${polled.crashes}`
        : ''),
  );
});

/** The replies that bring nothing usable (the null and swapped ones are answers, and replace data). */
const FAILED_REPLIES = BAD_REPLIES.filter((bad) => !('of' in bad));

interface Problem {
  reply: string;
  thrown?: string[];
  unreadable?: string[];
  unexpected?: string[];
  missing?: TextRule[];
  lost?: string[];
  notAsked?: true;
}

/** What went wrong under one reply, or null when nothing did. */
function problemOf(
  reply: string,
  thrown: string[],
  texts: string[],
  check: { unexpected: string[]; missing: TextRule[]; lost?: string[]; notAsked?: boolean },
): Problem | null {
  const found: Problem = { reply };
  const unreadable = texts.filter((t) => UNREAD.test(t));
  if (check.notAsked) found.notAsked = true;
  if (thrown.length) found.thrown = thrown;
  if (unreadable.length) found.unreadable = unreadable;
  if (check.unexpected.length) found.unexpected = check.unexpected;
  if (check.missing.length) found.missing = check.missing;
  if (check.lost?.length) found.lost = check.lost;
  return Object.keys(found).length > 1 ? found : null;
}

const WAIT_STEP_MS = 250;

/** The router runs the screen on a fake clock: move it on in steps, letting each reply in. */
async function waitOn(ms: number) {
  const step = Math.max(WAIT_STEP_MS, Math.ceil(ms / 40));
  for (let waited = 0; waited < ms; waited += step) {
    await advance(step);
    await settle();
  }
}

/** The platform's alerts raised since the last opening: their titles, messages and buttons. */
function alertTexts(): string[] {
  const show = platformAlert.show as jest.Mock;
  return show.mock.calls.flatMap(([title, message, buttons]: Parameters<typeof platformAlert.show>) => [
    title,
    ...(message ? [message] : []),
    ...(buttons ?? []).map((b) => b.text),
  ]);
}

/**
 * Opens the route on the given answer and gives what it showed (on screen, and in the platform's
 * own alerts) and what its boundary caught.
 */
async function opened(row: RouteRow, reply: () => unknown, waitMs = 0) {
  answer = reply;
  fixture.reset();
  resetCaught();
  (platformAlert.show as jest.Mock).mockClear();
  const view = await openRoute(row);
  await waitOn(waitMs);
  const texts = [...shownTexts(), ...alertTexts()];
  const thrown = caught.map((c) => String(c.error));
  const sent = fixture.requests.length;
  view.unmount();
  return { texts, thrown, sent };
}

/**
 * The suite over the routes of the given roles, each screen held to its row of the table; `good`
 * is the reply each screen is first opened on.
 */
export function sweepBadReplies(
  roles: readonly RouteRow['role'][],
  table: FailureTable = {},
  good: () => Record<string, unknown> = goodReply,
) {
  const routes = ROUTES.filter((r) => roles.includes(r.role));

  it('has failure rows only for routes of these roles', () => {
    const files = new Set(routes.map((r) => r.file));
    expect(Object.keys(table).filter((file) => !files.has(file))).toEqual([]);
  });

  describe.each(routes.map((r) => [r.file, r] as const))('%s', (file, row) => {
    it('takes every bad reply without a throw and shows only what its row allows', async () => {
      const problems = await withShortStacks(() => badRepliesOf(file, row, table, good));
      expect(problems).toEqual([]);
      // Eight openings of one screen: room for a busy machine.
    }, 150_000);
  });
}

/** What went wrong on one screen under each bad reply, after its good opening. */
async function badRepliesOf(
  file: string,
  row: RouteRow,
  table: FailureTable,
  good: () => Record<string, unknown>,
): Promise<Problem[]> {
  tried.screens += 1;
  const problems: Problem[] = [];
  const first = await opened(row, good);
  tried.crashes += first.thrown.length;
  if (first.thrown.length) problems.push({ reply: 'the good reply', thrown: first.thrown });
  // A screen that asks nothing of the server on opening meets every reply alike: a row for it
  // would never be checked.
  if (first.sent === 0 && table[file]) problems.push({ reply: 'none: the screen sends nothing on opening' });
  if (first.sent > 0) {
    tried.sending += 1;
    for (const bad of BAD_REPLIES) {
      const written = rowFor(table, file, bad.name);
      const now = await opened(row, () => ('of' in bad ? bad.of(good()) : bad.reply()), written.waitMs);
      tried.replies += 1;
      tried.crashes += now.thrown.length;
      if (written.shows?.length || written.may?.length) tried.rows += 1;
      else tried.silent += 1;
      const found = problemOf(bad.name, now.thrown, now.texts, checkRow(written, first.texts, now.texts, bad.name));
      if (found) problems.push(found);
    }
  }
  return problems;
}

/**
 * Polled screens after a good load: each reply that brings nothing usable answers the next poll.
 * The screen keeps what it had (every word of the good screen but the row's `drops`), and its new
 * texts are held to the row as above. A poll that sends nothing is reported too.
 */
export function sweepReloads(table: ReloadTable, good: () => Record<string, unknown> = goodReply) {
  describe.each(Object.entries(table))('%s, polled after a good load', (file, { afterMs, rows }) => {
    it('keeps what it had through each failed poll and shows only what its row allows', async () => {
      const route = ROUTES.find((r) => r.file === file);
      expect(route).toBeDefined();
      const problems = await withShortStacks(() => failedPollsOf(file, route!, afterMs, rows, good));
      expect(problems).toEqual([]);
    }, 150_000);
  });
}

/** What went wrong on one polled screen under each failed poll, after a good load. */
async function failedPollsOf(
  file: string,
  route: RouteRow,
  afterMs: number,
  rows: ReloadTable[string]['rows'],
  good: () => Record<string, unknown>,
): Promise<Problem[]> {
  polled.screens += 1;
  const problems: Problem[] = [];
  for (const bad of FAILED_REPLIES) {
    answer = good;
    fixture.reset();
    resetCaught();
    const view = await openRoute(route);
    const before = shownTexts();
    const asked = fixture.requests.length;
    answer = () => bad.reply();
    (platformAlert.show as jest.Mock).mockClear();
    await waitOn(afterMs);
    const now = [...shownTexts(), ...alertTexts()];
    const thrown = caught.map((c) => String(c.error));
    const sent = fixture.requests.length > asked;
    view.unmount();
    polled.polls += 1;
    polled.crashes += thrown.length;
    const written = rowFor({ [file]: rows }, file, bad.name);
    const found = problemOf(bad.name, thrown, now, {
      ...checkRow(written, before, now, bad.name),
      lost: lostWords(written, before, now),
      notAsked: !sent,
    });
    if (found) problems.push(found);
  }
  return problems;
}
