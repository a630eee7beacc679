import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import crypto from 'node:crypto';
import pg from 'pg';
import { createApp } from '../app';
import { migrate, openDb, pgPool, type DB } from '../db';
import { sql } from 'kysely';
import type { Hono } from 'hono';
import type { AppEnv } from '../env';
import { createLimits, LIMITS, type Settings } from '../limits';

export type Reply<T = any> = { status: number; body: T; text: string; headers: Headers };

export type Harness = {
  db: DB;
  app: Hono<AppEnv>;
  engine: 'sqlite' | 'postgres';
  /** The service's clock; tests move it with `setNow`. */
  now(): number;
  setNow(ms: number | string): void;
  request<T = any>(
    method: string,
    path: string,
    opts?: {
      token?: string | null;
      businessId?: number | null;
      body?: unknown;
      raw?: string;
      headers?: Record<string, string>;
      /** The client's socket address (127.0.0.1 unless given). */
      address?: string;
    },
  ): Promise<Reply<T>>;
  close(): Promise<void>;
};

/** Request limits that no test meets unless it sets its own. */
export const TEST_LIMITS: Settings = Object.fromEntries(
  Object.values(LIMITS).map((l) => [l.setting, '100000/1h']),
);

/** The environment a socket gives a request, as @hono/node-server hands it to the app. */
export const fromAddress = (address: string) => ({ incoming: { socket: { remoteAddress: address } } });

/**
 * A real service on a fresh database: a temporary SQLite file, or a fresh PostgreSQL database
 * on the server named by TEST_DATABASE_URL when `engine` asks for it. `settings` are laid over
 * TEST_LIMITS.
 */
export async function startService(
  engine: 'sqlite' | 'postgres' = 'sqlite',
  settings: Settings = {},
): Promise<Harness> {
  let db: DB;
  let cleanup: () => Promise<void>;
  if (engine === 'postgres') {
    const admin = process.env.TEST_DATABASE_URL;
    if (!admin) throw new Error('TEST_DATABASE_URL is not set');
    const name = `pelmora_t_${crypto.randomBytes(6).toString('hex')}`;
    const client = new pg.Client({ connectionString: admin });
    await client.connect();
    await client.query(`CREATE DATABASE ${name}`);
    await client.end();
    const url = new URL(admin);
    url.pathname = `/${name}`;
    db = openDb({ databaseUrl: url.toString() });
    cleanup = async () => {
      await closeDb(db);
      const c2 = new pg.Client({ connectionString: admin });
      await c2.connect();
      await c2.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await c2.end();
    };
  } else {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-test-'));
    db = openDb({ dbPath: path.join(dir, 'test.sqlite') });
    cleanup = async () => {
      await db.destroy();
      fs.rmSync(dir, { recursive: true, force: true });
    };
  }
  await migrate(db);
  let clock = Date.parse('2026-12-16T04:30:00.000Z');
  const app = createApp({
    db,
    now: () => clock,
    webDir: null,
    limits: createLimits({ ...TEST_LIMITS, ...settings }, db),
  });
  return {
    db,
    app,
    engine,
    now: () => clock,
    setNow(ms) {
      clock = typeof ms === 'number' ? ms : Date.parse(ms);
    },
    async request(method, p, opts = {}) {
      const headers: Record<string, string> = { Accept: 'application/json', ...(opts.headers ?? {}) };
      if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
      if (opts.businessId != null) headers['X-Business-Id'] = String(opts.businessId);
      let payload: string | undefined;
      if (opts.raw !== undefined) payload = opts.raw;
      else if (opts.body !== undefined) payload = JSON.stringify(opts.body);
      if (payload !== undefined) headers['Content-Type'] = 'application/json';
      const res = await app.request(
        p,
        { method, headers, body: payload },
        fromAddress(opts.address ?? '127.0.0.1'),
      );
      const text = await res.text();
      let parsed: unknown = {};
      try {
        parsed = text ? JSON.parse(text) : {};
      } catch {
        parsed = {};
      }
      return { status: res.status, body: parsed as never, text, headers: res.headers };
    },
    close: () => cleanup(),
  };
}

/**
 * A second service process on a PostgreSQL harness's database: its own pool and its own app, with
 * `settings` laid over TEST_LIMITS. `close` ends its pool.
 */
export async function secondProcess(
  h: Harness,
  settings: Settings = {},
): Promise<{ app: Hono<AppEnv>; close: () => Promise<void> }> {
  const { rows } = await sql<{ name: string }>`select current_database() as name`.execute(h.db);
  const url = new URL(process.env.TEST_DATABASE_URL as string);
  url.pathname = `/${rows[0].name}`;
  const db = openDb({ databaseUrl: url.toString() });
  const limits = createLimits({ ...TEST_LIMITS, ...settings }, db);
  return { app: createApp({ db, now: h.now, webDir: null, limits }), close: () => closeDb(db) };
}

/**
 * Destroys a database and, on PostgreSQL, waits until each of its connections has closed: the
 * pool's own end does not, and a connection still closing when its database is dropped by force
 * is ended by the server after its test.
 */
export async function closeDb(db: DB): Promise<void> {
  const pool = pgPool(db);
  let open = pool?.totalCount ?? 0;
  const closed = new Promise<void>((resolve) => {
    if (!open) resolve();
    pool?.on('remove', () => --open <= 0 && resolve());
    setTimeout(resolve, 5000).unref();
  });
  await db.destroy();
  await closed;
}

/** The engines the service tests run on: SQLite always, PostgreSQL when TEST_DATABASE_URL is set. */
export const ENGINES: ('sqlite' | 'postgres')[] = process.env.TEST_DATABASE_URL
  ? ['sqlite', 'postgres']
  : ['sqlite'];
