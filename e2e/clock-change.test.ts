/*
 * Books an appointment in the hour that repeats when New York's clocks go back, and checks that
 * its two passes stay apart. The API sets up a business open from midnight to 4:00 AM, then the
 * browser picks the night found by nextFallBack and takes the second 1:00 AM. The API is read
 * last, because a UTC start tells the passes apart where the wall clock cannot.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import { registerUser, startStack, storeSession, type Stack } from './harness';

const ZONE = 'America/New_York';
const SHOTS = process.env.SHOTS_DIR;

let stack: Stack;

before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

/** The next night New York's clocks go back: the first Sunday of November. */
function nextFallBack(): DateTime {
  const now = DateTime.now().setZone(ZONE);
  for (const year of [now.year, now.year + 1]) {
    const first = DateTime.fromObject({ year, month: 11, day: 1 }, { zone: ZONE });
    // Luxon numbers Monday 1 and Sunday 7. If 1 November is a Saturday (6), one day is added and
    // the 2nd results; if it is a Sunday, the remainder is 0 and the 1st stands.
    const sunday = first.plus({ days: (7 - first.weekday) % 7 });
    // A Sunday already past, or no more than a day off, is passed over for next year's, which is
    // far enough ahead whatever today's date is.
    if (sunday > now.plus({ days: 1 })) return sunday;
  }
  throw new Error('no November ahead');
}

test('the desk offers the repeated hour twice on the night the clocks go back, and books its second pass', async () => {
  const owner = await registerUser(stack, 'Dana Lee');
  const made = await stack.call<{ businessId: number }>('POST', '/api/v1/biz/onboarding', {
    token: owner.token,
    body: {
      name: 'Hudson Barbers',
      category: 'salon',
      timezone: ZONE,
      currency: 'USD',
      ownerName: 'Dana Lee',
    },
  });
  assert.equal(made.status, 201, JSON.stringify(made.body));
  const as = { token: owner.token, businessId: made.body.businessId };
  const night = Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7].map((d) => [String(d), [{ startMin: 0, endMin: 240 }]]),
  );
  assert.equal((await stack.call('PUT', '/api/v1/biz/hours', { ...as, body: night })).status, 200);
  const staff = await stack.call<{ staff: { id: number }[] }>('GET', '/api/v1/biz/staff', as);
  const service = await stack.call('POST', '/api/v1/biz/services', {
    ...as,
    body: { name: 'Late shave', durationMin: 60, priceMinor: 0, staffIds: staff.body.staff.map((s) => s.id) },
  });
  assert.equal(service.status, 201, JSON.stringify(service.body));

  // The page's own clock stands on the Saturday before, so the picker's strip starts there.
  const sunday = nextFallBack();
  const page = await stack.newPage({
    init: async (ctx) => {
      await storeSession(ctx, { token: owner.token, businessId: made.body.businessId, mode: 'business' });
      await ctx.clock.setFixedTime(sunday.minus({ hours: 12 }).toJSDate());
    },
  });
  await page.goto(stack.url);
  await page.getByRole('tab', { name: /Today/ }).first().waitFor();
  await page.getByRole('button', { name: 'New appointment' }).first().click();
  await page.getByText('For phone bookings and walk-ins').waitFor();
  await page
    .getByRole('radio', { name: sunday.setLocale('en-US').toFormat('cccc d LLLL'), exact: true })
    .first()
    .click();
  const slots = page.getByRole('radio', { name: /^\d{1,2}:\d{2} AM$/ });
  await page.getByRole('radio', { name: '3:00 AM' }).waitFor();
  // Midnight to 4:00 lasts five real hours on this night, so a 60-minute visit has nine
  // half-hourly starts, the last at 3:00. Reading the texts does not wait for anything, hence the
  // wait for that last slot first.
  assert.deepEqual(await slots.allTextContents(), [
    '12:00 AM',
    '12:30 AM',
    '1:00 AM',
    '1:30 AM',
    '1:00 AM',
    '1:30 AM',
    '2:00 AM',
    '2:30 AM',
    '3:00 AM',
  ]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/clock-change-slots.png` });

  // nth counts from zero, so this is the second 1:00 AM in page order, the one after the change.
  await page.getByRole('radio', { name: '1:00 AM' }).nth(1).click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Night Owl');
  await page.getByRole('textbox', { name: 'Email' }).fill('night.owl@example.com');
  await page.getByRole('button', { name: /Confirm booking/ }).click();
  await page.getByText('Appointment added').waitFor();

  const from = encodeURIComponent(sunday.toUTC().toISO() as string);
  // A calendar day is added, not 24 hours: the window runs from 04:00 UTC to 05:00 UTC the next
  // day, 25 hours in all.
  const to = encodeURIComponent(sunday.plus({ days: 1 }).toUTC().toISO() as string);
  const booked = await stack.call<{ appointments: { customerName: string; startsAt: string }[] }>(
    'GET',
    `/api/v1/biz/appointments?from=${from}&to=${to}`,
    as,
  );
  // 01:00 on the second pass is 06:00 UTC (the first was 05:00).
  assert.deepEqual(
    booked.body.appointments.map((a) => [a.customerName, a.startsAt]),
    [['Night Owl', `${sunday.toISODate()}T06:00:00.000Z`]],
  );
  await page.close();
});
