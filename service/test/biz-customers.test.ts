/*
 * Checks the business side of customer records over HTTP: list, search, single record, private
 * notes and CSV export. A suite starts one service, puts two businesses with customers and
 * bookings straight into the database, then reads them back through the API, so the expected
 * figures can be worked out by hand from the setup. The suite is repeated for the engines the
 * harness lists. Its tests share those rows; the ones that write either change notes or build a
 * business of their own, which leaves names, contacts and booking counts intact for the later
 * tests.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { join, makeAppointment, makeBusiness, makeUser, type MadeBusiness } from './fixtures';

const C = '/api/v1/biz/customers';
/**
 * Derived from the fixture's return value, so a change there reaches these tests through the type
 * checker.
 */
type User = Awaited<ReturnType<typeof makeUser>>;
/**
 * The status decides what a booking adds to the figures: a cancelled one is left out of the count,
 * and a completed one can set the last visit.
 */
type Status = 'pending' | 'confirmed' | 'completed' | 'no_show' | 'cancelled';

/**
 * Inserts the row directly and returns its id, throwing if the insert gives none back. Left-out
 * contact fields and notes become null. The default creation time, 04:45 UTC, is 10:15 in Kolkata,
 * so the export's date is 1 March on either clock.
 */
async function customer(
  h: Harness,
  businessId: number,
  c: {
    name: string;
    email?: string | null;
    phone?: string | null;
    notes?: string | null;
    createdAt?: string;
  },
) {
  const row = await h.db
    .insertInto('customers')
    .values({
      business_id: businessId,
      user_id: null,
      name: c.name,
      email: c.email ?? null,
      phone: c.phone ?? null,
      notes: c.notes ?? null,
      created_at: c.createdAt ?? '2026-03-01T04:45:00.000Z',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

// The expectations are written once and hold for the engines alike, so differences in sorting,
// letter case or date storage between them show up as failures.
for (const engine of ENGINES) {
  describe(`business customers on ${engine}`, () => {
    let h: Harness;
    let salon: MadeBusiness;
    let other: MadeBusiness;
    let owner: User;
    let manager: User;
    let staff: User;
    // Ids by nickname, so expected results can be written as names whatever numbers the database
    // hands out.
    let ids: Record<string, number>;
    let foreignId: number;

    // Reads as the staff member unless told otherwise, which also proves that this role may list,
    // search and open customers. The business is fixed to the salon; tests on another business
    // call the harness directly.
    const get = (path: string, who: User = staff) =>
      h.request('GET', path, { token: who.token, businessId: salon.id });
    // Places a one-hour booking for a salon customer in the given state through the fixture, which
    // lets the setup have completed and missed visits without walking a booking through the API.
    const visit = (customerId: number, startsAt: string, status: Status) =>
      makeAppointment(h.db, {
        businessId: salon.id,
        serviceId: salon.services[0],
        staffId: salon.staff[0],
        startsAt,
        durationMin: 60,
        status,
        customerId,
      });

    // The order matters: the service supplies the database, the memberships need the businesses
    // and users, and the bookings need the customer ids.
    before(async () => {
      h = await startService(engine);
      salon = await makeBusiness(h.db, { name: 'Glow Salon' });
      other = await makeBusiness(h.db, { name: 'Other Clinic' });
      owner = await makeUser(h.db, 'Owner');
      manager = await makeUser(h.db, 'Manager');
      staff = await makeUser(h.db, 'Staff');
      await join(h, salon.id, owner.id, 'owner');
      await join(h, salon.id, manager.id, 'manager');
      await join(h, salon.id, staff.id, 'staff');
      // The rows carry the awkward cases: a lower-case name with an upper-case address, a percent
      // sign that is also a SQL wildcard, phones with mixed punctuation, and a name that a
      // spreadsheet would run as a formula and that holds both quotes and a comma.
      ids = {
        ananya: await customer(h, salon.id, {
          name: 'Ananya Iyer',
          email: 'ananya.iyer@example.com',
          phone: '+91 98450 11223',
        }),
        rohan: await customer(h, salon.id, { name: 'rohan Mehta', email: 'ROHAN@work.example', phone: null }),
        percent: await customer(h, salon.id, { name: '100% Pure', email: null, phone: '080-4123 5678' }),
        formula: await customer(h, salon.id, {
          name: '=HYPERLINK("http://evil.example","Click")',
          email: 'a,b@example.com',
          phone: '+1 (415) 555-0100',
        }),
      };
      // Shares the first name Ananya with a salon customer, so a search that forgot to filter by
      // business would return one row too many.
      foreignId = await customer(h, other.id, { name: 'Ananya Elsewhere', email: 'ananya@other.example' });
      // Five bookings, one of them cancelled, give a count of 4. The last visit is 10 December,
      // because the later three are a no-show, a cancellation and a booking still to come.
      await visit(ids.ananya, '2026-12-01T05:00:00.000Z', 'completed');
      await visit(ids.ananya, '2026-12-10T05:00:00.000Z', 'completed');
      await visit(ids.ananya, '2026-12-12T05:00:00.000Z', 'no_show');
      await visit(ids.ananya, '2026-12-14T05:00:00.000Z', 'cancelled');
      await visit(ids.ananya, '2026-12-20T05:00:00.000Z', 'confirmed');
      await visit(ids.rohan, '2026-12-18T05:00:00.000Z', 'pending');
      // A completed booking at the other business, which must add nothing to the salon's figures.
      await makeAppointment(h.db, {
        businessId: other.id,
        serviceId: other.services[0],
        staffId: other.staff[0],
        startsAt: '2026-12-11T05:00:00.000Z',
        durationMin: 60,
        status: 'completed',
        customerId: foreignId,
      });
    });
    after(() => h.close());

    test('the list: figures per customer, by name, this business only', async () => {
      const res = await get(C);
      assert.equal(res.status, 200);
      const rows: {
        id: number;
        name: string;
        appointments: number;
        lastVisit: string | null;
        createdAt: string;
        email: string | null;
        phone: string | null;
      }[] = res.body.customers;
      // Compares order as well as membership. By character code "1" (49) would come before "="
      // (61), so having the formula first shows that the names are sorted by a collation that puts
      // symbols ahead of digits.
      assert.deepEqual(
        rows.map((r) => r.id),
        [ids.formula, ids.percent, ids.ananya, ids.rohan],
      );
      const ananya = rows.find((r) => r.id === ids.ananya)!;
      // Cancelled bookings do not count; the last visit is the latest completed start.
      assert.deepEqual(
        {
          appointments: ananya.appointments,
          lastVisit: ananya.lastVisit,
          createdAt: ananya.createdAt,
          phone: ananya.phone,
        },
        {
          appointments: 4,
          lastVisit: '2026-12-10T05:00:00.000Z',
          createdAt: '2026-03-01T04:45:00.000Z',
          phone: '+91 98450 11223',
        },
      );
      // A pending booking counts, but without a completed one the last visit stays null.
      const rohan = rows.find((r) => r.id === ids.rohan)!;
      assert.deepEqual([rohan.appointments, rohan.lastVisit], [1, null]);
      // A customer with no bookings must still be listed, with a count of 0 rather than null; an
      // inner join to the bookings would drop the row.
      const percent = rows.find((r) => r.id === ids.percent)!;
      assert.deepEqual([percent.appointments, percent.lastVisit, percent.email], [0, null, null]);
    });

    test('search on name, e-mail and phone', async () => {
      // The cases cover trimming, letter case, phones typed without their spaces or dashes
      // ("41235678" finds "080-4123 5678"), and the SQL wildcards taken literally: "%" finds the
      // one name containing it and "_" finds nothing. An empty query gives the whole list.
      const cases: [string, string[]][] = [
        ['ananya', ['ananya']],
        ['  MEHTA ', ['rohan']],
        ['work.example', ['rohan']],
        ['ROHAN@', ['rohan']],
        ['98450 11223', ['ananya']],
        ['9845011223', ['ananya']],
        ['+91 98450', ['ananya']],
        ['41235678', ['percent']],
        ['(415) 555', ['formula']],
        ['%', ['percent']],
        ['_', []],
        ['example.com', ['formula', 'ananya']],
        ['nobody', []],
        ['', ['formula', 'percent', 'ananya', 'rohan']],
      ];
      for (const [q, expected] of cases) {
        const res = await get(`${C}?q=${encodeURIComponent(q)}`);
        assert.equal(res.status, 200, q);
        // The expected nicknames are in list order, so a search must sort its hits as the full
        // list does.
        assert.deepEqual(
          res.body.customers.map((r: { id: number }) => r.id),
          expected.map((k) => ids[k]),
          JSON.stringify(q),
        );
      }
      // An overlong query is refused outright, not cut short.
      assert.equal((await get(`${C}?q=${'a'.repeat(201)}`)).status, 400);
      // A customer found by search carries the same figures as in the whole list.
      const found = (await get(`${C}?q=iyer`)).body.customers;
      assert.deepEqual(
        found.map((r: { appointments: number; lastVisit: string | null }) => [r.appointments, r.lastVisit]),
        [[4, '2026-12-10T05:00:00.000Z']],
      );
    });

    test('a search that finds thousands still gives each its own figures', async () => {
      const crowd = await makeBusiness(h.db, { name: 'Busy Salon' });
      await join(h, crowd.id, staff.id, 'staff');
      const made: { id: number }[] = [];
      // Inserts 5001 rows in batches: five of 1000, then a last one of a single row. With 7 values
      // a row, one statement would bind 35,007 parameters, more than some databases accept; a
      // batch stays at 7,000.
      for (let from = 0; from < 5001; from += 1000) {
        const part = await h.db
          .insertInto('customers')
          .values(
            Array.from({ length: Math.min(1000, 5001 - from) }, (_, i) => ({
              business_id: crowd.id,
              user_id: null,
              name: `Regular ${from + i + 1}`,
              email: null,
              phone: null,
              notes: null,
              created_at: '2026-03-01T04:45:00.000Z',
            })),
          )
          .returning('id')
          .execute();
        made.push(...part);
      }
      // Index 41 is "Regular 42", the name built from 0 + 41 + 1. This relies on the ids coming
      // back in insert order.
      const regular = made[41].id;
      // Three bookings at the same start, of which the cancelled one is not counted, so the
      // expected figure is 2.
      for (const status of ['completed', 'cancelled', 'no_show'] as const)
        await makeAppointment(h.db, {
          businessId: crowd.id,
          serviceId: crowd.services[0],
          staffId: crowd.staff[0],
          startsAt: '2026-12-02T05:00:00.000Z',
          durationMin: 30,
          status,
          customerId: regular,
        });
      // One query matches the whole crowd and the other a small part, so the figures are checked
      // for a large and a modest set of ids.
      for (const q of ['regular', 'regular 42']) {
        const res = await h.request('GET', `${C}?q=${encodeURIComponent(q)}`, {
          token: staff.token,
          businessId: crowd.id,
        });
        const rows = res.body.customers as { id: number; appointments: number; lastVisit: string | null }[];
        assert.equal(rows.length, q === 'regular' ? 5001 : 111, q); // 42, 420 to 429, 4200 to 4299
        const found = rows.find((r) => r.id === regular);
        assert.deepEqual([found?.appointments, found?.lastVisit], [2, '2026-12-02T05:00:00.000Z'], q);
        // The rest of the crowd must show 0, which catches figures attached to the wrong row.
        assert.ok(
          rows.every((r) => r.id === regular || r.appointments === 0),
          q,
        );
      }
    });

    test('one customer: contact, notes and every booking latest first, in list form', async () => {
      await h.db
        .updateTable('customers')
        .set({ notes: 'Prefers mornings' })
        .where('id', '=', ids.ananya)
        .execute();
      const res = await get(`${C}/${ids.ananya}`);
      assert.equal(res.status, 200);
      assert.equal(res.body.name, 'Ananya Iyer');
      assert.equal(res.body.email, 'ananya.iyer@example.com');
      assert.equal(res.body.createdAt, '2026-03-01T04:45:00.000Z');
      assert.equal(res.body.notes, 'Prefers mornings');
      const history: {
        startsAt: string;
        status: string;
        customerId: number;
        snapshot: { name: string; currency: string };
      }[] = res.body.history;
      // The history keeps the cancelled booking that the list's count leaves out: five rows here
      // against a figure of 4.
      assert.deepEqual(
        history.map((a) => [a.startsAt, a.status]),
        [
          ['2026-12-20T05:00:00.000Z', 'confirmed'],
          ['2026-12-14T05:00:00.000Z', 'cancelled'],
          ['2026-12-12T05:00:00.000Z', 'no_show'],
          ['2026-12-10T05:00:00.000Z', 'completed'],
          ['2026-12-01T05:00:00.000Z', 'completed'],
        ],
      );
      assert.ok(history.every((a) => a.customerId === ids.ananya && a.snapshot.currency === 'INR'));
      assert.deepEqual((await get(`${C}/${ids.percent}`)).body.history, []);
    });

    test('unknown and other businesses’ customers are not found; a bad id is refused', async () => {
      // An id from another business and one that does not exist get the same answer, so the reply
      // does not reveal that the first exists.
      for (const path of [`${C}/${foreignId}`, `${C}/999999`]) {
        const read = await get(path);
        assert.equal(read.status, 404, path);
        assert.ok(read.body.error);
        // Sent as the owner, whose role may edit notes, so the 404 comes from the customer and not
        // from the role.
        const write = await h.request('PUT', path, {
          token: owner.token,
          businessId: salon.id,
          body: { notes: 'x' },
        });
        assert.equal(write.status, 404, path);
      }
      // Reads the row itself, since a 404 alone would not prove that the write was held back.
      assert.equal(
        (
          await h.db
            .selectFrom('customers')
            .select('notes')
            .where('id', '=', foreignId)
            .executeTakeFirstOrThrow()
        ).notes,
        null,
      );
      // Text and zero cannot be ids, so they get a 400 instead of the 404 for a well-formed id
      // with no match.
      assert.equal((await get(`${C}/abc`)).status, 400);
      assert.equal((await get(`${C}/0`)).status, 400);
    });

    test('private notes: owners and managers write them as typed; staff are refused', async () => {
      const put = (who: User, body: unknown) =>
        h.request('PUT', `${C}/${ids.rohan}`, { token: who.token, businessId: salon.id, body });
      const refused = await put(staff, { notes: 'sneaky' });
      assert.equal(refused.status, 403);
      assert.equal(refused.body.error, 'Only owners and managers can edit notes.');
      // The refused text must not have been stored; the note is still null from the setup.
      assert.equal((await get(`${C}/${ids.rohan}`)).body.notes, null);

      // Spaces and line breaks are kept as typed, while an empty string is stored as null. The
      // note "again" comes before the last case so that clearing with null has something to clear.
      const cases: [User, string | null, string | null][] = [
        [manager, '  Allergic to latex.\nPays by UPI  ', '  Allergic to latex.\nPays by UPI  '],
        [owner, 'Owner’s note', 'Owner’s note'],
        [manager, '', null],
        [owner, 'again', 'again'],
        [owner, null, null],
      ];
      for (const [who, notes, stored] of cases) {
        const res = await put(who, { notes });
        assert.ok(res.status < 300, JSON.stringify(res.body));
        assert.equal((await get(`${C}/${ids.rohan}`)).body.notes, stored, JSON.stringify(notes));
      }
      // A missing field is an error, unlike an explicit null, which clears the note.
      for (const bad of [{}, { notes: 5 }, { notes: 'x'.repeat(5001) }]) {
        assert.equal((await put(owner, bad)).status, 400, JSON.stringify(bad).slice(0, 40));
      }
      // Sends an unfinished JSON body as raw text; it must end in a 400, not a server error.
      assert.equal(
        (await h.request('PUT', `${C}/${ids.rohan}`, { token: owner.token, businessId: salon.id, raw: '{' }))
          .status,
        400,
      );
    });

    test('the export: managers only, a header row, quoting and disarmed formulas', async () => {
      const refused = await get(`${C}/export`, staff);
      assert.equal(refused.status, 403);
      assert.ok(refused.body.error);

      const res = await get(`${C}/export`, manager);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /^text\/csv/);
      // The file ends with a line break, so the split leaves one empty piece at the end, which is
      // checked and then cut off.
      const lines = res.text.split('\r\n');
      assert.equal(lines.at(-1), '');
      // Values starting with "=" or "+" get a leading apostrophe so that a spreadsheet shows them
      // as text. Quoting follows: a field with a comma or a quote is wrapped and its inner quotes
      // are doubled. The phone "080-4123 5678" needs neither.
      assert.deepEqual(lines.slice(0, -1), [
        'Name,Phone,Email,Bookings,Last visit,Customer since',
        `"'=HYPERLINK(""http://evil.example"",""Click"")",'+1 (415) 555-0100,"a,b@example.com",0,,2026-03-01`,
        '100% Pure,080-4123 5678,,0,,2026-03-01',
        // Last visit and the date of record in the business's zone (Kolkata).
        "Ananya Iyer,'+91 98450 11223,ananya.iyer@example.com,4,2026-12-10 10:30,2026-03-01",
        'rohan Mehta,,ROHAN@work.example,1,,2026-03-01',
      ]);
      assert.equal((await get(`${C}/export`, owner)).status, 200);
    });

    test("the export writes dates and times on the business's own clock, across its clock changes", async () => {
      const ny = await makeBusiness(h.db, { name: 'Hudson Barbers', timezone: 'America/New_York' });
      await join(h, ny.id, manager.id, 'manager');
      // Ben's two stamps need different offsets: 04:59 UTC minus 4 hours is 00:59 on the 7th, and
      // a day later minus 5 hours is 23:59, still the 7th. One fixed offset would get one of the
      // two dates wrong.
      const rows: [string, string, string | null][] = [
        // Joined at 01:30 on the second pass of the repeated hour; stored without a zone (UTC).
        ['Ava Brooks', '2027-11-07 06:30:00', '2027-03-14T07:30:00.000Z'], // last seen 03:30, just after the skip
        ['Ben Cole', '2027-11-07T04:59:00.000Z', '2027-11-08T04:59:00.000Z'], // 00:59 EDT; 23:59 EST
        ['Cara Diaz', '2027-01-01T04:59:00.000Z', null], // 23:59 on 31 December
      ];
      for (const [name, createdAt, lastVisit] of rows) {
        const id = await customer(h, ny.id, { name, createdAt });
        // Cara gets no booking, so her last visit must come out as an empty field.
        if (lastVisit)
          await makeAppointment(h.db, {
            businessId: ny.id,
            serviceId: ny.services[0],
            staffId: ny.staff[0],
            startsAt: lastVisit,
            durationMin: 30,
            status: 'completed',
            customerId: id,
          });
      }
      const res = await h.request('GET', `${C}/export`, { token: manager.token, businessId: ny.id });
      assert.equal(res.status, 200, res.text);
      // Drops the header and the empty piece after the final line break. Cara's date falls in 2026
      // although her UTC stamp is in 2027.
      assert.deepEqual(res.text.split('\r\n').slice(1, -1), [
        'Ava Brooks,,,1,2027-03-14 03:30,2027-11-07',
        'Ben Cole,,,1,2027-11-07 23:59,2027-11-07',
        'Cara Diaz,,,0,,2026-12-31',
      ]);
    });
  });
}
