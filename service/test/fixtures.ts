/*
 * Writes rows straight into the tables so that tests can set up a business, its people and its
 * bookings without going through the service. That skips the service's own checks: nothing here
 * stops overlapping bookings or mismatched ids. The helpers that make something others point to
 * hand back its id, so a business comes first, then the closures, bookings and memberships that
 * belong to it. A shared counter helps keep generated names, slugs, emails and references apart.
 */
import type { DB } from '../db';
import { issueToken } from '../auth/tokens';
import { hashPassword } from '../auth/passwords';

const STAMP = '2026-01-01T00:00:00.000Z';
const IN_USE = '9999-12-31T00:00:00.000Z';

/**
 * Weekdays run from 1 for Monday to 7 for Sunday, and times are minutes after midnight: 600 is
 * 10:00, 1080 is 18:00.
 */
export type HoursRow = { weekday: number; startMin: number; endMin: number };

/** Every day of the week, the same ranges. */
export function everyDay(...ranges: [number, number][]): HoursRow[] {
  return [1, 2, 3, 4, 5, 6, 7].flatMap((weekday) =>
    ranges.map(([startMin, endMin]) => ({ weekday, startMin, endMin })),
  );
}

/**
 * For fields that accept null, leaving one out and setting null can differ: without a city the
 * business gets Mumbai, with null it has none.
 */
export type BusinessShape = {
  slug?: string;
  name?: string;
  category?: string;
  city?: string | null;
  description?: string | null;
  published?: boolean;
  isDemo?: boolean;
  timezone?: string;
  autoConfirm?: boolean;
  acceptsWaitlist?: boolean;
  minNoticeMin?: number;
  maxAdvanceDays?: number | null;
  slotIntervalMin?: number;
  policyText?: string | null;
  hours?: HoursRow[];
  services?: {
    name: string;
    durationMin?: number;
    priceMinor?: number;
    bufferBeforeMin?: number;
    bufferAfterMin?: number;
    archived?: boolean;
  }[];
  /** `services` are indexes into the business's services; all of them when left out. */
  staff?: { name: string; services?: number[]; active?: boolean; hours?: HoursRow[]; bio?: string | null }[];
};

/**
 * Ids keep the order of the shape's lists, so staff[1] is the second member given; the tests rely
 * on that.
 */
export type MadeBusiness = { id: number; slug: string; services: number[]; staff: number[] };

let counter = 0;

/** A business with services, staff and hours, written straight into the tables. */
export async function makeBusiness(db: DB, shape: BusinessShape = {}): Promise<MadeBusiness> {
  counter += 1;
  // The counter restarts with the process, so the random part helps avoid a clash in a database
  // that already holds rows from an earlier run. A slug passed in is used as it is, so the caller
  // must keep it unique.
  const slug = shape.slug ?? `biz-${counter}-${Math.random().toString(36).slice(2, 8)}`;
  // Switches that default to on are compared with false, so leaving them out keeps them on; isDemo
  // works the other way. By default there is no notice period and no advance limit, so neither
  // rule takes times away from a test.
  const { id } = await db
    .insertInto('businesses')
    .values({
      name: shape.name ?? `Business ${counter}`,
      slug,
      category: shape.category ?? 'salon',
      description: shape.description ?? null,
      phone: '+91 98765 43210',
      email: null,
      address: null,
      city: shape.city === undefined ? 'Mumbai' : shape.city,
      timezone: shape.timezone ?? 'Asia/Kolkata',
      currency: 'INR',
      brand_color: null,
      logo_url: null,
      published: shape.published === false ? 0 : 1,
      is_demo: shape.isDemo ? 1 : 0,
      accepts_waitlist: shape.acceptsWaitlist === false ? 0 : 1,
      auto_confirm: shape.autoConfirm === false ? 0 : 1,
      cancel_cutoff_min: 120,
      reschedule_cutoff_min: 120,
      min_notice_min: shape.minNoticeMin ?? 0,
      max_advance_days: shape.maxAdvanceDays === undefined ? null : shape.maxAdvanceDays,
      slot_interval_min: shape.slotIntervalMin ?? 30,
      policy_text: shape.policyText ?? null,
      policy_extra: null,
      created_at: STAMP,
    })
    .returning('id')
    .executeTakeFirstOrThrow();

  const hours = shape.hours ?? everyDay([600, 1080]);
  // An insert without rows isn't valid SQL, so an empty list is skipped; the business then has no
  // opening hours.
  if (hours.length) {
    await db
      .insertInto('business_hours')
      .values(
        hours.map((h) => ({ business_id: id, weekday: h.weekday, start_min: h.startMin, end_min: h.endMin })),
      )
      .execute();
  }

  const services: number[] = [];
  // Leaving services out gives one Haircut, while an empty list gives none. Prices are in minor
  // units: 50000 is 500 rupees.
  for (const [position, s] of (shape.services ?? [{ name: 'Haircut', durationMin: 60 }]).entries()) {
    const row = await db
      .insertInto('services')
      .values({
        business_id: id,
        name: s.name,
        description: null,
        duration_min: s.durationMin ?? 60,
        price_minor: s.priceMinor ?? 50000,
        buffer_before_min: s.bufferBeforeMin ?? 0,
        buffer_after_min: s.bufferAfterMin ?? 0,
        archived_at: s.archived ? STAMP : null,
        position,
        created_at: STAMP,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    services.push(row.id);
  }

  const staff: number[] = [];
  // Runs after the services because the links below need their ids.
  for (const [position, m] of (shape.staff ?? [{ name: 'Asha Rao' }]).entries()) {
    // An empty hours list is still truthy, so hours: [] makes a member with own hours and no
    // working time, while leaving hours out makes one who follows the business.
    const row = await db
      .insertInto('staff')
      .values({
        business_id: id,
        display_name: m.name,
        bio: m.bio ?? null,
        active: m.active === false ? 0 : 1,
        user_id: null,
        follows_business_hours: m.hours ? 0 : 1,
        position,
        created_at: STAMP,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    staff.push(row.id);
    // Turns indexes into ids: with service ids 11, 12 and 13, [0, 2] becomes 11 and 13. Indexes
    // must lie inside the list.
    const offered = (m.services ?? services.map((_, i) => i)).map((i) => services[i]);
    if (offered.length) {
      await db
        .insertInto('staff_services')
        .values(offered.map((service_id) => ({ staff_id: row.id, service_id })))
        .execute();
    }
    if (m.hours?.length) {
      await db
        .insertInto('staff_hours')
        .values(
          m.hours.map((h) => ({
            staff_id: row.id,
            weekday: h.weekday,
            start_min: h.startMin,
            end_min: h.endMin,
          })),
        )
        .execute();
    }
  }
  return { id, slug, services, staff };
}

/**
 * Gives a user who already holds a token but has no password; signing in by password needs
 * setPassword first.
 */
export async function makeUser(
  db: DB,
  name = 'Priya Sharma',
  email?: string,
): Promise<{ id: number; token: string; email: string }> {
  counter += 1;
  const address = email ?? `user${counter}-${Math.random().toString(36).slice(2, 8)}@example.in`;
  const { id } = await db
    .insertInto('users')
    .values({
      name,
      email: address,
      phone: null,
      password_hash: null,
      is_demo: 0,
      email_verified: 0,
      created_at: STAMP,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const token = await issueToken(db, id, 'mobile', Date.parse(STAMP));
  // A fixture's sign-in stays in use whatever a test sets the clock to; the idle rule is tested
  // with sign-ins made through the service.
  await db.updateTable('tokens').set({ last_used_at: IN_USE }).where('user_id', '=', id).execute();
  return { id, token, email: address };
}

/** Gives a fixture user a password to sign in with. */
export async function setPassword(db: DB, userId: number, password: string): Promise<void> {
  await db
    .updateTable('users')
    .set({ password_hash: await hashPassword(password) })
    .where('id', '=', userId)
    .execute();
}

/** A customer of the business, as the desk would keep one. */
export async function makeCustomer(
  db: DB,
  businessId: number,
  name = 'Meera Iyer',
  phone: string | null = null,
): Promise<number> {
  const { id } = await db
    .insertInto('customers')
    .values({
      business_id: businessId,
      user_id: null,
      name,
      email: null,
      phone,
      notes: null,
      created_at: STAMP,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/**
 * A null staffId closes the whole business. Times are stored exactly as passed, offset included,
 * unlike makeAppointment, which rewrites them in UTC.
 */
export async function makeClosure(
  db: DB,
  businessId: number,
  startsAt: string,
  endsAt: string,
  staffId: number | null = null,
  reason: string | null = null,
): Promise<void> {
  await db
    .insertInto('time_off')
    .values({
      business_id: businessId,
      staff_id: staffId,
      starts_at: startsAt,
      ends_at: endsAt,
      reason,
      created_at: STAMP,
    })
    .execute();
}

/** A booking written directly, for tests and benchmarks that need a busy book. */
export async function makeAppointment(
  db: DB,
  a: {
    businessId: number;
    serviceId: number;
    staffId: number;
    startsAt: string;
    durationMin: number;
    status?: 'pending' | 'confirmed' | 'completed' | 'no_show' | 'cancelled';
    customerId?: number;
    bufferBeforeMin?: number;
    bufferAfterMin?: number;
  },
): Promise<number> {
  // Each call without a customer adds another Walk-in row, which matters to a test that counts
  // customers.
  const customerId = a.customerId ?? (await makeCustomer(db, a.businessId, 'Walk-in'));
  counter += 1;
  // Accepts any offset: 10:00+05:30 for 180 minutes is stored as 04:30 to 07:30 UTC. Text that
  // doesn't parse makes toISOString throw before the booking is written.
  const start = Date.parse(a.startsAt);
  // The snap values aren't read from the service row, so the duration may differ from the
  // service's own. Buffers are stored beside the booking and don't stretch ends_at.
  const { id } = await db
    .insertInto('appointments')
    .values({
      business_id: a.businessId,
      reference: `T${counter}${Math.random().toString(36).slice(2, 8).toUpperCase()}`,
      service_id: a.serviceId,
      staff_id: a.staffId,
      customer_id: customerId,
      starts_at: new Date(start).toISOString(),
      ends_at: new Date(start + a.durationMin * 60_000).toISOString(),
      status: a.status ?? 'confirmed',
      snap_name: 'Service',
      snap_duration_min: a.durationMin,
      snap_price_minor: 0,
      snap_currency: 'INR',
      snap_staff_name: null,
      snap_buffer_before_min: a.bufferBeforeMin ?? 0,
      snap_buffer_after_min: a.bufferAfterMin ?? 0,
      customer_note: null,
      cancel_reason: null,
      internal_note: null,
      source: 'desk',
      booked_by_user_id: null,
      created_at: STAMP,
      updated_at: STAMP,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** Adds a user to a business with a role, as an accepted invitation would. */
export async function join(
  h: { db: DB },
  businessId: number,
  userId: number,
  role: 'owner' | 'manager' | 'staff',
  staffId: number | null = null,
): Promise<void> {
  // staffId ties the membership to a staff profile; null leaves the user with a role but no
  // profile.
  await h.db
    .insertInto('memberships')
    .values({ business_id: businessId, user_id: userId, role, staff_id: staffId, created_at: STAMP })
    .execute();
}
