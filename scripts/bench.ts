// The service at a busy business's size: the main reads and bookings timed side by side on
// 1k, 10k and 100k appointments (1k, 10k and 50k customers), requests interleaved, medians over
// BENCH_RUNS runs (11 by default); on SQLite, and on PostgreSQL too when BENCH_DATABASE_URL
// names a server (a database is made per dataset and dropped at the end).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { serve, type ServerType } from '@hono/node-server';
import { CompiledQuery, sql, type KyselyPlugin } from 'kysely';
import pg from 'pg';
import { DateTime } from 'luxon';
import { createApp } from '../service/app';
import { dialectOf, migrate, openDb, type DB } from '../service/db';
import { systemClock } from '../service/clock';
import { createLimits } from '../service/limits';
import { loadSlotContext } from '../service/domain/slots';
import { buildReport } from '../service/routes/biz-reports';
import { customersCsv } from '../service/routes/biz-customers';
import { buildDataset, ZONE, type Dataset } from './bench-data';
import { referenceCustomersCsv, referenceReport } from './bench-reference';

// The request limits are for the open internet, not for a benchmark.
process.env.RATE_LIMITS = 'off';

/**
 * At least 11 runs: BENCH_RUNS=5 still gives 11, 21 gives 21, and text that isn't a number gives
 * 11. It also sets how many free starts the single bookings need on one day.
 */
const RUNS = Math.max(11, Number(process.env.BENCH_RUNS) || 11);
const ROUNDS = 5;
const CROWD = 50;
/**
 * Keep these from smallest to largest. The first dataset supplies the free starts, the last is
 * used for the before-and-after timings and the plans, and the growth column divides the last by
 * the first.
 */
const SIZES = [
  { label: '1k', appointments: 1_000, customers: 1_000 },
  { label: '10k', appointments: 10_000, customers: 10_000 },
  { label: '100k', appointments: 100_000, customers: 50_000 },
];

/**
 * An even count averages the two middle values: 1, 2, 3 and 10 give 2.5. The input is copied
 * before sorting, so its order is kept.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
/**
 * Nearest rank: for a crowd of 50, 0.95 x 50 = 47.5 rounds up to 48, so index 47 is read and the
 * two slowest answers are left out.
 */
const p95 = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(0.95 * s.length) - 1)];
};
/**
 * Drops the decimal from 100 ms up: 123.4 prints as 123, 12.34 as 12.3.
 */
const ms = (x: number) => (x >= 100 ? x.toFixed(0) : x.toFixed(1));
const pad = (text: string, width: number) => text.padStart(width);
/** Each run visits the datasets in another order, so no size always goes first. */
const rotated = <T>(list: T[], run: number) => list.map((_, i) => list[(i + run) % list.length]);

type Live = Dataset & { db: DB; base: string; server: ServerType };
/**
 * Each open call makes a separate database for its label, and close removes everything that open
 * made. The databases stay the caller's to destroy.
 */
type Engine = { name: string; open: (label: string) => Promise<DB>; close: () => Promise<void> };

function sqliteEngine(): Engine {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-bench-'));
  return {
    name: 'SQLite',
    open: async (label) => openDb({ dbPath: path.join(dir, `${label}.sqlite`) }),
    close: async () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

/**
 * Creates and drops databases through the given address, and remembers the names it made for
 * close.
 */
function postgresEngine(admin: string): Engine {
  const names: string[] = [];
  // Connects anew for each statement and ends the client even when the statement fails, so no
  // admin connection stays open while the benchmark is timing.
  const run = async (text: string) => {
    const client = new pg.Client({ connectionString: admin });
    await client.connect();
    try {
      await client.query(text);
    } finally {
      await client.end();
    }
  };
  return {
    name: 'PostgreSQL',
    open: async (label) => {
      const name = `pelmora_bench_${label}_${crypto.randomBytes(4).toString('hex')}`;
      await run(`create database ${name}`);
      // Recorded only after the create succeeded, so close drops just the databases this run made.
      names.push(name);
      const url = new URL(admin);
      url.pathname = `/${name}`;
      return openDb({ databaseUrl: url.toString() });
    },
    close: async () => {
      // Force ends sessions still connected, which matters when a benchmark threw before
      // destroying its pools.
      for (const name of names) await run(`drop database if exists ${name} with (force)`);
    },
  };
}

/**
 * The time runs from just before the request until the body has been read in full, so a large
 * export includes its transfer. An error status is returned, not thrown, because the crowd test
 * counts refusals as results.
 */
async function request(
  d: Live,
  method: string,
  p: string,
  body?: unknown,
): Promise<{ status: number; ms: number; text: string }> {
  const t = performance.now();
  const res = await fetch(d.base + p, {
    method,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${d.token}`,
      'X-Business-Id': String(d.businessId),
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await res.text();
  return { status: res.status, ms: performance.now() - t, text };
}

/**
 * A distinct "who" gives each booking its own guest name and email. The service is the one
 * freeStarts asks about, so the start offered there fits the booking made here.
 */
const bookBody = (d: Live, start: string, staffId: number, who: string) => ({
  serviceId: d.serviceIds[0],
  staffId,
  start,
  customer: { name: `Guest ${who}`, email: `guest.${who}@example.in`, phone: null },
  note: null,
});

/** Free (start, member) pairs of a day far enough apart that booking one leaves the others free. */
async function freeStarts(
  d: Live,
  date: string,
  count: number,
): Promise<{ start: string; staffId: number }[]> {
  const res = await request(d, 'GET', `/api/v1/biz/slots?serviceId=${d.serviceIds[0]}&date=${date}`);
  const slots = JSON.parse(res.text).slots as { start: string; staffIds: number[] }[];
  const taken = new Map<number, number[]>();
  const out: { start: string; staffId: number }[] = [];
  for (const s of slots) {
    const at = Date.parse(s.start);
    for (const staffId of s.staffIds) {
      const mine = taken.get(staffId) ?? [];
      // A member's chosen starts stay at least three hours apart: after 09:00, 11:30 is skipped
      // and 12:00 is accepted. When one member is too close, the next one offered for the same
      // start is tried.
      if (mine.some((t) => Math.abs(t - at) < 3 * 3_600_000)) continue;
      mine.push(at);
      taken.set(staffId, mine);
      out.push({ start: s.start, staffId });
      // One member per offered slot is enough; the others remain candidates for later slots.
      break;
    }
    if (out.length === count) return out;
  }
  // Throws instead of returning a short list, because callers index the result by run or round.
  throw new Error(`only ${out.length} free starts on ${date}`);
}

/**
 * The medians follow the order of the datasets, which is how printTable matches them to its
 * columns.
 */
type Row = { name: string; medians: number[] };

function printTable(title: string, sets: Live[], rows: Row[]): void {
  const w = 10;
  console.log(`\n${title}`);
  console.log(
    `${'read'.padEnd(34)}${sets.map((d) => pad(d.label, w)).join('')}${pad(`${sets.at(-1)?.label}/${sets[0].label}`, w)}`,
  );
  for (const r of rows) {
    // 2.0 ms on the smallest dataset and 5.0 ms on the largest print as 2.50x.
    const growth = r.medians.at(-1)! / r.medians[0];
    console.log(
      `${r.name.padEnd(34)}${r.medians.map((m) => pad(ms(m), w)).join('')}${pad(`${growth.toFixed(2)}x`, w)}`,
    );
  }
}

/** The plans of the slot engine's overlap reads, as the engine would run them on this data. */
async function slotPlans(d: Live, date: string): Promise<void> {
  // The plugin notes each query as the slot engine issues it and passes it on unchanged, so the
  // recorded SQL and parameters are the ones really run.
  const queries: CompiledQuery[] = [];
  const plugin: KyselyPlugin = {
    transformQuery: ({ node, queryId }) => {
      // Compiled through the plain database's executor, not the one carrying this plugin, so
      // noting a query doesn't trigger the plugin again.
      queries.push(d.db.getExecutor().compileQuery(node, queryId));
      return node;
    },
    transformResult: async ({ result }) => result,
  };
  await loadSlotContext(
    d.db.withPlugin(plugin),
    { businessId: d.businessId, serviceId: d.serviceIds[0] },
    date,
  );
  for (const table of ['appointments', 'time_off']) {
    // Takes the first recorded query that reads from the table; if there is none, that table is
    // left out of the output.
    const q = queries.find((c) => c.sql.includes(`from "${table}"`));
    if (!q) continue;
    const postgres = dialectOf(d.db) === 'postgres';
    // Passes the recorded parameters along, since the SQL text holds only placeholders. Neither
    // form of explain runs the query itself.
    const plan = await d.db.executeQuery<Record<string, string>>(
      CompiledQuery.raw(`${postgres ? 'explain' : 'explain query plan'} ${q.sql}`, [...q.parameters]),
    );
    console.log(`  ${table}: ${q.sql}`);
    // PostgreSQL returns each plan line in a column named QUERY PLAN, SQLite in one named detail.
    for (const r of plan.rows) console.log(`    ${postgres ? r['QUERY PLAN'] : r.detail}`);
  }
}

/**
 * Builds all datasets first, then times the reads, single bookings, crowds and the
 * before-and-after pairs, and prints the plans last. Reads come before bookings because bookings
 * add rows. An unexpected status in the timed reads or single bookings throws; a wrong crowd
 * outcome or a differing result only makes the return value false, so the rest is still measured.
 */
async function benchEngine(engine: Engine): Promise<boolean> {
  // One instant is shared by every dataset and by all the dates below, so day offsets mean the
  // same thing throughout, even if the run passes midnight.
  const now = systemClock();
  const today = DateTime.fromMillis(now, { zone: ZONE }).startOf('day');
  const day = (n: number) => today.plus({ days: n }).toISODate() as string;
  // Local midnight written in UTC ends in Z. An offset such as +05:30 would put a plus sign into
  // the query string, where it is read as a space.
  const at = (n: number) => today.plus({ days: n }).toUTC().toISO() as string;
  const sets: Live[] = [];
  console.log(`\n== ${engine.name}`);
  for (const size of SIZES) {
    const t = performance.now();
    const db = await engine.open(size.label);
    await migrate(db);
    const data = await buildDataset(db, size.label, size.appointments, size.customers, now);
    // After a bulk load PostgreSQL's planner has no fresh statistics; gathering them here keeps
    // the timings and plans from resting on default estimates.
    if (dialectOf(db) === 'postgres') await sql`analyze`.execute(db);
    const app = createApp({
      db,
      now: systemClock,
      webDir: null,
      limits: createLimits({ RATE_LIMITS: 'off' }),
    });
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    const { port } = server.address() as AddressInfo;
    sets.push({ ...data, db, server, base: `http://127.0.0.1:${port}` });
    console.log(
      `built ${size.label}: ${data.appointments} appointments, ${data.customers} customers, ` +
        `${data.invoices} invoices, ${data.timeOff} closures and days off in ${(performance.now() - t) / 1000 < 1 ? '<1' : ((performance.now() - t) / 1000).toFixed(1)} s`,
    );
  }

  // Paths are functions of the dataset because slugs, service ids and staff ids differ between
  // them.
  const reads: { name: string; path: (d: Live) => string }[] = [
    {
      name: "one day's slots (customer)",
      path: (d) => `/api/v1/public/businesses/${d.slug}/slots?serviceId=${d.serviceIds[0]}&date=${day(1)}`,
    },
    { name: 'Today (15 days)', path: () => `/api/v1/biz/appointments?from=${at(-7)}&to=${at(8)}` },
    { name: 'desk week (next 7 days)', path: () => `/api/v1/biz/appointments?from=${at(0)}&to=${at(7)}` },
    {
      name: 'calendar day, one member',
      // Uses the fourth member, so each dataset needs at least four.
      path: (d) => `/api/v1/biz/appointments?from=${at(0)}&to=${at(1)}&staffId=${d.staffIds[3]}`,
    },
    { name: 'customers list', path: () => '/api/v1/biz/customers' },
    { name: 'customers search', path: () => '/api/v1/biz/customers?q=sneha' },
    {
      name: "a month's report (30 days)",
      // Both end dates count, so day -29 to day 0 is 30 days.
      path: () => `/api/v1/biz/reports?from=${day(-29)}&to=${day(0)}&group=day`,
    },
    {
      name: "a quarter's report (91 days)",
      path: () => `/api/v1/biz/reports?from=${day(-90)}&to=${day(0)}&group=week`,
    },
    { name: 'customers CSV', path: () => '/api/v1/biz/customers/export' },
    { name: 'GST register (all invoices)', path: () => '/api/v1/biz/invoices/export' },
  ];

  let ok = true;
  const rows: Row[] = [];
  // Warm every path once, so the first timed run is not the one that compiles it.
  for (const d of sets) for (const r of reads) await request(d, 'GET', r.path(d));
  for (const r of reads) {
    const times = sets.map(() => [] as number[]);
    for (let run = 0; run < RUNS; run++) {
      // With three datasets, run 0 goes 1k, 10k, 100k and run 1 goes 10k, 100k, 1k, which spreads
      // any drift of the machine over all sizes.
      for (const d of rotated(sets, run)) {
        const res = await request(d, 'GET', r.path(d));
        if (res.status !== 200)
          throw new Error(`${r.name} on ${d.label}: ${res.status} ${res.text.slice(0, 200)}`);
        // The visiting order changes per run, so the dataset's fixed position is looked up to file
        // the time in the right column.
        times[sets.indexOf(d)].push(res.ms);
      }
    }
    rows.push({ name: r.name, medians: times.map(median) });
  }

  // One booking per run at the same free start in every dataset (the coming days are alike).
  const singles = await freeStarts(sets[0], day(2), RUNS);
  const booked = sets.map(() => [] as number[]);
  for (let run = 0; run < RUNS; run++) {
    for (const d of rotated(sets, run)) {
      // Every run has its own start, since the booking of an earlier run has already used up the
      // previous one.
      const { start, staffId } = singles[run];
      const res = await request(
        d,
        'POST',
        `/api/v1/public/businesses/${d.slug}/book`,
        bookBody(d, start, staffId, `s${run}`),
      );
      if (res.status !== 201)
        throw new Error(`booking on ${d.label}: ${res.status} ${res.text.slice(0, 200)}`);
      booked[sets.indexOf(d)].push(res.ms);
    }
  }
  // Goes in right after the slots read. The crowd row is later inserted at index 2, so this
  // insertion has to come first to keep the two booking rows together.
  rows.splice(1, 0, { name: 'one booking (customer)', medians: booked.map(median) });

  // A crowd booking one start: exactly one may win, the rest hear 409, nobody a 5xx.
  const crowdStarts = await freeStarts(sets[0], day(4), ROUNDS);
  // The crowd starts come from day 4 and the single bookings from day 2, so the two tests don't
  // use up each other's starts.
  const crowdP95 = sets.map(() => [] as number[]);
  const outcomes = sets.map(() => new Map<number, number>());
  for (let round = 0; round < ROUNDS; round++) {
    for (const d of rotated(sets, round)) {
      const { start, staffId } = crowdStarts[round];
      // All 50 requests are started before any is awaited, so they overlap at the service. Each
      // has its own guest, so they share only the start and the member.
      const results = await Promise.all(
        Array.from({ length: CROWD }, (_, i) =>
          request(
            d,
            'POST',
            `/api/v1/public/businesses/${d.slug}/book`,
            bookBody(d, start, staffId, `c${round}-${i}`),
          ),
        ),
      );
      const tally = outcomes[sets.indexOf(d)];
      for (const r of results) tally.set(r.status, (tally.get(r.status) ?? 0) + 1);
      const wins = results.filter((r) => r.status === 201).length;
      const refused = results.filter((r) => r.status === 409).length;
      // With 50 requests this asks for one 201 and 49 answers of 409. Any other status, such as a
      // 500, leaves one of the counts wrong and fails the round.
      if (wins !== 1 || refused !== CROWD - 1) {
        ok = false;
        console.log(`  FAILED on ${d.label}, round ${round}: ${wins} bookings, ${refused} refusals`);
      }
      // Each round yields one p95, and the table shows the median of those five values.
      crowdP95[sets.indexOf(d)].push(p95(results.map((r) => r.ms)));
    }
  }
  rows.splice(2, 0, { name: `${CROWD} bookings of one start, p95`, medians: crowdP95.map(median) });

  printTable(
    `${engine.name}: medians of ${RUNS} interleaved runs in ms (the crowd: median p95 of ${ROUNDS} rounds)`,
    sets,
    rows,
  );
  console.log(
    `${CROWD} at once, every round: ${sets
      .map((d, i) => `${d.label} ${[...outcomes[i]].map(([s, n]) => `${s} x${n}`).join(', ')}`)
      .join('; ')}`,
  );

  // The code as it was, on the same data in the same run.
  const big = sets.at(-1)!;
  // Both sides are called directly on the largest dataset, without HTTP, so the comparison covers
  // the queries and the work on their rows, not the server. The bookings made above are in the
  // data for both.
  const pairs: { name: string; before: () => Promise<unknown>; after: () => Promise<unknown> }[] = [
    {
      name: "a quarter's report",
      before: () => referenceReport(big.db, big.businessId, day(-90), day(0), 'week'),
      after: () => buildReport(big.db, big.businessId, day(-90), day(0), 'week'),
    },
    {
      name: "a month's report",
      before: () => referenceReport(big.db, big.businessId, day(-29), day(0), 'day'),
      after: () => buildReport(big.db, big.businessId, day(-29), day(0), 'day'),
    },
    {
      name: 'the customers CSV',
      before: () => referenceCustomersCsv(big.db, big.businessId),
      after: () => customersCsv(big.db, big.businessId),
    },
  ];
  console.log(
    `\nBefore and after at ${big.label} (${big.customers} customers), medians of ${RUNS} interleaved runs:`,
  );
  for (const p of pairs) {
    // This first call of each side is untimed, so it also warms both up before the measured runs.
    const [a, b] = [await p.before(), await p.after()];
    // Compares the serialised text, so the order of rows and of object properties has to match as
    // well as the values.
    if (JSON.stringify(a) !== JSON.stringify(b)) {
      ok = false;
      console.log(`  FAILED: ${p.name} differs from what the code before gave`);
    }
    const before: number[] = [];
    const after: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Odd runs time the new code first and even runs the old, so neither always benefits from
      // data the other has just read.
      for (const [list, fn] of run % 2
        ? ([
            [after, p.after],
            [before, p.before],
          ] as const)
        : ([
            [before, p.before],
            [after, p.after],
          ] as const)) {
        const t = performance.now();
        await fn();
        list.push(performance.now() - t);
      }
    }
    // Old median over new: 120 ms against 40 ms prints 3.0x, and a figure below 1 means the new
    // code is slower.
    const [mb, ma] = [median(before), median(after)];
    console.log(
      `  ${p.name.padEnd(22)} before ${pad(ms(mb), 7)} ms   now ${pad(ms(ma), 7)} ms   ${(mb / ma).toFixed(1)}x faster`,
    );
  }

  console.log(`\nPlans of the slot engine's overlap reads at ${big.label}, for ${day(1)}:`);
  await slotPlans(big, day(1));

  for (const d of sets) {
    // Servers stop listening before their database is destroyed, and all this happens before the
    // caller lets the engine remove the files or databases.
    d.server.close();
    await d.db.destroy();
  }
  return ok;
}

async function main(): Promise<void> {
  const started = performance.now();
  const engines = [sqliteEngine()];
  if (process.env.BENCH_DATABASE_URL) engines.push(postgresEngine(process.env.BENCH_DATABASE_URL));
  else console.log('(PostgreSQL too: set BENCH_DATABASE_URL to a server the bench may create databases on)');
  let ok = true;
  for (const engine of engines) {
    try {
      // The benchmark stands on the left of && so that a later engine still runs after an earlier
      // one failed a check.
      ok = (await benchEngine(engine)) && ok;
    } finally {
      // Runs after a thrown error too, so temporary files and databases are removed either way.
      await engine.close();
    }
  }
  console.log(`\nDone in ${((performance.now() - started) / 1000).toFixed(0)} s`);
  // Sets the exit code without ending the process, so pending output is still written.
  if (!ok) process.exitCode = 1;
}

void main();
