/*
 * Runs the appointment desk API over HTTP against a started service, once for every engine in
 * ENGINES. Each suite's setup makes one business, four users and a customer; the tests then share
 * that database, so rows left by an earlier test are still there for a later one. Most tests put
 * an appointment straight into the database in the state they need, send requests as a chosen
 * role, and check both the reply and what a later read or table query shows. Invoice numbers run
 * on from test to test, and the numbering checks count on that unbroken series.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { makeAppointment, makeBusiness, makeUser, type MadeBusiness } from './fixtures';

// The harness clock: Wednesday 16 December 2026, 10:00 in Kolkata (04:30 UTC).
const B = '/api/v1/biz';
/**
 * Rows inserted by hand carry this instant, and the assertions expect the service to stamp the
 * same one. The literal dates further down (slot days, package expiry, the 2026-27 invoice series)
 * follow from it, so they have to move together.
 */
const NOW = '2026-12-16T04:30:00.000Z';
const HOUR = 3_600_000;
type User = Awaited<ReturnType<typeof makeUser>>;
type Status = 'pending' | 'confirmed' | 'completed' | 'no_show' | 'cancelled';

/**
 * Offsets are hours from NOW and may be negative or fractional: at(-0.5) is 04:00 UTC and at(24.5)
 * is 05:00 UTC the next day. The ISO form with milliseconds matters, since results are compared as
 * strings with the service's own timestamps.
 */
const at = (offsetHours: number) => new Date(Date.parse(NOW) + offsetHours * HOUR).toISOString();
/**
 * Pads a short label on the left to exactly 32 characters, so key('a') is 31 letters k and then a.
 * Equal labels give equal keys, which is how the payment tests repeat a request; a bare 'short' is
 * refused with 400.
 */
const key = (n: number | string) => String(n).padStart(32, 'k').slice(-32);

for (const engine of ENGINES) {
  describe(`one appointment at the desk on ${engine}`, () => {
    // Filled in by the before hook and then shared by the tests of this suite. The helpers below
    // read these variables when called, not when defined, so they work only once the hook has run.
    let h: Harness;
    let biz: MadeBusiness;
    let owner: User;
    let manager: User;
    let staff: User;
    let customerUser: User;
    let customerId: number;

    const as = (u: User) => ({ token: u.token, businessId: biz.id });
    const get = (u: User, p: string) => h.request('GET', `${B}${p}`, as(u));
    // The body defaults to an empty object, so calls that have nothing to say, such as a refund or
    // a DELETE, still send one.
    const send = (u: User, method: string, p: string, body: unknown = {}) =>
      h.request(method, `${B}${p}`, { ...as(u), body });

    // Gives a user a role in the shared business by writing the membership row directly. It needs
    // biz to be set, and the roles it grants are what the 403 checks rest on.
    async function join(userId: number, role: 'owner' | 'manager' | 'staff') {
      await h.db
        .insertInto('memberships')
        .values({ business_id: biz.id, user_id: userId, role, staff_id: null, created_at: NOW })
        .execute();
    }

    /** A priced booking of the first service with the first member, `startHours` from now. */
    async function booking(
      startHours: number,
      status: Status = 'confirmed',
      priceMinor = 80000,
      service = 0,
    ) {
      // Going through the database allows states the desk would refuse to create, such as a
      // completed visit in the past or several bookings in the same hour. It also leaves no events
      // behind, and the exact event lists in the tests depend on that.
      const id = await makeAppointment(h.db, {
        businessId: biz.id,
        serviceId: biz.services[service],
        staffId: biz.staff[0],
        startsAt: at(startHours),
        durationMin: 60,
        status,
        customerId,
      });
      // The second step fixes the snapshot of name, price and staff, which the read returns and
      // invoice amounts follow. A test can therefore pick any price, including 0, without touching
      // the service's own price. The name stays Haircut whichever service index is given.
      await h.db
        .updateTable('appointments')
        .set({ snap_name: 'Haircut', snap_price_minor: priceMinor, snap_staff_name: 'Asha Rao' })
        .where('id', '=', id)
        .execute();
      return id;
    }

    // Replaces the tax settings of the business. An omitted rate means 1800 basis points (18 %),
    // and prices include tax unless pricesIncludeTax is exactly false.
    async function setTax(t: {
      gstin: string | null;
      stateCode: string | null;
      rateBps?: number;
      pricesIncludeTax?: boolean;
    }) {
      // The old row goes first, so that one row per business remains and nothing from the previous
      // case carries over.
      await h.db.deleteFrom('tax_settings').where('business_id', '=', biz.id).execute();
      await h.db
        .insertInto('tax_settings')
        .values({
          business_id: biz.id,
          gstin: t.gstin,
          legal_name: 'Glow Services LLP',
          state_code: t.stateCode,
          rate_bps: t.rateBps ?? 1800,
          prices_include_tax: t.pricesIncludeTax === false ? 0 : 1,
          sac_code: '999721',
          invoice_prefix: 'GLW',
          footer: 'Thank you!',
          updated_at: NOW,
        })
        .execute();
    }

    // The order matters: the business must exist before join can use its id, and the users before
    // their memberships and the customer row can point at them.
    before(async () => {
      h = await startService(engine);
      biz = await makeBusiness(h.db, {
        name: 'Glow Salon',
        services: [
          { name: 'Haircut', durationMin: 60, priceMinor: 80000 },
          { name: 'Facial', durationMin: 60, priceMinor: 150000 },
        ],
      });
      owner = await makeUser(h.db, 'Owner');
      manager = await makeUser(h.db, 'Manager');
      staff = await makeUser(h.db, 'Staff');
      customerUser = await makeUser(h.db, 'Meera Pillai');
      await join(owner.id, 'owner');
      await join(manager.id, 'manager');
      await join(staff.id, 'staff');
      // The customer is tied to a user account through user_id. Without that link the status test
      // could not expect a notification addressed to customerUser. The e-mail address is the one
      // the cancellation test looks up in the outbox.
      const c = await h.db
        .insertInto('customers')
        .values({
          business_id: biz.id,
          user_id: customerUser.id,
          name: 'Meera Pillai',
          email: 'meera@example.in',
          phone: '+91 98450 11223',
          notes: null,
          created_at: NOW,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      customerId = c.id;
    });
    after(() => h.close());

    test('the read: a bare appointment with customer, payments and events in time order', async () => {
      const id = await booking(2, 'pending');
      // The booking itself wrote no event, so this change must be the single entry in the events
      // list checked below.
      await send(staff, 'POST', `/appointments/${id}/status`, { status: 'confirmed', reason: null });
      const res = await get(staff, `/appointments/${id}`);
      assert.equal(res.status, 200);
      assert.equal(res.body.id, id);
      assert.equal(res.body.status, 'confirmed');
      assert.deepEqual(res.body.customer, {
        id: customerId,
        name: 'Meera Pillai',
        phone: '+91 98450 11223',
        email: 'meera@example.in',
      });
      assert.deepEqual(res.body.snapshot, {
        name: 'Haircut',
        durationMin: 60,
        priceMinor: 80000,
        currency: 'INR',
        staffName: 'Asha Rao',
      });
      assert.deepEqual(res.body.payments, []);
      assert.deepEqual(
        res.body.events.map((e: { action: string; toStatus?: string }) => [e.action, e.toStatus]),
        [['status', 'confirmed']],
      );
      assert.equal(res.body.events[0].createdAt, NOW);
      assert.equal((await get(staff, '/appointments/999999')).status, 404);
      // An appointment of a second business has a real id, yet the owner of the first gets the
      // same 404 as for an id that does not exist.
      const other = await makeBusiness(h.db);
      const foreign = await makeAppointment(h.db, {
        businessId: other.id,
        serviceId: other.services[0],
        staffId: other.staff[0],
        startsAt: at(3),
        durationMin: 60,
      });
      assert.equal((await get(owner, `/appointments/${foreign}`)).status, 404);
    });

    test('status changes: only the moves the desk offers, each with its event, feed item and alert', async () => {
      // Each row is the current status, the start in hours from now, the wanted status and the
      // expected reply. Time decides as much as status: a confirmed visit can be completed at
      // -0.5, when it has started but its 60 minutes are not over, but not at 2, when it is still
      // ahead. Pending goes to confirmed even after its start.
      const cases: [Status, number, Status, number][] = [
        ['pending', 2, 'confirmed', 200],
        ['pending', -1, 'confirmed', 200],
        ['pending', 2, 'cancelled', 200],
        ['pending', -1, 'completed', 409],
        ['pending', 2, 'no_show', 409],
        ['confirmed', 2, 'completed', 409],
        ['confirmed', 2, 'no_show', 409],
        ['confirmed', -0.5, 'completed', 200],
        ['confirmed', -0.5, 'no_show', 200],
        ['confirmed', 2, 'cancelled', 200],
        ['confirmed', 2, 'confirmed', 409],
        ['completed', -3, 'cancelled', 409],
        ['cancelled', 2, 'confirmed', 409],
        ['no_show', -3, 'completed', 409],
      ];
      for (const [from, startHours, to, expected] of cases) {
        const id = await booking(startHours, from);
        const res = await send(staff, 'POST', `/appointments/${id}/status`, { status: to, reason: null });
        const label = `${from} at ${startHours} h → ${to}`;
        assert.equal(res.status, expected, `${label}: ${JSON.stringify(res.body)}`);
        const read = await get(staff, `/appointments/${id}`);
        // Notifications are read from the table itself, which shows the rows for the desk and for
        // the customer together.
        const feed = await h.db
          .selectFrom('notifications')
          .select(['kind', 'user_id'])
          .where('appointment_id', '=', id)
          .execute();
        if (expected === 200) {
          assert.equal(read.body.status, to, label);
          assert.deepEqual(read.body.events.at(-1).toStatus, to, label);
          // An accepted move leaves exactly two rows, one with a null user_id and one for the
          // customer's account. Both sides are sorted because the query sets no order.
          assert.deepEqual(
            feed.map((n) => [n.kind, n.user_id]).sort(),
            [
              [to, null],
              [to, customerUser.id],
            ].sort(),
            label,
          );
        } else {
          // A refusal must leave no trace: the status is unchanged, and there is neither an event
          // nor a notification.
          assert.ok(res.body.error, label);
          assert.equal(read.body.status, from, label);
          assert.equal(read.body.events.length, 0, label);
          assert.equal(feed.length, 0, label);
        }
      }
      // Asking for pending as the target gives 400, in contrast to the 409 of a known move that
      // does not fit the appointment's present state.
      const bad = await send(staff, 'POST', `/appointments/${await booking(2)}/status`, {
        status: 'pending',
      });
      assert.equal(bad.status, 400);
    });

    test('cancel keeps the reason, frees the time and e-mails the customer', async () => {
      // Hour 4 is 14:00 in Kolkata. The tests before this one leave no booking of this staff
      // member at that hour; one left there would keep the slot taken after the cancellation.
      const id = await booking(4);
      const slotsBefore = await get(
        staff,
        `/slots?serviceId=${biz.services[0]}&staffId=${biz.staff[0]}&date=2026-12-16`,
      );
      assert.ok(!slotsBefore.body.slots.some((s: { start: string }) => s.start === at(4)));
      const res = await send(staff, 'POST', `/appointments/${id}/status`, {
        status: 'cancelled',
        reason: '  Stylist unwell  ',
      });
      assert.equal(res.status, 200);
      const read = await get(staff, `/appointments/${id}`);
      // The reason was sent with spaces around it and comes back trimmed, both on the appointment
      // and in the event detail.
      assert.equal(read.body.cancelReason, 'Stylist unwell');
      assert.deepEqual(read.body.events.at(-1).detail, { reason: 'Stylist unwell' });
      const slotsAfter = await get(
        staff,
        `/slots?serviceId=${biz.services[0]}&staffId=${biz.staff[0]}&date=2026-12-16`,
      );
      assert.ok(slotsAfter.body.slots.some((s: { start: string }) => s.start === at(4)));
      // The status test also cancelled bookings of this customer, so the address may match several
      // messages. The reason's wording picks out the right one.
      const mail = await h.db
        .selectFrom('outbox')
        .select(['to_email', 'body'])
        .where('to_email', '=', 'meera@example.in')
        .execute();
      assert.ok(mail.some((m) => m.body.includes('Stylist unwell')));
    });

    test('reschedule: same service and staff, 409 when taken, its own time may stay', async () => {
      // The two bookings are at 10:00 and 12:00 Kolkata time on 17 December, an hour apart, so
      // moving the first onto the second has to clash.
      const id = await booking(24);
      const blocker = await booking(26);
      const taken = await send(staff, 'POST', `/appointments/${id}/reschedule`, { start: at(26) });
      assert.equal(taken.status, 409);
      assert.ok(taken.body.error);
      // Its own hour is offered only when the request names it.
      const path = `/slots?serviceId=${biz.services[0]}&staffId=${biz.staff[0]}&date=2026-12-17`;
      assert.ok(!(await get(staff, path)).body.slots.some((s: { start: string }) => s.start === at(24)));
      const own = await get(staff, `${path}&excludeAppointmentId=${id}`);
      assert.ok(own.body.slots.some((s: { start: string }) => s.start === at(24)));
      // The 10:30 start overlaps the appointment's present 10:00 to 11:00. It is on offer only
      // because the appointment's own time is left out of the busy hours, and the move that
      // follows relies on the same exception.
      assert.ok(own.body.slots.some((s: { start: string }) => s.start === at(24.5)));
      const moved = await send(staff, 'POST', `/appointments/${id}/reschedule`, { start: at(24.5) });
      assert.equal(moved.status, 200, JSON.stringify(moved.body));
      const read = await get(staff, `/appointments/${id}`);
      assert.equal(read.body.startsAt, at(24.5));
      // The request gives a start alone; the 60 minute length is kept, so the end moves from 11:00
      // to 11:30.
      assert.equal(read.body.endsAt, at(25.5));
      assert.equal(read.body.events.at(-1).action, 'rescheduled');
      assert.equal(read.body.events.at(-1).detail.from, at(24));
      // The target, hour 28, is clear of the bookings made here for that day, so the 409 comes
      // from the completed status and not from a clash.
      const done = await booking(-3, 'completed');
      assert.equal(
        (await send(staff, 'POST', `/appointments/${done}/reschedule`, { start: at(28) })).status,
        409,
      );
      assert.equal(
        (await send(staff, 'POST', `/appointments/${blocker}/reschedule`, { start: 'tomorrow' })).status,
        400,
      );
    });

    test('the internal note is for managers and is kept exactly as typed', async () => {
      const id = await booking(5);
      // Staff may not write the note, though the read further down shows that they can see it.
      const refused = await send(staff, 'PUT', `/appointments/${id}/note`, { note: 'x' });
      assert.equal(refused.status, 403);
      assert.equal(
        (await send(manager, 'PUT', `/appointments/${id}/note`, { note: '  Allergic to ammonia ' })).status,
        200,
      );
      const read = await get(staff, `/appointments/${id}`);
      // The spaces at both ends survive, unlike those of a cancellation reason, which is trimmed.
      // The single event also shows that the refused try was not logged.
      assert.equal(read.body.internalNote, '  Allergic to ammonia ');
      assert.deepEqual(
        read.body.events.map((e: { action: string }) => e.action),
        ['note'],
      );
    });

    test('payments: the same key records once; a refused try records nothing; refunds are the owner’s', async () => {
      const id = await booking(-2, 'completed');
      const pay = (u: User, k: string, amountMinor = 50050) =>
        send(u, 'POST', `/appointments/${id}/payments`, {
          amountMinor,
          method: 'upi',
          receivedOn: '2026-12-16',
          note: null,
          idempotencyKey: k,
        });
      // The order of the rows carries meaning. Key d comes back with a different amount and still
      // gets 200, because the stored first reply is returned. Key b is first refused for a zero
      // amount, then used for a valid 29950, which shows that a refused request does not use up
      // its key.
      const cases: [string, User, string, number, number][] = [
        ['staff may not record', staff, key('a'), 50050, 403],
        ['a zero amount is refused', manager, key('b'), 0, 400],
        ['a fraction of a paisa is refused', manager, key('c'), 10.5, 400],
        ['the first try records', manager, key('d'), 50050, 200],
        ['the same key answers the first reply', manager, key('d'), 99900, 200],
        ['a key refused before may record later', manager, key('b'), 29950, 200],
      ];
      for (const [label, u, k, amount, expected] of cases)
        assert.equal((await pay(u, k, amount)).status, expected, label);
      // A third use of key d with yet another amount must return the first payment's id and its
      // 50050, not 12345.
      const repeat = await pay(manager, key('d'), 12345);
      const read = await get(staff, `/appointments/${id}`);
      assert.deepEqual(
        read.body.payments.map((p: { amountMinor: number }) => p.amountMinor),
        [50050, 29950],
      );
      assert.equal(repeat.body.id, read.body.payments[0].id);
      assert.equal(repeat.body.amountMinor, 50050);
      // Five requests used keys b and d, but two payments were recorded, so there are two payment
      // events; a replayed reply adds none.
      assert.equal(read.body.events.filter((e: { action: string }) => e.action === 'payment').length, 2);
      assert.equal((await pay(manager, 'short')).status, 400);

      const paymentId = read.body.payments[0].id;
      // The three calls go in this order on purpose: the manager's refusal must leave the payment
      // refundable, the owner's call refunds it, and the repeat finds it already refunded.
      assert.equal((await send(manager, 'POST', `/payments/${paymentId}/refund`)).status, 403);
      assert.equal((await send(owner, 'POST', `/payments/${paymentId}/refund`)).status, 200);
      assert.equal((await send(owner, 'POST', `/payments/${paymentId}/refund`)).status, 409);
      const after = await get(staff, `/appointments/${id}`);
      // A refund changes the payment's status and keeps its row, so the list still has two entries
      // in the same order.
      assert.deepEqual(
        after.body.payments.map((p: { status: string }) => p.status),
        ['refunded', 'succeeded'],
      );
      assert.equal(after.body.events.at(-1).action, 'refund');

      const cancelled = await booking(6, 'cancelled');
      const onCancelled = await send(manager, 'POST', `/appointments/${cancelled}/payments`, {
        amountMinor: 100,
        method: 'cash',
        receivedOn: '2026-12-16',
        note: null,
        idempotencyKey: key('e'),
      });
      assert.equal(onCancelled.status, 409);
      // The refusal must not leave the key stored, or a later valid try with it could be answered
      // with the old refusal.
      assert.equal(
        await h.db.selectFrom('idempotency').select('id').where('key', '=', key('e')).executeTakeFirst(),
        undefined,
      );
    });

    test('two tries of one payment at once record it once', async () => {
      const id = await booking(-2, 'completed');
      const body = {
        amountMinor: 1000,
        method: 'cash',
        receivedOn: '2026-12-16',
        note: null,
        idempotencyKey: key('race'),
      };
      // The requests start together with a key not used before, so no reply is stored when they
      // set out. All three must get 200 with the same payment id, so the losers of the race
      // receive the winner's reply and not an error.
      const replies = await Promise.all(
        [1, 2, 3].map(() => send(manager, 'POST', `/appointments/${id}/payments`, body)),
      );
      assert.deepEqual(
        replies.map((r) => r.status),
        [200, 200, 200],
      );
      assert.equal(new Set(replies.map((r) => r.body.id)).size, 1);
      assert.equal((await get(staff, `/appointments/${id}`)).body.payments.length, 1);
    });

    test('invoice amounts: within the state, across states, prices with and without tax, bills of supply', async () => {
      // Amounts are in paise. With tax included, 80000 / 1.18 rounds to 67797 and leaves 12203 of
      // tax, split into 6101 and 6102 so that the parts still add up to 80000. A buyer GSTIN
      // starting with another state's code puts the whole 12203 under IGST. With tax on top, 5 %
      // of 12345 is 617.25, rounded to 617. Without a seller GSTIN the rate is 0, although the
      // settings row holds 1800.
      const cases: {
        label: string;
        tax: { gstin: string | null; stateCode: string | null; pricesIncludeTax?: boolean; rateBps?: number };
        buyerGstin: string | null;
        price: number;
        expect: {
          taxableMinor: number;
          cgstMinor: number;
          sgstMinor: number;
          igstMinor: number;
          totalMinor: number;
          rateBps: number;
        };
      }[] = [
        {
          label: 'intra-state, price includes tax',
          tax: { gstin: '29ABCDE1234F1Z5', stateCode: '29' },
          buyerGstin: null,
          price: 80000,
          expect: {
            taxableMinor: 67797,
            cgstMinor: 6101,
            sgstMinor: 6102,
            igstMinor: 0,
            totalMinor: 80000,
            rateBps: 1800,
          },
        },
        {
          label: 'inter-state buyer, price includes tax',
          tax: { gstin: '29ABCDE1234F1Z5', stateCode: '29' },
          buyerGstin: '27AAACB1234C1Z9',
          price: 80000,
          expect: {
            taxableMinor: 67797,
            cgstMinor: 0,
            sgstMinor: 0,
            igstMinor: 12203,
            totalMinor: 80000,
            rateBps: 1800,
          },
        },
        {
          label: 'intra-state, tax on top',
          tax: { gstin: '29ABCDE1234F1Z5', stateCode: '29', pricesIncludeTax: false },
          buyerGstin: '29AAACB1234C1Z9',
          price: 80000,
          expect: {
            taxableMinor: 80000,
            cgstMinor: 7200,
            sgstMinor: 7200,
            igstMinor: 0,
            totalMinor: 94400,
            rateBps: 1800,
          },
        },
        {
          label: 'inter-state, tax on top at 5 %, odd paise',
          tax: { gstin: '07ABCDE1234F1Z5', stateCode: '07', pricesIncludeTax: false, rateBps: 500 },
          buyerGstin: '27AAACB1234C1Z9',
          price: 12345,
          expect: {
            taxableMinor: 12345,
            cgstMinor: 0,
            sgstMinor: 0,
            igstMinor: 617,
            totalMinor: 12962,
            rateBps: 500,
          },
        },
        {
          label: 'no GSTIN: a bill of supply',
          tax: { gstin: null, stateCode: '29' },
          buyerGstin: null,
          price: 80000,
          expect: {
            taxableMinor: 80000,
            cgstMinor: 0,
            sgstMinor: 0,
            igstMinor: 0,
            totalMinor: 80000,
            rateBps: 0,
          },
        },
      ];
      for (const c of cases) {
        await setTax(c.tax);
        // Each case needs an appointment of its own, since an appointment can have one current
        // invoice at a time.
        const id = await booking(-2, 'completed', c.price);
        const res = await send(manager, 'POST', '/invoices', {
          appointmentId: id,
          buyer: { gstin: c.buyerGstin, address: null },
        });
        assert.equal(res.status, 200, `${c.label}: ${JSON.stringify(res.body)}`);
        const { invoice } = (await get(staff, `/invoices/${res.body.id}`)).body;
        const { taxableMinor, cgstMinor, sgstMinor, igstMinor, totalMinor, rateBps } = invoice;
        assert.deepEqual(
          { taxableMinor, cgstMinor, sgstMinor, igstMinor, totalMinor, rateBps },
          c.expect,
          c.label,
        );
        // The invoice line shows the amount before tax, so it equals the taxable value even when
        // the price included tax.
        assert.equal(invoice.lines[0].amountMinor, taxableMinor, c.label);
        assert.equal(invoice.seller.gstin, c.tax.gstin, c.label);
        assert.equal(invoice.buyer.gstin, c.buyerGstin, c.label);
        assert.match(invoice.viewKey, /^[A-Za-z0-9_-]{32}$/, c.label);
      }
    });

    test('issuing: numbering in series, buyer details, refusals and one current invoice per appointment', async () => {
      await setTax({ gstin: '29ABCDE1234F1Z5', stateCode: '29' });
      const first = await booking(-2, 'completed');
      // The GSTIN is sent in lower case with spaces and must come back trimmed and in upper case.
      // The state code 27 is not sent; it matches the first two digits of the GSTIN. Name, phone
      // and e-mail come from the customer row.
      const res = await send(manager, 'POST', '/invoices', {
        appointmentId: first,
        buyer: { gstin: ' 27aaacb1234c1z9 ', address: '  5 MG Road, Pune ' },
      });
      assert.equal(res.status, 200, JSON.stringify(res.body));
      // The number is built from the invoice prefix, the financial year and a four-digit counter.
      // December 2026 belongs to the Indian year from April 2026 to March 2027, hence 2026-27.
      assert.match(res.body.number, /^GLW\/2026-27\/\d{4}$/);
      assert.equal(res.body.issuedOn, '2026-12-16');
      assert.deepEqual(res.body.buyer, {
        name: 'Meera Pillai',
        address: '5 MG Road, Pune',
        gstin: '27AAACB1234C1Z9',
        stateCode: '27',
        phone: '+91 98450 11223',
        email: 'meera@example.in',
      });
      assert.equal(res.body.seller.name, 'Glow Services LLP');
      const seq = Number(res.body.number.slice(-4));

      // Each row differs from a valid request in one respect: an invoice that already exists, a
      // visit not yet completed, a price of 0, or a GSTIN of 14 characters where 15 are needed.
      // State conflicts give 409 and the malformed value 400.
      const refusals: [string, number, unknown, number][] = [
        ['a second current invoice', first, undefined, 409],
        ['not completed', await booking(3, 'confirmed'), undefined, 409],
        ['a free appointment', await booking(-2, 'completed', 0), undefined, 409],
        [
          'a malformed GSTIN',
          await booking(-2, 'completed'),
          { gstin: '27AAACB1234C1Z', address: null },
          400,
        ],
      ];
      for (const [label, appointmentId, buyer, expected] of refusals) {
        const r = await send(manager, 'POST', '/invoices', { appointmentId, buyer });
        assert.equal(r.status, expected, label);
        assert.ok(r.body.error, label);
      }
      assert.equal(
        (await send(staff, 'POST', '/invoices', { appointmentId: await booking(-2, 'completed') })).status,
        403,
      );

      // A void frees the appointment for a new invoice, with a new number; the old one stays listed.
      await h.db
        .updateTable('invoices')
        .set({ voided_at: NOW, void_reason: 'Wrong buyer' })
        .where('id', '=', res.body.id)
        .execute();
      const again = await send(manager, 'POST', '/invoices', { appointmentId: first });
      assert.equal(again.status, 200);
      // The next number follows directly on the first one, so the refused requests in between did
      // not use any.
      assert.equal(Number(again.body.number.slice(-4)), seq + 1);
      const lookup = await get(staff, `/invoices?appointmentId=${first}`);
      // The lookup lists the newer invoice first and keeps the voided one with its time.
      assert.deepEqual(
        lookup.body.invoices.map((i: { id: number; voidedAt: string | null }) => [i.id, i.voidedAt]),
        [
          [again.body.id, null],
          [res.body.id, NOW],
        ],
      );
      assert.ok(lookup.body.invoices.every((i: { viewKey: string }) => i.viewKey.length >= 32));
      assert.equal((await get(staff, '/invoices/999999')).status, 404);
    });

    test('two creates at once take the next two numbers, without gaps or repeats', async () => {
      await setTax({ gstin: '29ABCDE1234F1Z5', stateCode: '29' });
      const ids = [await booking(-2, 'completed'), await booking(-2, 'completed')];
      const replies = await Promise.all(
        ids.map((appointmentId) => send(manager, 'POST', '/invoices', { appointmentId })),
      );
      assert.deepEqual(
        replies.map((r) => r.status),
        [200, 200],
      );
      // Without a comparison function the sort would go by text and put 10 before 9, which would
      // break the check that the two numbers are neighbours.
      const seqs = replies.map((r) => Number(r.body.number.slice(-4))).sort((a, b) => a - b);
      assert.equal(seqs[1], seqs[0] + 1);
      // Covers every invoice of the business so far, including the voided one and those of the
      // earlier tests: their counters must read 1, 2, 3 and so on, whatever tax settings each was
      // issued under.
      const all = await h.db
        .selectFrom('invoices')
        .select('seq')
        .where('business_id', '=', biz.id)
        .orderBy('seq')
        .execute();
      assert.deepEqual(
        all.map((r) => r.seq),
        all.map((_, i) => i + 1),
      );

      // Both tries for one appointment: one invoice, and the loser's number is not lost.
      const one = await booking(-2, 'completed');
      const same = await Promise.all(
        [1, 2].map(() => send(manager, 'POST', '/invoices', { appointmentId: one })),
      );
      assert.deepEqual(same.map((r) => r.status).sort(), [200, 409]);
      const third = await send(manager, 'POST', '/invoices', {
        appointmentId: await booking(-2, 'completed'),
      });
      // If the pair above took 8 and 9, the winner for the single appointment holds 10 and this
      // one must be 11. A 12 would mean that the refused request had used up a number.
      assert.equal(Number(third.body.number.slice(-4)), seqs[1] + 2);
    });

    test('package sessions: one per appointment, only from an eligible package, counts right under repeats', async () => {
      const other = await h.db
        .insertInto('customers')
        .values({
          business_id: biz.id,
          user_id: null,
          name: 'Rohan',
          email: null,
          phone: null,
          notes: null,
          created_at: NOW,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Writes a sold package directly, so a used-up, expired or cancelled one can be set up at
      // once. By default it belongs to the shared customer, covers the first service, has no
      // sessions used and does not expire.
      const sell = async (p: {
        sessions: number;
        used?: number;
        expiresOn?: string | null;
        cancelled?: boolean;
        services?: number[];
        customer?: number;
      }) => {
        const row = await h.db
          .insertInto('customer_packages')
          .values({
            business_id: biz.id,
            customer_id: p.customer ?? customerId,
            template_id: null,
            name: 'Five haircuts',
            sessions_total: p.sessions,
            sessions_used: p.used ?? 0,
            price_minor: 300000,
            paid_minor: 300000,
            payment_method: 'upi',
            service_ids: JSON.stringify(p.services ?? [biz.services[0]]),
            purchased_on: '2026-12-01',
            expires_on: p.expiresOn ?? null,
            cancelled_at: p.cancelled ? NOW : null,
            cancel_reason: p.cancelled ? 'Moved away' : null,
            created_at: NOW,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return row.id;
      };
      // The packages are given as functions, so each one is made just before its own request. The
      // expiry date is inclusive: with today at 16 December, a package ending on the 15th is
      // refused and one ending on the 16th is accepted. Another customer's package answers 404,
      // while the other refusals are 409.
      const cases: [string, () => Promise<number>, number][] = [
        ['used up', () => sell({ sessions: 2, used: 2 }), 409],
        ['expired yesterday', () => sell({ sessions: 5, expiresOn: '2026-12-15' }), 409],
        ['cancelled', () => sell({ sessions: 5, cancelled: true }), 409],
        ['another service', () => sell({ sessions: 5, services: [biz.services[1]] }), 409],
        ['another customer', () => sell({ sessions: 5, customer: other.id }), 404],
        ['its last day is today', () => sell({ sessions: 5, expiresOn: '2026-12-16' }), 200],
      ];
      for (const [label, make, expected] of cases) {
        const packageId = await make();
        const id = await booking(2);
        const res = await send(staff, 'POST', `/appointments/${id}/redeem`, { customerPackageId: packageId });
        assert.equal(res.status, expected, `${label}: ${JSON.stringify(res.body)}`);
      }

      const pkg = await sell({ sessions: 2 });
      const a1 = await booking(3);
      const a2 = await booking(5);
      const a3 = await booking(7);
      const use = (id: number) =>
        send(staff, 'POST', `/appointments/${id}/redeem`, { customerPackageId: pkg });
      // Two redemptions of the same appointment at once must use one session, not two, as the
      // count of 1 of 2 just below confirms.
      const [x, y] = await Promise.all([use(a1), use(a1)]);
      assert.deepEqual([x.status, y.status].sort(), [200, 409]);
      assert.deepEqual((await get(staff, `/appointments/${a1}/redeem`)).body.redemption, {
        customerPackageId: pkg,
        name: 'Five haircuts',
        sessionsTotal: 2,
        sessionsUsed: 1,
      });
      assert.equal((await use(a2)).status, 200);
      // The sessions went to a1 and a2, so nothing is left for a3.
      assert.equal((await use(a3)).status, 409);
      const list = await get(staff, `/customer-packages?customerId=${customerId}`);
      // The customer also holds packages from the cases above, so this one is found by its id.
      const mine = list.body.packages.find((p: { id: number }) => p.id === pkg);
      assert.deepEqual([mine.status, mine.sessionsUsed, mine.remaining], ['used_up', 2, 0]);
      assert.equal(typeof list.body.summary.active, 'number');
      assert.ok(list.body.packages.every((p: { customerId: number }) => p.customerId === customerId));

      assert.equal((await send(staff, 'DELETE', `/appointments/${a2}/redeem`)).status, 403);
      // Reversing the redemption gives the session back: the count drops from 2 to 1, and that is
      // what lets a3 succeed a few lines on, after being refused before. A second reversal finds
      // nothing to undo and gets 409.
      assert.equal((await send(manager, 'DELETE', `/appointments/${a2}/redeem`)).status, 200);
      assert.equal((await send(manager, 'DELETE', `/appointments/${a2}/redeem`)).status, 409);
      assert.equal((await get(staff, `/appointments/${a2}/redeem`)).body.redemption, null);
      assert.equal((await use(a3)).status, 200);
      const events = (await get(staff, `/appointments/${a2}`)).body.events.map(
        (e: { action: string }) => e.action,
      );
      // The refused deletes, one by staff and one repeated, add nothing to the history.
      assert.deepEqual(events, ['package_redeemed', 'package_reversed']);
      const cancelled = await booking(9, 'cancelled');
      assert.equal(
        (await send(staff, 'POST', `/appointments/${cancelled}/redeem`, { customerPackageId: pkg })).status,
        409,
      );
    });
  });
}
