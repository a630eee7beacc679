import { Hono } from 'hono';
import { sql, type Expression, type ExpressionBuilder, type SqlBool } from 'kysely';
import { z } from 'zod';
import type { DB } from '../db';
import type { Database, Row } from '../db/schema';
import type { AppEnv, Deps } from '../env';
import { iso } from '../clock';
import { body, fail, idParam, plainText, query } from '../http';
import { requireRole } from '../auth/roles';
import { csvHeaders, toCsv } from '../domain/csv';
import { listAppointment, listQuery } from '../domain/appointmentList';
import { zoneOrDefault } from '../domain/slots';
import { zoneClock } from '../domain/zoneClock';

const listParams = z.object({
  q: plainText.pipe(z.string().max(200, 'must be at most 200 characters')).optional(),
});

const NOTES_MAX = 5000;
// Notes are stored as typed; only an empty text clears them.
const notesBody = z.object({
  notes: z.string().max(NOTES_MAX, `must be at most ${NOTES_MAX} characters`).pipe(plainText).nullable(),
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

type CustomerRow = Pick<Row<'customers'>, 'id' | 'name' | 'phone' | 'email' | 'created_at'> & {
  appointments: number;
  last_visit: string | null;
};

type CustomerMatch = (eb: ExpressionBuilder<Database, 'customers'>) => Expression<SqlBool>;

// Figures of up to this many found customers are read by id; a broader search reads everyone's.
const BY_ID_AT_MOST = 5000;

/**
 * The business's customers (those that `match`, when given) with their figures. `appointments`
 * counts every booking but the cancelled ones; `lastVisit` is the start of the latest completed
 * one. The figures are grouped from an index of the appointments alone and joined here: both
 * engines do that faster than grouping the joined rows.
 */
async function customersWithFigures(
  db: DB,
  businessId: number,
  match?: CustomerMatch,
): Promise<CustomerRow[]> {
  let customers = db
    .selectFrom('customers')
    .select(['customers.id', 'customers.name', 'customers.phone', 'customers.email', 'customers.created_at'])
    .where('customers.business_id', '=', businessId);
  if (match) customers = customers.where(match);
  const figures = (ids?: number[]) => {
    let q = db
      .selectFrom('appointments')
      .select([
        'appointments.customer_id',
        sql<number>`sum(case when appointments.status <> 'cancelled' then 1 else 0 end)`.as('appointments'),
        sql<
          string | null
        >`max(case when appointments.status = 'completed' then appointments.starts_at end)`.as('last_visit'),
      ])
      .where('appointments.business_id', '=', businessId);
    if (ids) q = q.where('appointments.customer_id', 'in', ids);
    return q.groupBy('appointments.customer_id').execute();
  };
  let rows;
  let counts;
  if (match) {
    rows = await customers.execute();
    counts =
      rows.length === 0
        ? []
        : await figures(rows.length <= BY_ID_AT_MOST ? rows.map((r) => r.id) : undefined);
  } else {
    [rows, counts] = await Promise.all([customers.execute(), figures()]);
  }
  const byCustomer = new Map(counts.map((f) => [f.customer_id, f]));
  return rows.map((r) => {
    const f = byCustomer.get(r.id);
    return {
      id: r.id,
      name: r.name,
      phone: r.phone,
      email: r.email,
      created_at: r.created_at,
      appointments: Number(f?.appointments ?? 0),
      last_visit: f?.last_visit ?? null,
    };
  });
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
    appointments: r.appointments,
    lastVisit: instant(r.last_visit),
    createdAt: instant(r.created_at),
  };
}

/** The customers CSV: their figures, the last visit and the date of record in the business's zone. */
export async function customersCsv(db: DB, businessId: number): Promise<string> {
  const [business, rows] = await Promise.all([
    db.selectFrom('businesses').select(['timezone']).where('id', '=', businessId).executeTakeFirst(),
    customersWithFigures(db, businessId).then(inNameOrder),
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
      row.appointments,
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
    let match: CustomerMatch | undefined;
    if (text !== '') {
      const pattern = likePattern(text);
      const digits = /^[0-9 +()-]+$/.test(text) ? text.replace(/[^0-9]/g, '') : '';
      match = (eb) =>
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
        ]);
    }
    const rows = inNameOrder(await customersWithFigures(db, businessId, match));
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
    if (!customer) fail(404, NOT_FOUND, 'not_found');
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
    if (Number(done.numUpdatedRows) === 0) fail(404, NOT_FOUND, 'not_found');
    return c.json({ notes: stored });
  });

  return r;
}
