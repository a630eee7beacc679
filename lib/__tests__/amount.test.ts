/*
 * Checks the reading of typed rupee amounts into whole paise and the writing of paise back as
 * text. A blank field reads as 0, while text that is no plain decimal number gives null, so
 * callers can tell the two apart. The last table runs both directions to show that they agree.
 */
import { amountText, parseAmountMinor } from '../amount';

describe('parseAmountMinor', () => {
  // Halves round up by the decimal digits: 1.005 must give 101, although 1.005 * 100 in floating
  // point is just under 100.5 and would round to 100.
  it.each([
    ['1,250.50', 125050],
    ['12.345', 1235],
    ['1.005', 101],
    ['0.994', 99],
    ['0.995', 100],
    ['500', 50000],
    ['  42  ', 4200],
    ['5.', 500],
    ['.5', 50],
    ['007.10', 710],
    ['', 0],
    ['   ', 0],
    ['0', 0],
    ['-5', -500],
    ['+5', 500],
    ['9999999999999.99', 999999999999999],
  ])('%p reads as %p paise', (text, minor) => {
    expect(parseAmountMinor(text)).toBe(minor);
  });

  // Thirteen whole digits are accepted above, fourteen are refused here. Number() would accept
  // 0x1F, 1e3 and Infinity, so it can't decide alone.
  it.each([
    '0x1F',
    '1e3',
    '1.2.3',
    'abc',
    '.',
    '-',
    '₹500',
    '5 00',
    'Infinity',
    'NaN',
    '١٢',
    '10000000000000',
  ])('%p is refused', (text) => {
    expect(parseAmountMinor(text)).toBeNull();
  });

  it.each([
    ['₹ 1,200', 120000],
    ['₹1 200.5', 120050],
    [' 80 0 ', 80000],
  ])('price fields drop the rupee sign and spaces: %p', (text, minor) => {
    expect(parseAmountMinor(text, { dropRupee: true })).toBe(minor);
  });
});

describe('amountText', () => {
  it.each([
    [5050, '50.5'],
    [50000, '500'],
    [250, '2.5'],
    [1235, '12.35'],
    [5, '0.05'],
    [0, '0'],
  ])('%p paise shows %p', (minor, text) => {
    expect(amountText(minor)).toBe(text);
    expect(parseAmountMinor(text)).toBe(minor);
  });
});
