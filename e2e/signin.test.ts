/*
 * Goes through the ways into the app: the introduction, registering as a customer or a business,
 * signing in, the live demo and a password reset. Most tests start from atWelcome, act through the
 * forms and then read the session the app saved in the browser. Its token is used against the API
 * where a test must prove whose session it is. One stack serves the whole run, so accounts pile up
 * and new registrations need fresh e-mail addresses.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { registerUser, skipIntroduction, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

let counter = 0;
/**
 * The counter keeps two addresses made in the same millisecond apart, and the clock keeps them
 * apart from those of earlier runs.
 */
function newEmail(): string {
  counter += 1;
  return `signin${Date.now()}${counter}@example.in`;
}

/** A first start already past the introduction. */
async function atWelcome(): Promise<Page> {
  const page = await stack.newPage({ init: skipIntroduction });
  await page.goto(stack.url);
  // Waiting for this button means callers can act at once on a screen that is ready.
  await page.getByRole('button', { name: 'I run a business' }).waitFor();
  return page;
}

/**
 * Reads what the app itself saved, so it must be called after a wait that shows sign-in is done;
 * before that the entry may be missing and the assertion fails.
 */
async function storedSession(
  page: Page,
): Promise<{ token: string; businessId: number | null; mode: string }> {
  const raw = await page.evaluate(() => localStorage.getItem('pelmora.bookings.session'));
  assert.ok(raw, 'a sign-in is stored');
  // The session is encoded twice: the stored text is an object whose value field is itself JSON
  // text, so one parse would leave a string.
  return JSON.parse(JSON.parse(raw).value);
}

/**
 * Fills only the fields that both registration forms share. The caller adds the business name
 * where needed and presses the button.
 */
async function fillRegistration(page: Page, name: string, email: string, password: string) {
  await page.getByRole('textbox', { name: 'Your name' }).fill(name);
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

/**
 * Starts on the welcome screen and returns right after the press without waiting for a result, so
 * it serves both accepted and refused sign-ins.
 */
async function signInThrough(page: Page, email: string, password: string) {
  await page.getByRole('button', { name: /Have an account\? Sign in/ }).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

test('the introduction shows on the first start only; "Skip" reaches the welcome screen', async () => {
  // No init is passed here, so the introduction is not skipped as it is in atWelcome.
  const page = await stack.newPage();
  await page.goto(stack.url);
  await page.getByText('Discover trusted').waitFor();
  assert.ok(await page.getByLabel('Page 1 of 3').isVisible());
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByText('Book trusted local experts in seconds').waitFor();
  // A reload keeps the browser's storage, which makes it stand for a second start.
  await page.reload();
  await page.getByRole('button', { name: 'I run a business' }).waitFor();
  // count() does not wait, so the check is only meaningful once the welcome button above has
  // appeared.
  assert.equal(await page.getByRole('button', { name: 'Skip' }).count(), 0);
});

test('registering a customer lands in the customer tree', async () => {
  const page = await atWelcome();
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByText('Create your account').waitFor();
  await fillRegistration(page, 'Kavya Menon', newEmail(), 'long enough 1');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByRole('tab', { name: /Discover/, selected: true }).waitFor();
  const session = await storedSession(page);
  assert.equal(session.mode, 'customer');
  assert.equal(session.businessId, null);
});

test('registering a business lands at Today in the business tree; a fresh browser then signs in with it', async () => {
  const email = newEmail();
  const password = 'salon secret 9';
  const page = await atWelcome();
  await page.getByRole('button', { name: 'I run a business' }).click();
  await page.getByText('Set up your business').waitFor();
  await page.getByRole('textbox', { name: 'Business name' }).fill('Lotus Hair Studio');
  // The clinic category is chosen here so that the API check below can show the form's choice was
  // saved.
  await page.getByRole('radio', { name: 'Clinic', exact: true }).click();
  await fillRegistration(page, 'Ritu Sharma', email, password);
  await page.getByRole('button', { name: 'Create business account' }).click();
  await page.getByRole('tab', { name: /Today/, selected: true }).waitFor();

  const session = await storedSession(page);
  assert.equal(session.mode, 'business');
  const me = await stack.call<{ businesses: { id: number; name: string; role: string }[] }>(
    'GET',
    '/api/v1/auth/me',
    {
      token: session.token,
    },
  );
  // Comparing the whole list also proves that registration made exactly one business, with this
  // user as its owner.
  assert.deepEqual(me.body.businesses, [
    { id: session.businessId, name: 'Lotus Hair Studio', role: 'owner' },
  ]);
  const biz = await stack.call<{ business: { category: string; timezone: string } }>('GET', '/api/v1/biz', {
    token: session.token,
    businessId: session.businessId!,
  });
  assert.equal(biz.body.business.category, 'clinic');
  // The test enters no time zone, yet the business must end up with this one.
  assert.equal(biz.body.business.timezone, 'Asia/Kolkata');

  // A second page signs in with the same account while the first stays open.
  const again = await atWelcome();
  await signInThrough(again, email, password);
  // E-mail sign-in opens customer mode, with the business kept for a switch.
  await again.getByRole('tab', { name: /Discover/, selected: true }).waitFor();
  const second = await storedSession(again);
  assert.equal(second.businessId, session.businessId);
  // The second sign-in must get a token of its own and not share the first one.
  assert.notEqual(second.token, session.token);
});

test('when the business step fails, the next press makes only the business, never a second account', async () => {
  const page = await atWelcome();
  const sent: string[] = [];
  // Recording starts before the form is touched, so the list holds every POST of the attempt in
  // order.
  page.on('request', (r) => {
    if (r.method() === 'POST') sent.push(new URL(r.url()).pathname);
  });
  let refuse = true;
  // The first onboarding request is answered here with a 503 and never reaches the service. The
  // flag is cleared in the same step, so the next request goes through.
  await page.route('**/api/v1/biz/onboarding', (route) =>
    refuse
      ? ((refuse = false),
        route.fulfill({
          status: 503,
          contentType: 'application/json',
          body: JSON.stringify({ error: 'Busy.' }),
        }))
      : route.continue(),
  );
  await page.getByRole('button', { name: 'I run a business' }).click();
  await page.getByRole('textbox', { name: 'Business name' }).fill('Second Try Tutors');
  await fillRegistration(page, 'Imran Khan', newEmail(), 'tutor secret 4');
  await page.getByRole('button', { name: 'Create business account' }).click();
  await page
    .getByRole('alert')
    .filter({ hasText: "Your account was created, but the business wasn't: Busy." })
    .waitFor();
  await page.getByRole('button', { name: 'Create business account' }).click();
  await page.getByRole('tab', { name: /Today/, selected: true }).waitFor();
  // Only API calls matter for the count, and a logout is left out because it creates nothing.
  const api = sent.filter((p) => p.startsWith('/api/v1/') && p !== '/api/v1/auth/logout');
  // The refused request is recorded too, hence two onboarding calls. A single register call proves
  // that the retry used the account already made.
  assert.deepEqual(api, ['/api/v1/auth/register', '/api/v1/biz/onboarding', '/api/v1/biz/onboarding']);
  const session = await storedSession(page);
  assert.equal(session.mode, 'business');
});

test('a wrong password shows the service message in the form, with both fields kept', async () => {
  const user = await registerUser(stack, 'Arjun Das');
  // The same wrong password is sent to the API first, so the text expected in the form is the
  // service's own and not a copy kept here.
  const refusal = await stack.call<{ error: string }>('POST', '/api/v1/auth/login', {
    body: { email: user.email, password: 'not it at all', client: 'mobile' },
  });
  assert.equal(refusal.status, 401);
  const page = await atWelcome();
  await signInThrough(page, user.email, 'not it at all');
  await page.getByRole('alert').filter({ hasText: refusal.body.error }).waitFor();
  assert.equal(await page.getByRole('textbox', { name: 'Email address' }).inputValue(), user.email);
  assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), 'not it at all');
  // A refused sign-in must leave nothing stored.
  assert.equal(await page.evaluate(() => localStorage.getItem('pelmora.bookings.session')), null);
});

test('"Try the live demo" opens business mode on the seeded demo business', async () => {
  const page = await atWelcome();
  await page.getByRole('button', { name: /Have an account\? Sign in/ }).click();
  await page.getByText('Welcome back').waitFor();
  await page.getByRole('button', { name: 'Try the live demo' }).click();
  await page.getByRole('tab', { name: /Today/, selected: true }).waitFor();
  const session = await storedSession(page);
  assert.equal(session.mode, 'business');
  const me = await stack.call<{ user: { isDemo: boolean }; businesses: { id: number }[] }>(
    'GET',
    '/api/v1/auth/me',
    {
      token: session.token,
    },
  );
  assert.equal(me.body.user.isDemo, true);
  // If the list were empty, the optional access would give undefined and fail the comparison
  // instead of throwing.
  assert.equal(me.body.businesses[0]?.id, session.businessId);
  const biz = await stack.call<{ business: { isDemo: boolean } }>('GET', '/api/v1/biz', {
    token: session.token,
    businessId: session.businessId!,
  });
  // The user and the business carry separate demo flags, so both are checked.
  assert.equal(biz.body.business.isDemo, true);
});

test('the welcome screen\'s "Live demo" link starts a demo too', async () => {
  const page = await atWelcome();
  // Here the demo starts straight from the welcome screen, without going through the sign-in form
  // as in the test above.
  await page.getByRole('button', { name: 'Try the live demo' }).click();
  await page.getByRole('tab', { name: /Today/, selected: true }).waitFor();
});

test('the reset request shows its sent state with the service text', async () => {
  const user = await registerUser(stack, 'Neha Joshi');
  const page = await atWelcome();
  await page.getByRole('button', { name: /Have an account\? Sign in/ }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // The address is typed with spaces around it, and the form must still accept it and reach the
  // sent state.
  await page.getByRole('textbox', { name: 'Email address' }).fill(`  ${user.email} `);
  await page.getByRole('button', { name: 'Send reset link' }).click();
  await page.getByText('Check your inbox').waitFor();
  // Asks the service for the same address so that the text on screen can be compared with its
  // actual reply.
  const expected = await stack.call<{ message: string }>('POST', '/api/v1/auth/forgot', {
    body: { email: user.email },
  });
  await page.getByText(expected.body.message, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back to sign in' }).click();
  await page.getByText('Welcome back').waitFor();
});
