/*
 * Checks three refusals a user can meet: signing in after too many wrong passwords, deleting an
 * account that is a business's only owner, and opening an invitation that is too old. The tests
 * share one stack, started with a low sign-in limit, and each registers its own account. State is
 * prepared through the API, and for the invitation's age directly in the database. The browser
 * then shows what the user is told, and reply codes or a further API call confirm the server's
 * side.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { registerUser, skipIntroduction, startStack, storeSession, type Stack } from './harness';

/**
 * Folder for the pictures; when it is unset, `shot` returns at once and the tests don't spend its
 * pause.
 */
const SHOTS = process.env.E2E_SHOTS;

let stack: Stack;
before(async () => {
  // Low enough for a road to meet: the fourth failed sign-in of one address is refused.
  stack = await startStack({ settings: { LIMIT_SIGNIN_EMAIL: '3/15m' } });
});
after(async () => {
  await stack?.close();
});

/**
 * Nothing narrows the match here, and Playwright throws if an action fits two buttons, so a caller
 * with an ambiguous name has to pick one, as with `.last()` below.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

test('after three wrong passwords the sign-in form says when to try again, and even the right one waits', async () => {
  const who = await registerUser(stack, 'Kavya Menon');
  const page = await stack.newPage({ init: skipIntroduction });
  await page.goto(stack.url);
  await button(page, /Have an account\? Sign in/).click();
  await page.getByRole('textbox', { name: 'Email address' }).fill(who.email);
  const password = page.getByLabel('Password', { exact: true });
  /** One try, waiting for its reply: the form's message alone can't tell two tries apart. */
  const attempt = async (typed: string) => {
    await password.fill(typed);
    // The wait for the reply is set up before the click, so a fast reply can't slip past it.
    const [reply] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login')),
      button(page, 'Sign in').click(),
    ]);
    return reply.status();
  };
  // The limit of 3 lets these through to the password check, which answers 401; the fourth try
  // gets 429 instead.
  for (let n = 1; n <= 3; n++) {
    assert.equal(await attempt(`not it ${n}`), 401);
    await page.getByText('Wrong email or password.').waitFor();
  }
  // Some of the 15-minute window may be used up by the fourth try, so both 14 and 15 are accepted.
  const limited = page.getByText(/^Too many attempts\. Try again in 1[45] minutes\.$/);
  assert.equal(await attempt('not it 4'), 429);
  await limited.waitFor();
  await shot(page, 'signin-limited');
  // The message is already on the screen from the try before, so it is the status that shows the
  // right password was refused as well.
  assert.equal(await attempt(who.password), 429);
  await limited.waitFor();
  assert.equal(await page.getByText('Popular near you').count(), 0, 'still on the sign-in screen');
});

/** A registered owner of a new business, made as registration with a business makes it. */
async function owner(businessName: string) {
  const who = await registerUser(stack, 'Meera Iyer');
  const made = await stack.call<{ businessId: number }>('POST', '/api/v1/biz/onboarding', {
    token: who.token,
    body: {
      name: businessName,
      category: 'salon',
      timezone: 'Asia/Kolkata',
      currency: 'INR',
      ownerName: 'Meera Iyer',
    },
  });
  // Stops at a failed setup and prints the server's reply, rather than letting a later screen time
  // out without a cause.
  assert.ok(made.status < 300, JSON.stringify(made.body));
  return { ...who, businessId: made.body.businessId };
}

test("the only owner of a business can't delete the account: the sheet says why and the account stays", async () => {
  const who = await owner('Glow Salon');
  const page = await stack.newPage({
    scheme: 'dark',
    // An owner's session, but in customer mode: the Profile tab with the delete button is reached
    // from there.
    init: (ctx) => storeSession(ctx, { token: who.token, businessId: who.businessId, mode: 'customer' }),
  });
  await page.goto(stack.url);
  await page.getByText('Popular near you').waitFor();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await button(page, 'Delete account').click();
  await page.getByLabel('Your password').fill(who.password);
  await page.getByLabel('Type "DELETE" to confirm').fill('DELETE');
  await button(page, 'Delete my account').click();
  await page.getByText("You're the owner of Glow Salon, so this account can't be deleted.").waitFor();
  await shot(page, 'delete-refused');
  assert.equal(await button(page, 'Delete my account').isEnabled(), true, 'the sheet stays, ready');
  await button(page, 'Close').last().click();
  await button(page, 'Switch to business mode').waitFor();
  // Asks the server too, since an unchanged screen wouldn't prove that the account and its owner
  // role are still there.
  const me = await stack.call<{ businesses: { name: string; role: string }[] }>('GET', '/api/v1/auth/me', {
    token: who.token,
  });
  assert.equal(me.status, 200);
  assert.deepEqual(
    me.body.businesses.map((b) => [b.name, b.role]),
    [['Glow Salon', 'owner']],
  );
});

test('an invitation link older than 7 days says it has expired and to ask for a new one', async () => {
  const who = await owner('Calm Clinic');
  const sent = await stack.call<{ link: string }>('POST', '/api/v1/biz/invites', {
    token: who.token,
    businessId: who.businessId,
    body: { email: 'late@example.in', role: 'staff', staffId: null },
  });
  assert.equal(sent.status, 201);
  const page = await stack.newPage();
  await page.goto(sent.body.link);
  // The link works while it is fresh, so the refusal further down can only come from its age.
  await page.getByRole('heading', { name: 'Join Calm Clinic' }).waitFor();

  const db = new Database(stack.dbPath);
  try {
    // A day has 86,400,000 ms, so this lands one day past the 7-day limit.
    const eightDaysAgo = new Date(Date.now() - 8 * 86_400_000).toISOString();
    // There is no `where`, so every invitation in this stack's database is aged. A test that needs
    // a valid one must create it afterwards.
    db.prepare('update invitations set created_at = ?').run(eightDaysAgo);
  } finally {
    db.close();
  }
  const reply = await page.goto(sent.body.link);
  // `goto` gives the reply for the page itself, or null in some cases, hence the `?.`; 410 is
  // HTTP's "Gone".
  assert.equal(reply?.status(), 410);
  await page.getByRole('heading', { name: 'This invitation has expired' }).waitFor();
  await page.getByText('Ask the person who invited you to send a new one.').waitFor();
  assert.equal(await page.getByRole('button').count(), 0, 'no form to fill');
  await shot(page, 'invite-expired');
});
