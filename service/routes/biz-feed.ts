import { Hono } from 'hono';
import type { AppEnv, Deps } from '../env';
import { iso } from '../clock';

/** Enough for weeks of a busy desk; older items drop off the feed. */
const FEED_LIMIT = 200;

/** Stored stamps may be either ISO form; the feed sends one. */
function uniform(stamp: string | null): string | null {
  if (!stamp) return null;
  const ms = Date.parse(stamp.includes('T') ? stamp : `${stamp.replace(' ', 'T')}Z`);
  return Number.isFinite(ms) ? iso(ms) : stamp;
}

/** GET /api/v1/biz/notifications: the business's activity feed, newest first. */
export function bizFeedRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.get('/', async (c) => {
    const { businessId } = c.get('biz');
    const rows = await db
      .selectFrom('notifications')
      .select(['id', 'kind', 'title', 'body', 'created_at', 'read_at', 'appointment_id'])
      .where('business_id', '=', businessId)
      .where('user_id', 'is', null)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(FEED_LIMIT)
      .execute();
    return c.json({
      notifications: rows.map((n) => ({
        id: n.id,
        kind: n.kind,
        title: n.title,
        body: n.body,
        createdAt: uniform(n.created_at),
        readAt: uniform(n.read_at),
        appointmentId: n.appointment_id,
      })),
    });
  });

  return r;
}
