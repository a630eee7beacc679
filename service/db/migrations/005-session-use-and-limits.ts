import { PostgresAdapter, type Kysely } from 'kysely';

type Any = Kysely<any>;

const isPostgres = (db: Any) => db.getExecutor().adapter instanceof PostgresAdapter;

// A sign-in ends after a month unused, so each token learns when it was last used. Tokens that exist
// already start their month now: nobody is signed out by the upgrade itself.
// On PostgreSQL the request limits keep their counts in a table, so that every process sees them;
// its shape is the one the limiter library reads and writes.
export async function up(db: Any): Promise<void> {
  await db.schema.alterTable('tokens').addColumn('last_used_at', 'text').execute();
  await db.updateTable('tokens').set({ last_used_at: new Date().toISOString() }).execute();
  if (isPostgres(db)) {
    await db.schema
      .createTable('rate_limits')
      .addColumn('key', 'varchar(255)', (c) => c.primaryKey())
      .addColumn('points', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('expire', 'bigint')
      .execute();
    await db.schema.createIndex('rate_limits_expire').on('rate_limits').column('expire').execute();
  }
}

export async function down(db: Any): Promise<void> {
  if (isPostgres(db)) await db.schema.dropTable('rate_limits').ifExists().execute();
  await db.schema.alterTable('tokens').dropColumn('last_used_at').execute();
}
