/*
 * Follows customers through what they do with their own account: viewing, cancelling and moving a
 * booking, reading alerts, editing the profile, changing the password and deleting the account.
 * All tests share one stack and one sample business, which the `before` hook loads into `spa`; the
 * booking helpers depend on it. A booking test finds a time with `freeStarts`, books it through
 * the API with `book`, then opens the app with `signedIn`, which stores a session instead of
 * filling in the form. Where the screen's word isn't enough, a test also asks the API what the
 * server now holds.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';
import { registerUser, startDemo, startStack, storeSession, type Stack } from './harness';

type Listing = { slug: string; name: string };
/**
 * The part of the public business reply used here. Days and clock labels are worked out in
 * `timezone`, and `staffIds` lists who can be booked for a service.
 */
type Biz = {
  slug: string;
  name: string;
  timezone: string;
  services: { id: number; name: string; staffIds: number[] }[];
};
type Slot = { start: string; staffIds: number[] };
type Account = { email: string; password: string; token: string };
type Mine = { id: number; status: string; startsAt: string; reference: string };

const SHOTS = process.env.E2E_SHOTS;

let stack: Stack;
let spa: Biz;

before(async () => {
  stack = await startStack();
  const listed = (await stack.call<{ businesses: Listing[] }>('GET', '/api/v1/public/businesses?')).body
    .businesses;
  // Open every day of the week, so a free time is always near.
  const listing = listed.find((b) => b.name === 'Kerala Ayur Spa');
  assert.ok(listing, 'the sample spa is listed');
  // The list is needed only for the slug; the time zone and services come from the business's own
  // reply.
  spa = (await stack.call<Biz>('GET', `/api/v1/public/businesses/${listing.slug}`)).body;
});
after(async () => {
  await stack?.close();
});

/**
 * A function rather than a constant, because `spa` is empty until the `before` hook has run. The
 * `!` relies on the sample business offering this service.
 */
const service = () => spa.services.find((s) => s.name === 'Foot reflexology')!;
/**
 * A click that fits two buttons throws in Playwright, so callers add `.first()` or `.last()` where
 * a name can appear twice, such as on a screen and on the sheet above it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  // Past the entrance and sheet motion.
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Finds the first day, from tomorrow up to 13 days ahead, with at least `count` free times for
 * this person, and returns all of that day's starts, not just `count` of them. Asked for 3, it
 * skips a day that has 2. Beginning with tomorrow means no start is already past.
 */
async function freeStarts(staffId: number, count: number): Promise<string[]> {
  // The day is the business's, not the machine's. At 20:00 UTC it is already 01:30 the next day in
  // Asia/Kolkata, so a date taken from the machine could be one day off.
  const today = DateTime.now().setZone(spa.timezone).startOf('day');
  for (let i = 1; i < 14; i++) {
    const date = today.plus({ days: i }).toISODate();
    const res = await stack.call<{ slots: Slot[] }>(
      'GET',
      `/api/v1/public/businesses/${spa.slug}/slots?serviceId=${service().id}&staffId=${staffId}&date=${date}`,
    );
    if (res.body.slots.length >= count) return res.body.slots.map((s) => s.start);
  }
  throw new Error('no free day');
}

/** A booking made the way the booking details screen makes it. */
async function book(who: Account, start: string, staffId: number): Promise<Mine> {
  const res = await stack.call<{ id: number; reference: string }>(
    'POST',
    `/api/v1/public/businesses/${spa.slug}/book`,
    {
      token: who.token,
      body: {
        serviceId: service().id,
        staffId,
        start,
        customer: { name: 'Meera Iyer', email: who.email, phone: null },
        note: null,
      },
    },
  );
  assert.equal(res.status, 201, JSON.stringify(res.body));
  // The booking reply is read only for its id; status and start time come from the customer's own
  // list, the same data that later checks compare with.
  return mine(who, res.body.id);
}

/**
 * Looks in both lists because a booking changes sides when it is cancelled. If it is in neither,
 * this throws, so callers never handle a missing booking.
 */
async function mine(who: Account, id: number): Promise<Mine> {
  for (const when of ['upcoming', 'past']) {
    const res = await stack.call<{ appointments: Mine[] }>('GET', `/api/v1/me/appointments?when=${when}`, {
      token: who.token,
    });
    const found = res.body.appointments.find((a) => a.id === id);
    if (found) return found;
  }
  throw new Error(`booking ${id} not listed`);
}

/**
 * Opens the customer app as this person, already signed in, and returns once the first screen
 * shows. `at` sets the browser's clock in milliseconds; the server keeps the real time.
 */
async function signedIn(who: Account, opts: { scheme?: 'light' | 'dark'; at?: number } = {}): Promise<Page> {
  const page = await stack.newPage({
    scheme: opts.scheme,
    init: (ctx) => storeSession(ctx, { token: who.token, businessId: null, mode: 'customer' }),
  });
  // The clock runs on from there, so motion still plays.
  if (opts.at) await page.clock.install({ time: opts.at });
  // The session and any changed clock have to be in place before this load, since the app may read
  // both as it starts.
  await page.goto(stack.url);
  await page.getByText('Popular near you').waitFor();
  return page;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) }).click();
/**
 * Fits any card of this service at this business; the pattern stops at the comma, so the time and
 * status after it may vary.
 */
const card = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^${service().name} at ${spa.name},`) });

test('a booking shows under upcoming; cancelled within its cutoff it moves to past as cancelled', async () => {
  const who = await registerUser(stack, 'Meera Iyer');
  const staffId = service().staffIds[0];
  const [start] = await freeStarts(staffId, 1);
  const booked = await book(who, start, staffId);

  const page = await signedIn(who);
  await tab(page, 'Bookings');
  // The account is new, so the counts are exact: one upcoming booking, the one just made, and none
  // in the past.
  await page.getByRole('tab', { name: 'Upcoming (1)' }).waitFor();
  await page.getByRole('tab', { name: 'Past (0)' }).waitFor();
  await card(page).first().waitFor();
  await shot(page, 'bookings-light');

  await card(page).first().click();
  await page.getByText(`Booking ref ${booked.reference}`).waitFor();
  await page.getByText('You can change or cancel up to 2 hours before.').waitFor();
  await shot(page, 'appointment-light');
  // Several buttons can carry this name, and the last in page order is the one meant. The same
  // holds for Back and Reschedule.
  await button(page, 'Cancel').last().click();
  await page.getByText('Cancel this booking?').waitFor();
  await page.getByLabel('Reason').fill('  Travelling  ');
  await shot(page, 'cancel-sheet');
  await button(page, 'Yes, cancel booking').click();
  await page.getByText(`${spa.name} has been told.`).waitFor();
  await page.getByText('Cancelled: Travelling').waitFor();
  await button(page, 'Book again').waitFor();

  await button(page, 'Back').last().click();
  await page.getByRole('tab', { name: 'Upcoming (0)' }).waitFor();
  await page.getByText('No upcoming bookings').waitFor();
  await page.getByRole('tab', { name: 'Past (1)' }).click();
  await card(page).first().waitFor();
  // The card's label ends with the status, so this shows that the past list says why the booking
  // is there, not merely that it moved.
  assert.match((await card(page).first().getAttribute('aria-label')) ?? '', /, cancelled$/);
  assert.equal((await mine(who, booked.id)).status, 'cancelled');
});

test('a booking is moved to another free time through the reschedule sheet', async () => {
  const who = await registerUser(stack, 'Meera Iyer');
  const staffId = service().staffIds[0];
  // Three free times on one day guarantee that the first, which is booked, and the last, which is
  // the target, differ. With 10:00, 10:30 and 11:00 the booking moves from 10:00 to 11:00.
  const starts = await freeStarts(staffId, 3);
  const booked = await book(who, starts[0], staffId);
  const target = starts[starts.length - 1];
  // Built in the business's zone and US format, for example "3:30 PM", to equal the name of the
  // radio button. In the machine's own zone it could point at another time.
  const label = DateTime.fromISO(target).setZone(spa.timezone).setLocale('en-US').toFormat('h:mm a');

  const page = await signedIn(who, { scheme: 'dark' });
  await tab(page, 'Bookings');
  await card(page).first().click();
  await button(page, 'Reschedule').last().click();
  await page.getByText('Pick a new time').waitFor();
  await page.getByText(/^Same service, same person \(/).waitFor();
  await page.getByRole('radio', { name: label, exact: true }).click();
  await shot(page, 'reschedule-dark');
  await button(page, 'Confirm new time').click();
  // Gives text like "Tue 4 Mar, 3:30 PM", again in the business's zone.
  const when = DateTime.fromISO(target)
    .setZone(spa.timezone)
    .setLocale('en-US')
    .toFormat('ccc d LLL, h:mm a');
  await page.getByText(`New time: ${when}`).waitFor();
  // `toISOString` puts the target in UTC, so a start written with an offset still compares:
  // 10:00+05:30 becomes 04:30Z.
  assert.equal((await mine(who, booked.id)).startsAt, new Date(target).toISOString());
  await shot(page, 'appointment-dark');
});

test('inside its cutoff a booking cannot be cancelled online and the screen says so', async () => {
  const who = await registerUser(stack, 'Meera Iyer');
  const staffId = service().staffIds[service().staffIds.length - 1];
  const [start] = await freeStarts(staffId, 1);
  await book(who, start, staffId);

  // The phone's clock an hour before the start: inside the two-hour cutoffs.
  const page = await signedIn(who, { scheme: 'dark', at: Date.parse(start) - 60 * 60_000 });
  await tab(page, 'Bookings');
  await shot(page, 'bookings-dark');
  await card(page).first().click();
  await page.getByText('Changes are allowed up to 2 hours before. Please call the business.').waitFor();
  // Both buttons stay on show but disabled. Only the page's clock was moved, so this tests the
  // app's own reckoning of the cutoff.
  assert.equal(await button(page, 'Cancel').last().isDisabled(), true);
  assert.equal(await button(page, 'Reschedule').last().isDisabled(), true);
  await shot(page, 'inside-cutoff');
});

test("alerts show the booking's alert, and Mark all read clears the unread filter", async () => {
  const who = await registerUser(stack, 'Meera Iyer');
  const staffId = service().staffIds[0];
  const [start] = await freeStarts(staffId, 1);
  await book(who, start, staffId);

  const page = await signedIn(who);
  await tab(page, 'Alerts');
  await page.getByText('Booking confirmed').waitFor();
  // The booking made above is the only thing that has happened to this new account, so exactly one
  // alert is expected.
  await page.getByText('1 new update', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Unread (1)' }).click();
  await page.getByText('Booking confirmed').waitFor();
  await shot(page, 'alerts-light');
  await button(page, 'Mark all read').click();
  await page.getByText('No unread alerts').waitFor();
  await page.getByText('Confirmations, reminders and changes.').waitFor();
  const res = await stack.call<{ notifications: { readAt: string | null }[] }>(
    'GET',
    '/api/v1/me/notifications',
    {
      token: who.token,
    },
  );
  // `every` is true for an empty list, so the length is checked first; otherwise a reply without
  // alerts would pass as all read.
  assert.ok(res.body.notifications.length > 0 && res.body.notifications.every((n) => n.readAt));
});

test('choosing Dark redraws the app dark; a new name shows on the profile', async () => {
  const who = await registerUser(stack, 'Meera Iyer');
  const page = await signedIn(who);
  await tab(page, 'Profile');
  const heading = page.getByRole('heading', { name: 'Profile & settings' });
  // Reads the colour the browser really paints with, afresh on each call, so comparing two calls
  // shows a redraw and not just a changed setting.
  const colour = () => heading.evaluate((el) => getComputedStyle(el).color);
  const before = await colour();
  await shot(page, 'profile-light');
  await page.getByRole('radio', { name: 'Dark theme' }).click();
  await page.getByText('Always dark').waitFor();
  assert.notEqual(await colour(), before);
  await shot(page, 'profile-dark');

  await button(page, 'Edit profile').click();
  await page.getByText('How businesses see you').waitFor();
  await page.getByLabel('Full name').fill('  Meera R Iyer ');
  await page.getByLabel('Phone').fill('+91 98200 12345');
  await shot(page, 'edit-profile-dark');
  await button(page, 'Save changes').click();
  await page.getByText('Your profile is up to date.').waitFor();
  await heading.waitFor();
  await page.getByText('Meera R Iyer', { exact: true }).waitFor();
  await page.getByText('+91 98200 12345', { exact: true }).waitFor();

  // The web has no share sheet: the export downloads as a file.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, /^Export my data/).click(),
  ]);
  assert.equal(download.suggestedFilename(), 'My Bookings data.json');
  // Node's `Response` can read a Node stream as its body; the cast only satisfies the types.
  const exported = JSON.parse(
    await new Response((await download.createReadStream()) as unknown as ReadableStream).text(),
  );
  // The name was typed with spaces around it, and this comparison is exact, so it also shows that
  // it was saved trimmed.
  assert.deepEqual([exported.profile.name, exported.profile.email], ['Meera R Iyer', who.email]);
});

test("a demo visitor's profile has no password, export or deletion", async () => {
  const demo = await startDemo(stack);
  const page = await stack.newPage({
    init: (ctx) => storeSession(ctx, { token: demo.token, businessId: demo.businessId, mode: 'customer' }),
  });
  await page.goto(stack.url);
  await tab(page, 'Profile');
  await page.getByText('Demo visitor').waitFor();
  await button(page, 'Switch to business mode').waitFor();
  // `count` answers at once, so the waits above come first: on a profile still loading, missing
  // rows would prove nothing. Each pattern fits the start of the name, whatever the row says after
  // it.
  for (const row of [/^Change password/, /^Export my data/, /^Delete account/]) {
    assert.equal(await button(page, row).count(), 0);
  }
  await button(page, /^Privacy policy/).waitFor();
  await shot(page, 'profile-demo');
});

test('a changed password signs in after sign-out; the old one no longer does', async () => {
  const who = await registerUser(stack, 'Meera Iyer');
  const page = await signedIn(who);
  await tab(page, 'Profile');
  await button(page, 'Change password').click();
  await page.getByText('Keep your account secure').waitFor();
  // Only the current password is wrong on the first try; the new one is valid and rated strong, so
  // the refusal can have no other cause.
  await page.getByLabel('Current password').fill('not my password');
  // `exact` is needed because a loose match would also find "Confirm new password".
  await page.getByLabel('New password', { exact: true }).fill('Brand new pass 7!');
  await page.getByLabel('Confirm new password').fill('Brand new pass 7!');
  await page.getByText('Strong', { exact: true }).waitFor();
  await button(page, 'Update password').click();
  await page.getByText("Your current password isn't right.").waitFor();
  // Only this field is corrected before the second try; the form must still hold the new password
  // typed twice.
  await page.getByLabel('Current password').fill(who.password);
  await shot(page, 'password-light');
  await button(page, 'Update password').click();
  await page.getByText('Use your new password next time you sign in.').waitFor();

  await button(page, 'Sign out').click();
  await page.getByText("You'll need to sign in again to see your bookings.").waitFor();
  // The profile's row and the sheet's button share this name; the later one in the page confirms.
  await button(page, 'Sign out').last().click();
  await button(page, 'I run a business').waitFor();

  await button(page, /Have an account\? Sign in/).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(who.email);
  // The old password goes first and must be refused. The new one then goes into the same form,
  // with the email left as typed.
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await button(page, 'Sign in').click();
  await page.getByText('Wrong email or password.').waitFor();
  await page.getByLabel('Password', { exact: true }).fill('Brand new pass 7!');
  await button(page, 'Sign in').click();
  await page.getByText('Popular near you').waitFor();
});

test('deleting the account lands on the sign-in flow and ends the account', async () => {
  const who = await registerUser(stack, 'Meera Iyer');
  const page = await signedIn(who, { scheme: 'dark' });
  await tab(page, 'Profile');
  await button(page, 'Delete account').click();
  await page.getByText('Businesses keep anonymous records of past visits.', { exact: false }).waitFor();
  await page.getByLabel('Your password').fill(who.password);
  const confirm = page.getByLabel('Type "DELETE" to confirm');
  // The password is already filled in, so the lower-case word alone is what keeps the button
  // disabled: the confirmation is case-sensitive.
  await confirm.fill('delete');
  assert.equal(await button(page, 'Delete my account').isDisabled(), true);
  await confirm.fill('DELETE');
  await shot(page, 'delete-sheet');
  await button(page, 'Delete my account').click();
  await button(page, 'I run a business').waitFor();
  // The token was valid until now, so the 401 shows that the server ended the account's session,
  // not just that the app left the screen.
  assert.equal((await stack.call('GET', '/api/v1/auth/me', { token: who.token })).status, 401);
});
