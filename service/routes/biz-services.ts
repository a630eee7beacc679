/*
 * Creates, edits, archives and reorders the services of one business. Each handler takes the
 * business from the role check, validates the body, then does its reads and writes in one write
 * transaction. Handlers that depend on the order of the active services first take the business
 * row lock, so what they read still holds when they write. The assignment of staff to a service
 * lives in staff_services and is rewritten separately from the service's own columns.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { dialectOf, type DB } from '../db';
import { writeTransaction } from '../db/transaction';
import type { AppEnv, Deps } from '../env';
import { body, fail, idParam, intId, optionalText, requiredText } from '../http';
import { iso } from '../clock';
import { requireRole } from '../auth/roles';
import { addServices } from '../domain/business';

/**
 * Builds a bounded whole-minute field; label opens each message, as in "The duration must be at
 * least 5 minutes."
 */
const minutes = (label: string, min: number, max: number) =>
  z
    .number({ invalid_type_error: `${label} must be a number of minutes.` })
    .int(`${label} must be whole minutes.`)
    .min(min, `${label} must be at least ${min} minutes.`)
    .max(max, `${label} must be at most ${max} minutes.`);

/**
 * Uniqueness matters to both users of this list: reorder compares its length with a set, and
 * assign inserts one row per id.
 */
const idList = z
  .array(intId)
  .max(500)
  .refine((ids) => new Set(ids).size === ids.length, 'must not repeat an id');

/**
 * Used for both create and edit. An edit therefore needs the full set of required fields, and a
 * buffer left out is written as 0 rather than kept.
 */
const serviceBody = z.object({
  name: requiredText(160),
  description: optionalText(2000),
  durationMin: minutes('The duration', 5, 720),
  // Ten crore rupees is far past any appointment's price.
  priceMinor: z
    .number({ invalid_type_error: 'Enter a valid price.' })
    .int('Enter a valid price.')
    .min(0, 'Enter a valid price.')
    .max(10_000_000_00, 'Enter a valid price.'),
  bufferBeforeMin: minutes('Prep time', 0, 240).default(0),
  bufferAfterMin: minutes('Clean-up time', 0, 240).default(0),
  // Left out: the assignment stays as it is.
  staffIds: idList.optional(),
});

const archiveBody = z.object({ archived: z.boolean() });
/**
 * An empty order is refused here, before a transaction is opened.
 */
const reorderBody = z.object({ ids: idList.refine((ids) => ids.length > 0, 'must list the services') });

/** Holds the business row so that writes to its ordering queue one after another on PostgreSQL. */
export async function lockBusiness(trx: DB, businessId: number): Promise<void> {
  // The row lock lasts until the transaction ends, so call this inside one and before reading
  // positions. On other dialects it returns without a query.
  if (dialectOf(trx) !== 'postgres') return;
  await trx.selectFrom('businesses').select('id').where('id', '=', businessId).forUpdate().execute();
}

/**
 * Matches on the business as well as the id, so another business's service gives the same 404 as
 * one that does not exist. Handlers call it before updates that filter by id alone.
 */
async function ownService(trx: DB, businessId: number, id: number) {
  const row = await trx
    .selectFrom('services')
    .select(['id', 'archived_at'])
    .where('id', '=', id)
    .where('business_id', '=', businessId)
    .executeTakeFirst();
  return row ?? fail(404, 'That service was not found.', 'not_found');
}

/**
 * Active members offer the service exactly when listed. Inactive members are never offered in
 * the app, so their assignment is kept (it would otherwise be lost on every save) unless listed.
 */
async function assign(trx: DB, businessId: number, serviceId: number, staffIds: number[]): Promise<void> {
  // Example: members 1 and 2 are active, 3 is inactive and already assigned. With staffIds [2, 3],
  // the rows of 1 and 2 are deleted, 3 is found still assigned, and only 2 is inserted.
  const members = await trx
    .selectFrom('staff')
    .select(['id', 'active'])
    .where('business_id', '=', businessId)
    .execute();
  const known = new Set(members.map((m) => m.id));
  // Checked before the first delete, so an unknown id leaves the assignment untouched.
  if (staffIds.some((id) => !known.has(id)))
    fail(400, 'Someone listed is not on your team.', 'unknown_staff');
  const active = members.filter((m) => m.active === 1).map((m) => m.id);
  // The guard avoids an IN with an empty list when nobody is active.
  if (active.length) {
    await trx
      .deleteFrom('staff_services')
      .where('service_id', '=', serviceId)
      .where('staff_id', 'in', active)
      .execute();
  }
  // Read after the delete, so it holds just the rows that survived it. Reading earlier would
  // include active members, who would then be removed and not put back.
  const inactiveKept = new Set(
    (
      await trx.selectFrom('staff_services').select('staff_id').where('service_id', '=', serviceId).execute()
    ).map((r) => r.staff_id),
  );
  // Skipping survivors prevents a second row for the same member and service.
  const rows = staffIds
    .filter((id) => !inactiveKept.has(id))
    .map((id) => ({ staff_id: id, service_id: serviceId }));
  // An empty staffIds ends here with nothing to insert, which takes the service away from the
  // active members.
  if (rows.length) await trx.insertInto('staff_services').values(rows).execute();
}

/** Writes to the selected business's catalogue; the reads live with the desk routes. */
export function bizServiceRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.post('/reorder', async (c) => {
    const { businessId } = requireRole(c, 'manage');
    const { ids } = await body(c, reorderBody);
    await writeTransaction(db, async (trx) => {
      // Lock first, then read: a service added or restored between the read and the updates would
      // otherwise escape the check below.
      await lockBusiness(trx, businessId);
      const active = await trx
        .selectFrom('services')
        .select('id')
        .where('business_id', '=', businessId)
        .where('archived_at', 'is', null)
        .execute();
      // The ids are already known to be distinct, so equal size plus membership means the same
      // set. With 4, 7 and 9 active, [9, 4] fails on length and [9, 4, 8] on the unknown 8.
      const current = new Set(active.map((s) => s.id));
      // A stale order (a service added, archived or restored meanwhile) would leave gaps or duplicates.
      if (ids.length !== current.size || ids.some((id) => !current.has(id))) {
        fail(409, 'Your services changed meanwhile. Reload and try again.', 'stale_order');
      }
      // The index becomes the position, so [9, 4, 7] stores 9 at 0, 4 at 1 and 7 at 2. Archived
      // services keep the position they had.
      for (const [position, id] of ids.entries()) {
        await trx.updateTable('services').set({ position }).where('id', '=', id).execute();
      }
    });
    return c.json({ ok: true });
  });

  r.post('/', async (c) => {
    const { businessId } = requireRole(c, 'manage');
    const input = await body(c, serviceBody);
    const id = await writeTransaction(db, async (trx) => {
      await lockBusiness(trx, businessId);
      // The helper takes a list and returns the new ids; one service goes in, so the first id is
      // the one wanted.
      const [made] = await addServices(trx, businessId, [input], deps.now());
      await assign(trx, businessId, made, input.staffIds ?? []);
      return made;
    });
    return c.json({ id }, 201);
  });

  r.patch('/:id', async (c) => {
    const { businessId } = requireRole(c, 'manage');
    const id = idParam(c);
    const input = await body(c, serviceBody);
    await writeTransaction(db, async (trx) => {
      // Ownership must be settled first, because the update below filters by id alone.
      await ownService(trx, businessId, id);
      await trx
        .updateTable('services')
        .set({
          name: input.name,
          description: input.description,
          duration_min: input.durationMin,
          price_minor: input.priceMinor,
          buffer_before_min: input.bufferBeforeMin,
          buffer_after_min: input.bufferAfterMin,
        })
        .where('id', '=', id)
        .execute();
      // An empty list is truthy and clears the active members; only a left-out list skips the
      // call.
      if (input.staffIds) await assign(trx, businessId, id, input.staffIds);
    });
    return c.json({ ok: true });
  });

  r.post('/:id/archive', async (c) => {
    const { businessId } = requireRole(c, 'manage');
    const id = idParam(c);
    const { archived } = await body(c, archiveBody);
    await writeTransaction(db, async (trx) => {
      await lockBusiness(trx, businessId);
      // Read under the lock, so two requests on the same service do not both act on the same old
      // archived_at where the lock applies.
      const row = await ownService(trx, businessId, id);
      // Archiving twice keeps the first time; restoring puts it after the active ones.
      if (archived && row.archived_at == null) {
        await trx
          .updateTable('services')
          .set({ archived_at: iso(deps.now()) })
          .where('id', '=', id)
          .execute();
      }
      // The service being restored is still archived here, so its own old position is not part of
      // the maximum.
      if (!archived && row.archived_at != null) {
        const last = await trx
          .selectFrom('services')
          .select((eb) => eb.fn.max('position').as('max'))
          .where('business_id', '=', businessId)
          .where('archived_at', 'is', null)
          .executeTakeFirst();
        // The maximum is null when no service is active, and the restored one then starts at 0.
        // With active positions 0, 1 and 2 it gets 3.
        const position = last?.max == null ? 0 : Number(last.max) + 1;
        await trx.updateTable('services').set({ archived_at: null, position }).where('id', '=', id).execute();
      }
    });
    return c.json({ ok: true });
  });

  return r;
}
