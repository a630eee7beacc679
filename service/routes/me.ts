/*
 * Lets a signed-in person see and change what belongs to them: bookings, alerts, preferences,
 * profile, password and the account itself. The handlers sit behind requireUser and take the user
 * id from the request context, not from the path or body. Input is parsed against the schemas at
 * the top, then a handler works on the database directly or hands over to the booking functions.
 * Refusals go through fail, which has to end the request, because the code below it carries on as
 * if the check had passed.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, Deps } from '../env';
import { iso, normaliseInstant } from '../clock';
import { body, fail, idParam, optionalText, plainText, query } from '../http';
import { requireUser } from '../auth/guard';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { newPasswordField, phoneField } from '../fields';
import { zoneOrDefault } from '../domain/slots';
import { cancelOwnAppointment, rescheduleOwnAppointment } from '../domain/changeBooking';
import type { DB } from '../db';
import { ownedBy } from '../domain/ownership';
import { APPOINTMENT_COLUMNS, withCustomerAndBusiness } from '../domain/appointmentColumns';
import { appointmentSnapshot } from '../domain/appointmentSnapshot';

/**
 * The two values are also the keys of the object splitAppointments returns, and the list route
 * indexes it with them. Renaming one means renaming the other.
 */
const whenQuery = z.object({
  when: z.enum(['upcoming', 'past'], { message: 'when must be upcoming or past' }),
});
const cancelBody = z.object({ reason: optionalText(500) });
const rescheduleBody = z.object({ start: z.string().max(40) });
/**
 * A key left out stays undefined, which the preferences route reads as "leave it alone"; false is
 * a real value that switches the setting off.
 */
const prefsBody = z.object({
  email: z.boolean().optional(),
  reminders: z.boolean().optional(),
  push: z.boolean().optional(),
});
const deleteBody = z.object({ password: z.string().max(200), confirm: z.string().max(20) });
/**
 * trim runs before min, so a name made only of spaces is refused as empty. plainText then sees the
 * trimmed name.
 */
const profileBody = z.object({
  name: z
    .string()
    .trim()
    .min(1, 'Enter your name.')
    .max(120, 'Use at most 120 characters for the name.')
    .pipe(plainText),
  phone: phoneField,
});
/**
 * The current password is only capped in length; the rules for a new password apply to next alone.
 */
const passwordBody = z.object({ current: z.string().max(200), next: newPasswordField });

const DEFAULT_PREFS = { email: true, reminders: true, push: true };
const NOTIFICATION_LIMIT = 200;
const WRONG_PASSWORD = "That password isn't right.";

/** The signed-in customer's bookings at every business, in the form the app's lists read. */
async function customerAppointments(db: DB, userId: number) {
  // The order matters to splitAppointments, which keeps it for upcoming bookings and reverses it
  // for past ones. The id settles the order of bookings that start at the same moment.
  const rows = await withCustomerAndBusiness(db)
    .select([
      ...APPOINTMENT_COLUMNS,
      'appointments.customer_note',
      'appointments.cancel_reason',
      'appointments.created_at',
      'businesses.slug',
      'businesses.name as business_name',
      'businesses.address',
      'businesses.phone',
      'businesses.timezone',
      'businesses.cancel_cutoff_min',
      'businesses.reschedule_cutoff_min',
    ])
    .where(ownedBy(userId))
    .orderBy('appointments.starts_at')
    .orderBy('appointments.id')
    .execute();
  return rows.map((r) => ({
    id: r.id,
    reference: r.reference,
    status: r.status,
    startsAt: r.starts_at,
    endsAt: r.ends_at,
    timezone: zoneOrDefault(r.timezone),
    businessSlug: r.slug,
    businessName: r.business_name,
    address: r.address,
    phone: r.phone,
    serviceId: r.service_id,
    staffId: r.staff_id,
    snapshot: appointmentSnapshot(r),
    customerNote: r.customer_note,
    cancelReason: r.cancel_reason,
    cancelCutoffMin: r.cancel_cutoff_min,
    rescheduleCutoffMin: r.reschedule_cutoff_min,
  }));
}

/**
 * Derived from the query's own result, so a field added to or dropped from the mapping above
 * changes this type with it.
 */
type CustomerAppointment = Awaited<ReturnType<typeof customerAppointments>>[number];

/** Upcoming: still to happen and not closed, soonest first; past: everything else, latest first. */
export function splitAppointments(list: CustomerAppointment[], now: number) {
  // The end time decides, so a visit in progress is still upcoming: one from 10:00 to 10:30 is
  // upcoming at 10:15 and past at exactly 10:30.
  const upcoming = list.filter(
    (a) => (a.status === 'pending' || a.status === 'confirmed') && Date.parse(a.endsAt) > now,
  );
  const kept = new Set(upcoming.map((a) => a.id));
  // Taking whatever upcoming left out puts each booking in exactly one list, so a cancelled
  // booking for next week counts as past. reverse works on the new array from filter and leaves
  // the caller's list as it was.
  const past = list.filter((a) => !kept.has(a.id)).reverse();
  return { upcoming, past };
}

/**
 * A user without a row gets a copy of the defaults, with everything on. Stored values are numbers,
 * and only 1 reads as true.
 */
async function readPrefs(db: DB, userId: number) {
  const row = await db
    .selectFrom('prefs')
    .select(['email', 'reminders', 'push'])
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (!row) return { ...DEFAULT_PREFS };
  return { email: row.email === 1, reminders: row.reminders === 1, push: row.push === 1 };
}

/**
 * Fetches the demo flag along with the hash, so that account deletion and password change can turn
 * a demo account away before checking a password. A missing user throws.
 */
async function passwordHash(db: DB, userId: number) {
  return db
    .selectFrom('users')
    .select(['password_hash', 'is_demo'])
    .where('id', '=', userId)
    .executeTakeFirstOrThrow();
}

/** The businesses that would be left without an owner if this user went, in the order joined. */
async function soleOwnerOf(db: DB, userId: number): Promise<string[]> {
  // Starts from the user's owner memberships and keeps a business only if no other user has an
  // owner membership in it. With owners A and B, the business is not returned for A; if B is
  // merely staff, it is.
  const rows = await db
    .selectFrom('memberships as mine')
    .innerJoin('businesses', 'businesses.id', 'mine.business_id')
    .select('businesses.name')
    .where('mine.user_id', '=', userId)
    .where('mine.role', '=', 'owner')
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('memberships as other')
            .select('other.id')
            .whereRef('other.business_id', '=', 'mine.business_id')
            .where('other.role', '=', 'owner')
            .whereRef('other.user_id', '!=', 'mine.user_id'),
        ),
      ),
    )
    .orderBy('mine.id')
    .execute();
  return rows.map((r) => r.name);
}

/** "A", "A and B", "A, B and C". */
function listed(names: string[]): string {
  // For A, B and C, the slice joins to "A, B" and the last name follows after "and". An empty list
  // gives an empty string.
  return names.length < 2
    ? names.join('')
    : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** The signed-in user's own bookings, alerts, preferences and account: /api/v1/me. */
export function meRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;
  // Must stay above the routes: Hono runs handlers in the order they were registered, and those
  // below read the user from the context.
  r.use('*', requireUser(deps));

  r.get('/appointments', async (c) => {
    const { when } = query(c, whenQuery);
    // Both lists are worked out from the full set of bookings against a single reading of the
    // clock, and only the requested one is sent.
    const split = splitAppointments(await customerAppointments(db, c.get('user').id), deps.now());
    return c.json({ appointments: split[when] });
  });

  r.post('/appointments/:id/cancel', async (c) => {
    const appointmentId = idParam(c);
    const { reason } = await body(c, cancelBody);
    await cancelOwnAppointment(db, deps.now, { userId: c.get('user').id, appointmentId, reason });
    return c.json({ ok: true });
  });

  r.post('/appointments/:id/reschedule', async (c) => {
    const appointmentId = idParam(c);
    const input = await body(c, rescheduleBody);
    // The schema only limits the length. Text that can't be turned into an instant gives a falsy
    // value and is refused before the booking code is called.
    const start = normaliseInstant(input.start.trim());
    if (!start) fail(400, 'Enter the start time as a time like 2026-12-16T10:00:00+05:30.', 'bad_start');
    const moved = await rescheduleOwnAppointment(db, deps.now, {
      userId: c.get('user').id,
      appointmentId,
      start,
    });
    return c.json(moved);
  });

  r.get('/notifications', async (c) => {
    // Newest first, with the id breaking ties, so the limit cuts off the oldest alerts. The export
    // below has no such limit.
    const rows = await db
      .selectFrom('notifications')
      .select(['id', 'kind', 'title', 'body', 'created_at', 'read_at'])
      .where('user_id', '=', c.get('user').id)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .limit(NOTIFICATION_LIMIT)
      .execute();
    return c.json({
      notifications: rows.map((n) => ({
        id: n.id,
        kind: n.kind,
        title: n.title,
        body: n.body,
        createdAt: n.created_at,
        readAt: n.read_at,
      })),
    });
  });

  // Posting to the list marks every alert read.
  r.post('/notifications', async (c) => {
    // Only unread alerts are touched, so those read earlier keep their first read time and a
    // repeated call changes nothing.
    await db
      .updateTable('notifications')
      .set({ read_at: iso(deps.now()) })
      .where('user_id', '=', c.get('user').id)
      .where('read_at', 'is', null)
      .execute();
    return c.json({ ok: true });
  });

  r.get('/prefs', async (c) => c.json(await readPrefs(db, c.get('user').id)));

  // Only the keys sent change, so two switches written one after another never undo each other.
  r.put('/prefs', async (c) => {
    const input = await body(c, prefsBody);
    const userId = c.get('user').id;
    // Holds just the settings that were sent, as 0 or 1. The test is against undefined, so an
    // explicit false is kept as 0.
    const given = Object.fromEntries(
      (['email', 'reminders', 'push'] as const)
        .filter((k) => input[k] !== undefined)
        .map((k) => [k, input[k] ? 1 : 0]),
    );
    const full = await readPrefs(db, userId);
    // A complete row for a user who has none yet, with the sent values spread last so that they
    // win. Sending push as false to a new user inserts 1, 1, 0; if the row exists, the conflict
    // branch updates push alone.
    const fresh = {
      user_id: userId,
      email: full.email ? 1 : 0,
      reminders: full.reminders ? 1 : 0,
      push: full.push ? 1 : 0,
      ...given,
    };
    // With nothing sent there is nothing to set on conflict, so the write is skipped and the
    // current preferences are returned.
    if (Object.keys(given).length > 0) {
      await db
        .insertInto('prefs')
        .values(fresh)
        .onConflict((oc) => oc.column('user_id').doUpdateSet(given))
        .execute();
    }
    return c.json(await readPrefs(db, userId));
  });

  r.get('/export', async (c) => {
    const userId = c.get('user').id;
    // The five reads don't depend on one another, so they are started together. If one fails the
    // whole export fails, and no partial file is sent.
    const [user, appointments, notifications, prefs, waitlist] = await Promise.all([
      db
        .selectFrom('users')
        .select(['name', 'email', 'phone', 'created_at', 'is_demo'])
        .where('id', '=', userId)
        .executeTakeFirstOrThrow(),
      customerAppointments(db, userId),
      db
        .selectFrom('notifications')
        .select(['kind', 'title', 'body', 'created_at', 'read_at'])
        .where('user_id', '=', userId)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .execute(),
      readPrefs(db, userId),
      db
        .selectFrom('waitlist_entries')
        .innerJoin('businesses', 'businesses.id', 'waitlist_entries.business_id')
        .select([
          'businesses.name as business_name',
          'waitlist_entries.date',
          'waitlist_entries.time_window',
          'waitlist_entries.status',
          'waitlist_entries.created_at',
        ])
        .where('waitlist_entries.user_id', '=', userId)
        .orderBy('waitlist_entries.id')
        .execute(),
    ]);
    // Names the exported fields one by one, so a column added to the queries above does not reach
    // the file by itself. A demo account's e-mail address is given as null.
    return c.json({
      exportedAt: iso(deps.now()),
      profile: {
        name: user.name,
        email: user.is_demo ? null : user.email,
        phone: user.phone,
        createdAt: user.created_at,
      },
      preferences: prefs,
      appointments: appointments.map((a) => ({
        reference: a.reference,
        business: a.businessName,
        service: a.snapshot.name,
        staff: a.snapshot.staffName,
        status: a.status,
        startsAt: a.startsAt,
        endsAt: a.endsAt,
        priceMinor: a.snapshot.priceMinor,
        currency: a.snapshot.currency,
        note: a.customerNote,
        cancelReason: a.cancelReason,
      })),
      notifications: notifications.map((n) => ({
        kind: n.kind,
        title: n.title,
        body: n.body,
        createdAt: n.created_at,
        readAt: n.read_at,
      })),
      waitlist: waitlist.map((w) => ({
        business: w.business_name,
        date: w.date,
        window: w.time_window,
        status: w.status,
        createdAt: w.created_at,
      })),
    });
  });

  r.post('/delete', async (c) => {
    const input = await body(c, deleteBody);
    const userId = c.get('user').id;
    // The match is exact, so "delete" or a trailing space is refused. The cheap checks come first,
    // and the password is verified last, before anything is written.
    if (input.confirm !== 'DELETE') fail(400, 'Type DELETE to confirm.', 'not_confirmed');
    const user = await passwordHash(db, userId);
    if (user.is_demo === 1) fail(403, "The demo account can't be deleted.", 'demo');
    if (!(await verifyPassword(input.password, user.password_hash)))
      fail(403, WRONG_PASSWORD, 'wrong_password');
    // The ownership check shares the transaction with the deletions. A refusal or a failure in a
    // later step rolls everything back, so the account is never left half removed.
    await db.transaction().execute(async (trx) => {
      const owned = await soleOwnerOf(trx, userId);
      if (owned.length > 0) {
        fail(409, `You're the owner of ${listed(owned)}, so this account can't be deleted.`, 'sole_owner');
      }
      // Businesses keep their visits, with nothing left that names the person.
      await trx
        .updateTable('customers')
        .set({ name: 'Deleted customer', email: null, phone: null, notes: null, user_id: null })
        .where('user_id', '=', userId)
        .execute();
      await trx.deleteFrom('waitlist_entries').where('user_id', '=', userId).execute();
      await trx.deleteFrom('tokens').where('user_id', '=', userId).execute();
      await trx.deleteFrom('password_resets').where('user_id', '=', userId).execute();
      // Tokens, preferences, alerts and memberships go with the row.
      await trx.deleteFrom('users').where('id', '=', userId).execute();
    });
    return c.json({ ok: true });
  });

  r.patch('/profile', async (c) => {
    const input = await body(c, profileBody);
    const userId = c.get('user').id;
    if (c.get('user').isDemo) fail(403, "The demo profile can't be edited.", 'demo');
    await db
      .updateTable('users')
      .set({ name: input.name, phone: input.phone })
      .where('id', '=', userId)
      .execute();
    return c.json({ name: input.name, phone: input.phone });
  });

  r.post('/password', async (c) => {
    const input = await body(c, passwordBody);
    const userId = c.get('user').id;
    const user = await passwordHash(db, userId);
    if (user.is_demo === 1) fail(403, 'The demo account has no password.', 'demo');
    if (!(await verifyPassword(input.current, user.password_hash))) {
      fail(403, "Your current password isn't right.", 'wrong_password');
    }
    // Hashing is done before the transaction opens, which keeps that slow work out of it and
    // leaves just two writes inside. They commit together, so the new password can't be saved
    // while the old sessions stay.
    const fresh = await hashPassword(input.next);
    // Every other sign-in ends with the old password; this one stays.
    await db.transaction().execute(async (trx) => {
      await trx.updateTable('users').set({ password_hash: fresh }).where('id', '=', userId).execute();
      await trx
        .deleteFrom('tokens')
        .where('user_id', '=', userId)
        .where('id', '!=', c.get('user').tokenId)
        .execute();
    });
    return c.json({ ok: true });
  });

  return r;
}
