/*
 * Books an appointment on a customer's behalf at the desk. The body is checked, the staff member
 * settled and the start normalised before `bookAppointment` is called, and its reply goes back
 * with a 201. The business comes from the request's context, which must be set beforehand.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { normaliseInstant } from '../clock';
import { body, fail, intId, optionalText, requiredText } from '../http';
import { deskBookingStaff } from '../auth/roles';
import { bookAppointment } from '../domain/booking';

const EMAIL = /^\S+@\S+\.\S+$/;

const deskBookingBody = z.object({
  serviceId: intId,
  staffId: intId.nullable().optional(),
  start: z.string().max(40),
  customer: z.object({
    name: requiredText(120),
    email: requiredText(254).refine((v) => EMAIL.test(v), 'must be a valid email'),
    // The desk form checks no phone rule, so only the length is held.
    phone: optionalText(24),
  }),
  note: optionalText(1000),
  idempotencyKey: z
    .string()
    .regex(/^[a-z0-9]{32}$/, 'must be 32 letters and digits')
    .nullish(),
});

/** POST /api/v1/biz/appointments: a phone or walk-in booking made at the desk. */
export function bizBookingRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.post('/', async (c) => {
    const input = await body(c, deskBookingBody);
    const { businessId } = c.get('biz');
    // A missing `staffId` and an explicit null are treated alike. The value returned here is the
    // one booked, not the one sent.
    const staffId = deskBookingStaff(c, input.staffId ?? null);
    const start = normaliseInstant(input.start.trim());
    if (!start) fail(400, 'Enter the start time as a time like 2026-12-16T10:00:00.000Z.', 'bad_start');
    // `userId` is null so that the member's own account isn't passed as the customer's; the
    // customer is described by the body alone.
    const reply = await bookAppointment(deps.db, deps.now, {
      businessId,
      serviceId: input.serviceId,
      staffId,
      start,
      customer: input.customer,
      note: input.note,
      userId: null,
      forCustomer: false,
      source: 'desk',
      actorKind: 'member',
      idempotencyKey: input.idempotencyKey ?? null,
    });
    return c.json(reply, 201);
  });

  return r;
}
