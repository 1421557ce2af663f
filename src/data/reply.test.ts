/*
 * Checks how reply values of unknown type are narrowed, first one value at a time through `codeOf`
 * and `amountOf`, then whole records through `readerOf`. `readLine` takes `readExtra` for its
 * nested record and its list, so a single call runs the nested reading too. The last case is
 * proved by the type checker, not by an assertion.
 */
import { Field, amountOf, codeOf, readerOf } from './reply';

describe('narrowing a sent value', () => {
  // The two columns differ where a value is unusable: `amountOf` answers null only for a sent null
  // and undefined for the rest, so a caller can tell them apart.
  it.each<[unknown, string | number | null, number | string | null | undefined]>([
    ['12', '12', '12'],
    ['', '', ''],
    [12.5, 12.5, 12.5],
    [null, null, null],
    [undefined, null, undefined],
    [Number.NaN, null, undefined],
    [true, null, undefined],
    [{ value: 1 }, null, undefined],
    [[1], null, undefined],
  ])('%p reads as the code %p and the amount %p', (sent, code, amount) => {
    expect(codeOf(sent)).toBe(code);
    expect(amountOf(sent)).toBe(amount);
  });
});

describe('readerOf', () => {
  interface Line {
    id?: string | number;
    name?: string;
    note?: string | null;
    price?: number | string | null;
    flag?: unknown;
    extra?: { label?: string } | null;
    parts?: { label?: string }[];
  }
  const readExtra = readerOf<{ label?: string }>({ label: Field.text });
  const readLine = readerOf<Line>({
    id: Field.code,
    name: Field.text,
    note: Field.textOrNull,
    price: Field.amount,
    flag: Field.value,
    extra: Field.recordOrNull(readExtra),
    parts: Field.list(readExtra),
  });

  // In `parts`, 'junk' and null are dropped before `readExtra` runs, while `{ label: 3 }` is a
  // record and its number becomes '3'.
  it('keeps each field of its kind as sent and leaves out the rest, and fields nobody reads', () => {
    expect(
      readLine({
        id: 7,
        name: '',
        note: null,
        price: 'R12,50',
        flag: 'yes',
        extra: { label: 'Chips', colour: 'gold' },
        parts: [{ label: 'a' }, 'junk', null, { label: 3 }],
        unread: 'dropped',
      }),
    ).toStrictEqual({
      id: 7,
      name: '',
      note: null,
      price: 'R12,50',
      flag: 'yes',
      extra: { label: 'Chips' },
      parts: [{ label: 'a' }, { label: '3' }],
    });
  });

  // `toStrictEqual` tells a missing key from one holding undefined, so `{}` proves the keys were
  // never set.
  it('a field of the wrong kind is left out, not passed on', () => {
    expect(readLine({ id: { n: 1 }, name: true, note: [3], price: true, extra: 'x', parts: {} })).toStrictEqual({});
    expect(readLine({ name: 5, note: 2.5 })).toStrictEqual({ name: '5', note: '2.5' });
    expect(readLine('not a record')).toStrictEqual({});
    expect(readLine({ extra: null })).toStrictEqual({ extra: null });
  });

  it('will not build without a reader for every field', () => {
    // @ts-expect-error: `name` has no reader
    readerOf<{ id?: string | number; name?: string }>({ id: Field.code });
    // @ts-expect-error: a text reader cannot fill a numeric field
    readerOf<{ count?: number }>({ count: Field.text });
  });
});
