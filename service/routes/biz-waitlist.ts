/*
 * Lets a business list its waitlist, add people to it, tell them of openings and change their
 * status. The business comes from the request context, which must be filled before these handlers
 * run, and entries are looked up by id together with that business. A notice is the longest path:
 * it loads the entry, searches for free times on its day, keeps those that fit the wanted part of
 * the day, and only then marks the entry and records the messages. If nothing fits, nothing is
 * written.
 */
import { Hono } from 'hono';
import { DateTime } from 'luxon';
import { z } from 'zod';
import type { DB } from '../db';
import { writeTransaction } from '../db/transaction';
import type { AppEnv, Deps } from '../env';
import { iso } from '../clock';
import { body, fail, idParam, intId, optionalText, query, requiredText } from '../http';
import { findSlots, isCalendarDate, zoneOrDefault } from '../domain/slots';
import { addWaitlistEntry } from '../domain/addWaitlistEntry';
import { slotsForEntry, WINDOW_TEXT } from '../domain/waitlist';
import { recordMessages } from '../domain/messages';
import { FORMAT, LOCALE } from '../../lib/dates';

/**
 * A rough shape check: text, an at sign, and a dot somewhere after it, with no spaces.
 */
const EMAIL = /^\S+@\S+\.\S+$/;
const dateText = z.string().refine(isCalendarDate, 'must be a date like 2026-12-16');
/** A year and a bit either way is more than any screen asks for. */
const MAX_RANGE_DAYS = 400;

const rangeParams = z.object({ from: dateText, to: dateText });

/**
 * staffId may be null or left out, whereas a service and a date are required.
 */
const entryBody = z.object({
  serviceId: intId,
  staffId: intId.nullable().optional(),
  date: dateText,
  window: z.enum(['any', 'morning', 'afternoon', 'evening']),
  name: requiredText(120),
  email: requiredText(254).refine((v) => EMAIL.test(v), 'must be a valid email'),
  phone: optionalText(24),
  note: optionalText(1000),
});

/**
 * The status "notified" cannot be set by hand; in these routes it comes from a notice that found a
 * fitting time.
 */
const statusBody = z.object({ status: z.enum(['booked', 'removed', 'waiting']) });

/**
 * Left join, so an entry without a matching service is still found, with service_name null. An
 * entry of another business gives the same 404 as an unknown id.
 */
async function ownEntry(db: DB, businessId: number, id: number) {
  const row = await db
    .selectFrom('waitlist_entries')
    .leftJoin('services', 'services.id', 'waitlist_entries.service_id')
    .select([
      'waitlist_entries.id',
      'waitlist_entries.service_id',
      'waitlist_entries.staff_id',
      'waitlist_entries.user_id',
      'waitlist_entries.date',
      'waitlist_entries.time_window',
      'waitlist_entries.name',
      'waitlist_entries.email',
      'waitlist_entries.status',
      'services.name as service_name',
    ])
    .where('waitlist_entries.id', '=', id)
    .where('waitlist_entries.business_id', '=', businessId)
    .executeTakeFirst();
  return row ?? fail(404, 'That waitlist entry was not found.', 'not_found');
}

/** The business's waitlist: entries by day range, desk additions, notices and status changes. */
export function bizWaitlistRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.get('/', async (c) => {
    const { businessId } = c.get('biz');
    const p = query(c, rangeParams);
    // Dates written as year, month, day with fixed widths sort as text in calendar order, so a
    // plain string comparison is enough.
    if (p.from > p.to) fail(400, 'The start date must not be after the end date.', 'invalid');
    // Both ends are read as midnight UTC, so clock changes cannot bend the count. It is the
    // distance between the dates: the same day twice gives 0, and a distance of exactly 400 is
    // still accepted.
    const span = DateTime.fromISO(p.to, { zone: 'UTC' }).diff(
      DateTime.fromISO(p.from, { zone: 'UTC' }),
      'days',
    ).days;
    if (span > MAX_RANGE_DAYS) fail(400, `The range may span at most ${MAX_RANGE_DAYS} days.`, 'invalid');
    // Left joins keep entries that have no matching service or staff row. The order is by day,
    // then by time of joining, with the id settling ties so that the list is stable.
    const rows = await db
      .selectFrom('waitlist_entries')
      .leftJoin('services', 'services.id', 'waitlist_entries.service_id')
      .leftJoin('staff', 'staff.id', 'waitlist_entries.staff_id')
      .select([
        'waitlist_entries.id',
        'waitlist_entries.date',
        'waitlist_entries.status',
        'waitlist_entries.name',
        'waitlist_entries.email',
        'waitlist_entries.phone',
        'waitlist_entries.note',
        'waitlist_entries.time_window',
        'waitlist_entries.customer_id',
        'services.name as service_name',
        'staff.display_name as staff_name',
      ])
      .where('waitlist_entries.business_id', '=', businessId)
      .where('waitlist_entries.date', '>=', p.from)
      .where('waitlist_entries.date', '<=', p.to)
      .orderBy('waitlist_entries.date')
      .orderBy('waitlist_entries.created_at')
      .orderBy('waitlist_entries.id')
      .execute();
    // An entry without a service name is shown as "Service", and one without a staff name gets
    // null.
    return c.json({
      entries: rows.map((e) => ({
        id: e.id,
        date: e.date,
        status: e.status,
        name: e.name,
        email: e.email,
        phone: e.phone,
        note: e.note,
        serviceName: e.service_name ?? 'Service',
        staffName: e.staff_name ?? null,
        window: e.time_window,
        customerId: e.customer_id,
      })),
    });
  });

  r.post('/', async (c) => {
    const { businessId } = c.get('biz');
    const input = await body(c, entryBody);
    // The time zone is needed by the call below; a missing business row throws here instead of
    // giving a 404.
    const biz = await db
      .selectFrom('businesses')
      .select('timezone')
      .where('id', '=', businessId)
      .executeTakeFirstOrThrow();
    const created = await addWaitlistEntry(
      db,
      deps.now,
      { id: businessId, timezone: biz.timezone },
      null,
      input,
    );
    return c.json(created, 201);
  });

  r.post('/:id/notify', async (c) => {
    const { businessId } = c.get('biz');
    const id = idParam(c);
    // The fields of the body are not used, but it must still parse as an object.
    await body(c, z.object({}).passthrough());
    const entry = await ownEntry(db, businessId, id);
    // An entry already notified passes, so a person can be told again of later openings.
    if (entry.status === 'booked' || entry.status === 'removed') {
      fail(409, 'This person is no longer waiting.', 'not_waiting');
    }
    const biz = await db
      .selectFrom('businesses')
      .select(['name', 'timezone'])
      .where('id', '=', businessId)
      .executeTakeFirstOrThrow();
    const zone = zoneOrDefault(biz.timezone);
    const window = entry.time_window;
    // An entry with no service cannot be searched for and is treated like one with no free time.
    // The search covers the entry's own date and hands on its staff choice, which may be null.
    const slots =
      entry.service_id == null
        ? null
        : await findSlots(
            db,
            { businessId, serviceId: entry.service_id, staffId: entry.staff_id },
            entry.date,
            { forCustomer: false, now: deps.now() },
          );
    const fitting = slots ? slotsForEntry(slots, zone, window) : [];
    // Returns before any write, so the entry keeps its status and a later attempt can still
    // succeed. This is a normal answer, not an error.
    if (fitting.length === 0) return c.json({ notified: false });

    // One moment is used for both notified_at and the recorded messages, so they agree.
    const stamp = iso(deps.now());
    const serviceName = entry.service_name ?? 'your service';
    // The date is read in the business's zone and not the server's, so the day named in the
    // message is the entry's own.
    const day = DateTime.fromISO(entry.date, { zone }).setLocale(LOCALE).toFormat(FORMAT.day);
    // Lists at most six times, in the order received: of nine fitting slots the last three are not
    // mentioned. Each start is converted to the business's zone before being written out.
    const times = fitting
      .slice(0, 6)
      .map((s) => DateTime.fromISO(s.start, { zone }).setLocale(LOCALE).toFormat(FORMAT.time))
      .join(', ');
    // The status change and the messages share a transaction, so an entry is not left marked as
    // notified when recording its messages fails.
    await writeTransaction(db, async (trx) => {
      await trx
        .updateTable('waitlist_entries')
        .set({ status: 'notified', notified_at: stamp })
        .where('id', '=', entry.id)
        .execute();
      // Three texts for two readers: the activity names the person and the wanted window, while
      // the alert and the email name the business and the times. The email also states the zone,
      // since its times are in the business's local time.
      await recordMessages(trx, businessId, stamp, {
        activity: {
          kind: 'waitlist_opening',
          title: `Waitlist: ${entry.name}`,
          body: [
            serviceName,
            DateTime.fromISO(entry.date, { zone }).setLocale(LOCALE).toFormat(FORMAT.shortDay),
            WINDOW_TEXT[window],
          ].join(' · '),
        },
        alert: {
          userId: entry.user_id,
          kind: 'waitlist_opening',
          title: 'A time opened up',
          body: `${serviceName} at ${biz.name} · ${day} · ${times}`,
        },
        email: {
          to: entry.email,
          subject: `A time opened up at ${biz.name}`,
          body: [
            `Hi ${entry.name},`,
            `A time has opened up for ${serviceName} on ${day}: ${times} (${zone}).`,
            `Book it soon: free times go to whoever books first.`,
          ].join('\n'),
        },
      });
    });
    return c.json({ notified: true });
  });

  r.patch('/:id', async (c) => {
    const { businessId } = c.get('biz');
    const id = idParam(c);
    const input = await body(c, statusBody);
    // Called for its 404 alone; without it, an unknown id would update no row and still be
    // answered as a success.
    await ownEntry(db, businessId, id);
    // Writes the status and nothing else: putting someone back to waiting leaves notified_at as it
    // was, and marking them booked creates no appointment here. The previous status is not
    // checked, so a removed entry can be returned to the list.
    await db
      .updateTable('waitlist_entries')
      .set({ status: input.status })
      .where('id', '=', id)
      .where('business_id', '=', businessId)
      .execute();
    return c.json({ id, status: input.status });
  });

  return r;
}
