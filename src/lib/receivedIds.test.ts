/*
 * Checks that a list of held ids keeps its entries, even repeated ones, and that new ids follow in
 * reply order without altering the input array.
 */
import { withReceivedIds } from './receivedIds';

describe('withReceivedIds', () => {
  // The text '3' repeats the number 3, so only `everyReply` adds both.
  const reply = [{ id: 3 }, { id: 5 }, { id: null }, {}, { id: 7 }, { id: '3' }];

  it.each([
    ['once per id (held ids, numbers and their text alike)', {}, [1, 5], [1, 5, 3, 7]],
    ['once per reply that lists it', { everyReply: true }, [1, 5], [1, 5, 3, 5, 7, '3']],
    ['from nothing, once per id', {}, [], [3, 5, 7]],
  ] as const)('adds each id %s', (_, options, known, expected) => {
    expect(withReceivedIds(known, reply, options)).toEqual(expected);
  });

  it('keeps what it was given and adds nothing for an empty reply', () => {
    const known = [4, 4];
    expect(withReceivedIds(known, [])).toEqual([4, 4]);
    expect(withReceivedIds(known, [{ id: 9 }])).toEqual([4, 4, 9]);
    expect(known).toEqual([4, 4]);
  });
});
