/*
 * Checks when sign-ins, invitation links and account deletions are allowed or refused, by sending
 * requests to the service and reading replies and database rows. The whole set runs once per
 * engine in ENGINES. Tests of one engine share a harness and its database, so rows from earlier
 * tests stay in place, and registered accounts are kept apart by a running number in the email.
 * Time is moved by hand with setNow and goes back to NOW before each test, so the ages below count
 * from there.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { join, makeBusiness, makeUser } from './fixtures';

const NOW = Date.parse('2026-12-16T04:30:00.000Z');
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const ME = '/api/v1/auth/me';

/**
 * Tags become spaces and runs of whitespace shrink to one, so a sentence split by markup or line
 * breaks can be matched as one line. The dot in a pattern such as EXPIRED doesn't cross a newline,
 * so the second replace matters. HTML entities are left as they are.
 */
const pageText = (htmlText: string) => htmlText.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

for (const engine of ENGINES) {
  describe(`sessions, invitation links and owners on ${engine}`, () => {
    let h: Harness;
    let seq = 0;

    /** A registered account and a second sign-in of it, as from another phone. */
    async function account(name = 'Asha Rao') {
      // The database lasts across tests, so a fixed email would clash with the account an earlier
      // test registered.
      seq += 1;
      const email = `s${seq}@example.in`;
      const password = 'first pass 1';
      const reg = await h.request('POST', '/api/v1/auth/register', {
        body: { name, email, phone: null, password, client: 'mobile' },
      });
      assert.equal(reg.status, 201, reg.text);
      const other = await h.request('POST', '/api/v1/auth/login', { body: { email, password } });
      assert.equal(other.status, 200, other.text);
      const id = (
        await h.db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirstOrThrow()
      ).id;
      return { id, email, password, token: reg.body.token as string, otherToken: other.body.token as string };
    }
    // Asking counts as a use of the token: this request can itself move last_used_at, so the order
    // of status calls matters in the tests about idle time.
    const status = async (token: string) => (await h.request('GET', ME, { token })).status;
    // Reads the table instead of calling the service, so looking doesn't count as a use. There is
    // one entry per sign-in the user still has, in no set order, and an empty list once they are
    // gone.
    const lastUse = async (userId: number) =>
      (await h.db.selectFrom('tokens').select('last_used_at').where('user_id', '=', userId).execute()).map(
        (t) => t.last_used_at,
      );

    before(async () => {
      h = await startService(engine);
    });
    // Kept as a function because h has no value until the before hook has run.
    after(() => h.close());
    beforeEach(() => h.setNow(NOW));

    test('a password change ends every other sign-in of the user and keeps the one that made it', async () => {
      const me = await account();
      const bystander = await account('Someone Else');
      const changed = await h.request('POST', '/api/v1/me/password', {
        token: me.token,
        body: { current: me.password, next: 'second pass 2' },
      });
      assert.equal(changed.status, 200, changed.text);
      // The first two tokens belong to one user and differ only in which made the change. The
      // bystander's token shows that the cut stops at that user.
      assert.deepEqual(
        [await status(me.token), await status(me.otherToken), await status(bystander.otherToken)],
        [200, 401, 200],
      );
    });

    // Follows two tokens made at the same moment through five clock positions. Each successful
    // status call more than an hour after the last recorded use starts a new 30 days for that
    // token, so each step below depends on the ones before it.
    test('a sign-in unused for 30 days ends; use is written at most once an hour and keeps it alive', async () => {
      const me = await account();
      const made = new Date(NOW).toISOString();
      assert.deepEqual(await lastUse(me.id), [made, made]);

      h.setNow(NOW + 59 * MIN);
      assert.equal(await status(me.token), 200);
      assert.deepEqual(await lastUse(me.id), [made, made], 'no write within the hour');

      h.setNow(NOW + HOUR);
      assert.equal(await status(me.token), 200);
      // Both sides are sorted because the query gives no order; ISO strings in UTC sort by time.
      assert.deepEqual(
        (await lastUse(me.id)).sort(),
        [made, new Date(NOW + HOUR).toISOString()].sort(),
        'one write once the hour has passed, for the token used',
      );

      // The token used an hour in lives on until 30 days after that use; the other ends at 30 days.
      h.setNow(NOW + 30 * DAY - MIN);
      // Idle for 30 days less a minute, so still good, and this use is now recorded at day 30 less
      // a minute.
      assert.equal(await status(me.otherToken), 200);
      // The first token was last recorded at one hour, so it too is a minute short of 30 days idle
      // here, and its count starts again.
      h.setNow(NOW + HOUR + 30 * DAY - MIN);
      assert.equal(await status(me.token), 200);
      // The first token has been idle for 30 days less a minute and passes. The other was last
      // used at day 30 less a minute, which makes 30 days and 59 minutes, so it is refused.
      h.setNow(NOW + HOUR + 60 * DAY - 2 * MIN);
      assert.deepEqual([await status(me.token), await status(me.otherToken)], [200, 401]);
      // The last accepted use was two minutes before the 60-day mark counted from the first hour,
      // so the idle time is now 30 days and 2 minutes.
      h.setNow(NOW + HOUR + 90 * DAY);
      assert.equal(await status(me.token), 401);
      assert.deepEqual(await lastUse(me.id), [], 'ended sign-ins are removed');
    });

    test('an ended sign-in is also no sign-in on the public routes', async () => {
      const me = await account();
      const biz = await makeBusiness(h.db, { services: [{ name: 'Haircut' }], staff: [{ name: 'Asha' }] });
      // The clock now stands at 16 January 2027, past the 30 days, and the slot date asked for is
      // two days ahead of it.
      h.setNow(NOW + 31 * DAY);
      const slots = await h.request(
        'GET',
        `/api/v1/public/businesses/${biz.slug}/slots?serviceId=${biz.services[0]}&date=2027-01-18`,
        { token: me.token },
      );
      assert.equal(slots.status, 200, 'a stale token never refuses a public read');
      assert.equal(await status(me.token), 401);
    });

    describe('invitation links', () => {
      // Sets up a new owner and business for each call, then returns just the path of the link,
      // which is what app.request is given. The link's age counts from the clock at the time of
      // the call, so call this before moving the time.
      async function invite(email: string) {
        const owner = await makeUser(h.db, 'Owner');
        const biz = await makeBusiness(h.db, { name: 'Glow Salon' });
        await join(h, biz.id, owner.id, 'owner');
        const sent = await h.request('POST', '/api/v1/biz/invites', {
          token: owner.token,
          businessId: biz.id,
          body: { email, role: 'staff', staffId: null },
        });
        assert.equal(sent.status, 201, sent.text);
        return new URL(sent.body.link).pathname;
      }
      const open = async (path: string) => {
        const res = await h.app.request(path);
        return { status: res.status, text: pageText(await res.text()) };
      };
      const accept = async (path: string) => {
        const res = await h.app.request(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ name: 'Neha Patel', password: 'a good password' }).toString(),
        });
        return { status: res.status, text: pageText(await res.text()) };
      };
      const EXPIRED = /This invitation has expired .*Ask the person who invited you to send a new one\./;

      test('work for 7 days after they are made, then say they have expired, to view and to accept', async () => {
        const path = await invite('late@example.in');
        // The limit itself is outside the allowed span: a minute short of 7 days opens, exactly 7
        // days is refused.
        h.setNow(NOW + 7 * DAY - MIN);
        assert.equal((await open(path)).status, 200);
        h.setNow(NOW + 7 * DAY);
        for (const reply of [await open(path), await accept(path)]) {
          assert.equal(reply.status, 410);
          assert.match(reply.text, EXPIRED);
        }
        const made = await h.db
          .selectFrom('users')
          .select('id')
          .where('email', '=', 'late@example.in')
          .execute();
        assert.deepEqual(made, [], 'nothing joined');
      });

      test('a used link stays refused as used, also once it is old', async () => {
        const path = await invite('early@example.in');
        h.setNow(NOW + DAY);
        assert.equal((await accept(path)).status, 200);
        // The link is past its 7 days as well as used, so both refusals could apply. A 404 with
        // the used wording, not the 410, shows that being used is decided first.
        h.setNow(NOW + 8 * DAY);
        const again = await open(path);
        assert.equal(again.status, 404);
        assert.match(again.text, /This invitation can't be used/);
      });
    });

    describe("a business's only owner", () => {
      const remove = (token: string, password: string) =>
        h.request('POST', '/api/v1/me/delete', { token, body: { password, confirm: 'DELETE' } });
      async function business(name: string, members: [number, 'owner' | 'manager' | 'staff'][]) {
        const biz = await makeBusiness(h.db, { name });
        for (const [userId, role] of members) await join(h, biz.id, userId, role);
        return biz;
      }

      // Pins how names are joined: one stands alone, two take "and", three take a comma and then
      // "and" before the last.
      const refusals: [string, string[], string][] = [
        ['one business', ['Glow Salon'], "You're the owner of Glow Salon, so this account can't be deleted."],
        [
          'two businesses',
          ['Glow Salon', 'Calm Clinic'],
          "You're the owner of Glow Salon and Calm Clinic, so this account can't be deleted.",
        ],
        [
          'three businesses',
          ['Glow Salon', 'Calm Clinic', 'Fit Studio'],
          "You're the owner of Glow Salon, Calm Clinic and Fit Studio, so this account can't be deleted.",
        ],
      ];
      for (const [label, names, text] of refusals) {
        test(`of ${label} can't delete the account, which stays as it was`, async () => {
          const me = await account('Owner Person');
          // A manager in each business shows that another member doesn't count as another owner.
          const manager = await account('Their Manager');
          for (const name of names)
            await business(name, [
              [me.id, 'owner'],
              [manager.id, 'manager'],
            ]);
          const refused = await remove(me.token, me.password);
          assert.equal(refused.status, 409);
          assert.deepEqual(refused.body, { error: text, code: 'sole_owner' });
          // Asks with the second sign-in, so the refusal is shown to have left that one working
          // too. The businesses must come back in the order they were made.
          const still = await h.request('GET', ME, { token: me.otherToken });
          assert.equal(still.status, 200);
          assert.deepEqual(
            still.body.businesses.map((b: { name: string; role: string }) => [b.name, b.role]),
            names.map((n) => [n, 'owner']),
          );
        });
      }

      // Four memberships, of which one blocks: Shared Salon has a second owner, and in two others
      // the user is staff or manager. With Own Spa gone, the same request goes through and the
      // partner still owns Shared Salon.
      test('only the businesses they own alone are named; a co-owned one and other roles do not hold it', async () => {
        const me = await account('Owner Person');
        const partner = await account('Partner');
        await business('Shared Salon', [
          [me.id, 'owner'],
          [partner.id, 'owner'],
        ]);
        await business('Staffed Clinic', [[me.id, 'staff']]);
        await business('Managed Studio', [[me.id, 'manager']]);
        const mine = await business('Own Spa', [[me.id, 'owner']]);
        const refused = await remove(me.token, me.password);
        assert.equal(refused.body.error, "You're the owner of Own Spa, so this account can't be deleted.");

        await h.db.deleteFrom('businesses').where('id', '=', mine.id).execute();
        const done = await remove(me.token, me.password);
        assert.equal(done.status, 200, done.text);
        const partnerView = await h.request('GET', ME, { token: partner.token });
        // The id is copied from the reply, so this checks the name, the role and that there is a
        // single entry, not the id's value.
        assert.deepEqual(partnerView.body.businesses, [
          { id: partnerView.body.businesses[0].id, name: 'Shared Salon', role: 'owner' },
        ]);
      });

      // This account would fail both checks, so getting 403 and not 409 shows which comes first.
      test('a wrong password is still the password refusal, before the owner rule', async () => {
        const me = await account('Owner Person');
        await business('Glow Salon', [[me.id, 'owner']]);
        const wrong = await remove(me.token, 'not it at all');
        assert.deepEqual([wrong.status, wrong.body.code], [403, 'wrong_password']);
      });
    });
  });
}
