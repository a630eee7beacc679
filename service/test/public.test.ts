/*
 * Exercises what a visitor can do without belonging to a business: search the directory, read a
 * business's record, list free slots, book and join a waitlist. The suite runs once per engine, on
 * four named businesses made in `before` and shared by its tests. Bookings stay in the database,
 * so order matters: the slot counts need an empty day, and later tests build on times and
 * customers left by earlier ones. Replies are checked first, then the stored rows, and concurrent
 * requests are used to show that one time can't be sold twice.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, secondProcess, startService, type Harness } from './harness';
import {
  everyDay,
  makeAppointment,
  makeBusiness,
  makeClosure,
  makeUser,
  type MadeBusiness,
} from './fixtures';

const P = '/api/v1/public/businesses';
// The harness clock: Wednesday 16 December 2026, 10:00 in Kolkata.
const DAY = '2026-12-17';
const TEN = '2026-12-17T04:30:00.000Z'; // 10:00 IST
/**
 * Builds a key of 32 characters, a `k` and 31 digits padded with zeros. Separate numbers keep the
 * tests from answering each other's stored replies.
 */
const key = (n: number) => `k${String(n).padStart(31, '0')}`;

/**
 * The mixed case matters: mail is looked up under this exact spelling, while customers are matched
 * without regard to case.
 */
const contact = { name: 'Priya Sharma', email: 'Priya@Example.in', phone: '+91 98765 43210' };
/**
 * A valid request for the first service, with a null `staffId` asking for the first available
 * member. `extra` is spread last, so a test can replace any one field and leave the rest valid.
 */
const bookBody = (b: MadeBusiness, start: string, extra: Record<string, unknown> = {}) => ({
  serviceId: b.services[0],
  staffId: null,
  start,
  customer: contact,
  note: null,
  ...extra,
});
/**
 * Here the contact fields sit at the top level instead of under `customer`, so the two bodies
 * can't stand in for each other.
 */
const waitBody = (b: MadeBusiness, extra: Record<string, unknown> = {}) => ({
  serviceId: b.services[0],
  staffId: null,
  date: DAY,
  window: 'morning',
  name: 'Priya Sharma',
  email: 'priya@example.in',
  phone: null,
  note: null,
  ...extra,
});

for (const engine of ENGINES) {
  describe(`public directory and booking on ${engine}`, () => {
    let h: Harness;
    let salon: MadeBusiness;
    let clinic: MadeBusiness;
    let hidden: MadeBusiness;
    let tiny: MadeBusiness;

    before(async () => {
      h = await startService(engine);
      // DAY is a Thursday, weekday 4, so it is open from 10:00 to 13:00 and from 14:00 to 18:00.
      // The second member does only the first service, and the archived service and the inactive
      // member are there to be left out of results.
      salon = await makeBusiness(h.db, {
        slug: 'glow-salon',
        name: 'Glow Salon',
        category: 'salon',
        city: 'Mumbai',
        description: 'Hair and nails',
        services: [
          { name: 'Haircut', durationMin: 60, priceMinor: 50000 },
          { name: 'Old service', archived: true },
          { name: 'Beard trim', durationMin: 30, bufferAfterMin: 10 },
        ],
        staff: [
          { name: 'Asha Rao', bio: 'Senior stylist' },
          { name: 'Ravi K', services: [0] },
          { name: 'Gone', active: false },
        ],
        hours: [
          { weekday: 4, startMin: 600, endMin: 780 },
          { weekday: 4, startMin: 840, endMin: 1080 },
          { weekday: 1, startMin: 600, endMin: 1080 },
        ],
        policyText: 'Arrive 5 minutes early.',
      });
      // The counterpart to the salon: bookings wait for confirmation and the waitlist is closed.
      clinic = await makeBusiness(h.db, {
        slug: 'care-plus',
        name: 'CarePlus Clinic',
        category: 'clinic',
        city: 'Pune',
        description: 'Family doctor',
        services: [{ name: 'Consultation', durationMin: 30 }],
        autoConfirm: false,
        acceptsWaitlist: false,
      });
      await makeBusiness(h.db, { name: 'Second Mumbai Spa', category: 'salon', city: 'Mumbai' });
      // Both this business and the demo one below have "Glow" in their names, so a search for that
      // word would show them if either filter failed.
      hidden = await makeBusiness(h.db, {
        slug: 'hidden-place',
        name: 'Hidden Glow',
        published: false,
        city: 'Delhi',
      });
      await makeBusiness(h.db, { name: 'Demo Glow', isDemo: true, city: 'Goa' });
      // One member, one hour of opening: a single free start for racing.
      tiny = await makeBusiness(h.db, {
        slug: 'tiny',
        name: 'Tiny Tutor',
        category: 'tutor',
        city: 'Pune',
        hours: everyDay([600, 660]),
        services: [{ name: 'Lesson', durationMin: 60 }],
      });
    });
    after(() => h.close());

    // Expected slugs in the order of the reply, which follows the business names. `*` stands for
    // the one listed business whose slug is generated; `%25` reaches the service as a plain
    // percent sign and must match nothing.
    const directory: [string, string, string[]][] = [
      ['everything published', '', ['care-plus', 'glow-salon', '*', 'tiny']],
      ['name, any case', '?q=GLOW', ['glow-salon']],
      ['description', '?q=family+doctor', ['care-plus']],
      ['a service name', '?q=beard', ['glow-salon']],
      ['an archived service is not searched', '?q=old+service', []],
      ['a wildcard is text', '?q=%25', []],
      ['category', '?category=clinic', ['care-plus']],
      ['city', '?city=Pune', ['care-plus', 'tiny']],
      ['all three', '?q=glow&category=salon&city=Mumbai', ['glow-salon']],
      ['no match', '?q=glow&city=Pune', []],
    ];
    for (const [name, qs, slugs] of directory) {
      test(`directory: ${name}`, async () => {
        const res = await h.request('GET', `${P}${qs || '?'}`);
        assert.equal(res.status, 200);
        // Generated slugs begin with `biz-` and can't be known in advance, so they are reduced to
        // the placeholder before comparing.
        const got = res.body.businesses.map((b: { slug: string }) =>
          b.slug.startsWith('biz-') ? '*' : b.slug,
        );
        assert.deepEqual(got, slugs);
      });
    }

    test('directory rows and cities, busiest first, never unpublished or demo ones', async () => {
      const res = await h.request('GET', `${P}?category=salon&city=Mumbai&q=nails`);
      assert.deepEqual(res.body.businesses, [
        {
          slug: 'glow-salon',
          name: 'Glow Salon',
          description: 'Hair and nails',
          category: 'salon',
          city: 'Mumbai',
          logoUrl: null,
        },
      ]);
      // The rows are filtered down to one business, yet the cities still include Pune, so the city
      // list isn't narrowed by the search. Delhi and Goa are missing because their only businesses
      // are unpublished or a demo.
      assert.deepEqual(res.body.cities, ['Mumbai', 'Pune']);
    });

    test('the public record', async () => {
      const res = await h.request('GET', `${P}/glow-salon`);
      assert.equal(res.status, 200);
      const [asha, ravi] = salon.staff;
      // The archived service is gone, and each remaining one names the members who can do it: both
      // for the haircut, just the first for the beard trim.
      assert.deepEqual(res.body.services, [
        {
          id: salon.services[0],
          name: 'Haircut',
          durationMin: 60,
          priceMinor: 50000,
          staffIds: [asha, ravi],
        },
        { id: salon.services[2], name: 'Beard trim', durationMin: 30, priceMinor: 50000, staffIds: [asha] },
      ]);
      assert.deepEqual(res.body.staff, [
        { id: asha, displayName: 'Asha Rao', bio: 'Senior stylist' },
        { id: ravi, displayName: 'Ravi K', bio: null },
      ]);
      // The hours were inserted with weekday 4 first and come back sorted by weekday and then by
      // start.
      assert.deepEqual(res.body.hours, [
        { weekday: 1, startMin: 600, endMin: 1080 },
        { weekday: 4, startMin: 600, endMin: 780 },
        { weekday: 4, startMin: 840, endMin: 1080 },
      ]);
      assert.deepEqual(res.body.policy, {
        policyText: 'Arrive 5 minutes early.',
        autoConfirm: true,
        maxAdvanceDays: null,
      });
      assert.equal(res.body.waitlist, true);
      assert.equal(res.body.timezone, 'Asia/Kolkata');
      assert.equal(res.body.currency, 'INR');
      assert.equal(res.body.isDemo, false);
      assert.equal((await h.request('GET', `${P}/care-plus`)).body.waitlist, false);
    });

    // An unpublished business answers just like one that doesn't exist. The empty bodies would be
    // invalid for a real business, so a 404 here also shows that the business is looked up before
    // the body is judged.
    const notFound: [string, string, unknown?][] = [
      ['GET', `${P}/nope`],
      ['GET', `${P}/hidden-place`],
      ['GET', `${P}/hidden-place/slots?serviceId=1&date=${DAY}`],
      ['POST', `${P}/nope/book`, {}],
      ['POST', `${P}/hidden-place/waitlist`, {}],
    ];
    for (const [method, path, payload] of notFound) {
      test(`404: ${method} ${path}`, async () => {
        const res = await h.request(method, path, { body: payload });
        assert.equal(res.status, 404);
        assert.equal(typeof res.body.error, 'string');
      });
    }

    test('unknown or archived service slots are 404', async () => {
      // Three ways for a service to be unavailable here: no such id, archived, and belonging to
      // another business.
      for (const id of [999999, salon.services[1], hidden.services[0]]) {
        const res = await h.request('GET', `${P}/glow-salon/slots?serviceId=${id}&date=${DAY}`);
        assert.equal(res.status, 404, String(id));
      }
    });

    const badSlots = [
      `date=${DAY}`,
      `serviceId=abc&date=${DAY}`,
      `serviceId=1&date=2026-13-01`,
      `serviceId=1&date=2026-02-30`,
      `serviceId=1&date=17-12-2026`,
      `serviceId=1&date=${DAY}&staffId=0`,
      `serviceId=1&date=${DAY}&excludeAppointmentId=x`,
    ];
    // The dates cover two kinds of mistake: the wrong layout, and a well-formed value such as
    // 2026-02-30 that isn't a day in the calendar.
    for (const qs of badSlots) {
      test(`400: slots?${qs}`, async () => {
        const res = await h.request('GET', `${P}/glow-salon/slots?${qs}`);
        assert.equal(res.status, 400);
        assert.ok(res.body.error.length > 3);
      });
    }

    test('slots in any key order, per member, with breaks', async () => {
      const [asha, ravi] = salon.staff;
      const s = salon.services[0];
      const a = await h.request('GET', `${P}/glow-salon/slots?date=${DAY}&serviceId=${s}`);
      const b = await h.request('GET', `${P}/glow-salon/slots?serviceId=${s}&staffId=${ravi}&date=${DAY}`);
      assert.equal(a.body.slots[0].start, TEN);
      assert.deepEqual(a.body.slots[0].staffIds, [asha, ravi]);
      // Starts fall every 30 minutes and the 60-minute service must fit before closing. From 10:00
      // to 13:00 that gives 10:00 to 12:00, five starts; from 14:00 to 18:00 it gives 14:00 to
      // 17:00, seven. A booking made on this day before this test could change the count.
      assert.equal(a.body.slots.length, 5 + 7);
      // When a member is asked for, no other member may be named in any slot.
      assert.ok(b.body.slots.every((x: { staffIds: number[] }) => x.staffIds.join() === String(ravi)));
      assert.ok(
        !a.body.slots.some((x: { start: string }) => x.start === '2026-12-17T07:30:00.000Z'),
        'no start at 13:00',
      );
    });

    const badBooks: [string, Record<string, unknown>][] = [
      ['start without offset', { start: '2026-12-17T10:00:00' }],
      ['start not a time', { start: 'tomorrow' }],
      ['bad e-mail', { customer: { ...contact, email: 'priya@example' } }],
      ['bad phone', { customer: { ...contact, phone: '12ab' } }],
      ['empty name', { customer: { ...contact, name: '   ' } }],
      ['long note', { note: 'x'.repeat(1001) }],
      ['bad key', { idempotencyKey: 'SHORT' }],
      ['staff id text', { staffId: '1' }],
    ];
    // One field is broken at a time, against a start that is free, so the 400 can come only from
    // that field.
    for (const [name, change] of badBooks) {
      test(`400: book with ${name}`, async () => {
        const res = await h.request('POST', `${P}/glow-salon/book`, { body: bookBody(salon, TEN, change) });
        assert.equal(res.status, 400);
        assert.equal(typeof res.body.error, 'string');
      });
    }

    test('400: unreadable JSON', async () => {
      // Sent raw because a body passed as an object would be turned into valid JSON.
      const res = await h.request('POST', `${P}/glow-salon/book`, { raw: '{nope' });
      assert.equal(res.status, 400);
    });

    test('a signed-in booking: reply, snapshot, customer, alerts, mail; the time is then gone', async () => {
      const user = await makeUser(h.db, 'Priya Sharma', 'priya@example.in');
      const [asha] = salon.staff;
      // The start is given with a +05:30 offset and comes back as the same instant in UTC, 04:30.
      const res = await h.request('POST', `${P}/glow-salon/book`, {
        token: user.token,
        body: bookBody(salon, '2026-12-17T10:00:00+05:30', { staffId: asha, note: '  Short please ' }),
      });
      assert.equal(res.status, 201, res.text);
      assert.match(res.body.reference, /^[A-HJ-NP-Z2-9]{7}$/);
      assert.equal(res.body.status, 'confirmed');
      assert.equal(res.body.startsAt, TEN);

      const appt = await h.db
        .selectFrom('appointments')
        .selectAll()
        .where('id', '=', res.body.id)
        .executeTakeFirstOrThrow();
      assert.equal(appt.staff_id, asha);
      assert.equal(appt.ends_at, '2026-12-17T05:30:00.000Z');
      // Name, length, price, currency and member are copied onto the appointment itself, so the
      // booking can be read without the service's current row.
      assert.deepEqual(
        [
          appt.snap_name,
          appt.snap_duration_min,
          appt.snap_price_minor,
          appt.snap_currency,
          appt.snap_staff_name,
        ],
        ['Haircut', 60, 50000, 'INR', 'Asha Rao'],
      );
      assert.equal(appt.customer_note, 'Short please');
      const cust = await h.db
        .selectFrom('customers')
        .selectAll()
        .where('id', '=', appt.customer_id)
        .executeTakeFirstOrThrow();
      // The account's address is lower case and the one on the booking isn't, yet the customer
      // record is linked to the account.
      assert.equal(cust.user_id, user.id);
      const events = await h.db
        .selectFrom('appointment_events')
        .selectAll()
        .where('appointment_id', '=', appt.id)
        .execute();
      assert.deepEqual(
        events.map((e) => e.action),
        ['created'],
      );
      const notes = await h.db
        .selectFrom('notifications')
        .selectAll()
        .where('appointment_id', '=', appt.id)
        .execute();
      // Two alerts, each addressed to one side: `booked` to the business and `confirmed` to the
      // user. Sorting removes any dependence on the order in which they were written.
      assert.deepEqual(notes.map((n) => [n.kind, n.user_id, n.business_id]).sort(), [
        ['booked', null, salon.id],
        ['confirmed', user.id, null],
      ]);
      assert.ok(notes.every((n) => n.body.includes(`Ref ${res.body.reference}`)));
      // Looked up by address across the whole outbox. It finds exactly one because this is the
      // first successful booking with this contact; later tests reuse the same address.
      const mail = await h.db
        .selectFrom('outbox')
        .selectAll()
        .where('to_email', '=', contact.email)
        .execute();
      assert.equal(mail.length, 1);

      const slots = await h.request(
        'GET',
        `${P}/glow-salon/slots?serviceId=${salon.services[0]}&date=${DAY}&staffId=${asha}`,
      );
      assert.ok(!slots.body.slots.some((s: { start: string }) => s.start === TEN));

      // The same e-mail in another case is the same customer.
      const again = await h.request('POST', `${P}/glow-salon/book`, {
        body: bookBody(salon, '2026-12-17T14:00:00+05:30', {
          staffId: asha,
          customer: { ...contact, email: 'PRIYA@example.IN' },
        }),
      });
      assert.equal(again.status, 201, again.text);
      const second = await h.db
        .selectFrom('appointments')
        .select('customer_id')
        .where('id', '=', again.body.id)
        .executeTakeFirstOrThrow();
      // No token was sent with the second booking, so the address alone led to the same customer.
      assert.equal(second.customer_id, appt.customer_id);
    });

    // By now Asha has the 10:00 and the 14:00 booking and Ravi has none. At 11:00 both are free,
    // so the choice rests on the count, two against zero.
    test('first available goes to the free member with the fewest bookings that day', async () => {
      const [asha, ravi] = salon.staff;
      // Asha holds 10:00 from the test before; Ravi is free and lighter at 11:00.
      const res = await h.request('POST', `${P}/glow-salon/book`, {
        body: bookBody(salon, '2026-12-17T05:30:00.000Z'),
      });
      assert.equal(res.status, 201, res.text);
      const appt = await h.db
        .selectFrom('appointments')
        .select('staff_id')
        .where('id', '=', res.body.id)
        .executeTakeFirstOrThrow();
      assert.equal(appt.staff_id, ravi);
      assert.notEqual(appt.staff_id, asha);
    });

    // This booking also takes the clinic's 10:00 start, which the next two tests count on being
    // gone.
    test('hand-confirmed businesses book as pending', async () => {
      const res = await h.request('POST', `${P}/care-plus/book`, { body: bookBody(clinic, TEN) });
      assert.equal(res.status, 201, res.text);
      assert.equal(res.body.status, 'pending');
    });

    test('a start off the grid, in the past or taken is a 409', async () => {
      // In order: 10:10, which is between two starts; the day before the clock's date; and 10:00,
      // held by a booking that is still pending. The caller gets the same status and message for
      // all three.
      for (const start of ['2026-12-17T04:40:00.000Z', '2026-12-15T04:30:00.000Z', TEN]) {
        const res = await h.request('POST', `${P}/care-plus/book`, { body: bookBody(clinic, start) });
        assert.equal(res.status, 409, start);
        assert.match(res.body.error, /^That time was just taken/);
      }
    });

    test('an idempotency key answers the first reply and books once; a refused try stores nothing', async () => {
      const start = '2026-12-17T06:00:00.000Z';
      const taken = await h.request('POST', `${P}/care-plus/book`, {
        body: bookBody(clinic, TEN, { idempotencyKey: key(1) }),
      });
      // The key's first use fails on a taken time. The next request sends the same key with a free
      // start and must really book, which it couldn't if the refusal had been kept as the key's
      // answer.
      assert.equal(taken.status, 409);
      const first = await h.request('POST', `${P}/care-plus/book`, {
        body: bookBody(clinic, start, { idempotencyKey: key(1) }),
      });
      assert.equal(first.status, 201, first.text);
      const repeat = await h.request('POST', `${P}/care-plus/book`, {
        body: bookBody(clinic, start, { idempotencyKey: key(1) }),
      });
      assert.equal(repeat.status, 201);
      // The same body, id and reference included, so a client that lost the first reply can retry
      // and still learn its booking. The row count then shows that the repeat didn't write a
      // second one.
      assert.deepEqual(repeat.body, first.body);
      const rows = await h.db
        .selectFrom('appointments')
        .select('id')
        .where('business_id', '=', clinic.id)
        .where('starts_at', '=', start)
        .execute();
      assert.equal(rows.length, 1);
    });

    test('the same key racing with first available books one member, not two', async () => {
      const start = '2026-12-17T09:30:00.000Z'; // 15:00, both salon members free
      const body = bookBody(salon, start, { idempotencyKey: key(2) });
      // With two members free, both requests could succeed without any conflict over time: one
      // with Asha, one with Ravi. Only the shared key stops that, so both replies must describe
      // the same booking and one row must exist.
      const [a, b] = await Promise.all([
        h.request('POST', `${P}/glow-salon/book`, { body }),
        h.request('POST', `${P}/glow-salon/book`, { body }),
      ]);
      assert.deepEqual([a.status, b.status], [201, 201]);
      assert.deepEqual(a.body, b.body);
      const rows = await h.db
        .selectFrom('appointments')
        .select('id')
        .where('business_id', '=', salon.id)
        .where('starts_at', '=', start)
        .execute();
      assert.equal(rows.length, 1);
    });

    test('two requests for the last free start: one books, one is refused', async () => {
      const start = '2026-12-18T04:30:00.000Z';
      const [a, b] = await Promise.all([
        h.request('POST', `${P}/tiny/book`, { body: bookBody(tiny, start) }),
        h.request('POST', `${P}/tiny/book`, {
          body: bookBody(tiny, start, { customer: { ...contact, email: 'other@example.in' } }),
        }),
      ]);
      // Either request may win, so the statuses are sorted before comparing. The different address
      // keeps the two from looking like one customer's repeat.
      assert.deepEqual([a.status, b.status].sort(), [201, 409]);
      const slots = await h.request('GET', `${P}/tiny/slots?serviceId=${tiny.services[0]}&date=2026-12-18`);
      assert.deepEqual(slots.body.slots, []);
    });

    // Runs on PostgreSQL alone, where a second service works on the same database as the first.
    // Whatever order one process imposes on its own requests doesn't reach the other, so the
    // refusal has to hold across both.
    if (engine === 'postgres') {
      test('two service processes on one database: one books, one is refused', async () => {
        const second = await secondProcess(h);
        // Calls an app directly, because `h.request` isn't given a choice of app and this test
        // must send to both.
        const post = (app: typeof h.app, start: string, email: string) =>
          app.request(`${P}/tiny/book`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(bookBody(tiny, start, { customer: { ...contact, email } })),
          });
        try {
          // Five days make five separate races, since a single pair of requests might happen not
          // to overlap. These days must stay unbooked by other tests, as this business has one
          // start a day.
          for (const day of ['19', '20', '21', '22', '23']) {
            const start = `2026-12-${day}T04:30:00.000Z`;
            const replies = await Promise.all([
              post(h.app, start, 'one@example.in'),
              post(second.app, start, 'two@example.in'),
            ]);
            assert.deepEqual(replies.map((r) => r.status).sort(), [201, 409], day);
          }
        } finally {
          // Closed even when an assertion fails, so the second service isn't left open after the
          // test.
          await second.close();
        }
      });
    }

    test('the booking being moved is free only to its own customer', async () => {
      const owner = await makeUser(h.db);
      const stranger = await makeUser(h.db);
      // A day the race above doesn't touch, with a single start and a single member. The list is
      // therefore either exactly this slot or empty.
      const start = '2026-12-24T04:30:00.000Z';
      const booked = await h.request('POST', `${P}/tiny/book`, {
        token: owner.token,
        body: bookBody(tiny, start, { customer: { ...contact, email: owner.email } }),
      });
      assert.equal(booked.status, 201, booked.text);
      const path = `${P}/tiny/slots?serviceId=${tiny.services[0]}&staffId=${tiny.staff[0]}&date=2026-12-24&excludeAppointmentId=${booked.body.id}`;
      const own = await h.request('GET', path, { token: owner.token });
      const other = await h.request('GET', path, { token: stranger.token });
      const anon = await h.request('GET', path);
      assert.deepEqual(own.body.slots, [{ start, staffIds: [tiny.staff[0]] }]);
      assert.deepEqual(other.body.slots, []);
      assert.deepEqual(anon.body.slots, []);
    });

    test('a closure and a booking made elsewhere remove their times', async () => {
      // In Kolkata the closure runs from midnight at the start of 25 December to the next
      // midnight, so it covers that local day and leaves the 26th open.
      await makeClosure(h.db, tiny.id, '2026-12-24T18:30:00.000Z', '2026-12-25T18:30:00.000Z');
      // Written straight to the database, not through the booking endpoint. It runs from 10:15 to
      // 10:45, off the usual starts, and still blocks the only hour of opening because slots are
      // tested for overlap and not for an equal start.
      await makeAppointment(h.db, {
        businessId: tiny.id,
        serviceId: tiny.services[0],
        staffId: tiny.staff[0],
        startsAt: '2026-12-26T04:45:00.000Z',
        durationMin: 30,
      });
      for (const date of ['2026-12-25', '2026-12-26']) {
        const res = await h.request('GET', `${P}/tiny/slots?serviceId=${tiny.services[0]}&date=${date}`);
        assert.deepEqual(res.body.slots, [], date);
      }
    });

    test('waitlist: refused with 403 where the business takes none', async () => {
      const res = await h.request('POST', `${P}/care-plus/waitlist`, { body: waitBody(clinic) });
      assert.equal(res.status, 403);
      assert.equal(typeof res.body.error, 'string');
      // The refusal must come before anything is stored, so the table is checked as well as the
      // status.
      const rows = await h.db
        .selectFrom('waitlist_entries')
        .select('id')
        .where('business_id', '=', clinic.id)
        .execute();
      assert.equal(rows.length, 0);
    });

    // The length cases are 1001, 25 and 121 characters. The past date is the day before the
    // clock's, so this table depends on the clock as well as on the fields.
    const badWaits: [string, Record<string, unknown>][] = [
      ['an unknown window', { window: 'night' }],
      ['no name', { name: ' ' }],
      ['a bad e-mail', { email: 'x@y' }],
      ['a bad date', { date: '2026-12-32' }],
      ['a past date', { date: '2026-12-15' }],
      ['a long note', { note: 'n'.repeat(1001) }],
      ['a long phone', { phone: '9'.repeat(25) }],
      ['a long name', { name: 'n'.repeat(121) }],
    ];
    for (const [name, change] of badWaits) {
      test(`waitlist: 400 for ${name}`, async () => {
        const res = await h.request('POST', `${P}/glow-salon/waitlist`, { body: waitBody(salon, change) });
        assert.equal(res.status, 400);
        assert.equal(typeof res.body.error, 'string');
      });
    }

    // Outer spaces are removed from the phone, note and e-mail, but the e-mail keeps its capitals.
    // The customer is still found without regard to case, through the record left by the earlier
    // salon bookings, so this test can't pass on its own.
    test('waitlist: a signed-in request is stored waiting and linked', async () => {
      const user = await makeUser(h.db);
      const res = await h.request('POST', `${P}/glow-salon/waitlist`, {
        token: user.token,
        body: waitBody(salon, {
          staffId: salon.staff[1],
          phone: ' 98 ',
          note: '  any time after 11 ',
          email: ' PRIYA@example.in ',
        }),
      });
      assert.equal(res.status, 201, res.text);
      const row = await h.db
        .selectFrom('waitlist_entries')
        .selectAll()
        .where('id', '=', res.body.id)
        .executeTakeFirstOrThrow();
      assert.deepEqual(
        [row.status, row.time_window, row.staff_id, row.user_id, row.phone, row.note, row.email, row.date],
        ['waiting', 'morning', salon.staff[1], user.id, '98', 'any time after 11', 'PRIYA@example.in', DAY],
      );
      assert.notEqual(row.customer_id, null, 'matched to the customer who booked before');
    });
  });
}
