/*
 * Refunds the payment whose id stands in the path; the role check names the business, and
 * refundPayment gets both along with the acting user. The ok reply is sent once that call has
 * finished.
 */
import { Hono } from 'hono';
import type { AppEnv, Deps } from '../env';
import { idParam } from '../http';
import { requireRole } from '../auth/roles';
import { refundPayment } from '../domain/payments';

/** Payments by their own id: the refund of a whole payment. */
export function bizPaymentRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  r.post('/:id{[0-9]+}/refund', async (c) => {
    const { businessId } = requireRole(c, 'refund');
    await refundPayment(deps.db, deps.now, {
      businessId,
      paymentId: idParam(c),
      actor: { userId: c.get('user').id },
    });
    return c.json({ ok: true });
  });
  return r;
}
