/*
 * Checks amounts in paise written out as rupee words, grouped the Indian way into thousand, lakh
 * and crore.
 */
import { rupeesInWords } from '../rupeesInWords';

describe('rupeesInWords', () => {
  // 12345678 paise is 1,23,456.78 rupees: one lakh, twenty three thousand and so on. Zero groups
  // are skipped, and crores are counted in hundreds without a larger unit.
  it.each([
    [0, 'Rupees Zero Only'],
    [5, 'Rupees Zero and Five Paise Only'],
    [100, 'Rupees One Only'],
    [118_000, 'Rupees One Thousand One Hundred Eighty Only'],
    [12_345_678, 'Rupees One Lakh Twenty Three Thousand Four Hundred Fifty Six and Seventy Eight Paise Only'],
    [2_100_000, 'Rupees Twenty One Thousand Only'],
    [1_000_000_000, 'Rupees One Crore Only'],
    [100_000_000_000, 'Rupees One Hundred Crore Only'],
    [
      1_234_567_890_12,
      'Rupees One Hundred Twenty Three Crore Forty Five Lakh Sixty Seven Thousand Eight Hundred Ninety and Twelve Paise Only',
    ],
    [1_999_99, 'Rupees One Thousand Nine Hundred Ninety Nine and Ninety Nine Paise Only'],
    [1_110_000_00, 'Rupees Eleven Lakh Ten Thousand Only'],
  ])('%p paise', (minor, words) => {
    expect(rupeesInWords(minor)).toBe(words);
  });
});
