/*
 * Works out the state of sold packages, lists them, and uses or returns their sessions. Status is
 * not stored: packageStatus derives it from the row and the business's current day whenever it is
 * needed. A used session lives in two places, a redemptions row for the appointment and the
 * sessions_used count on the package, so redeemSession and reverseSession change both in one
 * transaction and log an event with them.
 */
import { sql, type Selectable } from 'kysely';
import type { DB } from '../db';
import { writeTransaction } from '../db/transaction';
import type { CustomerPackagesTable } from '../db/schema';
import { iso } from '../clock';
import { HttpError } from '../http';
import { todayIn, zoneOrDefault } from './slots';
import { addEvent, deskAppointment, type DeskActor } from './deskAppointment';
import type { PackageStatus } from '../../lib/records';

/**
 * Text that does not parse, or is not a list, gives no ids, so such a package still lists but
 * covers no service. Non-integers are dropped: [3,"4",5.5] gives [3].
 */
function serviceIdsOf(text: string): number[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((v): v is number => Number.isInteger(v)) : [];
  } catch {
    return [];
  }
}

/** Cancelled first, then used up, then past its last day in the business's zone. */
export function packageStatus(
  p: Pick<
    Selectable<CustomerPackagesTable>,
    'cancelled_at' | 'sessions_total' | 'sessions_used' | 'expires_on'
  >,
  today: string,
): PackageStatus {
  // The order decides when several apply: a cancelled package with no sessions left reads as
  // cancelled.
  if (p.cancelled_at) return 'cancelled';
  if (p.sessions_used >= p.sessions_total) return 'used_up';
  // Dates compare as text, and the last day still counts: with expires_on "2026-03-31" the package
  // is active on that day and expired on "2026-04-01".
  if (p.expires_on && today > p.expires_on) return 'expired';
  return 'active';
}

/**
 * The name is not a column of the package table; the list query joins it in and sellPackage adds
 * it by hand.
 */
type PackageRow = Selectable<CustomerPackagesTable> & { customer_name: string };

/**
 * The caller supplies today and must take it in the business's zone, or the status can be a day
 * off.
 */
export function customerPackageRecord(p: PackageRow, today: string) {
  return {
    id: p.id,
    customerId: p.customer_id,
    customerName: p.customer_name,
    name: p.name,
    status: packageStatus(p, today),
    sessionsTotal: p.sessions_total,
    sessionsUsed: p.sessions_used,
    remaining: Math.max(0, p.sessions_total - p.sessions_used),
    purchasedOn: p.purchased_on,
    expiresOn: p.expires_on,
    paidMinor: p.paid_minor,
    priceMinor: p.price_minor,
    serviceIds: serviceIdsOf(p.service_ids),
    cancelReason: p.cancel_reason,
  };
}

async function businessToday(db: DB, businessId: number, now: number): Promise<string> {
  const b = await db
    .selectFrom('businesses')
    .select('timezone')
    .where('id', '=', businessId)
    .executeTakeFirstOrThrow();
  return todayIn(zoneOrDefault(b.timezone), now);
}

/**
 * Wildcards in the search text are escaped so they match literally: "10% Off" becomes "%10\%
 * off%". Lower case matches the lower() on the columns.
 */
const likePattern = (text: string) => `%${text.toLowerCase().replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;

/**
 * The business's sold packages, newest first, narrowed to one customer when asked, or to those
 * whose customer (name, e-mail, phone) or package name holds the search text.
 */
export async function listCustomerPackages(
  db: DB,
  now: number,
  businessId: number,
  customerId: number | null,
  search: string | null = null,
) {
  let q = db
    .selectFrom('customer_packages')
    .innerJoin('customers', 'customers.id', 'customer_packages.customer_id')
    .selectAll('customer_packages')
    .select('customers.name as customer_name')
    .where('customer_packages.business_id', '=', businessId);
  if (customerId != null) q = q.where('customer_packages.customer_id', '=', customerId);
  if (search) {
    // The escape clause names the backslash that likePattern puts before wildcards; without it a
    // database may read that backslash as an ordinary character.
    const pattern = sql`${likePattern(search)} escape '\\'`;
    q = q.where((eb) =>
      eb.or([
        eb(sql`lower(customers.name)`, 'like', pattern),
        eb(sql`lower(coalesce(customers.email, ''))`, 'like', pattern),
        eb(sql`lower(coalesce(customers.phone, ''))`, 'like', pattern),
        eb(sql`lower(customer_packages.name)`, 'like', pattern),
      ]),
    );
  }
  // The id breaks ties between packages bought on the same day. Today is read once, so all rows
  // are judged against the same date.
  const [rows, today] = await Promise.all([
    q.orderBy('customer_packages.purchased_on', 'desc').orderBy('customer_packages.id', 'desc').execute(),
    businessToday(db, businessId, now),
  ]);
  const packages = rows.map((r) => customerPackageRecord(r, today));
  // The summary covers the rows left after the filters, not the whole business. Active packages
  // with 3 and 5 sessions left beside an expired one with 2 give 2 active and 8 outstanding.
  const active = packages.filter((p) => p.status === 'active');
  return {
    packages,
    summary: { active: active.length, sessionsOutstanding: active.reduce((sum, p) => sum + p.remaining, 0) },
  };
}

/** The session used on an appointment, with the package's counts after that use. */
export async function redemptionOf(db: DB, businessId: number, appointmentId: number) {
  await deskAppointment(db, businessId, appointmentId);
  // The business is checked through the joined package. The counts are the package's current ones,
  // so later uses on other appointments show in them.
  const row = await db
    .selectFrom('redemptions')
    .innerJoin('customer_packages', 'customer_packages.id', 'redemptions.customer_package_id')
    .select([
      'customer_packages.id',
      'customer_packages.name',
      'customer_packages.sessions_total',
      'customer_packages.sessions_used',
    ])
    .where('redemptions.appointment_id', '=', appointmentId)
    .where('customer_packages.business_id', '=', businessId)
    .executeTakeFirst();
  return row
    ? {
        customerPackageId: row.id,
        name: row.name,
        sessionsTotal: row.sessions_total,
        sessionsUsed: row.sessions_used,
      }
    : null;
}

/**
 * Shared by the check before the write and the handler after a lost race, so both answer alike.
 */
const ALREADY = 'A package session is already used on this appointment.';

/** Uses one session of an eligible package of the appointment's own customer. */
export async function redeemSession(
  db: DB,
  now: () => number,
  input: { businessId: number; appointmentId: number; customerPackageId: number; actor: DeskActor },
): Promise<void> {
  await writeTransaction(db, async (trx) => {
    const a = await deskAppointment(trx, input.businessId, input.appointmentId);
    if (a.status === 'cancelled') throw new HttpError(409, 'This appointment is cancelled.', 'cancelled');
    // Answers the ordinary repeat before anything is written; two simultaneous tries can both pass
    // it and are settled in the catch below.
    const used = await trx
      .selectFrom('redemptions')
      .select('id')
      .where('appointment_id', '=', a.id)
      .executeTakeFirst();
    if (used) throw new HttpError(409, ALREADY, 'already_redeemed');
    const p = await trx
      .selectFrom('customer_packages')
      .selectAll()
      .where('id', '=', input.customerPackageId)
      .where('business_id', '=', input.businessId)
      .executeTakeFirst();
    // Another customer's package gets the same answer as a missing one.
    if (!p || p.customer_id !== a.customer_id)
      throw new HttpError(404, "That package isn't one of this customer's.", 'not_found');
    const status = packageStatus(p, todayIn(a.timezone, now()));
    if (status !== 'active') {
      const why = { cancelled: 'was cancelled', used_up: 'has no sessions left', expired: 'has expired' }[
        status
      ];
      throw new HttpError(409, `This package ${why}.`, 'not_eligible');
    }
    // An appointment without a service cannot be matched to a package, so it is refused as not
    // covered.
    if (a.service_id == null || !serviceIdsOf(p.service_ids).includes(a.service_id)) {
      throw new HttpError(409, "This package doesn't cover this service.", 'not_covered');
    }
    // Counted in the database, so two racing uses never take more sessions than there are,
    // and a cancel that lands between the check above and this write still wins.
    const taken = await trx
      .updateTable('customer_packages')
      .set((eb) => ({ sessions_used: eb('sessions_used', '+', 1) }))
      .where('id', '=', p.id)
      .where('cancelled_at', 'is', null)
      .where((eb) => eb('sessions_used', '<', eb.ref('sessions_total')))
      .executeTakeFirst();
    // No updated row means the guards failed: with 4 of 5 used, the first of two racing uses makes
    // it 5 and the second finds 5 < 5 false. Throwing here comes before the redemption is
    // inserted.
    if (Number(taken.numUpdatedRows) !== 1)
      throw new HttpError(409, 'This package has no sessions left.', 'not_eligible');
    const stamp = iso(now());
    await trx
      .insertInto('redemptions')
      .values({ appointment_id: a.id, customer_package_id: p.id, created_at: stamp })
      .execute();
    await addEvent(trx, a.id, stamp, input.actor, {
      action: 'package_redeemed',
      detail: { customerPackageId: p.id, name: p.name },
    });
  }).catch(async (err: unknown) => {
    // The one-per-appointment index decided a race.
    if (!(err instanceof HttpError)) {
      // Read through db because the transaction has already failed. If a redemption now exists for
      // the appointment, the error is answered as already used; otherwise the original error goes
      // on. Refusals thrown above skip this lookup.
      const used = await db
        .selectFrom('redemptions')
        .select('id')
        .where('appointment_id', '=', input.appointmentId)
        .executeTakeFirst();
      if (used) throw new HttpError(409, ALREADY, 'already_redeemed');
    }
    throw err;
  });
}

/** Gives the session used on an appointment back to its package. */
export async function reverseSession(
  db: DB,
  now: () => number,
  input: { businessId: number; appointmentId: number; actor: DeskActor },
): Promise<void> {
  // Neither the package's status nor the appointment's is tested, so a session can go back to a
  // cancelled or expired package. One that was used up, 10 of 10, becomes active again at 9 if it
  // is neither cancelled nor expired.
  await writeTransaction(db, async (trx) => {
    const a = await deskAppointment(trx, input.businessId, input.appointmentId);
    const r = await trx
      .selectFrom('redemptions')
      .select(['id', 'customer_package_id'])
      .where('appointment_id', '=', a.id)
      .executeTakeFirst();
    if (!r) throw new HttpError(409, 'No package session is used on this appointment.', 'not_redeemed');
    // The deleted count settles two reversals at once: the one that removes no row stops before
    // the decrement, so the session is given back once.
    const gone = await trx.deleteFrom('redemptions').where('id', '=', r.id).executeTakeFirst();
    if (Number(gone.numDeletedRows) !== 1)
      throw new HttpError(409, 'No package session is used on this appointment.', 'not_redeemed');
    // The guard keeps the count from going below zero; if it is already 0 the reversal still
    // completes.
    await trx
      .updateTable('customer_packages')
      .set((eb) => ({ sessions_used: eb('sessions_used', '-', 1) }))
      .where('id', '=', r.customer_package_id)
      .where('sessions_used', '>', 0)
      .execute();
    // The name is read only for the event, which records null if the package row is gone.
    const p = await trx
      .selectFrom('customer_packages')
      .select('name')
      .where('id', '=', r.customer_package_id)
      .executeTakeFirst();
    await addEvent(trx, a.id, iso(now()), input.actor, {
      action: 'package_reversed',
      detail: { customerPackageId: r.customer_package_id, name: p?.name ?? null },
    });
  });
}
