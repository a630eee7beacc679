// The report and the customers CSV as they were before they stopped asking the zone database
// per row, kept only so the benchmark can time them against the service's own in one run.
import { sql } from 'kysely';
import { DateTime } from 'luxon';
import type { DB } from '../service/db';
import { iso } from '../service/clock';
import { toCsv } from '../service/domain/csv';
import { zoneOrDefault } from '../service/domain/slots';

/**
 * One shape serves both the report's grand total and each bucket, so a single callback can be
 * applied to either.
 */
type Totals = {
  total: number;
  completed: number;
  no_show: number;
  completedValueMinor: number;
  receivedMinor: number;
};
/**
 * The date is the bucket's first day: the day itself when grouping by day, and for weeks a Monday,
 * or the report's first day when that falls midweek.
 */
type Bucket = Totals & { date: string };
/**
 * Returns a new object on each call, because the counters are changed in place and a shared object
 * would mix the buckets.
 */
const emptyTotals = (): Totals => ({
  total: 0,
  completed: 0,
  no_show: 0,
  completedValueMinor: 0,
  receivedMinor: 0,
});

/**
 * Walks the calendar in UTC, where each day has 24 hours, and maps every date to the date of its
 * bucket. Weekly over ten days from Wednesday 2025-01-01, the buckets are 2025-01-01 and
 * 2025-01-06, and 2025-01-08 maps to the second.
 */
function buckets(from: string, days: number, group: 'day' | 'week') {
  const keyOf = new Map<string, string>();
  const list: Bucket[] = [];
  const first = DateTime.fromISO(from, { zone: 'UTC' });
  for (let i = 0; i < days; i += 1) {
    const day = first.plus({ days: i });
    const date = day.toISODate() as string;
    // The first day opens a bucket whatever its weekday, so the list is never empty when the next
    // line reads its last entry.
    if (group === 'day' || i === 0 || day.weekday === 1) list.push({ date, ...emptyTotals() });
    keyOf.set(date, list[list.length - 1].date);
  }
  return { keyOf, list };
}

export async function referenceReport(
  db: DB,
  businessId: number,
  from: string,
  to: string,
  group: 'day' | 'week',
) {
  const biz = await db
    .selectFrom('businesses')
    .select(['timezone'])
    .where('id', '=', businessId)
    .executeTakeFirstOrThrow();
  const zone = zoneOrDefault(biz.timezone);
  const start = DateTime.fromISO(from, { zone }).startOf('day');
  // The end is exclusive: midnight after the last day in the business's zone. Adding a calendar
  // day stays right when a clock change makes that day 23 or 25 hours long.
  const end = DateTime.fromISO(to, { zone }).startOf('day').plus({ days: 1 });
  // Counts both end dates: 2025-01-01 to 2025-01-10 differ by 9 days, which gives 10.
  const days =
    Math.round(
      DateTime.fromISO(to, { zone: 'UTC' }).diff(DateTime.fromISO(from, { zone: 'UTC' }), 'days').days,
    ) + 1;
  // Appointments are instants, so they are bounded by the zone's midnights; payments carry plain
  // dates and are compared with the given dates, both ends included.
  const [appointments, payments] = await Promise.all([
    db
      .selectFrom('appointments')
      .select(['starts_at', 'status', 'snap_price_minor'])
      .where('business_id', '=', businessId)
      .where('starts_at', '>=', iso(start.toMillis()))
      .where('starts_at', '<', iso(end.toMillis()))
      .execute(),
    db
      .selectFrom('payments')
      .select(['received_on', 'amount_minor'])
      .where('business_id', '=', businessId)
      .where('status', '=', 'succeeded')
      .where('received_on', '>=', from)
      .where('received_on', '<=', to)
      .execute(),
  ]);
  const { keyOf, list } = buckets(from, days, group);
  // The map holds the same objects as the list, so changes made through it appear in the returned
  // rows.
  const byDate = new Map(list.map((b) => [b.date, b]));
  const totals = emptyTotals();
  const add = (date: string, apply: (t: Totals) => void) => {
    apply(totals);
    const key = keyOf.get(date);
    const bucket = key ? byDate.get(key) : undefined;
    if (bucket) apply(bucket);
  };
  for (const a of appointments) {
    // The zone decides the day: 2025-01-01T20:00Z is already 2025-01-02 in Asia/Kolkata. This
    // conversion runs for every row, cancelled ones too.
    const date = DateTime.fromISO(a.starts_at, { zone }).toISODate() as string;
    if (a.status === 'cancelled') continue;
    add(date, (t) => {
      t.total += 1;
      if (a.status === 'completed') {
        t.completed += 1;
        t.completedValueMinor += Number(a.snap_price_minor);
      }
      if (a.status === 'no_show') t.no_show += 1;
    });
  }
  for (const p of payments) add(p.received_on, (t) => (t.receivedMinor += Number(p.amount_minor)));
  return { totals, rows: list };
}

/**
 * Text without an offset is read as UTC: "2025-01-01 09:30:00" becomes "2025-01-01T09:30:00Z"
 * before parsing. Text that still doesn't parse comes back unchanged.
 */
function instant(text: string | null): string | null {
  if (!text) return null;
  const ms = Date.parse(/(?:[zZ]|[+-]\d{2}:?\d{2})$/.test(text) ? text : `${text.replace(' ', 'T')}Z`);
  return Number.isFinite(ms) ? iso(ms) : text;
}

/**
 * Ignores case and accents and compares digits by value, so "guest 2" sorts before "Guest 10".
 */
const byName = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

export async function referenceCustomersCsv(db: DB, businessId: number): Promise<string> {
  // The business condition sits in the left join, so customers without appointments stay, with a
  // count of 0 and no last visit. Names the collator finds equal are ordered by id, which keeps
  // the output repeatable.
  const [business, rows] = await Promise.all([
    db.selectFrom('businesses').select(['timezone']).where('id', '=', businessId).executeTakeFirst(),
    db
      .selectFrom('customers')
      .leftJoin('appointments', (join) =>
        join
          .onRef('appointments.customer_id', '=', 'customers.id')
          .on('appointments.business_id', '=', businessId),
      )
      .select([
        'customers.id',
        'customers.name',
        'customers.phone',
        'customers.email',
        'customers.created_at',
        sql<number>`coalesce(sum(case when appointments.status <> 'cancelled' then 1 else 0 end), 0)`.as(
          'appointments',
        ),
        sql<
          string | null
        >`max(case when appointments.status = 'completed' then appointments.starts_at end)`.as('last_visit'),
      ])
      .where('customers.business_id', '=', businessId)
      .groupBy([
        'customers.id',
        'customers.name',
        'customers.phone',
        'customers.email',
        'customers.created_at',
      ])
      .execute()
      .then((list) => list.sort((a, b) => byName.compare(a.name, b.name) || a.id - b.id)),
  ]);
  const zone = zoneOrDefault(business?.timezone ?? '');
  // A missing or invalid instant gives null instead of luxon's "Invalid DateTime" text.
  const local = (at: string | null, pattern: string) => {
    if (!at) return null;
    const d = DateTime.fromISO(at, { zone: 'utc' }).setZone(zone);
    return d.isValid ? d.toFormat(pattern) : null;
  };
  return toCsv(
    ['Name', 'Phone', 'Email', 'Bookings', 'Last visit', 'Customer since'],
    rows.map((r) => [
      r.name,
      r.phone,
      r.email,
      Number(r.appointments ?? 0),
      local(instant(r.last_visit), 'yyyy-MM-dd HH:mm'),
      local(instant(r.created_at), 'yyyy-MM-dd'),
    ]),
  );
}
