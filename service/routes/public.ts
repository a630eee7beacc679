/*
 * Serves the pages a visitor can use without signing in: the directory, one business's record, its
 * free slots, waitlist requests and bookings. The routes under a slug first resolve it to a
 * published business, so a 404 comes before the query or body is checked; zod schemas then check
 * the input, and the domain functions do the work. Signing in stays optional: a token lifts the
 * limits on anonymous writes and lets a customer's own appointment be left out of the slot search.
 */
import { Hono, type Context } from 'hono';
import { sql } from 'kysely';
import { z } from 'zod';
import type { DB } from '../db';
import type { Row } from '../db/schema';
import type { AppEnv, AuthUser, Deps } from '../env';
import { normaliseInstant } from '../clock';
import { body, fail, idText, intId, isStorable, optionalText, parse, plainText, requiredText } from '../http';
import { bearerToken, userForToken } from '../auth/tokens';
import { bookAppointment } from '../domain/booking';
import { closedDay } from '../domain/closedDay';
import { computeSlots, isCalendarDate, loadSlotContext, zoneOrDefault } from '../domain/slots';
import { addWaitlistEntry } from '../domain/addWaitlistEntry';
import { ownedBy } from '../domain/ownership';

// Public records must not widen by accident: every column read here is named.
const PUBLIC_COLUMNS = [
  'id',
  'slug',
  'name',
  'description',
  'category',
  'address',
  'city',
  'phone',
  'logo_url',
  'is_demo',
  'timezone',
  'currency',
  'accepts_waitlist',
  'auto_confirm',
  'max_advance_days',
  'policy_text',
] as const;

/**
 * Derived from the column list, so the select and the type can't drift apart: a column added there
 * turns up here, but reaches visitors only once publicBusiness copies it out.
 */
type BusinessRow = Pick<Row<'businesses'>, (typeof PUBLIC_COLUMNS)[number]>;

/** The published business behind a slug, or a 404: unpublished ones are not public. */
export async function publishedBusiness(db: DB, slug: string): Promise<BusinessRow> {
  // No stored slug holds a character that can't be stored.
  if (!isStorable(slug)) fail(404, 'That business was not found.', 'not_found');
  const row = await db
    .selectFrom('businesses')
    .select(PUBLIC_COLUMNS)
    .where('slug', '=', slug)
    .where('published', '=', 1)
    .executeTakeFirst();
  return row ?? fail(404, 'That business was not found.', 'not_found');
}

/** The signed-in user when a valid token came along; public reads never refuse a stale one. */
export async function optionalUser(c: Context, db: DB, now: number): Promise<AuthUser | null> {
  const token = bearerToken(c.req.header('Authorization'));
  return token ? userForToken(db, token, now) : null;
}

/**
 * Lowercased because the search compares it with lower() columns, and escaped so that a typed
 * wildcard matches itself: 50%_Off becomes %50\%\_off%. The queries must name the backslash in
 * their escape clause for this to hold.
 */
const likePattern = (q: string) => `%${q.toLowerCase().replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;

/** The business's public record: what a customer needs to choose and book. */
export async function publicBusiness(db: DB, biz: BusinessRow) {
  // Four independent reads, run together. The links are filtered by active staff just as the staff
  // list is, so staffIds doesn't name people missing from that list. Links of archived services
  // may still be fetched, but nothing looks them up.
  const [services, staff, links, hours] = await Promise.all([
    db
      .selectFrom('services')
      .select(['id', 'name', 'duration_min', 'price_minor'])
      .where('business_id', '=', biz.id)
      .where('archived_at', 'is', null)
      .orderBy('position')
      .orderBy('id')
      .execute(),
    db
      .selectFrom('staff')
      .select(['id', 'display_name', 'bio'])
      .where('business_id', '=', biz.id)
      .where('active', '=', 1)
      .orderBy('position')
      .orderBy('id')
      .execute(),
    db
      .selectFrom('staff_services')
      .innerJoin('staff', 'staff.id', 'staff_services.staff_id')
      .select(['staff_services.service_id', 'staff_services.staff_id'])
      .where('staff.business_id', '=', biz.id)
      .where('staff.active', '=', 1)
      .orderBy('staff_services.staff_id')
      .execute(),
    db
      .selectFrom('business_hours')
      .select(['weekday', 'start_min', 'end_min'])
      .where('business_id', '=', biz.id)
      .orderBy('weekday')
      .orderBy('start_min')
      .execute(),
  ]);
  // Service id to staff ids. The links come ordered by staff id, so each list is ascending: pairs
  // 4-1, 4-3 and 6-1 give 4 → [1, 3] and 6 → [1]. A service nobody performs has no entry and gets
  // an empty list below.
  const staffOf = new Map<number, number[]>();
  for (const l of links) {
    const list = staffOf.get(l.service_id) ?? [];
    list.push(l.staff_id);
    staffOf.set(l.service_id, list);
  }
  // Written out field by field, so the business's numeric id stays inside and a new column doesn't
  // reach the reply by itself. Flags stored as 0 or 1 become booleans here.
  return {
    slug: biz.slug,
    name: biz.name,
    description: biz.description,
    category: biz.category,
    address: biz.address,
    city: biz.city,
    phone: biz.phone,
    logoUrl: biz.logo_url,
    isDemo: biz.is_demo === 1,
    timezone: zoneOrDefault(biz.timezone),
    currency: biz.currency,
    waitlist: biz.accepts_waitlist === 1,
    services: services.map((s) => ({
      id: s.id,
      name: s.name,
      durationMin: s.duration_min,
      priceMinor: s.price_minor,
      staffIds: staffOf.get(s.id) ?? [],
    })),
    staff: staff.map((m) => ({ id: m.id, displayName: m.display_name, bio: m.bio })),
    hours: hours.map((h) => ({ weekday: h.weekday, startMin: h.start_min, endMin: h.end_min })),
    policy: {
      policyText: biz.policy_text,
      autoConfirm: biz.auto_confirm === 1,
      maxAdvanceDays: biz.max_advance_days,
    },
  };
}

const dateText = z.string().refine(isCalendarDate, 'must be a date like 2026-12-16');

const directoryQuery = z.object({
  q: plainText.pipe(z.string().max(200, 'must be at most 200 characters')).optional(),
  category: plainText.pipe(z.string().max(60)).optional(),
  city: plainText.pipe(z.string().max(120)).optional(),
});

const slotsQuery = z.object({
  serviceId: idText,
  date: dateText,
  staffId: idText.optional(),
  excludeAppointmentId: idText.optional(),
});

const EMAIL = /^\S+@\S+\.\S+$/;
const email = requiredText(254).refine((v) => EMAIL.test(v), 'must be a valid email');
/**
 * A missing phone passes. The pattern counts characters rather than digits: +91 98450 11223 is 15
 * and passes, 12345 is one short.
 */
const phone = optionalText(24).refine(
  (v) => v == null || /^[+0-9 ()-]{6,24}$/.test(v),
  'must be a valid phone number',
);

const waitlistBody = z.object({
  serviceId: intId,
  staffId: intId.nullable().optional(),
  date: dateText,
  window: z.enum(['any', 'morning', 'afternoon', 'evening']),
  name: requiredText(120),
  email,
  // The waitlist form doesn't check phones, so only the length is held here.
  phone: optionalText(24),
  note: optionalText(1000),
});

/**
 * staffId must be sent, though null is accepted, whereas the waitlist lets it be left out. The
 * start is only capped in length here; the handler turns it into an instant or refuses it.
 */
const bookBody = z.object({
  serviceId: intId,
  staffId: intId.nullable(),
  start: z.string().max(40),
  customer: z.object({ name: requiredText(120), email, phone }),
  note: optionalText(1000),
  idempotencyKey: z
    .string()
    .regex(/^[a-z0-9]{32}$/, 'must be 32 letters and digits')
    .nullish(),
});

/** The appointment may count as free only for its own customer, at this business. */
async function ownAppointment(db: DB, businessId: number, appointmentId: number, user: AuthUser | null) {
  // Ownership can't be shown without a user, so an anonymous request excludes nothing.
  if (!user) return null;
  const row = await db
    .selectFrom('appointments')
    .innerJoin('customers', 'customers.id', 'appointments.customer_id')
    .select('appointments.id')
    .where('appointments.id', '=', appointmentId)
    .where('appointments.business_id', '=', businessId)
    .where(ownedBy(user.id))
    .executeTakeFirst();
  // An id that doesn't exist, sits at another business or belongs to someone else gives the same
  // null, and the slot search goes on without an exclusion instead of failing.
  return row?.id ?? null;
}

export function publicRoutes(deps: Deps): Hono<AppEnv> {
  const { db } = deps;
  const app = new Hono<AppEnv>();

  app.get('/businesses', async (c) => {
    const { q, category, city } = parse(directoryQuery, c.req.query());
    const text = q?.trim() ?? '';
    // Demo businesses are kept out of the directory only; publishedBusiness doesn't test is_demo,
    // so one that is published still opens by its slug.
    let query = db
      .selectFrom('businesses')
      .select(['slug', 'name', 'description', 'category', 'city', 'logo_url'])
      .where('published', '=', 1)
      .where('is_demo', '=', 0);
    if (text) {
      const pattern = likePattern(text);
      // Any one match is enough: name, description or a service still on offer. The exists test,
      // unlike a join, keeps a business with three matching services to a single row.
      query = query.where((eb) =>
        eb.or([
          eb(sql`lower(businesses.name)`, 'like', sql`${pattern} escape '\\'`),
          eb(sql`lower(coalesce(businesses.description, ''))`, 'like', sql`${pattern} escape '\\'`),
          eb.exists(
            eb
              .selectFrom('services')
              .select('services.id')
              .whereRef('services.business_id', '=', 'businesses.id')
              .where('services.archived_at', 'is', null)
              .where(sql`lower(services.name)`, 'like', sql`${pattern} escape '\\'`),
          ),
        ]),
      );
    }
    if (category?.trim()) query = query.where('category', '=', category.trim());
    if (city?.trim()) query = query.where('city', '=', city.trim());
    // The city counts leave out the search, category and city filters, so the list of places stays
    // the same while a visitor narrows the results.
    const [rows, cities] = await Promise.all([
      query.orderBy('name').orderBy('id').execute(),
      db
        .selectFrom('businesses')
        .select(['city', db.fn.countAll<number>().as('n')])
        .where('published', '=', 1)
        .where('is_demo', '=', 0)
        .where('city', 'is not', null)
        .where('city', '!=', '')
        .groupBy('city')
        .orderBy('n', 'desc')
        .orderBy('city')
        .execute(),
    ]);
    return c.json({
      businesses: rows.map((r) => ({
        slug: r.slug,
        name: r.name,
        description: r.description,
        category: r.category,
        city: r.city,
        logoUrl: r.logo_url,
      })),
      // Busiest city first: the app shows the first entry as the place label.
      cities: cities.map((r) => r.city as string),
    });
  });

  app.get('/businesses/:slug', async (c) => {
    const biz = await publishedBusiness(db, c.req.param('slug'));
    return c.json(await publicBusiness(db, biz));
  });

  app.get('/businesses/:slug/slots', async (c) => {
    const biz = await publishedBusiness(db, c.req.param('slug'));
    const q = parse(slotsQuery, c.req.query());
    // The token matters here only for checking who owns the excluded appointment, so it isn't
    // looked up otherwise.
    const user = q.excludeAppointmentId ? await optionalUser(c, db, deps.now()) : null;
    const exclude = q.excludeAppointmentId
      ? await ownAppointment(db, biz.id, q.excludeAppointmentId, user)
      : null;
    const context = await loadSlotContext(
      db,
      { businessId: biz.id, serviceId: q.serviceId, staffId: q.staffId ?? null },
      q.date,
    );
    if (!context) fail(404, "That service isn't offered here.", 'unknown_service');
    const slots = computeSlots(
      { ...context, date: q.date },
      { forCustomer: true, now: deps.now(), excludeAppointmentId: exclude },
    );
    // Only an empty day can be a closed one.
    const closed = slots.length === 0 ? closedDay(context, q.date) : null;
    // Spreading null adds nothing, so a day with slots answers with slots alone.
    return c.json({ slots, ...closed });
  });

  app.post('/businesses/:slug/waitlist', async (c) => {
    const biz = await publishedBusiness(db, c.req.param('slug'));
    // Checked ahead of the body, so a business without a waitlist answers 403 whatever was sent.
    if (biz.accepts_waitlist !== 1) {
      fail(403, "This business doesn't take waitlist requests. Try another day.", 'no_waitlist');
    }
    const input = await body(c, waitlistBody);
    const user = await optionalUser(c, db, deps.now());
    // Taken after the body is parsed, since one of the two counts is kept by email. Lowercasing
    // lets one email written in different cases share a count.
    if (!user) {
      await deps.limits.take(c, [
        ['waitlistAddress', deps.limits.address(c)],
        ['waitlistEmail', input.email.toLowerCase()],
      ]);
    }
    const created = await addWaitlistEntry(db, deps.now, biz, user?.id ?? null, input);
    return c.json(created, 201);
  });

  app.post('/businesses/:slug/book', async (c) => {
    const biz = await publishedBusiness(db, c.req.param('slug'));
    const input = await body(c, bookBody);
    const start = normaliseInstant(input.start);
    if (!start) fail(400, 'Enter the start time as a time like 2026-12-16T10:00:00+05:30.', 'bad_start');
    const user = await optionalUser(c, db, deps.now());
    // Anonymous bookings are limited; a signed-in customer answers for their own.
    if (!user) {
      await deps.limits.take(c, [
        ['bookingAddress', deps.limits.address(c)],
        ['bookingEmail', input.customer.email.toLowerCase()],
      ]);
    }
    // forCustomer, source and actorKind are set here and not read from the body, so a caller can't
    // pass for the desk. A key that is missing or null goes on as null.
    const reply = await bookAppointment(db, deps.now, {
      businessId: biz.id,
      serviceId: input.serviceId,
      staffId: input.staffId,
      start,
      customer: input.customer,
      note: input.note,
      userId: user?.id ?? null,
      forCustomer: true,
      source: 'online',
      actorKind: 'customer',
      idempotencyKey: input.idempotencyKey ?? null,
    });
    return c.json(reply, 201);
  });

  return app;
}
