/*
 * Exercises the demo workspace and the sample directory through a running service, once per
 * engine. Starting a demo over the route gives a token and a business id; the tests then look at
 * that workspace both through the service and straight in the tables. Within one engine the demo
 * tests share a database and a clock, so workspaces pile up and their checks filter by business
 * id. The sample directory gets a service of its own, because its checks count whole tables.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import { ENGINES, startService, type Harness } from './harness';
import { seedDirectory } from '../seed/directory';

const START = '/api/v1/demo/start';

for (const engine of ENGINES) {
  describe(`the live demo on ${engine}`, () => {
    let h: Harness;
    before(async () => {
      h = await startService(engine);
    });
    after(() => h.close());

    const start = async () => {
      const r = await h.request<{ token: string; businessId: number }>('POST', START, {
        body: { client: 'mobile' },
      });
      assert.equal(r.status, 201, r.text);
      return r.body;
    };
    // Every table in the union must have a business_id column, which the filter uses. Drivers may
    // hand a count back as a string or a bigint, so Number makes it fit the strict comparisons.
    const count = async (
      table:
        | 'services'
        | 'staff'
        | 'customers'
        | 'appointments'
        | 'payments'
        | 'waitlist_entries'
        | 'customer_packages',
      businessId: number,
    ) =>
      Number(
        (
          await h.db
            .selectFrom(table)
            .select((eb) => eb.fn.countAll().as('n'))
            .where('business_id', '=', businessId)
            .executeTakeFirstOrThrow()
        ).n,
      );

    test('each start makes a fresh demo workspace that the demo user owns', async () => {
      const a = await start();
      const b = await start();
      assert.notEqual(a.token, b.token);
      assert.notEqual(a.businessId, b.businessId);
      const me = await h.request('GET', '/api/v1/auth/me', { token: a.token });
      assert.equal(me.body.user.isDemo, true);
      // Comparing the full list shows the demo user belongs to this one business and no other.
      assert.deepEqual(me.body.businesses, [{ id: a.businessId, name: 'Glow & Grace Salon', role: 'owner' }]);
      const biz = await h.request('GET', '/api/v1/biz', { token: a.token, businessId: a.businessId });
      assert.equal(biz.body.business.isDemo, true);
      assert.equal(biz.body.business.published, false);
      assert.deepEqual(biz.body.business.tax, { gstin: '29ABCDE1234F1Z5', stateCode: '29' });
      // A valid token for one demo gives no entry to another: a's user is refused on b's business.
      assert.equal(
        (await h.request('GET', '/api/v1/biz', { token: a.token, businessId: b.businessId })).status,
        403,
      );
    });

    test('the workspace is filled like a real salon', async () => {
      const { businessId } = await start();
      const within = (n: number, lo: number, hi: number) =>
        assert.ok(n >= lo && n <= hi, `${n} not in ${lo}..${hi}`);
      within(await count('services', businessId), 6, 8);
      within(await count('staff', businessId), 3, 4);
      within(await count('customers', businessId), 20, 30);
      within(await count('waitlist_entries', businessId), 2, 10);
      assert.equal(await count('customer_packages', businessId), 1);
      const methods = await h.db
        .selectFrom('payments')
        .select('method')
        .distinct()
        .where('business_id', '=', businessId)
        .execute();
      assert.deepEqual(methods.map((m) => m.method).sort(), ['card', 'cash', 'upi']);
      const invoices = await h.db
        .selectFrom('invoices')
        .select(['number', 'view_key', 'total_minor', 'taxable_minor', 'cgst_minor', 'sgst_minor'])
        .where('business_id', '=', businessId)
        .execute();
      assert.equal(invoices.length, 1);
      const [inv] = invoices;
      // Earlier starts filled other workspaces in the same database, so 0001 here means the
      // numbering restarts per business.
      assert.match(inv.number, /^INV\/\d{4}-\d{2}\/0001$/);
      assert.ok(inv.view_key.length >= 32);
      // Amounts are whole minor units, so the tax split must add up exactly, with no rounding
      // difference.
      assert.equal(inv.taxable_minor + inv.cgst_minor + inv.sgst_minor, inv.total_minor);
      const links = await h.db
        .selectFrom('staff_services')
        .innerJoin('staff', 'staff.id', 'staff_services.staff_id')
        .select('staff.id')
        .distinct()
        .where('staff.business_id', '=', businessId)
        .execute();
      // The query gives one distinct id per linked member, so matching the staff count means
      // nobody on the team is without a service.
      assert.equal(links.length, await count('staff', businessId));
      const own = await h.db
        .selectFrom('staff')
        .select('id')
        .where('business_id', '=', businessId)
        .where('follows_business_hours', '=', 0)
        .execute();
      assert.equal(own.length, 1);
      const feed = await h.db
        .selectFrom('notifications')
        .select('user_id')
        .where('business_id', '=', businessId)
        .execute();
      assert.ok(feed.length >= 4);
      const past = DateTime.fromMillis(h.now()).minus({ days: 50 }).toISO()!;
      const old = await h.db
        .selectFrom('appointments')
        .select('id')
        .where('business_id', '=', businessId)
        .where('starts_at', '<', past)
        .execute();
      assert.ok(old.length > 10, 'past months for reports');
    });

    // 10:00, 18:30 and 07:15 in Kolkata.
    for (const now of ['2026-12-16T04:30:00.000Z', '2026-12-16T13:00:00.000Z', '2026-12-16T01:45:00.000Z']) {
      test(`today holds every status, some in progress, at ${now}`, async () => {
        // The clock must move before start(), because the rows are then checked against this
        // moment. Nothing puts it back, so the tests below run at the last of the three times.
        h.setNow(now);
        const { businessId } = await start();
        // Today is a Kolkata day, but starts_at is compared as UTC text, so both ends are
        // converted: for 16 December the range runs from 2026-12-15T18:30:00.000Z up to, not
        // including, 2026-12-16T18:30:00.000Z.
        const day = DateTime.fromISO(now, { zone: 'Asia/Kolkata' }).startOf('day');
        const rows = await h.db
          .selectFrom('appointments')
          .select(['status', 'starts_at', 'ends_at'])
          .where('business_id', '=', businessId)
          .where('starts_at', '>=', day.toUTC().toISO()!)
          .where('starts_at', '<', day.plus({ days: 1 }).toUTC().toISO()!)
          .execute();
        // The Set drops repeats, so the check is that all five statuses occur and no other does.
        assert.deepEqual([...new Set(rows.map((r) => r.status))].sort(), [
          'cancelled',
          'completed',
          'confirmed',
          'no_show',
          'pending',
        ]);
        // Plain string comparison follows time order here only while both sides are UTC ISO text
        // of the same shape. A booking that starts exactly now counts as running; one that ends
        // exactly now doesn't.
        const running = rows.filter((r) => r.status === 'confirmed' && r.starts_at <= now && r.ends_at > now);
        assert.ok(running.length >= 1, 'in progress now');
        // Covers the six days after today: for 16 December, the 17th to the 22nd.
        const week = await h.db
          .selectFrom('appointments')
          .select('status')
          .distinct()
          .where('business_id', '=', businessId)
          .where('starts_at', '>=', day.plus({ days: 1 }).toUTC().toISO()!)
          .where('starts_at', '<', day.plus({ days: 7 }).toUTC().toISO()!)
          .execute();
        assert.ok(week.some((w) => w.status === 'pending') && week.some((w) => w.status === 'confirmed'));
      });
    }

    test('signing out of the demo removes its user and its whole workspace', async () => {
      // This first workspace is the control: its rows and its sign-in must survive the other one's
      // logout.
      const keep = await start();
      const gone = await start();
      const out = await h.request('POST', '/api/v1/auth/logout', { token: gone.token, body: {} });
      assert.equal(out.status, 200);
      assert.equal((await h.request('GET', '/api/v1/auth/me', { token: gone.token })).status, 401);
      // Looks in the table itself, since a reply could hide a business that still exists.
      assert.equal(
        await h.db.selectFrom('businesses').select('id').where('id', '=', gone.businessId).executeTakeFirst(),
        undefined,
      );
      assert.equal(await count('appointments', gone.businessId), 0);
      assert.equal(await count('customers', gone.businessId), 0);
      assert.ok((await count('appointments', keep.businessId)) > 0);
      assert.equal((await h.request('GET', '/api/v1/auth/me', { token: keep.token })).status, 200);
    });

    test('a demo business never shows in the public directory', async () => {
      const { businessId } = await start();
      const { slug } = await h.db
        .selectFrom('businesses')
        .select('slug')
        .where('id', '=', businessId)
        .executeTakeFirstOrThrow();
      const list = await h.request('GET', '/api/v1/public/businesses?');
      assert.ok(!list.body.businesses.some((b: { slug: string }) => b.slug === slug));
      // Being left out of the list isn't enough; the direct page must answer as if the business
      // doesn't exist.
      assert.equal((await h.request('GET', `/api/v1/public/businesses/${slug}`)).status, 404);
    });

    test('a bad demo body is a 400', async () => {
      // The first body isn't JSON at all; the second parses but has a number where a string
      // belongs.
      assert.equal((await h.request('POST', START, { raw: '{oops' })).status, 400);
      assert.equal((await h.request('POST', START, { body: { client: 5 } })).status, 400);
    });
  });

  describe(`the sample directory on ${engine}`, () => {
    let h: Harness;
    before(async () => {
      h = await startService(engine);
    });
    after(() => h.close());

    test('seeds published businesses once, one of them without a waitlist', async () => {
      const made = await seedDirectory(h.db, h.now());
      assert.ok(made >= 6 && made <= 8);
      // A second run must add nothing, so seeding can be repeated without duplicates.
      assert.equal(await seedDirectory(h.db, h.now()), 0);
      const rows = await h.db
        .selectFrom('businesses')
        .select(['id', 'category', 'city', 'accepts_waitlist', 'published'])
        .execute();
      // Holds because this service's database starts with no businesses; a demo started here would
      // break the count.
      assert.equal(rows.length, made);
      assert.ok(rows.every((r) => r.published === 1));
      assert.equal(rows.filter((r) => r.accepts_waitlist === 0).length, 1);
      assert.ok(new Set(rows.map((r) => r.category)).size >= 5);
      assert.ok(new Set(rows.map((r) => r.city)).size >= 3);
      for (const b of rows) {
        // At least one service must be linked to a staff member; without a link nobody could be
        // offered for it.
        const page = await h.db
          .selectFrom('staff_services')
          .innerJoin('services', 'services.id', 'staff_services.service_id')
          .select('services.id')
          .where('services.business_id', '=', b.id)
          .execute();
        assert.ok(page.length > 0, 'every business is bookable');
      }
      const list = await h.request('GET', '/api/v1/public/businesses?');
      assert.equal(list.body.businesses.length, made);
    });
  });
}
