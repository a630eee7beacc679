/*
 * Drives the invoice endpoints through HTTP requests, once per entry in ENGINES, and checks
 * numbering, voiding, the CSV register and the printable page. The before hook makes one service,
 * one business with tax settings and one customer, which the three tests of that engine share. New
 * invoices come from invoiceOn, which moves the shared clock, stores a completed appointment
 * straight in the database and then has the API invoice it. The order of the tests matters: the
 * first leaves four invoices behind, one of them void, the second expects exactly these in the
 * register, and the third adds one more.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, startService, type Harness } from './harness';
import { makeAppointment, makeBusiness, makeUser, type MadeBusiness } from './fixtures';

const B = '/api/v1/biz';
/**
 * Stamps the seeded rows and is also the clock value in force when the first test voids an
 * invoice, so it doubles as the expected voidedAt.
 */
const NOW = '2026-12-16T04:30:00.000Z';
type User = Awaited<ReturnType<typeof makeUser>>;
/**
 * The part of an invoice response that the tests read. Responses are cast to it unchecked, so a
 * field renamed in the service surfaces as undefined in an assertion, not as a type error.
 */
type Inv = {
  id: number;
  number: string;
  issuedOn: string;
  voidedAt: string | null;
  voidReason: string | null;
  viewKey: string;
};

/** Splits RFC 4180 text into rows of cells (quotes, doubled quotes and CRLF endings). */
function parseCsv(text: string): string[][] {
  // A row is stored when its CRLF is met, so text after the last CRLF is dropped. For example, `"a
  // ""b""",c` followed by CRLF gives one row with the cells `a "b"` and `c`.
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (quoted) {
      // The doubled quote must be tested before the single one, or the first half of the pair
      // would end the quoted cell. The extra step of i skips the second half.
      if (ch === '"' && text[i + 1] === '"') {
        cell += '"';
        i += 1;
      } else if (ch === '"') quoted = false;
      else cell += ch;
    } else if (ch === '"') quoted = true;
    else if (ch === ',') {
      row.push(cell);
      cell = '';
    } else if (ch === '\r' && text[i + 1] === '\n') {
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
      i += 1;
    } else cell += ch;
  }
  return rows;
}

for (const engine of ENGINES) {
  describe(`invoice list, void, GST register and printable page on ${engine}`, () => {
    let h: Harness;
    let biz: MadeBusiness;
    let owner: User;
    let staff: User;
    let customerId: number;

    const as = (u: User) => ({ token: u.token, businessId: biz.id });
    const get = (u: User, p: string) => h.request('GET', `${B}${p}`, as(u));
    const send = (u: User, method: string, p: string, body: unknown = {}) =>
      h.request(method, `${B}${p}`, { ...as(u), body });

    /** A completed ₹1,180 visit invoiced on the day the clock shows. */
    async function invoiceOn(now: string): Promise<Inv> {
      // The clock stays at this time after the call, so later requests in the same test also run
      // at it.
      h.setNow(now);
      // The visit starts two hours before now and lasts one, so it has ended by the time it is
      // invoiced: for 10:00 it runs from 08:00 to 09:00.
      const id = await makeAppointment(h.db, {
        businessId: biz.id,
        serviceId: biz.services[0],
        staffId: biz.staff[0],
        startsAt: new Date(Date.parse(now) - 2 * 3_600_000).toISOString(),
        durationMin: 60,
        status: 'completed',
        customerId,
      });
      // The invoiced name and price are set on the appointment row itself, in paise: 118000 is
      // ₹1,180.
      await h.db
        .updateTable('appointments')
        .set({ snap_name: 'Hair colour', snap_price_minor: 118000 })
        .where('id', '=', id)
        .execute();
      const res = await send(owner, 'POST', '/invoices', { appointmentId: id });
      assert.equal(res.status, 200, res.text);
      // The POST answer is used just for its id; the full invoice, with its number and viewKey, is
      // read back by a second request.
      return (await get(owner, `/invoices/${res.body.id}`)).body.invoice as Inv;
    }

    before(async () => {
      h = await startService(engine);
      biz = await makeBusiness(h.db, { name: 'Glow Salon' });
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
      // 1800 basis points are 18%, and prices include the tax, so a price of 118000 paise splits
      // into 100000 taxable and 18000 tax.
      await h.db
        .insertInto('tax_settings')
        .values({
          business_id: biz.id,
          gstin: '27ABCDE1234F1Z5',
          legal_name: 'Glow Services LLP',
          state_code: '27',
          rate_bps: 1800,
          prices_include_tax: 1,
          sac_code: '999721',
          invoice_prefix: 'GLW',
          footer: 'Thank you!',
          updated_at: NOW,
        })
        .execute();
      const c = await h.db
        .insertInto('customers')
        // A name a spreadsheet would run as a formula, with a comma and a quote to quote.
        .values({
          business_id: biz.id,
          user_id: null,
          name: '=HYPERLINK("x"), Meera',
          email: null,
          phone: null,
          notes: null,
          created_at: NOW,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      customerId = c.id;
    });
    after(() => h.close());

    test('void keeps the number, which is never given again; the list shows it, newest first, by dates', async () => {
      const nov = await invoiceOn('2026-11-30T10:00:00.000Z');
      const dec1 = await invoiceOn('2026-12-01T10:00:00.000Z');
      const dec2 = await invoiceOn('2026-12-16T04:30:00.000Z');
      assert.deepEqual(
        [nov.number, dec1.number, dec2.number],
        ['GLW/2026-27/0001', 'GLW/2026-27/0002', 'GLW/2026-27/0003'],
      );

      // Trimmed, the first reason has two characters, which is too short. The staff case carries a
      // good reason, so its 403 comes from the role.
      const refusals: [User, unknown, number][] = [
        [owner, { reason: '  ab ' }, 400],
        [owner, {}, 400],
        [staff, { reason: 'Wrong customer' }, 403],
      ];
      for (const [who, body, status] of refusals)
        assert.equal((await send(who, 'POST', `/invoices/${dec1.id}/void`, body)).status, status);
      // The same invoice can still be voided here, which shows that none of the refused attempts
      // above voided it.
      assert.equal(
        (await send(owner, 'POST', `/invoices/${dec1.id}/void`, { reason: '  Wrong customer ' })).status,
        200,
      );
      // Voiding twice is a conflict, and the reason read back below is still the first one.
      assert.equal((await send(owner, 'POST', `/invoices/${dec1.id}/void`, { reason: 'Again' })).status, 409);
      assert.equal((await send(owner, 'POST', '/invoices/999999/void', { reason: 'Nothing' })).status, 404);

      const voided = (await get(staff, `/invoices/${dec1.id}`)).body.invoice as Inv;
      assert.equal(voided.number, dec1.number);
      assert.equal(voided.voidedAt, NOW);
      assert.equal(voided.voidReason, 'Wrong customer');

      // The next invoice takes the next number, not the voided one.
      const next = await invoiceOn('2026-12-16T06:00:00.000Z');
      assert.equal(next.number, 'GLW/2026-27/0004');

      const window = async (qs: string) =>
        ((await get(staff, `/invoices${qs}`)).body.invoices as Inv[]).map((i) => i.number);
      // Both bounds are inclusive: the invoice of 1 December is in this window, and the one of 30
      // November is in the next. The voided invoice keeps its place in the list.
      assert.deepEqual(await window('?from=2026-12-01&to=2026-12-31'), [
        next.number,
        dec2.number,
        dec1.number,
      ]);
      assert.deepEqual(await window('?from=2026-11-01&to=2026-11-30'), [nov.number]);
      assert.deepEqual(await window(''), [next.number, dec2.number, dec1.number, nov.number]);
      assert.equal((await get(staff, '/invoices?from=2026-12-31&to=2026-12-01')).status, 400);
      // The date has the right shape but does not exist, so checking the pattern alone would not
      // refuse it.
      assert.equal((await get(staff, '/invoices?from=2026-02-30')).status, 400);
    });

    test('the GST register: RFC 4180, formula-safe, voided marked, managers only', async () => {
      const res = await h.request('GET', `${B}/invoices/export?from=2026-12-01&to=2026-12-31`, {
        ...as(owner),
        headers: { Accept: 'text/csv,text/plain,*/*' },
      });
      assert.equal(res.status, 200, res.text);
      assert.match(res.headers.get('content-type') ?? '', /^text\/csv/);
      assert.ok(res.text.endsWith('\r\n'));
      const [header, ...rows] = parseCsv(res.text);
      assert.deepEqual(header.slice(0, 5), ['Invoice number', 'Invoice date', 'Document', 'Status', 'Buyer']);
      const col = (name: string) => header.indexOf(name);
      // The register runs by ascending number, the reverse of the list, and keeps the voided
      // invoice with its reason so that the sequence shows no gap.
      assert.deepEqual(
        rows.map((r) => [r[col('Invoice number')], r[col('Status')], r[col('Void reason')]]),
        [
          ['GLW/2026-27/0002', 'Void', 'Wrong customer'],
          ['GLW/2026-27/0003', 'Valid', ''],
          ['GLW/2026-27/0004', 'Valid', ''],
        ],
      );
      const first = rows[1];
      // The leading apostrophe makes a spreadsheet read the cell as text. It is part of the value,
      // while the CSV quoting around the comma and quotes has been undone by parseCsv.
      assert.equal(first[col('Buyer')], `'=HYPERLINK("x"), Meera`);
      // 1180.00 including 18% is 1000.00 plus 180.00 tax. The place of supply is the seller's own
      // state, 27, so the tax splits into equal CGST and SGST halves and IGST is zero.
      assert.deepEqual(
        ['Taxable value', 'CGST', 'SGST', 'IGST', 'Total', 'Place of supply'].map((n) => first[col(n)]),
        ['1000.00', '90.00', '90.00', '0.00', '1180.00', '27'],
      );
      // Without dates the export covers the four invoices of the first test, plus the header row.
      assert.equal(parseCsv((await h.request('GET', `${B}/invoices/export`, as(owner))).text).length, 5);
      const denied = await h.request('GET', `${B}/invoices/export`, as(staff));
      assert.equal(denied.status, 403);
      assert.ok(denied.body.error);
    });

    test('the printable page opens only with its own key, escapes what it prints and loads nothing', async () => {
      const inv = await invoiceOn('2026-12-16T07:00:00.000Z');
      const other = (await get(owner, '/invoices')).body.invoices.find((i: Inv) => i.id !== inv.id) as Inv;
      // No token or business is sent, so the key in the query is what opens the page.
      const page = (path: string) => h.request('GET', path);
      const ok = await page(`/app/invoices/${inv.id}?key=${encodeURIComponent(inv.viewKey)}`);
      assert.equal(ok.status, 200);
      assert.match(ok.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(ok.headers.get('content-security-policy') ?? '', /default-src 'none'/);
      // The key is part of the address, so the page tells browsers not to pass that address on as
      // a referrer.
      assert.equal(ok.headers.get('referrer-policy'), 'no-referrer');
      for (const text of [
        inv.number,
        'Tax invoice',
        'Glow Services LLP',
        'Maharashtra (27)',
        'CGST @ 9%',
        '₹1,180',
        'Rupees One Thousand One Hundred Eighty Only',
        '@page { size: A4',
      ]) {
        assert.ok(ok.text.includes(text), text);
      }
      assert.ok(ok.text.includes('=HYPERLINK(&quot;x&quot;), Meera'));
      assert.ok(!/<script|src=|href=/i.test(ok.text));

      // The wrong keys include one with its last character swapped for a different one and one
      // that belongs to another invoice. A bad key and an unknown id both answer 404, so the
      // status does not reveal which invoices exist.
      const refused = [
        `/app/invoices/${inv.id}`,
        `/app/invoices/${inv.id}?key=`,
        `/app/invoices/${inv.id}?key=${inv.viewKey.slice(0, -1)}${inv.viewKey.endsWith('x') ? 'y' : 'x'}`,
        `/app/invoices/${inv.id}?key=${other.viewKey}`,
        `/app/invoices/999999?key=${inv.viewKey}`,
        `/app/invoices/abc?key=${inv.viewKey}`,
      ];
      for (const path of refused) {
        const res = await page(path);
        assert.equal(res.status, 404, path);
        assert.ok(!res.text.includes('Meera'), path);
      }

      // The key still opens the page after voiding, and the reason, which is free text, must come
      // out escaped.
      await send(owner, 'POST', `/invoices/${inv.id}/void`, { reason: 'Duplicate <b>entry</b>' });
      const voided = await page(`/app/invoices/${inv.id}?key=${inv.viewKey}`);
      assert.ok(voided.text.includes('This invoice is void · Duplicate &lt;b&gt;entry&lt;/b&gt;'));
      assert.ok(voided.text.includes('>VOID<'));
    });
  });
}
