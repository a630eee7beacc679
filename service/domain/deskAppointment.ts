/*
 * Carries out what a business's own staff do to an appointment: change its status, move it, write
 * an internal note or read it in full. The three changes share a pattern inside one write
 * transaction: deskAppointment loads the row within the business, the rules are checked, the row
 * is updated and addEvent logs it. Status changes and moves then go through tell to reach the
 * business feed and the customer. Moves take a staff lock, whereas status changes rely on a
 * conditional update to detect a race.
 */
import { DateTime } from 'luxon';
import { FORMAT, LOCALE } from '../../lib/dates';
import type { DB } from '../db';
import { writeTransaction } from '../db/transaction';
import type { AppointmentsTable } from '../db/schema';
import { iso } from '../clock';
import { HttpError } from '../http';
import { zoneOrDefault } from './slots';
import { APPOINTMENT_COLUMNS, CHANGE_COLUMNS, withCustomerAndBusiness } from './appointmentColumns';
import { freeAt, lockStaff } from './booking';
import { recordMessages } from './messages';

/**
 * Taken from the table's column type, so a status added to the schema also reaches the rules and
 * texts below.
 */
export type AppointmentStatus = AppointmentsTable['status'];
export type DeskActor = { userId: number };

export const APPOINTMENT_NOT_FOUND = 'That appointment was not found.';

const MIN = 60_000;

/** One of the business's own appointments, with what the desk's rules and messages need. */
export async function deskAppointment(db: DB, businessId: number, id: number) {
  // Both id and business must match, so another business's appointment gives the same 404 as one
  // that does not exist.
  const row = await withCustomerAndBusiness(db)
    .select([
      ...CHANGE_COLUMNS,
      'appointments.customer_id',
      'customers.email as customer_email',
      'customers.user_id as customer_user_id',
    ])
    .where('appointments.id', '=', id)
    .where('appointments.business_id', '=', businessId)
    .executeTakeFirst();
  if (!row) throw new HttpError(404, APPOINTMENT_NOT_FOUND, 'not_found');
  // The zone comes after the spread so that it replaces the raw column value. Later code formats
  // times with it directly.
  return { ...row, timezone: zoneOrDefault(row.timezone) };
}

export type DeskRow = Awaited<ReturnType<typeof deskAppointment>>;

/**
 * Pass the transaction that made the change, so the event is stored with it. The detail is saved
 * as JSON text, which readDetail parses again for the detail view.
 */
export async function addEvent(
  trx: DB,
  appointmentId: number,
  stamp: string,
  actor: DeskActor,
  event: { action: string; toStatus?: string | null; detail?: Record<string, unknown> | null },
): Promise<void> {
  await trx
    .insertInto('appointment_events')
    .values({
      appointment_id: appointmentId,
      created_at: stamp,
      action: event.action,
      to_status: event.toStatus ?? null,
      actor_kind: 'member',
      actor_user_id: actor.userId,
      detail: event.detail ? JSON.stringify(event.detail) : null,
    })
    .execute();
}

const when = (ms: number, zone: string) =>
  DateTime.fromMillis(ms, { zone, locale: LOCALE }).toFormat(FORMAT.when);

/** The business's feed item, the customer's own alert and, when given, an e-mail to the customer. */
function tell(
  trx: DB,
  a: DeskRow,
  stamp: string,
  kind: string,
  business: { title: string; body: string },
  customer: { title: string; body: string },
  email?: { subject: string; lines: string[] },
): Promise<void> {
  // The same kind and appointment id go on the feed item and on the alert. Without an email
  // argument the field stays undefined. With one, the caller's lines are placed between the
  // greeting and the booking reference, so they should contain neither.
  return recordMessages(trx, a.business_id, stamp, {
    activity: { kind, appointmentId: a.id, ...business },
    alert: { userId: a.customer_user_id, kind, appointmentId: a.id, ...customer },
    email: email && {
      to: a.customer_email,
      subject: email.subject,
      body: [`Hi ${a.customer_name},`, ...email.lines, `Booking reference ${a.reference}`].join('\n'),
    },
  });
}

/** The desk's moves from one status to another: only those its footer offers. */
export function transitionRefusal(
  from: AppointmentStatus,
  to: AppointmentStatus,
  started: boolean,
): string | null {
  // A null result means the move is allowed; a string is the refusal shown to the user. Completed,
  // no_show and cancelled are final, and the replace turns "no_show" into "no-show" for the
  // message.
  if (from !== 'pending' && from !== 'confirmed') {
    return `This appointment is ${from.replace('_', '-')}. Its status can't change any more.`;
  }
  // Cancelling is open from pending and confirmed alike, even after the start, because `started`
  // is not consulted here.
  if (to === 'cancelled') return null;
  // A pending appointment has to be confirmed before it can be completed or marked as missed, even
  // when its time has passed.
  if (from === 'pending') return to === 'confirmed' ? null : 'Confirm this appointment first.';
  if (to === 'confirmed') return 'This appointment is already confirmed.';
  // From here on the appointment is confirmed. Its outcome can be recorded from the start itself,
  // without waiting for the end.
  if (to === 'completed' || to === 'no_show') {
    return started ? null : 'Complete and no-show unlock once the appointment starts.';
  }
  // Reached when a confirmed appointment is asked to go back to pending.
  return "That status change isn't possible.";
}

/**
 * The Record type demands an entry for each status, so a new one won't compile until both
 * audiences have a text.
 */
const DONE_TEXT: Record<AppointmentStatus, { business: string; customer: string }> = {
  pending: { business: 'Pending', customer: 'Booking pending' },
  confirmed: { business: 'Confirmed', customer: 'Booking confirmed' },
  completed: { business: 'Completed', customer: 'Thanks for visiting' },
  no_show: { business: 'No-show', customer: 'Marked as missed' },
  cancelled: { business: 'Cancelled', customer: 'Booking cancelled' },
};

export async function changeStatus(
  db: DB,
  now: () => number,
  input: {
    businessId: number;
    id: number;
    status: AppointmentStatus;
    /**
     * Kept only when the new status is cancelled; with others it is dropped.
     */
    reason: string | null;
    actor: DeskActor;
  },
): Promise<void> {
  await writeTransaction(db, async (trx) => {
    const a = await deskAppointment(trx, input.businessId, input.id);
    // The exact start already counts as started: at 10:00 a 10:00 appointment can be completed.
    const started = Date.parse(a.starts_at) <= now();
    const refusal = transitionRefusal(a.status, input.status, started);
    if (refusal) throw new HttpError(409, refusal, 'bad_transition');
    const stamp = iso(now());
    // From here on this local value is used, so a reason sent along with, say, completed reaches
    // neither the event nor the messages.
    const reason = input.status === 'cancelled' ? input.reason : null;
    // The status in the WHERE keeps two racing changes from both applying.
    const done = await trx
      .updateTable('appointments')
      .set({
        status: input.status,
        updated_at: stamp,
        ...(input.status === 'cancelled' ? { cancel_reason: reason } : {}),
      })
      .where('id', '=', a.id)
      .where('status', '=', a.status)
      .executeTakeFirst();
    // No updated row means the status changed after it was read. Throwing here, before the event
    // and messages, keeps them from reporting a change that did not happen. The driver's count is
    // a bigint, hence Number().
    if (Number(done.numUpdatedRows) !== 1)
      throw new HttpError(409, 'This appointment just changed. Reload and try again.', 'changed');
    await addEvent(trx, a.id, stamp, input.actor, {
      action: 'status',
      toStatus: input.status,
      detail: reason ? { reason } : null,
    });
    const at = when(Date.parse(a.starts_at), a.timezone);
    const text = DONE_TEXT[input.status];
    // The feed item and the alert go out for each status change, the e-mail only for a
    // cancellation. The reason appears in the feed and the e-mail but not in the alert.
    await tell(
      trx,
      a,
      stamp,
      input.status,
      {
        title: `${text.business}: ${a.snap_name}`,
        body: [at, reason ? `Reason: ${reason}` : null, `Ref ${a.reference}`].filter(Boolean).join(' · '),
      },
      { title: text.customer, body: `${a.snap_name} at ${a.business_name} · ${at} · Ref ${a.reference}` },
      input.status === 'cancelled'
        ? {
            subject: `Booking cancelled: ${a.snap_name} at ${a.business_name}`,
            lines: [
              `${a.business_name} has cancelled your booking for ${a.snap_name} on ${at} (${a.timezone}).`,
              ...(reason ? [`Reason: ${reason}`] : []),
            ],
          }
        : undefined,
    );
  });
}

/** Moves a booking to another free start with the same service and staff member. */
export async function rescheduleByDesk(
  db: DB,
  now: () => number,
  input: { businessId: number; id: number; start: string; actor: DeskActor },
): Promise<{ startsAt: string; endsAt: string }> {
  return writeTransaction(db, async (trx) => {
    // Supplies the staff id to lock. The checks below use the second read, since the booking may
    // have changed while this call waited for the lock.
    const first = await deskAppointment(trx, input.businessId, input.id);
    if (first.staff_id != null) await lockStaff(trx, [first.staff_id]);
    // Read again under the lock: a change made meanwhile decides.
    const a = await deskAppointment(trx, input.businessId, input.id);
    if (a.status !== 'pending' && a.status !== 'confirmed') {
      throw new HttpError(
        409,
        `This appointment is ${a.status.replace('_', '-')} and can't be moved.`,
        'not_active',
      );
    }
    // The desk isn't bound by the customer's reschedule cutoff; it may move a booking until the
    // moment it starts.
    if (Date.parse(a.starts_at) <= now())
      throw new HttpError(409, 'This appointment has already started.', 'started');
    // The free-time check needs both ids, so a booking that lacks either one can't be moved.
    if (a.service_id == null || a.staff_id == null) {
      throw new HttpError(
        409,
        'This appointment has no service or staff member to move with.',
        'not_movable',
      );
    }
    // The result of freeAt is not looked at, so the move depends on it throwing when the start is
    // not free. The booking's own id is excluded, or its present time would block a short shift.
    const startMs = Date.parse(input.start);
    // The booking keeps what it booked: its own length and buffers decide what fits.
    await freeAt(
      trx,
      { businessId: a.business_id, serviceId: a.service_id, staffId: a.staff_id },
      startMs,
      { forCustomer: false, now: now(), excludeAppointmentId: a.id },
      {
        durationMin: a.snap_duration_min,
        bufferBeforeMin: a.snap_buffer_before_min,
        bufferAfterMin: a.snap_buffer_after_min,
      },
    );
    const startsAt = iso(startMs);
    // Buffers affect only whether the start fits: 90 booked minutes from 14:00 end at 15:30,
    // whatever the buffers are.
    const endsAt = iso(startMs + a.snap_duration_min * MIN);
    // The same start again returns before any write, so the customer gets no e-mail about a move
    // that changed nothing.
    if (startsAt === a.starts_at) return { startsAt, endsAt };
    const stamp = iso(now());
    await trx
      .updateTable('appointments')
      .set({ starts_at: startsAt, ends_at: endsAt, updated_at: stamp })
      .where('id', '=', a.id)
      .execute();
    // Both ends are stored as ISO instants; the formatted versions below are for people.
    await addEvent(trx, a.id, stamp, input.actor, {
      action: 'rescheduled',
      detail: { from: a.starts_at, to: startsAt },
    });
    const from = when(Date.parse(a.starts_at), a.timezone);
    const to = when(startMs, a.timezone);
    const withStaff = a.snap_staff_name ? ` with ${a.snap_staff_name}` : '';
    // Unlike most status changes, a move is also e-mailed, with the old time, the new time and the
    // zone, as the customer did not make it.
    await tell(
      trx,
      a,
      stamp,
      'rescheduled',
      { title: `Rescheduled: ${a.snap_name}`, body: `${from} → ${to} · Ref ${a.reference}` },
      {
        title: 'Booking rescheduled',
        body: `${a.snap_name}${withStaff} at ${a.business_name} · ${to} · Ref ${a.reference}`,
      },
      {
        subject: `Booking moved: ${a.snap_name} at ${a.business_name}`,
        lines: [
          `${a.business_name} has moved your booking for ${a.snap_name}${withStaff}.`,
          `New time: ${to} (${a.timezone}). It was ${from}.`,
        ],
      },
    );
    return { startsAt, endsAt };
  });
}

export async function setInternalNote(
  db: DB,
  now: () => number,
  input: { businessId: number; id: number; note: string; actor: DeskActor },
): Promise<void> {
  await writeTransaction(db, async (trx) => {
    // Loading the row first gives the 404 for an unknown id. Status is not checked, so notes can
    // also be written on appointments that have ended.
    const a = await deskAppointment(trx, input.businessId, input.id);
    const stamp = iso(now());
    await trx
      .updateTable('appointments')
      .set({ internal_note: input.note, updated_at: stamp })
      .where('id', '=', a.id)
      .execute();
    // The event records that a note was written and by whom, but not its text.
    await addEvent(trx, a.id, stamp, input.actor, { action: 'note' });
  });
}

/** Events store their detail as JSON; an older plain text is a reason. */
function readDetail(text: string | null): Record<string, unknown> | null {
  // Nothing stored means no detail, not an empty reason.
  if (text == null || text === '') return null;
  try {
    // Only a JSON object is returned as it is. The text "ill" fails to parse and "42" parses to a
    // number; both end as a reason, { reason: 'ill' } and { reason: '42' }.
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
  } catch {
    // not JSON: kept as a reason below
  }
  return { reason: text };
}

/** The one-appointment read of the desk: the list fields and everything only a single read carries. */
export async function appointmentDetail(db: DB, businessId: number, id: number) {
  const row = await db
    .selectFrom('appointments')
    .innerJoin('customers', 'customers.id', 'appointments.customer_id')
    .select([
      ...APPOINTMENT_COLUMNS,
      'appointments.customer_id',
      'appointments.customer_note',
      'appointments.cancel_reason',
      'appointments.internal_note',
      'customers.name as customer_name',
      'customers.phone as customer_phone',
      'customers.email as customer_email',
    ])
    .where('appointments.id', '=', id)
    .where('appointments.business_id', '=', businessId)
    .executeTakeFirst();
  if (!row) throw new HttpError(404, APPOINTMENT_NOT_FOUND, 'not_found');
  // Runs after the 404 check because the events are selected by appointment id alone: the row
  // above has already tied that id to this business. Ordering by id as well keeps entries with the
  // same timestamp in a stable order.
  const [payments, events] = await Promise.all([
    db
      .selectFrom('payments')
      .select(['id', 'amount_minor', 'currency', 'status', 'method', 'received_on', 'note'])
      .where('appointment_id', '=', id)
      .where('business_id', '=', businessId)
      .orderBy('created_at')
      .orderBy('id')
      .execute(),
    db
      .selectFrom('appointment_events')
      .select(['id', 'created_at', 'action', 'to_status', 'actor_kind', 'detail'])
      .where('appointment_id', '=', id)
      .orderBy('created_at')
      .orderBy('id')
      .execute(),
  ]);
  // Name and phone appear both flat, as in the list, and inside `customer`, which adds the e-mail.
  // The snapshot holds what was booked, whereas the customer fields come from the customer row as
  // it is now.
  return {
    id: row.id,
    reference: row.reference,
    status: row.status,
    startsAt: row.starts_at,
    endsAt: row.ends_at,
    serviceId: row.service_id,
    staffId: row.staff_id,
    customerId: row.customer_id,
    customerName: row.customer_name,
    customerPhone: row.customer_phone,
    snapshot: {
      name: row.snap_name,
      durationMin: row.snap_duration_min,
      priceMinor: row.snap_price_minor,
      currency: row.snap_currency,
      staffName: row.snap_staff_name,
    },
    customer: {
      id: row.customer_id,
      name: row.customer_name,
      phone: row.customer_phone,
      email: row.customer_email,
    },
    customerNote: row.customer_note,
    cancelReason: row.cancel_reason,
    internalNote: row.internal_note,
    payments: payments.map((p) => ({
      id: p.id,
      amountMinor: p.amount_minor,
      currency: p.currency,
      status: p.status,
      method: p.method,
      receivedOn: p.received_on,
      note: p.note,
    })),
    events: events.map((e) => {
      const detail = readDetail(e.detail);
      // toStatus and detail are left out when there is nothing to show, so readers should test for
      // a missing key and not for null.
      return {
        id: e.id,
        createdAt: e.created_at,
        action: e.action,
        ...(e.to_status ? { toStatus: e.to_status } : {}),
        actorKind: e.actor_kind,
        ...(detail ? { detail } : {}),
      };
    }),
  };
}
