/*
 * Tables of raw status values, run through the reader, the permission check and the banner choice.
 * The last two read the value through `applicationStatusOf`, so text and number count alike.
 */
import { applicationAllowsWork, applicationBannerFor, applicationStatusOf } from './application';

describe('applicationStatusOf', () => {
  // Blank text needs its own rule, since `Number('')` is 0 and would read as Submitted.
  it.each([
    [3, 3],
    ['3', 3],
    [' 7 ', 7],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    [NaN, null],
  ])('%j reads as %j', (value, expected) => {
    expect(applicationStatusOf(value)).toBe(expected);
  });
});

describe('applicationAllowsWork', () => {
  // '37' is read whole as 37, matching neither 3 nor 7.
  it.each([
    ['3', true],
    [7, true],
    [0, false],
    ['2', false],
    [6, false],
    [null, false],
    ['37', false],
  ])('%j: %s', (value, expected) => {
    expect(applicationAllowsWork(value)).toBe(expected);
  });
});

describe('applicationBannerFor', () => {
  it.each([
    ['merch', 'Your application has been received. Please complete your application under profile.'],
    ['driver', 'Your application has been received and is awaiting review.'],
  ] as const)('status 0 for the %s dashboard says its own message', (role, message) => {
    expect(applicationBannerFor('0', role, false)).toMatchObject({ title: 'Application Submitted', message });
  });

  // Status 7 allows work yet has no banner, and 1.5 is a valid number without a table entry.
  it.each([
    ['approved, first sight', 3, true, 'Application Approved'],
    ['approved, seen before', 3, false, null],
    ['complete registration', 7, true, null],
    ['outside the table', 8, true, null],
    ['between two codes', 1.5, true, null],
    ['none', undefined, true, null],
  ])('%s', (_name, status, firstSight, title) => {
    expect(applicationBannerFor(status, 'merch', firstSight)?.title ?? null).toBe(title);
  });
});
