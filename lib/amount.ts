export type AmountOptions = {
  /** Price fields also drop "₹" and every white space; other forms keep them, so a "₹" is refused. */
  dropRupee?: boolean;
};

// Plain decimal digits with an optional sign: no exponent, no hex, one point at most.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
// Beyond this many rupee digits the paise would no longer be exact.
const MAX_WHOLE_DIGITS = 13;

/**
 * A typed amount in minor units: "," dropped, read as a decimal with exact integer arithmetic and
 * rounded to the paisa, halves away from zero ("1.005" gives 101). An empty text reads as 0;
 * anything else that is not a plain decimal gives null. Each form applies its own limits.
 */
export function parseAmountMinor(text: string, options: AmountOptions = {}): number | null {
  let clean = text.replace(/,/g, '');
  if (options.dropRupee) clean = clean.replace(/₹/g, '').replace(/\s/g, '');
  clean = clean.trim();
  if (clean === '') return 0;
  const match = DECIMAL.exec(clean);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const digits = whole.replace(/^0+(?=\d)/, '');
  if (digits.length > MAX_WHOLE_DIGITS) return null;
  const paise = (fraction + '00').slice(0, 2);
  const roundUp = fraction.length > 2 && fraction.charCodeAt(2) - 48 >= 5 ? 1 : 0;
  const magnitude = parseInt(digits || '0', 10) * 100 + parseInt(paise, 10) + roundUp;
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
}

/** Minor units as the shortest plain decimal, for a field filled from a stored amount: 5050 → "50.5". */
export function amountText(minor: number): string {
  const sign = minor < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(minor));
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${whole}`;
  return `${sign}${whole}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}
