/**
 * Every screen of the app against the replies a server in trouble sends: each reply kind answers
 * every request the screen makes. Whatever comes back, the screen must not throw (its boundary is
 * never reached) and must not show the raw reply (an HTML page) or a value it could not read
 * ("undefined", "NaN", "[object Object]", "null").
 */
import { createFetchFixture, pathOf, type FetchFixture } from '@test/fetchFixture';
import { BAD_REPLIES, goodReply } from './replies';
import { ROUTES, caught, openRoute, resetCaught, signedIn, type RouteRow } from './routes';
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

const tried = { screens: 0, sending: 0, replies: 0, crashes: 0 };
afterAll(() => {
  console.log(
    `bad replies: ${tried.screens} screens opened, ${tried.sending} of them send requests on opening; ` +
      `${tried.sending} × ${BAD_REPLIES.length} = ${tried.replies} screen replies tried, crashes ${tried.crashes}`,
  );
});

/** The suite over the routes of the given roles. */
export function sweepBadReplies(roles: readonly RouteRow['role'][]) {
  describe.each(ROUTES.filter((r) => roles.includes(r.role)).map((r) => [r.file, r] as const))('%s', (_file, row) => {
    it('takes every bad reply without a throw and shows nothing it could not read', async () => {
      tried.screens += 1;
      const problems: { reply: string; thrown?: string[]; shown?: string[] }[] = [];
      for (const bad of BAD_REPLIES) {
        answer = () => bad.reply();
        fixture.reset();
        resetCaught();
        const view = await openRoute(row);
        const thrown = caught.map((c) => String(c.error));
        const shown = shownTexts().filter((t) => UNREAD.test(t));
        view.unmount();
        tried.crashes += thrown.length;
        if (thrown.length) problems.push({ reply: bad.name, thrown });
        if (shown.length) problems.push({ reply: bad.name, shown });
        // A screen that asks nothing of the server on opening meets every reply alike.
        if (fixture.requests.length === 0) break;
        if (bad === BAD_REPLIES[0]) tried.sending += 1;
        tried.replies += 1;
      }
      expect(problems).toEqual([]);
      // Seven openings of one screen: room for a busy machine.
    }, 120_000);
  });
}
