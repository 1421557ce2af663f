/*
 * Checks the location pages' address rules as pure functions, with no page drawn and no request
 * sent. The tables run a line into its parts and parts back into a line; the last test builds the
 * text for a half-finished save.
 */
import { addressNotSavedText, joinedAddress, partsOfLine } from './locationPages';

describe('address line rules', () => {
  it.each([
    ['four pieces', 'a, b, c, d', { streetAddress: 'a, b, c, d', city: 'b', province: 'c', postalCode: '' }],
    [
      'blanks around pieces',
      '1 Rd ,  Town  ,Prov',
      { streetAddress: '1 Rd ,  Town  ,Prov', city: 'Town', province: 'Prov', postalCode: '' },
    ],
    ['two pieces', '1 Rd, Town', { streetAddress: '1 Rd, Town', city: 'Town', province: '', postalCode: '' }],
    ['no comma', 'Somewhere', { streetAddress: 'Somewhere', city: '', province: '', postalCode: '' }],
    ['empty', '', { streetAddress: '', city: '', province: '', postalCode: '' }],
  ])('a line of %s gives its parts', (_case, line, parts) => {
    // The whole object is compared. 'a, b, c, d' gives b as city and c as province, while d
    // survives in the street address alone.
    expect(partsOfLine(line)).toEqual(parts);
  });

  it.each([
    [{ streetAddress: '1 Rd', city: 'Town', province: '', postalCode: '2000' }, '1 Rd, Town, 2000'],
    [{ streetAddress: '', city: '', province: 'Prov', postalCode: '' }, 'Prov'],
    [{ streetAddress: '', city: '', province: '', postalCode: '' }, ''],
  ])('a saved place %j shows as %j', (parts, line) => {
    // Empty parts drop out before joining, so a missing province leaves no double comma.
    expect(joinedAddress(parts)).toBe(line);
  });

  it('an address not saved names the reason, or the processing text, then that the position was kept', () => {
    expect(addressNotSavedText('No')).toBe('No\nThe map position was saved.');
    expect(addressNotSavedText(null)).toBe(
      'There was an error while processing, please try again.\nThe map position was saved.',
    );
  });
});
