/*
 * Drives the app in a real browser as a newly registered customer and judges each step by the
 * element that holds the focus inside the page. The tests share one service, but each registers
 * its own account and opens its own page. Two kinds of reading are used: a snapshot taken at once
 * after a key press, and a wait for a heading to receive the focus, needed where a press leads to
 * another screen that takes time to draw. Counted Tab presses come from one helper that stops at
 * the first match and throws when its limit runs out.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { registerUser, startStack, storeSession, type Stack } from './harness';

/**
 * The keyboard alone: a booking from Discover to its confirmation, counting Tab presses; a choice
 * group is one Tab stop; the screens of the other tabs are never reached; the focus lands on each
 * new screen's heading and starts inside a sheet.
 */

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

/**
 * The checked field is the raw aria-checked text, so it is compared with 'true' or 'false'; null
 * means the element has no such attribute.
 */
type Focused = { role: string; name: string; checked: string | null; heading: boolean; inDialog: boolean };

/** What has the focus: its role, the name it is known by, and where it sits. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The browser reports the body when no element holds the focus, which is also how the end of
    // the Tab order shows up.
    if (!el || el === document.body)
      return { role: 'body', name: '', checked: null, heading: false, inDialog: false };
    // The attribute is looked up as a single id. When no element has that id, the name falls
    // through to the element's own text.
    const labelledBy = el.getAttribute('aria-labelledby');
    // Its text, leaving out what is hidden from assistive technology.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let text = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (!node.parentElement?.closest('[aria-hidden="true"]')) text += node.nodeValue ?? '';
    // The order matters: an aria-label wins over the labelling element, and that wins over the
    // collected text.
    const name =
      el.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
      text;
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: name.trim(),
      checked: el.getAttribute('aria-checked'),
      heading: el.matches('h1, h2, h3, [role="heading"]'),
      inDialog: el.closest('[role="dialog"]') != null,
    };
  });
}

/** Presses Tab until `match` holds for the focus, at most `max` times; the number of presses. */
async function tabTo(page: Page, what: string, match: (f: Focused) => boolean, max = 40): Promise<number> {
  // The focus is tested after a press, not before, so an element focused at the start does not
  // count as reached. A match on the third press returns 3.
  for (let presses = 1; presses <= max; presses++) {
    await page.keyboard.press('Tab');
    if (match(await focused(page))) return presses;
  }
  throw new Error(
    `${what} not reached in ${max} Tab presses (focus: ${JSON.stringify(await focused(page))})`,
  );
}

/**
 * Waits up to ten seconds for the focus to sit on a heading with exactly this text. The name is
 * handed over as an argument because the function runs inside the page and cannot see the test's
 * variables.
 */
async function headingFocused(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (text) => {
      const el = document.activeElement;
      return !!el && el.matches('h1, [role="heading"]') && el.textContent?.trim() === text;
    },
    name,
    { timeout: 10_000 },
  );
}

/**
 * Returns only after Discover's content is on show, so that the first Tab press does not land on a
 * half-drawn screen.
 */
async function customer(): Promise<Page> {
  const user = await registerUser(stack, 'Keya Board');
  const page = await stack.newPage({
    init: (ctx) => storeSession(ctx, { token: user.token, businessId: null, mode: 'customer' }),
  });
  await page.goto(stack.url);
  await page.getByText('Popular near you').waitFor();
  return page;
}

const isTime = (f: Focused) => f.role === 'radio' && /^\d{1,2}:\d{2} [AP]M$/.test(f.name);
/**
 * Matches names such as "Monday 3 June": a word ending in "day", the date, then another word.
 */
const isDay = (f: Focused) => f.role === 'radio' && /^\w+day \d{1,2} \w+$/.test(f.name);

test('a booking by keyboard alone, with the first free time at most three Tab presses after the day strip', async () => {
  const page = await customer();
  const presses: Record<string, number> = {};

  presses.discover = await tabTo(page, 'The Style Studio', (f) => f.name.startsWith('The Style Studio,'));
  await page.keyboard.press('Enter');
  await headingFocused(page, 'The Style Studio');

  presses.business = await tabTo(page, 'Book Haircut & style', (f) => f.name === 'Book Haircut & style');
  await page.keyboard.press('Enter');
  await headingFocused(page, 'Pick a time');
  assert.equal(await page.title(), 'Pick a time · Pelmora Bookings');

  presses.toDays = await tabTo(page, 'the day strip', isDay);
  const firstDay = await focused(page);
  assert.equal(firstDay.checked, 'true', 'the strip is reached at its chosen day');
  // The next day by the arrow key: focus and choice move together.
  await page.keyboard.press('ArrowRight');
  let day = await focused(page);
  assert.ok(isDay(day) && day.name !== firstDay.name && day.checked === 'true', JSON.stringify(day));
  // On to the first day with a free time.
  const times = page.getByRole('radio', { name: /^\d{1,2}:\d{2} [AP]M$/ });
  // The arrow press above has already moved to the second day, so up to thirteen days are looked
  // at from there. The loop stops with the focus on the first one that has times.
  for (let i = 0; i < 13; i++) {
    // The day's answer drawn: its times, or the words for a day without any.
    await times
      .first()
      .or(page.getByText(/Try another day/))
      .first()
      .waitFor();
    // This check does not wait, so it is reliable only after the wait above has seen either times
    // or the words for an empty day.
    if (await times.first().isVisible()) break;
    await page.keyboard.press('ArrowRight');
  }
  day = await focused(page);
  assert.ok(isDay(day), 'the focus stays on the strip while the days change');

  // The limit of 3 makes the helper throw if the first time needs a fourth press.
  presses.dayToTime = await tabTo(page, 'the first free time', isTime, 3);
  const time = await focused(page);
  const firstTime = page.getByRole('radio', { name: /^\d{1,2}:\d{2} [AP]M$/ }).first();
  assert.equal(
    time.name,
    await firstTime.getAttribute('aria-label'),
    'the grid is entered at its first time',
  );
  // Tab moves the focus into the grid without choosing a time; the space key below makes the
  // choice.
  assert.equal(time.checked, 'false');
  await page.keyboard.press(' ');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-checked') === 'true');

  presses.toContinue = await tabTo(page, 'Continue', (f) => f.name.startsWith('Continue · '));
  await page.keyboard.press('Enter');
  await headingFocused(page, 'Your details');

  // The field is focused directly, so the count to Confirm starts from here and the stops before
  // it are left out of the total. Control+A makes the typed name replace whatever the field
  // already holds.
  await page.getByRole('textbox', { name: 'Full name' }).focus();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('Keya Board');
  presses.toConfirm = await tabTo(page, 'Confirm booking', (f) => f.name.startsWith('Confirm booking'));
  await page.keyboard.press('Enter');
  await headingFocused(page, 'Booking Confirmed!');

  const total = Object.values(presses).reduce((a, b) => a + b, 0);
  // The figures the closing note reports.
  process.stdout.write(`# Tab presses ${JSON.stringify(presses)}, ${total} in all\n`);
  assert.ok(presses.dayToTime <= 3);
});

test('a chip row is one Tab stop and the arrow keys, Home and End move its choice', async () => {
  const page = await customer();
  // Starting in the search field makes the chip row the next Tab stop.
  await page.getByLabel('Search businesses or services').focus();
  await page.keyboard.press('Tab');
  const all = await focused(page);
  assert.deepEqual([all.role, all.checked], ['radio', 'true'], JSON.stringify(all));
  await page.keyboard.press('ArrowRight');
  const next = await focused(page);
  assert.ok(next.role === 'radio' && next.name !== all.name && next.checked === 'true', JSON.stringify(next));
  await page.keyboard.press('Home');
  assert.equal((await focused(page)).name, all.name);
  await page.keyboard.press('End');
  const last = await focused(page);
  assert.equal(last.checked, 'true');
  await page.keyboard.press('ArrowRight');
  assert.equal((await focused(page)).name, all.name, 'the arrows wrap round');
  // Tab leaves the row for whatever follows it, never its second chip.
  await page.keyboard.press('Tab');
  const after = await focused(page);
  // Landing on a chosen radio of another group is fine; an unchosen one would mean that the row's
  // chips are separate Tab stops.
  assert.ok(!(after.role === 'radio' && after.checked === 'false'), JSON.stringify(after));
});

test("the other tabs' screens are never reached; Back brings the focus to the screen's heading", async () => {
  const page = await customer();
  await page
    .getByRole('tab', { name: /Profile/ })
    .first()
    .click();
  await page.getByRole('heading', { name: 'Profile & settings' }).waitFor();
  await headingFocused(page, 'Profile & settings');
  const outside: string[] = [];
  let stops = 0;
  // Ends when the focus falls back to the body, or after 80 presses if it does not.
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return 'body';
      // Tested before the main element, because a hidden screen can have a main of its own and
      // would otherwise be sorted by its heading.
      if (el.closest('[inert], [aria-hidden="true"]')) return `hidden: ${el.outerHTML.slice(0, 80)}`;
      const main = el.closest('main');
      if (main) return main.querySelector('h1')?.textContent === 'Profile & settings' ? 'main' : 'other main';
      return el.closest('nav') ? 'nav' : `elsewhere: ${el.outerHTML.slice(0, 80)}`;
    });
    if (where === 'body') break;
    stops += 1;
    if (where !== 'main' && where !== 'nav') outside.push(where);
  }
  assert.deepEqual(outside, []);
  // Guards the check above, which would also pass with an empty list if Tab had reached nothing.
  assert.ok(stops > 5, `${stops} stops on Profile`);

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await headingFocused(page, 'Edit profile');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await headingFocused(page, 'Profile & settings');
});

test("a sheet's focus starts on its heading and stays inside; Escape closes it and gives the focus back", async () => {
  const page = await customer();
  await page
    .getByRole('tab', { name: /Profile/ })
    .first()
    .click();
  const opener = page.getByRole('button', { name: 'Delete account' });
  await opener.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Delete account' }).waitFor();
  // The dialog can be visible before the focus has moved into it, so this is waited for
  // separately.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
  const first = await focused(page);
  assert.ok(first.heading && first.name === 'Delete account', JSON.stringify(first));
  const seen = new Set<string>();
  // Twelve presses are meant to go round the sheet more than once: with three stops, for example,
  // they make four rounds. The set keeps one entry for each pair of role and name.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    assert.ok(f.inDialog, `Tab ${i + 1} left the sheet: ${JSON.stringify(f)}`);
    seen.add(`${f.role} ${f.name}`);
  }
  // Entries read like "button Close", so exactly one distinct role may carry that name among the
  // stops.
  assert.equal([...seen].filter((s) => s.endsWith(' Close')).length, 1, [...seen].join(' | '));
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // The sheet must be detached before this is read, since the focus returns to the opener on
  // closing.
  assert.equal(await opener.evaluate((el) => el === document.activeElement), true);
});
