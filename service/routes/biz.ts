/*
 * Serves the JSON routes of one selected business, which the handlers take from the request
 * context as `biz` or from requireRole and use to scope their queries. Rows are reshaped before
 * they leave: snake_case columns become camelCase and 0/1 flags become booleans. businessRecord
 * and weekOf do this for the business itself and for opening hours, while the service and staff
 * handlers map their rows in place. Publishing is the one write; the search for free times is
 * handed to findSlots.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { DB } from '../db';
import type { Row } from '../db/schema';
import type { AppEnv, Deps } from '../env';
import { body, fail, idText, query } from '../http';
import { requireRole } from '../auth/roles';
import { policyOf } from '../domain/business';
import { findSlots, isCalendarDate, zoneOrDefault } from '../domain/slots';

/**
 * Either optional id becomes null for findSlots when it is left out, so a service and a date are
 * enough for a search.
 */
const slotsParams = z.object({
  serviceId: idText,
  date: z.string().refine(isCalendarDate, 'must be a date like 2026-12-16'),
  staffId: idText.optional(),
  excludeAppointmentId: idText.optional(),
});

const publishBody = z.object({ published: z.boolean() });

/**
 * Only '0' changes the result; '1' and a missing value both keep archived services in the list.
 */
const servicesParams = z.object({ archived: z.enum(['0', '1']).optional() });

/**
 * The columns both tables share, so weekOf can take rows from either one.
 */
type HourRow = Pick<Row<'business_hours' | 'staff_hours'>, 'weekday' | 'start_min' | 'end_min'>;
/**
 * A day can hold several ranges, for example 540 to 780 and 840 to 1080 when there is a break
 * between them.
 */
type WeekHours = Record<'1' | '2' | '3' | '4' | '5' | '6' | '7', { startMin: number; endMin: number }[]>;

/** All seven weekday keys, each sorted; a closed day holds an empty list. */
function weekOf(rows: HourRow[]): WeekHours {
  const week: WeekHours = { '1': [], '2': [], '3': [], '4': [], '5': [], '6': [], '7': [] };
  // The copy keeps the caller's array in its own order, because sort works in place. One sort by
  // start is enough for the whole week: starts 840 and 540 on weekday 2 are pushed as 540, then
  // 840.
  for (const r of [...rows].sort((a, b) => a.start_min - b.start_min)) {
    const key = String(r.weekday) as keyof WeekHours;
    // A weekday outside 1 to 7 has no list, so the optional call skips that row instead of
    // throwing.
    week[key]?.push({ startMin: r.start_min, endMin: r.end_min });
  }
  return week;
}

/** The selected business's own record, with its full policy and tax identity always present. */
export async function businessRecord(db: DB, businessId: number) {
  const [row, tax] = await Promise.all([
    db.selectFrom('businesses').selectAll().where('id', '=', businessId).executeTakeFirst(),
    db
      .selectFrom('tax_settings')
      .select(['gstin', 'state_code'])
      .where('business_id', '=', businessId)
      .executeTakeFirst(),
  ]);
  // The code below relies on fail never returning, since it reads row without another check.
  if (!row) fail(404, 'That business was not found.', 'not_found');
  // Fields are listed one by one, so a column added to the table stays private until it is named
  // here. A business without a tax_settings row still gets a tax object, with both values null.
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    category: row.category,
    description: row.description,
    phone: row.phone,
    email: row.email,
    address: row.address,
    city: row.city,
    timezone: zoneOrDefault(row.timezone),
    currency: row.currency || 'INR',
    brandColor: row.brand_color,
    logoUrl: row.logo_url,
    published: row.published === 1,
    isDemo: row.is_demo === 1,
    policy: policyOf(row),
    tax: { gstin: tax?.gstin ?? null, stateCode: tax?.state_code ?? null },
  };
}

/** The selected business: its record and publishing, and reads of its catalogue, team, hours and free times. */
export function bizRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.get('/', async (c) => {
    const biz = c.get('biz');
    return c.json({
      business: await businessRecord(db, biz.businessId),
      role: biz.role,
      staffId: biz.staffId,
    });
  });

  r.post('/publish', async (c) => {
    // The role is checked before the body is read, so a caller without the right is refused before
    // the input is looked at.
    const { businessId } = requireRole(c, 'publish');
    const input = await body(c, publishBody);
    const row = await db
      .selectFrom('businesses')
      .select('is_demo')
      .where('id', '=', businessId)
      .executeTakeFirst();
    if (!row) fail(404, 'That business was not found.', 'not_found');
    // Applies whichever value was sent, so a demo's flag can't be changed here in either
    // direction.
    if (row.is_demo === 1) fail(403, "Demo businesses can't be published.", 'demo');
    await db
      .updateTable('businesses')
      .set({ published: input.published ? 1 : 0 })
      .where('id', '=', businessId)
      .execute();
    return c.json({ published: input.published });
  });

  r.get('/services', async (c) => {
    const { businessId } = c.get('biz');
    const p = query(c, servicesParams);
    // Kysely builders are immutable: where returns a new query, which has to be assigned back to
    // q.
    let q = db
      .selectFrom('services')
      .select([
        'id',
        'name',
        'description',
        'duration_min',
        'price_minor',
        'buffer_before_min',
        'buffer_after_min',
        'archived_at',
        'position',
      ])
      .where('business_id', '=', businessId);
    // Archived services stay in by default: package cards look them up by id.
    if (p.archived === '0') q = q.where('archived_at', 'is', null);
    // The id breaks ties between equal positions, so the order stays the same from one request to
    // the next.
    const rows = await q.orderBy('position').orderBy('id').execute();
    return c.json({
      services: rows.map((s) => ({
        id: s.id,
        name: s.name,
        description: s.description,
        durationMin: s.duration_min,
        priceMinor: s.price_minor,
        bufferBeforeMin: s.buffer_before_min,
        bufferAfterMin: s.buffer_after_min,
        archivedAt: s.archived_at,
        position: s.position,
      })),
    });
  });

  r.get('/staff', async (c) => {
    const { businessId } = c.get('biz');
    // The staff join limits the links to this business, and the services join supplies the order
    // of ids for each member.
    const [members, links] = await Promise.all([
      db
        .selectFrom('staff')
        .select(['id', 'display_name', 'bio', 'active', 'user_id', 'follows_business_hours'])
        .where('business_id', '=', businessId)
        .orderBy('position')
        .orderBy('id')
        .execute(),
      db
        .selectFrom('staff_services')
        .innerJoin('staff', 'staff.id', 'staff_services.staff_id')
        .innerJoin('services', 'services.id', 'staff_services.service_id')
        .select(['staff_services.staff_id', 'staff_services.service_id'])
        .where('staff.business_id', '=', businessId)
        .orderBy('services.position')
        .orderBy('services.id')
        .execute(),
    ]);
    // Links (4, 11), (4, 12) and (5, 11) become 4 → [11, 12] and 5 → [11]. A member without links
    // gets an empty list below.
    const offered = new Map<number, number[]>();
    for (const l of links) offered.set(l.staff_id, [...(offered.get(l.staff_id) ?? []), l.service_id]);
    return c.json({
      staff: members.map((m) => ({
        id: m.id,
        displayName: m.display_name,
        bio: m.bio,
        active: m.active === 1,
        serviceIds: offered.get(m.id) ?? [],
        userId: m.user_id,
        followsBusinessHours: m.follows_business_hours === 1,
      })),
    });
  });

  r.get('/hours', async (c) => {
    const { businessId } = c.get('biz');
    // Members who follow the business hours are left out of the second read, so any staff_hours
    // rows they have are not reported.
    const [business, own] = await Promise.all([
      db
        .selectFrom('business_hours')
        .select(['weekday', 'start_min', 'end_min'])
        .where('business_id', '=', businessId)
        .execute(),
      db
        .selectFrom('staff_hours')
        .innerJoin('staff', 'staff.id', 'staff_hours.staff_id')
        .select([
          'staff_hours.staff_id',
          'staff_hours.weekday',
          'staff_hours.start_min',
          'staff_hours.end_min',
        ])
        .where('staff.business_id', '=', businessId)
        .where('staff.follows_business_hours', '=', 0)
        .execute(),
    ]);
    const byMember = new Map<number, HourRow[]>();
    for (const h of own) byMember.set(h.staff_id, [...(byMember.get(h.staff_id) ?? []), h]);
    // A member without own rows has no key here at all, rather than seven empty days.
    const staff: Record<string, WeekHours> = {};
    for (const [id, rows] of byMember) staff[String(id)] = weekOf(rows);
    return c.json({ business: weekOf(business), staff });
  });

  r.get('/slots', async (c) => {
    const { businessId } = c.get('biz');
    const p = query(c, slotsParams);
    let exclude: number | null = null;
    if (p.excludeAppointmentId != null) {
      // Only one of this business's own bookings may free its time.
      const own = await db
        .selectFrom('appointments')
        .select('id')
        .where('id', '=', p.excludeAppointmentId)
        .where('business_id', '=', businessId)
        .executeTakeFirst();
      // An unknown id, or one from another business, becomes null: the search then runs as if no
      // id had been sent.
      exclude = own?.id ?? null;
    }
    const slots = await findSlots(
      db,
      { businessId, serviceId: p.serviceId, staffId: p.staffId ?? null },
      p.date,
      // The desk may book inside the notice and past the horizon, but never in the past.
      { forCustomer: false, now: deps.now(), excludeAppointmentId: exclude },
    );
    // An empty array is truthy, so a day without free times passes this check and is sent as an
    // empty list.
    if (!slots) fail(404, "That service isn't offered here.", 'unknown_service');
    return c.json({ slots });
  });

  return r;
}
