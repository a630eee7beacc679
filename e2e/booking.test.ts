/*
 * Walks customers through search, booking, a lost race and the waitlist, using the API to prepare
 * a situation and to know what the screen should show. The tests share one stack, so bookings made
 * by one stay for the next; they keep apart by using other staff members, days or businesses.
 * Helpers turn API values into the labels on screen: openDay and slotsOf find a free time,
 * dayLabel and timeLabel name it, and choice clicks it. Days are found at run time, so no date is
 * fixed.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';
import { registerUser, startStack, storeSession, type Stack } from './harness';

type Listing = { slug: string; name: string };
type Biz = {
  slug: string;
  timezone: string;
  services: { id: number; name: string; staffIds: number[] }[];
  staff: { id: number; displayName: string }[];
};
type Slot = { start: string; staffIds: number[] };

let stack: Stack;
/**
 * Read once in the before hook; business() turns a name from it into a slug.
 */
let directory: Listing[];

before(async () => {
  stack = await startStack();
  directory = (await stack.call<{ businesses: Listing[] }>('GET', '/api/v1/public/businesses?')).body
    .businesses;
});
after(async () => {
  await stack?.close();
});

async function business(name: string): Promise<Biz> {
  const listing = directory.find((b) => b.name === name);
  // Stops with the missing name when the sample data changes, instead of failing later on an
  // undefined slug.
  assert.ok(listing, `${name} is in the sample directory`);
  const res = await stack.call<Biz>('GET', `/api/v1/public/businesses/${encodeURIComponent(listing.slug)}`);
  assert.equal(res.status, 200);
  return res.body;
}

async function slotsOf(biz: Biz, serviceId: number, date: string, staffId?: number): Promise<Slot[]> {
  // Without a member the filter is left out and the service answers for the business as a whole.
  const staff = staffId ? `&staffId=${staffId}` : '';
  const res = await stack.call<{ slots: Slot[] }>(
    'GET',
    `/api/v1/public/businesses/${biz.slug}/slots?serviceId=${serviceId}&date=${date}${staff}`,
  );
  assert.equal(res.status, 200);
  return res.body.slots;
}

/** The n-th day from tomorrow (in the business's zone) that has free times. */
async function openDay(biz: Biz, serviceId: number, staffId: number | undefined, n: number): Promise<string> {
  // The search starts tomorrow, so times of today that have already passed cannot affect the
  // result. "Today" is the business's date, which may differ from the host's.
  const today = DateTime.now().setZone(biz.timezone).startOf('day');
  let seen = 0;
  for (let i = 1; i < 14; i++) {
    const date = today.plus({ days: i }).toISODate()!;
    // Counts days with free times from zero and passes over the others. If just days 1 and 3 are
    // open and n is 1, day 1 raises seen from 0 to 1, and day 3 matches and is returned.
    if ((await slotsOf(biz, serviceId, date, staffId)).length > 0 && seen++ === n) return date;
  }
  // Reached when the next 13 days hold fewer than n + 1 open ones.
  throw new Error('no open day');
}

function bookBody(serviceId: number, staffId: number | null, start: string, who: string) {
  return {
    serviceId,
    staffId,
    start,
    customer: { name: who, email: `${who.replace(/\W/g, '').toLowerCase()}@example.in`, phone: null },
    note: null,
  };
}

/** Books every free start of the day through the API until none is left. */
async function fillDay(biz: Biz, serviceId: number, date: string): Promise<void> {
  // The cap stops a day that does not fill from looping forever. Emptiness is checked at the top
  // of a turn, so a day must be full after 39 bookings at the latest.
  for (let i = 0; i < 40; i++) {
    // The list is fetched again on each turn, because a booking can change which other starts are
    // still free.
    const [first] = await slotsOf(biz, serviceId, date);
    if (!first) return;
    const res = await stack.call('POST', `/api/v1/public/businesses/${biz.slug}/book`, {
      body: bookBody(serviceId, null, first.start, `Filler ${i}`),
    });
    // A refused booking ends the test here with the service's answer as the message.
    assert.equal(res.status < 300, true, JSON.stringify(res.body));
  }
  throw new Error('the day never filled');
}

/**
 * Weekday, day number and month name, as the day choices are labelled. The date is read in the
 * business's zone so that it cannot slip to the day before or after.
 */
const dayLabel = (biz: Biz, date: string) =>
  DateTime.fromISO(date, { zone: biz.timezone }).setLocale('en-US').toFormat('cccc d LLLL');
/**
 * Turns an instant into the business's local time: for a zone of Asia/Kolkata, 04:30Z becomes
 * "10:00 AM".
 */
const timeLabel = (biz: Biz, start: string) =>
  DateTime.fromISO(start).setZone(biz.timezone).setLocale('en-US').toFormat('h:mm a');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A chip, a staff pick, a day or a time: one choice of its group. */
const choice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * Registers a new user on each call, so one test's customer carries nothing into another. The wait
 * makes sure that Discover is drawn before a caller searches or clicks.
 */
async function customerPage(name = 'Asha Verma'): Promise<Page> {
  const user = await registerUser(stack, name);
  const page = await stack.newPage({
    init: (ctx) => storeSession(ctx, { token: user.token, businessId: null, mode: 'customer' }),
  });
  await page.goto(stack.url);
  await page.getByText('Popular near you').waitFor();
  return page;
}

/** From Discover to the time choice of one service, by the row and the service's Book button. */
async function openService(page: Page, bizName: string, serviceName: string): Promise<void> {
  // The row's label continues after the name, so the match is a prefix up to the comma. The name
  // goes into the pattern as it is and must not contain characters special to a regular
  // expression.
  await page.getByRole('button', { name: new RegExp(`^${bizName},`) }).click();
  await button(page, `Book ${serviceName}`).click();
  await page.getByText('Select time').waitFor();
}

test('search finds a business by text and by category', async () => {
  const page = await customerPage();
  const search = page.getByLabel('Search businesses or services');
  // The spaces and lower case are deliberate: the search has to ignore both to find the business.
  await search.fill('  style studio ');
  await page.getByText('Results', { exact: true }).waitFor();
  await page.getByText('1 place', { exact: true }).waitFor();
  await page.getByRole('button', { name: /^The Style Studio,/ }).waitFor();
  // Safe to count now, because the waits above show that the results have replaced the first list.
  assert.equal(await page.getByRole('button', { name: /^Sunrise Family Clinic,/ }).count(), 0);

  await search.fill('');
  await page.getByText('Popular near you').waitFor();
  await choice(page, 'Clinic').click();
  await page.getByRole('button', { name: /^Sunrise Family Clinic,/ }).waitFor();
  // Waits for the row to leave, since it may still be on screen for a moment after the click on
  // the category.
  await page.getByRole('button', { name: /^The Style Studio,/ }).waitFor({ state: 'detached' });
});

test('a customer books the first free time with a chosen member, and that time leaves the grid', async () => {
  const biz = await business('The Style Studio');
  const service = biz.services.find((s) => s.name === 'Haircut & style')!;
  const member = biz.staff.find((m) => m.displayName === 'Neha Bhatia')!;
  const date = await openDay(biz, service.id, member.id, 0);
  // The expected time comes from the API, with the same member and day that are then picked on the
  // page.
  const [first] = await slotsOf(biz, service.id, date, member.id);

  const page = await customerPage();
  await openService(page, 'The Style Studio', service.name);
  await choice(page, 'Neha Bhatia').click();
  await choice(page, dayLabel(biz, date)).click();
  // Members, days and times are radios alike; the pattern accepts just labels such as "9:30 AM".
  const firstTile = page.getByRole('radio', { name: /^\d{1,2}:\d{2} [AP]M$/ }).first();
  await firstTile.waitFor();
  assert.equal(await firstTile.textContent(), timeLabel(biz, first.start));
  await firstTile.click();
  await page.getByRole('button', { name: 'Continue · ₹700' }).click();

  await page.getByText('Booking summary').waitFor();
  await page.getByText('with Neha Bhatia').waitFor();
  await button(page, 'Confirm booking · ₹700').click();
  await page.getByText('Booking Confirmed!').waitFor();
  // The reference has no label of its own, so it is found as the element right after its caption.
  const reference = (
    await page.getByText('Booking reference').locator('xpath=following-sibling::*[1]').textContent()
  )?.trim();
  assert.ok(reference && reference.length >= 4, `a reference is shown: ${reference}`);
  // Asks the service first whether the time is gone; the second walk through the page then checks
  // that the grid agrees.
  const left = await slotsOf(biz, service.id, date, member.id);
  assert.equal(
    left.some((s) => s.start === first.start),
    false,
  );

  await button(page, 'Back to home').click();
  await page.getByText('Popular near you').waitFor();
  await openService(page, 'The Style Studio', service.name);
  await choice(page, 'Neha Bhatia').click();
  await choice(page, dayLabel(biz, date)).click();
  // Another free time has to appear before the count below. On a grid still loading, the booked
  // time would be missing for the wrong reason.
  await choice(page, timeLabel(biz, left[0].start)).waitFor();
  assert.equal(await choice(page, timeLabel(biz, first.start)).count(), 0);
});

test('a second customer racing for the same time is told it was just taken', async () => {
  const biz = await business('The Style Studio');
  const service = biz.services.find((s) => s.name === 'Haircut & style')!;
  const member = biz.staff.find((m) => m.displayName === 'Sameer Khan')!;
  // Another member and the second open day, away from the booking made by the test before.
  const date = await openDay(biz, service.id, member.id, 1);
  const [first] = await slotsOf(biz, service.id, date, member.id);

  const page = await customerPage('Ravi Menon');
  await openService(page, 'The Style Studio', service.name);
  await choice(page, 'Sameer Khan').click();
  await choice(page, dayLabel(biz, date)).click();
  await choice(page, timeLabel(biz, first.start)).click();
  await page.getByRole('button', { name: /^Continue · / }).click();
  await page.getByText('Booking summary').waitFor();

  const rival = await registerUser(stack, 'Quick Rival');
  // The rival books while the customer stands on the summary, which still shows the time as free.
  // Booked earlier, the time would not have been offered in the grid.
  const won = await stack.call('POST', `/api/v1/public/businesses/${biz.slug}/book`, {
    token: rival.token,
    body: bookBody(service.id, member.id, first.start, 'Quick Rival'),
  });
  assert.equal(won.status < 300, true);

  await page.getByRole('button', { name: /^Confirm booking/ }).click();
  await page.getByText('That time was just taken', { exact: true }).waitFor();
  await button(page, 'Pick another time').click();
  await page.getByText('Select time').waitFor();
  // Choosing again must also clear the message, not just reopen the time choice.
  await page.getByText('That time was just taken', { exact: true }).waitFor({ state: 'detached' });
});

test("a fully booked day's waitlist takes the customer", async () => {
  const biz = await business('Sunrise Family Clinic');
  const service = biz.services.find((s) => s.name === 'Child vaccination')!;
  const date = await openDay(biz, service.id, undefined, 0);
  // Filled before the page opens, so the customer finds the day full from the start.
  await fillDay(biz, service.id, date);

  const page = await customerPage('Kiran Rao');
  await openService(page, 'Sunrise Family Clinic', service.name);
  await choice(page, dayLabel(biz, date)).click();
  await page.getByText('Fully booked').waitFor();
  await page.getByText(/join the waitlist and we'll tell you if a time opens\.$/).waitFor();
  await button(page, 'Join the waitlist').click();
  await page.getByText('When suits you?').waitFor();
  await choice(page, 'Evening').click();
  // The button that opened the form has the same name; last() takes the later one in the page,
  // which submits it.
  await page.getByRole('button', { name: 'Join the waitlist' }).last().click();
  await page.getByText("You're on the list").waitFor();
  // The promise must name an address of the generated form, the customer's own, as none was typed
  // here.
  await page.getByText(/we'll email user\d+@example\.in\./).waitFor();
  await button(page, 'Done').click();
  await page.getByText("You're on the list").waitFor({ state: 'detached' });
});

test('a business without a waitlist never offers one', async () => {
  const biz = await business('Clearpath Tax Advisors');
  const service = biz.services.find((s) => s.name === 'Income tax return filing')!;
  const open = await openDay(biz, service.id, undefined, 0);
  // Both days are picked before one is filled. Afterwards the full day would no longer count as
  // open, and the numbering would shift.
  const full = await openDay(biz, service.id, undefined, 1);
  await fillDay(biz, service.id, full);

  const page = await customerPage('Nisha Kapoor');
  await openService(page, 'Clearpath Tax Advisors', service.name);
  await choice(page, dayLabel(biz, open)).click();
  await page
    .getByRole('radio', { name: /^\d{1,2}:\d{2} [AP]M$/ })
    .first()
    .waitFor();
  // Checked once the times are drawn, so the offer is truly absent on an open day; the full day
  // below is the case where it would be expected.
  assert.equal(await page.getByText('Join the waitlist').count(), 0);

  await choice(page, dayLabel(biz, full)).click();
  await page.getByText('Fully booked').waitFor();
  const text = await page.getByText(/^No free times on /).textContent();
  // The sentence must end with the advice to try another day, leaving no room for a mention of the
  // waitlist after it.
  assert.ok(text?.endsWith('. Try another day.'), text ?? '');
  assert.equal(await page.getByText('Join the waitlist').count(), 0);
});
