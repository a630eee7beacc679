/*
 * Manages the package templates a business offers for sale. A template is one row plus an ordered
 * list of service ids in a second table, so reads join the two in memory and writes change both in
 * one write transaction. Service ids are checked against the business before they are linked.
 * Archiving only stamps the row and leaves its services in place.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import type { DB } from '../db';
import { writeTransaction } from '../db/transaction';
import type { Row } from '../db/schema';
import { iso } from '../clock';
import { body, fail, idParam, intId, optionalText, query, requiredText } from '../http';
import { requireRole } from '../auth/roles';

// Far above any real package, far below where paise stop being exact.
const MAX_PRICE_MINOR = 100_000_000_000;

/**
 * Serves both create and edit, so an edit sends the whole template and not just the changed
 * fields. validityDays may be null for no expiry, but it must be present: leaving it out is an
 * error, which keeps a forgotten field from turning into "never expires".
 */
const templateBody = z.object({
  name: requiredText(120),
  description: optionalText(500),
  serviceIds: z
    .array(intId, { invalid_type_error: 'must be a list of service ids' })
    .min(1, 'Pick at least one service.')
    .max(200, 'must hold at most 200 services'),
  sessions: z
    .number({ invalid_type_error: 'must be a whole number' })
    .int('must be a whole number')
    .min(1, 'A package needs 1 to 1000 sessions.')
    .max(1000, 'A package needs 1 to 1000 sessions.'),
  priceMinor: z
    .number({ invalid_type_error: 'must be a whole number of paise' })
    .int('must be a whole number of paise')
    .min(0, 'The price must not be negative.')
    .max(MAX_PRICE_MINOR, 'The price is too large.'),
  validityDays: z
    .number({ invalid_type_error: 'must be a whole number of days or null' })
    .int('must be a whole number of days')
    .min(1, 'Validity must be at least 1 day, or null for no expiry.')
    .max(3650, 'Validity can be at most 3650 days.')
    .nullable(),
});

const archiveBody = z.object({ archived: z.boolean({ required_error: 'archived is required.' }) });

const listParams = z.object({ archived: z.enum(['0', '1']).optional() });

type TemplateInput = z.infer<typeof templateBody>;

/**
 * One list feeds the selects, the returning clauses and TemplateRow, so the rows that reach record
 * have the same shape wherever they come from. A column added here must also be mapped in record
 * to be sent.
 */
const COLUMNS = [
  'id',
  'name',
  'description',
  'sessions',
  'price_minor',
  'validity_days',
  'archived_at',
] as const;

type TemplateRow = Pick<Row<'package_templates'>, (typeof COLUMNS)[number]>;

function record(row: TemplateRow, serviceIds: number[]) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    serviceIds,
    sessions: row.sessions,
    priceMinor: row.price_minor,
    validityDays: row.validity_days,
    archivedAt: row.archived_at,
  };
}

/**
 * Reads the services of many templates with one query, not one per template.
 */
async function servicesOf(db: DB, ids: number[]): Promise<Map<number, number[]>> {
  // Starting every id with an empty list means a template without rows still has an entry, and the
  // push below finds its list.
  const out = new Map<number, number[]>(ids.map((id) => [id, []]));
  if (!ids.length) return out;
  // Ordering by position gives the services back in the order they were chosen, since the loop
  // appends them as they come.
  const rows = await db
    .selectFrom('package_template_services')
    .select(['package_id', 'service_id'])
    .where('package_id', 'in', ids)
    .orderBy('package_id')
    .orderBy('position')
    .execute();
  for (const r of rows) out.get(r.package_id)?.push(r.service_id);
  return out;
}

/** Every chosen service must be one of this business's own, or the template could reach another's. */
async function checkServices(db: DB, businessId: number, ids: number[]): Promise<number[]> {
  // Repeats are dropped before counting. For [3, 3, 5] the query finds two rows; compared with
  // three ids, a valid choice would be refused.
  const unique = [...new Set(ids)];
  const found = await db
    .selectFrom('services')
    .select('id')
    .where('business_id', '=', businessId)
    .where('id', 'in', unique)
    .execute();
  // Fewer rows than ids means at least one is unknown or belongs to another business; the answer
  // does not say which.
  if (found.length !== unique.length)
    fail(400, "Pick services of this business; one of them wasn't found.", 'unknown_service');
  // The caller's order is returned, not the order of the rows found, because writeServices turns
  // it into positions.
  return unique;
}

/**
 * Replaces the whole list: [7, 4] is stored as 7 at position 0 and 4 at position 1. Run it inside
 * a transaction, or a failed insert would leave the template with no services. The list must not
 * be empty, which templateBody ensures with its minimum of one.
 */
async function writeServices(db: DB, packageId: number, serviceIds: number[]): Promise<void> {
  await db.deleteFrom('package_template_services').where('package_id', '=', packageId).execute();
  await db
    .insertInto('package_template_services')
    .values(serviceIds.map((service_id, position) => ({ package_id: packageId, service_id, position })))
    .execute();
}

/**
 * Holds just the fields a user may edit. business_id, archived_at and created_at are left out, so
 * an update through here cannot move a template, restore it or change its date.
 */
function columns(input: TemplateInput) {
  return {
    name: input.name,
    description: input.description,
    sessions: input.sessions,
    price_minor: input.priceMinor,
    validity_days: input.validityDays,
  };
}

/**
 * Answers 404 both for an unknown id and for another business's template. The edit and archive
 * routes call it before they write.
 */
async function ownTemplate(db: DB, businessId: number, id: number): Promise<void> {
  const row = await db
    .selectFrom('package_templates')
    .select('id')
    .where('id', '=', id)
    .where('business_id', '=', businessId)
    .executeTakeFirst();
  if (!row) fail(404, 'That package was not found.', 'not_found');
}

/** Package templates: the list, create, edit (later sales only) and archive or restore. */
export function bizPackageRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.get('/', async (c) => {
    const { businessId } = c.get('biz');
    const p = query(c, listParams);
    let q = db.selectFrom('package_templates').select(COLUMNS).where('business_id', '=', businessId);
    // Asking for archived=1 adds the archived templates to the active ones; it does not show them
    // alone. With '0' or nothing, only active ones are listed.
    if (p.archived !== '1') q = q.where('archived_at', 'is', null);
    const rows = await q.orderBy('id').execute();
    const services = await servicesOf(
      db,
      rows.map((row) => row.id),
    );
    return c.json({ packages: rows.map((row) => record(row, services.get(row.id) ?? [])) });
  });

  r.post('/', async (c) => {
    const { businessId } = requireRole(c, 'manage');
    const input = await body(c, templateBody);
    // The check, the template and its services share one transaction, so a template is never left
    // without its services. On create, the delete in writeServices simply finds nothing.
    const created = await writeTransaction(db, async (trx) => {
      const serviceIds = await checkServices(trx, businessId, input.serviceIds);
      const row = await trx
        .insertInto('package_templates')
        .values({
          business_id: businessId,
          ...columns(input),
          archived_at: null,
          created_at: iso(deps.now()),
        })
        .returning(COLUMNS)
        .executeTakeFirstOrThrow();
      await writeServices(trx, row.id, serviceIds);
      // The answer uses the checked list, without repeats, which is what was just stored, so no
      // second read is needed.
      return record(row, serviceIds);
    });
    return c.json({ package: created });
  });

  r.patch('/:id{[0-9]+}', async (c) => {
    const { businessId } = requireRole(c, 'manage');
    const id = idParam(c);
    const input = await body(c, templateBody);
    const updated = await writeTransaction(db, async (trx) => {
      // Ownership comes first, so a wrong id gets a 404 before the services are looked at. It also
      // matters for writeServices, which deletes by package id alone.
      await ownTemplate(trx, businessId, id);
      const serviceIds = await checkServices(trx, businessId, input.serviceIds);
      const row = await trx
        .updateTable('package_templates')
        .set(columns(input))
        .where('id', '=', id)
        .where('business_id', '=', businessId)
        .returning(COLUMNS)
        .executeTakeFirstOrThrow();
      await writeServices(trx, id, serviceIds);
      return record(row, serviceIds);
    });
    return c.json({ package: updated });
  });

  r.post('/:id{[0-9]+}', async (c) => {
    const { businessId } = requireRole(c, 'manage');
    const id = idParam(c);
    const { archived } = await body(c, archiveBody);
    // The update below does not look at how many rows it changed, so a missing template has to be
    // caught here.
    await ownTemplate(db, businessId, id);
    // Archiving twice keeps the first date.
    const stamp = iso(deps.now());
    // coalesce keeps a date that is already there and uses the new stamp only when archived_at is
    // null. Sending archived as false clears it, so archiving again after a restore records a new
    // date.
    await db
      .updateTable('package_templates')
      .set((eb) => ({ archived_at: archived ? eb.fn.coalesce('archived_at', eb.val(stamp)) : null }))
      .where('id', '=', id)
      .where('business_id', '=', businessId)
      .execute();
    return c.json({ ok: true });
  });

  return r;
}
