/*
 * Checks that a failing request leaves exactly one useful log line, and an answered one none. The
 * app is built here on the harness's database and clock, with a logger that writes into the
 * `lines` array the tests read. The quiet test has to come first, because the other drops tables
 * the app needs and does not restore them.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { ENGINES, TEST_LIMITS, startService, type Harness } from './harness';
import { createApp } from '../app';
import { createLimits } from '../limits';
import { createLogger } from '../log';
import { makeBusiness, makeUser } from './fixtures';

/**
 * Both values are long and distinctive, so a substring search of the log will not match them by
 * accident.
 */
const PASSWORD = 'correct horse battery';
const VIEW_KEY = 'viewkey0123456789abcdefghij';

for (const engine of ENGINES) {
  describe(`failures are logged on ${engine}`, () => {
    let h: Harness;
    const lines: string[] = [];
    let app: ReturnType<typeof createApp>;
    let token: string;
    let invoiceId: number;

    before(async () => {
      h = await startService(engine);
      app = createApp({
        db: h.db,
        now: h.now,
        webDir: null,
        limits: createLimits(TEST_LIMITS, h.db),
        log: createLogger({ write: (line: string) => void lines.push(line) }, 'info'),
      });
      // Signing up through the app gives a real token and an account whose password the later
      // sign-in can use.
      const signUp = await app.request('/api/v1/auth/register', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: 'Asha Rao', email: 'asha@example.in', phone: null, password: PASSWORD }),
      });
      assert.equal(signUp.status, 201);
      token = ((await signUp.json()) as { token: string }).token;
      const biz = await makeBusiness(h.db);
      // Written directly, with the known view key; the tests need only the row's id and that key
      // to ask for its page.
      const row = await h.db
        .insertInto('invoices')
        .values({
          business_id: biz.id,
          appointment_id: null,
          number: 'INV/2026-27/0001',
          fy: '2026-27',
          seq: 1,
          kind: 'bill_of_supply',
          issued_on: '2026-12-16',
          currency: 'INR',
          seller: '{}',
          buyer: '{}',
          lines: '[]',
          taxable_minor: 0,
          cgst_minor: 0,
          sgst_minor: 0,
          igst_minor: 0,
          rate_bps: 0,
          total_minor: 0,
          footer: null,
          voided_at: null,
          void_reason: null,
          view_key: VIEW_KEY,
          created_at: '2026-12-16T04:30:00.000Z',
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      invoiceId = row.id;
      await makeUser(h.db);
    });
    after(() => h.close());

    test('answered requests write nothing and carry their request id', async () => {
      // Emptied in place, because the logger keeps pushing into this same array. Anything written
      // during set-up goes with it.
      lines.length = 0;
      // An unknown path and an account request without a token are among these, so refusals below
      // 500 must stay out of the log too.
      for (const path of ['/privacy', '/api/v1/public/businesses', '/api/v1/nothing', '/api/v1/auth/me']) {
        const res = await app.request(path);
        assert.ok(res.status < 500, path);
        assert.match(res.headers.get('X-Request-Id') ?? '', /^[0-9a-f-]{36}$/, path);
      }
      assert.deepEqual(lines, []);
    });

    test('a server error writes one line with what finds it, and no secret', async () => {
      // The failure a broken database would give: the sign-in can't record its session.
      await sql`drop table tokens`.execute(h.db);
      lines.length = 0;
      const res = await app.request('/api/v1/auth/login?key=' + VIEW_KEY, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ email: 'asha@example.in', password: PASSWORD, client: 'web' }),
      });
      assert.equal(res.status, 500);
      // The caller gets a general text and code, with nothing about the missing table.
      assert.deepEqual(await res.json(), {
        error: 'Something went wrong on our side. Try again.',
        code: 'internal',
      });

      await sql`drop table invoices`.execute(h.db);
      const page = await app.request(`/app/invoices/${invoiceId}?key=${VIEW_KEY}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal(page.status, 500);

      assert.equal(lines.length, 2, lines.join('\n'));
      const [login, invoice] = lines.map((l) => JSON.parse(l));
      // The lines stand in the order of the requests. The route is logged as its pattern with :id,
      // while the path with the real id is among the strings that must not appear.
      for (const [line, reply, method, route] of [
        [login, res, 'POST', '/api/v1/auth/login'],
        [invoice, page, 'GET', '/app/invoices/:id'],
      ] as const) {
        assert.equal(line.level, 50);
        assert.equal(line.requestId, reply.headers.get('X-Request-Id'));
        assert.equal(line.method, method);
        assert.equal(line.route, route);
        assert.equal(line.status, 500);
        assert.equal(typeof line.err.name, 'string');
        assert.ok(line.err.message.length > 0);
        assert.match(line.err.stack, /\n\s+at /);
        assert.equal(typeof line.time, 'string');
      }
      for (const secret of [
        PASSWORD,
        token,
        VIEW_KEY,
        'asha@example.in',
        'Bearer',
        'key=',
        `/app/invoices/${invoiceId}`,
      ]) {
        // Searches the raw JSON text, so a secret is caught in whichever field it sits, the
        // error's message and stack included. 'Bearer' and 'key=' also catch a copied header or
        // query string whose value was masked.
        for (const line of lines) assert.ok(!line.includes(secret), `the log holds ${secret}`);
      }
    });
  });
}
