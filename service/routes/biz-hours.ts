/*
 * Keeps a business's opening hours and its closures, which can cover one staff member or name
 * none. Changes ask for the settings permission; the closure list does not. Instants are
 * normalised while the body is parsed, so the insert and its answer carry the same text. Hours and
 * new closures are written in a write transaction, while a removal is a single delete.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { body, fail, idParam, intId, optionalText, parse } from '../http';
import { requireRole } from '../auth/roles';
import { iso, normaliseInstant } from '../clock';
import { setBusinessHours } from '../domain/business';
import { writeTransaction } from '../db/transaction';
import { parseWeekHours } from '../domain/hours';
import { earliestStart, intervalSpans } from '../domain/intervals';

/**
 * Builds a field that turns a typed instant into the stored form. Text that normaliseInstant
 * cannot read becomes a validation issue naming the field by its label; z.NEVER only satisfies the
 * type checker, as the issue is what fails the parse.
 */
const instant = (label: string) =>
  z
    .string()
    .max(40)
    .transform((text, ctx) => {
      const at = normaliseInstant(text.trim());
      if (at == null) {
        ctx.addIssue({ code: 'custom', message: `${label} must be a date and time with its UTC offset` });
        return z.NEVER;
      }
      return at;
    });

/**
 * An omitted staffId and an explicit null both end up as null. The ends are compared as times, not
 * text, and a closure from 10:00 to 10:00 is refused because the end must be strictly later.
 */
const timeOffBody = z
  .object({
    staffId: intId.nullish().transform((v) => v ?? null),
    startsAt: instant('startsAt'),
    endsAt: instant('endsAt'),
    reason: optionalText(200),
  })
  .refine((t) => Date.parse(t.endsAt) > Date.parse(t.startsAt), 'The closure must end after it starts.');

/** Weekly opening hours and closures (time off) of the selected business. */
export function bizHoursRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.put('/hours', async (c) => {
    const { businessId } = requireRole(c, 'settings');
    // The body passes through zod unshaped because parseWeekHours reads it. That happens before
    // the transaction opens, so hours it rejects cost no write.
    const raw: unknown = await body(c, z.unknown());
    const week = parseWeekHours(raw);
    await writeTransaction(db, (trx) => setBusinessHours(trx, businessId, week));
    return c.json({ ok: true });
  });

  r.get('/time-off', async (c) => {
    const { businessId } = c.get('biz');
    // Only what has not ended yet: past closures no longer change anything.
    const now = deps.now();
    const spans = await intervalSpans(db, businessId);
    // A closure under way began before now, so using now as the lower bound on starts_at would
    // hide it; the bound comes from earliestStart and the business's spans instead. The test on
    // ends_at then drops a closure ending exactly now.
    const rows = await db
      .selectFrom('time_off')
      .select(['id', 'staff_id', 'starts_at', 'ends_at', 'reason'])
      .where('business_id', '=', businessId)
      .where('starts_at', '>=', earliestStart(now, spans?.timeOffMin))
      .where('ends_at', '>', iso(now))
      .orderBy('starts_at')
      .orderBy('id')
      .execute();
    // Parsing and formatting again sends both instants in one form, whatever form the row holds.
    return c.json({
      timeOff: rows.map((t) => ({
        id: t.id,
        staffId: t.staff_id,
        startsAt: iso(Date.parse(t.starts_at)),
        endsAt: iso(Date.parse(t.ends_at)),
        reason: t.reason,
      })),
    });
  });

  r.post('/time-off', async (c) => {
    const { businessId } = requireRole(c, 'settings');
    const input = parse(timeOffBody, await body(c, z.unknown()));
    const id = await writeTransaction(db, async (trx) => {
      // The staff id comes from the client, so it must belong to this business before a row may
      // point to it. Check and insert share the transaction, and fail leaves it before anything is
      // inserted.
      if (input.staffId != null) {
        const member = await trx
          .selectFrom('staff')
          .select('id')
          .where('id', '=', input.staffId)
          .where('business_id', '=', businessId)
          .executeTakeFirst();
        if (!member) fail(404, 'That team member was not found.', 'not_found');
      }
      const row = await trx
        .insertInto('time_off')
        .values({
          business_id: businessId,
          staff_id: input.staffId,
          starts_at: input.startsAt,
          ends_at: input.endsAt,
          reason: input.reason,
          created_at: iso(deps.now()),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    });
    return c.json(
      { id, staffId: input.staffId, startsAt: input.startsAt, endsAt: input.endsAt, reason: input.reason },
      201,
    );
  });

  r.delete('/time-off/:id', async (c) => {
    const { businessId } = requireRole(c, 'settings');
    const id = idParam(c);
    // Matching on the business as well as the id means another business's closure gets the same
    // 404 as one that does not exist.
    const gone = await db
      .deleteFrom('time_off')
      .where('id', '=', id)
      .where('business_id', '=', businessId)
      .executeTakeFirst();
    // Kysely reports the count as a bigint, and 0n === 0 is false, so it is converted first.
    if (Number(gone.numDeletedRows) === 0) fail(404, 'That closure was not found.', 'not_found');
    return c.json({ ok: true });
  });

  return r;
}
