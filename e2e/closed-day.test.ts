/*
 * Checks what a customer sees on a day without opening hours, on a day closed by a time-off row,
 * and on an open day between them. The setup hook works out the dates in the studio's own time
 * zone and writes the closure straight into the database. The same walk then runs once per colour
 * scheme against that shared data, and it books nothing, so one run leaves the dates free for the
 * next.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { DateTime } from 'luxon';
import { registerUser, sampleBusiness, startStack, storeSession, type Stack } from './harness';
import { SCHEMES, button, choice, shot, visible } from './outage';

type Biz = { slug: string; timezone: string; services: { id: number; name: string }[] };

let stack: Stack;
let studio: Biz;
// The Style Studio opens Monday to Saturday; one member, who does no haircuts, works Sundays.
let sunday: DateTime;
let holiday: DateTime;

before(async () => {
  stack = await startStack();
  studio = await sampleBusiness<Biz>(stack, 'The Style Studio');
  const today = DateTime.now().setZone(studio.timezone).startOf('day');
  // The subtraction comes before the ||. On a Wednesday (3) this adds 4 days; on a Sunday 7 - 7 is
  // 0, which falls through to 7, so the date is after today on each weekday.
  sunday = today.plus({ days: 7 - today.weekday || 7 });
  // The Tuesday after that Sunday. The test also steps back one day from it and needs that Monday
  // to be open.
  holiday = sunday.plus({ days: 2 });
  // A whole-day closure with its reason, as the opening-hours screen adds one.
  const db = new Database(stack.dbPath);
  // If another connection holds the write lock, SQLite retries for up to five seconds before it
  // reports the database as busy.
  db.pragma('busy_timeout = 5000');
  const { id } = db.prepare('select id from businesses where slug = ?').get(studio.slug) as { id: number };
  db.prepare(
    'insert into time_off (business_id, staff_id, starts_at, ends_at, reason, created_at) values (?, null, ?, ?, ?, ?)',
  ).run(
    id,
    holiday.toUTC().toISO(),
    holiday.plus({ days: 1 }).toUTC().toISO(),
    'Team training day',
    new Date().toISOString(),
  );
  db.close();
});
after(async () => {
  await stack?.close();
});

const chip = (d: DateTime) => d.setLocale('en-US').toFormat('cccc d LLLL');

for (const scheme of SCHEMES) {
  test(`a closed day says Closed and offers no waitlist; an open one still lists its times (${scheme})`, async () => {
    const user = await registerUser(stack, 'Meera Iyer');
    const page = await stack.newPage({
      scheme,
      init: (ctx) => storeSession(ctx, { token: user.token, businessId: null, mode: 'customer' }),
    });
    await page.goto(stack.url);
    await button(page, /^The Style Studio,/).click();
    await button(page, 'Book Haircut & style').click();

    await choice(page, chip(sunday)).click();
    await visible(page.getByText('Closed on Sunday. Try another day.')).waitFor();
    await visible(page.getByText('Closed', { exact: true })).waitFor();
    // count() answers at once, so absence is checked only after the closed message has appeared;
    // earlier it could pass on a screen still loading.
    assert.equal(await visible(page.getByText('Fully booked')).count(), 0);
    assert.equal(await visible(page.getByText(/waitlist/)).count(), 0);
    await shot(page, `closed-${scheme}-weekday`);

    await choice(page, chip(holiday)).click();
    await visible(page.getByText('Team training day. Try another day.')).waitFor();
    assert.equal(await visible(page.getByText(/waitlist/)).count(), 0);
    await shot(page, `closed-${scheme}-closure`);

    await choice(page, chip(holiday.minus({ days: 1 }))).click();
    await choice(page, /^\d{1,2}:\d{2} [AP]M$/)
      .first()
      .waitFor();
    assert.equal(await visible(page.getByText('Closed', { exact: true })).count(), 0);

    // Hair spa is also offered by the member who works Sundays: the day is open for "Any".
    await button(page, 'Back').click();
    await button(page, 'Book Hair spa').click();
    await choice(page, chip(sunday)).click();
    await choice(page, /^\d{1,2}:\d{2} [AP]M$/)
      .first()
      .waitFor();
    // Naming one member narrows the same Sunday to her own hours, and the day turns from open to
    // closed.
    await choice(page, 'Neha Bhatia').click();
    await visible(page.getByText('Closed on Sunday. Try another day.')).waitFor();
  });
}
