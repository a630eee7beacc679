/*
 * Checks a waitlist request against the business's own data and stores it as one row with status
 * `waiting`. The service must belong to the business and not be archived, a requested member must
 * be active there, and the day must not be over in the business's zone. Only then is a customer
 * looked up by email, ignoring case; when none matches, the entry is stored unlinked and no
 * customer is created.
 */
import { sql } from 'kysely';
import type { DB } from '../db';
import type { WaitlistEntriesTable } from '../db/schema';
import { iso } from '../clock';
import { fail } from '../http';
import { todayIn, zoneOrDefault } from './slots';

export type WaitlistEntryInput = {
  serviceId: number;
  /**
   * Missing and null both mean no particular member: the staff check is skipped and null is
   * stored.
   */
  staffId?: number | null;
  date: string;
  window: WaitlistEntriesTable['time_window'];
  name: string;
  email: string;
  phone: string | null;
  note: string | null;
};

/**
 * Puts someone on a business's waitlist, whether they asked on the public page or the desk
 * added them: the same service, staff and day rules hold for both.
 */
export async function addWaitlistEntry(
  db: DB,
  now: () => number,
  business: { id: number; timezone: string },
  userId: number | null,
  input: WaitlistEntryInput,
): Promise<{ id: number; status: 'waiting' }> {
  const [service, member] = await Promise.all([
    db
      .selectFrom('services')
      .select('id')
      .where('id', '=', input.serviceId)
      .where('business_id', '=', business.id)
      .where('archived_at', 'is', null)
      .executeTakeFirst(),
    input.staffId != null
      ? db
          .selectFrom('staff')
          .select('id')
          .where('id', '=', input.staffId)
          .where('business_id', '=', business.id)
          .where('active', '=', 1)
          .executeTakeFirst()
      : Promise.resolve(null),
  ]);
  if (!service) fail(404, "That service isn't offered here.", 'unknown_service');
  // `member` is also empty when nobody was asked for, so the input has to be tested again here.
  if (input.staffId != null && !member) fail(400, 'That staff member is not available.', 'unknown_staff');
  // Compares text, so both days need the same zero-padded year-month-day form. Today itself is
  // accepted.
  if (input.date < todayIn(zoneOrDefault(business.timezone), now()))
    fail(400, 'That day has already passed.', 'past_date');

  // An entry from someone the business already knows links to that customer.
  const customer = await db
    .selectFrom('customers')
    .select('id')
    .where('business_id', '=', business.id)
    .where(sql<string>`lower(email)`, '=', input.email.toLowerCase())
    .orderBy('id')
    .executeTakeFirst();
  const created = await db
    .insertInto('waitlist_entries')
    .values({
      business_id: business.id,
      service_id: input.serviceId,
      staff_id: input.staffId ?? null,
      customer_id: customer?.id ?? null,
      user_id: userId,
      date: input.date,
      time_window: input.window,
      name: input.name,
      email: input.email,
      phone: input.phone,
      note: input.note,
      status: 'waiting',
      notified_at: null,
      created_at: iso(now()),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { id: created.id, status: 'waiting' };
}
