/*
 * Follows the front desk of a demo business through the browser: booking a walk-in, keeping a
 * waitlist entry, reading the activity feed and opening the same screens in the dark theme. One
 * stack and one demo sign-in are shared by all the tests, and the page's results are checked
 * against the API with that same sign-in. The order matters, since the activity test looks for the
 * walk-in and the waitlist notice that the two tests before it create. Dates are worked out in the
 * business's zone rather than the machine's.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';
import { startDemo, startStack, storeSession, type Stack } from './harness';

const ZONE = 'Asia/Kolkata';
const SHOTS = process.env.SHOTS_DIR;
/**
 * Tells a time chip from the other radios in the form: 9:30 AM matches, Morning and Any staff do
 * not.
 */
const SLOT = /^\d{1,2}:\d{2} (AM|PM)$/;

let stack: Stack;
let demo: { token: string; businessId: number };

before(async () => {
  stack = await startStack();
  demo = await startDemo(stack);
});
after(async () => {
  await stack?.close();
});

/**
 * Opens a new page already signed in to the demo business and returns once the Today tab is up, so
 * callers can click straight away. The caller closes the page.
 */
async function openDesk(scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await stack.newPage({
    scheme,
    init: (ctx) => storeSession(ctx, { token: demo.token, businessId: demo.businessId, mode: 'business' }),
  });
  await page.goto(stack.url);
  await page.getByRole('tab', { name: /Today/ }).first().waitFor();
  return page;
}

/**
 * Does nothing unless SHOTS_DIR is set, so the tests pass through the same steps with or without
 * pictures.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** The day-strip chip of a date, as its accessibility label writes it. */
const chipLabel = (day: DateTime) => day.setLocale('en-US').toFormat('cccc d LLLL');

test('a walk-in booked at the desk shows in the calendar and on Today', async () => {
  const page = await openDesk();
  await page
    .getByRole('tab', { name: /Calendar/ })
    .first()
    .click();
  await page
    .getByText('Appointments and your team’s day')
    .or(page.getByText("Appointments and your team's day"))
    .first()
    .waitFor();
  await shot(page, 'calendar-light');
  await page.getByRole('button', { name: 'New appointment' }).last().click();
  await page.getByText('For phone bookings and walk-ins').waitFor();
  await page.getByRole('radio', { name: /^Men's haircut, 30 min/ }).click();
  await page.getByRole('radio', { name: 'Any staff' }).click();

  // Today when it still has a free time, else the first day after it that has one.
  let day = DateTime.now().setZone(ZONE);
  const slots = page.getByRole('radio', { name: SLOT });
  // The first round looks at the day the form opens on and clicks no chip. Each later round first
  // selects the next day, so after a break day is the date whose times are on screen.
  for (let i = 0; i < 7; i++) {
    if (i > 0)
      await page
        .getByRole('radio', { name: chipLabel(day), exact: true })
        .first()
        .click();
    // The day has finished loading when either the empty message or a part-of-day heading shows.
    // The count below does not wait by itself and could otherwise read zero too early.
    await page
      .getByText(/No free times on this day|^(MORNING|AFTERNOON|EVENING)$/)
      .first()
      .waitFor();
    if ((await slots.count()) > 0) break;
    day = day.plus({ days: 1 });
  }
  const time = (await slots.first().textContent())?.trim() ?? '';
  assert.match(time, SLOT);
  await slots.first().click();
  await page.getByRole('button', { name: /Confirm booking · ₹400/ }).waitFor();

  // The form's own check comes before any request.
  await page.getByRole('textbox', { name: 'Name' }).fill('Walkin Kapoor');
  // An address without a dot in its domain is refused by the form; the corrected one below lets
  // the same form go through.
  await page.getByRole('textbox', { name: 'Email' }).fill('walkin@example');
  await page.getByRole('button', { name: /Confirm booking/ }).click();
  await page.getByText("Enter the customer's name and a valid email.").waitFor();
  await page.getByRole('textbox', { name: 'Email' }).fill('walkin.kapoor@example.com');
  await page.getByRole('textbox', { name: 'Phone' }).fill('+91 98450 22222');
  await shot(page, 'new-appointment-light');
  await page.getByRole('button', { name: /Confirm booking/ }).click();
  await page.getByText('Appointment added').waitFor();

  // Back on the calendar, on the booked day.
  await page
    .getByText('Appointments and your team’s day')
    .or(page.getByText("Appointments and your team's day"))
    .first()
    .waitFor();
  const today = DateTime.now().setZone(ZONE).startOf('day');
  // The calendar is taken to open on today, so a chip is clicked only when the booking landed on a
  // later day.
  if (!day.hasSame(today, 'day'))
    await page
      .getByRole('radio', { name: chipLabel(day), exact: true })
      .first()
      .click();
  // The row must carry the very time picked in the form, for example 10:30 AM Walkin Kapoor, Men's
  // haircut, confirmed. Either status is accepted.
  const row = page.getByRole('button', {
    name: new RegExp(`^${time} Walkin Kapoor, Men's haircut, (confirmed|pending)$`),
  });
  await row.waitFor();

  // The range is one Kolkata day written in UTC: 16 December runs from 18:30 on the 15th to 18:30
  // on the 16th. A range cut at UTC midnight would miss bookings before 05:30 local time.
  const booked = await stack.call<{ appointments: { customerName: string; startsAt: string }[] }>(
    'GET',
    `/api/v1/biz/appointments?from=${encodeURIComponent(day.startOf('day').toUTC().toISO() as string)}&to=${encodeURIComponent(day.startOf('day').plus({ days: 1 }).toUTC().toISO() as string)}`,
    { token: demo.token, businessId: demo.businessId },
  );
  // Exactly one record also shows that the first press, with the refused email, booked nothing.
  assert.equal(
    booked.body.appointments.filter((a) => a.customerName === 'Walkin Kapoor').length,
    1,
    'booked once',
  );

  // Today's schedule can be checked only when the search above stopped at today.
  if (day.hasSame(today, 'day')) {
    await page.getByRole('tab', { name: /Today/ }).first().click();
    await page.getByText("Today's schedule").waitFor();
    await page.getByText('Walkin Kapoor').first().waitFor();
  }
  await page.close();
});

/**
 * The first day from tomorrow on with a free morning time for the service, so that a notice
 * has a time to offer: the walk-in above may have taken the only one tomorrow had.
 */
async function dayWithFreeMorning(serviceName: string): Promise<DateTime> {
  const as = { token: demo.token, businessId: demo.businessId };
  const services = await stack.call<{ services: { id: number; name: string }[] }>(
    'GET',
    '/api/v1/biz/services',
    as,
  );
  const service = services.body.services.find((s) => s.name === serviceName);
  assert.ok(service, serviceName);
  // Tries six days, tomorrow included, and throws when none fits, so a lack of free times fails
  // here with a clear message instead of later in the page.
  for (
    let day = DateTime.now().setZone(ZONE).plus({ days: 1 }), i = 0;
    i < 6;
    i++, day = day.plus({ days: 1 })
  ) {
    const res = await stack.call<{ slots: { start: string }[] }>(
      'GET',
      `/api/v1/biz/slots?serviceId=${service.id}&date=${day.toISODate()}`,
      as,
    );
    // The start is converted to Kolkata time before its hour is compared: 11:45 AM counts as
    // morning, 12:00 PM does not.
    if (res.body.slots.some((s) => DateTime.fromISO(s.start, { zone: ZONE }).hour < 12)) return day;
  }
  throw new Error(`no free morning for ${serviceName} this week`);
}

test('a waitlist entry is added, notified and marked booked', async () => {
  const page = await openDesk();
  await page.getByRole('button', { name: 'Waitlist' }).first().click();
  await page.getByText('People waiting for a free slot').waitFor();
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByText('For requests taken by phone or at the desk.').waitFor();

  // Sending without a name is refused in the sheet.
  await page.getByRole('button', { name: 'Add to waitlist' }).click();
  await page.getByText(/Enter the customer's name and a valid email/).waitFor();

  // The day is looked up before the form is filled in, because Notify now needs a real free
  // morning to offer for this service.
  const waitDay = await dayWithFreeMorning("Men's haircut");
  await page.getByRole('radio', { name: "Men's haircut" }).click();
  await page
    .getByRole('radio', { name: chipLabel(waitDay), exact: true })
    .first()
    .click();
  await page.getByRole('radio', { name: 'Morning' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Nina Waitlist');
  await page.getByRole('textbox', { name: 'Email' }).fill('nina.waitlist@example.com');
  await page.getByRole('textbox', { name: 'Phone' }).fill('98450 33333');
  await shot(page, 'waitlist-add-light');
  await page.getByRole('button', { name: 'Add to waitlist' }).click();
  await page.getByText('Added to waitlist').waitFor();

  // Outer containers of the list also hold the name and the Remove button. Parents come before
  // their children in document order, so the last match is the innermost div with both, the
  // entry's own card.
  const card = page
    .locator('div')
    .filter({ hasText: 'Nina Waitlist' })
    .filter({ has: page.getByRole('button', { name: 'Remove Nina Waitlist' }) })
    .last();
  await card.getByText('Morning').waitFor();
  await card.getByRole('button', { name: 'Call Nina Waitlist' }).waitFor();
  await card.getByRole('button', { name: 'WhatsApp Nina Waitlist' }).waitFor();
  await card.getByRole('button', { name: 'Notify now' }).click();
  await page.getByText('Nina Waitlist would be emailed (demo: no email sent).').waitFor();
  await card.getByText('Notified', { exact: true }).waitFor();
  await shot(page, 'waitlist-light');

  await card.getByRole('button', { name: 'Mark booked' }).click();
  // A booked entry leaves the list shown by default, so its Remove button must disappear before
  // the Booked filter is opened to find the name again.
  await page.getByRole('button', { name: 'Remove Nina Waitlist' }).waitFor({ state: 'detached' });
  await page.getByRole('radio', { name: /^Booked/ }).click();
  await page.getByText('Nina Waitlist', { exact: true }).first().waitFor();

  const waitDate = waitDay.toISODate() as string;
  // The same date serves as from and to, which asks for that single day. The status is read from
  // the service, so the change is known to be saved and not just drawn.
  const list = await stack.call<{ entries: { name: string; status: string }[] }>(
    'GET',
    `/api/v1/biz/waitlist?from=${waitDate}&to=${waitDate}`,
    { token: demo.token, businessId: demo.businessId },
  );
  assert.equal(list.body.entries.find((e) => e.name === 'Nina Waitlist')?.status, 'booked');
  await page.close();
});

test('the activity feed shows the desk booking and the waitlist notice', async () => {
  const page = await openDesk();
  // The button's name depends on the bookings waiting: it reads Activity, or a count such as 2 to
  // confirm.
  await page
    .getByRole('button', { name: /^(Activity|\d+ to confirm)$/ })
    .first()
    .click();
  await page.getByText('Everything happening with your bookings').waitFor();
  const booking = page.getByRole('button', {
    name: /^New booking\. Walkin Kapoor\. New booking: /,
  });
  await booking.waitFor();
  await page.getByText('Waitlist: Nina Waitlist').or(page.getByText('Nina Waitlist')).first().waitFor();
  await shot(page, 'activity-light');
  await page.getByRole('radio', { name: /^Cancellations/ }).click();
  assert.equal(await booking.count(), 0, 'a booking is not a cancellation');
  // The booking row is filtered out under Cancellations, so the filter goes back to All before the
  // row is clicked.
  await page.getByRole('radio', { name: /^All/ }).first().click();
  await booking.click();
  // The row opens that appointment's own screen.
  await page.getByText('Everything happening with your bookings').waitFor({ state: 'hidden' });
  await page.close();
});

// Even with pictures switched off, this still proves that each screen opens in the dark theme,
// since every step waits for the screen's own text or button.
test('the four screens in the dark theme', async () => {
  const page = await openDesk('dark');
  await page
    .getByRole('tab', { name: /Calendar/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Previous week' }).waitFor();
  await page.getByText('All staff').first().waitFor();
  await shot(page, 'calendar-dark');
  await page.getByRole('button', { name: 'New appointment' }).last().click();
  await page.getByText('For phone bookings and walk-ins').waitFor();
  // The text can be present while the sheet is still moving; the pause comes before the picture
  // for that reason.
  await page.waitForTimeout(800);
  await shot(page, 'new-appointment-dark');
  await page.getByRole('button', { name: 'Close' }).first().click();
  await page.getByRole('tab', { name: /Today/ }).first().click();
  await page.getByRole('button', { name: 'Waitlist' }).first().click();
  await page.getByText('People waiting for a free slot').waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'waitlist-dark');
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByText('For requests taken by phone or at the desk.').waitFor();
  await shot(page, 'waitlist-add-dark');
  await page.close();
  // The waitlist sheet was left open on the first page, so the feed starts from a new desk page.
  const feed = await openDesk('dark');
  await feed
    .getByRole('button', { name: /^(Activity|\d+ to confirm)$/ })
    .first()
    .click();
  await feed.getByText('Everything happening with your bookings').waitFor();
  await feed.waitForTimeout(800);
  await shot(feed, 'activity-dark');
  await feed.close();
});
