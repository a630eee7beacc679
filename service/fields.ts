import { z } from 'zod';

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

export const clientField = z.string().trim().max(40).nullish();
