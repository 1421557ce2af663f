/*
 * Checks upload names and progress percentages, passing fixed numbers as the random source so that
 * each expected name is exact.
 */
import { generateRandomName, uploadPercent } from './onboarding';

describe('onboarding uploads', () => {
  it.each([
    [0, 'ID_AAAAAAAA'],
    [0.5, 'ID_ffffffff'],
    [0.9999, 'ID_99999999'],
  ])('a document name draws each of its eight characters evenly from 62 (random %s)', (value, name) => {
    // A draw of 0.5 gives 0.5 × 62 = 31, which is "f" counting A-Z, a-z, then 0-9.
    expect(generateRandomName('ID', () => value)).toBe(name);
  });

  it('draws afresh for every character', () => {
    const draws = [0, 1 / 62, 2 / 62, 26 / 62, 52 / 62, 61 / 62, 0.1, 0.2];
    expect(generateRandomName('Selfie', () => draws.shift()!)).toBe('Selfie_ABCa09GM');
  });

  // Halves round up: 1 of 8 is 12.5, so 13; 250 of 200 is capped at 100.
  it.each([
    [{ loaded: 0, total: 100 }, 0],
    [{ loaded: 1, total: 8 }, 13],
    [{ loaded: 1, total: 200 }, 1],
    [{ loaded: 1, total: 201 }, 0],
    [{ loaded: 250, total: 200 }, 100],
    [{ loaded: 40, total: null }, null],
  ])('progress %j is %s %%', (progress, percent) => {
    expect(uploadPercent(progress)).toBe(percent);
  });
});
