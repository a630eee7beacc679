import { sql } from 'kysely';
import { dialectOf, type DB } from '.';

/**
 * One write transaction that excludes other bookings: SQLite takes the write lock up front
 * (BEGIN IMMEDIATE, so two processes on one file queue instead of failing to upgrade);
 * PostgreSQL relies on `lockStaff` row locks taken inside.
 */
export async function writeTransaction<T>(db: DB, fn: (trx: DB) => Promise<T>): Promise<T> {
  if (dialectOf(db) === 'postgres') return db.transaction().execute((trx) => fn(trx));
  return db.connection().execute(async (conn) => {
    await sql`begin immediate`.execute(conn);
    try {
      const result = await fn(conn);
      await sql`commit`.execute(conn);
      return result;
    } catch (err) {
      await sql`rollback`.execute(conn);
      throw err;
    }
  });
}
