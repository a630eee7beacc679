/**
 * Spells an amount of paise in words with Indian grouping. Rupees and paise are split first, then
 * each is cut into groups that the small helpers look up in two tables indexed by number, so the
 * tables' order must stay.
 */
const ONES = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

function twoDigits(n: number): string {
  if (n < 20) return ONES[n];
  const units = n % 10;
  return units === 0 ? TENS[Math.floor(n / 10)] : `${TENS[Math.floor(n / 10)]} ${ONES[units]}`;
}

function threeDigits(n: number): string {
  const parts: string[] = [];
  const hundreds = Math.floor(n / 100);
  if (hundreds) parts.push(`${ONES[hundreds]} Hundred`);
  if (n % 100) parts.push(twoDigits(n % 100));
  return parts.join(' ');
}

/** A whole number in English words with Indian grouping (thousand, lakh, crore). */
function indianWords(n: number): string {
  if (n === 0) return 'Zero';
  // Lakhs and thousands stay below 100, but crores can grow further and so recurse: 12345678
  // splits into 1, 23, 45 and 678.
  const crores = Math.floor(n / 10_000_000);
  const lakhs = Math.floor((n % 10_000_000) / 100_000);
  const thousands = Math.floor((n % 100_000) / 1000);
  const rest = n % 1000;
  const parts: string[] = [];
  if (crores) parts.push(`${indianWords(crores)} Crore`);
  if (lakhs) parts.push(`${twoDigits(lakhs)} Lakh`);
  if (thousands) parts.push(`${twoDigits(thousands)} Thousand`);
  if (rest) parts.push(threeDigits(rest));
  return parts.join(' ');
}

/** An amount in paise as an invoice writes it in words: "Rupees … [and … Paise] Only". */
export function rupeesInWords(minor: number): string {
  // Rounding before the split turns 199.6 into 200, two rupees and no paise; a negative amount
  // reads as zero.
  const paiseTotal = Math.max(0, Math.round(minor));
  const rupees = Math.floor(paiseTotal / 100);
  const paise = paiseTotal % 100;
  const paisePart = paise ? ` and ${indianWords(paise)} Paise` : '';
  return `Rupees ${indianWords(rupees)}${paisePart} Only`;
}
