/*
 * Checks the score from 0 to 4 on sample passwords, where length alone lifts lower-case letters
 * from 1 to 2, and the label for each score.
 */
import { STRENGTH_LABELS, passwordScore } from '../passwordStrength';

describe('passwordScore', () => {
  it.each([
    ['', 0],
    ['Ab1$xyz', 2],
    ['abcdefgh', 1],
    ['abcdefghijkl', 2],
    ['Abcdef1$', 3],
    ['Abcdefghij1$', 4],
    ['abcdéfgh', 1],
    ['abcdefg1 ', 2],
  ])('"%s" scores %i', (password, score) => {
    expect(passwordScore(password)).toBe(score);
  });

  it('labels every score', () => {
    expect(STRENGTH_LABELS).toEqual(['Too short', 'Weak', 'Okay', 'Good', 'Strong']);
  });
});
