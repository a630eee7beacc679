/*
 * Routes for the packages a business has sold: listing them, recording a sale and cancelling one.
 * The handlers take the business id from the request context or the role check, shape the input
 * with the schemas below and leave the reading and writing to the domain functions. Selling and
 * cancelling ask for the same permission, while the list asks for none here.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { body, idParam, idText, intId, plainText, query, requiredText } from '../http';
import { requireRole } from '../auth/roles';
import { listCustomerPackages } from '../domain/packageSessions';
import { cancelSoldPackage, sellPackage } from '../domain/packageSales';
import { PAYMENT_METHODS } from '../domain/payments';

const listParams = z.object({
  customerId: idText.optional(),
  q: plainText.pipe(z.string().max(200, 'must be at most 200 characters')).optional(),
});

/**
 * An omitted paymentMethod becomes null, so the handler has one case to test for "not given".
 */
const saleBody = z.object({
  packageId: intId,
  customerId: intId,
  paidMinor: z
    .number({ invalid_type_error: 'must be a whole number of paise' })
    .int('must be a whole number of paise')
    .min(0, 'The amount paid must not be negative.')
    .max(100_000_000_000, 'The amount paid is too large.'),
  paymentMethod: z.enum(PAYMENT_METHODS).nullable().optional().default(null),
  idempotencyKey: z.string().regex(/^[a-z0-9]{32}$/, 'must be 32 lower-case letters and digits'),
});

const cancelBody = z.object({ reason: requiredText(300) });

/** Sold packages: the business's list (searchable, or one customer's), selling and cancelling. */
export function bizCustomerPackageRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.get('/', async (c) => {
    const { businessId } = c.get('biz');
    const p = query(c, listParams);
    // A search of blanks alone trims to '' and then becomes null, the same as no search.
    const search = p.q?.trim() || null;
    return c.json(await listCustomerPackages(deps.db, deps.now(), businessId, p.customerId ?? null, search));
  });

  r.post('/', async (c) => {
    const { businessId } = requireRole(c, 'sellPackage');
    const input = await body(c, saleBody);
    // A package given for 0 needs no payment method; from 1 paisa up, a missing one is answered
    // with 400 before sellPackage runs.
    if (input.paidMinor > 0 && input.paymentMethod == null) {
      return c.json({ error: 'Choose how the package was paid for.', code: 'invalid' }, 400);
    }
    // z.object drops keys it does not name, so a businessId sent in the body cannot replace the
    // checked one although input is spread last.
    const sold = await sellPackage(deps.db, deps.now, { businessId, ...input });
    return c.json({ package: sold });
  });

  r.post('/:id{[0-9]+}', async (c) => {
    const { businessId } = requireRole(c, 'sellPackage');
    const id = idParam(c);
    const { reason } = await body(c, cancelBody);
    await cancelSoldPackage(deps.db, deps.now, { businessId, id, reason });
    return c.json({ ok: true });
  });

  return r;
}
