/*
 * Starts the service: reads its settings from the environment, opens the database, builds the
 * limits, then migrates, seeds and listens. The order matters: the limits need the open database,
 * and migration finishes before seeding and before the first request can arrive. The one `db` and
 * `limits` are handed to the app for every route to share.
 */
import path from 'node:path';
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { migrate, openDb } from './db';
import { systemClock } from './clock';
import { seedDirectory } from './seed/directory';
import { createLimits } from './limits';

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8080);
const databaseUrl = process.env.DATABASE_URL || undefined;
const dbPath = process.env.DB_PATH || path.join(process.cwd(), 'data', 'pelmora.sqlite');
/**
 * An empty WEB_DIR gives null, while an unset one falls back to `dist`, so the empty string is
 * tested before `||` can swallow it.
 */
const webDir = process.env.WEB_DIR === '' ? null : process.env.WEB_DIR || path.join(process.cwd(), 'dist');

const db = openDb({ databaseUrl, dbPath });
// Limit settings that don't read stop the start, before any migration runs.
const limits = createLimits(process.env, db);
await migrate(db);
// Discover is never empty on a fresh database; SEED_DIRECTORY=0 leaves it empty.
if (process.env.SEED_DIRECTORY !== '0') await seedDirectory(db, systemClock());

const app = createApp({ db, now: systemClock, webDir, limits });
const server = serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  process.stdout.write(`Pelmora Bookings is running at http://${host}:${info.port}/\n`);
});

/**
 * A second signal finds this set and returns, so the database is destroyed once.
 */
let closing = false;
async function shutdown(): Promise<void> {
  if (closing) return;
  closing = true;
  server.close();
  await db.destroy();
  process.exit(0);
}
process.on('SIGTERM', () => void shutdown());
process.on('SIGINT', () => void shutdown());
