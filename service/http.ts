import type { Context } from 'hono';
import { z, type ZodTypeAny } from 'zod';

/** A refusal with a sentence fit to show: the app shows `error` unchanged. */
export class HttpError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 409 | 413 | 422 | 429,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export const fail = (status: HttpError['status'], message: string, code?: string): never => {
  throw new HttpError(status, message, code);
};

function describe(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'The request is not valid.';
  const field = issue.path.join('.');
  if (issue.code === 'invalid_type' && issue.received === 'undefined')
    return `${field || 'A field'} is required.`;
  return field ? `${field}: ${issue.message}` : issue.message;
}

export function parse<S extends ZodTypeAny>(schema: S, value: unknown): z.infer<S> {
  const result = schema.safeParse(value);
  if (!result.success) throw new HttpError(400, describe(result.error), 'invalid');
  return result.data;
}

/** The request body checked against a schema; unreadable JSON is a 400, never a 500. */
export async function body<S extends ZodTypeAny>(c: Context, schema: S): Promise<z.infer<S>> {
  let raw: unknown;
  try {
    const text = await c.req.text();
    raw = text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.', 'bad_json');
  }
  return parse(schema, raw);
}

export function query<S extends ZodTypeAny>(c: Context, schema: S): z.infer<S> {
  return parse(schema, c.req.query());
}

/** A positive integer id from the path. */
export function idParam(c: Context, name = 'id'): number {
  const text = c.req.param(name) ?? '';
  if (!/^[1-9][0-9]{0,15}$/.test(text)) throw new HttpError(400, 'That id is not valid.', 'bad_id');
  return Number(text);
}

// Shared field shapes, so every route trims and bounds text the same way.
export const text = (max: number) => z.string().trim().max(max, `must be at most ${max} characters`);
export const requiredText = (max: number) => text(max).min(1, 'must not be empty');
/** Optional text: trimmed, and null when it trims to nothing. */
export const optionalText = (max: number) =>
  z
    .string()
    .max(max * 2)
    .nullish()
    .transform((v) => (v == null || v.trim() === '' ? null : v.trim()))
    .refine((v) => v == null || v.length <= max, `must be at most ${max} characters`);
export const isoDate = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'must be a date like 2026-12-16');
export const intId = z.number().int().positive();
