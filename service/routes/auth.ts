/*
 * Registers accounts, signs them in and out, reports who is signed in and records password reset
 * requests. Registration and sign-in both end with a token from `issueToken`; sign-out finds that
 * token's row by its hash and deletes it. Demo accounts sit in the same users table, so sign-in
 * and resets treat them as if they did not exist. Each body passes its schema before any query
 * runs, and limits are counted under the parsed values.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { body, fail, plainText, requiredText } from '../http';
import { iso } from '../clock';
import { isUniqueViolation } from '../db/errors';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { bearerToken, hashSecret, issueToken, newSecret } from '../auth/tokens';
import { requireUser } from '../auth/guard';
import { clientField, emailField, newPasswordField, phoneField } from '../fields';
import { deleteDemoUser } from '../seed/demo';
import { recordAccountMail } from '../domain/messages';

const WRONG_LOGIN = 'Wrong email or password.';
const EMAIL_TAKEN = 'An account with this email already exists. Sign in instead.';
const RESET_SENT = "If an account exists for that address, we've sent a link to reset the password.";
const RESET_VALID_MIN = 60;

const registerBody = z.object({
  name: requiredText(120),
  email: emailField,
  phone: phoneField,
  password: newPasswordField,
  client: clientField,
});

const loginBody = z.object({
  email: z
    .string()
    .trim()
    .max(254)
    .pipe(plainText)
    .transform((v) => v.toLowerCase()),
  password: z.string().max(200),
  client: clientField,
});

const forgotBody = z.object({ email: emailField });

export function authRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.post('/register', async (c) => {
    const input = await body(c, registerBody);
    // Turns away a known address before the cost of hashing. It reserves nothing, so the insert
    // below can still collide and needs its own handling.
    const taken = await db
      .selectFrom('users')
      .select('id')
      .where('email', '=', input.email)
      .executeTakeFirst();
    if (taken) fail(409, EMAIL_TAKEN, 'email_taken');
    // Hashed before the transaction opens, so no transaction is held open while the hash is
    // computed.
    const passwordHash = await hashPassword(input.password);
    const now = deps.now();
    try {
      // The account and its first token commit together: if issuing the token throws, the user row
      // is rolled back and the address stays free for another try.
      const token = await db.transaction().execute(async (trx) => {
        const { id } = await trx
          .insertInto('users')
          .values({
            name: input.name,
            email: input.email,
            phone: input.phone,
            password_hash: passwordHash,
            is_demo: 0,
            email_verified: 0,
            created_at: iso(now),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        return issueToken(trx, id, input.client ?? null, now);
      });
      return c.json({ token }, 201);
    } catch (err) {
      // Two registrations of one address at once: the loser hears the same refusal.
      if (isUniqueViolation(err)) fail(409, EMAIL_TAKEN, 'email_taken');
      throw err;
    }
  });

  r.post('/login', async (c) => {
    const input = await body(c, loginBody);
    // Counted before the password is checked, so that guesses sent all at once are counted too;
    // a sign-in that works hands its attempt back.
    const address = deps.limits.address(c);
    // Both limits are counted even when one of them refuses, and unknown addresses count like
    // known ones. At the standard 10/15m, the eleventh failed try at one e-mail within the window
    // gets a 429 before the user is looked up.
    await deps.limits.take(c, [
      ['signInEmail', input.email],
      ['signInAddress', address],
    ]);
    const user = await db
      .selectFrom('users')
      .select(['id', 'password_hash', 'is_demo'])
      .where('email', '=', input.email)
      .executeTakeFirst();
    // verifyPassword does the same work for a missing account, so timing tells nothing either.
    const ok = await verifyPassword(input.password, user && user.is_demo === 0 ? user.password_hash : null);
    // An unknown e-mail, a demo account and a wrong password share this one refusal. `fail`
    // returns `never`, which is why `user` needs no further check below.
    if (!user || !ok) fail(401, WRONG_LOGIN, 'wrong_login');
    // The e-mail's count is wiped, but the address gets back only the attempt just made. After six
    // failures and one success the address still stands at six; wiping it would let anyone with a
    // working account clear their failed guesses at others.
    await Promise.all([
      deps.limits.forget('signInEmail', input.email),
      deps.limits.giveBack('signInAddress', address),
    ]);
    const token = await issueToken(db, user.id, input.client ?? null, deps.now());
    return c.json({ token });
  });

  r.get('/me', requireUser(deps), async (c) => {
    const me = c.get('user');
    const user = await db
      .selectFrom('users')
      .select(['name', 'email', 'phone', 'is_demo', 'email_verified'])
      .where('id', '=', me.id)
      .executeTakeFirstOrThrow();
    const rows = await db
      .selectFrom('memberships')
      .innerJoin('businesses', 'businesses.id', 'memberships.business_id')
      .select(['businesses.id', 'businesses.name', 'memberships.role'])
      .where('memberships.user_id', '=', me.id)
      .orderBy('memberships.id')
      .execute();
    // Join order, except that the first business the user owns leads: the app selects the first.
    const firstOwned = rows.findIndex((b) => b.role === 'owner');
    // Only a positive index needs a move: 0 already leads, and -1 means the user owns none. With A
    // as staff, then B and C as owner, the result is B, A, C.
    const businesses = firstOwned > 0 ? [rows[firstOwned], ...rows.filter((_, i) => i !== firstOwned)] : rows;
    return c.json({
      user: {
        name: user.name,
        // A demo account's address is a placeholder; the app words an empty one itself.
        email: user.is_demo ? '' : user.email,
        phone: user.phone,
        isDemo: user.is_demo === 1,
        emailVerified: user.email_verified === 1,
      },
      businesses: businesses.map((b) => ({ id: b.id, name: b.name, role: b.role })),
    });
  });

  r.post('/logout', async (c) => {
    const token = bearerToken(c.req.header('Authorization'));
    // No token and an unknown token both answer ok, so signing out twice is no error.
    if (!token) return c.json({ ok: true });
    // Deleting the token also returns whose it was, which is the only way to learn the user here.
    // The demo clean-up shares the transaction, so if it fails the token remains and the sign-out
    // can be repeated.
    await db.transaction().execute(async (trx) => {
      const row = await trx
        .deleteFrom('tokens')
        .where('token_hash', '=', hashSecret(token))
        .returning('user_id')
        .executeTakeFirst();
      if (!row) return;
      const user = await trx
        .selectFrom('users')
        .select('is_demo')
        .where('id', '=', row.user_id)
        .executeTakeFirst();
      if (user?.is_demo === 1) await deleteDemoUser(trx, row.user_id);
    });
    return c.json({ ok: true });
  });

  r.post('/forgot', async (c) => {
    const { email } = await body(c, forgotBody);
    // Counted before the account is looked up, so a 429 says nothing about whether the address is
    // registered.
    await deps.limits.take(c, [
      ['resetEmail', email],
      ['resetAddress', deps.limits.address(c)],
    ]);
    const now = deps.now();
    await db.transaction().execute(async (trx) => {
      const user = await trx
        .selectFrom('users')
        .select(['id', 'name'])
        .where('email', '=', email)
        .where('is_demo', '=', 0)
        .executeTakeFirst();
      // Only the hash of the link's secret is kept; the secret itself would travel in the e-mail alone.
      const secret = user ? newSecret() : null;
      // A row is written for an unknown address too, with a null user and a null hash. A demo
      // account's address takes the same path, because the query above leaves demo users out.
      await trx
        .insertInto('password_resets')
        .values({
          email,
          user_id: user?.id ?? null,
          token_hash: secret ? hashSecret(secret) : null,
          created_at: iso(now),
        })
        .execute();
      if (user) {
        await recordAccountMail(trx, iso(now), {
          to: email,
          subject: 'Reset your Pelmora Bookings password',
          body:
            `Hi ${user.name},\n\nSomeone asked to reset the password of your Pelmora Bookings account. ` +
            `Open the link in this e-mail within ${RESET_VALID_MIN} minutes to choose a new password. ` +
            `If it wasn't you, ignore this message: your password stays as it is.`,
        });
      }
    });
    // The same sentence goes out whether or not a user was found, so the reply doesn't reveal who
    // has an account.
    return c.json({ message: RESET_SENT });
  });

  return r;
}
