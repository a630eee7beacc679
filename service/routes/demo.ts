/*
 * Creates a demo workspace on request and answers with a login token and the id of its business,
 * after taking from a rate limit and sweeping old demos.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { body } from '../http';
import { issueToken } from '../auth/tokens';
import { clientField } from '../fields';
import { createDemoWorkspace, sweepOldDemos } from '../seed/demo';

const demoBody = z.object({ client: clientField });

export function demoRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.post('/start', async (c) => {
    const { client } = await body(c, demoBody);
    await deps.limits.take(c, [['demoAddress', deps.limits.address(c)]]);
    const now = deps.now();
    await sweepOldDemos(deps.db, now);
    // Workspace and token share one transaction, so a failure while issuing the token leaves no
    // workspace that nobody can open.
    const reply = await deps.db.transaction().execute(async (trx) => {
      const { userId, businessId } = await createDemoWorkspace(trx, now);
      const token = await issueToken(trx, userId, client ?? null, now);
      return { token, businessId };
    });
    return c.json(reply, 201);
  });

  return r;
}
