/** The values a prepared WhatsApp message may use; empty texts count as missing. */
export type TemplateContext = {
  customerName: string;
  businessName: string;
  service?: string | null;
  staff?: string | null;
  when?: string | null;
  amount?: string | null;
  bookingLink?: string | null;
};

/**
 * Each key belongs to exactly one entry of WA_TEMPLATES, so a list of keys passed as `only` picks
 * whole templates.
 */
export type TemplateKey = 'confirm' | 'reminder' | 'reschedule' | 'payment' | 'thanks' | 'book';

/**
 * These names must also be keys of TemplateContext, because templatesFor looks each one up as
 * ctx[need].
 */
type Needed = 'service' | 'when' | 'amount';

export type WaTemplate = {
  key: TemplateKey;
  label: string;
  needs: readonly Needed[];
  text: (ctx: TemplateContext) => string;
};

/**
 * Narrows to string for the compiler as well as testing. A text made only of spaces still counts
 * as present.
 */
const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Takes the first word after trimming, so "  Meera Iyer " gives "Meera". A blank name has no first
 * word and comes back unchanged.
 */
export function firstName(customerName: string): string {
  const first = customerName.trim().split(/\s+/)[0] ?? '';
  return first === '' ? customerName : first;
}

/**
 * Array order is the order templatesFor returns. A `text` function does not check its own `needs`:
 * called without a needed value, it would print "undefined" or "null" in the sentence, so go
 * through templatesFor first. Values that may be missing and are not listed in `needs` must be
 * handled inside `text`.
 */
export const WA_TEMPLATES: readonly WaTemplate[] = [
  {
    key: 'confirm',
    label: 'Booking confirmation',
    needs: ['service', 'when'],
    text: (x) =>
      `Hi ${firstName(x.customerName)}, your ${x.service} at ${x.businessName} is confirmed for ${x.when}` +
      (present(x.staff) ? ` with ${x.staff}` : '') +
      '. See you then!',
  },
  {
    key: 'reminder',
    label: 'Reminder',
    needs: ['service', 'when'],
    text: (x) =>
      `Hi ${firstName(x.customerName)}, a reminder of your ${x.service} at ${x.businessName} on ${x.when}. Reply here if you need to change it.`,
  },
  {
    key: 'reschedule',
    label: 'Ask to reschedule',
    needs: ['service', 'when'],
    // The booking link is optional here, so it adds a sentence when present instead of being
    // listed in `needs`.
    text: (x) =>
      `Hi ${firstName(x.customerName)}, this is ${x.businessName}. We need to move your ${x.service} on ${x.when}. Which other time suits you?` +
      (present(x.bookingLink) ? ` You can also pick one here: ${x.bookingLink}` : ''),
  },
  {
    key: 'payment',
    label: 'Payment / invoice',
    needs: ['amount'],
    // Only a service that is not given at all reads "visit".
    text: (x) =>
      `Hi ${firstName(x.customerName)}, thank you for visiting ${x.businessName}. The amount for your ${x.service ?? 'visit'} is ${x.amount}. You can pay by UPI or at the counter. Your GST invoice is available on request.`,
  },
  {
    key: 'thanks',
    label: 'Thank you + review',
    needs: [],
    text: (x) =>
      `Hi ${firstName(x.customerName)}, thank you for visiting ${x.businessName}! We'd love to hear how it went — a quick review helps us a lot.`,
  },
  {
    key: 'book',
    label: 'Invite to book again',
    needs: [],
    text: (x) =>
      `Hi ${firstName(x.customerName)}, it's been a while! Book your next visit at ${x.businessName}` +
      (present(x.bookingLink) ? ` here: ${x.bookingLink}` : ' — just reply with a time that suits you') +
      '.',
  },
];

/** The templates that every needed value of `ctx` allows, in table order, narrowed to `only` when given. */
export function templatesFor(ctx: TemplateContext, only?: readonly TemplateKey[]): WaTemplate[] {
  // An empty `only` array yields nothing, while undefined means no narrowing. With an amount but
  // no service or time, the result is payment, thanks and book.
  return WA_TEMPLATES.filter(
    (t) => (only === undefined || only.includes(t.key)) && t.needs.every((need) => present(ctx[need])),
  );
}

/** A phone number as typed in India turned into WhatsApp's digits-only form, or null. */
export function waNumber(phone: string | null | undefined): string | null {
  if (!phone) return null;
  // Spaces, dashes and brackets go first, so the prefix and length tests below see only digits and
  // plus signs.
  const kept = phone.replace(/[^0-9+]/g, '');
  const international = kept.startsWith('+');
  let digits = kept.replace(/\+/g, '');
  // A leading plus means the country code is already there, so nothing is added. Otherwise one
  // branch at most applies: "00" is dropped, 09876543210 swaps its zero for 91, and 9876543210
  // gains 91 in front; the last two both end as 919876543210.
  if (!international) {
    if (digits.startsWith('00')) digits = digits.slice(2);
    else if (digits.length === 11 && digits[0] === '0') digits = `91${digits.slice(1)}`;
    else if (digits.length === 10 && /^[6-9]/.test(digits)) digits = `91${digits}`;
  }
  // Runs after the prefix work, so the 10 to 15 limit applies to the final digits. Other numbers
  // that fit the limit pass through as they are.
  return digits.length >= 10 && digits.length <= 15 ? digits : null;
}

const WA_CHAT = 'https://wa.me';

/** WhatsApp's click-to-chat link with the message ready, or null without a usable number. */
export function waLink(phone: string | null | undefined, text: string): string | null {
  // The text must be encoded, since a message can hold spaces, question marks or a booking link
  // whose "&" would otherwise end the text parameter early.
  const number = waNumber(phone);
  return number ? `${WA_CHAT}/${number}?text=${encodeURIComponent(text)}` : null;
}
