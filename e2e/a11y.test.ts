/*
 * Walks the app in a browser and gathers what it finds on each screen instead of stopping at the
 * first problem. All walks share one stack, started before them and closed after, but each opens a
 * page of its own and wraps it in an `Audit`. A walk drives the page to a screen, waits for text
 * or a heading that shows it has arrived, then calls `screen` or `dialog`, which add lines to the
 * audit's list. That list fails nothing until `done`, so a walk has to end with it. A control that
 * never appears ends the walk sooner, with a Playwright timeout.
 */
import { after, before, describe as group, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { registerUser, startDemo, startStack, storeSession, type Stack } from './harness';
import { axe, describe, sortViolations, type AxeNode } from './axe';

/**
 * axe (WCAG 2.1 A and AA, best practice) on the main screens of every tree, light and dark: no
 * critical or serious finding and no content outside a landmark, the palette's own faint, danger
 * and accent contrast apart. Each screen also has its page title, one `main` and one level-1
 * heading in view, and each sheet on the way is a dialog named by its heading, whose focus starts
 * inside it and which has one "Close".
 * With A11Y_KEPT=<file>, the kept contrast findings are written there, one JSON line each.
 */

type Scheme = 'light' | 'dark';
/**
 * The four walks are registered once per entry, so two schemes make eight tests.
 */
const SCHEMES: Scheme[] = ['light', 'dark'];
/**
 * Compared as part of the whole title, separator and spaces included: the title "Welcome" must
 * read "Welcome · Pelmora Bookings".
 */
const APP = ' · Pelmora Bookings';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  // If the start failed, `stack` is still undefined; the `?.` keeps this hook from adding a second
  // error on top of the real one.
  await stack?.close();
});

/**
 * The findings of one walk, on one page in one scheme. `screen` and `dialog` both finish with
 * `axe`, and all three only push to `problems`, so a single run reports every bad screen it
 * passed. `done` is what turns the list into a failure.
 */
class Audit {
  readonly problems: string[] = [];
  /**
   * Counts calls of `screen` only; sheets checked through `dialog` don't add to it. The back
   * office walk uses it to prove that it went everywhere.
   */
  screens = 0;
  constructor(
    readonly page: Page,
    readonly scheme: Scheme,
  ) {}

  /** The screen as it stands once its reads have settled. */
  async screen(name: string, title: string): Promise<void> {
    const { page } = this;
    this.screens += 1;
    await page.waitForLoadState('networkidle');
    // A short rest after the network goes quiet, so that what the last reply brought is drawn
    // before the title, headings and contrast are read.
    await page.waitForTimeout(250);
    const seen = await page.title();
    if (seen !== `${title}${APP}`) this.problems.push(`${name}: page title "${seen}"`);
    // No named helpers inside: the page gets the function's source as it stands.
    const shape = await page.evaluate(() => {
      // An element counts unless it is hidden or sits on or under something `inert`.
      // `checkVisibility` covers `display: none` by itself, and the option adds `visibility:
      // hidden`. Without this filter, a screen kept in the page behind the current one would add
      // its own `main` and heading to the counts.
      const inView = [
        ...document.querySelectorAll('main, [role="main"], h1, [role="heading"][aria-level="1"]'),
      ].filter(
        (el) => !el.closest('[inert]') && (el as HTMLElement).checkVisibility({ visibilityProperty: true }),
      );
      // Splits the one list in two: what matches the `main` selector is counted, and the rest are
      // the level-1 headings. Their texts are returned rather than a number, so a finding shows
      // which headings clashed, or `[]` when there was none.
      return {
        mains: inView.filter((el) => el.matches('main, [role="main"]')).length,
        h1: inView.filter((el) => !el.matches('main, [role="main"]')).map((h) => h.textContent ?? ''),
      };
    });
    if (shape.mains !== 1) this.problems.push(`${name}: ${shape.mains} main landmarks in view`);
    if (shape.h1.length !== 1) this.problems.push(`${name}: level-1 headings ${JSON.stringify(shape.h1)}`);
    await this.axe(name);
  }

  /**
   * Checks the page exactly as it stands now, without waiting, so the callers settle it first.
   * Failing nodes become one entry in `problems`; kept ones never fail a walk and are only written
   * out on request.
   */
  async axe(name: string): Promise<void> {
    // The bare `axe` here is the imported function, not this method.
    const { failing, kept } = sortViolations(await axe(this.page));
    if (failing.length > 0) this.problems.push(`${name} (${this.scheme}):\n${describe(failing)}`);
    const file = process.env.A11Y_KEPT;
    // Lines are appended, so both schemes and repeated runs gather in the same file. Start from an
    // empty file to get the findings of one run.
    if (file) for (const node of kept) fs.appendFileSync(file, `${keptLine(name, this.scheme, node)}\n`);
  }

  /** A sheet or dialog on show: named by its heading everywhere the page says "dialog". */
  async dialog(name: string): Promise<void> {
    const { page } = this;
    const named = page.getByRole('dialog', { name, exact: true });
    // A missing dialog times out here, and two with the same name throw, because Playwright
    // refuses to wait on a locator that matches more than one element.
    await named.waitFor();
    // Lets the sheet come to rest and the focus move into it before either is examined.
    await page.waitForTimeout(300);
    const dialogs = await page.getByRole('dialog').count();
    const withName = await named.count();
    // Catches a dialog that lacks the heading's name, such as an unnamed wrapper around the named
    // one: that gives 2 dialogs and 1 named.
    if (dialogs !== withName) this.problems.push(`"${name}": ${dialogs} dialogs, ${withName} named`);
    const focus = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // `closest` begins with the element itself, so focus on the dialog's own container counts as
      // inside. When nothing has focus, the active element is the body and the answer is outside.
      const dialog = el?.closest('[role="dialog"]');
      return {
        inside: !!dialog,
        heading: !!el?.matches('h1, h2, h3, [role="heading"]'),
        label: el?.getAttribute('aria-label') ?? el?.textContent ?? '',
      };
    });
    if (!focus.inside) this.problems.push(`"${name}": the focus is outside the dialog`);
    const closes = await named.getByRole('button', { name: 'Close', exact: true }).count();
    if (closes > 1) this.problems.push(`"${name}": ${closes} controls named "Close"`);
    // The backdrop covers the window: nothing that large may be a Tab stop.
    const wide = await named.evaluate((root) => {
      const stops = [...root.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href]')];
      // Large means the full window width and at least 90% of its height. In a window of 390 by
      // 800, a button of 390 by 720 is reported, while a full-width one 48 high is not.
      return stops.filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width >= window.innerWidth && r.height >= window.innerHeight * 0.9;
      }).length;
    });
    if (wide > 0) this.problems.push(`"${name}": a window-wide Tab stop`);
    await this.axe(`dialog "${name}"`);
  }

  done(): void {
    // The joined list is passed as the message, so a failure prints the findings themselves
    // instead of a comparison with an empty array.
    assert.deepEqual(this.problems, [], this.problems.join('\n'));
  }
}

/**
 * Builds one line of the A11Y_KEPT file. When the node has no color-contrast data, the colours and
 * ratio are undefined and `JSON.stringify` leaves those keys out, so the line still names the
 * screen, scheme and element.
 */
function keptLine(screen: string, scheme: Scheme, node: AxeNode): string {
  const data = node.any.find((a) => a.id === 'color-contrast')?.data;
  return JSON.stringify({
    screen,
    scheme,
    fg: data?.fgColor,
    bg: data?.bgColor,
    own: node.ownColor,
    ratio: data?.contrastRatio,
    html: node.html,
  });
}

/**
 * `init` receives the browser context, which is where callers store a session. The sign-in walk
 * passes none and therefore begins at the introduction. Callers navigate only after this returns,
 * so the first load already runs with reduced motion.
 */
async function open(scheme: Scheme, init?: (ctx: BrowserContext) => Promise<void>): Promise<Audit> {
  const page = await stack.newPage({ scheme, init });
  // Rows fade in; with reduced motion they stand still, so contrast is measured as it rests.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  return new Audit(page, scheme);
}

/** A fresh live demo, on Today. */
async function openDemo(scheme: Scheme): Promise<Audit> {
  const demo = await startDemo(stack);
  const a = await open(scheme, (ctx) =>
    storeSession(ctx, { token: demo.token, businessId: demo.businessId, mode: 'business' }),
  );
  await a.page.goto(stack.url);
  await a.page.getByText("Today's schedule").waitFor();
  return a;
}

/**
 * A string has to match the whole name, while a pattern may match part of it. `.first()` is needed
 * because many patterns fit several rows, and Playwright throws when a click has more than one
 * target.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();
/**
 * Restricted to the visible `main`, so a Back button on a screen that is still in the page but
 * hidden is never the one clicked.
 */
const back = (page: Page) =>
  page.locator('main:visible').getByRole('button', { name: 'Back', exact: true }).click();
/**
 * The name is used as a pattern and may match anywhere in the label, so a tab whose label also
 * carries a count is still found.
 */
const tab = (page: Page, name: string) =>
  page
    .getByRole('tab', { name: new RegExp(name) })
    .first()
    .click();

for (const scheme of SCHEMES) {
  group(`every screen and sheet passes axe (${scheme})`, () => {
    test('the sign-in flow', async () => {
      const a = await open(scheme);
      const { page } = a;
      await page.goto(stack.url);
      await page.getByText('Discover trusted').waitFor();
      await a.screen('Onboarding', 'Introduction');
      await button(page, 'Skip').click();
      await page.getByText('Book trusted local experts in seconds').waitFor();
      await a.screen('Welcome', 'Welcome');
      await button(page, 'Get started').click();
      await page.getByText('Create your account').first().waitFor();
      await a.screen('Register', 'Create your account');
      await page.getByRole('radio', { name: /^I run a business/ }).click();
      await page.getByText('Set up your business').first().waitFor();
      // The first argument only labels findings; the second is compared with the page title.
      // Choosing the business role changes the form but not the title, so the title stays the same
      // as on the step before.
      await a.screen('Register as a business', 'Create your account');
      await back(page);
      await button(page, /Have an account\? Sign in/).click();
      await page.getByRole('textbox', { name: 'Email address' }).waitFor();
      await a.screen('SignIn', 'Sign in');
      await button(page, 'Forgot password?').click();
      await page.getByText('Send reset link').waitFor();
      await a.screen('Forgot', 'Forgot password?');
      a.done();
    });

    test('the customer tree', async () => {
      // A new account, so the Bookings and appointment screens further down depend on the booking
      // that this walk makes itself.
      const user = await registerUser(stack, 'Asha Verma');
      const a = await open(scheme, (ctx) =>
        storeSession(ctx, { token: user.token, businessId: null, mode: 'customer' }),
      );
      const { page } = a;
      await page.goto(stack.url);
      await page.getByText('Popular near you').waitFor();
      await a.screen('Discover', 'Discover');
      await button(page, /^The Style Studio,/).click();
      await button(page, 'Book Haircut & style').waitFor();
      await a.screen('Business', 'Business');
      await button(page, 'Book Haircut & style').click();
      await page.getByText('Select time').waitFor();
      await a.screen('PickTime', 'Pick a time');
      const firstTime = page.getByRole('radio', { name: /^\d{1,2}:\d{2} [AP]M$/ }).first();
      // Moves forward a day at a time until one has a free time; the locator is looked up afresh
      // on each pass. With the day at index 2 checked, the next click goes to index 3. If no day
      // is checked, `findIndex` gives -1 and the first day is clicked. Past the last day the click
      // finds nothing and times out, which ends the loop.
      while (!(await firstTime.isVisible())) {
        const days = page.getByRole('radio', { name: /^\w+day \d+ \w+$/ });
        const chosen = await days.evaluateAll((els) =>
          els.findIndex((e) => e.getAttribute('aria-checked') === 'true'),
        );
        await days.nth(chosen + 1).click();
        await page.waitForLoadState('networkidle');
      }
      await firstTime.click();
      await a.screen('PickTime with a time', 'Pick a time');
      await page
        .getByRole('button', { name: /^Join the waitlist$|None of these work/ })
        .first()
        .click();
      await a.dialog('Join the waitlist');
      await page.keyboard.press('Escape');
      // The sheet must have left the page before the walk goes on, since `dialog` counts every
      // dialog it finds there.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /^Continue · / }).click();
      await page.getByText('Booking summary').waitFor();
      await a.screen('Details', 'Your details');
      await button(page, /^Confirm booking/).click();
      await page.getByText('Booking Confirmed!').waitFor();
      await a.screen('Booked', 'Booking confirmed');
      await button(page, 'Back to home').click();
      await page.getByText('Popular near you').waitFor();
      await tab(page, 'Bookings');
      await button(page, /^Haircut & style at The Style Studio,/).waitFor();
      await a.screen('Bookings', 'My appointments');
      await button(page, /^Haircut & style at The Style Studio,/).click();
      await page.getByText('Appointment details').first().waitFor();
      await a.screen('MyAppointment', 'Appointment details');
      await back(page);
      await tab(page, 'Alerts');
      await a.screen('Alerts', 'Alerts');
      await tab(page, 'Profile');
      await page.getByRole('heading', { name: 'Profile & settings' }).waitFor();
      await a.screen('Profile', 'Profile & settings');
      // This sheet and the sign-out one are opened, checked and dismissed without confirming,
      // because the profile and password screens after them still need the session.
      await button(page, 'Delete account').click();
      await a.dialog('Delete account');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await button(page, 'Sign out').click();
      await a.dialog('Sign out?');
      await button(page, 'Cancel').click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await button(page, 'Edit profile').click();
      await page.getByText('How businesses see you').waitFor();
      await a.screen('EditProfile', 'Edit profile');
      await back(page);
      await button(page, 'Change password').click();
      await page.getByText('Keep your account secure').waitFor();
      await a.screen('ChangePassword', 'Change password');
      a.done();
    });

    test('the front desk', async () => {
      const a = await openDemo(scheme);
      const { page } = a;
      await a.screen('Today', 'Today');
      await button(page, /^\d{1,2}:\d{2} (AM|PM) .+, /).click();
      await page.getByRole('heading', { name: 'Appointment details' }).waitFor();
      await a.screen('BizAppointment', 'Appointment details');
      await back(page);
      await tab(page, 'Calendar');
      await a.screen('Calendar', 'Calendar');
      await tab(page, 'Customers');
      await a.screen('Customers', 'Customers');
      // Fits a row whose name ends like ", 3 bookings"; one that ends in "1 booking" is passed
      // over.
      await button(page, /, \d+ bookings$/).click();
      await page.getByRole('heading', { name: 'Customer profile' }).waitFor();
      await a.screen('BizCustomer', 'Customer profile');
      await back(page);
      await button(page, 'New booking').click();
      await page.getByRole('heading', { name: 'New appointment' }).waitFor();
      await a.screen('NewAppointment', 'New appointment');
      await page.locator('main:visible').getByRole('button', { name: 'Close', exact: true }).click();
      await tab(page, 'More');
      await a.screen('More', 'More');
      // Each entry holds the button on More, the label for findings, and the text expected both as
      // heading and as page title. Each round has to end back on More, where the next button is.
      for (const [tile, route, title] of [
        ['Appointments', 'Appointments', 'Appointments'],
        ['Activity', 'Activity', 'Activity feed'],
        ['Waitlist', 'Waitlist', 'Waitlist'],
      ]) {
        await button(page, tile).click();
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
        await a.screen(route, title);
        if (route === 'Appointments') {
          await button(page, /^Date range: /).click();
          await a.dialog('Date range');
          await page.keyboard.press('Escape');
          await page.getByRole('dialog').waitFor({ state: 'detached' });
        }
        await back(page);
      }
      a.done();
    });

    test('the back office', async () => {
      const a = await openDemo(scheme);
      const { page } = a;
      await tab(page, 'More');
      for (const [tile, route, title] of [
        ['Reports', 'Reports', 'Reports & insights'],
        ['Packages', 'Packages', 'Packages'],
        ['GST invoices', 'Invoices', 'Invoices'],
        ['Services', 'Services', 'Services'],
        ['Team', 'Team', 'Team'],
        ['Booking page', 'BookingLink', 'Share booking page'],
        ['Opening hours', 'Hours', 'Opening hours'],
        ['Settings', 'Settings', 'Business settings'],
      ]) {
        await button(page, tile).click();
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
        await a.screen(route, title);
        if (route === 'Invoices') {
          // Early on the first of a month it has no invoice yet; all time holds the demo's.
          const rows = page.getByRole('button', { name: /^Invoice / });
          await rows
            .or(page.getByText('No invoices', { exact: true }))
            .first()
            .waitFor();
          // `count` doesn't wait, so the step above first waits for either a row or the empty
          // message. Otherwise a list still loading would look like an empty one.
          if ((await rows.count()) === 0)
            await page.getByRole('radio', { name: 'All time', exact: true }).click();
          await button(page, /^Invoice /).click();
          await page.getByText('Original for Recipient').waitFor();
          await a.screen('Invoice', 'Invoice');
          // Returns to the invoice list only; the `back` at the end of the round then leads from
          // there to More.
          await back(page);
        }
        if (route === 'Settings') {
          // `as const` keeps each entry a tuple, so `row` may be a string or a pattern while `sub`
          // and `subTitle` remain strings that `screen` accepts.
          for (const [row, sub, subTitle] of [
            ['Edit profile', 'BusinessProfile', 'Business profile'],
            [/^Booking policy/, 'BookingPolicy', 'Booking policy'],
            [/^Tax & invoices/, 'TaxSettings', 'Tax & invoices'],
          ] as const) {
            await button(page, row).click();
            await page.locator('main:visible h1').waitFor();
            await a.screen(sub, subTitle);
            await back(page);
          }
        }
        await back(page);
      }
      // Eight screens from the list, one opened invoice and three settings pages make 12. If a
      // route were renamed and its branch above no longer ran, the count would fall short and fail
      // here.
      assert.ok(a.screens >= 12);
      a.done();
    });
  });
}
