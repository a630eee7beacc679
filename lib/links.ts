// Stored text must not add dialer codes ("*", "#", ",") or mail parameters ("?cc=").
const NOT_PHONE = /[^0-9+ ()-]/g;
const MAIL_BREAKERS = /[?&#%\s]/gu;

/** A "tel:" link for a stored number, or null when no digit is left. */
export function telUrl(phone: string): string | null {
  const kept = phone.trim().replace(NOT_PHONE, '');
  const lead = kept.startsWith('+') ? '+' : '';
  const rest = kept.replace(/\+/g, '').trim();
  if (!/[0-9]/.test(rest)) return null;
  // A space is not allowed in a URI; dialers decode %20 back to the number as stored.
  return `tel:${lead}${rest.replace(/ /g, '%20')}`;
}

/** A "mailto:" link for a stored address, or null when it is blank. */
export function mailtoUrl(email: string): string | null {
  const trimmed = email.trim();
  if (!trimmed) return null;
  return `mailto:${trimmed.replace(MAIL_BREAKERS, (ch) => encodeURIComponent(ch))}`;
}
