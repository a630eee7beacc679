/*
 * Creates and edits the team members of one business and sets their weekly hours. The role check
 * gives the business, and the member and the listed services are matched against it before
 * anything is written, because the later writes go by id alone. The service list sent is the
 * complete one: an edit replaces the member's rows in staff_services. Hours have their own route,
 * so saving a member's details leaves them alone.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { DB } from '../db';
import { writeTransaction } from '../db/transaction';
import type { AppEnv, Deps } from '../env';
import { body, fail, idParam, intId, optionalText, requiredText } from '../http';
import { requireRole } from '../auth/roles';
import { addStaff, setStaffHours } from '../domain/business';
import { lockBusiness } from './biz-services';
import { parseWeekHours } from '../domain/hours';

/**
 * Repeats are dropped, not refused: [3, 3, 5] becomes [3, 5]. checkServices relies on this, since
 * it compares the number of rows found with the number of ids.
 */
const serviceIds = z
  .array(intId)
  .max(500)
  .transform((ids) => [...new Set(ids)]);

/**
 * The defaults apply to edits too: leaving out serviceIds removes the member's services, and
 * leaving out active makes the member active.
 */
const memberBody = z.object({
  displayName: requiredText(120),
  bio: optionalText(500),
  active: z.boolean().default(true),
  serviceIds: serviceIds.default([]),
});

// A member's own week is checked exactly as the business's, day by day.
const hoursBody = z.object({ hours: z.unknown() }).refine((b) => b.hours !== undefined, 'hours is required.');

/**
 * The business is part of the match, so a member of another business is reported as not found.
 */
async function ownMember(trx: DB, businessId: number, id: number) {
  const row = await trx
    .selectFrom('staff')
    .select('id')
    .where('id', '=', id)
    .where('business_id', '=', businessId)
    .executeTakeFirst();
  return row ?? fail(404, 'That team member was not found.', 'not_found');
}

/** Only this business's services; archived ones may stay on a member. */
async function checkServices(trx: DB, businessId: number, ids: number[]): Promise<void> {
  // No ids means nothing to check, and an IN with an empty list is avoided.
  if (!ids.length) return;
  const found = await trx
    .selectFrom('services')
    .select('id')
    .where('business_id', '=', businessId)
    .where('id', 'in', ids)
    .execute();
  // The ids are distinct, so a shortfall means that one is unknown or belongs to another business.
  // Three ids with two rows found is refused.
  if (found.length !== ids.length) fail(400, 'A service listed is not one of yours.', 'unknown_service');
}

/** Writes to the selected business's team; the reads live with the desk routes. */
export function bizStaffRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.post('/', async (c) => {
    const { businessId } = requireRole(c, 'manage');
    const input = await body(c, memberBody);
    const id = await writeTransaction(db, async (trx) => {
      // Taken before the check and the insert, so that additions to one business run in turn where
      // the lock applies.
      await lockBusiness(trx, businessId);
      await checkServices(trx, businessId, input.serviceIds);
      const [made] = await addStaff(
        trx,
        businessId,
        [{ displayName: input.displayName, bio: input.bio, serviceIds: input.serviceIds }],
        deps.now(),
      );
      // The creation call is given no active flag, so an inactive member is switched off by a
      // second update in the same transaction.
      if (!input.active) await trx.updateTable('staff').set({ active: 0 }).where('id', '=', made).execute();
      return made;
    });
    return c.json({ id }, 201);
  });

  r.patch('/:id', async (c) => {
    const { businessId } = requireRole(c, 'manage');
    const id = idParam(c);
    const input = await body(c, memberBody);
    await writeTransaction(db, async (trx) => {
      await ownMember(trx, businessId, id);
      await checkServices(trx, businessId, input.serviceIds);
      await trx
        .updateTable('staff')
        .set({ display_name: input.displayName, bio: input.bio, active: input.active ? 1 : 0 })
        .where('id', '=', id)
        .execute();
      // Removes all rows of the member, including those for archived services; an archived service
      // stays only if it is listed again. This runs after checkServices, so a refused list has
      // deleted nothing.
      await trx.deleteFrom('staff_services').where('staff_id', '=', id).execute();
      if (input.serviceIds.length) {
        await trx
          .insertInto('staff_services')
          .values(input.serviceIds.map((serviceId) => ({ staff_id: id, service_id: serviceId })))
          .execute();
      }
    });
    return c.json({ ok: true });
  });

  r.put('/:id/hours', async (c) => {
    const { businessId } = requireRole(c, 'manage');
    const id = idParam(c);
    const input = await body(c, hoursBody);
    // An explicit null is passed on as null without parsing; anything else is parsed before the
    // transaction opens. A missing value was already refused by hoursBody.
    const hours = input.hours === null ? null : parseWeekHours(input.hours);
    await writeTransaction(db, async (trx) => {
      await ownMember(trx, businessId, id);
      await setStaffHours(trx, id, hours);
    });
    return c.json({ ok: true });
  });

  return r;
}
