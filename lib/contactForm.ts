import { isValidEmail, isValidPhone } from './checks';

export type ContactTexts = { name: string; email: string; phone: string; note: string };
export type ContactErrors = { name?: string; email?: string; phone?: string };

/** Empty after trimming: null. */
export function optionalText(text: string): string | null {
  const t = text.trim();
  return t === '' ? null : t;
}

/** The booking form's checks; all three run on every press. */
export function bookingErrors(form: ContactTexts): ContactErrors {
  const errors: ContactErrors = {};
  if (form.name.trim() === '') errors.name = 'Enter your name';
  if (!isValidEmail(form.email)) errors.email = 'Enter a valid email';
  if (!isValidPhone(form.phone)) errors.phone = 'Enter a valid phone number';
  return errors;
}

/** The waitlist form asks only for a name and a valid e-mail. */
export function waitlistReady(form: ContactTexts): boolean {
  return form.name.trim() !== '' && isValidEmail(form.email);
}

/** The contact part of a request body, trimmed, with an empty phone as null. */
export function contactOf(form: ContactTexts): { name: string; email: string; phone: string | null } {
  return { name: form.name.trim(), email: form.email.trim(), phone: optionalText(form.phone) };
}
