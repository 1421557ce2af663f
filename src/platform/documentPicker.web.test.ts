/*
 * Checks the rule that decides which chosen files the browser picker keeps.
 */
import { typeAllowed } from './documentPicker.web';

describe('documentPicker in the browser', () => {
  it.each([
    ['application/pdf', ['application/pdf'], true],
    ['image/png', ['application/pdf'], false],
    ['image/png', ['application/pdf', 'image/*'], true],
    ['', ['application/pdf', 'image/*'], false],
    ['imagery/x', ['image/*'], false],
  ])('the browser variant takes a file of type "%s" for %j: %s', (type, types, allowed) => {
    expect(typeAllowed(type, types)).toBe(allowed);
  });
});
