/*
 * Checks a business's public booking link from both sides: a visitor books through it without
 * signing in, and the owner shares, hides and configures it in the app. The before hook onboards
 * one business with a single service and keeps its token, id and slug for the tests. Their order
 * matters: the first test publishes the business, and the last expects it live before hiding it.
 * The middle test makes a business of its own, so it leaves that state alone.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { registerUser, startStack, storeSession, type Stack } from './harness';

let stack: Stack;
let owner: { token: string };
let businessId: number;
let slug: string;

before(async () => {
  stack = await startStack();
  owner = await registerUser(stack, 'Meera Nair');
  const made = await stack.call<{ businessId: number }>('POST', '/api/v1/biz/onboarding', {
    token: owner.token,
    body: {
      name: 'Lotus & Leaf Spa',
      category: 'salon',
      timezone: 'Asia/Kolkata',
      currency: 'INR',
      ownerName: 'Meera Nair',
    },
  });
  assert.equal(made.status, 201);
  businessId = made.body.businessId;
  const as = { token: owner.token, businessId };
  // The new business already has a staff member after onboarding; the service needs that id so
  // that someone can perform it and times can be offered.
  const staff = await stack.call<{ staff: { id: number }[] }>('GET', '/api/v1/biz/staff', as);
  const service = await stack.call('POST', '/api/v1/biz/services', {
    ...as,
    body: {
      name: 'Aroma massage',
      description: null,
      durationMin: 60,
      priceMinor: 185000,
      staffIds: [staff.body.staff[0].id],
    },
  });
  assert.equal(service.status, 201);
  const biz = await stack.call<{ business: { slug: string } }>('GET', '/api/v1/biz', as);
  slug = biz.body.business.slug;
});
after(async () => {
  await stack?.close();
});

/** The payload of the QR code drawn inside `box`, read back from a screenshot. */
async function readQr(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<string | null> {
  // The clip is measured in page coordinates, so the code must be drawn and in view when the
  // screenshot is taken.
  const png = PNG.sync.read(await page.screenshot({ clip: box }));
  // Decodes the RGBA pixels. A picture without a readable code gives null, which then fails the
  // comparison with the link.
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

/**
 * Grows a box by the same margin on its four sides: 100 by 100 at (50, 50), widened by 14, becomes
 * 128 by 128 at (36, 36). A QR reader needs that light border to find the code.
 */
const widen = (b: { x: number; y: number; width: number; height: number }, by: number) => ({
  x: b.x - by,
  y: b.y - by,
  width: b.width + 2 * by,
  height: b.height + 2 * by,
});

test('a business published through the API is booked from its link by someone with no app and no account', async () => {
  // The last test relies on this step too, as it expects the page to be live.
  const published = await stack.call('POST', '/api/v1/biz/publish', {
    token: owner.token,
    businessId,
    body: { published: true },
  });
  assert.equal(published.status, 200);

  const page = await stack.newPage();
  const blocked: string[] = [];
  // Attached before goto so that failures during the first load are caught. Playwright raises this
  // event for requests that get no response, such as blocked ones, and not for an answer like 404.
  page.on('requestfailed', (r) => blocked.push(r.url()));
  const res = await page.goto(`${stack.url}/b/${slug}`);
  assert.equal(res?.status(), 200);
  await page.getByRole('heading', { name: 'Lotus & Leaf Spa' }).waitFor();
  await page.getByText(/^Mon–Sat · \d/).waitFor();
  // The 185000 minor units given to the service, shown as rupees.
  await page.getByText('₹1,850', { exact: true }).waitFor();

  // The first day with a free time: today may be over, Sunday is closed.
  const days = await page
    .locator('#day option')
    .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
  // A locator is looked up anew on each use, so this one, made before the loop, means the first
  // time of whichever day is selected.
  let time = page.getByRole('group', { name: 'Time' }).getByRole('button').first();
  for (const day of days) {
    await page.getByLabel('Day').selectOption(day);
    // A day ends in one of two ways, a time or the message. Waiting for the time alone would run
    // into the timeout on a closed day.
    await Promise.race([
      time.waitFor(),
      page.getByText('No free time on this day. Try another day.').waitFor(),
    ]);
    // isVisible answers at once without waiting, which is why the race has to come first.
    if (await time.isVisible()) break;
  }
  // Read before the click and the booking, because the confirmation must repeat this very time.
  const chosen = (await time.textContent()) ?? '';
  await time.click();
  await page.getByLabel('Your name').fill('Kavya Menon');
  await page.getByLabel('E-mail').fill('kavya.menon@example.in');
  await page.getByLabel('Phone (optional)').fill('+91 98450 12345');
  await page.getByRole('button', { name: 'Book now' }).click();

  await page.getByRole('heading', { name: 'Booked!' }).waitFor();
  const reference = (await page.locator('#done-ref').textContent())?.trim() ?? '';
  assert.match(reference, /^[A-Z0-9-]{4,}$/);
  assert.ok((await page.locator('#done-when').textContent())?.includes(chosen));
  assert.deepEqual(blocked, [], 'the page loads nothing the policy refuses');

  // A wide window, from one day back to 40 days on, so the check need not know which day the loop
  // settled on.
  const from = new Date(Date.now() - 86_400_000).toISOString();
  const to = new Date(Date.now() + 40 * 86_400_000).toISOString();
  const list = await stack.call<{ appointments: { customerName: string; snapshot: { name: string } }[] }>(
    'GET',
    `/api/v1/biz/appointments?from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`,
    { token: owner.token, businessId },
  );
  // The business is new, so its list must hold exactly this booking; a duplicate would fail as
  // well.
  assert.deepEqual(
    list.body.appointments.map((a) => [a.customerName, a.snapshot.name]),
    [['Kavya Menon', 'Aroma massage']],
  );
});

test("an unpublished business's link says it is not available", async () => {
  const user = await registerUser(stack, 'Arjun Rao');
  // Onboarded but not published, which is the state under test.
  const made = await stack.call<{ businessId: number }>('POST', '/api/v1/biz/onboarding', {
    token: user.token,
    body: {
      name: 'Quiet Clinic',
      category: 'clinic',
      timezone: 'Asia/Kolkata',
      currency: 'INR',
      ownerName: 'Arjun Rao',
    },
  });
  const biz = await stack.call<{ business: { slug: string } }>('GET', '/api/v1/biz', {
    token: user.token,
    businessId: made.body.businessId,
  });
  const page = await stack.newPage();
  const res = await page.goto(`${stack.url}/b/${biz.body.business.slug}`);
  assert.equal(res?.status(), 404);
  await page.getByRole('heading', { name: 'This booking page is not available' }).waitFor();
  // The refusal must not give away the name of the business behind the slug.
  assert.equal(await page.getByText('Quiet Clinic').count(), 0);
});

test("the QR codes read back as the booking link in the dark theme; WhatsApp, hiding the page and the hub's auto-confirm switch", async () => {
  const link = `${stack.url}/b/${slug}`;
  const page = await stack.newPage({
    scheme: 'dark',
    // The route is set on the context, not the page, because the chat opens in a popup and page
    // routes do not reach popups. The stub answers in place of WhatsApp, so the test needs no
    // outside network.
    init: async (ctx) => {
      await storeSession(ctx, { token: owner.token, businessId, mode: 'business' });
      await ctx.route('https://wa.me/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'WhatsApp' }),
      );
    },
  });
  await page.goto(stack.url);
  await page.getByRole('tab', { name: /More/ }).first().click();
  await page.getByRole('button', { name: 'Booking page', exact: true }).click();
  const code = page.getByRole('img', { name: `QR code for ${link}` });
  await code.waitFor();
  await page.getByText('Booking page is live').waitFor();
  await page.getByText('Your page is publicly accessible').waitFor();
  // The white tile round the code is its quiet zone.
  assert.equal(await readQr(page, widen((await code.boundingBox())!, 14)), link);
  await page.getByRole('button', { name: `Copy link ${link.replace(/^https?:\/\//, '')}` }).waitFor();

  // On the web WhatsApp's click-to-chat link opens at once, with the invitation in "text".
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Share on WhatsApp' }).click();
  const chat = new URL((await popup).url());
  assert.equal(chat.origin + chat.pathname, 'https://wa.me/');
  // The name contains "&", so this also proves the escaping: left raw, the parameter would end
  // after "Lotus ".
  assert.equal(chat.searchParams.get('text'), `Book Lotus & Leaf Spa online in a few taps: ${link}`);

  await page.getByRole('button', { name: 'Download QR' }).click();
  await page
    .getByText("To print or post the QR, take a screenshot of this card. We'll share the booking link now.")
    .waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByRole('switch', { name: 'Published' }).click();
  await page.getByText("New customers can't book until you publish again.").waitFor();
  await page.getByText('Booking page is hidden').waitFor();
  assert.equal(await page.getByRole('switch', { name: 'Published' }).isChecked(), false);
  // Asks the service as well, since the switch alone shows just the state of the page.
  const hidden = await stack.call<{ business: { published: boolean } }>('GET', '/api/v1/biz', {
    token: owner.token,
    businessId,
  });
  assert.equal(hidden.body.business.published, false);

  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const small = page.getByRole('img', { name: `QR code for ${link}` });
  await small.waitFor();
  await page.getByText('Not published', { exact: true }).waitFor();
  // Hiding the page must leave the link unchanged, so the smaller code, with its narrower margin
  // of 8, still reads the same.
  assert.equal(await readQr(page, widen((await small.boundingBox())!, 8)), link);

  // The switch saves the policy and stays on the hub; the rest of its row opens the policy.
  const auto = page.getByRole('switch', { name: 'Auto-confirm bookings' });
  // The starting value is read and not assumed; the later checks ask for its opposite. Inside this
  // test the name hides the imported hook.
  const before = await auto.isChecked();
  await auto.click();
  // The callback runs in the browser and cannot see the test's variables, so the old value is
  // passed in as an argument.
  await page.waitForFunction((was) => {
    const el = document.querySelector(
      '[aria-label="Auto-confirm bookings"][role="switch"]',
    ) as HTMLInputElement | null;
    return el != null && el.checked !== was;
  }, before);
  const saved = await stack.call<{ business: { policy: { autoConfirm: boolean } } }>('GET', '/api/v1/biz', {
    token: owner.token,
    businessId,
  });
  assert.equal(saved.body.business.policy.autoConfirm, !before);
  // The heading is still there after the switch, so the click did not also open the row. The next
  // click, on the row itself, must make it disappear.
  await page.getByRole('heading', { name: 'Business settings' }).waitFor();
  await page.getByRole('button', { name: /^Booking policy,/ }).click();
  await page.getByRole('heading', { name: 'Business settings' }).waitFor({ state: 'hidden' });
});
