/*
 * Starts the service stack once and opens the app in three situations, checking which screen each
 * start leads to. With no stored session the introduction shows, a live session opens the customer
 * tabs, and a session whose token was logged out falls back to sign-in. Sessions are put in place
 * through the page's init hook, before goto, so that the app finds them on its first load.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { registerUser, startStack, storeSession, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

test('a fresh start shows the introduction', async () => {
  const page = await stack.newPage();
  await page.goto(stack.url);
  await page.getByText('Skip', { exact: true }).waitFor();
});

test('a stored sign-in of a registered user restores into the customer tree', async () => {
  const user = await registerUser(stack, 'Meera Iyer');
  const page = await stack.newPage({
    init: (ctx) => storeSession(ctx, { token: user.token, businessId: null, mode: 'customer' }),
  });
  await page.goto(stack.url);
  await page
    .getByRole('tab', { name: /Discover/ })
    .first()
    .waitFor();
  await page
    .getByRole('tab', { name: /Profile/ })
    .first()
    .waitFor();
});

test('a stored sign-in with a revoked token lands on the sign-in flow', async () => {
  const user = await registerUser(stack);
  // Logging out over the API ends the token on the service, while the page below still starts with
  // it stored.
  const out = await stack.call('POST', '/api/v1/auth/logout', { token: user.token, body: {} });
  assert.ok(out.status < 300);
  const page = await stack.newPage({
    init: (ctx) => storeSession(ctx, { token: user.token, businessId: null, mode: 'customer' }),
  });
  await page.goto(stack.url);
  await page.getByText('Sign in', { exact: true }).first().waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('pelmora.bookings.session'));
  assert.equal(stored, null);
});
