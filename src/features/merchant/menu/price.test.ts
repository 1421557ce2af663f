/*
 * Checks the two halves of the price rule: what the field shows after each change, and what amount
 * is sent for the finished text. The last test joins them, so typing and pasting must lead to the
 * same amount.
 */
import { priceToSend, typedPrice } from './price';

/** Types `keys` one at a time into a field that starts as `start`, as a keyboard does. */
function typeKeys(keys: string, start = ''): string {
  // Each result becomes the start of the next change, so a refused key is skipped and typing goes
  // on: "1.2.3" loses its second point and ends as "1.23".
  let text = start;
  for (const key of keys) text = typedPrice(text, text + key);
  return text;
}

describe('a price as typed', () => {
  it.each([
    ['1,000.50', '1,000.50'],
    ['1,500', '1,500'],
    ['49,99', '49,99'],
    ['45.', '45.'],
    ['45.505', '45.50'],
    ['1.2.3', '1.23'],
    ['-45', '45'],
    ['45e5', '455'],
    ['12..5', '12.5'],
  ])('typed key by key, %p shows %p', (keys, shown) => {
    expect(typeKeys(keys)).toBe(shown);
  });

  // Here the whole text arrives as one change, so one bad part refuses all of it: "45.505" leaves
  // "12", whereas typed key by key it would stop at "45.50".
  it.each([
    // [field before, the change, field after]
    ['', '1,000.50', '1,000.50'],
    ['', 'R 1 250,00', '1250,00'],
    ['', ' R45.50\n', '45.50'],
    ['', '\t12,5 ', '12,5'],
    ['12', '45\n45', '12'],
    ['12', '-45', '12'],
    ['12', '1e5', '12'],
    ['12', 'abc', '12'],
    ['12', '45.505', '12'],
    ['12', '1.2.3', '12'],
    ['12', 'R-45', '12'],
    ['12', '', ''],
    ['12', '1', '1'],
  ])('%p changed to %j gives %p', (before, typed, after) => {
    expect(typedPrice(before, typed)).toBe(after);
  });
});

describe('the price sent', () => {
  // Three digits after a lone comma make it a thousands mark, as in "1,500"; one or two make it a
  // decimal mark, as in "12,5".
  it.each([
    ['1,000.50', '1000.50'],
    ['1,500', '1500'],
    ['49,99', '49.99'],
    ['12,5', '12.5'],
    ['1250,00', '1250.00'],
    ['45', '45'],
    ['45.', '45.'],
    ['45.5', '45.5'],
    ['0', '0'],
    ['.5', '0.5'],
  ])('%p sends %p', (text, sent) => {
    expect(priceToSend(text)).toBe(sent);
  });

  it.each([[''], ['.'], [','], ['1,2345'], ['45.505'], ['1,000,50'], ['12,345,67'], ['45.5,'], ['-45']])(
    '%p is no price',
    (text) => {
      expect(priceToSend(text)).toBeNull();
    },
  );

  it('reads the same amount typed key by key or pasted whole', () => {
    for (const text of ['1,000.50', '1,500', '49,99', '12,5', '45.']) {
      expect(priceToSend(typeKeys(text))).toBe(priceToSend(typedPrice('', text)));
    }
  });
});
