/*
 * Feeds hand-written replies straight to the two payout readers, with no request sent, and pins
 * how they turn loosely typed fields into fixed shapes.
 */
import { readBanks, readValidation } from './payout';

describe('payout replies', () => {
  it('reads the banks in the order sent, leaving out entries that cannot be chosen', () => {
    // Supported types come out in the offered order, so "savings" drops out and "personal" leads;
    // the numeric code 470010 becomes text and doubles as the missing name, and a bare string of
    // types counts as none.
    expect(
      readBanks({
        banks: [
          { code: 'FNB', name: 'FNB', supportsVerify: true, supportedTypes: ['business', 'savings', 'personal'] },
          { code: 'TYME', name: 'TymeBank' },
          { name: 'No code' },
          'junk',
          { code: 470010, supportsVerify: 'true', supportedTypes: 'personal' },
        ],
      }),
    ).toEqual([
      { code: 'FNB', name: 'FNB', supportsVerify: true, supportedTypes: ['personal', 'business'] },
      { code: 'TYME', name: 'TymeBank', supportsVerify: false, supportedTypes: [] },
      { code: '470010', name: '470010', supportsVerify: true, supportedTypes: [] },
    ]);
    // A list that is null gives no banks instead of throwing.
    expect(readBanks({ banks: null })).toEqual([]);
  });

  // Only a boolean true verifies an account, so the text "true" yields false here, though it
  // passes for `supportsVerify`; details that are no record leave the credits answer null, meaning
  // not said.
  it.each([
    [
      { verified: true, details: { accountAcceptsCredits: false } },
      { verified: true, message: null, accountAcceptsCredits: false },
    ],
    [
      { verified: 'true', message: 'No match' },
      { verified: false, message: 'No match', accountAcceptsCredits: null },
    ],
    [
      { verified: true, details: 'odd' },
      { verified: true, message: null, accountAcceptsCredits: null },
    ],
  ])('reads a verification %j', (reply, result) => {
    expect(readValidation(reply)).toEqual(result);
  });
});
