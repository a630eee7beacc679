/*
 * Checks that what an owner sets reaches customers, and that a customer's booking reaches the
 * owner. The first test changes opening hours and adds a closure on the owner's screen, then looks
 * at the result as a customer and through the public slots. The second switches auto-confirm off
 * through the API, books as a guest and looks for the pending visit on the owner's page. The stack
 * is shared, but each test registers its own business, so hours and policy set in one do not touch
 * the other.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';
import { registerUser, startStack, storeSession, type Stack } from './harness';

const K = 'Asia/Kolkata';
type Slot = { start: string; staffIds: number[] };
type Shop = { token: string; businessId: number; slug: string; name: string; serviceId: number };

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

/**
 * Together with the clock this makes each shop name unique, so a customer's search by name finds
 * the intended shop.
 */
let made = 0;
/** A business registered and published through the API, with one bookable service. */
async function registeredShop(timezone = K): Promise<Shop> {
  made += 1;
  const owner = await registerUser(stack, 'Kavya Rao');
  const name = `Lotus Studio ${made}${Date.now().toString(36)}`;
  const created = await stack.call<{ businessId: number }>('POST', '/api/v1/biz/onboarding', {
    token: owner.token,
    body: { name, category: 'salon', ownerName: 'Kavya Rao', timezone },
  });
  // The reply's body is the assertion message, so a refused setup step shows why it was refused.
  assert.equal(created.status, 201, JSON.stringify(created.body));
  const as = { token: owner.token, businessId: created.body.businessId };
  // The staff list comes first because the service must name who performs it; publishing waits
  // until there is something to book.
  const staff = await stack.call<{ staff: { id: number }[] }>('GET', '/api/v1/biz/staff', as);
  const service = await stack.call<{ id: number }>('POST', '/api/v1/biz/services', {
    ...as,
    body: {
      name: 'Hair spa',
      description: null,
      durationMin: 60,
      priceMinor: 90000,
      bufferBeforeMin: 0,
      bufferAfterMin: 0,
      staffIds: staff.body.staff.map((m) => m.id),
    },
  });
  assert.ok(service.status < 300, JSON.stringify(service.body));
  const published = await stack.call('POST', '/api/v1/biz/publish', { ...as, body: { published: true } });
  assert.equal(published.status, 200);
  // The slug and the service id are read back for the public booking paths. Taking the first
  // service relies on a new business having no others.
  const biz = await stack.call<{ business: { slug: string } }>('GET', '/api/v1/biz', as);
  const services = await stack.call<{ services: { id: number }[] }>('GET', '/api/v1/biz/services', as);
  return { ...as, slug: biz.body.business.slug, name, serviceId: services.body.services[0].id };
}

/**
 * Asks the public endpoint without a token, so the answer is what any customer would be offered.
 */
async function slots(shop: Shop, date: string): Promise<Slot[]> {
  const res = await stack.call<{ slots: Slot[] }>(
    'GET',
    `/api/v1/public/businesses/${shop.slug}/slots?serviceId=${shop.serviceId}&date=${date}`,
  );
  assert.equal(res.status, 200);
  return res.body.slots;
}

/**
 * Spells a date the way the day chips are labelled, as in "Sunday 5 January".
 */
const dayLabel = (date: string) =>
  DateTime.fromISO(date, { zone: K }).setLocale('en-US').toFormat('cccc d LLLL');
/**
 * Matches names such as "9:30 AM" and nothing longer, which keeps the day chips, also radios, out
 * of the result.
 */
const timeTile = (page: Page) => page.getByRole('radio', { name: /^\d{1,2}:\d{2} [AP]M$/ });

/**
 * Leaves the owner on More, from where the settings screens are opened.
 */
async function ownerPage(shop: Shop, scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await stack.newPage({
    scheme,
    init: (ctx) => storeSession(ctx, { token: shop.token, businessId: shop.businessId, mode: 'business' }),
  });
  await page.goto(stack.url);
  await page.getByRole('tab', { name: /More/ }).first().click();
  return page;
}

/**
 * Registers a new customer, finds the shop by search and stops on the time screen with the date
 * chosen. The page stays open so that the caller can move to another day.
 */
async function customerTimes(shop: Shop, date: string): Promise<Page> {
  const user = await registerUser(stack, 'Meera Iyer');
  const page = await stack.newPage({
    init: (ctx) => storeSession(ctx, { token: user.token, businessId: null, mode: 'customer' }),
  });
  await page.goto(stack.url);
  await page.getByLabel('Search businesses or services').fill(shop.name);
  // The name holds only letters, digits and spaces, so it can go into the pattern unescaped.
  await page.getByRole('button', { name: new RegExp(`^${shop.name},`) }).click();
  await page.getByRole('button', { name: 'Book Hair spa', exact: true }).click();
  await page.getByText('Select time').waitFor();
  await page.getByRole('radio', { name: dayLabel(date), exact: true }).click();
  return page;
}

test('the owner opens Sunday and closes a day; the customer is offered no time that day', async () => {
  const shop = await registeredShop();
  const today = DateTime.now().setZone(K).startOf('day');
  // Either of these days may fall on a Sunday, which starts out closed. The test opens Sunday
  // first, so it does not depend on the weekday it runs on.
  const closed = today.plus({ days: 2 }).toISODate() as string;
  const next = today.plus({ days: 3 }).toISODate() as string;

  const page = await ownerPage(shop);
  await page.getByRole('button', { name: 'Opening hours' }).first().click();
  await page.getByText('When customers can book you').waitFor();
  await page.getByLabel('Sunday, closed', { exact: true }).waitFor();
  await page.getByRole('switch', { name: 'Sunday open' }).click();
  await page.getByRole('button', { name: 'Sunday, 10:00 AM to 8:00 PM' }).waitFor();
  await page.getByRole('button', { name: 'Save hours' }).click();
  await page.getByText('Opening hours updated. Your booking page uses them right away.').waitFor();
  await page.getByRole('button', { name: 'Saved' }).waitFor();
  const hours = await stack.call<{ business: Record<string, unknown> }>('GET', '/api/v1/biz/hours', shop);
  // Sunday is day 7, and times are minutes after midnight: 600 is 10:00 AM and 1200 is 8:00 PM.
  assert.deepEqual(hours.body.business['7'], [{ startMin: 600, endMin: 1200 }]);
  // Without this check, an empty day later on would not prove that the closure emptied it.
  assert.ok((await slots(shop, closed)).length > 0, 'the day is open before the closure');

  await page.getByRole('button', { name: 'Add holiday or closure' }).click();
  await page.getByText("No one can book while you're closed.").waitFor();
  await page.getByLabel('Reason').fill('Diwali holiday');
  await page
    .getByRole('radio', { name: dayLabel(closed), exact: true })
    .first()
    .click();
  await page.screenshot({ path: '/tmp/settings-closure-sheet.png' });
  await page.getByRole('button', { name: 'Add closure' }).click();
  await page.getByText("Customers can't book during this time.").waitFor();
  const d = DateTime.fromISO(closed, { zone: K }).setLocale('en-US');
  await page.getByText(d.toFormat('ccc, d LLL yyyy'), { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Remove Diwali holiday' }).waitFor();
  await page.screenshot({ path: '/tmp/settings-hours-light.png', fullPage: true });

  const customer = await customerTimes(shop, closed);
  // A closed day says so, with the closure's reason, rather than calling itself fully booked.
  await customer.getByText('Diwali holiday. Try another day.').waitFor();
  assert.equal(await customer.getByText(/^No free times on /).count(), 0);
  // count() does not wait, so this comes after the closure's text is on show; earlier, the times
  // might simply not have loaded.
  assert.equal(await timeTile(customer).count(), 0);
  // The next day still offers times, so the closure covers only the day it was set for.
  await customer.getByRole('radio', { name: dayLabel(next), exact: true }).click();
  await timeTile(customer).first().waitFor();

  // Removing the closure gives the day back.
  await page.getByRole('button', { name: 'Remove Diwali holiday' }).click();
  // Exact matters here: a loose "Remove" would also match "Remove Diwali holiday".
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await page.getByText('No upcoming closures.').waitFor();
  assert.ok((await slots(shop, closed)).length > 0);
});

/** Kolkata, unless its day has too little left for an hour's visit; then a zone still in its afternoon. */
function zoneWithTimeLeft(): string {
  // At 21:00 in Kolkata it is 15:30 in London, or 16:30 in summer time, which leaves hours of the
  // same day to book.
  return DateTime.now().setZone(K).hour < 21 ? K : 'Europe/London';
}

test('with auto-confirm off a new customer booking arrives pending on Today', async () => {
  const zone = zoneWithTimeLeft();
  const shop = await registeredShop(zone);
  // 0 to 1440 minutes is a whole day. Given to all seven weekdays, it makes today's free times
  // depend on the clock and not on opening hours.
  const whole = { startMin: 0, endMin: 1440 };
  const week = Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((d) => [d, [whole]]));
  assert.equal((await stack.call('PUT', '/api/v1/biz/hours', { ...shop, body: week })).status, 200);
  const biz = await stack.call<{ business: { policy: Record<string, unknown> } }>('GET', '/api/v1/biz', shop);
  // What the settings switch sends: the stored policy with only auto-confirm changed.
  const off = { ...biz.body.business.policy, autoConfirm: false, minNoticeMin: 0 };
  // Besides auto-confirm, the minimum notice is set to 0 so that a time soon from now can still be
  // booked.
  assert.equal((await stack.call('PUT', '/api/v1/biz/policy', { ...shop, body: off })).status, 200);

  // The date is taken in the shop's own zone, which is not always Kolkata here.
  const today = DateTime.now().setZone(zone).toISODate() as string;
  const [first] = await slots(shop, today);
  assert.ok(first, 'a free time is left today');
  // Books as a guest, without a token, and names no staff member.
  const booked = await stack.call<{ status: string }>('POST', `/api/v1/public/businesses/${shop.slug}/book`, {
    body: {
      serviceId: shop.serviceId,
      staffId: null,
      start: first.start,
      customer: { name: 'Rohan Mehta', email: 'rohan@example.in', phone: null },
      note: null,
    },
  });
  assert.equal(booked.status, 201, JSON.stringify(booked.body));
  assert.equal(booked.body.status, 'pending');

  // ownerPage would move on to More, while this test needs the screen that the app opens on.
  const page = await stack.newPage({
    init: (ctx) => storeSession(ctx, { token: shop.token, businessId: shop.businessId, mode: 'business' }),
  });
  await page.goto(stack.url);
  await page.getByText('Rohan Mehta').first().waitFor();
  // The day's timeline marks the visit pending.
  const row = page.getByRole('button', { name: /^\d{1,2}:\d{2} (AM|PM) Rohan Mehta, / });
  await row.scrollIntoViewIfNeeded();
  // Missing text becomes an empty string, which fails the match with a clear message.
  assert.match((await row.textContent()) ?? '', /Pending/);
});
