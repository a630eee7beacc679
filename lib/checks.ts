// JavaScript's \s and trim() use the same white-space set as the form rules.
const EMAIL = /^\S+@\S+\.\S+$/;
const PHONE = /^[+0-9 ()-]{6,24}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

/** A phone is optional: an empty one passes. */
export function isValidPhone(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || PHONE.test(trimmed);
}
