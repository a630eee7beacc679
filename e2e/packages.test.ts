/*
 * Drives the business side of the app in a browser against one running stack and one demo
 * business, then confirms key results through the API. The first test carries a prepaid package
 * from template to sale to a used session; the second opens, prints and voids an invoice. The
 * stack and the demo are made once in the before hook and shared, so what the first test changes
 * is still there for the second. Expected names, counts and labels are read from the API before
 * the page opens, which lets the tests run on whatever the demo holds that day.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';
import { startDemo, startStack, storeSession, type Stack } from './harness';

const K = 'Asia/Kolkata';
const SHOTS = process.env.E2E_SHOTS;

type Appt = {
  id: number;
  status: string;
  startsAt: string;
  customerName: string;
  customerId: number;
  /**
   * Forms the last part of the timeline label that openToday looks for.
   */
  snapshot: { name: string };
};
type Sold = {
  packages: { name: string; remaining: number; sessionsTotal: number; customerName: string }[];
  summary: { sessionsOutstanding: number };
};
/**
 * A null voidedAt means the invoice still stands, and viewKey must turn up as the key parameter in
 * the printable page's URL.
 */
type Inv = { id: number; number: string; voidedAt: string | null; buyer: { name: string }; viewKey: string };

let stack: Stack;
/**
 * Used both as the credentials of API calls and, with a mode added, as the browser's stored
 * session, so the two act for the same business.
 */
let demo: { token: string; businessId: number };

before(async () => {
  stack = await startStack();
  demo = await startDemo(stack);
});
after(async () => {
  // The optional call covers a failed start: stack is then still undefined, and a plain call would
  // hide the first error behind a second one.
  await stack?.close();
});

/**
 * Opens the app already signed in to business mode. The session is handed over in init and the
 * address is loaded only afterwards, so no test has to go through the sign-in form.
 */
async function open(scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await stack.newPage({
    scheme,
    init: (ctx) => storeSession(ctx, { ...demo, mode: 'business' }),
  });
  await page.goto(stack.url);
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
}

/**
 * Navigation may expose More as a tab or as a button. The locator accepts either, and first()
 * keeps Playwright from refusing to click when both match.
 */
async function tile(page: Page, label: string): Promise<void> {
  await page
    .getByRole('tab', { name: 'More' })
    .or(page.getByRole('button', { name: 'More' }))
    .first()
    .click();
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** A row of Today's timeline, found by its spoken label. */
async function openToday(page: Page, a: Appt): Promise<void> {
  await page
    .getByRole('tab', { name: 'Today' })
    .or(page.getByRole('button', { name: 'Today' }))
    .first()
    .click();
  // The label shows the shop's local time, so the instant is converted before it is formatted: a
  // start of 04:30 UTC is looked up as "10:00 AM". The fixed locale keeps AM and PM the same on
  // any machine.
  const at = DateTime.fromISO(a.startsAt, { zone: K, locale: 'en-US' }).toFormat('h:mm a');
  // With exact off the label may go on after the service name, and first() settles it if two rows
  // match.
  await page
    .getByRole('button', { name: `${at} ${a.customerName}, ${a.snapshot.name}`, exact: false })
    .first()
    .click();
  await page.getByText('Appointment details', { exact: true }).first().waitFor();
}

/**
 * Reads the sold packages afresh on each call, so a reading taken before the sale can be compared
 * with one taken after it.
 */
const sold = async () => (await stack.call<Sold>('GET', '/api/v1/biz/customer-packages', demo)).body;

test('make a template, sell it to a customer, use a session on an appointment and see the counts fall', async () => {
  // Today's first appointment still to be served, and the service it books.
  const day = DateTime.now().setZone(K).startOf('day');
  // The day runs from midnight to midnight in Kolkata but is sent in UTC, so it starts at 18:30
  // UTC on the previous date. Using UTC midnight instead would shift the list by five and a half
  // hours.
  const q = `from=${encodeURIComponent(day.toUTC().toISO() as string)}&to=${encodeURIComponent(day.plus({ days: 1 }).toUTC().toISO() as string)}`;
  const list = (await stack.call<{ appointments: Appt[] }>('GET', `/api/v1/biz/appointments?${q}`, demo)).body
    .appointments;
  const appt = list.find((a) => a.status === 'confirmed' || a.status === 'pending');
  assert.ok(appt, 'the demo has an open appointment today');
  // The service id is read from the appointment's detail; its name is then needed to tick the
  // right checkbox in the package form.
  const detail = await stack.call<{ serviceId: number }>('GET', `/api/v1/biz/appointments/${appt.id}`, demo);
  const services = (
    await stack.call<{ services: { id: number; name: string }[] }>('GET', '/api/v1/biz/services', demo)
  ).body.services;
  const service = services.find((s) => s.id === detail.body.serviceId);
  assert.ok(service);
  // The demo may already hold sold packages, so later checks use differences from this reading.
  // Inside this test the name hides the imported before hook.
  const before = await sold();

  const page = await open();
  await tile(page, 'Packages');
  await page.getByText('Create and sell prepaid session bundles').waitFor();
  await shot(page, 'packages-templates');

  await page.getByRole('button', { name: 'Create a package' }).click();
  await page.getByText('Customers pay once; each visit uses a session.').waitFor();
  await page.getByLabel('Package name').fill('Road test bundle');
  await page.getByRole('checkbox', { name: service.name, exact: true }).click();
  // The two presses must bring the count to the 8 sessions expected below.
  for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: 'Increase' }).click();
  // The price field has to cope with a currency sign, a space and a comma. Read as 1000 and split
  // over 8 sessions, it gives the ₹125 per session awaited below.
  await page.getByLabel('Price (₹)').fill('₹ 1,000');
  await page.getByRole('radio', { name: '30 days' }).click();
  await page.getByRole('button', { name: 'Create package', exact: true }).click();
  await page.getByText('Package created').first().waitFor();
  await page.getByText('8 sessions  ·  Valid for 30 days').waitFor();
  await page.getByText('₹125 per session').waitFor();

  await page.getByRole('button', { name: 'Sell Road test bundle' }).click();
  await page.getByText('Record what the customer paid. Each visit then uses one session.').waitFor();
  // The amount starts out as the full price in plain digits.
  assert.equal(await page.getByLabel('Amount paid (₹)').inputValue(), '1000');
  // Four letters are enough to narrow the search; the full name then picks the customer.
  await page.getByLabel('Search customers').fill(appt.customerName.slice(0, 4));
  await page.getByRole('button', { name: appt.customerName, exact: true }).first().click();
  await page.getByRole('button', { name: `Change customer, ${appt.customerName} selected` }).waitFor();
  // Unlike the price field, this one does not take a currency sign. The sale has to stop with a
  // message, and the same amount in plain digits then goes through.
  await page.getByLabel('Amount paid (₹)').fill('₹600');
  await page.getByRole('button', { name: 'Sell · ₹1,000' }).click();
  await page.getByText('Enter the amount paid').waitFor();
  await page.getByLabel('Amount paid (₹)').fill('600');
  await shot(page, 'packages-sell');
  await page.getByRole('button', { name: 'Sell · ₹1,000' }).click();
  await page.getByText(`Road test bundle for ${appt.customerName}`).first().waitFor();
  await page.getByText('8 of 8 left', { exact: false }).first().waitFor();
  // 1000 charged less 600 paid leaves 400.
  await page.getByText('₹400 due').first().waitFor();
  await shot(page, 'packages-sold');
  const afterSale = await sold();
  assert.equal(afterSale.packages.length, before.packages.length + 1);
  // All 8 sessions count as outstanding at once, although the package is only partly paid.
  assert.equal(afterSale.summary.sessionsOutstanding, before.summary.sessionsOutstanding + 8);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await openToday(page, appt);
  await page.getByRole('button', { name: 'Use 1 package session from Road test bundle' }).click();
  await page.getByText('1 session used from Road test bundle').waitFor();
  await page.getByText('7 of 8 left').waitFor();

  await page.getByRole('button', { name: 'Back' }).first().click();
  await tile(page, 'Packages');
  // The filter may be exposed as a radio, a tab or a button, and the pattern fixes only the start
  // of its name so that more text can follow.
  await page
    .getByRole('radio', { name: /^Sold/ })
    .or(page.getByRole('tab', { name: /^Sold/ }))
    .or(page.getByRole('button', { name: /^Sold/ }))
    .first()
    .click();
  await page.getByText('7 of 8 left', { exact: false }).first().waitFor();
  // Eight sessions sold and one used is a net rise of 7: a demo that began with 20 outstanding
  // must now show 27.
  await page
    .getByText(String(before.summary.sessionsOutstanding + 7), { exact: true })
    // Screens kept under the stack may show the same number (a day of the month, say).
    .filter({ visible: true })
    .first()
    .waitFor();
  await page.close();
});

test('open an invoice from the list, open it to print, void it and see it marked in the list', async () => {
  const all = (await stack.call<{ invoices: Inv[] }>('GET', '/api/v1/biz/invoices', demo)).body.invoices;
  // Voiding is part of this test, so it needs an invoice that is not void yet.
  const inv = all.find((i) => !i.voidedAt);
  assert.ok(inv, 'the demo has an invoice');

  const page = await open('dark');
  await tile(page, 'GST invoices');
  await page.getByText('GST invoices for visits and packages').waitFor();
  await page.getByRole('radio', { name: 'All time' }).click();
  // The comma and space after the number stop a shorter number from matching a longer one that
  // begins with it, as 12 would match 120.
  const row = page.getByRole('button', {
    name: new RegExp(`^Invoice ${inv.number.replace(/\//g, '\\/')}, `),
  });
  await row.click();
  await page.getByText('Original for Recipient').waitFor();
  await page.getByText('Amount in words').waitFor();
  await shot(page, 'invoice-dark');

  // The wait for the new page is set up before the click; set up afterwards, it could miss a page
  // that opens at once.
  const [printable] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: 'Open printable invoice in the browser' }).click(),
  ]);
  await printable.waitForLoadState();
  assert.equal(new URL(printable.url()).searchParams.get('key'), inv.viewKey);
  await printable.getByText(inv.number, { exact: true }).first().waitFor();
  await printable.getByText('Original for Recipient').waitFor();
  if (SHOTS) await printable.screenshot({ path: `${SHOTS}/invoice-printable.png` });
  await printable.close();

  await page.getByRole('button', { name: 'Void invoice' }).click();
  await page.getByText('Void this invoice?').waitFor();
  // The button on the page and the one that confirms share this name, so last() takes the later
  // one in the document.
  const confirm = page.getByRole('button', { name: 'Void invoice' }).last();
  // Five characters are typed but only two remain once the spaces are trimmed, and that must not
  // be enough to enable the button.
  await page.getByLabel('Reason').fill('  ab ');
  assert.equal(await confirm.isDisabled(), true);
  await page.getByLabel('Reason').fill('  Wrong customer details ');
  await confirm.click();
  await page.getByText('It stays in your GST register as void.').first().waitFor();
  await page.getByText('This invoice is void').waitFor();
  await page.getByText('Wrong customer details').first().waitFor();
  // A void invoice no longer offers printing. count() does not wait, so this check has to follow
  // the waits for the void texts.
  assert.equal(await page.getByRole('button', { name: 'Open printable invoice in the browser' }).count(), 0);
  await shot(page, 'invoice-void-dark');

  await page.getByRole('button', { name: 'Back' }).first().click();
  // The same row is now found by a label that ends in ", void".
  await page
    .getByRole('button', { name: new RegExp(`^Invoice ${inv.number.replace(/\//g, '\\/')}, .*, void$`) })
    .waitFor();
  await shot(page, 'invoices-dark');
  const after = (
    await stack.call<{ invoice: Inv & { voidReason: string } }>('GET', `/api/v1/biz/invoices/${inv.id}`, demo)
  ).body.invoice;
  // Voiding keeps the invoice's number, and the reason is stored without the spaces typed around
  // it.
  assert.equal(after.number, inv.number);
  assert.equal(after.voidReason, 'Wrong customer details');
  await page.close();
});
