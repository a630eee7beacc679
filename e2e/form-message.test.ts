/*
 * Presses confirm on the business side's new appointment form, in light and dark, with a name
 * filled in but no email, and checks where the refusal message lands. One stack and one demo
 * workspace are started before the tests and shared by both, while each test opens and closes its
 * own browser context. The message has to scroll into view on the first press, and again on a
 * second press after the form was scrolled away from it.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startDemo, startStack, storeSession, type Stack } from './harness';

const SHOTS = process.env.SHOTS_DIR;
const SLOT = /^\d{1,2}:\d{2} (AM|PM)$/;
const CHECK = "Enter the customer's name and a valid email.";

let stack: Stack;
let demo: { token: string; businessId: number };
before(async () => {
  stack = await startStack();
  demo = await startDemo(stack);
});
after(async () => {
  await stack?.close();
});

/** Waits until the check is wholly inside the page's scrolling frame (so clear of the footer), or off it. */
const sight = (page: Page, shown = true) =>
  page
    .waitForFunction(
      ([text, wanted]) => {
        // The text must match whole. With no such alert the box stays undefined and counts as not
        // seen, so waiting for false also succeeds once the message is gone.
        const box = [...document.querySelectorAll('[role="alert"]')].find((e) => e.textContent === text);
        let frame = box?.parentElement;
        // Climbs to the nearest ancestor that scrolls vertically; if there is none, the frame ends
        // up null and the box counts as not seen.
        while (frame && !/(auto|scroll)/.test(getComputedStyle(frame).overflowY)) frame = frame.parentElement;
        const [r, f] = [box?.getBoundingClientRect(), frame?.getBoundingClientRect()];
        const seen = r != null && f != null && r.top >= f.top && r.bottom <= f.bottom;
        return seen === wanted;
      },
      [CHECK, shown] as const,
      { timeout: 5000 },
    )
    .then(
      () => true,
      () => false,
    );

for (const scheme of ['light', 'dark'] as const) {
  test(`the desk's check of a new appointment's customer shows where it is seen (${scheme})`, async () => {
    const page = await stack.newPage({
      scheme,
      init: (ctx) => storeSession(ctx, { token: demo.token, businessId: demo.businessId, mode: 'business' }),
    });
    await page.goto(stack.url);
    await page.getByRole('button', { name: 'New appointment' }).first().click();
    await page.getByText('For phone bookings and walk-ins').waitFor();

    // Today when it still has a free time, else the next day on the strip that has one.
    const slots = page.getByRole('radio', { name: SLOT });
    const chips = page.getByRole('radio', { name: /^\w+day \d{1,2} \w+$/ });
    // The first pass looks at the day already chosen and later passes click the next chip, so at
    // most seven days are tried.
    for (let i = 0; i < 7; i++) {
      if (i > 0) await chips.nth(i).click();
      await page
        .getByText(/No free times on this day|^(MORNING|AFTERNOON|EVENING)$/)
        .first()
        .waitFor();
      if ((await slots.count()) > 0) break;
    }
    await slots.first().click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Walkin Kapoor');

    const confirm = page.getByRole('button', { name: /^Confirm booking/ });
    const message = page.getByRole('alert').filter({ hasText: CHECK });
    await confirm.click();
    await message.waitFor();
    assert.ok(await sight(page), 'the check comes into view above the button');
    await page.waitForTimeout(600);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/new-appointment-check-${scheme}.png` });

    // Scrolled away, once the page has come to rest, and pressed again with the same fault.
    await page.waitForTimeout(800);
    // The wheel acts on what lies under the pointer, so the pointer goes over the form first.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, -5000);
    assert.ok(await sight(page, false), 'scrolled out of view');
    await confirm.click();
    assert.ok(await sight(page), 'in view again after the second press');
    // The second press must not add a second copy of the message.
    assert.equal(await message.count(), 1);
    await page.context().close();
  });
}
