/*
 * Checks that bookings and time off are still found when they run longer than the service's
 * present length or than the window being read. On each engine one service and one owner are
 * shared, while each test makes a business of its own, so the rows in interval_spans stay apart.
 * The tests mix HTTP calls with rows written straight to the database, then compare the free
 * starts and the stored spans. A span is the longest length in minutes plus one. The last test
 * stands alone and runs the migrations in two steps on a SQLite file.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CompiledQuery, Migrator, sql, type KyselyPlugin } from 'kysely';
import { MIGRATIONS, migrate, openDb, type DB } from '../db';
import { loadSlotContext } from '../domain/slots';
import { ENGINES, startService, type Harness } from './harness';
import {
  everyDay,
  join,
  makeAppointment,
  makeBusiness,
  makeClosure,
  makeUser,
  type MadeBusiness,
} from './fixtures';

// The harness clock: Wednesday 16 December 2026, 10:00 in Kolkata.
const B = '/api/v1/biz';
/**
 * Turns a Kolkata wall time into a UTC string: 08:00 becomes 02:30Z the same day, and a time
 * before 05:30 falls on the previous UTC date. The offset can be fixed because Kolkata has no
 * summer time.
 */
const ist = (date: string, hm: string) => new Date(`${date}T${hm}:00+05:30`).toISOString();
const DAY_MIN = 1440;
type User = Awaited<ReturnType<typeof makeUser>>;

const customer = { name: 'Walk In', email: 'walk.in@example.in', phone: null };

/**
 * Throws when the business has no row, so a comparison with zeros also proves that the row exists.
 */
async function spans(db: DB, businessId: number) {
  return db
    .selectFrom('interval_spans')
    .select(['appointments_min', 'time_off_min'])
    .where('business_id', '=', businessId)
    .executeTakeFirstOrThrow();
}

/** The SQL of every query run through the returned handle, as the engine receives it. */
function recording(db: DB): { db: DB; queries: CompiledQuery[] } {
  const queries: CompiledQuery[] = [];
  const plugin: KyselyPlugin = {
    transformQuery: ({ node, queryId }) => {
      // Compiling on the original handle gives the SQL and its parameters without running them.
      // The node goes back unchanged, so the real query still runs.
      queries.push(db.getExecutor().compileQuery(node, queryId));
      return node;
    },
    transformResult: async ({ result }) => result,
  };
  return { db: db.withPlugin(plugin), queries };
}

for (const engine of ENGINES) {
  describe(`interval reads on ${engine}`, () => {
    let h: Harness;
    let owner: User;
    const as = (biz: MadeBusiness) => ({ token: owner.token, businessId: biz.id });

    // Lists a day's free starts for the business's first service. `at` is the wall time in the
    // given zone; `start` is the exact instant, which still differs where a clock change repeats
    // an hour.
    const deskStarts = async (biz: MadeBusiness, date: string, zone = 'Asia/Kolkata') => {
      const res = await h.request('GET', `${B}/slots?serviceId=${biz.services[0]}&date=${date}`, as(biz));
      assert.equal(res.status, 200, res.text);
      return res.body.slots.map((s: { start: string; staffIds: number[] }) => ({
        at: new Date(s.start).toLocaleTimeString('en-GB', {
          timeZone: zone,
          hour: '2-digit',
          minute: '2-digit',
        }),
        start: s.start,
        staffIds: s.staffIds,
      }));
    };
    // A null staffId leaves the choice of staff open. The reply is returned whatever its status,
    // since several tests expect a 409.
    const book = (biz: MadeBusiness, start: string) =>
      h.request('POST', `${B}/appointments`, {
        ...as(biz),
        body: { serviceId: biz.services[0], staffId: null, start, customer, note: null },
      });

    before(async () => {
      h = await startService(engine);
      owner = await makeUser(h.db, 'Owner One');
    });
    after(() => h.close());

    const business = async (shape: Parameters<typeof makeBusiness>[1]) => {
      const biz = await makeBusiness(h.db, shape);
      await join(h, biz.id, owner.id, 'owner');
      return biz;
    };

    test('a booking keeps its stored length after its service is shortened', async () => {
      const studio = await business({
        hours: everyDay([0, DAY_MIN]),
        services: [{ name: 'Bridal makeup', durationMin: 720 }],
        staff: [{ name: 'Asha Rao' }],
      });
      const made = await book(studio, ist('2026-12-17', '08:00'));
      assert.equal(made.status, 201, made.text);
      // One booked before hours were cut back, running from 20:00 on the 18th to 08:00 on the 19th.
      const overnight = await makeAppointment(h.db, {
        businessId: studio.id,
        serviceId: studio.services[0],
        staffId: studio.staff[0],
        startsAt: ist('2026-12-18', '20:00'),
        durationMin: 720,
      });
      const shortened = await h.request('PATCH', `${B}/services/${studio.services[0]}`, {
        ...as(studio),
        body: { name: 'Bridal makeup', description: null, durationMin: 30, priceMinor: 0 },
      });
      assert.equal(shortened.status, 200, shortened.text);

      const day = (await deskStarts(studio, '2026-12-17')).map((s: { at: string }) => s.at);
      // The booking holds 08:00 to 20:00, and a 30 minute start at 07:30 ends just as it begins,
      // so the list has to go straight from 07:30 to 20:00. A list without 20:00 fails too:
      // indexOf gives -1 for it, and the left side is never below 0.
      assert.equal(day.indexOf('07:30') + 1, day.indexOf('20:00'), 'nothing from 08:00 to 20:00');
      assert.equal((await book(studio, ist('2026-12-17', '19:30'))).status, 409);
      // The overnight booking began on the 18th, so a read of bookings starting on the 19th alone
      // would miss it and offer 00:00.
      assert.equal((await deskStarts(studio, '2026-12-19'))[0].at, '08:00');
      assert.equal((await book(studio, ist('2026-12-19', '07:30'))).status, 409);
      assert.equal((await book(studio, ist('2026-12-19', '08:00'))).status, 201);
      // The read for the 20th starts at midnight on the 19th, after the overnight booking began.
      const context = await loadSlotContext(
        h.db,
        { businessId: studio.id, serviceId: studio.services[0] },
        '2026-12-20',
      );
      assert.ok(
        context?.bookings.some((b) => b.id === overnight),
        'a booking running into the window is read',
      );
      // Still 720 plus one: neither the shortened service nor the 30 minute booking just made
      // brings it down.
      assert.equal((await spans(h.db, studio.id)).appointments_min, 721);
    });

    test('a move at the desk keeps the length the booking was made with', async () => {
      const studio = await business({
        hours: everyDay([600, 1080]),
        services: [{ name: 'Hair colour', durationMin: 120 }],
        staff: [{ name: 'Asha Rao' }],
      });
      const long = await book(studio, ist('2026-12-17', '10:00'));
      assert.equal(long.status, 201, long.text);
      await makeAppointment(h.db, {
        businessId: studio.id,
        serviceId: studio.services[0],
        staffId: studio.staff[0],
        startsAt: ist('2026-12-18', '15:00'),
        durationMin: 60,
      });
      const shortened = await h.request('PATCH', `${B}/services/${studio.services[0]}`, {
        ...as(studio),
        body: { name: 'Hair colour', description: null, durationMin: 30, priceMinor: 0 },
      });
      assert.equal(shortened.status, 200, shortened.text);
      const move = (start: string) =>
        h.request('POST', `${B}/appointments/${long.body.id}/reschedule`, { ...as(studio), body: { start } });

      // 14:00 fits half an hour before the 15:00 booking, not the two hours this one holds.
      assert.equal((await move(ist('2026-12-18', '14:00'))).status, 409);
      // 12:30 plus the 120 minutes kept gives 14:30, clear of the 15:00 booking. The service's
      // present 30 minutes would give 13:00.
      const moved = await move(ist('2026-12-18', '12:30'));
      assert.equal(moved.status, 200, moved.text);
      assert.equal(moved.body.endsAt, ist('2026-12-18', '14:30'));
    });

    test('a closure and time off longer than the window hold every day inside them', async () => {
      // Open 10:00 to 13:00 with a 60 minute service, so a free day has five half-hourly starts,
      // 10:00 to 12:00.
      const salon = await business({
        hours: everyDay([600, 780]),
        services: [{ name: 'Haircut', durationMin: 60 }],
        staff: [{ name: 'Asha Rao' }, { name: 'Ravi K' }],
      });
      const [asha, ravi] = salon.staff;
      // Ravi is away two months; the salon shuts for six weeks that began a fortnight ago.
      await makeClosure(h.db, salon.id, ist('2026-11-20', '00:00'), ist('2027-01-20', '00:00'), ravi);
      const closed = await h.request('POST', `${B}/time-off`, {
        ...as(salon),
        body: { staffId: null, startsAt: ist('2026-12-01', '00:00'), endsAt: ist('2027-01-10', '00:00') },
      });
      assert.equal(closed.status, 201, closed.text);

      // These are the harness's today, a day well inside, and the last full day before the closure
      // ends at midnight on 10 January. Both absences began before all three, so a search by start
      // date near the day would miss them.
      for (const date of ['2026-12-16', '2026-12-18', '2027-01-09'])
        assert.deepEqual(await deskStarts(salon, date), [], date);
      assert.equal((await book(salon, ist('2026-12-18', '10:00'))).status, 409);
      const listed = await h.request('GET', `${B}/time-off`, as(salon));
      assert.deepEqual(
        listed.body.timeOff.map((t: { staffId: number | null }) => t.staffId),
        [ravi, null],
        'both are still running',
      );

      assert.equal((await h.request('DELETE', `${B}/time-off/${closed.body.id}`, as(salon))).status, 200);
      // Only the salon's closure was deleted. Ravi's own still holds, so each start offers Asha
      // alone.
      const open = await deskStarts(salon, '2026-12-18');
      assert.deepEqual(
        open.map((s: { at: string; staffIds: number[] }) => `${s.at} ${s.staffIds.join(',')}`),
        ['10:00 ' + asha, '10:30 ' + asha, '11:00 ' + asha, '11:30 ' + asha, '12:00 ' + asha],
      );
      // 20 November to 20 January is 61 days, so the span is 61 * 1440 + 1 = 87841. The salon's 40
      // days never set the maximum.
      assert.equal((await spans(h.db, salon.id)).time_off_min, 61 * DAY_MIN + 1);
    });

    test('the longest span stays the maximum under concurrent writes', async () => {
      const clinic = await business({ staff: [{ name: 'Dr Mehta' }, { name: 'Dr Rao' }] });
      // The longest, 20 days, stands mid-list and all requests are sent together, so an update
      // that read the span and wrote it back separately could let a shorter one overwrite it.
      const days = [5, 17, 2, 11, 20, 8, 14, 1, 19, 3, 16, 7];
      const results = await Promise.all(
        days.map((n, i) =>
          h.request('POST', `${B}/time-off`, {
            ...as(clinic),
            body: {
              staffId: clinic.staff[i % 2],
              startsAt: ist('2027-02-01', '00:00'),
              endsAt: new Date(Date.parse(ist('2027-02-01', '00:00')) + n * DAY_MIN * 60_000).toISOString(),
            },
          }),
        ),
      );
      assert.deepEqual(
        results.map((r) => r.status),
        days.map(() => 201),
      );
      const minutes = [45, 600, 90, 30, 360, 120, 15, 240];
      // Written directly, four to each member of staff at the same hour. The overlap does not
      // matter, as only the lengths count here.
      await Promise.all(
        minutes.map((durationMin, i) =>
          makeAppointment(h.db, {
            businessId: clinic.id,
            serviceId: clinic.services[0],
            staffId: clinic.staff[i % 2],
            startsAt: ist('2027-03-01', '10:00'),
            durationMin,
          }),
        ),
      );
      assert.deepEqual(await spans(h.db, clinic.id), {
        appointments_min: 601,
        time_off_min: 20 * DAY_MIN + 1,
      });

      // Moving an end later grows it; a shorter interval never shrinks it.
      await h.db
        .updateTable('appointments')
        .set({ ends_at: ist('2027-03-02', '10:00') })
        .where('business_id', '=', clinic.id)
        .where('snap_duration_min', '=', 15)
        .execute();
      await makeAppointment(h.db, {
        businessId: clinic.id,
        serviceId: clinic.services[0],
        staffId: clinic.staff[0],
        startsAt: ist('2027-03-05', '10:00'),
        durationMin: 5,
      });
      // The 15 minute booking now runs from 10:00 to 10:00 the next day, so 1440 + 1 replaces 601,
      // and the 5 minute one changes nothing. That update went straight to the table, so the span
      // has to follow without a route being called.
      assert.equal((await spans(h.db, clinic.id)).appointments_min, DAY_MIN + 1);
    });

    test('the repeated hour of a clock change can be booked at its second pass', async () => {
      // New York's clocks go back from 02:00 to 01:00 on 7 November 2027. Midnight to 04:00
      // therefore lasts five hours, 04:00Z to 09:00Z, and the last 60 minute start is 08:00Z.
      const ny = await business({
        timezone: 'America/New_York',
        hours: everyDay([0, 240]),
        services: [{ name: 'Consultation', durationMin: 60 }],
        staff: [{ name: 'Dana Lee' }],
      });
      // Read in UTC, because 01:00 local comes twice, at 05:00Z and 06:00Z, and wall times could
      // not tell the two apart.
      const utc = async () => (await deskStarts(ny, '2027-11-07', 'UTC')).map((s: { at: string }) => s.at);
      assert.deepEqual(await utc(), [
        '04:00',
        '04:30',
        '05:00',
        '05:30',
        '06:00',
        '06:30',
        '07:00',
        '07:30',
        '08:00',
      ]);
      // This is the second 01:00. It holds 06:00Z to 07:00Z, which removes 05:30, 06:00 and 06:30;
      // 05:00, the first 01:00, ends as it begins and stays.
      assert.equal((await book(ny, '2027-11-07T06:00:00.000Z')).status, 201);
      assert.deepEqual(await utc(), ['04:00', '04:30', '05:00', '07:00', '07:30', '08:00']);

      h.setNow('2027-11-05T12:00:00.000Z');
      try {
        const res = await h.request(
          'GET',
          `/api/v1/public/businesses/${ny.slug}/slots?serviceId=${ny.services[0]}&date=2027-11-07`,
        );
        assert.deepEqual(
          res.body.slots.map((s: { start: string }) => s.start),
          [
            '2027-11-07T04:00:00.000Z',
            '2027-11-07T04:30:00.000Z',
            '2027-11-07T05:00:00.000Z',
            '2027-11-07T07:00:00.000Z',
            '2027-11-07T07:30:00.000Z',
            '2027-11-07T08:00:00.000Z',
          ],
        );
      } finally {
        // Back to 10:00 in Kolkata even when an assertion fails, because the next test uses the
        // same service.
        h.setNow('2026-12-16T04:30:00.000Z');
      }
    });

    test("the slot engine's overlap reads search an index bounded on both sides of starts_at", async () => {
      const salon = await business({ staff: [{ name: 'Asha Rao' }] });
      const rec = recording(h.db);
      await loadSlotContext(rec.db, { businessId: salon.id, serviceId: salon.services[0] }, '2026-12-18');
      const reads = ['appointments', 'time_off'].map((table) => {
        const found = rec.queries.find((q) => new RegExp(`from "${table}"`).test(q.sql));
        assert.ok(found, table);
        return [table, found] as const;
      });
      for (const [table, q] of reads) {
        if (engine === 'sqlite') {
          const plan = await h.db.executeQuery<{ detail: string }>(
            CompiledQuery.raw(`explain query plan ${q.sql}`, [...q.parameters]),
          );
          const detail = plan.rows.map((r) => r.detail).join('\n');
          // SQLite prints starts_at>? for >= as well. With only one bound here, the search would
          // run on to one end of the rows that share the equality value.
          assert.match(
            detail,
            new RegExp(`SEARCH ${table} USING INDEX \\w+ \\(\\w+=\\? AND starts_at>\\? AND starts_at<\\?\\)`),
            detail,
          );
        } else {
          // Tiny tables are read whole; with that choice taken away, the index must carry both bounds.
          const plan = await h.db.transaction().execute(async (trx) => {
            // The setting lasts until this transaction ends, so it reaches no other query, and the
            // explain has to run on the same trx to be affected by it.
            await sql`set local enable_seqscan = off`.execute(trx);
            return trx.executeQuery<{ 'QUERY PLAN': unknown }>(
              CompiledQuery.raw(`explain (format json) ${q.sql}`, [...q.parameters]),
            );
          });
          const text = JSON.stringify(plan.rows[0]['QUERY PLAN']);
          // Collects the index conditions from anywhere in the plan tree. One of them must hold
          // both bounds, since bounds split between two would not narrow a single scan.
          const conds = [...text.matchAll(/"Index Cond":"([^"]*)"/g)].map((m) => m[1]);
          assert.ok(
            conds.some((c) => /starts_at >= /.test(c) && /starts_at < /.test(c)),
            `${table}: ${text}`,
          );
        }
      }
    });
  });
}

test('the migration fills in the longest spans of what was stored before it', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-spans-'));
  const db = openDb({ dbPath: path.join(dir, 'old.sqlite') });
  try {
    // Names are compared as strings: one starting with 005 sorts below '006' and is kept, while a
    // longer one starting with 006 sorts above it and is left for migrate.
    const earlier = Object.fromEntries(Object.entries(MIGRATIONS).filter(([name]) => name < '006'));
    const old = new Migrator({ db, provider: { getMigrations: async () => earlier } });
    // Kysely hands a failed migration back as `error` instead of throwing, so without this check
    // the test could go on with a half-built schema.
    assert.equal((await old.migrateToLatest()).error, undefined);
    const biz = await makeBusiness(db);
    // Has no bookings and no time off, to show that the migration gives such a business a row of
    // zeros too.
    const quiet = await makeBusiness(db);
    await makeAppointment(db, {
      businessId: biz.id,
      serviceId: biz.services[0],
      staffId: biz.staff[0],
      startsAt: '2026-12-17T04:30:00.000Z',
      durationMin: 150,
    });
    await makeClosure(db, biz.id, '2026-12-20T00:00:00.000Z', '2026-12-23T00:00:00.000Z');
    await migrate(db);
    assert.deepEqual(await spans(db, biz.id), { appointments_min: 151, time_off_min: 3 * DAY_MIN + 1 });
    assert.deepEqual(await spans(db, quiet.id), { appointments_min: 0, time_off_min: 0 });
    const later = await makeBusiness(db);
    assert.deepEqual(
      await spans(db, later.id),
      { appointments_min: 0, time_off_min: 0 },
      'a new business gets its row',
    );
  } finally {
    // The database is closed before its directory goes, since some systems refuse to delete an
    // open file.
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
