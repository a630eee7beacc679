/*
 * Drives the staff side of appointments through a browser, then reads the outcome back through the
 * API. One stack and one demo business, made in the before hook, serve both tests, and a page gets
 * the demo's session before it loads. The first test takes the visit running now from pending to
 * completed, with a payment and an invoice. The second cancels a visit that is still ahead. They
 * choose by start time, past or future, so neither touches the other's appointment.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';
import { startDemo, startStack, storeSession, type Stack } from './harness';

/**
 * Used for the day's limits and the spoken times, so neither depends on the zone of the machine
 * that runs the tests.
 */
const K = 'Asia/Kolkata';
/**
 * Folder for the screenshots; when it is unset or empty, shot does nothing.
 */
const SHOTS = process.env.E2E_SHOTS;
type Appt = {
  id: number;
  status: string;
  startsAt: string;
  endsAt: string;
  customerName: string;
  snapshot: { name: string; priceMinor: number };
};

let stack: Stack;
let demo: { token: string; businessId: number };

before(async () => {
  stack = await startStack();
  demo = await startDemo(stack);
});
after(async () => {
  // If startStack failed, stack is still undefined, and the hook must not add an error of its own.
  await stack?.close();
});

/** The business's days from today on, `days` of them. */
async function ahead(days: number): Promise<Appt[]> {
  // Midnight in Kolkata goes out as UTC, which is 18:30 of the date before. The range ends `days`
  // later, so ahead(1) covers today alone and ahead(7) today and the six days after it.
  const day = DateTime.now().setZone(K).startOf('day');
  const q = `from=${encodeURIComponent(day.toUTC().toISO() as string)}&to=${encodeURIComponent(day.plus({ days }).toUTC().toISO() as string)}`;
  const res = await stack.call<{ appointments: Appt[] }>('GET', `/api/v1/biz/appointments?${q}`, demo);
  return res.body.appointments;
}
const today = () => ahead(1);

async function open(scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await stack.newPage({
    scheme,
    init: (ctx) => storeSession(ctx, { ...demo, mode: 'business' }),
  });
  await page.goto(stack.url);
  return page;
}

/** Opens one row of Today's timeline, found by its spoken label. */
async function openRow(page: Page, a: Appt): Promise<void> {
  // Rebuilds the label's time, such as "9:30 AM". The fixed locale keeps AM and PM the same on a
  // host set to another language.
  const at = DateTime.fromISO(a.startsAt, { zone: K, locale: 'en-US' }).toFormat('h:mm a');
  await page
    .getByRole('button', { name: `${at} ${a.customerName}, ${a.snapshot.name}`, exact: false })
    .first()
    .click();
  await page.getByText('Appointment details', { exact: true }).first().waitFor();
}

/** Opens one row of the week's appointments list (More, Appointments), found by its customer. */
async function openListed(page: Page, a: Appt): Promise<void> {
  const at = DateTime.fromISO(a.startsAt, { zone: K, locale: 'en-US' }).toFormat('h:mm a');
  await page.getByRole('tab', { name: /More/ }).first().click();
  await page.getByRole('button', { name: 'Appointments', exact: true }).click();
  // Shows that the list screen is up before the search narrows it to one customer.
  await page.getByRole('button', { name: 'Date range: Next 7 days. Change' }).waitFor();
  await page.getByLabel('Search appointments').fill(a.customerName);
  await page
    .getByRole('button', { name: `${at}, ${a.customerName}, ${a.snapshot.name} with `, exact: false })
    .first()
    .click();
  await page.getByText('Appointment details', { exact: true }).first().waitFor();
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
}

test('confirm, take a payment, complete and invoice an appointment of the live demo', async () => {
  const list = await today();
  const now = Date.now();
  // A visit runs from its start up to, but not including, its end: one that ends exactly now no
  // longer counts.
  const running = list.find(
    (a) => a.status === 'confirmed' && Date.parse(a.startsAt) <= now && Date.parse(a.endsAt) > now,
  );
  assert.ok(running, 'the demo has a visit running now');
  // The front desk missed confirming it: it arrived as a request.
  const db = new Database(stack.dbPath);
  // Written straight into the database file before the page opens, so the first load already shows
  // the request. The object in memory keeps its old status; later steps use its id, times, names
  // and price.
  db.prepare("update appointments set status = 'pending' where id = ?").run(running.id);
  db.close();

  const page = await open();
  await openRow(page, running);
  await page.getByText('Confirm appointment', { exact: true }).waitFor();
  // count() does not wait, so this check is sound only after the Confirm button has shown that the
  // details are drawn.
  assert.equal(
    await page.getByText('Reschedule', { exact: true }).count(),
    0,
    'a started visit cannot be moved',
  );
  await shot(page, 'pending-light');
  await page.getByText('Confirm appointment', { exact: true }).click();
  await page.getByText('Appointment confirmed', { exact: true }).waitFor();
  await page.getByText('Mark completed', { exact: true }).waitFor();

  const price = running.snapshot.priceMinor;
  await page.getByRole('button', { name: 'Record payment' }).click();
  const amount = page.getByLabel('Amount (₹)');
  // The field starts with the full price in rupees: 70000 minor units would read "700", with no
  // grouping or trailing zeros.
  assert.equal(await amount.inputValue(), String(price / 100));
  // Text that is no number must keep the sheet open with a message. The single payment found at
  // the end proves that this attempt saved nothing.
  await amount.fill('abc');
  await page.getByText('Save payment', { exact: true }).click();
  await page.getByText('Enter an amount', { exact: true }).waitFor();
  // Covers grouping and rounding at once: without the comma this is 1000.005 rupees, or 100000.5
  // minor units, and 100001 is expected in storage.
  await amount.fill('1,000.005');
  await page.getByRole('radio', { name: 'UPI' }).click();
  await shot(page, 'payment-sheet');
  await page.getByText('Save payment', { exact: true }).click();
  await page.getByText('Payment recorded', { exact: true }).first().waitFor();
  await page.getByText('UPI · ', { exact: false }).first().waitFor();

  await page.getByText('Mark completed', { exact: true }).click();
  await page.getByText('Marked as completed', { exact: true }).waitFor();
  await page
    .getByText('This appointment is completed. No further status changes.', { exact: true })
    .waitFor();

  const detail = await stack.call<{ payments: { amountMinor: number; method: string }[] }>(
    'GET',
    `/api/v1/biz/appointments/${running.id}`,
    demo,
  );
  assert.deepEqual(
    detail.body.payments.map((p) => [p.amountMinor, p.method]),
    [[100001, 'upi']],
  );

  await page.getByRole('button', { name: 'Create GST invoice' }).click();
  // The service's refusal reads as a sentence about the field, never a field path.
  await page.getByLabel('Customer GSTIN').fill('27aaacb1234');
  await page.getByText('Create invoice', { exact: true }).click();
  await page.getByText('Enter a valid GSTIN for the buyer.', { exact: true }).waitFor();
  await shot(page, 'invoice-sheet-refused');
  // Complete but in lower case; the stored buyer is expected in capitals. The leading 27 is the
  // state code of Maharashtra, which makes the sale cross a state border.
  await page.getByLabel('Customer GSTIN').fill('27aaacb1234c1z9');
  await page.getByLabel('Billing address').fill('5 MG Road, Pune');
  await shot(page, 'invoice-sheet');
  await page.getByText('Create invoice', { exact: true }).click();
  const invoices = await stack.call<{
    invoices: {
      id: number;
      number: string;
      buyer: { gstin: string };
      igstMinor: number;
      totalMinor: number;
    }[];
  }>('GET', `/api/v1/biz/invoices?appointmentId=${running.id}`, demo);
  await page.waitForTimeout(300);
  assert.equal(invoices.body.invoices.length, 1);
  const invoice = invoices.body.invoices[0];
  assert.equal(invoice.buyer.gstin, '27AAACB1234C1Z9');
  // The total equals the price of the visit, so the tax is contained in the price and not added on
  // top.
  assert.equal(invoice.totalMinor, price);
  assert.ok(invoice.igstMinor > 0, 'a Maharashtra buyer of a Karnataka salon pays IGST');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: `View invoice ${invoice.number}` }).waitFor();
  await page.getByText('Status changed: completed', { exact: true }).waitFor();
  await page.getByText('Payment recorded', { exact: true }).first().waitFor();
  await shot(page, 'completed-light');
});

test('cancel an appointment with a reason and read it in the history, in the dark theme', async () => {
  // Later today when the day still has one, else the soonest of the week (the road may run at night).
  const upcoming = (list: Appt[]) =>
    list
      .filter((a) => a.status === 'confirmed' && Date.parse(a.startsAt) > Date.now() + 30 * 60_000)
      .sort((x, y) => Date.parse(x.startsAt) - Date.parse(y.startsAt))[0];
  // The 30 minutes of margin keep the visit from starting while the test runs, since the details
  // must still say that completing is locked. With no match the result is undefined, and the wider
  // range is fetched.
  const tonight = upcoming(await today());
  const later = tonight ?? upcoming(await ahead(7));
  assert.ok(later, 'the demo has a confirmed visit ahead');
  const page = await open('dark');
  // Today's timeline can show the visit only if it is today; one from a later day is reached
  // through the list.
  if (tonight) await openRow(page, later);
  else await openListed(page, later);
  await page.getByText('Complete and no-show unlock once it starts.', { exact: true }).waitFor();
  await shot(page, 'confirmed-dark');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page
    .getByText('The customer is told by email. The time becomes free for others.', { exact: true })
    .waitFor();
  await page.getByLabel('Reason').fill('Stylist is unwell today');
  await shot(page, 'cancel-sheet-dark');
  await page.getByRole('button', { name: 'Cancel appointment' }).click();
  await page.getByText('Appointment cancelled', { exact: true }).waitFor();
  await page.getByText('Status changed: cancelled', { exact: true }).waitFor();
  await page.getByText('\u201CStylist is unwell today\u201D', { exact: true }).waitFor();
  await page.getByText('Cancellation reason', { exact: true }).waitFor();
  // The history and reason are on screen by now, so a count of zero means the action is gone and
  // not merely undrawn.
  assert.equal(await page.getByText('Confirm appointment', { exact: true }).count(), 0);
  await shot(page, 'cancelled-dark');
  // Reads the record from the service, so the test does not rest on what the page displays.
  const read = await stack.call<{ status: string; cancelReason: string }>(
    'GET',
    `/api/v1/biz/appointments/${later.id}`,
    demo,
  );
  assert.deepEqual([read.body.status, read.body.cancelReason], ['cancelled', 'Stylist is unwell today']);
});
