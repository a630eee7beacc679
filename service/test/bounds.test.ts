import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { ENGINES, startService, type Harness } from './harness';
import { join, makeAppointment, makeBusiness, makeCustomer, makeUser, type MadeBusiness } from './fixtures';
import { MONEY_COLUMNS } from '../db/migrations/004-money-bigint';

// Money past 2^31 paise, ids past the id column, and texts PostgreSQL can't store.
const B = '/api/v1/biz';
const TOMORROW = '2026-12-17';
const BIG_ID = 2 ** 31;
const UNKNOWN_ID = 999_999;
const key = (n: number | string) => String(n).padStart(32, 'k').slice(-32);

for (const engine of ENGINES) {
  describe(`bounds of ids, amounts and texts on ${engine}`, () => {
    let h: Harness;
    let biz: MadeBusiness;
    let owner: Awaited<ReturnType<typeof makeUser>>;
    let customerId: number;
    let n = 0;

    const as = () => ({ token: owner.token, businessId: biz.id });
    const send = (method: string, p: string, body?: unknown) =>
      h.request(method, `${B}${p}`, { ...as(), body });

    async function completed(priceMinor: number) {
      const id = await makeAppointment(h.db, {
        businessId: biz.id,
        serviceId: biz.services[0],
        staffId: biz.staff[0],
        startsAt: '2026-12-15T04:30:00.000Z',
        durationMin: 60,
        status: 'completed',
        customerId,
      });
      await h.db
        .updateTable('appointments')
        .set({ snap_price_minor: priceMinor })
        .where('id', '=', id)
        .execute();
      return id;
    }

    before(async () => {
      h = await startService(engine);
      biz = await makeBusiness(h.db, {
        services: [{ name: 'Bridal package', durationMin: 60, priceMinor: 1_000_000_000 }],
      });
      owner = await makeUser(h.db, 'Asha Rao');
      await join(h, biz.id, owner.id, 'owner');
      customerId = await makeCustomer(h.db, biz.id);
    });
    after(() => h.close());

    test('every money column holds 64-bit whole numbers', { skip: engine !== 'postgres' }, async () => {
      const { rows } = await sql<{ table_name: string; column_name: string; data_type: string }>`
        select table_name, column_name, data_type from information_schema.columns
        where table_schema = current_schema() and column_name like '%minor'`.execute(h.db);
      const expected = MONEY_COLUMNS.flatMap(([t, cols]) => cols.map((c) => `${t}.${c}`)).sort();
      assert.deepEqual(
        rows.map((r) => `${r.table_name}.${r.column_name}`).sort(),
        expected,
        'every paise column is listed',
      );
      for (const r of rows) assert.equal(r.data_type, 'bigint', `${r.table_name}.${r.column_name}`);
    });

    test('amounts up to the validators’ limits are stored and read back exactly', async () => {
      const appointment = await completed(500_000_000_000);
      for (const amountMinor of [2 ** 31 - 1, 2 ** 31, 1_000_000_000_000]) {
        const paid = await send('POST', `/appointments/${appointment}/payments`, {
          amountMinor,
          method: 'bank',
          receivedOn: '2026-12-16',
          note: null,
          idempotencyKey: key(++n),
        });
        assert.equal(paid.status, 200, paid.text);
        assert.equal(paid.body.amountMinor, amountMinor);
      }
      const detail = await send('GET', `/appointments/${appointment}`);
      assert.deepEqual(
        detail.body.payments.map((p: { amountMinor: number }) => p.amountMinor),
        [2 ** 31 - 1, 2 ** 31, 1_000_000_000_000],
      );
      assert.equal(detail.body.snapshot.priceMinor, 500_000_000_000);

      // Tax on top of ₹500 crore: every figure of the invoice passes 2^31.
      await send('PUT', '/tax', {
        gstin: '29ABCDE1234F1Z5',
        legalName: 'Asha Salon LLP',
        stateCode: '29',
        rateBps: 1800,
        pricesIncludeTax: false,
        sacCode: '999721',
        invoicePrefix: 'INV',
        footer: null,
      });
      const invoice = await send('POST', '/invoices', { appointmentId: appointment, buyer: null });
      assert.equal(invoice.status, 200, invoice.text);
      const read = await send('GET', `/invoices/${invoice.body.id}`);
      const { taxableMinor, cgstMinor, sgstMinor, igstMinor, totalMinor } = read.body.invoice;
      assert.deepEqual(
        { taxableMinor, cgstMinor, sgstMinor, igstMinor, totalMinor },
        {
          taxableMinor: 500_000_000_000,
          cgstMinor: 45_000_000_000,
          sgstMinor: 45_000_000_000,
          igstMinor: 0,
          totalMinor: 590_000_000_000,
        },
      );

      const template = await send('POST', '/packages', {
        name: 'Year of care',
        description: null,
        serviceIds: [biz.services[0]],
        sessions: 12,
        priceMinor: 100_000_000_000,
        validityDays: null,
      });
      assert.equal(template.status, 200, template.text);
      const listed = await send('GET', '/packages');
      assert.equal(listed.body.packages[0].priceMinor, 100_000_000_000);
      const sold = await send('POST', '/customer-packages', {
        packageId: template.body.package.id,
        customerId,
        paidMinor: 100_000_000_000,
        paymentMethod: 'bank',
        idempotencyKey: key(++n),
      });
      assert.equal(sold.status, 200, sold.text);
      const packages = await send('GET', `/customer-packages?customerId=${customerId}`);
      const record = packages.body.packages.find((p: { id: number }) => p.id === sold.body.package.id);
      assert.deepEqual([record.priceMinor, record.paidMinor], [100_000_000_000, 100_000_000_000]);
      const payment = await h.db
        .selectFrom('payments')
        .select('amount_minor')
        .where('customer_package_id', '=', sold.body.package.id)
        .executeTakeFirstOrThrow();
      assert.equal(payment.amount_minor, 100_000_000_000);

      // Above the limits is still a refusal, not a rounded amount.
      const over = await send('POST', `/appointments/${appointment}/payments`, {
        amountMinor: 1_000_000_000_001,
        method: 'bank',
        receivedOn: '2026-12-16',
        note: null,
        idempotencyKey: key(++n),
      });
      assert.equal(over.status, 400);
      assert.equal(over.body.error, 'The amount is too large.');
    });

    test('an id past the id column is not found, as an unknown id is', async () => {
      const appointment = await completed(50_000);
      const booking = (serviceId: number) => ({
        serviceId,
        staffId: null,
        start: `${TOMORROW}T11:00:00+05:30`,
        customer: { name: 'Meera Iyer', email: 'meera@example.in', phone: null },
        note: null,
      });
      const cases: [string, (id: number) => Promise<{ status: number; body: any; text: string }>][] = [
        ['a path id', (id) => send('GET', `/appointments/${id}`)],
        ['a path id of a write', (id) => send('POST', `/payments/${id}/refund`)],
        ['a customer', (id) => send('GET', `/customers/${id}`)],
        ['a closure', (id) => send('DELETE', `/time-off/${id}`)],
        ['the business header', (id) => h.request('GET', B, { token: owner.token, businessId: id })],
        ['a query id', (id) => send('GET', `/slots?serviceId=${id}&date=${TOMORROW}`)],
        [
          'a public query id',
          (id) =>
            h.request('GET', `/api/v1/public/businesses/${biz.slug}/slots?serviceId=${id}&date=${TOMORROW}`),
        ],
        ['a body id', (id) => send('POST', '/appointments', booking(id))],
        [
          'a public body id',
          (id) => h.request('POST', `/api/v1/public/businesses/${biz.slug}/book`, { body: booking(id) }),
        ],
        [
          'a list of ids',
          (id) =>
            send('POST', '/packages', {
              name: 'P',
              description: null,
              serviceIds: [id],
              sessions: 2,
              priceMinor: 0,
              validityDays: null,
            }),
        ],
        [
          'a package to redeem',
          (id) => send('POST', `/appointments/${appointment}/redeem`, { customerPackageId: id }),
        ],
        [
          'an invitation profile',
          (id) => send('POST', '/invites', { email: 'kavya@example.in', role: 'staff', staffId: id }),
        ],
        ['the invoice page', (id) => h.request('GET', `/app/invoices/${id}?key=${'k'.repeat(24)}`)],
        [
          'the own bookings',
          (id) =>
            h.request('POST', `/api/v1/me/appointments/${id}/cancel`, {
              token: owner.token,
              body: { reason: null },
            }),
        ],
      ];
      for (const [label, call] of cases) {
        const unknown = await call(UNKNOWN_ID);
        assert.ok([400, 403, 404].includes(unknown.status), `${label}: ${unknown.text}`);
        for (const big of [BIG_ID, 2 ** 53, 10 ** 20]) {
          const res = await call(big);
          assert.equal(res.status, unknown.status, `${label} ${big}: ${res.text}`);
          assert.equal(
            res.text.replace(String(big), ''),
            unknown.text.replace(String(UNKNOWN_ID), ''),
            `${label} ${big}`,
          );
        }
      }
      // The largest id the column holds is looked up as it is.
      assert.equal((await send('GET', `/appointments/${2 ** 31 - 1}`)).status, 404);
      // Malformed is still malformed.
      assert.equal((await send('GET', '/customers/0')).body.error, 'That id is not valid.');
      assert.equal(
        (await send('GET', '/slots?serviceId=-1&date=2026-12-17')).body.error,
        'The service id must be a whole number.',
      );
    });

    test('a NUL or half a surrogate pair in a text is refused in words; other characters are kept', async () => {
      const pub = `/api/v1/public/businesses/${biz.slug}`;
      const book = (customer: Record<string, unknown>, note: unknown = null) =>
        h.request('POST', `${pub}/book`, {
          body: {
            serviceId: biz.services[0],
            staffId: null,
            start: `${TOMORROW}T${String(10 + (n++ % 7)).padStart(2, '0')}:00:00+05:30`,
            customer: { name: 'Meera Iyer', email: 'meera@example.in', phone: null, ...customer },
            note,
          },
        });
      for (const bad of ['Meera\u0000Iyer', 'Meera \uD83D', '\uDE42 Meera']) {
        const cases: [string, () => Promise<{ status: number; body: any }>, string][] = [
          [
            'sign-up',
            () =>
              h.request('POST', '/api/v1/auth/register', {
                body: { name: bad, email: 'new@example.in', phone: null, password: 'long enough' },
              }),
            'The name',
          ],
          [
            'sign-in',
            () =>
              h.request('POST', '/api/v1/auth/login', {
                body: { email: `${bad}@example.in`, password: 'long enough' },
              }),
            'The email',
          ],
          ['a booking name', () => book({ name: bad }), "The customer's name"],
          ['a booking address', () => book({ email: `m${bad}@example.in` }), "The customer's email"],
          ['a booking note', () => book({}, bad), 'The note'],
          ['a desk note', () => send('PUT', `/customers/${customerId}`, { notes: bad }), 'The notes contain'],
        ];
        // A query string is UTF-8, which can carry a NUL but no half of a pair.
        if (bad.includes('\u0000'))
          cases.push([
            'a search',
            () => h.request('GET', `/api/v1/public/businesses?q=${encodeURIComponent(bad)}`),
            'The search',
          ]);
        for (const [label, call, field] of cases) {
          const res = await call();
          assert.equal(res.status, 400, `${label}: ${JSON.stringify(res.body)}`);
          const sentence = field.endsWith('contain') ? field : `${field} contains`;
          assert.equal(res.body.error, `${sentence} a character that isn't allowed.`, label);
        }
      }
      // Emoji, accents, tabs and line breaks are ordinary text; other control characters are stored as sent.
      const kept = await book({ name: 'Meera 🙂 Iyer' }, 'Line one\n\tline two \u0007');
      assert.equal(kept.status, 201, JSON.stringify(kept.body));
      const row = await h.db
        .selectFrom('appointments')
        .innerJoin('customers', 'customers.id', 'appointments.customer_id')
        .select(['customers.name', 'appointments.customer_note'])
        .where('appointments.reference', '=', kept.body.reference)
        .executeTakeFirstOrThrow();
      assert.deepEqual(row, { name: 'Meera 🙂 Iyer', customer_note: 'Line one\n\tline two \u0007' });
    });

    test("a session's label loses what can't be printed rather than failing the sign-in", async () => {
      const made = await h.request('POST', '/api/v1/auth/register', {
        body: {
          name: 'Asha',
          email: 'label@example.in',
          phone: null,
          password: 'long enough',
          client: 'web\u0000 \uD800app\u0007',
        },
      });
      assert.equal(made.status, 201, made.text);
      const row = await h.db
        .selectFrom('tokens')
        .innerJoin('users', 'users.id', 'tokens.user_id')
        .select('tokens.client')
        .where('users.email', '=', 'label@example.in')
        .executeTakeFirstOrThrow();
      assert.equal(row.client, 'web app');
    });

    test('a slug with a NUL is an unknown business: JSON for the service, the page for people', async () => {
      for (const slug of ['%00', `${biz.slug}%00`, 'a%00b', '%ED%A0%80']) {
        const api = await h.request('GET', `/api/v1/public/businesses/${slug}`);
        assert.equal(api.status, 404, slug);
        assert.equal(api.body.error, 'That business was not found.');
        const page = await h.request('GET', `/b/${slug}`, { headers: { Accept: 'text/html' } });
        assert.equal(page.status, 404, slug);
        assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
        assert.match(page.text, /This booking page is not available/);
      }
    });
  });
}
