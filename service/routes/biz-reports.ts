import { Hono } from 'hono';
import { DateTime } from 'luxon';
import { z } from 'zod';
import type { DB } from '../db';
import type { AppEnv, Deps } from '../env';
import { iso } from '../clock';
import { fail, query } from '../http';
import { requireRole } from '../auth/roles';
import { csvHeaders, toCsv } from '../domain/csv';
import { isCalendarDate, zoneOrDefault } from '../domain/slots';
import { dayOf, dayText, zoneClock } from '../domain/zoneClock';
import { dayEnd, dayStart } from '../../lib/dates';

// Two financial years and a little: enough for any period the app offers, and its previous one.
const MAX_DAYS = 800;

const dateText = z.string().refine(isCalendarDate, 'must be a date like 2026-12-16');
const reportParams = z.object({
  from: dateText,
  to: dateText,
  group: z.enum(['day', 'week'], { message: 'group: must be day or week' }),
  format: z.enum(['json', 'csv'], { message: 'format: must be csv' }).optional(),
});

export type ReportTotals = {
  total: number;
  completed: number;
  no_show: number;
  completedValueMinor: number;
  receivedMinor: number;
};

type Bucket = ReportTotals & { date: string };

const emptyTotals = (): ReportTotals => ({
  total: 0,
  completed: 0,
  no_show: 0,
  completedValueMinor: 0,
  receivedMinor: 0,
});

/**
 * The period's buckets in order, and the bucket of each of its days (day numbers from the
 * period's first): a day each, or weeks from Monday clipped to the period, named by their first day.
 */
function buckets(
  first: number,
  days: number,
  group: 'day' | 'week',
): { bucketOf: Int32Array; list: Bucket[] } {
  const bucketOf = new Int32Array(days);
  const list: Bucket[] = [];
  for (let i = 0; i < days; i += 1) {
    // Day 0 (1970-01-01) was a Thursday: ISO weekday 4.
    const monday = (((first + i + 3) % 7) + 7) % 7 === 0;
    if (group === 'day' || i === 0 || monday) list.push({ date: dayText(first + i), ...emptyTotals() });
    bucketOf[i] = list.length - 1;
  }
  return { bucketOf, list };
}

/** The period's figures and its rows, from the appointments that start in it and the payments received in it. */
export async function buildReport(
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
    .executeTakeFirst();
  if (!biz) fail(404, 'That business was not found.', 'not_found');
  const zone = zoneOrDefault(biz.timezone);
  const start = dayStart(from, zone);
  const end = dayEnd(to, zone);
  const first = dayOf(from);
  const days = dayOf(to) - first + 1;

  const [appointments, payments] = await Promise.all([
    db
      .selectFrom('appointments')
      .select(['starts_at', 'status', 'snap_price_minor'])
      .where('business_id', '=', businessId)
      .where('starts_at', '>=', iso(start.toMillis()))
      .where('starts_at', '<', iso(end.toMillis()))
      .where('status', '!=', 'cancelled')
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

  const { bucketOf, list } = buckets(first, days, group);
  const totals = emptyTotals();
  // The zone's offsets are looked up per day met, not per appointment.
  const clock = zoneClock(zone);
  const bucket = (day: number) => (day >= 0 && day < days ? list[bucketOf[day]] : undefined);
  // A cancelled booking is not one the business served: it counts nowhere (the query leaves it out).
  const tally = (t: ReportTotals, status: string, price: number) => {
    t.total += 1;
    if (status === 'completed') {
      t.completed += 1;
      t.completedValueMinor += price;
    }
    if (status === 'no_show') t.no_show += 1;
  };
  for (const a of appointments) {
    const price = Number(a.snap_price_minor);
    tally(totals, a.status, price);
    const b = bucket(clock.dayNumber(Date.parse(a.starts_at)) - first);
    if (b) tally(b, a.status, price);
  }
  for (const p of payments) {
    const amount = Number(p.amount_minor);
    totals.receivedMinor += amount;
    const b = bucket(dayOf(p.received_on) - first);
    if (b) b.receivedMinor += amount;
  }
  return { totals, rows: list };
}

const rupees = (minor: number) => (minor / 100).toFixed(2);

/** Bookings reports of the selected business, for owners and managers. */
export function bizReportRoutes(deps: Deps): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const { db } = deps;

  r.get('/', async (c) => {
    const { businessId } = requireRole(c, 'reports');
    const q = query(c, reportParams);
    if (q.from > q.to) fail(400, 'The start date must not be after the end date.', 'bad_range');
    const span =
      DateTime.fromISO(q.to, { zone: 'UTC' }).diff(DateTime.fromISO(q.from, { zone: 'UTC' }), 'days').days +
      1;
    if (span > MAX_DAYS) fail(400, `The period can be at most ${MAX_DAYS} days.`, 'bad_range');
    const report = await buildReport(db, businessId, q.from, q.to, q.format === 'csv' ? 'day' : q.group);
    if (q.format !== 'csv') {
      return c.json({
        totals: report.totals,
        rows: report.rows.map((b) => ({
          date: b.date,
          receivedMinor: b.receivedMinor,
          completedValueMinor: b.completedValueMinor,
        })),
      });
    }
    const csv = toCsv(
      ['Date', 'Bookings', 'Completed', 'No-shows', 'Completed value', 'Received'],
      [
        ...report.rows.map((b) => [
          b.date,
          b.total,
          b.completed,
          b.no_show,
          rupees(b.completedValueMinor),
          rupees(b.receivedMinor),
        ]),
        [
          'Total',
          report.totals.total,
          report.totals.completed,
          report.totals.no_show,
          rupees(report.totals.completedValueMinor),
          rupees(report.totals.receivedMinor),
        ],
      ],
    );
    return c.body(csv, 200, csvHeaders(`bookings-${q.from}-to-${q.to}.csv`));
  });

  return r;
}
