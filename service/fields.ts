import { z } from 'zod';
import { plainText } from './http';

// The app's own checks, so a form the app accepts is never refused here for its shape.
const EMAIL = /^\S+@\S+\.\S+$/u;
const PHONE = /^[+0-9 ()-]{6,24}$/;

/** E-mail addresses compare and store lower-case, trimmed. */
export const normaliseEmail = (email: string) => email.trim().toLowerCase();

export const emailField = z
  .string()
  .trim()
  .max(254, 'must be at most 254 characters')
  .regex(EMAIL, 'Enter a valid email address.')
  .pipe(plainText)
  .transform(normaliseEmail);

/** An optional phone: trimmed, null when empty. */
export const phoneField = z
  .string()
  .max(48)
  .nullish()
  .transform((v) => (v == null || v.trim() === '' ? null : v.trim()))
  .refine((v) => v == null || PHONE.test(v), 'Enter a valid phone number.');

/** Passwords are taken exactly as typed: never trimmed. */
export const newPasswordField = z
  .string()
  .min(8, 'Use at least 8 characters for the password.')
  .max(200, 'Use at most 200 characters for the password.');

// A session's label is only ever shown back: what can't be printed or stored in it is dropped
// rather than refused, so no sign-in fails over it.
const UNPRINTABLE =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** The label a client app gives its session. */
export const clientField = z
  .string()
  .max(40)
  .nullish()
  .transform((v) => (v == null ? v : v.replace(UNPRINTABLE, '').trim()));
