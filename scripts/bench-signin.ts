// Sign-in latency with the request limits in place against without them, interleaved in one run,
// over HTTP on 127.0.0.1: on a temporary SQLite file (limits counted in memory), and on PostgreSQL
// (limits counted in the database) when TEST_DATABASE_URL or DATABASE_URL names a server.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import pg from 'pg';
import { serve } from '@hono/node-server';
import { createApp } from '../service/app';
import { migrate, openDb, type DB } from '../service/db';
import { systemClock } from '../service/clock';
import { createLimits } from '../service/limits';
import { hashPassword } from '../service/auth/passwords';

const ROUNDS = Number(process.env.ROUNDS || 100);
/**
 * The user row and the login request both use this pair, so the two must agree or no sign-in
 * answers 200.
 */
const EMAIL = 'bench@example.in';
const PASSWORD = 'bench password 1';

/**
 * Nearest-rank percentile on a sorted copy: with 100 samples, p 95 reads index 94, the 95th
 * smallest value. No interpolation takes place.
 */
const percentile = (xs: number[], p: number) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * Each call builds its own app and its own limits over the database it is given. Port 0 lets the
 * system pick a free port, so two servers can run together.
 */
async function listen(db: DB, settings: Record<string, string>) {
  const app = createApp({ db, now: systemClock, webDir: null, limits: createLimits(settings, db) });
  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
  // The chosen port is known only once the server listens, so the address is read after this
  // event.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/api/v1/auth/login`, close: () => server.close() };
}

async function signIn(url: string): Promise<number> {
  const t = performance.now();
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD, client: 'mobile' }),
  });
  // Reading the body to its end puts the whole answer inside the measured time.
  await res.text();
  // Any other status stops the benchmark, so a quick refusal is never counted as a quick sign-in.
  if (res.status !== 200) throw new Error(`sign-in answered ${res.status}`);
  return performance.now() - t;
}

/**
 * Inserts the one user that both servers then sign in, so it expects a database where that email
 * is not yet taken.
 */
async function measure(label: string, db: DB): Promise<void> {
  await migrate(db);
  await db
    .insertInto('users')
    .values({
      name: 'Bench',
      email: EMAIL,
      phone: null,
      password_hash: await hashPassword(PASSWORD),
      is_demo: 0,
      email_verified: 0,
      created_at: new Date().toISOString(),
    })
    .execute();
  // The limits as a real service starts them (their defaults), and none at all.
  const limited = await listen(db, {});
  const open = await listen(db, { RATE_LIMITS: 'off' });
  const times = { limited: [] as number[], open: [] as number[] };
  // Five untimed pairs warm up both servers. They still pass through the limits: with 100 rounds
  // the limited server sees 105 sign-ins.
  for (let i = 0; i < 5; i++) await Promise.all([signIn(limited.url), signIn(open.url)]);
  for (let i = 0; i < ROUNDS; i++) {
    // Turns alternate, so neither side always runs first after the other.
    const order = i % 2 === 0 ? (['limited', 'open'] as const) : (['open', 'limited'] as const);
    // Each sign-in is awaited before the next starts, so the two sides never compete for the
    // processor or the database.
    for (const side of order) times[side].push(await signIn(side === 'limited' ? limited.url : open.url));
  }
  limited.close();
  open.close();
  const p50 = { limited: percentile(times.limited, 50), open: percentile(times.open, 50) };
  console.log(`Sign-in on ${label}, ${ROUNDS} each, interleaved:`);
  console.log(
    `  with limits p50 ${p50.limited.toFixed(1)} ms (p95 ${percentile(times.limited, 95).toFixed(1)}), ` +
      `without p50 ${p50.open.toFixed(1)} ms (p95 ${percentile(times.open, 95).toFixed(1)}); ` +
      `ratio ${(p50.limited / p50.open).toFixed(3)}`,
  );
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-bench-signin-'));
  try {
    const sqlite = openDb({ dbPath: path.join(dir, 'signin.sqlite') });
    await measure('SQLite, limits in memory', sqlite);
    await sqlite.destroy();

    // Without a server address the run ends here, and the outer finally still removes the
    // temporary directory.
    const server = process.env.TEST_DATABASE_URL || process.env.DATABASE_URL;
    if (!server) return;
    // A database name can't be a bound parameter; lower-case letters, digits and underscores let
    // it stand unquoted in the statements below.
    const name = `pelmora_bench_${crypto.randomBytes(4).toString('hex')}`;
    const admin = new pg.Client({ connectionString: server });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${name}`);
    const url = new URL(server);
    // Keeps the host, credentials and options of the given address and changes only the database.
    url.pathname = `/${name}`;
    const db = openDb({ databaseUrl: url.toString() });
    try {
      await measure('PostgreSQL, limits in the database', db);
    } finally {
      // The pool closes before the drop, and the drop goes through the admin connection, since
      // PostgreSQL can't drop the database a session is connected to.
      await db.destroy();
      await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await admin.end();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

void main();
