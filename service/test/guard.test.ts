/*
 * Tests who may do what to a business: the role table on its own first, then the guard, onboarding
 * and publishing through a running service, once per engine. A before hook registers two owners
 * through the service and onboards a business for each; later tests reuse these and sign up
 * further users where they need them. The tests share one database, so businesses and memberships
 * add up as they run.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { can, RULES, type Action } from '../auth/roles';
import type { Role } from '../env';

const ONBOARD = '/api/v1/biz/onboarding';
/**
 * extra is spread last, so it can replace a valid default with a bad value.
 */
const business = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  category: 'salon',
  timezone: 'Asia/Kolkata',
  currency: 'INR',
  ownerName: 'Asha Rao',
  ...extra,
});

test('the role table: staff < manager < owner', () => {
  const cases: [Role, Action, boolean][] = [
    ['staff', 'publish', false],
    ['manager', 'publish', true],
    ['owner', 'publish', true],
    ['manager', 'refund', false],
    ['owner', 'refund', true],
    ['staff', 'recordPayment', false],
    ['manager', 'inviteManager', false],
  ];
  for (const [role, action, allowed] of cases) assert.equal(can(role, action), allowed, `${role} ${action}`);
  for (const rule of Object.values(RULES)) assert.ok(rule.error.endsWith('.'));
});

for (const engine of ENGINES) {
  describe(`the business guard, onboarding and publishing on ${engine}`, () => {
    let h: Harness;
    let n = 0;
    // Registers through the service and then looks up the id in the table by email. The lookup
    // reads n again after the request, so calls must be awaited one at a time; two at once would
    // both look for the later address.
    const signUp = async () => {
      const r = await h.request('POST', '/api/v1/auth/register', {
        body: {
          name: 'Asha Rao',
          email: `g${++n}@example.in`,
          phone: null,
          password: 'long enough',
          client: 'mobile',
        },
      });
      const me = await h.db
        .selectFrom('users')
        .select('id')
        .where('email', '=', `g${n}@example.in`)
        .executeTakeFirstOrThrow();
      return { token: r.body.token as string, userId: me.id };
    };
    const onboard = async (token: string, name: string, extra: Record<string, unknown> = {}) => {
      const r = await h.request('POST', ONBOARD, { token, body: business(name, extra) });
      assert.equal(r.status, 201, r.text);
      return r.body.businessId as number;
    };
    // Writes the membership straight into the table, so no invitation is needed, and the role
    // works with a token the user already holds.
    const join = (businessId: number, userId: number, role: Role) =>
      h.db
        .insertInto('memberships')
        .values({
          business_id: businessId,
          user_id: userId,
          role,
          staff_id: null,
          created_at: '2026-01-01T00:00:00.000Z',
        })
        .execute();

    let owner: { token: string; userId: number };
    let mine: number;
    let theirs: number;

    before(async () => {
      h = await startService(engine);
      owner = await signUp();
      mine = await onboard(owner.token, 'Asha Hair Studio');
      theirs = await onboard((await signUp()).token, 'Someone Else');
    });
    after(() => h.close());

    // Options are functions so that tokens and ids are read when a test runs; plain objects would
    // be built before the hook has set owner, and would throw. The four refusals over the business
    // share 403, so the status doesn't tell an existing business from a missing one. A missing or
    // unknown token gives 401 even with a real business id.
    const cases: [
      string,
      () => { token?: string; businessId?: number; headers?: Record<string, string> },
      number,
    ][] = [
      ['no token', () => ({ businessId: mine }), 401],
      ['an unknown token', () => ({ token: 'u'.repeat(43), businessId: mine }), 401],
      ['no business header', () => ({ token: owner.token }), 403],
      [
        'a garbled business header',
        () => ({ token: owner.token, headers: { 'X-Business-Id': '1; drop' } }),
        403,
      ],
      ["another user's business", () => ({ token: owner.token, businessId: theirs }), 403],
      ['a business that does not exist', () => ({ token: owner.token, businessId: 999999 }), 403],
      ['a member of the business', () => ({ token: owner.token, businessId: mine }), 200],
    ];
    for (const [name, opts, status] of cases) {
      test(`GET /biz with ${name}: ${status}`, async () => {
        const r = await h.request('GET', '/api/v1/biz', opts());
        assert.equal(r.status, status, r.text);
        if (status !== 200) assert.equal(typeof r.body.error, 'string');
      });
    }

    test('onboarding needs only a token: a stale business header is ignored', async () => {
      const fresh = await signUp();
      assert.equal((await h.request('POST', ONBOARD, { body: business('No Token') })).status, 401);
      const id = await onboard(fresh.token, 'Fresh Start', {});
      // The header names a business this user isn't in, which the guard would answer with 403; a
      // 201 shows that onboarding doesn't use it.
      const again = await h.request('POST', ONBOARD, {
        token: fresh.token,
        businessId: theirs,
        body: business('Second Go'),
      });
      assert.equal(again.status, 201);
      // The same foreign header is ignored here too, and both businesses come back in the order
      // they were made.
      const me = await h.request('GET', '/api/v1/auth/me', { token: fresh.token, businessId: theirs });
      assert.deepEqual(me.body.businesses, [
        { id, name: 'Fresh Start', role: 'owner' },
        { id: again.body.businessId, name: 'Second Go', role: 'owner' },
      ]);
    });

    test('a new business starts unpublished with the default policy, hours and an owner profile', async () => {
      const r = await h.request('GET', '/api/v1/biz', { token: owner.token, businessId: mine });
      assert.equal(r.body.role, 'owner');
      // A number here means onboarding also made a staff row for the owner, and the last check of
      // this test confirms the link.
      assert.equal(typeof r.body.staffId, 'number');
      assert.equal(r.body.business.published, false);
      assert.equal(r.body.business.isDemo, false);
      assert.deepEqual(r.body.business.policy, {
        autoConfirm: true,
        cancelCutoffMin: 120,
        rescheduleCutoffMin: 120,
        minNoticeMin: 60,
        maxAdvanceDays: 30,
        slotIntervalMin: 30,
        policyText: null,
      });
      assert.deepEqual(r.body.business.tax, { gstin: null, stateCode: null });
      const hours = await h.db
        .selectFrom('business_hours')
        .select(['weekday', 'start_min', 'end_min'])
        .where('business_id', '=', mine)
        .orderBy('weekday')
        .orderBy('start_min')
        .execute();
      // Two rows a day from Monday to Saturday, 10:00 to 13:00 and 14:00 to 19:00, and none for
      // Sunday. The query's ordering must match this order, since deepEqual compares by position.
      const expected = [1, 2, 3, 4, 5, 6].flatMap((weekday) => [
        { weekday, start_min: 600, end_min: 780 },
        { weekday, start_min: 840, end_min: 1140 },
      ]);
      assert.deepEqual(hours, expected);
      const staff = await h.db
        .selectFrom('staff')
        .select(['display_name', 'user_id'])
        .where('business_id', '=', mine)
        .execute();
      assert.deepEqual(staff, [{ display_name: 'Asha Rao', user_id: owner.userId }]);
    });

    test('slugs are unique: a clash takes the next free suffix', async () => {
      const token = (await signUp()).token;
      // The awaits run one after another, so the suffixes follow creation order. Case, double
      // spaces and punctuation don't count: all three names reduce to glow-salon.
      const ids = [
        await onboard(token, 'Glow Salon'),
        await onboard(token, 'glow  SALON!'),
        await onboard(token, 'Glow Salon'),
      ];
      const rows = await h.db
        .selectFrom('businesses')
        .select(['id', 'slug'])
        .where('id', 'in', ids)
        .orderBy('id')
        .execute();
      assert.deepEqual(
        rows.map((r) => r.slug),
        ['glow-salon', 'glow-salon-2', 'glow-salon-3'],
      );
      // Accented letters must turn into their plain forms rather than be dropped from the slug.
      assert.equal(
        (
          await h.db
            .selectFrom('businesses')
            .select('slug')
            .where('id', '=', await onboard(token, 'Café Ümlaut'))
            .executeTakeFirstOrThrow()
        ).slug,
        'cafe-umlaut',
      );
    });

    const badOnboarding: [string, Record<string, unknown>][] = [
      ['an unknown category', { category: 'bakery' }],
      ['an unknown time zone', { timezone: 'Mars/Olympus' }],
      ['a one-letter name', { name: 'A' }],
      ['a name of the wrong type', { name: 7 }],
      ['no owner name', { ownerName: undefined }],
    ];
    // A change replaces one field of a valid body, so the 400 comes from that field alone. JSON
    // leaves out undefined values, so the last case sends no ownerName at all.
    for (const [name, change] of badOnboarding) {
      test(`onboarding with ${name} is a 400`, async () => {
        const r = await h.request('POST', ONBOARD, {
          token: owner.token,
          body: { ...business('Valid Name'), ...change },
        });
        assert.equal(r.status, 400, r.text);
        assert.equal(typeof r.body.error, 'string');
      });
    }

    test('publishing: managers may, staff may not', async () => {
      const manager = await signUp();
      const staff = await signUp();
      await join(mine, manager.userId, 'manager');
      await join(mine, staff.userId, 'staff');
      const publish = (token: string, published: unknown) =>
        h.request('POST', '/api/v1/biz/publish', { token, businessId: mine, body: { published } });

      const refused = await publish(staff.token, true);
      assert.equal(refused.status, 403);
      assert.equal(refused.body.error, 'Only owners and managers can publish the booking page.');
      // The manager is allowed to publish, so this 400 is about the value: a string isn't taken as
      // true.
      assert.equal((await publish(manager.token, 'yes')).status, 400);
      assert.equal((await publish(manager.token, true)).status, 200);
      const seen = await h.request('GET', '/api/v1/biz', { token: staff.token, businessId: mine });
      assert.equal(seen.body.business.published, true);
      assert.equal(seen.body.role, 'staff');
      // The owner's turn also returns the shared business to unpublished, as it began.
      assert.equal((await publish(owner.token, false)).status, 200);
      assert.equal(
        (await h.request('GET', '/api/v1/biz', { token: owner.token, businessId: mine })).body.business
          .published,
        false,
      );
    });

    test('a demo business cannot be published, and a demo user cannot onboard', async () => {
      const demo = await h.request('POST', '/api/v1/demo/start', { body: { client: 'mobile' } });
      // The demo user owns this business, so the role isn't the obstacle; the error text shows
      // that the demo rule refused.
      const r = await h.request('POST', '/api/v1/biz/publish', {
        token: demo.body.token,
        businessId: demo.body.businessId,
        body: { published: true },
      });
      assert.equal(r.status, 403);
      assert.equal(r.body.error, "Demo businesses can't be published.");
      // The body is a valid one, so the 403 comes from the user being a demo user.
      assert.equal(
        (await h.request('POST', ONBOARD, { token: demo.body.token, body: business('Real One') })).status,
        403,
      );
    });
  });
}
