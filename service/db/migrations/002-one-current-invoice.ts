import { sql, type Kysely } from 'kysely';

type Any = Kysely<any>;

// At most one valid invoice per appointment, whatever races: voided ones keep their rows.
export async function up(db: Any): Promise<void> {
  await db.schema
    .createIndex('invoices_one_current')
    .unique()
    .on('invoices')
    .column('appointment_id')
    .where(sql.ref('voided_at'), 'is', null)
    .execute();
}

export async function down(db: Any): Promise<void> {
  await db.schema.dropIndex('invoices_one_current').ifExists().execute();
}
