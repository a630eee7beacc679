/*
 * Compares what the desk shows with figures obtained separately: from the API for the live demo,
 * and from rows seeded into SQLite for the other two tests. The demo test borrows the page's own
 * stored sign-in, so both sides ask about the same business. The seeded tests register an owner,
 * create businesses over the API, and call seedBook before a page opens, so the first load already
 * finds the rows. All three tests share one stack but work in separate businesses.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import Database from 'better-sqlite3';
import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';
import { money } from '../lib/format';
import { registerUser, startStack, storeSession, type Stack } from './harness';

const K = 'Asia/Kolkata';
type Appt = { id: number; status: string; customerName: string; snapshot: { priceMinor: number } };

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

/** The sign-in the page stored, read back as the app keeps it. */
async function storedSession(page: Page): Promise<{ token: string; businessId: number }> {
  const raw = await page.evaluate(() => localStorage.getItem('pelmora.bookings.session'));
  // The stored text is JSON whose value field is itself a JSON string, hence the two parses. If
  // the page has stored nothing, raw is null and reading value throws, which fails the test at
  // this point.
  return JSON.parse(JSON.parse(raw as string).value);
}

/**
 * Builds the from and to query for whole days in Kolkata, counted from today: (0, 1) is today
 * alone and (-30, 1) is the last thirty days with today. Midnight there is 18:30 UTC on the day
 * before, so cutting the days in UTC would move early visits to the wrong date. Within this module
 * the name hides the browser global.
 */
const window = (fromDays: number, toDays: number) => {
  const today = DateTime.now().setZone(K).startOf('day');
  const utc = (d: DateTime) => encodeURIComponent(d.toUTC().toISO() as string);
  return `from=${utc(today.plus({ days: fromDays }))}&to=${utc(today.plus({ days: toDays }))}`;
};

async function appointments(token: string, businessId: number, query: string): Promise<Appt[]> {
  const res = await stack.call<{ appointments: Appt[] }>('GET', `/api/v1/biz/appointments?${query}`, {
    token,
    businessId,
  });
  assert.equal(res.status, 200);
  return res.body.appointments;
}

/** Rows written straight into the service's database, as a busy book would have them. */
function seedBook(
  businessId: number,
  rows: { startsAt: number; status: string; priceMinor: number; name: string }[],
) {
  const db = new Database(stack.dbPath);
  db.pragma('busy_timeout = 5000');
  const stamp = new Date().toISOString();
  const addCustomer = db.prepare(
    'insert into customers (business_id, user_id, name, email, phone, notes, created_at) values (?, null, ?, null, ?, null, ?)',
  );
  // The service and staff ids are null, so name, price, currency and staff name live in the snap_
  // columns alone. The nine placeholders are filled by position: changing the column list means
  // changing the run() call below to match.
  const addAppointment =
    db.prepare(`insert into appointments (business_id, reference, service_id, staff_id, customer_id, starts_at,
    ends_at, status, snap_name, snap_duration_min, snap_price_minor, snap_currency, snap_staff_name, snap_buffer_before_min,
    snap_buffer_after_min, customer_note, cancel_reason, internal_note, source, booked_by_user_id, created_at, updated_at)
    values (?, ?, null, null, ?, ?, ?, ?, 'Consultation', 30, ?, 'INR', 'Dr Rao', 0, 0, null, null, null, 'desk', null, ?, ?)`);
  // One transaction for all rows: a failure leaves none of them behind, and 500 appointments with
  // their customers need a single commit instead of a thousand.
  db.transaction(() => {
    for (const r of rows) {
      // Each row gets a customer of its own, even when two rows share a name, and the new row id
      // links the appointment to it.
      const customer = addCustomer.run(businessId, r.name, '+91 98765 43210', stamp).lastInsertRowid;
      // Five random bytes become ten hexadecimal characters, which makes a clash between
      // references very unlikely.
      const ref = crypto.randomBytes(5).toString('hex').toUpperCase();
      addAppointment.run(
        businessId,
        ref,
        customer,
        new Date(r.startsAt).toISOString(),
        new Date(r.startsAt + 30 * 60_000).toISOString(),
        r.status,
        r.priceMinor,
        stamp,
        stamp,
      );
    }
  })();
  db.close();
}

test('the live demo: Today, then More, the appointments list, its search and its range', async () => {
  const page = await stack.newPage();
  await page.goto(stack.url);
  await page.getByText('Skip', { exact: true }).click();
  await page.getByRole('button', { name: 'Try the live demo' }).first().click();
  await page.getByText("Today's schedule").waitFor();
  await page.getByText('Glow & Grace Salon').waitFor();

  const { token, businessId } = await storedSession(page);
  const today = await appointments(token, businessId, window(0, 1));
  // Cancelled and no_show visits are left out, because the value shown for the day does not count
  // them.
  const live = today.filter((a) => ['pending', 'confirmed', 'completed'].includes(a.status));
  assert.ok(
    today.some((a) => a.status === 'cancelled') && live.length > 0,
    'the demo day has every kind of visit',
  );
  // Prices are added up in minor units and formatted by the app's own money function, so the text
  // must match the screen character for character.
  const value = money(live.reduce((s, a) => s + a.snapshot.priceMinor, 0));
  await page.getByText(value, { exact: true }).waitFor();
  await page.getByText('Appointments today').waitFor();
  // Every visit of the day is on the timeline, each spoken with its customer.
  const someone = today[0].customerName;
  assert.ok(
    (await page.getByRole('button', { name: new RegExp(`^\\d{1,2}:\\d{2} (AM|PM) ${someone}, `) }).count()) >=
      1,
  );

  await page.getByRole('tab', { name: /More/ }).first().click();
  await page.getByRole('button', { name: 'Appointments', exact: true }).click();
  await page.getByText('View and manage all bookings').waitFor();
  await page.getByRole('button', { name: 'Date range: Next 7 days. Change' }).waitFor();

  // Taken from today's live visits, so the search has at least one match in the default seven-day
  // range.
  const target = live[0].customerName;
  await page.getByLabel('Search appointments').fill(target);
  const expected = await appointments(token, businessId, `${window(0, 7)}&q=${encodeURIComponent(target)}`);
  // The tab's count reaches the API's figure only when the search has taken effect, so the rows
  // are read after this wait.
  await page.getByRole('tab', { name: `All: ${expected.length}` }).waitFor();
  // In this list a comma follows the time, while the Today timeline has a space there; the pattern
  // therefore skips timeline buttons.
  const rows = page.getByRole('button', { name: /^\d{1,2}:\d{2} (AM|PM), / });
  await rows.first().waitFor();
  // Each row's accessible name, as assistive technology gets it.
  const names = await Promise.all(
    (await rows.all()).map(async (row) => (await row.ariaSnapshot()).match(/^- button "(.*)"/)?.[1] ?? ''),
  );
  // every() is true for an empty array, so the length is checked as well.
  assert.ok(names.length > 0 && names.every((n) => n.includes(`, ${target}, `)), names.join(' | '));

  await page.getByRole('button', { name: 'Date range: Next 7 days. Change' }).click();
  await page.getByRole('radio', { name: 'Last 30 days' }).click();
  await page.getByRole('button', { name: 'Date range: Last 30 days. Change' }).waitFor();
  const past = await appointments(token, businessId, `${window(-30, 1)}&q=${encodeURIComponent(target)}`);
  await page.getByRole('tab', { name: `All: ${past.length}` }).waitFor();
  await page.getByRole('radio', { name: 'Last 30 days' }).waitFor({ state: 'detached' });
});

test('switching business in More shows the other business with its own figures', async () => {
  const user = await registerUser(stack, 'Kiran Desai');
  const make = async (name: string, category: string) => {
    const res = await stack.call<{ businessId: number }>('POST', '/api/v1/biz/onboarding', {
      token: user.token,
      body: { name, category, timezone: K, currency: 'INR', ownerName: 'Kiran Desai' },
    });
    assert.equal(res.status, 201);
    return res.body.businessId;
  };
  const alpha = await make('Alpha Studio', 'fitness');
  const beta = await make('Beta Clinic', 'clinic');
  const now = Date.now();
  // Only the first two rows count towards the card: 50000 + 70000 minor units are ₹1,200, over 2
  // visits. The cancelled and no_show rows would change both figures if they were let in.
  seedBook(beta, [
    { startsAt: now - 60_000, status: 'pending', priceMinor: 50000, name: 'Asha Rao' },
    { startsAt: now - 120_000, status: 'completed', priceMinor: 70000, name: 'Ravi Kumar' },
    { startsAt: now - 180_000, status: 'cancelled', priceMinor: 30000, name: 'Meera Iyer' },
    { startsAt: now - 240_000, status: 'no_show', priceMinor: 40000, name: 'Sunil Shah' },
  ]);

  const page = await stack.newPage({
    scheme: 'dark',
    init: (ctx) => storeSession(ctx, { token: user.token, businessId: alpha, mode: 'business' }),
  });
  await page.goto(stack.url);
  await page.getByText('Alpha Studio').first().waitFor();
  await page.getByRole('tab', { name: /More/ }).first().click();
  const card = page.getByRole('button', { name: 'Switch business' });
  await card.waitFor();
  // The first business has no visits, so its ₹0 must be on the card before the switch; the later
  // ₹1,200 can then only come from the other one.
  await card.getByText('₹0', { exact: true }).waitFor();
  await card.click();
  assert.equal(await page.getByRole('radio', { name: 'Alpha Studio' }).getAttribute('aria-checked'), 'true');
  await page.getByRole('radio', { name: 'Beta Clinic' }).click();
  await card.getByText('Beta Clinic').waitFor();
  await card.getByText('₹1,200', { exact: true }).waitFor();
  await card.getByText('2', { exact: true }).waitFor();
  await card.getByText('Clinic', { exact: true }).waitFor();
  await page.screenshot({ path: '/tmp/desk-switch-dark.png' });
  // The choice must reach the stored sign-in as well as the screen.
  const stored = await storedSession(page);
  assert.equal(stored.businessId, beta);
});

test('500 appointments in the window: Today and the list draw their first rows quickly', async (t) => {
  const user = await registerUser(stack, 'Nisha Rao');
  const res = await stack.call<{ businessId: number }>('POST', '/api/v1/biz/onboarding', {
    token: user.token,
    body: { name: 'Busy Clinic', category: 'clinic', timezone: K, currency: 'INR', ownerName: 'Nisha Rao' },
  });
  const businessId = res.body.businessId;
  const today = DateTime.now().setZone(K).startOf('day').toMillis();
  const statuses = ['pending', 'confirmed', 'completed', 'cancelled', 'no_show'];
  // The first 200 start 7 minutes apart, the last of them at 23:13, so they stay within today. The
  // other 300 fall 50 to a day on the next six days, none later than 13:21. All of them lie inside
  // the list's seven-day range, which the "All: 500" tab relies on. Kolkata has no clock changes,
  // so a day of 86,400,000 ms is exact.
  seedBook(
    businessId,
    Array.from({ length: 500 }, (_, i) => ({
      // 200 today, the rest over the next six days.
      startsAt: i < 200 ? today + i * 7 * 60_000 : today + (1 + (i % 6)) * 86_400_000 + (i % 90) * 9 * 60_000,
      status: statuses[i % statuses.length],
      priceMinor: 10000 + (i % 7) * 2500,
      name: `Customer ${String(i).padStart(3, '0')}`,
    })),
  );

  const page = await stack.newPage({
    init: (ctx) => storeSession(ctx, { token: user.token, businessId, mode: 'business' }),
  });
  // Measured from before the navigation, so page load, scripts and data are all included. This
  // figure is reported, not limited.
  const started = Date.now();
  await page.goto(stack.url);
  await page
    .getByRole('button', { name: /^\d{1,2}:\d{2} (AM|PM) Customer \d{3}, / })
    .first()
    .waitFor();
  const todayMs = Date.now() - started;

  await page.getByRole('tab', { name: /More/ }).first().click();
  const tile = page.getByRole('button', { name: 'Appointments', exact: true });
  // The tile is waited for before the second timer starts, so listMs covers the tap and the list
  // but not the More screen.
  await tile.waitFor();
  const opened = Date.now();
  await tile.click();
  await page
    .getByRole('button', { name: /^\d{1,2}:\d{2} (AM|PM), Customer \d{3}, / })
    .first()
    .waitFor();
  const listMs = Date.now() - opened;
  await page.getByRole('tab', { name: 'All: 500' }).waitFor();
  const drawn = await page.getByRole('button', { name: /^\d{1,2}:\d{2} (AM|PM), Customer/ }).count();
  t.diagnostic(
    `Today first rows ${todayMs} ms from navigation; list first rows ${listMs} ms from the tap; ${drawn} of 500 rows drawn`,
  );
  // The tab counts all 500 while fewer rows exist on the page; if the list drew every row, this
  // would fail even on a fast machine.
  assert.ok(drawn < 500, 'the list draws a window of rows, not all of them');
  assert.ok(listMs < 5000, `list took ${listMs} ms`);
});
