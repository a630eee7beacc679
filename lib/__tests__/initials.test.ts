import { initials } from '../initials';
import { stringHash } from '../hash';

describe('initials', () => {
  it.each([
    ['Asha', 'A'],
    ['asha rao', 'AR'],
    ['Asha Devi Rao', 'AR'],
    ['  asha \t  rao \n', 'AR'],
    ['3M Asha', 'A'],
    ['Asha Rao 2nd', 'AR'],
    ['#1 @Asha rao!', 'R'],
    ['Dr. Meera Iyer', 'DI'],
    ['', '?'],
    ['   ', '?'],
    ['123 456 !!', '?'],
    ['élodie', 'É'],
    ['\u00a0Asha\u2003Rao\ufeff', 'AR'],
    ['सुनीता शर्मा', 'सश'], // the vowel signs after the first letters are left out
    ['𝒜lex Bo', '𝒜B'], // a letter outside the BMP stays whole
    ['straße', 'S'],
    ['ßen', 'SS'], // a case mapping may give two characters
  ])('initials(%p) is %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('stringHash', () => {
  it.each([
    ['', 0],
    ['a', 97],
    ['b', 98],
    ['abc', 96354],
    ['42', 52 * 31 + 50],
    // Wraps at 2^32 and stays unsigned (checked with exact integers).
    ['pelmora-bookings-salon', 3298215279],
    // A character outside the BMP counts as its two surrogate units.
    ['😀', (0xd83d * 31 + 0xde00) >>> 0],
  ])('stringHash(%p) is %p', (text, expected) => {
    expect(stringHash(text)).toBe(expected);
  });
});
