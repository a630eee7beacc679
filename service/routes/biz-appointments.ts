/*
 * Lists a business's appointments whose start falls within a window, optionally narrowed by staff
 * member and search text. The query string is parsed first, with both instants brought to one
 * form, and then conditions are added to the base query one by one. Each only narrows the result,
 * so the business filter given to `listQuery` holds throughout.
 */
import { Hono } from 'hono';
import { sql } from 'kysely';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { normaliseInstant } from '../clock';
import { fail, idText, plainText, query } from '../http';
import { listAppointment, listQuery } from '../domain/appointmentList';

/**
 * A transform rather than a plain check, because the normalised instant replaces the text sent.
 * The added issue is what makes parsing fail; `z.NEVER` only satisfies the types.
 */
const instant = (label: string) =>
  z
    .string()
    .max(40)
    .transform((v, ctx) => {
      const at = normaliseInstant(v.trim());
      if (!at) {
        ctx.addIssue({
          code: z.ZodIssueCode.custom,
          message: `${label} must be an instant like 2026-12-16T04:30:00.000Z`,
        });
        return z.NEVER;
      }
      return at;
    });

const listParams = z.object({
  from: instant('from'),
  to: instant('to'),
  staffId: idText.optional(),
  q: plainText.pipe(z.string().max(200, 'must be at most 200 characters')).optional(),
});

/**
 * Escapes the LIKE wildcards so they match literally: "50%_A" becomes `%50\%\_a%`. It works only
 * beside the `escape` clause used in the conditions below.
 */
const likePattern = (q: string) => `%${q.toLowerCase().replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;

/** The business's appointments: GET /api/v1/biz/appointments over a window of instants. */
export function bizAppointmentRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.get('/', async (c) => {
    const { businessId } = c.get('biz');
    const p = query(c, listParams);
    // Every start is stored in one UTC form, so the text comparison is a time comparison.
    if (p.from >= p.to) fail(400, 'The start of the range must be before its end.', 'invalid');
    // The window includes `from` and excludes `to`, so an appointment starting exactly where two
    // adjoining windows meet is listed once.
    let q = listQuery(db, businessId)
      .where('appointments.starts_at', '>=', p.from)
      .where('appointments.starts_at', '<', p.to);
    if (p.staffId != null) q = q.where('appointments.staff_id', '=', p.staffId);
    const text = p.q?.trim() ?? '';
    if (text !== '') {
      const pattern = likePattern(text);
      // "98-76 5" yields 98765, while "Room 101" has letters and yields nothing. Fewer than three
      // digits add no number match, as they would hit too many phones.
      const digits = /^[0-9 +()-]+$/.test(text) ? text.replace(/[^0-9]/g, '') : '';
      q = q.where((eb) =>
        eb.or([
          eb(sql`lower(customers.name)`, 'like', sql`${pattern} escape '\\'`),
          eb(sql`lower(coalesce(customers.phone, ''))`, 'like', sql`${pattern} escape '\\'`),
          eb(sql`lower(appointments.snap_name)`, 'like', sql`${pattern} escape '\\'`),
          // A number typed without its spaces or dashes still finds the stored one.
          ...(digits.length >= 3
            ? [
                eb(
                  sql`replace(replace(coalesce(customers.phone, ''), ' ', ''), '-', '')`,
                  'like',
                  `%${digits}%`,
                ),
              ]
            : []),
        ]),
      );
    }
    // The id settles ties between equal starts, keeping the order steady from one request to the
    // next.
    const rows = await q.orderBy('appointments.starts_at').orderBy('appointments.id').execute();
    return c.json({ appointments: rows.map(listAppointment) });
  });

  return r;
}
