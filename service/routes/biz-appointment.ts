/*
 * Serves a single appointment to the desk: each handler checks the path and body, then leaves the
 * work to a domain function. The business id comes from the request's context or from
 * `requireRole`, never from the path or body, and goes along with the appointment id on each call.
 * Writes also carry the acting user. Both `biz` and `user` must therefore be set on the context
 * before these handlers run.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { normaliseInstant } from '../clock';
import { body, fail, idParam, intId, optionalText, plainText } from '../http';
import { requireRole } from '../auth/roles';
import { isCalendarDate } from '../domain/slots';
import {
  appointmentDetail,
  changeStatus,
  rescheduleByDesk,
  setInternalNote,
} from '../domain/deskAppointment';
import { PAYMENT_METHODS, recordPayment } from '../domain/payments';
import { redeemSession, redemptionOf, reverseSession } from '../domain/packageSessions';

const statusBody = z.object({
  status: z.enum(['confirmed', 'completed', 'no_show', 'cancelled'], {
    message: 'status must be confirmed, completed, no_show or cancelled',
  }),
  reason: optionalText(500),
});
const rescheduleBody = z.object({ start: z.string().max(40) });
/**
 * The note is not trimmed, and an empty one passes, so a note can be blanked.
 */
const noteBody = z.object({ note: z.string().max(4000, 'must be at most 4000 characters').pipe(plainText) });
/**
 * Amounts are whole paise, so 125000 stands for 1,250 rupees; zero and negative amounts are
 * refused. The idempotency key is required here, unlike in a desk booking.
 */
const paymentBody = z.object({
  amountMinor: z
    .number()
    .int('must be a whole number of paise')
    .positive('Enter an amount')
    .max(1_000_000_000_000, 'is too large'),
  method: z.enum(PAYMENT_METHODS, { message: 'method must be cash, upi, card, bank or other' }),
  receivedOn: z.string().refine(isCalendarDate, 'must be a date like 2026-12-16'),
  note: optionalText(500),
  idempotencyKey: z.string().regex(/^[a-z0-9]{32}$/, 'must be 32 lower-case letters and digits'),
});
/**
 * An id beyond the column's range becomes -1 instead of failing the schema, so it reaches the
 * domain code as an id that no row has.
 */
const redeemBody = z.object({ customerPackageId: intId });

const actor = (c: Context<AppEnv>) => ({ userId: c.get('user').id });

/** One appointment at the desk: its read, status, move, note, payments and package session. */
export function bizAppointmentDetailRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db, now } = deps;

  // The pattern admits digits only, but `idParam` still has work to do: "0" and "007" match the
  // route and get a 400.
  r.get('/:id{[0-9]+}', async (c) => {
    const { businessId } = c.get('biz');
    return c.json(await appointmentDetail(db, businessId, idParam(c)));
  });

  // Every member moves an appointment through its statuses; the rules are the desk's own.
  r.post('/:id{[0-9]+}/status', async (c) => {
    const { businessId } = c.get('biz');
    const id = idParam(c);
    const input = await body(c, statusBody);
    await changeStatus(db, now, {
      businessId,
      id,
      status: input.status,
      reason: input.reason,
      actor: actor(c),
    });
    return c.json({ ok: true });
  });

  r.post('/:id{[0-9]+}/reschedule', async (c) => {
    const { businessId } = c.get('biz');
    const id = idParam(c);
    const input = await body(c, rescheduleBody);
    const start = normaliseInstant(input.start.trim());
    // `fail` never returns, so `start` is known to be set in the call below.
    if (!start) fail(400, 'Enter the start time as a time like 2026-12-16T04:30:00.000Z.', 'invalid');
    return c.json(await rescheduleByDesk(db, now, { businessId, id, start, actor: actor(c) }));
  });

  r.put('/:id{[0-9]+}/note', async (c) => {
    // The role is checked before the id and body are read, so a refusal there doesn't depend on
    // what was sent.
    const { businessId } = requireRole(c, 'note');
    const id = idParam(c);
    const input = await body(c, noteBody);
    await setInternalNote(db, now, { businessId, id, note: input.note, actor: actor(c) });
    return c.json({ ok: true });
  });

  r.post('/:id{[0-9]+}/payments', async (c) => {
    const { businessId } = requireRole(c, 'recordPayment');
    const appointmentId = idParam(c);
    const input = await body(c, paymentBody);
    // `input` is spread after the two ids, yet can't replace them: the schema drops keys it
    // doesn't name, so a `businessId` in the body never gets this far. Adding such a key to the
    // schema would break that.
    return c.json(await recordPayment(db, now, { businessId, appointmentId, ...input, actor: actor(c) }));
  });

  r.get('/:id{[0-9]+}/redeem', async (c) => {
    const { businessId } = c.get('biz');
    return c.json({ redemption: await redemptionOf(db, businessId, idParam(c)) });
  });

  r.post('/:id{[0-9]+}/redeem', async (c) => {
    const { businessId } = c.get('biz');
    const appointmentId = idParam(c);
    const input = await body(c, redeemBody);
    await redeemSession(db, now, {
      businessId,
      appointmentId,
      customerPackageId: input.customerPackageId,
      actor: actor(c),
    });
    // Read again after the write, so the reply has the same shape as the GET above.
    return c.json({ redemption: await redemptionOf(db, businessId, appointmentId) });
  });

  r.delete('/:id{[0-9]+}/redeem', async (c) => {
    const { businessId } = requireRole(c, 'reversePackage');
    const appointmentId = idParam(c);
    await reverseSession(db, now, { businessId, appointmentId, actor: actor(c) });
    return c.json({ ok: true });
  });

  return r;
}
