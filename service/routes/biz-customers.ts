import { Hono } from 'hono';
import { sql } from 'kysely';
import { z } from 'zod';
import type { DB } from '../db';
import type { AppEnv, Deps } from '../env';
import { iso } from '../clock';
import { body, fail, idParam, query } from '../http';
import { requireRole } from '../auth/roles';
import { csvHeaders, toCsv } from '../domain/csv';
import { listAppointment, listQuery } from '../domain/appointmentList';
import { zoneOrDefault } from '../domain/slots';
import { zoneClock } from '../domain/zoneClock';

const listParams = z.object({
  q: z.string().max(200, 'q: must be at most 200 characters').optional(),
});

const NOTES_MAX = 5000;
// Notes are stored as typed; only an empty text clears them.
const notesBody = z.object({
  notes: z.string().max(NOTES_MAX, `notes: must be at most ${NOTES_MAX} characters`).nullable(),
});

const NOT_FOUND = 'That customer was not found.';

const likePattern = (q: string) => `%${q.toLowerCase().replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;

const UNIFORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** A stored instant as ms; stored text without a zone is UTC. NaN when unreadable. */
function storedMs(text: string): number {
  return Date.parse(/(?:[zZ]|[+-]\d{2}:?\d{2})$/.test(text) ? text : `${text.replace(' ', 'T')}Z`);
}

/** A stored instant in the one form the service sends. */
function instant(text: string | null): string | null {
  if (!text) return null;
  if (UNIFORM.test(text)) return text;
  const ms = storedMs(text);
  return Number.isFinite(ms) ? iso(ms) : text;
}

type CustomerRow = {
  id: number;
  name: string;
  phone: string | null;
  email: string | null;
  created_at: string;
  appointments: number | string | null;
  last_visit: string | null;
};

/**
 * The business's customers with their figures. `appointments` counts every booking but the
 * cancelled ones; `lastVisit` is the start of the latest completed one.
 */
function customersWithFigures(db: DB, businessId: number) {
  return db
    .selectFrom('customers')
    .leftJoin('appointments', (join) =>
      join
        .onRef('appointments.customer_id', '=', 'customers.id')
        .on('appointments.business_id', '=', businessId),
    )
    .select([
      'customers.id',
      'customers.name',
      'customers.phone',
      'customers.email',
      'customers.created_at',
      sql<number>`coalesce(sum(case when appointments.status <> 'cancelled' then 1 else 0 end), 0)`.as(
        'appointments',
      ),
      sql<string | null>`max(case when appointments.status = 'completed' then appointments.starts_at end)`.as(
        'last_visit',
      ),
    ])
    .where('customers.business_id', '=', businessId)
    .groupBy([
      'customers.id',
      'customers.name',
      'customers.phone',
      'customers.email',
      'customers.created_at',
    ]);
}

// Sorted here, not by the engine, so SQLite and PostgreSQL (whose collations differ) agree.
const byName = new Intl.Collator('en', { sensitivity: 'base', numeric: true });
const inNameOrder = <T extends { id: number; name: string }>(rows: T[]): T[] =>
  rows.sort((a, b) => byName.compare(a.name, b.name) || a.id - b.id);

function customerOut(r: CustomerRow) {
  return {
    id: r.id,
    name: r.name,
    phone: r.phone,
    email: r.email,
    appointments: Number(r.appointments ?? 0),
    lastVisit: instant(r.last_visit),
    createdAt: instant(r.created_at),
  };
}

/** The customers CSV: their figures, the last visit and the date of record in the business's zone. */
export async function customersCsv(db: DB, businessId: number): Promise<string> {
  const [business, rows] = await Promise.all([
    db.selectFrom('businesses').select(['timezone']).where('id', '=', businessId).executeTakeFirst(),
    customersWithFigures(db, businessId).execute().then(inNameOrder),
  ]);
  // The zone database is asked once per day met, not twice per customer.
  const clock = zoneClock(zoneOrDefault(business?.timezone ?? ''));
  const local = (at: string | null, format: (ms: number) => string) => {
    const ms = at ? storedMs(at) : NaN;
    return Number.isFinite(ms) ? format(ms) : null;
  };
  return toCsv(
    ['Name', 'Phone', 'Email', 'Bookings', 'Last visit', 'Customer since'],
    rows.map((row) => [
      row.name,
      row.phone,
      row.email,
      Number(row.appointments ?? 0),
      local(row.last_visit, clock.dateTime),
      local(row.created_at, clock.date),
    ]),
  );
}

/** Customers of the selected business: the searchable list, its CSV, one profile and its private notes. */
export function bizCustomerRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.get('/', async (c) => {
    const { businessId } = c.get('biz');
    const text = query(c, listParams).q?.trim() ?? '';
    let q = customersWithFigures(db, businessId);
    if (text !== '') {
      const pattern = likePattern(text);
      const digits = /^[0-9 +()-]+$/.test(text) ? text.replace(/[^0-9]/g, '') : '';
      q = q.where((eb) =>
        eb.or([
          eb(sql`lower(customers.name)`, 'like', sql`${pattern} escape '\\'`),
          eb(sql`lower(coalesce(customers.email, ''))`, 'like', sql`${pattern} escape '\\'`),
          eb(sql`lower(coalesce(customers.phone, ''))`, 'like', sql`${pattern} escape '\\'`),
          // A number typed without the stored spaces, dashes or brackets still finds it.
          ...(digits.length >= 3
            ? [
                eb(
                  sql`replace(replace(replace(replace(coalesce(customers.phone, ''), ' ', ''), '-', ''), '(', ''), ')', '')`,
                  'like',
                  `%${digits}%`,
                ),
              ]
            : []),
        ]),
      );
    }
    const rows = inNameOrder(await q.execute());
    return c.json({ customers: rows.map(customerOut) });
  });

  r.get('/export', async (c) => {
    const { businessId } = requireRole(c, 'exportCustomers');
    return c.body(await customersCsv(db, businessId), 200, csvHeaders('customers.csv'));
  });

  r.get('/:id', async (c) => {
    const { businessId } = c.get('biz');
    const id = idParam(c);
    const [customer, history] = await Promise.all([
      db
        .selectFrom('customers')
        .select(['id', 'name', 'phone', 'email', 'notes', 'created_at'])
        .where('id', '=', id)
        .where('business_id', '=', businessId)
        .executeTakeFirst(),
      listQuery(db, businessId)
        .where('appointments.customer_id', '=', id)
        .orderBy('appointments.starts_at', 'desc')
        .orderBy('appointments.id', 'desc')
        .execute(),
    ]);
    if (!customer) return fail(404, NOT_FOUND, 'not_found');
    return c.json({
      id: customer.id,
      name: customer.name,
      phone: customer.phone,
      email: customer.email,
      createdAt: instant(customer.created_at),
      notes: customer.notes,
      history: history.map(listAppointment),
    });
  });

  r.put('/:id', async (c) => {
    const id = idParam(c);
    const { businessId } = requireRole(c, 'note');
    const { notes } = await body(c, notesBody);
    const stored = notes === '' ? null : notes;
    const done = await db
      .updateTable('customers')
      .set({ notes: stored })
      .where('id', '=', id)
      .where('business_id', '=', businessId)
      .executeTakeFirst();
    if (Number(done.numUpdatedRows) === 0) return fail(404, NOT_FOUND, 'not_found');
    return c.json({ notes: stored });
  });

  return r;
}
