/*
 * Walks a customer's screens, and then the sign-in forms, while the service is stopped and started
 * again, in each colour scheme. The stack and one sample spa are shared, while every test
 * registers a user of its own. Most steps hand throughOutage two functions, one that opens a
 * screen and one that finds what it shows once loaded; forms go through formOffline with the press
 * that submits them. Order matters: a screen's earlier reads must finish before the next outage,
 * and the service must be running again before the next step.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import {
  registerUser,
  sampleBusiness,
  startStack,
  skipIntroduction,
  storeSession,
  type Stack,
} from './harness';
import { OFFLINE, SCHEMES, back, button, choice, formOffline, shot, throughOutage, visible } from './outage';

type Biz = { slug: string; timezone: string; services: { id: number; name: string }[] };
/**
 * staffIds lists who can take that start; a booking has to name one of them.
 */
type Slot = { start: string; staffIds: number[] };

let stack: Stack;
let spa: Biz;
before(async () => {
  stack = await startStack();
  spa = await sampleBusiness<Biz>(stack, 'Kerala Ayur Spa');
});
after(async () => {
  // A test that fails in the middle of an outage can leave the service stopped, so it is started
  // before the stack is closed.
  await stack?.startService();
  await stack?.close();
});

/**
 * Registers a new customer and books the spa's first service on the first suitable day. The
 * returned start is the instant that later finds this booking's card and its day in the calendar.
 */
async function customerWithBooking(): Promise<{ token: string; email: string; start: string }> {
  const user = await registerUser(stack, 'Asha Verma');
  const service = spa.services[0];
  const today = DateTime.now().setZone(spa.timezone).startOf('day');
  // Tries the days from 2 to 13 ahead, counted in the spa's zone, and returns at the first that
  // works.
  for (let i = 2; i < 14; i++) {
    const date = today.plus({ days: i }).toISODate();
    const { slots } = (
      await stack.call<{ slots: Slot[] }>(
        'GET',
        `/api/v1/public/businesses/${spa.slug}/slots?serviceId=${service.id}&date=${date}`,
      )
    ).body;
    // The second slot is the one booked, so a day with fewer than two is passed over; without
    // this, slots[1] would be undefined.
    if (slots.length < 2) continue;
    const booked = await stack.call('POST', `/api/v1/public/businesses/${spa.slug}/book`, {
      token: user.token,
      body: {
        serviceId: service.id,
        staffId: slots[1].staffIds[0],
        start: slots[1].start,
        customer: { name: 'Asha Verma', email: user.email, phone: null },
        note: null,
      },
    });
    assert.equal(booked.status, 201, JSON.stringify(booked.body));
    return { token: user.token, email: user.email, start: slots[1].start };
  }
  throw new Error('no free day at the spa');
}

for (const scheme of SCHEMES) {
  test(`every customer screen comes back after an outage (${scheme})`, async () => {
    const me = await customerWithBooking();
    const page = await stack.newPage({
      scheme,
      init: (ctx) => storeSession(ctx, { token: me.token, businessId: null, mode: 'customer' }),
    });
    await page.goto(stack.url);
    // The home screen's own first read has to land here, so that the first outage meets the search
    // and nothing earlier.
    await page.getByText('Popular near you').waitFor();
    const tab = (name: RegExp) => page.getByRole('tab', { name }).first().click();
    const service = spa.services[0];
    const s = (name: string) => `${scheme}-customer-${name}`;

    await throughOutage(
      stack,
      page,
      s('discover'),
      () => page.getByLabel('Search businesses or services').fill('ayur'),
      () => button(page, /^Kerala Ayur Spa,/),
    );
    await throughOutage(
      stack,
      page,
      s('bookings'),
      () => tab(/Bookings/),
      () => visible(page.getByText(service.name)),
    );
    await throughOutage(
      stack,
      page,
      s('alerts'),
      () => tab(/Alerts/),
      () => visible(page.getByRole('tab', { name: /^All/ })),
    );
    // Only an enabled switch counts as loaded, so a switch drawn while still disabled is not
    // enough. This screen also passes its own error message.
    await throughOutage(
      stack,
      page,
      s('profile'),
      () => tab(/Profile/),
      () => visible(page.getByRole('switch', { name: 'Email updates', disabled: false })),
      "Couldn't load notification settings.",
    );

    await tab(/Discover/);
    await throughOutage(
      stack,
      page,
      s('business'),
      () => button(page, /^Kerala Ayur Spa,/).click(),
      () => button(page, `Book ${service.name}`),
    );
    await throughOutage(
      stack,
      page,
      s('picktime'),
      () => button(page, `Book ${service.name}`).click(),
      () => choice(page, /^\w+day \d{1,2} \w+$/),
    );
    // Today may have no time left at this hour; the day of the booking made above has more.
    const bookedDay = DateTime.fromISO(me.start).setZone(spa.timezone).setLocale('en-US');
    await choice(page, bookedDay.toFormat('cccc d LLLL')).click();
    await choice(page, /^\d{1,2}:\d{2} [AP]M$/)
      .first()
      .click();
    await throughOutage(
      stack,
      page,
      s('details'),
      () => button(page, /^Continue · /).click(),
      () => visible(page.getByText('Booking summary')),
    );
    assert.equal(await button(page, /^Confirm booking/).isEnabled(), true);

    // The confirmation reads the business only for its picture and address: it stands without it.
    await page.route(`**/api/v1/public/businesses/${spa.slug}`, async (route) => {
      await stack.stopService();
      await route.continue().catch(() => route.abort());
    });
    await button(page, /^Confirm booking/).click();
    await page.getByText('Booking Confirmed!').waitFor();
    await stack.startService();
    // Removed once the service is back, or any later read of this business would stop it again.
    await page.unroute(`**/api/v1/public/businesses/${spa.slug}`);
    await page.getByText('Booking reference').waitFor();
    // count() does not wait, so it comes after the reference is on screen; earlier, a zero could
    // merely mean that nothing was drawn yet.
    assert.equal(await button(page, 'Retry').count(), 0);
    await shot(page, s('booked-offline'));

    await button(page, 'Back to home').click();
    await tab(/Bookings/);
    const at = DateTime.fromISO(me.start).setZone(spa.timezone).setLocale('en-US');
    // The customer now has two bookings of the same service, so the card is found by day and time,
    // taken from the start returned by customerWithBooking.
    const card = button(page, new RegExp(`, ${at.toFormat('cccc d LLLL h:mm a')}, `));
    // "Back to home" mounts the tabs afresh: their first read lands before the next outage.
    await card.waitFor();
    await throughOutage(
      stack,
      page,
      s('appointment'),
      () => card.click(),
      () => visible(page.getByText('Appointment details')),
    );
    await throughOutage(
      stack,
      page,
      s('reschedule'),
      () => button(page, 'Reschedule').click(),
      () => choice(page, /^\d{1,2}:\d{2} [AP]M$/),
    );
    // The sheet opens on the booking's own day; its own start is not a new time.
    assert.equal(await choice(page, at.toFormat('h:mm a')).count(), 0);
    await button(page, 'Close').last().click();
    await back(page);

    await tab(/Profile/);
    await button(page, 'Edit profile').click();
    await page.getByLabel('Full name').fill('Asha V');
    // The field is filled while the service is up; only the press that saves is handed over to
    // meet the outage.
    await formOffline(stack, page, () => button(page, 'Save changes').click());
    await back(page);
    await button(page, 'Change password').click();
    await page.getByLabel('Current password').fill('correct horse 1');
    await page.getByLabel('New password', { exact: true }).fill('a new horse 22');
    await page.getByLabel('Confirm new password').fill('a new horse 22');
    await formOffline(stack, page, () => button(page, 'Update password').click());
  });
}

// Covers the forms used before signing in, so no session is stored and only the introduction is
// skipped. A registered user is needed for the reset and for the real sign-in at the end.
for (const scheme of SCHEMES) {
  test(`the sign-in screens say in their forms that the service can't be reached (${scheme})`, async () => {
    const user = await registerUser(stack, 'Ravi Menon');
    const page = await stack.newPage({
      scheme,
      init: skipIntroduction,
    });
    await page.goto(stack.url);
    await button(page, 'I run a business').waitFor();

    await stack.stopService();
    // The finally block starts the service even when a message never appears, so the steps and
    // tests that follow are not left without it.
    try {
      await button(page, 'Try the live demo').click();
      await page.getByText("Couldn't start the demo").waitFor();
      await page.getByText(OFFLINE).waitFor();
    } finally {
      await stack.startService();
    }

    await button(page, 'Get started').click();
    await page.getByRole('textbox', { name: 'Your name' }).fill('Kavya Menon');
    // The timestamp keeps the address from clashing between the two colour schemes, which share
    // one stack.
    await page.getByRole('textbox', { name: 'Email' }).fill(`outage${Date.now()}@example.in`);
    await page.getByLabel('Password', { exact: true }).fill('long enough 1');
    await formOffline(stack, page, () => button(page, 'Create account').click());
    await shot(page, `${scheme}-signin-register`);
    await back(page);

    await button(page, /Have an account\? Sign in/).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByRole('textbox', { name: /Email/ }).fill(user.email);
    await formOffline(stack, page, () => button(page, 'Send reset link').click());
    await back(page);

    await page.getByRole('textbox', { name: 'Email address' }).fill(user.email);
    await page.getByLabel('Password', { exact: true }).fill(user.password);
    await formOffline(stack, page, () => button(page, 'Sign in').click());
    await shot(page, `${scheme}-signin`);
    // The second press fills nothing in again: the address and password must have survived the
    // failed attempt, and with the service back they must sign the user in.
    await button(page, 'Sign in').click();
    await page.getByText('Popular near you').waitFor();
  });
}
