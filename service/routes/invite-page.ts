/*
 * Runs the web page behind an invitation link, from the form to the finished membership. GET and
 * POST both begin with openInvitation, which turns the token into an invitation or a reason to
 * refuse it. loginFor then decides whether the visitor enters an existing password or creates a
 * login. POST checks the input first and leaves the writes to join, which does them in one
 * transaction and reports a refusal by throwing.
 */
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { AppEnv, Deps } from '../env';
import type { DB } from '../db';
import { writeTransaction } from '../db/transaction';
import type { Row } from '../db/schema';
import { iso } from '../clock';
import { SafeHtml, html, sendPage } from '../html';
import { isUniqueViolation } from '../db/errors';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { hashSecret } from '../auth/tokens';
import { HttpError, isStorable } from '../http';
import { addStaff } from '../domain/business';

/**
 * Checked before any database work: 20 to 200 URL-safe characters, so a link cut off after 12 is
 * refused without a lookup.
 */
const TOKEN = /^[A-Za-z0-9_-]{20,200}$/;
/**
 * Indexed with the invitation's role on the form and on the final page, so a new role needs a
 * label here too.
 */
const ROLE_LABEL = { staff: 'Staff', manager: 'Manager' } as const;

/**
 * Variables such as --card and --brand are used but not set here; the surrounding page has to
 * supply them.
 */
const FORM_CSS = `
  .card { background:var(--card); border:1px solid var(--line); border-radius:18px; padding:20px; margin:18px 0; }
  dl { display:grid; grid-template-columns:auto 1fr; gap:6px 14px; margin:0; }
  dt { color:var(--muted); font-size:14px; } dd { margin:0; font-weight:600; overflow-wrap:anywhere; }
  label { display:block; font-weight:600; font-size:14px; margin:14px 0 6px; }
  input { width:100%; font:inherit; padding:12px 14px; border-radius:12px; border:1.5px solid var(--line); background:var(--card); color:var(--ink); }
  button { margin-top:18px; width:100%; font:inherit; font-weight:700; padding:13px; border:0; border-radius:14px; background:var(--brand); color:#fff; cursor:pointer; }
  .error { color:#b91c1c; font-weight:600; }
  @media (prefers-color-scheme: dark) { .error { color:#f87171; } button { color:#1d1820; } }
  .button { display:inline-block; margin-top:8px; padding:12px 18px; border-radius:14px; background:var(--brand); color:#fff; text-decoration:none; font-weight:700; }
  @media (prefers-color-scheme: dark) { .button { color:#1d1820; } }
`;

/**
 * An invitation that can still be used. staffId names an existing staff profile for the new member
 * to take over, or is null when none was chosen.
 */
type Invitation = {
  id: number;
  businessId: number;
  businessName: string;
  email: string;
  role: Row<'invitations'>['role'];
  staffId: number | null;
};

/**
 * Thrown inside join to abandon the transaction. Its message is a code for the POST handler,
 * 'used' or 'member', and not text for the visitor.
 */
class Refusal extends Error {}

type PageStatus = 200 | 400 | 403 | 404 | 409 | 410 | 429;

/** How long a link works after it is made. */
const INVITATION_VALID_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The closed states are plain strings, so a typeof check is enough to tell them from an open
 * invitation.
 */
type Opened = Invitation | 'used' | 'expired';

/**
 * Looks the invitation up by the hash of its token, because that is what the table holds.
 * Malformed, unknown and used tokens all give 'used', so the answer doesn't tell them apart.
 * Nothing is reserved here: the link can still be consumed before join runs, which is why join
 * checks again.
 */
async function openInvitation(db: DB, token: string, now: number): Promise<Opened> {
  if (!TOKEN.test(token)) return 'used';
  const row = await db
    .selectFrom('invitations')
    .innerJoin('businesses', 'businesses.id', 'invitations.business_id')
    .select([
      'invitations.id',
      'invitations.business_id',
      'businesses.name',
      'invitations.email',
      'invitations.role',
      'invitations.staff_id',
      'invitations.created_at',
      'invitations.used_at',
    ])
    .where('invitations.token_hash', '=', hashSecret(token))
    .executeTakeFirst();
  // A used link stays refused as used, however old it is.
  if (!row || row.used_at != null) return 'used';
  // The exact limit already counts as expired: a link made at noon on the 1st works until just
  // before noon on the 8th.
  if (now - Date.parse(row.created_at) >= INVITATION_VALID_MS) return 'expired';
  return {
    id: row.id,
    businessId: row.business_id,
    businessName: row.name,
    email: row.email,
    role: row.role,
    staffId: row.staff_id,
  };
}

function page(c: Context, title: string, content: SafeHtml, status: PageStatus = 200): Response {
  const res = sendPage(c, title, html`<style>${new SafeHtml(FORM_CSS)}</style>${content}`);
  // For another status the response is rebuilt around the same body and headers, so the headers
  // from sendPage are kept.
  return status === 200 ? res : new Response(res.body, { status, headers: res.headers });
}

/**
 * An expired link answers 410, since it was once valid; 'used' also covers tokens that never
 * existed and answers 404.
 */
function closedPage(c: Context, state: 'used' | 'expired'): Response {
  if (state === 'expired') {
    return page(
      c,
      'Invitation expired',
      html`<h1>This invitation has expired</h1>
<p>Invitation links work for 7 days after they are sent, and this one is older.</p>
<p class="muted">Ask the person who invited you to send a new one.</p>`,
      410,
    );
  }
  return usedPage(c);
}

/**
 * Also shown by POST when another submission consumes the link first.
 */
function usedPage(c: Context): Response {
  return page(
    c,
    'Invitation not valid',
    html`<h1>This invitation can't be used</h1>
<p>The link has already been used, or it is not a valid invitation. Each invitation link works once.</p>
<p class="muted">Ask the person who invited you to send a new one.</p>`,
    404,
  );
}

/**
 * hasLogin picks the fields: a single password box, or a name and a new password. The form has no
 * action, so it posts back to the invitation's own address. name refills its box after a rejected
 * entry, while a typed password is never written back into the page.
 */
function formPage(
  c: Context,
  inv: Invitation,
  hasLogin: boolean,
  error: string | null,
  name = '',
  status: PageStatus = 200,
) {
  const fields = hasLogin
    ? html`<p>There is already a login for this address. Enter its password to join.</p>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Join ${inv.businessName}</button>`
    : html`<p>Create your login to join.</p>
<label for="name">Your name</label>
<input id="name" name="name" autocomplete="name" maxlength="120" required value="${name}">
<label for="password">Choose a password</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="8" required>
<button type="submit">Create login and join</button>`;
  return page(
    c,
    `Join ${inv.businessName}`,
    html`<h1>Join ${inv.businessName}</h1>
<p class="muted">You've been invited to the team on Pelmora Bookings.</p>
<div class="card"><dl>
<dt>Business</dt><dd>${inv.businessName}</dd>
<dt>Email</dt><dd>${inv.email}</dd>
<dt>Role</dt><dd>${ROLE_LABEL[inv.role]}</dd>
</dl></div>
<form method="post" class="card">
${error ? html`<p class="error" role="alert">${error}</p>` : ''}
${fields}
</form>`,
    status,
  );
}

/** The membership, its staff profile and the consumed link, all or nothing. */
async function join(
  db: DB,
  now: number,
  inv: Invitation,
  user: { id: number } | { name: string; passwordHash: string },
) {
  return writeTransaction(db, async (trx) => {
    // Consuming the link comes first and settles races: the update matches only while used_at is
    // null, so of two submissions at once, one changes a row and the other gets 0 and is refused.
    // If a later step throws, the rollback makes the link usable again.
    const consumed = await trx
      .updateTable('invitations')
      .set({ used_at: iso(now) })
      .where('id', '=', inv.id)
      .where('used_at', 'is', null)
      .executeTakeFirst();
    if (Number(consumed.numUpdatedRows) !== 1) throw new Refusal('used');

    let userId: number;
    let displayName: string;
    if ('id' in user) {
      userId = user.id;
      // The stored name is needed in case a new staff profile has to be made; the form doesn't ask
      // existing users for one.
      const row = await trx
        .selectFrom('users')
        .select('name')
        .where('id', '=', user.id)
        .executeTakeFirstOrThrow();
      displayName = row.name;
      const member = await trx
        .selectFrom('memberships')
        .select('id')
        .where('business_id', '=', inv.businessId)
        .where('user_id', '=', userId)
        .executeTakeFirst();
      // Throwing also undoes the update above, so the invitation isn't spent on someone who is
      // already a member.
      if (member) throw new Refusal('member');
    } else {
      // The address comes from the invitation and not from the form, so the visitor can't join
      // under another one.
      const made = await trx
        .insertInto('users')
        .values({
          name: user.name,
          email: inv.email,
          phone: null,
          password_hash: user.passwordHash,
          is_demo: 0,
          email_verified: 0,
          created_at: iso(now),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      userId = made.id;
      displayName = user.name;
    }

    let staffId: number | null = null;
    if (inv.staffId != null) {
      // Ties the chosen profile only while it belongs to this business and has no login. Otherwise
      // no row changes, staffId stays null and joining goes on with a new profile.
      const tied = await trx
        .updateTable('staff')
        .set({ user_id: userId })
        .where('id', '=', inv.staffId)
        .where('business_id', '=', inv.businessId)
        .where('user_id', 'is', null)
        .executeTakeFirst();
      if (Number(tied.numUpdatedRows) === 1) staffId = inv.staffId;
    }
    // No profile to tie to (none chosen, or it got a login meanwhile): a new one, offering
    // nothing until a manager picks its services.
    if (staffId == null) [staffId] = await addStaff(trx, inv.businessId, [{ displayName, userId }], now);

    // Comes last because it needs both the user id and the staff id settled above.
    await trx
      .insertInto('memberships')
      .values({
        business_id: inv.businessId,
        user_id: userId,
        role: inv.role,
        staff_id: staffId,
        created_at: iso(now),
      })
      .execute();
  });
}

/** The page an invitation link opens: the invited address joins the business there. */
export function invitePageRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  const loginFor = (email: string) =>
    db
      .selectFrom('users')
      .select(['id', 'password_hash', 'is_demo'])
      .where('email', '=', email)
      .executeTakeFirst();

  r.get('/invite/:token', async (c) => {
    const inv = await openInvitation(db, c.req.param('token'), deps.now());
    if (typeof inv === 'string') return closedPage(c, inv);
    return formPage(c, inv, Boolean(await loginFor(inv.email)), null);
  });

  r.post(
    '/invite/:token',
    bodyLimit({ maxSize: 16 * 1024, onError: (c) => c.text('The form is too large.', 413) }),
    async (c) => {
      // Nothing is carried over from the GET: the link may have been used or have expired while
      // the form was open.
      const inv = await openInvitation(db, c.req.param('token'), deps.now());
      if (typeof inv === 'string') return closedPage(c, inv);
      let form: Record<string, unknown>;
      try {
        form = await c.req.parseBody();
      } catch {
        // An unreadable body counts as an empty form, so the visitor gets the usual field messages
        // instead of a server error.
        form = {};
      }
      // A field can also arrive as a file or be missing, and then counts as empty. The password
      // isn't trimmed, because spaces may belong to it.
      const password = typeof form.password === 'string' ? form.password : '';
      const name = typeof form.name === 'string' ? form.name.trim() : '';
      const existing = await loginFor(inv.email);

      let who: { id: number } | { name: string; passwordHash: string };
      if (existing) {
        try {
          // Counted per invitation and before the password is checked, so right and wrong tries
          // both use up the limit.
          await deps.limits.take(c, [['invitePassword', String(inv.id)]]);
        } catch (err) {
          if (err instanceof HttpError && err.status === 429)
            return formPage(c, inv, true, err.message, '', 429);
          throw err;
        }
        // A demo login is refused with the same message as a wrong password, whatever was typed.
        const ok = existing.is_demo === 0 && (await verifyPassword(password, existing.password_hash));
        if (!ok) return formPage(c, inv, true, `That password isn't right for ${inv.email}.`, '', 403);
        who = { id: existing.id };
      } else {
        // A request needn't come from the form, so the limits in its attributes are checked again.
        // The upper limit of 200 for the password is set only here.
        if (name.length < 1 || name.length > 120 || !isStorable(name))
          return formPage(c, inv, false, 'Enter your name.', name, 400);
        if (password.length < 8 || password.length > 200) {
          return formPage(c, inv, false, 'Use at least 8 characters for the password.', name, 400);
        }
        // Hashing is slow by design, so it is done before join opens its write transaction.
        who = { name, passwordHash: await hashPassword(password) };
      }

      try {
        await join(db, deps.now(), inv, who);
      } catch (err) {
        if (err instanceof Refusal && err.message === 'used') return usedPage(c);
        // join throws only two codes, so what remains after 'used' is 'member'.
        if (err instanceof Refusal) {
          return page(
            c,
            'Already on the team',
            html`<h1>You're already on the team</h1><p>${inv.email} already belongs to ${inv.businessName}. Sign in to the app to open it.</p>`,
            409,
          );
        }
        // A login for this address was made meanwhile: its password is asked for instead.
        if (isUniqueViolation(err))
          return formPage(
            c,
            inv,
            true,
            'There is a login for this address now. Enter its password.',
            '',
            409,
          );
        throw err;
      }

      return page(
        c,
        `You've joined ${inv.businessName}`,
        html`<h1>You've joined ${inv.businessName}</h1>
<p>You're on the team as <strong>${ROLE_LABEL[inv.role]}</strong>.</p>
<p>Sign in to Pelmora Bookings with <strong>${inv.email}</strong>, then switch to business mode to open ${inv.businessName}.</p>
<p><a class="button" href="/">Open Pelmora Bookings</a></p>`,
      );
    },
  );

  return r;
}
