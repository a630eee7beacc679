/*
 * Takes in-person payments for appointments and marks them refunded later. Recording runs inside
 * `oncePerKey`, which hands its callback the transaction for the appointment lookup, the payment
 * insert and the history event. Refunding opens its own write transaction, reads the payment, then
 * moves it from 'succeeded' to 'refunded'. In both paths one timestamp serves the payment row and
 * its event.
 */
import type { DB } from '../db';
import { writeTransaction } from '../db/transaction';
import type { Row } from '../db/schema';
import { iso } from '../clock';
import { HttpError } from '../http';
import { oncePerKey } from './idempotency';
import { addEvent, deskAppointment, type DeskActor } from './deskAppointment';
import type { PaymentMethod } from '../../lib/records';

/**
 * `satisfies` rejects an entry that is not a `PaymentMethod`, but does not report one left out of
 * the list; `as const` keeps the literal types.
 */
export const PAYMENT_METHODS = [
  'cash',
  'upi',
  'card',
  'bank',
  'other',
] as const satisfies readonly PaymentMethod[];

export type PaymentReply = {
  id: number;
  amountMinor: number;
  currency: string;
  status: Row<'payments'>['status'];
  method: string;
  receivedOn: string;
  note: string | null;
};

/**
 * Keys are scoped per business: the same key sent for businesses 7 and 8 falls under `pay:7` and
 * `pay:8`, so they don't collide.
 */
const scope = (businessId: number) => `pay:${businessId}`;

/**
 * Money received in person against an appointment, in the appointment's currency. A key seen
 * before answers the first reply and records nothing; a refusal stores nothing.
 */
export async function recordPayment(
  db: DB,
  now: () => number,
  input: {
    businessId: number;
    appointmentId: number;
    amountMinor: number;
    method: PaymentMethod;
    receivedOn: string;
    note: string | null;
    idempotencyKey: string;
    actor: DeskActor;
  },
): Promise<PaymentReply> {
  return oncePerKey(
    db,
    scope(input.businessId),
    input.idempotencyKey,
    () => iso(now()),
    async (trx) => {
      const a = await deskAppointment(trx, input.businessId, input.appointmentId);
      if (a.status === 'cancelled')
        throw new HttpError(409, 'This appointment is cancelled. No payment can be recorded.', 'cancelled');
      const stamp = iso(now());
      const { id } = await trx
        .insertInto('payments')
        .values({
          business_id: input.businessId,
          appointment_id: a.id,
          customer_package_id: null,
          amount_minor: input.amountMinor,
          currency: a.snap_currency,
          status: 'succeeded',
          method: input.method,
          received_on: input.receivedOn,
          note: input.note,
          created_at: stamp,
          refunded_at: null,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await addEvent(trx, a.id, stamp, input.actor, {
        action: 'payment',
        detail: { paymentId: id, amountMinor: input.amountMinor },
      });
      const reply: PaymentReply = {
        id,
        amountMinor: input.amountMinor,
        currency: a.snap_currency,
        status: 'succeeded',
        method: input.method,
        receivedOn: input.receivedOn,
        note: input.note,
      };
      return reply;
    },
  );
}

/** Records that the whole of a payment was given back. */
export async function refundPayment(
  db: DB,
  now: () => number,
  input: { businessId: number; paymentId: number; actor: DeskActor },
): Promise<void> {
  await writeTransaction(db, async (trx) => {
    // Filtering on the business as well as the id makes another business's payment look the same
    // as a missing one: both give 404.
    const p = await trx
      .selectFrom('payments')
      .select(['id', 'appointment_id', 'status', 'method', 'amount_minor'])
      .where('id', '=', input.paymentId)
      .where('business_id', '=', input.businessId)
      .executeTakeFirst();
    if (!p) throw new HttpError(404, 'That payment was not found.', 'not_found');
    // A second refund of the same payment stops here, because its status already reads 'refunded'.
    if (p.status !== 'succeeded')
      throw new HttpError(
        409,
        `This payment is ${p.status}; only a received payment can be refunded.`,
        'not_refundable',
      );
    if (p.method === 'online')
      throw new HttpError(409, 'Online payments are refunded by the payment provider.', 'online');
    const stamp = iso(now());
    // The status is tested again in the update itself, so a row that stopped being 'succeeded'
    // after the read matches nothing and keeps its values.
    const done = await trx
      .updateTable('payments')
      .set({ status: 'refunded', refunded_at: stamp })
      .where('id', '=', p.id)
      .where('status', '=', 'succeeded')
      .executeTakeFirst();
    // The count is a bigint, and `1n !== 1` is true, so without `Number()` even a successful
    // refund would throw.
    if (Number(done.numUpdatedRows) !== 1)
      throw new HttpError(409, 'This payment just changed. Reload and try again.', 'changed');
    // A payment with no appointment is still refunded; it just has no appointment history to write
    // to.
    if (p.appointment_id != null) {
      await addEvent(trx, p.appointment_id, stamp, input.actor, {
        action: 'refund',
        detail: { paymentId: p.id, amountMinor: p.amount_minor },
      });
    }
  });
}
