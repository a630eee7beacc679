import { createMiddleware } from 'hono/factory';
import type { Context } from 'hono';
import { HttpError, readId } from '../http';
import type { AppEnv, AuthUser, Deps } from '../env';
import { bearerToken, userForToken } from './tokens';

const SIGNED_OUT = 'Your session has ended. Please sign in again.';

/** Paths under /api/v1/biz that need a signed-in user but no business yet. */
const WITHOUT_BUSINESS = new Set(['/api/v1/biz/onboarding']);

export async function authenticate(deps: Deps, c: Context<AppEnv>): Promise<AuthUser> {
  const token = bearerToken(c.req.header('Authorization'));
  const user = token ? await userForToken(deps.db, token, deps.now()) : null;
  if (!user) throw new HttpError(401, SIGNED_OUT, 'unauthenticated');
  c.set('user', user);
  return user;
}

/** A valid bearer token; sets `user`. */
export const requireUser = (deps: Deps) =>
  createMiddleware<AppEnv>(async (c, next) => {
    await authenticate(deps, c);
    await next();
  });

/**
 * The one guard of every /api/v1/biz route: a valid token, and an X-Business-Id naming one of
 * the caller's businesses; sets `user` and `biz` (role and staff profile).
 */
export const requireBiz = (deps: Deps) =>
  createMiddleware<AppEnv>(async (c, next) => {
    const user = await authenticate(deps, c);
    if (WITHOUT_BUSINESS.has(c.req.path.replace(/\/+$/, ''))) return next();
    const businessId = readId((c.req.header('X-Business-Id') ?? '').trim());
    if (businessId == null) {
      throw new HttpError(403, 'Choose one of your businesses first.', 'no_business');
    }
    const membership = await deps.db
      .selectFrom('memberships')
      .select(['business_id', 'role', 'staff_id'])
      .where('business_id', '=', businessId)
      .where('user_id', '=', user.id)
      .executeTakeFirst();
    if (!membership) throw new HttpError(403, "You don't have access to this business.", 'no_access');
    c.set('biz', { businessId: membership.business_id, role: membership.role, staffId: membership.staff_id });
    await next();
  });
