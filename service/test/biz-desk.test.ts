/*
 * Checks the front desk's work over HTTP: booking for a customer, keeping a waitlist, telling a
 * waiting customer about a free time, and reading the business's notification feed. A suite starts
 * one service and one salon, and is repeated for the engines the harness lists. Requests go
 * through the API, and the database is then read directly to see what was stored or, after a
 * refusal, that nothing was. Tests on the shared salon book on different days so that they do not
 * take each other's times; those needing other settings or an empty feed make their own business.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { everyDay, join, makeAppointment, makeBusiness, makeUser, type MadeBusiness } from './fixtures';

// The harness clock: Wednesday 16 December 2026, 10:00 in Kolkata.
const B = '/api/v1/biz';
/**
 * A day after the harness clock and inside the salon's opening hours, so it suits tests that do
 * not care about the time.
 */
const TOMORROW_11 = '2026-12-17T05:30:00.000Z'; // 11:00 IST
type User = Awaited<ReturnType<typeof makeUser>>;

/**
 * Shared by the suites of the different engines, so a key is not handed out twice in one run.
 */
let keyCounter = 0;
/**
 * Gives "k" and 31 digits, 32 characters in all; the first key ends in 1 after thirty zeros. A key
 * as short as "short" is refused further down.
 */
const newKey = () => `k${String(++keyCounter).padStart(31, '0')}`;

/**
 * A valid request body with no idempotency key. The overrides replace top-level fields whole, so a
 * test that changes the customer has to give name, e-mail and phone together.
 */
const booking = (biz: MadeBusiness, over: Record<string, unknown> = {}) => ({
  serviceId: biz.services[0],
  staffId: biz.staff[0],
  start: TOMORROW_11,
  customer: { name: 'Walk In', email: 'walk.in@example.in', phone: null },
  note: null,
  ...over,
});

for (const engine of ENGINES) {
  describe(`desk booking, waitlist and feed on ${engine}`, () => {
    let h: Harness;
    let salon: MadeBusiness;
    let owner: User;
    let staffWithProfile: User;
    let staffWithout: User;
    // The login and business part of a request, to be spread beside the body. The business is a
    // parameter because the owner joins several of them.
    const as = (u: User, biz: MadeBusiness) => ({ token: u.token, businessId: biz.id });

    before(async () => {
      h = await startService(engine);
      // Hours are minutes after midnight: 600 is 10:00 and 1080 is 18:00. Two staff members let
      // the tests tell "this person is taken" from "nobody is free".
      salon = await makeBusiness(h.db, {
        name: 'Glow Salon',
        hours: everyDay([600, 1080]),
        services: [{ name: 'Haircut', durationMin: 60, priceMinor: 50000 }],
        staff: [{ name: 'Asha Rao' }, { name: 'Ravi K' }],
      });
      owner = await makeUser(h.db, 'Owner One');
      staffWithProfile = await makeUser(h.db, 'Asha Rao');
      staffWithout = await makeUser(h.db, 'Front Desk');
      await join(h, salon.id, owner.id, 'owner');
      // The extra argument ties this login to Asha's staff profile. The front desk login below has
      // none, and the booking rules differ between the two.
      await join(h, salon.id, staffWithProfile.id, 'staff', salon.staff[0]);
      await join(h, salon.id, staffWithout.id, 'staff');
    });
    after(() => h.close());

    test('two desk bookings for one start: one wins, the other is told the time was taken', async () => {
      const start = '2026-12-18T06:30:00.000Z';
      // Both requests are sent before either is awaited, so they compete for the same member and
      // start. They carry different keys; with one shared key the second could be answered as a
      // repeat instead of a clash.
      const [a, b] = await Promise.all([
        h.request('POST', `${B}/appointments`, {
          ...as(owner, salon),
          body: booking(salon, { start, idempotencyKey: newKey() }),
        }),
        h.request('POST', `${B}/appointments`, {
          ...as(owner, salon),
          body: booking(salon, {
            start,
            idempotencyKey: newKey(),
            customer: { name: 'Other', email: 'other@example.in', phone: null },
          }),
        }),
      ]);
      // Either request may win, so the statuses are sorted before comparing.
      assert.deepEqual([a.status, b.status].sort(), [201, 409]);
      const loser = a.status === 409 ? a : b;
      assert.match(loser.body.error, /just taken/);
      // Counts the stored rows as well, since a correct pair of replies could still hide a double
      // booking. No other test uses this start, so the time alone is enough to find them.
      const rows = await h.db
        .selectFrom('appointments')
        .select('id')
        .where('starts_at', '=', start)
        .execute();
      assert.equal(rows.length, 1);
    });

    test('a desk booking files the customer, the snapshot, the event and the feed item', async () => {
      // An existing customer whose address differs from the booking's only in capitals. The
      // booking must attach to this row instead of creating a second Meera.
      await h.db
        .insertInto('customers')
        .values({
          business_id: salon.id,
          user_id: null,
          name: 'Meera',
          email: 'Meera@Example.in',
          phone: null,
          notes: null,
          created_at: '2026-01-01T00:00:00.000Z',
        })
        .execute();
      const res = await h.request('POST', `${B}/appointments`, {
        ...as(owner, salon),
        body: booking(salon, {
          start: '2026-12-19T05:30:00.000Z',
          customer: { name: 'Meera', email: 'meera@example.in', phone: ' 98450 12345 ' },
          note: '  first visit ',
        }),
      });
      assert.equal(res.status, 201, JSON.stringify(res.body));
      assert.equal(res.body.status, 'confirmed');
      // Seven characters, capitals and digits, without 0 and 1.
      assert.match(res.body.reference, /^[A-Z2-9]{7}$/);
      const row = await h.db
        .selectFrom('appointments')
        .selectAll()
        .where('id', '=', res.body.id)
        .executeTakeFirstOrThrow();
      // The service and staff names are copied onto the appointment, and the note is stored
      // without its outer spaces.
      assert.equal(row.source, 'desk');
      assert.equal(row.snap_name, 'Haircut');
      assert.equal(row.snap_staff_name, 'Asha Rao');
      assert.equal(row.customer_note, 'first visit');
      const customers = await h.db
        .selectFrom('customers')
        .select('id')
        .where('business_id', '=', salon.id)
        .where('name', '=', 'Meera')
        .execute();
      assert.equal(customers.length, 1, 'found by e-mail in any letter case');
      assert.equal(customers[0].id, row.customer_id);
      // Exactly one event: a booking that is confirmed at once still logs a single "created".
      const events = await h.db
        .selectFrom('appointment_events')
        .select('action')
        .where('appointment_id', '=', row.id)
        .execute();
      assert.deepEqual(
        events.map((e) => e.action),
        ['created'],
      );
      const feed = await h.request('GET', `${B}/notifications`, as(owner, salon));
      // Looked up by appointment, not by position, because the salon is shared and its feed can
      // hold items from other bookings.
      const item = feed.body.notifications.find((n: { appointmentId: number }) => n.appointmentId === row.id);
      assert.equal(item.kind, 'booked');
      assert.equal(item.title, 'New booking: Haircut with Asha Rao');
    });

    test('a business that confirms by hand gets a pending desk booking', async () => {
      // Same request as elsewhere, but with automatic confirmation turned off, so the difference
      // in status comes from the business setting. No key is sent, which shows that the key is
      // optional.
      const manual = await makeBusiness(h.db, { autoConfirm: false });
      await join(h, manual.id, owner.id, 'owner');
      const res = await h.request('POST', `${B}/appointments`, {
        ...as(owner, manual),
        body: booking(manual),
      });
      assert.equal(res.status, 201);
      assert.equal(res.body.status, 'pending');
    });

    test('a repeated key answers the first reply; a refused try records nothing', async () => {
      const key = newKey();
      const body = booking(salon, { start: '2026-12-20T05:30:00.000Z', idempotencyKey: key });
      const first = await h.request('POST', `${B}/appointments`, { ...as(owner, salon), body });
      // The same key and body again. Without the key this would clash with the first booking and
      // give a 409; with it, the reply is the first one repeated, id included.
      const again = await h.request('POST', `${B}/appointments`, { ...as(owner, salon), body });
      assert.equal(first.status, 201);
      assert.equal(again.status, 201);
      assert.deepEqual(again.body, first.body);

      // Taken by the booking above: the refusal must not keep this key.
      const refusedKey = newKey();
      const taken = await h.request('POST', `${B}/appointments`, {
        ...as(owner, salon),
        body: booking(salon, {
          start: '2026-12-20T05:30:00.000Z',
          idempotencyKey: refusedKey,
          customer: { name: 'B', email: 'b@example.in', phone: null },
        }),
      });
      assert.equal(taken.status, 409);
      // The refused key is used again for 13:00 instead of 11:00. Had the 409 been remembered
      // under that key, it would come back here instead of a new booking.
      const retry = await h.request('POST', `${B}/appointments`, {
        ...as(owner, salon),
        body: booking(salon, {
          start: '2026-12-20T07:30:00.000Z',
          idempotencyKey: refusedKey,
          customer: { name: 'B', email: 'b@example.in', phone: null },
        }),
      });
      assert.equal(retry.status, 201);
      assert.notEqual(retry.body.id, first.body.id);
    });

    test('staff with a profile book only with themselves; staff without one book any free member', async () => {
      const start = '2026-12-21T05:30:00.000Z';
      // Ravi is free at this time, so the 403 comes from the rule about whose calendar the login
      // may use.
      const other = await h.request('POST', `${B}/appointments`, {
        ...as(staffWithProfile, salon),
        body: booking(salon, { start, staffId: salon.staff[1] }),
      });
      assert.equal(other.status, 403);
      assert.ok(other.body.error);
      // The refusal must come before anything is written.
      assert.equal(
        (await h.db.selectFrom('appointments').select('id').where('starts_at', '=', start).execute()).length,
        0,
      );

      // A null staff id leaves the choice of member to the service; for a login with a profile it
      // has to settle on that person.
      const own = await h.request('POST', `${B}/appointments`, {
        ...as(staffWithProfile, salon),
        body: booking(salon, { start, staffId: null }),
      });
      assert.equal(own.status, 201);
      const row = await h.db
        .selectFrom('appointments')
        .select('staff_id')
        .where('id', '=', own.body.id)
        .executeTakeFirstOrThrow();
      assert.equal(row.staff_id, salon.staff[0]);

      // Same start, but Ravi's calendar. It succeeds although Asha has just been booked, as a
      // clash is judged per staff member.
      const desk = await h.request('POST', `${B}/appointments`, {
        ...as(staffWithout, salon),
        body: booking(salon, {
          start,
          staffId: salon.staff[1],
          customer: { name: 'C', email: 'c@example.in', phone: null },
        }),
      });
      assert.equal(desk.status, 201);
    });

    test('bad desk bookings are refused with a 400 that names the field', async () => {
      // Each case spoils one field of an otherwise valid body, so the 400 can only be about that
      // field. A name of spaces counts as missing, and an address needs a dot after the "@".
      const cases: [string, Record<string, unknown>][] = [
        ["customer's email", { customer: { name: 'X', email: 'no-dot@host', phone: null } }],
        ["customer's name", { customer: { name: '   ', email: 'x@example.in', phone: null } }],
        ["customer's name", { customer: { name: 'x'.repeat(121), email: 'x@example.in', phone: null } }],
        ['note', { note: 'x'.repeat(1001) }],
        ['start time', { start: 'tomorrow' }],
        ['request key', { idempotencyKey: 'short' }],
      ];
      for (const [field, over] of cases) {
        const res = await h.request('POST', `${B}/appointments`, {
          ...as(owner, salon),
          body: booking(salon, over),
        });
        assert.equal(res.status, 400, field);
        // The label doubles as the pattern searched for in the message, so rewording an error
        // means changing the label here too.
        assert.match(res.body.error, new RegExp(field), field);
      }
    });

    test('waitlist: add, list by an inclusive range, change status', async () => {
      // Adds an entry for the day after the harness clock with no preferred staff member; the
      // overrides spoil or change single fields.
      const add = (over: Record<string, unknown>) =>
        h.request('POST', `${B}/waitlist`, {
          ...as(staffWithout, salon),
          body: {
            serviceId: salon.services[0],
            staffId: null,
            date: '2026-12-17',
            window: 'any',
            name: 'Nisha',
            email: 'nisha@example.in',
            phone: null,
            note: null,
            ...over,
          },
        });
      // The date 30 February has the right shape but does not exist, so checking the format alone
      // would let it through.
      for (const [field, over] of [
        ['name', { name: 'x'.repeat(121) }],
        ['note', { note: 'x'.repeat(1001) }],
        ['phone', { phone: '9'.repeat(25) }],
        ['email', { email: 'nisha' }],
        ['time of day', { window: 'night' }],
        ['date', { date: '2026-02-30' }],
      ] as const) {
        const res = await add(over);
        assert.equal(res.status, 400, field);
        assert.match(res.body.error, new RegExp(field), field);
      }
      assert.equal((await add({ date: '2026-12-15' })).status, 400, 'a past day');
      // A well-formed id of a service that does not exist gives a 404, not a 400.
      assert.equal((await add({ serviceId: 999999 })).status, 404);

      const first = await add({
        date: '2026-12-17',
        staffId: salon.staff[1],
        phone: ' +91 98450 11111 ',
        note: ' after 4 ',
      });
      const last = await add({ date: '2026-12-24', name: 'Later' });
      // One day past the range asked for below. The two entries before it sit exactly on the first
      // and last day, which proves that both ends are included.
      await add({ date: '2026-12-25', name: 'Outside' });
      assert.equal(first.status, 201);
      const list = await h.request('GET', `${B}/waitlist?from=2026-12-17&to=2026-12-24`, as(owner, salon));
      assert.equal(list.status, 200);
      // The refused tries above used 17 December unless they changed the date, so one that had
      // been stored would turn up in this list.
      assert.deepEqual(
        list.body.entries.map((e: { id: number }) => e.id),
        [first.body.id, last.body.id],
      );
      // Compares the whole entry, so a field added to the reply has to be added here. Phone and
      // note come back trimmed, and the ids of service and staff member are turned into names.
      assert.deepEqual(list.body.entries[0], {
        id: first.body.id,
        date: '2026-12-17',
        status: 'waiting',
        name: 'Nisha',
        email: 'nisha@example.in',
        phone: '+91 98450 11111',
        note: 'after 4',
        serviceName: 'Haircut',
        staffName: 'Ravi K',
        window: 'any',
        customerId: null,
      });

      // The entry passes through the three states a person may set and ends as waiting again, so a
      // removed entry can be reopened.
      for (const status of ['booked', 'removed', 'waiting'] as const) {
        const res = await h.request('PATCH', `${B}/waitlist/${first.body.id}`, {
          ...as(owner, salon),
          body: { status },
        });
        assert.equal(res.status, 200);
        const row = await h.db
          .selectFrom('waitlist_entries')
          .select('status')
          .where('id', '=', first.body.id)
          .executeTakeFirstOrThrow();
        assert.equal(row.status, status);
      }
      // This state cannot be set by hand; the notify call in the next test is what produces it.
      assert.equal(
        (
          await h.request('PATCH', `${B}/waitlist/${first.body.id}`, {
            ...as(owner, salon),
            body: { status: 'notified' },
          })
        ).status,
        400,
      );
      // A range that ends before it starts is an error, not an empty list.
      assert.equal(
        (await h.request('GET', `${B}/waitlist?from=2026-12-24&to=2026-12-17`, as(owner, salon))).status,
        400,
      );
    });

    test('notify: told only when a free time lies in the window; e-mail recorded except for demo businesses', async () => {
      // Open 10:00–18:00; the afternoon of the 22nd is fully booked.
      const entry = async (biz: MadeBusiness, window: string, date = '2026-12-22') => {
        const res = await h.request('POST', `${B}/waitlist`, {
          ...as(owner, biz),
          body: {
            serviceId: biz.services[0],
            staffId: biz.staff[0],
            date,
            window,
            name: `Win ${window}`,
            email: `${window}@example.in`,
            phone: null,
            note: null,
          },
        });
        assert.equal(res.status, 201);
        return res.body.id as number;
      };
      const solo = await makeBusiness(h.db, { hours: everyDay([600, 1080]), staff: [{ name: 'Only One' }] });
      await join(h, solo.id, owner.id, 'owner');
      // The hours are Kolkata time: 12 becomes 06:30 UTC and 16 becomes 10:30 UTC. The five
      // one-hour bookings fill 12:00 to 17:00 and leave the morning open from 10:00.
      for (const hour of [12, 13, 14, 15, 16]) {
        await makeAppointment(h.db, {
          businessId: solo.id,
          serviceId: solo.services[0],
          staffId: solo.staff[0],
          startsAt: `2026-12-22T${String(hour - 6).padStart(2, '0')}:30:00.000Z`,
          durationMin: 60,
        });
      }
      const outbox = async () =>
        (await h.db.selectFrom('outbox').select('id').where('business_id', '=', solo.id).execute()).length;
      // The messages are compared against this starting count. Inside this test the name hides the
      // imported setup hook.
      const before = await outbox();

      const afternoon = await entry(solo, 'afternoon');
      const none = await h.request('POST', `${B}/waitlist/${afternoon}/notify`, {
        ...as(owner, solo),
        body: {},
      });
      // With no free time the call still succeeds, but it says so, leaves the entry waiting and
      // sends nothing, so it can be tried again later.
      assert.deepEqual(none.body, { notified: false });
      const still = await h.db
        .selectFrom('waitlist_entries')
        .select('status')
        .where('id', '=', afternoon)
        .executeTakeFirstOrThrow();
      assert.equal(still.status, 'waiting');
      assert.equal(await outbox(), before);

      const morning = await entry(solo, 'morning');
      const told = await h.request('POST', `${B}/waitlist/${morning}/notify`, {
        ...as(owner, solo),
        body: {},
      });
      assert.deepEqual(told.body, { notified: true });
      const row = await h.db
        .selectFrom('waitlist_entries')
        .select(['status', 'notified_at'])
        .where('id', '=', morning)
        .executeTakeFirstOrThrow();
      assert.equal(row.status, 'notified');
      // The stamp comes from the harness clock and not the machine's. Exact equality needs that
      // clock to stand still between the call and this check.
      assert.equal(row.notified_at, new Date(h.now()).toISOString());
      // One message for the successful call; the afternoon's failed one added none.
      assert.equal(await outbox(), before + 1);
      const feed = await h.request('GET', `${B}/notifications`, as(owner, solo));
      assert.equal(feed.body.notifications[0].kind, 'waitlist_opening');

      const demo = await makeBusiness(h.db, { isDemo: true, hours: everyDay([600, 1080]) });
      await join(h, demo.id, owner.id, 'owner');
      // The demo business has no bookings, so a free time is certain to be found and the missing
      // message can only come from the demo setting.
      const demoEntry = await entry(demo, 'any');
      const demoTold = await h.request('POST', `${B}/waitlist/${demoEntry}/notify`, {
        ...as(owner, demo),
        body: {},
      });
      assert.deepEqual(demoTold.body, { notified: true });
      assert.equal(
        (await h.db.selectFrom('outbox').select('id').where('business_id', '=', demo.id).execute()).length,
        0,
      );

      // The owner belongs to both businesses, so the 404 is about the entry: it must be looked up
      // within the business named in the request.
      const other = await h.request('POST', `${B}/waitlist/${morning}/notify`, {
        ...as(owner, demo),
        body: {},
      });
      assert.equal(other.status, 404, "another business's entry");
    });

    test('the feed: newest first, every stamp in the one UTC form', async () => {
      // A new business starts with an empty feed, so the whole list can be compared.
      const fresh = await makeBusiness(h.db);
      await join(h, fresh.id, owner.id, 'owner');
      // Builds a row addressed to the business and not to a user, unread unless a read time is
      // given.
      const item = (title: string, created_at: string, read_at: string | null = null) => ({
        user_id: null,
        business_id: fresh.id,
        appointment_id: null,
        kind: 'reminder',
        title,
        body: 'b',
        created_at,
        read_at,
      });
      // Stored in the order old, new, mid, so neither insert order nor its reverse gives the right
      // answer. The oldest row has stamps without "T" or zone. The last row is addressed to the
      // owner as a user; it is the latest of the four but must stay out of the business feed.
      await h.db
        .insertInto('notifications')
        .values([
          item('old', '2026-12-14 22:15:00', '2026-12-15 08:00:00'),
          item('new', '2026-12-16T04:00:00.000Z'),
          item('mid', '2026-12-15T10:00:00.000Z'),
          { ...item('customer alert', '2026-12-16T04:10:00.000Z'), user_id: owner.id, business_id: null },
        ])
        .execute();
      const feed = await h.request('GET', `${B}/notifications`, as(owner, fresh));
      assert.equal(feed.status, 200);
      assert.deepEqual(
        feed.body.notifications.map((n: { title: string }) => n.title),
        ['new', 'mid', 'old'],
      );
      // The stamp without a zone is read as UTC: 22:15 stays 22:15 and gains the "T", the
      // milliseconds and the "Z". An unread item keeps null instead of a date.
      assert.equal(feed.body.notifications[2].createdAt, '2026-12-14T22:15:00.000Z');
      assert.equal(feed.body.notifications[2].readAt, '2026-12-15T08:00:00.000Z');
      assert.equal(feed.body.notifications[0].readAt, null);
    });
  });
}
