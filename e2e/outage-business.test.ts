import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { startDemo, startStack, storeSession, type Stack } from './harness';
import { SCHEMES, back, button, choice, throughOutage, visible } from './outage';

let stack: Stack;

/** Back to `shown`: the press lands before the next one, so two in a row leave two screens. */
async function backTo(page: Page, shown: Locator): Promise<void> {
  await back(page);
  await shown.first().waitFor();
}

before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.startService();
  await stack?.close();
});

for (const scheme of SCHEMES) {
  test(`every business screen comes back after an outage (${scheme})`, async () => {
    const demo = await startDemo(stack);
    const name = (await stack.call<{ business: { name: string } }>('GET', '/api/v1/biz', demo)).body.business
      .name;
    const page = await stack.newPage({
      scheme,
      init: (ctx) => storeSession(ctx, { token: demo.token, businessId: demo.businessId, mode: 'customer' }),
    });
    await page.goto(stack.url);
    await page.getByText('Popular near you').waitFor();
    const tab = (label: RegExp) => page.getByRole('tab', { name: label }).first().click();
    const text = (t: string | RegExp) => visible(page.getByText(t));
    const s = (screen: string) => `${scheme}-business-${screen}`;
    await tab(/Profile/);

    // The business tree opens on Today without a request of its own: it meets the outage first.
    await throughOutage(
      stack,
      page,
      s('today'),
      () => button(page, 'Switch to business mode').click(),
      () => text(name),
    );
    await throughOutage(
      stack,
      page,
      s('calendar'),
      () => tab(/Calendar/),
      () => visible(page.getByRole('radio', { name: 'All staff' })),
    );
    await throughOutage(
      stack,
      page,
      s('customers'),
      () => tab(/Customers/),
      () => button(page, /bookings$/),
    );
    await throughOutage(
      stack,
      page,
      s('more'),
      () => tab(/More/),
      () => button(page, 'Reports'),
    );

    const fromMore: [string, string, () => Locator][] = [
      // The chart stands once the period is read, even in a month with no visit of a given service.
      ['Reports', 'reports', () => visible(page.getByLabel(/^Revenue chart/))],
      ['Appointments', 'appointments', () => visible(page.getByRole('tab', { name: /^All: [1-9]/ }))],
      ['Activity', 'activity', () => choice(page, /^All, [1-9]/)],
      ['Waitlist', 'waitlist', () => text(/^\d+ requests?$/)],
      ['Packages', 'packages', () => text('Glow facial × 5')],
      ['Services', 'services', () => text('Haircut & blow-dry')],
      ['Team', 'team', () => text('Kavya Reddy')],
      ['Booking page', 'booking-link', () => button(page, /^Copy link .*\/b\//)],
      ['Opening hours', 'hours', () => text('Monday')],
    ];
    for (const [tile, screen, loaded] of fromMore) {
      // The More tab is on screen again before the outage, so only the tile's screen meets it.
      const open = button(page, tile);
      await open.waitFor();
      await throughOutage(stack, page, s(screen), () => open.click(), loaded);
      await back(page);
      // The More tab has no Back of its own: none in sight means the screen above is gone.
      await button(page, 'Back').first().waitFor({ state: 'hidden' });
    }

    await throughOutage(
      stack,
      page,
      s('invoices'),
      () => button(page, 'GST invoices').click(),
      () => button(page, /^Invoice /).or(visible(page.getByText('No invoices', { exact: true }))),
    );
    // Early on the first of a month it has no invoice yet; all time holds the demo's.
    if ((await button(page, /^Invoice /).count()) === 0) await choice(page, 'All time').click();
    await throughOutage(
      stack,
      page,
      s('invoice'),
      () =>
        button(page, /^Invoice /)
          .first()
          .click(),
      () => text('Glow & Grace Beauty Services LLP'),
    );
    await backTo(page, button(page, /^Invoice /));
    await backTo(page, button(page, 'Settings'));

    await throughOutage(
      stack,
      page,
      s('settings'),
      () => button(page, 'Settings').click(),
      () => text(name),
    );
    const fromSettings: [string, string, () => Locator][] = [
      ['Edit profile', 'business-profile', () => visible(page.getByLabel('Business name'))],
      ['Booking policy', 'booking-policy', () => visible(page.getByLabel('Policy shown to customers'))],
      ['Tax & invoices', 'tax', () => visible(page.getByLabel('GSTIN'))],
    ];
    for (const [row, screen, loaded] of fromSettings) {
      // A row is one button named by its title first; its drawn texts lie under it.
      const open = () =>
        button(page, new RegExp(`^${row}(,|$)`))
          .first()
          .click();
      await throughOutage(stack, page, s(screen), open, loaded);
      await backTo(page, button(page, /^Edit profile(,|$)/));
    }
    await backTo(page, button(page, 'Settings'));

    await tab(/Today/);
    const row = button(page, /^Open .+'s appointment$/).first();
    const customer = /^- button "Open (.+)'s appointment"/.exec(await row.ariaSnapshot())![1];
    await throughOutage(
      stack,
      page,
      s('appointment'),
      () => row.click(),
      () => text(customer),
    );
    await back(page);
    await tab(/Customers/);
    // The list is on screen before the outage, so only the profile meets it.
    const someone = button(page, /bookings$/).first();
    await someone.waitFor();
    await throughOutage(
      stack,
      page,
      s('customer'),
      () => someone.click(),
      () => text('Total spent'),
    );
    await back(page);
    await tab(/Today/);
    await throughOutage(
      stack,
      page,
      s('new-appointment'),
      () => button(page, 'New appointment').click(),
      () => text('Haircut & blow-dry'),
    );
    await button(page, 'Close').click();
  });
}
