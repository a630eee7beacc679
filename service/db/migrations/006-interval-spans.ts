import { PostgresAdapter, sql, type Kysely } from 'kysely';

type Any = Kysely<any>;

/*
 * Interval reads ("what overlaps this window") need a lower bound on starts_at to use an index:
 * an interval ending after `from` started after `from` minus the longest one stored. The longest
 * of each table is kept per business by triggers, inside the writing transaction, so every write
 * (the service's, the seed's, a test's) keeps it current. It only grows: a shorter maximum after
 * a delete would make reads cheaper but never more correct.
 *
 * Spans are whole minutes, rounded down plus one, so the stored figure is always above the true one.
 * The update touches the row only when the span grows, so bookings don't queue on it; on
 * PostgreSQL two writers that both grow it queue on the row lock and the second re-checks.
 */

const TABLES = [
  { table: 'appointments', column: 'appointments_min' },
  { table: 'time_off', column: 'time_off_min' },
] as const;

function isPostgres(db: Any): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

const sqliteSpan = (row: string) =>
  `((cast(strftime('%s', ${row}.ends_at) as integer) - cast(strftime('%s', ${row}.starts_at) as integer)) / 60 + 1)`;
const postgresSpan = (row: string) =>
  `(floor(extract(epoch from (${row}.ends_at::timestamptz - ${row}.starts_at::timestamptz)) / 60)::integer + 1)`;

// Indexes both engines use for the reads that grew with history: a customer's figures (counted
// from the index alone) and the customer found by e-mail when a booking comes in.
const INDEXES = [
  'create index appointments_business_customer on appointments (business_id, customer_id, status, starts_at)',
  'create index customers_business_email_lower on customers (business_id, lower(email))',
];

export async function up(db: Any): Promise<void> {
  for (const index of INDEXES) await sql.raw(index).execute(db);
  await db.schema
    .createTable('interval_spans')
    .addColumn('business_id', 'integer', (c) =>
      c.primaryKey().references('businesses.id').onDelete('cascade'),
    )
    .addColumn('appointments_min', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('time_off_min', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();

  const pg = isPostgres(db);
  const span = pg ? postgresSpan : sqliteSpan;
  await sql
    .raw(
      `insert into interval_spans (business_id, appointments_min, time_off_min)
       select b.id,
         coalesce((select max(${span('a')}) from appointments a where a.business_id = b.id), 0),
         coalesce((select max(${span('t')}) from time_off t where t.business_id = b.id), 0)
       from businesses b`,
    )
    .execute(db);

  if (pg) {
    await sql
      .raw(
        `create function interval_spans_for_business() returns trigger language plpgsql as $$
         begin
           insert into interval_spans (business_id) values (new.id) on conflict do nothing;
           return null;
         end $$`,
      )
      .execute(db);
    await sql
      .raw(
        `create trigger businesses_interval_spans after insert on businesses
         for each row execute function interval_spans_for_business()`,
      )
      .execute(db);
    for (const { table, column } of TABLES) {
      await sql
        .raw(
          `create function ${table}_keep_span() returns trigger language plpgsql as $$
           declare
             span integer := ${span('new')};
           begin
             update interval_spans set ${column} = span
               where business_id = new.business_id and ${column} < span;
             return null;
           end $$`,
        )
        .execute(db);
      await sql
        .raw(
          `create trigger ${table}_span after insert or update of starts_at, ends_at, business_id
           on ${table} for each row execute function ${table}_keep_span()`,
        )
        .execute(db);
    }
    return;
  }

  await sql
    .raw(
      `create trigger businesses_interval_spans after insert on businesses
       begin
         insert or ignore into interval_spans (business_id) values (new.id);
       end`,
    )
    .execute(db);
  for (const { table, column } of TABLES) {
    for (const event of ['insert', 'update of starts_at, ends_at, business_id']) {
      const name = `${table}_span_${event.split(' ')[0]}`;
      await sql
        .raw(
          `create trigger ${name} after ${event} on ${table}
           begin
             update interval_spans set ${column} = ${span('new')}
               where business_id = new.business_id and ${column} < ${span('new')};
           end`,
        )
        .execute(db);
    }
  }
}

export async function down(db: Any): Promise<void> {
  for (const index of INDEXES) await sql.raw(`drop index if exists ${index.split(' ')[2]}`).execute(db);
  if (isPostgres(db)) {
    await sql.raw('drop trigger if exists businesses_interval_spans on businesses').execute(db);
    await sql.raw('drop function if exists interval_spans_for_business()').execute(db);
    for (const { table } of TABLES) {
      await sql.raw(`drop trigger if exists ${table}_span on ${table}`).execute(db);
      await sql.raw(`drop function if exists ${table}_keep_span()`).execute(db);
    }
  } else {
    await sql.raw('drop trigger if exists businesses_interval_spans').execute(db);
    for (const { table } of TABLES) {
      await sql.raw(`drop trigger if exists ${table}_span_insert`).execute(db);
      await sql.raw(`drop trigger if exists ${table}_span_update`).execute(db);
    }
  }
  await db.schema.dropTable('interval_spans').ifExists().execute();
}
