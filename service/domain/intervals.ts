import type { DB } from '../db';
import { iso } from '../clock';

const MIN = 60_000;

export type IntervalSpans = { appointmentsMin: number; timeOffMin: number };

/**
 * The longest appointment and time off the business has stored (see the interval_spans
 * table); null when its row is missing, which leaves reads unbounded below rather than wrong.
 */
export async function intervalSpans(db: DB, businessId: number): Promise<IntervalSpans | null> {
  const row = await db
    .selectFrom('interval_spans')
    .select(['appointments_min', 'time_off_min'])
    .where('business_id', '=', businessId)
    .executeTakeFirst();
  return row ? { appointmentsMin: row.appointments_min, timeOffMin: row.time_off_min } : null;
}

/**
 * The lower bound on starts_at of the intervals that end after `fromMs`: none of them can start
 * earlier than the longest one stored before it.
 */
export function earliestStart(fromMs: number, spanMin: number | null | undefined): string {
  return iso(spanMin == null ? 0 : fromMs - spanMin * MIN);
}
