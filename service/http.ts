import type { Context } from 'hono';
import { z, type ZodTypeAny } from 'zod';
import { errorMap, refusalOf } from './sentences';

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

/** Throws the refusal: a call ends control flow, so nothing after it needs a cast or a return. */
export function fail(status: HttpError['status'], message: string, code?: string): never {
  throw new HttpError(status, message, code);
}

function describe(error: z.ZodError): string {
  const issue = error.issues[0];
  return issue ? refusalOf(issue) : 'The request is not valid.';
}

export function parse<S extends ZodTypeAny>(schema: S, value: unknown): z.infer<S> {
  const result = schema.safeParse(value, { errorMap });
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

/** The largest key an id column holds (PostgreSQL's integer). */
export const MAX_ID = 2_147_483_647;
/** Stands for an id beyond the column's range: no row has it, so every lookup finds nothing. */
export const NO_SUCH_ID = -1;

const inRange = (n: number) => (n <= MAX_ID ? n : NO_SUCH_ID);

/** An id written as text (path, query, header): null when it isn't a positive whole number. */
export function readId(text: string): number | null {
  return /^[1-9][0-9]*$/.test(text) ? inRange(Number(text)) : null;
}

/** A positive integer id from the path. */
export function idParam(c: Context, name = 'id'): number {
  const id = readId(c.req.param(name) ?? '');
  if (id == null) throw new HttpError(400, 'That id is not valid.', 'bad_id');
  return id;
}

/** NUL can't be stored by PostgreSQL, and half of a surrogate pair is no character at all. */
export const isStorable = (v: string) => !v.includes('\u0000') && v.isWellFormed();
const UNSTORABLE = "contains a character that isn't allowed";

/** Any text the service keeps or looks up, as sent. */
export const plainText = z.string().refine(isStorable, UNSTORABLE);

// Shared field shapes, so every route trims and bounds text the same way.
export const text = (max: number) =>
  z.string().trim().max(max, `must be at most ${max} characters`).refine(isStorable, UNSTORABLE);
export const requiredText = (max: number) =>
  z.string().trim().max(max, `must be at most ${max} characters`).min(1).refine(isStorable, UNSTORABLE);
/** Optional text: trimmed, and null when it trims to nothing. */
export const optionalText = (max: number) =>
  z
    .string()
    .max(max * 2, `must be at most ${max} characters`)
    .nullish()
    .transform((v) => (v == null || v.trim() === '' ? null : v.trim()))
    .refine((v) => v == null || v.length <= max, `must be at most ${max} characters`)
    .refine((v) => v == null || isStorable(v), UNSTORABLE);
export const isoDate = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'must be a date like 2026-12-16');
/** An id in a JSON body; one beyond the column's range matches nothing, like any unknown id. */
export const intId = z.number().int().positive().transform(inRange);
/** An id in a query string. */
export const idText = z
  .string()
  .regex(/^[1-9][0-9]*$/, 'must be a whole number')
  .transform((v) => inRange(Number(v)));
