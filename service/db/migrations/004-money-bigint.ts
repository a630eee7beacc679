import { PostgresAdapter, sql, type Kysely } from 'kysely';

type Any = Kysely<any>;

// Amounts in paise pass 2^31 (₹2.1 crore) well inside what the forms accept; SQLite's integers
// are 64-bit already, PostgreSQL's need widening.
export const MONEY_COLUMNS: [string, string[]][] = [
  ['services', ['price_minor']],
  ['appointments', ['snap_price_minor']],
  ['package_templates', ['price_minor']],
  ['customer_packages', ['price_minor', 'paid_minor']],
  ['payments', ['amount_minor']],
  ['invoices', ['taxable_minor', 'cgst_minor', 'sgst_minor', 'igst_minor', 'total_minor']],
];

async function retype(db: Any, type: 'bigint' | 'integer'): Promise<void> {
  if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return;
  // One statement per table, so each table is rewritten once.
  for (const [table, columns] of MONEY_COLUMNS) {
    const changes = columns.map((c) => sql`alter column ${sql.ref(c)} type ${sql.raw(type)}`);
    await sql`alter table ${sql.table(table)} ${sql.join(changes)}`.execute(db);
  }
}

export async function up(db: Any): Promise<void> {
  await retype(db, 'bigint');
}

export async function down(db: Any): Promise<void> {
  await retype(db, 'integer');
}
