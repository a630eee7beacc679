/*
 * Checks how dates, times and one service picture are shown to people: on the public booking page,
 * in the customer's service list and in the desk's visit history. Each test opens a page on the
 * one shared stack and closes its browser context at the end, so no stored sign-in passes to the
 * next. The guest test takes the first free time it finds, and the payment test picks a suitable
 * visit through the API before it touches the screen. Screenshots are written only when SHOTS_DIR
 * is set.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import { registerUser, startDemo, startStack, storeSession, type Stack } from './harness';

const SHOTS = process.env.SHOTS_DIR;
const K = 'Asia/Kolkata';
const DAY =
  /^(Today|Tomorrow|Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{1,2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)$/;

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

test('a guest booking on the public page reads its date as the app does and is told how to reach the business', async () => {
  const page = await stack.newPage();
  await page.goto(`${stack.url}/b/smile-care-dental`);
  await page.getByRole('heading', { name: 'Smile Care Dental' }).waitFor();
  const options = await page.locator('#day option').allTextContents();
  assert.ok(options.length > 2 && options.every((o) => DAY.test(o)), options.join(' | '));
  assert.match(options[0], /^Today, /);
  assert.match(options[1], /^Tomorrow, /);

  await page
    .getByLabel('Service', { exact: true })
    .selectOption({ label: 'Tooth-coloured filling · 45 min · ₹2,000' });
  // A locator is looked up afresh at each use, so this one follows the list as the loop changes
  // the day.
  const time = page.getByRole('group', { name: 'Time' }).getByRole('button').first();
  for (const day of await page
    .locator('#day option')
    .evaluateAll((o) => o.map((x) => (x as HTMLOptionElement).value))) {
    await page.getByLabel('Day').selectOption(day);
    // isVisible does not wait, so the page must first settle on either a time or the message that
    // there is none. The race also takes charge of the losing wait, whose later timeout is not
    // reported as an unhandled rejection.
    await Promise.race([
      time.waitFor(),
      page.getByText('No free time on this day. Try another day.').waitFor(),
    ]);
    if (await time.isVisible()) break;
  }
  // If no day had a free time, this waits for a button that does not come, and the test fails
  // here.
  const chosen = (await time.textContent()) ?? '';
  // The gap before AM or PM is a no-break space, which keeps the two on one line; an ordinary
  // space would not match.
  assert.match(chosen, /^\d{1,2}:\d{2}\u00a0(AM|PM)$/);
  await time.click();
  await page.getByLabel('Your name').fill('Kavya Menon');
  await page.getByLabel('E-mail').fill('kavya.menon@example.in');
  await page.getByRole('button', { name: 'Book now' }).click();
  await page.getByRole('heading', { name: 'Booked!' }).waitFor();

  const when = (await page.locator('#done-when').textContent()) ?? '';
  // For "Tooth-coloured filling · Wed, 5 Nov 2025 · 10:00 AM" the groups are Wed, 5, Nov, 2025 and
  // the time. The time must equal the button's text exactly, no-break space included.
  const m = when.match(/^Tooth-coloured filling · (\w{3}), (\d{1,2}) (\w{3}) (\d{4}) · (.+)$/);
  assert.ok(m, when);
  assert.equal(m[5], chosen);
  // Parsing the date again catches a day that does not exist, and a weekday that does not belong
  // to the date beside it.
  const day = DateTime.fromFormat(`${m[2]} ${m[3]} ${m[4]}`, 'd LLL yyyy', { zone: K, locale: 'en-US' });
  assert.ok(day.isValid && day.toFormat('ccc') === m[1], when);
  const done = await page.locator('#done').innerText();
  assert.match(
    done,
    /To change or cancel it, contact Smile Care Dental on \+91 22 2640 3311, quoting your reference\./,
  );
  assert.doesNotMatch(done, /Keep the reference|sign in/i);
  await page.locator('#done').scrollIntoViewIfNeeded();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/booking-page-done.png` });
  await page.context().close();
});

test("Smile Care Dental's tooth-coloured filling shows the dental picture", async () => {
  const user = await registerUser(stack, 'Meera Pillai');
  const page = await stack.newPage({
    init: (ctx) => storeSession(ctx, { token: user.token, businessId: null, mode: 'customer' }),
  });
  await page.goto(stack.url);
  await page.getByText('Smile Care Dental').first().click();
  // Starts at the button and climbs to the nearest enclosing div that also contains an img. On the
  // ancestor axis, position 1 is the closest match, not the outermost.
  const card = page
    .getByRole('button', { name: 'Book Tooth-coloured filling' })
    .locator('xpath=ancestor::div[.//img][1]');
  await card.waitFor();
  const picture = (await card.locator('img').first().getAttribute('src')) ?? '';
  // The hexadecimal part of the file name is matched by shape alone, so a changed picture with a
  // new value there still passes.
  assert.match(picture, /svc-dental\.[0-9a-f]+\.jpg$/);
  await card.scrollIntoViewIfNeeded();
  // No assertion rests on this pause; it lets the scrolled card settle before the optional
  // screenshot.
  await page.waitForTimeout(800);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/smile-care-services.png` });
  await page.context().close();
});

test('a payment recorded at the desk is dated as the app writes dates', async () => {
  const demo = await startDemo(stack);
  const as = { token: demo.token, businessId: demo.businessId };
  const today = DateTime.now().setZone(K).startOf('day');
  const list = await stack.call<{
    appointments: {
      id: number;
      status: string;
      customerName: string;
      startsAt: string;
      snapshot: { priceMinor: number; name: string };
    }[];
  }>(
    'GET',
    `/api/v1/biz/appointments?from=${encodeURIComponent(today.minus({ days: 7 }).toUTC().toISO() as string)}&to=${encodeURIComponent(today.toUTC().toISO() as string)}`,
    as,
  );
  const completed = list.body.appointments.filter((x) => x.status === 'completed');
  // A visit history row names the service and the day: the one chosen has no twin that day.
  const rowLabel = (a: (typeof completed)[number]) =>
    `${a.snapshot.name} on ${DateTime.fromISO(a.startsAt, { zone: K }).setLocale('en-US').toFormat('d LLLL')}, completed`;
  // The count includes the visit itself, so 1 means that no other completed visit of this customer
  // has the same label, such as "Consultation on 5 November, completed". With two alike, the
  // exact-name click further down would be ambiguous.
  const twins = (a: (typeof completed)[number]) =>
    completed.filter((b) => b.customerName === a.customerName && rowLabel(b) === rowLabel(a)).length;
  let target: (typeof completed)[number] | null = null;
  for (const a of completed.filter((x) => x.snapshot.priceMinor > 0 && twins(x) === 1)) {
    // Payments are read from each visit's own record, one request at a time, stopping at the first
    // visit that has none.
    const one = await stack.call<{ payments: unknown[] }>('GET', `/api/v1/biz/appointments/${a.id}`, as);
    if (one.body.payments.length === 0) {
      target = a;
      break;
    }
  }
  // Fails early with a clear message when the demo has no such visit, and tells TypeScript that
  // target is no longer null.
  assert.ok(target, 'a completed visit without a payment');

  const page = await stack.newPage({ init: (ctx) => storeSession(ctx, { ...as, mode: 'business' }) });
  await page.goto(stack.url);
  await page
    .getByRole('tab', { name: /Customers/ })
    .first()
    .click();
  await page.getByRole('textbox', { name: 'Search customers' }).fill(target.customerName);
  await page
    .getByRole('button', { name: new RegExp(`^${target.customerName}, `) })
    .first()
    .click();
  await page.getByText('Visit history').waitFor();
  // The visit chosen above, by the row's own label: it has no payment yet.
  await page.getByRole('button', { name: rowLabel(target), exact: true }).click();
  await page.getByRole('button', { name: 'Record payment' }).click();
  await page.getByRole('button', { name: 'Save payment' }).click();
  await page.getByText('Payment recorded').first().waitFor();
  // The expected date is today in Kolkata, not in the zone of the machine running the tests, where
  // it may already be another day.
  const written = DateTime.now().setZone(K).toFormat('d LLL yyyy');
  await page.getByRole('button', { name: 'Save payment' }).waitFor({ state: 'detached' });
  await page.getByText(`Cash · ${written}`).scrollIntoViewIfNeeded();
  // Looks over the whole page for a raw date such as 2025-11-05. It runs after the payment form
  // has gone and the new line is in view, since count() itself does not wait.
  assert.equal(await page.getByText(/\d{4}-\d{2}-\d{2}/).count(), 0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/payment-dated.png` });
  await page.context().close();
});
