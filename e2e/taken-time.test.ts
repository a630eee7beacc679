/*
 * Plays a race for one appointment time: a customer chooses it in the browser, a second user books
 * it over the API, and the customer then confirms. The refusal must lead back to the time choice
 * with the lost time gone and nothing chosen, and a second attempt with another time must succeed.
 * The same road runs once per colour scheme against one shared stack, so bookings made by an
 * earlier run are still there for a later one.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import { registerUser, sampleBusiness, startStack, storeSession, type Stack } from './harness';
import { SCHEMES, button, choice, shot } from './outage';

type Biz = {
  slug: string;
  timezone: string;
  services: { id: number; name: string }[];
  staff: { id: number; displayName: string }[];
};
type Slot = { start: string; staffIds: number[] };

let stack: Stack;
let studio: Biz;
before(async () => {
  stack = await startStack();
  studio = await sampleBusiness<Biz>(stack, 'The Style Studio');
});
after(async () => {
  await stack?.close();
});

/**
 * Asks the public endpoint for one staff member's free times on a date, so the result matches what
 * the page offers once that person is chosen.
 */
async function slotsOf(serviceId: number, date: string, staffId: number): Promise<Slot[]> {
  const res = await stack.call<{ slots: Slot[] }>(
    'GET',
    `/api/v1/public/businesses/${studio.slug}/slots?serviceId=${serviceId}&date=${date}&staffId=${staffId}`,
  );
  return res.body.slots;
}

for (const [i, scheme] of SCHEMES.entries()) {
  test(`a time taken while the customer fills in details does not stay chosen (${scheme})`, async () => {
    const service = studio.services.find((s) => s.name === 'Haircut & style')!;
    const member = studio.staff.find((m) => m.displayName === 'Sameer Khan')!;
    const today = DateTime.now().setZone(studio.timezone).startOf('day');
    let date = '';
    let slots: Slot[] = [];
    // Each scheme starts its search three days after the previous one: index 0 tries tomorrow
    // first, index 1 the fourth day from today. The search stops at the first day with two free
    // times, one to lose and one to fall back on.
    for (let d = 1 + i * 3; d < 14 && slots.length < 2; d++) {
      date = today.plus({ days: d }).toISODate()!;
      slots = await slotsOf(service.id, date, member.id);
    }
    assert.ok(slots.length >= 2, 'a day with two free times');
    const [taken] = slots;
    // Writes a start as the page does, in the studio's zone: 04:30 UTC reads 10:00 AM at an offset
    // of +05:30.
    const label = (s: Slot) =>
      DateTime.fromISO(s.start).setZone(studio.timezone).setLocale('en-US').toFormat('h:mm a');
    const dayLabel = DateTime.fromISO(date, { zone: studio.timezone })
      .setLocale('en-US')
      .toFormat('cccc d LLLL');

    const user = await registerUser(stack, 'Ravi Menon');
    const page = await stack.newPage({
      scheme,
      init: (ctx) => storeSession(ctx, { token: user.token, businessId: null, mode: 'customer' }),
    });
    await page.goto(stack.url);
    await button(page, /^The Style Studio,/).click();
    await button(page, `Book ${service.name}`).click();
    await choice(page, 'Sameer Khan').click();
    await choice(page, dayLabel).click();
    await choice(page, label(taken)).click();
    await button(page, 'Continue · ₹700').click();
    await page.getByText('Booking summary').waitFor();

    const rival = await registerUser(stack, 'Quick Rival');
    const won = await stack.call('POST', `/api/v1/public/businesses/${studio.slug}/book`, {
      token: rival.token,
      body: {
        serviceId: service.id,
        staffId: member.id,
        start: taken.start,
        customer: { name: 'Quick Rival', email: rival.email, phone: null },
        note: null,
      },
    });
    assert.equal(won.status, 201);
    // Read again after the rival's booking, because that booking may also have removed later
    // starts that overlap it.
    const [next] = await slotsOf(service.id, date, member.id);

    await button(page, 'Confirm booking · ₹700').click();
    await page.getByText('That time was just taken', { exact: true }).waitFor();
    await shot(page, `taken-${scheme}-dialog`);
    await button(page, 'Pick another time').click();

    // Back on the time choice: the taken start is gone and nothing stays chosen.
    // The times are read again on the way back: the taken start leaves with that reply.
    await choice(page, label(next)).waitFor();
    // Hidden also holds for an element that is merely invisible, so the count then requires the
    // taken time to be out of the page altogether.
    await choice(page, label(taken)).first().waitFor({ state: 'hidden' });
    assert.equal(await choice(page, label(taken)).count(), 0);
    const waiting = button(page, 'Pick a time');
    await waiting.waitFor();
    assert.equal(await waiting.isDisabled(), true);
    assert.equal(await button(page, /^Continue · /).count(), 0);
    await shot(page, `taken-${scheme}-back`);

    await choice(page, label(next)).click();
    await button(page, 'Continue · ₹700').click();
    await button(page, 'Confirm booking · ₹700').click();
    await page.getByText('Booking Confirmed!').waitFor();
  });
}
