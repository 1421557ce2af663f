/*
 * Pins down which bank-details replies count as cut short. The first table feeds raw strings to
 * the text check; the second feeds whole outcomes to the check built on it, where only a failure
 * with an empty or unreadable reply can qualify.
 */
import { endedEarly, endsBeforeWholeValue } from './legacyBanking';

describe('a reply that ends before its value is whole', () => {
  it.each([
    ['', true],
    ['  \n', true],
    ['{"success":true,"bankingDetails":{"bank_name":"Ab', true],
    ['{"success":true,"bankingDetails":{', true],
    ['[{"a":1},', true],
    ['"cut', true],
    ['{"a":"a \\" quote}', true],
    ['<html>502</html>', false],
    ['{"a":1}}', false],
    ['{"a":1} trailing', false],
    ['{"a":]', false],
    ['{"a":1}', false],
  ])('%j: %s', (text, early) => {
    // `{"a":]` gives false although its brace is still open: the `]` pops the expected `}`, and
    // that mismatch ends the walk at once.
    expect(endsBeforeWholeValue(text)).toBe(early);
  });

  it.each([
    ['an empty reply', { ok: false, kind: 'failed', reason: 'empty', error: null, text: '' }, true],
    ['a cut-off reply', { ok: false, kind: 'failed', reason: 'unreadable', error: null, text: '{"succ' }, true],
    ['an HTML page', { ok: false, kind: 'failed', reason: 'unreadable', error: null, text: '<p>' }, false],
    ['no connection', { ok: false, kind: 'failed', reason: 'network', error: null }, false],
    ['a refusal', { ok: false, kind: 'refused', message: null, reply: {}, status: 200 }, false],
  ] as const)('%s is sent again: %s', (_name, outcome, again) => {
    expect(endedEarly(outcome)).toBe(again);
  });
});
