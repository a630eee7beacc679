import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { query } from '../http';
import { listCustomerPackages } from '../domain/packageSessions';

const listParams = z.object({
  customerId: z
    .string()
    .regex(/^[1-9][0-9]{0,15}$/, 'customerId must be a whole number')
    .transform(Number)
    .optional(),
});

/** Sold packages: the business's list, or one customer's. */
export function bizCustomerPackageRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  r.get('/', async (c) => {
    const { businessId } = c.get('biz');
    const p = query(c, listParams);
    return c.json(await listCustomerPackages(deps.db, deps.now(), businessId, p.customerId ?? null));
  });
  return r;
}
