import type { Kysely } from 'kysely';

type Any = Kysely<any>;

// A package lists its services in the order they were chosen; the key alone cannot keep it.
export async function up(db: Any): Promise<void> {
  await db.schema
    .alterTable('package_template_services')
    .addColumn('position', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}

export async function down(db: Any): Promise<void> {
  await db.schema.alterTable('package_template_services').dropColumn('position').execute();
}
