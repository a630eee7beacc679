/*
 * Creates an invitation to join a business and returns its link to the caller. The handler first
 * settles permission, then checks the business, the optional team profile and existing membership,
 * and only after that makes a token, so a refused request leaves nothing behind. The invitation
 * and the record of its message are then written in one transaction.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { body, fail, intId } from '../http';
import { iso } from '../clock';
import { requireRole } from '../auth/roles';
import { hashSecret, newSecret } from '../auth/tokens';
import { emailField } from '../fields';
import { recordMessages } from '../domain/messages';

const inviteBody = z.object({
  email: emailField,
  role: z.enum(['staff', 'manager'], { errorMap: () => ({ message: 'Choose the role Staff or Manager.' }) }),
  staffId: intId.nullish().transform((v) => v ?? null),
});

/**
 * The keys match the roles inviteBody accepts, and the article is part of the text because it
 * lands in "join … as a manager". A new role needs an entry here too.
 */
const ROLE_WORDS = { staff: 'a team member', manager: 'a manager' } as const;

/** Where the service is reached, so the link opens the service's own page. */
function origin(url: string): string {
  // An unset or blank PUBLIC_URL falls back to the origin of the request. Trailing slashes are cut
  // because the caller appends "/invite/", which would otherwise give a double slash.
  const configured = process.env.PUBLIC_URL?.trim();
  return (configured || new URL(url).origin).replace(/\/+$/, '');
}

/** POST /api/v1/biz/invites: a single-use link that lets one address join the business. */
export function bizInviteRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.post('/', async (c) => {
    const { businessId } = requireRole(c, 'invite');
    const input = await body(c, inviteBody);
    // Inviting a manager takes a second permission on top of invite. It can be checked only now,
    // since the role is known once the body is parsed.
    if (input.role === 'manager') requireRole(c, 'inviteManager');
    const user = c.get('user');

    const business = await db
      .selectFrom('businesses')
      .select(['name'])
      .where('id', '=', businessId)
      .executeTakeFirst();
    if (!business) fail(404, 'That business was not found.', 'not_found');

    // A profile can be tied to one login, so an invitation for a profile that already has a user
    // is refused with 409. Without a staffId the whole check is skipped and the invitation is
    // stored with a null staff_id.
    if (input.staffId != null) {
      const member = await db
        .selectFrom('staff')
        .select(['user_id'])
        .where('id', '=', input.staffId)
        .where('business_id', '=', businessId)
        .executeTakeFirst();
      if (!member) fail(400, 'That team profile was not found.', 'unknown_staff');
      if (member.user_id != null) fail(409, 'That team member already has a login.', 'has_login');
    }
    // Membership is looked up by address within this business only; belonging to another business
    // does not stop the invitation.
    const already = await db
      .selectFrom('memberships')
      .innerJoin('users', 'users.id', 'memberships.user_id')
      .select('memberships.id')
      .where('memberships.business_id', '=', businessId)
      .where('users.email', '=', input.email)
      .executeTakeFirst();
    if (already) fail(409, `${input.email} is already on your team.`, 'already_member');

    const token = newSecret();
    const link = `${origin(c.req.url)}/invite/${token}`;
    const at = iso(deps.now());
    // Nothing is e-mailed from here: the message waits in the outbox, and a demo records none.
    const emailStatus = 'not_sent';
    // Both inserts stand or fall together: if recordMessages throws, the invitation is rolled back
    // and its link is never returned.
    await db.transaction().execute(async (trx) => {
      await trx
        .insertInto('invitations')
        .values({
          business_id: businessId,
          email: input.email,
          role: input.role,
          staff_id: input.staffId,
          token_hash: hashSecret(token),
          invited_by: user.id,
          email_status: emailStatus,
          created_at: at,
          used_at: null,
        })
        .execute();
      await recordMessages(trx, businessId, at, {
        email: {
          to: input.email,
          subject: `Join ${business.name} on Pelmora Bookings`,
          // The link is a secret kept only as a hash; the record names the message, not the link.
          body: `${user.name} invited you to join ${business.name} as ${ROLE_WORDS[input.role]}. The invitation link works once, within 7 days.`,
        },
      });
    });
    // The row holds just the hash, so this answer is the one place the caller gets the link; it
    // cannot be rebuilt from the table later.
    return c.json({ link, emailStatus }, 201);
  });

  return r;
}
