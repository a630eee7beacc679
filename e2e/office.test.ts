/*
 * Drives the business side of the app in a browser and checks the outcome on screen, through the
 * service's API, or both. The tests share one stack, started once, and keep apart by each
 * registering an owner with a business of its own. publishedBusiness prepares that business over
 * the API, openBusiness opens a page already signed in as its owner, and the test then works
 * through the screens. Opening hours are checked through public slot lists for a coming Wednesday,
 * turned into local clock times.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';
import { registerUser, startStack, storeSession, type Stack } from './harness';

/**
 * Given to the business at onboarding and used again to compute days and read slots. Both sides
 * must agree, or expected times such as 10:00 would depend on the clock of the machine running the
 * tests.
 */
const ZONE = 'Asia/Kolkata';
/**
 * Folder for screenshots. When it is unset or empty, shot does nothing and the tests run the same.
 */
const SHOTS = process.env.E2E_SHOTS;

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// If startStack rejects, stack is still undefined; the optional call keeps the teardown from
// adding an error of its own.
after(async () => {
  await stack?.close();
});

/**
 * The token and businessId go together into API calls and the stored session, while the slug
 * addresses the public pages and public API paths.
 */
type Owner = { token: string; businessId: number; slug: string; email: string; password: string };

/** A registered owner with a new business, published through the service as the app would. */
async function publishedBusiness(name: string): Promise<Owner> {
  const user = await registerUser(stack, 'Kavya Menon');
  const made = await stack.call<{ businessId: number }>('POST', '/api/v1/biz/onboarding', {
    token: user.token,
    body: { name, category: 'salon', timezone: ZONE, currency: 'INR', ownerName: 'Kavya Menon' },
  });
  // The reply body is the assertion message, so a refused onboarding shows the service's own
  // explanation and not just a status mismatch.
  assert.equal(made.status, 201, JSON.stringify(made.body));
  const businessId = made.body.businessId;
  const published = await stack.call('POST', '/api/v1/biz/publish', {
    token: user.token,
    businessId,
    body: { published: true },
  });
  assert.ok(published.status < 300, JSON.stringify(published.body));
  // Onboarding is read only for the id, so the slug needs this second request.
  const biz = await stack.call<{ business: { slug: string } }>('GET', '/api/v1/biz', {
    token: user.token,
    businessId,
  });
  return {
    token: user.token,
    businessId,
    slug: biz.body.business.slug,
    email: user.email,
    password: user.password,
  };
}

/**
 * The session is put into the browser context before the first navigation, so the app starts in
 * business mode without passing the sign-in screens. Callers receive the page with the More tab
 * pressed, which is where they look for Services, Team and Edit business profile.
 */
async function openBusiness(owner: Owner, scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await stack.newPage({
    scheme,
    init: (ctx) => storeSession(ctx, { token: owner.token, businessId: owner.businessId, mode: 'business' }),
  });
  await page.goto(stack.url);
  await page.getByRole('tab', { name: /More/ }).first().click();
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The next Wednesday in the business's zone, at least a day ahead: open 10–13 and 14–19. */
function nextWednesday(): DateTime {
  // Starting from tomorrow keeps the current time of day from cutting into the slots. Luxon counts
  // Monday as 1, so 3 is Wednesday: run on a Tuesday the loop does nothing, run on a Wednesday it
  // begins at Thursday and ends seven days ahead.
  let d = DateTime.now().setZone(ZONE).startOf('day').plus({ days: 1 });
  while (d.weekday !== 3) d = d.plus({ days: 1 });
  return d;
}

/**
 * Slot starts are instants, so they are moved into the business's zone before formatting. The
 * service's order is kept, which lets tests compare the first and last entries.
 */
const localTimes = (slots: { start: string }[]) =>
  slots.map((s) => DateTime.fromISO(s.start).setZone(ZONE).toFormat('HH:mm'));

test('a service added with a price and buffers shows on the public page and shapes its slots', async () => {
  const owner = await publishedBusiness('Mehndi Studio');
  const page = await openBusiness(owner);
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  await page.getByText('No services yet').waitFor();
  // Without exact, Playwright matches part of a name, so "Add" could also pick a longer label such
  // as "Add service".
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('Service name').fill('Bridal Mehndi');
  // Typed with a symbol, a space and a comma on purpose: the price must still arrive as 149900
  // minor units, which is 1,499 × 100.
  await page.getByLabel('Price (₹)').fill('₹ 1,499');
  // Two groups offer "15 min", one for each buffer, so the first and second matches set the time
  // before and after. The duration is left alone, as the "30 min" in the saved service's label
  // confirms.
  await page.getByRole('radio', { name: '15 min' }).first().click();
  await page.getByRole('radio', { name: '15 min' }).nth(1).click();
  // The owner's own profile is the only member, so it starts chosen.
  await page.getByLabel('Bookable online', { exact: true }).waitFor();
  await shot(page, 'service-sheet');
  await page.getByRole('button', { name: 'Add service' }).last().click();
  await page.getByText('Service added').waitFor();
  await page.getByRole('button', { name: 'Bridal Mehndi, 30 min, ₹1,499. Edit' }).waitFor();
  await page.getByText('1 live on your booking page').waitFor();
  await shot(page, 'services');

  // Opened without a stored session, so the page shows what a customer sees and not the owner's
  // view.
  const visitor = await stack.newPage();
  await visitor.goto(`${stack.url}/b/${owner.slug}`);
  await visitor.getByText('Bridal Mehndi').first().waitFor();
  await visitor.getByText('₹1,499').first().waitFor();

  const pub = await stack.call<{ services: { id: number; name: string; priceMinor: number }[] }>(
    'GET',
    `/api/v1/public/businesses/${owner.slug}`,
  );
  const service = pub.body.services.find((s) => s.name === 'Bridal Mehndi');
  assert.ok(service);
  assert.equal(service.priceMinor, 149900);
  const day = nextWednesday();
  const slotsPath = `/api/v1/public/businesses/${owner.slug}/slots?serviceId=${service.id}&date=${day.toISODate()}`;
  const before = localTimes((await stack.call<{ slots: { start: string }[] }>('GET', slotsPath)).body.slots);
  // A start at 10:00 is offered although its buffer would reach back to 9:45: the buffer before a
  // visit is not held against the opening time.
  assert.deepEqual(before.slice(0, 4), ['10:00', '10:30', '11:00', '11:30']);

  // The booking goes in at 11:00 local time, sent in UTC as 05:30. A null staffId names no
  // particular member, and the owner is the only one there is.
  const booked = await stack.call('POST', `/api/v1/public/businesses/${owner.slug}/book`, {
    body: {
      serviceId: service.id,
      staffId: null,
      start: day.set({ hour: 11 }).toUTC().toISO(),
      customer: { name: 'Riya Shah', email: 'riya@example.in', phone: null },
      note: null,
    },
  });
  assert.ok(booked.status < 300, JSON.stringify(booked.body));
  // 15 minutes either side keep the half hours next to the booking free of other bookings.
  const afterBooking = localTimes(
    (await stack.call<{ slots: { start: string }[] }>('GET', slotsPath)).body.slots,
  );
  // With buffers the booking holds 10:45 to 11:45. A 10:30 visit would need 10:15 to 11:15 and an
  // 11:30 visit 11:15 to 12:15, so both go. The 10:00 visit ends its buffer at 10:45 and the 12:00
  // one begins its own at 11:45, so both just fit.
  assert.deepEqual(afterBooking.slice(0, 2), ['10:00', '12:00']);
});

test('a member with custom hours is bookable only in those hours', async () => {
  const owner = await publishedBusiness('Fade Barbers');
  // Made over the API because only the team screen is under test here. Both buffers are zero, so
  // the slot times asserted below follow from working hours and the 30-minute duration alone.
  const made = await stack.call<{ id: number }>('POST', '/api/v1/biz/services', {
    token: owner.token,
    businessId: owner.businessId,
    body: {
      name: 'Skin Fade',
      description: null,
      durationMin: 30,
      priceMinor: 40000,
      bufferBeforeMin: 0,
      bufferAfterMin: 0,
      staffIds: [],
    },
  });
  assert.equal(made.status, 201);
  const page = await openBusiness(owner, 'dark');
  await page.getByRole('button', { name: 'Team', exact: true }).click();
  await page.getByText('1 bookable people').waitFor();
  await page.getByRole('button', { name: 'Add team member' }).click();
  await page.getByLabel('Name', { exact: true }).fill('Imran Qureshi');
  // The new member starts with the business's one service chosen, so nothing has to be ticked
  // before saving.
  await page.getByText('1 of 1 selected').waitFor();
  await page.getByRole('switch', { name: 'Custom working hours' }).click();
  // Switching these five off leaves Wednesday as the only working day. Sunday is not pressed
  // because a press would toggle it, and the saved summary lists Wednesday alone.
  for (const day of ['Mon', 'Tue', 'Thu', 'Fri', 'Sat'])
    await page.getByRole('switch', { name: `${day} working` }).click();
  // One press on the first stepper moves the start from 10:00 to 10:30; the closing time and the
  // break stay as they were.
  await page.getByRole('button', { name: 'Increase' }).first().click();
  await page.getByText('10:30 AM – 7 PM · 1 break').waitFor();
  await shot(page, 'member-sheet-dark');
  await page.getByRole('button', { name: 'Add to team' }).click();
  await page.getByText('Team member added').waitFor();
  await page.getByText('Works: Wed 10:30–1, 2–7').waitFor();
  await page.getByText('2 bookable people').waitFor();
  await shot(page, 'team-dark');

  const staff = await stack.call<{ staff: { id: number; displayName: string }[] }>(
    'GET',
    '/api/v1/biz/staff',
    {
      token: owner.token,
      businessId: owner.businessId,
    },
  );
  const imran = staff.body.staff.find((m) => m.displayName === 'Imran Qureshi');
  assert.ok(imran);
  // Passing staffId limits the answer to Imran, so the owner's wider hours cannot hide a mistake
  // in his.
  const slotsOn = async (d: DateTime) =>
    localTimes(
      (
        await stack.call<{ slots: { start: string }[] }>(
          'GET',
          `/api/v1/public/businesses/${owner.slug}/slots?serviceId=${made.body.id}&date=${d.toISODate()}&staffId=${imran.id}`,
        )
      ).body.slots,
    );
  const wednesday = nextWednesday();
  const times = await slotsOn(wednesday);
  // The first slot follows his own start, 13:00 falls in the 1–2 break, and 18:30 is the last
  // start whose 30 minutes end by 19:00. The next day, a Thursday he has off, must give an empty
  // list.
  assert.equal(times[0], '10:30');
  assert.ok(!times.includes('13:00'));
  assert.equal(times.at(-1), '18:30');
  assert.deepEqual(await slotsOn(wednesday.plus({ days: 1 })), []);
});

test('an invited manager joins through the link, signs in and lands in the business as manager', async () => {
  const owner = await publishedBusiness('Lotus Clinic');
  const page = await openBusiness(owner);
  await page.getByRole('button', { name: 'Team', exact: true }).click();
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  // The timestamp gives each run a new address, since joining has to create a login and not meet
  // an existing one.
  const address = `dr.meera${Date.now()}@example.in`;
  await page.getByLabel('Email address').fill(address);
  await page.getByRole('tab', { name: 'Manager' }).click();
  await page.getByText('Managers can edit services, team, hours and settings.').waitFor();
  await page.getByRole('button', { name: 'Send invite' }).click();
  await page.getByText('Invite ready').waitFor();
  await page.getByText("Email isn't set up, so share the link yourself.").waitFor();
  await page.getByText("The link works once. They'll create a password and join as manager.").waitFor();
  await shot(page, 'invite-ready');
  // textContent may be null; falling back to an empty string lets the pattern check below report
  // the problem.
  const link =
    (
      await page
        .getByText(/\/invite\//)
        .first()
        .textContent()
    )?.trim() ?? '';
  assert.match(link, /^http:\/\/127\.0\.0\.1:\d+\/invite\/[A-Za-z0-9_-]+$/);

  // The invited person gets a page without the owner's session, so the link alone has to identify
  // the business, the address and the role.
  const invited = await stack.newPage();
  await invited.goto(link);
  await invited.getByRole('heading', { name: 'Join Lotus Clinic' }).waitFor();
  await invited.getByText(address).waitFor();
  await invited.getByText('Manager', { exact: true }).waitFor();
  await invited.getByLabel('Your name').fill('Meera Nair');
  await invited.getByLabel('Choose a password').fill('lotus petals 9');
  await invited.getByRole('button', { name: 'Create login and join' }).click();
  await invited.getByRole('heading', { name: "You've joined Lotus Clinic" }).waitFor();

  // A third page starts with nothing stored, which is why the introduction has to be skipped.
  // Signing in here proves that the password chosen on the invitation works by itself, without
  // anything left over from joining.
  const app = await stack.newPage();
  await app.goto(stack.url);
  await app.getByText('Skip', { exact: true }).click();
  await app.getByText('Sign in', { exact: true }).first().click();
  await app.getByLabel('Email address').fill(address);
  await app.getByLabel('Password', { exact: true }).fill('lotus petals 9');
  await app.getByRole('button', { name: 'Sign in' }).click();
  await app
    .getByRole('tab', { name: /Profile/ })
    .first()
    .click();
  // Signing in leads to the customer side, so the manager has to switch before the business
  // appears.
  await app.getByRole('button', { name: 'Switch to business mode' }).click();
  await app.getByText('Lotus Clinic').first().waitFor();
  await app.getByRole('tab', { name: /More/ }).first().click();
  await app.getByText('Manager', { exact: true }).waitFor();
  await app.getByRole('button', { name: 'Reports', exact: true }).waitFor();

  // The same link is opened again after it was used, and must now be refused.
  await invited.goto(link);
  await invited.getByRole('heading', { name: "This invitation can't be used" }).waitFor();
  await shot(invited, 'invite-used');
});

test('the edited business profile shows its new name on Today', async () => {
  const owner = await publishedBusiness('Old Name Salon');
  const page = await openBusiness(owner);
  await page.getByRole('button', { name: 'Edit business profile' }).click();
  // Both fields are made invalid before one press, so the two messages must appear together and
  // the form must stay open for correction.
  await page.getByLabel('Business name').fill('S');
  await page.getByLabel('Email').fill('not-an-email');
  await page.getByRole('button', { name: 'Save profile' }).click();
  await page.getByText('Enter your business name').waitFor();
  await page.getByText('Enter a valid email').waitFor();
  await page.getByLabel('Business name').fill('Saffron & Sage Salon');
  await page.getByLabel('Email').fill('hello@saffron.in');
  await page.getByLabel('City').fill('Kochi');
  await page.getByRole('radio', { name: 'Colour #0f766e' }).click();
  await shot(page, 'profile');
  await page.getByRole('button', { name: 'Save profile' }).click();
  await page.getByText('Your business profile is updated.').waitFor();
  await page.getByRole('tab', { name: /Today/ }).first().click();
  await page.getByText('Saffron & Sage Salon').first().waitFor();
  // Read back over the API to show that the values were stored and not merely drawn by the page.
  const biz = await stack.call<{ business: { name: string; city: string; brandColor: string } }>(
    'GET',
    '/api/v1/biz',
    {
      token: owner.token,
      businessId: owner.businessId,
    },
  );
  assert.deepEqual(
    [biz.body.business.name, biz.body.business.city, biz.body.business.brandColor],
    ['Saffron & Sage Salon', 'Kochi', '#0f766e'],
  );
});
