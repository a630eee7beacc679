/*
 * Drives the signed-in customer's endpoints through HTTP requests, once per engine in ENGINES:
 * bookings, cancel and reschedule, alerts, preferences, export, deletion, profile and password.
 * Accounts and bookings are made through the public API by `register` and `book`, and results are
 * read back through `list` or straight from the database. One service instance is shared by an
 * engine's tests, while the clock is reset and a new business is made before each test. Times are
 * written as Kolkata wall-clock times and converted to UTC, and the tests move the clock around
 * them to reach both sides of a limit.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { makeBusiness, type MadeBusiness } from './fixtures';

/**
 * The public path is used here to book and to read free slots; what the customer does afterwards
 * goes through `M`.
 */
const P = '/api/v1/public/businesses';
const M = '/api/v1/me';
// The harness clock: Wednesday 16 December 2026, 10:00 in Kolkata.
const NOW = '2026-12-16T04:30:00.000Z';
/**
 * The day after the harness clock, so a booking on it starts out as upcoming until a test moves
 * the clock.
 */
const DAY = '2026-12-17';
/**
 * Turns a Kolkata time on DAY into the UTC form the API answers with, so results can be compared
 * as plain strings: `at('10:00')` gives 2026-12-17T04:30:00.000Z.
 */
const at = (hhmm: string) => new Date(`${DAY}T${hhmm}:00+05:30`).toISOString();
const MIN = 60_000;

type Account = { token: string; email: string; password: string };
/**
 * Shared by both helpers' callers across engines and never reset, so no two registered accounts
 * get the same address.
 */
let seq = 0;

/**
 * Goes through the real sign-up endpoint rather than a fixture, so the password is known
 * afterwards: the deletion and password tests have to send it again.
 */
async function register(h: Harness, name = 'Priya Sharma'): Promise<Account> {
  seq += 1;
  const email = `me${seq}-${h.engine}@example.in`;
  const password = 'first pass 1';
  const res = await h.request('POST', '/api/v1/auth/register', {
    body: { name, email, phone: null, password, client: 'mobile' },
  });
  // The reply text is passed as the assertion message, so a failed setup step shows what the
  // service answered and not just a status mismatch.
  assert.equal(res.status, 201, res.text);
  return { token: res.body.token, email, password };
}

/**
 * Books the first service with the first member under the account's own e-mail address. It insists
 * on a 201, so a test that calls it twice must choose times that don't overlap for the single
 * member.
 */
async function book(h: Harness, biz: MadeBusiness, who: Account, start: string): Promise<number> {
  const res = await h.request('POST', `${P}/${biz.slug}/book`, {
    token: who.token,
    body: {
      serviceId: biz.services[0],
      staffId: biz.staff[0],
      start,
      customer: { name: 'Priya Sharma', email: who.email, phone: null },
      note: 'Window seat',
    },
  });
  assert.equal(res.status, 201, res.text);
  return res.body.id;
}

/**
 * The cast names just the fields the tests commonly read. The service sends more, which is why the
 * first test needs a second cast to reach `reference`.
 */
const list = async (h: Harness, who: Account, when: 'upcoming' | 'past') => {
  const res = await h.request('GET', `${M}/appointments?when=${when}`, { token: who.token });
  assert.equal(res.status, 200, res.text);
  return res.body.appointments as {
    id: number;
    status: string;
    startsAt: string;
    cancelReason: string | null;
  }[];
};

for (const engine of ENGINES) {
  describe(`the customer's own data on ${engine}`, () => {
    let h: Harness;
    // Each test books at its own business, so no test's times block another's.
    let biz: MadeBusiness;

    before(async () => {
      h = await startService(engine);
    });
    after(() => h.close());
    // Several tests leave the clock moved, some of them past a booking's start, so it has to be
    // put back before the next test registers and books.
    beforeEach(async () => {
      h.setNow(NOW);
      biz = await makeBusiness(h.db, {
        name: 'Glow Salon',
        services: [{ name: 'Haircut', durationMin: 60, priceMinor: 50000 }],
        staff: [{ name: 'Asha Rao' }],
      });
    });

    // Writes the limits directly to this test's own business, in minutes before the start. The
    // other tests keep the values the business was made with, which the first test reads back as
    // 120 and 120.
    const setCutoffs = (cancel: number, reschedule: number) =>
      h.db
        .updateTable('businesses')
        .set({ cancel_cutoff_min: cancel, reschedule_cutoff_min: reschedule })
        .where('id', '=', biz.id)
        .execute();

    // The whole object is compared, so a field added to or dropped from the reply fails here as
    // well as a wrong value.
    test('a booking shows under upcoming with the fields the app reads, then under past once it has ended', async () => {
      const me = await register(h);
      const id = await book(h, biz, me, at('10:00'));
      const [a] = await list(h, me, 'upcoming');
      assert.deepEqual(a, {
        id,
        reference: (a as unknown as { reference: string }).reference,
        status: 'confirmed',
        startsAt: at('10:00'),
        endsAt: at('11:00'),
        timezone: 'Asia/Kolkata',
        businessSlug: biz.slug,
        businessName: 'Glow Salon',
        address: null,
        phone: '+91 98765 43210',
        serviceId: biz.services[0],
        staffId: biz.staff[0],
        snapshot: {
          name: 'Haircut',
          durationMin: 60,
          priceMinor: 50000,
          currency: 'INR',
          staffName: 'Asha Rao',
        },
        customerNote: 'Window seat',
        cancelReason: null,
        cancelCutoffMin: 120,
        rescheduleCutoffMin: 120,
      });
      // The reference isn't known in advance. The comparison above takes it from the reply itself,
      // so its shape has to be checked separately.
      assert.match((a as unknown as { reference: string }).reference, /^[A-Z0-9]{7}$/);
      assert.deepEqual(await list(h, me, 'past'), []);
      // The clock is set to the exact end, not a minute later: a booking from 10:00 to 11:00
      // already counts as past at 11:00.
      h.setNow(Date.parse(at('11:00')));
      assert.deepEqual(await list(h, me, 'upcoming'), []);
      assert.deepEqual(
        (await list(h, me, 'past')).map((x) => x.id),
        [id],
      );
    });

    // The first request has a valid token and a bad `when`, the second a good `when` and no token,
    // so each status has a single cause.
    test('the list asks for a known `when` and a valid token', async () => {
      const me = await register(h);
      assert.equal((await h.request('GET', `${M}/appointments?when=soon`, { token: me.token })).status, 400);
      assert.equal((await h.request('GET', `${M}/appointments?when=upcoming`)).status, 401);
    });

    test("someone else's booking is not found for cancel or reschedule", async () => {
      const owner = await register(h);
      const other = await register(h, 'Ravi');
      const id = await book(h, biz, owner, at('13:00'));
      const cancel = await h.request('POST', `${M}/appointments/${id}/cancel`, {
        token: other.token,
        body: { reason: null },
      });
      const move = await h.request('POST', `${M}/appointments/${id}/reschedule`, {
        token: other.token,
        body: { start: at('15:00') },
      });
      // 404 rather than 403, so the answer doesn't tell the caller that the id belongs to someone.
      assert.deepEqual([cancel.status, move.status], [404, 404]);
      // The refusals must also have changed nothing, which is checked through the owner's own
      // list.
      assert.equal((await list(h, owner, 'upcoming'))[0].status, 'confirmed');
    });

    // [cancel cutoff, minutes before the start when asked, allowed]
    const cancelCases: [number, number, boolean][] = [
      [120, 121, true],
      [120, 120, true],
      [120, 119, false],
      [0, 1, true],
      [0, -1, false],
    ];
    // The limit is inclusive. With a cutoff of 120 and a 16:00 start, a request at 14:00 has 120
    // minutes left and passes, while one at 14:01 has 119 and is refused. A cutoff of 0 allows
    // cancelling up to the start: 15:59 passes, and 16:01, which is -1 minutes left, doesn't.
    for (const [cutoff, left, allowed] of cancelCases) {
      test(`cancel with cutoff ${cutoff} and ${left} minutes left: ${allowed ? 'allowed' : 'refused'}`, async () => {
        // The reschedule cutoff stays at 120 in every case, so only the cancel cutoff can explain
        // a different outcome.
        await setCutoffs(cutoff, 120);
        const me = await register(h);
        const id = await book(h, biz, me, at('16:00'));
        h.setNow(Date.parse(at('16:00')) - left * MIN);
        const res = await h.request('POST', `${M}/appointments/${id}/cancel`, {
          token: me.token,
          body: { reason: '  Fever  ' },
        });
        // A refusal ends the test here; what follows checks the effects of a cancel that went
        // through.
        if (!allowed) {
          assert.equal(res.status, 422);
          assert.equal(res.body.error, "It's too late to cancel online. Please call the business.");
          return;
        }
        assert.equal(res.status, 200, res.text);
        // Back on the day before, the 16:00 start is still ahead. The booking therefore appears
        // under past because it is cancelled, not because its time has gone by.
        h.setNow(NOW);
        const [a] = (await list(h, me, 'past')).filter((x) => x.id === id);
        // The reason was sent with spaces around it and is stored trimmed.
        assert.deepEqual([a.status, a.cancelReason], ['cancelled', 'Fever']);
        // With the clock back at NOW the cutoff can't be what refuses this second cancel. It is
        // the status that does, and that answers 409 where the cutoff answers 422. The empty body
        // also shows that `reason` may be left out.
        const again = await h.request('POST', `${M}/appointments/${id}/cancel`, {
          token: me.token,
          body: {},
        });
        assert.equal(again.status, 409);
        assert.equal(typeof again.body.error, 'string');
      });
    }

    test('a cancel leaves an alert for the customer, an activity item for the business and an event', async () => {
      const me = await register(h);
      const id = await book(h, biz, me, at('17:00'));
      assert.equal(
        (
          await h.request('POST', `${M}/appointments/${id}/cancel`, {
            token: me.token,
            body: { reason: null },
          })
        ).status,
        200,
      );
      // Only the `cancelled` kind is selected, because making the booking has already left alerts
      // of its own for the same appointment.
      const items = await h.db
        .selectFrom('notifications')
        .select(['user_id', 'business_id', 'kind'])
        .where('appointment_id', '=', id)
        .where('kind', '=', 'cancelled')
        .execute();
      assert.equal(items.length, 2);
      // A row is addressed either to a user or to a business, with the other column null. Exactly
      // two rows, one of each sort, means that neither side is told twice.
      assert.ok(items.some((n) => n.user_id != null && n.business_id == null));
      assert.ok(items.some((n) => n.user_id == null && n.business_id === biz.id));
      // The same event shape as a cancel at the desk, so the business's history reads it alike.
      const events = await h.db
        .selectFrom('appointment_events')
        .select(['action', 'to_status', 'actor_kind'])
        .where('appointment_id', '=', id)
        .orderBy('id')
        .execute();
      // Order matters, so the query sorts by id: first the creation, then a `status` event whose
      // `to_status` carries the new state.
      assert.deepEqual(
        events.map((e) => [e.action, e.to_status]),
        [
          ['created', 'confirmed'],
          ['status', 'cancelled'],
        ],
      );
      // The actor kind is what tells this event from one made by the business.
      assert.equal(events[1].actor_kind, 'customer');
    });

    // Bookings last 60 minutes, so mine runs from 11:00 to 12:00 and the other from 12:00 to
    // 13:00. Moving to 12:00 would meet the other customer's booking with the same single member.
    test("reschedule: a taken time is refused, the booking's own overlapping time is allowed", async () => {
      const me = await register(h);
      const other = await register(h, 'Ravi');
      const mine = await book(h, biz, me, at('11:00'));
      await book(h, biz, other, at('12:00'));
      const taken = await h.request('POST', `${M}/appointments/${mine}/reschedule`, {
        token: me.token,
        body: { start: at('12:00') },
      });
      assert.equal(taken.status, 409);
      assert.equal(taken.body.error, 'That time was just taken. Please pick another.');
      // 11:30 overlaps the booking itself; only it stands there.
      const own = await h.request('POST', `${M}/appointments/${mine}/reschedule`, {
        token: me.token,
        body: { start: at('10:30') },
      });
      // The new time runs from 10:30 to 11:30. It crosses this booking's old 11:00 to 12:00 and
      // ends before the other one begins, so it passes only if the booking being moved is left out
      // of the conflict check.
      assert.equal(own.status, 200, own.text);
      const [a] = (await list(h, me, 'upcoming')).filter((x) => x.id === mine);
      assert.equal(a.startsAt, at('10:30'));
      const kinds = await h.db
        .selectFrom('notifications')
        .select('kind')
        .where('appointment_id', '=', mine)
        .execute();
      // Counted after one refused and one accepted move, so alerts written for the refused attempt
      // would push the number past two.
      assert.equal(kinds.filter((k) => k.kind === 'rescheduled').length, 2);
    });

    test('reschedule inside its cutoff, or of a cancelled booking, is refused with a text to show', async () => {
      // The cutoffs differ on purpose. At one and the same moment a reschedule must be refused and
      // a cancel still allowed, which shows that each action reads its own limit.
      await setCutoffs(0, 600);
      const me = await register(h);
      const id = await book(h, biz, me, at('14:00'));
      // 599 minutes before 14:00 is 04:01 that morning, one minute inside the 600-minute limit.
      h.setNow(Date.parse(at('14:00')) - 599 * MIN);
      const late = await h.request('POST', `${M}/appointments/${id}/reschedule`, {
        token: me.token,
        body: { start: at('15:00') },
      });
      assert.equal(late.status, 422);
      assert.equal(late.body.error, "It's too late to reschedule online. Please call the business.");
      assert.equal(
        (await h.request('POST', `${M}/appointments/${id}/cancel`, { token: me.token, body: {} })).status,
        200,
      );
      // From NOW the start is 28 hours away, well outside the 600 minutes, so the 409 below can
      // come only from the booking being cancelled.
      h.setNow(NOW);
      const closed = await h.request('POST', `${M}/appointments/${id}/reschedule`, {
        token: me.token,
        body: { start: at('15:00') },
      });
      assert.equal(closed.status, 409);
    });

    // The business has one member, so 16:30 can be free only when the booking that holds it is
    // ignored. The same path, with the same `excludeAppointmentId`, is asked by the owner, by
    // another account and without a token; knowing the id is not enough.
    test('the public slots treat a booking as free only for its own customer', async () => {
      const me = await register(h);
      const other = await register(h, 'Ravi');
      const id = await book(h, biz, me, at('16:30'));
      const path = `${P}/${biz.slug}/slots?serviceId=${biz.services[0]}&staffId=${biz.staff[0]}&date=${DAY}&excludeAppointmentId=${id}`;
      const starts = async (token?: string) =>
        ((await h.request('GET', path, { token })).body.slots as { start: string }[]).map((s) => s.start);
      assert.ok((await starts(me.token)).includes(at('16:30')));
      assert.ok(!(await starts(other.token)).includes(at('16:30')));
      assert.ok(!(await starts()).includes(at('16:30')));
    });

    test('alerts come newest first, and posting to the list marks them all read', async () => {
      const me = await register(h);
      const first = await book(h, biz, me, at('10:00'));
      // One minute passes between booking and cancelling, so the two alerts have different times
      // and their order is settled.
      h.setNow(Date.parse(NOW) + MIN);
      await h.request('POST', `${M}/appointments/${first}/cancel`, { token: me.token, body: {} });
      const res = await h.request('GET', `${M}/notifications`, { token: me.token });
      assert.deepEqual(
        res.body.notifications.map((n: { kind: string; readAt: string | null }) => [n.kind, n.readAt]),
        [
          ['cancelled', null],
          ['confirmed', null],
        ],
      );
      // Another minute on, so the expected read time, 04:32 UTC, can't be confused with the time
      // either alert was made.
      h.setNow(Date.parse(NOW) + 2 * MIN);
      assert.equal(
        (await h.request('POST', `${M}/notifications`, { token: me.token, body: {} })).status,
        200,
      );
      const read = await h.request('GET', `${M}/notifications`, { token: me.token });
      assert.deepEqual(
        read.body.notifications.map((n: { readAt: string }) => n.readAt),
        [
          new Date(Date.parse(NOW) + 2 * MIN).toISOString(),
          new Date(Date.parse(NOW) + 2 * MIN).toISOString(),
        ],
      );
    });

    // Follows one account through partial updates. Turning `push` off and later `email` off leaves
    // both off and `reminders` on, so a key that isn't sent keeps its value. The unknown `extra`
    // is accepted but not stored, while a known key with a value that isn't a boolean is a 400.
    test('preferences are merged by key', async () => {
      const me = await register(h);
      const get = async () => (await h.request('GET', `${M}/prefs`, { token: me.token })).body;
      assert.deepEqual(await get(), { email: true, reminders: true, push: true });
      assert.equal(
        (await h.request('PUT', `${M}/prefs`, { token: me.token, body: { push: false } })).status,
        200,
      );
      assert.equal(
        (await h.request('PUT', `${M}/prefs`, { token: me.token, body: { email: false, extra: 1 } })).status,
        200,
      );
      assert.deepEqual(await get(), { email: false, reminders: true, push: false });
      assert.equal(
        (await h.request('PUT', `${M}/prefs`, { token: me.token, body: { push: 'yes' } })).status,
        400,
      );
    });

    // Both customers book at the same business, so an export gathered by business instead of by
    // user would contain the second one.
    test("the export holds the user's own data only", async () => {
      const me = await register(h, 'Priya Sharma');
      const other = await register(h, 'Ravi Other');
      const mine = await book(h, biz, me, at('10:00'));
      const theirs = await book(h, biz, other, at('13:00'));
      const refs = await h.db
        .selectFrom('appointments')
        .select(['id', 'reference'])
        .where('id', 'in', [mine, theirs])
        .execute();
      const res = await h.request('GET', `${M}/export`, { token: me.token });
      assert.equal(res.status, 200);
      assert.equal(res.body.profile.email, me.email);
      assert.deepEqual(
        res.body.appointments.map((a: { reference: string }) => a.reference),
        [refs.find((r) => r.id === mine)?.reference],
      );
      // The raw text is searched rather than chosen fields, so another person's data is caught
      // wherever in the export it might turn up. The last check also rules out any field with
      // `password` in its name.
      assert.ok(!res.text.includes(other.email));
      assert.ok(!res.text.includes(refs.find((r) => r.id === theirs)?.reference as string));
      assert.ok(!res.text.includes('password'));
    });

    test('deletion needs the password and "DELETE", never answers 401 for a wrong one, and ends every token', async () => {
      const me = await register(h, 'Gone Soon');
      // A second sign-in gives the account two live tokens, so the test can tell ending every
      // session from ending just the one that asked.
      const second = await h.request('POST', '/api/v1/auth/login', {
        body: { email: me.email, password: me.password, client: 'mobile' },
      });
      // Leaves a customer record with this address at the business. Without it the query at the
      // end would find nothing even if deletion left such records alone.
      await book(h, biz, me, at('15:00'));
      const wrong = await h.request('POST', `${M}/delete`, {
        token: me.token,
        body: { password: 'nope nope', confirm: 'DELETE' },
      });
      // 401 is what a missing or ended token gets in these tests, so 403 keeps a mistyped password
      // apart from a lost session.
      assert.equal(wrong.status, 403);
      const unconfirmed = await h.request('POST', `${M}/delete`, {
        token: me.token,
        body: { password: me.password, confirm: 'delete' },
      });
      // The password is right this time and only the case of the confirmation is wrong, so the
      // word is compared exactly.
      assert.equal(unconfirmed.status, 400);
      const ok = await h.request('POST', `${M}/delete`, {
        token: me.token,
        body: { password: me.password, confirm: 'DELETE' },
      });
      assert.equal(ok.status, 200, ok.text);
      for (const token of [me.token, second.body.token]) {
        assert.equal((await h.request('GET', '/api/v1/auth/me', { token })).status, 401);
      }
      const login = await h.request('POST', '/api/v1/auth/login', {
        body: { email: me.email, password: me.password, client: 'mobile' },
      });
      assert.equal(login.status, 401);
      // The business's records are searched by the old address: after the deletion no customer row
      // there may still carry it.
      const left = await h.db
        .selectFrom('customers')
        .select(['name', 'email'])
        .where('business_id', '=', biz.id)
        .where('email', '=', me.email)
        .execute();
      assert.deepEqual(left, []);
    });

    // A name of spaces counts as empty, and the accepted one is stored without its outer spaces.
    // The result is read through another endpoint, so the change must have reached the account
    // itself and not just the reply.
    test('profile: the name is required, and a change shows in /auth/me', async () => {
      const me = await register(h);
      const empty = await h.request('PATCH', `${M}/profile`, {
        token: me.token,
        body: { name: '   ', phone: null },
      });
      assert.equal(empty.status, 400);
      const badPhone = await h.request('PATCH', `${M}/profile`, {
        token: me.token,
        body: { name: 'A', phone: 'call me' },
      });
      assert.equal(badPhone.status, 400);
      const ok = await h.request('PATCH', `${M}/profile`, {
        token: me.token,
        body: { name: ' Priya S ', phone: '+91 90000 11111' },
      });
      assert.equal(ok.status, 200);
      const who = await h.request('GET', '/api/v1/auth/me', { token: me.token });
      assert.deepEqual([who.body.user.name, who.body.user.phone], ['Priya S', '+91 90000 11111']);
    });

    test('password: a wrong current one is 403 not 401, a short new one is refused, and the token stays valid', async () => {
      const me = await register(h);
      const wrong = await h.request('POST', `${M}/password`, {
        token: me.token,
        body: { current: 'not it at all', next: 'second pass 2' },
      });
      assert.equal(wrong.status, 403);
      const short = await h.request('POST', `${M}/password`, {
        token: me.token,
        body: { current: me.password, next: 'short' },
      });
      assert.equal(short.status, 400);
      // The new password has a space at both ends. Unlike names and reasons, it must be kept
      // exactly as typed: the trimmed form fails to log in below and the spaced one works.
      const ok = await h.request('POST', `${M}/password`, {
        token: me.token,
        body: { current: me.password, next: ' second pass 2 ' },
      });
      assert.equal(ok.status, 200);
      assert.equal((await h.request('GET', '/api/v1/auth/me', { token: me.token })).status, 200);
      const login = (password: string) =>
        h.request('POST', '/api/v1/auth/login', { body: { email: me.email, password, client: 'mobile' } });
      assert.equal((await login(me.password)).status, 401);
      assert.equal((await login('second pass 2')).status, 401);
      assert.equal((await login(' second pass 2 ')).status, 200);
    });
  });
}
