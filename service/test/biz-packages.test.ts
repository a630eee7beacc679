/*
 * Checks package templates and their sale to customers through the API, once per entry in ENGINES.
 * The helpers template and makeTemplate supply valid templates, and each sale copies the
 * template's terms, may record a payment and is tied to an idempotency key. Rows are read straight
 * from the database where an answer alone could not show that something was stored once or not at
 * all. Sales accumulate on the shared customers from test to test, so checks pick out records by
 * id or work out totals from the list. The clock stands at NOW except in the expiry test, which
 * puts it back.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { makeBusiness, makeUser, type MadeBusiness } from './fixtures';

// The harness clock: Wednesday 16 December 2026, 10:00 in Kolkata (04:30 UTC).
const B = '/api/v1/biz';
const NOW = '2026-12-16T04:30:00.000Z';
type User = Awaited<ReturnType<typeof makeUser>>;

/**
 * Lives outside the loop, so the count runs on from one engine to the next and no key is repeated
 * within a run.
 */
let keys = 0;
/**
 * Builds a key of 32 characters, the letter and 31 digits: the first ends in 0001. A fresh key
 * makes a request a new sale instead of a repeat of an earlier one.
 */
const newKey = () => `k${String((keys += 1)).padStart(31, '0')}`;

for (const engine of ENGINES) {
  describe(`package templates and sales on ${engine}`, () => {
    let h: Harness;
    let biz: MadeBusiness;
    let other: MadeBusiness;
    let owner: User;
    let staff: User;
    let meera: number;
    let rahul: number;

    const as = (u: User) => ({ token: u.token, businessId: biz.id });
    const get = (u: User, p: string) => h.request('GET', `${B}${p}`, as(u));
    const send = (u: User, method: string, p: string, body: unknown = {}) =>
      h.request(method, `${B}${p}`, { ...as(u), body });

    // Inserts the customer directly and returns its id. The phone may be null, which the search
    // over phone numbers has to cope with.
    async function customer(businessId: number, name: string, email: string, phone: string | null) {
      const row = await h.db
        .insertInto('customers')
        .values({ business_id: businessId, user_id: null, name, email, phone, notes: null, created_at: NOW })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    }

    // The services are listed in the reverse of the order in which the business has them, so a
    // list that came back sorted would not match. The price is in paise: 450000 is ₹4,500.
    const template = (over: Record<string, unknown> = {}) => ({
      name: 'Facial × 6',
      description: null,
      serviceIds: [biz.services[1], biz.services[0]],
      sessions: 6,
      priceMinor: 450000,
      validityDays: 90,
      ...over,
    });

    async function makeTemplate(over: Record<string, unknown> = {}): Promise<number> {
      const res = await send(owner, 'POST', '/packages', template(over));
      assert.equal(res.status, 200, res.text);
      return res.body.package.id;
    }

    before(async () => {
      h = await startService(engine);
      biz = await makeBusiness(h.db, {
        services: [
          { name: 'Haircut', priceMinor: 60000 },
          { name: 'Facial', priceMinor: 150000 },
        ],
      });
      // The owner gets no membership here; this business provides a foreign service and a place
      // where the owner has no rights.
      other = await makeBusiness(h.db);
      owner = await makeUser(h.db, 'Owner');
      staff = await makeUser(h.db, 'Staff');
      for (const [u, role] of [
        [owner, 'owner'],
        [staff, 'staff'],
      ] as const) {
        await h.db
          .insertInto('memberships')
          .values({ business_id: biz.id, user_id: u.id, role, staff_id: null, created_at: NOW })
          .execute();
      }
      meera = await customer(biz.id, 'Meera Pillai', 'meera@example.in', '+91 98450 11223');
      rahul = await customer(biz.id, 'Rahul Verma', 'rahul@example.in', null);
    });
    after(() => h.close());

    test('templates: the rules of a valid template, each refusal a clear 400', async () => {
      // The limits are tried from both sides: 1 and 1000 sessions pass, 0 and 1001 do not. The
      // accepted templates stay in the database, so later tests look for their own by id.
      const cases: [string, Record<string, unknown>, number, RegExp?][] = [
        ['one session', { sessions: 1 }, 200],
        ['a thousand sessions', { sessions: 1000 }, 200],
        ['free, without expiry', { priceMinor: 0, validityDays: null }, 200],
        ['no sessions', { sessions: 0 }, 400, /1 to 1000 sessions/],
        ['too many sessions', { sessions: 1001 }, 400, /1 to 1000 sessions/],
        ['a part session', { sessions: 2.5 }, 400, /whole number/],
        ['a negative price', { priceMinor: -1 }, 400, /negative/],
        ['a price in rupees with paise', { priceMinor: 100.5 }, 400, /whole number of paise/],
        ['a zero validity', { validityDays: 0 }, 400, /at least 1 day/],
        ['no service', { serviceIds: [] }, 400, /at least one service/],
        [
          'a service of another business',
          { serviceIds: [other.services[0]] },
          400,
          /services of this business/,
        ],
        ['a blank name', { name: '   ' }, 400, /name/],
        ['a name of 121 characters', { name: 'x'.repeat(121) }, 400, /120/],
      ];
      for (const [label, over, status, message] of cases) {
        const res = await send(owner, 'POST', '/packages', template(over));
        assert.equal(res.status, status, `${label}: ${res.text}`);
        if (message) assert.match(res.body.error, message, label);
      }
      // The body is the valid default, so the refusal comes from the role.
      assert.equal((await send(staff, 'POST', '/packages', template())).status, 403);
    });

    test('templates keep their services in the order chosen; edits and archiving show in the list', async () => {
      const id = await makeTemplate({ name: '  Glow bundle  ', description: '  Six visits ' });
      const list = async (archived: boolean) =>
        (await get(staff, `/packages${archived ? '?archived=1' : ''}`)).body.packages as { id: number }[];
      const mine = (await list(true)).find((p) => p.id === id);
      // Compares the whole record, so a field added to the answer has to be added here too. The
      // name and description come back without the surrounding spaces.
      assert.deepEqual(mine, {
        id,
        name: 'Glow bundle',
        description: 'Six visits',
        serviceIds: [biz.services[1], biz.services[0]],
        sessions: 6,
        priceMinor: 450000,
        validityDays: 90,
        archivedAt: null,
      });
      // An edit sends the full template, and null for the validity removes an expiry that was set
      // before.
      const edit = await send(
        owner,
        'PATCH',
        `/packages/${id}`,
        template({ serviceIds: [biz.services[0]], sessions: 10, validityDays: null }),
      );
      assert.equal(edit.status, 200, edit.text);
      assert.deepEqual(edit.body.package.serviceIds, [biz.services[0]]);
      assert.equal(edit.body.package.validityDays, null);

      // Archiving is a POST to the template itself with a flag, and the same call with false
      // restores it. An archived template leaves the default list but stays in the one that asks
      // for archived ones.
      assert.equal((await send(owner, 'POST', `/packages/${id}`, { archived: true })).status, 200);
      const archived = (await list(true)).find((p) => p.id === id) as { archivedAt: string } | undefined;
      assert.equal(archived?.archivedAt, NOW);
      assert.equal(
        (await list(false)).some((p) => p.id === id),
        false,
      );
      assert.equal((await send(owner, 'POST', `/packages/${id}`, { archived: false })).status, 200);
      assert.equal(
        (await list(false)).some((p) => p.id === id),
        true,
      );

      assert.equal((await send(staff, 'POST', `/packages/${id}`, { archived: true })).status, 403);
      // The flag must be a real boolean; a non-empty string is refused, not taken as true.
      assert.equal((await send(owner, 'POST', `/packages/${id}`, { archived: 'yes' })).status, 400);
      // Calls the harness directly because send is bound to the first business. The owner has no
      // membership in the other one, so the answer is 403 even though the template id exists.
      const foreign = await h.request('PATCH', `${B}/packages/${id}`, {
        token: owner.token,
        businessId: other.id,
        body: template(),
      });
      assert.equal(foreign.status, 403);
      assert.equal((await send(owner, 'PATCH', '/packages/999999', template())).status, 404);
    });

    test('a sale: snapshot of the template, its payment, and one record per idempotency key', async () => {
      const templateId = await makeTemplate({
        name: 'Haircut × 5',
        sessions: 5,
        priceMinor: 250000,
        validityDays: 30,
      });
      const key = newKey();
      // Pays ₹1,000 of a price of ₹2,500, so the paid amount and the price can be told apart in
      // the answer.
      const sale = {
        packageId: templateId,
        customerId: meera,
        paidMinor: 100000,
        paymentMethod: 'upi',
        idempotencyKey: key,
      };
      const first = await send(owner, 'POST', '/customer-packages', sale);
      assert.equal(first.status, 200, first.text);
      // The same body with the same key, as a client would resend after a lost answer. It must
      // return the first sale unchanged and add neither a package nor a payment.
      const again = await send(owner, 'POST', '/customer-packages', sale);
      assert.equal(again.status, 200);
      assert.deepEqual(again.body, first.body);
      // Thirty days from 16 December is 15 January: 15 days to the end of the month and 15 more.
      // Remaining is the total less the used sessions, here 5 less 0.
      assert.deepEqual(first.body.package, {
        id: first.body.package.id,
        customerId: meera,
        customerName: 'Meera Pillai',
        name: 'Haircut × 5',
        status: 'active',
        sessionsTotal: 5,
        sessionsUsed: 0,
        remaining: 5,
        purchasedOn: '2026-12-16',
        expiresOn: '2027-01-15',
        paidMinor: 100000,
        priceMinor: 250000,
        serviceIds: [biz.services[1], biz.services[0]],
        cancelReason: null,
      });
      // This count has to come before the unpaid sale below, which sells the same template under a
      // new key and adds a second row.
      const sold = await h.db
        .selectFrom('customer_packages')
        .select('id')
        .where('template_id', '=', templateId)
        .execute();
      assert.equal(sold.length, 1);
      // The payment belongs to the package and to no appointment, and its date is the local day of
      // the sale.
      const payments = await h.db
        .selectFrom('payments')
        .select(['amount_minor', 'method', 'received_on', 'appointment_id'])
        .where('customer_package_id', '=', first.body.package.id)
        .execute();
      assert.deepEqual(payments, [
        { amount_minor: 100000, method: 'upi', received_on: '2026-12-16', appointment_id: null },
      ]);

      // A later edit of the template leaves the sold one as it was.
      await send(owner, 'PATCH', `/packages/${templateId}`, template({ name: 'Renamed', sessions: 9 }));
      const listed = (await get(staff, `/customer-packages?customerId=${meera}`)).body.packages;
      assert.equal(listed.find((p: { id: number }) => p.id === first.body.package.id).name, 'Haircut × 5');

      // Nothing paid records no payment and no method.
      const unpaid = await send(owner, 'POST', '/customer-packages', {
        ...sale,
        paidMinor: 0,
        idempotencyKey: newKey(),
      });
      assert.equal(unpaid.status, 200, unpaid.text);
      const none = await h.db
        .selectFrom('payments')
        .select('id')
        .where('customer_package_id', '=', unpaid.body.package.id)
        .execute();
      assert.equal(none.length, 0);
    });

    test('expiry: validity counted from the day of sale in the business zone', async () => {
      // Each case gives the clock, the validity, and the expected days of sale and expiry. Kolkata
      // is 5:30 ahead of UTC, so 18:29 UTC is 23:59 on the same day, while 20:00 is 01:30 on the
      // next. One day from 28 February 2028 is the 29th, as that is a leap year.
      const cases: [string, number | null, string, string | null][] = [
        // 20:00 UTC on the 16th is already the 17th in Kolkata.
        ['2026-12-16T20:00:00.000Z', 30, '2026-12-17', '2027-01-16'],
        ['2026-12-16T18:29:00.000Z', 30, '2026-12-16', '2027-01-15'],
        ['2027-02-27T06:00:00.000Z', 1, '2027-02-27', '2027-02-28'],
        ['2028-02-28T06:00:00.000Z', 1, '2028-02-28', '2028-02-29'],
        ['2026-12-16T06:00:00.000Z', 365, '2026-12-16', '2027-12-16'],
        ['2026-12-16T06:00:00.000Z', null, '2026-12-16', null],
      ];
      // The clock is shared with the next test, so it is put back even when an assertion fails.
      try {
        for (const [now, validityDays, purchasedOn, expiresOn] of cases) {
          h.setNow(now);
          const packageId = await makeTemplate({ validityDays });
          const res = await send(owner, 'POST', '/customer-packages', {
            packageId,
            customerId: rahul,
            paidMinor: 0,
            paymentMethod: null,
            idempotencyKey: newKey(),
          });
          assert.equal(res.status, 200, res.text);
          assert.deepEqual(
            [res.body.package.purchasedOn, res.body.package.expiresOn],
            [purchasedOn, expiresOn],
            now,
          );
        }
        // The day after the last day it reads as expired.
        h.setNow('2027-01-16T19:00:00.000Z');
        const listed = (await get(staff, `/customer-packages?customerId=${rahul}`)).body.packages as {
          expiresOn: string;
          status: string;
        }[];
        assert.ok(listed.filter((p) => p.expiresOn === '2027-01-16').every((p) => p.status === 'expired'));
      } finally {
        h.setNow(NOW);
      }
    });

    test('sale refusals store nothing; the list searches and sums; cancelling needs a reason and an active package', async () => {
      const templateId = await makeTemplate({ name: 'Spa × 3', sessions: 3, priceMinor: 90000 });
      // Leaves out the idempotency key on purpose; each request below adds its own.
      const base = { packageId: templateId, customerId: meera, paidMinor: 90000, paymentMethod: 'cash' };
      const refusals: [string, Record<string, unknown>, number, User?][] = [
        ['a negative amount', { paidMinor: -100 }, 400],
        ['paise as a fraction', { paidMinor: 10.5 }, 400],
        ['money without a method', { paymentMethod: null }, 400],
        ['an unknown method', { paymentMethod: 'cheque' }, 400],
        ['a short key', { idempotencyKey: 'abc' }, 400],
        ['an unknown customer', { customerId: 999999 }, 404],
        ['an unknown template', { packageId: 999999 }, 404],
        ['a staff member', {}, 403, staff],
      ];
      // One key serves the refused attempts, which lets the sale after the loop prove that a
      // refusal does not use it up. The overrides are spread last, so the short key can replace
      // it.
      const key = newKey();
      for (const [label, over, status, who] of refusals) {
        const res = await send(who ?? owner, 'POST', '/customer-packages', {
          ...base,
          idempotencyKey: key,
          ...over,
        });
        assert.equal(res.status, status, `${label}: ${res.text}`);
      }
      // The refused key still sells once the sale is sound.
      const ok = await send(owner, 'POST', '/customer-packages', { ...base, idempotencyKey: key });
      assert.equal(ok.status, 200, ok.text);
      // Archived after the sale: the package already sold stays valid, but the template takes no
      // new sales. The next request needs a fresh key so that it counts as a new sale.
      await send(owner, 'POST', `/packages/${templateId}`, { archived: true });
      const archived = await send(owner, 'POST', '/customer-packages', { ...base, idempotencyKey: newKey() });
      assert.equal(archived.status, 409);
      assert.match(archived.body.error, /archived/);

      const search = async (q: string) =>
        (await get(staff, `/customer-packages?q=${encodeURIComponent(q)}`)).body;
      // The spaces and capitals check that the search trims the text and ignores case.
      const byName = await search('  MEERA ');
      assert.ok(byName.packages.length > 0);
      assert.ok(byName.packages.every((p: { customerName: string }) => p.customerName === 'Meera Pillai'));
      // The digits come from the middle of the phone number, so a part of it is enough to find the
      // same packages in the same order.
      assert.deepEqual(
        (await search('98450')).packages.map((p: { id: number }) => p.id),
        byName.packages.map((p: { id: number }) => p.id),
      );
      // The percent sign has to be encoded to survive the query string, and as no customer's
      // details contain this text, the result is empty.
      assert.equal((await search('100%')).packages.length, 0);
      const active = byName.packages.filter((p: { status: string }) => p.status === 'active');
      // The summary must agree with the rows listed. In a full run the customer has three active
      // packages of 5, 5 and 3 sessions, none of them used, so 13 are outstanding.
      assert.deepEqual(byName.summary, {
        active: active.length,
        sessionsOutstanding: active.reduce((n: number, p: { remaining: number }) => n + p.remaining, 0),
      });

      const id = ok.body.package.id;
      // The blank reason and the staff attempt come first and must leave the package active, or
      // the valid cancellation after them would be refused.
      assert.equal((await send(owner, 'POST', `/customer-packages/${id}`, { reason: '   ' })).status, 400);
      assert.equal(
        (await send(staff, 'POST', `/customer-packages/${id}`, { reason: 'Moved city' })).status,
        403,
      );
      assert.equal(
        (await send(owner, 'POST', `/customer-packages/${id}`, { reason: ' Moved city ' })).status,
        200,
      );
      const cancelled = (await get(staff, `/customer-packages?customerId=${meera}`)).body.packages.find(
        (p: { id: number }) => p.id === id,
      );
      assert.equal(cancelled.status, 'cancelled');
      assert.equal(cancelled.cancelReason, 'Moved city');
      // A cancelled package is no longer active, so a second cancellation is a conflict, even with
      // a valid reason.
      const twice = await send(owner, 'POST', `/customer-packages/${id}`, { reason: 'Again' });
      assert.equal(twice.status, 409);
      assert.equal((await send(owner, 'POST', '/customer-packages/999999', { reason: 'x' })).status, 404);
    });
  });
}
