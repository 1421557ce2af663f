/*
 * Checks how an unsuccessful outcome becomes a dialog's title and message. Two builders make
 * refusals and failures, `dialogOf` turns them into dialogs, and a table covers the cases for one
 * set of texts. A second test changes the fallback and the rule for replies that are not objects.
 */
import type { Failed, Refused } from '@/data/endpoint';
import { dialogOf, failedOrOwnError, stopped, type OutcomeTexts } from './dialogs';

/**
 * A refusal carries status 200: the request itself went through and the reply said no.
 */
const refused = (message: string | null): Refused => ({ ok: false, kind: 'refused', message, reply: {}, status: 200 });
const failed = (reason: Failed['reason'], error: unknown = new Error('boom'), text?: string): Failed => ({
  ok: false,
  kind: 'failed',
  reason,
  error,
  text,
});

/**
 * The texts differ from one another, so an outcome sent down the wrong branch shows up in the
 * message.
 */
const TEXTS: OutcomeTexts = {
  refusedTitle: 'Failed',
  refusedFallback: 'An error occurred.',
  failedTitle: 'Error',
  failed: 'fixed network text',
  empty: 'empty text',
  unreadable: 'own',
  storage: { title: 'Oops', message: 'storage text' },
  nonObjectIsRefusal: true,
};

describe('dialogOf', () => {
  // '<html>' is not JSON, so the error's own message is shown. '[]' and 'null' do parse but are
  // not objects; with `nonObjectIsRefusal` set they become refusals, and the error text 'x' does
  // not appear.
  it.each([
    ['a refusal with message', refused('No'), { title: 'Failed', message: 'No' }],
    ['a refusal without message', refused(null), { title: 'Failed', message: 'An error occurred.' }],
    ['a stop before sending', stopped('Error', 'Not signed in'), { title: 'Error', message: 'Not signed in' }],
    ['no reply', failed('network'), { title: 'Error', message: 'fixed network text' }],
    ['an empty reply', failed('empty'), { title: 'Error', message: 'empty text' }],
    [
      'an unreadable reply, its own text',
      failed('unreadable', new SyntaxError('Bad JSON'), '<html>'),
      { title: 'Error', message: 'Bad JSON' },
    ],
    ['a JSON list', failed('unreadable', new Error('x'), '[]'), { title: 'Failed', message: 'An error occurred.' }],
    ['JSON null', failed('unreadable', new Error('x'), 'null'), { title: 'Failed', message: 'An error occurred.' }],
    ['a failed write, its own title', failed('not-sent'), { title: 'Oops', message: 'storage text' }],
  ])('%s', (_label, outcome, expected) => {
    expect(dialogOf(outcome, TEXTS)).toEqual(expected);
  });

  it('without a fallback a refusal shows the title alone; a list is a failure unless named a refusal', () => {
    // The flag comes after the spread, so it overrides whatever the helper sets.
    const texts = { ...failedOrOwnError(null), nonObjectIsRefusal: false };
    expect(dialogOf(refused(null), texts)).toEqual({ title: 'Failed', message: '' });
    // The same '[]' as in the table, now with the flag off: the title is 'Error' and the error's
    // own message is shown.
    expect(dialogOf(failed('unreadable', new Error('The reply is not an object.'), '[]'), texts)).toEqual({
      title: 'Error',
      message: 'The reply is not an object.',
    });
    // Unnamed reasons fall back to the network text.
    expect(dialogOf(failed('empty', new Error('Empty server response.')), texts).message).toBe(
      'Empty server response.',
    );
  });
});
