// Timings of the free-slot engine and of a booking stampede, on a temporary SQLite file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { serve } from '@hono/node-server';
import { DateTime } from 'luxon';
import { createApp } from '../service/app';
import { migrate, openDb, type DB } from '../service/db';
import { systemClock } from '../service/clock';
import { createLimits } from '../service/limits';
import { computeSlots, findSlots, loadSlotContext } from '../service/domain/slots';
import { everyDay, makeAppointment, makeBusiness, makeClosure } from '../service/test/fixtures';

const ZONE = 'Asia/Kolkata';
const DAYS = 30;
const RUNS = 21;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const percentile = (xs: number[], p: number) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

async function freshDb(dir: string, name: string): Promise<DB> {
  const db = openDb({ dbPath: path.join(dir, name) });
  await migrate(db);
  return db;
}

async function slotEngine(dir: string): Promise<void> {
  const db = await freshDb(dir, 'slots.sqlite');
  const now = Date.parse('2026-12-16T04:30:00.000Z');
  const biz = await makeBusiness(db, {
    maxAdvanceDays: 30,
    slotIntervalMin: 15,
    hours: everyDay([600, 780], [840, 1200]),
    services: [{ name: 'Haircut', durationMin: 45, bufferBeforeMin: 5, bufferAfterMin: 10 }],
    staff: Array.from({ length: 10 }, (_, i) => ({ name: `Member ${i + 1}` })),
  });
  const firstDay = DateTime.fromMillis(now, { zone: ZONE }).plus({ days: 1 }).startOf('day');
  const dates = Array.from({ length: DAYS }, (_, d) => firstDay.plus({ days: d }).toISODate() as string);
  // 300 bookings: each member once a day, at hours that move through the day.
  for (let d = 0; d < DAYS; d++) {
    for (let s = 0; s < 10; s++) {
      const start = firstDay.plus({ days: d }).set({ hour: 10 + ((d + s) % 9), minute: (s % 2) * 30 });
      await makeAppointment(db, {
        businessId: biz.id,
        serviceId: biz.services[0],
        staffId: biz.staff[s],
        startsAt: start.toUTC().toISO() as string,
        durationMin: 45,
        bufferBeforeMin: 5,
        bufferAfterMin: 10,
      });
    }
  }
  const closed = firstDay.plus({ days: 10 });
  await makeClosure(
    db,
    biz.id,
    closed.toUTC().toISO() as string,
    closed.plus({ days: 1 }).toUTC().toISO() as string,
  );

  const query = { businessId: biz.id, serviceId: biz.services[0] };
  // The desk's view, so every one of the 30 days is computed (customers see 30 days from today).
  const options = { forCustomer: false, now };
  const ranged: number[] = [];
  const daily: number[] = [];
  let count = 0;
  for (let run = 0; run < RUNS; run++) {
    let t = performance.now();
    const context = await loadSlotContext(db, query, dates[0], dates[DAYS - 1]);
    if (!context) throw new Error('service not found');
    count = 0;
    for (const date of dates) count += computeSlots({ ...context, date }, options).length;
    ranged.push(performance.now() - t);

    t = performance.now();
    for (const date of dates) await findSlots(db, query, date, options);
    daily.push(performance.now() - t);
  }
  console.log(`Slot engine, ${DAYS} days x 10 staff, 300 bookings, 1 closure (${count} free starts):`);
  console.log(
    `  one load for the month + ${DAYS} computations: median ${median(ranged).toFixed(2)} ms over ${RUNS} runs`,
  );
  console.log(
    `  ${DAYS} one-day reads as the slots endpoint does: median ${median(daily).toFixed(2)} ms over ${RUNS} runs`,
  );
  await db.destroy();
}

async function stampede(dir: string): Promise<void> {
  const db = await freshDb(dir, 'race.sqlite');
  const biz = await makeBusiness(db, {
    slug: 'race',
    hours: everyDay([600, 1080]),
    services: [{ name: 'Haircut', durationMin: 60 }],
    staff: [{ name: 'Asha Rao' }],
  });
  // Fifty bookings from one address is the point here, so no limit counts them.
  const app = createApp({ db, now: systemClock, webDir: null, limits: createLimits({ RATE_LIMITS: 'off' }) });
  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const start = DateTime.now()
    .setZone(ZONE)
    .plus({ days: 1 })
    .set({ hour: 10, minute: 0, second: 0, millisecond: 0 });

  const fire = async (i: number) => {
    const t = performance.now();
    const res = await fetch(`http://127.0.0.1:${port}/api/v1/public/businesses/race/book`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        serviceId: biz.services[0],
        staffId: null,
        start: start.toISO(),
        customer: { name: `Customer ${i}`, email: `c${i}@example.in`, phone: null },
        note: null,
      }),
    });
    await res.text();
    return { status: res.status, ms: performance.now() - t };
  };
  const results = await Promise.all(Array.from({ length: 50 }, (_, i) => fire(i)));
  const tally = new Map<number, number>();
  for (const r of results) tally.set(r.status, (tally.get(r.status) ?? 0) + 1);
  const ok = (tally.get(201) ?? 0) + (tally.get(200) ?? 0);
  const conflicts = tally.get(409) ?? 0;
  const errors = results.filter((r) => r.status >= 500).length;
  const ms = results.map((r) => r.ms);
  console.log('50 simultaneous bookings of one free start over HTTP on 127.0.0.1:');
  console.log(`  statuses ${[...tally].map(([s, n]) => `${s} x${n}`).join(', ')}`);
  console.log(
    `  latency p50 ${percentile(ms, 50).toFixed(1)} ms, p95 ${percentile(ms, 95).toFixed(1)} ms, max ${Math.max(...ms).toFixed(1)} ms`,
  );
  server.close();
  await db.destroy();
  if (ok !== 1 || conflicts !== 49 || errors > 0) {
    console.log('  FAILED: expected exactly one success and 49 conflicts');
    process.exitCode = 1;
  }
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-bench-'));
  try {
    await slotEngine(dir);
    await stampede(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

void main();
