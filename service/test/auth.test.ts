/*
 * Checks registration, login, logout, password reset and the account summary by sending requests
 * to a running service, once for each entry in ENGINES. An engine's tests share one service,
 * started before them and closed after, so accounts, tokens and mail pile up from test to test.
 * Tests therefore use their own addresses, and some checks on whole tables depend on what earlier
 * tests wrote.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { createBusiness } from '../domain/business';

const REGISTER = '/api/v1/auth/register';
const LOGIN = '/api/v1/auth/login';
const ME = '/api/v1/auth/me';

/**
 * A valid registration body. extra is spread last, so a test can replace one field and keep the
 * rest: { name: 42 } changes the name alone.
 */
const person = (email: string, extra: Record<string, unknown> = {}) => ({
  name: 'Asha Rao',
  email,
  phone: null,
  password: 'correct horse',
  client: 'mobile',
  ...extra,
});

for (const engine of ENGINES) {
  describe(`sign-in on ${engine}`, () => {
    // Set when before runs, which is after the tests are declared, so use it inside callbacks and
    // not directly in the describe body.
    let h: Harness;
    let n = 0;
    const fresh = () => `user${++n}@example.in`;
    const register = async (email = fresh(), extra: Record<string, unknown> = {}) => {
      const r = await h.request<{ token: string }>('POST', REGISTER, { body: person(email, extra) });
      assert.equal(r.status, 201, r.text);
      return r.body.token;
    };

    before(async () => {
      h = await startService(engine);
    });
    after(() => h.close());

    test('registration signs in, storing the address trimmed and lower-case', async () => {
      const token = await register('  Asha.Rao@Example.IN ', { phone: ' +91 98765 43210 ' });
      assert.match(token, /^[A-Za-z0-9_-]{43,}$/);
      const me = await h.request('GET', ME, { token });
      assert.equal(me.status, 200);
      // Compares the whole body, so an extra field slipping into the reply fails the test too.
      assert.deepEqual(me.body, {
        user: {
          name: 'Asha Rao',
          email: 'asha.rao@example.in',
          phone: '+91 98765 43210',
          isDemo: false,
          emailVerified: false,
        },
        businesses: [],
      });
      const stored = await h.db.selectFrom('tokens').select('token_hash').execute();
      assert.ok(
        stored.every((t) => t.token_hash !== token),
        'tokens are stored hashed',
      );
      const user = await h.db
        .selectFrom('users')
        .select('password_hash')
        .where('email', '=', 'asha.rao@example.in')
        .executeTakeFirstOrThrow();
      assert.match(user.password_hash ?? '', /^scrypt\$/);
    });

    test('a second account for an address is refused whatever its case', async () => {
      await register('twice@example.in');
      const r = await h.request('POST', REGISTER, { body: person('TWICE@example.in') });
      assert.equal(r.status, 409);
      assert.equal(r.body.error, 'An account with this email already exists. Sign in instead.');
    });

    // 12345678 has more digits than the refused 7-character password, so its length is not what
    // fails, only its type. The name of three spaces counts as empty. raw carries text that body
    // could not express, such as cut-off JSON.
    const refused: [string, { body?: unknown; raw?: string }][] = [
      ['bad JSON', { raw: '{"name": ' }],
      ['a JSON array', { raw: '[]' }],
      ['a name of the wrong type', { body: person('t1@example.in', { name: 42 }) }],
      ['an empty name', { body: person('t2@example.in', { name: '   ' }) }],
      ['no e-mail', { body: { name: 'A', password: 'long enough', phone: null } }],
      ['an invalid e-mail', { body: person('not an address') }],
      ['an invalid phone', { body: person('t3@example.in', { phone: '12ab5678' }) }],
      ['a password of 7 characters', { body: person('t4@example.in', { password: '1234567' }) }],
      ['a password of the wrong type', { body: person('t5@example.in', { password: 12345678 }) }],
    ];
    // Runs while the suite is being declared, so each row becomes a test of its own and one
    // failure does not hide the others.
    for (const [name, opts] of refused) {
      test(`registration with ${name} is a 400 with a message`, async () => {
        const r = await h.request('POST', REGISTER, opts);
        assert.equal(r.status, 400, r.text);
        assert.equal(typeof r.body.error, 'string');
        assert.ok(r.body.error.length > 0);
      });
    }

    test('a huge body is refused with 413', async () => {
      // Expecting 413 rather than 400 tells the size limit apart from an ordinary field error.
      const r = await h.request('POST', REGISTER, { body: person(fresh(), { name: 'x'.repeat(300_000) }) });
      assert.equal(r.status, 413);
      assert.equal(typeof r.body.error, 'string');
    });

    test('a password is taken exactly as typed', async () => {
      const email = fresh();
      // Eight spaces are long enough only if nothing trims them. Had registration stored a trimmed
      // password, the login with an empty one below would succeed instead of giving 401.
      await register(email, { password: '        ' });
      assert.equal((await h.request('POST', LOGIN, { body: { email, password: '        ' } })).status, 200);
      assert.equal((await h.request('POST', LOGIN, { body: { email, password: '' } })).status, 401);
    });

    test('login works with any letter case of the address; every refusal reads the same', async () => {
      const email = fresh();
      await register(email);
      const ok = await h.request('POST', LOGIN, {
        body: { email: ` ${email.toUpperCase()} `, password: 'correct horse', client: 'mobile' },
      });
      assert.equal(ok.status, 200);
      assert.equal((await h.request('GET', ME, { token: ok.body.token })).status, 200);

      const wrong = await h.request('POST', LOGIN, { body: { email, password: 'wrong horse' } });
      const unknown = await h.request('POST', LOGIN, {
        body: { email: 'nobody@example.in', password: 'correct horse' },
      });
      assert.equal(wrong.status, 401);
      // Status and body must both match, so the reply can't reveal whether an address has an
      // account.
      assert.deepEqual([unknown.status, unknown.body], [wrong.status, wrong.body]);
      assert.equal(wrong.body.error, 'Wrong email or password.');
    });

    test('me needs a known token and ignores any business header', async () => {
      assert.equal((await h.request('GET', ME)).status, 401);
      // Matches the token pattern tested above but was never issued, so a check of its form alone
      // would not refuse it.
      assert.equal((await h.request('GET', ME, { token: 'x'.repeat(43) })).status, 401);
      const r = await h.request('GET', ME, { token: await register(), businessId: 987654 });
      assert.equal(r.status, 200);
    });

    test('logout ends only that token, and answers 2xx for a dead one or none', async () => {
      const email = fresh();
      // Two tokens for one account, so that ending one can be told apart from ending both.
      const first = await register(email);
      const second = (await h.request('POST', LOGIN, { body: { email, password: 'correct horse' } })).body
        .token;
      const out = await h.request('POST', '/api/v1/auth/logout', { token: first, body: {} });
      assert.equal(out.status, 200);
      assert.equal((await h.request('GET', ME, { token: first })).status, 401);
      assert.equal((await h.request('GET', ME, { token: second })).status, 200);
      // The token is already dead here, and logging out again must still answer 200.
      assert.equal((await h.request('POST', '/api/v1/auth/logout', { token: first, body: {} })).status, 200);
      assert.equal((await h.request('POST', '/api/v1/auth/logout', { body: {} })).status, 200);
    });

    test('a reset request answers the same whether or not the account exists, and is recorded', async () => {
      const email = fresh();
      await register(email);
      const known = await h.request('POST', '/api/v1/auth/forgot', {
        body: { email: ` ${email.toUpperCase()} ` },
      });
      const unknown = await h.request('POST', '/api/v1/auth/forgot', { body: { email: 'ghost@example.in' } });
      assert.equal(known.status, 200);
      assert.deepEqual([unknown.status, unknown.body], [known.status, known.body]);
      assert.equal(
        known.body.message,
        "If an account exists for that address, we've sent a link to reset the password.",
      );

      const resets = await h.db
        .selectFrom('password_resets')
        .select(['email', 'user_id', 'token_hash'])
        .execute();
      // The request was sent in upper case with spaces around it, so finding the plain address
      // shows it was normalised before being recorded.
      const mine = resets.find((r) => r.email === email);
      assert.ok(mine?.user_id && mine.token_hash);
      // An unknown address leaves a row too, but with no user and no token hash.
      assert.deepEqual(
        resets.find((r) => r.email === 'ghost@example.in'),
        { email: 'ghost@example.in', user_id: null, token_hash: null },
      );
      // Reads the whole outbox and expects a single mail. A test placed before this one that sends
      // mail would break it.
      const mail = await h.db.selectFrom('outbox').select('to_email').execute();
      assert.deepEqual(
        mail.map((m) => m.to_email),
        [email],
      );
    });

    test('a reset request for an invalid address is a 400', async () => {
      const r = await h.request('POST', '/api/v1/auth/forgot', { body: { email: 'nope' } });
      assert.equal(r.status, 400);
      assert.equal(typeof r.body.error, 'string');
    });

    test("me lists businesses in joining order, the user's first owned business first", async () => {
      const token = await register();
      // register returns only a token, so the user is taken as the highest id. That holds because
      // the suite's tests run one after another.
      const userId = (
        await h.db.selectFrom('users').select('id').orderBy('id', 'desc').executeTakeFirstOrThrow()
      ).id;
      // Created directly rather than through onboarding, so that the user can join it as staff
      // before owning anything.
      const other = await createBusiness(h.db, { name: 'Team Place', category: 'salon' }, h.now());
      await h.db
        .insertInto('memberships')
        .values({
          business_id: other.id,
          user_id: userId,
          role: 'staff',
          staff_id: null,
          created_at: '2026-01-01T00:00:00.000Z',
        })
        .execute();
      const onboard = (name: string) =>
        h.request('POST', '/api/v1/biz/onboarding', {
          token,
          body: { name, category: 'tutor', timezone: 'Asia/Kolkata', currency: 'INR', ownerName: 'Asha' },
        });
      const a = (await onboard('First Own')).body.businessId;
      const b = (await onboard('Second Own')).body.businessId;
      const me = await h.request('GET', ME, { token });
      // The joining order is Team Place, First Own, Second Own. Moving only the first owned
      // business to the front gives the list below; putting all owned ones first would place
      // Second Own ahead of Team Place.
      assert.deepEqual(me.body.businesses, [
        { id: a, name: 'First Own', role: 'owner' },
        { id: other.id, name: 'Team Place', role: 'staff' },
        { id: b, name: 'Second Own', role: 'owner' },
      ]);
    });
  });
}
