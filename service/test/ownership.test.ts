/*
 * Checks which bookings an account can see and cancel when the contact details on a booking aren't
 * its own. One test books with a friend's address and the other with the account's own, both
 * through the public booking endpoint, and then the customer record's `user_id` is read from the
 * database. Together they fix the rule: a record is linked when the address is the account's,
 * while a single booking belongs to whoever made it.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { makeAppointment, makeBusiness, makeUser } from './fixtures';

// Booking for someone else must not hand their history at the business to the one who booked.
for (const engine of ENGINES) {
  describe(`whose bookings a customer sees on ${engine}`, () => {
    let h: Harness;
    before(async () => {
      h = await startService(engine);
      // Set once and not moved by either test. It places the 1 December appointment in the past
      // and the 17 December bookings in the future.
      h.setNow('2026-12-16T04:30:00.000Z');
    });
    after(() => h.close());

    test("a booking made with a friend's address shows for the booker, the friend's history does not", async () => {
      const biz = await makeBusiness(h.db);
      // The friend is known to the business but has no account: `user_id` is null, which is the
      // value a wrong link would overwrite.
      const friend = await h.db
        .insertInto('customers')
        .values({
          business_id: biz.id,
          user_id: null,
          name: 'Kavya Rao',
          email: 'kavya@example.in',
          phone: null,
          notes: null,
          created_at: '2026-11-01T00:00:00.000Z',
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const past = await makeAppointment(h.db, {
        businessId: biz.id,
        serviceId: biz.services[0],
        staffId: biz.staff[0],
        startsAt: '2026-12-01T05:30:00.000Z',
        durationMin: 30,
        status: 'completed',
        customerId: friend.id,
      });
      const booker = await makeUser(h.db, 'Arjun Mehta');
      // The address is the friend's in another case, sent with the booker's token, so the booking
      // concerns an existing record while the signed-in account is a different person.
      const res = await h.request('POST', `/api/v1/public/businesses/${biz.slug}/book`, {
        token: booker.token,
        body: {
          serviceId: biz.services[0],
          staffId: null,
          start: '2026-12-17T05:30:00.000Z',
          customer: { name: 'Kavya Rao', email: 'KAVYA@example.in', phone: null },
          note: null,
        },
      });
      assert.equal(res.status, 201, res.text);

      const ids = async (when: string) =>
        (
          (await h.request('GET', `/api/v1/me/appointments?when=${when}`, { token: booker.token })).body
            .appointments as { id: number }[]
        ).map((a) => a.id);
      // Upcoming must hold exactly the new booking, and past must not hold the friend's completed
      // one. If the friend's record were claimed by the booker, that older visit would come along
      // with it.
      assert.deepEqual(await ids('upcoming'), [res.body.id]);
      assert.ok(!(await ids('past')).includes(past));
      const linked = await h.db
        .selectFrom('customers')
        .select('user_id')
        .where('id', '=', friend.id)
        .executeTakeFirstOrThrow();
      assert.equal(linked.user_id, null);

      // Having made the booking is enough to cancel it, even though the friend's address is on it.
      // The friend's older appointment answers 404 to the same account.
      const cancelled = await h.request('POST', `/api/v1/me/appointments/${res.body.id}/cancel`, {
        token: booker.token,
        body: { reason: null },
      });
      assert.equal(cancelled.status < 300, true, cancelled.text);
      const foreign = await h.request('POST', `/api/v1/me/appointments/${past}/cancel`, {
        token: booker.token,
        body: { reason: null },
      });
      assert.equal(foreign.status, 404);
    });

    test("a booking with the account's own address links the business record to the account", async () => {
      const biz = await makeBusiness(h.db);
      const user = await makeUser(h.db, 'Neha Gupta');
      const res = await h.request('POST', `/api/v1/public/businesses/${biz.slug}/book`, {
        token: user.token,
        body: {
          serviceId: biz.services[0],
          staffId: null,
          start: '2026-12-17T06:30:00.000Z',
          customer: { name: 'Neha Gupta', email: user.email, phone: null },
          note: null,
        },
      });
      assert.equal(res.status, 201, res.text);
      // Goes from the appointment to its customer, so the check applies to the record this booking
      // really uses and not to any other with the same address.
      const row = await h.db
        .selectFrom('appointments')
        .innerJoin('customers', 'customers.id', 'appointments.customer_id')
        .select('customers.user_id')
        .where('appointments.id', '=', res.body.id)
        .executeTakeFirstOrThrow();
      assert.equal(row.user_id, user.id);
    });
  });
}
