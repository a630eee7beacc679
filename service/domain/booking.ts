import crypto from 'node:crypto';
import { DateTime } from 'luxon';
import { sql } from 'kysely';
import { dayStart, FORMAT } from '../../lib/dates';
import { dialectOf, type DB } from '../db';
import { writeTransaction } from '../db/transaction';
import { iso } from '../clock';
import { HttpError } from '../http';
import { saveReply, storedReply } from './idempotency';
import { recordMessages } from './messages';
import {
  computeSlots,
  loadSlotContext,
  zoneOrDefault,
  type SlotContext,
  type SlotOptions,
  type SlotQuery,
  type SlotService,
} from './slots';

export const SLOT_TAKEN = 'That time was just taken. Please pick another.';

export type BookingInput = {
  businessId: number;
  serviceId: number;
  /** Null: any free member will do. */
  staffId: number | null;
  /** The start in the uniform UTC form (see normaliseInstant). */
  start: string;
  customer: { name: string; email: string; phone: string | null };
  note: string | null;
  /** The signed-in user, linked to the customer record when set. */
  userId: number | null;
  /** Customers are held to notice and horizon; the desk is not. */
  forCustomer: boolean;
  source: 'online' | 'desk';
  actorKind: 'customer' | 'member';
  idempotencyKey?: string | null;
};

export type BookingReply = {
  reference: string;
  id: number;
  status: 'pending' | 'confirmed';
  startsAt: string;
};

const REFERENCE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function makeReference(length = 7): string {
  const bytes = crypto.randomBytes(length);
  let out = '';
  for (const b of bytes) out += REFERENCE_ALPHABET[b % REFERENCE_ALPHABET.length];
  return out;
}

/** Holds the staff rows until the transaction ends, in id order so two lockers never deadlock. */
export async function lockStaff(trx: DB, staffIds: number[]): Promise<void> {
  if (staffIds.length === 0 || dialectOf(trx) !== 'postgres') return;
  await trx
    .selectFrom('staff')
    .select('id')
    .where(
      'id',
      'in',
      [...staffIds].sort((a, b) => a - b),
    )
    .orderBy('id')
    .forUpdate()
    .execute();
}

const idempotencyScope = (businessId: number) => `book:${businessId}`;

const storedBooking = (db: DB, businessId: number, key: string | null | undefined) =>
  storedReply<BookingReply>(db, idempotencyScope(businessId), key);

/** The free member with the fewest bookings that day; ties go to the lowest id. */
function pickStaff(context: SlotContext, freeIds: number[], date: string): number {
  const zone = context.rules.timezone;
  const startMs = dayStart(date, zone).toMillis();
  const dayEnd = DateTime.fromISO(date, { zone }).plus({ days: 1 }).startOf('day').toMillis();
  const load = new Map<number, number>();
  for (const b of context.bookings) {
    if (b.startsAt >= startMs && b.startsAt < dayEnd) load.set(b.staffId, (load.get(b.staffId) ?? 0) + 1);
  }
  return [...freeIds].sort((a, b) => (load.get(a) ?? 0) - (load.get(b) ?? 0) || a - b)[0];
}

async function isOwnAddress(trx: DB, userId: number, email: string): Promise<boolean> {
  const user = await trx.selectFrom('users').select('email').where('id', '=', userId).executeTakeFirst();
  return user != null && user.email.toLowerCase() === email.toLowerCase();
}

async function findOrCreateCustomer(trx: DB, input: BookingInput, now: string): Promise<number> {
  const email = input.customer.email;
  const existing = await trx
    .selectFrom('customers')
    .select(['id', 'user_id', 'phone'])
    .where('business_id', '=', input.businessId)
    .where(sql<string>`lower(email)`, '=', email.toLowerCase())
    .orderBy('id')
    .executeTakeFirst();
  if (existing) {
    const patch: { user_id?: number; phone?: string } = {};
    // Someone else's record (booked for a friend) is never handed to the one who booked:
    // they see that booking through booked_by_user_id, not the friend's history.
    if (input.userId != null && existing.user_id == null && (await isOwnAddress(trx, input.userId, email))) {
      patch.user_id = input.userId;
    }
    if (existing.phone == null && input.customer.phone) patch.phone = input.customer.phone;
    if (Object.keys(patch).length)
      await trx.updateTable('customers').set(patch).where('id', '=', existing.id).execute();
    return existing.id;
  }
  const owner = input.userId != null && (await isOwnAddress(trx, input.userId, email)) ? input.userId : null;
  const created = await trx
    .insertInto('customers')
    .values({
      business_id: input.businessId,
      user_id: owner,
      name: input.customer.name,
      email,
      phone: input.customer.phone,
      notes: null,
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return created.id;
}

async function uniqueReference(trx: DB): Promise<string> {
  for (let i = 0; i < 8; i++) {
    const ref = makeReference();
    const clash = await trx
      .selectFrom('appointments')
      .select('id')
      .where('reference', '=', ref)
      .executeTakeFirst();
    if (!clash) return ref;
  }
  return makeReference(10);
}

function describeWhen(startMs: number, zone: string): string {
  return DateTime.fromMillis(startMs, { zone }).toFormat(FORMAT.when);
}

/**
 * The members free at one start, re-read inside the caller's transaction (after `lockStaff`);
 * a 409 when the start is no longer free for the asked member, or for anyone.
 * With `excludeAppointmentId` a move of that booking sees its own time as free; `service` is
 * what a moved booking holds, when its service has changed since.
 */
export async function freeAt(
  trx: DB,
  query: SlotQuery,
  startMs: number,
  options: SlotOptions,
  service?: SlotService,
): Promise<{ context: SlotContext; staffIds: number[]; date: string }> {
  const biz = await trx
    .selectFrom('businesses')
    .select('timezone')
    .where('id', '=', query.businessId)
    .executeTakeFirst();
  if (!biz) throw new HttpError(404, 'That business was not found.', 'not_found');
  const date = DateTime.fromMillis(startMs, { zone: zoneOrDefault(biz.timezone) }).toISODate() as string;
  const context = await loadSlotContext(trx, query, date);
  if (!context) throw new HttpError(404, "That service isn't offered here.", 'unknown_service');
  const slot = computeSlots({ ...context, service: service ?? context.service, date }, options).find(
    (s) => Date.parse(s.start) === startMs,
  );
  if (!slot || (query.staffId != null && !slot.staffIds.includes(query.staffId))) {
    throw new HttpError(409, SLOT_TAKEN, 'slot_taken');
  }
  return { context, staffIds: slot.staffIds, date };
}

/**
 * Books one appointment after re-checking, under lock, that the start is still free.
 * A repeated idempotency key answers the first booking's reply and books nothing;
 * a refusal (HttpError 400/404/409) stores nothing.
 */
export async function bookAppointment(db: DB, now: () => number, input: BookingInput): Promise<BookingReply> {
  const replay = await storedBooking(db, input.businessId, input.idempotencyKey);
  if (replay) return replay;
  try {
    return await writeTransaction(db, (trx) => book(trx, now, input));
  } catch (err) {
    // Two tries with one key that raced past the first look: the loser answers the winner's reply.
    const again = await storedBooking(db, input.businessId, input.idempotencyKey).catch(() => null);
    if (again) return again;
    throw err;
  }
}

async function book(trx: DB, now: () => number, input: BookingInput): Promise<BookingReply> {
  const startMs = Date.parse(input.start);
  const query = { businessId: input.businessId, serviceId: input.serviceId, staffId: input.staffId };

  const candidates =
    input.staffId != null
      ? [input.staffId]
      : (
          await trx
            .selectFrom('staff_services')
            .innerJoin('staff', 'staff.id', 'staff_services.staff_id')
            .select('staff.id')
            .where('staff_services.service_id', '=', input.serviceId)
            .where('staff.business_id', '=', input.businessId)
            .execute()
        ).map((r) => r.id);
  await lockStaff(trx, candidates);

  const replay = await storedBooking(trx, input.businessId, input.idempotencyKey);
  if (replay) return replay;

  const { context, staffIds, date } = await freeAt(trx, query, startMs, {
    forCustomer: input.forCustomer,
    now: now(),
  });
  const staffId = input.staffId ?? pickStaff(context, staffIds, date);
  const staffName = context.staffNames.get(staffId) ?? null;

  const stamp = iso(now());
  const customerId = await findOrCreateCustomer(trx, input, stamp);
  const reference = await uniqueReference(trx);
  const status = context.business.autoConfirm ? 'confirmed' : 'pending';
  const { service, serviceRow, business } = context;
  const startsAt = iso(startMs);

  const appointment = await trx
    .insertInto('appointments')
    .values({
      business_id: business.id,
      reference,
      service_id: serviceRow.id,
      staff_id: staffId,
      customer_id: customerId,
      starts_at: startsAt,
      ends_at: iso(startMs + service.durationMin * 60_000),
      status,
      snap_name: serviceRow.name,
      snap_duration_min: service.durationMin,
      snap_price_minor: serviceRow.priceMinor,
      snap_currency: business.currency,
      snap_staff_name: staffName,
      snap_buffer_before_min: service.bufferBeforeMin,
      snap_buffer_after_min: service.bufferAfterMin,
      customer_note: input.note,
      cancel_reason: null,
      internal_note: null,
      source: input.source,
      booked_by_user_id: input.userId,
      created_at: stamp,
      updated_at: stamp,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const id = appointment.id;

  await trx
    .insertInto('appointment_events')
    .values({
      appointment_id: id,
      created_at: stamp,
      action: 'created',
      to_status: status,
      actor_kind: input.actorKind,
      actor_user_id: input.userId,
      detail: null,
    })
    .execute();

  const when = describeWhen(startMs, business.timezone);
  const withStaff = staffName ? ` with ${staffName}` : '';
  const confirmed = status === 'confirmed';
  await recordMessages(trx, business.id, stamp, {
    activity: {
      kind: 'booked',
      appointmentId: id,
      // The feed shows the customer's name itself, so the title names what was booked.
      title: `New booking: ${serviceRow.name}${withStaff}`,
      body: [when, `Ref ${reference}`].join(' · '),
    },
    alert: {
      userId: input.source === 'online' ? input.userId : null,
      kind: confirmed ? 'confirmed' : 'booked',
      appointmentId: id,
      title: confirmed ? 'Booking confirmed' : 'Booking requested',
      body: `${serviceRow.name}${withStaff} at ${business.name} · ${when} · Ref ${reference}`,
    },
    email: {
      to: input.customer.email,
      subject: confirmed
        ? `Booking confirmed: ${serviceRow.name} at ${business.name}`
        : `Booking received: ${serviceRow.name} at ${business.name}`,
      body: [
        `Hi ${input.customer.name},`,
        confirmed ? `Your booking is confirmed.` : `${business.name} will confirm your booking soon.`,
        `${serviceRow.name}${withStaff}, ${when} (${business.timezone}).`,
        `Booking reference ${reference}`,
      ].join('\n'),
    },
  });

  const reply: BookingReply = { reference, id, status, startsAt };
  if (input.idempotencyKey)
    await saveReply(trx, idempotencyScope(business.id), input.idempotencyKey, reply, stamp);
  return reply;
}
