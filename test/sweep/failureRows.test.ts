/*
 * Checks the helpers that judge a screen's texts against a failure table, using small literal
 * tables and word lists instead of rendered screens. One group compares the texts of a bad screen
 * with those of a good one, the next looks up the row for a route and reply, and the last finds
 * words that vanished from a screen already filled. The cases share only constant inputs, so they
 * can run in any order.
 */
import { REPLY, checkRow, joinRows, lostWords, rowFor, type FailureRow, type FailureTable } from './failureRows';

describe('checkRow', () => {
  const good = ['Wallet', 'R250.00', 'Thandi'];

  // Each case gives its title, the row, the texts on the bad screen, the reply and the expected
  // faults. Good texts that disappear are no fault here; only `shows` makes a text compulsory. The
  // reply matters too: "R6" passes under the swapped reply, while "R0.00" under the nulled one is
  // unexpected.
  it.each<[string, FailureRow, string[], string | undefined, { unexpected: string[]; missing: unknown[] }]>([
    [
      'silence: texts of the good screen and texts gone are fine',
      {},
      ['Wallet'],
      REPLY.html,
      { unexpected: [], missing: [] },
    ],
    ['silence: any new word is a fault', {}, ['Wallet', 'Oops'], REPLY.html, { unexpected: ['Oops'], missing: [] }],
    ['blanks and icons are no words', {}, ['', '  ', '\uf07a'], REPLY.html, { unexpected: [], missing: [] }],
    [
      'figures are data under the swapped reply',
      {},
      ['6', 'R6', '-R100.00'],
      REPLY.swapped,
      { unexpected: [], missing: [] },
    ],
    ['figures are new texts under any other', {}, ['R0.00'], REPLY.nulled, { unexpected: ['R0.00'], missing: [] }],
    [
      'a required text counts as allowed',
      { shows: ['Error', /^Could not/] },
      ['Error', 'Could not load.'],
      REPLY.empty,
      { unexpected: [], missing: [] },
    ],
    [
      'a required text that is not shown',
      { shows: ['Error', 'OK'] },
      ['Error'],
      REPLY.empty,
      { unexpected: [], missing: ['OK'] },
    ],
    [
      'a text the row allows may be absent',
      { may: ['No activity yet.'] },
      ['Wallet'],
      REPLY.empty,
      { unexpected: [], missing: [] },
    ],
    [
      'blanks inside a text read alike',
      { shows: ['R1 000.00'] },
      ['R1\u00a0000.00'],
      REPLY.empty,
      { unexpected: [], missing: [] },
    ],
  ])('%s', (_, row, bad, reply, expected) => {
    expect(checkRow(row, good, bad, reply as never)).toEqual(expected);
  });
});

describe('rowFor and joinRows', () => {
  const table: FailureTable = {
    screen: joinRows({ shows: ['Empty'] }, { [REPLY.nope]: { shows: ['Nope'] } }),
    other: { [REPLY.down]: { may: ['Offline'] } },
  };

  // Joining puts the shared texts before the reply's own, so "Empty" precedes "Nope", and
  // `toEqual` holds that order. An unlisted route or reply yields an empty row, which demands
  // silence.
  it.each([
    ['screen', REPLY.html, { shows: ['Empty'] }],
    ['screen', REPLY.nope, { shows: ['Empty', 'Nope'], may: [] }],
    ['other', REPLY.down, { may: ['Offline'] }],
    ['other', REPLY.html, {}],
    ['not listed', REPLY.html, {}],
  ])('the row of %s under %s', (file, reply, expected) => {
    expect(rowFor(table, file, reply)).toEqual(expected);
  });
});

describe('lostWords', () => {
  // The last two entries are absent from every later screen below, yet never expected as lost.
  const good = ['Orders', 'Shop 1', 'R120.00', '', '\uf07a'];

  // Only losses count: the added "Error" is ignored. In the last case `drops` excuses "Shop 1" by
  // text and "R120.00" by pattern, leaving nothing to report.
  it.each<[string, FailureRow, string[], string[]]>([
    ['a poll that keeps every word', {}, ['Orders', 'Shop 1', 'R120.00', 'Error'], []],
    ['a poll that empties the list', {}, ['Orders'], ['Shop 1', 'R120.00']],
    ['texts the row lets go', { drops: ['Shop 1', /^R/] }, ['Orders'], []],
  ])('%s', (_, row, now, expected) => {
    expect(lostWords(row, good, now)).toEqual(expected);
  });
});
