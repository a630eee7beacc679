/*
 * Lets customers cancel or move their own bookings. Each change runs in one write transaction: it
 * loads the booking through an ownership filter, checks status and cutoff, updates the row,
 * appends an event and records messages for the customer and the business. Refusals are thrown as
 * HttpError before the first write. A move also locks the staff member, reads the booking again
 * and accepts the requested start only if the slot calculation offers it.
 */
import { DateTime } from 'luxon';
import { FORMAT } from '../../lib/dates';
import type { DB } from '../db';
import { writeTransaction } from '../db/transaction';
import { iso } from '../clock';
import { HttpError } from '../http';
import { computeSlots, loadSlotContext, zoneOrDefault } from './slots';
import { SLOT_TAKEN, lockStaff } from './booking';
import { ownedBy } from './ownership';
import { CHANGE_COLUMNS, withCustomerAndBusiness } from './appointmentColumns';
import { recordMessages } from './messages';

const MIN = 60_000;

export const TOO_LATE_CANCEL = "It's too late to cancel online. Please call the business.";
export const TOO_LATE_RESCHEDULE = "It's too late to reschedule online. Please call the business.";
const NOT_FOUND = 'That booking was not found.';

/** The user's own booking, or a 404: someone else's booking is as good as missing. */
export async function ownAppointment(db: DB, userId: number, appointmentId: number) {
  // The cutoffs come from the business row, so a changed policy applies to existing bookings at
  // once. The snap_ fields come from the booking and keep what was agreed when it was made.
  const row = await withCustomerAndBusiness(db)
    .select([...CHANGE_COLUMNS, 'businesses.cancel_cutoff_min', 'businesses.reschedule_cutoff_min'])
    .where('appointments.id', '=', appointmentId)
    .where(ownedBy(userId))
    .executeTakeFirst();
  if (!row) throw new HttpError(404, NOT_FOUND, 'not_found');
  return {
    id: row.id,
    businessId: row.business_id,
    businessName: row.business_name,
    timezone: zoneOrDefault(row.timezone),
    serviceId: row.service_id,
    staffId: row.staff_id,
    status: row.status,
    startsAt: row.starts_at,
    endsAt: row.ends_at,
    reference: row.reference,
    snapName: row.snap_name,
    snapDurationMin: row.snap_duration_min,
    snapBufferBeforeMin: row.snap_buffer_before_min,
    snapBufferAfterMin: row.snap_buffer_after_min,
    snapStaffName: row.snap_staff_name,
    customerName: row.customer_name,
    cancelCutoffMin: row.cancel_cutoff_min,
    rescheduleCutoffMin: row.reschedule_cutoff_min,
  };
}

/**
 * Derived from the query result, so a field added there reaches the checks without a second
 * declaration.
 */
type Owned = Awaited<ReturnType<typeof ownAppointment>>;

/**
 * Only pending and confirmed bookings may change. Cancelled gets a message of its own; whatever
 * other status remains counts as ended. Both share the code not_active.
 */
function assertActive(a: Owned): void {
  if (a.status === 'cancelled') throw new HttpError(409, 'This booking is already cancelled.', 'not_active');
  if (a.status !== 'pending' && a.status !== 'confirmed') {
    throw new HttpError(409, "This booking has ended and can't be changed.", 'not_active');
  }
}

/** At least `cutoffMin` minutes must remain before the start; 0 means until the start itself. */
export function withinCutoff(startsAt: string, cutoffMin: number, now: number): boolean {
  // For a 15:00 start and a cutoff of 120, 13:00 leaves exactly 120 minutes and passes, while
  // 13:01 leaves 119 and fails. An unreadable start gives NaN, which fails both comparisons, so
  // the change is refused.
  const left = (Date.parse(startsAt) - now) / MIN;
  // A negative cutoff is raised to 0, so it can't allow changes after the start.
  return left >= Math.max(0, cutoffMin) && left >= 0;
}

const when = (ms: number, zone: string) => DateTime.fromMillis(ms, { zone }).toFormat(FORMAT.when);

/** The customer cancels their own booking while the business's cutoff allows it. */
export async function cancelOwnAppointment(
  db: DB,
  now: () => number,
  input: { userId: number; appointmentId: number; reason: string | null },
): Promise<void> {
  await writeTransaction(db, async (trx) => {
    const a = await ownAppointment(trx, input.userId, input.appointmentId);
    // Status is checked before the cutoff, so a cancelled booking from last week is reported as
    // cancelled and not as too late.
    assertActive(a);
    if (!withinCutoff(a.startsAt, a.cancelCutoffMin, now()))
      throw new HttpError(422, TOO_LATE_CANCEL, 'too_late');
    // Shared by the row, the event and the messages, so all of them show the same moment.
    const stamp = iso(now());
    await trx
      .updateTable('appointments')
      .set({ status: 'cancelled', cancel_reason: input.reason, updated_at: stamp })
      .where('id', '=', a.id)
      .execute();
    await trx
      .insertInto('appointment_events')
      .values({
        appointment_id: a.id,
        created_at: stamp,
        action: 'status',
        to_status: 'cancelled',
        actor_kind: 'customer',
        actor_user_id: input.userId,
        detail: input.reason ? JSON.stringify({ reason: input.reason }) : null,
      })
      .execute();
    // Shown in the business's zone, whatever zone the customer is in.
    const at = when(Date.parse(a.startsAt), a.timezone);
    await recordMessages(trx, a.businessId, stamp, {
      alert: {
        userId: input.userId,
        kind: 'cancelled',
        appointmentId: a.id,
        title: 'Booking cancelled',
        body: `${a.snapName} at ${a.businessName} · ${at} · Ref ${a.reference}`,
      },
      activity: {
        kind: 'cancelled',
        appointmentId: a.id,
        title: `Cancelled by the customer: ${a.snapName}`,
        body: [at, input.reason ? `Reason: ${input.reason}` : null, `Ref ${a.reference}`]
          .filter(Boolean)
          .join(' · '),
      },
    });
  });
}

/**
 * The customer moves their own booking to another free start of the same service and staff
 * member; the booking's own time does not block the move.
 */
export async function rescheduleOwnAppointment(
  db: DB,
  now: () => number,
  input: { userId: number; appointmentId: number; start: string },
): Promise<{ startsAt: string; endsAt: string }> {
  return writeTransaction(db, async (trx) => {
    // This read is only there to learn which staff member to lock, and to stop with a 404 before
    // locking anyone.
    const first = await ownAppointment(trx, input.userId, input.appointmentId);
    if (first.staffId != null) await lockStaff(trx, [first.staffId]);
    // Read again under the lock: a change made meanwhile decides.
    const a = await ownAppointment(trx, input.userId, input.appointmentId);
    assertActive(a);
    if (!withinCutoff(a.startsAt, a.rescheduleCutoffMin, now())) {
      throw new HttpError(422, TOO_LATE_RESCHEDULE, 'too_late');
    }
    // Without a service and a staff member there is nothing to compute free starts for.
    if (a.serviceId == null || a.staffId == null) {
      throw new HttpError(
        409,
        "This booking can't be moved online. Please call the business.",
        'not_movable',
      );
    }
    const startMs = Date.parse(input.start);
    // Free starts are computed per local day of the business, so the date must be taken in its
    // zone: 20:00 UTC is already 01:30 on the next day at +05:30. A start that can't be parsed
    // yields no date and ends as slot_taken below.
    const date = DateTime.fromMillis(startMs, { zone: a.timezone }).toISODate();
    const context = date
      ? await loadSlotContext(
          trx,
          { businessId: a.businessId, serviceId: a.serviceId, staffId: a.staffId },
          date,
        )
      : null;
    if (!context || !date) throw new HttpError(409, SLOT_TAKEN, 'slot_taken');
    // The booking keeps what it booked: its own length and buffers decide what fits.
    const service = {
      durationMin: a.snapDurationMin,
      bufferBeforeMin: a.snapBufferBeforeMin,
      bufferAfterMin: a.snapBufferAfterMin,
    };
    // Placed after the spread, `service` replaces the one in the context. Excluding the booking
    // itself lets a 60-minute visit move from 10:00 to 10:30, which its own time would otherwise
    // block.
    const slots = computeSlots(
      { ...context, service, date },
      { forCustomer: true, now: now(), excludeAppointmentId: a.id },
    );
    // Compared as instants, so the same moment written with another offset still matches.
    const slot = slots.find((s) => Date.parse(s.start) === startMs);
    // A start may be offered for other members only, so this booking's own staff member has to be
    // among them.
    if (!slot || !slot.staffIds.includes(a.staffId)) throw new HttpError(409, SLOT_TAKEN, 'slot_taken');

    const startsAt = iso(startMs);
    // The end covers the booked length without buffers: 45 minutes from 10:00 ends at 10:45.
    const endsAt = iso(startMs + a.snapDurationMin * MIN);
    // Picking the current start again succeeds without a write, an event or a message.
    if (startsAt === a.startsAt) return { startsAt, endsAt };
    const stamp = iso(now());
    await trx
      .updateTable('appointments')
      .set({ starts_at: startsAt, ends_at: endsAt, updated_at: stamp })
      .where('id', '=', a.id)
      .execute();
    // `a` was read before the update and still holds the old start.
    const from = when(Date.parse(a.startsAt), a.timezone);
    const to = when(startMs, a.timezone);
    // A move leaves the status alone, hence the null to_status. The detail keeps both instants as
    // ISO text, not in the display format.
    await trx
      .insertInto('appointment_events')
      .values({
        appointment_id: a.id,
        created_at: stamp,
        action: 'rescheduled',
        to_status: null,
        actor_kind: 'customer',
        actor_user_id: input.userId,
        detail: JSON.stringify({ from: a.startsAt, to: startsAt }),
      })
      .execute();
    const withStaff = a.snapStaffName ? ` with ${a.snapStaffName}` : '';
    await recordMessages(trx, a.businessId, stamp, {
      alert: {
        userId: input.userId,
        kind: 'rescheduled',
        appointmentId: a.id,
        title: 'Booking rescheduled',
        body: `${a.snapName}${withStaff} at ${a.businessName} · ${to} · Ref ${a.reference}`,
      },
      activity: {
        kind: 'rescheduled',
        appointmentId: a.id,
        title: `Rescheduled by the customer: ${a.snapName}`,
        body: `${from} → ${to} · Ref ${a.reference}`,
      },
    });
    return { startsAt, endsAt };
  });
}
