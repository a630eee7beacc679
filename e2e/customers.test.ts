/*
 * Walks the live demo's customer list from search to profile to CSV export. The count that
 * openCustomers reads from the title at the start is kept and compared with the number of exported
 * rows at the end. In between, a note is saved and read again after a reload, which shows that it
 * was stored outside the page.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

/** Opens the tab and reads the number of customers from its title. */
async function openCustomers(page: Page): Promise<number> {
  await page
    .getByRole('tab', { name: /Customers/ })
    .first()
    .click();
  const title = page.getByRole('heading', { name: /^Customers \(\d+\)$/ });
  await title.waitFor();
  // "Customers (12)" gives 12. Without a match the result would be NaN, and the caller's "more
  // than 5" check would then fail.
  return Number((await title.innerText()).match(/\((\d+)\)/)?.[1]);
}

async function openProfile(page: Page, search: string, name: string) {
  await page.getByLabel('Search customers').fill(search);
  await page.getByText('Matching', { exact: true }).waitFor();
  // The name goes into the pattern unescaped, so it must hold no characters special to a regular
  // expression. The click waits for "Matching", which marks the list as filtered.
  await page.getByRole('button', { name: new RegExp(`^${name}, \\d+ bookings$`) }).click();
  await page.getByRole('heading', { name: 'Customer profile' }).waitFor();
  await page.getByRole('heading', { name: 'Visit history' }).waitFor();
}

test('the live demo: search a customer, keep a private note, export the list', async () => {
  const page = await stack.newPage();
  await page.goto(stack.url);
  await page.getByText('Skip', { exact: true }).click();
  await page.getByRole('button', { name: 'Try the live demo' }).first().click();
  await page.getByText("Today's schedule").waitFor();

  const everyone = await openCustomers(page);
  assert.ok(everyone > 5, `the demo lists its customers (${everyone})`);
  assert.ok((await page.getByRole('button', { name: /, \d+ bookings$/ }).count()) > 5);
  await page.getByText('Total customers', { exact: true }).waitFor();

  // The search waits for the typing to stop, then narrows the list to the one match.
  await openProfile(page, 'iyer', 'Ananya Iyer');
  await page.getByText('ananya.iyer@example.com').first().waitFor();
  const notes = page.getByLabel('Private notes');
  assert.match(await notes.inputValue(), /Sensitive scalp/);
  assert.equal(await page.getByRole('button', { name: 'Saved' }).isDisabled(), true);

  // The timestamp makes the text new on each run, so finding it after the reload proves this save
  // and not an earlier one. The line break must survive too.
  const note = `Prefers the window chair.\nAsk about the colour refresh (${Date.now()})`;
  await notes.fill(note);
  await page.getByRole('button', { name: 'Save notes' }).click();
  await page.getByText('Notes saved').waitFor();
  await page.getByRole('button', { name: 'Saved' }).waitFor();

  // After a reload the note comes from the service, not from the page.
  await page.reload();
  await page.getByText("Today's schedule").waitFor();
  await openCustomers(page);
  await openProfile(page, 'Ananya', 'Ananya Iyer');
  assert.equal(await page.getByLabel('Private notes').inputValue(), note);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Search customers').fill('');
  // The wait for the download starts before the click; started afterwards, it could miss the
  // event.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export customers as CSV' }).click(),
  ]);
  assert.equal(download.suggestedFilename(), 'Customers.csv');
  const csv = fs.readFileSync(await download.path(), 'utf8');
  const lines = csv.split('\r\n');
  assert.equal(lines[0], 'Name,Phone,Email,Bookings,Last visit,Customer since');
  // Each row ends in CRLF, the last one included, so the split leaves an empty string at the end.
  // With 12 customers there are 14 pieces: the header, 12 rows and that empty one.
  assert.equal(lines.length - 2, everyone, 'one line per customer, after the header');
  // Phone numbers begin with "+": a spreadsheet must show them, not compute them.
  assert.ok(
    lines.some((l) => /^Ananya Iyer,'\+91 /.test(l)),
    lines.slice(0, 4).join('\n'),
  );
});
