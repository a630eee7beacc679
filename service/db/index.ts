import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import {
  Kysely,
  Migrator,
  PostgresDialect,
  SqliteDialect,
  type Migration,
  type MigrationProvider,
} from 'kysely';
import type { Database as Schema } from './schema';
import { log, type Logger } from '../log';
import * as m001 from './migrations/001-initial';
import * as m002 from './migrations/002-one-current-invoice';
import * as m003 from './migrations/003-package-service-order';
import * as m004 from './migrations/004-money-bigint';
import * as m005 from './migrations/005-session-use-and-limits';
import * as m006 from './migrations/006-interval-spans';

export type DB = Kysely<Schema>;

export type DbSettings = {
  databaseUrl?: string;
  dbPath?: string;
  /** Where a lost PostgreSQL connection is reported; the service's logger unless given. */
  log?: Logger;
};

// Migrations are listed here rather than read from disk, so the service runs the same from
// any working directory and inside any bundler.
export const MIGRATIONS: Record<string, Migration> = {
  '001-initial': m001,
  '002-one-current-invoice': m002,
  '003-package-service-order': m003,
  '004-money-bigint': m004,
  '005-session-use-and-limits': m005,
  '006-interval-spans': m006,
};

const provider: MigrationProvider = { getMigrations: async () => MIGRATIONS };

// 64-bit counts, sums and amounts come back as numbers; paise stay far below 2^53.
pg.types.setTypeParser(20, (v) => Number(v));

export function isPostgresUrl(settings: DbSettings): boolean {
  return Boolean(settings.databaseUrl);
}

// The pool under a PostgreSQL database, for the request limits that keep their counts beside the data.
const pools = new WeakMap<DB, pg.Pool>();

export function openDb(settings: DbSettings): DB {
  if (settings.databaseUrl) {
    // The planner's default price of a random read is that of a spinning disk; at this size the
    // data sits in memory or on SSD, and at the default it would rather scan every customer than
    // look up the few hundred a week of appointments names. A URL's own options win.
    const own =
      !URL.canParse(settings.databaseUrl) || new URL(settings.databaseUrl).searchParams.has('options');
    const pool = new pg.Pool({
      connectionString: settings.databaseUrl,
      max: 10,
      ...(own ? {} : { options: '-c random_page_cost=1.1' }),
    });
    // The server ends idle connections on a restart or failover; pg-pool has already dropped
    // such a client and opens another for the next query, but an 'error' nobody hears would
    // end the process.
    const logTo = settings.log ?? log;
    pool.on('error', (err) => logTo.warn({ err }, 'database connection lost'));
    const db = new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
    pools.set(db, pool);
    return db;
  }
  const file = settings.dbPath ?? path.join(process.cwd(), 'data', 'pelmora.sqlite');
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const sqlite = new Database(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  return new Kysely<Schema>({ dialect: new SqliteDialect({ database: sqlite }) });
}

export async function migrate(db: DB): Promise<void> {
  const { error, results } = await new Migrator({ db, provider }).migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw error instanceof Error ? error : new Error(`Migration ${failed?.migrationName ?? ''} failed`);
  }
}

export function dialectOf(db: DB): 'postgres' | 'sqlite' {
  return db.getExecutor().adapter.constructor.name.startsWith('Postgres') ? 'postgres' : 'sqlite';
}

/** The PostgreSQL pool of a database opened by `openDb`; null on SQLite. */
export function pgPool(db: DB): pg.Pool | null {
  return pools.get(db) ?? null;
}
