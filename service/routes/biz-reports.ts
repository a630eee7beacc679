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

/** The period's days in order: the first day of each bucket names it (weeks start on Monday, clipped to the period). */
function buckets(
  from: string,
  days: number,
  group: 'day' | 'week',
): { keyOf: Map<string, string>; list: Bucket[] } {
  const keyOf = new Map<string, string>();
  const list: Bucket[] = [];
  const first = DateTime.fromISO(from, { zone: 'UTC' });
  for (let i = 0; i < days; i += 1) {
    const day = first.plus({ days: i });
    const date = day.toISODate() as string;
    if (group === 'day' || i === 0 || day.weekday === 1) list.push({ date, ...emptyTotals() });
    keyOf.set(date, list[list.length - 1].date);
  }
  return { keyOf, list };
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
  if (!biz) return fail(404, 'That business was not found.', 'not_found');
  const zone = zoneOrDefault(biz.timezone);
  const start = DateTime.fromISO(from, { zone }).startOf('day');
  const end = DateTime.fromISO(to, { zone }).startOf('day').plus({ days: 1 });
  const days =
    Math.round(
      DateTime.fromISO(to, { zone: 'UTC' }).diff(DateTime.fromISO(from, { zone: 'UTC' }), 'days').days,
    ) + 1;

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
  const byDate = new Map(list.map((b) => [b.date, b]));
  const totals = emptyTotals();
  const add = (date: string, apply: (t: ReportTotals) => void) => {
    apply(totals);
    const key = keyOf.get(date);
    const bucket = key ? byDate.get(key) : undefined;
    if (bucket) apply(bucket);
  };
  for (const a of appointments) {
    const date = DateTime.fromISO(a.starts_at, { zone }).toISODate() as string;
    // A cancelled booking is not one the business served: it counts nowhere.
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
