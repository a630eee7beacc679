import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { TEST_LIMITS, closeDb, startService, type Harness } from './harness';
import { createApp } from '../app';
import { openDb, type DB } from '../db';
import { createLimits } from '../limits';
import { createLogger } from '../log';

// A PostgreSQL restart or failover ends the pool's idle connections from the server's side.
describe('an idle connection the server ends (postgres)', { skip: !process.env.TEST_DATABASE_URL }, () => {
  let h: Harness;
  let db: DB;
  const lines: string[] = [];

  before(async () => {
    h = await startService('postgres');
    const { rows } = await sql<{ name: string }>`select current_database() as name`.execute(h.db);
    const url = new URL(process.env.TEST_DATABASE_URL as string);
    url.pathname = `/${rows[0].name}`;
    db = openDb({
      databaseUrl: url.toString(),
      log: createLogger({ write: (line: string) => void lines.push(line) }, 'info'),
    });
  });
  after(async () => {
    await closeDb(db);
    await h.close();
  });

  test('is logged and replaced: the service goes on answering', async () => {
    const app = createApp({ db, now: h.now, webDir: null, limits: createLimits(TEST_LIMITS, db) });
    const { rows } = await sql<{ pid: number }>`select pg_backend_pid() as pid`.execute(db);
    await sql`select pg_terminate_backend(${rows[0].pid})`.execute(h.db);
    const deadline = Date.now() + 5000;
    while (!lines.length && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));

    const line = JSON.parse(lines[0] ?? '{}');
    assert.equal(line.level, 40);
    assert.equal(line.msg, 'database connection lost');
    assert.match(line.err.message, /terminating connection/);
    const res = await app.request('/api/v1/public/businesses');
    assert.equal(res.status, 200);
  });
});
