/*
 * Checks the two contact fields by their shape only, after trimming: an email must be filled in,
 * while an empty phone passes.
 */
import { isValidEmail, isValidPhone } from '../checks';

describe('isValidEmail', () => {
  it.each([
    ['asha@example.com', true],
    ['  asha@example.com \n', true],
    ['a@b.co?cc=x@y.z', true],
    ['a@b@c.in', true],
    ['asha @example.com', false],
    ['asha@example', false],
    ['@example.com', false],
    ['asha@.com', false],
    ['asha@example.', false],
    ['', false],
  ])('isValidEmail(%p) is %p', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('isValidPhone', () => {
  // A bare run of digits passes from 6 to 24 long. Spaces, brackets, hyphens and plus signs are
  // accepted, dots and letters are not.
  it.each([
    ['', true],
    ['   ', true],
    ['12345', false],
    ['123456', true],
    ['+91 (98765) 43-210', true],
    ['98765+4321', true],
    ['1'.repeat(24), true],
    ['1'.repeat(25), false],
    ['98765 4321x', false],
    ['98765.43210', false],
    ['  9876543210  ', true],
  ])('isValidPhone(%p) is %p', (text, expected) => {
    expect(isValidPhone(text)).toBe(expected);
  });
});
